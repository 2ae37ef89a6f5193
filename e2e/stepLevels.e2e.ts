/*
 * Solves four puzzle levels with mouse clicks and drags, then checks that the two success events
 * came once each and in order. Each test opens its own session, kept in a shared variable that the
 * helpers use and that is closed after the test. The helpers ask the page's `__levelPage` for node
 * positions and events, so they work only after `open` has returned.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openGame, waitReady, type BrowserSession } from "./browser";

let s: BrowserSession | null = null;
// Clearing the variable keeps a later test whose opening fails from closing this session a second
// time.
afterEach(async () => { await s?.close(); s = null; });

async function open(gid: number): Promise<BrowserSession> {
  s = await openGame(`?page=level&gid=${gid}`);
  await waitReady(s.page);
  return s;
}

/**
 * Null means the node cannot be located. The coin count relies on that answer, while `where` turns
 * it into an error.
 */
const at = (name: string): Promise<{ x: number; y: number } | null> =>
  s!.page.evaluate((n) => (globalThis as any).__levelPage.screenOf(n), name);
async function where(name: string): Promise<{ x: number; y: number }> {
  const p = await at(name);
  if (!p) throw new Error("no node " + name);
  return p;
}
const events = (): Promise<string[]> => s!.page.evaluate(() => (globalThis as any).__levelPage.events.slice());
const click = async (name: string): Promise<void> => { const p = await where(name); await s!.page.mouse.click(p.x, p.y); };
/**
 * The offset is in page pixels with y downwards, so [0, 90] pulls down by 90, in 20 moves of 4.5
 * pixels.
 */
async function drag(from: { x: number; y: number }, by: [number, number]): Promise<void> {
  const m = s!.page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  await m.move(from.x + by[0], from.y + by[1], { steps: 20 });
  await m.up();
}
const success = () => s!.page.waitForFunction(() => (globalThis as any).__levelPage.events.includes("game_success2"), undefined, { timeout: 15000 });
const noErrors = () => expect(s!.errors.filter((e) => !e.includes("404"))).toEqual([]);

describe("answer and multi-step levels in Chromium with a real mouse", () => {
  it("main line #17 (-573): the boy dragged aside shows seat 65, keyed in on the pad, wins", async () => {
    await open(-573);
    await drag(await where("m1"), [0, 90]);
    await click("key6");
    await click("key5");
    await click("keyOk");
    await success();
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    noErrors();
  }, 60000);

  it("main line #18 (-994): both curtains pulled shut, the baby sleeps", async () => {
    await open(-994);
    // These are fixed page points, not node positions, so they depend on the page's size and
    // layout.
    await drag({ x: 30, y: 300 }, [200, 0]);
    await drag({ x: 345, y: 300 }, [-200, 0]);
    await success();
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    noErrors();
  }, 60000);

  it("main line #40 (-2959): a wrong sum is rejected, then the right one wins, all with keypad clicks", async () => {
    await open(-2959);
    await click("key7");
    await click("key0");
    await click("keyOk");
    // Gives the wrong sum time to take effect before the event list is checked to be still empty.
    await s!.page.waitForTimeout(800);
    expect(await events()).toEqual([]);
    await click("key3");
    await click("key0");
    await click("keyOk");
    await success();
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    noErrors();
  }, 60000);

  it("main line #188 (-2794): always leaving a multiple of three beats the computer", async () => {
    await open(-2794);
    const left = async (): Promise<number> => {
      let n = 0;
      for (let k = 1; k <= 10; k++) if (await at("coin" + k)) n++;
      return n;
    };
    // Six turns is a cap: their waits use at most 30 of the test's 90 seconds, and a game still
    // unfinished then fails in `success`.
    for (let turn = 0; turn < 6; turn++) {
      const n = await left();
      if (n === 0) break;
      // With 10 coins left, 10 % 3 = 1 leaves 9; with 8, taking 2 leaves 6. On a multiple of three
      // the remainder is 0, so one coin is taken instead.
      await click("btn" + (n % 3 || 1));
      // The player's take, then the computer's answer.
      await s!.page.waitForTimeout(5000);
    }
    await success();
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    noErrors();
  }, 90000);
});
