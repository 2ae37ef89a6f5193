import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, pixelStats, waitReady, type BrowserSession } from "./browser";

// The ad units are deployment settings; the dev server takes them from the environment.
const UNITS = { VITE_AD1_VIDEO: "adunit-00000000000000a1", VITE_AD1_BANNER: "adunit-00000000000000b1" };
/**
 * An undefined entry records that the variable was not set before.
 */
const saved: Record<string, string | undefined> = {};

let s: BrowserSession;

/**
 * The body runs as a function with `h` bound to the page's host object, so it needs its own
 * `return` to give a value. `T` is only a cast; nothing checks the result against it.
 */
const hook = <T>(body: string): Promise<T> => s.page.evaluate(`(() => { const h = globalThis.__wxHost; ${body} })()`) as Promise<T>;

async function clickVideoButton(): Promise<void> {
  const p = await hook<{ x: number; y: number }>("return h.buttonScreen();");
  await s.page.mouse.click(p.x, p.y);
}

beforeAll(async () => {
  // This has to come before `openGame`, or the server would start without the ad units.
  for (const [k, v] of Object.entries(UNITS)) { saved[k] = process.env[k]; process.env[k] = v; }
  s = await openGame("?page=wx-host");
  await waitReady(s.page);
}, 60000);
afterAll(async () => {
  await s?.close();
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset is deleted.
  for (const [k, v] of Object.entries(saved)) { if (v === undefined) delete process.env[k]; else process.env[k] = v; }
});

describe("the game as the WeChat platform on the wx stand-in, in Chromium", () => {
  it("runs as WeChat with the WeChat ad controller", async () => {
    const r = await s.page.evaluate(() => ({ wx: (globalThis as any).fw.isWX, ctrler: (globalThis as any).fw.sdk.adCtrler.constructor.name }));
    expect(r).toEqual({ wx: true, ctrler: "WxAdCtrler" });
    // No game server runs here: its failed requests are the only errors allowed.
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a watched video raises the key count on screen; one closed early shows the toast and pays nothing", async () => {
    const before = await hook<string>("return h.keyText();");
    // Keeps only the digits of the label, so a text such as 钥匙：3 gives 3 and the expected count is
    // relative to whatever the player starts with.
    const n = Number(before.replace(/\D/g, ""));
    await clickVideoButton();
    await s.page.waitForFunction((t) => (globalThis as any).__wxHost.keyText() !== t, before, { timeout: 5000 });
    expect(await hook<string>("return h.keyText();")).toBe(`钥匙：${n + 1}`);
    expect(await hook<number>("return h.wx.callsOf('RewardedVideoAd.show').length;")).toBe(1);

    // Makes the next video report that it was closed before its end.
    await hook("h.setCloseResult({ isEnded: false });");
    await s.page.waitForTimeout(2600); // past the facade's 2.5 s spacing
    await clickVideoButton();
    await s.page.waitForFunction(() => (globalThis as any).__wxHost.toastText() === "未完整观看视频广告", undefined, { timeout: 5000 });
    // The toast shows the early close was handled; the extra pause gives a wrongly paid key time
    // to reach the label before it is compared.
    await s.page.waitForTimeout(300);
    expect(await hook<string>("return h.keyText();")).toBe(`钥匙：${n + 1}`);
    // The total of two shows that the second click did open a video, so the unchanged key count is
    // not due to an ignored click.
    expect(await hook<number>("return h.wx.callsOf('RewardedVideoAd.show').length;")).toBe(2);
    await s.page.screenshot({ path: "test-results/wx-host-toast.png" });
  });

  it("draws the stand-in's banner over the banner anchor", async () => {
    await s.page.waitForFunction(() => (globalThis as any).__wxHost.bannerRects().length === 1, undefined, { timeout: 5000 });
    const anchor = await hook<{ left: number; top: number; width: number; height: number }>("return h.anchorScreen();");
    const [banner] = await hook<{ left: number; top: number; width: number; height: number }[]>("return h.bannerRects();");
    // Its top edge meets the anchor's top edge, and it spans the anchor's width.
    expect(banner.top).toBeCloseTo(anchor.top, 0);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(banner.left).toBeCloseTo(anchor.left, 0);
    expect(banner.width).toBeCloseTo(anchor.width, 0);
    const shot = await s.page.screenshot({ path: "test-results/wx-host-banner.png" });
    // The clip stays 6 pixels inside each edge, hence 12 off both width and height, so that the
    // banner's edges do not enter the sample.
    const inside = await s.page.screenshot({ clip: { x: banner.left + 6, y: banner.top + 6, width: banner.width - 12, height: banner.height - 12 } });
    const stats = await pixelStats(s.page, inside);
    expect(stats.total).toBeGreaterThan(0);
    // The banner's green fills the region over the anchor in the screenshot itself.
    const green = await s.page.evaluate(async (b64) => {
      // The PNG is decoded in the page, where an image and a canvas are at hand to read its
      // pixels.
      const img = new Image();
      img.src = "data:image/png;base64," + b64;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width; c.height = img.height;
      const x = c.getContext("2d")!;
      x.drawImage(img, 0, 0);
      // Reads one pixel, a tenth of the way across and halfway down; in an image 300 wide that is
      // x = 30.
      const d = x.getImageData(Math.round(img.width * 0.1), Math.round(img.height / 2), 1, 1).data;
      return [d[0], d[1], d[2]];
    }, inside.toString("base64"));
    // Green must lead red by more than 60: with red at 40, a green of 110 passes and 100 does not.
    expect(green[1]).toBeGreaterThan(green[0] + 60);
    expect(shot.length).toBeGreaterThan(0);
  });
});
