/*
 * Drives tweens through a headless game and checks the values they leave on their targets, the
 * frames in which callbacks run, and what the action manager still counts as running. A fresh
 * game, scene and node are made before each test and shared through `g`, `scene` and `node`; time
 * moves only when a test asks for frames. The expected numbers rest on a default frame of 1/60 s,
 * so 0.1 s is 6 frames. The later groups compare a loop stepped by `PropsLoop` with a twin that an
 * `onUpdate` callback forces to run as a chain of steps, and demand equal values frame by frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director } from "../index";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { actionStage } from "./testUtil";
import { Tween, moveBy, tween } from "./index";
import { PropsLoop } from "./PropsLoop";

let g: HeadlessGame;
let scene: Scene;
let node: Node;
// The outer parentheses are needed: without them the line would start with a brace and parse as a
// block instead of an assignment to the three variables.
beforeEach(() => { ({ g, scene, node } = actionStage()); });
afterEach(() => g.dispose());

/**
 * The default `node` is read at call time, so it is the node of the current test. Plain objects
 * can be passed too, because the manager counts by target.
 */
const running = (t: object = node) => director.actionManager.getNumberOfRunningActionsInTarget(t);

describe("tween steps", () => {
  it("moves to values and by amounts, each step ending exactly", () => {
    node.x = 0.1;
    tween(node).to(0.37, { x: 0.3, opacity: 0 }).by(0.2, { x: 0.2, scaleX: 0.5 }).start();
    // 22 frames are about 0.367 s, just short of the 0.37 s step, so the fade must still be under
    // way. Two more frames pass the end at 0.4 s, and opacity must then be exactly 0.
    g.frames(22);
    expect(node.opacity).toBeGreaterThan(0);
    g.frames(2);
    expect(node.opacity).toBe(0);
    g.advance(0.2);
    // Compared without tolerance: the second step has to start from exactly 0.3, not from a value
    // a rounding error away, although the first step ended in the middle of a frame.
    expect([node.x, node.scaleX]).toEqual([0.3 + 0.2, 1.5]);
    expect(running()).toBe(0);
  });

  it("runs calls, waits and sets in order, each in the frame it is reached", () => {
    const log: string[] = [];
    // `start` is declared after this helper, which works because it is read only when a logged
    // call runs, and that is after the tween has started.
    const at = (s: string) => () => log.push(`${s}@${g.frameNumber - start}`);
    const start = g.frameNumber;
    tween(node)
      .call(at("a"))
      .to(0.1, { x: 1 })
      .call(at("b"))
      .delay(0.1)
      .set({ name: "renamed" })
      .call(at("c"))
      .start();
    g.advance(0.5);
    // The call takes no frame of its own: "a" runs in frame 1 and the 0.1 s move still ends in
    // frame 6. The wait takes 6 more frames, and the set and "c" share frame 12.
    expect(log).toEqual(["a@1", "b@6", "c@12"]);
    expect(node.name).toBe("renamed");
  });

  it("calls with the given this, the target and the data", () => {
    const ctx = {};
    const seen: unknown[] = [];
    // A `function` is used, not an arrow, because an arrow would ignore the `this` that the tween
    // passes in.
    tween(node).call(function (this: unknown, target: Node, data: number) { seen.push(this, target, data); }, ctx, 5).start();
    g.frame();
    expect(seen).toEqual([ctx, node, 5]);
  });

  // Each row gives the expected x and number of calls. Without `union()`, `repeat` takes only the
  // step just before it: by 10, then a call repeated 3 times gives x 10 and 3 calls. With
  // `union()` the move and the call form one step, so 2 repeats give 20 and 2.
  it.each([
    ["repeat(3) repeats the last step only", (t: Tween<Node>, c: () => void) => t.by(0.1, { x: 10 }).call(c).repeat(3), 10, 3],
    ["repeat after a step repeats it", (t: Tween<Node>, c: () => void) => t.call(c).by(0.1, { x: 10 }).repeat(3), 30, 1],
    ["union() makes repeat take every step so far", (t: Tween<Node>, c: () => void) => t.by(0.1, { x: 10 }).call(c).union().repeat(2), 20, 2],
    ["repeat with an embedded tween", (t: Tween<Node>, c: () => void) => t.repeat(2, tween().by(0.1, { x: 5 }).call(c)), 10, 2],
    ["repeat(1) runs once", (t: Tween<Node>, c: () => void) => t.by(0.1, { x: 10 }).call(c).union().repeat(1), 10, 1],
  ])("%s", (_n, build, x, calls) => {
    let count = 0;
    build(tween(node), () => count++).start();
    // The longest row needs 0.3 s, so a full second leaves room for a surplus round to show up in
    // x or in the count.
    g.advance(1);
    expect(node.x).toBe(x);
    expect(count).toBe(calls);
  });

  it("repeats for ever after a delay until stopped", () => {
    const t = tween(node).delay(0.5).repeatForever(tween().by(0.1, { x: 1 })).start();
    // Ends exactly with the wait, so the loop must not have moved x yet. The next second holds 10
    // rounds of 0.1 s, each adding 1; the sum of many small steps is why x is compared with a
    // tolerance.
    g.advance(0.5);
    expect(node.x).toBe(0);
    g.advance(1);
    expect(node.x).toBeCloseTo(10, 9);
    t.stop();
    g.advance(1);
    expect(node.x).toBeCloseTo(10, 9);
    expect(running()).toBe(0);
  });

  it("runs parallel tweens together and goes on when the longest ends", () => {
    let doneAt = -1;
    const start = g.frameNumber;
    tween(node).parallel(tween().to(0.2, { x: 10 }), tween().to(0.5, { y: 10 })).call(() => { doneAt = g.frameNumber - start; }).start();
    // 12 frames are 0.2 s: the shorter branch is done, yet the call must still wait. It runs in
    // frame 30, when the 0.5 s branch ends.
    g.frames(12);
    expect([node.x, doneAt]).toEqual([10, -1]);
    g.frames(18);
    expect([node.y, doneAt]).toEqual([10, 30]);
  });

  it("runs embedded tweens that have their own target on that target", () => {
    const other = new Node("o");
    scene.addChild(other);
    // The inner tweens without a target fall back to `node`, while those made with `tween(other)`
    // keep theirs. The steps run one after another for 0.3 s, and `node.y` staying 0 shows that
    // the last one did not land on the outer target.
    tween(node).sequence(tween(other).to(0.1, { x: 5 }), tween().to(0.1, { x: 7 })).then(tween(other).by(0.1, { y: 3 })).start();
    g.advance(0.4);
    expect([node.x, node.y, other.x, other.y]).toEqual([7, 0, 5, 3]);
  });

  it("clones onto another target", () => {
    const other = new Node("o");
    scene.addChild(other);
    const t = tween(node).by(0.1, { x: 4 });
    // The clone is started before the original, and both must move by 4 from their own start
    // values.
    t.clone(other).start();
    t.start();
    g.advance(0.2);
    expect([node.x, other.x]).toEqual([4, 4]);
  });
});

