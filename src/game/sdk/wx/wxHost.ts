/// <reference types="minigame-api-typings" />
import type { HostShareApi, WxLikeHost } from "./wxLikeHost";

/** The parts of the WeChat host's global `wx` the WeChat controllers use; any may be missing. */
export type WxApi = Partial<Pick<WechatMinigame.Wx,
  "createRewardedVideoAd" | "createInterstitialAd" | "createBannerAd" | "getSystemInfoSync" | "navigateToMiniProgram"
  | "shareAppMessage" | "onShareAppMessage" | "updateShareMenu" | "showShareMenu">> & Pick<HostShareApi, "aldOnShareAppMessage">;

/** The WeChat API as the family's controllers use it: checked here against the host's typings. */
function asWxLike(api: WxApi): WxLikeHost {
  // The typings give the menu's share listener no return value; the host uses what it returns.
  const checked: Omit<WxLikeHost, "onShareAppMessage"> = api;
  return checked as WxLikeHost;
}

/** The WeChat host's global object, when the game runs on it. */
export function getWx(): WxLikeHost | undefined {
  const api = (globalThis as { wx?: WxApi }).wx;
  return api ? asWxLike(api) : undefined;
}
