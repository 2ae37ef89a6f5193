import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createQgStandIn, type QgStandIn } from "../../../engine/testing/hosts/index";
import { VideoADFailCode as C, type AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { TEXT_VIDEO_LOAD_FAILED as LOAD_FAILED, TEXT_VIDEO_NOT_FINISHED as NOT_FINISHED } from "../wx/WxLikeAdCtrler";
import { TEXT_VIVO_HOST_TOO_OLD, VivoAdCtrler } from "./dax_qox_VivoAdCtrler";

/**
 * VAD_SHOP has a unit of its own, so a test can tell which request's unit the single video object
 * was made with.
 */
const DICT: AdUnitDictionary = { default_vid: "vv-video", VAD_NORMAL: "vv-video", VAD_SHOP: "vv-shop", default_bid: "vv-banner", BAD_NORMAL: "vv-banner", IAD_NORMAL: "" };

let g: HeadlessGame;
let t: TestCommon;
let qg: QgStandIn;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { vi.restoreAllMocks(); qg?.uninstall(); t.uninstall(); g.dispose(); });

/**
 * A zero-delay timer fires after the queued promise callbacks, so the load, show and failure
 * chains have run by the time this resolves.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
type Answer = [number, string, C | undefined];

/**
 * The default version is the lowest one accepted. The spies still call the real sound manager;
 * they only count the calls.
 */
function host(version = 1041) {
  qg = createQgStandIn({ platformVersionCode: version }).install();
  const pause = vi.spyOn(plimsy_sound_manager, "pause_music");
  const resume = vi.spyOn(plimsy_sound_manager, "resume_music");
  const ad = new VivoAdCtrler(DICT);
  const got: Answer[] = [];
  let n = 0;
  // Each callback keeps its own number `k`, so a late or repeated answer is still credited to the
  // request it belongs to.
  const ask = (type?: string): void => { const k = ++n; ad.showVideoAD((m?: string, c?: C) => { got.push([k, m ?? "", c]); }, type); };
  return { ad, got, ask, pause, resume };
}