describe("tween options", () => {
  // The third number is x half-way through: 100 × 0.5² = 25, 100 × 0.5³ = 12.5, and for the custom
  // progress 100 × 0.5 × 0.5 = 25.
  it.each([
    ["a named curve", { easing: "quadIn" as const }, 25],
    ["a function", { easing: (t: number) => t * t * t }, 12.5],
    ["a custom progress", { progress: (s: number, e: number, _c: number, r: number) => s + (e - s) * r * 0.5 }, 25],
  ])("shapes the change with %s", (_n, opts, mid) => {
    tween(node).to(1, { x: 100 }, opts).start();
    g.frames(30);
    expect(node.x).toBeCloseTo(mid, 9);
    g.frames(30);
    // The custom progress would give only 50 at ratio 1, so this also demands that a finished step
    // lands on its target value whatever the progress function returns.
    expect(node.x).toBe(100);
  });

  it("reports each change to onUpdate with the share of time gone", () => {
    const ratios: number[] = [];
    // The step lasts 3 frames, so the ratios are 1/3, 2/3 and 1. A steep curve is chosen on
    // purpose: eased ratios would not round to 1, 2, 3, which shows that the callback gets plain
    // time.
    tween(node).to(0.05, { x: 3 }, { easing: "expoIn", onUpdate: (t, r) => { expect(t).toBe(node); ratios.push(r); } }).start();
    g.advance(0.1);
    expect(ratios.map((r) => Math.round(r * 3))).toEqual([1, 2, 3]);
  });

  it("rejects an unknown curve name and a value that is not a number, naming the fix", () => {
    // The first three mistakes are reported while the tween is being built, before any `start()`.
    // A missing target is legal while building, since embedded tweens have none, and is reported
    // only by `start()`.
    expect(() => tween(node).to(1, { x: 1 }, { easing: "wobbly" as never })).toThrow(/unknown easing "wobbly"; use one of linear/);
    expect(() => tween(node).to(1, { x: "1" as unknown as number })).toThrow(/"x" is string; only numeric/);
    expect(() => tween(node).repeat(2)).toThrow(/no step to repeat/);
    expect(() => tween().to(1, {}).start()).toThrow(/has no target/);
  });

  it("leaves a property that is not a number alone and says so", () => {
    // The tween's own value for `label` is a number and passes the check at build time; that the
    // property holds a string can only be found out once the tween runs. The numeric `a` must
    // still reach its end.
    const obj = { a: 0, label: "text" as unknown as number };
    tween(obj).to(0.1, { a: 1, label: 2 }).start();
    g.advance(0.2);
    expect(obj).toEqual({ a: 1, label: "text" });
    expect(g.logs.errors().join("\n")).toMatch(/"label" .* is string, not a number/);
  });
});

