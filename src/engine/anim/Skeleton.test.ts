/*
 * Checks that a Skeleton plays animations on numbered tracks, reports start, complete, end and
 * custom events, and poses a tree of part nodes. The tests share a small two-part rig; the helper
 * loads it on a fresh node and records listener calls in a log whose order is compared as well as
 * its content. Timing tests stop one frame short of the expected moment and then step over it, so
 * they catch events that come early as well as late. The last group covers building, finding and
 * copying parts, skins, lookup by name and what plays on load.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { systemEvent } from "../input/InputManager";
import { HeadlessGame } from "../testing/HeadlessGame";
import { instantiate } from "../assets/instantiate";
import { sp } from "./namespaces";
import { Skeleton } from "./Skeleton";
import type { SkeletonData } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";
import { frame, shownFrame, spriteClass, stage } from "./testSupport";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); spriteClass(); });
afterEach(() => g.dispose());

/**
 * Builds new data on each call, so no test can alter another's rig. The tests rely on the lengths:
 * "animation" lasts 1 s and "animation2" 0.5 s, both set by their last key, while "daiji" states
 * its 2 s outright. Changing a key time shifts the expected event times below.
 */
const data = (): SkeletonData => ({
  parts: [
    { name: "body", frame: "body" },
    { name: "arm", parent: "body", x: 10, y: 4, frame: "arm" },
  ],
  frames: { body: frame("body"), arm: frame("arm"), arm2: frame("arm2"), gold: frame("gold") },
  skins: { gold: { body: "gold" } },
  animations: {
    animation: { parts: { arm: { angle: [[0, 0], [0.5, 30], [1, 0]] } } },
    animation2: {
      parts: {
        body: { y: [[0, 0], [0.5, 20]] },
        arm: { frame: [[0, "arm", "constant"], [0.25, "arm2"]], x: [[0, 0], [0.5, 5]] },
      },
      events: [{ time: 0.25, name: "swap", int: 7 }],
    },
    daiji: { duration: 2, parts: { body: { scale: [[0, 1], [1, 1.5], [2, 1]] } } },
  },
});

/** A skeleton node loaded with `data`; `setup` runs before it loads. */
function skeleton(setup: (s: Skeleton) => void = () => {}): { node: Node; skel: Skeleton; log: string[] } {
  const { root } = stage(g);
  const node = new Node("hero");
  // Kept inactive while the data and `setup` are applied, so loading sees the finished
  // configuration.
  node.active = false;
  root.addChild(node);
  const skel = node.addComponent(Skeleton);
  skel.skeletonData = data();
  setup(skel);
  const log: string[] = [];
  // The listeners are in place before the node loads, but after `setup` has run.
  skel.setStartListener((e) => log.push(`start:${e.animation.name}`));
  skel.setCompleteListener((e) => log.push(`complete:${e.animation.name}`));
  skel.setEndListener((e) => log.push(`end:${e.animation.name}`));
  node.active = true;
  return { node, skel, log };
}

/**
 * The arm hangs under the body, so it needs the full path. The `!` hides a missing part, which
 * then fails at the first property read.
 */
const part = (n: Node, name: string): Node => (n.getChildByPath(name === "arm" ? "body/arm" : name))!;

