import { getBackend, type CanvasLike, type Context2D } from "../backend/Backend";
import { onEngineReset } from "../core/Game";

/**
 * Offscreen canvases the size of the drawing target, handed out in stack order
 * (masks nest, so the last one taken is the first one given back) and reused from
 * frame to frame. Each comes cleared, with the identity transform.
 */
const pool: CanvasLike[] = [];
let taken = 0;

export function acquireLayer(width: number, height: number): { canvas: CanvasLike; ctx: Context2D } {
  let c = pool[taken];
  if (!c || c.width !== width || c.height !== height) {
    c = getBackend().createCanvas(width, height);
    pool[taken] = c;
  }
  taken++;
  const ctx = c.getContext("2d")!;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  ctx.clearRect(0, 0, width, height);
  return { canvas: c, ctx };
}

export function releaseLayer(): void { if (taken > 0) taken--; }

onEngineReset(() => { pool.length = 0; taken = 0; });
