import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, waitReady, type BrowserSession } from "./browser";

// The ad units are deployment settings; the dev server takes them from the environment.
const UNITS = {
  VITE_AD7_VIDEO: "0123456789abcdef0123456789abcd07",
  VITE_AD7_BANNER: "0123456789abcdef0123456789abcdb7",
  VITE_AD7_GAMEBOX: "0123456789abcdef0123456789abcde7",
};
const saved: Record<string, string | undefined> = {};
const W = 375, H = 667;

let s: BrowserSession;
type Rect = { left: number; top: number; width: number; height: number };

const hook = <T>(body: string): Promise<T> => s.page.evaluate(`(() => { const h = globalThis.__qqHost; ${body} })()`) as Promise<T>;
const wait = (ms: number): Promise<void> => s.page.waitForTimeout(ms);

/** The colour of one CSS pixel of a fresh screenshot. */
async function pixel(x: number, y: number): Promise<[number, number, number]> {
  const png = await s.page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return s.page.evaluate(async (b64) => {
    const img = new Image();
    img.src = "data:image/png;base64," + b64;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width; c.height = img.height;
    const x = c.getContext("2d")!;
    x.drawImage(img, 0, 0);
    const d = x.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, png.toString("base64"));
}
const isBanner = ([r, g]: number[]): boolean => g > r + 60;
const isBackground = ([r, g, b]: number[]): boolean => r > 235 && g > 230 && b > 210;

beforeAll(async () => {
  for (const [k, v] of Object.entries(UNITS)) { saved[k] = process.env[k]; process.env[k] = v; }
  s = await openGame("?page=qq-host", { width: W, height: H });
  await waitReady(s.page);
}, 60000);
afterAll(async () => {
  await s?.close();
  for (const [k, v] of Object.entries(saved)) { if (v === undefined) delete process.env[k]; else process.env[k] = v; }
});

describe("the game as the QQ platform on the qq and wx stand-ins, in Chromium", () => {
  it("runs as QQ with the QQ ad controller", async () => {
    const r = await s.page.evaluate(() => ({ qq: (globalThis as any).fw.isQQ, ctrler: (globalThis as any).fw.sdk.adCtrler.constructor.name }));
    expect(r).toEqual({ qq: true, ctrler: "QqMiniAdCtrler" });
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a banner shown and hidden at once never appears", async () => {
    await hook("h.showBanner(true);");
    for (let i = 0; i < 5; i++) {
      await wait(120);
      expect(await hook<Rect[]>("return h.bannerRects();")).toEqual([]);
      expect(isBanner(await pixel(W / 2, H - 30))).toBe(false);
    }
    await s.page.screenshot({ path: "test-results/qq-host-hidden-at-once.png" });
    expect(await hook<number>("return h.wx.callsOf('createBannerAd').length;")).toBe(0);
  });

  it("a banner that stays is drawn at the bottom centre after its resize", async () => {
    await hook("h.showBanner(false);");
    await s.page.waitForFunction(() => (globalThis as any).__qqHost.bannerRects().length === 1, undefined, { timeout: 5000 });
    await wait(100);
    const [b] = await hook<Rect[]>("return h.bannerRects();");
    expect(b.left).toBeCloseTo((W - b.width) / 2, 0);
    expect(b.top + b.height).toBeCloseTo(H, 0);
    expect(await hook<number>("return h.wx.callsOf('BannerAd.onResize').length;")).toBe(1);
    expect(isBanner(await pixel(W / 2, b.top + b.height / 2))).toBe(true);
    await s.page.screenshot({ path: "test-results/qq-host-banner.png" });
  });

  it("with \"adsclose\" on, the overlay's frame shows at the banner's corner only after 1.3 s, and a click on it reaches the scene below", async () => {
    await hook("h.hideBanner(); h.setAdsClose(true); h.showBanner(false);");
    await wait(600);
    const [b] = await hook<Rect[]>("return h.bannerRects();");
    // Just left of the banner's top-left corner: the page's background while the overlay waits.
    const strip = { x: b.left - 1, y: b.top + 12 };
    expect(await hook<number | null>("return h.overlayShownAfter();")).toBeNull();
    expect(isBackground(await pixel(strip.x, strip.y))).toBe(true);
    await s.page.screenshot({ path: "test-results/qq-host-overlay-waiting.png" });
    await s.page.waitForFunction(() => (globalThis as any).__qqHost.overlayShownAfter() !== null, undefined, { timeout: 5000 });
    // The game's timers count from the frame clock, whose last tick can precede the ask by up to a frame.
    expect(await hook<number>("return h.overlayShownAfter();")).toBeGreaterThanOrEqual(1300 - 17);
    await wait(700);
    const o = (await hook<Rect | null>("return h.overlayScreen();"))!;
    // Its top edge on the banner's, its left edge 2 CSS pixels (4 canvas units) left of the
    // banner's, as the banner stands now. The banner's width, and so its left edge, can be a
    // fraction of a pixel that the overlay's placement rounds: within a pixel either way.
    const [now] = await hook<Rect[]>("return h.bannerRects();");
    expect(Math.abs(o.top - now.top)).toBeLessThanOrEqual(1);
    expect(Math.abs(o.left - (now.left - 2))).toBeLessThanOrEqual(1);
    // The frame's left stroke (3 canvas units, 1.5 CSS pixels wide), read where the overlay
    // says it is: the banner's own left edge moves by a fraction of a pixel from run to run.
    const onFrame = { x: o.left + 0.75, y: o.top + 12 };
    // Under a loaded machine the page may take a few more frames to draw it.
    let frame = await pixel(onFrame.x, onFrame.y);
    for (let i = 0; i < 30 && isBackground(frame); i++) { await wait(100); frame = await pixel(onFrame.x, onFrame.y); }
    expect(isBackground(frame)).toBe(false);
    expect(isBanner(frame)).toBe(false);
    await s.page.screenshot({ path: "test-results/qq-host-overlay.png" });
    const before = (await hook<unknown[]>("return h.taps();")).length;
    await s.page.mouse.click(onFrame.x, onFrame.y);
    await wait(100);
    const taps = await hook<{ x: number; y: number }[]>("return h.taps();");
    expect(taps.length).toBe(before + 1);
    expect(taps[taps.length - 1].x).toBeCloseTo(onFrame.x, 0);
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
