import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createQgStandIn, type QgStandIn } from "../../../engine/testing/hosts/index";
import { Platform, type Framework } from "../../framework/fw_vek_Framework";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { OppoAdCtrler } from "./dax_qox_OppoAdCtrler";
// The mini-game hosts' rows of the platform table.
import "../../startup/dax_vek_StartUp_MiniGamePlatforms";

/**
 * The normal banner and the default one share a unit. `setBannerId` writes into the controller's
 * dictionary, so the test that calls it passes a copy.
 */
const DICT: AdUnitDictionary = { default_vid: "op-video", default_bid: "op-banner", BAD_NORMAL: "op-banner", IAD_NORMAL: "op-insert" };

let g: HeadlessGame;
let t: TestCommon;
let qg: QgStandIn;
let fw: Framework;
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  qg = createQgStandIn().install();
  fw = boot();
});
afterEach(() => { qg.uninstall(); t.uninstall(); g.dispose(); });

/** Starts the framework as the OPPO platform on the stored records (again, for a restart). */
function boot(): Framework {
  return startFramework(buildFrameworkConfig({ hostKind: "minigame", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform: Platform.OPPO_GAME }));
}
/**
 * A zero timeout runs after the queued promise steps, so the controller's chained `load` and
 * `show` calls are through by then. It needs real timers.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
/**
 * Reads `fw` at each call, so after a restart it gives the new run's record.
 */
const count = (): unknown => fw.lsd.insertVideoTotalCount.value;

/** Asks for an interstitial and lets the host answer; true when the host was asked for one. */
async function insert(ad: OppoAdCtrler): Promise<boolean> {
  // Compares call counts, so true means only that the host was asked: an ad that then fails to
  // load still gives true.
  const before = qg.callsOf("createInsertAd").length;
  ad.showInsertAd("IAD_NORMAL");
  await settle();
  return qg.callsOf("createInsertAd").length > before;
}

describe("OPPO interstitials", () => {
  it.each([
    { what: "review mode on, a new player", auditing: 1, stored: 0 },
    { what: "review mode on, three shown before", auditing: 1, stored: 3 },
    { what: "the eighth already shown", auditing: 0, stored: 8 },
    { what: "a record above the limit", auditing: 0, stored: 12 },
  ])("none when $what", async ({ auditing, stored }) => {
    // In review mode the request stops before the record is read. In the other two rows a new
    // controller has no last load time, so 8 and 12 are refused by the limit of 8 alone.
    t.common.isAuditing = auditing;
    fw.lsd.insertVideoTotalCount.value = stored;
    expect(await insert(new OppoAdCtrler(DICT))).toBe(false);
    expect(count()).toBe(stored);
  });

  it("one loads, shows, is counted in the record and drops its handlers", async () => {
    t.common.isAuditing = 0;
    expect(await insert(new OppoAdCtrler(DICT))).toBe(true);
    const it = qg.lastInterstitial!;
    expect([qg.callsOf("createInsertAd")[0].args[0], it.shown, count()]).toEqual([{ adUnitId: "op-insert" }, true, 1]);
    // Loading removes the load and error handlers, and showing removes the show handler; any left
    // behind would keep the finished ad's closures alive.
    expect([it.loadListeners.size, it.errorListeners.size, it.showListeners.size]).toEqual([0, 0, 0]);
  });

  // The pause is 60 × 1000 ms and the test is "less than": 59000 is refused, while exactly 60000
  // is let through and raises the count to 2.
  it.each([[59, false], [60, true]])("%s s after the last one loaded: asked again %s", async (seconds, again) => {
    t.common.isAuditing = 0;
    const ad = new OppoAdCtrler(DICT);
    await insert(ad);
    g.frame(seconds);
    expect(await insert(ad)).toBe(again);
    expect(count()).toBe(again ? 2 : 1);
  });

  it("the seventh and eighth are shown, the ninth not, also after a restart with the record kept", async () => {
    t.common.isAuditing = 0;
    // From 6 the two ads bring the record to 8. The 60 s frame before each later request rules out
    // the pause, so the ninth is refused by the count.
    fw.lsd.insertVideoTotalCount.value = 6;
    const ad = new OppoAdCtrler(DICT);
    expect(await insert(ad)).toBe(true);
    g.frame(60);
    expect(await insert(ad)).toBe(true);
    g.frame(60);
    expect(await insert(ad)).toBe(false);
    expect(count()).toBe(8);
    // A new run: the minute's pause is gone, the count stays.
    fw = boot();
    // Set again for the new run, so that review mode cannot be the reason for the refusal.
    t.common.isAuditing = 0;
    expect([count(), await insert(new OppoAdCtrler(DICT))]).toEqual([8, false]);
  });

  it("a load error leaves the count and the pause unchanged", async () => {
    t.common.isAuditing = 0;
    qg.script.interstitial.load = "reject";
    const ad = new OppoAdCtrler(DICT);
    expect(await insert(ad)).toBe(true);
    const failed = qg.lastInterstitial!;
    expect([count(), failed.shown, failed.loadListeners.size, failed.errorListeners.size, failed.showListeners.size]).toEqual([0, false, 0, 0, 0]);
    qg.script.interstitial.load = "resolve";
    // Follows at once, with no time passed: the load time and the count are set only when an ad
    // loads, so a failed one does not start the pause.
    expect(await insert(ad)).toBe(true);
    expect(count()).toBe(1);
  });

  it("no unit for the placement, or an empty one: the host is not asked", async () => {
    t.common.isAuditing = 0;
    expect(await insert(new OppoAdCtrler({ ...DICT, IAD_NORMAL: "" }))).toBe(false);
    // Drops the key altogether, so the lookup gives undefined, where the case above gives an empty
    // string; both count as no unit.
    const { IAD_NORMAL: _gone, ...noInsert } = DICT;
    expect(await insert(new OppoAdCtrler(noInsert))).toBe(false);
  });
});

