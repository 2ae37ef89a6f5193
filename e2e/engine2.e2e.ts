/*
 * Tests masks, particles and a skeleton animation on a second engine page, mostly by sampling
 * canvas colours at points derived from world positions. World distances are scaled to screen
 * pixels first, so the samples hit the same places whatever size the view is drawn at. The tests
 * share one page, but each works on a different object there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { canvasPixel, openGame, waitReady, type BrowserSession } from "./browser";

type P = { x: number; y: number };
let s: BrowserSession;

/** The world point's screen position through the page's own mapping. */
function toScreen(fn: string): Promise<P> {
  // The argument is source text evaluated in the page with h in scope, so it may be a call on h or
  // a literal point.
  return s.page.evaluate(`(() => { const h = globalThis.__engineTest2; const w = ${fn}; return h.worldToScreen(w.x, w.y); })()`) as Promise<P>;
}

const pixel = (p: P): Promise<number[]> => canvasPixel(s.page, p);

const near = (a: number[], b: number[], tol = 24) => a.every((v, i) => Math.abs(v - b[i]) <= tol);
const GREY = [150, 150, 160];
const YELLOW = [255, 200, 40];
const BACKGROUND = [236, 246, 236];

beforeAll(async () => {
  s = await openGame("?page=engine-test-2");
  await waitReady(s.page);
}, 60000);
afterAll(async () => { await s?.close(); });

describe("masks, particles and skeletons in Chromium", () => {
  it("smears an inverted graphics-stencil mask away along a real mouse drag", async () => {
    const c = await toScreen("h.smearWorld()");
    // Screen pixels per 100 world units, so k / 100 is the scale: with k = 50, 200 world units are
    // 100 pixels.
    const k = (await toScreen("({ x: 100, y: 0 })")).x - (await toScreen("({ x: 0, y: 0 })")).x;
    const left = { x: c.x - 200 * (k / 100), y: c.y - 110 * (k / 100) };
    expect(near(await pixel(left), GREY)).toBe(true);
    await s.page.mouse.move(left.x, left.y);
    await s.page.mouse.down();
    // Twelve moves of 8 pixels make a stroke of 96, so the yellow sample at 40 lies well inside
    // it.
    for (let i = 1; i <= 12; i++) await s.page.mouse.move(left.x + i * 8, left.y);
    await s.page.mouse.up();
    await s.page.waitForTimeout(100);
    // Along the stroke the yellow picture shows; far from it the cover stays.
    expect(near(await pixel({ x: left.x + 40, y: left.y }), YELLOW)).toBe(true);
    // The opposite corner was never touched and must still be covered.
    expect(near(await pixel({ x: c.x + 200 * (k / 100), y: c.y + 120 * (k / 100) }), GREY)).toBe(true);
    expect(await s.page.evaluate(() => (globalThis as any).__engineTest2.strokes)).toBeGreaterThan(5);
  });

  it("cuts the ellipse mask's corners and keeps its centre", async () => {
    const o = await toScreen("h.ellipseWorld()");
    const k = (await toScreen("({ x: 100, y: 0 })")).x - (await toScreen("({ x: 0, y: 0 })")).x;
    // This point lies within the ellipse's width and height but outside its curve, so the
    // background shows. The next sample, 130 units left at centre height, is still inside.
    const corner = { x: o.x - 140 * (k / 100), y: o.y - 90 * (k / 100) };
    expect(near(await pixel(corner), BACKGROUND)).toBe(true);
    const edge = { x: o.x - 130 * (k / 100), y: o.y };
    expect(near(await pixel(edge), [70, 130, 230])).toBe(true);
  });

  it("bursts particles and plays the skeleton's named animation", async () => {
    const count = await s.page.evaluate(() => (globalThis as any).__engineTest2.extras.particleCount());
    expect(count).toBeGreaterThan(0);
    expect(await s.page.evaluate(() => (globalThis as any).__engineTest2.extras.skeletonAnimation())).toBe("animation");
    const r = await toScreen("h.extras.robotWorld()");
    const clip = { x: r.x - 120, y: r.y - 200, width: 240, height: 240 };
    // Two shots of the same clip taken 400 ms apart must differ in their bytes, which shows that
    // the picture there is moving and not merely drawn.
    const a = await s.page.screenshot({ clip });
    await s.page.waitForTimeout(400);
    const b = await s.page.screenshot({ clip });
    expect(a.equals(b)).toBe(false);
    expect(s.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});
