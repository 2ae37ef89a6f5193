import { Node, clock } from "../../../engine/index";
import { VideoADFailCode, type AdUnitDictionary, type IADCtrler, type VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { adUnitFor } from "../../startup/dax_vek_StartUp_AdUnits";
import type { HostBannerStyle, HostCloseResult, HostInterstitialAd, HostRewardedVideoAd, WxLikeHost } from "./wxLikeHost";
import type { BannerShown } from "./wxLikeBanner";

/** Milliseconds a controller keeps between two accepted rewarded-video requests. */
export const CTRLER_VIDEO_SPACING_MS = 1000;
export const TEXT_VIDEO_NOT_READY = "视频广告还在准备中，请稍后尝试";
export const TEXT_UNKNOWN_VIDEO_TYPE = "未知广告类型v:";
export const TEXT_VIDEO_LOAD_FAILED = "内容正在加载中，请稍后再试！";
export const TEXT_VIDEO_NOT_FINISHED = "未完整观看视频广告";

/**
 * The background music a video pauses and resumes: the sound manager. Each host's
 * controller module hands it over, so that this shared module imports nothing that
 * leads back to the start-up (which builds the controllers).
 */
export interface VideoMusic { pause_music(): void; resume_music(): void }

/** What every banner controller of the family offers its ad controller. */
export interface BannerCtrlerLike {
  showWithNode(id: string, node: Node, onShow?: BannerShown): void;
  showWithStyle(id: string, style: HostBannerStyle | null | undefined, onShow?: BannerShown): void;
  hide(): void;
  destroy(): void;
}

/**
 * One rewarded-video request: it owns its close (and error) handler and removes them
 * with the same functions, so the host's shared object never keeps a handler of an
 * ended request. It is answered exactly once, and the music is resumed once, whichever
 * of close, failure or a newer request ends it first.
 */
class VideoRequest {
  done = false;

  constructor(
    private readonly ad: HostRewardedVideoAd,
    private readonly type: string | undefined,
    private readonly answer: VideoAnswer,
    private readonly withErrors: boolean,
    private readonly music: VideoMusic,
    private readonly onEnded: (r: VideoRequest) => void,
  ) {}

  start(): void {
    const ad = this.ad;
    ad.onClose(this.onClose);
    if (this.withErrors) ad.onError(this.onError);
    let loading: Promise<unknown>;
    try { loading = Promise.resolve(ad.load()); } catch (e) { loading = Promise.reject(e); }
    loading
      .then(() => (this.done ? undefined : ad.show()))
      .catch((e) => this.fail(e));
  }

  /** The close: only a result saying the video ended pays. */
  private readonly onClose = (r: HostCloseResult): void => {
    if (this.done) return;
    this.end();
    if (r && r.isEnded === true) this.answer("");
    else this.answer(TEXT_VIDEO_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE);
  };

  /** Host error events are logged; the request is still answered by its close or its failure. */
  private readonly onError = (err: unknown): void => {
    console.error("[AdCtrler][video] host error", this.type, err);
    this._off(() => this.ad.offError(this.onError));
  };

  fail(err: unknown): void {
    if (this.done) return;
    console.error("[AdCtrler][video] load or show failed", this.type, err);
    this.end();
    this.answer(TEXT_VIDEO_LOAD_FAILED, VideoADFailCode.AD_ERROR);
  }

  /** A newer request takes the host object: this one is answered as failed. */
  supersede(): void {
    if (this.done) return;
    console.warn("[AdCtrler][video] a newer request replaces the open one", this.type);
    this.end();
    this.answer(TEXT_VIDEO_LOAD_FAILED, VideoADFailCode.AD_ERROR);
  }

  private end(): void {
    this.done = true;
    this._off(() => this.ad.offClose(this.onClose));
    if (this.withErrors) this._off(() => this.ad.offError(this.onError));
    this.music.resume_music();
    this.onEnded(this);
  }

  private _off(fn: () => void): void {
    try { fn(); } catch (e) { console.error("[AdCtrler][video] removing a host handler threw:", e); }
  }
}

/**
 * The rewarded-video steps of a WeChat-family host over its global API object, answered
 * by the facade's convention. Subclasses name the host, its texts and the host calls
 * that differ; hosts with banners build on `WxLikeAdCtrler`.
 */
export abstract class WxLikeVideoCtrler implements IADCtrler {
  idDict: AdUnitDictionary;
  /** When the last rewarded-video request was accepted; unset until the first. */
  lastVideoPlayTime: number | undefined = undefined;
  private _open: VideoRequest | null = null;

  constructor(idDict: AdUnitDictionary | null | undefined, private readonly music: VideoMusic) {
    this.idDict = idDict && typeof idDict === "object" ? idDict : {};
    console.log(`[${this.logTag()}] idDict`, this.idDict);
  }

  protected abstract logTag(): string;
  /** The answer when the host offers no rewarded video. */
  protected abstract textNotSupport(): string;
  /** The host's global object for rewarded videos. */
  protected abstract videoHost(): WxLikeHost | undefined;

  /** Whether the host's error events are listened to during a video. */
  protected listensToVideoErrors(): boolean { return false; }
  /** True when the host is known to be too old for rewarded videos whose close tells the result. */
  protected videoHostTooOld(_host: WxLikeHost): boolean { return false; }

  protected _createRewardedVideoAd(host: WxLikeHost, adUnitId: string): HostRewardedVideoAd | null | undefined {
    return host.createRewardedVideoAd!({ adUnitId });
  }

  /** True while a rewarded video is asked for and not yet answered. */
  get hasOpenVideo(): boolean { return this._open !== null; }

  showVideoAD(onPlayEnd: VideoAnswer, type?: string): void {
    const answer: VideoAnswer = (message, code) => {
      if (typeof onPlayEnd !== "function") return;
      try { if (code === undefined) onPlayEnd(message); else onPlayEnd(message, code); } catch (e) { console.error(`[${this.logTag()}] the video callback threw:`, e); }
    };
    const host = this.videoHost();
    if (!host || typeof host.createRewardedVideoAd !== "function" || this.videoHostTooOld(host)) {
      answer(this.textNotSupport(), VideoADFailCode.NOT_SUPPORT);
      return;
    }
    const now = clock.now();
    if (this.lastVideoPlayTime !== undefined && now - this.lastVideoPlayTime < CTRLER_VIDEO_SPACING_MS) {
      answer(TEXT_VIDEO_NOT_READY, VideoADFailCode.NOT_READY);
      return;
    }
    const unit = adUnitFor(this.idDict, type, "video");
    if (!unit) {
      answer(TEXT_UNKNOWN_VIDEO_TYPE + type, VideoADFailCode.UNKNOW_TYPE);
      return;
    }
    let ad: HostRewardedVideoAd | null | undefined;
    try { ad = this._createRewardedVideoAd(host, unit); } catch (e) { console.error(`[${this.logTag()}] createRewardedVideoAd threw:`, e); }
    if (!ad) {
      answer(this.textNotSupport() + ":" + type, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    this._open?.supersede();
    this.music.pause_music();
    this.lastVideoPlayTime = now;
    const req = new VideoRequest(ad, type, answer, this.listensToVideoErrors(), this.music, (r) => { if (this._open === r) this._open = null; });
    this._open = req;
    req.start();
  }

  /**
   * An interstitial of the placement's own unit (there is no default), shown once the
   * host reports it loaded; none while a rewarded video is open. A load error drops the
   * object's handlers. Each call creates a new host object.
   */
  protected _showInterstitialOnLoad(host: WxLikeHost | undefined, type: string | undefined): void {
    const tag = `[${this.logTag()}][showInsertAd]`;
    if (this.hasOpenVideo) { console.log(tag, "a rewarded video is open; no interstitial"); return; }
    if (!host || typeof host.createInterstitialAd !== "function") return;
    const unit = type !== undefined ? this.idDict[type] : undefined;
    if (!unit) { console.log(tag, "no interstitial unit for", type); return; }
    let ad: HostInterstitialAd | null | undefined;
    try { ad = host.createInterstitialAd({ adUnitId: unit }); } catch (e) { console.error(tag, "createInterstitialAd threw:", e); }
    if (!ad) return;
    const it = ad;
    const off = (): void => { it.offLoad(onLoad); it.offError(onError); };
    const onLoad = (): void => {
      off();
      Promise.resolve(it.show()).catch((e) => console.error(tag, "the interstitial did not show:", e));
    };
    const onError = (err: unknown): void => { console.error(tag, "interstitial error", err); off(); };
    it.onLoad(onLoad);
    it.onError(onError);
  }
}

/**
 * The ad controller of a WeChat-family host: the rewarded videos of `WxLikeVideoCtrler`
 * and one banner at a time through its banner controller.
 */
export abstract class WxLikeAdCtrler extends WxLikeVideoCtrler {
  readonly bannerC: BannerCtrlerLike;

  constructor(idDict: AdUnitDictionary | null | undefined, music: VideoMusic) {
    super(idDict, music);
    this.bannerC = this._createBannerCtrler();
  }

  protected abstract _createBannerCtrler(): BannerCtrlerLike;

  /** The banner unit for a placement tag: its own, else the default banner. */
  protected bannerUnit(type: string | undefined): string { return adUnitFor(this.idDict, type, "banner"); }

  showBannerAd_withNode(type: string | undefined, node: unknown, onShow?: unknown): void {
    if (!(node instanceof Node)) { console.error(`[${this.logTag()}][showBannerAd_withNode] not a node`, node); return; }
    this.bannerC.showWithNode(this.bannerUnit(type), node, typeof onShow === "function" ? (onShow as BannerShown) : undefined);
  }

  showBannerAd_withStyle(type: string | undefined, style: unknown, onShow?: unknown): void {
    const s = style && typeof style === "object" ? (style as HostBannerStyle) : null;
    this.bannerC.showWithStyle(this.bannerUnit(type), s, typeof onShow === "function" ? (onShow as BannerShown) : undefined);
  }

  hideBannerAd(): void { this.bannerC.hide(); }
  destoryBannerAd(): void { this.bannerC.destroy(); }
}
