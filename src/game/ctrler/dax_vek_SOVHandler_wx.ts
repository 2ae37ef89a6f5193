import { ProjectConst } from "../config/dax_vek_projectConst";
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { getWx } from "../sdk/wx/wxHost";
import { readSystemInfo, type HostShareApi } from "../sdk/wx/wxLikeHost";
import { ShareHandling } from "../util/shareHandling";
import SOVHandler from "./dax_vek_SOVHandler";

/** The library version from which the WeChat host would report a share's outcome; none reaches it. */
export const WX_SHARE_RESULT_VERSION = "9.9.9";

/** Calls one of the host's menu set-up services; a host without it, or one that throws, is logged. */
function callHost(tag: string, host: HostShareApi, name: keyof HostShareApi, arg: unknown): boolean {
  const fn = host[name] as ((a: unknown) => void) | undefined;
  if (typeof fn !== "function") { console.warn(tag, "the host has no", name); return false; }
  try { fn.call(host, arg); return true; } catch (e) { console.error(tag, name, "threw:", e); return false; }
}

/**
 * Shares and videos on the WeChat host. At construction it sets up the host's share
 * menu for the run: the menu's share takes its content from the share list, and a
 * share into a group returns the group's ticket.
 */
export default class SOVHandler_wx extends SOVHandler {
  constructor() {
    super();
    const wx = getWx();
    if (!wx) return;
    console.log("[SOVHandler_Wx][ctor]");
    const menuContent = (): ReturnType<SOVHandler["_getShareInfo_onMenuCb"]> => this._getShareInfo_onMenuCb();
    if (ProjectConst.AppConst.ALD_SDK_ID) {
      // The statistics plug-in's hook counts the menu's shares; the plug-in must be loaded.
      this._shareHandling.dispose();
      this._shareHandling = new ShareHandling("return", this.tag);
      if (!callHost(this.tag, wx, "aldOnShareAppMessage", menuContent)) callHost(this.tag, wx, "onShareAppMessage", menuContent);
    } else {
      callHost(this.tag, wx, "onShareAppMessage", menuContent);
      this._calculVersion(WX_SHARE_RESULT_VERSION);
    }
    callHost(this.tag, wx, "updateShareMenu", { withShareTicket: true });
  }

  override get tag(): string { return "[SOVHandler_Wx]"; }
  protected override shareHost(): HostShareApi | undefined { return getWx(); }
  protected override hostVersion(): string | undefined { return readSystemInfo(getWx()).SDKVersion; }

  override cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this._wxShare_bmsConfig(callback, true, shareGroupType, extra);
  }

  /** A share nobody waits for (a menu-like share from a screen). */
  override commonShare(a?: unknown, b?: unknown): void { this._wxShare_bmsConfig(null, false, a, b); }
}
