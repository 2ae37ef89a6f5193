import { VideoADFailCode, type VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { later } from "../../util/later";
import { messageForLog, restoreDefaultMessageHandler, setNativeMessageHandler, type NativeMessageHandler } from "../ios/dax_jiv_IosGlobals";
import { runningSceneName } from "./nativeShell";

/**
 * Ads whose outcome the shell reports as message texts through `iOSSendMsg`: the
 * Android activity builds and the iOS shell. Each request installs its own handler and
 * puts the default one back when its ad ends.
 */

export const TEXT_NATIVE_NOT_FINISHED = "未完整观看广告";
export const TEXT_NATIVE_LOAD_FAILED = "内容正在加载中，请稍后再试！";
export const TEXT_SCENE_CHANGED = "场景已切换，奖励未发放";
/** Seconds between "adCompleted" and the reward, when the scene is checked. */
export const REWARD_DELAY = 0.1;

/** The messages of an ad's outcome. */
export const AdMessage = {
  STARTED: "rewardVideoSuccess",
  COMPLETED: "adCompleted",
  SKIPPED: "adSkipped",
  FAILED: "adsVideoFail",
} as const;

export interface VideoMusic { pause_music(): void; resume_music(): void }

/** The analytics a controller sends at the stages of a rewarded video. */
export interface VideoReports {
  started(): void;
  completed(): void;
  skipped(): void;
}

/**
 * One rewarded video reported by messages. It is answered exactly once: the reward
 * after "adCompleted" (100 ms later, and only in the scene it started in), "未完整观看广告"
 * after "adSkipped", a load failure after "adsVideoFail" or when a newer request
 * replaces it. The music its start paused is resumed once when it ends.
 */
export class MessageVideoRequest {
  /** The ad has ended (its handler is gone); the answer may still be due. */
  ended = false;
  /** The answer was given. */
  done = false;
  private _started = false;
  private _paused = false;
  private _completed = false;

  constructor(
    private readonly callback: VideoAnswer,
    readonly startScene: string,
    private readonly music: VideoMusic,
    private readonly reports: VideoReports,
    private readonly onAnswered: (r: MessageVideoRequest) => void,
    private readonly tag: string,
  ) {}

  /** Installs this request's handler as the message entry. */
  begin(): void { setNativeMessageHandler(this.handle); }

  readonly handle: NativeMessageHandler = (message: unknown): void => {
    if (this.ended) return;
    if (typeof message !== "string") { console.warn(`[${this.tag}] dropped a message that is not text:`, messageForLog(message)); return; }
    switch (message) {
      case AdMessage.STARTED:
        if (this._started) return;
        this._started = true;
        this._paused = true;
        this.music.pause_music();
        this.reports.started();
        return;
      case AdMessage.COMPLETED:
        this.reports.completed();
        this._completed = true;
        this.end();
        later(REWARD_DELAY, () => this.settle());
        return;
      case AdMessage.SKIPPED:
        this.reports.skipped();
        this.end();
        this.reply(TEXT_NATIVE_NOT_FINISHED, VideoADFailCode.NOT_COMPLITE);
        return;
      case AdMessage.FAILED:
        this.end();
        this.reply(TEXT_NATIVE_LOAD_FAILED, VideoADFailCode.AD_ERROR);
        return;
      default:
        console.log(`[${this.tag}] a message during the video is ignored:`, messageForLog(message));
    }
  };

  /** A newer request takes the shell: a completed video is settled now, any other answered as failed. */
  supersede(): void {
    if (this.done) return;
    if (this._completed) { this.settle(); return; }
    console.warn(`[${this.tag}] a newer request replaces the open video`);
    this.end(false);
    this.reply(TEXT_NATIVE_LOAD_FAILED, VideoADFailCode.AD_ERROR);
  }

  private end(restore = true): void {
    if (this.ended) return;
    this.ended = true;
    if (this._paused) { this._paused = false; this.music.resume_music(); }
    if (restore) restoreDefaultMessageHandler(this.handle);
  }

  /** The reward, unless the scene changed since the request. */
  private settle(): void {
    if (this.done) return;
    const scene = runningSceneName();
    if (scene === this.startScene) { this.reply(""); return; }
    console.log(`[${this.tag}] the scene changed during the video (${this.startScene} → ${scene}); no reward`);
    this.reply(TEXT_SCENE_CHANGED, VideoADFailCode.NOT_COMPLITE);
  }

  private reply(message: string, code?: VideoADFailCode): void {
    if (this.done) return;
    this.done = true;
    this.onAnswered(this);
    try { if (code === undefined) this.callback(message); else this.callback(message, code); } catch (e) { console.error(`[${this.tag}] the video callback threw:`, e); }
  }

  get answerCallback(): VideoAnswer { return this.callback; }
}

/** An interstitial reported by messages: its handler stays until the ad ends. */
export class MessageInsertRequest {
  private _ended = false;
  constructor(private readonly shown: () => void, private readonly tag: string) {}

  begin(): void { setNativeMessageHandler(this.handle); }

  readonly handle: NativeMessageHandler = (message: unknown): void => {
    if (this._ended) return;
    if (typeof message !== "string") { console.warn(`[${this.tag}] dropped a message that is not text:`, messageForLog(message)); return; }
    switch (message) {
      case AdMessage.STARTED: this.shown(); return;
      case AdMessage.COMPLETED:
      case AdMessage.SKIPPED:
      case AdMessage.FAILED:
        console.log(`[${this.tag}] the interstitial ended:`, message);
        this._ended = true;
        restoreDefaultMessageHandler(this.handle);
        return;
      default:
        console.log(`[${this.tag}] a message during the interstitial is ignored:`, messageForLog(message));
    }
  };
}
