import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getTt } from "./ttHost";

/** The Toutiao tools: the calls the host offers. */
export class ToutiaoPlatformToolsCtrler extends HostPlatformToolsCtrler {
  constructor() { super(() => getTt() as HostToolsApi | undefined, "[ToutiaoPlatformToolsCtrler]"); }
}

export default ToutiaoPlatformToolsCtrler;
