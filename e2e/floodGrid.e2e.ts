/*
 * Plays the flood-colour grid level in the game scene, by tapping and by dragging, through to its
 * success screen, and also through a lost attempt. Each test opens the level, installs a probe for
 * the level events and then paints. A paint waits until the grid accepts input again, so the next
 * one cannot start while colour is still spreading. Results are judged by cell colours and by the
 * exact order of the events.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { canvasPixel, nodeScreenPoint, openGame, openMainLineRow, pixelStats, pollPage, unexpectedErrors, waitForSuccessScreen, type BrowserSession } from "./browser";

type P = { x: number; y: number };
/**
 * The order is column before row, the reverse of the order in the cell nodes' names.
 */
type Paint = readonly [chip: number, col: number, row: number];
let s: BrowserSession;

/** The grid component of the level standing in the game scene, as an expression in the page. */
const GRID = `import("/src/engine/index.ts").then((e) => e.director.getScene()?.getChildByName("Canvas")
  ?.getChildByPath("levelNode/nexbo_qel_level-10046")?.getComponent("nexbo_qel_level-10046_base"))`;

/** Listens to the level events of the page. */
async function probe(): Promise<void> {
  // Each call starts an empty event list. A listener writes to the probe object it was created
  // with, so one left from an earlier call cannot add to the new list.
  await s.page.evaluate(`(async () => {
    const e = await import("/src/engine/index.ts");
    const probe = globalThis.__gridProbe = { events: [] };
    for (const ev of ["game_success1", "game_success2", "onRestartBtn"]) e.systemEvent.on(ev, () => probe.events.push(ev));
  })()`);
}
const events = (): Promise<string[]> => s.page.evaluate("globalThis.__gridProbe.events") as Promise<string[]>;
const until = (what: string, expr: string, timeout?: number): Promise<unknown> => pollPage(s.page, expr, what, timeout);
/** Waits until the paint has run out and the grid takes input again. */
const painted = (): Promise<unknown> => until("the paint's end", `${GRID}.then((g) => g && g.isCanTouch)`);

async function shot(file: string): Promise<Buffer> {
  const png = await s.page.screenshot();
  mkdirSync("test-results/levels", { recursive: true });
  writeFileSync(`test-results/levels/${file}.png`, png);
  const st = await pixelStats(s.page, png);
  expect(st.colours).toBeGreaterThan(20);
  return png;
}

const chip = (i: number): Promise<P> => nodeScreenPoint(s, "choose_" + i);
/**
 * The node name puts the row first: cell(4, 0) looks up gird_0_4.
 */
const cell = (col: number, row: number): Promise<P> => nodeScreenPoint(s, `gird_${row}_${col}`);

/**
 * Selects the chip with one click and paints with a second click on the cell. Both points are
 * looked up before the first click.
 */
async function tapPaint([i, col, row]: Paint): Promise<void> {
  const a = await chip(i), b = await cell(col, row);
  await s.page.mouse.click(a.x, a.y);
  await s.page.mouse.click(b.x, b.y);
  await painted();
}

async function dragPaint([i, col, row]: Paint): Promise<void> {
  const a = await chip(i), b = await cell(col, row);
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  // Intermediate moves let the page follow the drag; the release over the cell does the painting.
  await s.page.mouse.move(b.x, b.y, { steps: 12 });
  await s.page.mouse.up();
  await painted();
}

/** How close a screen point's colour is to an RGB colour (sum of channel differences). */
async function colourOff(p: P, rgb: [number, number, number]): Promise<number> {
  const got = await canvasPixel(s.page, p);
  // For example, (16, 166, 255) against BLUE (6, 176, 255) gives 10 + 10 + 0 = 20, within the
  // limit of 40 used below.
  return Math.abs(got[0] - rgb[0]) + Math.abs(got[1] - rgb[1]) + Math.abs(got[2] - rgb[2]);
}

const BLUE: [number, number, number] = [0x06, 0xb0, 0xff], RED: [number, number, number] = [0xff, 0x06, 0x06];
/** Blue over the left three columns, red over the right two. */
const SOLUTION: Paint[] = [[0, 1, 1], [1, 4, 1]];

beforeAll(async () => { s = await openGame("?page=level&gid=-10046"); }, 60000);
afterAll(async () => { await s?.close(); });

describe("flood-colour grid in Chromium with the mouse", () => {
  // The first entry fills the test's title and picks the screenshot names, and the second is the
  // paint function to use.
  it.each([
    ["tapping a chip and then a cell", tapPaint],
    ["dragging the chips onto cells", dragPaint],
  ])("main line #95 (-10046) is won by %s, through the success screen", async (how, paint) => {
    await openMainLineRow(s, 95, -10046);
    await probe();
    await shot(`grid-10046-start`);
    await paint(SOLUTION[0]);
    // The paint landed on column 1, row 1. Finding blue at column 0, row 2 proves that it spread
    // beyond the cell that was hit.
    expect(await colourOff(await cell(0, 2), BLUE)).toBeLessThan(40);
    await shot(`grid-10046-painted-${how.startsWith("tap") ? "tap" : "drag"}`);
    await paint(SOLUTION[1]);
    expect(await colourOff(await cell(4, 0), RED)).toBeLessThan(40);
    await until("the win", "globalThis.__gridProbe.events.includes('game_success2')", 15000);
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    await waitForSuccessScreen(s);
    await shot(`grid-10046-won-${how.startsWith("tap") ? "tap" : "drag"}`);
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);

  it("a board that runs out of steps restarts afresh, and then it can be won", async () => {
    await openMainLineRow(s, 95, -10046);
    await probe();
    // Painting the same place twice with the same chip uses up both steps and leaves the right
    // columns unpainted, so the attempt is lost.
    await dragPaint([0, 2, 1]);
    await dragPaint([0, 2, 1]);
    await until("the restart", "globalThis.__gridProbe.events.includes('onRestartBtn')", 15000);
    // The restart event alone does not show that the new board is ready. This waits for a board
    // that is not ended, has its 2 steps back and holds 15 cells, 5 columns by 3 rows.
    await until("a fresh board", `${GRID}.then((g) => g && !g._isEnd && g._curStep === 2 && g.girds.length === 15)`);
    // This cell was painted blue in the lost attempt, so white shows that the colours were reset
    // too.
    expect(await colourOff(await cell(2, 1), [255, 255, 255])).toBeLessThan(40);
    for (const p of SOLUTION) await tapPaint(p);
    await until("the win", "globalThis.__gridProbe.events.includes('game_success2')", 15000);
    expect(await events()).toEqual(["onRestartBtn", "game_success1", "game_success2"]);
    // The start-up's watch on the wrong mark logs the lost attempt as an error by design.
    expect(unexpectedErrors(s).filter((e) => e !== "监听关卡内打叉")).toEqual([]);
  }, 60000);
});
