/*
 * Plays the picture puzzle through the level harness with simulated touches and reads the result
 * from the kit's board, state, sounds and events. Cells are turned into world points for the
 * touches, and time moves only when a test advances it, so a slide must be given time to finish
 * before the next touch counts. Most cases start from board -1707, whose hole is at row 0, column
 * 2.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { klotskiConfig } from "./klotski_config";
import { klotski_pic } from "./klotski_pic";
import { solveKlotski } from "./klotskiSolver";
import { tileCentre } from "./klotskiRules";

const S = klotskiConfig.klotskiState;
let h: LevelHarness | null = null;
afterEach(() => { h?.dispose(); h = null; });

const kitOf = (lv: LevelHarness): klotski_pic => lv.node("klotski_pic").getComponent(klotski_pic)!;
const cellPoint = (lv: LevelHarness, i: number, j: number): Vec2 => {
  const p = tileCentre(i, j);
  return lv.node("boardNode").convertToWorldSpaceAR(new Vec2(p.x, p.y));
};
/**
 * Looked up afresh for each move, because the solver names tiles by number and their cells change
 * as they slide.
 */
const tileAt = (lv: LevelHarness, n: number): [number, number] => {
  const it = kitOf(lv).klotski_numItems.find((t) => t.getInfo().number === n)!;
  return [it.getInfo().i, it.getInfo().j];
};
const board = (lv: LevelHarness): number[][] => kitOf(lv)._boardData;

describe("sliding-tile kit, picture variant", () => {
  it("-1707 is won with the solver's 24 slides, each a tap on the tile, and reveals the picture after the last slide", async () => {
    h = await LevelHarness.load(-1707);
    const moves = solveKlotski(klotskiConfig.levelData["-1707"].boardData)!;
    expect(moves).toHaveLength(24);
    expect(h.node("bigImg").active).toBe(false);
    for (const n of moves.slice(0, -1)) {
      h.tap(cellPoint(h, ...tileAt(h, n)));
      // Longer than the 0.1 s slide, so the kit is waiting for touches again before the next tap.
      h.advance(0.2);
    }
    h.tap(cellPoint(h, ...tileAt(h, moves[23])));
    // The order is checked only when the slide's tween ends, so the last tap alone does not win
    // yet.
    expect(kitOf(h)._state).toBe(S.move);
    expect(h.game.logs.has("## win")).toBe(false);
    h.advance(0.2);
    expect(kitOf(h)._state).toBe(S.win);
    expect(h.game.logs.has("## win")).toBe(true);
    expect(h.node("bigImg").active).toBe(true);
    expect(h.node("starParticel").active).toBe(true);
    expect(h.sounds).toContain("nexbo_qel_star");
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.marks.map((m) => m.what)).toEqual(["right"]);
    expect(board(h)).toEqual([[1, 2, 3], [4, 5, 6], [7, 8, 0]]);
  });

  it("-1699 is won by two swipes: tile 5 left, then tile 6 up", async () => {
    // This id loads the fixture level that plays board -1699.
    h = await LevelHarness.load(-9699);
    h.drag(cellPoint(h, 1, 2), { by: [-60, 5] });
    h.advance(0.2);
    h.drag(cellPoint(h, 2, 2), { by: [4, 80] });
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });

  // Board -1707: 7 2 0 / 1 5 4 / 6 8 3 — the hole is at the top right.
  it.each([
    ["a tap on a tile beside the hole", [0, 1], [0, 0], [[7, 0, 2], [1, 5, 4], [6, 8, 3]]],
    ["a tap on a tile away from the hole", [1, 1], [0, 0], null],
    ["a swipe of 10 units on both axes (a tap) beside the hole", [1, 2], [10, -10], [[7, 2, 4], [1, 5, 0], [6, 8, 3]]],
    ["a swipe right into the hole", [0, 1], [40, 0], [[7, 0, 2], [1, 5, 4], [6, 8, 3]]],
    ["a swipe of 20 right and 20 down (down: away from the hole)", [0, 1], [20, -20], null],
    ["a swipe of 20 right and 20 up (up: into the hole above)", [1, 2], [20, 20], [[7, 2, 4], [1, 5, 0], [6, 8, 3]]],
    ["a swipe towards an occupied cell", [0, 0], [0, -40], null],
    ["a swipe towards the board's edge", [0, 1], [0, 40], null],
    ["a swipe that begins on the hole", [0, 2], [-40, 0], null],
  ])("%s", async (_n, cell, by, after) => {
    h = await LevelHarness.load(-1707);
    // Copied row by row, because the kit writes finished slides into the same arrays.
    const start = board(h).map((l) => l.slice());
    const clicks = h.sounds.length;
    const [i, j] = cell as number[];
    const [dx, dy] = by as number[];
    if (dx === 0 && dy === 0) h.tap(cellPoint(h, i, j));
    else h.drag(cellPoint(h, i, j), { by: [dx, dy] });
    h.advance(0.3);
    expect(board(h)).toEqual(after ?? start);
    // The click plays at touch end before the tile and target are looked up, so a gesture that
    // moves nothing sounds too.
    expect(h.sounds.length).toBe(clicks + 1);
    expect(kitOf(h)._state).toBe(S.waitTouch);
  });

  it("a touch during a slide is ignored, and a touch on the hole ignores the tile touched before", async () => {
    h = await LevelHarness.load(-1707);
    h.tap(cellPoint(h, 0, 1)); // 2 slides right
    h.tap(cellPoint(h, 0, 0)); // during the slide: would move 7 into the new hole
    h.advance(0.3);
    expect(board(h)[0]).toEqual([7, 0, 2]);
    h.start(cellPoint(h, 0, 0));
    h.advance(1 / 60);
    // A cancel leaves the touched tile 7 remembered; the next touch start must replace it with
    // null, or the tap on the hole would slide 7 into it.
    h.cancel({ x: -2000, y: -2000 });
    h.start(cellPoint(h, 0, 1)); // the hole
    h.advance(1 / 60);
    h.end(cellPoint(h, 0, 1));
    h.advance(0.3);
    expect(board(h)[0]).toEqual([7, 0, 2]);
  });

  it("a swipe that leaves the board is cancelled and moves nothing", async () => {
    h = await LevelHarness.load(-1707);
    h.drag(cellPoint(h, 0, 1), { by: [0, 600] });
    h.advance(0.3);
    expect(board(h)[0]).toEqual([7, 2, 0]);
    // An upward swipe from the top row would move nothing anyway, so this is what tells a cancel
    // from a normal end, which would have stored `up`.
    expect(kitOf(h)._touchDirection).toBe(klotskiConfig.touchDirection.none);
  });
});
