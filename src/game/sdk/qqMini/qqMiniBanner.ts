import type { Node } from "../../../engine/index";
import type { BannerHandle } from "../../framework/sdk/fw_vek_IADCtrler";
import { BannerPlacer, HOST_MIN_BANNER_WIDTH, type BannerShown } from "../wx/wxLikeBanner";
import { readSystemInfo, type HostBannerAd, type HostBannerStyle } from "../wx/wxLikeHost";
import { adBlockState, hideAdBlock, showAdBlock } from "./qqAdBlock";
import { getQqAds, getQqSystem } from "./qqHost";

export type BannerSize = { width: number; height: number };
export type BannerLoadHook = () => void;
export type BannerErrorHook = (err: unknown, proxy: WxBannerProxy) => void;
export type BannerResizeHook = (banner: HostBannerAd, size: BannerSize) => void;

function host(what: string, fn: () => void): void {
  try { fn(); } catch (e) { console.error(`[qqMiniBanner][${what}] the host threw:`, e); }
}

/** The QQ host's window, from its system information. */
function qqWindow(): BannerSize {
  const info = readSystemInfo(getQqSystem());
  return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
}

/** Places a host banner at the bottom centre of the host window, from the size it reports. */
export function placeAtBottomCentre(banner: HostBannerAd, size: BannerSize | undefined): void {
  const win = qqWindow();
  const bw = Number(size?.width) || 0, bh = Number(size?.height) || 0;
  host("style", () => {
    banner.style.top = win.height - bh;
    banner.style.left = (win.width - bw) / 2;
  });
}

/**
 * One host banner and three one-shot hooks. The load hook runs on the first load, then
 * the banner shows; the error hook runs on an error before that, then the proxy is
 * disposed; the resize hook runs on the next resize. A hook used or cleared leaves its
 * event logged and ignored, so a hide (which clears the load and resize hooks) wins over
 * a banner still loading: its later load shows nothing.
 */
export class WxBannerProxy {
  private _banner: HostBannerAd | null;
  private _onLoad: BannerLoadHook | null;
  private _onError: BannerErrorHook | null;
  private _onResize: BannerResizeHook | null;
  /** Hidden since the last show: a host show still under way is undone when it ends. */
  private _hidden = false;

  constructor(
    banner: HostBannerAd,
    onBannerLoad: BannerLoadHook | null,
    onBannerError: BannerErrorHook | null,
    onBannerResize: BannerResizeHook | null,
    /** The ad unit the banner was made for. */
    readonly unit = "",
  ) {
    this._banner = banner;
    this._onLoad = onBannerLoad;
    this._onError = onBannerError;
    this._onResize = onBannerResize;
    banner.onLoad(this._load);
    banner.onError(this._error);
    banner.onResize(this._resize);
  }

  get banner(): HostBannerAd | null { return this._banner; }
  get disposed(): boolean { return this._banner === null; }
  get onBannerResize(): BannerResizeHook | null { return this._onResize; }

  private readonly _load = (): void => {
    const hook = this._onLoad;
    if (!hook || !this._banner) { console.log("[WxBannerProxy] a banner load with no load hook; ignored"); return; }
    this._onLoad = null;
    this._onError = null;
    try { hook(); } catch (e) { console.error("[WxBannerProxy] the load hook threw:", e); }
    this._showBanner();
  };

  private readonly _error = (err: unknown): void => {
    const hook = this._onError;
    if (!hook || !this._banner) { console.log("[WxBannerProxy] a banner error with no error hook; ignored", err); return; }
    this._onError = null;
    try { hook(err, this); } catch (e) { console.error("[WxBannerProxy] the error hook threw:", e); }
    this.dispose();
  };

  private readonly _resize = (size: BannerSize): void => {
    const hook = this._onResize;
    const b = this._banner;
    if (!hook || !b) { console.log("[WxBannerProxy] a banner resize with no resize hook; ignored", size); return; }
    this._onResize = null;
    try { hook(b, size); } catch (e) { console.error("[WxBannerProxy] the resize hook threw:", e); }
  };

  /**
   * Shows the held banner again for a new request: the style's top, a width changed by
   * less than one unit so that the host reports a resize (which `onResize` handles once),
   * the ad block, and the banner.
   */
  reuse(style: HostBannerStyle | null, onResize: BannerResizeHook | null, onShow?: BannerShown): void {
    const b = this._banner;
    if (!b) return;
    this._onResize = onResize;
    if (style) host("style", () => { b.style.top = style.top; });
    this._nudgeWidth(b);
    showAdBlock();
    this._showBanner(onShow);
  }

  /** Up or down with equal chance by less than one unit; the other way when the host keeps the width at its limit. */
  private _nudgeWidth(b: HostBannerAd): void {
    host("style", () => {
      const w = Number(b.style.width) || 0;
      const d = Math.random() * 0.98 + 0.01;
      const sign = Math.random() < 0.5 ? -1 : 1;
      b.style.width = w + sign * d;
      if (b.style.width === w) b.style.width = w - sign * d;
    });
  }

  private _showBanner(onShow?: BannerShown): void {
    const b = this._banner;
    if (!b) return;
    this._hidden = false;
    let shown: Promise<unknown> | undefined;
    host("show", () => { shown = b.show(); });
    Promise.resolve(shown).then(() => {
      if (this._banner !== b) return;
      // Hidden while the host was showing it: the hide wins.
      if (this._hidden) { host("hide", () => b.hide()); return; }
      if (onShow) { try { onShow(); } catch (e) { console.error("[WxBannerProxy] the show callback threw:", e); } }
    }, (e) => console.error("[WxBannerProxy] the host could not show the banner:", e));
  }

