/// <reference types="minigame-api-typings" />

/**
 * The shapes of the WeChat-family hosts' ad services as the ad controllers use them.
 * The WeChat host's own typings define them; the Toutiao and Baidu hosts offer the same
 * objects under their own global names (Baidu asks for its app sid as well).
 */

export type HostRewardedVideoAd = Pick<WechatMinigame.RewardedVideoAd, "load" | "show" | "onClose" | "offClose" | "onError" | "offError">;
export type HostInterstitialAd = Pick<WechatMinigame.InterstitialAd,
  "load" | "show" | "destroy" | "onClose" | "offClose" | "onError" | "offError" | "onLoad" | "offLoad">;
export type HostBannerAd = Pick<WechatMinigame.BannerAd,
  "show" | "hide" | "destroy" | "onLoad" | "offLoad" | "onError" | "offError" | "onResize" | "offResize"> & {
  style: Pick<WechatMinigame.BannerAdStyle, "left" | "top" | "width"> & Partial<Pick<WechatMinigame.BannerAdStyle, "realWidth" | "realHeight">>;
};
export type HostCloseResult = WechatMinigame.RewardedVideoAdOnCloseListenerResult | undefined;

/** A banner's place in window units. */
export interface HostBannerStyle { left: number; top: number; width: number; height?: number }

/** The system information the controllers read. */
export interface HostSystemInfo { SDKVersion?: string; appName?: string; windowWidth?: number; windowHeight?: number }

/** What a share carries to the host; `success`/`fail` are answered by hosts that report the outcome. */
export interface HostShareOption {
  title?: string;
  imageUrl?: string;
  query?: string;
  /** "video" shares a screen recording (Toutiao). */
  channel?: string;
  extra?: Record<string, unknown>;
  /** Ask for the group's ticket when shared into a group (hosts without it ignore it). */
  withShareTicket?: boolean;
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
}

/** The share content the host's menu asks for when the player shares from it. */
export interface HostMenuShareContent { title?: string; imageUrl?: string; query?: string }

/** The host's share services; any may be missing. */
export interface HostShareApi {
  shareAppMessage?(opt: HostShareOption): void;
  onShareAppMessage?(fn: () => HostMenuShareContent): void;
  /** The share hook of the statistics plug-in, where it is loaded. */
  aldOnShareAppMessage?(fn: () => HostMenuShareContent): void;
  updateShareMenu?(opt: { withShareTicket?: boolean; success?: () => void; fail?: (err?: unknown) => void }): void;
  showShareMenu?(opt: { withShareTicket?: boolean; success?: () => void; fail?: (err?: unknown) => void }): void;
}

export interface WxLikeHost extends HostShareApi {
  createRewardedVideoAd?(opt: { adUnitId: string; appSid?: string }): HostRewardedVideoAd | null | undefined;
  createInterstitialAd?(opt: { adUnitId: string }): HostInterstitialAd | null | undefined;
  createBannerAd?(opt: { adUnitId: string; appSid?: string; style: WechatMinigame.CreateBannerAdStyleOption }): HostBannerAd | null | undefined;
  getSystemInfoSync?(): HostSystemInfo;
  navigateToMiniProgram?(opt: WechatMinigame.NavigateToMiniProgramOption): unknown;
}

/** The host's system information, or an empty record when it cannot give one. */
export function readSystemInfo(host: WxLikeHost | undefined): HostSystemInfo {
  try {
    const info = host && typeof host.getSystemInfoSync === "function" ? host.getSystemInfoSync() : null;
    return info && typeof info === "object" ? info : {};
  } catch (e) {
    console.error("[host] getSystemInfoSync failed:", e);
    return {};
  }
}

/** Compares dotted version texts number by number: below 0 when a is older than b. */
export function compareHostVersion(a: string, b: string): number {
  const pa = a.split("."), pb = b.split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? "0", 10) || 0, y = parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x - y;
  }
  return 0;
}
