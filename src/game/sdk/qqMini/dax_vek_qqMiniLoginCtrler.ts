import { GameConst } from "../../config/dax_vek_const";
import { ServerLoginCtrler, type HostLoginApi } from "../common/serverLoginCtrler";
import { getQq } from "./qqHost";

/** The QQ login: the host's login code is signed in at the game server. */
export class qqMiniLoginCtrler extends ServerLoginCtrler {
  constructor() { super(() => getQq() as HostLoginApi | undefined, GameConst.Url.BMS_SIGN_IN_QQ, "[qqMiniLoginCtrler]"); }
}

export default qqMiniLoginCtrler;
