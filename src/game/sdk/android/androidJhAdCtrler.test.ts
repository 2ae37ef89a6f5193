import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createNativeShellStandIn, type NativeShellStandIn } from "../../../engine/testing/hosts/index";
import { GameConst } from "../../config/dax_vek_const";
import { Platform } from "../../framework/fw_vek_Framework";
import { VideoADFailCode } from "../../framework/sdk/fw_vek_IADCtrler";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { AndroidJhAdCtrler, TEXT_JH_TEST, channelSuffix } from "./dax_qox_AndroidJhAdCtrler";
import { TEXT_NATIVE_LOAD_FAILED, TEXT_NATIVE_NOT_FINISHED } from "./nativeMessageAds";

const V = GameConst.VideoADType;
const I = GameConst.InsertADType.NORMAL;
const UNITS = { VIDEO: "500000001", BANNER: "500000002", INSERT: "500000003", SPLASH: "500000004", FEED: "500000005" };
const ACTIVITY = "com/nexbo/game/AppActivity";
/**
 * Argument lists expected at the answer callback: a paid answer passes a message and no fail code,
 * so its list has one entry, while the other two pass a text and a code.
 */
const PAID = [""];
const NOT_FINISHED = [TEXT_NATIVE_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE];
const LOAD_FAILED = [TEXT_NATIVE_LOAD_FAILED, VideoADFailCode.AD_ERROR];
/**
 * The front part of the analytics names: app name, "_" and channel suffix, to which `eventName`
 * adds an ending.
 */
const APP = "newqormapk_taptap";

let g: HeadlessGame;
let t: TestCommon;
let shell: NativeShellStandIn;
let music: { paused: number; resumed: number };
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  for (const [k, v] of Object.entries(UNITS)) vi.stubEnv(`VITE_AD5_${k}`, v);
  shell = createNativeShellStandIn("android").install();
  // Must match the global name under which the controller installs its listener, or
  // `shell.listener` would not reach it.
  shell.listenerName = "unionSdkCallback";
  music = { paused: 0, resumed: 0 };
  vi.spyOn(plimsy_sound_manager, "pause_music").mockImplementation(() => { music.paused++; });
  vi.spyOn(plimsy_sound_manager, "resume_music").mockImplementation(() => { music.resumed++; });
});
afterEach(() => { shell.uninstall(); vi.restoreAllMocks(); vi.unstubAllEnvs(); t.uninstall(); g.dispose(); });

/**
 * Goes through the framework, so the choice of controller for the platform is tested too. The cast
 * checks nothing at run time; the `toBeInstanceOf` does.
 */
function start(platform: Platform = Platform.NV_ANDROID_JH): AndroidJhAdCtrler {
  const fw = startFramework(buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform }));
  const c = fw.sdk.adCtrler as AndroidJhAdCtrler;
  expect(c).toBeInstanceOf(AndroidJhAdCtrler);
  return c;
}

/**
 * Keeps the full argument list of each answer, so a second answer to the same request shows up as
 * an extra entry.
 */
function recorder() {
  const answers: unknown[][] = [];
  return { answers, cb: (...a: unknown[]) => { answers.push(a); } };
}

const sent = (): string[] => shell.callsOf("sendMsg").map((c) => c.args[0] as string);
const adCalls = () => shell.calls.filter((c) => c.method !== "sendMsg").map((c) => [c.method, c.signature, c.args]);

type Step = ["call" | "listener", string];
const finish: Step = ["call", "videoFinish"];
const complete: Step = ["listener", "onRewardVideoComplete"];
const close: Step = ["listener", "onRewardVideoClose"];

