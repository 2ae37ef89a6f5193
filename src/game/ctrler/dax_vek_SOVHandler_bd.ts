/*
 * Sends a share through the inherited `_hostShare`, with a configuration drawn for the group and
 * the caller's extra query added. The host object is asked for again at each share and may be
 * undefined.
 */
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { getSwan } from "../sdk/baidu/swanHost";
import type { HostShareApi } from "../sdk/wx/wxLikeHost";
import SOVHandler from "./dax_vek_SOVHandler";

/** Shares and videos on the Baidu host: its share reports the outcome. */
export class SOVHandler_Bd extends SOVHandler {
  override get tag(): string { return "[SOVHandler_Bd]"; }
  protected override shareHost(): HostShareApi | undefined { return getSwan(); }

  override cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this._hostShare(this.shareHost(), callback, this._configWithQuery(shareGroupType, extra));
  }
}

export default SOVHandler_Bd;
