import { type Cell, floodGroup, hasBlocks, popAndSettle } from "./popBlocksRules";

/**
 * Exhaustive search for taps that clear a board, used by the tests to prove the shipped
 * boards. With `fewest` it deepens from 0 to `limit` taps and so finds a shortest
 * clearing; without, any clearing within `limit`. The number of colours
 * left bounds the taps still needed, and failed states are remembered per depth.
 * Returns the tapped cells in order, or null when no clearing within `limit` exists.
 */
export function solvePopBlocks(start: readonly (readonly number[])[], limit: number, fewest = true): Cell[] | null {
  const failed = new Map<string, number>();
  const path: Cell[] = [];
  const search = (board: number[][], left: number): boolean => {
    if (!hasBlocks(board)) return true;
    const colours = new Set<number>();
    for (const line of board) for (const v of line) if (v) colours.add(v);
    if (colours.size > left) return false;
    const key = board.map((l) => l.join("")).join("/");
    if ((failed.get(key) ?? -1) >= left) return false;
    for (const tap of groupsOf(board)) {
      const next = board.map((l) => l.slice());
      popAndSettle(next, tap[0], tap[1]);
      path.push(tap);
      if (search(next, left - 1)) return true;
      path.pop();
    }
    failed.set(key, left);
    return false;
  };
  for (let depth = fewest ? 0 : limit; depth <= limit; depth++) {
    if (search(start.map((l) => l.slice()), depth)) return path;
  }
  return null;
}

/** One cell of every group on the board, groups in reading order of their first cell. */
export function groupsOf(board: readonly (readonly number[])[]): Cell[] {
  const seen = new Set<string>();
  const out: Cell[] = [];
  for (let r = 0; r < board.length; r++) {
    for (let c = 0; c < board[r].length; c++) {
      if (!board[r][c] || seen.has(`${r},${c}`)) continue;
      for (const [gr, gc] of floodGroup(board, r, c, board[r][c])) seen.add(`${gr},${gc}`);
      out.push([r, c]);
    }
  }
  return out;
}
