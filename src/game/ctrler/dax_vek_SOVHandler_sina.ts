import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { WebPortalSOVHandler } from "./sovWebShare";

/** Shares and videos on the Weibo web portal, through the page's share sheet. */
export default class SOVHandler_sina extends WebPortalSOVHandler {
  override get tag(): string { return "[SOVHandler_sina]"; }

  /** The Weibo share: a configuration drawn for the group, with `extraQuery` added to its query. */
  _wbShare_bmsConfig(callback: ShareAnswer | null, shareGroupType?: unknown, extraQuery?: unknown): void {
    this._webShare(callback, shareGroupType, extraQuery);
  }

  override cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this._wbShare_bmsConfig(callback, shareGroupType, extra);
  }

  override commonShare(a?: unknown, b?: unknown): void { this._wbShare_bmsConfig(null, a, b); }
}
