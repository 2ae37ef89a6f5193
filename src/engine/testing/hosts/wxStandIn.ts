/// <reference types="minigame-api-typings" />
import { MiniHostStandIn, type StandInOptions } from "./MiniHostStandIn";

/** What the `wx` stand-in offers, typed as the WeChat host's own API. */
export type WxStandInApi = Pick<WechatMinigame.Wx,
  "createRewardedVideoAd" | "createInterstitialAd" | "createBannerAd" | "getSystemInfoSync" | "navigateToMiniProgram">;

export type WxStandIn = MiniHostStandIn<WxStandInApi>;

/** A `wx` stand-in, not yet installed. */
export function createWxStandIn(opts: StandInOptions = {}): WxStandIn {
  return new MiniHostStandIn<WxStandInApi>("wx", (s) => ({
    createRewardedVideoAd: (opt) => s.createRewardedVideoAd(opt),
    createInterstitialAd: (opt) => s.createInterstitialAd(opt),
    createBannerAd: (opt) => s.createBannerAd(opt),
    getSystemInfoSync: () => s.getSystemInfoSync() as unknown as WechatMinigame.SystemInfo,
    navigateToMiniProgram: ((opt: unknown) => { s.navigateToMiniProgram(opt); }) as WechatMinigame.Wx["navigateToMiniProgram"],
  }), { ...opts, system: { appName: "WeChat", ...opts.system } });
}
