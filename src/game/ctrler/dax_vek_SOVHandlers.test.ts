import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import {
  createQqStandIn, createSwanStandIn, createTtStandIn, createWebShareStandIn, createWxStandIn,
  type MiniHostStandIn, type WebShareStandIn,
} from "../../engine/testing/hosts/index";
import { Platform } from "../framework/fw_vek_Framework";
import { VideoADFailCode, type VideoAnswer } from "../framework/sdk/fw_vek_IADCtrler";
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { startFramework } from "../startup/startedFramework";
import { buildFrameworkConfig } from "../startup/dax_vek_StartUp_FrameworkConfig";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { SHARE_HIDE_WAIT, SHARE_TIMEOUT, TEXT_SHARE_FAILED, TEXT_SHARE_UNAVAILABLE } from "../util/shareHandling";
import SOVHandler from "./dax_vek_SOVHandler";
import SOVHandler_wx from "./dax_vek_SOVHandler_wx";
import SOVHandler_toutiao from "./dax_vek_SOVHandler_toutiao";
import SOVHandler_douyin from "./dax_vek_SOVHandler_douyin";
import SOVHandler_qqMini from "./dax_vek_SOVHandler_qqMini";
import SOVHandler_qqPlay from "./dax_vek_SOVHandler_qqPlay";
import SOVHandler_sina from "./dax_vek_SOVHandler_sina";
import { SOVHandler_Bd } from "./dax_vek_SOVHandler_bd";
import SOVHandler_ios from "./dax_vek_SOVHandler_ios";
import SOVHandler_android from "./dax_vek_SOVHandler_android";
import SOVHandler_H5_4399 from "./dax_vek_SOVHandler_H5_4399";
import SOVHandler_H5_moli from "./dax_vek_SOVHandler_H5_moli";
import SOVHandler_H5_uc from "./dax_vek_SOVHandler_H5_uc";
import SOVHandler_Oppo from "./dax_vek_SOVHandler_Oppo";
import { SOVCtrler, createPlatformHandler } from "./dax_vek_sovCtrler";
// The mini-game hosts' rows of the platform table.
import "../startup/dax_vek_StartUp_MiniGamePlatforms";

let g: HeadlessGame;
let t: TestCommon;
const uninstall: (() => void)[] = [];
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  // The keys are share positions. The tips group draws from 3, the red-pack group from 5 and the
  // host's menu from 7. The `&` in the title at 3 would split a query string if it were not
  // escaped.
  t.common.shareList = {
    3: [{ id: 11, position: 3, title: "智商测试&挑战", image: "https://img.example/s3.png", weight: 1 }],
    4: [], 5: [],
    7: [{ id: 71, position: 7, title: "菜单分享", image: "https://img.example/s7.png", weight: 1 }],
  };
});
afterEach(() => { while (uninstall.length) uninstall.pop()!(); vi.unstubAllEnvs(); t.uninstall(); g.dispose(); });

/**
 * Resolves from a real timer, by which time promise callbacks already queued have run. It does not
 * move game time, so no share time limit can expire here.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** How a host answers the latest share in a row: the player shares, or refuses. */
interface HostDriver { made(): void; refused(): void; lastShareTitle(): string | undefined }

/**
 * `lastShare` is read when the driver is called, not when it is built, so one driver serves
 * several shares in a row and answers the newest. `made` and `refused` need a share to have been
 * asked for first; `lastShareTitle` gives undefined without one.
 */
function miniHost(s: MiniHostStandIn<object>): HostDriver {
  s.install();
  uninstall.push(() => s.uninstall());
  return {
    made: () => s.lastShare!.succeed(),
    refused: () => s.lastShare!.fail(),
    lastShareTitle: () => s.lastShare?.option.title,
  };
}

function webHost(): HostDriver {
  const w: WebShareStandIn = createWebShareStandIn().install();
  uninstall.push(() => w.uninstall());
  return { made: () => w.lastCall!.share(), refused: () => w.lastCall!.cancel(), lastShareTitle: () => w.lastCall?.data.title };
}

