/*
 * Plays clips on a node in a headless game and checks the sampled pose, the order of events and
 * the choice of default clip. Most tests build their node with `animated`, which also logs
 * component events as "type:clip", and then advance the game by a set time. The usual clip moves x
 * from 0 to 100 in one second, so x reads as the percentage of a pass. A state shows its start
 * pose inside `play` and gains time only from the next frame, which is why some tests check a pose
 * without running a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Animation } from "./Animation";
import { AnimationClip, frameAnimationClip, type AnimationClipData } from "./AnimationClip";
import { WrapMode } from "./WrapMode";
import { frame, shownFrame, spriteClass, stage } from "./testSupport";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

const slide = (wrapMode: WrapMode | string = WrapMode.Normal, extra: Partial<AnimationClipData> = {}): AnimationClipData => ({
  name: "slide", wrapMode, tracks: [{ prop: "x", keys: [[0, 0], [1, 100]] }], ...extra,
});

/** A node under the running scene carrying an Animation with `clips`. */
function animated(...clips: (AnimationClip | AnimationClipData)[]): { node: Node; anim: Animation; events: string[] } {
  const { root } = stage(g);
  const anim = root.addComponent(Animation);
  // Assigning the list after the component was added is enough: `play` and the lookups first
  // register clips they have not seen yet.
  anim.clips = clips;
  const events: string[] = [];
  // Listeners get the type and the state, so one callback can log the six types in the order they
  // are emitted.
  for (const t of ["play", "stop", "pause", "resume", "lastframe", "finished"]) anim.on(t, (type: string, s: { name: string }) => events.push(`${type}:${s.name}`));
  return { node: root, anim, events };
}

describe("Animation sampling", () => {
  // Each row gives mode, seconds played and expected x. PingPong at 1.25 s is 0.25 s into the way
  // back, hence 75; at 2.25 s it runs forwards again, hence 25. LoopReverse at 1.25 s has gone a
  // quarter of the way down from 100.
  it.each<[string, WrapMode, number, number]>([
    ["Normal mid-way", WrapMode.Normal, 0.25, 25],
    ["Normal past the end holds the last key", WrapMode.Normal, 1.5, 100],
    ["Loop in the second pass", WrapMode.Loop, 1.25, 25],
    ["PingPong on the way back", WrapMode.PingPong, 1.25, 75],
    ["PingPong forwards again", WrapMode.PingPong, 2.25, 25],
    ["Reverse", WrapMode.Reverse, 0.25, 75],
    ["Reverse past the end holds the first key", WrapMode.Reverse, 1.5, 0],
    ["LoopReverse in the second pass", WrapMode.LoopReverse, 1.25, 75],
  ])("%s", (_n, mode, t, x) => {
    const { node, anim } = animated(slide(mode));
    anim.play("slide");
    g.advance(t);
    expect(node.x).toBeCloseTo(x, 5);
  });

  // Sampled half-way between two keys. The colour goes from black to 255, 128, 0 and gives 128,
  // 64, 0 after rounding; the constant key holds 10 until the next key; the eased one gives 0.5² =
  // 0.25.
  it.each<[string, AnimationClipData["tracks"], string, unknown]>([
    ["a point", [{ prop: "position", keys: [[0, [0, 0]], [1, [10, -20]]] }], "position", { x: 5, y: -10 }],
    ["a colour", [{ prop: "color", keys: [[0, new Color(0, 0, 0)], [1, "#ff8000"]] }], "color", new Color(128, 64, 0, 255)],
    ["a constant key", [{ prop: "angle", keys: [[0, 10, "constant"], [1, 90]] }], "angle", 10],
    ["an eased key", [{ prop: "scaleX", keys: [[0, 0, (t: number) => t * t], [1, 1]] }], "scaleX", 0.25],
    ["opacity", [{ prop: "opacity", keys: [[0, 255], [1, 55]] }], "opacity", 155],
  ])("interpolates %s", (_n, tracks, prop, want) => {
    const { node, anim } = animated({ name: "c", tracks });
    // No frame is needed, because `play` applies the pose at its start time before it returns.
    anim.play("c", 0.5);
    const got = (node as unknown as Record<string, unknown>)[prop];
    expect(got instanceof Color ? got.toCSS() : got).toEqual(want instanceof Color ? want.toCSS() : want);
  });

  it("steps `active` and reaches nodes by child path", () => {
    const { node, anim } = animated({
      name: "c",
      tracks: [
        { path: "arm/hand", prop: "y", keys: [[0, 0], [1, 50]] },
        { path: "arm", prop: "active", keys: [[0, true], [0.5, false]] },
      ],
    });
    const arm = new Node("arm"), hand = new Node("hand");
    // The children may join after the clip was set, since track paths are looked up whenever a
    // pose is applied.
    node.addChild(arm); arm.addChild(hand);
    anim.play("c", 0.25);
    expect([hand.y, arm.active]).toEqual([12.5, true]);
    anim.setCurrentTime(0.75);
    // A boolean track switches at its key instead of blending. The hand still moves to 37.5 under
    // the inactive arm, so tracks keep reaching nodes that are switched off.
    expect([hand.y, arm.active]).toEqual([37.5, false]);
  });

  it("shows the start pose at once and advances from the next frame", () => {
    const { node, anim } = animated(slide());
    // A value the clip can't produce, so that 50 must come from the pose applied by `play`.
    node.x = 999;
    const s = anim.play("slide", 0.5)!;
    expect(node.x).toBe(50);
    g.frame();
    // One frame adds exactly one frame time. The frame in which the state was started is skipped
    // by `update`.
    expect(s.time).toBeCloseTo(0.5 + g.frameTime, 9);
  });

  it("runs a faster state sooner: speed 2 ends a 1 s clip after 0.5 s", () => {
    const { anim, events } = animated(slide());
    anim.play("slide")!.speed = 2;
    // Stops one frame early: at speed 2 the state is then two frame times short of its 1 s end,
    // and the next frame covers just that.
    g.advance(0.5 - g.frameTime);
    expect(events).not.toContain("finished:slide");
    g.frame();
    expect(events).toContain("finished:slide");
  });
});

