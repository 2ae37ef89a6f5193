import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createNativeShellStandIn, type NativeShellStandIn } from "../../../engine/testing/hosts/index";
import { GameConst } from "../../config/dax_vek_const";
import { Framework, Platform } from "../../framework/fw_vek_Framework";
import { VideoADFailCode } from "../../framework/sdk/fw_vek_IADCtrler";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { currentMessageHandler } from "../ios/dax_jiv_IosGlobals";
import { AndroidAdCtrler } from "./dax_qox_AndroidAdCtrler";
import { TEXT_NATIVE_LOAD_FAILED, TEXT_NATIVE_NOT_FINISHED, TEXT_SCENE_CHANGED } from "./nativeMessageAds";

const V = GameConst.VideoADType;
const UNITS = { VIDEO: "400000001", BANNER: "400000002", INSERT: "400000003", SPLASH: "400000004", FEED: "400000005" };
const ACTIVITY = "com/nexbo/game/AppActivity";
const BRIDGE = "com/nexbo/game/SdkBridge";
/**
 * A failed or unfinished video answers with two arguments, text and code, while a paid one answers
 * with a single argument. Comparing whole argument lists therefore also catches a stray code on
 * success.
 */
const NOT_FINISHED = [TEXT_NATIVE_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE];
const LOAD_FAILED = [TEXT_NATIVE_LOAD_FAILED, VideoADFailCode.AD_ERROR];

let g: HeadlessGame;
let t: TestCommon;
let shell: NativeShellStandIn;
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  // Both sets of unit ids are stubbed before a test builds its configuration. They differ in the
  // first digit, 400000004 against 600000004, so an expected id also tells which set the platform
  // reads.
  for (const [k, v] of Object.entries(UNITS)) { vi.stubEnv(`VITE_AD4_${k}`, v); vi.stubEnv(`VITE_AD6_${k}`, v.replace(/^4/, "6")); }
  shell = createNativeShellStandIn("android").install();
  // The running scene needs a name, because a reward is tied to the scene in which its video
  // started.
  director.runSceneImmediate(new Scene("sorvane_game"));
});
// Takes things down in the reverse order of the setup, so the game that the others were installed
// on goes last.
afterEach(() => { shell.uninstall(); vi.unstubAllEnvs(); t.uninstall(); g.dispose(); });

/**
 * Goes through the real configuration and startup, so the controller is the one the platform table
 * picks. The instance check backs the cast before it. A given dict replaces the whole id table,
 * defaults included.
 */
function start(platform: Platform = Platform.NV_ANDROID_NORMAL, dict?: Record<string, string>): AndroidAdCtrler {
  const fw = startFramework(buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform }));
  const c = fw.sdk.adCtrler as AndroidAdCtrler;
  expect(c).toBeInstanceOf(AndroidAdCtrler);
  if (dict) c.idDict = dict;
  return c;
}

/**
 * Keeps the arguments of each call as one entry, so a missing answer, a doubled one and wrong
 * arguments all show in the same comparison.
 */
function recorder() {
  const answers: unknown[][] = [];
  return { answers, cb: (...a: unknown[]) => { answers.push(a); } };
}

/** The calls other than the analytics ones, as [class, method, signature, args]. */
function adCalls(): [string, string, string, unknown[]][] {
  return shell.calls.filter((c) => c.method !== "sendMsg" && c.method !== "sendMsgKS").map((c) => [c.className, c.method, c.signature, c.args]);
}