describe("tweens as actions", () => {
  it("tweens a plain object through the action manager", () => {
    const obj = { v: 0 };
    tween(obj).to(0.5, { v: 1 }).start();
    // The runner is registered by `start()` itself, before a frame has passed.
    expect(running(obj)).toBe(1);
    g.advance(0.5);
    expect(obj.v).toBe(1);
    expect(running(obj)).toBe(0);
  });

  it("is stopped by stopAllActions of its node", () => {
    const t = tween(node).to(1, { x: 60 }).start();
    g.frames(10);
    node.stopAllActions();
    g.frames(60);
    // 10 frames at 60 units per second give x 10, and the 60 frames after the stop must add
    // nothing.
    expect(node.x).toBe(10);
    expect(t.running).toBe(false);
  });

  it("stopAllByTarget stops the target's tweens and nothing else", () => {
    const other = new Node("o");
    scene.addChild(other);
    tween(node).by(1, { x: 60 }).start();
    tween(node).by(1, { angle: 60 }).start();
    tween(other).by(1, { x: 60 }).start();
    // A plain action on the same node, not a tween, so it has to survive `stopAllByTarget` and
    // reach y 60. The two tweens on `node` freeze at 10 after 10 frames, and the one on `other`
    // runs to 60.
    node.runAction(moveBy(1, 0, 60));
    g.frames(10);
    Tween.stopAllByTarget(node);
    g.frames(60);
    expect([node.x, node.angle, node.y, other.x]).toEqual([10, 10, 60, 60]);
  });

  it("restarts from its first step when started again", () => {
    const t = tween(node).by(0.5, { x: 30 }).start();
    g.frames(15);
    // x is 15 at this point. The restart replaces the running one, so the count stays 1, and `by`
    // measures from the current value: 15 + 30 = 45.
    t.start();
    expect(running()).toBe(1);
    g.advance(0.5);
    expect(node.x).toBe(45);
  });

  it("pauses while its node is inactive", () => {
    tween(node).to(1, { x: 60 }).start();
    g.frames(30);
    node.active = false;
    g.frames(30);
    node.active = true;
    // Only active frames count: 30 before the pause and 29 after it make 59 of 60, and one more
    // frame finishes the move.
    g.frames(29);
    expect(node.x).toBeCloseTo(59, 9);
    g.frame();
    expect(node.x).toBe(60);
  });
});

