/*
 * Plays block-popping levels from tap to result through `LevelHarness`, checking the step label,
 * block nodes, colour grid, effect pools and level events. Time moves only through `advance`, and
 * a tap counts only while the kit waits for one, so the tests let the pops and slides finish
 * before the next tap. Custom boards go through the shared `popBlocksConfig` under the id -9122,
 * written before the level loads and removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { popBlocks, popBlocksState } from "./popBlocks";
import { popBlocksConfig } from "./popBlocksConfig";
import { cellCentre } from "./popBlocksRules";
import { solvePopBlocks } from "./popBlocksSolver";

let h: LevelHarness | null = null;
afterEach(() => { h?.dispose(); h = null; });

const kitOf = (lv: LevelHarness): popBlocks => lv.node("popBlocks").getComponent(popBlocks)!;
/** The world point of a point in the board node's space. */
const boardPoint = (lv: LevelHarness, x: number, y: number): Vec2 => lv.node("boardNode").convertToWorldSpaceAR(new Vec2(x, y));
const tapCell = (lv: LevelHarness, r: number, c: number): void => { const p = cellCentre(r, c); lv.tap(boardPoint(lv, p.x, p.y)); };
const stepText = (lv: LevelHarness): string => kitOf(lv).lbStep!.string;
/**
 * The template block is also a child of the board but is switched off, so it is not counted.
 */
const blocksLeft = (lv: LevelHarness): number => lv.node("boardNode").children.filter((n) => n.active && n.isValid).length;
/**
 * Free effect nodes by colour, with colour n at index n - 1; nodes still bursting are missing from
 * the count.
 */
const pooled = (lv: LevelHarness): number[] => kitOf(lv)._effNodePools.map((p) => p.size());

async function fixture(board: number[][] | null, step = 3): Promise<LevelHarness> {
  // The kit reads its record once, at start, so the entry has to be in place before the load
  // below. A null board removes it to exercise the case without a record.
  if (board) popBlocksConfig.levelData["-9122"] = { boardData: board, step };
  else delete popBlocksConfig.levelData["-9122"];
  return LevelHarness.load(-9122);
}
afterEach(() => { delete popBlocksConfig.levelData["-9122"]; });

