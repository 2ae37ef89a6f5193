import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Scene, director, systemEvent } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createNativeShellStandIn, type NativeShellStandIn } from "../../../engine/testing/hosts/index";
import { Platform } from "../../framework/fw_vek_Framework";
import { VideoADFailCode } from "../../framework/sdk/fw_vek_IADCtrler";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { TEXT_NATIVE_LOAD_FAILED, TEXT_NATIVE_NOT_FINISHED } from "../android/nativeMessageAds";
import { currentMessageHandler } from "./dax_jiv_IosGlobals";
import type { IADCtrler } from "../../framework/sdk/fw_vek_IADCtrler";

/**
 * Wider than the four names the default handler passes on: if "game_success1" or "adCompleted"
 * were re-emitted by mistake, it would land in `events` and fail the row.
 */
const WATCHED = ["unityAds1", "unityAds0", "share1", "share0", "game_success1", "onRestartBtn", "rewardVideoSuccess", "adCompleted"];

let g: HeadlessGame;
let t: TestCommon;
let shell: NativeShellStandIn;
let events: string[];
const onEvent = (name: string) => () => { events.push(name); };
/**
 * Built once, so that `off` gets the same function objects as `on`. Each function reads `events`
 * when it runs, so it fills the fresh array made in `beforeEach`.
 */
const listeners = WATCHED.map((n) => [n, onEvent(n)] as const);

beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  vi.stubEnv("VITE_AD4_VIDEO", "400000001");
  vi.stubEnv("VITE_AD4_INSERT", "400000003");
  shell = createNativeShellStandIn("android").install();
  director.runSceneImmediate(new Scene("sorvane_game"));
  events = [];
  for (const [n, fn] of listeners) systemEvent.on(n, fn);
});
afterEach(() => {
  for (const [n, fn] of listeners) systemEvent.off(n, fn);
  shell.uninstall(); vi.unstubAllEnvs(); vi.restoreAllMocks(); t.uninstall(); g.dispose();
});

/**
 * Only the platform differs between calls. A condition the controller should meet from its start,
 * such as a missing bridge, has to be set before this call.
 */
function start(platform: Platform): IADCtrler {
  const fw = startFramework(buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform }));
  return fw.sdk.adCtrler!;
}

type State = "before any ad" | "Android video" | "Android interstitial" | "after an ad" | "iOS video";
/**
 * Three of these end an ad: adCompleted, adSkipped and adsVideoFail. "rewardVideoSuccess" ends
 * none in any state, "share1" and "unityAds0" are on the default handler's list, and 42 covers a
 * value that is not text.
 */
const TEXTS: unknown[] = ["rewardVideoSuccess", "adCompleted", "adSkipped", "adsVideoFail", "share1", "unityAds0", "game_success1", 42];

interface Row { answers: unknown[][]; events: string[]; pauses: number; resumes: number; reply: unknown; handler: "default" | "ad" }

/** What each state and text must give; pauses and resumes count from the state's own set-up. */
function expected(state: State, text: unknown): Row {
  const video = state === "Android video" || state === "iOS video";
  if (state === "before any ad" || state === "after an ad") {
    const known = typeof text === "string" && ["unityAds1", "unityAds0", "share1", "share0"].includes(text);
    return { answers: [], events: known ? [text] : [], pauses: 0, resumes: 0, reply: "abcd", handler: "default" };
  }
  if (video) {
    const ends: Record<string, unknown[]> = { adCompleted: [""], adSkipped: [TEXT_NATIVE_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE], adsVideoFail: [TEXT_NATIVE_LOAD_FAILED, VideoADFailCode.AD_ERROR] };
    // With "adSkipped" this is the not-finished pair, so the row has one answer, one resume and
    // the default handler back. With "share1" or 42 it is undefined: no answer, no resume, and the
    // ad keeps the handler, so "share1" does not become an event either.
    const end = typeof text === "string" ? ends[text] : undefined;
    return { answers: end ? [end] : [], events: [], pauses: 1, resumes: end ? 1 : 0, reply: undefined, handler: end ? "default" : "ad" };
  }
  // The same three texts end an interstitial, but it has no answer callback and pauses no music,
  // so only the handler changes.
  const ends = typeof text === "string" && ["adCompleted", "adSkipped", "adsVideoFail"].includes(text);
  return { answers: [], events: [], pauses: 0, resumes: 0, reply: undefined, handler: ends ? "default" : "ad" };
}

const STATES: State[] = ["before any ad", "Android video", "Android interstitial", "after an ad", "iOS video"];
/**
 * Five states by eight texts give 40 cases.
 */
const CASES = STATES.flatMap((s) => TEXTS.map((x) => [s, x] as const));

describe("the native message entry, by state and text", () => {
  it.each(CASES)("%s, %j", (state, text) => {
    const ctrler = start(state === "iOS video" ? Platform.NV_IPHONE : Platform.NV_ANDROID_NORMAL);
    const answers: unknown[][] = [];
    // Runs one video to its end first. `answers` is then emptied in place, because the callback
    // holds this same array.
    if (state === "after an ad") {
      ctrler.showVideoAD!((...a) => answers.push(a), "VAD_SHOP");
      shell.deliver();
      g.advance(0.2);
      answers.length = 0;
    }
    // The spies go in after the finished ad, so its pause and resume are not counted, but before
    // the pending video, whose single pause the row expects.
    const pause = vi.spyOn(plimsy_sound_manager, "pause_music");
    const resume = vi.spyOn(plimsy_sound_manager, "resume_music");
    if (state === "Android video" || state === "iOS video") {
      // Keeps the video open after `deliver`, so that the text under test decides how it ends.
      shell.script.video = "started";
      ctrler.showVideoAD!((...a) => answers.push(a), "VAD_SHOP");
      shell.deliver();
    }
    if (state === "Android interstitial") { ctrler.showInsertAd!("IAD_NORMAL"); expect(shell.callsOf("showInsert").length).toBe(1); }
    events.length = 0;
    // The reply is what the handler returns at once; answers and resumes are read after a further
    // 0.2 s of game time.
    const reply = shell.send(text);
    g.advance(0.2);
    const got: Row = {
      answers, events: [...events], pauses: pause.mock.calls.length, resumes: resume.mock.calls.length, reply,
      handler: currentMessageHandler() === null ? "default" : "ad",
    };
    expect(got).toEqual(expected(state, text));
  });
});

