/*
 * Exercises SdkMgr on a headless engine whose clock moves only when a test advances it, so the
 * pacing rules can be checked to the second without real waiting. The tests pass in small
 * controllers that write each call down as a short text, and compare that list with what should
 * have reached the host. Video answers are held back by the recording controller, so a test
 * decides when, and how often, a video answers. Common state and toasts come from the fixture
 * installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { SdkMgr, TEXT_VIDEO_NOT_READY, TEXT_WATCH_FOR_REWARD, VideoADFailCode } from "./fw_vek_SdkMgr";
import type { IADCtrler, VideoAnswer } from "./fw_vek_IADCtrler";

let g: HeadlessGame;
let t: TestCommon;
// The game comes first and goes last: the common fixture is installed on top of it and removed
// before it is disposed. SdkMgr reads both the engine clock and the common state, so a test needs
// the two together.
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { t.uninstall(); g.dispose(); });

/** An ad controller that records its calls and keeps the video answers for the test. */
function recordingAd(extra: Partial<IADCtrler> = {}) {
  const calls: string[] = [];
  // Holds the wrapped answer SdkMgr handed over, not the test's own callback; calling pending[0]()
  // plays the part of a host that finished the video.
  const pending: VideoAnswer[] = [];
  const ad: IADCtrler = {
    showVideoAD: (cb, type) => { calls.push("video:" + type); pending.push(cb); },
    showInsertAd: (type) => { calls.push("insert:" + type); },
    destoryBannerAd: () => { calls.push("destroyBanner"); },
    showBannerAd_withNode: (type) => { calls.push("node:" + type); },
    showBannerAd_withStyle: (type, style, extra) => { calls.push(`style:${type}:${typeof style}:${typeof extra}`); },
    ...extra,
  };
  return { ad, calls, pending };
}

function answers() {
  const got: [string | undefined, VideoADFailCode | undefined][] = [];
  return { got, cb: (m?: string, c?: VideoADFailCode) => { got.push([m, c]); } };
}

describe("rewarded video pacing", () => {
  it("passes the first request, refuses one 1 s later at once, and passes again after 2.5 s", () => {
    const { ad, calls } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    const a = answers();
    sdk.showVideoAD(a.cb, "VAD_NORMAL");
    g.advance(1);
    sdk.showVideoAD(a.cb, "VAD_SHOP");
    expect(a.got).toEqual([[TEXT_VIDEO_NOT_READY, VideoADFailCode.NOT_READY]]);
    expect(calls).toEqual(["video:VAD_NORMAL"]);
    expect(t.toasts).toEqual([TEXT_WATCH_FOR_REWARD]);
    // Brings the total to exactly 2500 ms since the first request. The rule refuses only below
    // 2500, so this also pins the boundary.
    g.advance(1.5);
    sdk.showVideoAD(a.cb, "VAD_SHOP");
    expect(calls).toEqual(["video:VAD_NORMAL", "video:VAD_SHOP"]);
  });

  it("counts the spacing from the last request passed on, not from a refused one", () => {
    const { ad, calls } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    sdk.showVideoAD(() => {});
    g.advance(2);
    sdk.showVideoAD(() => {});
    // The clock stands at 2.6 s. Measured from the first request that is 2600 ms and passes;
    // measured from the refused one at 2 s it would be 600 ms, and calls would stay at 1.
    g.advance(0.6);
    sdk.showVideoAD(() => {});
    expect(calls.length).toBe(2);
  });

  it("rewards at once in debug mode, with no toast and no effect on the spacing", () => {
    const { ad, calls } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    t.common.lauchConfig.isDebug = 1;
    const a = answers();
    sdk.showVideoAD(a.cb);
    sdk.showVideoAD(a.cb);
    expect(a.got).toEqual([[undefined, undefined], [undefined, undefined]]);
    expect(calls).toEqual([]);
    expect(t.toasts).toEqual([]);
    // Still undefined because the debug branch returns before the time is written, so a later
    // request outside debug mode is not held back by these two.
    expect(sdk.lastVideoPlayTime).toBeUndefined();
  });

  it.each([
    ["no ad controller", {}],
    ["an ad controller without videos", { adCtrler: {} }],
  ])("answers once with NOT_SUPPORT when there is %s", (_label, config) => {
    const sdk = new SdkMgr(config);
    const a = answers();
    sdk.showVideoAD(a.cb);
    expect(a.got.length).toBe(1);
    expect(a.got[0][1]).toBe(VideoADFailCode.NOT_SUPPORT);
  });

  it("passes on only the first answer of a controller that answers twice", () => {
    const { ad, pending } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    const a = answers();
    sdk.showVideoAD(a.cb);
    pending[0]();
    // The controller changes its mind after success. Were this let through, the game would see a
    // reward and then a failure for one video.
    pending[0]("late", VideoADFailCode.AD_ERROR);
    expect(a.got).toEqual([[undefined, undefined]]);
  });

  it("answers AD_ERROR once when the controller throws", () => {
    const sdk = new SdkMgr({ adCtrler: { showVideoAD: () => { throw new Error("host gone"); } } });
    const a = answers();
    expect(() => sdk.showVideoAD(a.cb)).not.toThrow();
    expect(a.got.map(([, c]) => c)).toEqual([VideoADFailCode.AD_ERROR]);
  });
});

