import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import {
  createQgStandIn, createSwanStandIn, createTtStandIn, createWxStandIn, type MiniHostStandIn, type StandInRewardedVideoAd,
} from "../../../engine/testing/hosts/index";
import { ProjectConst } from "../../config/dax_vek_projectConst";
import { VideoADFailCode as C, type AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { BdAdCtrler, TEXT_BD_NO_VIDEO } from "../baidu/dax_vek_BdAdCtrler";
import { OppoAdCtrler, TEXT_OPPO_NO_VIDEO } from "../oppo/dax_qox_OppoAdCtrler";
import { QqMiniAdCtrler, TEXT_QQ_NO_VIDEO } from "../qqMini/dax_vek_qqMiniAdCtrler";
import { TEXT_XIAOMI_NO_VIDEO, XiaoMiAdCtrler } from "../xiaomi/dax_qox_XiaoMiAdCtrler";
import { DouyinAdCtrler, TEXT_DOUYIN_NO_VIDEO } from "../toutiao/dax_qox_DouyinAdCtrler";
import { TEXT_TT_NO_VIDEO, ToutiaoAdCtrler } from "../toutiao/dax_qox_ToutiaoAdCtrler";
import { TEXT_VIDEO_LOAD_FAILED as LOAD_FAILED, TEXT_VIDEO_NOT_FINISHED as NOT_FINISHED, TEXT_VIDEO_NOT_READY as NOT_READY, type WxLikeVideoCtrler } from "./WxLikeAdCtrler";
import { TEXT_WX_NO_VIDEO, WxAdCtrler } from "./dax_vek_WxAdCtrler";

/**
 * Each entry holds factories rather than instances, so no scenario sees the calls or listeners of
 * another. The constant assertion keeps the host names as literal types, which lets the compiler
 * catch a misspelt name in a row's per-host comparison.
 */
const HOSTS = [
  { host: "WeChat", standIn: () => createWxStandIn(), ctrler: (d: AdUnitDictionary) => new WxAdCtrler(d), noVideo: TEXT_WX_NO_VIDEO },
  { host: "Toutiao", standIn: () => createTtStandIn(), ctrler: (d: AdUnitDictionary) => new ToutiaoAdCtrler(d), noVideo: TEXT_TT_NO_VIDEO },
  { host: "Baidu", standIn: () => createSwanStandIn(), ctrler: (d: AdUnitDictionary) => new BdAdCtrler(d), noVideo: TEXT_BD_NO_VIDEO },
  { host: "Douyin variant", standIn: () => createTtStandIn({ system: { appName: "Douyin" } }), ctrler: (d: AdUnitDictionary) => new DouyinAdCtrler(d), noVideo: TEXT_DOUYIN_NO_VIDEO },
  // The QQ host's videos come through its WeChat-named services.
  { host: "QQ", standIn: () => createWxStandIn({ system: { appName: "QQ" } }), ctrler: (d: AdUnitDictionary) => new QqMiniAdCtrler(d), noVideo: TEXT_QQ_NO_VIDEO },
  // The quick-game hosts keep one video object for the run; each request still makes its own request of it.
  { host: "OPPO", standIn: () => createQgStandIn(), ctrler: (d: AdUnitDictionary) => new OppoAdCtrler(d), noVideo: TEXT_OPPO_NO_VIDEO },
  { host: "Xiaomi", standIn: () => createQgStandIn(), ctrler: (d: AdUnitDictionary) => new XiaoMiAdCtrler(d), noVideo: TEXT_XIAOMI_NO_VIDEO },
] as const;
type HostName = (typeof HOSTS)[number]["host"];

/**
 * VAD_SHOP has a unit of its own while VAD_NORMAL shares the default one, so the unit whose video
 * was opened tells whether the fallback was taken.
 */
const DICT: AdUnitDictionary = { default_vid: "unit-default", VAD_NORMAL: "unit-default", VAD_SHOP: "unit-shop" };

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
// Restoring the spies resets their counts; without it a row would also count the music calls of
// the rows before it.
afterEach(() => { vi.restoreAllMocks(); g.dispose(); });

/** Lets the host's promises settle. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** One scenario, driven against one controller on one host stand-in. */
interface Run {
  s: MiniHostStandIn;
  ad: WxLikeVideoCtrler;
  /** Asks for a video; its answers are kept under its number (1, 2, ...). */
  ask(type?: string): void;
  /**
   * Without an argument this is the video of unit-shop. It can be undefined at run time when the
   * host never created one, despite the declared type.
   */
  video(unit?: string): StandInRewardedVideoAd;
  /** Moves the clock on by milliseconds. */
  wait(ms: number): void;
}

interface Row {
  what: string;
  /**
   * Replaces the default dictionary as a whole; the two are not merged, so a row that omits
   * default_vid really has none.
   */
  dict?: AdUnitDictionary;
  setup?: (s: MiniHostStandIn) => void;
  run: (r: Run) => Promise<void>;
  /** [request, text, code] in the order given; a per-host table where the hosts differ. */
  answers: (noVideo: string, host: HostName) => [number, string, C | undefined][];
  /**
   * Expected number of pause_music calls over the whole scenario. A row where pauses exceed
   * resumes by one ends with a video still open.
   */
  pauses: number | ((host: HostName) => number);
  resumes: number | ((host: HostName) => number);
  /** Close handlers left on the shared host objects. */
  handlers: number | ((host: HostName) => number);
}

/**
 * Waiting after the request lets the host's load and show promises finish, so the row can close
 * the video straight away.
 */
const shop = async (r: Run): Promise<void> => { r.ask("VAD_SHOP"); await settle(); };
/**
 * Success is the callback called without message or code, which the recorder stores as an empty
 * text and undefined.
 */
const REWARD = (n = 1): [number, string, C | undefined] => [n, "", undefined];

const ROWS: Row[] = [
  { what: "the host lacks createRewardedVideoAd", setup: (s) => s.remove("createRewardedVideoAd" as never), run: shop,
    // The refusal comes before any music call, hence no pause and no resume.
    answers: (t) => [[1, t, C.NOT_SUPPORT]], pauses: 0, resumes: 0, handlers: 0 },
  { what: "a type with its own unit, watched to the end", run: async (r) => { await shop(r); expect(r.video("unit-shop").shows).toBe(1); r.video("unit-shop").close({ isEnded: true }); },
    answers: () => [REWARD()], pauses: 1, resumes: 1, handlers: 0 },
  { what: "a type without a unit falls back to default_vid", run: async (r) => { r.ask("VAD_GAME_TIPS"); await settle(); r.video("unit-default").close({ isEnded: true }); },
    // VAD_GAME_TIPS is missing from DICT, so the lookup ends at unit-default and closing that
    // video must pay the reward.
    answers: () => [REWARD()], pauses: 1, resumes: 1, handlers: 0 },
  { what: "neither a unit nor default_vid: no host object, music untouched", dict: { VAD_SHOP: "unit-shop" },
    run: async (r) => { r.ask("VAD_GAME_TIPS"); await settle(); expect(r.s.callsOf("createRewardedVideoAd")).toEqual([]); },
    answers: () => [[1, "未知广告类型v:VAD_GAME_TIPS", C.UNKNOW_TYPE]], pauses: 0, resumes: 0, handlers: 0 },
  { what: "an empty unit id is no unit", dict: { default_vid: "", VAD_SHOP: "" },
    run: async (r) => { await shop(r); expect(r.s.callsOf("createRewardedVideoAd")).toEqual([]); },
    answers: () => [[1, "未知广告类型v:VAD_SHOP", C.UNKNOW_TYPE]], pauses: 0, resumes: 0, handlers: 0 },
  { what: "the host returns no object", setup: (s) => { s.script.video.create = "none"; }, run: shop,
    // The type is appended to the text here, unlike when the host lacks the call altogether. Music
    // is untouched, so it may only be paused once an object exists.
    answers: (t) => [[1, t + ":VAD_SHOP", C.NOT_SUPPORT]], pauses: 0, resumes: 0, handlers: 0 },
  { what: "load rejected", setup: (s) => { s.script.video.load = "reject"; }, run: shop,
    // The music was already paused when the load failed, so the failure path has to resume it;
    // otherwise the game would stay silent.
    answers: () => [[1, LOAD_FAILED, C.AD_ERROR]], pauses: 1, resumes: 1, handlers: 0 },
  { what: "show rejected", setup: (s) => { s.script.video.show = "reject"; }, run: shop,
    answers: () => [[1, LOAD_FAILED, C.AD_ERROR]], pauses: 1, resumes: 1, handlers: 0 },
  { what: "closed before the end", run: async (r) => { await shop(r); r.video("unit-shop").close({ isEnded: false }); },
    answers: () => [[1, NOT_FINISHED, C.NOT_COMPLITE]], pauses: 1, resumes: 1, handlers: 0 },
  { what: "closed without a result", run: async (r) => { await shop(r); r.video("unit-shop").close(undefined); },
    // A close event that carries no result counts as unfinished, so it never pays a reward.
    answers: () => [[1, NOT_FINISHED, C.NOT_COMPLITE]], pauses: 1, resumes: 1, handlers: 0 },
  { what: "a host error event answers nothing; the close still does", run: async (r) => {
    // The error comes first and must neither answer nor resume the music; the single answer and
    // single resume both belong to the close.
    await shop(r); r.video("unit-shop").emitError(); r.video("unit-shop").close({ isEnded: true });
    expect(r.video("unit-shop").errorListeners.size).toBe(0);
  }, answers: () => [REWARD()], pauses: 1, resumes: 1, handlers: 0 },
  { what: "999 ms after an accepted request", run: async (r) => {
    // One millisecond short of the limit: request 2 is turned away with NOT_READY and does not
    // pause the music, so the count stays at 1.
    await shop(r); r.video("unit-shop").close({ isEnded: true }); r.wait(999); await shop(r);
  }, answers: () => [REWARD(1), [2, NOT_READY, C.NOT_READY]], pauses: 1, resumes: 1, handlers: 0 },
  { what: "1000 ms after an accepted request", run: async (r) => {
    // The limit itself is accepted. Request 2 is still open at the end, which explains 2 pauses
    // against 1 resume, one close handler and no second answer.
    await shop(r); r.video("unit-shop").close({ isEnded: true }); r.wait(1000); await shop(r);
  }, answers: () => [REWARD(1)], pauses: 2, resumes: 1, handlers: 1 },
  { what: "a second request while one is open", run: async (r) => {
    // The newer request displaces the older one, which is answered as a load failure and has its
    // handler removed. The close then reaches request 2 alone, even though both use the same unit.
    await shop(r); r.wait(1000); await shop(r); r.video("unit-shop").close({ isEnded: true });
  }, answers: () => [[1, LOAD_FAILED, C.AD_ERROR], REWARD(2)], pauses: 2, resumes: 2, handlers: 0 },
  { what: "ten requests on one unit, none closed", run: async (r) => { for (let i = 0; i < 10; i++) { await shop(r); r.wait(1000); } },
    // Each new request ends the one before it, so requests 1 to 9 fail in order and the tenth
    // stays open: 10 pauses, 9 resumes and a single handler instead of ten.
    answers: () => Array.from({ length: 9 }, (_, i) => [i + 1, LOAD_FAILED, C.AD_ERROR] as [number, string, C]), pauses: 10, resumes: 9, handlers: 1 },
  { what: "a failed load, then a late close", setup: (s) => { s.script.video.load = "reject"; }, run: async (r) => {
    // The failure has already removed the close handler, so this event must not add a reward to
    // the answer given.
    await shop(r); r.video("unit-shop").close({ isEnded: true });
  }, answers: () => [[1, LOAD_FAILED, C.AD_ERROR]], pauses: 1, resumes: 1, handlers: 0 },
  { what: "host library 2.0.9", setup: (s) => { s.system.SDKVersion = "2.0.9"; }, run: async (r) => {
    await shop(r); r.video("unit-shop")?.close({ isEnded: true });
  }, answers: (t, h) => (h === "WeChat" ? [[1, t, C.NOT_SUPPORT]] : [REWARD()]),
  pauses: (h) => (h === "WeChat" ? 0 : 1), resumes: (h) => (h === "WeChat" ? 0 : 1), handlers: 0 },
  { what: "host library 2.1.0", setup: (s) => { s.system.SDKVersion = "2.1.0"; }, run: async (r) => {
    await shop(r); r.video("unit-shop").close({ isEnded: true });
  }, answers: () => [REWARD()], pauses: 1, resumes: 1, handlers: 0 },
];

const value = (v: number | ((h: HostName) => number), h: HostName): number => (typeof v === "function" ? v(h) : v);

describe.each(HOSTS)("rewarded video on the $host host", ({ host, standIn, ctrler, noVideo }) => {
  it.each(ROWS)("$what", async (row) => {
    const s = standIn().install() as MiniHostStandIn;
    row.setup?.(s);
    const pause = vi.spyOn(plimsy_sound_manager, "pause_music");
    const resume = vi.spyOn(plimsy_sound_manager, "resume_music");
    const ad = ctrler(row.dict ?? DICT);
    const got: [number, string, C | undefined][] = [];
    let asked = 0;
    const run: Run = {
      s, ad,
      ask(type) {
        // Each callback keeps its own number, so a late or repeated answer is still booked to the
        // request it belongs to.
        const n = ++asked;
        ad.showVideoAD((m?: string, c?: C) => { got.push([n, m ?? "", c]); }, type);
      },
      video(unit = "unit-shop") { return s.video(unit)!; },
      // The frame step takes seconds, so 999 becomes 0.999.
      wait(ms) { g.frame(ms / 1000); },
    };
    try {
      await row.run(run);
      // Gives answers that are still waiting on a promise time to arrive before the comparison.
      await settle();
      // Answers are recorded as they come in, so this checks their order as well as their content.
      expect(got).toEqual(row.answers(noVideo, host));
      // Only answered requests appear in this map. A request with no answer is caught by the
      // comparison with the table, not by this count.
      const perRequest = new Map<number, number>();
      for (const [n] of got) perRequest.set(n, (perRequest.get(n) ?? 0) + 1);
      expect([...perRequest.values()].every((k) => k === 1), "each request answered once").toBe(true);
      expect(pause).toHaveBeenCalledTimes(value(row.pauses, host));
      expect(resume).toHaveBeenCalledTimes(value(row.resumes, host));
      const left = [...s.videos.values()].reduce((sum, v) => sum + v.closeListeners.size, 0);
      expect(left).toBe(value(row.handlers, host));
      // Handlers are removed one by one, never all at once (other users of the shared object keep theirs).
      expect(s.calls.filter((c) => c.method.endsWith(".offClose") || c.method.endsWith(".offError")).every((c) => c.args.length === 1)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the next row does not start with this host still
      // installed.
      s.uninstall();
    }
  });
});

describe("rewarded-video host calls", () => {
  it("asks the Baidu host for the unit together with the build's app sid", async () => {
    const s = createSwanStandIn().install();
    new BdAdCtrler(DICT).showVideoAD(() => {}, "VAD_SHOP");
    expect(s.callsOf("createRewardedVideoAd").map((c) => c.args[0])).toEqual([{ adUnitId: "unit-shop", appSid: ProjectConst.AppConst.BD_APP_SID }]);
    s.uninstall();
  });

  it("a request without a callback runs the same steps and answers nobody", async () => {
    const s = createWxStandIn().install();
    const ad = new WxAdCtrler(DICT);
    ad.showVideoAD(undefined as never, "VAD_SHOP");
    await settle();
    s.video("unit-shop")!.close({ isEnded: true });
    expect(s.video("unit-shop")!.closeListeners.size).toBe(0);
    // Closing must clear the open state without a callback too, since an open video blocks
    // interstitials.
    expect(ad.hasOpenVideo).toBe(false);
    s.uninstall();
  });
});
