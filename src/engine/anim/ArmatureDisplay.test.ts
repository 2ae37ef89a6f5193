/*
 * Runs ArmatureDisplay inside a headless game and checks its event log, part poses, animation
 * selection and asset replacement. A fresh game is made before every test and disposed after it,
 * so time starts anew. Tests build a display over a two-animation fixture, start playback, advance
 * game time in seconds, then compare logged "type:name" strings or node properties with values
 * worked out from the fixture's keys.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { HeadlessGame } from "../testing/HeadlessGame";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { dragonBones } from "./namespaces";
import type { ArmatureEvent } from "./Armature";
import type { SkeletonData } from "./SkeletonData";
import { frame, shownFrame, spriteClass, stage } from "./testSupport";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); spriteClass(); });
afterEach(() => g.dispose());

/**
 * Scale keys multiply the part's setup scale, while opacity keys replace the setup opacity. Only
 * "penshui" gives a playTimes, so a count of -1 means two passes there and one for "idle".
 */
const jet = (): SkeletonData => ({
  parts: [{ name: "water", frame: "drop1", scaleY: 0.5 }],
  frames: { drop1: frame("drop1"), drop2: frame("drop2") },
  animations: {
    // One pass of the jet: it swells and its picture flickers.
    penshui: {
      duration: 1,
      playTimes: 2,
      parts: { water: { scaleY: [[0, 1], [0.5, 3], [1, 1]], frame: [[0, "drop1", "constant"], [0.5, "drop2"]] } },
      events: [{ time: 0.5, name: "splash" }],
    },
    idle: { duration: 0.5, parts: { water: { opacity: [[0, 255], [0.5, 100]] } } },
  },
});

/**
 * The node stays inactive until the asset, the caller's settings and the listeners are in place.
 * Loading may already play animationName and emit "start", which a listener added after activation
 * would miss.
 */
function armature(setup: (a: ArmatureDisplay) => void = () => {}): { node: Node; arm: ArmatureDisplay; log: string[] } {
  const { root } = stage(g);
  const node = new Node("jet");
  node.active = false;
  root.addChild(node);
  const arm = node.addComponent(ArmatureDisplay);
  arm.dragonAsset = jet();
  setup(arm);
  const log: string[] = [];
  for (const t of Object.values(dragonBones.EventObject)) arm.addEventListener(t, (e: ArmatureEvent) => log.push(`${e.type}:${e.name}`));
  node.active = true;
  return { node, arm, log };
}

/**
 * Matching by prefix keeps the two endings apart: "loopComplete:penshui" does not start with
 * "complete".
 */
const count = (log: string[], what: string): number => log.filter((l) => l.startsWith(what)).length;

