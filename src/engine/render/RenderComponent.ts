import { Component } from "../core/Component";
import { engineHooks } from "../core/hooks";
import type { Context2D } from "../backend/Backend";

/**
 * What the renderer hands a component: the 2D context with the node's world transform
 * set (y up, origin at the node's anchor point) and `globalAlpha` holding the opacity
 * multiplied down the tree.
 */
export interface RenderContext {
  ctx: Context2D;
  /** Opacity 0–1 of this node after multiplying its ancestors'. */
  alpha: number;
  /** Device pixels per design unit, for crisp strokes and text. */
  pixelRatio: number;
}

/**
 * Base of components that draw. `_draw` runs with the node's transform set;
 * `_beginChildren`/`_endChildren` wrap the drawing of the node's children (masks).
 */
export abstract class RenderComponent extends Component {
  abstract _draw(rc: RenderContext): void;
  _beginChildren?(rc: RenderContext): void;
  _endChildren?(rc: RenderContext): void;

  /**
   * True when `_draw` leaves the clip, alpha and compositing as it found them and
   * places its pictures only through `drawImageUp` (fill and stroke styles may
   * change), so the renderer need neither save and restore the context nor set the
   * node's transform for it — the costs that dominate large scenes.
   */
  _drawsClean(): boolean { return false; }

  /** Marks the picture stale so the next frame redraws. */
  markDirty(): void { engineHooks.markRenderDirty(); }

  override onEnable(): void { this.markDirty(); }
  override onDisable(): void { this.markDirty(); }
}
Object.defineProperty(RenderComponent.prototype, "_renders", { value: true });

/**
 * The device transform of the node now drawing (set for every component), so upright
 * images are placed with one `setTransform` and no save/restore. `ctx` is the context a
 * clean component (see `_drawsClean`) draws into, null whenever none is drawing; `moved`
 * tells the renderer the context no longer holds the node's transform.
 */
export const drawState = {
  ctx: null as Context2D | null, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, moved: false,
  /** The display canvas's context while the renderer draws the screen. */
  display: null as Context2D | null,
};

/** Draws `img` into the node-space rectangle (x, y) – (x+w, y+h), y up, upright. */
export function drawImageUp(
  ctx: Context2D,
  img: CanvasImageSource,
  sx: number, sy: number, sw: number, sh: number,
  x: number, y: number, w: number, h: number,
): void {
  if (sw <= 0 || sh <= 0 || w === 0 || h === 0) return;
  const s = drawState;
  if (s.ctx === ctx) {
    // The node transform × translate(x, y + h) × scale(1, −1); the renderer puts the
    // node transform back when something else needs it.
    const top = y + h;
    ctx.setTransform(s.a, s.b, -s.c, -s.d, s.a * x + s.c * top + s.tx, s.b * x + s.d * top + s.ty);
    ctx.drawImage(img, sx, sy, sw, sh, 0, 0, w, h);
    s.moved = true;
    return;
  }
  ctx.save();
  ctx.translate(x, y + h);
  ctx.scale(1, -1);
  ctx.drawImage(img, sx, sy, sw, sh, 0, 0, w, h);
  ctx.restore();
}
