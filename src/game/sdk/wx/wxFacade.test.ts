import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { createWxStandIn, type WxStandIn } from "../../../engine/testing/hosts/index";
import { Platform } from "../../framework/fw_vek_Framework";
import { VideoADFailCode } from "../../framework/sdk/fw_vek_IADCtrler";
import { TEXT_VIDEO_NOT_READY, TEXT_WATCH_FOR_REWARD } from "../../framework/sdk/fw_vek_SdkMgr";
import { buildAdUnitDictionaries } from "../../startup/dax_vek_StartUp_AdUnits";
import { PLATFORM_TABLE, buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { BdAdCtrler } from "../baidu/dax_vek_BdAdCtrler";
import { OppoAdCtrler } from "../oppo/dax_qox_OppoAdCtrler";
import { QqMiniAdCtrler } from "../qqMini/dax_vek_qqMiniAdCtrler";
import { VivoAdCtrler } from "../vivo/dax_qox_VivoAdCtrler";
import { XiaoMiAdCtrler } from "../xiaomi/dax_qox_XiaoMiAdCtrler";
import { ToutiaoAdCtrler } from "../toutiao/dax_qox_ToutiaoAdCtrler";
import { WxAdCtrler } from "./dax_vek_WxAdCtrler";
// The mini-game hosts' rows of the platform table.
import "../../startup/dax_vek_StartUp_MiniGamePlatforms";

/**
 * Goes in as an environment value and comes back as the key for finding the host's video, so a
 * video found under it shows that the unit reached the host unchanged.
 */
const VIDEO_UNIT = "adunit-0123456789abcdef";

let g: HeadlessGame;
let t: TestCommon;
let wx: WxStandIn;
// The unit is stubbed before a test builds its configuration, because the ad dictionaries are
// filled in at that point.
beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  vi.stubEnv("VITE_AD1_VIDEO", VIDEO_UNIT);
  wx = createWxStandIn().install();
});
// Undoes the setup in reverse order, the host first and the game last.
afterEach(() => { wx.uninstall(); vi.unstubAllEnvs(); t.uninstall(); g.dispose(); });

const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

function config(platform?: Platform) {
  return buildFrameworkConfig({ hostKind: "minigame", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform });
}

describe("the platform table", () => {
  it.each([
    [Platform.WECHAT_GAME, WxAdCtrler, 1],
    [Platform.TOUTIAO, ToutiaoAdCtrler, 2],
    [Platform.BAIDU_GAME, BdAdCtrler, 3],
    [Platform.QQ_MINI, QqMiniAdCtrler, 7],
    [Platform.VIVO_GAME, VivoAdCtrler, 8],
    [Platform.OPPO_GAME, OppoAdCtrler, 9],
    [Platform.XIAOMI_GAME, XiaoMiAdCtrler, 10],
  ] as const)("platform %s gets its ad controller with dictionary %s", (platform, Ctrler, dictionary) => {
    const c = config(platform);
    expect(c.platform).toBe(platform);
    expect(c.sdkMgrConfig?.adCtrler).toBeInstanceOf(Ctrler);
    // Compares contents rather than identity, since the expected dictionaries come from a separate
    // call.
    expect((c.sdkMgrConfig!.adCtrler as { idDict: unknown }).idDict).toEqual(buildAdUnitDictionaries()[dictionary]);
    expect(PLATFORM_TABLE[platform]?.dictionary).toBe(dictionary);
  });

  it("a platform without a row keeps its id and gets no controllers; no platform is the development one", () => {
    expect([config(Platform.BS_IPHONE).platform, config(Platform.BS_IPHONE).sdkMgrConfig]).toEqual([Platform.BS_IPHONE, {}]);
    expect(config().platform).toBeUndefined();
  });
});

describe("a rewarded video through the facade on the WeChat host", () => {
  it("a watched video credits one key through the shared state object; an early close credits none", async () => {
    const fw = startFramework(config(Platform.WECHAT_GAME));
    expect(fw.isWX).toBe(true);
    // Only result 1 credits a key, so the early close below has to answer with something else or
    // not at all for the count to stay put.
    const watch = (): void => t.common.QQPlayLookVideo("VAD_GAME_GET_KEY", (r) => { if (r === 1) t.common.setKeyCount(1); });
    const before = fw.lsd.keyCount.value;
    watch();
    await settle();
    expect(t.toasts).toEqual([TEXT_WATCH_FOR_REWARD]);
    wx.video(VIDEO_UNIT)!.close({ isEnded: true });
    g.advance(0.3);
    expect(fw.lsd.keyCount.value).toBe(before + 1);
    expect(t.reports.filter((r) => r.name === "MoneyFLow").length).toBe(1);
    // Gets past the facade's 2.5 s spacing; without it the second request would be refused and no
    // video would open to be closed early.
    g.advance(3);
    watch();
    await settle();
    wx.video(VIDEO_UNIT)!.close({ isEnded: false });
    g.advance(0.3);
    expect(fw.lsd.keyCount.value).toBe(before + 1);
    expect(t.toasts).toEqual([TEXT_WATCH_FOR_REWARD, TEXT_WATCH_FOR_REWARD, "未完整观看视频广告"]);
  });

  it("the facade's 2.5 s and the controller's 1 s spacing each refuse in turn", async () => {
    const fw = startFramework(config(Platform.WECHAT_GAME));
    const got: [string | undefined, VideoADFailCode | undefined][] = [];
    const ask = (): void => fw.sdk.showVideoAD((m, c) => { got.push([m, c]); }, "VAD_NORMAL");
    ask();
    await settle();
    wx.video(VIDEO_UNIT)!.close({ isEnded: true });
    g.frame(1);
    ask(); // 1 s on: the facade refuses, the host is not asked
    // The refusal did not restart the wait: this is only 1.5 s after the refused request, but 2.5
    // s after the accepted one.
    g.frame(1.5);
    ask(); // 2.5 s on: both pass
    await settle();
    expect(wx.callsOf("createRewardedVideoAd").length).toBe(2);
    g.frame(0.5);
    fw.sdk.adCtrler!.showVideoAD!((m, c) => { got.push([m, c]); }, "VAD_NORMAL"); // straight to the controller, 0.5 s on
    // The accepted second request has no entry yet because its video is still open. The third
    // entry is the controller's own refusal, 0.5 s into its 1 s spacing.
    expect(got).toEqual([["", undefined], [TEXT_VIDEO_NOT_READY, VideoADFailCode.NOT_READY], [TEXT_VIDEO_NOT_READY, VideoADFailCode.NOT_READY]]);
    expect(wx.callsOf("createRewardedVideoAd").length).toBe(2);
    expect(t.toasts).toEqual([TEXT_WATCH_FOR_REWARD, TEXT_WATCH_FOR_REWARD]);
    // Ends the video left open by the second request, after the checks, so that its answer cannot
    // join the list.
    wx.video(VIDEO_UNIT)!.close({ isEnded: true });
  });
});