describe("dragonBones.ArmatureDisplay", () => {
  it.each<[string, number, number, number, number]>([
    ["once", 1, 3, 1, 1],
    ["three times", 3, 5, 3, 1],
    ["for ever (0)", 0, 4.5, 4, 0],
    ["the data's count (-1)", -1, 5, 2, 1],
  ])("plays %s: loopComplete and complete counts", (_n, playTimes, seconds, loops, completes) => {
    const { arm, log } = armature();
    const state = arm.playAnimation("penshui", playTimes)!;
    g.advance(seconds);
    expect([count(log, "loopComplete"), count(log, "complete")]).toEqual([loops, completes]);
    expect(log[0]).toBe("start:penshui");
    expect(state.isCompleted).toBe(completes === 1);
  });

  it("completes exactly at the end of the last pass", () => {
    const { arm, log } = armature();
    arm.playAnimation("penshui", 2);
    // Playback first advances in the frame after playAnimation, so this stops one frame short of
    // the two-second end.
    g.advance(2 - g.frameTime);
    expect(count(log, "complete")).toBe(0);
    g.frame();
    expect(log.slice(-2)).toEqual(["loopComplete:penshui", "complete:penshui"]);
  });

  it("moves and swaps its parts visibly, relative to the setup pose", () => {
    const { node, arm } = armature();
    const water = node.getChildByName("water")!;
    expect(water.scaleY).toBe(0.5);
    arm.playAnimation("penshui", 0);
    g.advance(0.5);
    // Setup scale 0.5 times the key value 3 at 0.5 s gives 1.5.
    expect([water.scaleY, shownFrame(water)]).toEqual([expect.closeTo(1.5, 5), "drop2"]);
  });

  it("reports frame events with their names", () => {
    const { arm, log } = armature();
    arm.playAnimation("penshui", 2);
    g.advance(3);
    // The event at 0.5 s is crossed once in both passes; the third second adds nothing because
    // playback has ended.
    expect(log.filter((l) => l.startsWith("frameEvent"))).toEqual(["frameEvent:splash", "frameEvent:splash"]);
  });

  it("plays animationName at load, and playAnimation replaces the playing one", () => {
    const { arm, log } = armature((a) => { a.animationName = "idle"; a.playTimes = 0; });
    expect(arm.armature().animation.lastAnimationName).toBe("idle");
    g.advance(1.1);
    arm.playAnimation("penshui", 1);
    expect(arm.animationName).toBe("penshui");
    g.advance(2);
    // In 1.1 s the half-second "idle" ends two passes. Being endless and then replaced, it never
    // reports "complete".
    expect(log.filter((l) => !l.startsWith("frameEvent"))).toEqual(["start:idle", "loopComplete:idle", "loopComplete:idle", "start:penshui", "loopComplete:penshui", "complete:penshui"]);
  });

  it("warns about an unknown animation and keeps the one it plays", () => {
    const { arm } = armature();
    arm.playAnimation("idle", 0);
    // The name is looked up before any playing state changes, so a failed call leaves the current
    // animation running.
    expect(arm.playAnimation("nope", 1)).toBeNull();
    expect(arm.animationName).toBe("idle");
    expect(g.logs.texts("warn").some((t) => t.includes('no animation "nope"'))).toBe(true);
  });

  it("stops telling a listener once it is removed", () => {
    const { arm } = armature();
    let n = 0;
    const cb = (): void => { n++; };
    arm.addEventListener(dragonBones.EventObject.LOOP_COMPLETE, cb);
    arm.playAnimation("idle", 0);
    g.advance(0.5);
    arm.removeEventListener(dragonBones.EventObject.LOOP_COMPLETE, cb);
    // Four more passes end in these two seconds, none of which may reach the removed callback.
    g.advance(2);
    expect(n).toBe(1);
  });

  it("selects an armature by name and plays its first animation through armature()", () => {
    const { arm } = armature((a) => {
      // "Other" comes first, so falling back to the first armature would fail the name check
      // below.
      a.dragonAsset = { animations: {}, armatures: { Other: { animations: { a: { duration: 1, parts: {} } } }, Armature: jet() } };
      a.armatureName = "Armature";
    });
    const a = arm.armature();
    expect([a.name, a.animation.animationNames]).toEqual(["Armature", ["penshui", "idle"]]);
    a.animation.play(a.animation.animationNames[0], 0);
    expect(arm.animationName).toBe("penshui");
    expect(a.getBone("water")?.node.name).toBe("water");
  });

  it("takes a new asset: the parts built for the old one go, and the first animation of its first armature plays", () => {
    const { node, arm } = armature();
    arm.playAnimation("idle", 0);
    // Assigning the asset only sets a field; the old parts go when the rig is next needed, here
    // inside playAnimation.
    arm.dragonAsset = null;
    arm.dragonAsset = {
      animations: {},
      armatures: { Armature: { parts: [{ name: "star", frame: frame("star") }], animations: { shine: { parts: { star: { angle: [[0, 0], [1, 360]] } } } } } },
    };
    arm.armatureName = "Armature";
    // With an armature name given, the names are read straight from the new asset, without
    // building its rig.
    const first = arm.getAnimationNames(arm.getArmatureNames()[0])[0];
    expect(arm.playAnimation(first, 0)?.name).toBe("shine");
    g.advance(0.25);
    expect(node.children.map((c) => c.name)).toEqual(["star"]);
    // A quarter of the one-second turn from 0 to 360 is 90 degrees, added to a setup angle of 0.
    expect(node.getChildByName("star")!.angle).toBeCloseTo(90, 5);
  });

  it("answers to both registered names", () => {
    const { node, arm } = armature();
    expect([node.getComponent("dragonBones.ArmatureDisplay"), node.getComponent("ArmatureDisplay"), node.getComponent(dragonBones.ArmatureDisplay)]).toEqual([arm, arm, arm]);
  });
});