describe("the activity builds: rewarded videos", () => {
  it("'adCompleted' pays 100 ms later in the scene the video started in, and NOT_COMPLITE after the scene changed", () => {
    const c = start();
    const a = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    expect(c.rewardVideoType).toBe(V.SHOP);
    expect(c.rewardVideoStartScene).toBe("sorvane_game");
    shell.deliver();
    // Half of the 100 ms has passed here and nothing is paid yet; the next step brings the total
    // to 150 ms.
    g.advance(0.05);
    expect(a.answers).toEqual([]);
    g.advance(0.1);
    expect(a.answers).toEqual([[""]]);

    g.advance(3);
    const b = recorder();
    c.showVideoAD(b.cb, V.SHOP);
    shell.deliver();
    // The scene changes after the completion message but inside the 100 ms, so the comparison has
    // to happen when the reward falls due, not when the message arrives.
    director.runSceneImmediate(new Scene("sorvane_start"));
    g.advance(0.2);
    expect(b.answers).toEqual([[TEXT_SCENE_CHANGED, VideoADFailCode.NOT_COMPLITE]]);
  });

  it("a second 'adCompleted' answers nobody and reaches no screen; the default handler is back", () => {
    const c = start();
    const a = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    shell.deliver();
    // The video's message handler is released as soon as the completion arrives, before the reward
    // is paid. The next message therefore meets the default handler, whose reply is "abcd".
    expect(currentMessageHandler()).toBeNull();
    expect(shell.send("adCompleted")).toBe("abcd");
    g.advance(0.3);
    expect(a.answers).toEqual([[""]]);
  });

  it.each([
    ["skipped", [NOT_FINISHED]],
    ["failed", [LOAD_FAILED]],
  ] as const)("a video %s is answered once, and later messages answer nobody", (outcome, answers) => {
    const c = start();
    const a = recorder();
    shell.script.video = outcome;
    c.showVideoAD(a.cb, V.SHOP);
    shell.deliver();
    // A late adCompleted is among these messages on purpose: after a skip or a failure it must not
    // pay a reward.
    for (const m of ["adCompleted", "adSkipped", "adsVideoFail"]) shell.send(m);
    g.advance(0.3);
    expect(a.answers).toEqual(answers);
    expect(c.onPlayEnd).toBeNull();
  });

  it("a newer request answers the older one first; a completed older one still gets its reward", () => {
    const c = start();
    const first = recorder(), second = recorder(), third = recorder();
    // A video that has merely started stays open, so the test decides itself when and how it ends.
    shell.script.video = "started";
    c.showVideoAD(first.cb, V.SHOP);
    c.showVideoAD(second.cb, V.SHOP);
    // No time has passed: a request that is pushed out while its video is unfinished is answered
    // at once, as a load failure.
    expect(first.answers).toEqual([LOAD_FAILED]);
    shell.deliver();
    shell.send("adCompleted");
    c.showVideoAD(third.cb, V.SHOP); // inside the 100 ms: the completed video is settled at once
    expect(second.answers).toEqual([[""]]);
    g.advance(0.3);
    // Running past the 100 ms shows that the second request is not paid again and that its
    // completion does not leak into the third, still open one.
    expect([first.answers.length, second.answers.length, third.answers]).toEqual([1, 1, []]);
  });

  it("a tag with no unit and no default is answered UNKNOW_TYPE without a call", () => {
    // An empty object is truthy, so start does install it and the controller has neither a unit
    // for the tag nor a default to fall back on.
    const c = start(Platform.NV_ANDROID_NORMAL, {});
    const a = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    expect(a.answers).toEqual([["未知广告类型v:" + V.SHOP, VideoADFailCode.UNKNOW_TYPE]]);
    expect(adCalls()).toEqual([]);
  });

  it("an interstitial while a video is pending is dropped; the video keeps its answer", () => {
    const c = start();
    const a = recorder();
    shell.script.video = "started";
    c.showVideoAD(a.cb, V.SHOP);
    shell.deliver();
    c.showInsertAd(GameConst.InsertADType.NORMAL);
    expect(shell.callsOf("showInsert")).toEqual([]);
    // The clock is not moved before the check: a skip is answered immediately, unlike a completion
    // with its 100 ms.
    shell.send("adSkipped");
    expect(a.answers).toEqual([NOT_FINISHED]);
  });
});

