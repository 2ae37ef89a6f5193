import { getBackend, hasBackend, type CanvasLike, type Context2D } from "../backend/Backend";
import { onEngineReset } from "../core/Game";

/**
 * Offscreen canvases holding labels' text as drawn, so a label that stays the same
 * is copied each frame rather than shaped and rasterised again. Released canvases are
 * kept (shrunk to one pixel) for the next label, since some hosts limit how many
 * canvases a game may make. The pixels all bitmaps hold together stay under a budget;
 * text that does not fit is drawn directly.
 */
const MAX_PIXELS_EACH = 1024 * 1024;
const MAX_PIXELS_ALL = 4 * 1024 * 1024;
const MAX_SIDE = 4096;
const MAX_FREE = 16;

const free: CanvasLike[] = [];
let pixelsHeld = 0;

export class TextBitmap {
  canvas: CanvasLike | null = null;
  ctx: Context2D | null = null;
  private _pixels = 0;

  /**
   * Makes the bitmap `w` × `h` device pixels, cleared, with the identity transform; false
   * (and no canvas held) when that is too large or the host has no canvases.
   */
  reserve(w: number, h: number): boolean {
    const px = w * h;
    if (w <= 0 || h <= 0 || w > MAX_SIDE || h > MAX_SIDE || px > MAX_PIXELS_EACH
      || pixelsHeld - this._pixels + px > MAX_PIXELS_ALL || !hasBackend()) {
      this.release();
      return false;
    }
    let c = this.canvas;
    if (!c) {
      c = free.pop() ?? newTextCanvas(w, h);
      this.canvas = c;
      this.ctx = c.getContext("2d");
      if (!this.ctx) { this.release(); return false; }
    }
    // Setting a canvas's size also clears it and resets its state.
    if (c.width !== w || c.height !== h) { c.width = w; c.height = h; } else {
      const ctx = this.ctx!;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, w, h);
    }
    pixelsHeld += px - this._pixels;
    this._pixels = px;
    return true;
  }

  /** Gives the canvas back (its pixels freed); the bitmap holds nothing until the next `reserve`. */
  release(): void {
    const c = this.canvas;
    if (!c) return;
    pixelsHeld = Math.max(0, pixelsHeld - this._pixels);
    this._pixels = 0;
    this.canvas = null;
    this.ctx = null;
    c.width = 1; c.height = 1;
    if (free.length < MAX_FREE) free.push(c);
  }
}

/** An offscreen canvas that draws text as the display canvas does. */
export function newTextCanvas(w: number, h: number): CanvasLike {
  const b = getBackend();
  return b.createTextCanvas ? b.createTextCanvas(w, h) : b.createCanvas(w, h);
}

/** Device pixels held by all text bitmaps, for tests. */
export function textBitmapPixels(): number { return pixelsHeld; }

onEngineReset(() => { free.length = 0; pixelsHeld = 0; });
