// The benchmark picture's numbers, shared by the engine scene and the plain loop.
export const BENCH_NODES = 1000;
export const BENCH_TWEENS = 200;
export const BENCH_COLOURS = ["#ff6b6b", "#4dabf7", "#69db7c", "#ffd43b", "#b197fc"];

/** Where sprite i sits, relative to the screen centre, in design units. */
export function gridPosition(i: number): { x: number; y: number } {
  const cols = 25;
  return { x: -360 + (i % cols) * 30, y: 600 - Math.floor(i / cols) * 30 };
}
