import { HostShareCtrler } from "../common/hostShareCtrler";
import { getTt } from "./ttHost";

/** The Douyin share: the host's success and fail callbacks decide. */
export class DouyinShareCtrler extends HostShareCtrler {
  constructor() { super(getTt, "callback", "[DouyinShareCtrler]"); }
}

export default DouyinShareCtrler;
