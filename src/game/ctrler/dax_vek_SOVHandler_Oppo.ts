import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { TEXT_SHARE_UNAVAILABLE } from "../util/shareHandling";
import SOVHandler from "./dax_vek_SOVHandler";

/** Videos on the OPPO quick-game host, which offers no share: every share answers "not supported" at once. */
export default class SOVHandler_Oppo extends SOVHandler {
  override get tag(): string { return "[SOVHandler_Oppo]"; }

  override cbShare(callback: ShareAnswer, _shareGroupType?: string, _extra?: unknown): void {
    this._shareHandling.refuse(callback, TEXT_SHARE_UNAVAILABLE, "the host offers no share");
  }
}
