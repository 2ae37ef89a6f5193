/*
 * Checks the board table and the pure grid rules without loading a level. The first group pins the
 * boards' size, colours and budgets and has the solver clear them; the second traces flood fill,
 * falling, closing up and point-to-cell mapping on small grids. `popAndSettle` and the two
 * settling passes change the grid they are given, so tests copy a configured board before playing
 * on it.
 */
import { describe, expect, it } from "vitest";
import { popBlocksConfig } from "./popBlocksConfig";
import { cellAtPoint, cellCentre, closeUpPass, fallPass, floodGroup, popAndSettle } from "./popBlocksRules";
import { solvePopBlocks } from "./popBlocksSolver";

/**
 * One digit stands for one cell and 0 for an empty one, so colours must stay below 10.
 */
const grid = (rows: string[]): number[][] => rows.map((l) => l.split("").map(Number));
const text = (board: number[][]): string[] => board.map((l) => l.join(""));

describe("block-popping boards", () => {
  const table = Object.entries(popBlocksConfig.levelData);

  it("are the ten 9 × 9 boards with no empty cell and the colours of their budget", () => {
    const colours: Record<string, string> = {
      "-1838": "35", "-1839": "245", "-1840": "2345", "-1841": "2345", "-1842": "2345",
      "-1843": "2345", "-1844": "12345", "-1845": "12345", "-1846": "12345", "-1847": "12345",
    };
    const steps: Record<string, number> = {
      "-1838": 2, "-1839": 3, "-1840": 4, "-1841": 4, "-1842": 5, "-1843": 4, "-1844": 5, "-1845": 7, "-1846": 9, "-1847": 10,
    };
    // Compares the full set of ids, so adding or removing a board means updating both tables
    // above.
    expect(table.map(([id]) => id).sort()).toEqual(Object.keys(colours).sort());
    for (const [id, { boardData, step }] of table) {
      expect(boardData.length, id).toBe(9);
      for (const line of boardData) expect(line.length, id).toBe(9);
      expect([...new Set(boardData.flat())].sort().join(""), id).toBe(colours[id]);
      expect(step, id).toBe(steps[id]);
    }
  });

  it("-1841 has a colour-4 square in the middle of each corner square", () => {
    const b = popBlocksConfig.levelData["-1841"].boardData;
    expect(text(b)).toEqual([
      "555525555", "544525445", "544525445", "555525555", "333323333",
      "555525555", "544525445", "544525445", "555525555",
    ]);
  });

  it.each([["-1838", 2], ["-1839", 3], ["-1841", 4]])("%s is cleared in %i taps and no fewer", (id, taps) => {
    const board = popBlocksConfig.levelData[id].boardData;
    // No solution with one tap less is what makes the given count the minimum.
    expect(solvePopBlocks(board, taps - 1)).toBeNull();
    expect(solvePopBlocks(board, taps)).toHaveLength(taps);
  });

  it.each(table.map(([id, b]) => [id, b.step]))("%s can be cleared within its %i steps", (id, step) => {
    const solution = solvePopBlocks(popBlocksConfig.levelData[id].boardData, step, false);
    expect(solution).not.toBeNull();
    const board = popBlocksConfig.levelData[id].boardData.map((l) => l.slice());
    // Each tap must pop something: a tap on an empty cell would return an empty list and show that
    // the solution and the settling disagree.
    for (const [r, c] of solution!) expect(popAndSettle(board, r, c).length).toBeGreaterThan(0);
    expect(board.flat().every((v) => v === 0)).toBe(true);
  });

  it("-1839 is cleared by popping colour 4, then the joined 5 rows, then the joined 2 rows", () => {
    const b = popBlocksConfig.levelData["-1839"].boardData.map((l) => l.slice());
    // Row 4 is tapped twice because settling brings the joined 5s into it. The three groups add up
    // to the whole board: 18 + 36 + 27 = 81.
    expect(popAndSettle(b, 4, 0)).toHaveLength(18);
    expect(popAndSettle(b, 4, 0)).toHaveLength(36);
    expect(popAndSettle(b, 8, 0)).toHaveLength(27);
  });
});

