/*
 * Checks that text drawn unchanged on consecutive frames is kept in a bitmap and copied from then
 * on, and that the copy looks like text drawn directly. The canvas factory wraps the text calls of
 * each canvas it makes, so the shared counters show whether a frame drew glyphs on the display,
 * drew them elsewhere, or only copied. The first group compares these counts, and the pixels held
 * in bitmaps, around changes to a label; the second compares screenshots from before and after the
 * bitmap is in use. A game must be made before a label, since building the scene needs it.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../testing/HeadlessGame";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import type { CanvasLike } from "../backend/Backend";
import { Label } from "./Label";
import { LabelOutline } from "./LabelOutline";
import { LabelShadow } from "./LabelShadow";
import { Mask } from "./Mask";
import { RenderTexture } from "./RenderTexture";
import { renderer } from "./Renderer";
import { textBitmapPixels } from "./TextBitmap";
import { box, emptyScene } from "./testPixels";

let g: HeadlessGame;
// The optional call covers a first test that fails before it has assigned a game.
afterEach(() => g?.dispose());

/** Text drawing calls, counted apart on the display canvas and on every other canvas. */
const calls = { display: 0, offscreen: 0 };

function countingGame(): HeadlessGame {
  // The counters are shared by all tests here, so each new game starts them from zero.
  calls.display = 0; calls.offscreen = 0;
  return new HeadlessGame({
    canvasFactory: (w, h) => {
      const c = createCanvas(w, h);
      const ctx = c.getContext("2d");
      // The originals are bound before being replaced, so the wrappers call the real drawing
      // functions with the right receiver and do not call themselves.
      const fill = ctx.fillText.bind(ctx), stroke = ctx.strokeText.bind(ctx);
      // The canvas is compared at each call, not when it is made, so one that becomes the
      // renderer's canvas later still counts as the display.
      const count = (): void => { if ((c as unknown) === renderer.canvas) calls.display++; else calls.offscreen++; };
      ctx.fillText = (...a: Parameters<typeof fill>) => { count(); fill(...a); };
      ctx.strokeText = (...a: Parameters<typeof stroke>) => { count(); stroke(...a); };
      return c as unknown as CanvasLike;
    },
  });
}

/** A two-line label in a fixed box, with an outline and a shadow to change. */
function makeLabel(scene: Node = emptyScene(g)): { n: Node; l: Label; o: LabelOutline; s: LabelShadow } {
  const n = box(scene, 375.25, 600.5, 300, 160, "label");
  n.color = new Color(255, 220, 0);
  const l = n.addComponent(Label);
  l.overflow = Label.Overflow.CLAMP;
  l.fontSize = 40; l.lineHeight = 50;
  l.string = "脑洞大开\n一起来";
  // The size is given again after the overflow, font and text are set, so the box is 300 by 160
  // even if one of those setters resized the node.
  n.setContentSize(300, 160);
  const o = n.addComponent(LabelOutline);
  o.color = new Color(0, 0, 255); o.width = 2;
  const s = n.addComponent(LabelShadow);
  s.color = new Color(0, 0, 0, 128);
  return { n, l, o, s };
}

/** Runs frames that each draw the whole screen, as while something else on it moves. */
function drawnFrames(k: number): void {
  // Without the dirty mark an unchanged scene could go undrawn, and the counts would then say
  // nothing about copying.
  for (let i = 0; i < k; i++) { renderer.markDirty(); g.frame(); }
}

/** The display canvas's pixels. */
function screenshot(): Uint8ClampedArray {
  const c = renderer.canvas!;
  return c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
}