  hide(): void {
    this._hidden = true;
    this._onLoad = null;
    this._onResize = null;
    const b = this._banner;
    if (b) host("hide", () => b.hide());
  }

  dispose(): void {
    const b = this._banner;
    this._banner = null;
    this._onLoad = null;
    this._onError = null;
    this._onResize = null;
    if (b) host("dispose", () => { b.offLoad(this._load); b.offError(this._error); b.offResize(this._resize); b.destroy(); });
  }
}

/**
 * The QQ banner controller: one banner at a time, placed over an anchor node or by a
 * host style, then moved by its first resize to the bottom centre of the window. A held
 * banner of the same unit is reused. Every hide sets the class-wide `hasHide`, which a
 * pending ad block reads.
 */
export class qqMiniBannerCtrler extends BannerPlacer {
  static get hasHide(): boolean { return adBlockState.hasHide; }
  static set hasHide(v: boolean) { adBlockState.hasHide = v; }

  _banner: WxBannerProxy | null = null;

  constructor() { super(getQqSystem); }

  showWithNode(id: string, node: Node, onShow?: BannerShown): void {
    qqMiniBannerCtrler.hasHide = false;
    const style = this.styleOverNode(node);
    if (!style) { console.error("[qqMiniBannerCtrler] the host reports no window size; no banner"); return; }
    this._show(id, style, placeAtBottomCentre, onShow);
  }

  /** A banner placed by a host style; with none it goes to the bottom centre once the host reports its size. */
  showWithStyle(id: string, style: HostBannerStyle | null | undefined, onShow?: BannerShown): void {
    const s = style && typeof style === "object" ? style : null;
    this._show(id, s, s ? keepPlace : placeAtBottomCentre, onShow);
  }

  _show(id: string, style: HostBannerStyle | null, onResize: BannerResizeHook, onShow?: BannerShown): void {
    if (!id) { console.log("[qqMiniBannerCtrler] no banner unit for this placement"); return; }
    const held = this._banner;
    if (held && !held.disposed && held.unit === id) { held.reuse(style, onResize, onShow); return; }
    // Replacing the held banner is no hide of the player's screen: the flag keeps its value.
    const hidden = qqMiniBannerCtrler.hasHide;
    this.destroy();
    qqMiniBannerCtrler.hasHide = hidden;
    const ads = getQqAds();
    if (!ads || typeof ads.createBannerAd !== "function") { console.log("[qqMiniBannerCtrler] the host offers no banners"); return; }
    const first = style ?? { left: 0, top: this.windowSize().height, width: HOST_MIN_BANNER_WIDTH };
    let banner: HostBannerAd | null | undefined;
    try {
      banner = ads.createBannerAd({ adUnitId: id, style: { left: first.left, top: first.top, width: first.width, height: first.height ?? 0 } });
    } catch (e) { console.error("[qqMiniBannerCtrler] createBannerAd threw:", e); }
    if (!banner) { console.log("[qqMiniBannerCtrler] the host made no banner"); return; }
    const proxy: WxBannerProxy = new WxBannerProxy(
      banner,
      () => {
        showAdBlock();
        if (onShow) { try { onShow(); } catch (e) { console.error("[qqMiniBannerCtrler] the show callback threw:", e); } }
      },
      (err) => {
        console.error("[qqMiniBannerCtrler] banner error", id, err);
        if (this._banner === proxy) this._banner = null;
      },
      onResize,
      id,
    );
    this._banner = proxy;
  }

  hide(): void {
    qqMiniBannerCtrler.hasHide = true;
    hideAdBlock();
    this._banner?.hide();
  }

  destroy(): void {
    qqMiniBannerCtrler.hasHide = true;
    hideAdBlock();
    const b = this._banner;
    this._banner = null;
    if (b) { b.hide(); b.dispose(); }
  }
}

/** The resize hook of a banner placed by a caller's style: it stays where the caller put it. */
const keepPlace: BannerResizeHook = () => {};

/**
 * A plain banner object over the host's banner ads, for callers that drive their own
 * banner: it holds no host banner when the host cannot make one, and then does nothing.
 */
export class WxBanner implements BannerHandle {
  banner: HostBannerAd | null = null;
  /** True after the host reported the banner loaded, false after an error. */
  canShow = false;

  constructor(adUnitId: string, style: HostBannerStyle) {
    const ads = getQqAds();
    if (!adUnitId || !ads || typeof ads.createBannerAd !== "function") return;
    try {
      this.banner = ads.createBannerAd({ adUnitId, style: { left: style.left, top: style.top, width: style.width, height: style.height ?? 0 } }) ?? null;
    } catch (e) { console.error("[WxBanner] createBannerAd threw:", e); }
    const b = this.banner;
    if (!b) return;
    console.log("[WxBanner] created", adUnitId);
    b.onLoad(() => { this.canShow = true; });
    b.onError((err) => { this.canShow = false; console.error("[WxBanner] banner error", err); });
    b.onResize((size) => placeAtBottomCentre(b, size));
  }

  show(): void { const b = this.banner; if (b) host("show", () => { void Promise.resolve(b.show()).catch((e) => console.error("[WxBanner] show failed:", e)); }); }
  hide(): void { const b = this.banner; if (b) host("hide", () => b.hide()); }
  dispose(): void { const b = this.banner; this.banner = null; if (b) host("dispose", () => b.destroy()); }
  onLoad(callback: () => void): void { const b = this.banner; if (b && typeof callback === "function") b.onLoad(() => callback()); }
  onError(callback: (err: unknown) => void): void { const b = this.banner; if (b && typeof callback === "function") b.onError((e) => callback(e)); }
}
