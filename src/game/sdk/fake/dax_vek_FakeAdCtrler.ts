import { VideoADFailCode, type BannerHandle, type IADCtrler, type VideoAnswer } from "../../framework/sdk/fw_vek_IADCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";

export const TEXT_NO_BANNER = "本平台暂不支持banner广告";
/** The answer when the development dialog cannot be opened at all. */
export const TEXT_PANEL_UNAVAILABLE = "内容正在加载中，请稍后再试！";

/**
 * The development ad controller: each rewarded video and interstitial becomes a yes/no
 * dialog of the choose panel, so every reward path can be walked by hand.
 */
export class FakeAdCtrler implements IADCtrler {
  showVideoAD(onPlayEnd: VideoAnswer, _type?: string): void {
    const sceneMgr = getCommon().sceneMgr;
    if (!sceneMgr) { onPlayEnd(TEXT_PANEL_UNAVAILABLE, VideoADFailCode.AD_ERROR); return; }
    sceneMgr.showChoosePanel({
      titleText: "提示",
      msgText: "假装看视频",
      yesText: "看完",
      noText: "没看完",
      yesCB: () => onPlayEnd(),
      noCB: () => onPlayEnd("没看完视频", VideoADFailCode.NOT_COMPLITE),
    });
  }

  showInsertAd(type?: string): void {
    console.log("[FakeAdCtrler][showInsertAd]", type);
    getCommon().sceneMgr?.showChoosePanel({ titleText: "提示", msgText: "假装我是个插屏广告", yesText: "关闭", noText: "关闭" });
  }

  setBannerId(_id: string): void {}
  createBannerAd(): BannerHandle | null { return null; }
  showBannerAd_withNode(_type: string | undefined, _node: unknown, _onShow?: unknown): void { console.log(TEXT_NO_BANNER); }
  showBannerAd_withStyle(_type: string | undefined, _style: unknown, _onShow?: unknown): void { getCommon().sceneMgr?.showTipsUI(TEXT_NO_BANNER); }
  hideBannerAd(): void {}
  destoryBannerAd(): void {}
}

export default FakeAdCtrler;
