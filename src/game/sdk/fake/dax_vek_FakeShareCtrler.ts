/*
 * Lets a developer choose a share's outcome by hand: yes calls back with nothing, no calls back
 * with a failure text.
 */
import type { IShareCtrler, ShareAnswer, ShareInfo } from "../../framework/sdk/fw_vek_IShareCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";

/** The development share controller: each share becomes a yes/no dialog. */
export class FakeShareCtrler implements IShareCtrler {
  share(_info: ShareInfo, callback?: ShareAnswer): void {
    const sceneMgr = getCommon().sceneMgr;
    // Without a scene manager no dialog can open, so the share fails at once.
    if (!sceneMgr) { callback?.("没有分享成功"); return; }
    sceneMgr.showChoosePanel({
      titleText: "提示",
      msgText: "模拟分享",
      yesText: "分享成功",
      noText: "分享失败",
      yesCB: () => callback?.(),
      noCB: () => callback?.("没有分享成功"),
    });
  }
}

export default FakeShareCtrler;
