import type { HostShareApi, HostSystemInfo } from "../wx/wxLikeHost";

/** The parts of the QQ host's global `qq` the QQ controllers use; any may be missing. */
export type QqApi = HostShareApi & { getSystemInfoSync?(): HostSystemInfo };

/** The QQ host's global object, when the game runs on it. */
export function getQq(): QqApi | undefined { return (globalThis as { qq?: QqApi }).qq; }