describe("rewarded videos: one answer per request", () => {
  // Each row is a sequence of shell reports and the single answer it must give. The first report
  // that settles the request clears the pending video, so later ones find nobody to answer. With
  // close, complete, close, the first close sees no reward and answers "not finished"; the late
  // complete cannot turn that into a payment.
  it.each<[string, Step[], unknown[]]>([
    ["videoFinish directly", [finish], PAID],
    ["complete and close of the listener", [complete, close], PAID],
    ["both ways, finish first", [finish, complete, close], PAID],
    ["both ways, listener first", [complete, close, finish], PAID],
    ["close without a complete", [close], NOT_FINISHED],
    ["close without a complete, then a late complete and close", [close, complete, close], NOT_FINISHED],
    ["videoUnfinish", [["call", "videoUnfinish"], finish], NOT_FINISHED],
    ["videoError", [["call", "videoError"], close], LOAD_FAILED],
    ["the listener's fail", [["listener", "onRewardVideoFail"], finish], LOAD_FAILED],
  ])("%s → one answer, music paused once and resumed once", (_name, steps, answer) => {
    const c = start();
    const a = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    // The pause comes from `showVideoAD` itself, before the shell has reported anything.
    expect(music).toEqual({ paused: 1, resumed: 0 });
    for (const [kind, name] of steps) { if (kind === "call") shell.call(name); else shell.listener(name); }
    expect(a.answers).toEqual([answer]);
    expect(music).toEqual({ paused: 1, resumed: 1 });
    expect(c.onPlayEnd).toBeNull();
  });

  // The watched-to-the-end mark lives on the request object, not on the controller, so a new
  // request starts without it. A mark kept across requests would pay for the second video here,
  // although it was closed early.
  it("a complete belongs to its request: the next video closed early does not pay", () => {
    const c = start();
    const a = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    shell.listener("onRewardVideoComplete");
    expect(c.isGetReward).toBe(true);
    shell.listener("onRewardVideoClose");
    const b = recorder();
    c.showVideoAD(b.cb, V.SHOP);
    expect(c.isGetReward).toBe(false);
    shell.listener("onRewardVideoClose");
    expect([a.answers, b.answers]).toEqual([[PAID], [NOT_FINISHED]]);
  });

  it("the start event once per request, the shell's own rewardVideoSuccess adds nothing; request event and call with the unit", () => {
    const c = start();
    c.showVideoAD(() => {}, V.SHOP);
    shell.call("rewardVideoSuccess");
    // The start event precedes the request event because `showVideoAD` runs the start step first.
    // The shell's later `rewardVideoSuccess` finds the request already started and sends nothing
    // more.
    expect(sent()).toEqual([`${APP}_out_rewarde_count`, `${APP}_ad_success_rewarde_count`]);
    expect(shell.callsOf("sendMsg").every((x) => x.className === ACTIVITY && x.signature === "(Ljava/lang/String;)V")).toBe(true);
    expect(adCalls()).toEqual([["showVideo", "(Ljava/lang/String;)V", [UNITS.VIDEO]]]);
    expect(music.paused).toBe(1);
    expect((c as { rewardVideoType?: string }).rewardVideoType).toBeUndefined();
  });

  // With no request pending, `_answerVideo` returns before it touches the music; otherwise a stray
  // callback would resume music that no ad had paused.
  it("callbacks with no video waiting answer nobody and leave the music alone", () => {
    start();
    for (const n of ["videoFinish", "videoUnfinish", "videoError", "rewardVideoSuccess"]) shell.call(n);
    for (const n of ["onRewardVideoComplete", "onRewardVideoClose", "onRewardVideoFail"]) shell.listener(n);
    expect(music).toEqual({ paused: 0, resumed: 0 });
    expect(sent()).toEqual([]);
  });

  it("a newer request answers the open one first; no bridge answers NOT_SUPPORT at once; no unit UNKNOW_TYPE", () => {
    const c = start();
    const a = recorder();
    const b = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    c.showVideoAD(b.cb, V.SHOP);
    shell.call("videoFinish");
    // The open request is failed before the new one takes its place, so `videoFinish` pays the
    // second callback and not the first.
    expect([a.answers, b.answers]).toEqual([[LOAD_FAILED], [PAID]]);

    c.idDict = {};
    const u = recorder();
    c.showVideoAD(u.cb, V.SHOP);
    expect(u.answers).toEqual([["未知广告类型v:" + V.SHOP, VideoADFailCode.UNKNOW_TYPE]]);

    // The dictionary is still empty here, so NOT_SUPPORT instead of UNKNOW_TYPE also shows that
    // the bridge is checked before the unit is looked up.
    shell.setBridge(false);
    const n = recorder();
    c.showVideoAD(n.cb, V.SHOP);
    expect(n.answers).toEqual([["当前平台暂不支持视频广告", VideoADFailCode.NOT_SUPPORT]]);
  });
});

describe("interstitials", () => {
  it("request pauses, show sends its event, the close resumes once; while a video is pending it is dropped", () => {
    const c = start();
    c.showInsertAd(I);
    expect(music.paused).toBe(1);
    shell.listener("onInterstitialShow");
    shell.call("insetVideoSuccess");
    shell.listener("onInterstitialClose");
    shell.listener("onInterstitialClose");
    expect(music).toEqual({ paused: 1, resumed: 1 });
    // The show event appears twice because the listener's `onInterstitialShow` and the global
    // `insetVideoSuccess` both send it; unlike the video start, it is not limited to one per
    // request. The second close changes nothing, as the first has cleared the open flag.
    expect(sent()).toEqual([`${APP}_ad_success_video_count`, `${APP}_out_video_count`, `${APP}_out_video_count`]);
    expect(adCalls()).toEqual([["showInsertBanner", "(Ljava/lang/String;)V", [UNITS.INSERT]]]);

    const a = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    // Empties the call log in place, so the pending video's own `showVideo` is not counted against
    // the dropped interstitial.
    shell.calls.length = 0;
    c.showInsertAd(I);
    expect(adCalls()).toEqual([]);
    shell.call("videoFinish");
    expect(a.answers).toEqual([PAID]);
  });
});

