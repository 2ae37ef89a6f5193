/*
 * Builds small levels from component data and steps time by chosen amounts to check the typing
 * bubble, the frame animation and the idle effects. The bare imports matter: loading those modules
 * registers their components, so that the level data can name them by type.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, Sprite, icon } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { Dialogue } from "./Dialogue";
import { FrameAnim } from "./FrameAnim";
import "./TouchSound";
import "./NodeRepeatAnima";
import "./WaveLight";
import { CLIP } from "../levelPrefab";

let h: LevelHarness;
afterEach(() => h?.dispose());

describe("Dialogue", () => {
  // The bubble starts inactive, so `init` runs before the component's `start` and the text must be
  // taken from the label later. `done` is a function so that it reads the current count.
  function mount(text: string, speed = 0.1): { d: Dialogue; label: Label; done: () => number } {
    h = LevelHarness.mount({
      name: "lvl",
      children: [{
        name: "bubble", active: false,
        components: [{ type: "Label", props: { string: text } }, { type: "Dialogue", props: { label: { node: "bubble", component: "Label" }, speed } }],
      }],
    });
    const d = h.root.children[0].getComponent(Dialogue)!;
    let n = 0;
    d.init(() => { n++; });
    return { d, label: h.root.children[0].getComponent(Label)!, done: () => n };
  }

  it("init before the bubble's start still types its authored text, one character a tick, calling back once", () => {
    const t = mount("先尝哪一块呢？");
    // The pop takes 0.3 s and the pause 0.2 s, so typing is only about to begin.
    h.advance(0.5);
    expect(t.label.string).toBe("");
    // Three ticks, plus a small margin against rounding.
    h.advance(0.1 * 3 + 0.01);
    expect(t.label.string).toBe("先尝哪");
    h.advance(0.1 * 4);
    expect(t.label.string).toBe("先尝哪一块呢？");
    h.advance(1);
    expect(t.done()).toBe(1);
  });

  it("typingAll shows the whole text at once and calls back; the remaining ticks do not run", () => {
    const t = mount("一二三四五");
    // About two ticks into the typing, so characters are still missing.
    h.advance(0.72);
    t.d.typingAll();
    expect(t.label.string).toBe("一二三四五");
    expect(t.done()).toBe(1);
    // A second call must return at once, since typing is already done.
    t.d.typingAll();
    h.advance(2);
    expect(t.done()).toBe(1);
  });

  it("an empty text calls back at the first tick", () => {
    const t = mount("");
    // One tick is enough: with no characters to type it goes straight to the finish.
    h.advance(0.5 + 0.12);
    expect(t.done()).toBe(1);
    expect(t.label.string).toBe("");
  });
});

describe("FrameAnim and the idle parts", () => {
  it("playLoop cycles the frames until isPlaying is cleared; playOnload starts by itself", () => {
    const a = { art: icon("sun", 40) }, b = { art: icon("cloud", 40) };
    h = LevelHarness.mount({
      name: "lvl",
      children: [
        { name: "f", components: [{ type: "Sprite" }, { type: "FrameAnim", props: { spriteFrames: [a, b], duration: 0.2 } }] },
        { name: "g", components: [{ type: "Sprite" }, { type: "FrameAnim", props: { spriteFrames: [a, b], duration: 0.2, loop: true, playOnload: true } }] },
        { name: "s", size: [100, 100], components: [{ type: "TouchSound", props: { clickSound: CLIP.click } }] },
        { name: "r", components: [{ type: "NodeRepeatAnima", props: { isRotation: true, dAngle: 90 } }] },
        { name: "l", components: [{ type: "WaveLight" }] },
      ],
    });
    const f = h.node("f").getComponent(FrameAnim)!;
    const sprite = h.node("f").getComponent(Sprite)!;
    f.playLoop();
    const seen = new Set<unknown>();
    // Half a second at 0.1 s per picture is more than two passes, so both pictures must turn up.
    for (let i = 0; i < 30; i++) { h.advance(1 / 60); seen.add(sprite.spriteFrame); }
    expect(seen.size).toBe(2);
    f.isPlaying = false;
    const still = sprite.spriteFrame;
    h.advance(0.5);
    expect(sprite.spriteFrame).toBe(still);
    expect(h.node("g").getComponent(FrameAnim)!.isPlaying).toBe(true);
    h.tap("s");
    expect(h.sounds).toEqual(["nexbo_qel_click"]);
    h.advance(1);
    // At least 2 s have passed at 90 degrees a second, so the bound is loose.
    expect(h.node("r").angle).toBeGreaterThan(80);
  });
});
