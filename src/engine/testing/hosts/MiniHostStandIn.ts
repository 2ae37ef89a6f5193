/// <reference types="minigame-api-typings" />
import { forgetStandIn, rememberStandIn } from "./standInRegistry";

/**
 * A small scripted fake of a mini-game host's global API object, for tests and the
 * development test pages. It installs itself on `globalThis` under the host's name and
 * leaves again, records every call, can lose any method ("the host lacks it") and is
 * scripted per test. Ads are driven by the test: a video closes when the test says so,
 * a banner loads when the test says so, unless the script asks for it to happen by itself.
 */

export type HostGlobalName = "wx" | "tt" | "swan" | "qq" | "qg";
export type Outcome = "resolve" | "reject";

/** One call made on the host or on one of its ad objects. */
export interface HostCall {
  /** "createRewardedVideoAd", or an object's method as "RewardedVideoAd.onClose". */
  method: string;
  args: unknown[];
  /** The ad unit of the object the call was made on. */
  unit?: string;
}

/** What a video close reports: the ended flag, or no result at all (old host libraries). */
export type CloseResult = { isEnded: boolean } | undefined;

export interface VideoScript {
  /** "none": `createRewardedVideoAd` returns nothing. */
  create: "object" | "none";
  load: Outcome;
  show: Outcome;
  /** Close by itself this long after a show resolves (the test pages); null: the test closes it. */
  autoClose: { result: CloseResult; afterMs: number } | null;
}

export interface InterstitialScript {
  create: "object" | "none";
  load: Outcome;
  show: Outcome;
  /** Report loaded by itself right after creation (the host does this); false: the test does. */
  autoLoad: boolean;
}

export interface BannerScript {
  create: "object" | "none";
  /** Load by itself on the next turn after creation; false: the test calls `emitLoad`. */
  autoLoad: boolean;
}

export interface HostScript {
  video: VideoScript;
  interstitial: InterstitialScript;
  banner: BannerScript;
}

/** The system information the stand-in reports. */
export interface StandInSystemInfo {
  SDKVersion: string;
  appName: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  platform: string;
}

/** The least banner width hosts of this family accept, in window units. */
export const STAND_IN_MIN_BANNER_WIDTH = 300;
/** Height over width of the stand-in's banners. */
export const STAND_IN_BANNER_ASPECT = 0.35;

type Fn = (...args: any[]) => void;
type Result = WechatMinigame.GeneralCallbackResult;

/** A set of listeners as the host keeps them: removed by the same function, or all at once. */
export class Listeners<F extends Fn = Fn> {
  private readonly _set = new Set<F>();
  add(fn: F): void { if (typeof fn === "function") this._set.add(fn); }
  remove(fn?: F): void { if (fn) this._set.delete(fn); else this._set.clear(); }
  get size(): number { return this._set.size; }
  /** The listeners now, in order. */
  list(): F[] { return [...this._set]; }
  emit(...args: Parameters<F>): void { for (const fn of [...this._set]) fn(...args); }
}

function errResult(what: string): Result & { errCode: 1004 } { return { errMsg: `${what}:fail stand-in`, errCode: 1004 }; }

abstract class StandInAd {
  readonly errorListeners = new Listeners<WechatMinigame.GridAdOnErrorCallback>();
  readonly loadListeners = new Listeners<WechatMinigame.OnLoadCallback>();
  destroyed = false;
  constructor(protected readonly host: MiniHostStandIn<object>, readonly kind: string, readonly adUnitId: string) {}
  protected rec(method: string, ...args: unknown[]): void { this.host.calls.push({ method: `${this.kind}.${method}`, args, unit: this.adUnitId }); }
  onError(fn: WechatMinigame.GridAdOnErrorCallback): void { this.rec("onError", fn); this.errorListeners.add(fn); }
  offError(fn?: WechatMinigame.GridAdOnErrorCallback): void { this.rec("offError", ...(fn ? [fn] : [])); this.errorListeners.remove(fn); }
  onLoad(fn: WechatMinigame.OnLoadCallback): void { this.rec("onLoad", fn); this.loadListeners.add(fn); }
  offLoad(fn?: WechatMinigame.OnLoadCallback): void { this.rec("offLoad", ...(fn ? [fn] : [])); this.loadListeners.remove(fn); }
  destroy(): void { this.rec("destroy"); this.destroyed = true; }
  /** Drives an error event. */
  emitError(err: WechatMinigame.GridAdOnErrorListenerResult = errResult(this.kind)): void { this.errorListeners.emit(err); }
  /** Drives a load event. */
  emitLoad(): void { this.loadListeners.emit({ errMsg: "load:ok" }); }
  protected outcome(o: Outcome, what: string): Promise<Result> {
    return o === "resolve" ? Promise.resolve({ errMsg: `${what}:ok` }) : Promise.reject(errResult(what));
  }
}

