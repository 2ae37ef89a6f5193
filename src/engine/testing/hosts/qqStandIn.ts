import { MiniHostStandIn, type Outcome, type StandInMenuListener, type StandInOptions, type StandInShareOption, type StandInSystemInfo } from "./MiniHostStandIn";

/**
 * The QQ host's own global `qq` as the QQ controllers use it: system information (also
 * the window size banners are placed in), its share services, and the app box, the
 * host's box of other games, which the host shows over the game. The QQ host's rewarded
 * videos and banners are reached through `wx`: install a `wx` stand-in beside this one
 * for them.
 */
export interface QqStandInApi {
  getSystemInfoSync(): StandInSystemInfo;
  shareAppMessage(opt: StandInShareOption): void;
  onShareAppMessage(fn: StandInMenuListener): void;
  updateShareMenu(opt: { withShareTicket?: boolean; success?: (res: unknown) => void }): void;
  showShareMenu(opt: { withShareTicket?: boolean; success?: (res: unknown) => void }): void;
  createAppBox(opt: { adUnitId: string }): StandInAppBox;
}

export interface AppBoxScript { create: "object" | "none"; load: Outcome; show: Outcome }

/** The host's app box: made for one unit, loaded, then shown over the game until the player closes it. */
export class StandInAppBox {
  loads = 0;
  shows = 0;
  /** On screen now. */
  visible = false;
  destroyed = false;
  private readonly _close = new Set<() => void>();

  constructor(private readonly s: QqStandIn, readonly adUnitId: string) {}

  private rec(method: string, ...args: unknown[]): void { this.s.calls.push({ method: `AppBox.${method}`, args, unit: this.adUnitId }); }
  private outcome(o: Outcome, what: string): Promise<{ errMsg: string }> {
    return o === "resolve" ? Promise.resolve({ errMsg: `${what}:ok` }) : Promise.reject({ errMsg: `${what}:fail stand-in`, errCode: 1004 });
  }

  load(): Promise<{ errMsg: string }> { this.rec("load"); this.loads++; return this.outcome(this.s.boxScript.load, "load"); }
  show(): Promise<{ errMsg: string }> {
    this.rec("show");
    if (this.destroyed) return this.outcome("reject", "show");
    const p = this.outcome(this.s.boxScript.show, "show");
    void p.then(() => { this.shows++; this.visible = true; }, () => {});
    return p;
  }
  destroy(): void { this.rec("destroy"); this.destroyed = true; this.visible = false; }
  onClose(fn: () => void): void { this.rec("onClose", fn); if (typeof fn === "function") this._close.add(fn); }
  offClose(fn?: () => void): void { this.rec("offClose", ...(fn ? [fn] : [])); if (fn) this._close.delete(fn); else this._close.clear(); }
  /** Drives the player's close. */
  close(): void { this.visible = false; for (const fn of [...this._close]) fn(); }
}

/** The `qq` stand-in: the shared machinery, its app boxes and their script. */
export class QqStandIn extends MiniHostStandIn<QqStandInApi> {
  readonly appBoxes: StandInAppBox[] = [];
  readonly boxScript: AppBoxScript;

  constructor(opts: StandInOptions & { box?: Partial<AppBoxScript> } = {}) {
    super("qq", (host) => ({
      getSystemInfoSync: () => host.getSystemInfoSync(),
      shareAppMessage: (opt) => host.shareAppMessage(opt),
      onShareAppMessage: (fn) => host.onShareAppMessage(fn),
      updateShareMenu: (opt) => host.shareMenuCall("updateShareMenu", opt),
      showShareMenu: (opt) => host.shareMenuCall("showShareMenu", opt),
      createAppBox: (opt) => (host as QqStandIn).createAppBox(opt),
    }), { ...opts, system: { appName: "QQ", ...opts.system } });
    this.boxScript = { create: "object", load: "resolve", show: "resolve", ...opts.box };
  }

  createAppBox(opt: { adUnitId: string }): StandInAppBox {
    this.record("createAppBox", [opt]);
    if (this.boxScript.create === "none") return undefined as unknown as StandInAppBox;
    const box = new StandInAppBox(this, String(opt?.adUnitId ?? ""));
    this.appBoxes.push(box);
    return box;
  }
}

/** A `qq` stand-in, not yet installed; `box` scripts its app boxes. */
export function createQqStandIn(opts: StandInOptions & { box?: Partial<AppBoxScript> } = {}): QqStandIn {
  return new QqStandIn(opts);
}
