/*
 * Runs the fixtures in a real pixel-drawing game and judges them by sampling single pixels after
 * moving game time on. The colour checks accept a range of shades rather than one exact value.
 * Each test gets its own game through the shared `g`, disposed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Scene } from "../core/Scene";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { buildParticleBurstFixture, buildSkeletonFixture } from "./fixtures";
import { pixelAt, pixelGame } from "./testSupport";

let g: HeadlessGame;
beforeEach(() => { g = pixelGame(); });
afterEach(() => g.dispose());

const isBlue = ([r, gr, b]: number[]): boolean => b > 180 && r < 120 && gr < 160;
const isWarm = ([r, gr, b]: number[]): boolean => r > 120 && r > b + 40 && gr >= 0;

describe("test-page fixtures, really drawn", () => {
  it("draws the robot skeleton and moves it visibly when it plays a named animation", () => {
    const scene = g.runScene(new Scene());
    const { skeleton } = buildSkeletonFixture(scene, 375, 500, "animation2");
    g.frame();
    expect(isBlue(pixelAt(375, 450))).toBe(true);
    g.advance(0.4);
    expect(skeleton.animation).toBe("animation2");
    // At 0.4 s the body is keyed 90 up with scaleY about 1.033, so it spans roughly y 512 to 668:
    // 450 now lies below it and 540 inside.
    expect(isBlue(pixelAt(375, 450))).toBe(false);
    expect(isBlue(pixelAt(375, 540))).toBe(true);
  });

  it("draws a burst of warm sparks around its centre, which is gone again later", () => {
    const scene = g.runScene(new Scene());
    const { particles } = buildParticleBurstFixture(scene, 375, 667, 0);
    g.advance(0.05);
    expect(particles.particleCount).toBeGreaterThan(5);
    expect(isWarm(pixelAt(375, 667))).toBe(true);
    g.advance(2);
    expect(particles.stopped).toBe(true);
    expect(isWarm(pixelAt(375, 667))).toBe(false);
    expect(g.logs.errors()).toEqual([]);
  });

  it("bursts again on its own every few seconds", () => {
    const scene = g.runScene(new Scene());
    const { particles } = buildParticleBurstFixture(scene, 375, 667, 1.5);
    g.advance(1.4);
    expect(particles.stopped).toBe(true);
    // The repeat is due at 1.5 s, so 1.6 s falls inside the new 0.2 s burst.
    g.advance(0.2);
    expect(particles.particleCount).toBeGreaterThan(0);
  });
});
