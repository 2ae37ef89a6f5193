import { Node } from "../../../engine/index";
import { GameConst } from "../../config/dax_vek_const";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { WxLikeAdCtrler, type BannerCtrlerLike } from "./WxLikeAdCtrler";
import { WxBannerProxy, WxLikeBannerCtrler } from "./wxLikeBanner";
import { getWx } from "./wxHost";
import { compareHostVersion, readSystemInfo, type WxLikeHost } from "./wxLikeHost";

export { WxBannerProxy };

export const TEXT_WX_NO_VIDEO = "不支持视频广告，请更新微信版本";
/** The first host library whose video close tells whether the video ended. */
export const WX_MIN_VIDEO_LIBRARY = "2.1.0";

/** The WeChat banner controller: one banner at a time over the `wx` host. */
export class WxBannerCtrler extends WxLikeBannerCtrler {
  constructor() { super(getWx); }
}

/** The ad controller of the WeChat mini-game host. */
export class WxAdCtrler extends WxLikeAdCtrler {
  constructor(idDict: AdUnitDictionary | null | undefined) { super(idDict, plimsy_sound_manager); }

  protected logTag(): string { return "WxAdCtrler"; }
  protected textNotSupport(): string { return TEXT_WX_NO_VIDEO; }
  protected videoHost(): WxLikeHost | undefined { return getWx(); }
  protected _createBannerCtrler(): BannerCtrlerLike { return new WxBannerCtrler(); }
  protected override listensToVideoErrors(): boolean { return true; }

  /** A library reported below 2.1.0 cannot say whether a video was watched to its end. */
  protected override videoHostTooOld(host: WxLikeHost): boolean {
    const v = readSystemInfo(host).SDKVersion;
    if (typeof v !== "string" || !v) return false;
    const old = compareHostVersion(v, WX_MIN_VIDEO_LIBRARY) < 0;
    if (old) console.warn("[WxAdCtrler] host library too old for rewarded videos:", v);
    return old;
  }

  /** The launch configuration's banner unit replaces the normal banner's. */
  setBannerId(id: string): void {
    if (typeof id !== "string" || !id) return;
    this.idDict[GameConst.BannerADType.NORMAL] = id;
  }

  /** An interstitial of the placement's own unit, shown once the host reports it loaded. */
  showInsertAd(type?: string): void { this._showInterstitialOnLoad(getWx(), type); }

  /** Shows the more-games button where the host can open another mini program. */
  showMoreGameBtn(node: unknown): void {
    const wx = getWx();
    if (wx && typeof wx.navigateToMiniProgram === "function") {
      if (node instanceof Node) node.active = true;
    } else console.error("[WxAdCtrler][showMoreGameBtn] the host cannot open another mini program");
  }
}

export default WxAdCtrler;
