import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getQg } from "../oppo/qgHost";

/** The vivo quick-game tools: the calls the host offers. */
export class VivoPlatformToolsCtrler extends HostPlatformToolsCtrler {
  constructor() { super(() => getQg() as HostToolsApi | undefined, "[VivoPlatformToolsCtrler]"); }
}

export default VivoPlatformToolsCtrler;
