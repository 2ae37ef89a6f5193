import { Util, type Timer } from "../../framework/util/fw_vek_Util";
import type { RecorderItem } from "../../ctrler/dax_qox_screenTapCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { ShareHandling } from "../../util/shareHandling";
import { getTt, type HostGameRecorder, type TtApi } from "./ttHost";

/** The share title of a recording in review mode. */
export const RECORD_SHARE_TITLES_REVIEW: readonly string[] = ["给你的智商充个值"];
/** The share titles of a recording in normal play, one drawn at random. */
export const RECORD_SHARE_TITLES: readonly string[] = [
  "今年假期，你的智商欠费了吗？",
  "测试一下你的智商有多高。",
  "只有智商120才能过关哦！",
  "假期出去玩，带上这款脑力游戏就够了！",
  "点击这里，进行脑力测试！",
];
/** The longest recording asked of the host, in seconds. */
export const RECORD_MAX_SECONDS = 300;

export enum RecordState { START = 0, STOP = 1 }

const TAG = "[ToutiaoRecorder]";

/**
 * The Toutiao host's game recorder behind the screen-recording controller: one
 * recording per level, its length counted in whole seconds on the game's clock,
 * clips marked while it runs, and a share of the recording (its clips joined when
 * there are some) that answers 1 when made and 0 when not, exactly once.
 */
export class ToutiaoRecorderItem implements RecorderItem {
  private readonly _host: TtApi | undefined;
  private readonly _rec: HostGameRecorder | null;
  private _state = RecordState.STOP;
  private _hadShare = false;
  private readonly _timer: Timer;
  private _videoPath: string | null = null;
  /** Stops asked of the host that it has not reported yet. */
  private _stopsDue = 0;
  /** Stopped, and the host has not reported the video file yet. */
  private _fileDue = false;
  /** Waiting for the host's video file of the stopped recording. */
  private _waitingFile: ((path: string | null) => void)[] = [];
  private _clips: number[] = [];
  private readonly _sharing = new ShareHandling("callback", TAG);

  constructor(host: TtApi | undefined = getTt()) {
    this._host = host;
    this._timer = Util.getTimer(() => {}, this, 1000, 0);
    let rec: HostGameRecorder | null = null;
    try { rec = typeof host?.getGameRecorderManager === "function" ? host.getGameRecorderManager() ?? null : null; } catch (e) { console.error(TAG, "getGameRecorderManager threw:", e); }
    this._rec = rec;
    if (!rec) { console.warn(TAG, "the host has no game recorder"); return; }
    rec.onStop?.((res) => {
      // The host reports stops in order; while a newer recording runs, or a later stop is
      // still due, this report is of an older recording. One nobody asked for is the
      // host ending the current recording by itself (its longest length).
      const asked = this._stopsDue > 0;
      if (asked) this._stopsDue--;
      if (asked && (this._state === RecordState.START || this._stopsDue > 0)) { console.log(TAG, "an older recording's stop is ignored"); return; }
      this._timer.stop();
      this._state = RecordState.STOP;
      this._videoPath = typeof res?.videoPath === "string" && res.videoPath ? res.videoPath : null;
      console.log(TAG, "recording stopped,", this.time, "s");
      this._fileArrived(this._videoPath);
    });
    rec.onError?.((err) => {
      console.warn(TAG, "the recorder failed:", err);
      this._timer.stop();
      this._state = RecordState.STOP;
      this._fileArrived(null);
    });
  }

  get state(): RecordState { return this._state; }
  get hadShare(): boolean { return this._hadShare; }
  /** The recorded length in whole seconds. */
  get time(): number { return this._timer.count; }

  /** Starts a new recording (a running one is stopped first). */
  StartRecord(): void {
    if (!this._rec) return;
    if (this._state === RecordState.START) this.stop({});
    this._hadShare = false;
    this._videoPath = null;
    this._clips = [];
    this._state = RecordState.START;
    this._timer.start();
    try { this._rec.start({ duration: RECORD_MAX_SECONDS }); } catch (e) {
      console.error(TAG, "start threw:", e);
      this._timer.stop();
      this._state = RecordState.STOP;
    }
  }

