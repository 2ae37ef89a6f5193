/*
 * Sweeps a node carrying a red streak across a headless game and reads pixels to see where its
 * trail lies. The helpers fix the geometry: `streak` starts at x = 100 and `sweep` runs a frame
 * per step up to 400, so a trail exists only after both. Probes then look on the path, beside it,
 * or in a gap that must stay empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import type { HeadlessGame } from "../testing/HeadlessGame";
import type { Scene } from "../core/Scene";
import type { Node } from "../core/Node";
import { MotionStreak } from "./MotionStreak";
import { box, emptyScene, near, pixelGame, px, type RGBA } from "./testPixels";

const CLEAR: RGBA = [0, 0, 0, 255];
const RED: RGBA = [255, 0, 0, 255];

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = pixelGame(); scene = emptyScene(g); });
afterEach(() => g.dispose());

/** A red streak, 20 wide, fading over 0.5 s, on a node at (100, 300). */
function streak(parent: Node = scene): MotionStreak {
  const s = box(parent, 100, 300, 10, 10).addComponent(MotionStreak);
  s.color = new Color(255, 0, 0);
  s.stroke = 20;
  s.fadeTime = 0.5;
  return s;
}

/** Moves the node to x = 400 along y = 300 over 10 frames. */
function sweep(n: Node): void {
  for (let x = 130; x <= 400; x += 30) { n.x = x; g.frame(); }
}

describe("MotionStreak", () => {
  it("leaves a trail along the node's path that fades away, after which idle frames draw nothing", () => {
    const s = streak();
    g.frame();
    sweep(s.node);
    // The tolerance is wide because the trail has already begun to fade here. The next probe is 30
    // off the path, beyond the half width of 10.
    expect(near(px({ x: 330, y: 300 }), RED, 40)).toBe(true);
    expect(near(px({ x: 330, y: 330 }), CLEAR)).toBe(true);
    // Longer than the fade time of 0.5 s.
    g.advance(0.6);
    expect(near(px({ x: 330, y: 300 }), CLEAR)).toBe(true);
    const drawn = g.framesDrawn;
    g.frames(3);
    expect(g.framesDrawn).toBe(drawn);
  });

  it("follows world positions, so the trail stays where the node went when its parent moves", () => {
    const parent = box(scene, 0, 0, 0, 0, "parent");
    const s = streak(parent);
    g.frame();
    sweep(s.node);
    parent.y = 200;
    g.frame();
    expect(near(px({ x: 330, y: 300 }), RED, 60)).toBe(true);
  });

  it.each([
    ["hidden and shown again elsewhere", (s: MotionStreak) => { s.node.active = false; s.node.x = 700; g.frame(); s.node.active = true; }],
    ["reset and moved", (s: MotionStreak) => { s.reset(); s.node.x = 700; }],
  ])("draws no line from the old place when %s", (_name, change) => {
    const s = streak();
    g.frame();
    sweep(s.node);
    change(s);
    g.frames(2);
    // Halfway between 400 and 700, where a joining line would pass.
    expect(near(px({ x: 550, y: 300 }), CLEAR)).toBe(true);
  });
});
