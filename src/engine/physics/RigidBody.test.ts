/*
 * Runs rigid bodies in a headless game to check that node, component and planck body agree. Tests
 * build nodes with `addBody`, let time pass with `g.advance` or `g.frame`, then compare node
 * transforms, body readings and point queries. They cover velocity copies, resting contact, type
 * changes, transformed parents, conversions right after a node move, body lifetime and the pixel
 * units of forces. A new game and scene are made before each test and disposed after it, so body
 * counts and queries start fresh.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as planck from "planck";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Vec2 } from "../math/Vec2";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { physicsManager } from "./PhysicsManager";
import { PTM_RATIO, RigidBodyType } from "./physicsTypes";
import { RigidBody } from "./RigidBody";
import { addBody, addFloor, physicsScene } from "./testFixtures";
import { loadPhysics } from "./loadPhysics";

// The arrow returns what `loadPhysics` gives, so vitest waits for a promise before the first scene
// is built.
beforeAll(() => loadPhysics());
let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { ({ g, scene } = physicsScene()); });
afterEach(() => g.dispose());

/** Where the solver settles two touching polygons: their skins overlap by one slop. */
const REST_GAP = (2 * planck.Settings.polygonRadius - planck.Settings.linearSlop) * PTM_RATIO;

/**
 * Takes the world direction of the node's x axis from two mapped points, which stays meaningful
 * under rotated, scaled or mirrored parents where local angles can't simply be added up. The
 * result lies between -180 and 180.
 */
function worldAngleDeg(n: Node): number {
  const o = n.convertToWorldSpaceAR(Vec2.ZERO), x = n.convertToWorldSpaceAR(new Vec2(1, 0));
  return (Math.atan2(x.y - o.y, x.x - o.x) * 180) / Math.PI;
}

/**
 * Wraps the difference into -180 up to, but not including, 180, so a turn across the ±180 seam
 * compares correctly: -170 against 100 gives -270, then 270 after adding 540, and finally 90. The
 * 540 keeps the operand of `%` from going negative for angles within ±180.
 */
function angleDiff(a: number, b: number): number { return ((a - b + 540) % 360) - 180; }

