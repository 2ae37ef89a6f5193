import type { LogLine } from "../tools/debug_vek_LogColletor";
import { LogView } from "../view/debug_vek_LogView";

/** Beginnings of the lines the second log page lists: requests, the archive, the SDK facade and analytics. */
export const UBDA_PREFIXES = ["[Http]", "[NetMgr]", "[dataSyncCtrler]", "[dataSyncServer2Local]", "[SdkMgr]", "[subEvent", "[reportMiniGameUM]", "[reportNativeUM]", "取档接口返回值", "储存存档请求失败", "后台删档接口返回值"];

/**
 * The second log page: the console lines of server requests, the save archive, the
 * SDK facade and the analytics reports, with the log page's scroll and clear buttons.
 */
export class DebugUbdaView extends LogView {
  override accepts(line: LogLine): boolean {
    return UBDA_PREFIXES.some((p) => line.text.startsWith(p));
  }
}

export default DebugUbdaView;
