import { getBackend, type CanvasLike } from "../backend/Backend";
import { onEngineReset } from "../core/Game";

/**
 * Stencil canvases handed back by masks that were disabled or destroyed, kept for the
 * next mask whose stencil needs a canvas of the same size. A cut piece gives its canvas
 * back and the pieces it is cut into take canvases in the same frame, so reusing them
 * saves making (and the collector freeing) a canvas the size of the screen per piece.
 * At most `SPARE_STENCILS` are kept; a request of another size drops the spares (the
 * target was resized, so they would not fit again).
 */
const spares: CanvasLike[] = [];
export const SPARE_STENCILS = 2;

/** A canvas of `w` × `h` for a stencil: a spare one of that size, else a new one. Its pixels are left to the caller to clear. */
export function takeStencilCanvas(w: number, h: number): CanvasLike {
  for (let i = spares.length - 1; i >= 0; i--) {
    const c = spares[i];
    if (c.width !== w || c.height !== h) continue;
    spares[i] = spares[spares.length - 1];
    spares.pop();
    return c;
  }
  spares.length = 0;
  return getBackend().createCanvas(w, h);
}

/** Hands a stencil canvas back once nothing paints or reads it any more. */
export function giveStencilCanvas(c: CanvasLike): void {
  if (spares.length < SPARE_STENCILS && !spares.includes(c)) spares.push(c);
}

/** How many spare stencil canvases are kept (for tests). */
export function spareStencilCount(): number { return spares.length; }

onEngineReset(() => { spares.length = 0; });
