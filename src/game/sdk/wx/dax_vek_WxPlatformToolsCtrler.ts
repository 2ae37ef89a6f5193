import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getWx } from "./wxHost";

/** The WeChat tools: other mini programs, picture preview, customer service and the clipboard. */
export class WxPlatformToolsCtrler extends HostPlatformToolsCtrler {
  constructor() { super(() => getWx() as HostToolsApi | undefined, "[WxPlatformToolsCtrler]"); }
}

export default WxPlatformToolsCtrler;
