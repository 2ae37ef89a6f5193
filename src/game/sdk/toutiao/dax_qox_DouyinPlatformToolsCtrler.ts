import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getTt } from "./ttHost";

/** The Douyin tools: the calls the host offers. */
export class DouyinPlatformToolsCtrler extends HostPlatformToolsCtrler {
  constructor() { super(() => getTt() as HostToolsApi | undefined, "[DouyinPlatformToolsCtrler]"); }
}

export default DouyinPlatformToolsCtrler;
