/*
 * Solves puzzle boards from the game's own config in the test process, then clicks the answers
 * into the page at screen points derived from node positions. The tests share one browser session.
 * Each calls openLevel first, since that loads the page anew and installs the probe whose events
 * the win checks read. The pouring boards are built and looked at, not played.
 */
import { writeFileSync, mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nodeScreenPoint, openGame, openMainLineRow, pixelStats, unexpectedErrors, waitForSuccessScreen, waitReady, type BrowserSession } from "./browser";
import { klotskiConfig } from "../src/game/levelkit/klotski/klotski_config";
import { solveKlotski } from "../src/game/levelkit/klotski/klotskiSolver";
import { tileCentre } from "../src/game/levelkit/klotski/klotskiRules";
import { popBlocksConfig } from "../src/game/levelkit/popBlocks/popBlocksConfig";
import { cellCentre } from "../src/game/levelkit/popBlocks/popBlocksRules";
import { solvePopBlocks } from "../src/game/levelkit/popBlocks/popBlocksSolver";
import { PourWaterConfig } from "../src/game/levelkit/pourWater/PourWaterConfig";

type P = { x: number; y: number };
let s: BrowserSession;

/**
 * Opens a level, on its own page or, given its main-line row, in the game scene as a player
 * meets it, and installs a small probe: level events, and screen points of nodes.
 */
async function openLevel(gid: number, row?: number): Promise<void> {
  // A missing row takes the standalone page, where the query left in `s.url` by openGame has to be
  // cut off before the new one is added.
  if (row) {
    await openMainLineRow(s, row, gid);
  } else {
    await s.page.goto(`${s.url.split("?")[0]}?page=level&gid=${gid}`);
    await waitReady(s.page);
  }
  // Navigation wipes page globals, so this runs after the level has loaded and the event list
  // starts empty for each opened level. The probe's `node` also finds inactive nodes, which
  // nodeScreenPoint skips.
  await s.page.evaluate(`(async () => {
    const e = await import("/src/engine/index.ts");
    const find = (n, name) => { if (n.name === name) return n; for (const c of n.children) { const f = find(c, name); if (f) return f; } return null; };
    const probe = globalThis.__kitProbe = {
      events: [],
      node: (name) => find(e.director.getScene(), name),
    };
    for (const ev of ["game_success1", "game_success2", "onRestartBtn"]) e.systemEvent.on(ev, () => probe.events.push(ev));
  })()`);
}

/** The screen point of a point in a node's space, once the node is there (a kit builds its board after load). */
const screen = (name: string, x: number, y: number): Promise<P> => nodeScreenPoint(s, name, x, y);
const events = (): Promise<string[]> => s.page.evaluate("globalThis.__kitProbe.events") as Promise<string[]>;
/**
 * Waits for the second success event, so a following `events()` can compare the whole sequence.
 */
async function waitForWin(): Promise<void> {
  await s.page.waitForFunction(() => (globalThis as any).__kitProbe.events.includes("game_success2"), undefined, { timeout: 15000 });
}
/**
 * The picture is written before it is checked, so a failing one can still be looked at. At 750 ×
 * 1334 pixels, over 100,050 must differ from the top-left pixel, which pixelStats takes as
 * background; a blank screen fails.
 */
async function checkedShot(file: string): Promise<void> {
  const png = await s.page.screenshot();
  mkdirSync("test-results/levels", { recursive: true });
  writeFileSync(`test-results/levels/${file}.png`, png);
  const st = await pixelStats(s.page, png);
  expect(st.colours).toBeGreaterThan(20);
  expect(st.nonBackground / st.total).toBeGreaterThan(0.1);
}

beforeAll(async () => { s = await openGame("?page=level&gid=-1838"); }, 60000);
// `s` is still undefined if openGame failed, hence the `?.`.
afterAll(async () => { await s?.close(); });

describe("board kits in Chromium with the mouse", () => {
  it("main line #125 (-1838) is won with its two taps, through the success screen", async () => {
    await openLevel(-1838, 125);
    await checkedShot("kit-1838-start");
    const taps = solvePopBlocks(popBlocksConfig.levelData["-1838"].boardData, 2)!;
    for (const [r, c] of taps) {
      const c0 = cellCentre(r, c);
      const p = await screen("boardNode", c0.x, c0.y);
      await s.page.mouse.click(p.x, p.y);
      await s.page.waitForTimeout(900);
    }
    await waitForWin();
    // The probe records restarts too, so exact equality also rules out a restart or a repeated
    // success event.
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    await waitForSuccessScreen(s);
    await checkedShot("kit-1838-won");
    // The error list belongs to the session and is not cleared between tests, so an error from an
    // earlier test fails here as well.
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);

  it("main line #78 (-1707) is won with its 24 slides, through the success screen", async () => {
    await openLevel(-1707, 78);
    await checkedShot("kit-1707-start");
    // The rows are copied because the loop below rewrites them, and the imported config must stay
    // as it was.
    const board = klotskiConfig.levelData["-1707"].boardData.map((l) => l.slice());
    const moves = solveKlotski(board)!;
    expect(moves).toHaveLength(24);
    // A move names a tile, not a place, so its cell is looked up on the tracked board before each
    // click.
    for (const n of moves) {
      const i = board.findIndex((l) => l.includes(n)), j = board[i].indexOf(n);
      const c = tileCentre(i, j);
      const p = await screen("boardNode", c.x, c.y);
      await s.page.mouse.click(p.x, p.y);
      await s.page.waitForTimeout(180);
      // The hole is found before the tile's old cell becomes 0, or there would be two zeros to
      // choose from. A row 5, 0 with tile 5 clicked becomes 5, 5 and then 0, 5.
      const hi = board.findIndex((l) => l.includes(0)), hj = board[hi].indexOf(0);
      board[hi][hj] = n;
      board[i][j] = 0;
    }
    await waitForWin();
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    const shown = await s.page.evaluate("globalThis.__kitProbe.node('bigImg').active");
    expect(shown).toBe(true);
    await waitForSuccessScreen(s);
    await checkedShot("kit-1707-won");
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);

  // The page of -1838 merely lends its scene: its level is destroyed and the pouring kit is put in
  // its place. The children are walked over a copy, so removals cannot upset the loop.
  it.each(Object.keys(PourWaterConfig))("the pouring board %s shows its bottles", async (id) => {
    await openLevel(-1838);
    await s.page.evaluate(`(async () => {
      const e = await import("/src/engine/index.ts");
      const kit = (await import("/src/game/levelkit/pourWater/pourWater.prefab.ts")).default;
      const { PourWater } = await import("/src/game/levelkit/pourWater/PourWater.ts");
      const levelNode = e.director.getScene().getChildByPath("Canvas/levelNode");
      for (const c of levelNode.children.slice()) c.destroy();
      const host = new e.Node("pourHost");
      host.setPosition(0, -50);
      levelNode.addChild(host);
      const k = e.instantiate(e.Prefab.of(kit));
      host.addChild(k);
      k.getComponent(PourWater).initLevel(${id});
      await e.artReady();
    })()`);
    await s.page.waitForTimeout(300);
    const count = await s.page.evaluate("globalThis.__kitProbe.node('bottleRoot').children.length");
    // The first entry of a board's config has one element per bottle, so its length is the
    // expected node count.
    expect(count).toBe(PourWaterConfig[id][0].length);
    await checkedShot(`kit-pour${id}`);
  }, 60000);
});
