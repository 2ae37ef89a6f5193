import type { WxLikeHost } from "../wx/wxLikeHost";

/** The Baidu host's API object: the WeChat family's services, each asking for the app sid. */
export type SwanApi = WxLikeHost;

/**
 * The Baidu host's global object, `swan`. A runtime that offers the services under
 * the WeChat name only is reached through `wx`.
 */
export function getSwan(): SwanApi | undefined {
  const g = globalThis as { swan?: SwanApi; wx?: SwanApi };
  return g.swan ?? g.wx;
}