/** The host's rewarded-video object: one per unit id, shared by every request for that unit. */
export class StandInRewardedVideoAd extends StandInAd implements WechatMinigame.RewardedVideoAd {
  readonly closeListeners = new Listeners<WechatMinigame.RewardedVideoAdOnCloseCallback>();
  loads = 0;
  shows = 0;
  /** True from a resolved show to the close. */
  playing = false;
  constructor(host: MiniHostStandIn<object>, adUnitId: string) { super(host, "RewardedVideoAd", adUnitId); }
  load(): Promise<Result> { this.rec("load"); this.loads++; return this.outcome(this.host.script.video.load, "load"); }
  show(): Promise<Result> {
    this.rec("show");
    this.shows++;
    const p = this.outcome(this.host.script.video.show, "show");
    void p.then(() => {
      this.playing = true;
      const auto = this.host.script.video.autoClose;
      if (auto) setTimeout(() => this.close(auto.result), auto.afterMs);
    }, () => {});
    return p;
  }
  onClose(fn: WechatMinigame.RewardedVideoAdOnCloseCallback): void { this.rec("onClose", fn); this.closeListeners.add(fn); }
  offClose(fn?: WechatMinigame.RewardedVideoAdOffCloseCallback): void { this.rec("offClose", ...(fn ? [fn] : [])); this.closeListeners.remove(fn); }
  /** Drives the close: `{isEnded}` as a current host reports it, or nothing as an old one does. */
  close(result?: CloseResult): void {
    this.playing = false;
    this.closeListeners.emit(result as WechatMinigame.RewardedVideoAdOnCloseListenerResult);
  }
}

/** The host's interstitial: a new one per creation. */
export class StandInInterstitialAd extends StandInAd implements WechatMinigame.InterstitialAd {
  readonly closeListeners = new Listeners<WechatMinigame.CustomAdOnCloseCallback>();
  shown = false;
  constructor(host: MiniHostStandIn<object>, adUnitId: string) { super(host, "InterstitialAd", adUnitId); }
  load(): Promise<Result> { this.rec("load"); return this.outcome(this.host.script.interstitial.load, "load"); }
  show(): Promise<Result> {
    this.rec("show");
    const p = this.outcome(this.host.script.interstitial.show, "show");
    void p.then(() => { this.shown = true; }, () => {});
    return p;
  }
  onClose(fn: WechatMinigame.CustomAdOnCloseCallback): void { this.rec("onClose", fn); this.closeListeners.add(fn); }
  offClose(fn?: WechatMinigame.CustomAdOffCloseCallback): void { this.rec("offClose", ...(fn ? [fn] : [])); this.closeListeners.remove(fn); }
  /** Drives the player's close. */
  close(): void { this.shown = false; this.closeListeners.emit({ errMsg: "close:ok" }); }
}

