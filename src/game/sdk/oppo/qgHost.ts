/// <reference types="minigame-api-typings" />
import type { HostBannerAd, HostRewardedVideoAd, HostSystemInfo, WxLikeHost } from "../wx/wxLikeHost";

/** The quick-game hosts' system information: the family's, with the host's version number. */
export interface QgSystemInfo extends HostSystemInfo { platformVersionCode?: number }

/** The host's rewarded video as the quick-game controllers use it: its loads are events too. */
export type QgRewardedVideoAd = HostRewardedVideoAd & Pick<WechatMinigame.RewardedVideoAd, "onLoad" | "offLoad">;

/** The host's interstitial: loaded, then shown; load, error and show are events. */
export interface QgInsertAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(fn: () => void): void;
  offLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  offError(fn: (err: unknown) => void): void;
  onShow(fn: () => void): void;
  offShow(fn: () => void): void;
}

/** The parts of the quick-game hosts' global `qg` the ad controllers use; any may be missing. */
export interface QgApi {
  getSystemInfoSync?(): QgSystemInfo;
  createRewardedVideoAd?(opt: { adUnitId?: string; posId?: string }): QgRewardedVideoAd | null | undefined;
  createInsertAd?(opt: { adUnitId: string }): QgInsertAd | null | undefined;
  createBannerAd?(opt: { adUnitId?: string; posId?: string }): HostBannerAd | null | undefined;
}

/** The quick-game host's global object, `qg`. */
export function getQg(): QgApi | undefined { return (globalThis as { qg?: QgApi }).qg; }

/** `qg` as a host of the WeChat family's rewarded-video steps. */
export function getQgAsWxLike(): WxLikeHost | undefined { return getQg() as WxLikeHost | undefined; }
