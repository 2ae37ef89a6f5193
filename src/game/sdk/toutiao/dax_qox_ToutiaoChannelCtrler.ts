import { LaunchChannelCtrler, type HostLaunchApi } from "../common/launchChannel";
import { getTt } from "./ttHost";

/** The launch channel of the Toutiao host. */
export class ToutiaoChannelCtrler extends LaunchChannelCtrler {
  constructor() { super(getTt() as HostLaunchApi | undefined, "[ToutiaoChannelCtrler]"); }
}

export default ToutiaoChannelCtrler;
