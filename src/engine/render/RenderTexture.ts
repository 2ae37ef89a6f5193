import { getBackend, type CanvasLike, type Context2D } from "../backend/Backend";
import { engineHooks } from "../core/hooks";
import type { Node } from "../core/Node";
import { Asset } from "../assets/Asset";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import type { Color } from "../math/Color";
import { renderer } from "./Renderer";
import { markTextureChanged } from "./tint";

/**
 * An offscreen picture that node subtrees are drawn into, one texture pixel per
 * design unit, y up: `render(node, x, y)` puts world point (x, y) at the texture's
 * bottom-left. Its canvas serves as a sprite frame's texture (`toSpriteFrame()`).
 * `readPixels` answers RGBA bytes with rows from the bottom up, as a GL read does.
 */
export class RenderTexture extends Asset {
  private _canvas: CanvasLike | null = null;
  private _ctx: Context2D | null = null;
  width = 0;
  height = 0;

  /** Allocates a cleared w × h texture (whole pixels, at least 1). */
  initWithSize(width: number, height: number): void {
    this.width = Math.max(1, Math.round(width));
    this.height = Math.max(1, Math.round(height));
    this._canvas = getBackend().createCanvas(this.width, this.height);
    this._ctx = this._canvas.getContext("2d");
    this._changed();
  }

  /** The canvas drawn into; null before `initWithSize`. */
  get texture(): CanvasLike | null { return this._canvas; }
  getTexture(): CanvasLike | null { return this._canvas; }

  /** A sprite frame showing the whole texture at its size in design units. */
  toSpriteFrame(name = this.name || "render-texture"): SpriteFrame {
    return new SpriteFrame(name, this._canvas, new Rect(0, 0, this.width, this.height), new Size(this.width, this.height));
  }

  /** Clears to transparent, or to `color`. */
  clear(color?: Color): void {
    const ctx = this._need("clear");
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, this.width, this.height);
    if (color) { ctx.fillStyle = color.toCSS(); ctx.fillRect(0, 0, this.width, this.height); }
    this._changed();
  }

  /**
   * Draws `node` and its active descendants over the texture's current content, as
   * the screen would show them, with world point (x, y) at the bottom-left. The
   * node's components draw only while they are enabled in an active tree.
   */
  render(node: Node, x = 0, y = 0): void {
    const ctx = this._need("render");
    if (!ctx) return;
    ctx.save();
    const base = new Mat23(1, 0, 0, -1, -x, this.height + y);
    renderer.drawSubtree(ctx, node, base, 1);
    ctx.restore();
    this._changed();
  }

  /**
   * RGBA bytes of the w × h block whose bottom-left pixel is (x, y) from the
   * texture's bottom-left; the first row in the result is the bottom one.
   */
  readPixels(x = 0, y = 0, w = this.width - x, h = this.height - y): Uint8Array {
    const ctx = this._need("readPixels");
    const out = new Uint8Array(Math.max(0, w) * Math.max(0, h) * 4);
    if (!ctx || w <= 0 || h <= 0) return out;
    const img = ctx.getImageData(x, this.height - y - h, w, h).data;
    const row = w * 4;
    for (let r = 0; r < h; r++) out.set(img.subarray((h - 1 - r) * row, (h - r) * row), r * row);
    return out;
  }

  /** Frees the canvas. */
  destroy(): void {
    if (this._canvas) { this._canvas.width = 1; this._canvas.height = 1; }
    this._canvas = null;
    this._ctx = null;
    this.width = this.height = 0;
  }

  private _need(what: string): Context2D | null {
    if (!this._ctx) {
      console.warn(`[RenderTexture] ${what}() before initWithSize(): call initWithSize(width, height) first.`);
      return null;
    }
    return this._ctx;
  }

  private _changed(): void {
    if (this._canvas) markTextureChanged(this._canvas);
    engineHooks.markRenderDirty();
  }
}
