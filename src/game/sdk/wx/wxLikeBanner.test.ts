import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createSwanStandIn, createTtStandIn, createWxStandIn, type MiniHostStandIn } from "../../../engine/testing/hosts/index";
import { ProjectConst } from "../../config/dax_vek_projectConst";
import { SdkMgr } from "../../framework/sdk/fw_vek_SdkMgr";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { installTestCommon } from "../../util/testCommon";
import { BdAdCtrler } from "../baidu/dax_vek_BdAdCtrler";
import { DouyinAdCtrler } from "../toutiao/dax_qox_DouyinAdCtrler";
import { ToutiaoAdCtrler } from "../toutiao/dax_qox_ToutiaoAdCtrler";
import { WxAdCtrler } from "./dax_vek_WxAdCtrler";

/**
 * The default and the normal placement share one unit while the shop has its own, so a test can
 * ask for the same banner again or force a replacement just by changing the placement.
 */
const DICT: AdUnitDictionary = { default_bid: "unit-banner", BAD_NORMAL: "unit-banner", BAD_SHOP: "unit-shop-banner" };

let g: HeadlessGame | null = null;
let s: MiniHostStandIn | null = null;
// Clears both handles, so a test that makes no screen cannot reuse an old one. The global `common`
// is deleted here because the refresh test keeps no handle with which to uninstall it.
afterEach(() => { s?.uninstall(); s = null; g?.dispose(); g = null; delete (globalThis as { common?: unknown }).common; });

/** A headless screen of w × h CSS pixels and a `wx` stand-in whose window is that screen. */
type MakeStandIn = (opts: { system: { windowWidth: number; windowHeight: number } }) => MiniHostStandIn<object>;

/**
 * The game and the host window must have the same size, because the placement derives its scale
 * from the two: 375 window units over 750 canvas units gives 0.5.
 */
function screen(w: number, h: number, make: MakeStandIn = createWxStandIn): MiniHostStandIn {
  g = new HeadlessGame({ width: w, height: h });
  s = make({ system: { windowWidth: w, windowHeight: h } }).install() as MiniHostStandIn;
  return s;
}

/** An anchor node at (x, y) in world space, 120 high. */
function anchor(x: number, y: number, ax: number, ay: number): Node {
  // Needs `screen` to have run, since the scene is started on the game made there. The node gets
  // no width, as the placement sets it; the height of 120 enters the banner's top edge.
  const scene = new Scene("banner-test");
  const n = new Node("bannerNode");
  n.setPosition(x, y);
  n.anchorX = ax;
  n.anchorY = ay;
  n.height = 120;
  scene.addChild(n);
  g!.runScene(scene);
  return n;
}

