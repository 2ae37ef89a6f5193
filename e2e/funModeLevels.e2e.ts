/*
 * Plays two fun mode levels with the mouse, a jigsaw and a magnifier picture, until their success
 * screens. The solutions are not written out here: a probe in the page reads them from the game's
 * own board data and turns them into start and end points for the drags. Each test opens its row
 * first and installs the probe afterwards, because the probe searches the scene for that level's
 * nodes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openFunModeRow, openGame, unexpectedErrors, waitForSuccessScreen, type BrowserSession } from "./browser";

type P = { x: number; y: number };
let s: BrowserSession;

beforeAll(async () => { s = await openGame("?page=level&gid=-12407"); }, 60000);
afterAll(async () => { await s?.close(); });

/** Installs a probe: the level events, and page points of where the scripted moves start and end. */
async function probe(): Promise<void> {
  // World points become page points by scaling and by flipping y: at scale 0.5 and frame height
  // 600, (100, 200) becomes (50, 500). A piece's grab point is moved by the piece's own offset: a
  // piece at (10, 10) with its place at (40, 30), held at (12, 15), is released at (42, 35). The
  // lens moves form a chain, each starting where the one before ended.
  await s.page.evaluate(`(async () => {
    const e = await import("/src/engine/index.ts");
    const { solutionOf } = await import("/src/game/levels/quwei/jigsawPrefab.ts");
    const { JIGSAW_BOARDS } = await import("/src/game/levels/quwei/jigsawBoards.ts");
    const { MAGNIFIER_BOARDS } = await import("/src/game/levels/quwei/magnifierBoards.ts");
    const { grabPoint } = await import("/src/game/levels/quwei/jigsawPlay.ts");
    const find = (n, name) => { if (n.name === name && n.activeInHierarchy) return n; for (const c of n.children) { const f = find(c, name); if (f) return f; } return null; };
    const page = (w) => { const k = e.view.getScale(); return { x: w.x * k, y: e.view.getFrameSize().height - w.y * k }; };
    const probe = globalThis.__funProbe = {
      events: [],
      /** Each piece of a board: from a point on it to where that point lies when the piece is in its place. */
      pieceMoves(gid) {
        return solutionOf(JIGSAW_BOARDS[gid]).map((t) => {
          const n = find(e.director.getScene(), t.name), g = grabPoint(n);
          return { name: t.name, from: page(g), to: page({ x: g.x + t.at[0] - n.x, y: g.y + t.at[1] - n.y }) };
        });
      },
      /** The magnifier, from where it stands to each difference of the picture in turn. */
      lensMoves(gid) {
        const lens = find(e.director.getScene(), "fangdajing"), o = lens.convertToWorldSpaceAR(e.Vec2.ZERO);
        let at = { x: lens.x, y: lens.y };
        return MAGNIFIER_BOARDS[gid].diffs.map((d) => {
          const from = { x: o.x + at.x - lens.x, y: o.y + at.y - lens.y };
          at = { x: d.at[0], y: d.at[1] };
          return { from: page(from), to: page({ x: o.x + at.x - lens.x, y: o.y + at.y - lens.y }) };
        });
      },
      placed(gid) {
        return solutionOf(JIGSAW_BOARDS[gid]).map((t) => { const n = find(e.director.getScene(), t.name); return Math.hypot(n.x - t.at[0], n.y - t.at[1]); });
      },
      found: () => find(e.director.getScene(), "red").children.map((m) => m.opacity === 255),
    };
    for (const ev of ["game_success1", "game_success2"]) e.systemEvent.on(ev, () => probe.events.push(ev));
  })()`);
}

async function mouseDrag(from: P, to: P): Promise<void> {
  const m = s.page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  // Twenty steps carry the piece along a path; a single jump would give the game just one move to
  // follow.
  await m.move(to.x, to.y, { steps: 20 });
  await m.up();
  await s.page.waitForTimeout(100);
}

const events = (): Promise<string[]> => s.page.evaluate("globalThis.__funProbe.events") as Promise<string[]>;

describe("fun mode levels in Chromium with a real mouse", () => {
  it("fun mode #6 (-12407): every piece carried into the house outline, the puzzle is done", async () => {
    await openFunModeRow(s, 6, -12407);
    await probe();
    // The moves are worked out once, before the first drag. That holds because dragging one piece
    // leaves the starting points of the others alone.
    const moves = await s.page.evaluate("globalThis.__funProbe.pieceMoves(-12407)") as { name: string; from: P; to: P }[];
    for (const mv of moves) await mouseDrag(mv.from, mv.to);
    const off = await s.page.evaluate("globalThis.__funProbe.placed(-12407)") as number[];
    // Each value is a piece's distance from its place; below 3 units counts as placed, which
    // leaves room for rounding in the drag.
    expect(off.every((d) => d < 3)).toBe(true);
    await waitForSuccessScreen(s);
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);

  it("fun mode #11 (-12519): the magnifier slid over each difference finds them all", async () => {
    await openFunModeRow(s, 11, -12519);
    await probe();
    const moves = await s.page.evaluate("globalThis.__funProbe.lensMoves(-12519)") as { from: P; to: P }[];
    // The drags must run in this order, since each one picks the magnifier up where the last one
    // dropped it.
    for (const [i, mv] of moves.entries()) {
      await mouseDrag(mv.from, mv.to);
      const found = await s.page.evaluate("globalThis.__funProbe.found()") as boolean[];
      // The count must rise by exactly one per drag: after the third, with i = 2, three marks are
      // fully opaque. The message names the drag that failed.
      expect(found.filter(Boolean).length, `after difference ${i}`).toBe(i + 1);
    }
    // Waiting for the success screen first gives both level events time to arrive before they are
    // compared.
    await waitForSuccessScreen(s);
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);
});
