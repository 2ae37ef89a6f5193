import { GameConst } from "../../config/dax_vek_const";
import { isDevBuild } from "../../config/DeploySettings";
import { NativeClass } from "../../config/dax_vek_projectConst";
import { VideoADFailCode, type AdUnitDictionary, type BannerHandle, type IADCtrler, type VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { adUnitFor } from "../../startup/dax_vek_StartUp_AdUnits";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { TEXT_UNKNOWN_NATIVE_VIDEO } from "./dax_qox_AndroidAdCtrler";
import { TEXT_NATIVE_LOAD_FAILED, TEXT_NATIVE_NOT_FINISHED } from "./nativeMessageAds";
import { NativeBannerHandle, SIG_TEXT, SIG_VOID, installShellGlobal, nativeCall, videoAnswerOrRefuse } from "./nativeShell";

const ACTIVITY = NativeClass.ANDROID_ACTIVITY;
const TAG = "AndroidJhAdCtrler";
export const TEXT_JH_TEST = "测试！测试！";

/** The endings of the controller's own analytics names. */
export const JH_EVENTS = {
  videoRequest: "_ad_success_rewarde_count",
  videoStart: "_out_rewarde_count",
  insertRequest: "_ad_success_video_count",
  insertShow: "_out_video_count",
} as const;

/** The channel suffix of a back-end version: from its first letter to the end; "" when it has none. */
export function channelSuffix(version: string): string {
  const m = /[A-Za-z].*$/.exec(version);
  return m ? m[0] : "";
}

/** One rewarded video, answered exactly once. */
class JhVideoRequest {
  /** The SDK reported the video watched to the end. */
  isGetReward = false;
  /** The start (music paused, start event sent) has run for this request. */
  started = false;
  done = false;
  constructor(readonly answer: VideoAnswer) {}
}

/**
 * The ad controller of the Android builds whose shell carries the aggregated ad SDK.
 * Every ad goes to the shell's activity with its unit; the SDK answers through global
 * callbacks and the listener object `unionSdkCallback`. Each rewarded-video request is
 * answered once, however many of those callbacks the shell calls for it.
 */
export class AndroidJhAdCtrler implements IADCtrler {
  idDict: AdUnitDictionary;
  /** The banner-shown hook of the last banner request. */
  onbannerShow: ((...args: unknown[]) => void) | null = null;
  /** The channel suffix of the build's version, part of every analytics name. */
  readonly subBody: string;
  readonly listener: Record<string, () => void>;
  private _video: JhVideoRequest | null = null;
  private _insertOpen = false;

  constructor(idDict: AdUnitDictionary | null | undefined) {
    this.idDict = idDict && typeof idDict === "object" ? idDict : {};
    const version = String(GameConst.AppConst.BMS_VERSION ?? "");
    this.subBody = channelSuffix(version);
    if (this.subBody === "") console.error(`[${TAG}] the version has no channel suffix:`, version);
    this.listener = this._createListener();
    installShellGlobal("videoFinish", () => this._answerVideo("videoFinish"));
    installShellGlobal("videoUnfinish", () => this._answerVideo("videoUnfinish"));
    installShellGlobal("videoError", () => this._answerVideo("videoError"));
    installShellGlobal("rewardVideoSuccess", () => this._videoStarted());
    installShellGlobal("insetVideoSuccess", () => this.subEvent(this.eventName("insertShow")));
    installShellGlobal("clickBanner", () => console.log(`[${TAG}] clickBanner`));
    installShellGlobal("bannerShow", () => this._runBannerHook("bannerShow"));
    installShellGlobal("bannerShow_err", () => this._runBannerHook("bannerShow_err"));
    // A development hook; the game scene puts its own in place while it is open.
    if (isDevBuild() && typeof (globalThis as Record<string, unknown>).test1 !== "function") {
      installShellGlobal("test1", (text: unknown) => {
        getCommon().sceneMgr?.showTipsUI(typeof text === "string" && text !== "" ? text : TEXT_JH_TEST);
      });
    }
    installShellGlobal("unionSdkCallback", this.listener);
  }

  /** The analytics name of an ending: app name, "_", the channel suffix and the ending. */
  eventName(ending: keyof typeof JH_EVENTS): string {
    return `${GameConst.AppConst.BMS_APP_NAME}_${this.subBody}${JH_EVENTS[ending]}`;
  }

  /** Sends an analytics name through the activity's one-argument "sendMsg". */
  subEvent(name: string): void { nativeCall(ACTIVITY, "sendMsg", SIG_TEXT, name); }

  /** The answer callback of the pending rewarded video; null when none is pending. */
  get onPlayEnd(): VideoAnswer | null { return this._video?.answer ?? null; }
  /** The pending video was reported watched to its end. */
  get isGetReward(): boolean { return this._video?.isGetReward ?? false; }

  setBannerId(id: string): void { this._setId(GameConst.BannerADType.NORMAL, id); }
  setVideoId(id: string): void { this._setId(GameConst.VideoADType.NORMAL, id); }
  setInsertId(id: string): void { this._setId(GameConst.InsertADType.NORMAL, id); }
  setFeedId(id: string): void { this._setId(GameConst.FeedADType.NORMAL, id); }
  private _setId(key: string, id: unknown): void {
    if (typeof id !== "string") { console.warn(`[${TAG}] an ad unit that is not text is ignored for`, key); return; }
    this.idDict[key] = id;
  }

  canShowVideoAD(): void {}
  canShowBanner(): void {}

  showVideoAD(onPlayEnd: VideoAnswer, type?: string): void {
    const answer = videoAnswerOrRefuse(onPlayEnd, TAG);
    if (!answer) return;
    const unit = adUnitFor(this.idDict, type, "video");
    if (!unit) { answer(TEXT_UNKNOWN_NATIVE_VIDEO + type, VideoADFailCode.UNKNOW_TYPE); return; }
    if (this._video) {
      console.warn(`[${TAG}] a newer request replaces the open video`);
      this._answerVideo("videoError");
    }
    this._video = new JhVideoRequest(answer);
    this._videoStarted();
    this.subEvent(this.eventName("videoRequest"));
    nativeCall(ACTIVITY, "showVideo", SIG_TEXT, unit);
  }

  /** The video's start: music paused and the start event sent, once per request. */
  private _videoStarted(): void {
    const r = this._video;
    if (!r) { console.log(`[${TAG}] rewardVideoSuccess with no video waiting`); return; }
    if (r.started) return;
    r.started = true;
    plimsy_sound_manager.pause_music();
    this.subEvent(this.eventName("videoStart"));
  }

  private _answerVideo(kind: "videoFinish" | "videoUnfinish" | "videoError"): void {
    const r = this._video;
    if (!r || r.done) { console.log(`[${TAG}]`, kind, "with no video waiting; nobody is answered"); return; }
    r.done = true;
    this._video = null;
    plimsy_sound_manager.resume_music();
    try {
      if (kind === "videoFinish") r.answer("");
      else if (kind === "videoUnfinish") r.answer(TEXT_NATIVE_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE);
      else r.answer(TEXT_NATIVE_LOAD_FAILED, VideoADFailCode.AD_ERROR);
    } catch (e) { console.error(`[${TAG}] the video callback threw:`, e); }
  }

  showBannerAd_withNode(type: string | undefined, _node: unknown, onShow?: unknown): void { this._showBanner(type, onShow); }
  showBannerAd_withStyle(type: string | undefined, _style: unknown, onShow?: unknown): void { this._showBanner(type, onShow); }

  private _showBanner(type: string | undefined, onShow: unknown): void {
    const unit = adUnitFor(this.idDict, type, "banner");
    if (!unit) { console.log(`[${TAG}][showBanner] no banner unit for`, type); return; }
    this.onbannerShow = typeof onShow === "function" ? (onShow as (...args: unknown[]) => void) : null;
    nativeCall(ACTIVITY, "addBanner", SIG_TEXT, unit);
  }

  private _runBannerHook(name: string): void {
    console.log(`[${TAG}]`, name);
    this.onbannerShow?.();
  }

  hideBannerAd(): void { nativeCall(ACTIVITY, "hideBanner", SIG_VOID); }
  destoryBannerAd(): void {}
  createBannerAd(_a?: unknown, _b?: unknown, _c?: unknown): BannerHandle { return new NativeBannerHandle(); }
  showMoreGameBtn(_node: unknown): void { console.log(`[${TAG}][showMoreGameBtn]`); }

  showInsertAd(type?: string): void {
    if (this._video) { console.log(`[${TAG}][showInsertAd] a rewarded video is pending; the interstitial is dropped`); return; }
    const unit = this._ownUnit(type);
    if (!unit) { console.log(`[${TAG}][showInsertAd] no interstitial unit for`, type); return; }
    plimsy_sound_manager.pause_music();
    this._insertOpen = true;
    this.subEvent(this.eventName("insertRequest"));
    nativeCall(ACTIVITY, "showInsertBanner", SIG_TEXT, unit);
  }

  showSplashAd(type?: string): void {
    const unit = this._ownUnit(type);
    if (!unit) { console.log(`[${TAG}][showSplashAd] no splash unit for`, type); return; }
    nativeCall(ACTIVITY, "showSplashAd", SIG_TEXT, unit);
  }

  showFeedAd(type?: string, _x?: unknown): void {
    if (!this._ownUnit(type)) { console.log(`[${TAG}][showFeedAd] no feed unit for`, type); return; }
    nativeCall(ACTIVITY, "showFeedAd", SIG_VOID);
  }

  hideFeedAd(): void { nativeCall(ACTIVITY, "hideFeedAd", SIG_VOID); }

  /** A placement's own unit, without a default; "" when it has none. */
  private _ownUnit(type: string | undefined): string {
    const u = type !== undefined && Object.prototype.hasOwnProperty.call(this.idDict, type) ? this.idDict[type] : "";
    return typeof u === "string" ? u : "";
  }

  /** The SDK's listener object: video complete, close and failure; interstitial show and close; the rest logs. */
  private _createListener(): Record<string, () => void> {
    const l: Record<string, () => void> = {
      onRewardVideoComplete: () => {
        if (this._video) this._video.isGetReward = true;
        else console.log(`[${TAG}] a video complete with no video waiting`);
      },
      onRewardVideoClose: () => {
        const r = this._video;
        if (!r) { console.log(`[${TAG}] a video close with no video waiting`); return; }
        this._answerVideo(r.isGetReward ? "videoFinish" : "videoUnfinish");
      },
      onRewardVideoFail: () => this._answerVideo("videoError"),
      onInterstitialShow: () => this.subEvent(this.eventName("insertShow")),
      onInterstitialClose: () => {
        if (!this._insertOpen) { console.log(`[${TAG}] an interstitial close with none open`); return; }
        this._insertOpen = false;
        plimsy_sound_manager.resume_music();
      },
    };
    for (const name of ["onRequestPermissionsSuccess", "onRequestPermissionsFail", "onRequestFailAndNeverAsk", "onPrivacyAccept",
      "onPrivacyReject", "onFeedRenderSuccess", "onFeedRenderFail", "onSplashShow", "onSplashClose", "onUnionSdkInitSuccess"]) {
      l[name] = () => console.log(`[${TAG}][listener]`, name);
    }
    for (const [name, fn] of Object.entries(l)) {
      l[name] = () => { try { fn(); } catch (e) { console.error(`[${TAG}][listener]`, name, "threw:", e); } };
    }
    return l;
  }
}

export default AndroidJhAdCtrler;
