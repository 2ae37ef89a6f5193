/*
 * Checks the physics debug picture in two ways: by the pixels of a really rendered game, and by
 * the canvas calls the drawing makes. For the second way `record` hands the debug component a fake
 * context and returns what it was asked to draw, in world pixels. Setting `debugDrawFlags` creates
 * the debug node, so a test builds its bodies, sets the flags and then records. Each test makes
 * its own game in `g`, which is disposed afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import type { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";
import { near, pixelGame, px } from "../render/testPixels";
import { HeadlessGame } from "../testing/HeadlessGame";
import { loadPhysics } from "./loadPhysics";
import { DEBUG_COLORS, PhysicsDebugDraw } from "./PhysicsDebugDraw";
import { physicsManager } from "./PhysicsManager";
import { DrawBits, RigidBodyType } from "./physicsTypes";
import { RevoluteJoint } from "./RevoluteJoint";
import { addBody, addFloor } from "./testFixtures";

beforeAll(() => loadPhysics());

let g: HeadlessGame;
afterEach(() => g.dispose());

const rgb = (c: readonly number[]): string => `rgb(${c.join(",")})`;
const debugNodes = (): Node[] => director.persistLayer.children.filter((n) => n.getComponent(PhysicsDebugDraw));

/** Runs the debug node's drawing into a recorder: each call as "name(args)", each stroke colour as "stroke rgb(…)". */
function record(): { calls: string[]; args: (name: string) => number[][] } {
  // `calls` holds rounded text for comparing whole sequences; `raw` keeps the exact numbers, which
  // `args` returns by method name.
  const calls: string[] = [], raw: [string, number[]][] = [];
  const ctx = new Proxy({}, {
    // Any property read gives back a recording function, so the drawing code may call any canvas
    // method without the fake listing it.
    get: (_t, k) => (...a: number[]) => { calls.push(`${String(k)}(${a.map((v) => Math.round(v)).join(",")})`); raw.push([String(k), a]); },
    // Other assignments, such as `fillStyle` or `lineWidth`, are accepted and dropped. The trap
    // must return true, or the assignment would throw in a module's strict mode.
    set: (_t, k, v) => { if (k === "strokeStyle") calls.push(`stroke ${v}`); return true; },
  }) as unknown as CanvasRenderingContext2D;
  const nodes = debugNodes();
  // Callers run no frame after setting the flags, so the node has to exist as soon as they are
  // set.
  expect(nodes).toHaveLength(1);
  nodes[0].getComponent(PhysicsDebugDraw)!._draw({ ctx, alpha: 1, pixelRatio: 1 });
  return { calls, args: (name) => raw.filter(([k]) => k === name).map(([, a]) => a) };
}