describe("a label's text kept in a bitmap", () => {
  type Setup = ReturnType<typeof makeLabel>;
  // Each case changes one thing the kept pixels depend on. The part-pixel move counts as such
  // because x goes from 375.25 to 375.75, which alters how glyph edges fall on the pixel grid. The
  // callbacks run after the game is made, so the pixel ratio case can use it.
  it.each<[string, (x: Setup) => void]>([
    ["the text", ({ l }) => { l.string = "脑洞大开\n二起来"; }],
    ["the font size", ({ l }) => { l.fontSize = 36; }],
    ["the line height", ({ l }) => { l.lineHeight = 44; }],
    ["the font family", ({ l }) => { l.fontFamily = "serif"; }],
    ["bold", ({ l }) => { l.enableBold = true; }],
    ["italic", ({ l }) => { l.enableItalic = true; }],
    ["the colour", ({ n }) => { n.color = new Color(255, 0, 0); }],
    ["the horizontal alignment", ({ l }) => { l.horizontalAlign = Label.HorizontalAlign.LEFT; }],
    ["the vertical alignment", ({ l }) => { l.verticalAlign = Label.VerticalAlign.TOP; }],
    ["the overflow", ({ l }) => { l.overflow = Label.Overflow.SHRINK; }],
    ["the node's width", ({ n }) => { n.width = 260; }],
    ["the anchor", ({ n }) => { n.setAnchorPoint(0, 0.5); }],
    ["the outline's colour", ({ o }) => { o.color = new Color(0, 255, 0); }],
    ["the outline's width", ({ o }) => { o.width = 3; }],
    ["the outline switched off", ({ o }) => { o.enabled = false; }],
    ["the shadow's offset", ({ s }) => { s.offset = { x: 4, y: -4 }; }],
    ["the shadow's blur", ({ s }) => { s.blur = 5; }],
    ["the shadow's colour", ({ s }) => { s.color = new Color(255, 0, 0, 128); }],
    ["the scale it is drawn at", ({ n }) => { n.scale = 1.25; }],
    ["a move by part of a pixel", ({ n }) => { n.x += 0.5; }],
    ["the screen's pixel ratio", () => { g.backend.resize(750, 1334, 2); }],
  ])("is drawn again after a change of %s, and only once", (_name, change) => {
    g = countingGame();
    const x = makeLabel();
    drawnFrames(3);
    // Two lines, stroked and filled: 4 calls; the first frame draws directly, the second keeps it.
    expect(calls).toEqual({ display: 4, offscreen: 4 });
    change(x);
    drawnFrames(5);
    // A change may cost one more direct drawing and one new bitmap, each at most 4 calls, so
    // neither total may pass 8 over the five frames. Equality would be too strict: with the
    // outline off only the two fills remain, adding 2 instead of 4.
    expect(calls.display).toBeLessThanOrEqual(8);
    expect(calls.offscreen).toBeGreaterThan(4);
    expect(calls.offscreen).toBeLessThanOrEqual(8);
  });

  // These leave the kept pixels valid. Moving by 7 and -3 keeps the fractions .25 and .5 of the
  // position, so the same bitmap fits at the new place.
  it.each<[string, (x: Setup) => void]>([
    ["nothing", () => {}],
    ["the same text set again", ({ l }) => { l.string = "脑洞大开\n一起来"; }],
    ["a move by whole pixels", ({ n }) => { n.x += 7; n.y -= 3; }],
    ["the opacity", ({ n }) => { n.opacity = 255; }],
  ])("is copied, not drawn again, after %s", (_name, change) => {
    g = countingGame();
    const x = makeLabel();
    drawnFrames(3);
    change(x);
    drawnFrames(10);
    // The totals are those of the first two frames, so the other eleven made no text calls.
    expect(calls).toEqual({ display: 4, offscreen: 4 });
  });

  it("draws text that changes every frame directly, keeping nothing", () => {
    g = countingGame();
    const { l } = makeLabel();
    // One line, stroked and filled, is 2 calls, so six frames make 12. No text lasts for two
    // frames, so none reaches the point of being kept.
    for (let i = 0; i < 6; i++) { l.string = `第${i}关`; drawnFrames(1); }
    expect(calls).toEqual({ display: 12, offscreen: 0 });
    expect(textBitmapPixels()).toBe(0);
  });

  it("draws text too large to keep directly", () => {
    g = countingGame();
    const { l } = makeLabel();
    l.overflow = Label.Overflow.NONE;
    l.string = "很长的一行字".repeat(30);
    drawnFrames(4);
    // 180 characters of 40 units: wider than any bitmap kept.
    expect(calls).toEqual({ display: 8, offscreen: 0 });
    expect(textBitmapPixels()).toBe(0);
  });

  it("draws directly into a mask's layer and a render texture, keeping nothing", () => {
    g = countingGame();
    const scene = emptyScene(g);
    const holder = box(scene, 375, 600, 400, 200, "mask");
    // An inverted mask draws its children into a layer first.
    holder.addComponent(Mask).inverted = true;
    const { n } = makeLabel(holder);
    // The position is relative to the holder, so zero puts the label at the middle of the mask.
    n.setPosition(0, 0);
    drawnFrames(4);
    // Four frames of 4 calls, all on the mask's layer and none on the display.
    expect(calls).toEqual({ display: 0, offscreen: 16 });
    const rt = new RenderTexture();
    rt.initWithSize(400, 200);
    // The point (175, 500) is the holder's corner: 375 - 200 and 600 - 100. Three renders of 4
    // calls raise the count from 16 to 28.
    for (let i = 0; i < 3; i++) rt.render(holder, 175, 500);
    expect(calls).toEqual({ display: 0, offscreen: 28 });
    expect(textBitmapPixels()).toBe(0);
  });

  it("gives the bitmap back when the label is disabled or destroyed", () => {
    g = countingGame();
    const a = makeLabel();
    // The second label shares the first one's parent, so both are drawn in one scene.
    const b = makeLabel(a.n.parent!);
    drawnFrames(3);
    const both = textBitmapPixels();
    expect(both).toBeGreaterThan(0);
    a.l.enabled = false;
    drawnFrames(1);
    // The first label's share is gone while the second's remains, so disabling one must not empty
    // the whole store.
    expect(textBitmapPixels()).toBeLessThan(both);
    expect(textBitmapPixels()).toBeGreaterThan(0);
    b.n.destroy();
    drawnFrames(1);
    expect(textBitmapPixels()).toBe(0);
    // Enabled again, it keeps its text anew.
    a.l.enabled = true;
    // Several frames are needed, as the first one draws directly and keeps nothing yet.
    drawnFrames(3);
    expect(textBitmapPixels()).toBeGreaterThan(0);
  });
});

