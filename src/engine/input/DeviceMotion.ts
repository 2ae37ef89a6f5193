import { systemEvent } from "./InputManager";

/** One accelerometer reading, in units of the earth's gravity. */
export interface MotionSample { x: number; y: number; z: number }

/** The engine-wide event that carries a `MotionSample` while the accelerometer is on. */
export const EVENT_DEVICE_MOTION = "devicemotion";

const DEFAULT_INTERVAL = 0.2;

/**
 * The device's accelerometer: off until switched on; while on, the backend's readings
 * go out as `EVENT_DEVICE_MOTION` on `systemEvent`, at most one per interval.
 */
class DeviceMotion {
  private _enabled = false;
  private _interval = DEFAULT_INTERVAL;
  private _lastMs = -Infinity;

  get enabled(): boolean { return this._enabled; }
  /** Seconds between two samples. */
  get interval(): number { return this._interval; }

  setAccelerometerEnabled(on: boolean): void {
    this._enabled = on;
    this._lastMs = -Infinity;
  }

  setAccelerometerInterval(seconds: number): void {
    if (Number.isFinite(seconds) && seconds > 0) this._interval = seconds;
  }

  /** A reading from the backend at `nowMs`; dropped while off, between samples, or when not a number. */
  feed(sample: MotionSample, nowMs: number): void {
    if (!this._enabled) return;
    const { x, y, z } = sample;
    if (![x, y, z].every((v) => typeof v === "number" && Number.isFinite(v))) return;
    if (nowMs - this._lastMs < this._interval * 1000 - 1e-6) return;
    this._lastMs = nowMs;
    systemEvent.emit(EVENT_DEVICE_MOTION, { x, y, z });
  }

  reset(): void {
    this._enabled = false;
    this._interval = DEFAULT_INTERVAL;
    this._lastMs = -Infinity;
  }
}

export const deviceMotion = new DeviceMotion();
