import { MiniHostStandIn, type StandInBannerAd, type StandInInterstitialAd, type StandInOptions, type StandInRewardedVideoAd, type StandInSystemInfo } from "./MiniHostStandIn";

/** What the `tt` stand-in offers: the Toutiao host's ad services and system information. */
export interface TtStandInApi {
  createRewardedVideoAd(opt: { adUnitId: string }): StandInRewardedVideoAd;
  createInterstitialAd(opt: { adUnitId: string }): StandInInterstitialAd;
  createBannerAd(opt: { adUnitId: string; style?: { left?: number; top?: number; width?: number } }): StandInBannerAd;
  getSystemInfoSync(): StandInSystemInfo;
}

export type TtStandIn = MiniHostStandIn<TtStandInApi>;

/** A `tt` stand-in, not yet installed; its app is "Toutiao" unless `system.appName` says otherwise. */
export function createTtStandIn(opts: StandInOptions = {}): TtStandIn {
  return new MiniHostStandIn<TtStandInApi>("tt", (s) => ({
    createRewardedVideoAd: (opt) => s.createRewardedVideoAd(opt),
    createInterstitialAd: (opt) => s.createInterstitialAd(opt),
    createBannerAd: (opt) => s.createBannerAd(opt),
    getSystemInfoSync: () => s.getSystemInfoSync(),
  }), { ...opts, system: { appName: "Toutiao", ...opts.system } });
}
