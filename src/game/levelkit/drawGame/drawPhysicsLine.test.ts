/*
 * Drives the line-drawing level kit from touch to physics: a harness mounts a fixture level,
 * scripted touches draw strokes, and stepped time lets the bodies fall, the contacts fire and the
 * countdown run. `mount` puts the harness in the shared `h`, which `stroke`, `lineBodies` and the
 * tests read, so mounting has to come first in a test. Stroke points are written relative to the
 * root and turned into world points by `W`. The physics library is loaded once before the tests,
 * and the harness is disposed after each of them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  Label, Node, PhysicsBoxCollider, PhysicsPolygonCollider, RigidBody, RigidBodyType, Vec2, loadPhysics, physicsManager,
} from "../../../engine/index";
import { addBody } from "../../../engine/physics/testFixtures";
import { LevelHarness } from "../../testing/LevelHarness";
import { PHYSICS_RUNS } from "../other/physicsRuns";
import { DrawPhysicsLineBody } from "./DrawPhysicsLineBody";
import { DrawPhysicsLineContact } from "./DrawPhysicsLineContact";
import { DrawPhysicsLineCowGame } from "./DrawPhysicsLineCowGame";
import { DrawPhysicsLineGame2 } from "./DrawPhysicsLineGame2";
import { DrawPhysicsLineTagFilter } from "./DrawPhysicsLineTagFilter";
import { MouseJointComponent } from "./MouseJointComponent";
import { drawFixture } from "./drawPhysicsLine.fixture";

/** Root-local point of the fixture to world. */
const W = (x: number, y: number) => ({ x: 375 + x, y: 617 + y });

let h: LevelHarness;
// The call's result is returned so that vitest waits for it, if it is a promise, before the first
// test mounts a level.
beforeAll(() => loadPhysics());
afterEach(() => h?.dispose());

/**
 * Overwrites `h`, and `afterEach` disposes only what `h` holds at the end, so a test should mount
 * once.
 */
function mount(overrides?: Parameters<typeof drawFixture>[0]): { draw: DrawPhysicsLineBody; game: DrawPhysicsLineGame2; cow: DrawPhysicsLineCowGame } {
  h = LevelHarness.mount(drawFixture(overrides));
  return { draw: h.comp(DrawPhysicsLineBody), game: h.comp(DrawPhysicsLineGame2), cow: h.comp(DrawPhysicsLineCowGame) };
}

/** A stroke through root-local points, a frame per point, lifted at the last. */
function stroke(points: [number, number][], lift = true): void {
  // The first point is a touch start with no frame after it, and each later point is a move
  // followed by one frame. A stroke of four points therefore takes 3/60 s of game time, which the
  // timing tests below have to count in.
  h.start(W(...points[0]));
  for (const p of points.slice(1)) { h.move(W(...p)); h.advance(1 / 60); }
  // The lift repeats the last point, so it adds no new position. With `lift` false the touch stays
  // down, and the test can look at the pen in mid-stroke.
  if (lift) h.end(W(...points[points.length - 1]));
}
/**
 * Destroyed nodes are filtered out, so a body counts as gone even while the layer still lists it.
 */
const lineBodies = () => h.node("layer").children.filter((n) => n.isValid);
/** Drawing operations the pen holds (its ink). */
const ink = (g: object) => (g as { _ops: unknown[] })._ops.length;