describe("vivo rewarded video", () => {
  // The limit itself is accepted: 1040 < 1041 is refused at once, while 1041 goes on to make the
  // object. The second row expects no answer because its video is never closed.
  it.each([
    [1040, [[1, TEXT_VIVO_HOST_TOO_OLD, C.NOT_SUPPORT]], 0],
    [1041, [], 1],
  ] as const)("host version %s", async (version, answers, objects) => {
    const h = host(version);
    h.ask("VAD_SHOP");
    await settle();
    expect(h.got).toEqual(answers);
    expect(qg.callsOf("createRewardedVideoAd").length).toBe(objects);
    expect(h.ad._rewardedVideoAd === null).toBe(objects === 0);
  });

  // Only `isEnded === true` counts as watched; a missing result is treated like an early close.
  it.each([
    { what: "closed at the end", result: { isEnded: true }, answer: ["", undefined] },
    { what: "closed early", result: { isEnded: false }, answer: [NOT_FINISHED, C.NOT_COMPLITE] },
    { what: "closed without a result", result: undefined, answer: [NOT_FINISHED, C.NOT_COMPLITE] },
  ])("$what: the music pauses only once the video shows, and is resumed on the close", async ({ result, answer }) => {
    const h = host();
    h.ask("VAD_SHOP");
    expect(h.pause).not.toHaveBeenCalled();
    await settle();
    expect([qg.runVideo!.shows, h.pause.mock.calls.length]).toEqual([1, 1]);
    qg.runVideo!.close(result);
    expect(h.got).toEqual([[1, ...answer]]);
    expect([h.pause.mock.calls.length, h.resume.mock.calls.length]).toEqual([1, 1]);
  });

  // With an object already held, the unit lookup is skipped, so the unit of VAD_NORMAL is never
  // used. `loads` is 1 because the controller calls `load()` only for the second request.
  it("a second request reuses the object, with the first request's unit, loading it again", async () => {
    const h = host();
    h.ask("VAD_SHOP");
    await settle();
    qg.runVideo!.close({ isEnded: true });
    h.ask("VAD_NORMAL");
    await settle();
    qg.runVideo!.close({ isEnded: true });
    expect(qg.callsOf("createRewardedVideoAd").map((c) => c.args[0])).toEqual([{ posId: "vv-shop" }]);
    expect([qg.runVideo!.adUnitId, qg.runVideo!.loads, qg.runVideo!.shows]).toEqual(["vv-shop", 1, 2]);
    expect(h.got).toEqual([[1, "", undefined], [2, "", undefined]]);
  });

  // `paused` is set only after `show()` resolves, so ending this request has no music to resume.
  it("a show that fails answers once and leaves the music alone", async () => {
    const h = host();
    qg.script.video.show = "reject";
    h.ask("VAD_SHOP");
    await settle();
    expect(h.got).toEqual([[1, LOAD_FAILED, C.AD_ERROR]]);
    expect([h.pause.mock.calls.length, h.resume.mock.calls.length]).toEqual([0, 0]);
  });

  // Whichever failure arrives first marks the request done and clears it; the other then finds
  // nothing left to answer.
  it("a rejected load that also raises a host error answers once", async () => {
    const h = host();
    h.ask("VAD_SHOP");
    await settle();
    qg.runVideo!.close({ isEnded: true });
    qg.script.video.load = "reject";
    h.ask("VAD_SHOP");
    await settle();
    expect(qg.callsOf("RewardedVideoAd.load").length).toBe(1);
    expect(h.got).toEqual([[1, "", undefined], [2, LOAD_FAILED, C.AD_ERROR]]);
  });

  it("a request while one is pending answers the pending one first; each is answered once", async () => {
    const h = host();
    qg.script.video.load = "reject"; // the object's own first load fails later than the requests come
    h.ask("VAD_SHOP");
    h.ask("VAD_SHOP");
    // Checked before `settle`, because the replaced request is answered synchronously inside the
    // second `showVideoAD` call.
    expect(h.got).toEqual([[1, LOAD_FAILED, C.AD_ERROR]]);
    await settle();
    expect(h.got).toEqual([[1, LOAD_FAILED, C.AD_ERROR], [2, LOAD_FAILED, C.AD_ERROR]]);
    qg.script.video.load = "resolve";
    h.ask("VAD_SHOP");
    await settle();
    qg.runVideo!.close({ isEnded: true });
    // The first close already cleared the open request, so this repeat is only logged.
    qg.runVideo!.close({ isEnded: true });
    expect(h.got.map(([k]) => k)).toEqual([1, 2, 3]);
    expect(h.got[2]).toEqual([3, "", undefined]);
  });

  it("a request while a video plays answers the open one and resumes the music it paused", async () => {
    const h = host();
    h.ask("VAD_SHOP");
    await settle();
    h.ask("VAD_SHOP");
    await settle();
    qg.runVideo!.close({ isEnded: true });
    expect(h.got).toEqual([[1, LOAD_FAILED, C.AD_ERROR], [2, "", undefined]]);
    // Replacing the first request resumes its music, then the second video pauses and resumes
    // again, giving two of each.
    expect([h.pause.mock.calls.length, h.resume.mock.calls.length]).toEqual([2, 2]);
  });

  // The close left no open request, so the load handler returns before `show()`.
  it("a host load with no request waiting shows nothing", async () => {
    const h = host();
    h.ask("VAD_SHOP");
    await settle();
    qg.runVideo!.close({ isEnded: true });
    qg.runVideo!.emitLoad();
    await settle();
    expect([qg.runVideo!.shows, h.got.length]).toEqual([1, 1]);
  });

  // The unit check precedes both object creation and any change of the open request, and it
  // answers synchronously, so no `settle` is needed.
  it("without a unit, or an empty one, no object is made", async () => {
    qg = createQgStandIn().install();
    const got: unknown[] = [];
    new VivoAdCtrler({ default_vid: "" }).showVideoAD((m, c) => { got.push([m, c]); }, "VAD_SHOP");
    expect(got).toEqual([["未知广告类型v:VAD_SHOP", C.UNKNOW_TYPE]]);
    expect(qg.callsOf("createRewardedVideoAd")).toEqual([]);
  });
});

describe("vivo banners and switches", () => {
  it("a host-placed banner of the type's unit, hidden and destroyed; no interstitial is offered", async () => {
    const h = host();
    let shown = 0;
    // The style is ignored on this host: only the unit reaches `createBannerAd`, as the `posId`
    // check below shows.
    h.ad.showBannerAd_withStyle("BAD_NORMAL", { left: 1, top: 1, width: 300 }, () => { shown++; });
    const b = qg.lastBanner!;
    b.emitLoad();
    await settle();
    expect([qg.callsOf("createBannerAd")[0].args[0], b.visible, shown]).toEqual([{ posId: "vv-banner" }, true, 1]);
    h.ad.hideBannerAd();
    expect(b.visible).toBe(false);
    h.ad.destoryBannerAd();
    expect([b.destroyed, h.ad._banner]).toEqual([true, null]);
    expect("showInsertAd" in h.ad).toBe(false);
  });

  // Only the number 0 allows ads. The string "0" blocks them, so the flag's type matters as well
  // as its value.
  it.each([[0, true], [1, false], ["0", false]] as const)("review flag %j: videos and banners allowed %s", (flag, on) => {
    const h = host();
    t.common.isAuditing = flag as number;
    expect([h.ad.canShowVideoAD(), h.ad.canShowBanner()]).toEqual([on, on]);
  });
});
