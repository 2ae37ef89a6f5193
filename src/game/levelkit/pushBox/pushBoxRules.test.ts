/*
 * Checks the pushing rules on small grids written as digit strings, without any scene. The walk is
 * compared with an exhaustive search that shares its direction order, so ties must be broken alike
 * and not just lengths agree. Pushes are tested in two halves: readPush for the verdict, applyPush
 * for the change to grid and count. The last test solves the real board and ties the solution to
 * the guide.
 */
import { describe, expect, it } from "vitest";
import { PushBoxConfig } from "./PushBoxConfig";
import { applyPush, type Cell, CODE, findWalk, readPush, toGrid, WALK_ORDER } from "./pushBoxRules";
import { solvePushBox } from "./pushBoxSolver";

/**
 * One digit per cell, so "2412" becomes the row floor, box, wall, floor.
 */
const grid = (rows: string[]): number[][] => rows.map((l) => l.split("").map(Number));

/** The first strictly shortest simple path, trying all of them up, left, right, down. */
function bruteWalk(palace: number[][], from: Cell, to: Cell): Cell[] | null {
  let best: Cell[] | null = null;
  // Holds the cells of the current path only, including the start, so that no path crosses itself.
  const seen = new Set<string>([from.join()]);
  const path: Cell[] = [];
  const go = ([r, c]: Cell): void => {
    // Strictly shorter, so among equal routes the first one found stays, and WALK_ORDER decides
    // which that is.
    if (r === to[0] && c === to[1]) { if (!best || path.length < best.length) best = path.slice(); return; }
    for (const [dr, dc] of WALK_ORDER) {
      const n: Cell = [r + dr, c + dc];
      const code = palace[n[0]]?.[n[1]];
      // Beyond the edge the code is undefined and is refused here like walls, boxes and outside
      // cells.
      if ((code !== CODE.floor && code !== CODE.target) || seen.has(n.join())) continue;
      seen.add(n.join()); path.push(n);
      go(n);
      // Undoes the step so that other routes may use this cell.
      path.pop(); seen.delete(n.join());
    }
  };
  go(from);
  return from[0] === to[0] && from[1] === to[1] ? [] : best;
}

describe("box-pushing walk", () => {
  it("takes the route that starts up when two equal routes exist", () => {
    // From (1, 0) to (0, 1) both (0, 0) and (1, 1) are halfway points; up is tried first, so (0,
    // 0) wins.
    const palace = grid(["222", "222", "222"]);
    expect(findWalk(palace, [1, 0], [0, 1])).toEqual([[0, 0], [0, 1]]);
    expect(findWalk(palace, [1, 1], [1, 1])).toEqual([]);
  });

  it("walks onto targets, around boxes and walls, and never through them", () => {
    const palace = grid(["2412", "2213", "2222"]);
    // The box at (0, 1) and the walls at (0, 2) and (1, 2) force a detour along row 2. At (1, 0)
    // right is tried before down, which selects (1, 1) over (2, 0).
    expect(findWalk(palace, [0, 0], [1, 3])).toEqual([[1, 0], [1, 1], [2, 1], [2, 2], [2, 3], [1, 3]]);
    expect(findWalk(grid(["212"]), [0, 0], [0, 2])).toBeNull();
  });

  it("matches the brute-force search over all simple paths on random small boards", () => {
    // A fixed seed gives the same 200 boards on each run, so a failure can be repeated.
    let seed = 11;
    const rnd = (): number => { seed = (seed * 1103515245 + 12345) & 0x7fffffff; return seed / 0x7fffffff; };
    // Repeated entries act as weights: 4 of the 7 are walkable, three floors and one target.
    const codes = [2, 2, 2, 3, 1, 4, 0];
    for (let round = 0; round < 200; round++) {
      // Two to four rows and columns keep the search over all simple paths small.
      const rows = 2 + Math.floor(rnd() * 3), cols = 2 + Math.floor(rnd() * 3);
      const palace = Array.from({ length: rows }, () => Array.from({ length: cols }, () => codes[Math.floor(rnd() * codes.length)]));
      // Start and goal may fall on a wall or a box, or coincide, so those cases are compared as
      // well.
      const from: Cell = [Math.floor(rnd() * rows), Math.floor(rnd() * cols)];
      const to: Cell = [Math.floor(rnd() * rows), Math.floor(rnd() * cols)];
      expect(findWalk(palace, from, to)).toEqual(bruteWalk(palace, from, to));
    }
  });
});

describe("box-pushing pushes", () => {
  // One grid serves all the cases, so they depend on readPush leaving it unchanged.
  const palace = grid(["22224", "24452", "42112", "02222"]);
  it.each([
    ["a box next to the hero onto floor", [0, 1], [1, 1], { kind: "push", to: [2, 1] }],
    ["a box two cells away", [3, 1], [1, 1], { kind: "notNeighbour" }],
    ["a box diagonal to the hero", [0, 0], [1, 1], { kind: "notNeighbour" }],
    ["a box against another box", [1, 0], [1, 1], { kind: "blocked" }],
    ["a box against a wall", [0, 2], [1, 2], { kind: "blocked" }],
    ["a box on a target towards a wall", [0, 3], [1, 3], { kind: "blocked" }],
    ["a box towards the outside", [1, 0], [2, 0], { kind: "ignored" }],
    ["a box towards the board's edge", [1, 4], [0, 4], { kind: "ignored" }],
  ])("%s", (_n, hero, box, want) => {
    expect(readPush(palace, hero as Cell, box as Cell)).toEqual(want);
  });

  it("a box leaving a target lowers the count and going back raises it", () => {
    // Pushing from column 2 to 3 leaves a bare target (3) and a plain box (4), a change of -1.
    // Pushing back restores 5 and gives 1.
    const p = grid(["2352"]);
    expect(applyPush(p, [0, 2], [0, 3])).toBe(-1);
    expect(p[0]).toEqual([2, 3, 3, 4]);
    expect(applyPush(p, [0, 3], [0, 2])).toBe(1);
    expect(p[0]).toEqual([2, 3, 5, 2]);
  });
});

describe("box-pushing boards", () => {
  it("-1646 is solvable and its solution starts with the guide's taps", () => {
    const lv = PushBoxConfig.level["-1646"];
    expect(lv.content).toHaveLength(lv.allRow * lv.allCol);
    const taps = solvePushBox(toGrid(lv.content, lv.allRow, lv.allCol), [lv.heroRow, lv.heroCol], lv.allBox);
    expect(taps).not.toBeNull();
    // These are the two cells the kit's guide waits for, so a board edit that changes the opening
    // breaks the guide too.
    expect(taps!.slice(0, 2)).toEqual([[0, 1], [0, 2]]);
  });
});
