/*
 * Checks the sliding-puzzle rules as plain functions on number arrays, without a scene or touches.
 * The first group runs the breadth-first solver over the configured boards to prove that they
 * start unsolved and can be put in order. The second feeds table rows to the gesture reader, the
 * slide rule and the order test. Changing a board in the config can break the slide counts
 * expected here.
 */
import { describe, expect, it } from "vitest";
import { klotskiConfig } from "./klotski_config";
import { isInOrder, readGesture, slideTarget } from "./klotskiRules";
import { solveKlotski } from "./klotskiSolver";

const { touchDirection: dir, levelData } = klotskiConfig;

describe("sliding-tile boards", () => {
  it("hold -1699 to -1707, each a 3 × 3 board of tiles 1 to 8 and one hole", () => {
    expect(Object.keys(levelData).sort()).toEqual(
      ["-1699", "-1700", "-1701", "-1702", "-1703", "-1704", "-1705", "-1706", "-1707"].sort());
    for (const { boardData } of Object.values(levelData)) {
      expect(boardData.map((l) => l.length)).toEqual([3, 3, 3]);
      expect(boardData.flat().sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      expect(isInOrder(boardData)).toBe(false);
    }
  });

  it("-1707 needs 24 slides and -1699 needs 2 (tile 5 left, then tile 6 up)", () => {
    expect(solveKlotski(levelData["-1707"].boardData)).toHaveLength(24);
    expect(solveKlotski(levelData["-1699"].boardData)).toEqual([5, 6]);
  });

  it("the other boards are solvable in 2 to 24 slides", () => {
    for (let id = -1700; id >= -1706; id--) {
      const n = solveKlotski(levelData[String(id)].boardData)?.length ?? -1;
      // A board without a solution makes the solver return null, which becomes -1 here and fails
      // this bound.
      expect(n, String(id)).toBeGreaterThanOrEqual(2);
      expect(n, String(id)).toBeLessThanOrEqual(24);
    }
  });

  it("an unsolvable board has no solution", () => {
    // Swapping two tiles while the hole is at home flips the parity, so the search exhausts the
    // reachable boards and returns null.
    expect(solveKlotski([[2, 1, 3], [4, 5, 6], [7, 8, 0]])).toBeNull();
  });
});

describe("sliding-tile rules", () => {
  it.each([
    [0, 0, dir.dot], [10, -10, dir.dot], [-10, 10, dir.dot], [11, 0, dir.right], [-11, 3, dir.left],
    [0, 11, dir.up], [2, -30, dir.down], [20, -20, dir.down], [20, 20, dir.up],
  ])("a gesture of (%i, %i) reads as %i", (dx, dy, want) => {
    expect(readGesture(dx, dy)).toBe(want);
  });

  // The hole is at (1, 1). For the tap at (0, 1), the step up leaves the board and is passed over,
  // then the step down finds the 0.
  const board = [[1, 2, 3], [4, 0, 5], [7, 8, 6]];
  it.each([
    ["a tap beside the hole", 0, 1, dir.dot, [1, 1]],
    ["a tap from the left of the hole", 1, 0, dir.dot, [1, 1]],
    ["a tap away from the hole", 0, 0, dir.dot, null],
    ["a swipe into the hole", 1, 2, dir.left, [1, 1]],
    ["a swipe towards an occupied cell", 0, 1, dir.right, null],
    ["a swipe towards the board's edge", 0, 1, dir.up, null],
    ["a swipe away from the hole", 2, 1, dir.down, null],
  ])("%s", (_name, i, j, gesture, want) => {
    expect(slideTarget(board, i as number, j as number, gesture as number)).toEqual(want);
  });

  it("the order test ignores the last cell", () => {
    expect(isInOrder([[1, 2, 3], [4, 5, 6], [7, 8, 0]])).toBe(true);
    expect(isInOrder([[1, 2, 3], [4, 5, 6], [7, 0, 8]])).toBe(false);
  });
});
