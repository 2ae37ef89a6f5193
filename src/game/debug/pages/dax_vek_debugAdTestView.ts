import type { BannerHandle } from "../../framework/sdk/fw_vek_IADCtrler";
import { Framework } from "../../framework/fw_vek_Framework";
import { GameConst } from "../../config/dax_vek_const";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { GridBtnView } from "../view/debug_vek_GridBtnView";

/**
 * The ad test page: a rewarded video, an interstitial and a banner through the SDK
 * facade, and the QQ test banner, shown and hidden by hand.
 */
export class DebugAdTestView extends GridBtnView {
  /** True while the QQ test banner is shown. */
  qqBannerShown = false;
  /** The banner handle made by the handle test, while one is held. */
  bannerHandle: BannerHandle | null = null;

  override onCreatBtn(): void {
    this.createBtn("激励\n视频", () => this.testVideo());
    this.createBtn("插屏\n广告", () => this.sdk?.showInsertAd(GameConst.InsertADType.NORMAL));
    this.createBtn("横幅\n广告", () => this.showQQBannerAd());
    this.createBtn("隐藏\n横幅", () => this.hideQQBannerAd());
    this.createBtn("横幅\n句柄", () => this.showQQBannerAd_withHandle());
    this.createBtn("关闭\n句柄", () => this.hideQQBannerAd_withHandle());
  }

  private get sdk(): Framework["sdk"] | undefined { return (Framework.Instance as { sdk?: Framework["sdk"] }).sdk; }

  testVideo(): void {
    this.sdk?.showVideoAD((message) => getCommon().sceneMgr?.showTipsUI(message ? "视频失败：" + message : "视频完成"), GameConst.VideoADType.NORMAL);
  }

  showQQBannerAd(): void {
    this.sdk?.showBannerAd(GameConst.BannerADType.NORMAL);
    this.qqBannerShown = true;
  }

  /** Hides the test banner when one is shown. */
  hideQQBannerAd(): void {
    if (!this.qqBannerShown) return;
    this.sdk?.hideBannerAd();
    this.qqBannerShown = false;
  }

  showQQBannerAd_withHandle(): void {
    if (this.bannerHandle) return;
    const h = this.sdk?.createBannerAd(GameConst.BannerADType.NORMAL) ?? null;
    if (!h) { getCommon().sceneMgr?.showTipsUI("本平台没有横幅句柄"); return; }
    this.bannerHandle = h;
    try { h.show(); } catch (e) { console.error("[DebugAdTestView] the banner would not show:", e); }
  }

  /** Closes the banner handle when one is held. */
  hideQQBannerAd_withHandle(): void {
    const h = this.bannerHandle;
    if (!h) return;
    this.bannerHandle = null;
    try { h.hide(); h.dispose(); } catch (e) { console.error("[DebugAdTestView] the banner would not close:", e); }
  }
}

export default DebugAdTestView;
