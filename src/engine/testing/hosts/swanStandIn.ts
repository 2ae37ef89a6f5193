import { MiniHostStandIn, type StandInBannerAd, type StandInOptions, type StandInRewardedVideoAd, type StandInShareOption, type StandInSystemInfo } from "./MiniHostStandIn";

/** What the `swan` stand-in offers: the Baidu host's ad services (each asks for the app sid), its share and system information. */
export interface SwanStandInApi {
  createRewardedVideoAd(opt: { adUnitId: string; appSid: string }): StandInRewardedVideoAd;
  createBannerAd(opt: { adUnitId: string; appSid: string; style?: { left?: number; top?: number; width?: number } }): StandInBannerAd;
  getSystemInfoSync(): StandInSystemInfo;
  shareAppMessage(opt: StandInShareOption): void;
}

export type SwanStandIn = MiniHostStandIn<SwanStandInApi>;

/** A `swan` stand-in, not yet installed. */
export function createSwanStandIn(opts: StandInOptions = {}): SwanStandIn {
  return new MiniHostStandIn<SwanStandInApi>("swan", (s) => ({
    createRewardedVideoAd: (opt) => s.createRewardedVideoAd(opt),
    createBannerAd: (opt) => s.createBannerAd(opt),
    getSystemInfoSync: () => s.getSystemInfoSync(),
    shareAppMessage: (opt) => s.shareAppMessage(opt),
  }), { ...opts, system: { appName: "baiduboxapp", ...opts.system } });
}
