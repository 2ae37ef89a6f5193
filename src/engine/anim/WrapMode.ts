import type { Playhead } from "./timeline";

/** How a clip plays past its end. */
export enum WrapMode {
  /** The clip's own mode (on a state: the clip's). */
  Default = 0,
  /** Once forwards, holding the last frame. */
  Normal = 1,
  /** Forwards for ever. */
  Loop = 2,
  /** Forwards, then backwards, for ever. */
  PingPong = 3,
  /** Once backwards, holding the first frame. */
  Reverse = 4,
  /** Backwards for ever. */
  LoopReverse = 5,
}

const BY_NAME: Record<string, WrapMode> = {
  default: WrapMode.Default, normal: WrapMode.Normal, loop: WrapMode.Loop,
  pingpong: WrapMode.PingPong, reverse: WrapMode.Reverse, loopreverse: WrapMode.LoopReverse,
};

/** A wrap mode from data: the enum value or its name ("Loop", "PingPong" …); unknown values give Normal. */
export function toWrapMode(v: unknown): WrapMode {
  if (typeof v === "number" && WrapMode[v] !== undefined) return v as WrapMode;
  if (typeof v === "string") return BY_NAME[v.toLowerCase().replace(/[^a-z]/g, "")] ?? WrapMode.Normal;
  return WrapMode.Normal;
}

/** True for the modes that repeat by themselves. */
export function isLooping(mode: WrapMode): boolean {
  return mode === WrapMode.Loop || mode === WrapMode.PingPong || mode === WrapMode.LoopReverse;
}

/** The playhead of a clip of `duration` played in `mode`; `repeatCount` overrides the number of passes. */
export function playheadFor(mode: WrapMode, duration: number, repeatCount?: number): Playhead {
  const passes = repeatCount !== undefined && repeatCount > 0 ? repeatCount : isLooping(mode) ? Infinity : 1;
  return {
    duration,
    passes,
    reverse: mode === WrapMode.Reverse || mode === WrapMode.LoopReverse,
    pingPong: mode === WrapMode.PingPong,
  };
}
