/*
 * Exercises the WeChat launch analytics and login against a fake host, with no scene manager and
 * no scene. The framework is started and its platform switched to WeChat, since the code under
 * test does nothing elsewhere. The fake host answers at once and records statistics and share
 * set-ups in module variables, so results can be checked right after each call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Platform, type Framework } from "../framework/fw_vek_Framework";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { LOGIN_DATA_KEY, wechatLaunch, type WechatLaunchHost } from "./nexbo_qel_SceneManager_wx";

let g: HeadlessGame;
let t: TestCommon;
let fw: Framework;
let stats: [string, Record<string, string>][];
let shared: number;

/**
 * Leaving out the login result gives null, the failed-login answer.
 */
function host(options: ReturnType<WechatLaunchHost["launchOptions"]>, login: Parameters<Parameters<WechatLaunchHost["login"]>[0]>[0] = null): WechatLaunchHost {
  return {
    launchOptions: () => options,
    login: (answer) => answer(login),
    // Only stat is recorded; the two set-up calls are accepted and ignored.
    createStats: () => ({ init() {}, initPage() {}, stat: (name, values) => { stats.push([name, values]); } }),
    initWxShare: () => { shared++; },
  };
}

beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  fw = startFramework();
  fw.pf = Platform.WECHAT_GAME;
  stats = [];
  shared = 0;
});
// The host sits on a module-level object that outlives the test, so it is cleared by hand.
afterEach(() => { wechatLaunch.host = null; t.uninstall(); g.dispose(); });

describe("WeChat launch", () => {
  // Type 0 means a source, 1 a scene and 2 the default, which sends no statistic. In the first row
  // the source wins over the scene, and the numeric 1037 becomes the text "1037".
  it.each([
    ["source and scene in the query", { query: { source: "s1", scene: "1001" } }, "s1", 0, [["merchants", { source: "s1" }]]],
    ["a scene only", { query: { scene: 1037 } }, "1037", 1, [["merchants", { scene: "1037" }]]],
    ["a source in the referrer's data", { query: {}, referrerInfo: { extraData: { source: "r" } } }, "r", 0, [["merchants", { source: "r" }]]],
    ["neither", { query: {} }, "velmorin", 2, []],
    ["no launch options", null, "velmorin", 2, []],
  ])("%s gives the channel %s", (_case, options, channel, type, sent) => {
    wechatLaunch.host = host(options);
    wechatLaunch.analysis();
    expect([t.common.channel, t.common.channelType, stats]).toEqual([channel, type, sent]);
  });

  it("does nothing off WeChat", () => {
    // The host stays installed, so the platform alone stops the analysis.
    fw.pf = Platform.QQ_MINI;
    wechatLaunch.host = host({ query: { source: "s1" } });
    wechatLaunch.analysis();
    expect([t.common.channel, t.common.mta]).toEqual([null, null]);
  });

  it("a login whose reply holds an open id stores it with the picture and reports a new player", () => {
    const sent: unknown[] = [];
    t.common.httpRequest = (url, params, cb) => { sent.push([url, params]); cb({ data: { data: { open_id: "o-9", avatar: "a.png", is_new: 1 } } }); };
    wechatLaunch.host = host({ query: { fenxiangqun: "1", source: "s" } }, { code: "c-1" });
    // Has to come before login: it creates the statistics client and sets the channel that the
    // new-player report uses.
    wechatLaunch.analysis();
    wechatLaunch.login();
    expect(sent).toEqual([["common/session/sign_in", { app_name: expect.any(String), code: "c-1" }]]);
    expect(JSON.parse(g.backend.storage.getItem(LOGIN_DATA_KEY)!)).toMatchObject({ openId: "o-9", avatarUrl: "a.png" });
    // One report from the analysis, two from newUser, then the group report, in the order of the
    // calls.
    expect(stats.map(([n]) => n)).toEqual(["merchants", "1shouye", "merchantnew", "fenxiangqun"]);
    expect(stats[3]).toEqual(["fenxiangqun", { fenxiangqun: "新用户" }]);
    expect(shared).toBe(1);
  });

  it.each([
    ["a reply without an open id", { data: { data: {} } }],
    ["a reply that is a list", { data: [1] }],
    ["no reply", undefined],
  ])("%s keeps the stored login record", (_case, reply) => {
    g.backend.storage.setItem(LOGIN_DATA_KEY, '{"openId":"old"}');
    t.common.httpRequest = (_url, _params, cb) => cb(reply as never);
    wechatLaunch.host = host({}, { code: "c" });
    wechatLaunch.login();
    expect(g.backend.storage.getItem(LOGIN_DATA_KEY)).toBe('{"openId":"old"}');
    // Shows that the reply was handled and rejected, so the unchanged record is not just a reply
    // that never arrived.
    expect(g.logs.lines.some((l) => l.text.includes("获取openID出错"))).toBe(true);
  });
});
