/*
 * Checks that a share is answered once and with the right outcome, whatever the host or player
 * does. The behaviour cases build the controllers directly, call `share` with a recorder's
 * callback, then play the host's or the player's part. Time moves only through `g.advance`, so the
 * share timeouts run without real waiting. The last group builds the start-up configuration
 * instead and checks which controller classes it picks for a platform.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createTtStandIn, createWxStandIn, type MiniHostStandIn } from "../../../engine/testing/hosts/index";
import type { IShareCtrler } from "../../framework/sdk/fw_vek_IShareCtrler";
import { Platform } from "../../framework/fw_vek_Platform";
import "../../startup/dax_vek_StartUp_MiniGamePlatforms";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { SHARE_HIDE_WAIT, SHARE_TIMEOUT, TEXT_SHARE_FAILED, TEXT_SHARE_UNAVAILABLE } from "../../util/shareHandling";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { AndroidShareCtrler } from "../android/dax_qox_AndroidShareCtrler";
import { IosShareCtrler } from "../ios/dax_jiv_IosShareCtrler";
import { OppoShareCtrler } from "../oppo/dax_qox_OppoShareCtrler";
import { DouyinShareCtrler } from "../toutiao/dax_qox_DouyinShareCtrler";
import { ToutiaoShareCtrler } from "../toutiao/dax_qox_ToutiaoShareCtrler";
import { VivoShareCtrler } from "../vivo/dax_qox_VivoShareCtrler";
import { WxShareCtrler } from "../wx/dax_vek_WxShareCtrler";
import { XiaoMiShareCtrler } from "../xiaomi/dax_qox_XiaoMiShareCtrler";

let g: HeadlessGame;
let t: TestCommon;
let hosts: MiniHostStandIn[];
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); hosts = []; });
afterEach(() => { for (const h of hosts) h.uninstall(); t.uninstall(); g.dispose(); });

/**
 * Keeps the argument list of each call, so a share made (`[]`), a share failed (`[text]`) and a
 * callback that never ran are told apart, and a repeated answer shows as a second entry.
 */
function recorder() {
  const answers: unknown[][] = [];
  return { answers, cb: (...a: unknown[]) => { answers.push(a); } };
}

const INFO = { title: "来挑战", imageUrl: "share/1.png", query: "share_position=3" };
type Player = "made" | "failed" | "never";