describe("Animation events", () => {
  it("reports lastframe and finished once for a clip that ends", () => {
    const { anim, events } = animated(slide());
    anim.play("slide");
    g.advance(3);
    // `lastframe` comes before `finished`, and ending by itself sends no `stop`. The two extra
    // seconds show that neither is repeated.
    expect(events).toEqual(["play:slide", "lastframe:slide", "finished:slide"]);
    expect(anim.getAnimationState("slide")!.isPlaying).toBe(false);
  });

  it("reports lastframe per pass and never finished for a loop", () => {
    const { anim, events } = animated(slide(WrapMode.Loop));
    anim.play("slide");
    // 3.5 s complete three passes, at 1, 2 and 3 s; the half pass left over reports nothing.
    g.advance(3.5);
    expect(events).toEqual(["play:slide", "lastframe:slide", "lastframe:slide", "lastframe:slide"]);
  });

  it("plays a repeatCount of passes and then finishes", () => {
    const { anim, events } = animated(slide(WrapMode.Loop));
    // Limits a looping clip to two passes, so it ends at 2 s and the remaining 3 s must stay
    // silent.
    anim.play("slide")!.repeatCount = 2;
    g.advance(5);
    expect(events.filter((e) => e === "lastframe:slide")).toHaveLength(2);
    expect(events.at(-1)).toBe("finished:slide");
  });

  it("says stop, not finished, when stopped or replaced; pause holds the time", () => {
    const other: AnimationClipData = { name: "other", tracks: [{ prop: "y", keys: [[0, 0], [1, 1]] }] };
    const { anim, events } = animated(slide(), other);
    const s = anim.play("slide")!;
    g.advance(0.2);
    anim.pause();
    const held = s.time;
    g.advance(1);
    expect(s.time).toBe(held);
    anim.resume();
    // Taking over stops the other clip first, so `stop:slide` is logged before `play:other`.
    anim.play("other");
    anim.stop();
    g.advance(2);
    expect(events).toEqual(["play:slide", "pause:slide", "resume:slide", "stop:slide", "play:other", "stop:other"]);
  });

  it("playAdditive runs two clips together", () => {
    const other: AnimationClipData = { name: "lift", tracks: [{ prop: "y", keys: [[0, 0], [1, 10]] }] };
    const { node, anim } = animated(slide(), other);
    anim.play("slide");
    // `play` would stop the slide; the additive call leaves it running, so after half a second x
    // is 50 and y is 5.
    anim.playAdditive("lift");
    g.advance(0.5);
    expect([node.x, node.y]).toEqual([expect.closeTo(50, 5), expect.closeTo(5, 5)]);
  });

  it("calls the components' methods named by frame events, once per pass, with their parameters", () => {
    const calls: string[] = [];
    class Listener extends Component {
      hit(tag: string): void { calls.push(tag); }
    }
    registerComponent("AnimEventListener", Listener);
    const { node, anim } = animated(slide(WrapMode.Loop, {
      events: [{ time: 0, func: "hit", params: ["start"] }, { time: 0.5, func: "hit", params: ["mid"] }, { time: 1, func: "hit", params: ["end"] }],
    }));
    node.addComponent(Listener);
    anim.play("slide");
    g.advance(2.25);
    // 2.25 s cover two whole passes and the start of a third. At a pass boundary "end" at time 1
    // comes before "start" at time 0 of the next pass, and "mid" of the third pass, due at 2.5 s,
    // is not reached.
    expect(calls).toEqual(["start", "mid", "end", "start", "mid", "end", "start"]);
  });

  it("warns and plays nothing for an unknown clip", () => {
    const { anim, events } = animated(slide());
    // The name is resolved before anything else happens, so a failed lookup returns null, stops no
    // clip and emits no event.
    expect(anim.play("nope")).toBeNull();
    expect(events).toEqual([]);
    expect(g.logs.texts("warn").some((t) => t.includes('no clip named "nope"'))).toBe(true);
  });
});

