import { Node } from "../../../engine/index";
import { GameConst } from "../../config/dax_vek_const";
import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { laterCancellable } from "../../util/later";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { WxLikeAdCtrler, type BannerCtrlerLike } from "../wx/WxLikeAdCtrler";
import { HOST_MIN_BANNER_WIDTH, type BannerShown } from "../wx/wxLikeBanner";
import { readSystemInfo, type HostBannerStyle, type WxLikeHost } from "../wx/wxLikeHost";
import { adBlockState, hideAdBlock, showAdBlock } from "./qqAdBlock";
import { getQq, getQqAds, getQqSystem, type HostAppBox } from "./qqHost";
import { WxBanner, WxBannerProxy, qqMiniBannerCtrler } from "./qqMiniBanner";

export { WxBanner, WxBannerProxy, qqMiniBannerCtrler };

export const TEXT_QQ_NO_VIDEO = "不支持视频广告，请更新应用版本";
/** Seconds a banner request waits: in effect the next turn, so that a hide in the same turn wins. */
export const QQ_BANNER_DEFER = 0.0003;

const toShown = (f: unknown): BannerShown | undefined => (typeof f === "function" ? (f as BannerShown) : undefined);

/**
 * The ad controller of the QQ mini-game host. Rewarded videos, interstitials and banners
 * come from the host's WeChat-named services; banners are shown one turn later so that
 * a hide right after a show wins, and the ad block may follow them. The more-games
 * button opens the host's app box.
 */
export class QqMiniAdCtrler extends WxLikeAdCtrler {
  /** The anchor node of the last banner placed over a node. */
  static get bannerNode(): Node | null { return adBlockState.bannerNode; }
  static set bannerNode(n: Node | null) { adBlockState.bannerNode = n; }
  /** The ad-block overlay node, made beside the anchor on its first use. */
  static get adBlock(): Node | null { return adBlockState.adBlock; }
  static set adBlock(n: Node | null) { adBlockState.adBlock = n; }
  static showAdBlock(): void { showAdBlock(); }
  static hideAdBlock(): void { hideAdBlock(); }

  /** Interstitials only where the host offers them. */
  canShowInsertAd = false;
  /** Cancels the pending deferred banner show. */
  _timer: (() => void) | null = null;
  hasAppBox = false;
  private _box: HostAppBox | null = null;

  constructor(idDict: AdUnitDictionary | null | undefined) {
    super(idDict, plimsy_sound_manager);
    const ads = getQqAds();
    this.canShowInsertAd = !!ads && typeof ads.createInterstitialAd === "function";
  }

  protected logTag(): string { return "qqMiniAdCtrler"; }
  protected textNotSupport(): string { return TEXT_QQ_NO_VIDEO; }
  protected videoHost(): WxLikeHost | undefined { return getQqAds(); }
  protected _createBannerCtrler(): BannerCtrlerLike { return new qqMiniBannerCtrler(); }

  get qqBannerC(): qqMiniBannerCtrler { return this.bannerC as qqMiniBannerCtrler; }

  /** The unit the dictionary holds for a banner type, or nothing (an empty id is none). */
  _checkAndGetId(type: string | undefined): string | undefined {
    const v = type !== undefined && Object.prototype.hasOwnProperty.call(this.idDict, type) ? this.idDict[type] : undefined;
    return typeof v === "string" && v ? v : undefined;
  }

  private _bannerId(type: string | undefined): string { return this._checkAndGetId(type) ?? this.idDict.default_bid ?? ""; }

  private _defer(fn: () => void): void {
    this._timer?.();
    const cancel = laterCancellable(QQ_BANNER_DEFER, () => { if (this._timer === cancel) this._timer = null; fn(); });
    this._timer = cancel;
  }

  private _cancelTimer(): void {
    this._timer?.();
    this._timer = null;
  }

  override showBannerAd_withNode(type: string | undefined, node: unknown, onShow?: unknown): void {
    if (!(node instanceof Node)) { console.error("[qqMiniAdCtrler][showBannerAd_withNode] not a node", node); return; }
    QqMiniAdCtrler.bannerNode = node;
    const id = this._bannerId(type);
    hideAdBlock();
    this._defer(() => this.qqBannerC.showWithNode(id, node, toShown(onShow)));
  }