describe("physics debug drawing", () => {
  it.each([
    { label: "without flags nothing is drawn", flags: 0, drawn: false },
    { label: "with the shape flag each body is drawn where it is now", flags: DrawBits.e_shapeBit, drawn: true },
  ])("$label", ({ flags, drawn }) => {
    g = pixelGame();
    const scene = g.runScene(new Scene());
    physicsManager.enabled = true;
    physicsManager.debugDrawFlags = flags;
    addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 600, circle: 30 });
    g.frame();
    // A spot far from floor and ball gives the background colour; a pixel counts as painted when
    // it differs from that.
    const blank = px({ x: 100, y: 900 });
    const painted = (x: number, y: number): boolean => !near(px({ x, y }), blank);
    expect([painted(375, 110), painted(375, 600)]).toEqual([drawn, drawn]);
    g.advance(3);
    expect(ball.node.y).toBeLessThan(160);
    // The ball now rests near 120 + 30 = 150. Its old place must be blank again, which shows that
    // the picture follows the body and leaves no trail.
    expect([painted(375, 600), painted(375, ball.node.y)]).toEqual([false, drawn]);
  });

  it("redraws every frame while flags are set, keeps its node across scene loads and drops it when cleared", () => {
    g = new HeadlessGame();
    const scene = g.runScene(new Scene());
    addFloor(scene, 120);
    g.frame();
    physicsManager.debugDrawFlags = DrawBits.e_shapeBit | DrawBits.e_aabbBit;
    g.frame();
    const drawn = g.framesDrawn;
    g.frames(3);
    // The one body is a static floor, so nothing in the scene moves and the extra draws come from
    // the debug flags.
    expect(g.framesDrawn).toBe(drawn + 3);
    g.runScene(new Scene("next"));
    expect(debugNodes()).toHaveLength(1);
    physicsManager.debugDrawFlags = 0;
    // Two frames let the removal of the node take effect before counting. After that an idle scene
    // must draw no more frames.
    g.frames(2);
    const after = g.framesDrawn;
    g.frames(3);
    expect([g.framesDrawn, debugNodes().length]).toEqual([after, 0]);
  });

  it.each([
    { label: "a static body", opts: { type: RigidBodyType.Static }, color: DEBUG_COLORS.static },
    { label: "a kinematic body", opts: { type: RigidBodyType.Kinematic }, color: DEBUG_COLORS.kinematic },
    { label: "an awake dynamic body", opts: {}, color: DEBUG_COLORS.dynamic },
    { label: "a sleeping dynamic body", opts: { awake: false }, color: DEBUG_COLORS.sleeping },
    { label: "a sensor on a dynamic body", opts: { sensor: true }, color: DEBUG_COLORS.sensor },
    { label: "a sensor on a static body", opts: { type: RigidBodyType.Static, sensor: true }, color: DEBUG_COLORS.sensor },
  ])("outlines $label in its own colour, filled translucent", ({ opts, color }) => {
    g = new HeadlessGame();
    const scene = g.runScene(new Scene());
    const { rb, collider } = addBody(scene, { x: 300, y: 200, box: [40, 20], type: opts.type });
    // Rebuilding the fixtures wakes a body that is not static, so a case with both a sensor and a
    // sleeping body would lose its sleep if the order were swapped. No case here has both.
    if ("sensor" in opts) { collider.sensor = true; collider.apply(); }
    if ("awake" in opts) rb.awake = false;
    physicsManager.debugDrawFlags = DrawBits.e_shapeBit;
    // The box spans x 280 to 320 and y 190 to 210. Planck starts a polygon at its rightmost,
    // lowest corner and goes counter-clockwise, whatever order the collider gave the corners in.
    expect(record().calls).toEqual([
      "save()", "stroke " + rgb(color), "beginPath()",
      "moveTo(320,190)", "lineTo(320,210)", "lineTo(280,210)", "lineTo(280,190)", "closePath()", "fill()", "stroke()",
      "restore()",
    ]);
  });

  it("draws a circle with a radius showing its turn", () => {
    g = new HeadlessGame();
    addBody(g.runScene(new Scene()), { x: 100, y: 100, circle: 10, angle: 90, type: RigidBodyType.Static });
    physicsManager.debugDrawFlags = DrawBits.e_shapeBit;
    const { calls } = record();
    // The first two calls, the save and the stroke colour, are skipped. The arc's end angle of 2π
    // rounds to 6. At 90 degrees the radius line points up, from (100,100) to (100,110).
    expect(calls.slice(2)).toEqual(["beginPath()", "arc(100,100,10,0,6)", "fill()", "stroke()", "beginPath()", "moveTo(100,100)", "lineTo(100,110)", "stroke()", "restore()"]);
  });

  it.each([
    { label: "two bodies", connected: true, path: ["moveTo(100,500)", "lineTo(150,500)", "lineTo(150,500)", "lineTo(200,500)"] },
    { label: "a body and the world", connected: false, path: ["moveTo(150,500)", "lineTo(150,500)", "lineTo(200,500)"] },
  ])("draws a joint between $label from body to anchor to anchor to body", ({ connected, path }) => {
    g = new HeadlessGame();
    const scene = g.runScene(new Scene());
    const a = addBody(scene, { x: 100, y: 500, box: [20, 20] });
    const b = addBody(scene, { x: 200, y: 500, box: [20, 20] });
    const j = b.node.addComponent(RevoluteJoint);
    j.anchor = new Vec2(-50, 0);
    // Both variants put the anchor at (150,500): as 50 pixels right of body `a`, or directly in
    // world pixels when there is no connected body. The other anchor is 200 - 50 = 150, so the two
    // coincide.
    j.connectedAnchor = connected ? new Vec2(50, 0) : new Vec2(150, 500);
    j.connectedBody = connected ? a.rb : null;
    j.apply();
    expect(j.isConnected).toBe(true);
    physicsManager.debugDrawFlags = DrawBits.e_jointBit;
    const { calls, args } = record();
    // Cuts out the first path, which is the joint's line; the anchor dots follow its stroke. For a
    // joint to the world the path starts at the anchor, because the ground body is left out.
    expect(calls.slice(calls.indexOf("beginPath()") + 1, calls.indexOf("stroke()"))).toEqual(path);
    expect(args("arc").map(([x, y, r]) => [x, y, r])).toEqual([[150, 500, 3], [150, 500, 3]]);
  });

  it("draws each fixture's bounding box, a line between the boxes of each touching pair and the axes at each centre of mass", () => {
    g = new HeadlessGame();
    const scene = g.runScene(new Scene());
    physicsManager.enabled = true;
    addFloor(scene, 120);
    const { collider } = addBody(scene, { x: 375, y: 140, box: [40, 40], angle: 30 });
    // Moves the centre of mass 10 pixels off the body origin, so axes drawn at the origin would be
    // noticed.
    collider.offset = new Vec2(10, 0);
    collider.apply();
    g.advance(2);
    physicsManager.debugDrawFlags = DrawBits.e_aabbBit | DrawBits.e_pairBit | DrawBits.e_centerOfMassBit;
    const { args } = record();
    const boxes = args("strokeRect");
    expect(boxes).toHaveLength(2);
    // Sorted by width, so the result does not depend on the order of the world's body list: the
    // box is about 41 wide, the floor 701.
    const [boxBox, floorBox] = [...boxes].sort((p, q) => p[2] - q[2]);
    // Shapes plus the solver's skin of a third of a pixel all round.
    expect(floorBox.map(Math.round)).toEqual([25, 80, 701, 41]);
    // The box has toppled and rests flat on the floor.
    expect([boxBox[1], boxBox[2], boxBox[3]].map(Math.round)).toEqual([120, 41, 41]);
    const centre = (r: number[]): string => [r[0] + r[2] / 2, r[1] + r[3] / 2].map(Math.round).join(",");
    // Matching by index works because every line drawn under these flags has one start and one
    // end. The bounding boxes use `strokeRect` and add none.
    const lines = args("moveTo").map((m, i) => [m, args("lineTo")[i]].map((p) => p.map(Math.round).join(",")));
    // Pairs are drawn before the axes and there is one touching pair, so its line comes first.
    // Sorting the ends ignores which fixture the contact lists as A.
    expect([...lines[0]].sort()).toEqual([centre(floorBox), centre(boxBox)].sort());
    // Two axes per body, from its centre of mass: the middle of the shifted box, not the body origin.
    expect(lines.slice(1).map(([from]) => from).sort()).toEqual([centre(boxBox), centre(boxBox), centre(floorBox), centre(floorBox)].sort());
  });
});
