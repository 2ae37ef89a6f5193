import { clock, getBackend } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { common } from "./nexbo_qel_Common";
import type { SceneMgrPort } from "./nexbo_qel_Common_types";

/** The day of the month of the player's first login, as the shell stores it. */
export const LOGIN_DAY_KEY = "nexbo_qel_loginDay";

/** Seconds of play after which the levels that read it ask once for the hint pulse. */
export const TIP_BTN_QUACK_TIME = 20;

/** Local midnight at the start of the day that holds `ms`. */
function midnightOf(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The first local midnight after `ms`. */
function nextMidnight(ms: number): number {
  const d = new Date(midnightOf(ms));
  d.setDate(d.getDate() + 1);
  return d.getTime();
}

/** −1, 0 or 1 as version text `a` is lower than, equal to or higher than `b` ("1.10.2" > "1.9"). */
function compareVersion(a: string, b: string): number {
  const pa = a.split(".").map((s) => parseInt(s, 10) || 0);
  const pb = b.split(".").map((s) => parseInt(s, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function atLeast(have: string | null, wanted: string | null | undefined): boolean {
  if (!have || !wanted) return false;
  return compareVersion(have, wanted) !== -1;
}

function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

/**
 * The older shared object beside `common`. Levels read `tipBtnQuackTime` from it; its
 * date test is the one the daily-task panel uses. It keeps its own small level table
 * (`levelInfo`: 0 locked, 1 open, 2 passed, entry n − 1 for level n).
 */
export const nexbo_common = {
  tipBtnQuackTime: TIP_BTN_QUACK_TIME,
  isAuditing: 0,
  isShieldIP: 0,
  maxLevel: 0,
  levelInfo: [] as number[],
  currentLevel: 1,
  helpFriendLevelInfo: {} as Record<number, unknown>,
  wechatVersion: null as string | null,
  wechatSDKVersion: null as string | null,
  replayWord: [] as readonly string[],
  sceneMgr: null as SceneMgrPort | null,
  /** The levels that offer a time gift; none by default. */
  timeGiftLevels: [] as number[],

  /** True when both the review flag and the IP-gate flag of this object are off. */
  isAuditingOrIp(): boolean { return this.isAuditing === 0 && this.isShieldIP === 0; },

  isTimeGiftLevel(level: number): boolean { return this.timeGiftLevels.includes(level); },
  getLookVideoAnswerPosType(level: number): boolean { return this.isTimeGiftLevel(level); },

  setHelpFriendLevelInfo(level: number, info: unknown): void {
    this.helpFriendLevelInfo[level] = info;
    this.saveHelpFriendLevelInfo();
  },
  /** The friend-help map lives for the run only; nothing of it is stored. */
  saveHelpFriendLevelInfo(): void { console.log("[nexbo_common][saveHelpFriendLevelInfo]", Object.keys(this.helpFriendLevelInfo).length); },

  getLevelState(level: number): number | null {
    if (level > this.maxLevel) return null;
    return this.levelInfo[level - 1] ?? null;
  },

  /** The highest level (1 to `maxLevel`) whose state is `code`; 0 when none. */
  getLevelByType(code: number): number {
    for (let lv = this.maxLevel; lv >= 1; lv--) if (this.levelInfo[lv - 1] === code) return lv;
    return 0;
  },
  getMaxPassedLevelInNormalMode(): number { return this.getLevelByType(2); },
  getCurrentLv(): number { return Math.min(this.getMaxPassedLevelInNormalMode() + 1, this.maxLevel); },
  getIsReplay(): boolean { return this.currentLevel === this.getMaxPassedLevelInNormalMode(); },

  /** A random line of `replayWord` in review mode or for a level that is not a replay; else the shell's foreshow line. */
  getLvForeshow(): string {
    if (this.isAuditing === 1 || !this.getIsReplay()) {
      const list = this.replayWord.length ? this.replayWord : common.replayWord;
      return list.length ? list[Math.floor(Math.random() * list.length)] : "";
    }
    return common.getLvForeshow() || "";
  },

  /**
   * Date test in local time. Without `sameDay`: true once now is past the first midnight
   * after `time`. With `sameDay`: true while `time` lies in the current day.
   */
  checkWeeHours(time: number | string, sameDay?: boolean): boolean {
    const t = Math.trunc(Number(time));
    const now = clock.now();
    if (!sameDay) {
      const r = Number.isFinite(t) && now >= nextMidnight(t);
      console.log("检查是否过了记录时间的凌晨:", r);
      return r;
    }
    const start = midnightOf(now);
    const r = Number.isFinite(t) && t >= start && t < nextMidnight(now);
    console.log("判断记录时间是否在当天内:", r);
    return r;
  },

  /** The value to the nearest hundredth (halves up) with at least two decimals; false for what is no number. */
  toDecimal2(value: unknown): string | false {
    const v = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
    if (!Number.isFinite(v)) return false;
    const r = Math.round(v * 100 + 1e-9 * Math.sign(v)) / 100;
    const text = String(r);
    const dot = text.indexOf(".");
    if (dot < 0) return text + ".00";
    return text.length - dot - 1 < 2 ? text + "0" : text;
  },

  compareVersion,
  isBiggerThanWechatVersion(v: string): boolean { return atLeast(this.wechatVersion, v); },
  isBiggerThanWechatSDKVersion(v: string): boolean { return atLeast(this.wechatSDKVersion, v); },

  /** A rewarded video without a type: callback(1) after a full view, callback(0) with the failure shown as a toast. */
  QQPlayLookVideo(callback?: (result: 0 | 1) => void): void {
    const f = fw();
    if (f.isANDROID) {
      const day = new Date(clock.now()).getDate();
      const first = parseInt(getBackend().storage.getItem(LOGIN_DAY_KEY) ?? "", 10);
      const diff = day - first;
      if (diff >= 0 && diff <= 2) common.subEvent("new_user_day" + (diff + 1) + "_video_request_count");
    }
    const answer = (r: 0 | 1): void => { try { callback?.(r); } catch (e) { console.error("[nexbo_common][QQPlayLookVideo] the callback threw:", e); } };
    const sov = f.cls?.sov;
    if (!sov) { answer(0); (this.sceneMgr ?? common.sceneMgr)?.showTipsUI("内容正在加载中，请稍后再试！"); return; }
    sov.videoOrShare(undefined, (error) => {
      if (error) {
        answer(0);
        (this.sceneMgr ?? common.sceneMgr)?.showTipsUI(error);
        return;
      }
      answer(1);
    });
  },

  isAndroidNav(): boolean { return !!fw().isANDROID; },
};

export type NexboCommon = typeof nexbo_common;

declare global {
  /** The older shared object, published for the level modules that read it. */
  var nexbo_common: NexboCommon;
}

globalThis.nexbo_common = nexbo_common;

export default nexbo_common;