describe("drawing a stroke", () => {
  it("draws nothing and calls no hook while canDraw is false", () => {
    const { draw } = mount();
    draw.setCanDraw(false);
    const hooks = vi.fn();
    // One mock stands for all three hooks, so a call of any of them fails the test.
    draw.onDrawStartCallBack = draw.onDrawEndCallBack = draw.onDrawFailCallBack = hooks;
    stroke([[-100, 0], [-50, 0], [0, 0], [50, 0]], false);
    // Read before the lift, because an accepted stroke leaves the pen empty too; after the lift an
    // empty pen would prove nothing.
    expect(ink(draw.drawPen!)).toBe(0);
    h.end(W(50, 0));
    expect(hooks).not.toHaveBeenCalled();
    expect(lineBodies()).toHaveLength(0);
  });

  it("turns an accepted stroke into one body with every setting, its world points readable in the end hook and the next frame", () => {
    const { draw } = mount();
    let inHook: Vec2[] = [];
    // The points are cloned inside the hook so that the later comparison sees their values at that
    // moment, whatever happens to the objects afterwards.
    draw.onDrawEndCallBack = () => { inHook = draw.drawPoints.map((p) => p.clone()); };
    stroke([[-100, 0], [-98, 1], [-50, 0], [0, 20], [50, 0]]);
    expect(ink(draw.drawPen!)).toBe(0); // the pen's ink went to the body
    const bodies = lineBodies();
    expect(bodies).toHaveLength(1);
    const rb = bodies[0].getComponent(RigidBody)!;
    expect([rb.type, rb.bullet, rb.gravityScale, rb.fixedRotation]).toEqual([RigidBodyType.Dynamic, true, 1.5, true]);
    const cols = bodies[0].getComponents(PhysicsPolygonCollider);
    // From (-100, 0) to (-98, 1) is about 2.2 px, so that point is dropped. Four points remain,
    // and each pair of neighbours gives one polygon collider.
    expect(cols).toHaveLength(3); // (-98, 1) is under 5 px from its predecessor
    expect(cols.map((c) => [c.density, c.friction, c.restitution])).toEqual(Array(3).fill([2, 0.6, 0.1]));
    // Corners 0 and 3 lie at the same end of the segment, so their distance is the line's
    // thickness; along its length the first segment measures 50 px.
    const w = Math.hypot(cols[0].points[3].x - cols[0].points[0].x, cols[0].points[3].y - cols[0].points[0].y);
    expect(w).toBeCloseTo(12); // the pen's width
    const expected = [W(-100, 0), W(-50, 0), W(0, 20), W(50, 0)];
    expect(inHook.map((p) => [p.x, p.y])).toEqual(expected.map((p) => [p.x, p.y]));
    // After this frame the body already has a downward speed, yet `drawPoints` must still give
    // exactly the positions as drawn.
    h.advance(1 / 60);
    expect(draw.drawPoints.map((p) => [p.x, p.y])).toEqual(expected.map((p) => [p.x, p.y]));
    expect(rb.linearVelocity.y).toBeLessThan(0);
  });

  // In the second row the check accepts, but (-99, 0) is only 1 px from the start and is not
  // taken. One point makes no line, so the stroke fails all the same.
  it.each([
    ["a check that refuses", { check: false, points: [[-100, 0], [0, 0]] as [number, number][] }],
    ["a single point", { check: true, points: [[-100, 0], [-99, 0]] as [number, number][] }],
  ])("calls the fail hook and makes no body for %s", (_n, c) => {
    const { draw } = mount();
    const fail = vi.fn(), end = vi.fn();
    draw.onDrawEndPointsCheck = () => c.check;
    draw.onDrawFailCallBack = fail;
    draw.onDrawEndCallBack = end;
    stroke(c.points);
    expect([fail.mock.calls.length, end.mock.calls.length, lineBodies().length]).toEqual([1, 0, 0]);
  });

  // A stroke ending 0.1 s after the last one is dropped, and one ending 0.3 s after it is kept. A
  // drop is silent: the fail hook stays at 0 in both rows, and neither a body nor ink remains.
  it.each([[0.1, 1], [0.3, 2]])("two stroke ends %s s apart give %i end hook(s); a dropped end leaves nothing behind", (gap, ends) => {
    const { draw, game } = mount();
    const end = vi.fn(), fail = vi.fn(), drawEnd = vi.fn();
    draw.onDrawEndCallBack = end;
    draw.onDrawFailCallBack = fail;
    game.onDrawEnd = drawEnd;
    stroke([[-100, -100], [0, -100]]);
    // The second stroke spends one frame on its own move, so that frame is taken off here to put
    // the two ends exactly `gap` apart.
    h.advance(gap - 1 / 60);
    stroke([[-100, -200], [0, -200]]);
    expect([end.mock.calls.length, drawEnd.mock.calls.length, fail.mock.calls.length, lineBodies().length]).toEqual([ends, ends, 0, ends]);
    expect(ink(draw.drawPen!)).toBe(0);
  });

  it("stops growing at maxLength and keeps the stroke", () => {
    const { draw } = mount();
    draw.setMaxLen(120);
    // Each move is 50 px. The first two use 100 of the 120 px, so the third is cut to its first 20
    // px and the line ends at x = -180; the moves after it add nothing.
    stroke([[-300, 0], [-250, 0], [-200, 0], [-150, 0], [-100, 0], [-50, 0]]);
    const pts = draw.drawPoints;
    let len = 0;
    for (let i = 1; i < pts.length; i++) len += pts[i].sub(pts[i - 1]).mag();
    expect(len).toBeCloseTo(120);
    expect(pts[pts.length - 1].x).toBeCloseTo(W(-180, 0).x);
  });

  // The line is not clipped to the area's edge: it ends at the last point taken outside. In the
  // first row -190 is still outside and -230 is not, so the expected x is that of -190.
  it.each([
    ["a square area", [[-150, 100], [-190, 100], [-230, 100], [-300, 100]], W(-190, 100).x],
    ["an area under a turned, scaled parent", [[130, 100], [170, 100], [200, 100], [260, 100]], W(170, 100).x],
  ])("stops at the edge of %s", (_n, points, lastX) => {
    const { draw } = mount();
    stroke(points as [number, number][]);
    const pts = draw.drawPoints;
    expect(pts[pts.length - 1].x).toBeCloseTo(lastX as number);
  });

  it("takes no point of a stroke that starts inside a forbidden area", () => {
    const { draw } = mount();
    const fail = vi.fn();
    draw.onDrawFailCallBack = fail;
    // Only the start lies inside the area. The later points at x = -150 and -100 are outside, yet
    // they are not taken either, so the lift finds no line and the fail hook runs.
    stroke([[-250, 100], [-150, 100], [-100, 100]]);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(lineBodies()).toHaveLength(0);
  });

  it("cleanAllLine removes every line body and the ink", () => {
    const { draw } = mount();
    stroke([[-100, -100], [0, -100]]);
    h.advance(0.3);
    // Left unlifted on purpose, so that a finished body and wet ink exist together when everything
    // is cleaned.
    stroke([[-100, 0], [0, 0]], false);
    draw.cleanAllLine();
    h.advance(1 / 60);
    expect([lineBodies().length, ink(draw.drawPen!)]).toEqual([0, 0]);
    // Ends the touch left down above, after the counts are taken, so that the lift cannot affect
    // them.
    h.end(W(0, 0));
  });
});