describe("OPPO banners", () => {
  it.each([
    { what: "an empty id keeps the default banner", id: "", unit: "op-banner" },
    { what: "an id becomes the default banner and the normal banner's", id: "op-config-banner", unit: "op-config-banner" },
  ])("setBannerId: $what", async ({ id, unit }) => {
    const ad = new OppoAdCtrler({ ...DICT });
    ad.setBannerId(id);
    expect(ad.idDict.default_bid).toBe(unit);
    ad.showBannerAd_withStyle("BAD_NORMAL", undefined);
    // This type has no unit of its own and falls back to the default banner. That is the unit
    // already held, so the banner is shown again and the host gets one create call in all.
    ad.showBannerAd_withStyle("BAD_OTHER", undefined);
    expect(qg.callsOf("createBannerAd").map((c) => c.args[0])).toEqual([{ adUnitId: unit }]);
  });

  it("a banner is placed by the host, not by the anchor, says once that it showed, and stays through the facade's refresh", async () => {
    const ad = new OppoAdCtrler(DICT);
    let shown = 0;
    ad.showBannerAd_withNode("BAD_NORMAL", new Node("anchor"), () => { shown++; });
    const b = qg.lastBanner!;
    expect(b.visible).toBe(false);
    b.emitLoad();
    await settle();
    // A resize after the banner has shown must not call the callback a second time.
    b.emitResize();
    await settle();
    // Centred in a width of 375 with the lower edge at 667: a banner 300 wide would have its left
    // at 37.5.
    expect([b.visible, shown, b.style.left, b.style.top]).toEqual([true, 1, (375 - b.style.realWidth) / 2, 667 - b.style.realHeight]);
    ad.destoryBannerAd();
    expect(b.destroyed).toBe(false);
    ad.hideBannerAd();
    expect(qg.visibleBanners).toEqual([]);
  });

  it("hidden while loading, the banner never shows", async () => {
    const ad = new OppoAdCtrler(DICT);
    ad.showBannerAd_withStyle("BAD_NORMAL", undefined);
    // Hiding keeps the banner object but withdraws the wish to show it, so the load that arrives
    // afterwards must leave it invisible.
    ad.hideBannerAd();
    qg.lastBanner!.emitLoad();
    await settle();
    expect(qg.visibleBanners).toEqual([]);
  });
});
