/*
 * Exercises the cutting level end to end: polygon geometry, finger strokes, judging, win and loss
 * timing, and the physics switch. Geometry tests call `cut` directly with world points, which
 * skips the counting; game tests go through `slash`, whose touch events also record the cut and
 * trigger judging after the second one. The harness in `h` is shared, so `mount` has to run before
 * `slash` or `pieces`. The whole picture's area is module state that outlives a test, so tests
 * either mount a fresh game or set it themselves.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Node, PhysicsPolygonCollider, Vec2, isCounterClockwise, loadPhysics, physicsManager } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { PHYSICS_RUNS } from "../other/physicsRuns";
import { Pizza } from "./Pizza";
import { SplitGame } from "./SplitGame";
import { SplitTexture } from "./SplitTexture";
import { SQUARE, U_SHAPE, splitFixture } from "./splitPicture.fixture";

/** Root-local point to world (the level root sits at (375, 617)). */
const W = (x: number, y: number) => ({ x: 375 + x, y: 617 + y });

let h: LevelHarness;
beforeAll(() => loadPhysics());
afterEach(() => h?.dispose());

function mount(points = SQUARE, range: [number, number] = [0.2, 0.3]): SplitGame {
  h = LevelHarness.mount(splitFixture(points, range));
  // One frame runs the game's `start`, which adds the first piece and records its area; before
  // that there is nothing to cut.
  h.advance(1 / 60);
  return h.comp(SplitGame);
}

/** A straight finger stroke between two root-local points. */
function slash(a: [number, number], b: [number, number]): void {
  // Only the start and end points decide the cut; the moves in between just stretch the drawn bar.
  h.start(W(...a));
  h.move(W((a[0] + b[0]) / 2, (a[1] + b[1]) / 2)); h.advance(1 / 60);
  h.move(W(...b)); h.advance(1 / 60);
  h.end(W(...b));
}

/** Every piece of the picture now (the first picture until it is cut). */
const pieces = () => h.node("splitGame").children.filter((n) => n.isValid && n.getComponent(SplitTexture)).map((n) => n.getComponent(SplitTexture)!);
const points = (t: SplitTexture) => t.node.getComponent(PhysicsPolygonCollider)!.points;