describe("kept text looks as text drawn directly", () => {
  it.each<[string, (n: Node, l: Label) => void]>([
    ["plain Chinese text on whole pixels", (n) => { n.setPosition(375, 600); }],
    ["text at part-pixel positions", (n) => { n.setPosition(375.3, 600.7); }],
    ["text scaled", (n) => { n.scale = 1.37; }],
    ["three lines aligned left", (n, l) => { l.horizontalAlign = Label.HorizontalAlign.LEFT; l.string = "一二三\n四五\n六"; }],
    ["cut at the node's edges", (n, l) => { l.overflow = Label.Overflow.CLAMP; n.setContentSize(120, 40); }],
    ["with an outline", (n) => { const o = n.addComponent(LabelOutline); o.width = 3; o.color = new Color(0, 0, 255); }],
    ["with a shadow", (n) => { const s = n.addComponent(LabelShadow); s.blur = 4; s.offset = { x: 3, y: -5 }; }],
    ["under a translucent node", (n) => { n.opacity = 128; }],
    ["large", (n, l) => { l.fontSize = 160; l.lineHeight = 170; l.string = "大字"; }],
  ])("%s", (_name, setup) => {
    g = countingGame();
    const scene = emptyScene(g);
    const n = box(scene, 375.5, 600.25, 0, 0, "label");
    n.color = new Color(250, 240, 200);
    const l = n.addComponent(Label);
    l.fontSize = 44; l.lineHeight = 52;
    l.string = "脑洞大开，一起来挑战";
    setup(n, l);
    // The first frame is the direct reference. Of the next two, one fills the bitmap and the other
    // copies it without any change to the scene.
    drawnFrames(1);
    const direct = screenshot();
    drawnFrames(2);
    // Proves that a bitmap was made; otherwise two direct drawings would be compared and match
    // trivially.
    expect(calls.offscreen).toBeGreaterThan(0);
    const kept = screenshot();
    let differing = 0, worst = 0, inked = 0;
    // The loop runs over single bytes, four to a pixel. A pixel counts as inked when its red byte,
    // the first of the four, is above zero.
    for (let i = 0; i < direct.length; i++) {
      const d = Math.abs(direct[i] - kept[i]);
      if (d > 0) differing++;
      worst = Math.max(worst, d);
      if (i % 4 === 0 && direct[i] > 0) inked++;
    }
    // A floor on the inked pixels keeps blank screenshots from passing.
    expect(inked).toBeGreaterThan(200);
    // Rounding of blended edge pixels only.
    expect(worst).toBeLessThanOrEqual(2);
    // At most half as many bytes may differ as the inked pixels have: with 1000 inked pixels,
    // fewer than 2000 of their 4000.
    expect(differing).toBeLessThan(inked * 4 * 0.5);
  });
});