describe("what a running tween keeps", () => {
  /** Every object reachable from `root` through own fields, arrays, maps and sets (a weak reference is not followed). */
  function reachable(root: unknown): Set<unknown> {
    const seen = new Set<unknown>();
    const stack = [root];
    while (stack.length) {
      const v = stack.pop();
      // The `seen` check lets the walk end on cyclic links. Functions are passed over as well, so
      // what a closure captures does not count as reachable.
      if (v === null || typeof v !== "object" || seen.has(v)) continue;
      seen.add(v);
      if (v instanceof Map) { for (const [k, x] of v) stack.push(k, x); continue; }
      if (v instanceof Set) { for (const x of v) stack.push(x); continue; }
      // A `WeakRef` has no own keys, so the walk stops there and its target stays out of the
      // result.
      for (const k of Object.keys(v)) stack.push((v as Record<string, unknown>)[k]);
    }
    return seen;
  }

  it.each([
    ["a loop of plain changes", () => tween(node).repeatForever(tween().by(1, { x: 10 }, { easing: "sineInOut" }).by(1, { x: -10 }))],
    ["a chain of steps", () => tween(node).by(1, { x: 10 }).call(() => {}).to(1, { angle: 5 })],
  ])("%s: its runner does not hold the tween, which still hears when the runner ends", (_name, make) => {
    const t = make().start();
    expect(t.running).toBe(true);
    // Where `WeakRef` exists the manager must not reach the tween; without it, a strong link is
    // expected instead.
    expect(reachable(director.actionManager).has(t)).toBe(typeof WeakRef !== "function");
    node.stopAllActions();
    expect([t.running, running()]).toEqual([false, 0]);
  });

  it.each([
    ["its node's stopAllActions", () => node.stopAllActions()],
    ["stopAllByTarget", () => Tween.stopAllByTarget(node)],
    ["the end of its steps", () => g.advance(1.2)],
  ])("is no longer running for its target after %s, held or let go", (_name, end) => {
    // One tween is kept in a variable and the next is dropped at once, so both ways of using the
    // API go through the same ending.
    const held = tween(node).by(1, { angle: 10 }).start();
    tween(node).by(1, { x: 10 }).start();
    g.frames(3);
    end();
    expect([held.running, running()]).toEqual([false, 0]);
    // Nothing of the ended runners is left to stop: a new tween is all stopAllByTarget meets.
    const after = tween(node).by(1, { y: 10 }).start();
    const other = new Node("other");
    scene.addChild(other);
    const kept = tween(other).by(1, { y: 10 }).start();
    Tween.stopAllByTarget(node);
    expect([after.running, kept.running, running(), running(other)]).toEqual([false, true, 0, 1]);
  });

  it("a tween started again is not stopped by its first runner's end", () => {
    const t = tween(node).by(1, { x: 10 }).start();
    g.frames(3);
    t.start();
    // Starting again ends the first runner. That end must not mark the tween as stopped, because
    // its second runner is already under way.
    expect([t.running, running()]).toEqual([true, 1]);
    Tween.stopAllByTarget(node);
    expect([t.running, running()]).toEqual([false, 0]);
  });
});

