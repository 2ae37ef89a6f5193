import { NATIVE_SHELL_GLOBAL, type NativeStaticBridge } from "../../backend/NativeBridge";
import { forgetStandIn, rememberStandIn } from "./standInRegistry";

/**
 * A scripted fake of a native app shell, for tests and the development test pages. It
 * injects the static-method bridge under the engine's shell global (switchable off:
 * "no bridge"), records every static call, and answers the game the way a shell does:
 * through the global callbacks the game installed (`iOSSendMsg`, `bannerShow`, the SDK
 * listener object ...). Ad outcomes are scripted per test and delivered when the test
 * says so (`deliver()`), or by themselves after a delay on the test pages.
 */

export type ShellKind = "android" | "ios";

/** One static call the game made. */
export interface StaticCall { className: string; method: string; signature: string; args: unknown[] }

/** How the shell's next videos end: started only, watched to the end, closed early, failed, or no answer at all. */
export type VideoOutcome = "started" | "completed" | "skipped" | "failed" | "silent";
/** How the next banners end: shown, failed, or no answer. */
export type BannerOutcome = "shown" | "failed" | "silent";

export interface ShellScript {
  video: VideoOutcome;
  interstitial: VideoOutcome;
  banner: BannerOutcome;
  /** Answers go out this long after the call; null: they wait for `deliver()`. */
  answerAfterMs: number | null;
}

/** The video calls of each kind of shell, and how each reports back. */
const VIDEO_CALLS: Record<string, "messages" | "listener"> = { showVideo: "messages", showAds: "messages", showRewardVideo: "listener" };
const INSERT_CALLS: Record<string, "messages" | "listener"> = { showInsert: "messages", fullscreenAds: "messages", showFullScreen: "listener" };
const BANNER_CALLS = new Set(["showBanner"]);

const MESSAGES: Record<VideoOutcome, string[]> = {
  started: ["rewardVideoSuccess"],
  completed: ["rewardVideoSuccess", "adCompleted"],
  skipped: ["rewardVideoSuccess", "adSkipped"],
  failed: ["adsVideoFail"],
  silent: [],
};
const LISTENER: Record<VideoOutcome, string[]> = {
  started: ["onRewardVideoShow"],
  completed: ["onRewardVideoShow", "onRewardVideoComplete", "onRewardVideoClose"],
  skipped: ["onRewardVideoShow", "onRewardVideoClose"],
  failed: ["onRewardVideoFail"],
  silent: [],
};
const INSERT_LISTENER: Record<VideoOutcome, string[]> = {
  started: ["onInterstitialShow"],
  completed: ["onInterstitialShow", "onInterstitialClose"],
  skipped: ["onInterstitialShow", "onInterstitialClose"],
  failed: ["onInterstitialShowFail"],
  silent: [],
};

export class NativeShellStandIn {
  readonly name = "native shell";
  readonly calls: StaticCall[] = [];
  readonly script: ShellScript = { video: "completed", interstitial: "completed", banner: "shown", answerAfterMs: null };
  /** What `iOSSendMsg` returned to each message this stand-in sent. */
  readonly replies: { message: unknown; reply: unknown }[] = [];
  private readonly _queue: (() => void)[] = [];
  private _installed = false;
  private _bridgeOn = true;
  private _previous: unknown = undefined;
  /** The listener object's global name for this build ("oppoAdCallback", "vivoAdCallback", "xiaomiAdCallback"). */
  listenerName = "oppoAdCallback";
  readonly bridge: NativeStaticBridge = {
    callStaticMethod: (className, method, signature, ...args) => { this._onCall({ className, method, signature, args }); return undefined; },
  };

  constructor(readonly kind: ShellKind, script: Partial<ShellScript> = {}) { Object.assign(this.script, script); }

  install(): this {
    if (this._installed) return this;
    this._installed = true;
    this._previous = (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL];
    this._applyBridge();
    rememberStandIn(this);
    return this;
  }

