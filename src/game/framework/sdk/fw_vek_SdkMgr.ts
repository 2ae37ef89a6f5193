/*
 * Stands between the game and up to five platform controllers, handed in once through the
 * constructor. Most calls go through two forwarders that look an operation up by name and run it
 * under a shared guard. Rewarded videos, interstitials and banners first pass time checks on the
 * engine clock, using two times kept here and the last video end time kept in the common state.
 * Rewarded videos are also the one request whose callback is answered here when no controller can
 * serve it.
 */
import { Node, clock } from "../../../engine/index";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { Util } from "../util/fw_vek_Util";
import { ChannelType, type IChannelCtrler } from "./fw_vek_IChannelCtrler";
import { VideoADFailCode, type BannerHandle, type IADCtrler, type VideoAnswer } from "./fw_vek_IADCtrler";
import type { ILoginCtrler, LoginAnswer } from "./fw_vek_ILoginCtrler";
import type { IPlatformToolsCtrler } from "./fw_vek_IPlatformToolsCtrler";
import type { IShareCtrler, ShareAnswer, ShareInfo } from "./fw_vek_IShareCtrler";

export { VideoADFailCode, ChannelType };

/** The five platform controllers of a run; each may be missing. */
export interface SdkMgrConfig {
  loginCtrler?: ILoginCtrler | null;
  shareCtrler?: IShareCtrler | null;
  adCtrler?: IADCtrler | null;
  channelCtrler?: IChannelCtrler | null;
  platformToolsCtrler?: IPlatformToolsCtrler | null;
}

/**
 * Exactly 2500 ms after the last accepted request is allowed; 2499 is refused.
 */
export const VIDEO_SPACING_MS = 2500;
export const INSERT_AFTER_VIDEO_MS = 30000;
/**
 * The comparison is strictly greater, so a banner shown again at exactly 50000 ms is still reused.
 */
export const BANNER_REFRESH_MS = 50000;
export const TEXT_VIDEO_NOT_READY = "视频广告还在准备中，请稍后尝试";
export const TEXT_WATCH_FOR_REWARD = "看完视频即可获得奖励";
/** The answer when no controller of this run can show a rewarded video. */
export const TEXT_VIDEO_UNAVAILABLE = "当前平台暂不支持视频广告";

/** Lets only the first answer through, so each request is answered once. */
function answerOnce(callback: VideoAnswer | undefined): VideoAnswer {
  let done = false;
  return (message?: string, code?: VideoADFailCode) => {
    if (done) return;
    // Set before the callback runs, so a callback that leads the controller to answer again from
    // inside it is already shut out.
    done = true;
    try { callback?.(message, code); } catch (e) { console.error("[SdkMgr] a video callback threw:", e); }
  };
}

/**
 * The one door from the game to the host's services. It applies its own pacing rules,
 * logs each call and hands it to the platform controller that has the operation; an
 * operation a controller lacks does nothing. Nothing throws to the caller.
 */
export class SdkMgr {
  _debug = false;
  readonly ChannelType = ChannelType;
  readonly VideoADFailCode = VideoADFailCode;
  /**
   * Time of the first show or the last rebuild, in clock milliseconds; null until a banner is
   * first asked for. Reusing, hiding or destroying a banner through the methods here leaves it as
   * it is.
   */
  bannerTime: number | null = null;
  /**
   * Time of the last video request handed to a controller. Refused, unsupported and debug requests
   * do not touch it.
   */
  lastVideoPlayTime: number | undefined = undefined;
  loginCtrler: ILoginCtrler | null;
  shareCtrler: IShareCtrler | null;
  adCtrler: IADCtrler | null;
  channelCtrler: IChannelCtrler | null;
  platfromCtrler: IPlatformToolsCtrler | null;

  constructor(config: SdkMgrConfig = {}) {
    this.loginCtrler = config.loginCtrler ?? null;
    this.shareCtrler = config.shareCtrler ?? null;
    this.adCtrler = config.adCtrler ?? null;
    this.channelCtrler = config.channelCtrler ?? null;
    this.platfromCtrler = config.platformToolsCtrler ?? null;
  }

  /**
   * Number() lets the launch setting be 1 or the text "1"; an absent setting becomes NaN and
   * counts as off. It is read afresh on each access, so a change during the run takes effect at
   * the next request.
   */
  get debug(): boolean { return this._debug || Number(getCommon().lauchConfig.isDebug) === 1; }

