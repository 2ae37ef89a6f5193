import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getQg } from "./qgHost";

/** The OPPO quick-game tools: the calls the host offers. */
export class OppoPlatformToolsCtrler extends HostPlatformToolsCtrler {
  constructor() { super(() => getQg() as HostToolsApi | undefined, "[OppoPlatformToolsCtrler]"); }
}

export default OppoPlatformToolsCtrler;
