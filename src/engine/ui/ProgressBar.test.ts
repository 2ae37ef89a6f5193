/*
 * Checks that a ProgressBar sizes and places its bar alike whether it is configured in a live
 * scene or before its host joins one. The rig builds a host with a bar child, a table runs through
 * directions and anchors, and later tests change progress or reverse on a bar already laid out.
 * Each test gets a fresh game and scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Scene, Sprite } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { ProgressBar } from "./ProgressBar";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

/** A progress bar whose 200×20 bar spans x −100…100 (or y, vertically) whatever its anchor. */
function rig(barProps: Partial<Node>, settings: Partial<ProgressBar>, beforeLoad = false): { bar: Node; pb: ProgressBar } {
  const host = Object.assign(new Node("bar-host"), { width: 200, height: 20 });
  if (!beforeLoad) scene.addChild(host);
  const bar = Object.assign(new Node("bar"), { width: 200, height: 200 }, barProps);
  host.addChild(bar);
  const pb = host.addComponent(ProgressBar);
  // With the component already loaded, each setter lays the bar out again in key order: 0.1 wide
  // once barSprite is set, 20 after totalLength, then what the settings ask for. The start edge
  // has to survive all these passes.
  Object.assign(pb, { barSprite: bar, totalLength: 200, ...settings });
  // Joining the scene last keeps the setters from touching the bar, so onLoad does one layout from
  // the full 200 size.
  if (beforeLoad) scene.addChild(host);
  return { bar, pb };
}

describe("ProgressBar", () => {
  type Case = [string, Partial<Node>, Partial<ProgressBar>, Partial<Record<"width" | "height" | "x" | "y", number>>];
  const cases: Case[] = [
    ["horizontal from the left", { anchorX: 0, x: -100 }, { progress: 0.5 }, { width: 100, x: -100 }],
    ["horizontal, centre anchor keeps the left edge", { anchorX: 0.5, x: 0 }, { progress: 0.5 }, { width: 100, x: -50 }],
    ["horizontal reversed keeps the right edge", { anchorX: 0, x: -100 }, { progress: 0.25, reverse: true }, { width: 50, x: 50 }],
    ["vertical from the bottom", { anchorY: 0, y: -100 }, { mode: ProgressBar.Mode.VERTICAL, progress: 0.75 }, { height: 150, y: -100 }],
    ["vertical reversed keeps the top edge", { anchorY: 1, y: 100 }, { mode: ProgressBar.Mode.VERTICAL, progress: 0.1, reverse: true }, { height: 20, y: 100 }],
    ["progress is held within 0 and 1", { anchorX: 0, x: -100 }, { progress: 7 }, { width: 200, x: -100 }],
  ];
  it.each(cases.flatMap(([name, ...rest]) => [[name, "at run time", ...rest], [name, "before loading", ...rest]] as const))("%s, set %s", (_name, when, barProps, settings, expected) => {
    const { bar } = rig(barProps, settings, when === "before loading");
    for (const [k, v] of Object.entries(expected)) expect(bar[k as "x"]).toBeCloseTo(v, 9);
  });

  it("follows progress changes, returning to the same place", () => {
    // The left edge is −40 − 0.3 × 200 = −100, so progress 0.2 puts x at −88 with a width of 40,
    // and full progress brings it back to −40.
    const { bar, pb } = rig({ anchorX: 0.3, x: -40 }, { progress: 1 });
    pb.progress = 0.2;
    pb.progress = 1;
    expect(bar.width).toBe(200);
    expect(bar.x).toBeCloseTo(-40, 9);
  });

  it("flipping reverse moves the bar to the other end of its full length and back", () => {
    const { bar, pb } = rig({ anchorX: 0, x: -100 }, { progress: 0.25 }, true);
    // The start jumps from −100 to −100 + 200 = 100, and the 50 wide bar, anchored on its left,
    // lands at 100 − 50 = 50.
    pb.reverse = true;
    expect([bar.x, bar.width]).toEqual([50, 50]);
    pb.reverse = false;
    expect([bar.x, bar.width]).toEqual([-100, 50]);
  });

  it.each([
    ["the bar node's Sprite", false, false, 0.3],
    ["a Sprite given directly, reversed", true, true, -0.3],
  ])("FILLED sets the fill range of %s", (_name, direct, reverse, range) => {
    const bar = new Node("bar");
    scene.addChild(bar);
    const sprite = bar.addComponent(Sprite);
    const host = new Node("host");
    scene.addChild(host);
    const pb = host.addComponent(ProgressBar);
    // barSprite comes last, so the earlier setters find no bar and no horizontal layout resizes
    // it; the one pass gives 0.5 × 0.6 = 0.3.
    Object.assign(pb, { mode: ProgressBar.Mode.FILLED, totalLength: 0.5, progress: 0.6, reverse, barSprite: direct ? sprite : bar });
    expect(sprite.fillRange).toBeCloseTo(range, 9);
  });
});
