/*
 * Draws the joining line for each pair of a board with real mouse moves, taking the end points
 * from the same board data the test imports. Events gathered in the page from before the first
 * line then show whether the level was won.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nodeScreenPoint, openGame, pixelStats, pollPage, unexpectedErrors, type BrowserSession } from "./browser";
import { boardOf } from "../src/game/levels/connect/connectBoards";

let s: BrowserSession;

beforeAll(async () => {
  s = await openGame("?page=level&gid=-11327");
  // Used for its wait alone: it resolves once the layer is active in the scene, before listeners
  // are added.
  await nodeScreenPoint(s, "ballLayer");
  await s.page.evaluate(`(async () => {
    const e = await import("/src/engine/index.ts");
    const events = globalThis.__connectEvents = [];
    for (const ev of ["game_success1", "onRestartBtn"]) e.systemEvent.on(ev, () => events.push(ev));
  })()`);
}, 60000);
afterAll(async () => { await s?.close(); });

describe("dot-connecting level in Chromium with the mouse", () => {
  it("-11327: each pair joined by a mouse line, one at a time, brings its animal home and wins", async () => {
    for (const [, a, b] of boardOf(-11327).pairs) {
      const from = await nodeScreenPoint(s, "ballLayer", a[0], a[1]), to = await nodeScreenPoint(s, "ballLayer", b[0], b[1]);
      await s.page.mouse.move(from.x, from.y);
      await s.page.mouse.down();
      // Thirty intermediate moves make the pointer travel along the line instead of jumping to its
      // end.
      await s.page.mouse.move(to.x, to.y, { steps: 30 });
      await s.page.mouse.up();
      await s.page.waitForTimeout(300);
      const png = await s.page.screenshot();
      mkdirSync("test-results/levels", { recursive: true });
      writeFileSync("test-results/levels/connect-11327-line.png", png);
      expect((await pixelStats(s.page, png)).colours).toBeGreaterThan(20);
      // The next pair waits until every child of `carList` is inactive. While that node is missing
      // the expression throws, which pollPage treats as not yet.
      await pollPage(s.page, `!!globalThis.__connectEvents && import("/src/engine/index.ts").then((e) => {
        const find = (n) => { if (n.name === "carList") return n; for (const c of n.children) { const f = find(c); if (f) return f; } return null; };
        return find(e.director.getScene()).children.every((c) => !c.active);
      })`, "the animal home", 10000);
    }
    await pollPage(s.page, `globalThis.__connectEvents.includes("game_success1")`, "the win", 10000);
    // A second win or any restart would lengthen the list and fail this.
    expect(await s.page.evaluate("globalThis.__connectEvents")).toEqual(["game_success1"]);
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);
});