describe("the activity builds: calls, banners and setters", () => {
  it("calls the activity with the signatures and units; splash and feed without a unit only log", () => {
    const c = start();
    c.showVideoAD(() => {}, V.TIPS_GET_ANSWER2); // no own unit: the default video unit
    shell.deliver();
    // Lets the 100 ms of the reward pass, so the video is settled before the interstitial below;
    // one that is still pending would make the controller drop it.
    g.advance(0.2);
    c.showBannerAd_withNode(GameConst.BannerADType.NORMAL, new Node("anchor"), () => {});
    c.showBannerAd_withStyle(GameConst.BannerADType.SHOP, null); // no own unit: the default banner
    c.hideBannerAd();
    c.showInsertAd(GameConst.InsertADType.NORMAL);
    shell.deliver();
    c.showSplashAd(GameConst.SplashADType.NORMAL);
    c.showFeedAd(GameConst.FeedADType.NORMAL, 1);
    c.hideFeedAd();
    c.showSplashAd("SAD_OTHER");
    c.showFeedAd("FAD_OTHER");
    c.destoryBannerAd();
    // The strings are JNI signatures: (Ljava/lang/String;)V takes one string and returns nothing,
    // ()V takes nothing. The two requests without a unit and destoryBannerAd add no row, which
    // leaves eight.
    expect(adCalls()).toEqual([
      [ACTIVITY, "showVideo", "(Ljava/lang/String;)V", [UNITS.VIDEO]],
      [ACTIVITY, "showBanner", "(Ljava/lang/String;)V", [UNITS.BANNER]],
      [ACTIVITY, "showBanner", "(Ljava/lang/String;)V", [UNITS.BANNER]],
      [ACTIVITY, "hideBanner", "()V", []],
      [ACTIVITY, "showInsert", "(Ljava/lang/String;)V", [UNITS.INSERT]],
      [ACTIVITY, "showSplashAd", "(Ljava/lang/String;)V", [UNITS.SPLASH]],
      [ACTIVITY, "showFeed", "()V", []],
      [ACTIVITY, "hideFeed", "()V", []],
    ]);
    expect(g.logs.has("no splash unit for SAD_OTHER") && g.logs.has("no feed unit for FAD_OTHER")).toBe(true);
    const h = c.createBannerAd();
    // The handle from createBannerAd accepts its whole set of operations without reaching the
    // activity, so the count stays at 8.
    for (const op of [() => h.show(), () => h.hide(), () => h.dispose(), () => h.onLoad(() => {}), () => h.onError(() => {})]) op();
    expect(adCalls().length).toBe(8);
  });

  it("a banner keeps its onShow: bannerShow and bannerShow_err both run it, and it stays set", () => {
    const c = start();
    const shown = vi.fn();
    shell.script.banner = "silent";
    c.showBannerAd_withNode(GameConst.BannerADType.NORMAL, new Node("anchor"), shown);
    shell.call("bannerShow");
    shell.call("bannerShow_err");
    shell.call("bannerShow");
    expect(shown).toHaveBeenCalledTimes(3);
    // The hook belongs to the latest banner request. Leaving it out clears the old one, so the
    // count stays at 3 after another bannerShow.
    c.showBannerAd_withStyle(GameConst.BannerADType.NORMAL, null); // a banner without a hook replaces it
    shell.call("bannerShow");
    expect(shown).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["setBannerId", GameConst.BannerADType.NORMAL],
    ["setVideoId", "VAD_NORMAL"],
    ["setInsertId", "IAD_NORMAL"],
    ["setFeedId", "FAD_NORMAL"],
  ] as const)("%s writes the %s entry, an empty id too; a non-text id is ignored", (setter, key) => {
    const c = start();
    c[setter]("123456789");
    expect(c.idDict[key]).toBe("123456789");
    c[setter]("");
    expect(c.idDict[key]).toBe("");
    // Ignoring the number means that the previous entry stays; 42 is not converted to text and
    // stored.
    c[setter](42 as unknown as string);
    expect(c.idDict[key]).toBe("");
  });

  it("shell callbacks: a toast of a non-empty text only, pause and resume of the director", () => {
    start();
    shell.call("AndroidShowTipsUI", "网络异常");
    shell.call("AndroidShowTipsUI", "");
    // An object is not a text, so it is dropped as well and one toast remains.
    shell.call("AndroidShowTipsUI", { text: "x" });
    expect(t.toasts).toEqual(["网络异常"]);
    // The callback is registered under exactly this spelling, so correcting it on one side alone
    // would cut the link to the shell.
    shell.call("pauseGasme");
    expect(director.isPaused()).toBe(true);
    shell.call("resumeGame");
    expect(director.isPaused()).toBe(false);
  });
});