describe("Animation default clip and frame animations", () => {
  function loadWith(playOnLoad: boolean): { node: Node; anim: Animation } {
    const { root } = stage(g);
    const node = new Node("n");
    // Kept inactive during set-up so that `onLoad`, which reads `defaultClip` and `playOnLoad`,
    // runs only once both are set.
    node.active = false;
    root.addChild(node);
    const anim = node.addComponent(Animation);
    anim.defaultClip = new AnimationClip(slide());
    anim.playOnLoad = playOnLoad;
    node.active = true;
    return { node, anim };
  }

  it.each([[true, true], [false, false]])("playOnLoad %s plays the default clip on load: %s", (playOnLoad, playing) => {
    const { node, anim } = loadWith(playOnLoad);
    // The state exists in both rows, because a default clip given as data or as a clip is
    // registered even when it is not played.
    expect(anim.getAnimationState("slide")!.isPlaying).toBe(playing);
    g.advance(0.5);
    expect(node.x).toBeCloseTo(playing ? 50 : 0, 5);
  });

  it("keeps a clip a parent's onLoad started instead of the default one", () => {
    class Level extends Component {
      /**
       * Runs before the child's own `onLoad`. That one then finds a clip already playing and
       * leaves the default clip alone.
       */
      override onLoad(): void { this.node.children[0].getComponent(Animation)!.play("other"); }
    }
    registerComponent("AnimLevelProbe", Level);
    const { root } = stage(g);
    const holder = new Node("level");
    holder.active = false;
    root.addChild(holder);
    holder.addComponent(Level);
    const child = new Node("anim");
    holder.addChild(child);
    const anim = child.addComponent(Animation);
    anim.clips = [{ name: "other", tracks: [{ prop: "y", keys: [[0, 0], [1, 10]] }] }];
    anim.defaultClip = slide();
    anim.playOnLoad = true;
    holder.active = true;
    expect(anim.currentClip!.name).toBe("other");
    expect(anim.getAnimationState("slide")!.isPlaying).toBe(false);
  });

  it("plays `play()` without a name as the default clip, named by string", () => {
    const { node, anim } = animated(slide());
    // A string only refers to a clip and registers none, so "slide" has to be in `clips` already.
    anim.defaultClip = "slide";
    anim.play();
    g.advance(1);
    expect(node.x).toBeCloseTo(100, 5);
  });

  it("swaps the Sprite's frames of a frame animation, each for 1/fps", () => {
    const { node, anim } = animated();
    node.addComponent(spriteClass());
    const frames = [frame("f0"), frame("f1"), frame("f2")];
    anim.addClip(frameAnimationClip(frames, 10, { name: "run", wrapMode: WrapMode.Loop }));
    anim.play("run");
    const seen = [shownFrame(node)];
    // Samples at 0, 0.1, 0.2, 0.3 and 0.4 s. The three frames last 0.3 s together, so the fourth
    // sample is back on f0.
    for (let i = 0; i < 4; i++) { g.advance(0.1); seen.push(shownFrame(node)); }
    expect(seen).toEqual(["f0", "f1", "f2", "f0", "f1"]);
    expect(anim.getAnimationState("run")!.duration).toBeCloseTo(0.3, 9);
  });

  it("ends a one-shot frame animation on its last frame", () => {
    const { node, anim } = animated();
    node.addComponent(spriteClass());
    anim.addClip(AnimationClip.createWithSpriteFrames([frame("a"), frame("b")], 5));
    anim.play("frames");
    // Far beyond the clip's end, so the sprite must still show the last frame rather than return
    // to the first.
    g.advance(2);
    expect(shownFrame(node)).toBe("b");
  });
});