/** The WeChat share sheet: the share counts when the game comes back after the sheet hid it. */
function wxHost(): HostDriver {
  const s = createWxStandIn();
  const d = miniHost(s);
  return {
    // The wait covers only the time until the game is hidden, so five seconds away still count as
    // a share made. The answer comes on the show event.
    made: () => { game.emit(game.EVENT_HIDE); g.advance(5); game.emit(game.EVENT_SHOW); },
    // A refusal has no signal of its own here: the game is simply not hidden, and the failure
    // comes when the wait runs out. A test must therefore advance the clock to see it.
    refused: () => {},
    lastShareTitle: d.lastShareTitle,
  };
}

/** A native shell's share controller behind the facade, answered by hand. */
function shellShare(): { driver: HostDriver; install(fw: ReturnType<typeof startFramework>): void } {
  // The callbacks are kept rather than called, so a test decides when each share is answered. The
  // driver uses the last one, which is the newest share.
  const pending: ShareAnswer[] = [];
  const infos: { title?: string }[] = [];
  return {
    // Must run after the framework has started, since it replaces the share controller on that
    // framework's SDK facade.
    install(fw) { fw.sdk.shareCtrler = { share: (info, cb) => { infos.push(info); pending.push(cb!); } }; },
    driver: { made: () => pending[pending.length - 1](), refused: () => pending[pending.length - 1]("没有分享成功"), lastShareTitle: () => infos[infos.length - 1]?.title },
  };
}

interface Row {
  handler: new () => SOVHandler;
  /**
   * Left out for the web portals, whose handlers are reached through the page's share and not
   * through a platform value.
   */
  platform?: Platform;
  host?: () => HostDriver;
  shell?: true;
  /** The answer of a refused share. */
  refusedText: string;
  /** Seconds after which an unanswered share fails; 0: it is answered at once. */
  failsAfter: number;
}

/**
 * Douyin and Toutiao share one platform value, as do QQ mini and QQ play. The rows name the
 * handler class outright, so these tests do not depend on how start-up chooses between them.
 */
