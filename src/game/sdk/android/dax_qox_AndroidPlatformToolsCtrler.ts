import { EVENT_DEVICE_MOTION, deviceMotion, systemEvent, type MotionSample } from "../../../engine/index";
import { NativeClass } from "../../config/dax_vek_projectConst";
import { Framework } from "../../framework/fw_vek_Framework";
import type { IPlatformToolsCtrler } from "../../framework/sdk/fw_vek_IPlatformToolsCtrler";
import { matchesPose } from "../common/accelerometerPose";
import { SIG_VOID, nativeCall } from "./nativeShell";

/** Seconds between two accelerometer samples while a pose is watched. */
export const POSE_SAMPLE_INTERVAL = 0.1;

/**
 * The native Android shells' tools: the shell's more-games page, and the pose watch,
 * which answers each accelerometer sample with whether the device holds the pose.
 */
export class AndroidPlatformToolsCtrler implements IPlatformToolsCtrler {
  hasStarAcc = false;
  accelerometerType: string | undefined = undefined;
  acceleCallback: ((matches: boolean) => void) | null = null;
  private _listener: ((s: MotionSample) => void) | null = null;

  showKefu(): void {}
  showImage(_image: unknown): void {}

  /** The id is not used here: the builds that have a more-games page open it. */
  jumpApp(appId: string, _a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {
    const f = Framework.Instance as Partial<Framework>;
    if (f.isANDROID_OPPO) nativeCall(NativeClass.ANDROID_ACTIVITY, "jumpLeisureSubject", SIG_VOID);
    else if (f.isANDROID_KS || f.isANDROID_KS_PRVA || f.isANDROID_KS_TOLM) nativeCall(NativeClass.ANDROID_ACTIVITY, "showBox", SIG_VOID);
    else console.log("[AndroidPlatformToolsCtrler][jumpApp] no more-games page on this build:", appId);
  }

  /** Starts watching a pose (replacing any watched one): one answer per sample, every 0.1 s. */
  addAccelerometerEvent(type: string, callback: (matches: boolean) => void): void {
    if (this._listener) systemEvent.off(EVENT_DEVICE_MOTION, this._listener, this);
    this.hasStarAcc = true;
    this.accelerometerType = type;
    this.acceleCallback = callback;
    deviceMotion.setAccelerometerEnabled(true);
    deviceMotion.setAccelerometerInterval(POSE_SAMPLE_INTERVAL);
    const listener = (s: MotionSample): void => {
      const matches = matchesPose(this.accelerometerType, s);
      const cb = this.acceleCallback;
      if (typeof cb !== "function") return;
      try { cb(matches); } catch (e) { console.error("[AndroidPlatformToolsCtrler] the pose callback threw:", e); }
    };
    this._listener = listener;
    systemEvent.on(EVENT_DEVICE_MOTION, listener, this);
  }

  /** Stops the watch; nothing happens when none runs. */
  stopAccelerometerEvent(): void {
    if (!this.hasStarAcc) return;
    this.hasStarAcc = false;
    this.acceleCallback = null;
    if (this._listener) systemEvent.off(EVENT_DEVICE_MOTION, this._listener, this);
    this._listener = null;
    deviceMotion.setAccelerometerEnabled(false);
  }
}

export default AndroidPlatformToolsCtrler;
