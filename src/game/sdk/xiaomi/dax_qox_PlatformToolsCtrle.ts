import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getQg } from "../oppo/qgHost";

/** The Xiaomi quick-game tools: the calls the host offers. */
export class XiaoMiPlatformToolsCtrler extends HostPlatformToolsCtrler {
  constructor() { super(() => getQg() as HostToolsApi | undefined, "[XiaoMiPlatformToolsCtrler]"); }
}

export default XiaoMiPlatformToolsCtrler;
