import type { HostShareApi, HostSystemInfo, WxLikeHost } from "../wx/wxLikeHost";

/** The host's app box: a box of other games it shows over the game. */
export interface HostAppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** The parts of the QQ host's own global `qq` the QQ controllers use; any may be missing. */
export type QqApi = HostShareApi & {
  getSystemInfoSync?(): HostSystemInfo;
  createAppBox?(opt: { adUnitId: string }): HostAppBox | null | undefined;
};

/** The QQ host's own global object, when the game runs on it. */
export function getQq(): QqApi | undefined { return (globalThis as { qq?: QqApi }).qq; }

/**
 * The QQ host's rewarded videos, interstitials and banners, which it offers under the
 * WeChat name `wx`; a runtime that exposes them only under `qq` is reached through it.
 */
export function getQqAds(): WxLikeHost | undefined {
  const g = globalThis as { wx?: WxLikeHost; qq?: WxLikeHost };
  return g.wx ?? g.qq;
}

/** The host whose system information gives the window banners are placed in: `qq`, else `wx`. */
export function getQqSystem(): WxLikeHost | undefined {
  const g = globalThis as { wx?: WxLikeHost; qq?: WxLikeHost };
  return g.qq ?? g.wx;
}
