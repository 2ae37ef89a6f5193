import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createQqStandIn, createWxStandIn, type QqStandIn, type WxStandIn } from "../../../engine/testing/hosts/index";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { QqMiniAdCtrler, WxBanner } from "./dax_vek_qqMiniAdCtrler";
import { resetAdBlock } from "./qqAdBlock";

const DICT: AdUnitDictionary = { default_vid: "qq-video", default_bid: "qq-banner", BAD_NORMAL: "qq-banner", IAD_NORMAL: "qq-insert", GAD_NORMAL: "qq-box" };

let g: HeadlessGame;
let wx: WxStandIn | null = null;
let qq: QqStandIn | null = null;
afterEach(() => { resetAdBlock(); wx?.uninstall(); qq?.uninstall(); wx = qq = null; g?.dispose(); });

function hosts(opts: { noAppBox?: boolean; noInterstitial?: boolean } = {}) {
  g = new HeadlessGame({ width: 375, height: 667 });
  wx = createWxStandIn({ system: { appName: "QQ" } }).install();
  qq = createQqStandIn().install();
  if (opts.noAppBox) qq.remove("createAppBox");
  if (opts.noInterstitial) wx.remove("createInterstitialAd");
  return { wx, qq };
}
/**
 * A zero timeout fires after the queued promise steps, so the load-then-show chain of
 * `showGameBox` can finish before the expectations run.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const hiddenNode = (): Node => { const n = new Node("moreGameBtn"); n.active = false; return n; };

describe("the QQ more-games button and game box", () => {
  it.each([
    { what: "with the app box made: the node is shown, no second box", box: true, node: true, boxes: 1, shown: true, error: false },
    { what: "without a box and without a node: an error is logged, nothing made", box: false, node: false, boxes: 0, shown: false, error: true },
    { what: "without a box, with a node: the box is made and the node shown", box: false, node: true, boxes: 1, shown: true, error: false },
  ])("$what", ({ box, node, boxes, shown, error }) => {
    const { qq } = hosts();
    const ad = new QqMiniAdCtrler(DICT);
    // Sets `hasAppBox` beforehand, so that `showMoreGameBtn` takes its first branch and merely
    // activates the node it is given.
    if (box) ad.createAppBox(hiddenNode());
    // Drops what the setup logged; the error check below then judges `showMoreGameBtn` alone.
    g.logs.clear();
    const btn = node ? hiddenNode() : undefined;
    ad.showMoreGameBtn(btn);
    expect(qq.callsOf("createAppBox").length).toBe(boxes);
    if (boxes) expect(qq.callsOf("createAppBox")[0].args[0]).toEqual({ adUnitId: "qq-box" });
    expect(btn?.active ?? false).toBe(shown);
    expect(g.logs.errors().some((e) => e.includes("showMoreGameBtn"))).toBe(error);
    expect(ad.hasAppBox).toBe(boxes > 0);
  });

  it("a host without an app box leaves the button hidden and says so", () => {
    hosts({ noAppBox: true });
    const ad = new QqMiniAdCtrler(DICT);
    const btn = hiddenNode();
    // Both calls end in `_appBox`, which returns null before `hasAppBox` is set or the node is
    // activated.
    ad.showMoreGameBtn(btn);
    ad.showGameBox();
    expect([btn.active, ad.hasAppBox, g.logs.has("the host offers no app box")]).toEqual([false, false, true]);
  });

  it("the game box is made once for the game-box unit and shown at each call", async () => {
    const { qq } = hosts();
    const ad = new QqMiniAdCtrler(DICT);
    ad.showGameBox();
    await settle();
    const box = qq.appBoxes[0];
    expect([box.visible, box.loads]).toEqual([true, 1]);
    box.close();
    // `showGameBox` keeps the box but does not set `hasAppBox`, so this call still goes through
    // `createAppBox`; it finds the kept box and asks the host for no second one.
    ad.showMoreGameBtn(hiddenNode());
    ad.showGameBox();
    await settle();
    // One box, shown twice: closing it does not make the controller give it up, and the second
    // `showGameBox` loads and shows the same object again.
    expect([qq.appBoxes.length, box.shows, box.visible]).toEqual([1, 2, true]);
  });

  it("without a game-box unit the host is not asked", () => {
    const { qq } = hosts();
    const ad = new QqMiniAdCtrler({ ...DICT, GAD_NORMAL: "" });
    ad.showGameBox();
    ad.showMoreGameBtn(hiddenNode());
    expect(qq.callsOf("createAppBox")).toEqual([]);
  });
});

describe("QQ interstitials", () => {
  it.each([
    { what: "where the host offers them: shown once loaded", noInterstitial: false, flag: true, shown: 1 },
    { what: "where it does not: nothing asked", noInterstitial: true, flag: false, shown: 0 },
  ])("$what", async ({ noInterstitial, flag, shown }) => {
    const { wx } = hosts({ noInterstitial });
    const ad = new QqMiniAdCtrler(DICT);
    expect(ad.canShowInsertAd).toBe(flag);
    ad.showInsertAd("IAD_NORMAL");
    // Where the host offers no interstitial none was created, hence the optional call.
    wx.lastInterstitial?.emitLoad();
    await settle();
    expect(wx.callsOf("InterstitialAd.show").length).toBe(shown);
    expect(wx.callsOf("createInterstitialAd").length).toBe(shown);
  });
});

describe("QQ banner objects for callers that drive them", () => {
  it("a banner object of the type's unit: loads, shows, keeps to the bottom centre, and is disposed", async () => {
    const { wx } = hosts();
    const ad = new QqMiniAdCtrler(DICT);
    const banner = ad.createBannerAd("BAD_NORMAL", { left: 1, top: 2, width: 320 }) as WxBanner;
    const b = wx.lastBanner!;
    // `left`, `top` and `width` are finite numbers, so the caller's style reaches the host
    // unchanged at creation.
    expect([b.adUnitId, b.style.left, b.style.top, b.style.width]).toEqual(["qq-banner", 1, 2, 320]);
    let loaded = 0;
    banner.onLoad(() => { loaded++; });
    // Asked for before the load on purpose: the banner has to become visible once the load
    // arrives.
    banner.show();
    b.emitLoad();
    await settle();
    expect([banner.canShow, loaded, b.visible]).toEqual([true, 1, true]);
    // The caller's left 1 and top 2 hold until the banner shows; then it is centred, left (375 -
    // 320) / 2 = 27.5, with its bottom edge on the window's.
    expect({ left: b.style.left, top: b.style.top }).toEqual({ left: (375 - 320) / 2, top: 667 - b.style.realHeight });
    b.emitError();
    expect(banner.canShow).toBe(false);
    banner.dispose();
    expect(b.destroyed).toBe(true);
  });

  it("no unit gives no banner object; a host without banners gives one that does nothing", () => {
    const { wx } = hosts();
    expect(new QqMiniAdCtrler({ default_bid: "" }).createBannerAd("BAD_NORMAL")).toBeNull();
    wx.remove("createBannerAd");
    const banner = new QqMiniAdCtrler(DICT).createBannerAd("BAD_NORMAL")!;
    expect(banner.banner).toBeNull();
    // With no host banner behind the object, these three calls must neither throw nor reach the
    // host.
    banner.show(); banner.hide(); banner.dispose();
    expect(wx.calls.filter((c) => c.method.includes("Banner"))).toEqual([]);
  });
});