describe("sp.Skeleton tracks", () => {
  it("returns an entry that knows its end time", () => {
    const { skel } = skeleton();
    const e = skel.setAnimation(0, "daiji", true)!;
    expect([e.animation.name, e.animation.duration, e.animationEnd, e.trackIndex, e.loop]).toEqual(["daiji", 2, 2, 0, true]);
    expect(skel.getCurrent(0)).toBe(e);
    expect(skel.animation).toBe("daiji");
  });

  it.each<[string, boolean, number, string[]]>([
    ["a one-shot completes once at its end", false, 3, ["start:animation", "complete:animation"]],
    ["a loop completes once per pass", true, 3.5, ["start:animation", "complete:animation", "complete:animation", "complete:animation"]],
  ])("%s", (_n, loop, seconds, want) => {
    const { skel, log } = skeleton();
    skel.setAnimation(0, "animation", loop);
    // Stops one frame before the 1 s end, where no completion may have been reported yet.
    g.advance(1 - g.frameTime);
    expect(log).toEqual(["start:animation"]);
    // Brings the total to `seconds`: at 3.5 s the loop has finished passes at 1, 2 and 3 s, while
    // the one-shot must stay at a single completion even after 3 s.
    g.advance(seconds - 1 + g.frameTime);
    expect(log).toEqual(want);
  });

  it("queues addAnimation after a one-shot, on time, and ends the one before", () => {
    const { skel, log } = skeleton();
    skel.setAnimation(0, "animation2", false);
    const queued = skel.addAnimation(0, "daiji", true)!;
    // One frame before the 0.5 s end of "animation2", the queued entry must still be waiting.
    g.advance(0.5 - g.frameTime);
    expect(skel.animation).toBe("animation2");
    g.frame();
    expect(skel.getCurrent(0)).toBe(queued);
    // The order matters to listeners: the old entry completes, then ends, and only then does the
    // next one start.
    expect(log).toEqual(["start:animation2", "complete:animation2", "end:animation2", "start:daiji"]);
  });

  it("waits `delay` seconds after the pass before ends", () => {
    const { skel } = skeleton();
    skel.setAnimation(0, "animation2", false);
    skel.addAnimation(0, "animation", false, 0.5);
    // The one-shot ends at 0.5 s and the delay adds 0.5 s, so the switch is due at 1 s.
    g.advance(1 - g.frameTime);
    expect(skel.animation).toBe("animation2");
    g.frame();
    expect(skel.animation).toBe("animation");
  });

  it("clearTracks stops every track: no more completes, the pose holds", () => {
    const { node, skel, log } = skeleton();
    skel.setAnimation(0, "animation", true);
    skel.setAnimation(1, "daiji", true);
    // Both tracks are in the middle of their first pass here, so a later "complete" could only
    // come from a track that was not cleared.
    g.advance(0.25);
    skel.clearTracks();
    // Read after clearing, so the comparison also covers a pose that changes in later frames.
    const held = [part(node, "arm").angle, part(node, "body").scaleX];
    g.advance(3);
    expect([part(node, "arm").angle, part(node, "body").scaleX]).toEqual(held);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual([]);
    expect(log.filter((l) => l.startsWith("end"))).toEqual(["end:animation", "end:daiji"]);
    expect([skel.getCurrent(0), skel.animation]).toEqual([null, ""]);
  });

  it("setAnimation replaces the entry and returns parts the old one moved to their setup pose", () => {
    const { node, skel, log } = skeleton();
    skel.setAnimation(0, "animation2", false);
    // Plays to the last key, leaving the body at y 20, the arm at x 15 and showing "arm2", so all
    // three have something to return from.
    g.advance(0.5);
    expect(part(node, "body").y).toBeCloseTo(20, 5);
    skel.setAnimation(0, "animation", false);
    // No frame runs in between: the setup pose must be back by the time `setAnimation` returns.
    // The new animation only turns the arm, so it would not overwrite these values itself.
    expect([part(node, "body").y, part(node, "arm").x, shownFrame(part(node, "arm"))]).toEqual([0, 10, "arm"]);
    expect(log).toEqual(["start:animation2", "complete:animation2", "end:animation2", "start:animation"]);
  });

  it("warns about an unknown animation and keeps playing what it played", () => {
    const { skel } = skeleton();
    const e = skel.setAnimation(0, "animation", true);
    expect(skel.setAnimation(0, "nope", true)).toBeNull();
    expect(skel.addAnimation(0, "nope", true)).toBeNull();
    expect(skel.getCurrent(0)).toBe(e);
    // One warning for each of the two refused calls, the direct and the queued one.
    expect(g.logs.texts("warn").filter((t) => t.includes('no animation "nope"'))).toHaveLength(2);
  });

  it.each<[string, (s: Skeleton) => void, number]>([
    ["timeScale 2 halves the time", (s) => { s.timeScale = 2; }, 0.5],
    ["an entry's own timeScale 0.5 doubles it", (s) => { s.getCurrent(0)!.timeScale = 0.5; }, 2],
  ])("%s", (_n, tweak, at) => {
    const { skel, log } = skeleton();
    skel.setAnimation(0, "animation", false);
    tweak(skel);
    // The 1 s animation is due at 1 / 2 = 0.5 s or 1 / 0.5 = 2 s; this stops a frame before that.
    g.advance(at - g.frameTime);
    expect(log).not.toContain("complete:animation");
    g.frame();
    expect(log).toContain("complete:animation");
  });

  it("stands still while paused", () => {
    const { skel } = skeleton();
    const e = skel.setAnimation(0, "animation", true)!;
    g.advance(0.2);
    skel.paused = true;
    // Taken after pausing, so time already played is kept and only further progress would fail the
    // test.
    const t = e.trackTime;
    g.advance(1);
    expect(e.trackTime).toBe(t);
  });

  it("reports motion events to the entry's and the skeleton's event listeners", () => {
    const { skel } = skeleton();
    const seen: string[] = [];
    skel.setEventListener((e, ev) => seen.push(`skel:${e.animation.name}:${ev.data.name}:${ev.intValue}`));
    const entry = skel.setAnimation(0, "animation2", true)!;
    entry.listener = { event: (_e, ev) => seen.push(`entry:${ev.data.name}`) };
    // Passes last 0.5 s with the event at 0.25 s, so it falls at 0.25 and 0.75 s; the third, at
    // 1.25 s, is not reached. For each event the entry's listener is called before the skeleton's.
    g.advance(1.1);
    expect(seen).toEqual(["entry:swap", "skel:animation2:swap:7", "entry:swap", "skel:animation2:swap:7"]);
  });

  it("calls a one-entry complete listener for that entry only", () => {
    const { skel } = skeleton();
    const done: TrackEntry[] = [];
    const e = skel.setAnimation(0, "animation2", false)!;
    skel.setTrackCompleteListener(e, (x) => done.push(x));
    skel.setAnimation(1, "animation", false);
    // Both tracks complete within this time, at 0.5 s and 1 s, so a listener that was not tied to
    // its entry would collect two.
    g.advance(2);
    expect(done).toEqual([e]);
  });

  it("runs a listener another component set under that component, and not once it is destroyed", () => {
    const { node, skel } = skeleton();
    const heard: string[] = [];
    class Watcher extends Component {
      override onLoad(): void {
        // The callback itself subscribes to "ping", which tests ownership one level down: a
        // subscription made while the listener runs must also belong to the watcher.
        skel.setCompleteListener((e) => { heard.push(e.animation.name); systemEvent.on("ping", () => heard.push("ping")); });
      }
    }
    registerComponent("SkeletonTestWatcher", Watcher);
    const watcher = new Node("watcher");
    node.parent!.addChild(watcher);
    watcher.addComponent(Watcher);
    skel.setAnimation(0, "animation", false);
    g.advance(1.1);
    watcher.destroy();
    g.frame();
    systemEvent.emit("ping");
    skel.setAnimation(0, "animation2", false);
    g.advance(1.1);
    // A surviving listener would add "animation2" and a surviving subscription "ping", so the
    // single name rules out both.
    expect(heard).toEqual(["animation"]);
  });
});

