/*
 * Checks the cover counting, and uses the exhaustive findCover search to prove how few bombs can
 * cover the 4 × 4 and 5 × 5 boards.
 */
import { describe, expect, it } from "vitest";
import { addCover, allCovered, crossCells, findCover } from "./crossBombRules";

/**
 * The callback makes a new array per row; one shared row would let a bomb mark several rows at
 * once.
 */
const grid = (rows: number, columns: number): number[][] => Array.from({ length: rows }, () => Array<number>(columns).fill(0));

describe("cross-bomb coverage", () => {
  it.each([
    ["a corner", 0, 0, 3], ["an edge", 0, 1, 4], ["the inside", 1, 2, 5], ["the far corner", 3, 3, 3],
  ])("a bomb on %s of a 4 × 4 board covers its cells", (_n, r, c, count) => {
    expect(crossCells(r as number, c as number, 4, 4)).toHaveLength(count as number);
  });

  it("a cell covered twice stays covered when one bomb is removed, and counts never drop below 0", () => {
    const cover = grid(4, 4);
    addCover(cover, 0, 0, 1);
    addCover(cover, 0, 2, 1);
    addCover(cover, 0, 0, -1);
    expect(cover[0][1]).toBe(1);
    expect(cover[0][0]).toBe(0);
    addCover(cover, 0, 0, -1);
    expect(cover[0][0]).toBe(0);
  });

  it("the 4 × 4 board: the given four bombs cover it, four is enough and three are not", () => {
    const cover = grid(4, 4);
    // Each of these four bombs covers 4 cells and none overlap: 4 × 4 = 16, the whole board.
    for (const [r, c] of [[0, 1], [1, 3], [2, 0], [3, 2]]) addCover(cover, r, c, 1);
    expect(allCovered(cover)).toBe(true);
    expect(findCover(4, 4, 3)).toBeNull();
    expect(findCover(4, 4, 4)).not.toBeNull();
  });

  it("the 5 × 5 board is covered by 7 bombs and by no 6", () => {
    // The search goes through all 177,100 ways to pick 6 of 25 cells before it gives null.
    expect(findCover(5, 5, 6)).toBeNull();
    const seven = findCover(5, 5, 7)!;
    const cover = grid(5, 5);
    for (const [r, c] of seven) addCover(cover, r, c, 1);
    expect(allCovered(cover)).toBe(true);
  });
});