describe("the iOS ad controller", () => {
  it("asks the app controller by class and method only, and sends adshow and adreward with their fields", () => {
    const ctrler = start(Platform.NV_IPHONE);
    const answers: unknown[][] = [];
    ctrler.showVideoAD!((...a) => answers.push(a), "VAD_GAME_TIPS");
    expect(ctrler.rewardVideoType).toBe("VAD_GAME_TIPS");
    shell.deliver();
    g.advance(0.2);
    ctrler.showBannerAd_withStyle!("BAD_NORMAL", null);
    ctrler.showBannerAd_withNode!("BAD_NORMAL", director.getScene());
    const handle = ctrler.createBannerAd!();
    // One call so far. The second `showBannerAds1` in the list below must come from a later step,
    // so creating the handle does not ask for it.
    expect(shell.callsOf("showBannerAds1").length).toBe(1);
    handle!.show(); handle!.hide(); handle!.dispose();
    g.advance(30);
    ctrler.showInsertAd!("IAD_NORMAL");
    shell.deliver();
    expect(answers).toEqual([[""]]);
    const app = shell.calls.filter((c) => c.method !== "customTrackerWithName:andDictString:");
    expect(app.map((c) => [c.className, c.method])).toEqual([
      ["AppController", "showAds"], ["AppController", "showBannerAds1"], ["AppController", "showBannerAds"],
      ["AppController", "showBannerAds1"], ["AppController", "fullscreenAds"],
    ]);
    expect(app.every((c) => c.signature === "" && c.args.length === 0)).toBe(true);
    // The video gives a show and a reward report, the interstitial only a show report, and the
    // banners none.
    const ks = t.reports.filter((r) => r.kind === "subEventKS").map((r) => [r.name, r.arg]);
    expect(ks).toEqual([
      ["adshow", { Scence: "105", AdSource: 3, AdType: 3 }],
      ["adreward", { Scence: "105", AdSource: 3, AdType: 3 }],
      ["adshow", { Scence: "101", AdSource: 3, AdType: 2 }],
    ]);
    // The trackers reach the shell too, as JSON text.
    expect(shell.callsOf("customTrackerWithName:andDictString:").map((c) => c.args)).toEqual([
      ["adshow", JSON.stringify({ Scence: "105", AdSource: 3, AdType: 3 })],
      ["adreward", JSON.stringify({ Scence: "105", AdSource: 3, AdType: 3 })],
      ["adshow", JSON.stringify({ Scence: "101", AdSource: 3, AdType: 2 })],
    ]);
  });

  it("an interstitial while a video is pending is dropped; the video keeps its answer", () => {
    const ctrler = start(Platform.NV_IPHONE);
    const answers: unknown[][] = [];
    // The video must still be open when the interstitial is asked for; a finished one would not
    // block it.
    shell.script.video = "started";
    ctrler.showVideoAD!((...a) => answers.push(a), "VAD_SHOP");
    shell.deliver();
    ctrler.showInsertAd!("IAD_NORMAL");
    expect(shell.callsOf("fullscreenAds")).toEqual([]);
    shell.send("adCompleted");
    g.advance(0.2);
    expect(answers).toEqual([[""]]);
    expect(currentMessageHandler()).toBeNull();
  });

  it("a tag without a code reports as 101; a banner never hides or is destroyed by the shell", () => {
    const ctrler = start(Platform.NV_IPHONE);
    ctrler.showVideoAD!(() => {}, "VAD_NORMAL");
    expect(t.reports.find((r) => r.name === "adshow")?.arg).toEqual({ Scence: "101", AdSource: 3, AdType: 3 });
    // These two methods are absent on this controller, so a caller has to check for them first.
    expect([ctrler.hideBannerAd, ctrler.destoryBannerAd]).toEqual([undefined, undefined]);
    shell.deliver();
    g.advance(0.2);
  });
});

describe("without the shell's bridge", () => {
  it.each([Platform.NV_ANDROID_NORMAL, Platform.NV_ANDROID_OPPO, Platform.NV_IPHONE])("platform %s: no call, one NOT_SUPPORT answer", (p) => {
    // Set before `start`, so the controller never sees a bridge.
    shell.setBridge(false);
    const ctrler = start(p);
    const answers: unknown[][] = [];
    ctrler.showVideoAD!((...a) => answers.push(a), "VAD_SHOP");
    ctrler.showInsertAd!("IAD_NORMAL");
    ctrler.showBannerAd_withStyle!("BAD_NORMAL", null);
    g.advance(1);
    // Only the video request carries a callback, so three requests give one answer.
    expect(answers).toEqual([["当前平台暂不支持视频广告", VideoADFailCode.NOT_SUPPORT]]);
    expect(shell.calls).toEqual([]);
    expect(currentMessageHandler()).toBeNull();
  });
});