/** The host's banner: a new one per creation, placed by its style in window units. */
export class StandInBannerAd extends StandInAd implements WechatMinigame.BannerAd {
  readonly resizeListeners = new Listeners<WechatMinigame.OnResizeCallback>();
  readonly style: WechatMinigame.BannerAdStyle;
  loaded = false;
  /** On screen now. */
  visible = false;
  /** A show asked for before the load: the banner appears when it loads, unless hidden first. */
  private _showPending = false;
  constructor(host: MiniHostStandIn<object>, adUnitId: string, style: Partial<WechatMinigame.CreateBannerAdStyleOption> = {}) {
    super(host, "BannerAd", adUnitId);
    const box = { left: Number(style.left) || 0, top: Number(style.top) || 0, width: 0 };
    const self = this;
    this.style = {
      get left() { return box.left; }, set left(v: number) { box.left = v; },
      get top() { return box.top; }, set top(v: number) { box.top = v; },
      get width() { return box.width; },
      set width(v: number) {
        const w = self.host.clampBannerWidth(v);
        if (w === box.width) return;
        box.width = w;
        if (self.loaded) self.emitResize();
      },
      get height() { return Math.round(box.width * STAND_IN_BANNER_ASPECT); }, set height(_v: number) {},
      get realWidth() { return box.width; }, set realWidth(_v: number) {},
      get realHeight() { return Math.round(box.width * STAND_IN_BANNER_ASPECT); }, set realHeight(_v: number) {},
    };
    box.width = host.clampBannerWidth(Number(style.width) || 0);
  }
  show(): Promise<Result> {
    this.rec("show");
    if (this.destroyed) return Promise.reject(errResult("show"));
    if (this.loaded) this.visible = true; else this._showPending = true;
    return Promise.resolve({ errMsg: "show:ok" });
  }
  hide(): void { this.rec("hide"); this.visible = false; this._showPending = false; }
  override destroy(): void { super.destroy(); this.visible = false; this._showPending = false; this.host.bannerDestroyed(this); }
  onResize(fn: WechatMinigame.OnResizeCallback): void { this.rec("onResize", fn); this.resizeListeners.add(fn); }
  offResize(fn?: WechatMinigame.OffResizeCallback): void { this.rec("offResize", ...(fn ? [fn] : [])); this.resizeListeners.remove(fn); }
  override emitLoad(): void {
    if (this.destroyed) return;
    this.loaded = true;
    this.emitResize();
    super.emitLoad();
    if (this._showPending) { this._showPending = false; this.visible = true; }
  }
  emitResize(): void { this.resizeListeners.emit({ width: this.style.realWidth, height: this.style.realHeight }); }
}

/** What a share asks the host for, as the game passes it. */
export interface StandInShareOption {
  title?: string;
  imageUrl?: string;
  query?: string;
  channel?: string;
  extra?: Record<string, unknown>;
  withShareTicket?: boolean;
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

/** One share the host was asked for; the test answers it (or never does). */
export class StandInShare {
  constructor(readonly option: StandInShareOption) {}
  /** Drives the player's share: the host's success (a host without outcomes has none to call). */
  succeed(): void { this.option.success?.({ errMsg: "shareAppMessage:ok" }); this.option.complete?.({ errMsg: "shareAppMessage:ok" }); }
  /** Drives the player's cancel or a failed share. */
  fail(errMsg = "shareAppMessage:fail cancel"): void { this.option.fail?.({ errMsg }); this.option.complete?.({ errMsg }); }
}

/** The menu content a share-menu listener gives. */
export type StandInMenuListener = () => unknown;

function defaultScript(): HostScript {
  return {
    video: { create: "object", load: "resolve", show: "resolve", autoClose: null },
    interstitial: { create: "object", load: "resolve", show: "resolve", autoLoad: false },
    banner: { create: "object", autoLoad: false },
  };
}

export interface StandInOptions {
  system?: Partial<StandInSystemInfo>;
  script?: { [K in keyof HostScript]?: Partial<HostScript[K]> };
}

/**
 * The shared machinery of the WeChat-family stand-ins. Each host's module builds its
 * API object (`api`) from these operations, typed as that host's API.
 */
export class MiniHostStandIn<Api extends object = object> {
  readonly calls: HostCall[] = [];
  readonly script: HostScript = defaultScript();
  readonly system: StandInSystemInfo;
  /** The rewarded-video objects by unit id. */
  readonly videos = new Map<string, StandInRewardedVideoAd>();
  readonly interstitials: StandInInterstitialAd[] = [];
  readonly banners: StandInBannerAd[] = [];
  /** Every share asked for, in order. */
  readonly shares: StandInShare[] = [];
  /** The listeners the game registered for the menu's share. */
  readonly menuShareListeners = new Listeners<StandInMenuListener>();
  /** The API object installed as the host's global. */
  readonly api: Api;
  private _installed = false;
  private _previous: unknown = undefined;

  constructor(readonly name: HostGlobalName, build: (self: MiniHostStandIn<Api>) => Api, opts: StandInOptions = {}) {
    this.system = {
      SDKVersion: "3.0.0", appName: "", windowWidth: 375, windowHeight: 667,
      screenWidth: 375, screenHeight: 667, pixelRatio: 2, platform: "devtools", ...opts.system,
    };
    for (const k of Object.keys(opts.script ?? {}) as (keyof HostScript)[]) Object.assign(this.script[k], opts.script![k]);
    this.api = build(this);
  }

  /** Records a call on the host object itself. */
  record(method: string, args: unknown[]): void { this.calls.push({ method, args }); }

  /** The calls of one method, host or object ("RewardedVideoAd.offClose"). */
  callsOf(method: string): HostCall[] { return this.calls.filter((c) => c.method === method); }