  /** Runs a controller operation, logging instead of throwing when it fails. */
  private _call<T>(what: string, fn: () => T): T | undefined {
    // Only a throw during the call itself is caught here. The undefined it gives back looks the
    // same as an operation that returned nothing.
    try { return fn(); } catch (e) { console.error(`[SdkMgr][${what}] the controller threw:`, e); return undefined; }
  }

  login(callback: (answer?: LoginAnswer | null) => void, extra?: unknown): void {
    console.log("[SdkMgr][login]");
    const c = this.loginCtrler;
    // Without a login controller, or when it throws before answering, the callback is not called
    // from here, so callers can't count on an answer.
    if (c && typeof c.login === "function") this._call("login", () => c.login(callback, extra));
  }

  share(info: ShareInfo, callback?: ShareAnswer, extra?: unknown): void {
    console.log("[SdkMgr][share]", info);
    // Writes into the caller's object. An empty query counts as none, so { queryObj: { a: 1 } } is
    // sent with "a=1". Sharing the same object again keeps that first query even if queryObj has
    // changed since.
    if (info && !info.query && info.queryObj) info.query = Util.objToPath(info.queryObj);
    const c = this.shareCtrler;
    if (c && typeof c.share === "function") this._call("share", () => c.share(info, callback, extra));
  }

  setBannerId(id: string): void { this._forward("setBannerId", id); }
  setInsertId(id: string): void { this._forward("setInsertId", id); }
  setVideoId(id: string): void { this._forward("setVideoId", id); }
  setFeedId(id: string): void { this._forward("setFeedId", id); }