  override showBannerAd_withStyle(type: string | undefined, style: unknown, onShow?: unknown): void {
    const s = style && typeof style === "object" ? (style as HostBannerStyle) : null;
    const id = this._bannerId(type);
    hideAdBlock();
    this._defer(() => this.qqBannerC.showWithStyle(id, s, toShown(onShow)));
  }

  /** A hide wins over a banner request still waiting for its turn. */
  override hideBannerAd(): void {
    this._cancelTimer();
    this.bannerC.hide();
  }

  override destoryBannerAd(): void {
    this._cancelTimer();
    this.bannerC.destroy();
  }

  /** An interstitial of the placement's unit, shown once loaded, where the host offers interstitials. */
  showInsertAd(type?: string): void {
    if (!this.canShowInsertAd) { console.log("[qqMiniAdCtrler][showInsertAd] the host offers no interstitial"); return; }
    this._showInterstitialOnLoad(getQqAds(), type);
  }

  /** Shows the more-games button once the app box exists, making the box for the button first. */
  showMoreGameBtn(node: unknown): void {
    if (this.hasAppBox) { if (node instanceof Node) node.active = true; return; }
    if (!(node instanceof Node)) { console.error("[qqMiniAdCtrler][showMoreGameBtn] no app box and no button node"); return; }
    this.createAppBox(node);
  }

  /** Makes the host's app box for the game-box unit (once) and shows the button. */
  createAppBox(node: Node): void {
    if (!this._appBox()) return;
    this.hasAppBox = true;
    if (node instanceof Node) node.active = true;
  }

  /** Opens the host's box of other games. */
  showGameBox(): void {
    const box = this._appBox();
    if (!box) return;
    Promise.resolve()
      .then(() => box.load())
      .then(() => box.show())
      .catch((e) => console.error("[qqMiniAdCtrler][showGameBox] the box did not show:", e));
  }

  /** The one host box of the game-box unit, made on first use; null (logged) where there is none. */
  private _appBox(): HostAppBox | null {
    if (this._box) return this._box;
    const unit = this.idDict[GameConst.GameboxADType.NORMAL];
    if (!unit) { console.log("[qqMiniAdCtrler] no game-box unit"); return null; }
    const qq = getQq();
    if (!qq || typeof qq.createAppBox !== "function") { console.log("[qqMiniAdCtrler] the host offers no app box"); return null; }
    try { this._box = qq.createAppBox({ adUnitId: unit }) ?? null; } catch (e) { console.error("[qqMiniAdCtrler] createAppBox threw:", e); }
    if (!this._box) console.log("[qqMiniAdCtrler] the host made no app box");
    return this._box;
  }

  /** The host style of a caller's style in window units; without one, the least width at the bottom centre. */
  createBannerStyle_withStyle(style: unknown): HostBannerStyle {
    const s = style && typeof style === "object" ? (style as Partial<HostBannerStyle>) : null;
    const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
    if (s && num(s.left) !== undefined && num(s.top) !== undefined && num(s.width) !== undefined) {
      return { left: s.left!, top: s.top!, width: s.width!, ...(num(s.height) !== undefined ? { height: s.height } : {}) };
    }
    const info = readSystemInfo(getQqSystem());
    const ww = Number(info.windowWidth) || 0, wh = Number(info.windowHeight) || 0;
    return { left: (ww - HOST_MIN_BANNER_WIDTH) / 2, top: wh, width: HOST_MIN_BANNER_WIDTH };
  }

  /** A banner object the caller drives itself; null when the type has no unit. */
  createBannerAd(type?: unknown, style?: unknown): WxBanner | null {
    const id = this._bannerId(typeof type === "string" ? type : undefined);
    if (!id) { console.log("[qqMiniAdCtrler][createBannerAd] no banner unit for", type); return null; }
    return new WxBanner(id, this.createBannerStyle_withStyle(style));
  }
}

export default QqMiniAdCtrler;