describe("the activity builds: analytics", () => {
  const events = () => t.reports.filter((r) => r.kind === "subEvent").map((r) => r.name);
  const ks = () => t.reports.filter((r) => r.kind === "subEventKS").map((r) => [r.name, r.arg]);

  // The second column is the number in the tag's video events: a number means events for request,
  // start and end, a text means the start alone, and null means no numbered events. The third
  // column is the Position reported with the ad.
  it.each([
    [V.START_GET_ROLE, 1, "101"], [V.SHOP, 3, "103"], [V.SUCCEED_WONDERFUL_BOX, 14, "114"],
    [V.TIPS_GET_ANSWER2, "15 at the start only", "1112"], [V.SIGNIN_DOUBLE_GET, null, "119"],
    [V.TIPS_GUID_OPEN, null, "1110"], [V.NORMAL, null, "101"],
  ] as const)("tag %s: video events %s, code %s", (tag, n, code) => {
    const c = start();
    c.showVideoAD(() => {}, tag);
    shell.deliver();
    g.advance(3);
    shell.script.video = "skipped";
    c.showVideoAD(() => {}, tag);
    shell.deliver();
    // The text case stands for number 15, so its row expects rewarde_showAD_btn15 twice and no
    // request or end event.
    const num = n === null ? null : typeof n === "number" ? n : 15;
    const only = typeof n === "string";
    const req = num && !only ? [`rewarde_btn${num}`] : [];
    const resp = num ? [`rewarde_showAD_btn${num}`] : [];
    // Both videos land in one list: the first is watched, the second skipped. For number 3 the
    // first ends with rewarde_finishAD_btn3 and the second with rewarde_closeAD_btn3.
    expect(events()).toEqual([
      "ad_success_rewarde_count", ...req, "qorm_ad001_successpull", ...resp, ...(num && !only ? [`rewarde_finishAD_btn${num}`] : []),
      "ad_success_rewarde_count", ...req, "qorm_ad001_successpull", ...resp, ...(num && !only ? [`rewarde_closeAD_btn${num}`] : []),
    ]);
    // Starting a video reports AdPath both times, but AdGain appears once, since the skipped video
    // earned nothing.
    expect(ks()).toEqual([
      ["AdPath", { Position: code, Level: 0, AdType: 2 }],
      ["AdGain", { Position: code, Level: 0, AdType: 2, GainID: 2 }],
      ["AdPath", { Position: code, Level: 0, AdType: 2 }],
    ]);
  });

  it.each([[0, "ad_successpull_001"], [3, "ad_successpull_003"], [4, "ad_successpull_004"], [2, null]] as const)(
    "during a level of mode %s the start sends %s before the video event", (mode, name) => {
      const c = start();
      // The mode event depends on a level being played, so the test sets the mode and the playing
      // flag directly instead of opening a level.
      const lv = Framework.Instance.cls!.lvIndex!;
      lv.currentGameIndex = mode;
      lv.isPlaying = true;
      shell.script.video = "started";
      c.showVideoAD(() => {}, V.GAME_TIPS);
      shell.deliver();
      // Cuts off everything up to the general start event, which leaves what follows it: for mode
      // 0 that is ad_successpull_001 and then rewarde_showAD_btn5, for mode 2 the latter alone.
      const after = events().slice(events().indexOf("qorm_ad001_successpull") + 1);
      expect(after).toEqual([...(name ? [name] : []), "rewarde_showAD_btn5"]);
    });

  it("an interstitial sends its count, its path with 101, and its own start event", () => {
    const c = start();
    shell.script.interstitial = "started";
    c.showInsertAd(GameConst.InsertADType.NORMAL);
    shell.deliver();
    expect(events()).toEqual(["ad_success_video_count", "qorm_ad002_successpull"]);
    // Interstitials report AdType 1 where rewarded videos report 2.
    expect(ks()).toEqual([["AdPath", { Position: "101", Level: 0, AdType: 1 }]]);
    // The handler stays in place while the interstitial is open and is released by its closing
    // message.
    expect(currentMessageHandler()).not.toBeNull();
    shell.send("adSkipped");
    expect(currentMessageHandler()).toBeNull();
  });

  it("the events reach the activity as sendMsg with the JSON of the value", () => {
    const c = start();
    c.showVideoAD(() => {}, V.SHOP);
    // Read before anything is delivered, so the two events of the request are present and those of
    // the start are not.
    expect(shell.callsOf("sendMsg").map((x) => [x.signature, x.args])).toEqual([
      ["(Ljava/lang/String;Ljava/lang/String;)V", ["ad_success_rewarde_count", "{}"]],
      ["(Ljava/lang/String;Ljava/lang/String;)V", ["rewarde_btn3", "{}"]],
    ]);
    shell.deliver();
    g.advance(0.2);
  });
});