const ROWS: Record<string, Row> = {
  wx: { handler: SOVHandler_wx, platform: Platform.WECHAT_GAME, host: wxHost, refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_HIDE_WAIT },
  toutiao: { handler: SOVHandler_toutiao, platform: Platform.TOUTIAO, host: () => miniHost(createTtStandIn()), refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  douyin: { handler: SOVHandler_douyin, platform: Platform.TOUTIAO, host: () => miniHost(createTtStandIn({ system: { appName: "Douyin" } })), refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  qqMini: { handler: SOVHandler_qqMini, platform: Platform.QQ_MINI, host: () => miniHost(createQqStandIn()), refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  qqPlay: { handler: SOVHandler_qqPlay, platform: Platform.QQ_MINI, host: () => miniHost(createQqStandIn()), refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  sina: { handler: SOVHandler_sina, host: webHost, refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  bd: { handler: SOVHandler_Bd, platform: Platform.BAIDU_GAME, host: () => miniHost(createSwanStandIn()), refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  ios: { handler: SOVHandler_ios, platform: Platform.NV_IPHONE, shell: true, refusedText: "没有分享成功", failsAfter: SHARE_TIMEOUT },
  android: { handler: SOVHandler_android, platform: Platform.NV_ANDROID_NORMAL, shell: true, refusedText: "没有分享成功", failsAfter: SHARE_TIMEOUT },
  H5_4399: { handler: SOVHandler_H5_4399, host: webHost, refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  H5_moli: { handler: SOVHandler_H5_moli, host: webHost, refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  H5_uc: { handler: SOVHandler_H5_uc, host: webHost, refusedText: TEXT_SHARE_FAILED, failsAfter: SHARE_TIMEOUT },
  Oppo: { handler: SOVHandler_Oppo, platform: Platform.OPPO_GAME, refusedText: TEXT_SHARE_UNAVAILABLE, failsAfter: 0 },
};

/** The controller with the row's handler on its platform, its host stand-in and a hand-answered ad controller. */
function setUp(row: Row) {
  const driver = row.host?.();
  const fw = startFramework({ platform: row.platform, sdkMgrConfig: {} });
  const shell = row.shell ? shellShare() : null;
  shell?.install(fw);
  const videos: VideoAnswer[] = [];
  // Video requests are only collected, so a test answers them itself, in any order and as often as
  // it wants.
  fw.sdk.adCtrler = { showVideoAD: (cb: VideoAnswer) => { videos.push(cb); } };
  const sov = new SOVCtrler(new row.handler());
  // Each answer is appended: undefined stands for a share made, a text for a failure. The array's
  // length therefore shows whether the caller was answered more than once.
  const got: (string | undefined)[] = [];
  const share = (): void => sov.share((e) => got.push(e), "SGT_TIPS_KEY");
  // A shell's driver takes the place of a host's. For a row with neither, `host` is undefined,
  // which is why the tests reach it through `?.` or leave early.
  return { fw, sov, got, share, videos, host: shell?.driver ?? driver };
}

const PLATFORMS = Object.keys(ROWS);

describe("the share-or-video controller on each platform", () => {
  it.each(PLATFORMS)("%s: a share made is answered once, with the share list's title", async (name) => {
    const row = ROWS[name];
    const { got, share, host } = setUp(row);
    share();
    await flush();
    // A row with no time limit has been answered already, and there is no host left to drive.
    if (row.failsAfter === 0) { expect(got).toEqual([TEXT_SHARE_UNAVAILABLE]); return; }
    expect(host!.lastShareTitle()).toBe("智商测试&挑战");
    expect(got).toEqual([]);
    host!.made();
    await flush();
    // Going past the time limit after the answer shows that the limit was cancelled; otherwise a
    // failure text would follow the undefined.
    g.advance(SHARE_TIMEOUT + 1);
    expect(got).toEqual([undefined]);
  });

  it.each(PLATFORMS)("%s: a refused share is answered once with its failure text", async (name) => {
    const row = ROWS[name];
    const { got, share, host } = setUp(row);
    share();
    await flush();
    host?.refused();
    await flush();
    // For WeChat this step brings the failure, because its driver's refusal does nothing. For the
    // other hosts the answer is already there, and the step checks that the time limit adds no
    // second one.
    g.advance(SHARE_TIMEOUT + 1);
    host?.made();
    await flush();
    expect(got).toEqual([row.refusedText]);
  });

  it.each(PLATFORMS)("%s: a share the host never answers fails once, by its time limit; a late answer reaches nobody", async (name) => {
    const row = ROWS[name];
    const { got, share, host } = setUp(row);
    share();
    await flush();
    if (row.failsAfter > 0) {
      // The limit is bracketed: 0.2 s before it there is no answer yet, and the next 0.4 s end 0.2
      // s after it, when the failure must be there.
      g.advance(row.failsAfter - 0.2);
      expect(got).toEqual([]);
      g.advance(0.4);
    }
    expect(got).toEqual([row.failsAfter === 0 ? TEXT_SHARE_UNAVAILABLE : TEXT_SHARE_FAILED]);
    // WeChat is left out because its `made` emits hide and show events instead of delivering a
    // late answer from the host.
    if (host && name !== "wx") host.made();
    await flush();
    expect(got.length).toBe(1);
  });

  it.each(PLATFORMS)("%s: a video in place of a share answers the share's way, 250 ms later; a share works after it", async (name) => {
    const row = ROWS[name];
    const { sov, got, share, host, videos } = setUp(row);
    const viaVideo: (string | undefined)[] = [];
    // Called on the handler directly, so that a video is shown whatever the platform could do with
    // a share.
    sov.handler.vad2Share((e) => viaVideo.push(e), "VAD_TIPS_KEY");
    videos[0]();
    // 0.3 s is just past the 250 ms by which the answer is held back.
    g.advance(0.3);
    g.advance(3);
    sov.handler.vad2Share((e) => viaVideo.push(e), "VAD_TIPS_KEY");
    videos[1]("内容正在加载中，请稍后再试！", VideoADFailCode.AD_ERROR);
    g.advance(0.3);
    // A finished video looks like a share made, and a failed one passes on the ad's own text; the
    // failure code does not reach this callback.
    expect(viaVideo).toEqual([undefined, "内容正在加载中，请稍后再试！"]);
    share();
    await flush();
    if (row.failsAfter === 0) { expect(got).toEqual([TEXT_SHARE_UNAVAILABLE]); return; }
    host!.made();
    await flush();
    expect(got).toEqual([undefined]);
  });
});

describe("one answer per share", () => {
  it.each(["toutiao", "wx", "H5_uc", "ios"])("%s: a share made while another is open answers the older one first", async (name) => {
    const { sov, host } = setUp(ROWS[name]);
    const order: string[] = [];
    sov.share((e) => order.push(`first:${e ?? "made"}`), "SGT_TIPS_KEY");
    await flush();
    sov.share((e) => order.push(`second:${e ?? "made"}`), "SGT_TIPS_KEY");
    await flush();
    // The second share closes the first with a failure before the host has answered either, so the
    // order of the answers follows the order of the requests.
    expect(order).toEqual([`first:${TEXT_SHARE_FAILED}`]);
    host!.made();
    await flush();
    expect(order).toEqual([`first:${TEXT_SHARE_FAILED}`, "second:made"]);
  });

  it("a host that answers twice, or late, reaches the caller once", () => {
    const tt = createTtStandIn().install();
    uninstall.push(() => tt.uninstall());
    const { got, share } = setUp({ ...ROWS.toutiao, host: undefined });
    share();
    tt.lastShare!.succeed();
    tt.lastShare!.fail();
    tt.lastShare!.succeed();
    expect(got).toEqual([undefined]);
  });

  // The two faults give different texts: a missing call means sharing is not supported, while a
  // call that throws is a share that failed.
  it.each([
    ["lacks the share call", (s: MiniHostStandIn<{ shareAppMessage: unknown }>) => { s.remove("shareAppMessage"); }, TEXT_SHARE_UNAVAILABLE],
    ["throws in it", (s: MiniHostStandIn<{ shareAppMessage: unknown }>) => { (s.api as { shareAppMessage: () => void }).shareAppMessage = () => { throw new Error("host down"); }; }, TEXT_SHARE_FAILED],
  ])("a host that %s answers once with a failure and nothing throws", (_label, spoil, text) => {
    const tt = createTtStandIn().install();
    uninstall.push(() => tt.uninstall());
    spoil(tt);
    const { got, share } = setUp({ ...ROWS.toutiao, host: undefined });
    expect(() => share()).not.toThrow();
    g.advance(SHARE_TIMEOUT + 1);
    expect(got).toEqual([text]);
  });

  it("without any host object the family handlers answer \"not supported\" once", () => {
    for (const H of [SOVHandler_wx, SOVHandler_toutiao, SOVHandler_qqMini, SOVHandler_Bd, SOVHandler_sina]) {
      // `setUp` serves here for a started framework and a fresh `got`. The share itself goes
      // through the controller built on the next line, with no host installed.
      const { got } = setUp({ handler: H, refusedText: "", failsAfter: 0 });
      const sov = new SOVCtrler(new H());
      sov.share((e) => got.push(e));
      expect(got).toEqual([TEXT_SHARE_UNAVAILABLE]);
    }
  });
});

describe("the WeChat share judged by the game's return", () => {
  // In the first case the hide at 2.9 s falls inside the wait and ends it, so 20 s away do no
  // harm. At 3.2 s the wait has already failed the share, and the later hide and show change
  // nothing.
  it.each([
    ["hidden at 2.9 s, back 20 s later", 2.9, 20, [undefined]],
    ["never hidden", null, 0, [TEXT_SHARE_FAILED]],
    ["hidden at 3.2 s, after the wait", 3.2, 1, [TEXT_SHARE_FAILED]],
  ] as const)("%s", (_label, hideAt, awayFor, answers) => {
    const { got, share } = setUp(ROWS.wx);
    share();
    if (hideAt !== null) {
      g.advance(hideAt);
      game.emit(game.EVENT_HIDE);
      g.advance(awayFor);
      game.emit(game.EVENT_SHOW);
    }
    g.advance(SHARE_TIMEOUT + 1);
    expect(got).toEqual(answers);
  });

  it("leaves no hide or show listener behind once answered", () => {
    const { share } = setUp(ROWS.wx);
    // Counted beforehand because the framework may hold listeners of its own. An open share adds
    // one of each, and both must be gone after the answer, or every share would leave a pair
    // behind.
    const hide = game.listenerCount(game.EVENT_HIDE), show = game.listenerCount(game.EVENT_SHOW);
    share();
    expect([game.listenerCount(game.EVENT_HIDE), game.listenerCount(game.EVENT_SHOW)]).toEqual([hide + 1, show + 1]);
    game.emit(game.EVENT_HIDE);
    game.emit(game.EVENT_SHOW);
    expect([game.listenerCount(game.EVENT_HIDE), game.listenerCount(game.EVENT_SHOW)]).toEqual([hide, show]);
  });
});

describe("the WeChat handler's share menu", () => {
  function wxOnly(opts: Parameters<typeof createWxStandIn>[0] = {}) {
    const wx = createWxStandIn(opts).install();
    uninstall.push(() => wx.uninstall());
    startFramework({ platform: Platform.WECHAT_GAME, sdkMgrConfig: {} });
    // The start-up's own handler registered already; each test builds its own.
    wx.calls.length = 0;
    // Without this, pressing the menu would also ask the start-up handler for its content and
    // return two entries instead of one.
    wx.menuShareListeners.remove();
    return wx;
  }

  it("registers the menu's content from the share list, asks for group tickets and judges shares by the return", () => {
    const wx = wxOnly();
    const h = new SOVHandler_wx();
    // The order follows the constructor: the menu hook, then the system information read to
    // compare versions, then the group tickets.
    expect(wx.calls.map((c) => c.method)).toEqual(["onShareAppMessage", "getSystemInfoSync", "updateShareMenu"]);
    expect(wx.callsOf("updateShareMenu")[0].args[0]).toMatchObject({ withShareTicket: true });
    expect(wx.pressMenuShare()).toEqual([{
      title: "菜单分享", imageUrl: "https://img.example/s7.png",
      query: "share_position=7&share_id=71&share_title=" + encodeURIComponent("菜单分享"),
    }]);
    expect(h.shareJudging).toBe("return");
    expect(g.logs.has("[SOVHandler_Wx][ctor]")).toBe(true);
  });

  it("uses the statistics plug-in's hook when its id is set and the plug-in is there", async () => {
    // The import yields the same module instance the handler uses, so setting the id on its object
    // is seen by the constructor. The `finally` block restores it for the tests that follow.
    const { ProjectConst } = await import("../config/dax_vek_projectConst");
    const app = ProjectConst.AppConst as { ALD_SDK_ID: string };
    const was = app.ALD_SDK_ID;
    app.ALD_SDK_ID = "ald-test";
    try {
      const wx = wxOnly();
      const hooked: (() => unknown)[] = [];
      // Added after `wxOnly`, so the handler built at start-up could not register with it and
      // `hooked` counts this test's handler alone.
      (wx.api as Record<string, unknown>).aldOnShareAppMessage = (fn: () => unknown) => { hooked.push(fn); };
      const h = new SOVHandler_wx();
      expect([hooked.length, wx.callsOf("onShareAppMessage").length, h.shareJudging]).toEqual([1, 0, "return"]);
      expect(hooked[0]()).toMatchObject({ title: "菜单分享" });
    } finally { app.ALD_SDK_ID = was; }
  });

  it("a host without the menu calls, or without the host object, builds a handler that still answers", () => {
    const wx = wxOnly();
    wx.remove("onShareAppMessage").remove("updateShareMenu");
    expect(() => new SOVHandler_wx()).not.toThrow();
    wx.uninstall();
    const ctorLogs = (): number => g.logs.lines.filter((l) => l.text.includes("[SOVHandler_Wx][ctor]")).length;
    const before = ctorLogs();
    const h = new SOVHandler_wx();
    const got: (string | undefined)[] = [];
    h.cbShare((e) => got.push(e));
    expect(got).toEqual([TEXT_SHARE_UNAVAILABLE]);
    // With no host object the constructor returns before its log line, so the count stays as it
    // was.
    expect(ctorLogs()).toBe(before);
  });

  // Versions compare number by number: 10.0.1 is above 9.9.9, although as text it would sort
  // below. An equal version is enough for "callback", and so is having no minimum.
  it.each([
    ["2.10.0", "9.9.9", "return"],
    ["9.9.9", "9.9.9", "callback"],
    ["10.0.1", "9.9.9", "callback"],
    ["2.10.0", undefined, "callback"],
  ] as const)("_calculVersion: host %s against %s judges by %s, and the open share fails", (sdk, min, judging) => {
    wxOnly({ system: { SDKVersion: sdk } });
    const h = new SOVHandler_wx();
    const got: (string | undefined)[] = [];
    h.cbShare((e) => got.push(e));
    // The open share fails even when the way of judging stays "return", as it does for 2.10.0: the
    // call closes the share whatever the comparison yields.
    h._calculVersion(min);
    expect([h.shareJudging, got]).toEqual([judging, [TEXT_SHARE_FAILED]]);
  });

  it("Weibo's _calculVersion disposes of the open share and takes the next one afresh", async () => {
    const w = webHost();
    startFramework({ sdkMgrConfig: {} });
    const h = new SOVHandler_sina();
    const got: (string | undefined)[] = [];
    h.cbShare((e) => got.push(e));
    h._calculVersion();
    h.cbShare((e) => got.push(e));
    w.made();
    await flush();
    expect([h.shareJudging, got]).toEqual(["callback", [TEXT_SHARE_FAILED, undefined]]);
  });

  it("commonShare answers nobody; a share asked for after it closes it quietly", () => {
    const wx = wxOnly();
    const sov = new SOVCtrler(new SOVHandler_wx());
    sov.share_common("SGT_RED_PACK", { from: "menu" });
    // Position 5 has an empty list, so the query carries no id or title, just the position
    // followed by the caller's extra fields.
    expect(wx.lastShare!.option.query).toBe("share_position=5&from=menu");
    const got: (string | undefined)[] = [];
    sov.share((e) => got.push(e), "SGT_TIPS_KEY");
    game.emit(game.EVENT_HIDE);
    game.emit(game.EVENT_SHOW);
    // The common share had no callback, so closing it told nobody. The hide and show then count
    // for the second share alone.
    expect(got).toEqual([undefined]);
  });
});

describe("the share configuration drawn from the share list", () => {
  // The default title applies only when the argument is undefined, so a case can still pass an
  // empty text or a number as a title that must be skipped.
  const entry = (id: number, weight: unknown, title: unknown = `标题${id}`) => ({ id, position: 3, title, image: `i${id}.png`, weight });

  // The random number is scaled by the sum of the weights. With 1 and 3, 0.2 gives 0.8, inside the
  // first weight, and 0.3 gives 1.2, past it. With "3" and 1, 0.7 gives 2.8, still inside the
  // first.
  it.each([
    ["by weight: 0.2 of 1+3 falls on the first", [entry(1, 1), entry(2, 3)], 0.2, 1],
    ["by weight: 0.3 of 1+3 falls on the second", [entry(1, 1), entry(2, 3)], 0.3, 2],
    ["weight 0 is never drawn", [entry(1, 0), entry(2, 1)], 0, 2],
    ["a weight in text counts as its number", [entry(1, "3"), entry(2, 1)], 0.7, 1],
    ["no weight counts as 1", [entry(1, undefined), entry(2, undefined)], 0.6, 2],
    ["all weights 0: drawn evenly", [entry(1, 0), entry(2, 0)], 0.6, 2],
    ["entries without a title are skipped", [entry(1, 5, ""), entry(2, 1, 42), entry(3, 1)], 0, 3],
  ] as const)("%s", (_label, list, random, id) => {
    startFramework({ sdkMgrConfig: {} });
    t.common.shareList = { 3: list, 4: [], 5: [], 7: [] };
    // Fixed after the framework has started and restored before the checks, so only the draw
    // itself sees the chosen number.
    vi.spyOn(Math, "random").mockReturnValue(random);
    const c = new SOVHandler()._getRandomConfig("SGT_TIPS_KEY");
    vi.restoreAllMocks();
    expect(c.id).toBe(String(id));
    expect(c.title).toBe(`标题${id}`);
  });

  // A group left undefined falls back to position 3. `toEqual` fails on any further field with a
  // value, so a title or picture slipping in would be noticed.
  it.each([
    ["the share list is empty", {}, "SGT_TIPS_KEY", { position: 3, query: "share_position=3" }],
    ["the position's list is empty", { 3: [], 4: [], 5: [], 7: [] }, "SGT_RED_PACK", { position: 5, query: "share_position=5" }],
    ["the position holds no list", { 3: "x" }, undefined, { position: 3, query: "share_position=3" }],
  ] as const)("without an entry (%s) there is no title or picture; the host uses its own", (_label, list, group, want) => {
    startFramework({ sdkMgrConfig: {} });
    t.common.shareList = list as Record<string, unknown>;
    expect(new SOVHandler()._getRandomConfig(group)).toEqual(want);
  });

  it("escapes the title in the query", () => {
    startFramework({ sdkMgrConfig: {} });
    // `&` becomes `%26`; left as it is, it would end the title and begin a new query field.
    expect(new SOVHandler()._getRandomConfig("SGT_TIPS_KEY").query).toBe("share_position=3&share_id=11&share_title=" + encodeURIComponent("智商测试&挑战"));
  });
});

describe("choosing the handler and serving rewards", () => {
  // The portal counts only when no platform is given: WeChat with portal "4399" still gets the
  // WeChat handler. An unknown portal name gets the base handler.
  it.each([
    [Platform.WECHAT_GAME, "", SOVHandler_wx],
    [Platform.TOUTIAO, "", SOVHandler_toutiao],
    [Platform.QQ_MINI, "", SOVHandler_qqMini],
    [Platform.BAIDU_GAME, "", SOVHandler_Bd],
    [Platform.NV_IPHONE, "", SOVHandler_ios],
    [Platform.NV_ANDROID_OPPO, "", SOVHandler_android],
    [undefined, "4399", SOVHandler_H5_4399],
    [undefined, "moli", SOVHandler_H5_moli],
    [undefined, "uc", SOVHandler_H5_uc],
    [undefined, "weibo", SOVHandler_sina],
    [Platform.WECHAT_GAME, "4399", SOVHandler_wx],
    [undefined, "", SOVHandler],
    [undefined, "other", SOVHandler],
    [Platform.OPPO_GAME, "", SOVHandler],
    [Platform.VIVO_GAME, "", SOVHandler],
  ] as const)("platform %s with portal %j gets its handler", (platform, portal, Handler) => {
    const fw = startFramework({ platform, sdkMgrConfig: {} });
    // Compares the exact class, because an `instanceof` check would also accept a subclass, such
    // as the Douyin handler where the Toutiao one is expected.
    expect(createPlatformHandler(fw, portal).constructor).toBe(Handler);
  });

  it("a build for a web portal gets its handler at start-up and no development dialogs", () => {
    // A function, because the portal is read from the environment when the configuration is built.
    // The first call sees none, the second sees the stubbed "moli".
    const browser = () => buildFrameworkConfig({ hostKind: "browser", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0 });
    expect(Object.keys(browser().sdkMgrConfig ?? {}).sort()).toEqual(["adCtrler", "channelCtrler", "platformToolsCtrler", "shareCtrler"]);
    vi.stubEnv("VITE_WEB_PORTAL", "moli");
    const config = browser();
    expect(config.sdkMgrConfig).toEqual({});
    expect(startFramework(config).cls.sov!.handler).toBeInstanceOf(SOVHandler_H5_moli);
  });

  it("on a portal without rewarded videos a reward request is served by a share; with an ad controller by a video", async () => {
    const w = webHost();
    const fw = startFramework({ sdkMgrConfig: {} });
    const sov = new SOVCtrler(new SOVHandler_H5_4399());
    const got: (string | undefined)[] = [];
    sov.videoOrShare("VAD_GAME_GET_KEY", (e) => got.push(e));
    w.made();
    await flush();
    expect(got).toEqual([undefined]);
    const videos: VideoAnswer[] = [];
    // The ad controller is added to a framework already running, and the same controller object
    // then picks the video. The choice is made at each request, not once at construction.
    fw.sdk.adCtrler = { showVideoAD: (cb: VideoAnswer) => { videos.push(cb); } };
    sov.videoOrShare("VAD_GAME_GET_KEY", (e) => got.push(e));
    expect(videos.length).toBe(1);
  });
});
