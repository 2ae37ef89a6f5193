import { MiniHostStandIn, type StandInMenuListener, type StandInOptions, type StandInShareOption, type StandInSystemInfo } from "./MiniHostStandIn";

/** What the `qq` stand-in offers so far: the QQ host's share services and system information. */
export interface QqStandInApi {
  getSystemInfoSync(): StandInSystemInfo;
  shareAppMessage(opt: StandInShareOption): void;
  onShareAppMessage(fn: StandInMenuListener): void;
  updateShareMenu(opt: { withShareTicket?: boolean; success?: (res: unknown) => void }): void;
  showShareMenu(opt: { withShareTicket?: boolean; success?: (res: unknown) => void }): void;
}

export type QqStandIn = MiniHostStandIn<QqStandInApi>;

/** A `qq` stand-in, not yet installed. */
export function createQqStandIn(opts: StandInOptions = {}): QqStandIn {
  return new MiniHostStandIn<QqStandInApi>("qq", (s) => ({
    getSystemInfoSync: () => s.getSystemInfoSync(),
    shareAppMessage: (opt) => s.shareAppMessage(opt),
    onShareAppMessage: (fn) => s.onShareAppMessage(fn),
    updateShareMenu: (opt) => s.shareMenuCall("updateShareMenu", opt),
    showShareMenu: (opt) => s.shareMenuCall("showShareMenu", opt),
  }), { ...opts, system: { appName: "QQ", ...opts.system } });
}
