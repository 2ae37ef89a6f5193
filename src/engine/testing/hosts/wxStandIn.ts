/// <reference types="minigame-api-typings" />
import { MiniHostStandIn, type StandInOptions } from "./MiniHostStandIn";

/** What the `wx` stand-in offers, typed as the WeChat host's own API. */
export type WxStandInApi = Pick<WechatMinigame.Wx,
  "createRewardedVideoAd" | "createInterstitialAd" | "createBannerAd" | "getSystemInfoSync" | "navigateToMiniProgram"
  | "shareAppMessage" | "onShareAppMessage" | "updateShareMenu" | "showShareMenu">;

export type WxStandIn = MiniHostStandIn<WxStandInApi>;

/** A `wx` stand-in, not yet installed. */
export function createWxStandIn(opts: StandInOptions = {}): WxStandIn {
  return new MiniHostStandIn<WxStandInApi>("wx", (s) => ({
    createRewardedVideoAd: (opt) => s.createRewardedVideoAd(opt),
    createInterstitialAd: (opt) => s.createInterstitialAd(opt),
    createBannerAd: (opt) => s.createBannerAd(opt),
    getSystemInfoSync: () => s.getSystemInfoSync() as unknown as WechatMinigame.SystemInfo,
    navigateToMiniProgram: ((opt: unknown) => { s.navigateToMiniProgram(opt); }) as WechatMinigame.Wx["navigateToMiniProgram"],
    // The WeChat share reports no outcome: the option has no success or fail to call.
    shareAppMessage: (opt) => { s.shareAppMessage({ ...opt }); },
    onShareAppMessage: (fn) => { s.onShareAppMessage(fn as unknown as () => unknown); },
    updateShareMenu: ((opt: never) => { s.shareMenuCall("updateShareMenu", opt); }) as WechatMinigame.Wx["updateShareMenu"],
    showShareMenu: ((opt: never) => { s.shareMenuCall("showShareMenu", opt); }) as WechatMinigame.Wx["showShareMenu"],
  }), { ...opts, system: { appName: "WeChat", ...opts.system } });
}