describe("block-popping rules", () => {
  it("-1838: the cross pops 17 blocks and the corners settle into one group of 64", () => {
    const b = popBlocksConfig.levelData["-1838"].boardData.map((l) => l.slice());
    expect(popAndSettle(b, 4, 4)).toHaveLength(17);
    // Losing the cross's row drops the upper corners by one, which empties row 0; losing its
    // column shifts the right corners left, which empties column 8.
    expect(text(b)).toEqual(["000000000", ...Array(8).fill("555555550")]);
    expect(floodGroup(b, 8, 0, 5)).toHaveLength(64);
  });

  it("the flood fill joins only edge neighbours and lists cells in the order they pop", () => {
    const b = grid(["110", "011", "100"]);
    // The order matters to the kit, which delays the pop of entry k by 0.02 * (k + 1) s. The 1 at
    // [2, 0] touches [1, 1] only diagonally, so it stays out.
    expect(floodGroup(b, 0, 0, 1)).toEqual([[0, 0], [0, 1], [1, 1], [1, 2]]);
    expect(floodGroup(b, 2, 0, 1)).toEqual([[2, 0]]);
    expect(floodGroup(b, 0, 2, 0)).toEqual([]);
  });

  it("the fall pass packs each column down in order and the close-up pass keeps the columns' order", () => {
    const b = grid(["1020", "0000", "3040", "0000"]);
    const falls = fallPass(b);
    expect(text(b)).toEqual(["0000", "0000", "1020", "3040"]);
    // The 1 lands on the cell that the 3 leaves for row 3. The kit replays the moves on its block
    // grid in list order, so the 3 has to move first.
    expect(falls).toContainEqual({ from: [0, 0], to: [2, 0] });
    const slides = closeUpPass(b);
    expect(text(b)).toEqual(["0000", "0000", "1200", "3400"]);
    expect(slides).toEqual([{ from: [2, 2], to: [2, 1] }, { from: [3, 2], to: [3, 1] }]);
  });

  it("settles a small board after a pop in the middle", () => {
    const b = grid(["12", "33", "21"]);
    popAndSettle(b, 1, 0);
    expect(text(b)).toEqual(["00", "12", "21"]);
    // This 1 has only 2s and an empty cell beside it, so it pops alone; the 2 below it is already
    // at the bottom and nothing falls.
    popAndSettle(b, 1, 0);
    expect(text(b)).toEqual(["00", "02", "21"]);
  });

  // Indices are not clamped: 9 and -1 come back as they are, and the kit treats them as a miss
  // because no block is stored there. At 35.5 from the centre the column is 4 + 0.5, which goes to
  // 5.
  it.each([
    ["a cell centre", 0, 0, [4, 4]],
    ["halfway between rows and columns goes to the higher index", 35.5, -35.5, [5, 5]],
    ["half a cell beyond the top-left edge", -284 - 35.5, 284 + 35.5, [0, 0]],
    ["just under half a cell beyond the top edge", -284, 284 + 35, [0, 0]],
    ["half a cell beyond the bottom-right edge", 284 + 35.5, -284 - 35.5, [9, 9]],
    ["more than half a cell beyond the top edge", -284, 284 + 36, [-1, 0]],
  ])("a point at %s maps to its cell", (_name, x, y, cell) => {
    expect(cellAtPoint(x as number, y as number)).toEqual(cell);
  });

  it("cell centres lie on the board node's grid", () => {
    expect(cellCentre(0, 0)).toEqual({ x: -284, y: 284 });
    // Eight steps of 71 make 568, which takes -284 to 284, so the grid is centred on the node.
    expect(cellCentre(8, 8)).toEqual({ x: 284, y: -284 });
  });
});
