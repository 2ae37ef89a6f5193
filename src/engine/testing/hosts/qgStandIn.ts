import {
  Listeners, MiniHostStandIn, StandInBannerAd, StandInInterstitialAd, StandInRewardedVideoAd,
  type StandInOptions, type StandInSystemInfo,
} from "./MiniHostStandIn";

/**
 * The quick-game hosts' global `qg`, as their ad controllers use it: system information
 * with the host's `platformVersionCode`, interstitials, one rewarded-video object for the
 * whole run, and banners the host places itself when given no style. The objects report
 * their loads and errors as events: a created video loads by itself, a rejected load
 * also raises an error event.
 */

export interface QgSystemInfo extends StandInSystemInfo { platformVersionCode: number }

type UnitOption = { adUnitId?: string; posId?: string };

export interface QgStandInApi {
  getSystemInfoSync(): QgSystemInfo;
  createRewardedVideoAd(opt: UnitOption): QgRewardedVideoAd;
  createInsertAd(opt: { adUnitId: string }): QgInsertAd;
  createBannerAd(opt: UnitOption & { style?: { left?: number; top?: number; width?: number } }): QgBannerAd;
}

const unitOf = (opt: UnitOption | undefined): string => String(opt?.adUnitId ?? opt?.posId ?? "");

/** The host's rewarded video: loads by itself once made; every load reports a load or an error event. */
export class QgRewardedVideoAd extends StandInRewardedVideoAd {
  override load(): ReturnType<StandInRewardedVideoAd["load"]> {
    const p = super.load();
    this.report(p);
    return p;
  }

  /** The load the host starts by itself when it makes the object. */
  selfLoad(): void {
    const o = this.host.script.video.load;
    queueMicrotask(() => (o === "resolve" ? this.emitLoad() : this.emitError()));
  }

  private report(p: Promise<unknown>): void { void p.then(() => this.emitLoad(), () => this.emitError()); }
}

/** The host's interstitial: a load reports a load or an error event, a show a show event. */
export class QgInsertAd extends StandInInterstitialAd {
  readonly showListeners = new Listeners<() => void>();
  onShow(fn: () => void): void { this.rec("onShow", fn); this.showListeners.add(fn); }
  offShow(fn?: () => void): void { this.rec("offShow", ...(fn ? [fn] : [])); this.showListeners.remove(fn); }
  override load(): ReturnType<StandInInterstitialAd["load"]> {
    const p = super.load();
    void p.then(() => this.emitLoad(), () => this.emitError());
    return p;
  }
  override show(): ReturnType<StandInInterstitialAd["show"]> {
    const p = super.show();
    void p.then(() => this.showListeners.emit(), () => {});
    return p;
  }
}

/** A banner; made without a style, the host keeps it at the bottom centre of its window. */
export class QgBannerAd extends StandInBannerAd {
  constructor(host: QgStandIn, adUnitId: string, style: { left?: number; top?: number; width?: number } | undefined) {
    super(host, adUnitId, style ?? {});
    this.hostPlaced = !style;
    if (this.hostPlaced) this.placeAtBottom();
  }
  readonly hostPlaced: boolean;
  override emitResize(): void {
    if (this.hostPlaced) this.placeAtBottom();
    super.emitResize();
  }
  private placeAtBottom(): void {
    const sys = this.host.system;
    this.style.left = (sys.windowWidth - this.style.realWidth) / 2;
    this.style.top = sys.windowHeight - this.style.realHeight;
  }
}

/** The `qg` stand-in. */
export class QgStandIn extends MiniHostStandIn<QgStandInApi> {
  /** What the host reports as `platformVersionCode`. */
  platformVersionCode: number;
  /** The one rewarded-video object of the run, once made. */
  runVideo: QgRewardedVideoAd | undefined = undefined;

  constructor(opts: StandInOptions & { platformVersionCode?: number } = {}) {
    super("qg", (host) => ({
      getSystemInfoSync: () => ({ ...host.getSystemInfoSync(), platformVersionCode: (host as QgStandIn).platformVersionCode }),
      createRewardedVideoAd: (opt) => (host as QgStandIn).createRunVideo(opt),
      createInsertAd: (opt) => (host as QgStandIn).createInsertAd(opt),
      createBannerAd: (opt) => (host as QgStandIn).createQgBanner(opt),
    }), { ...opts, system: { appName: "quickgame", platform: "android", ...opts.system } });
    this.platformVersionCode = opts.platformVersionCode ?? 1070;
  }

  /** The video object is made once, for the unit of the first call; later calls get the same one. */
  createRunVideo(opt: UnitOption): QgRewardedVideoAd {
    this.record("createRewardedVideoAd", [opt]);
    if (this.script.video.create === "none") return undefined as unknown as QgRewardedVideoAd;
    if (!this.runVideo) {
      this.runVideo = new QgRewardedVideoAd(this, unitOf(opt));
      this.videos.set(this.runVideo.adUnitId, this.runVideo);
      this.runVideo.selfLoad();
    }
    return this.runVideo;
  }

  createInsertAd(opt: { adUnitId: string }): QgInsertAd {
    this.record("createInsertAd", [opt]);
    if (this.script.interstitial.create === "none") return undefined as unknown as QgInsertAd;
    const ad = new QgInsertAd(this, String(opt?.adUnitId ?? ""));
    this.interstitials.push(ad);
    return ad;
  }

  createQgBanner(opt: UnitOption & { style?: { left?: number; top?: number; width?: number } }): QgBannerAd {
    this.record("createBannerAd", [opt]);
    if (this.script.banner.create === "none") return undefined as unknown as QgBannerAd;
    const ad = new QgBannerAd(this, unitOf(opt), opt?.style);
    this.banners.push(ad);
    if (this.script.banner.autoLoad) queueMicrotask(() => ad.emitLoad());
    return ad;
  }

  override get lastInterstitial(): QgInsertAd | undefined { return super.lastInterstitial as QgInsertAd | undefined; }
}

/** A `qg` stand-in, not yet installed. */
export function createQgStandIn(opts: StandInOptions & { platformVersionCode?: number } = {}): QgStandIn {
  return new QgStandIn(opts);
}
