/*
 * Wins three main-line levels by gesture: a two-finger touch, a long mouse press and a swipe. Each
 * test opens its own session at a row, computes page points from named nodes, performs the
 * gesture, checks a level-specific result where there is one, and then waits for the game's
 * success screen. Recorded success events and the session's errors are checked last.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { nodeScreenPoint, openGame, openMainLineRow, pixelStats, unexpectedErrors, waitForSuccessScreen, type BrowserSession } from "./browser";

let s: BrowserSession | null = null;
afterEach(async () => { await s?.close(); s = null; });

/** Enters the game scene at a main-line row, as a phone (touch screen) or with a mouse, recording the level events. */
async function openRow(row: number, gid: number, phone = false): Promise<BrowserSession> {
  s = await openGame("", { width: 375, height: 667 }, { phone });
  await openMainLineRow(s, row, gid);
  // Listeners are attached after the row is open, so events emitted while the level loads are not
  // in the list.
  await s.page.evaluate(`(async () => {
    const engine = await import("/src/engine/index.ts");
    const events = (globalThis.__gestureEvents = []);
    for (const name of ["game_success1", "game_success2"]) engine.systemEvent.on(name, () => events.push(name));
  })()`);
  return s;
}

const events = (): Promise<string[]> => s!.page.evaluate("globalThis.__gestureEvents.slice()") as Promise<string[]>;

/** Saves a screenshot and checks that it shows a picture, not a blank page. */
async function shot(file: string): Promise<void> {
  const png = await s!.page.screenshot();
  mkdirSync("test-results/levels", { recursive: true });
  writeFileSync(`test-results/levels/${file}.png`, png);
  expect((await pixelStats(s!.page, png)).colours).toBeGreaterThan(20);
}

/** The level has been won: both success events, then the game scene's success screen. */
async function wonToSuccessScreen(name: string): Promise<void> {
  // The success screen is awaited first because the events are read once; the exact list also
  // fails on a repeated or swapped event.
  await waitForSuccessScreen(s!);
  expect(await events()).toEqual(["game_success1", "game_success2"]);
  await shot(name + "-success");
  expect(unexpectedErrors(s!)).toEqual([]);
}

describe("gesture levels in Chromium", () => {
  it("main line #55 (-4301): two touch points on both halves at once tear the paper", async () => {
    await openRow(55, -4301, true);
    const m0 = await nodeScreenPoint(s!, "m0"), m1 = await nodeScreenPoint(s!, "m1");
    // Playwright's mouse drives a single pointer, so two simultaneous fingers are sent through the
    // DevTools protocol instead.
    const cdp = await s!.context.newCDPSession(s!.page);
    // Both points belong to one touchStart and carry different ids, so the page sees two fingers
    // down together.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...m0, id: 1 }, { ...m1, id: 2 }] });
    await s!.page.waitForTimeout(300);
    // The protocol wants an empty list at touchEnd; it means that no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await s!.page.waitForTimeout(300);
    await shot("gesture-4301-torn");
    expect(await s!.page.evaluate(`import("/src/engine/index.ts").then((e) => {
      const find = (n, name) => n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null;
      return find(e.director.getScene(), "peper").active;
    })`)).toBe(false);
    await wonToSuccessScreen("gesture-4301");
  }, 60000);

  it("main line #171 (-630): the mouse held down on the swarm for a second, then let go", async () => {
    await openRow(171, -630);
    const p = await nodeScreenPoint(s!, "game");
    await s!.page.mouse.move(p.x, p.y);
    await s!.page.mouse.down();
    await s!.page.waitForTimeout(1300);
    // The picture is taken while the button is still down, so it shows the held state.
    await shot("gesture-630-bitten");
    await s!.page.mouse.up();
    await s!.page.waitForTimeout(600);
    await shot("gesture-630-home");
    await wonToSuccessScreen("gesture-630");
  }, 60000);

  it("main line #123 (-1598): a mouse swipe down the screen pulls the cat and the curtain down", async () => {
    await openRow(123, -1598);
    // From just under the top bar to just above the bottom buttons: one swipe is enough.
    const top = await nodeScreenPoint(s!, "rod", 0, 80), bottom = await nodeScreenPoint(s!, "sofa", 0, -60);
    // Read before the swipe so that the two bounds below prove a change: the cat starts above -191
    // and ends at or below it, which a level that began there would fail.
    const y0 = await s!.page.evaluate(`import("/src/engine/index.ts").then((e) => e.director.getScene().getComponentInChildren(e.getComponentClass("nexbo_qel_level-1598")).cat.y)`);
    await s!.page.mouse.move(top.x, top.y);
    await s!.page.mouse.down();
    // The 25 intermediate moves make the level see a drag, not one jump.
    await s!.page.mouse.move(bottom.x, bottom.y, { steps: 25 });
    await s!.page.mouse.up();
    const y1 = await s!.page.evaluate(`import("/src/engine/index.ts").then((e) => e.director.getScene().getComponentInChildren(e.getComponentClass("nexbo_qel_level-1598")).cat.y)`);
    expect(y1).toBeLessThanOrEqual(-191);
    expect(y0).toBeGreaterThan(-191);
    await s!.page.waitForTimeout(300);
    await shot("gesture-1598-down");
    await wonToSuccessScreen("gesture-1598");
  }, 60000);
});
