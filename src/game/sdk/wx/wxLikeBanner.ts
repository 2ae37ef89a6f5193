import { Node, Vec2, view } from "../../../engine/index";
import { readSystemInfo, type HostBannerAd, type HostBannerStyle, type WxLikeHost } from "./wxLikeHost";

/** The least banner width the hosts of this family accept, in window units. */
export const HOST_MIN_BANNER_WIDTH = 300;
/** Canvas units a banner over an anchor node leaves free beside it, both sides together. */
export const BANNER_SIDE_MARGIN = 30;

export type BannerShown = () => void;

/**
 * One host banner and what it was asked to do. The banner shows only after the host
 * reports it loaded, and only while it is still wanted: a hide or a destroy that comes
 * while it loads wins, so a later load never shows it. `onShow` runs once per show
 * request, when the host has shown the banner.
 */
export class WxBannerProxy {
  loaded = false;
  disposed = false;
  private _wanted = false;
  private _onShow: BannerShown | null = null;

  constructor(
    readonly banner: HostBannerAd,
    readonly unit: string,
    /** The host style asked for; null places the banner at the bottom centre of the window. */
    private _style: HostBannerStyle | null,
    /** The host window's size; null when the host places the banner itself. */
    private readonly _window: (() => { width: number; height: number }) | null,
    private readonly _onBroken: (proxy: WxBannerProxy) => void,
  ) {
    banner.onLoad(this._load);
    banner.onError(this._error);
    banner.onResize(this._resize);
  }

  get wanted(): boolean { return this._wanted; }

  /** Shows the banner now when loaded, else as soon as it loads. */
  show(onShow?: BannerShown): void {
    if (this.disposed) return;
    this._wanted = true;
    this._onShow = typeof onShow === "function" ? onShow : null;
    if (this.loaded) this._reveal();
  }

  /** Shows the held banner again for a new request, at the new place. */
  reuse(style: HostBannerStyle | null, onShow?: BannerShown): void {
    this._style = style;
    if (style) this._place(style);
    else this._placeAtBottom(this.banner.style.realWidth ?? this.banner.style.width, this.banner.style.realHeight);
    this.show(onShow);
  }

  hide(): void {
    this._wanted = false;
    this._onShow = null;
    if (!this.disposed) this._host("hide", () => this.banner.hide());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._wanted = false;
    this._onShow = null;
    const b = this.banner;
    this._host("dispose", () => { b.offLoad(this._load); b.offError(this._error); b.offResize(this._resize); b.hide(); b.destroy(); });
  }

  private _reveal(): void {
    let shown: Promise<unknown> | undefined;
    this._host("show", () => { shown = this.banner.show(); });
    Promise.resolve(shown).then(() => {
      if (!this._wanted || this.disposed) {
        // Hidden or destroyed while the host was showing it.
        if (!this.disposed) this._host("hide", () => this.banner.hide());
        return;
      }
      const cb = this._onShow;
      this._onShow = null;
      if (cb) { try { cb(); } catch (e) { console.error("[WxBannerProxy] the show callback threw:", e); } }
    }, (e) => console.error("[WxBannerProxy] the host could not show the banner:", e));
  }

  private readonly _load = (): void => {
    if (this.disposed) return;
    this.loaded = true;
    if (this._wanted) this._reveal();
  };

  private readonly _error = (err: unknown): void => {
    console.error("[WxBannerProxy] banner error", this.unit, err);
    this.dispose();
    this._onBroken(this);
  };

  private readonly _resize = (size: { width: number; height: number }): void => {
    if (this.disposed || this._style) return;
    this._placeAtBottom(size?.width, size?.height);
  };

  private _place(style: HostBannerStyle): void {
    this._host("style", () => {
      const s = this.banner.style;
      s.left = style.left;
      s.top = style.top;
      s.width = style.width;
    });
  }

  /** The host's default place: centred at the bottom of the window. */
  private _placeAtBottom(width: number | undefined, height: number | undefined): void {
    if (!this._window) return;
    const w = this._window();
    const bw = Number(width) || 0;
    const bh = Number(height) || 0;
    this._host("style", () => {
      const s = this.banner.style;
      s.left = (w.width - bw) / 2;
      if (bh) s.top = w.height - bh;
    });
  }

  private _host(what: string, fn: () => void): void {
    try { fn(); } catch (e) { console.error(`[WxBannerProxy][${what}] the host threw:`, e); }
  }
}

/**
 * The placement of banners over anchor nodes: the canvas and window sizes, read from the
 * host's system information at each show, and the host style over a node.
 */