  stop(options: Record<string, unknown>): void {
    if (!this._rec || this._state !== RecordState.START) return;
    this._state = RecordState.STOP;
    this._timer.stop();
    this._fileDue = true;
    this._stopsDue++;
    try { this._rec.stop(options); } catch (e) { console.error(TAG, "stop threw:", e); this._stopsDue--; this._fileArrived(null); }
  }

  /** Marks a clip from `before` seconds before now to `after` seconds after, while recording. */
  clip(before: unknown, after: unknown): void {
    const a = Number(before), b = Number(after);
    if (!this._rec || this._state !== RecordState.START) { console.log(TAG, "no recording to clip"); return; }
    if (!Number.isFinite(a) || !Number.isFinite(b) || a < 0 || b < 0) { console.warn(TAG, "clip: not a time range", before, after); return; }
    if (typeof this._rec.recordClip !== "function") { console.warn(TAG, "the host cannot clip"); return; }
    try {
      this._rec.recordClip({ timeRange: [a, b], success: (res) => { if (Number.isInteger(res?.index)) this._clips.push(res.index); } });
    } catch (e) { console.error(TAG, "recordClip threw:", e); }
  }

  /** Shares the last recording; `callback(1)` when it was shared, `callback(0)` when not. */
  shareRecord(callback: (result: number) => void): void {
    const answer = (message?: string): void => {
      if (!message) this._hadShare = true;
      callback(message ? 0 : 1);
    };
    const host = this._host;
    if (!this._rec || !host || typeof host.shareAppMessage !== "function") { this._sharing.refuse(answer, "no share", "the host cannot share a recording"); return; }
    this._sharing.share(answer, (outcome) => {
      this._withFile((path) => {
        if (!path) { outcome(false, "no file", "no video file of the recording"); return; }
        this._joinClips(path, (file) => {
          host.shareAppMessage!({
            channel: "video",
            title: this._title(),
            query: "",
            extra: { videoPath: file },
            success: () => outcome(true),
            fail: (err) => { console.log(TAG, "the host refused the share:", err); outcome(false); },
          });
        });
      });
    });
  }

  show(): void {}
  hide(): void {}

  private _title(): string {
    const list = getCommon().isAuditing === 0 ? RECORD_SHARE_TITLES : RECORD_SHARE_TITLES_REVIEW;
    return list[Math.min(list.length - 1, Math.floor(Math.random() * list.length))];
  }

  /** The video file of the last recording: now, after stopping a running one, or when the host reports it. */
  private _withFile(fn: (path: string | null) => void): void {
    if (this._state === RecordState.START) { this._waitingFile.push(fn); this.stop({}); return; }
    if (this._videoPath) { fn(this._videoPath); return; }
    if (this._fileDue) { this._waitingFile.push(fn); return; }
    fn(null);
  }

  private _fileArrived(path: string | null): void {
    this._fileDue = false;
    const waiting = this._waitingFile;
    this._waitingFile = [];
    for (const fn of waiting) fn(path);
  }

  /** The recording's marked clips joined into one file, or the whole recording without clips (or when joining fails). */
  private _joinClips(path: string, fn: (file: string) => void): void {
    const rec = this._rec;
    if (!rec || !this._clips.length || typeof rec.clipVideo !== "function") { fn(path); return; }
    let done = false;
    const once = (file: string): void => { if (!done) { done = true; fn(file); } };
    try {
      rec.clipVideo({
        path, clipRange: [...this._clips],
        success: (res) => once(typeof res?.videoPath === "string" && res.videoPath ? res.videoPath : path),
        fail: (err) => { console.warn(TAG, "joining the clips failed; the whole recording is shared:", err); once(path); },
      });
    } catch (e) { console.error(TAG, "clipVideo threw:", e); once(path); }
  }
}

/** The recorder item the screen-recording controller builds on the Toutiao host. */
export function createToutiaoRecorder(): RecorderItem { return new ToutiaoRecorderItem(); }
