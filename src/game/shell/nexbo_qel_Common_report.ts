import { getBackend } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { Util } from "../framework/util/fw_vek_Util";
import { NativeClass } from "../config/dax_vek_projectConst";
import { GameConst } from "../config/dax_vek_const";
import { StartUp } from "../startup/dax_vek_StartUp";
import { common, themeIdOfMode } from "./nexbo_qel_Common";

/** The storage key of the dates on which the game was started. */
export const PLAY_DAYS_KEY = "playAllDay";

const ANDROID_SEND = "(Ljava/lang/String;Ljava/lang/String;)V";
const ANDROID_SEND_NAME = "(Ljava/lang/String;)V";
const IOS_TRACKER = "customTrackerWithName:andDictString:";

function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

/** Calls the native shell; false where there is no bridge. A failing call is logged, never thrown. */
function callNative(className: string, method: string, signature: string, ...args: unknown[]): boolean {
  const bridge = StartUp.nativeBridge;
  if (!bridge) return false;
  try { bridge.callStaticMethod(className, method, signature, ...args); } catch (e) { console.error("[report] native call failed:", method, e); }
  return true;
}

function json(v: unknown): string {
  try { return JSON.stringify(v) ?? ""; } catch { return ""; }
}

function isShortVideoAndroid(): boolean {
  const f = fw();
  return !!(f.isANDROID_KS || f.isANDROID_KS_PRVA || f.isANDROID_KS_TOLM);
}

/** A level number as three digits: "007", "042", "120". */
export function formatLevelNub(level: number): string {
  return level < 10 ? "00" + level : level < 100 ? "0" + level : String(level);
}

/** The days the game was started, as stored: dates joined with ",". */
export function playDays(): string[] {
  const text = getBackend().storage.getItem(PLAY_DAYS_KEY);
  return text ? text.split(",").filter((d) => d !== "") : [];
}

/**
 * The analytics entries of the shared state object. Every entry writes its event to the
 * console first and then, by host, hands it to the native shell; nothing waits for an
 * answer or reports a failure.
 */
export const analyticsEntries = {
  formatLevelNub,
  makeupLevel: formatLevelNub,

  /** The mode's display name; the main line's index 0 is theme 1. "" for a mode without a theme row. */
  formatLevelMode(modeIndex: number): string {
    const id = themeIdOfMode(modeIndex);
    return common.levelThemes.find((t) => t.id === id)?.name ?? "";
  },

  /** Page and button events of the Android shell. */
  subEvent(name: string, value?: unknown): void {
    console.log("%csubEvent打点统计_______________________" + name, "color:#0a0");
    console.log(name, { value });
    if (fw().isANDROID) callNative(NativeClass.ANDROID_ACTIVITY, "sendMsg", ANDROID_SEND, name, value === undefined ? "{}" : json({ value }));
  },

  /** Events of the short-video channel: the iOS shell and the short-video Android shells. */
  subEventKS(name: string, params: Record<string, unknown> = {}): void {
    console.log("1111111快手打点", name, params);
    const f = fw();
    if (f.isIOS) {
      const text = json(params);
      console.log("ios 2222222快手打点", name, text, params);
      if (name !== "adBtnShow") callNative(NativeClass.IOS_APP_CONTROLLER, IOS_TRACKER, "", name, text);
      return;
    }
    const path = Util.objToPath2(params);
    console.log("subEventKS打点统计_______________________" + name, path);
    if (!f.isANDROID || !isShortVideoAndroid()) return;
    if (name === "adBtnShow") callNative(NativeClass.ANDROID_ACTIVITY, "reportADButtonShow", ANDROID_SEND_NAME, path);
    else callNative(NativeClass.ANDROID_ACTIVITY, "sendMsgKS", ANDROID_SEND, name, path);
  },

  /** Mini-game host analytics: written to the log. */
  reportMiniGameUM(name: string, params: Record<string, unknown> = {}): void {
    console.log("[report] reportMiniGameUM()", name, params);
  },

  /** Native shell analytics. */
  reportNativeUM(name: string, value?: unknown): void {
    console.log("[report] reportNativeUM()", name, value ?? "");
    const f = fw();
    if (f.isANDROID) {
      if (value === undefined) callNative(NativeClass.ANDROID_ACTIVITY, "sendMsg", ANDROID_SEND_NAME, name);
      else callNative(NativeClass.ANDROID_ACTIVITY, "sendMsg", ANDROID_SEND, name, json({ value }));
    } else if (f.isIOS) {
      callNative(NativeClass.IOS_APP_CONTROLLER, IOS_TRACKER, "", name, json(value === undefined ? " " : value));
    }
  },

  /** iOS page and button events. */
  iOSCustomTrackerWithName(name: string, params?: Record<string, unknown>): void {
    if (!fw().isIOS) return;
    callNative(NativeClass.IOS_APP_CONTROLLER, IOS_TRACKER, "", name, json(params ?? {}));
  },

  /** The count of days on which the game was started; −1 before the first is recorded. */
  getPlayDayNum(): number {
    const n = playDays().length;
    return n > 0 ? n : -1;
  },

  /** On the iOS shell: the event named by the count of days played followed by `suffix`. */
  new_user_Day_statistic(suffix: string): void {
    if (!fw().isIOS || !StartUp.nativeBridge) return;
    const days = common.getPlayDayNum();
    if (days === -1) return;
    callNative(NativeClass.IOS_APP_CONTROLLER, IOS_TRACKER, "", days + suffix, "");
  },

  /** Statistics to the game server: kind 5 a share shown, kind 6 a cross-promotion opened. */
  sendStatistics(kind: number, params: Record<string, unknown>): void {
    const path = kind === 5 ? common.url.hit : kind === 6 ? common.url.ads : undefined;
    if (!path || !common.url.path) return;
    common.httpRequest(common.url.path + path, { app_name: GameConst.AppConst.BMS_APP_NAME, ...params }, () => {});
  },
};
