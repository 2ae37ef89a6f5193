import { getBackend, type CanvasLike } from "../backend/Backend";
import { clock } from "../core/clock";
import { Director, director } from "../core/Director";
import { onEngineReset } from "../core/Game";

/**
 * Stencil canvases handed back by masks that were disabled or destroyed, kept for a new
 * mask whose stencil needs a canvas of the same size. A cut piece gives its canvas back
 * and the pieces it is cut into take canvases when they are first drawn, so reusing them
 * saves making (and the collector freeing) a canvas the size of the screen per piece.
 * At most `SPARE_STENCILS` are kept, and only until the end of the first frame drawn after
 * the one they were given back in: a canvas nobody took by then is let go, so a finished
 * level leaves no screen-sized canvases behind. A request of another size drops the
 * spares (the target was resized, so they would not fit again).
 */
const spares: CanvasLike[] = [];
/** The frame each spare was given back in. */
const givenIn: number[] = [];
export const SPARE_STENCILS = 2;

/** A canvas of `w` × `h` for a stencil: a spare one of that size, else a new one. Its pixels are left to the caller to clear. */
export function takeStencilCanvas(w: number, h: number): CanvasLike {
  for (let i = spares.length - 1; i >= 0; i--) {
    const c = spares[i];
    if (c.width !== w || c.height !== h) continue;
    drop(i);
    return c;
  }
  spares.length = givenIn.length = 0;
  return getBackend().createCanvas(w, h);
}

/** Hands a stencil canvas back once nothing paints or reads it any more. */
export function giveStencilCanvas(c: CanvasLike): void {
  if (spares.length < SPARE_STENCILS && !spares.includes(c)) { spares.push(c); givenIn.push(clock.frame); }
}

/** How many spare stencil canvases are kept (for tests). */
export function spareStencilCount(): number { return spares.length; }

function drop(i: number): void {
  const last = spares.length - 1;
  spares[i] = spares[last]; givenIn[i] = givenIn[last];
  spares.pop(); givenIn.pop();
}

director.on(Director.EVENT_AFTER_DRAW, () => {
  for (let i = spares.length - 1; i >= 0; i--) if (givenIn[i] < clock.frame) drop(i);
});
onEngineReset(() => { spares.length = givenIn.length = 0; });
