import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { getQq } from "../sdk/qqMini/qqHost";
import type { HostShareApi } from "../sdk/wx/wxLikeHost";
import SOVHandler from "./dax_vek_SOVHandler";

/** Shares and videos on the QQ host: its share reports the outcome. */
export default class SOVHandler_qqMini extends SOVHandler {
  override get tag(): string { return "[SOVHandler_qqMini]"; }
  protected override shareHost(): HostShareApi | undefined { return getQq(); }

  /** The QQ share: a configuration drawn for the group, with `extraQuery` added to its query. */
  _qqMiniShare_bmsConfig(callback: ShareAnswer | null, withShareTicket: boolean, shareGroupType?: unknown, extraQuery?: unknown): void {
    this._hostShare(this.shareHost(), callback, this._configWithQuery(shareGroupType, extraQuery), withShareTicket);
  }

  override cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this._qqMiniShare_bmsConfig(callback, true, shareGroupType, extra);
  }

  override commonShare(a?: unknown, b?: unknown): void { this._qqMiniShare_bmsConfig(null, false, a, b); }
}
