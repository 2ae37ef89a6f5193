/*
 * Solves three single levels, each on a page opened for that level's gid, with one wrong and one
 * right mouse click. The page's `__levelPage` object supplies node positions and the list of
 * emitted events, so the tests need no engine code of their own. Each case opens its own session,
 * which is closed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openGame, pixelStats, waitReady, type BrowserSession } from "./browser";

let s: BrowserSession | null = null;
afterEach(async () => { await s?.close(); s = null; });

async function open(gid: number): Promise<BrowserSession> {
  s = await openGame(`?page=level&gid=${gid}`);
  await waitReady(s.page);
  return s;
}

async function at(name: string): Promise<{ x: number; y: number }> {
  const p = await s!.page.evaluate((n) => (globalThis as any).__levelPage.screenOf(n), name);
  // Fails here with the node's name; otherwise a null point would surface later as an unclear
  // error.
  if (!p) throw new Error("no node " + name);
  return p;
}

const events = (): Promise<string[]> => s!.page.evaluate(() => (globalThis as any).__levelPage.events.slice());

/** The first three rows of the main line, each solved with real mouse input. */
const rows: [row: number, gid: number, wrong: string, right: string][] = [
  [1, -1870, "btnDuck", "btnChick"],
  [2, -4695, "btnPumpkin", "btnWatermelon"],
  [3, -163, "rabbit", "susliks"],
];

describe("the first levels in Chromium with a real mouse", () => {
  it.each(rows)("main line #%i (gid %i): the start screen shows its riddle, a wrong click is rejected, the answer wins", async (_row, gid, wrong, right) => {
    await open(gid);
    const start = await s!.page.screenshot();
    const stats = await pixelStats(s!.page, start);
    expect(stats.colours).toBeGreaterThan(50);
    // The title line: dark glyphs across the top band.
    const title = await s!.page.screenshot({ clip: { x: 20, y: 70, width: 335, height: 60 } });
    // The clip holds 335 × 60 = 20100 pixels, of which more than 400 must differ from the
    // background.
    expect((await pixelStats(s!.page, title)).nonBackground).toBeGreaterThan(400);

    const w = await at(wrong);
    await s!.page.mouse.click(w.x, w.y);
    // An absent event cannot be awaited, so a fixed pause gives a wrongly accepted click time to
    // show up.
    await s!.page.waitForTimeout(600);
    expect(await events()).toEqual([]);

    const r = await at(right);
    await s!.page.mouse.click(r.x, r.y);
    await s!.page.waitForFunction(() => (globalThis as any).__levelPage.events.includes("game_success2"), undefined, { timeout: 8000 });
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    const end = await s!.page.screenshot();
    // Compares the encoded images byte by byte; 0 would mean that the screen looks the same as at
    // the start.
    expect(Buffer.compare(end, start)).not.toBe(0);
    expect(s!.errors.filter((e) => !e.includes("404"))).toEqual([]);
  }, 60000);
});
