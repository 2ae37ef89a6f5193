import { HostShareCtrler } from "../common/hostShareCtrler";
import { getWx } from "./wxHost";

/** The WeChat share: the host reports no outcome, so a share counts when the game comes back after the share sheet hid it. */
export class WxShareCtrler extends HostShareCtrler {
  constructor() { super(getWx, "return", "[WxShareCtrler]"); }
}

export default WxShareCtrler;
