import { HostPlatformToolsCtrler, type HostToolsApi } from "../common/hostPlatformTools";
import { getQqAds } from "./qqHost";

/**
 * The QQ tools: the calls the host offers, and the stop of an accelerometer watch. The
 * customer-service call stays private, so the facade offers none here.
 */
export class qqMiniPlatformToolsCtrler extends HostPlatformToolsCtrler {
  acceleCallback: ((matches: boolean) => void) | null = null;

  constructor() {
    super(() => getQqAds() as HostToolsApi | undefined, "[qqMiniPlatformToolsCtrler]");
    delete this.showKefu;
  }

  _showKefu(): void {}

  stopAccelerometerEvent(): void {
    this.acceleCallback = null;
    const h = this.host();
    if (typeof h?.stopAccelerometer !== "function") { console.log(this.tag, "[stopAccelerometerEvent] the host has no accelerometer"); return; }
    try { h.stopAccelerometer({}); } catch (e) { console.error(this.tag, "[stopAccelerometerEvent] threw:", e); }
  }
}

export default qqMiniPlatformToolsCtrler;
