/*
 * Fits the shared WeChat-like ad controller to the Douyin app by supplying its host object, its
 * "no video" text and a banner controller with empty methods. The banner entry points are
 * overridden here as well, so a banner request ends in this class without reaching the host.
 */
import type { Node } from "../../../engine/index";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { WxLikeAdCtrler, type BannerCtrlerLike } from "../wx/WxLikeAdCtrler";
import type { BannerShown } from "../wx/wxLikeBanner";
import type { HostBannerStyle, WxLikeHost } from "../wx/wxLikeHost";
import { getTt } from "./ttHost";

export { WxBannerCtrler, WxBannerProxy } from "../wx/dax_vek_WxAdCtrler";

export const TEXT_DOUYIN_NO_VIDEO = "不支持视频广告，请更新应用版本";

/** The Douyin variant shows no banners: every banner call does nothing. */
export class DouyinBannerCtrler implements BannerCtrlerLike {
  /**
   * Nothing in this class assigns it, so code that looks for a held banner finds null.
   */
  _banner = null;
  showWithNode(_id: string, _node: Node, _onShow?: BannerShown): void {}
  showWithStyle(_id: string, _style: HostBannerStyle | null | undefined, _onShow?: BannerShown): void {}
  hide(): void {}
  destroy(): void {}
}

/** A Douyin variant of the Toutiao controller: rewarded videos only. */
export class DouyinAdCtrler extends WxLikeAdCtrler {
  constructor(idDict: AdUnitDictionary | null | undefined) { super(idDict, plimsy_sound_manager); }

  protected logTag(): string { return "DouyinAdCtrler"; }
  protected textNotSupport(): string { return TEXT_DOUYIN_NO_VIDEO; }
  /**
   * Undefined only when the runtime defines neither `tt` nor `wx`, since getTt falls back from one
   * to the other.
   */
  protected videoHost(): WxLikeHost | undefined { return getTt(); }
  protected _createBannerCtrler(): BannerCtrlerLike { return new DouyinBannerCtrler(); }

  setBannerId(_id: string): void {}
  /**
   * The show callback is dropped, so a caller must not wait for it.
   */
  override showBannerAd_withNode(_type: string | undefined, _node: unknown, _onShow?: unknown): void {}
  override showBannerAd_withStyle(_type: string | undefined, _style: unknown, _onShow?: unknown): void {}
}

export default DouyinAdCtrler;