/**
 * A zero timer fires only after the waiting promise callbacks have run, and the banner's shown
 * callback is one of those.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe("banner placement over an anchor node", () => {
  // A 375 × 667 screen shows 750 × 1334 canvas units: half a window unit each; the least
  // banner (300 window units) is then 600 canvas units wide.
  it.each([
    { what: "wide screen, anchor 0", w: 375, h: 667, x: 375, ax: 0, nodeWidth: 720, style: { left: 187.5, top: 557, width: 360 } },
    { what: "wide screen, anchor 0.5", w: 375, h: 667, x: 375, ax: 0.5, nodeWidth: 720, style: { left: 7.5, top: 587, width: 360 } },
    { what: "wide screen, anchor 1", w: 375, h: 667, x: 375, ax: 1, nodeWidth: 720, style: { left: -172.5, top: 617, width: 360 } },
    { what: "narrower than the least width + 30", w: 300, h: 667, x: 300, ax: 0.5, nodeWidth: 600, style: { left: 0, top: 587, width: 300 } },
    { what: "narrower than the least width itself", w: 250, h: 667, x: 250, ax: 0.5, nodeWidth: 500, style: { left: 0, top: 587, width: 250 } },
  ])("$what", async ({ w, h, x, ax, nodeWidth, style }) => {
    const host = screen(w, h);
    const node = anchor(x, 100, ax, ax);
    const ad = new WxAdCtrler(DICT);
    let shown = 0;
    ad.showBannerAd_withNode("BAD_NORMAL", node, () => { shown++; });
    // The width is 750 - 30 = 720 canvas units on the wide screen. On the 250 screen, 500 - 30 =
    // 470 is first raised to the least width of 600 and then cut to the canvas width of 500, so
    // the canvas limit has the last word.
    expect(node.width).toBeCloseTo(nodeWidth, 6);
    const b = host.lastBanner!;
    expect(b.adUnitId).toBe("unit-banner");
    const placed = { left: b.style.left, top: b.style.top, width: b.style.width };
    // The host clamps what it gets to its own least width; the asked width is in the call.
    const asked = (host.callsOf("createBannerAd")[0].args[0] as { style: typeof style }).style;
    // For anchor 0.5, left is (375 - 720 × 0.5) × 0.5 = 7.5 and top is (1334 - 100 - 120 × 0.5) ×
    // 0.5 = 587. Top is measured downwards from the window's upper edge, whereas the node's y
    // counts upwards.
    expect({ left: asked.left, top: asked.top, width: asked.width }).toEqual(style);
    expect(placed.left).toBe(style.left);
    expect(b.visible).toBe(false);
    b.emitLoad();
    await settle();
    expect(b.visible).toBe(true);
    expect(shown).toBe(1);
  });
});

describe("banner life", () => {
  // The two cases stop the show differently: after a hide the load is still noted but the banner
  // is no longer wanted, while a destroy takes the load listener off.
  it.each(["hide", "destroy"] as const)("a %s while the banner loads wins: the later load never shows it", async (what) => {
    const host = screen(375, 667);
    const ad = new WxAdCtrler(DICT);
    let shown = 0;
    ad.showBannerAd_withNode(undefined, anchor(375, 100, 0.5, 0.5), () => { shown++; });
    if (what === "hide") ad.hideBannerAd(); else ad.destoryBannerAd();
    host.lastBanner!.emitLoad();
    await settle();
    expect(host.visibleBanners).toEqual([]);
    // An empty list of visible banners would also fit a banner shown and quickly hidden again;
    // this makes sure that the host was never asked to show it.
    expect(host.callsOf("BannerAd.show")).toEqual([]);
    expect(shown).toBe(0);
  });

  it("a hidden banner of the same unit is shown again, not built anew, and says so once more", async () => {
    const host = screen(375, 667);
    const ad = new WxAdCtrler(DICT);
    let shown = 0;
    const node = anchor(375, 100, 0.5, 0.5);
    ad.showBannerAd_withNode("BAD_NORMAL", node, () => { shown++; });
    host.lastBanner!.emitLoad();
    await settle();
    ad.hideBannerAd();
    expect(host.visibleBanners).toEqual([]);
    // No second load event is needed, because the banner remembers that it has loaded and is
    // revealed at once.
    ad.showBannerAd_withNode("BAD_NORMAL", node, () => { shown++; });
    await settle();
    expect(host.banners.length).toBe(1);
    expect(host.visibleBanners.length).toBe(1);
    expect(shown).toBe(2);
    // Another placement's unit replaces it.
    ad.showBannerAd_withNode("BAD_SHOP", node);
    // The old banner is destroyed before the new one is created, so one controller never holds two
    // live banners.
    expect(host.banners.map((b) => [b.adUnitId, b.destroyed])).toEqual([["unit-banner", true], ["unit-shop-banner", false]]);
  });

  it("without a style the banner sits at the bottom centre of the window once the host gives its size", async () => {
    const host = screen(375, 667);
    new WxAdCtrler(DICT).showBannerAd_withStyle(undefined, undefined);
    const b = host.lastBanner!;
    b.emitLoad();
    await settle();
    // The banner starts at the window's lower edge and moves when the host reports its size: a
    // width of 300 gives left = (375 - 300) / 2 = 37.5.
    expect({ left: b.style.left, top: b.style.top, visible: b.visible }).toEqual({ left: 37.5, top: 667 - b.style.realHeight, visible: true });
  });

  it("a banner shown over a node, then without a style, moves to the bottom centre", async () => {
    const host = screen(375, 667);
    const ad = new WxAdCtrler(DICT);
    ad.showBannerAd_withNode("BAD_NORMAL", anchor(375, 600, 0.5, 0.5));
    const b = host.lastBanner!;
    b.emitLoad();
    await settle();
    ad.showBannerAd_withStyle("BAD_NORMAL", undefined);
    // Reuse without a style sets only left and top and keeps the width from the node placement, so
    // the expected place is worked out from the banner's real size. It needs no new resize event.
    expect([host.banners.length, b.style.left, b.style.top]).toEqual([1, (375 - b.style.realWidth) / 2, 667 - b.style.realHeight]);
  });

  it("a caller's style places the banner as given", () => {
    const host = screen(375, 667);
    // The width of 320 is above the family's least width of 300, so it can be expected back
    // unchanged.
    new WxAdCtrler(DICT).showBannerAd_withStyle("BAD_SHOP", { left: 10, top: 20, width: 320 });
    const b = host.lastBanner!;
    expect([b.adUnitId, b.style.left, b.style.top, b.style.width]).toEqual(["unit-shop-banner", 10, 20, 320]);
  });

  it("the launch configuration's banner unit replaces the normal banner's on WeChat; an empty one is ignored", () => {
    const host = screen(375, 667);
    // Works on a copy, so that nothing `setBannerId` does can reach the dictionary shared by the
    // other tests.
    const ad = new WxAdCtrler({ ...DICT });
    ad.setBannerId("unit-from-config");
    ad.setBannerId("");
    ad.showBannerAd_withStyle("BAD_NORMAL", undefined);
    expect(host.lastBanner!.adUnitId).toBe("unit-from-config");
  });

  it("an empty banner unit is no unit: the host is not asked", () => {
    const host = screen(375, 667);
    // The unit is checked before the node is measured or the host is asked, so a placement without
    // one ends there.
    new WxAdCtrler({ default_bid: "" }).showBannerAd_withNode("BAD_NORMAL", anchor(375, 100, 0.5, 0.5));
    expect(host.callsOf("createBannerAd")).toEqual([]);
  });

  it("a banner error drops it; the next show builds a new one", () => {
    const host = screen(375, 667);
    const ad = new WxAdCtrler(DICT);
    ad.showBannerAd_withStyle(undefined, undefined);
    // The error comes before any load. The broken banner is disposed of and then dropped by its
    // controller, which is why the next show of the same unit cannot reuse it.
    host.lastBanner!.emitError();
    expect(host.lastBanner!.destroyed).toBe(true);
    ad.showBannerAd_withStyle(undefined, undefined);
    expect(host.banners.length).toBe(2);
  });

  it.each([
    ["Toutiao", createTtStandIn, (d: AdUnitDictionary) => new ToutiaoAdCtrler(d)],
    ["Baidu", createSwanStandIn, (d: AdUnitDictionary) => new BdAdCtrler(d)],
  ] as const)("the %s controller places its banner the same way on its own host", async (_h, make, ctrler) => {
    const host = screen(375, 667, make);
    const ad = ctrler(DICT);
    ad.showBannerAd_withNode("BAD_NORMAL", anchor(375, 100, 0.5, 0.5));
    const b = host.lastBanner!;
    // These are the numbers of the WeChat case with anchor 0.5.
    expect([b.style.left, b.style.top, b.style.width]).toEqual([7.5, 587, 360]);
    b.emitLoad();
    await settle();
    ad.hideBannerAd();
    expect(host.visibleBanners).toEqual([]);
    if (_h === "Baidu") expect((host.callsOf("createBannerAd")[0].args[0] as { appSid: string }).appSid).toBe(ProjectConst.AppConst.BD_APP_SID);
  });

  it("the Douyin variant's banner calls do nothing", () => {
    const host = screen(375, 667, createTtStandIn);
    const ad = new DouyinAdCtrler(DICT);
    ad.showBannerAd_withNode("BAD_NORMAL", anchor(375, 100, 0.5, 0.5), () => { throw new Error("no banner may show"); });
    ad.showBannerAd_withStyle("BAD_NORMAL", { left: 0, top: 0, width: 300 });
    ad.hideBannerAd();
    ad.destoryBannerAd();
    // Matches creation as well as the calls on a banner, since both kinds carry "Banner" in their
    // recorded names.
    expect(host.calls.filter((c) => c.method.includes("Banner"))).toEqual([]);
  });
});

describe("the facade's banner refresh", () => {
  it("reuses the banner 40 s on, and 51 s after the first show destroys it and builds a fresh one", async () => {
    const host = screen(375, 667);
    installTestCommon();
    const sdk = new SdkMgr({ adCtrler: new WxAdCtrler(DICT) });
    const node = anchor(375, 100, 0.5, 0.5);
    sdk.showBannerAd("BAD_NORMAL", node);
    host.lastBanner!.emitLoad();
    await settle();
    g!.frame(40);
    sdk.showBannerAd("BAD_NORMAL", node);
    await settle();
    expect(host.banners.length).toBe(1);
    // Brings the clock to 51 s after the first show but only 11 s after the second, so the
    // banner's age counts from its creation and a reuse does not renew it.
    g!.frame(11);
    sdk.showBannerAd("BAD_NORMAL", node);
    expect(host.banners.map((b) => b.destroyed)).toEqual([true, false]);
    // The fresh banner has to load for itself; until then no banner is visible.
    expect(host.visibleBanners).toEqual([]);
    host.lastBanner!.emitLoad();
    await settle();
    expect(host.visibleBanners).toEqual([host.lastBanner]);
  });
});
