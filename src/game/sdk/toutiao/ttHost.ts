import type { WxLikeHost } from "../wx/wxLikeHost";

/** The host's game recorder: records the screen, clips and reports the video file. */
export interface HostGameRecorder {
  start(opt: { duration: number }): void;
  stop(opt?: Record<string, unknown>): void;
  onStart?(fn: () => void): void;
  onStop?(fn: (res: { videoPath?: string }) => void): void;
  onError?(fn: (err?: unknown) => void): void;
  /** Marks a clip from `timeRange[0]` seconds before now to `timeRange[1]` seconds after. */
  recordClip?(opt: { timeRange: [number, number]; success?: (res: { index: number }) => void; fail?: (err?: unknown) => void }): void;
  /** Joins the marked clips of a recording into one file. */
  clipVideo?(opt: { path: string; clipRange: number[]; success?: (res: { videoPath: string }) => void; fail?: (err?: unknown) => void }): void;
}

/** The Toutiao host's API object: the same ad and share services as the WeChat family, its app's name and its recorder. */
export type TtApi = WxLikeHost & { getGameRecorderManager?(): HostGameRecorder | null | undefined };

/**
 * The Toutiao host's global object, `tt`. A runtime that offers the services under
 * the WeChat name only is reached through `wx`.
 */
export function getTt(): TtApi | undefined {
  const g = globalThis as { tt?: TtApi; wx?: TtApi };
  return g.tt ?? g.wx;
}

/** Only `tt` itself: the interstitial exists on the Toutiao host's own object alone. */
export function getOwnTt(): TtApi | undefined { return (globalThis as { tt?: TtApi }).tt; }
