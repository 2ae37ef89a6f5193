/*
 * Pins down the grid path finder in two ways: small grids with their exact expected cells, which
 * fixes the tie-breaks too, and random grids whose path lengths are compared with an independent
 * breadth-first search. Both go through `search`, which makes the calls in the order the finder
 * needs and turns the cells into pairs. Paths run from the end back to the start, and a lone end
 * cell stands for an end that cannot be reached.
 */
import { describe, expect, it } from "vitest";
import mazeSoldier_aStar, { type GridPoint } from "./mazeSoldier_aStar";

/**
 * The size must come before the obstacles: a new finder is 0 × 0, and a point outside the current
 * size is dropped. Passing `star` in keeps the obstacles of its earlier searches.
 */
const search = (size: GridPoint, from: GridPoint, to: GridPoint, blocked: GridPoint[] = [], star = new mazeSoldier_aStar()): [number, number][] => {
  star.setMapSize(size);
  star.setObstaclesByArr(blocked);
  star.setStartEnd(from, to);
  star.run();
  return star.getPath().map((c) => [c.x, c.y]);
};

/** Length in cells of a shortest path by plain breadth-first search, or 0 when unreachable. */
function bfsLength(w: number, h: number, blocked: Set<string>, from: GridPoint, to: GridPoint): number {
  // Distances count cells, not moves, so the start has 1 and the result compares directly with
  // `path.length`.
  const dist = new Map<string, number>([[`${from.x}_${from.y}`, 1]]);
  const queue: GridPoint[] = [from];
  for (let k = 0; k < queue.length; k++) {
    const p = queue[k];
    if (p.x === to.x && p.y === to.y) return dist.get(`${p.x}_${p.y}`)!;
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
      const n = { x: p.x + dx, y: p.y + dy }, key = `${n.x}_${n.y}`;
      if (n.x < 0 || n.y < 0 || n.x >= w || n.y >= h || blocked.has(key) || dist.has(key)) continue;
      dist.set(key, dist.get(`${p.x}_${p.y}`)! + 1);
      queue.push(n);
    }
  }
  return 0;
}

describe("grid path finder", () => {
  // From (0, 0) on the 3 × 3 grid, (0, 1) and (1, 0) both get priority 1 + 3 = 4; (1, 0) is put
  // last and so taken first, which is why these paths leave the start along x.
  it.each([
    ["an open 3 × 3 grid", { x: 3, y: 3 }, { x: 2, y: 2 }, [], [[2, 2], [2, 1], [2, 0], [1, 0], [0, 0]]],
    ["a centre obstacle", { x: 3, y: 3 }, { x: 2, y: 2 }, [{ x: 1, y: 1 }], [[2, 2], [2, 1], [2, 0], [1, 0], [0, 0]]],
    ["an open 2 × 2 grid", { x: 2, y: 2 }, { x: 1, y: 1 }, [], [[1, 1], [1, 0], [0, 0]]],
    ["a walled-in start", { x: 3, y: 3 }, { x: 2, y: 2 }, [{ x: 0, y: 1 }, { x: 1, y: 0 }], [[2, 2]]],
    ["a blocked end", { x: 3, y: 3 }, { x: 2, y: 2 }, [{ x: 2, y: 2 }], [[2, 2]]],
    ["an obstacle outside the grid", { x: 2, y: 2 }, { x: 1, y: 1 }, [{ x: 5, y: 0 }, { x: -1, y: 1 }], [[1, 1], [1, 0], [0, 0]]],
  ])("%s", (_n, size, to, blocked, path) => {
    expect(search(size, { x: 0, y: 0 }, to, blocked)).toEqual(path);
  });

  it("start = end gives the single cell", () => {
    expect(search({ x: 3, y: 3 }, { x: 1, y: 1 }, { x: 1, y: 1 })).toEqual([[1, 1]]);
  });

  it("obstacles set before one search still block after the next, until cleared", () => {
    const star = new mazeSoldier_aStar();
    search({ x: 3, y: 1 }, { x: 0, y: 0 }, { x: 2, y: 0 }, [{ x: 1, y: 0 }], star);
    // `setStartEnd` drops cells and costs but not obstacles, so (1, 0) still cuts the 3 × 1 strip
    // and the end comes back alone.
    star.setStartEnd({ x: 0, y: 0 }, { x: 2, y: 0 });
    star.run();
    expect(star.getPath()).toHaveLength(1);
    star.cleanAllObstacles();
    star.setStartEnd({ x: 0, y: 0 }, { x: 2, y: 0 });
    star.run();
    expect(star.getPath().map((c) => c.x)).toEqual([2, 1, 0]);
  });

  it("finds a shortest path on random grids, as a plain breadth-first search measures it", () => {
    let seed = 7;
    const rnd = (): number => { seed = (seed * 1103515245 + 12345) & 0x7fffffff; return seed / 0x7fffffff; };
    for (let round = 0; round < 300; round++) {
      const w = 2 + Math.floor(rnd() * 8), h = 2 + Math.floor(rnd() * 8);
      const blocked: GridPoint[] = [];
      for (let x = 0; x < w; x++) for (let y = 0; y < h; y++) if (rnd() < 0.3) blocked.push({ x, y });
      const from = { x: Math.floor(rnd() * w), y: Math.floor(rnd() * h) };
      const to = { x: Math.floor(rnd() * w), y: Math.floor(rnd() * h) };
      if (from.x === to.x && from.y === to.y) continue;
      // The start is kept free; a blocked end may remain, and both searches then count it as
      // unreachable.
      const free = blocked.filter((p) => p.x !== from.x || p.y !== from.y);
      const path = search({ x: w, y: h }, from, to, free);
      const want = bfsLength(w, h, new Set(free.map((p) => `${p.x}_${p.y}`)), from, to);
      if (want === 0) { expect(path).toEqual([[to.x, to.y]]); continue; }
      expect(path.length).toBe(want);
      expect(path[0]).toEqual([to.x, to.y]);
      expect(path[path.length - 1]).toEqual([from.x, from.y]);
      for (let k = 1; k < path.length; k++) {
        expect(Math.abs(path[k][0] - path[k - 1][0]) + Math.abs(path[k][1] - path[k - 1][1])).toBe(1);
      }
    }
  });
});
