/*
 * Plays two cross-bomb levels through the harness: bricks are tapped by row and column, time is
 * advanced by hand, and the counter, lit bricks, state, sounds and events are read back. A bomb
 * covers its own cell and the four beside it, as far as they lie on the wall. Placing the last
 * bomb starts the check, whose outcome comes only after time has passed, so the order of taps and
 * advances matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { crossBomb_2309, state } from "./crossBomb-2309";
import { findCover } from "./crossBombRules";

let h: LevelHarness | null = null;
afterEach(() => { h?.dispose(); h = null; });

const gameOf = (lv: LevelHarness): crossBomb_2309 => lv.root.getComponent(crossBomb_2309)!;
const tapBrick = (lv: LevelHarness, r: number, c: number): void => lv.tap(gameOf(lv)._crossBombItemList[r][c].node);
const count = (lv: LevelHarness): string => gameOf(lv).lbLeftCount!.string;
/** The lit bricks as "r,c" in reading order. */
const lit = (lv: LevelHarness): string[] => gameOf(lv)._crossBombItemList.flatMap((line, r) =>
  line.flatMap((b, c) => (b.imgSelect!.opacity === 255 ? [`${r},${c}`] : [])));
/**
 * Seconds from the last bomb to the win; the losing test expects its outcome 0.5 later.
 */
const boomTime = 0.7;

describe("cross-bomb kit", () => {
  it("-2309: the four bombs of the known cover win once their explosion has played", async () => {
    h = await LevelHarness.load(-2309);
    expect(count(h)).toBe("4");
    // With the last bomb at 3,2 the four crosses cover 4 cells each without overlap, exactly the
    // 16 of the 4 × 4 wall.
    for (const [r, c] of [[0, 1], [1, 3], [2, 0]]) tapBrick(h, r, c);
    expect(count(h)).toBe("1");
    tapBrick(h, 3, 2);
    expect(count(h)).toBe("0");
    expect(gameOf(h)._state).toBe(state.checkWin);
    expect(h.sounds.filter((s) => s === "nexbo_qel_whoosh")).toHaveLength(4);
    // Brackets the explosion's start: at 0.45 s the skeletons are still hidden, at 0.55 s all are
    // active, and at 0.7 s the level is won.
    h.advance(boomTime - 0.2 - 0.05);
    expect(gameOf(h)._crossBombItemList[0][0].skeletonNode!.node.active).toBe(false);
    h.advance(0.1);
    expect(gameOf(h)._crossBombItemList.flat().every((b) => b.skeletonNode!.node.active)).toBe(true);
    h.advance(0.15);
    expect(gameOf(h)._state).toBe(state.win);
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });

  it("a tap on one brick twice places and takes back a bomb: the count goes 4, 3, 4 and the cross lights and goes plain", async () => {
    h = await LevelHarness.load(-2309);
    tapBrick(h, 1, 1);
    expect([count(h), lit(h)]).toEqual(["3", ["0,1", "1,0", "1,1", "1,2", "2,1"]]);
    expect(h.node("bombParent").children.filter((n) => n.active).length).toBe(1);
    tapBrick(h, 1, 1);
    expect([count(h), lit(h)]).toEqual(["4", []]);
    expect(h.node("bombParent").children.filter((n) => n.active).length).toBe(0);
    // The bomb taken back is in the pool again, so all four are available.
    expect(gameOf(h)._bombPool.size()).toBe(4);
  });

  // Cells beyond the wall are dropped, leaving three for a corner and four for an edge.
  it.each([
    ["a corner", [0, 0], ["0,0", "0,1", "1,0"]],
    ["an edge", [0, 2], ["0,1", "0,2", "0,3", "1,2"]],
  ])("a bomb on %s covers its cells", async (_n, cell, want) => {
    h = await LevelHarness.load(-2309);
    tapBrick(h, cell[0] as number, cell[1] as number);
    expect(lit(h)).toEqual(want);
  });

  it("a brick covered by two bombs stays lit when one is taken back", async () => {
    h = await LevelHarness.load(-2309);
    tapBrick(h, 0, 0);
    tapBrick(h, 0, 2);
    tapBrick(h, 0, 0);
    expect(lit(h)).toEqual(["0,1", "0,2", "0,3", "1,2"]);
    // Cell 0,1 lies under both bombs. Its count falls from 2 to 1, and it stays lit while the
    // count is above zero.
    expect(gameOf(h)._haveBombData[0][1]).toBe(1);
  });

  it("four bombs that leave a brick whole lose at t + 0.5 s, and later taps change nothing", async () => {
    h = await LevelHarness.load(-2309);
    // Bombs in the corners cover three cells each, 12 in all, and leave the middle four whole.
    for (const [r, c] of [[0, 0], [0, 3], [3, 0], [3, 3]]) tapBrick(h, r, c);
    const clicks = h.sounds.filter((s) => s === "nexbo_qel_click").length;
    // A fifth tap still clicks, but places no bomb and leaves the counter at 0.
    tapBrick(h, 1, 1);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click")).toHaveLength(clicks + 1);
    expect([count(h), gameOf(h)._haveBombData[1][1]]).toEqual(["0", 0]);
    // Stops at about 1.13 s, a frame and a little more before the loss due at 1.2 s; the next 0.1
    // s passes it.
    h.advance(boomTime + 0.5 - 0.05 - 1 / 60);
    expect(gameOf(h)._state).toBe(state.checkWin);
    expect(gameOf(h)._crossBombItemList[1][1].imgNone!.opacity).toBe(255);
    h.advance(0.1);
    expect(gameOf(h)._state).toBe(state.lose);
    h.advance(3);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
  });

  it("-2310: the searched seven bombs cover the 5 × 5 wall and win", async () => {
    h = await LevelHarness.load(-2310);
    expect(count(h)).toBe("7");
    expect(gameOf(h)._crossBombItemList[0][0].node.position.x).toBe(-260);
    expect(gameOf(h)._crossBombItemList[0][0].node.position.y).toBe(264);
    // The cover comes from the rules' own search, so the test holds no fixed solution; the `!`
    // relies on seven bombs being enough for 5 × 5.
    for (const [r, c] of findCover(5, 5, 7)!) tapBrick(h, r, c);
    h.advance(5);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });
});