export class BannerPlacer {
  /** The host's least banner width in canvas units. */
  _minCCWidth = 0;
  _ccCvsW = 0;
  _ccCvsH = 0;
  /** Window units per canvas unit. */
  _cc2wxScale = 1;

  /** `systemHost` is the host object whose system information gives the window. */
  constructor(protected readonly systemHost: () => WxLikeHost | undefined) {}

  /** Reads the canvas and window sizes; false when the host reports no window. */
  _measure(): boolean {
    const vis = view.getVisibleSize();
    const ww = Number(readSystemInfo(this.systemHost()).windowWidth) || 0;
    if (!(ww > 0) || !(vis.width > 0)) return false;
    this._ccCvsW = vis.width;
    this._ccCvsH = vis.height;
    this._cc2wxScale = ww / vis.width;
    this._minCCWidth = HOST_MIN_BANNER_WIDTH / this._cc2wxScale;
    return true;
  }

  /** The host window's size in window units (0 where the host does not say). */
  windowSize(): { width: number; height: number } {
    const info = readSystemInfo(this.systemHost());
    return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
  }

  /**
   * The host style over an anchor node: the node takes the visible width less the margin,
   * kept within the host's least width and the canvas width; the banner's top edge meets
   * the node's top edge.
   */
  styleOverNode(node: Node): HostBannerStyle | null {
    if (!this._measure()) return null;
    let width = this._ccCvsW - BANNER_SIDE_MARGIN;
    if (width < this._minCCWidth) width = this._minCCWidth;
    if (width > this._ccCvsW) width = this._ccCvsW;
    node.width = width;
    const p = node.convertToWorldSpaceAR(new Vec2(0, 0));
    const s = this._cc2wxScale;
    return {
      left: (p.x - width * node.anchorX) * s,
      width: width * s,
      top: (this._ccCvsH - p.y - node.height * (1 - node.anchorY)) * s,
    };
  }
}

/**
 * Places one host banner at a time, over an anchor node or by a host style, and keeps it
 * as `_banner`. A banner of the same unit is shown again rather than built anew; the
 * SDK facade destroys it when it is old, and the next show builds a fresh one.
 */
export class WxLikeBannerCtrler extends BannerPlacer {
  _banner: WxBannerProxy | null = null;

  constructor(
    protected readonly host: () => WxLikeHost | undefined,
    /** Extra fields the host wants in every banner creation (Baidu's app sid). */
    protected readonly createExtra: () => Record<string, string> = () => ({}),
  ) { super(host); }

  showWithNode(id: string, node: Node, onShow?: BannerShown): void {
    if (!(node instanceof Node)) { console.error("[BannerCtrler] no anchor node to place the banner over"); return; }
    if (!id) { console.log("[BannerCtrler] no banner unit for this placement"); return; }
    const style = this.styleOverNode(node);
    if (!style) { console.error("[BannerCtrler] the host reports no window size; no banner"); return; }
    this._show(id, style, onShow);
  }

  /** A banner placed by a host style, or at the host's default place when there is none. */
  showWithStyle(id: string, style: HostBannerStyle | null | undefined, onShow?: BannerShown): void {
    const s = style && typeof style === "object" ? style : null;
    this._show(id, s, onShow);
  }

  _show(id: string, style: HostBannerStyle | null, onShow?: BannerShown): void {
    if (!id) { console.log("[BannerCtrler] no banner unit for this placement"); return; }
    const held = this._banner;
    if (held && !held.disposed && held.unit === id) { held.reuse(style, onShow); return; }
    this.destroy();
    const host = this.host();
    if (!host || typeof host.createBannerAd !== "function") { console.log("[BannerCtrler] the host offers no banners"); return; }
    const win = (): { width: number; height: number } => this.windowSize();
    const first = style ?? { left: 0, top: win().height, width: HOST_MIN_BANNER_WIDTH };
    let banner: HostBannerAd | null | undefined;
    try {
      banner = host.createBannerAd({
        ...this.createExtra(), adUnitId: id,
        style: { left: first.left, top: first.top, width: first.width, height: first.height ?? 0 },
      });
    } catch (e) { console.error("[BannerCtrler] createBannerAd threw:", e); }
    if (!banner) { console.log("[BannerCtrler] the host made no banner"); return; }
    const proxy = new WxBannerProxy(banner, id, style, win, (p) => { if (this._banner === p) this._banner = null; });
    this._banner = proxy;
    proxy.show(onShow);
  }

  hide(): void { this._banner?.hide(); }

  destroy(): void {
    const b = this._banner;
    this._banner = null;
    b?.dispose();
  }
}
