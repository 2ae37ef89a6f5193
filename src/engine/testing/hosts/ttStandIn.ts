import {
  Listeners, MiniHostStandIn, type StandInBannerAd, type StandInInterstitialAd, type StandInMenuListener, type StandInOptions,
  type StandInRewardedVideoAd, type StandInShareOption, type StandInSystemInfo,
} from "./MiniHostStandIn";

/**
 * The host's game recorder as the stand-in plays it: `start` begins at once (or
 * reports an error when scripted so), `stop` ends the recording and reports its video
 * file, clips are marked and joined at once. Every call is recorded on the host.
 */
export class StandInGameRecorder {
  readonly startListeners = new Listeners<() => void>();
  readonly stopListeners = new Listeners<(res: { videoPath?: string }) => void>();
  readonly errorListeners = new Listeners<(err: { errMsg: string }) => void>();
  recording = false;
  /** "error": the next start reports an error instead of starting. */
  startOutcome: "start" | "error" = "start";
  /** "held": stops are reported only when the test calls `deliverStops` (a slow host). */
  stopReport: "now" | "held" = "now";
  private _heldStops: { videoPath?: string }[] = [];
  private _files = 0;
  private _clips = 0;
  constructor(private readonly host: MiniHostStandIn<object>) {}
  private rec(method: string, ...args: unknown[]): void { this.host.record(`GameRecorder.${method}`, args); }
  onStart(fn: () => void): void { this.rec("onStart", fn); this.startListeners.add(fn); }
  onStop(fn: (res: { videoPath?: string }) => void): void { this.rec("onStop", fn); this.stopListeners.add(fn); }
  onError(fn: (err: { errMsg: string }) => void): void { this.rec("onError", fn); this.errorListeners.add(fn); }
  start(opt: { duration: number }): void {
    this.rec("start", opt);
    if (this.startOutcome === "error") { this.errorListeners.emit({ errMsg: "start:fail stand-in" }); return; }
    this.recording = true;
    this.startListeners.emit();
  }
  stop(opt?: Record<string, unknown>): void {
    this.rec("stop", opt);
    if (!this.recording) return;
    this.recording = false;
    const res = { videoPath: `ttfile://temp/record-${++this._files}.mp4` };
    if (this.stopReport === "held") this._heldStops.push(res); else this.stopListeners.emit(res);
  }
  /** Reports the held stops, in order. */
  deliverStops(): void { for (const res of this._heldStops.splice(0)) this.stopListeners.emit(res); }
  /** Ends the recording by itself, as the host does at its longest length. */
  endByItself(): void { if (this.recording) { this.recording = false; this.stopListeners.emit({ videoPath: `ttfile://temp/record-${++this._files}.mp4` }); } }
  recordClip(opt: { timeRange: [number, number]; success?: (res: { index: number }) => void }): void {
    this.rec("recordClip", opt);
    opt?.success?.({ index: this._clips++ });
  }
  clipVideo(opt: { path: string; clipRange: number[]; success?: (res: { videoPath: string }) => void }): void {
    this.rec("clipVideo", opt);
    opt?.success?.({ videoPath: `${opt.path}.clip-${opt.clipRange.join("-")}.mp4` });
  }
}

/** What the `tt` stand-in offers: the Toutiao host's ad, share and recorder services and system information. */
export interface TtStandInApi {
  createRewardedVideoAd(opt: { adUnitId: string }): StandInRewardedVideoAd;
  createInterstitialAd(opt: { adUnitId: string }): StandInInterstitialAd;
  createBannerAd(opt: { adUnitId: string; style?: { left?: number; top?: number; width?: number } }): StandInBannerAd;
  getSystemInfoSync(): StandInSystemInfo;
  shareAppMessage(opt: StandInShareOption): void;
  onShareAppMessage(fn: StandInMenuListener): void;
  getGameRecorderManager(): StandInGameRecorder;
}

export type TtStandIn = MiniHostStandIn<TtStandInApi> & { readonly recorder: StandInGameRecorder };

/** A `tt` stand-in, not yet installed; its app is "Toutiao" unless `system.appName` says otherwise. */
export function createTtStandIn(opts: StandInOptions = {}): TtStandIn {
  let recorder: StandInGameRecorder | null = null;
  const s = new MiniHostStandIn<TtStandInApi>("tt", (host) => {
    recorder = new StandInGameRecorder(host);
    return {
      createRewardedVideoAd: (opt) => host.createRewardedVideoAd(opt),
      createInterstitialAd: (opt) => host.createInterstitialAd(opt),
      createBannerAd: (opt) => host.createBannerAd(opt),
      getSystemInfoSync: () => host.getSystemInfoSync(),
      shareAppMessage: (opt) => host.shareAppMessage(opt),
      onShareAppMessage: (fn) => host.onShareAppMessage(fn),
      // One recorder for the run, as the host keeps it.
      getGameRecorderManager: () => { host.record("getGameRecorderManager", []); return recorder!; },
    };
  }, { ...opts, system: { appName: "Toutiao", ...opts.system } });
  return Object.assign(s, { recorder: recorder! });
}
