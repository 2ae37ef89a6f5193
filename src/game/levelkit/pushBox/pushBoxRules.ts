/**
 * The walk and push rules of the box-pushing board on a grid of cell codes, shared by
 * the kit and the tests.
 */
export const CODE = { none: 0, wall: 1, floor: 2, target: 3, box: 4, boxOnTarget: 5, hero: 6 } as const;

export type Cell = [row: number, col: number];

/** Moves in the order the walk tries them: up, left, right, down. */
export const WALK_ORDER: readonly Cell[] = [[-1, 0], [0, -1], [0, 1], [1, 0]];

const walkable = (code: number | undefined): boolean => code === CODE.floor || code === CODE.target;

/**
 * The shortest walk from one cell to another through floor and target cells, as the
 * cells after the start; among equally short walks the first when moves are tried up,
 * left, right, down at every cell. A breadth-first search that keeps the first parent
 * found yields exactly that walk. Empty when the cells are the same, null when the end
 * cannot be reached.
 */
export function findWalk(palace: readonly (readonly number[])[], from: Cell, to: Cell): Cell[] | null {
  if (from[0] === to[0] && from[1] === to[1]) return [];
  const cols = palace[0]?.length ?? 0;
  const parent = new Map<number, number>([[from[0] * cols + from[1], -1]]);
  const queue: Cell[] = [from];
  for (let head = 0; head < queue.length; head++) {
    const [r, c] = queue[head];
    for (const [dr, dc] of WALK_ORDER) {
      const nr = r + dr, nc = c + dc;
      if (nc < 0 || nc >= cols || !walkable(palace[nr]?.[nc])) continue;
      const key = nr * cols + nc;
      if (parent.has(key)) continue;
      parent.set(key, r * cols + c);
      if (nr === to[0] && nc === to[1]) {
        const path: Cell[] = [];
        for (let k = key; k !== from[0] * cols + from[1]; k = parent.get(k)!) path.unshift([Math.floor(k / cols), k % cols]);
        return path;
      }
      queue.push([nr, nc]);
    }
  }
  return null;
}

/** What tapping a box does: not next to the hero, blocked, ignored, or pushed to a cell. */
export type PushResult = { kind: "notNeighbour" } | { kind: "blocked" } | { kind: "ignored" } | { kind: "push"; to: Cell };

/** Reads a push of the box at `box` by the hero at `hero`, without changing the board. */
export function readPush(palace: readonly (readonly number[])[], hero: Cell, box: Cell): PushResult {
  const dr = box[0] - hero[0], dc = box[1] - hero[1];
  if (Math.abs(dr) + Math.abs(dc) !== 1) return { kind: "notNeighbour" };
  const to: Cell = [box[0] + dr, box[1] + dc];
  const code = palace[to[0]]?.[to[1]];
  if (code === undefined || code === CODE.none) return { kind: "ignored" };
  if (code === CODE.wall || code === CODE.box || code === CODE.boxOnTarget) return { kind: "blocked" };
  return { kind: "push", to };
}

/**
 * Moves a box one cell on the board: it leaves a target or floor behind and becomes a
 * box on a target or a plain box where it lands. Returns the change in boxes on targets.
 */
export function applyPush(palace: number[][], box: Cell, to: Cell): number {
  let delta = 0;
  if (palace[box[0]][box[1]] === CODE.boxOnTarget) { palace[box[0]][box[1]] = CODE.target; delta--; }
  else palace[box[0]][box[1]] = CODE.floor;
  if (palace[to[0]][to[1]] === CODE.target) { palace[to[0]][to[1]] = CODE.boxOnTarget; delta++; }
  else palace[to[0]][to[1]] = CODE.box;
  return delta;
}

/** The board's codes as a grid of rows. */
export function toGrid(content: readonly number[], rows: number, cols: number): number[][] {
  return Array.from({ length: rows }, (_, r) => content.slice(r * cols, (r + 1) * cols));
}
