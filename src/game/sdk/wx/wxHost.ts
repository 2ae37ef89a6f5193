/// <reference types="minigame-api-typings" />
import type { WxLikeHost } from "./wxLikeHost";

/** The parts of the WeChat host's global `wx` the WeChat controllers use; any may be missing. */
export type WxApi = Partial<Pick<WechatMinigame.Wx,
  "createRewardedVideoAd" | "createInterstitialAd" | "createBannerAd" | "getSystemInfoSync" | "navigateToMiniProgram">>;

/** The WeChat API as the family's controllers use it: checked here against the host's typings. */
function asWxLike(api: WxApi): WxLikeHost { return api; }

/** The WeChat host's global object, when the game runs on it. */
export function getWx(): WxLikeHost | undefined {
  const api = (globalThis as { wx?: WxApi }).wx;
  return api ? asWxLike(api) : undefined;
}
