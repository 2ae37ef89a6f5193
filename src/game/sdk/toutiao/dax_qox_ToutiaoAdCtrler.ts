import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { WxLikeAdCtrler, type BannerCtrlerLike } from "../wx/WxLikeAdCtrler";
import { WxBannerProxy, WxLikeBannerCtrler } from "../wx/wxLikeBanner";
import { readSystemInfo, type HostInterstitialAd, type WxLikeHost } from "../wx/wxLikeHost";
import { getOwnTt, getTt } from "./ttHost";

export { WxBannerProxy };

export const TEXT_TT_NO_VIDEO = "不支持视频广告，请更新头条版本";
/** The host's two apps in which interstitials are shown. */
export const TT_APP_TOUTIAO = "Toutiao";
export const TT_APP_DOUYIN = "Douyin";

/** The Toutiao banner controller: one banner at a time over the `tt` host. */
export class ToutiaoBannerCtrler extends WxLikeBannerCtrler {
  constructor() { super(getTt); }
}

/** The ad controller of the Toutiao host, in its Toutiao and Douyin apps. */
export class ToutiaoAdCtrler extends WxLikeAdCtrler {
  constructor(idDict: AdUnitDictionary | null | undefined) { super(idDict, plimsy_sound_manager); }

  protected logTag(): string { return "ToutiaoAdCtrler"; }
  protected textNotSupport(): string { return TEXT_TT_NO_VIDEO; }
  protected videoHost(): WxLikeHost | undefined { return getTt(); }
  protected _createBannerCtrler(): BannerCtrlerLike { return new ToutiaoBannerCtrler(); }

  /** The launch configuration's banner unit is not used on this host. */
  setBannerId(_id: string): void {}

  /**
   * An interstitial in the Toutiao and Douyin apps only. In the Toutiao app the closed
   * interstitial is destroyed; the Douyin app keeps it.
   */
  showInsertAd(type?: string): void {
    const tt = getOwnTt();
    if (!tt) return;
    if (this.hasOpenVideo) { console.log("[ToutiaoAdCtrler][showInsertAd] a rewarded video is open; no interstitial"); return; }
    if (typeof tt.createInterstitialAd !== "function") { console.log("[ToutiaoAdCtrler][showInsertAd] the host offers no interstitial"); return; }
    const appName = readSystemInfo(tt).appName;
    if (appName !== TT_APP_TOUTIAO && appName !== TT_APP_DOUYIN) { console.log("[ToutiaoAdCtrler][showInsertAd] no interstitial in the app", appName); return; }
    const unit = type !== undefined ? this.idDict[type] : undefined;
    if (!unit) { console.log("[ToutiaoAdCtrler][showInsertAd] no interstitial unit for", type); return; }
    let ad: HostInterstitialAd | null | undefined;
    try { ad = tt.createInterstitialAd({ adUnitId: unit }); } catch (e) { console.error("[ToutiaoAdCtrler] createInterstitialAd threw:", e); }
    if (!ad) return;
    const it = ad;
    const onClose = (): void => {
      it.offClose(onClose);
      if (appName === TT_APP_TOUTIAO) it.destroy();
    };
    it.onClose(onClose);
    Promise.resolve()
      .then(() => it.load())
      .then(() => it.show())
      .catch((e) => { console.error("[ToutiaoAdCtrler] the interstitial failed:", e); it.offClose(onClose); });
  }
}

export default ToutiaoAdCtrler;
