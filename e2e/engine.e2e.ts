/*
 * Checks the engine's drawing, dragging, clicking and scrolling on its own test page. One session
 * serves the three tests, so a moved icon stays moved and the clicks add up. Positions come from
 * the page's __engineTest object, which maps world points to screen points, and the mouse then
 * works in those screen pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, pixelStats, waitReady, type BrowserSession } from "./browser";

type P = { x: number; y: number };
let s: BrowserSession;

async function screenOf(expr: "iconWorld" | "buttonWorld" | "scrollWorld"): Promise<P> {
  // The argument names a method of the page's test object, called there by key; the union type
  // limits it to the three listed.
  return s.page.evaluate((e) => {
    const h = (globalThis as any).__engineTest;
    const w = h[e]();
    return h.worldToScreen(w.x, w.y);
  }, expr);
}

beforeAll(async () => {
  s = await openGame("?page=engine-test");
  await waitReady(s.page);
}, 60000);
afterAll(async () => { await s?.close(); });

describe("engine test page in Chromium", () => {
  it("draws the Chinese text and the icons (not blank)", async () => {
    const full = await s.page.screenshot();
    const stats = await pixelStats(s.page, full);
    expect(stats.nonBackground / stats.total).toBeGreaterThan(0.2);
    // The title region: dark glyph pixels on the light background.
    const title = await s.page.screenshot({ clip: { x: 90, y: 30, width: 200, height: 50 } });
    const t = await pixelStats(s.page, title);
    expect(t.nonBackground).toBeGreaterThan(500);
    // The apple icon region is mostly red.
    const a = await screenOf("iconWorld");
    const red = await s.page.evaluate(async ({ x, y }) => {
      const c = document.querySelector("canvas")!;
      const r = c.getBoundingClientRect();
      // Canvas pixels per CSS pixel. A canvas 750 pixels wide shown at 375 gives 2, so screen
      // point (10, 20) is read at canvas pixel (20, 40).
      const k = c.width / r.width;
      const d = c.getContext("2d")!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
      return [d[0], d[1], d[2]];
    }, a);
    expect(red[0]).toBeGreaterThan(200);
    expect(red[1]).toBeLessThan(120);
  });

  it("drags the icon with real mouse events", async () => {
    const before = await s.page.evaluate(() => (globalThis as any).__engineTest.iconWorld());
    const from = await screenOf("iconWorld");
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    // Ten small moves add up to 60 pixels right and 30 down.
    for (let i = 1; i <= 10; i++) await s.page.mouse.move(from.x + i * 6, from.y + i * 3);
    await s.page.mouse.up();
    await s.page.waitForTimeout(100);
    const after = await s.page.evaluate(() => (globalThis as any).__engineTest.iconWorld());
    // Screen pixels per world unit, measured from two world points 100 units apart.
    const k = await s.page.evaluate(() => { const h = (globalThis as any).__engineTest; const a = h.worldToScreen(0, 0), b = h.worldToScreen(100, 0); return (b.x - a.x) / 100; });
    // The drag is converted back to world units: at k = 0.5 the icon must move 120 right. World y
    // grows upward while screen y grows downward, hence the minus sign for y. A precision of 0
    // accepts differences below half a unit.
    expect(after.x - before.x).toBeCloseTo(60 / k, 0);
    expect(after.y - before.y).toBeCloseTo(-30 / k, 0);
  });

  it("clicks the button and scrolls the list", async () => {
    const b = await screenOf("buttonWorld");
    await s.page.mouse.click(b.x, b.y);
    await s.page.mouse.click(b.x, b.y);
    await s.page.waitForTimeout(100);
    expect(await s.page.evaluate(() => (globalThis as any).__engineTest.clicks)).toBe(2);

    const v = await screenOf("scrollWorld");
    await s.page.mouse.move(v.x, v.y + 60);
    await s.page.mouse.down();
    // Starts 60 pixels below the scroll point and goes up 15 at a time, ending 60 above it, a drag
    // of 120 in all.
    for (let i = 1; i <= 8; i++) await s.page.mouse.move(v.x, v.y + 60 - i * 15);
    await s.page.mouse.up();
    await s.page.waitForTimeout(600);
    expect(await s.page.evaluate(() => (globalThis as any).__engineTest.scrollOffset())).toBeGreaterThan(50);
    expect(s.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});
