/**
 * Breadth-first search over the 3 × 3 sliding boards, used by the tests to prove the
 * shipped boards: the fewest slides that put a board in order, as the tile numbers
 * moved one after another, or null when it cannot be ordered.
 */
export function solveKlotski(board: readonly (readonly number[])[]): number[] | null {
  const rows = board.length, cols = board[0]?.length ?? 0;
  const start = board.flat().join(",");
  const goal = [...Array(rows * cols - 1).keys()].map((k) => k + 1).concat(0).join(",");
  const parent = new Map<string, [string, number] | null>([[start, null]]);
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    const key = queue[head];
    if (key === goal) {
      const moves: number[] = [];
      for (let at = parent.get(key); at; at = parent.get(at[0])) moves.unshift(at[1]);
      return moves;
    }
    const cells = key.split(",").map(Number);
    const hole = cells.indexOf(0);
    const hi = Math.floor(hole / cols), hj = hole % cols;
    for (const [di, dj] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
      const i = hi + di, j = hj + dj;
      if (i < 0 || j < 0 || i >= rows || j >= cols) continue;
      const next = cells.slice();
      next[hole] = cells[i * cols + j];
      next[i * cols + j] = 0;
      const nk = next.join(",");
      if (parent.has(nk)) continue;
      parent.set(nk, [key, cells[i * cols + j]]);
      queue.push(nk);
    }
  }
  return null;
}
