import type { IPlatformToolsCtrler } from "../../framework/sdk/fw_vek_IPlatformToolsCtrler";

/** The development platform tools: nothing to open, copy or stop; each call is logged. */
export class FakePlatformToolsCtrler implements IPlatformToolsCtrler {
  jumpApp(appId: string): void { console.log("[FakePlatformToolsCtrler][jumpApp]", appId); }
  stopAccelerometerEvent(): void {}
  setClipboardData(text: string): void { console.log("[FakePlatformToolsCtrler][setClipboardData]", text.length); }
}

export default FakePlatformToolsCtrler;
