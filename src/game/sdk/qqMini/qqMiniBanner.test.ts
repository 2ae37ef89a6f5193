/*
 * Drives QQ banners and their ad-block overlay through time on a manually stepped game clock. A
 * show request waits for the next frame, then a host banner is created; the test emits its load,
 * the banner shows, and the overlay's own delay, wait and fade begin. `run` moves game time and
 * `settle` lets host promises finish, so a test needs both to see a complete show. The overlay
 * state and the banner controller's `hasHide` are static and outlive a controller, which is why
 * the teardown resets the overlay state between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createQqStandIn, createWxStandIn, type QqStandIn, type StandInBannerAd, type WxStandIn } from "../../../engine/testing/hosts/index";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { SdkMgr } from "../../framework/sdk/fw_vek_SdkMgr";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { QqMiniAdCtrler, qqMiniBannerCtrler } from "./dax_vek_qqMiniAdCtrler";
import { AD_BLOCK_LEFT_SHIFT, resetAdBlock } from "./qqAdBlock";

/**
 * `BAD_SHOP` has a unit of its own, so that switching to it from `BAD_NORMAL` forces a new host
 * banner instead of a reuse.
 */
const DICT: AdUnitDictionary = { default_bid: "qq-banner", BAD_NORMAL: "qq-banner", BAD_SHOP: "qq-shop-banner" };
const W = 375, H = 667;

let g: HeadlessGame | null = null;
let wx: WxStandIn | null = null;
let qq: QqStandIn | null = null;
let t: TestCommon | null = null;
afterEach(() => {
  // Gives `Math.random` back after the reuse tests, even when one of them failed halfway.
  vi.restoreAllMocks();
  resetAdBlock();
  wx?.uninstall(); qq?.uninstall(); t?.uninstall(); g?.dispose();
  wx = qq = t = g = null;
});

/** A 375 × 667 screen (half a window unit per canvas unit) at 100 frames a second, the QQ host, and "adsclose" as given. */
function setUp(adsclose: "all" | "no" = "no") {
  g = new HeadlessGame({ width: W, height: H, frameRate: 100 });
  wx = createWxStandIn({ system: { appName: "QQ", windowWidth: W, windowHeight: H } }).install();
  qq = createQqStandIn({ system: { windowWidth: W, windowHeight: H } }).install();
  t = installTestCommon();
  // Set before a show is made, because `showAdBlock` reads the condition each time it is called.
  t.common.lauchConfig.adsclose = adsclose;
  const scene = new Scene("qq-banner-test");
  // The anchor sits in a parent placed like the scene manager's node: at the screen centre.
  const holder = new Node("holder");
  holder.setPosition(375, 667);
  const anchor = new Node("bannerNode");
  // In canvas units the anchor's centre lies at y = 667 - 520 = 147; the placement numbers in the
  // tests below start from this.
  anchor.setPosition(0, -520);
  anchor.height = 120;
  holder.addChild(anchor);
  scene.addChild(holder);
  g.runScene(scene);
  return { g, wx, qq, anchor, holder, ad: new QqMiniAdCtrler(DICT) };
}

const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
/** Runs the game for that many seconds of game time, 10 ms a frame. */
const run = (seconds: number): void => { for (let i = 0; i < Math.round(seconds * 100); i++) g!.frame(0.01); };
const overlay = (): Node | null => QqMiniAdCtrler.adBlock;
/**
 * Asks for `activeInHierarchy`, so an overlay below an inactive parent counts as off too.
 */
const overlayOn = (): boolean => !!overlay()?.activeInHierarchy;
const place = (b: StandInBannerAd) => ({ left: b.style.left, top: b.style.top });
/**
 * Uses the size the host really gave the banner, which can differ from the width asked for.
 */
const bottomCentre = (b: StandInBannerAd) => ({ left: (W - b.style.realWidth) / 2, top: H - b.style.realHeight });