describe("looping tweens of plain changes", () => {
  // Takes the spy off `PropsLoop.prototype`, so that calls made in one case are not counted in the
  // next.
  afterEach(() => vi.restoreAllMocks());
  type Build = (t: Tween<Node>, opts: { onUpdate?: () => void }) => Tween<Node>;
  // Each loop runs twice: once plain (stepped as one object) and once with an update
  // callback that does nothing, which makes it run as its chain of steps.
  it.each<[string, Build]>([
    ["a swing of two eased moves", (t, o) => t.repeatForever(tween().by(1, { x: 120 }, { easing: "sineInOut", ...o }).by(1, { x: -120 }, { easing: "sineInOut", ...o }))],
    ["fades with a wait between", (t, o) => t.repeatForever(tween().to(0.2, { opacity: 255 }, o).delay(0.3).to(0.2, { opacity: 0 }, { easing: "quadOut", ...o }))],
    ["one turn on its own", (t, o) => t.repeatForever(tween().by(2, { angle: 360 }, o))],
    ["legs shorter than a frame, several keys", (t, o) => t.repeatForever(tween().by(0.007, { x: 3, y: -2 }, o).to(0.011, { scaleX: 2, scaleY: 0.5 }, { easing: "backOut", ...o }))],
    ["a leg that takes no time", (t, o) => t.repeatForever(tween().to(0, { y: 5 }, o).by(0.25, { y: 10 }, o))],
    ["a round joined by union", (t, o) => t.by(0.3, { x: 7 }, o).to(0.2, { x: 0 }, o).union().repeatForever()],
  ])("moves its target exactly as the chain of steps does, frame by frame: %s", (_name, build) => {
    const chained = new Node("chained");
    scene.addChild(chained);
    for (const n of [node, chained]) n.setPosition(0.5, 1.5);
    // Spying on the prototype reaches the instance the tween creates by itself; the real method
    // still runs.
    const step = vi.spyOn(PropsLoop.prototype, "step");
    build(tween(node), {}).start();
    build(tween(chained), { onUpdate: () => {} }).start();
    const state = (n: Node) => [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity];
    for (let i = 0; i < 300; i++) {
      // Uneven frames move the points where legs end inside a frame. In the row with legs of 0.007
      // s and 0.011 s, a 0.05 s frame is longer than two whole rounds.
      g.frame(i % 7 === 0 ? 0.05 : 1 / 60);
      expect(state(node)).toEqual(state(chained));
    }
    // Exactly one call per frame: the plain loop is stepped as one object, and the chained twin
    // never comes through here, or the count would be higher.
    expect(step).toHaveBeenCalledTimes(300);
    // Guards against an empty success in which both nodes simply stayed at their start values.
    expect(state(node)).not.toEqual([0.5, 1.5, 0, 1, 1, 255]);
  });

  it("stops, pauses and restarts like any tween", () => {
    const t = tween(node).repeatForever(tween().by(0.5, { x: 10 }).by(0.5, { x: -10 })).start();
    expect([t.running, running()]).toEqual([true, 1]);
    g.advance(0.25);
    // Deactivated half-way through the first leg, so that a position which kept moving or jumped
    // back would be noticed.
    node.active = false;
    const x = node.x;
    g.frames(20);
    expect(node.x).toBe(x);
    node.active = true;
    g.frames(5);
    expect(node.x).not.toBe(x);
    node.stopAllActions();
    expect([t.running, running()]).toEqual([false, 0]);
    t.start();
    g.frames(5);
    Tween.stopAllByTarget(node);
    const held = node.x;
    g.frames(30);
    expect([node.x, t.running, running()]).toEqual([held, false, 0]);
  });
});

