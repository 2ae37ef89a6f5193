import { klotskiConfig } from "./klotski_config";

const dir = klotskiConfig.touchDirection;
type Direction = (typeof dir)[keyof typeof dir];

export const BEGIN_X = -199;
export const BEGIN_Y = 177;
export const SPACE_X = 177;
export const SPACE_Y = -177;

/** Centre of cell (row i, column j) in the board node's space. */
export function tileCentre(i: number, j: number): { x: number; y: number } {
  return { x: BEGIN_X + SPACE_X * j, y: BEGIN_Y + SPACE_Y * i };
}

/**
 * Reads a gesture from the offset between touch end and touch start (world units, y up):
 * a tap when both components are at most 10, else the larger axis gives the direction;
 * equal components count as vertical.
 */
export function readGesture(dx: number, dy: number): Direction {
  if (Math.abs(dx) <= 10 && Math.abs(dy) <= 10) return dir.dot;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? dir.right : dir.left;
  return dy > 0 ? dir.up : dir.down;
}

const STEPS: readonly [Direction, number, number][] = [[dir.up, -1, 0], [dir.down, 1, 0], [dir.left, 0, -1], [dir.right, 0, 1]];

/**
 * The cell a tile at (i, j) slides into for a gesture, or null when it cannot move:
 * a tap takes the first neighbour (up, down, left, right) that is the hole; a swipe
 * takes the neighbour in its direction, which must be the hole.
 */
export function slideTarget(board: readonly (readonly number[])[], i: number, j: number, gesture: number): [number, number] | null {
  for (const [d, di, dj] of STEPS) {
    if (gesture !== dir.dot && gesture !== d) continue;
    const ni = i + di, nj = j + dj;
    if (board[ni]?.[nj] === 0) return [ni, nj];
    if (gesture !== dir.dot) return null;
  }
  return null;
}

/** Whether every cell but the last holds its 1-based position in reading order. */
export function isInOrder(board: readonly (readonly number[])[]): boolean {
  const flat = board.flat();
  for (let k = 0; k < flat.length - 1; k++) if (flat[k] !== k + 1) return false;
  return true;
}
