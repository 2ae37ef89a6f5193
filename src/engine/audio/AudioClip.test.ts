/*
 * Checks how a clip name becomes a sound: a built-in recipe when one of its words calls for it,
 * otherwise a blip computed from the name's hash. The tests share one registry, so a clip made in
 * one stays cached for the next.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, audioClips } from "./AudioClip";
import { BUILT_IN_CLIPS } from "./clipRecipes";

describe("AudioClip", () => {
  it("shares one clip per name", () => {
    expect(AudioClip.named("pop-1")).toBe(audioClips.get("pop-1"));
  });

  // Names are split at non-alphanumeric characters and scanned from the last word back, so the
  // path ending in "bgmusic" gets the music recipe.
  it.each([
    ["nexbo_qel_right", "right"],
    ["nexbo_qel_error", "wrong"],
    ["nexbo_qel_click", "click"],
    ["resources/nexbo_qel/audio/nexbo_qel_bgmusic", "music"],
    ["star", "star"],
  ])("gives %s the built-in %s recipe", (name, builtIn) => {
    expect(AudioClip.named(name).recipe.steps).toEqual(AudioClip.named(builtIn).recipe.steps);
    expect(AudioClip.named(name).name).toBe(name);
  });

  it("gives every built-in a real sound: steps with positive lengths summing to its duration", () => {
    for (const name of BUILT_IN_CLIPS) {
      const c = AudioClip.named(name);
      expect(c.recipe.steps.length).toBeGreaterThan(0);
      expect(c.recipe.steps.every((s) => s.dur > 0 && (s.gain ?? 0.3) > 0)).toBe(true);
      expect(c.duration).toBeCloseTo(c.recipe.steps.reduce((a, s) => a + s.dur, 0));
    }
  });

  it("derives the same blip from the same unknown name, and different blips from different names", () => {
    const names = ["nexbu_qel_curtain", "nexbo_qel_scale", "pour", "ding-dong", "zz"];
    const recipes = names.map((n) => JSON.stringify(audioClips.get(n).recipe.steps));
    expect(new Set(recipes).size).toBe(names.length);
    expect(JSON.stringify(audioClips.get("pour").recipe.steps)).toBe(recipes[2]);
    // The shortest blip is 0.06 + 0.1 = 0.16 s.
    for (const n of names) expect(audioClips.get(n).duration).toBeGreaterThan(0.1);
  });
});