describe("calls and signatures", () => {
  // An unknown tag is handled in two ways. Banners look up their unit through `adUnitFor`, which
  // falls back to the normal one, so both requests call `addBanner`; splash, feed and interstitial
  // need a unit of their own and are skipped. The feed call passes no unit, yet still requires one
  // to exist. Destroying a banner or showing a created handle reaches no native method.
  it("banners, splash, feeds and their units; no unit calls nothing", () => {
    const c = start();
    const shown: string[] = [];
    c.showBannerAd_withStyle(GameConst.BannerADType.NORMAL, undefined, () => shown.push("a"));
    c.showBannerAd_withNode("no such tag", null, () => shown.push("b"));
    c.hideBannerAd();
    c.showSplashAd(GameConst.SplashADType.NORMAL);
    c.showSplashAd("no such tag");
    c.showFeedAd(GameConst.FeedADType.NORMAL);
    c.showFeedAd("no such tag");
    c.hideFeedAd();
    c.showInsertAd("no such tag");
    c.destoryBannerAd();
    c.createBannerAd().show();
    expect(adCalls()).toEqual([
      ["addBanner", "(Ljava/lang/String;)V", [UNITS.BANNER]],
      ["addBanner", "(Ljava/lang/String;)V", [UNITS.BANNER]],
      ["hideBanner", "()V", []],
      ["showSplashAd", "(Ljava/lang/String;)V", [UNITS.SPLASH]],
      ["showFeedAd", "()V", []],
      ["hideFeedAd", "()V", []],
    ]);
    expect(music.paused).toBe(0);
    shell.call("bannerShow");
    shell.call("bannerShow_err");
    // The second banner request replaced the first one's hook. Both shell callbacks run the
    // current hook and do not clear it, hence "b" twice.
    expect(shown).toEqual(["b", "b"]);
  });

  // The suffix runs from the first letter to the end of the version: "2.0.3Abc" gives "Abc", case
  // kept. Without a letter it is empty, and the name then has two underscores in a row.
  it.each([
    ["1.1.0.0abc", "abc", "newqormapk_abc_ad_success_rewarde_count", false],
    ["2.0.3Abc", "Abc", "newqormapk_Abc_ad_success_rewarde_count", false],
    ["1.1.0.0", "", "newqormapk__ad_success_rewarde_count", true],
  ])("version %s: suffix %s, request event %s, error logged %s", (version, suffix, name, logged) => {
    expect(channelSuffix(version)).toBe(suffix);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Has to precede the constructor, which computes the suffix once from the version; the app
    // name is read again for each event.
    Object.assign(GameConst.AppConst, { BMS_APP_NAME: "newqormapk", BMS_VERSION: version });
    const c = new AndroidJhAdCtrler({ default_vid: "1" });
    expect(err.mock.calls.some((a) => String(a[0]).includes("channel suffix"))).toBe(logged);
    // A unit must be found for this tag, or `showVideoAD` would answer and return before sending
    // any event.
    c.showVideoAD(() => {}, V.SHOP);
    expect(sent()).toContain(name);
  });

  it("test1 toasts its text or the test text; the game scene's hook wins while it is open", () => {
    start(Platform.NV_ANDROID_JH_MMY);
    shell.call("test1", "hello");
    shell.call("test1");
    expect(t.toasts).toEqual(["hello", TEXT_JH_TEST]);
    const own = vi.fn();
    globalThis.test1 = own;
    // A second controller is built because the constructor decides about `test1`: it leaves a
    // function that is already there in place, so the scene's own hook must survive.
    new AndroidJhAdCtrler({});
    shell.call("test1");
    expect(own).toHaveBeenCalledTimes(1);
  });

  it("the listener's other methods only log", () => {
    start();
    for (const n of ["onRequestPermissionsSuccess", "onPrivacyAccept", "onSplashClose", "onUnionSdkInitSuccess"]) shell.listener(n);
    // Also shows that starting the controller makes no shell call by itself.
    expect(shell.calls).toEqual([]);
  });
});
