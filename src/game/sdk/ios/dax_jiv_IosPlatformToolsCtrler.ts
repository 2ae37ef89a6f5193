import type { IPlatformToolsCtrler } from "../../framework/sdk/fw_vek_IPlatformToolsCtrler";

/** The iOS shell offers no tool calls; a more-games request is logged. */
export class IosPlatformToolsCtrler implements IPlatformToolsCtrler {
  jumpApp(appId: string): void { console.log("[IosPlatformToolsCtrler][jumpApp] no more-games page on this build:", appId); }
}

export default IosPlatformToolsCtrler;
