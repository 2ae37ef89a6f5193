/*
 * Both kinds of share go through the inherited `_wxShare_bmsConfig`. `cbShare` passes its callback
 * and true, while `commonShare` passes null and false, so no caller hears how that share ended.
 * Both hand on the group and the extra query.
 */
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { getTt } from "../sdk/toutiao/ttHost";
import type { HostShareApi } from "../sdk/wx/wxLikeHost";
import SOVHandler from "./dax_vek_SOVHandler";

/** Shares and videos on the Toutiao host: its share reports the outcome. */
export default class SOVHandler_toutiao extends SOVHandler {
  override get tag(): string { return "[SOVHandler_Toutiao]"; }
  protected override shareHost(): HostShareApi | undefined { return getTt(); }

  override cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this._wxShare_bmsConfig(callback, true, shareGroupType, extra);
  }

  override commonShare(a?: unknown, b?: unknown): void { this._wxShare_bmsConfig(null, false, a, b); }
}
