import type { WxLikeHost } from "../wx/wxLikeHost";

/** The Toutiao host's API object: the same ad services as the WeChat family, and its app's name. */
export type TtApi = WxLikeHost;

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
