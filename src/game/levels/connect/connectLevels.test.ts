import { afterEach, describe, expect, it } from "vitest";
import { segmentIntersection } from "../../../engine/index";
import { ColorBallConnection7 } from "../../levelkit/ballConnection/ColorBallConnection7";
import { LEVEL_OFFSET_Y, LevelHarness } from "../../testing/LevelHarness";
import { AREA_CENTRE, AREA_RADIUS, BALL_RADIUS } from "./connectBoard";
import { CONNECT_BOARDS, type ConnectBoard, type Pair, type Pos } from "./connectBoards";

let h: LevelHarness;
afterEach(() => h?.dispose());

/** Play-area pixels to world: the level root stands at (375, 667 − 50). */
const W = ([x, y]: Pos) => ({ x: 375 + AREA_CENTRE[0] + x, y: 667 + LEVEL_OFFSET_Y + AREA_CENTRE[1] + y });
/** Pixels a finger moves a frame: drawing with care, and a quick swipe. */
const STEP = 15, SWIPE = 40;

/** A straight line from one ball to the other, one move of `step` px a frame. */
function drawLine(from: Pos, to: Pos, step = STEP): void {
  const n = Math.ceil(Math.hypot(to[0] - from[0], to[1] - from[1]) / step);
  h.start(W(from));
  for (let i = 1; i <= n; i++) {
    h.move(W([from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n]));
    h.advance(1 / 60);
  }
  h.end(W(to));
}

const length = (a: Pos, b: Pos) => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** Seconds an animal needs for a straight link, with a margin for the frames between its legs. */
const runTime = ([, a, b]: Pair) => (length(a, b) / 180) * 1.3 + 0.3;

/**
 * Two crossing links and the ends to draw them from so that both animals reach the
 * crossing together when the second line follows the first at once.
 */
function clash(board: ConnectBoard): [Pos, Pos, Pos, Pos] {
  let best: [Pos, Pos, Pos, Pos] | null = null, bestGap = Infinity;
  const ps = board.pairs;
  for (let i = 0; i < ps.length; i++) for (let j = 0; j < ps.length; j++) {
    if (i === j) continue;
    const x = segmentIntersection({ x: ps[i][1][0], y: ps[i][1][1] }, { x: ps[i][2][0], y: ps[i][2][1] }, { x: ps[j][1][0], y: ps[j][1][1] }, { x: ps[j][2][0], y: ps[j][2][1] });
    if (!x) continue;
    for (const [a1, b1] of [[ps[i][1], ps[i][2]], [ps[i][2], ps[i][1]]] as [Pos, Pos][]) {
      for (const [a2, b2] of [[ps[j][1], ps[j][2]], [ps[j][2], ps[j][1]]] as [Pos, Pos][]) {
        // The second line's animal sets off about the drawing time of that line later.
        const lag = (Math.ceil(length(a2, b2) / SWIPE) / 60) * 180;
        const gap = Math.abs(Math.hypot(x.x - a1[0], x.y - a1[1]) - lag - Math.hypot(x.x - a2[0], x.y - a2[1]));
        if (gap < bestGap) { bestGap = gap; best = [a1, b1, a2, b2]; }
      }
    }
  }
  return best!;
}

describe("dot-connecting boards", () => {
  it.each(CONNECT_BOARDS)("board $gid: every link crosses another, the balls stay apart and inside the area", (board) => {
    const balls = board.pairs.flatMap((p) => [p[1], p[2]]);
    for (const b of balls) expect(Math.hypot(b[0], b[1]) + BALL_RADIUS).toBeLessThan(AREA_RADIUS - 10);
    for (let i = 0; i < balls.length; i++) for (let j = i + 1; j < balls.length; j++) expect(length(balls[i], balls[j])).toBeGreaterThanOrEqual(105);
    for (const p of board.pairs) {
      const crossings = board.pairs.filter((q) => q !== p && segmentIntersection({ x: p[1][0], y: p[1][1] }, { x: p[2][0], y: p[2][1] }, { x: q[1][0], y: q[1][1] }, { x: q[2][0], y: q[2][1] }));
      expect(crossings.length, `${p[0]} crosses`).toBeGreaterThan(0);
    }
  });

  it.each(CONNECT_BOARDS)("level $gid: one line at a time, each animal home before the next line, wins once", async (board) => {
    h = await LevelHarness.load(board.gid);
    const kit = h.comp(ColorBallConnection7);
    board.pairs.forEach((pair, k) => {
      drawLine(pair[1], pair[2]);
      h.advance(runTime(pair));
      expect(kit._carFinishList[pair[0]], `${pair[0]} home`).toBe(1);
      expect(kit._carMovingList).toHaveLength(0);
      if (k < board.pairs.length - 1) expect(h.eventNames, `after line ${k + 1}`).toEqual([]);
    });
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.sounds).toContain("nexbo_qel_star");
    expect(h.count("wrong")).toBe(0);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it.each(CONNECT_BOARDS)("level $gid: two crossing lines drawn one right after the other crash their animals and lose once", async (board) => {
    h = await LevelHarness.load(board.gid);
    const kit = h.comp(ColorBallConnection7);
    const [a1, b1, a2, b2] = clash(board);
    drawLine(a1, b1, SWIPE);
    drawLine(a2, b2, SWIPE);
    h.advance(3);
    expect(kit.isEnd).toBe(true);
    expect(kit.bombSp!.active).toBe(true);
    expect(kit._carMovingList).toHaveLength(0);
    expect(h.sounds.filter((s) => s === "nexbo_qel_error").length).toBeGreaterThanOrEqual(1);
    h.advance(3);
    expect(h.count("wrong")).toBe(1);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
  });
});
