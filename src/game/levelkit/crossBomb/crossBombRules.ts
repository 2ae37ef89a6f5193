/**
 * Coverage of cross-shaped bombs on a grid of bricks, shared by the game component and
 * the solver in the tests. A bomb covers its cell and the four edge neighbours.
 */
export const CROSS: readonly (readonly [number, number])[] = [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1]];

/** The cells of the cross at (r, c) that lie on a board of rows × columns. */
export function crossCells(r: number, c: number, rows: number, columns: number): [number, number][] {
  const out: [number, number][] = [];
  for (const [dr, dc] of CROSS) {
    const nr = r + dr, nc = c + dc;
    if (nr >= 0 && nc >= 0 && nr < rows && nc < columns) out.push([nr, nc]);
  }
  return out;
}

/** Adds (delta 1) or removes (delta −1) one bomb's cover; counts never drop below 0. */
export function addCover(cover: number[][], r: number, c: number, delta: 1 | -1): [number, number][] {
  const cells = crossCells(r, c, cover.length, cover[0]?.length ?? 0);
  for (const [nr, nc] of cells) cover[nr][nc] = Math.max(0, cover[nr][nc] + delta);
  return cells;
}

/** Whether every cell is covered at least once. */
export function allCovered(cover: readonly (readonly number[])[]): boolean {
  return cover.every((line) => line.every((v) => v > 0));
}

/**
 * The first set of `bombs` cells (in reading order of combinations) that covers the
 * whole board, or null when none does; an exhaustive search for the tests.
 */
export function findCover(rows: number, columns: number, bombs: number): [number, number][] | null {
  const n = rows * columns;
  const cover = Array.from({ length: rows }, () => Array<number>(columns).fill(0));
  const chosen: number[] = [];
  const search = (from: number): boolean => {
    if (chosen.length === bombs) return allCovered(cover);
    for (let k = from; k <= n - (bombs - chosen.length); k++) {
      addCover(cover, Math.floor(k / columns), k % columns, 1);
      chosen.push(k);
      if (search(k + 1)) return true;
      chosen.pop();
      addCover(cover, Math.floor(k / columns), k % columns, -1);
    }
    return false;
  };
  return search(0) ? chosen.map((k) => [Math.floor(k / columns), k % columns]) : null;
}
