/*
 * Checks that masks reuse stencil canvases through the pool, judged by the pixels really drawn.
 * The mask tests build masks in a fresh headless game, run frames by hand, then compare sampled
 * colours, the number of spares and, where reuse matters, the backend's createCanvas calls. The
 * last test calls the pool's functions directly. Spares age by frame number, so where a frame runs
 * between giving back and taking decides each result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/HeadlessGame";
import type { Scene } from "../core/Scene";
import { getBackend } from "../backend/Backend";
import { Sprite } from "./Sprite";
import { Mask } from "./Mask";
import { box, emptyScene, pixelGame, px, solidFrame } from "./testPixels";
import { SPARE_STENCILS, giveStencilCanvas, spareStencilCount, takeStencilCanvas } from "./stencilPool";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = pixelGame(); scene = emptyScene(g); });
afterEach(() => g.dispose());

/** "w" where a white picture shows, "r" where the red backdrop does. */
const at = (x: number, y: number) => { const p = px({ x, y }); return p[1] > 128 ? "w" : p[0] > 128 ? "r" : "?"; };

/** A 200 × 100 graphics-stencil mask at (300, 300) over a white picture, its stencil the node-space rectangle given. */
function maskedRect(x: number, y: number, w: number, h: number): Mask {
  const holder = box(scene, 300, 300, 200, 100, "mask");
  const mask = holder.addComponent(Mask);
  mask.type = Mask.Type.GRAPHICS_STENCIL;
  mask.graphics.rect(x, y, w, h);
  mask.graphics.fill();
  // The picture is larger than the mask on both axes, so the stencil alone decides where white
  // shows.
  const s = box(holder, 0, 0, 400, 400, "picture").addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = solidFrame(4, 4, "#fff");
  return mask;
}

describe("spare stencil canvases", () => {
  it("a mask made after another was destroyed paints its stencil on that one's canvas, cleared first", () => {
    const back = box(scene, 300, 300, 600, 600, "backdrop").addComponent(Sprite);
    back.sizeMode = Sprite.SizeMode.CUSTOM;
    back.spriteFrame = solidFrame(4, 4, "#f00");
    const first = maskedRect(-100, -50, 100, 100); // the left half
    g.frame();
    // The mask is 200 wide around x = 300, so node-space -100 to 0 is world 200 to 300: that holds
    // 220 and 280, but not 320 and 380.
    const look = () => [220, 280, 320, 380].map((x) => at(x, 300)).join("");
    expect(look()).toBe("wwrr");
    first.node.destroy();
    expect(spareStencilCount()).toBe(1);
    // solidFrame makes its canvas straight from the canvas library, so the spy counts only
    // canvases asked of the backend.
    const made = vi.spyOn(getBackend(), "createCanvas");
    maskedRect(0, -50, 100, 100); // the right half
    g.frame();
    expect(made).not.toHaveBeenCalled();
    expect(spareStencilCount()).toBe(0);
    expect(look()).toBe("rrww"); // nothing of the first stencil is left on the canvas
    g.frame();
    expect(look()).toBe("rrww");
  });

  it("a disabled mask hands its canvas back and takes one again when enabled", () => {
    const mask = maskedRect(-100, -50, 100, 100);
    g.frame();
    mask.enabled = false;
    expect(spareStencilCount()).toBe(1);
    // No frame has run since the mask was disabled, so the after-draw check has not yet had a
    // chance to drop the spare.
    mask.enabled = true;
    g.frame();
    expect(spareStencilCount()).toBe(0);
    expect(at(220, 300)).toBe("w");
  });

  it("lets a spare go at the end of the first frame drawn after it was given back, when no new mask took it", () => {
    const mask = maskedRect(-100, -50, 100, 100);
    g.frame();
    mask.node.destroy();
    expect(spareStencilCount()).toBe(1);
    g.frame();
    expect(spareStencilCount()).toBe(0);
    // Given back during a frame (a cut made by a touch), it is still there for the next frame's draw.
    const other = maskedRect(-100, -50, 100, 100);
    g.frame();
    // The callback runs inside the next frame, so the spare is stamped with that frame's own
    // number. The after-draw check drops only spares with a smaller number, which leaves this one
    // for one more frame.
    other.scheduleOnce(() => { other.node.destroy(); });
    g.frame();
    expect(spareStencilCount()).toBe(1);
    maskedRect(0, -50, 100, 100);
    const made = vi.spyOn(getBackend(), "createCanvas");
    g.frame();
    expect(made).not.toHaveBeenCalled();
    expect(spareStencilCount()).toBe(0);
  });

  it("hands out only canvases of the size asked for, keeps a few, and drops them when another size is asked for", () => {
    const a = takeStencilCanvas(100, 50), b = takeStencilCanvas(100, 50);
    expect([a.width, a.height, a === b]).toEqual([100, 50, false]);
    giveStencilCanvas(a);
    giveStencilCanvas(a); // given twice, kept once
    expect(spareStencilCount()).toBe(1);
    expect(takeStencilCanvas(100, 50)).toBe(a);
    // The pool is empty here, so these are four different new canvases. Giving them back keeps the
    // first two and ignores the others.
    const more = Array.from({ length: SPARE_STENCILS + 2 }, () => takeStencilCanvas(100, 50));
    for (const c of more) giveStencilCanvas(c);
    expect(spareStencilCount()).toBe(SPARE_STENCILS);
    // No spare is 40 high, so the search finds nothing, both spares are dropped and a new canvas
    // is made.
    const lower = takeStencilCanvas(100, 40);
    expect([lower.width, lower.height, more.includes(lower)]).toEqual([100, 40, false]);
    expect(spareStencilCount()).toBe(0);
  });
});
