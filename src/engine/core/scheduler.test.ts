/*
 * Checks when scheduled callbacks fire, counted in frames of a headless game at 60 fps, and that
 * they pause, stop and end along with the component that scheduled them. Before each test a new
 * game and scene are made with one host component on an active node, since an inactive or disabled
 * host would not run its callbacks. Time moves only as the tests step frames or advance the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, director, registerComponent } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

class Host extends Component {}
registerComponent("SchedulerTestHost", Host);

let g: HeadlessGame;
let host: Host;
beforeEach(() => {
  g = new HeadlessGame();
  const scene = g.runScene(new Scene());
  const n = new Node("host");
  scene.addChild(n);
  host = n.addComponent(Host);
});
afterEach(() => g.dispose());

/** Frame numbers (1-based, counted from scheduling) at which `fn` ran, over `frames` frames. */
function firings(setup: (cb: () => void) => void, frames: number): number[] {
  const out: number[] = [];
  // The callback reads this counter when it fires, and the loop below uses it as its index, so
  // each entry is the number of the frame then running. A call made during `setup` itself would be
  // recorded as 0.
  let f = 0;
  setup(() => out.push(f));
  for (f = 1; f <= frames; f++) g.frame();
  return out;
}

describe("schedule timing at 60 fps", () => {
  it.each([
    ["scheduleOnce(fn, 0) runs next frame", (cb: () => void) => host.scheduleOnce(cb, 0), [1]],
    ["scheduleOnce(fn, 0.05) runs in the frame reaching 50 ms", (cb: () => void) => host.scheduleOnce(cb, 0.05), [3]],
    ["interval 0.1, repeat 2: three calls, first one interval later", (cb: () => void) => host.schedule(cb, 0.1, 2), [6, 12, 18]],
    ["delay above 0 sets the first call", (cb: () => void) => host.schedule(cb, 0.1, 1, 0.05), [3, 9]],
    ["interval shorter than a frame fires once per frame", (cb: () => void) => host.schedule(cb, 0.001, 3), [1, 2, 3, 4]],
    ["interval 0 forever: every frame", (cb: () => void) => host.schedule(cb, 0), [1, 2, 3, 4, 5, 6, 7, 8]],
  ])("%s", (_n, setup, expected) => {
    // Frames last a sixtieth of a second, so 0.1 s is six frames and 0.05 s is three: a delay of
    // 0.05 with one repeat at 0.1 fires at 3 and 3 + 6 = 9. The slice is for the endless row,
    // which fires in all 20 frames.
    expect(firings(setup, 20).slice(0, 8)).toEqual(expected);
  });

  it("pauses while the component is disabled and resumes with the time left", () => {
    const hits: number[] = [];
    host.scheduleOnce(() => hits.push(g.frameNumber), 0.1);
    const start = g.frameNumber;
    g.frames(3);
    host.enabled = false;
    g.frames(30);
    host.enabled = true;
    g.frames(10);
    // The 0.1 s take six frames. Three pass before the pause, 30 during it do not count, and the
    // remaining three follow: 3 + 30 + 3 = 36.
    expect(hits.map((h) => h - start)).toEqual([36]);
  });

  it("pauses while the node is inactive and dies with the component", () => {
    let n = 0;
    host.schedule(() => n++, 0);
    g.frames(2);
    host.node.active = false;
    g.frames(5);
    host.node.active = true;
    g.frames(1);
    // Two calls before the node went inactive and one after it came back; the five frames between
    // add none and are not made up for later.
    expect(n).toBe(3);
    host.destroy();
    g.frames(3);
    expect(n).toBe(3);
  });

  it.each([
    ["schedule", (cb: () => void) => host.schedule(cb, 0)],
    ["scheduleOnce", (cb: () => void) => host.scheduleOnce(cb, 0)],
  ])("%s on a component destroyed in an earlier frame keeps nothing and says so", (what, setup) => {
    host.node.destroy();
    g.frame();
    setup(() => {});
    expect(director.scheduler.count).toBe(0);
    expect(g.logs.texts("warn").join("\n")).toMatch(new RegExp(`host<SchedulerTestHost>\\.${what}: the component is destroyed`));
  });

  it("unschedule and unscheduleAllCallbacks stop calls", () => {
    let a = 0, b = 0;
    const fa = () => a++;
    host.schedule(fa, 0);
    host.schedule(() => b++, 0);
    g.frame();
    host.unschedule(fa);
    g.frame();
    host.unscheduleAllCallbacks();
    g.frame();
    // `fa` ran only in the first frame. The other callback also ran in the second, since
    // `unschedule` removes just the function it is given.
    expect([a, b]).toEqual([1, 2]);
  });

  it("the wall clock follows the manual clock", async () => {
    const { clock } = await import("../index");
    const t0 = clock.now();
    g.advance(1.5);
    expect(clock.now() - t0).toBeCloseTo(1500, 3);
  });
});