describe("the SDK-bridge builds", () => {
  function bridgeStart(p: Platform = Platform.NV_ANDROID_OPPO): AndroidAdCtrler {
    const c = start(p);
    shell.listenerName = p === Platform.NV_ANDROID_VIVO ? "vivoAdCallback" : p === Platform.NV_ANDROID_XIAOMI ? "xiaomiAdCallback" : "oppoAdCallback";
    return c;
  }

  // The close callback settles the request, and whether a completion came before it decides the
  // result. A completion after the close pays nothing, and a close after a failure or a second
  // close adds no further answer.
  it.each([
    ["complete then close", ["onRewardVideoComplete", "onRewardVideoClose"], [[""]]],
    ["close without complete", ["onRewardVideoClose"], [NOT_FINISHED]],
    ["fail then close", ["onRewardVideoFail", "onRewardVideoClose"], [LOAD_FAILED]],
    ["close then complete", ["onRewardVideoClose", "onRewardVideoComplete"], [NOT_FINISHED]],
    ["complete, close, close", ["onRewardVideoComplete", "onRewardVideoClose", "onRewardVideoClose"], [[""]]],
  ] as const)("%s: one answer, 200 ms after", (_name, steps, answers) => {
    const c = bridgeStart();
    const a = recorder();
    c.showVideoAD(a.cb, V.SHOP);
    // The bridge path leaves this field unset, unlike the activity path, which records the tag of
    // the video.
    expect(c.rewardVideoType).toBeUndefined();
    for (const s of steps) shell.listener(s);
    g.advance(0.15);
    // At 150 ms the answer is still held back; the next step reaches 250 ms, past the delay of 200
    // ms.
    expect(a.answers).toEqual([]);
    g.advance(0.1);
    expect(a.answers).toEqual(answers);
    // Both the callback and the reward flag are cleared after the answer. A flag left at true
    // would pay the next video even if it was closed early.
    expect([c.onPlayEnd, c._isGetReward]).toEqual([null, false]);
    shell.listener("onRewardVideoClose"); // a second close without a request
    g.advance(0.3);
    expect(a.answers).toEqual(answers);
    expect(c._lastRewardTime).toBeGreaterThan(0);
  });

  it("calls the bridge without arguments; no analytics and no music around its videos", () => {
    const c = bridgeStart();
    shell.script.video = "silent";
    c.showVideoAD(() => {}, V.SHOP);
    c.showBannerAd_withStyle(GameConst.BannerADType.NORMAL, null, () => {});
    c.hideBannerAd();
    shell.listener("onRewardVideoClose");
    g.advance(31);
    c.showInsertAd(GameConst.InsertADType.NORMAL);
    expect(adCalls()).toEqual([
      [BRIDGE, "showRewardVideo", "()V", []], [BRIDGE, "showBanner", "()V", []],
      [BRIDGE, "removeBanner", "()V", []], [BRIDGE, "showFullScreen", "()V", []],
    ]);
    expect(t.reports.filter((r) => r.kind === "subEvent" || r.kind === "subEventKS")).toEqual([]);
  });

  // The wait is measured from the close of the video. The extra 0.2 s settles its answer, so the
  // real gaps are 29.2 s, still too short, and 30.2 s, long enough.
  it.each([[29, 0], [30, 1]] as const)("Xiaomi: an interstitial %s s after a video closed is shown %s times", (s, n) => {
    const c = bridgeStart(Platform.NV_ANDROID_XIAOMI);
    c.showInsertAd(GameConst.InsertADType.NORMAL); // before any video: shown
    c.showVideoAD(() => {}, V.SHOP);
    shell.listener("onRewardVideoClose");
    g.advance(0.2);
    g.advance(s);
    c.showInsertAd(GameConst.InsertADType.NORMAL);
    // The 1 is the interstitial shown before any video; n counts the one asked for after the wait.
    expect(shell.callsOf("showFullScreen").length).toBe(1 + n);
  });

  // On the bridge, splash and feed reach the shell on Xiaomi alone of these three. Its splash
  // carries the id with the leading 6, while the feed calls pass no arguments.
  it.each([
    [Platform.NV_ANDROID_OPPO, []],
    [Platform.NV_ANDROID_VIVO, []],
    [Platform.NV_ANDROID_XIAOMI, [["showSplashAd", ["600000004"]], ["showFeed", []], ["hideFeed", []]]],
  ] as const)("platform %s: splash and feed calls %j", (p, calls) => {
    const c = bridgeStart(p);
    c.showSplashAd(GameConst.SplashADType.NORMAL);
    c.showFeedAd(GameConst.FeedADType.NORMAL);
    c.hideFeedAd();
    expect(adCalls().map(([, m, , args]) => [m, args])).toEqual(calls);
  });
});

