import { HostShareCtrler } from "../common/hostShareCtrler";
import { getTt } from "./ttHost";

/** The Toutiao share: the host's success and fail callbacks decide. */
export class ToutiaoShareCtrler extends HostShareCtrler {
  constructor() { super(getTt, "callback", "[ToutiaoShareCtrler]"); }
}

export default ToutiaoShareCtrler;