describe("interstitials and banners", () => {
  it.each([
    [29, false],
    [31, true],
  ])("an interstitial %s s after a rewarded video's end is passed on: %s", (seconds, passed) => {
    const { ad, calls } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    // The end time is in milliseconds on the engine's clock, while advance takes seconds: 29 gives
    // 29000, under the limit of 30000, and 31 gives 31000, over it.
    t.common.lastVideoEndTime = g.backend.nowMs;
    g.advance(seconds);
    sdk.showInsertAd("IAD_NORMAL");
    expect(calls.includes("insert:IAD_NORMAL")).toBe(passed);
  });

  // With no end time recorded the rule subtracts 0, so this passes only because the headless clock
  // already reads at least 30000 ms.
  it("passes every interstitial on while no rewarded video has ended", () => {
    const { ad, calls } = recordingAd();
    new SdkMgr({ adCtrler: ad }).showInsertAd("IAD_NORMAL");
    expect(calls).toEqual(["insert:IAD_NORMAL"]);
  });

  it("reuses a banner 40 s on and rebuilds it 51 s after the first show", () => {
    const { ad, calls } = recordingAd();
    const sdk = new SdkMgr({ adCtrler: ad });
    sdk.showBannerAd("BAD_NORMAL");
    const first = sdk.bannerTime;
    g.advance(40);
    sdk.showBannerAd("BAD_NORMAL");
    expect(calls.filter((c) => c === "destroyBanner")).toEqual([]);
    // 40 + 11 makes 51 s since the first show. The show at 40 s must not have restarted the count,
    // or only 11 s would have passed and nothing would be rebuilt.
    g.advance(11);
    sdk.showBannerAd("BAD_NORMAL");
    expect(calls.filter((c) => c === "destroyBanner").length).toBe(1);
    expect(sdk.bannerTime).toBeGreaterThan(first!);
  });

  // Each expected text names the controller method reached, the banner type and, for styles, the
  // typeof of style and extra. The function row shows the callback moved into the extra place,
  // with the style left undefined.
  it.each([
    ["nothing", undefined, "style:BAD_NORMAL:undefined:undefined"],
    ["a function", () => {}, "style:BAD_NORMAL:undefined:function"],
    ["a node", new Node("anchor"), "node:BAD_NORMAL"],
    ["a style object", { top: 1 }, "style:BAD_NORMAL:object:undefined"],
  ])("dispatches a banner placed by %s", (_label, arg, expected) => {
    const { ad, calls } = recordingAd();
    new SdkMgr({ adCtrler: ad }).showBannerAd("BAD_NORMAL", arg);
    expect(calls).toEqual([expected]);
  });
});

describe("sharing and missing operations", () => {
  it.each([
    [{ queryObj: { a: 1 } }, "a=1"],
    [{ query: "x=2", queryObj: { a: 1 } }, "x=2"],
  ])("fills the share query from queryObj only when none is given", (info, query) => {
    const sent: unknown[] = [];
    // The info is copied because share writes the built query into the object it is given, which
    // would otherwise change the table row.
    new SdkMgr({ shareCtrler: { share: (i) => { sent.push(i.query); } } }).share({ ...info });
    expect(sent).toEqual([query]);
  });

  it("does nothing, and throws nothing, for operations the controllers lack", () => {
    const sdk = new SdkMgr({ adCtrler: {}, platformToolsCtrler: {} });
    expect(() => {
      sdk.showKefu(); sdk.jumpApp("x"); sdk.setClipboardData("t"); sdk.hideBannerAd(); sdk.showGameBox(); sdk.setVideoId("v"); sdk.login(() => {});
    }).not.toThrow();
    expect(sdk.createBannerAd()).toBeNull();
    expect(sdk.channelData).toBeUndefined();
    sdk.showAddToMyGameGuide("GDT_BAR");
    expect(g.logs.has("[showAddToMyGameGuide][NoSupport]")).toBe(true);
  });
});