  /** A rewarded video: rewarded at once in debug mode, refused within 2.5 s of the last one passed on. */
  showVideoAD(callback: VideoAnswer, videoType?: string): void {
    console.log("[SdkMgr][showVideoAD]", videoType);
    const answer = answerOnce(callback);
    // Comes before the spacing check and the controller lookup, so debug rewards work on a host
    // without ads and at any pace.
    if (this.debug) { answer(); return; }
    const now = clock.now();
    // With a video passed on at 10000, a request at 12000 is refused (2000 < 2500) and one at
    // 12500 goes through.
    if (this.lastVideoPlayTime !== undefined && now - this.lastVideoPlayTime < VIDEO_SPACING_MS) {
      answer(TEXT_VIDEO_NOT_READY, VideoADFailCode.NOT_READY);
      return;
    }
    const c = this.adCtrler;
    if (!c || typeof c.showVideoAD !== "function") {
      console.warn("[SdkMgr][showVideoAD] no ad controller can show a rewarded video here");
      answer(TEXT_VIDEO_UNAVAILABLE, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    // Written before the controller runs, so a controller that throws still starts the 2.5 s wait,
    // and a second request made from inside the call is refused.
    this.lastVideoPlayTime = now;
    getCommon().sceneMgr?.showTipsUI(TEXT_WATCH_FOR_REWARD);
    // Has its own try instead of _call because a failure must also reach the game as an answer. If
    // the controller had answered before throwing, answerOnce drops this second one.
    try { c.showVideoAD(answer, videoType); } catch (e) {
      console.error("[SdkMgr][showVideoAD] the controller threw:", e);
      answer(TEXT_VIDEO_UNAVAILABLE, VideoADFailCode.AD_ERROR);
    }
  }

  showInsertAd(insertType?: string): void {
    console.log("[SdkMgr][showInsertAd]");
    // A missing end time counts as 0, so the result then rests on the clock's own reading being at
    // least 30000. Whoever plays the video must record its end in the common state; nothing here
    // writes it.
    if (clock.now() - (getCommon().lastVideoEndTime || 0) < INSERT_AFTER_VIDEO_MS) {
      console.log("距离上一次激励视频播放完毕不足30秒，不予展示插屏广告");
      return;
    }
    this._forward("showInsertAd", insertType);
  }

  showSplashAd(splashType?: string): void {
    console.log("[SdkMgr][showSplashAd]");
    this._forward("showSplashAd", splashType);
  }

  createBannerAd(a?: unknown, b?: unknown, c?: unknown): BannerHandle | null {
    console.log("[SdkMgr][creatBannerAd]", c);
    const ad = this.adCtrler;
    if (!ad || typeof ad.createBannerAd !== "function") return null;
    // A controller that throws or returns nothing both end up as null, so callers have one case to
    // test for.
    return this._call("createBannerAd", () => ad.createBannerAd!(a, b, c)) ?? null;
  }

  showAddToMyGameGuide(guideType?: string): void {
    console.log("[SdkMgr][showAddToMyGameGuide]", guideType);
    const ad = this.adCtrler;
    if (ad && typeof ad.showAddToMyGameGuide === "function") this._call("showAddToMyGameGuide", () => ad.showAddToMyGameGuide!(guideType));
    else console.log("[showAddToMyGameGuide][NoSupport]");
  }

  /** Shows a banner; one shown more than 50 s after its first show or last refresh is built anew. */
  showBannerAd(bannerType?: string, arg?: unknown, extra?: unknown): void {
    const now = clock.now();
    console.log("[SdkMgr][showBannerAd]", this.bannerTime === null ? 0 : (now - this.bannerTime) / 1000, now, this.bannerTime);
    // Shows at 0 s, 40 s and 51 s: the first sets the time, the second reuses the banner, and the
    // third destroys it and restarts the count from 51 s.
    if (this.bannerTime === null) this.bannerTime = now;
    else if (now - this.bannerTime > BANNER_REFRESH_MS) {
      // The old banner has to go before the show is forwarded below, or the controller would be
      // told to destroy the one it had just shown.
      this.destoryBannerAd();
      this.bannerTime = now;
      console.log("banner刷新");
    }
    if (arg === undefined || arg === null) this._forward("showBannerAd_withStyle", bannerType, undefined, extra);
    else if (typeof arg === "function") this._forward("showBannerAd_withStyle", bannerType, undefined, arg);
    else if (arg instanceof Node) this._forward("showBannerAd_withNode", bannerType, arg, extra);
    else this._forward("showBannerAd_withStyle", bannerType, arg, extra);
  }

  hideBannerAd(): void { console.log("[SdkMgr][hideBannerAd]"); this._forward("hideBannerAd"); }
  destoryBannerAd(): void { console.log("[SdkMgr][destoryBannerAd]"); this._forward("destoryBannerAd"); }
  showMoreGameBtn(node: unknown): void { console.log("[SdkMgr][showMoreGameBtn]"); this._forward("showMoreGameBtn", node); }
  hideMoreGameBtn(): void { this._forward("hideMoreGameBtn"); }
  showFeedAd(feedType?: string, extra?: unknown): void { console.log("[SdkMgr][showFeedAd]"); this._forward("showFeedAd", feedType, extra); }
  showGameBox(): void { console.log("[SdkMgr][showGameBox]"); this._forward("showGameBox"); }

  get channelData(): unknown { return this.channelCtrler ? this.channelCtrler.data : undefined; }

  showKefu(): void { this._tools("showKefu"); }
  showImage(image: unknown): void { this._tools("showImage", image); }
  jumpApp(appId: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    console.log("[SdkMgr][jumpApp]", appId);
    this._tools("jumpApp", appId, a, b, c, d);
  }
  /** Starts watching a device pose: `callback(matches)` once per accelerometer sample. */
  addAccelerometerEvent(type: string, callback: (matches: boolean) => void): void { this._tools("addAccelerometerEvent", type, callback); }
  stopAccelerometerEvent(): void { this._tools("stopAccelerometerEvent"); }
  setClipboardData(text: string): void { console.log("[SdkMgr][setClipboardData]"); this._tools("setClipboardData", text); }

  private _forward(method: keyof IADCtrler, ...args: unknown[]): void {
    const ad = this.adCtrler as Record<string, unknown> | null;
    const fn = ad?.[method];
    // The operation is looked up by name, so it must be applied to its controller to keep "this".
    // Its return value is thrown away, which is why createBannerAd does not come through here.
    if (typeof fn === "function") this._call(method, () => fn.apply(ad, args));
  }

  private _tools(method: keyof IPlatformToolsCtrler, ...args: unknown[]): void {
    const t = this.platfromCtrler as Record<string, unknown> | null;
    const fn = t?.[method];
    if (typeof fn === "function") this._call(method, () => fn.apply(t, args));
  }
}

export default SdkMgr;
