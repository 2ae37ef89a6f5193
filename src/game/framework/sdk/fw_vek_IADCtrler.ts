/** Why a rewarded video paid no reward; the second argument of a failed answer. */
export enum VideoADFailCode {
  NOT_SUPPORT = 1,
  NOT_READY = 2,
  UNKNOW_TYPE = 3,
  NOT_COMPLITE = 4,
  AD_ERROR = 5,
}

/**
 * The answer of a rewarded video: an empty or absent message means the video was
 * watched and the reward is due; a message means no reward and is shown as a toast.
 */
export type VideoAnswer = (message?: string, code?: VideoADFailCode) => void;

/** A banner object of hosts that let callers drive their banner themselves. */
export interface BannerHandle {
  show(): void;
  hide(): void;
  dispose(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
}

/** An ad-unit dictionary: ad-type tag (or `default_vid`, `default_bid`, `default_iid`) to unit id. */
export type AdUnitDictionary = Record<string, string>;

/**
 * What the SDK facade may ask of a platform's ad controller. Every operation is
 * optional: a controller offers what its host supports and the facade skips the rest.
 */
export interface IADCtrler {
  showVideoAD?(callback: VideoAnswer, videoType?: string): void;
  showInsertAd?(insertType?: string): void;
  showSplashAd?(splashType?: string): void;
  showBannerAd_withNode?(bannerType: string | undefined, node: unknown, extra?: unknown): void;
  showBannerAd_withStyle?(bannerType: string | undefined, style: unknown, extra?: unknown): void;
  hideBannerAd?(): void;
  destoryBannerAd?(): void;
  createBannerAd?(a?: unknown, b?: unknown, c?: unknown): BannerHandle | null;
  showAddToMyGameGuide?(guideType?: string): void;
  showMoreGameBtn?(node: unknown): void;
  hideMoreGameBtn?(): void;
  showFeedAd?(feedType?: string, extra?: unknown): void;
  showGameBox?(): void;
  setBannerId?(id: string): void;
  setVideoId?(id: string): void;
  setInsertId?(id: string): void;
  setFeedId?(id: string): void;
  /** The tag of the latest rewarded video requested (native controllers only). */
  rewardVideoType?: string;
}
