import { LaunchChannelCtrler, type HostLaunchApi } from "../common/launchChannel";
import { getTt } from "./ttHost";

/** The launch channel of the Douyin host. */
export class DouyinChannelCtrler extends LaunchChannelCtrler {
  constructor() { super(getTt() as HostLaunchApi | undefined, "[DouyinChannelCtrler]"); }
}

export default DouyinChannelCtrler;
