import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getSwan } from "./swanHost";

/** The Baidu tools: the calls the host offers. */
export class BdPlatformToolsCtrler extends HostPlatformToolsCtrler {
  constructor() { super(() => getSwan() as HostToolsApi | undefined, "[BdPlatformToolsCtrler]"); }
}

export default BdPlatformToolsCtrler;