describe("a body's velocity", () => {
  it.each([
    { label: "with its body made", physics: true },
    { label: "before its body is made (kept for it)", physics: false },
  ])("is a copy both ways: a read value and the vector handed in stay apart from later sets ($label)", ({ physics }) => {
    const node = new Node("mover");
    const rb = node.addComponent(RigidBody);
    // Without gravity the velocity stays constant, so one second of travel equals the velocity in
    // pixels.
    rb.gravityScale = 0;
    if (physics) scene.addChild(node);
    const given = new Vec2(30, -40);
    rb.linearVelocity = given;
    const read = rb.linearVelocity;
    // Changing the vector after handing it in shows whether the body kept a reference to it; the
    // new assignment on the next line does the same for the value read earlier.
    given.set(999, 999);
    rb.linearVelocity = new Vec2(5, 6);
    expect([read.x, read.y]).toEqual([30, -40]);
    // Adding the node creates the body here, which must start with the last stored velocity, (5,
    // 6).
    if (!physics) scene.addChild(node);
    expect([rb.linearVelocity.x, rb.linearVelocity.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([5, 6]);
    g.advance(1);
    expect(node.x).toBeCloseTo(5, 3);
    expect(node.y).toBeCloseTo(6, 3);
  });
});

describe("a body falling onto a static box", () => {
  it.each([
    { label: "plain 40 px box", scale: 1, parentScale: 1, size: 40 },
    { label: "20 px box on a node scaled 2", scale: 2, parentScale: 1, size: 20 },
    { label: "20 px box under a parent scaled 2", scale: 1, parentScale: 2, size: 20 },
  ])("comes to rest on top of it and sleeps ($label)", ({ scale, parentScale, size }) => {
    addFloor(scene, 120);
    const parent = new Node("parent");
    parent.setScale(parentScale);
    scene.addChild(parent);
    // Dividing by the parent's scale places the body at world (375, 400) in each row, and size
    // times both scales is 40 px, so one expected resting height fits the whole table.
    const { node, rb } = addBody(parent, { x: 375 / parentScale, y: 400 / parentScale, scale, box: [size, size] });
    g.advance(4);
    const p = node.convertToWorldSpaceAR(Vec2.ZERO);
    expect(p.y).toBeCloseTo(120 + 20 + REST_GAP, 1);
    expect(p.x).toBeCloseTo(375, 3);
    expect(node.angle).toBeCloseTo(0, 3);
    // Sleep needs the body to have stayed still for a while, so this also fails if syncing node
    // and body keeps waking it.
    expect(rb.awake).toBe(false);
  });
});

describe("body type", () => {
  type Motion = "still" | "steady" | "falls";
  it.each<{ label: string; start: RigidBodyType; to: RigidBodyType; when: "before" | "after"; expected: Motion }>([
    { label: "static set before the body exists", start: RigidBodyType.Dynamic, to: RigidBodyType.Static, when: "before", expected: "still" },
    { label: "kinematic set before the body exists", start: RigidBodyType.Dynamic, to: RigidBodyType.Kinematic, when: "before", expected: "steady" },
    { label: "dynamic set before the body exists", start: RigidBodyType.Static, to: RigidBodyType.Dynamic, when: "before", expected: "falls" },
    { label: "dynamic switched to static while falling", start: RigidBodyType.Dynamic, to: RigidBodyType.Static, when: "after", expected: "still" },
    { label: "dynamic switched to kinematic while falling", start: RigidBodyType.Dynamic, to: RigidBodyType.Kinematic, when: "after", expected: "steady" },
    { label: "static switched to dynamic", start: RigidBodyType.Static, to: RigidBodyType.Dynamic, when: "after", expected: "falls" },
  ])("$label", ({ start, to, when, expected }) => {
    // The holder is outside the scene, so no body exists until `addChild` below. That lets the
    // "before" rows set type and velocity on the component alone.
    const { node, rb } = addBody(new Node("holder"), { x: 300, y: 1000, type: start });
    if (when === "before") { rb.type = to; rb.linearVelocity = new Vec2(0, -60); }
    scene.addChild(node);
    g.advance(0.5);
    // Switching a falling body to kinematic must keep its downward velocity, since the steady
    // motion measured below comes from it.
    if (when === "after") { rb.type = to; if (to === RigidBodyType.Kinematic) expect(rb.linearVelocity.y).toBeLessThan(0); }
    const ys: number[] = [];
    for (let i = 0; i < 3; i++) { g.advance(0.25); ys.push(node.y); }
    // Differences are earlier minus later, so downward motion is positive. The kinematic body
    // started at -60 px/s covers 15 px per quarter second both times, whereas a falling one covers
    // more in the second interval.
    const d1 = ys[0] - ys[1], d2 = ys[1] - ys[2];
    if (expected === "still") expect([d1, d2]).toEqual([0, 0]);
    if (expected === "steady") { expect(d1).toBeGreaterThan(1); expect(d2).toBeCloseTo(d1, 6); }
    if (expected === "falls") { expect(d1).toBeGreaterThan(1); expect(d2).toBeGreaterThan(d1 + 1); }
    expect(rb.type).toBe(to);
  });
});

describe("node and body under a transformed parent", () => {
  it.each([
    { label: "rotated parent", angle: 30, sx: 1, sy: 1 },
    { label: "rotated and scaled parent", angle: 30, sx: 2, sy: 2 },
    { label: "mirrored, scaled, rotated parent", angle: -45, sx: -1.5, sy: 1.5 },
  ])("the node follows the body and the body follows the node ($label)", ({ angle, sx, sy }) => {
    const parent = new Node("parent");
    parent.setPosition(200, 300);
    parent.angle = angle;
    parent.setScale(sx, sy);
    scene.addChild(parent);
    const { node, rb, collider } = addBody(parent, { x: 50, y: 20, angle: 10, box: [20, 20], gravityScale: 0 });
    const start = node.convertToWorldSpaceAR(Vec2.ZERO);
    const startAngle = worldAngleDeg(node);
    // Velocity is in world axes whatever the parent's transform, so one second must give 120 px
    // along world x even under the mirrored parent.
    rb.linearVelocity = new Vec2(120, 0);
    rb.angularVelocity = 90;
    g.advance(1);
    const p = node.convertToWorldSpaceAR(Vec2.ZERO);
    expect(p.x - start.x).toBeCloseTo(120, 0);
    expect(p.y - start.y).toBeCloseTo(0, 3);
    expect(angleDiff(worldAngleDeg(node), startAngle)).toBeCloseTo(90, 0);
    // A point of the node maps to the same world point through the body and through the node.
    const local = new Vec2(7, -4);
    // The two routes differ: `getWorldPoint` goes through the stored shape matrix and planck's
    // body transform, the other through the node's own matrix. A mirror or scale lost in either
    // would separate them.
    const viaBody = rb.getWorldPoint(local), viaNode = node.convertToWorldSpaceAR(local);
    expect(viaBody.x).toBeCloseTo(viaNode.x, 2);
    expect(viaBody.y).toBeCloseTo(viaNode.y, 2);
    expect(rb.getLocalPoint(viaNode).x).toBeCloseTo(7, 2);

    // Moving the node by code moves the body, which queries see at once.
    rb.linearVelocity = Vec2.ZERO;
    // Both velocities are cleared so that the frame below can't carry the body away from where the
    // node is put.
    rb.angularVelocity = 0;
    node.setPosition(-30, 60);
    const moved = node.convertToWorldSpaceAR(Vec2.ZERO);
    // No frame has run since the move, so the query itself has to bring the body up to date.
    expect(physicsManager.testPoint(moved)).toBe(collider);
    expect(physicsManager.testPoint(p)).toBeNull();
    // A step could write the old body position back over the node; the checks after it show that
    // the move by code wins.
    g.frame();
    const after = node.convertToWorldSpaceAR(Vec2.ZERO);
    expect(after.x).toBeCloseTo(moved.x, 3);
    expect(after.y).toBeCloseTo(moved.y, 3);
  });

  it("writes bodies back through each one's own parent, as parents alternate and one moves between frames", () => {
    const parents = [
      { x: 200, y: 300, angle: 30, sx: 2, sy: 2 },
      { x: -50, y: 80, angle: 0, sx: 1, sy: 1 },
      { x: 400, y: 500, angle: -90, sx: -1, sy: 0.5 },
    ].map((t, i) => {
      const n = new Node(`parent${i}`);
      n.setPosition(t.x, t.y);
      n.angle = t.angle;
      n.setScale(t.sx, t.sy);
      scene.addChild(n);
      return n;
    });
    // Made in turns, so each write-back after a step goes through another parent than the last.
    const bodies = Array.from({ length: 6 }, (_, i) => addBody(parents[i % 3], { x: 10 * i, y: -5 * i, circle: 5, gravityScale: 0 }));
    // Different velocities keep the bodies apart, so a write-back through the wrong parent's
    // inverse matrix shows up as a wrong position.
    bodies.forEach(({ rb }, i) => { rb.linearVelocity = new Vec2(30 + i, -20 * i); });
    const check = (): void => {
      for (const { node, rb } of bodies) {
        const atNode = node.convertToWorldSpaceAR(Vec2.ZERO), atBody = rb.getWorldCenter();
        expect(atNode.x).toBeCloseTo(atBody.x, 6);
        expect(atNode.y).toBeCloseTo(atBody.y, 6);
      }
    };
    g.advance(0.25);
    check();
    // Moves the parent of bodies 1 and 4 between frames, so a parent matrix remembered from the
    // earlier step would be out of date.
    parents[1].setPosition(-40, 90);
    g.advance(0.25);
    check();
  });

  it("moves a body whose ancestor moved", () => {
    const parent = new Node("parent");
    scene.addChild(parent);
    const { collider } = addBody(parent, { x: 100, y: 100, type: RigidBodyType.Static });
    // The body's own node keeps its local position; its world x becomes 300 + 100 = 400 through
    // the parent alone. A static body isn't written back to its node, so the move has to flow from
    // node to body.
    parent.setPosition(300, 0);
    g.frame();
    expect(physicsManager.testPoint({ x: 400, y: 100 })).toBe(collider);
    expect(physicsManager.testPoint({ x: 100, y: 100 })).toBeNull();
  });
});

describe("points, vectors and forces right after the node moved by code", () => {
  it("see the node where it now stands", () => {
    const { node, rb } = addBody(scene, { x: 200, y: 600, box: [40, 40], gravityScale: 0 });
    // Lets node and body agree at the old place first, so the readings below depend on noticing
    // the later move.
    g.frame();
    node.setPosition(400, 700);
    node.angle = 90;
    const round = (p: Vec2) => [Math.round(p.x), Math.round(p.y)];
    // With the node at (400, 700) turned by 90°, its x axis points along world y, so the world
    // point 10 px above it is (10, 0) in node space.
    expect(round(rb.getLocalPoint(new Vec2(400, 710)))).toEqual([10, 0]);
    expect(round(rb.getWorldPoint(new Vec2(10, 0)))).toEqual([400, 710]);
    expect(round(rb.getWorldVector(new Vec2(10, 0)))).toEqual([0, 10]);
    expect(round(rb.getWorldCenter())).toEqual([400, 700]);
    // An impulse through the centre as it now stands does not turn the body.
    node.setPosition(300, 500);
    // The body was last synced at (400, 700). Applied there, the impulse would have a 100 px lever
    // arm and spin it, so zero spin shows that the body moved first.
    rb.applyLinearImpulse(new Vec2(0, 10), new Vec2(300, 500));
    expect(rb.angularVelocity).toBeCloseTo(0, 9);
  });
});

describe("body lifetime", () => {
  it("has a body only while its node is active, re-made where the node is", () => {
    const { node, collider } = addBody(scene, { x: 100, y: 100, type: RigidBodyType.Static });
    expect(physicsManager.bodyCount).toBe(1);
    node.active = false;
    expect(physicsManager.bodyCount).toBe(0);
    expect(physicsManager.testPoint({ x: 100, y: 100 })).toBeNull();
    // Moved while no body exists; activation then has to read the node's current world position,
    // not the one it had when deactivated.
    node.setPosition(500, 500);
    node.active = true;
    expect(physicsManager.testPoint({ x: 500, y: 500 })).toBe(collider);
  });
});

describe("forces and impulses in pixel units", () => {
  type RB = ReturnType<typeof addBody>["rb"];
  it.each<{ label: string; act: (rb: RB) => void; check: (rb: RB) => void }>([
    {
      label: "a linear impulse at the centre changes the velocity by impulse / mass",
      act: (rb) => rb.applyLinearImpulse(new Vec2(30, -12), rb.getWorldCenter()),
      check: (rb) => { expect(rb.linearVelocity.x).toBeCloseTo(30 / rb.getMass(), 6); expect(rb.linearVelocity.y).toBeCloseTo(-12 / rb.getMass(), 6); },
    },
    {
      label: "an impulse off the centre also turns the body",
      act: (rb) => rb.applyLinearImpulse(new Vec2(0, 10), rb.getWorldPoint(new Vec2(20, 0))),
      // The spin gained is lever arm times impulse over inertia: 20 px × 10 kg·px/s = 200
      // kg·px²/s, which divided by kg·px² gives radians per second, then degrees.
      check: (rb) => expect(rb.angularVelocity).toBeCloseTo((((20 * 10) / rb.getInertia()) * 180) / Math.PI, 6),
    },
    {
      label: "an angular impulse changes the spin by impulse / inertia (degrees per second)",
      act: (rb) => rb.applyAngularImpulse(5000),
      check: (rb) => expect(rb.angularVelocity).toBeCloseTo(((5000 / rb.getInertia()) * 180) / Math.PI, 6),
    },
    {
      label: "a force at the centre for one step adds force / mass × step",
      // Physics is switched on just for this row, because a force changes the velocity only when
      // the world steps. The check counts on the frame making one fixed step.
      act: (rb) => { physicsManager.enabled = true; rb.applyForceToCenter(new Vec2(0, 600)); g.frame(); },
      check: (rb) => expect(rb.linearVelocity.y).toBeCloseTo((600 / rb.getMass()) * physicsManager.FIXED_TIME_STEP, 6),
    },
  ])("$label", ({ act, check }) => {
    // Stepping is off so that the impulse rows read the velocity exactly as the impulse left it.
    physicsManager.enabled = false;
    const { rb } = addBody(scene, { x: 300, y: 300, box: [40, 40], gravityScale: 0 });
    // Mass is area in square metres at a density of 1: 40 px is 1.25 m, giving 1.5625 kg. The
    // checks divide by this mass, so it is pinned down first.
    expect(rb.getMass()).toBeCloseTo((40 / PTM_RATIO) ** 2, 9);
    act(rb);
    check(rb);
  });
});
