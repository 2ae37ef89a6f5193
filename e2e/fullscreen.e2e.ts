/*
 * Checks that touches on a phone-sized page ask for full screen only while the automatic mode is
 * on. The browser's request function is replaced by a counter, which the test reads between taps.
 * The counter is never reset, so the order of the steps matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, type BrowserSession } from "./browser";

// Counts the page's full-screen requests instead of letting them change the window.
const COUNT_REQUESTS = `
  window.__fullScreenAsked = 0;
  Element.prototype.requestFullscreen = function () { window.__fullScreenAsked++; return Promise.resolve(); };
  Object.defineProperty(Document.prototype, "fullscreenEnabled", { get: () => true });
`;

let s: BrowserSession;
beforeAll(async () => {
  // The replacement goes in as an init script, so that it is in place before the game's own code
  // can ask.
  s = await openGame("", { width: 375, height: 667 }, { phone: true, initScript: COUNT_REQUESTS });
  await s.page.waitForFunction(() => (globalThis as any).fw?.cls?.dataSync !== undefined, undefined, { timeout: 30000 });
}, 60000);
afterAll(async () => { await s?.close(); });

const asked = (): Promise<number> => s.page.evaluate(() => (window as any).__fullScreenAsked as number);

describe("full screen on a phone", () => {
  it("makes no full-screen request on a touch once the start-up has switched the automatic mode off, and one when it is on", async () => {
    const off = await s.page.evaluate(`(async () => (await import("/src/engine/index.ts")).view.isAutoFullScreenEnabled())()`);
    expect(off).toBe(false);
    await s.page.touchscreen.tap(180, 300);
    await s.page.touchscreen.tap(200, 500);
    expect(await asked()).toBe(0);

    // The count is still 0 here, so exactly 1 after the next tap means one request for one touch.
    await s.page.evaluate(`(async () => (await import("/src/engine/index.ts")).view.enableAutoFullScreen(true))()`);
    await s.page.touchscreen.tap(180, 300);
    expect(await asked()).toBe(1);
    // Switches the mode off again, so the page is left as the start-up had set it.
    await s.page.evaluate(`(async () => (await import("/src/engine/index.ts")).view.enableAutoFullScreen(false))()`);
  });
});
