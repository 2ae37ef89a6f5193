import { LaunchChannelCtrler, type HostLaunchApi } from "../common/launchChannel";
import { getWx } from "./wxHost";

/** The launch channel of the WeChat host. */
export class WxChannelCtrler extends LaunchChannelCtrler {
  constructor() { super(getWx() as HostLaunchApi | undefined, "[WxChannelCtrler]"); }
}

export default WxChannelCtrler;