describe("game flow", () => {
  it("calls onFirstDrawEnd once, starts no countdown before it, and onTimeEnd once", () => {
    const { game, cow } = mount();
    const first = vi.fn(), timeEnd = vi.fn();
    cow.onFirstDrawEndCallBack = first;
    cow.onTimeEndCallBack = timeEnd;
    const lbl = h.node("lblTime").getComponent("Label") as Label;
    // Four seconds is longer than the whole countdown, so a clock started at load would have run
    // out by now. `timeLeft` at -1 marks a countdown that has not begun.
    h.advance(4);
    expect([lbl.string, timeEnd.mock.calls.length, game.timeLeft]).toEqual(["5", 0, -1]);
    stroke([[-100, -100], [0, -100]]);
    expect(first).toHaveBeenCalledTimes(1);
    expect((first.mock.calls[0][0] as Vec2[]).length).toBe(2);
    expect(lbl.string).toBe("3");
    expect(h.node("help").active).toBe(false);
    h.advance(0.5);
    // A second stroke must neither call the first-stroke hook again nor restart the clock. About
    // 0.52 s have gone from a count of 3, which still shows as "3" because seconds are rounded up.
    stroke([[-100, 0], [0, 0]]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(lbl.string).toBe("3");
    // Brings the elapsed time to about 2.1 s, leaving about 0.9 s, shown as "1". The 2 s after
    // that run past zero, where the end hook must still be called only once.
    h.advance(1.6);
    expect(lbl.string).toBe("1");
    expect(timeEnd).not.toHaveBeenCalled();
    h.advance(2);
    expect([timeEnd.mock.calls.length, lbl.string]).toEqual([1, "0"]);
  });

  it.each([
    ["text put on the label by other code", (_game: unknown, lbl: Label) => { lbl.string = "x"; return lbl; }],
    ["another label swapped in", (game: { lblTime: Label | null }, lbl: Label) => {
      // The new label starts with a text of its own, so the check passes only if the game writes
      // to the label it currently holds.
      const node = new Node("lbl2");
      lbl.node.parent!.addChild(node);
      const other = node.addComponent(Label);
      other.string = "7";
      game.lblTime = other;
      return other;
    }],
  ])("shows the whole seconds left on its label within a frame after %s", (_name, change) => {
    const { game } = mount();
    const lbl = h.node("lblTime").getComponent("Label") as Label;
    stroke([[-100, -100], [0, -100]]);
    h.advance(0.2);
    const shown = change(game, lbl);
    // The rounded-up number does not change during this frame, so a game that wrote its label only
    // on a change of number would leave the foreign text standing.
    h.advance(1 / 60);
    expect(shown.string).toBe(String(Math.ceil(game.timeLeft)));
    h.advance(1);
    expect(shown.string).toBe(String(Math.ceil(game.timeLeft)));
  });

  it("holds dynamic bodies still until the first stroke has ended", () => {
    const h0 = mount();
    const box = addBody(h.root, { x: 0, y: 0, box: [30, 30] });
    h0.game.dynamicObjs = [box.rb];
    // Starts the box in the held state. It has to stay at 0 for half a second and fall only once
    // the first stroke has ended.
    box.rb.type = RigidBodyType.Static;
    h.advance(0.5);
    expect(box.node.y).toBe(0);
    // The stroke end is signalled directly with an empty point list, so the release is tested
    // without a drawn line in the box's way.
    (h0.game as unknown as { _strokeEnded(p: Vec2[]): void })._strokeEnded([]);
    h.advance(0.5);
    expect(box.node.y).toBeLessThan(-10);
  });
});

// The tests in this group run once per entry of `PHYSICS_RUNS`. `apply` is called right after
// mounting, before a body is added or a stroke drawn.
describe.each(PHYSICS_RUNS)("physics under the %s", (_n, apply) => {
  it("a drawn stroke falls as a body onto the floor", () => {
    mount();
    apply();
    stroke([[-100, 0], [0, 0], [100, 0]]);
    h.advance(3);
    const b = lineBodies()[0];
    expect(b.y).toBeGreaterThan(-380);
    expect(b.y).toBeLessThan(-360);
  });

  it.each([[1, "passes through"], [2, "stops on"]])("a body with the tag filter [1] and a floor tagged %i: it %s", (tag) => {
    mount();
    apply();
    const floor = h.node("floor").getComponent(PhysicsBoxCollider)!;
    floor.tag = tag;
    floor.apply();
    const b = addBody(h.root, { x: 0, y: -200, box: [40, 40] });
    // The filter is added to a body that already exists, so it has to work for contacts that begin
    // later, when the box reaches the floor.
    b.node.addComponent(DrawPhysicsLineTagFilter).ignoreTags = [1];
    h.advance(2);
    // Resting height is -360, so a box below -450 has clearly gone through the floor instead of
    // sinking a little into it.
    if (tag === 1) expect(b.node.y).toBeLessThan(-450);
    else expect(b.node.y).toBeCloseTo(-360, 0);
  });

  it("the relay calls its hooks inside the step, where disabling the contact lets the body through", () => {
    mount();
    apply();
    const b = addBody(h.root, { x: 0, y: -200, box: [40, 40] });
    const relay = b.node.addComponent(DrawPhysicsLineContact);
    const seen: boolean[] = [];
    relay.onBeginContact = (c, _s, other) => {
      // Records whether the physics manager is locked at the moment of the call, which is how the
      // test knows that the hook runs during the step and not after it.
      seen.push((physicsManager as unknown as { _locked(): boolean })._locked());
      expect(other.node.name).toBe("floor");
      expect(c.getWorldManifold().points.length).toBeGreaterThan(0);
      c.disabled = true;
    };
    h.advance(2);
    // `every` answers true for an empty list, so the test first makes sure that the hook was
    // called at all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
    expect(b.node.y).toBeLessThan(-450);
  });

  it("an unassigned relay ignores contacts", () => {
    mount();
    apply();
    const b = addBody(h.root, { x: 0, y: -300, box: [40, 40] });
    b.node.addComponent(DrawPhysicsLineContact);
    h.advance(1.5);
    // Without a hook the contact must stay enabled, so the box lands as it would without the
    // relay, and the missing hook must not raise an error.
    expect(b.node.y).toBeCloseTo(-360, 0);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("the mouse joint brings its body to the point within 0.5 s and holds it there", () => {
    mount();
    apply();
    const b = addBody(h.root, { x: 0, y: 0, box: [40, 40] });
    const drag = h.root.addComponent(MouseJointComponent);
    drag.targetNode = b.node;
    // The handlers are called with null instead of a touch event, so the joint has to work from
    // the component's own fields.
    drag.onTouchBegan(null);
    h.advance(0.5);
    expect(Math.abs(b.node.y)).toBeLessThan(3); // held against gravity
    // The target is a world point, hence `W`, while the box is read relative to the root. It is
    // set before the move is reported, since a null event carries no position.
    drag.touchMovePoint = new Vec2(W(150, 100).x, W(150, 100).y);
    drag.onTouchMove(null);
    h.advance(0.5);
    expect(Math.hypot(b.node.x - 150, b.node.y - 100)).toBeLessThan(5);
    h.advance(1);
    expect(Math.hypot(b.node.x - 150, b.node.y - 100)).toBeLessThan(3);
    // After the release nothing carries the box, so within a second it must fall from about 100 to
    // below 0.
    drag.onTouchEnd(null);
    h.advance(1);
    expect(b.node.y).toBeLessThan(0);
  });
});

describe("physics switch", () => {
  // The false row shows that the kit turns physics on, and the true row that it restores the
  // earlier value instead of simply switching off.
  it.each([false, true])("is on while the kit lives and back to %s after it is destroyed", (before) => {
    h = LevelHarness.mount({ name: "empty" });
    physicsManager.enabled = before;
    const n = new Node("kit");
    n.addComponent(DrawPhysicsLineBody);
    h.root.addChild(n);
    // Checked with no frame in between: physics must be on as soon as the kit's node joins the
    // scene.
    expect(physicsManager.enabled).toBe(true);
    n.destroy();
    h.advance(1 / 60);
    expect(physicsManager.enabled).toBe(before);
  });
});

describe("explosive bodies", () => {
  it("a drawn line touching one makes it explode once, gone next frame; every contact on it is reported unconditionally", () => {
    h = LevelHarness.mount(drawFixture());
    const game = h.comp(DrawPhysicsLineGame2);
    const cow = h.comp(DrawPhysicsLineCowGame);
    const bomb = addBody(h.root, { name: "bomb", x: 0, y: -330, box: [80, 60], type: RigidBodyType.Static });
    game.lineBreakObjs = [bomb.node.addComponent(DrawPhysicsLineContact)];
    game.onLoad(); // takes the explosive bodies again, as at load
    const line: string[] = [], any: string[] = [];
    // `line` collects what the conditional hook reports and `any` what the unconditional one does,
    // so the two can be compared for the same fall.
    cow.onContactBegin = (_c, _s, o) => line.push(o.node.name);
    cow.onContactBeginNoCondition = (_c, _s, o) => any.push(o.node.name);
    // Four points make three segments, so one falling line can begin several contacts with the
    // bomb. The conditional hook must still report just one.
    stroke([[-60, -200], [-20, -200], [20, -200], [60, -200]]);
    h.advance(1);
    expect(line).toEqual(["drawLineBody"]);
    expect(any.length).toBeGreaterThanOrEqual(2); // each segment of the line
    expect(bomb.node.isValid).toBe(false);
  });
});
