import { GameConst } from "../../config/dax_vek_const";
import { ServerLoginCtrler, type HostLoginApi } from "../common/serverLoginCtrler";
import { getSwan } from "./swanHost";

/** The Baidu login: the host's login code is signed in at the game server. */
export class BdLoginCtrler extends ServerLoginCtrler {
  constructor() { super(() => getSwan() as HostLoginApi | undefined, GameConst.Url.BMS_SIGN_IN_BD, "[BdLoginCtrler]"); }
}

export default BdLoginCtrler;