describe("the more-games button by build", () => {
  it.each([
    [Platform.NV_ANDROID_OPPO, true], [Platform.NV_ANDROID_VIVO, false], [Platform.NV_ANDROID_XIAOMI, false],
    [Platform.NV_ANDROID_KS, true], [Platform.NV_ANDROID_KS_PRVA, false], [Platform.NV_ANDROID_NORMAL, false],
  ] as const)("platform %s shows it: %s", (p, shown) => {
    const c = start(p);
    const node = new Node("more");
    // The node starts hidden, so a visible button can come only from showMoreGameBtn.
    node.active = false;
    c.showMoreGameBtn(node);
    expect(node.active).toBe(shown);
  });
});

describe("the platform table's native rows", () => {
  it.each([
    [Platform.NV_ANDROID_NORMAL, "AndroidAdCtrler", "400000001"],
    [Platform.NV_ANDROID_KS_HUQRA, "AndroidAdCtrler", "400000001"],
    [Platform.NV_ANDROID_OPPO, "AndroidAdCtrler", "600000001"],
    [Platform.NV_ANDROID_XIAOMI, "AndroidAdCtrler", "600000001"],
    [Platform.NV_IPHONE, "IosAdCtrler", undefined],
    [Platform.NV_ANDROID_JH, "AndroidJhAdCtrler", ""],
    [Platform.NV_ANDROID_JH_MMY, "AndroidJhAdCtrler", ""],
  ] as const)("platform %s: %s with video unit %s", (p, name, unit) => {
    // Builds the configuration without starting the framework, which is enough to see which
    // controller and which id set a platform row selects.
    const cfg = buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform: p });
    const ad = cfg.sdkMgrConfig?.adCtrler as { constructor: { name: string }; idDict?: Record<string, string> } | undefined;
    expect(ad?.constructor.name).toBe(name);
    // The optional steps give undefined both for a controller without an id table and for a table
    // without this default, as expected in the iPhone row.
    expect(ad?.idDict?.default_vid).toBe(unit);
  });

  it("a custom Android channel of the build gets its row too", () => {
    // With platform undefined, the custom channel number 10 selects the row. The version checked
    // last is read from the shared GameConst, not from the returned configuration.
    const cfg = buildFrameworkConfig({ hostKind: "browser", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 10, platform: undefined });
    expect(cfg.platform).toBe(Platform.NV_ANDROID_OPPO);
    expect(cfg.sdkMgrConfig?.adCtrler).toBeInstanceOf(AndroidAdCtrler);
    expect(GameConst.AppConst.BMS_VERSION).toBe("1.1.0.0op");
  });
});

describe("through the shell's rewarded-video entry", () => {
  it("a watched video credits one key with the reason of its tag; a skipped one credits none and toasts", () => {
    start();
    const fw = Framework.Instance;
    const before = fw.lsd.keyCount.value;
    // The key is credited by this callback, and only for result 1. Despite its name, setKeyCount
    // is expected to add its argument: the count goes from before to before + 1.
    const watch = (): void => t.common.QQPlayLookVideo(V.SHOP, (r) => { if (r === 1) t.common.setKeyCount(1); });
    watch();
    shell.deliver();
    g.advance(0.5);
    expect(fw.lsd.keyCount.value).toBe(before + 1);
    // The test passes no reason itself; 102 has to be derived from the V.SHOP tag of the video.
    expect(t.reports.find((r) => r.name === "MoneyFLow")?.arg).toMatchObject({ Reason: 102, ChangeNum: 1 });
    g.advance(3);
    shell.script.video = "skipped";
    watch();
    shell.deliver();
    g.advance(0.5);
    // Still before + 1, so the skipped video has neither added a key nor taken one back.
    expect(fw.lsd.keyCount.value).toBe(before + 1);
    // The hint appears at the start of both videos, and the skipped one adds its failure text as
    // the third toast.
    expect(t.toasts).toEqual(["看完视频即可获得奖励", "看完视频即可获得奖励", TEXT_NATIVE_NOT_FINISHED]);
  });
});
