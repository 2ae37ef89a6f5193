import { clock } from "../../../engine/index";
import { GameConst } from "../../config/dax_vek_const";
import { ProjectConst } from "../../config/dax_vek_projectConst";
import { Framework } from "../../framework/fw_vek_Framework";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { WxLikeAdCtrler, type BannerCtrlerLike } from "../wx/WxLikeAdCtrler";
import type { BannerShown } from "../wx/wxLikeBanner";
import type { WxLikeHost } from "../wx/wxLikeHost";
import { QgBannerCtrler } from "./qgBanner";
import { getQg, getQgAsWxLike, type QgInsertAd } from "./qgHost";

export const TEXT_OPPO_NO_VIDEO = "不支持视频广告，请更新应用版本";

/** True outside review mode: the quick-game hosts show ads only then. */
export function outsideReview(): boolean { return getCommon().isAuditing === 0; }

const toShown = (f: unknown): BannerShown | undefined => (typeof f === "function" ? (f as BannerShown) : undefined);

/**
 * The ad controller of the OPPO quick-game host: rewarded videos by the WeChat family's
 * steps, banners the host places, and interstitials paced to one per minute and eight
 * per player, only outside review mode.
 */
export class OppoAdCtrler extends WxLikeAdCtrler {
  /** The least number of seconds between two interstitials. */
  insertVideoInterval = 60;
  /** The most interstitials a player is ever shown (counted in the player's record). */
  inertVideoLimitCount = 8;
  /** When the last interstitial loaded; unset at start, so pacing starts again with each run. */
  lastInsertVideoPlayTime: number | undefined = undefined;

  constructor(idDict: AdUnitDictionary | null | undefined) {
    super(idDict, plimsy_sound_manager);
    console.log("[OppoAdCtrler] app id", ProjectConst.AppConst.OPPO_APPID);
  }

  protected logTag(): string { return "OppoAdCtrler"; }
  protected textNotSupport(): string { return TEXT_OPPO_NO_VIDEO; }
  protected videoHost(): WxLikeHost | undefined { return getQgAsWxLike(); }
  protected _createBannerCtrler(): BannerCtrlerLike { return new QgBannerCtrler("adUnitId"); }

  canShowVideoAD(): boolean { return outsideReview(); }
  canShowBanner(): boolean { return outsideReview(); }

  /**
   * The launch configuration's banner unit becomes the default banner, and the normal
   * banner's (which has an entry of its own); an empty id changes nothing.
   */
  setBannerId(id: string): void {
    if (typeof id !== "string" || !id) return;
    this.idDict.default_bid = id;
    this.idDict[GameConst.BannerADType.NORMAL] = id;
  }

  /** A banner of the type's unit, or the default banner, placed by the host. */
  showBannerAd(type: string | undefined, onShow?: unknown): void {
    this.bannerC.showWithStyle(this.bannerUnit(type), null, toShown(onShow));
  }

  override showBannerAd_withNode(type: string | undefined, _node: unknown, onShow?: unknown): void { this.showBannerAd(type, onShow); }
  override showBannerAd_withStyle(type: string | undefined, _style: unknown, onShow?: unknown): void { this.showBannerAd(type, onShow); }
  /** The host keeps its banner: the facade's refresh leaves it in place. */
  override destoryBannerAd(): void {}

  /** The interstitials loaded so far, from the player's record; null when there is no record. */
  private insertCount(): { value: unknown } | null {
    const lsd = (Framework.Instance as Partial<Framework>).lsd;
    return lsd?.insertVideoTotalCount ?? null;
  }

  /** A paced interstitial: outside review mode, 60 s after the last one loaded, 8 in all. */
  showInsertAd(type?: string): void {
    const tag = "[OppoAdCtrler][showInsertAd]";
    if (!this.canShowBanner()) { console.log(tag, "review mode: no interstitial"); return; }
    const now = clock.now();
    if (this.lastInsertVideoPlayTime !== undefined && now - this.lastInsertVideoPlayTime < this.insertVideoInterval * 1000) {
      console.log(tag, "less than", this.insertVideoInterval, "s since the last interstitial"); return;
    }
    const record = this.insertCount();
    if (!record) { console.warn(tag, "no player record to count interstitials in; none shown"); return; }
    const count = Number(record.value) || 0;
    if (count >= this.inertVideoLimitCount) { console.log(tag, "the", this.inertVideoLimitCount, "interstitials are all shown"); return; }
    if (this.hasOpenVideo) { console.log(tag, "a rewarded video is open; no interstitial"); return; }
    const unit = type !== undefined ? this.idDict[type] : undefined;
    if (!unit) { console.log(tag, "no interstitial unit for", type); return; }
    const qg = getQg();
    if (!qg || typeof qg.createInsertAd !== "function") { console.log(tag, "the host offers no interstitial"); return; }
    let ad: QgInsertAd | null | undefined;
    try { ad = qg.createInsertAd({ adUnitId: unit }); } catch (e) { console.error(tag, "createInsertAd threw:", e); }
    if (!ad) { console.log(tag, "the host made no interstitial"); return; }
    const it = ad;
    let settled = false;
    const off = (fn: () => void): void => { try { fn(); } catch (e) { console.error(tag, "removing a host handler threw:", e); } };
    const onLoad = (): void => {
      if (settled) return;
      settled = true;
      this.lastInsertVideoPlayTime = clock.now();
      record.value = (Number(record.value) || 0) + 1;
      off(() => { it.offError(onError); it.offLoad(onLoad); });
      Promise.resolve()
        .then(() => it.show())
        .catch((e) => { console.error(tag, "the interstitial did not show:", e); off(() => it.offShow(onShow)); });
    };
    const onShow = (): void => { off(() => it.offShow(onShow)); };
    const onError = (err: unknown): void => {
      if (settled) return;
      settled = true;
      console.error(tag, "interstitial error", err);
      off(() => { it.offError(onError); it.offLoad(onLoad); it.offShow(onShow); });
    };
    it.onLoad(onLoad);
    it.onError(onError);
    it.onShow(onShow);
    Promise.resolve()
      .then(() => it.load())
      .catch((e) => onError(e));
  }
}

export default OppoAdCtrler;
