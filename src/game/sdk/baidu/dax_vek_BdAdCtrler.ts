import { ProjectConst } from "../../config/dax_vek_projectConst";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { WxLikeAdCtrler, type BannerCtrlerLike } from "../wx/WxLikeAdCtrler";
import { WxLikeBannerCtrler } from "../wx/wxLikeBanner";
import type { HostRewardedVideoAd, WxLikeHost } from "../wx/wxLikeHost";
import { getSwan } from "./swanHost";

export const TEXT_BD_NO_VIDEO = "不支持视频广告，请更新应用版本";

/** The Baidu app sid of the build, a deployment setting. */
function bdAppSid(): string { return ProjectConst.AppConst.BD_APP_SID; }

/** The Baidu banner controller: banners over the `swan` host, created with the app sid. */
export class BdBannerCtrler extends WxLikeBannerCtrler {
  constructor() { super(getSwan, () => ({ appSid: bdAppSid() })); }
}

/** The ad controller of the Baidu mini-game host. */
export class BdAdCtrler extends WxLikeAdCtrler {
  constructor(idDict: AdUnitDictionary | null | undefined) { super(idDict, plimsy_sound_manager); }

  protected logTag(): string { return "BdAdCtrler"; }
  protected textNotSupport(): string { return TEXT_BD_NO_VIDEO; }
  protected videoHost(): WxLikeHost | undefined { return getSwan(); }
  protected _createBannerCtrler(): BannerCtrlerLike { return new BdBannerCtrler(); }

  get appSid(): string { return bdAppSid(); }

  /** The launch configuration's banner unit is not used on this host. */
  setBannerId(_id: string): void {}

  protected override _createRewardedVideoAd(host: WxLikeHost, adUnitId: string): HostRewardedVideoAd | null | undefined {
    return host.createRewardedVideoAd!({ adUnitId, appSid: this.appSid });
  }
}

export default BdAdCtrler;