/** Shows a banner over the anchor and lets its turn come, its host banner load and show. */
async function shownBanner(s: ReturnType<typeof setUp>, type = "BAD_NORMAL"): Promise<StandInBannerAd> {
  s.ad.showBannerAd_withNode(type, s.anchor);
  // One frame of 10 ms outlasts `QQ_BANNER_DEFER` (0.0003 s), so the deferred request runs here
  // and the host banner exists on the next line.
  run(0.01);
  const b = s.wx.lastBanner!;
  b.emitLoad();
  await settle();
  return b;
}

describe("QQ banners on the manual clock", () => {
  it("a hide in the same turn as the show wins: no host banner is asked for, no overlay", async () => {
    const s = setUp("all");
    let shown = 0;
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor, () => { shown++; });
    // Cancels the deferred request before a frame has passed, so no host banner is ever created.
    s.ad.hideBannerAd();
    // Two seconds exceed the overlay's full 1.8 s, so an overlay that was wrongly started would be
    // visible by now.
    run(2);
    await settle();
    expect([s.wx.banners.length, shown, overlayOn(), qqMiniBannerCtrler.hasHide]).toEqual([0, 0, false, true]);
  });

  it.each(["hide", "destroy"] as const)("a %s after the host banner was asked for but before its load: never shown", async (what) => {
    const s = setUp("all");
    let shown = 0;
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor, () => { shown++; });
    run(0.01);
    expect(s.wx.banners.length).toBe(1);
    if (what === "hide") s.ad.hideBannerAd(); else s.ad.destoryBannerAd();
    // The load comes after the request was withdrawn; it must not bring the banner or its overlay
    // up.
    s.wx.lastBanner!.emitLoad();
    await settle();
    run(2);
    expect([s.wx.visibleBanners.length, s.wx.callsOf("BannerAd.show").length, shown, overlayOn()]).toEqual([0, 0, 0, false]);
    // The log tells the two paths apart: after a hide the late load is still heard and noted as
    // having no hook, after a destroy it is not.
    expect(g!.logs.has("no load hook")).toBe(what === "hide");
  });

  it("a shown banner goes to the bottom centre of the window on its resize, and says it showed", async () => {
    const s = setUp();
    let shown = 0;
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor, () => { shown++; });
    run(0.01);
    // The anchor's top edge is 147 + 60 = 207 canvas units above the bottom, thus 1334 - 207 =
    // 1127 below the top, or 563.5 window units; the width of 720 halves to 360.
    const b = s.wx.lastBanner!;
    // First placed over the anchor (720 units wide, top edge on the anchor's top edge), then moved.
    expect([s.anchor.width, b.style.width, b.style.top]).toEqual([720, 360, (1334 - (667 - 520) - 60) / 2]);
    b.emitLoad();
    await settle();
    expect([b.visible, shown, place(b)]).toEqual([true, 1, bottomCentre(b)]);
  });

  it("\"adsclose\" off: no overlay, on the first show nor on a reuse", async () => {
    const s = setUp("no");
    await shownBanner(s);
    run(2);
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor);
    run(2);
    // The overlay is null, not just inactive: `showAdBlock` returns on the tag before it makes a
    // node. A single host banner proves that the second show was a reuse.
    expect([overlay(), s.wx.banners.length, s.wx.visibleBanners.length]).toEqual([null, 1, 1]);
  });

  it("\"adsclose\" on: placed at once, invisible until 300 ms, then from opacity 0 fully opaque at 1.8 s", async () => {
    const s = setUp("all");
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor);
    run(0.01);
    s.wx.lastBanner!.emitLoad(); // the banner shows: the overlay's clock starts now
    const o = overlay()!;
    expect(o.parent).toBe(s.holder);
    const at = { x: o.x, y: o.y };
    // With the anchor 720 wide and 120 high, `adBlockPosition` gives x = 0 - 360 + 32 - 4 = -332
    // and y = -520 + 60 - 32 = -492 in the holder's space.
    expect(at.x).not.toBe(0);
    // The moments are totals since the load, and each pass runs the difference from the one
    // before. They bracket the 0.3 s delay, the end of the 1 s wait at 1.3 s, and the end of the
    // 0.5 s fade at 1.8 s.
    const seen: [number, boolean, number][] = [];
    for (const [until, label] of [[0.29, 0.29], [0.3, 0.3], [1.3, 1.3], [1.79, 1.79], [1.8, 1.8]] as const) {
      run(until - (seen.length ? seen[seen.length - 1][0] : 0));
      seen.push([label, o.activeInHierarchy, Math.round(o.opacity)]);
    }
    expect(seen.map(([s, on, op]) => [s, on, on ? op : "hidden"])).toEqual([
      [0.29, false, "hidden"], [0.3, true, 0], [1.3, true, 0], [1.79, true, expect.any(Number)], [1.8, true, 255],
    ]);
    // At 1.79 s the fade is 0.49 / 0.5 = 98 % done, an opacity near 250; the loose bound leaves
    // room for how frames add up.
    expect(seen[3][2]).toBeGreaterThan(200);
    expect({ x: o.x, y: o.y }).toEqual(at);
    // The frame takes no touches: it has no touch listener and no child that could hold one.
    expect([o._touchListener, o.children.length]).toEqual([null, 0]);
  });

  it.each([0.1, 0.29])("a hide %s s after the overlay step keeps the overlay hidden", async (after) => {
    const s = setUp("all");
    await shownBanner(s);
    // Both moments fall inside the 0.3 s delay: the overlay is placed but not yet active, and the
    // pending appearance has to come to nothing.
    run(after);
    s.ad.hideBannerAd();
    run(2);
    expect([overlayOn(), s.wx.visibleBanners.length]).toEqual([false, 0]);
  });

  it("hiding a banner hides an overlay already shown; showing it again brings the overlay back", async () => {
    const s = setUp("all");
    await shownBanner(s);
    run(2);
    expect(overlayOn()).toBe(true);
    s.ad.hideBannerAd();
    // No frame runs between the hide and this check: the overlay must go at once, not on the next
    // turn.
    expect(overlayOn()).toBe(false);
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor);
    run(0.01);
    // The reuse starts the delay afresh, so 10 ms later the overlay is still off.
    expect(overlayOn()).toBe(false);
    run(2);
    expect([overlayOn(), overlay()!.opacity]).toEqual([true, 255]);
  });

  // A reused banner's width is changed by less than one unit, and the resize this causes moves it
  // into place. The first draw sets the amount and the second the direction: 0.5 and 0.1 turn 360
  // into 359.5, while 0.25 and 0.9 turn it into 360.255. At 300 the same 0.5 and 0.1 give 300.5,
  // since the width may not fall below the host's minimum.
  it.each([
    { what: "width nudged down", random: [0.5, 0.1], start: 360, delta: -0.5 },
    { what: "width nudged up", random: [0.25, 0.9], start: 360, delta: 0.255 },
    { what: "at the host's least width the nudge goes up", random: [0.5, 0.1], start: 300, delta: 0.5 },
  ])("reuse ($what): placed at the bottom centre once, a second resize only logged", async ({ random, start, delta }) => {
    const s = setUp();
    const b = await shownBanner(s);
    b.style.width = start;
    s.ad.hideBannerAd();
    b.style.top = 0; // somewhere else: the reuse must bring it back
    const rnd = vi.spyOn(Math, "random");
    // Queues the two draws in order, amount before direction; swapping them would change the
    // expected delta.
    for (const r of random) rnd.mockReturnValueOnce(r);
    let shown = 0;
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor, () => { shown++; });
    run(0.01);
    await settle();
    expect(s.wx.banners.length).toBe(1);
    expect(b.style.width - start).toBeCloseTo(delta, 9);
    expect(Math.abs(b.style.width - start)).toBeLessThan(1);
    expect([place(b), b.visible, shown]).toEqual([bottomCentre(b), true, 1]);
    g!.logs.clear();
    // The reuse has used up its one placement, so this top of 10 must survive the width change
    // that follows.
    b.style.top = 10;
    b.style.width = 320;
    expect(b.style.top).toBe(10);
    expect(g!.logs.has("no resize hook")).toBe(true);
  });

  it("a banner error disposes of the proxy; its later load is ignored and the next show builds anew", async () => {
    const s = setUp("all");
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor);
    run(0.01);
    const b = s.wx.lastBanner!;
    b.emitError();
    // The controller lets go of the failed banner as well as destroying it; a kept reference would
    // make the next show reuse a dead object.
    expect([b.destroyed, s.ad.qqBannerC._banner]).toEqual([true, null]);
    b.emitLoad();
    await settle();
    run(2);
    expect([s.wx.callsOf("BannerAd.show").length, overlayOn()]).toEqual([0, false]);
    s.ad.showBannerAd_withNode("BAD_NORMAL", s.anchor);
    run(0.01);
    expect(s.wx.banners.length).toBe(2);
  });

  it("another unit replaces the held banner; a style show places it as given and keeps the anchor's overlay", async () => {
    const s = setUp("all");
    const first = await shownBanner(s);
    s.ad.showBannerAd_withStyle("BAD_SHOP", { left: 5, top: 6, width: 320 });
    run(0.01);
    const second = s.wx.lastBanner!;
    expect([first.destroyed, second.adUnitId, place(second)]).toEqual([true, "qq-shop-banner", { left: 5, top: 6 }]);
    second.emitLoad();
    await settle();
    // Unlike a node show, a style show stays where the caller put it after its load.
    expect(place(second)).toEqual({ left: 5, top: 6 });
    run(2);
    // `showBannerAd_withStyle` leaves `bannerNode` alone, so the overlay comes back beside the
    // anchor of the earlier node show.
    expect(overlayOn()).toBe(true);
  });

  it("an empty banner unit is no unit: the host is not asked", () => {
    const s = setUp();
    const ad = new QqMiniAdCtrler({ default_bid: "", BAD_NORMAL: "" });
    ad.showBannerAd_withNode("BAD_NORMAL", s.anchor);
    run(0.1);
    expect(s.wx.callsOf("createBannerAd")).toEqual([]);
  });
});