describe("block-popping kit", () => {
  it("-1838 is won with its two taps: the cross, then the settled corners; the label follows every change", async () => {
    h = await LevelHarness.load(-1838);
    expect(stepText(h)).toBe("剩余2步");
    expect(pooled(h)).toEqual([10, 10, 10, 10, 10]);
    tapCell(h, 4, 4);
    expect(stepText(h)).toBe("剩余1步");
    // The 17 pops take 0.34 s, then the fall and the close-up take 0.14 s each, so the board is
    // waiting again after 0.62 s.
    h.advance(1);
    expect(blocksLeft(h)).toBe(64);
    expect(kitOf(h)._state).toBe(popBlocksState.waitTouch);
    tapCell(h, 8, 0);
    expect(stepText(h)).toBe("剩余0步");
    // Popping 64 blocks takes 1.28 s and the last effect returns 1 s after that, at 2.28 s, so the
    // pools are full again when they are counted below.
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(kitOf(h)._state).toBe(popBlocksState.win);
    expect(h.marks.map((m) => m.what)).toEqual(["right"]);
    expect(blocksLeft(h)).toBe(0);
    // 17 and 64 pops outnumber their pools: the extra nodes are made, and every node is back after its second.
    expect(pooled(h)).toEqual([10, 10, 17, 10, 64]);
  });

  it("-1838 is lost when a corner square goes first: the wrong mark shows and the level asks for its restart", async () => {
    h = await LevelHarness.load(-1838);
    tapCell(h, 0, 0);
    h.advance(1);
    // The corner square is 4 by 4, so 81 - 16 leaves 65. The next tap takes another 16 with the
    // last step, and the blocks still standing make it a loss.
    expect(blocksLeft(h)).toBe(65);
    tapCell(h, 8, 8);
    h.advance(4);
    expect(kitOf(h)._state).toBe(popBlocksState.lose);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    // In the lose state the touch handler returns before it takes a step, so the label must stay
    // at 0.
    tapCell(h, 8, 0);
    expect(stepText(h)).toBe("剩余0步");
  });

  it.each(["-1838", "-1839", "-1841"])("%s: the solver's shortest solution played through the kit wins", async (id) => {
    const { boardData, step } = popBlocksConfig.levelData[id];
    h = await LevelHarness.load(Number(id));
    for (const [r, c] of solvePopBlocks(boardData, step)!) {
      tapCell(h, r, c);
      // Must outlast the pops and both slides, or the next tap is ignored: a group of 36 needs
      // 0.72 + 0.28 = 1 s.
      h.advance(1.5);
    }
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(stepText(h)).toBe("剩余0步");
  });

  it.each(Object.keys(popBlocksConfig.levelData).filter((id) => !["-1838", "-1839", "-1841"].includes(id)))(
    "board %s, which no level carries: a solution within its budget played through the kit wins", async (id) => {
      const { boardData, step } = popBlocksConfig.levelData[id];
      // The shared record is passed as it is; the kit copies the values into its own grid, so play
      // does not alter the config.
      h = await fixture(boardData, step);
      for (const [r, c] of solvePopBlocks(boardData, step, false)!) {
        tapCell(h, r, c);
        // Even a full board of 81 would need only 1.62 + 0.28 = 1.9 s.
        h.advance(2.5); // a group of n blocks pops over 0.02·n s, then the board settles
      }
      h.advance(3);
      expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    });

  // Halves go to the higher index: 35.5 / 71 is 0.5 and gives 1, while -0.5 gives 0 and so still
  // hits the first row or column.
  it.each([
    ["halfway between rows 0 and 1 and columns 0 and 1", -284 + 35.5, 284 - 35.5, [1, 1]],
    ["half a cell beyond the top-left corner", -284 - 35.5, 284 + 35.5, [0, 0]],
  ])("a tap %s pops the block of the cell it rounds to", async (_n, x, y, cell) => {
    const board = [[1, 2, 1], [2, 3, 2], [1, 2, 1]];
    h = await fixture(board);
    h.tap(boardPoint(h, x as number, y as number));
    const [r, c] = cell as number[];
    expect(kitOf(h)._curTouchItem?.getInfo()).toEqual({ number: board[r][c], i: r, j: c });
    expect(stepText(h)).toBe("剩余2步");
  });

  // The first point is at row 8.5, which rounds to 9, past the board. The other two are at columns
  // 2.5 and 3, and both come out as column 3, which holds only zeros.
  it.each([
    ["half a cell beyond the bottom edge", 0, 284 - 71 * 8.5],
    ["half a cell beyond the right edge of a 3-column board", -284 + 71 * 2.5, 284],
    ["on an empty cell", -284 + 71 * 3, 284],
  ])("a tap %s is a miss: a click, no step and no change", async (_n, x, y) => {
    h = await fixture([[1, 2, 1, 0], [2, 3, 2, 0], [1, 2, 1, 0]]);
    const clicks = h.sounds.length;
    h.tap(boardPoint(h, x, y));
    h.advance(1);
    // The click plays before the cell is looked up, so a miss is heard as well.
    expect(h.sounds.length).toBe(clicks + 1);
    expect(stepText(h)).toBe("剩余3步");
    expect(kitOf(h)._state).toBe(popBlocksState.waitTouch);
    expect(blocksLeft(h)).toBe(9);
  });

  it("a small board settles: blocks fall into their column and columns close up, nodes and data alike", async () => {
    h = await fixture([[1, 2, 3], [4, 5, 3], [4, 2, 3]], 5);
    tapCell(h, 0, 2); // the column of 3s empties: nothing falls, nothing closes up
    // The largest group here is three blocks: 0.06 s of pops and 0.28 s of slides fit in the half
    // second.
    h.advance(0.5);
    tapCell(h, 1, 1); // the 5 pops: the 2 above it falls onto the other 2
    h.advance(0.5);
    tapCell(h, 2, 0); // the 4s pop: the 1 falls; no column empties
    h.advance(0.5);
    tapCell(h, 2, 0); // the 1 pops: column 0 empties and column 1 closes up to it
    h.advance(0.5);
    const kit = kitOf(h);
    expect(kit._boardData).toEqual([[0, 0, 0], [2, 0, 0], [2, 0, 0]]);
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        const item = kit._popBlockItems[r][c];
        expect(!!item, `${r},${c}`).toBe(kit._boardData[r][c] !== 0);
        if (!item) continue;
        expect(item.getInfo()).toEqual({ number: kit._boardData[r][c], i: r, j: c });
        // Exact positions hold only once the slide tweens have ended; the grid indices change as
        // soon as a slide starts.
        expect([item.node.x, item.node.y]).toEqual([cellCentre(r, c).x, cellCentre(r, c).y]);
      }
    }
    expect(stepText(h)).toBe("剩余1步");
    h.advance(1.5);
    // No colour needs more than three effects, so no pool had to grow beyond its first ten nodes.
    expect(pooled(h)).toEqual([10, 10, 10, 10, 10]);
  });

  it("a single block pops for one step, and taps while the board settles are not taken", async () => {
    h = await fixture([[1, 2], [2, 2]], 2);
    tapCell(h, 0, 0);
    // Comes while the first block is still popping, so it costs no step.
    tapCell(h, 1, 1);
    expect(stepText(h)).toBe("剩余1步");
    h.advance(1);
    expect(kitOf(h)._boardData).toEqual([[0, 2], [2, 2]]);
    // Uses the last step. The empty board is tested before the steps left, so finishing with 0
    // steps is a win.
    tapCell(h, 1, 1);
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });

  it("a board id without a record logs it and leaves every tap a miss", async () => {
    h = await fixture(null);
    expect(h.game.logs.has("## -9122关配置为空 ")).toBe(true);
    tapCell(h, 0, 0);
    h.advance(5);
    // The end test runs only after a pop, so a board that starts empty does not win by itself.
    expect(h.eventNames).toEqual([]);
  });
});