  uninstall(): void {
    if (!this._installed) return;
    const g = globalThis as Record<string, unknown>;
    if (g[NATIVE_SHELL_GLOBAL] === this.bridge || !this._bridgeOn) {
      if (this._previous === undefined) delete g[NATIVE_SHELL_GLOBAL]; else g[NATIVE_SHELL_GLOBAL] = this._previous;
    }
    this._installed = false;
    this._queue.length = 0;
    forgetStandIn(this);
  }

  get installed(): boolean { return this._installed; }

  /** The bridge switch: off, the shell runs as if it had injected no bridge. */
  setBridge(on: boolean): this { this._bridgeOn = on; if (this._installed) this._applyBridge(); return this; }

  private _applyBridge(): void {
    const g = globalThis as Record<string, unknown>;
    if (this._bridgeOn) g[NATIVE_SHELL_GLOBAL] = this.bridge;
    else delete g[NATIVE_SHELL_GLOBAL];
  }

  /** The calls of one method. */
  callsOf(method: string): StaticCall[] { return this.calls.filter((c) => c.method === method); }
  /** The calls as the iOS shell sees them: class and method. */
  get classAndMethod(): [string, string][] { return this.calls.map((c) => [c.className, c.method]); }

  // --- the shell answering through the game's global callbacks ---

  /** Sends a message text (or any value) to `iOSSendMsg`; answers what it returned. */
  send(message: unknown): unknown {
    const entry = (globalThis as { iOSSendMsg?: (m: unknown) => unknown }).iOSSendMsg;
    const reply = typeof entry === "function" ? entry(message) : undefined;
    this.replies.push({ message, reply });
    return reply;
  }

  /** Calls a global callback the game installed ("bannerShow", "pauseGasme" ...). */
  call(name: string, ...args: unknown[]): unknown {
    const fn = (globalThis as Record<string, unknown>)[name];
    if (typeof fn !== "function") throw new Error(`the game installed no global callback "${name}"`);
    return (fn as (...a: unknown[]) => unknown)(...args);
  }

  /** Calls a method of the SDK listener object the game installed. */
  listener(method: string): void {
    const obj = (globalThis as Record<string, unknown>)[this.listenerName] as Record<string, unknown> | undefined;
    const fn = obj?.[method];
    if (typeof fn !== "function") throw new Error(`the listener "${this.listenerName}" has no method "${method}"`);
    (fn as () => void).call(obj);
  }

  /** Answers waiting for the test. */
  get pending(): number { return this._queue.length; }

  /** Delivers the waiting answers in order. */
  deliver(): void {
    while (this._queue.length) this._queue.shift()!();
  }

  private _onCall(c: StaticCall): void {
    this.calls.push(c);
    const video = VIDEO_CALLS[c.method];
    const insert = INSERT_CALLS[c.method];
    if (video) this._answer(video === "messages" ? MESSAGES[this.script.video].map((m) => () => { this.send(m); }) : LISTENER[this.script.video].map((m) => () => this.listener(m)));
    else if (insert) this._answer(insert === "messages" ? MESSAGES[this.script.interstitial].map((m) => () => { this.send(m); }) : INSERT_LISTENER[this.script.interstitial].map((m) => () => this.listener(m)));
    else if (BANNER_CALLS.has(c.method) && c.args.length > 0 && this.script.banner !== "silent") {
      const name = this.script.banner === "shown" ? "bannerShow" : "bannerShow_err";
      this._answer([() => { this.call(name); }]);
    }
  }

  private _answer(steps: (() => void)[]): void {
    if (!steps.length) return;
    const run = (): void => { for (const s of steps) if (this._installed) s(); };
    if (this.script.answerAfterMs === null) this._queue.push(run);
    else setTimeout(run, this.script.answerAfterMs);
  }
}

/** A native-shell stand-in, not yet installed. */
export function createNativeShellStandIn(kind: ShellKind, script: Partial<ShellScript> = {}): NativeShellStandIn {
  return new NativeShellStandIn(kind, script);
}