describe("loops built alike", () => {
  // Reads internal fields through a cast. It needs a started tween, because the runner is looked
  // up on the tween itself.
  const legsOf = (t: Tween) => (t as unknown as { _runner: { _legs: unknown } })._runner._legs;
  // A swing out and back. With `by` false both legs go to absolute values, `dx` and then `-dx`,
  // with the same numbers, so only the kind of step differs.
  const swing = (n: Node, dx: number, o: { onUpdate?: () => void }, easing: "sineInOut" | "quadIn" = "sineInOut", d = 0.5, by = true) =>
    tween(n).repeatForever(by
      ? tween().by(d, { x: dx }, { easing, ...o }).by(d, { x: -dx }, { easing, ...o })
      : tween().to(d, { x: dx }, { easing, ...o }).to(d, { x: -dx }, { easing, ...o }));

  it("share one list of legs, and each still moves its own target", () => {
    const a = new Node("a"), b = new Node("b");
    scene.addChild(a); scene.addChild(b);
    b.x = 40;
    const ta = swing(a, 30, {}).start(), tb = swing(b, 30, {}).start();
    expect(legsOf(ta)).toBe(legsOf(tb));
    g.advance(0.25);
    // The gap of 40 has to remain, which it can only do if the shared legs hold no start value of
    // either node.
    expect(b.x - a.x).toBe(40);
    expect(a.x).toBeGreaterThan(0);
  });

  // Each pair differs in one thing only; the second must move by its own legs, exactly as its chain of steps does.
  it.each<[string, (n: Node, o: { onUpdate?: () => void }) => Tween, (n: Node, o: { onUpdate?: () => void }) => Tween]>([
    ["a value", (n, o) => swing(n, 30, o), (n, o) => swing(n, 31, o)],
    ["-0 against 0", (n, o) => swing(n, 0, o), (n, o) => swing(n, -0, o)],
    ["a curve", (n, o) => swing(n, 30, o), (n, o) => swing(n, 30, o, "quadIn")],
    ["a duration", (n, o) => swing(n, 30, o), (n, o) => swing(n, 30, o, "sineInOut", 0.4)],
    ["to against by", (n, o) => swing(n, 30, o), (n, o) => swing(n, 30, o, "sineInOut", 0.5, false)],
    ["a property", (n, o) => swing(n, 30, o), (n, o) => tween(n).repeatForever(tween().by(0.5, { y: 30 }, { easing: "sineInOut", ...o }).by(0.5, { y: -30 }, { easing: "sineInOut", ...o }))],
  ])("keep their own legs when they differ in %s", (_what, first, second) => {
    // Starting at -0 is what makes the "-0 against 0" pair differ: -0 + 0 is 0, but -0 + -0 stays
    // -0, and `toEqual` tells the two apart. From 0 both sums would be 0.
    const nodes = ["a", "b", "a chained", "b chained"].map((name) => { const n = new Node(name); n.setPosition(-0, -0); scene.addChild(n); return n; });
    const ta = first(nodes[0], {}).start(), tb = second(nodes[1], {}).start();
    first(nodes[2], { onUpdate: () => {} }).start();
    second(nodes[3], { onUpdate: () => {} }).start();
    expect(legsOf(tb)).not.toBe(legsOf(ta));
    // About 1.87 s in total, which takes even the longer 1 s round into its second pass.
    for (let i = 0; i < 80; i++) {
      g.frame(i % 5 === 0 ? 0.05 : 1 / 60);
      expect([nodes[1].x, nodes[1].y]).toEqual([nodes[3].x, nodes[3].y]);
      expect([nodes[0].x, nodes[0].y]).toEqual([nodes[2].x, nodes[2].y]);
    }
  });

  it("leaves a property that is not a number alone in one leg and moves it in the next, as the chain does", () => {
    const [looped, chained] = [{ v: 0, w: "w" as unknown }, { v: 0, w: "w" as unknown }];
    // In the first leg "w" takes the slots "v" takes in the second.
    const build = (o: object, opts: { onUpdate?: () => void }) =>
      tween(o).repeatForever(tween().by(0.25, { w: 1, v: 2 } as never, opts).by(0.25, { v: -2 }, opts));
    // The spy only proves that the plain object took the `PropsLoop` path; otherwise two chains
    // would be compared with each other.
    const step = vi.spyOn(PropsLoop.prototype, "step");
    build(looped, {}).start();
    build(chained, { onUpdate: () => {} }).start();
    // 40 frames are about 0.67 s, so the 0.5 s round wraps and its first leg, the one with the
    // text property, is entered a second time.
    for (let i = 0; i < 40; i++) {
      g.frame(1 / 60);
      expect(looped).toEqual(chained);
    }
    expect(step).toHaveBeenCalled();
    expect(g.logs.errors().join("\n")).toMatch(/"w" .* is string, not a number/);
    // The clean-up hook for spies belongs to the group above, so this test restores its own.
    vi.restoreAllMocks();
  });
});
