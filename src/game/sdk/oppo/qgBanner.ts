import type { Node } from "../../../engine/index";
import type { BannerCtrlerLike } from "../wx/WxLikeAdCtrler";
import { WxBannerProxy, type BannerShown } from "../wx/wxLikeBanner";
import type { HostBannerAd, HostBannerStyle } from "../wx/wxLikeHost";
import { getQg } from "./qgHost";

/**
 * One banner at a time on a quick-game host, placed by the host itself: anchor nodes and
 * styles are not passed on. A banner shows once loaded and only while still wanted; a
 * banner of the same unit is shown again, another unit replaces it; an error drops it.
 */
export class QgBannerCtrler implements BannerCtrlerLike {
  _banner: WxBannerProxy | null = null;

  /** `unitKey`: the name under which the host takes the unit id. */
  constructor(private readonly unitKey: "adUnitId" | "posId" = "adUnitId") {}

  show(id: string, onShow?: BannerShown): void {
    if (!id) { console.log("[QgBannerCtrler] no banner unit for this placement"); return; }
    const held = this._banner;
    if (held && !held.disposed && held.unit === id) { held.show(onShow); return; }
    this.destroy();
    const qg = getQg();
    if (!qg || typeof qg.createBannerAd !== "function") { console.log("[QgBannerCtrler] the host offers no banners"); return; }
    let banner: HostBannerAd | null | undefined;
    try { banner = qg.createBannerAd({ [this.unitKey]: id }); } catch (e) { console.error("[QgBannerCtrler] createBannerAd threw:", e); }
    if (!banner) { console.log("[QgBannerCtrler] the host made no banner"); return; }
    const proxy = new WxBannerProxy(banner, id, null, null, (p) => { if (this._banner === p) this._banner = null; });
    this._banner = proxy;
    proxy.show(onShow);
  }

  showWithNode(id: string, _node: Node, onShow?: BannerShown): void { this.show(id, onShow); }
  showWithStyle(id: string, _style: HostBannerStyle | null | undefined, onShow?: BannerShown): void { this.show(id, onShow); }
  hide(): void { this._banner?.hide(); }

  destroy(): void {
    const b = this._banner;
    this._banner = null;
    b?.dispose();
  }
}