/**
 * A linear congruential generator: `Math.imul` and `>>> 0` keep the state an unsigned 32-bit
 * integer, and dividing by 2^32 gives a value from 0 up to but not including 1. A fixed seed
 * repeats the same strokes on every run.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => { s = (Math.imul(s, 1664525) + 1013904223) >>> 0; return s / 4294967296; };
}

describe.each([["convex", SQUARE], ["concave", U_SHAPE]] as const)("cutting a %s picture", (_n, shape) => {
  it("splits along seeded strokes into counter-clockwise pieces of 3 or more points whose areas sum to the whole; a miss splits nothing", () => {
    const rnd = seeded(shape.length * 101);
    let cuts = 0, misses = 0;
    for (let i = 0; i < 24; i++) {
      const kit = mount(shape);
      const whole = SplitTexture.allArea;
      expect(whole).toBeGreaterThan(0);
      // A chord of a circle around the picture: it crosses the picture fully or misses it.
      const t1 = rnd() * Math.PI * 2, t2 = t1 + Math.PI * (0.3 + rnd() * 1.4);
      // Radius 320 lies beyond the farthest corner (about 283 for the square), so neither end can
      // fall inside the picture.
      const a = new Vec2(Math.cos(t1) * 320, Math.sin(t1) * 320), b = new Vec2(Math.cos(t2) * 320, Math.sin(t2) * 320);
      const ok = kit.cut(W(a.x, a.y), W(b.x, b.y));
      h.advance(1 / 60);
      const now = pieces();
      if (ok) {
        cuts++;
        expect(now.length).toBeGreaterThanOrEqual(2);
        for (const p of now) {
          expect(points(p).length).toBeGreaterThanOrEqual(3);
          expect(isCounterClockwise(points(p))).toBe(true);
        }
        // Areas are signed, so this sum also relies on the pieces all winding the same way.
        expect(now.reduce((s, p) => s + p.getArea(), 0)).toBeCloseTo(whole, 6);
        // The uncut picture never enters `splitTexList`; only copies made by a cut do, so the list
        // matches the children after a first cut.
        expect(kit.splitTexList).toHaveLength(now.length);
      } else {
        misses++;
        expect(now).toHaveLength(1);
        expect(now[0].getArea()).toBeCloseTo(whole, 9);
      }
      // The next turn overwrites `h`, so this harness must be released here; `afterEach` would
      // reach only the last one.
      h.dispose();
    }
    // Guards against a seed that would leave one of the two branches above untested.
    expect(cuts).toBeGreaterThan(4);
    expect(misses).toBeGreaterThan(0);
  });

  it("a stroke that ends inside the picture splits nothing", () => {
    const kit = mount(shape);
    // The point (0, -100) is inside both shapes: within the square, and in the base of the U.
    expect(kit.cut(W(-300, -100), W(0, -100))).toBe(false);
    h.advance(1 / 60);
    expect(pieces()).toHaveLength(1);
  });
});

it("cuts only the arm of the U a stroke crosses fully, past the end of its other arm", () => {
  const kit = mount(U_SHAPE);
  expect(kit.cut(W(-200, 100), W(0, 100))).toBe(true); // across the left arm, ending in the gap
  h.advance(1 / 60);
  const areas = pieces().map((p) => p.getArea()).sort((x, y) => x - y);
  // The tip cut off is 100 wide and 50 high, 5000; the rest of the 70000 is 65000.
  expect(areas).toEqual([5000, 65000]);
});

describe.each(PHYSICS_RUNS)("the two-cut game under the %s", (_n, apply) => {
  it("does not count a first stroke that misses; two cuts across both halves give four judged pieces that win at inclusive bounds", () => {
    const kit = mount(SQUARE, [0.25, 0.25]);
    apply();
    slash([-300, 400], [300, 400]); // misses
    expect(kit.lineNum).toBe(0);
    slash([-300, 0], [300, 0]);
    h.advance(1 / 60);
    slash([0, -300], [0, 300]);
    expect(kit.lineNum).toBe(2);
    expect(kit.canSplit).toBe(false);
    const judged = kit.splitTexList.map((t) => t as Pizza);
    expect(judged).toHaveLength(4);
    expect(judged.map((p) => p.percent)).toEqual([0.25, 0.25, 0.25, 0.25]);
    expect(kit.isWin).toBe(true);
    const t0 = h.time;
    // The push lasts 62 steps of 0.016 s, about 1 s, and the win then waits 0.2 s twice, so no
    // event is due before roughly 1.4 s.
    h.advance(1.2);
    expect(h.eventNames).toEqual([]);
    // pushed apart diagonally, 0.992 × 30 per cut on each axis
    const far = judged.map((p) => Math.hypot(p.node.x, p.node.y));
    for (const d of far) expect(d).toBeCloseTo(Math.hypot(29.76, 29.76), 0);
    h.advance(2);
    expect(judged.map((p) => p.lblPercent!.string)).toEqual(["25%", "25%", "25%", "25%"]);
    const ev = h.events.map((e) => [e.what, Math.round((e.at - t0) * 10) / 10]);
    expect(ev.map((e) => e[0])).toEqual(["game_success1", "game_success2"]);
    expect(Number(ev[1][1]) - Number(ev[0][1])).toBeCloseTo(1.3, 1);
    expect(h.sounds).toContain("nexbo_qel_right");
    expect(h.node("imgRight").scaleX).toBe(1);
  });

  it("loses with a share outside the range and asks for a restart after the cross has grown", () => {
    const kit = mount(SQUARE, [0.2, 0.3]);
    apply();
    // Cutting at y = 100 gives upper pieces of 200 × 100 (share 0.125) and lower ones of 200 × 300
    // (0.375), all outside the range.
    slash([-300, 100], [300, 100]);
    h.advance(1 / 60);
    slash([0, -300], [0, 300]);
    expect(kit.isWin).toBe(false);
    // The cross is activated at scale 0 as soon as the push ends; its sound and growth follow 1 s
    // later.
    h.advance(1.1);
    expect(h.node("errorNode").active).toBe(true);
    expect(h.sounds).not.toContain("nexbo_qel_error");
    h.advance(1);
    expect(h.sounds).toContain("nexbo_qel_error");
    h.advance(1.5);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
    slash([-300, -100], [300, -100]); // strokes after the second cut draw and cut nothing
    expect([kit.lineNum, pieces().length]).toEqual([2, 4]);
  });
});

it("a picture whose polygon runs clockwise gives negative shares: the labels stay hidden and the level is lost", () => {
  // `reverse` works in place, so the spread copy keeps the shared `SQUARE` intact for other tests.
  const kit = mount([...SQUARE].reverse());
  expect(SplitTexture.allArea).toBe(-160000);
  slash([-300, 0], [300, 0]);
  h.advance(1 / 60);
  slash([0, -300], [0, 300]);
  const judged = kit.splitTexList.map((t) => t as Pizza);
  // The cut pieces come out counter-clockwise with area +40000, while the whole was recorded as
  // -160000, hence -0.25.
  expect(judged.map((p) => p.percent)).toEqual([-0.25, -0.25, -0.25, -0.25]);
  expect(judged.map((p) => p.textNode!.active)).toEqual([false, false, false, false]);
  expect(kit.isWin).toBe(false);
});

it("a piece whose centre lies on a cut's line is not pushed", () => {
  const kit = mount();
  // Setting the cut line by hand leaves the picture whole, with its centre at (0, 0) exactly on
  // the line. The distance is then 0, and dividing by it would give NaN.
  kit.touchList = [[new Vec2(-100, 0), new Vec2(100, 0)]];
  const tex = pieces()[0];
  tex.init();
  const push = (kit as unknown as { _pushOf(t: SplitTexture): Vec2 })._pushOf(tex);
  expect([push.x, push.y]).toEqual([0, 0]);
});

it("resets the picture's area at each start", () => {
  // The setter writes only the module variable, so a component without a node is enough to leave a
  // stale value.
  new SplitTexture().setAllArea(123);
  mount(U_SHAPE);
  // A base of 300 × 100 plus two arms of 100 × 200.
  expect(SplitTexture.allArea).toBe(70000);
});

it("puts the physics switch back after it is destroyed", () => {
  h = LevelHarness.mount({ name: "host" });
  // Starting from off makes a restored switch distinguishable from one simply left on.
  physicsManager.enabled = false;
  const kitNode = new Node("kit");
  kitNode.addComponent(SplitGame);
  h.root.addChild(kitNode);
  expect(physicsManager.enabled).toBe(true);
  kitNode.destroy();
  h.advance(1 / 60);
  expect(physicsManager.enabled).toBe(false);
});

it("serves on its own as a polygon-shaped picture: its stencil follows its collider from its first frame", () => {
  h = LevelHarness.mount({
    name: "shape",
    children: [{
      name: "masked", size: [200, 100],
      components: [{ type: "Mask", props: { type: 3 } }, { type: "RigidBody", props: { type: 0 } },
        { type: "PhysicsPolygonCollider", props: { points: [{ vec2: [0, 0] }, { vec2: [100, 0] }, { vec2: [0, 100] }] } }, { type: "SplitTexture" }],
    }],
  });
  h.advance(1 / 60);
  const tex = h.node("masked").getComponent(SplitTexture)!;
  expect(tex.maskGraphics).not.toBeNull();
  expect((tex.maskGraphics as unknown as { _ops: unknown[] })._ops.length).toBeGreaterThan(0);
  // Clears the area left by earlier mounts, so the share falls back to the node's 200 × 100: 5000
  // / 20000 = 0.25.
  tex.setAllArea(0);
  expect(tex.getArea()).toBe(5000);
  expect(tex.getAreaPercent()).toBe(0.25); // against its node's size while no picture area is set
  tex.init();
  expect([tex.massCenter.x, tex.massCenter.y]).toEqual([100 / 3, 100 / 3]);
});