describe("hosts with their own share call", () => {
  // What happens after the share call, by kind of host. Both ways end by running past the share
  // timeout, which fails a share nobody finished and would expose a second answer to one already
  // settled.
  const ways: Record<string, (h: MiniHostStandIn, p: Player) => void> = {
    // WeChat reports nothing: the share sheet hides the game and the player comes back.
    wx: (h, p) => {
      if (p === "made") { game.emit(game.EVENT_HIDE); g.advance(10); game.emit(game.EVENT_SHOW); }
      g.advance(SHARE_TIMEOUT + 1);
    },
    tt: (h, p) => {
      if (p === "made") h.shares[0].succeed();
      if (p === "failed") h.shares[0].fail();
      g.advance(SHARE_TIMEOUT + 1);
      // A success that comes after the outcome or the timeout must change nothing, so the answer
      // list still holds one entry.
      h.shares[0].succeed();
    },
  };
  it.each<[string, "wx" | "tt", () => IShareCtrler, Player, unknown[]]>([
    ["WeChat", "wx", () => new WxShareCtrler(), "made", []],
    ["WeChat", "wx", () => new WxShareCtrler(), "never", [TEXT_SHARE_FAILED]],
    ["Toutiao", "tt", () => new ToutiaoShareCtrler(), "made", []],
    ["Toutiao", "tt", () => new ToutiaoShareCtrler(), "failed", [TEXT_SHARE_FAILED]],
    ["Toutiao", "tt", () => new ToutiaoShareCtrler(), "never", [TEXT_SHARE_FAILED]],
    ["Douyin", "tt", () => new DouyinShareCtrler(), "made", []],
    ["Douyin", "tt", () => new DouyinShareCtrler(), "failed", [TEXT_SHARE_FAILED]],
    ["Douyin", "tt", () => new DouyinShareCtrler(), "never", [TEXT_SHARE_FAILED]],
  ])("%s, share %s: one answer %j, with the info's title, picture and query", (_n, kind, make, player, answer) => {
    const h = (kind === "wx" ? createWxStandIn() : createTtStandIn()).install();
    hosts.push(h);
    const a = recorder();
    make().share(INFO, a.cb);
    // Exactly one call to the host, checked before the player acts, because the steps that follow
    // work on `shares[0]`.
    expect(h.shares).toHaveLength(1);
    expect(h.shares[0].option).toMatchObject(INFO);
    ways[kind](h, player);
    expect(a.answers).toEqual([answer]);
  });

  it("WeChat on the manual clock: a hide just before 3 s then a show is made; no hide by 3 s fails, a late hide and show change nothing", () => {
    hosts.push(createWxStandIn().install());
    const c = new WxShareCtrler();
    const a = recorder();
    c.share(INFO, a.cb);
    // With the 3 s wait, the hide comes at 2.9 s, just in time to count as the share sheet
    // opening.
    g.advance(SHARE_HIDE_WAIT - 0.1);
    game.emit(game.EVENT_HIDE);
    // Once the game is hidden, the time spent away does not fail the share; the answer waits for
    // the show.
    g.advance(60);
    expect(a.answers).toEqual([]);
    game.emit(game.EVENT_SHOW);
    expect(a.answers).toEqual([[]]);

    const b = recorder();
    c.share(INFO, b.cb);
    g.advance(SHARE_HIDE_WAIT - 0.1);
    expect(b.answers).toEqual([]);
    // 2.9 s plus 0.2 s passes the 3 s limit with no hide, so the share fails here.
    g.advance(0.2);
    expect(b.answers).toEqual([[TEXT_SHARE_FAILED]]);
    game.emit(game.EVENT_HIDE);
    game.emit(game.EVENT_SHOW);
    expect(b.answers).toHaveLength(1);
  });

  it("a host without the share call answers not supported at once; a second share answers the open one first", () => {
    const h = createTtStandIn().install();
    hosts.push(h);
    const c = new ToutiaoShareCtrler();
    const a = recorder();
    const b = recorder();
    c.share(INFO, a.cb);
    // Opened while the first share is still waiting: the first is answered as failed, and the
    // controller goes on with this one.
    c.share({ query: "" }, b.cb);
    h.shares[1].succeed();
    // The first share has been answered already, so its late success must reach neither callback.
    h.shares[0].succeed();
    expect([a.answers, b.answers]).toEqual([[[TEXT_SHARE_FAILED]], [[]]]);
    // Taken away after the controller was built: the host's call is looked up at each share, not
    // once at construction.
    h.remove("shareAppMessage");
    const n = recorder();
    c.share(INFO, n.cb);
    expect(n.answers).toEqual([[TEXT_SHARE_UNAVAILABLE]]);
  });
});

describe("platforms without a share", () => {
  it.each<[string, () => IShareCtrler]>([
    ["OPPO", () => new OppoShareCtrler()],
    ["vivo", () => new VivoShareCtrler()],
    ["Xiaomi", () => new XiaoMiShareCtrler()],
    ["Android", () => new AndroidShareCtrler()],
    ["iOS", () => new IosShareCtrler()],
  ])("%s answers at once, once, that it cannot share", (_n, make) => {
    const a = recorder();
    make().share(INFO, a.cb);
    // Moves past the timeout to show that the immediate refusal leaves no timer behind that would
    // answer again.
    g.advance(SHARE_TIMEOUT + 1);
    expect(a.answers).toEqual([[TEXT_SHARE_UNAVAILABLE]]);
  });
});

describe("the start-up's share and login controllers", () => {
  // Undefined in a row means the configuration sets no controller of that kind, so the optional
  // chain below yields undefined as well.
  it.each<[Platform, string | undefined, string | undefined]>([
    [Platform.WECHAT_GAME, "WxShareCtrler", undefined],
    [Platform.TOUTIAO, "ToutiaoShareCtrler", undefined],
    [Platform.QQ_MINI, undefined, "qqMiniLoginCtrler"],
    [Platform.BAIDU_GAME, undefined, "BdLoginCtrler"],
    [Platform.OPPO_GAME, "OppoShareCtrler", undefined],
    [Platform.VIVO_GAME, "VivoShareCtrler", undefined],
    [Platform.XIAOMI_GAME, "XiaoMiShareCtrler", undefined],
    [Platform.NV_ANDROID_NORMAL, "AndroidShareCtrler", undefined],
    [Platform.NV_ANDROID_JH, "AndroidShareCtrler", undefined],
    [Platform.NV_IPHONE, "IosShareCtrler", undefined],
  ])("platform %s: share %s, login %s", (platform, share, login) => {
    const cfg = buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform });
    // Compared by class name, so renaming a controller class means changing its row here too.
    expect(cfg.sdkMgrConfig?.shareCtrler?.constructor.name).toBe(share);
    expect(cfg.sdkMgrConfig?.loginCtrler?.constructor.name).toBe(login);
  });
});