describe("the facade's banner refresh on QQ", () => {
  it("51 s after the first show the banner is destroyed and a fresh one, with its overlay, takes its place", async () => {
    const s = setUp("all");
    const sdk = new SdkMgr({ adCtrler: s.ad });
    sdk.showBannerAd("BAD_NORMAL", s.anchor);
    run(0.01);
    s.wx.lastBanner!.emitLoad();
    await settle();
    // A single long frame moves the clock past the facade's refresh time without stepping through
    // thousands of short ones.
    g!.frame(51);
    sdk.showBannerAd("BAD_NORMAL", s.anchor);
    // The old banner and overlay are gone within the call itself, while the new request still
    // waits for its turn.
    expect([s.wx.banners[0].destroyed, overlayOn()]).toEqual([true, false]);
    run(0.01);
    s.wx.lastBanner!.emitLoad();
    await settle();
    run(2);
    expect([s.wx.banners.length, s.wx.visibleBanners, overlayOn()]).toEqual([2, [s.wx.lastBanner], true]);
  });
});

describe("the ad block's place", () => {
  // The anchor's box in world space, and the overlay's: top edges meet, the overlay 4 units further left.
  it.each([[0, 0], [0.5, 0.5], [1, 1]])("anchor point (%s, %s), a centred overlay", (ax, ay) => {
    const s = setUp("all");
    s.anchor.anchorX = ax;
    s.anchor.anchorY = ay;
    s.anchor.width = 600;
    QqMiniAdCtrler.bannerNode = s.anchor;
    // Calls the overlay step directly, without a banner; the position is set at once, so no time
    // has to pass before measuring.
    QqMiniAdCtrler.showAdBlock();
    const o = overlay()!;
    expect([o.anchorX, o.anchorY]).toEqual([0.5, 0.5]);
    const a = s.anchor.getBoundingBoxToWorld();
    const r = o.getBoundingBoxToWorld();
    expect(r.y + r.height).toBeCloseTo(a.y + a.height, 9);
    // For anchor point (0, 0) the node's centre is at x = 0 + 600 × 0.5 = 300 in the holder, so
    // the overlay's centre is 300 - 300 + 32 - 4 = 28 and its left edge -4, against the node's
    // left edge at 0.
    expect(r.x).toBeCloseTo(a.x - AD_BLOCK_LEFT_SHIFT, 9);
  });
});
