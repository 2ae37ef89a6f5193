import { VideoADFailCode, type AdUnitDictionary, type IADCtrler, type VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { adUnitFor } from "../../startup/dax_vek_StartUp_AdUnits";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { outsideReview } from "../oppo/dax_qox_OppoAdCtrler";
import { QgBannerCtrler } from "../oppo/qgBanner";
import { getQg, type QgRewardedVideoAd, type QgSystemInfo } from "../oppo/qgHost";
import { TEXT_UNKNOWN_VIDEO_TYPE, TEXT_VIDEO_LOAD_FAILED, TEXT_VIDEO_NOT_FINISHED } from "../wx/WxLikeAdCtrler";
import type { BannerShown } from "../wx/wxLikeBanner";
import type { HostCloseResult } from "../wx/wxLikeHost";

export const TEXT_VIVO_NO_VIDEO = "不支持视频广告，请更新应用版本";
export const TEXT_VIVO_HOST_TOO_OLD = "平台版本过低，请更新平台";
/** The first host version whose rewarded video this controller uses. */
export const VIVO_MIN_PLATFORM_VERSION = 1041;

const toShown = (f: unknown): BannerShown | undefined => (typeof f === "function" ? (f as BannerShown) : undefined);

/** One rewarded-video request: answered once; the music it paused is resumed once. */
class VivoRequest {
  done = false;
  showing = false;
  paused = false;
  constructor(private readonly cb: VideoAnswer | undefined, readonly type: string | undefined) {}
  answer(message: string, code?: VideoADFailCode): void {
    if (typeof this.cb !== "function") return;
    try { if (code === undefined) this.cb(message); else this.cb(message, code); } catch (e) { console.error("[VivoAdCtrler] the video callback threw:", e); }
  }
}

/**
 * The ad controller of the vivo quick-game host: one rewarded-video object for the whole
 * run, made by the first request with its unit and loaded again by every later one, and
 * banners the host places. The object's handlers answer the request open now, once;
 * a newer request first answers the open one as failed.
 */
export class VivoAdCtrler implements IADCtrler {
  idDict: AdUnitDictionary;
  /** The answer callback of the latest request. */
  onPlayEnd: VideoAnswer | null = null;
  _rewardedVideoAd: QgRewardedVideoAd | null = null;
  readonly bannerC = new QgBannerCtrler("posId");
  private _req: VivoRequest | null = null;

  constructor(idDict: AdUnitDictionary | null | undefined) {
    this.idDict = idDict && typeof idDict === "object" ? idDict : {};
    console.log("[VivoAdCtrler] idDict", this.idDict);
  }

  /** The host banner held now, if any. */
  get _banner(): unknown { return this.bannerC._banner?.banner ?? null; }

  canShowVideoAD(): boolean { return outsideReview(); }
  canShowBanner(): boolean { return outsideReview(); }
  /** The launch configuration's banner unit is not used on this host. */
  setBannerId(_id: string): void {}

  showVideoAD(onPlayEnd: VideoAnswer, type?: string): void {
    const req = new VivoRequest(onPlayEnd, type);
    const qg = getQg();
    if (!qg || typeof qg.createRewardedVideoAd !== "function") { req.answer(TEXT_VIVO_NO_VIDEO, VideoADFailCode.NOT_SUPPORT); return; }
    let info: QgSystemInfo = {};
    try { info = (typeof qg.getSystemInfoSync === "function" ? qg.getSystemInfoSync() : null) ?? {}; } catch (e) { console.error("[VivoAdCtrler] getSystemInfoSync failed:", e); }
    const version = Number(info.platformVersionCode);
    if (Number.isFinite(version) && version < VIVO_MIN_PLATFORM_VERSION) {
      console.warn("[VivoAdCtrler] host version too old for rewarded videos:", version);
      req.answer(TEXT_VIVO_HOST_TOO_OLD, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    const held = this._rewardedVideoAd;
    const unit = held ? "" : adUnitFor(this.idDict, type, "video");
    if (!held && !unit) { req.answer(TEXT_UNKNOWN_VIDEO_TYPE + type, VideoADFailCode.UNKNOW_TYPE); return; }
    this._supersede();
    this.onPlayEnd = typeof onPlayEnd === "function" ? onPlayEnd : null;
    this._req = req;
    if (held) {
      // The held object keeps the first request's unit; its load handler shows it.
      let loading: Promise<unknown>;
      try { loading = Promise.resolve(held.load()); } catch (e) { loading = Promise.reject(e); }
      loading.catch((e) => this._fail(req, e));
      return;
    }
    let ad: QgRewardedVideoAd | null | undefined;
    try { ad = qg.createRewardedVideoAd({ posId: unit }); } catch (e) { console.error("[VivoAdCtrler] createRewardedVideoAd threw:", e); }
    if (!ad) {
      this._req = null;
      req.answer(TEXT_VIVO_NO_VIDEO + ":" + type, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    // Made once; the host loads it by itself. These handlers serve every later request.
    this._rewardedVideoAd = ad;
    ad.onLoad(() => this._onLoad(ad));
    ad.onError((err) => this._onError(err));
    ad.onClose((r) => this._onClose(r));
  }

  private _onLoad(ad: QgRewardedVideoAd): void {
    const req = this._req;
    if (!req || req.showing) { console.log("[VivoAdCtrler] a video load with no request waiting; nothing shown"); return; }
    req.showing = true;
    let shown: Promise<unknown>;
    try { shown = Promise.resolve(ad.show()); } catch (e) { shown = Promise.reject(e); }
    shown.then(() => {
      if (req.done) return;
      req.paused = true;
      plimsy_sound_manager.pause_music();
    }, (e) => this._fail(req, e));
  }

  private _onError(err: unknown): void {
    const req = this._req;
    if (!req) { console.log("[VivoAdCtrler] a host video error with no request open", err); return; }
    this._fail(req, err);
  }

  private _onClose(r: HostCloseResult): void {
    const req = this._req;
    if (!req) { console.log("[VivoAdCtrler] a video close with no request open"); return; }
    this._end(req);
    if (r && r.isEnded === true) req.answer("");
    else req.answer(TEXT_VIDEO_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE);
  }

  private _fail(req: VivoRequest, err: unknown): void {
    if (req.done) return;
    console.error("[VivoAdCtrler] the video failed", req.type, err);
    this._end(req);
    req.answer(TEXT_VIDEO_LOAD_FAILED, VideoADFailCode.AD_ERROR);
  }

  /** A request made while another is open answers the open one first. */
  private _supersede(): void {
    const open = this._req;
    if (!open || open.done) return;
    console.warn("[VivoAdCtrler] a newer request replaces the open one", open.type);
    this._end(open);
    open.answer(TEXT_VIDEO_LOAD_FAILED, VideoADFailCode.AD_ERROR);
  }

  private _end(req: VivoRequest): void {
    req.done = true;
    if (this._req === req) { this._req = null; this.onPlayEnd = null; }
    if (req.paused) plimsy_sound_manager.resume_music();
  }

  showBannerAd_withNode(type: string | undefined, _node: unknown, onShow?: unknown): void { this.bannerC.show(adUnitFor(this.idDict, type, "banner"), toShown(onShow)); }
  showBannerAd_withStyle(type: string | undefined, _style: unknown, onShow?: unknown): void { this.bannerC.show(adUnitFor(this.idDict, type, "banner"), toShown(onShow)); }
  hideBannerAd(): void { this.bannerC.hide(); }
  destoryBannerAd(): void { this.bannerC.destroy(); }
}

export default VivoAdCtrler;