describe("sp.Skeleton parts and loading", () => {
  it("builds the parts with their pictures and moves them relative to the setup pose", () => {
    const { node, skel } = skeleton();
    const arm = part(node, "arm");
    expect([arm.x, arm.y, shownFrame(arm), shownFrame(part(node, "body"))]).toEqual([10, 4, "arm", "body"]);
    skel.setAnimation(0, "animation2", false);
    g.advance(0.5);
    // The x keys are offsets from the setup pose: 10 + 5 = 15. The picture changed at 0.25 s and
    // holds to the end.
    expect([arm.x, shownFrame(arm)]).toEqual([expect.closeTo(15, 5), "arm2"]);
  });

  it("finds parts the prefab already holds instead of building them again", () => {
    // The body is added before loading, with an x that the data does not give, so -3 shows that
    // the existing node was kept and not reset.
    const { node } = skeleton((s) => {
      const body = new Node("body");
      body.x = -3;
      s.node.addChild(body);
    });
    expect(node.children.map((c) => c.name)).toEqual(["body"]);
    expect(part(node, "body").x).toBe(-3);
  });

  it("plays the default animation on load, looping, unless track 0 was set first", () => {
    const plain = skeleton((s) => { s.defaultAnimation = "daiji"; });
    expect(plain.skel.getCurrent(0)!.animation.name).toBe("daiji");
    expect(plain.skel.getCurrent(0)!.loop).toBe(true);
    // Here track 0 is filled while the node is still inactive, and loading must leave that entry
    // alone.
    const early = skeleton((s) => { s.defaultAnimation = "daiji"; s.setAnimation(0, "animation", false); });
    expect(early.skel.animation).toBe("animation");
  });

  it("dresses a skin and finds parts as bones", () => {
    const { node, skel } = skeleton((s) => { s.defaultSkin = "gold"; });
    expect(shownFrame(part(node, "body"))).toBe("gold");
    const bone = skel.findBone("arm")!;
    // The body stands at the origin, so the arm's world position equals its own 10, 4.
    expect([bone.node, bone.worldX, bone.worldY]).toEqual([part(node, "arm"), 10, 4]);
    expect(skel.findBone("tail")).toBeNull();
  });

  it("gives a copy of a playing skeleton its own tracks over the copied parts", () => {
    const { node, skel } = skeleton((s) => { s.defaultAnimation = "daiji"; });
    // Half a second of play separates the two, so a copied track time would show as 0.5 instead of
    // 0.
    g.advance(0.5);
    const copy = instantiate(node);
    node.parent!.addChild(copy);
    const twin = copy.getComponent(Skeleton)!;
    // A second "body" here would mean that the copy had built its parts again beside the copied
    // ones.
    expect(copy.children.map((c) => c.name)).toEqual(["body"]);
    expect(twin.getCurrent(0)).not.toBe(skel.getCurrent(0));
    expect(twin.getCurrent(0)!.trackTime).toBe(0);
    // Changing the copy must not reach the original's track.
    twin.setAnimation(0, "animation", false);
    expect(skel.animation).toBe("daiji");
  });

  it("answers to both registered names and to sp.Skeleton", () => {
    const { node, skel } = skeleton();
    expect([node.getComponent("sp.Skeleton"), node.getComponent("Skeleton"), node.getComponent(sp.Skeleton)]).toEqual([skel, skel, skel]);
  });

  it("starts a skeleton a level's onLoad sets before the skeleton itself loads", () => {
    let entry: TrackEntry | null = null;
    class Level extends Component {
      override onLoad(): void {
        const s = this.node.getComponentInChildren(Skeleton)!;
        entry = s.setAnimation(0, "animation", false);
      }
    }
    registerComponent("SkeletonLevelProbe", Level);
    const { root } = stage(g);
    const level = new Node("level");
    level.active = false;
    root.addChild(level);
    level.addComponent(Level);
    const child = new Node("spine");
    level.addChild(child);
    const s = child.addComponent(Skeleton);
    s.skeletonData = data();
    s.defaultAnimation = "daiji";
    // Activates parent and child together; the level's `onLoad` runs first and calls
    // `setAnimation` on a skeleton that has not loaded yet.
    level.active = true;
    expect(entry).not.toBeNull();
    // The same entry object must survive the skeleton's own loading, where "daiji" would otherwise
    // take track 0.
    expect(s.getCurrent(0)).toBe(entry);
  });
});
