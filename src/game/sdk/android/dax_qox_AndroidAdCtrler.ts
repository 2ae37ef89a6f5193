import { Node, clock, director } from "../../../engine/index";
import { GameConst } from "../../config/dax_vek_const";
import { NativeClass } from "../../config/dax_vek_projectConst";
import { Framework } from "../../framework/fw_vek_Framework";
import { VideoADFailCode, type AdUnitDictionary, type BannerHandle, type IADCtrler, type VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { adUnitFor } from "../../startup/dax_vek_StartUp_AdUnits";
import { later } from "../../util/later";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { MessageInsertRequest, MessageVideoRequest, TEXT_NATIVE_LOAD_FAILED, TEXT_NATIVE_NOT_FINISHED } from "./nativeMessageAds";
import {
  NativeBannerHandle, SIG_TEXT, SIG_VOID, hasNativeBridge, videoAnswerOrRefuse, installShellGlobal, nativeCall,
  runningSceneName, videoCode, videoEventName, type VideoStage,
} from "./nativeShell";

export const TEXT_UNKNOWN_NATIVE_VIDEO = "未知广告类型v:";
/** Seconds between the SDK's close or failure report and the answer. */
export const BRIDGE_ANSWER_DELAY = 0.2;
/** Seconds after a rewarded video during which the Xiaomi build shows no interstitial. */
export const XIAOMI_INSERT_AFTER_VIDEO = 30;

const ACTIVITY = NativeClass.ANDROID_ACTIVITY;
const BRIDGE = NativeClass.ANDROID_SDK_BRIDGE;

/** The mode event sent first when a video starts during a level, by mode index. */
const MODE_EVENTS: Readonly<Record<number, string>> = { 0: "ad_successpull_001", 3: "ad_successpull_003", 4: "ad_successpull_004" };

function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

function level(): number { return (fw().cls?.lvIndex?.nextRlsLv ?? 1) - 1; }

/**
 * A rewarded video of an SDK-bridge build: the SDK's listener reports complete, close
 * or failure. It is answered once, 200 ms after its close or failure, or at once when a
 * newer request replaces it.
 */
class BridgeVideoRequest {
  gotReward = false;
  outcome: "close" | "fail" | null = null;
  done = false;
  constructor(private readonly callback: VideoAnswer, private readonly onAnswered: (r: BridgeVideoRequest) => void) {}

  settle(): void {
    if (this.done) return;
    if (this.outcome === "close" && this.gotReward) this.reply("");
    else if (this.outcome === "close") this.reply(TEXT_NATIVE_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE);
    else this.reply(TEXT_NATIVE_LOAD_FAILED, VideoADFailCode.AD_ERROR);
  }

  /** A newer request: a video already closed keeps its outcome, an open one is answered as failed. */
  supersede(): void {
    if (this.done) return;
    if (this.outcome === null) { console.warn("[AndroidAdCtrler] a newer request replaces the open video"); this.outcome = "fail"; }
    this.settle();
  }

  get answerCallback(): VideoAnswer { return this.callback; }

  private reply(message: string, code?: VideoADFailCode): void {
    this.done = true;
    this.onAnswered(this);
    try { if (code === undefined) this.callback(message); else this.callback(message, code); } catch (e) { console.error("[AndroidAdCtrler] the video callback threw:", e); }
  }
}

/**
 * The ad controller of the native Android shells. The OPPO, vivo and Xiaomi native
 * builds call the shell's SDK bridge class, without arguments, and hear back through a
 * global listener object; every other build calls the shell's activity with the ad
 * unit and hears back through message texts on `iOSSendMsg`.
 */
export class AndroidAdCtrler implements IADCtrler {
  idDict: AdUnitDictionary;
  /** The tag of the last rewarded-video request (activity builds). */
  rewardVideoType: string | undefined = undefined;
  /** The running scene's name when the last rewarded video was requested. */
  rewardVideoStartScene = "";
  /** SDK-bridge builds: seconds of the last rewarded-video close or failure; unset at start. */
  _lastRewardTime: number | undefined = undefined;
  /** The banner-shown hook of the last banner request (activity builds). */
  onbannerShow: ((...args: unknown[]) => void) | null = null;
  private _video: MessageVideoRequest | null = null;
  private _bridgeVideo: BridgeVideoRequest | null = null;
  /** The listener object the SDK bridge reports to. */
  readonly listener: Record<string, () => void>;

  constructor(idDict: AdUnitDictionary | null | undefined) {
    this.idDict = idDict && typeof idDict === "object" ? idDict : {};
    console.log("[AndroidAdCtrler] idDict", this.idDict);
    this.listener = this._createListener();
    installShellGlobal("bannerShow", () => this._runBannerHook("bannerShow"));
    installShellGlobal("bannerShow_err", () => this._runBannerHook("bannerShow_err"));
    installShellGlobal("AndroidShowTipsUI", (text: unknown) => {
      if (typeof text === "string" && text !== "") getCommon().sceneMgr?.showTipsUI(text);
    });
    installShellGlobal("pauseGasme", () => director.pause());
    installShellGlobal("resumeGame", () => director.resume());
    installShellGlobal("oppoAdCallback", this.listener);
    installShellGlobal("vivoAdCallback", this.listener);
    installShellGlobal("xiaomiAdCallback", this.listener);
  }

  /** The OPPO, vivo and Xiaomi native builds talk to the SDK bridge. */
  get isSdkBridgeBuild(): boolean { const f = fw(); return !!(f.isANDROID_OPPO || f.isANDROID_VIVO || f.isANDROID_XIAOMI); }
  private get isOppoOrVivo(): boolean { const f = fw(); return !!(f.isANDROID_OPPO || f.isANDROID_VIVO); }

  /** The answer callback of the pending rewarded video; null when none is pending. */
  get onPlayEnd(): VideoAnswer | null { return (this._bridgeVideo ?? this._video)?.answerCallback ?? null; }
  /** SDK-bridge builds: the pending video was reported watched to its end. */
  get _isGetReward(): boolean { return this._bridgeVideo?.gotReward ?? false; }
  /** True while a rewarded video waits for its answer. */
  get hasPendingVideo(): boolean { return this._video !== null || this._bridgeVideo !== null; }

  setBannerId(id: string): void { this._setId(GameConst.BannerADType.NORMAL, id); }
  setVideoId(id: string): void { this._setId(GameConst.VideoADType.NORMAL, id); }
  setInsertId(id: string): void { this._setId(GameConst.InsertADType.NORMAL, id); }
  setFeedId(id: string): void { this._setId(GameConst.FeedADType.NORMAL, id); }
  private _setId(key: string, id: unknown): void {
    if (typeof id !== "string") { console.warn("[AndroidAdCtrler] an ad unit that is not text is ignored for", key); return; }
    this.idDict[key] = id;
  }

  canShowVideoAD(): void {}
  canShowBanner(): void {}

  showVideoAD(onPlayEnd: VideoAnswer, type?: string): void {
    const answer = videoAnswerOrRefuse(onPlayEnd, "AndroidAdCtrler");
    if (!answer) return;
    if (this.isSdkBridgeBuild) {
      this._supersede();
      const req = new BridgeVideoRequest(answer, (r) => { if (this._bridgeVideo === r) this._bridgeVideo = null; });
      this._bridgeVideo = req;
      nativeCall(BRIDGE, "showRewardVideo", SIG_VOID);
      return;
    }
    const unit = adUnitFor(this.idDict, type, "video");
    if (!unit) { answer(TEXT_UNKNOWN_NATIVE_VIDEO + type, VideoADFailCode.UNKNOW_TYPE); return; }
    this._supersede();
    this.rewardVideoType = type;
    this.rewardVideoStartScene = runningSceneName();
    const req = new MessageVideoRequest(answer, this.rewardVideoStartScene, plimsy_sound_manager, {
      started: () => { getCommon().subEvent("qorm_ad001_successpull"); this.subEvent("videoRespone", type); },
      completed: () => {
        this.subEvent("videoFinish", type);
        getCommon().subEventKS("AdGain", { Position: videoCode(type), Level: level(), AdType: 2, GainID: 2 });
      },
      skipped: () => this.subEvent("videoUnfinish", type),
    }, (r) => { if (this._video === r) this._video = null; }, "AndroidAdCtrler");
    this._video = req;
    req.begin();
    getCommon().subEvent("ad_success_rewarde_count");
    this.subEvent("videoRequest", type);
    getCommon().subEventKS("AdPath", { Position: videoCode(type), Level: level(), AdType: 2 });
    nativeCall(ACTIVITY, "showVideo", SIG_TEXT, unit);
  }

  /** An older request still waiting is answered before a newer one starts. */
  private _supersede(): void {
    this._video?.supersede();
    this._bridgeVideo?.supersede();
  }

  /** The video event of a stage for a tag; at the start during a level, the mode's event first. */
  subEvent(stage: VideoStage, type: string | undefined = this.rewardVideoType): void {
    const common = getCommon();
    const lv = fw().cls?.lvIndex;
    if (stage === "videoRespone" && lv?.isPlaying) {
      const mode = MODE_EVENTS[lv.currentGameIndex ?? -1];
      if (mode) common.subEvent(mode);
    }
    const name = videoEventName(type, stage);
    if (name) common.subEvent(name);
  }

  showBannerAd_withNode(type: string | undefined, _node: unknown, onShow?: unknown): void { this._showBanner(type, onShow); }
  showBannerAd_withStyle(type: string | undefined, _style: unknown, onShow?: unknown): void { this._showBanner(type, onShow); }

  /** The shell places the banner itself; the node or style is not passed. */
  private _showBanner(type: string | undefined, onShow: unknown): void {
    if (this.isSdkBridgeBuild) { nativeCall(BRIDGE, "showBanner", SIG_VOID); return; }
    const unit = adUnitFor(this.idDict, type, "banner");
    if (!unit) { console.log("[AndroidAdCtrler][showBanner] no banner unit for", type); return; }
    this.onbannerShow = typeof onShow === "function" ? (onShow as (...args: unknown[]) => void) : null;
    nativeCall(ACTIVITY, "showBanner", SIG_TEXT, unit);
  }

  private _runBannerHook(from: string): void {
    console.log("[AndroidAdCtrler]", from);
    const hook = this.onbannerShow;
    if (hook) hook();
  }

  hideBannerAd(): void {
    if (this.isSdkBridgeBuild) nativeCall(BRIDGE, "removeBanner", SIG_VOID);
    else nativeCall(ACTIVITY, "hideBanner", SIG_VOID);
  }

  destoryBannerAd(): void {}

  createBannerAd(_a?: unknown, _b?: unknown, _c?: unknown): BannerHandle { return new NativeBannerHandle(); }

  showInsertAd(type?: string): void {
    if (!hasNativeBridge()) { console.log("[AndroidAdCtrler][showInsertAd] no native bridge"); return; }
    if (this.hasPendingVideo) { console.log("[AndroidAdCtrler][showInsertAd] a rewarded video is pending; no interstitial"); return; }
    if (this.isSdkBridgeBuild) {
      const now = clock.now() / 1000;
      if (fw().isANDROID_XIAOMI && this._lastRewardTime !== undefined && now - this._lastRewardTime < XIAOMI_INSERT_AFTER_VIDEO) {
        console.log("[AndroidAdCtrler][showInsertAd] less than 30 s since the last rewarded video");
        return;
      }
      nativeCall(BRIDGE, "showFullScreen", SIG_VOID);
      return;
    }
    const unit = this._ownUnit(type);
    if (!unit) { console.log("[AndroidAdCtrler][showInsertAd] no interstitial unit for", type); return; }
    new MessageInsertRequest(() => getCommon().subEvent("qorm_ad002_successpull"), "AndroidAdCtrler").begin();
    getCommon().subEvent("ad_success_video_count");
    getCommon().subEventKS("AdPath", { Position: "101", Level: level(), AdType: 1 });
    nativeCall(ACTIVITY, "showInsert", SIG_TEXT, unit);
  }

  showSplashAd(type?: string): void {
    if (this.isOppoOrVivo) return;
    const unit = this._ownUnit(type);
    if (!unit) { console.log("[AndroidAdCtrler][showSplashAd] no splash unit for", type); return; }
    nativeCall(ACTIVITY, "showSplashAd", SIG_TEXT, unit);
  }

  showFeedAd(type?: string, _x?: unknown): void {
    if (this.isOppoOrVivo) return;
    if (!this._ownUnit(type)) { console.log("[AndroidAdCtrler][showFeedAd] no feed unit for", type); return; }
    nativeCall(ACTIVITY, "showFeed", SIG_VOID);
  }

  hideFeedAd(): void {
    if (this.isOppoOrVivo) return;
    nativeCall(ACTIVITY, "hideFeed", SIG_VOID);
  }

  /** The OPPO native build and the short-video build show the more-games button. */
  showMoreGameBtn(node: unknown): void {
    const f = fw();
    if ((f.isANDROID_OPPO || f.isANDROID_KS) && node instanceof Node) node.active = true;
  }

  /** A placement's own unit, without a default; "" when it has none. */
  private _ownUnit(type: string | undefined): string {
    const u = type !== undefined && Object.prototype.hasOwnProperty.call(this.idDict, type) ? this.idDict[type] : "";
    return typeof u === "string" ? u : "";
  }

  /** The SDK bridge's listener: complete, close and failure of rewarded videos; the rest only logs. */
  private _createListener(): Record<string, () => void> {
    const closeOrFail = (outcome: "close" | "fail"): void => {
      const r = this._bridgeVideo;
      if (r && r.outcome === null) r.outcome = outcome;
      else console.log("[AndroidAdCtrler] a video", outcome, "with no video waiting; nobody is answered");
      later(BRIDGE_ANSWER_DELAY, () => {
        this._lastRewardTime = clock.now() / 1000;
        if (r && r.outcome === outcome) r.settle();
      });
    };
    const l: Record<string, () => void> = {
      onRewardVideoComplete: () => {
        const r = this._bridgeVideo;
        if (r && r.outcome === null) r.gotReward = true;
        else console.log("[AndroidAdCtrler] a video complete with no video open");
      },
      onRewardVideoClose: () => closeOrFail("close"),
      onRewardVideoFail: () => closeOrFail("fail"),
    };
    for (const name of ["onInterstitialShow", "onBannerFeedShow", "onBannerFeedRemove", "onInterstitialFeedShow", "onInterstitialFeedRemove",
      "onUserCloseInterstitialFeed", "onLargeFeedShow", "onLargeFeedRemove", "onUserCloseLargeFeed"]) {
      l[name] = () => console.log("[AndroidAdCtrler][listener]", name);
    }
    for (const name of ["onRewardVideoShow", "onInterstitialClose", "onInterstitialShowFail", "onInterstitialClick", "onFeedShow", "onFeedShowFail",
      "onFeedClose", "onBannerShow", "onBannerShowFailed", "onBannerRemove", "onBannerFeedShowFailed", "onUserCloseBannerFeed",
      "onInterstitialFeedShowFailed", "onInterstitialFeedClick", "onLargeFeedShowFailed", "onInterstitialVideoShowFailed"]) {
      l[name] = () => {};
    }
    // The shell calls the methods by name; guard each so a throwing answer never reaches it.
    for (const [name, fn] of Object.entries(l)) {
      l[name] = () => { try { fn(); } catch (e) { console.error("[AndroidAdCtrler][listener]", name, "threw:", e); } };
    }
    return l;
  }
}

export default AndroidAdCtrler;