  /** Makes the host lack a method from now on. */
  remove(method: keyof Api & string): this { delete (this.api as Record<string, unknown>)[method]; return this; }

  install(): this {
    if (this._installed) return this;
    const g = globalThis as Record<string, unknown>;
    this._previous = g[this.name];
    g[this.name] = this.api;
    this._installed = true;
    rememberStandIn(this);
    return this;
  }

  uninstall(): void {
    if (!this._installed) return;
    const g = globalThis as Record<string, unknown>;
    if (g[this.name] === this.api) {
      if (this._previous === undefined) delete g[this.name]; else g[this.name] = this._previous;
    }
    this._installed = false;
    forgetStandIn(this);
  }

  get installed(): boolean { return this._installed; }

  // --- operations the host API objects are built from ---

  createRewardedVideoAd(opt: { adUnitId: string; appSid?: string }): StandInRewardedVideoAd {
    this.record("createRewardedVideoAd", [opt]);
    if (this.script.video.create === "none") return undefined as unknown as StandInRewardedVideoAd;
    const unit = String(opt?.adUnitId ?? "");
    let ad = this.videos.get(unit);
    if (!ad) { ad = new StandInRewardedVideoAd(this, unit); this.videos.set(unit, ad); }
    return ad;
  }

  createInterstitialAd(opt: { adUnitId: string }): StandInInterstitialAd {
    this.record("createInterstitialAd", [opt]);
    if (this.script.interstitial.create === "none") return undefined as unknown as StandInInterstitialAd;
    const ad = new StandInInterstitialAd(this, String(opt?.adUnitId ?? ""));
    this.interstitials.push(ad);
    if (this.script.interstitial.autoLoad) queueMicrotask(() => ad.emitLoad());
    return ad;
  }

  createBannerAd(opt: { adUnitId: string; appSid?: string; style?: Partial<WechatMinigame.CreateBannerAdStyleOption> }): StandInBannerAd {
    this.record("createBannerAd", [opt]);
    if (this.script.banner.create === "none") return undefined as unknown as StandInBannerAd;
    const ad = new StandInBannerAd(this, String(opt?.adUnitId ?? ""), opt?.style);
    this.banners.push(ad);
    if (this.script.banner.autoLoad) queueMicrotask(() => ad.emitLoad());
    return ad;
  }

  getSystemInfoSync(): StandInSystemInfo {
    this.record("getSystemInfoSync", []);
    return { ...this.system };
  }

  navigateToMiniProgram(opt: unknown): void { this.record("navigateToMiniProgram", [opt]); }

  shareAppMessage(opt: StandInShareOption): void {
    this.record("shareAppMessage", [opt]);
    this.shares.push(new StandInShare(opt ?? {}));
  }

  onShareAppMessage(fn: StandInMenuListener): void { this.record("onShareAppMessage", [fn]); this.menuShareListeners.add(fn); }

  /** A menu set-up call ("updateShareMenu", "showShareMenu"): recorded, and answered as done. */
  shareMenuCall(method: string, opt: { success?: (res: unknown) => void; complete?: (res: unknown) => void } | undefined): void {
    this.record(method, [opt]);
    opt?.success?.({ errMsg: `${method}:ok` });
    opt?.complete?.({ errMsg: `${method}:ok` });
  }

  /** Drives the player's share from the host's menu: the content each listener gives. */
  pressMenuShare(): unknown[] { return this.menuShareListeners.list().map((fn) => fn()); }

  /** The latest share asked for. */
  get lastShare(): StandInShare | undefined { return this.shares[this.shares.length - 1]; }

  /** The banner width the host makes of a requested one: at least 300, at most the window. */
  clampBannerWidth(w: number): number {
    return Math.min(Math.max(Number.isFinite(w) ? w : 0, STAND_IN_MIN_BANNER_WIDTH), this.system.windowWidth);
  }

  bannerDestroyed(_b: StandInBannerAd): void {}

  /** The banners on screen now. */
  get visibleBanners(): StandInBannerAd[] { return this.banners.filter((b) => b.visible && !b.destroyed); }

  /** The shared video object of a unit (created on first request). */
  video(unit: string): StandInRewardedVideoAd | undefined { return this.videos.get(unit); }

  /** The latest interstitial and banner created. */
  get lastInterstitial(): StandInInterstitialAd | undefined { return this.interstitials[this.interstitials.length - 1]; }
  get lastBanner(): StandInBannerAd | undefined { return this.banners[this.banners.length - 1]; }
}
