/*
 * Drives the touch dispatcher with simulated fingers and checks which nodes hear which events, and
 * in what order. A helper builds boxes whose handlers append to a shared log; comparing that log
 * whole makes an extra event fail a test just as a missing one does. An entry such as
 * `parent:start<child` means that parent heard the event bubbling from the claimant child, while
 * an entry without a suffix comes from the claimant itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { input, Node, Scene, type EventTouch } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

let g: HeadlessGame;
let scene: Scene;
/**
 * The handlers look this variable up at each event, so a test can assign a new array midway and
 * see just the later entries.
 */
let log: string[];

beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); log = []; });
afterEach(() => g.dispose());

/** A 100×100 box at (x, y) logging every touch event it receives. */
function box(name: string, x: number, y: number, parent: Node = scene, swallow = true): Node {
  const n = Object.assign(new Node(name), { x, y, width: 100, height: 100 });
  parent.addChild(n);
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    n.on(t, (e: EventTouch) => log.push(`${name}:${t.slice(5)}${e.currentTarget !== e.target ? `<${e.target!.name}` : ""}`));
  }
  // Must follow the `on` calls: the touch listener record is taken to exist once a touch handler
  // is registered.
  n._touchListener!.swallowTouches = swallow;
  return n;
}

describe("touch claiming", () => {
  it.each([
    ["top swallows", true, ["top:start"]],
    ["top lets through", false, ["top:start", "bottom:start"]],
  ])("%s", (_n, swallowTop, expected) => {
    box("bottom", 200, 200);
    box("top", 220, 220, scene, swallowTop as boolean);
    // The boxes reach 50 units either way, 150 to 250 and 170 to 270 on both axes, so (230, 230)
    // lies in both.
    g.touch.start({ x: 230, y: 230 });
    expect(log).toEqual(expected);
  });

  it("walks by render order: zIndex beats sibling order", () => {
    const a = box("a", 200, 200);
    box("b", 200, 200);
    // Without this, b would be met first, being the later sibling at the same place.
    a.zIndex = 1;
    g.touch.start({ x: 200, y: 200 });
    expect(log).toEqual(["a:start"]);
  });

  it("sends end when the finger lifts inside, cancel outside, moves wherever it goes", () => {
    box("n", 200, 200);
    g.touch.start({ x: 200, y: 200 });
    g.touch.move({ x: 900, y: 900 });
    g.touch.end({ x: 900, y: 900 });
    g.touch.start({ x: 200, y: 200 });
    // 40 units from the centre is still inside the half width of 50, so this lift is an end.
    g.touch.end({ x: 240, y: 240 });
    expect(log).toEqual(["n:start", "n:move", "n:cancel", "n:start", "n:end"]);
  });

  it("bubbles to ancestors unless stopped, and an ancestor is not offered the touch twice", () => {
    const parent = box("parent", 200, 200);
    // The child does not swallow, so the walk goes on to the parent. The parent has already heard
    // the start by bubbling and is skipped, which leaves the child as sole claimant.
    const child = box("child", 0, 0, parent, false);
    g.touch.tap({ x: 200, y: 200 });
    expect(log).toEqual(["child:start", "parent:start<child", "child:end", "parent:end<child"]);
    log = [];
    // Registered after the logging handler, so the child's own entry is still written before the
    // bubbling stops.
    child.on("touchstart", (e: EventTouch) => e.stopPropagation());
    g.touch.start({ x: 200, y: 200 });
    // Not bubbled, so the parent is met by the walk and claims on its own.
    expect(log).toEqual(["child:start", "parent:start"]);
  });

  it("gives a node each touch change once when it is both a claimant and an ancestor", () => {
    const parent = box("parent", 200, 200);
    const child = box("child", 0, 0, parent, false);
    child.on("touchstart", (e: EventTouch) => e.stopPropagation());
    g.touch.start({ x: 200, y: 200 });
    // Both nodes are claimants now, and only the start was stopped. The child's move bubbles to
    // the parent, whose own turn as claimant is then skipped because it has been reached.
    g.touch.move({ x: 205, y: 200 });
    g.touch.end({ x: 205, y: 200 });
    expect(log).toEqual(["child:start", "parent:start", "child:move", "parent:move<child", "child:end", "parent:end<child"]);
  });

  it("a node's own hit shape decides claiming and the lift inside; a touch outside it reaches the node below", () => {
    box("bottom", 200, 200);
    const top = box("top", 200, 200);
    top.hitShape = (p) => p.x < 200; // the left half of its rectangle
    g.touch.tap({ x: 230, y: 200 });
    g.touch.start({ x: 170, y: 200 });
    // x = 230 is within the rectangle but outside the hit shape, so the lift counts as outside and
    // gives a cancel.
    g.touch.end({ x: 230, y: 200 });
    expect(log).toEqual(["bottom:start", "bottom:end", "top:start", "top:cancel"]);
    expect([top.hitTest({ x: 170, y: 200 }), top.hitTest({ x: 230, y: 200 })]).toEqual([true, false]);
  });

  it("swallowTouches may change inside the start handler for the current touch", () => {
    box("bottom", 200, 200);
    const top = box("top", 200, 200);
    // The dispatcher reads the flag after the start handlers have run, so clearing it here lets
    // the walk continue to the box below.
    top.on("touchstart", () => { top._touchListener!.swallowTouches = false; });
    g.touch.start({ x: 200, y: 200 });
    expect(log).toEqual(["top:start", "bottom:start"]);
  });

  it("claims each finger on its own and counts every touch down", () => {
    const counts: number[] = [];
    const a = box("a", 100, 100), b = box("b", 400, 400);
    for (const n of [a, b]) n.on("touchend", (e: EventTouch) => counts.push(e.getTouches().length));
    g.touch.start({ x: 100, y: 100 }, 1);
    g.touch.start({ x: 400, y: 400 }, 2);
    g.touch.move({ x: 110, y: 100 }, 1);
    g.touch.end({ x: 110, y: 100 }, 1);
    g.touch.end({ x: 400, y: 400 }, 2);
    expect(log).toEqual(["a:start", "b:start", "a:move", "a:end", "b:end"]);
    // A touch leaves the list after its end event has gone out, so the first end still counts both
    // fingers and the second counts itself.
    expect(counts).toEqual([2, 1]);
  });

  it("a dragged claimant's moves reach each ancestor once, stop where stopped, and a kept event keeps its own touches", () => {
    const outer = box("outer", 200, 200);
    const inner = box("inner", 0, 0, outer, false);
    // Only the child becomes a claimant, since its start bubbles through inner and outer. The
    // moves therefore take the dispatcher's path for a single claimant.
    const child = box("child", 0, 0, inner, false);
    const kept: EventTouch[] = [];
    child.on("touchmove", (e: EventTouch) => kept.push(e));
    // Queued together, as several pointer changes within one frame: each is dispatched with its own point.
    input.pushWorld("start", 1, 200, 200);
    input.pushWorld("move", 1, 205, 200);
    input.pushWorld("move", 1, 215, 203);
    input.flush();
    expect(log).toEqual(["child:start", "inner:start<child", "outer:start<child",
      "child:move", "inner:move<child", "outer:move<child", "child:move", "inner:move<child", "outer:move<child"]);
    // Both kept events share one touch and are read after the flush, so both show the last step,
    // (205, 200) to (215, 203). Read inside the handler, the first would have given (5, 0).
    expect(kept.map((e) => [e.getDeltaX(), e.getDeltaY(), e.getTouches().length])).toEqual([[10, 3], [10, 3]].map((d) => [...d, 1]));
    log = [];
    inner.on("touchmove", (e: EventTouch) => e.stopPropagation());
    // This finger hits no box, yet it is down and so belongs in the touch list.
    g.touch.start({ x: 600, y: 600 }, 2);
    g.touch.move({ x: 220, y: 200 }, 1);
    expect(log).toEqual(["child:move", "inner:move<child"]);
    // The events of the lone touch still list one touch; the one sent while two were down lists two.
    expect(kept.map((e) => e.getTouches().length)).toEqual([1, 1, 2]);
    expect(kept[2].getTouches().map((t) => t.getID())).toEqual([1, 2]);
    expect([kept[2].getDeltaX(), kept[2].getDeltaY()]).toEqual([5, -3]);
  });

  it.each(["touchstart", "touchend"])("logs a %s handler that throws and still ends the touch", (type) => {
    const n = box("n", 200, 200);
    // Index 0 puts this box under n. It hears the touch only if the walk carries on after n's
    // handler has thrown.
    box("below", 200, 200, scene, false).setSiblingIndex(0);
    n._touchListener!.swallowTouches = false;
    n.on(type, () => { throw new Error("boom"); });
    g.touch.tap({ x: 200, y: 200 });
    expect(log).toEqual(["n:start", "below:start", "n:end", "below:end"]);
    expect(g.touches).toBe(0);
    expect(g.logs.errors().join("\n")).toMatch(/touch handler threw/);
  });

  it("ends a deactivated claimant's touch silently", () => {
    const n = box("n", 200, 200);
    g.touch.start({ x: 200, y: 200 });
    // Deactivation removes the node from the touch's claimants at once, so the move and the end
    // below find nobody to notify, and no cancel is sent.
    n.active = false;
    g.touch.move({ x: 210, y: 200 });
    g.touch.end({ x: 210, y: 200 });
    expect(log).toEqual(["n:start"]);
  });

  it("reports delta in world units and start location", () => {
    const n = box("n", 200, 200);
    // The scale must not affect the delta: a move from 200 to 230 stays 30, not 10.
    n.scale = 3;
    const seen: string[] = [];
    n.on("touchmove", (e: EventTouch) => seen.push(`${e.getDelta().x},${e.getStartLocation().x}`));
    g.touch.start({ x: 200, y: 200 });
    g.touch.move({ x: 230, y: 200 });
    expect(seen).toEqual(["30,200"]);
  });

  it("opacity 0 still takes touches; persistent nodes are hit above the scene", async () => {
    const n = box("invisible", 200, 200);
    n.opacity = 0;
    const keep = box("kept", 200, 200);
    const { director } = await import("../index");
    director.addPersistRootNode(keep);
    // Even as the first child of its layer the node is met before the scene's nodes, because the
    // walk takes the whole persistent layer first.
    keep.setSiblingIndex(0);
    g.touch.start({ x: 200, y: 200 });
    expect(log).toEqual(["kept:start"]);
    keep._touchListener!.swallowTouches = false;
    // A new id keeps this apart from the finger still down. Reusing the first id would cancel that
    // touch before starting again and add an entry to the log.
    g.touch.start({ x: 200, y: 200 }, 3);
    expect(log.slice(1)).toEqual(["kept:start", "invisible:start"]);
  });

  it("a destroyed node receives nothing more and its listeners are dropped at frame end", () => {
    const n = box("n", 200, 200);
    g.touch.start({ x: 200, y: 200 });
    n.destroy();
    // The lift comes before the frame ends, while the listeners may still be registered, so the
    // silence here does not depend on their removal.
    g.touch.end({ x: 200, y: 200 });
    g.frame();
    expect(n.hasEventListener("touchstart")).toBe(false);
    expect(log).toEqual(["n:start"]);
  });
});
