import { clock, getBackend } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { Util } from "../framework/util/fw_vek_Util";
import type { NumberMap } from "../startup/dax_vek_StartUp_DataIniter";

/** Storage key of the daily-task records. */
export const DAILY_TASK_KEY = "nexbo_qel_dailyTask";
/** Days of the sign-in calendar that complete it. */
export const SIGN_IN_DAYS = 5;

/** One task of the task panel: its progress, reward and limits. */
export interface DailyTask {
  id: number;
  state: number;
  num1: number;
  num2: number;
  key: number[];
  target?: number[];
  targetIndex?: number;
  count: number;
  maxcount: number;
  count1?: number;
  dailycount: number;
}

/** The eight tasks with their values at the start of a day (sign in, clear levels, invite, group, video, two partner games, picture). */
export function defaultDailyInfo(): DailyTask[] {
  const t = (id: number, num2: number, key: number[], maxcount: number, dailycount: number, extra: Partial<DailyTask> = {}): DailyTask =>
    ({ id, state: 0, num1: 0, num2, key, count: 0, maxcount, dailycount, ...extra });
  return [
    t(1, 1, [1], 7, 1),
    t(2, 1, [1], 13, 13, { target: [24, 48, 96, 120, 168, 216, 264, 312, 360, 408, 456, 504, 576], targetIndex: 0 }),
    t(3, 3, [1, 1, 1], 1000, 3, { target: [1, 1, 1], targetIndex: 0, count1: 0 }),
    t(4, 2, [1, 1, 2, 2], 1000, 2, { target: [1, 3, 5, 10], targetIndex: 0, count1: 0 }),
    t(5, 5, [1], 1000, 5),
    t(6, 1, [1], 1000, 1),
    t(7, 1, [1], 1000, 1),
    t(8, 1, [1], 1000, 1),
  ];
}

/** Seven [claimed, time] pairs of the seven-day bonus. */
export function defaultDayInfo(): [number, number][] {
  return Array.from({ length: 7 }, () => [0, 0] as [number, number]);
}

/** The daily fields of the shared state object. */
export function dailyState() {
  return {
    dailyInfo: defaultDailyInfo(),
    dailyTime: null as number | null,
    dayInfo: defaultDayInfo(),
    /** Turns on the background hooks' interstitial after a long absence; nothing sets it yet. */
    isAfterLoginDay: false,
  };
}

interface DailyHolder { dailyInfo: DailyTask[]; dailyTime: number | null }

const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

function fwReady(): Framework | null {
  const fw = Framework.Instance as Partial<Framework>;
  return fw.lsd ? (fw as Framework) : null;
}

/** Milliseconds of the first local midnight after `ms`. */
function nextMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

function signInValues(): number[] {
  const map: NumberMap | null | undefined = fwReady()?.lsd.signInState.value;
  return map && typeof map === "object" ? Object.values(map).map(Number) : [];
}

/** Daily records, the sign-in check and the day tests of the shared state object. */
export const dailyEntries = {
  /** Loads the stored daily-task records over the in-memory ones; a missing or unreadable record changes nothing. */
  getDailyTaskInfo(this: DailyHolder): void {
    const text = getBackend().storage.getItem(DAILY_TASK_KEY);
    if (!text) return;
    let stored: unknown;
    try { stored = JSON.parse(text); } catch {
      console.warn("[common][getDailyTaskInfo] the stored daily tasks are not readable; the defaults stay.");
      return;
    }
    if (!stored || typeof stored !== "object" || Array.isArray(stored)) return;
    const s = stored as { dailyTime?: unknown; dailyTask?: unknown };
    const time = num(s.dailyTime);
    if (time !== undefined) this.dailyTime = time;
    const list = Array.isArray(s.dailyTask) ? s.dailyTask : [];
    this.dailyInfo.forEach((task, i) => {
      const e = list[i] as Record<string, unknown> | null | undefined;
      if (!e || typeof e !== "object") return;
      for (const k of ["state", "num1", "count"] as const) {
        const v = num(e[k]);
        if (v !== undefined) task[k] = v;
      }
      const ti = num(e.targetIndex);
      if (ti !== undefined) task.targetIndex = ti;
    });
  },

  /** Stores the daily-task records with the time of saving. */
  saveDailyTaskInfo(this: DailyHolder): void {
    const now = clock.now();
    this.dailyTime = now;
    const dailyTask = this.dailyInfo.map((t) => {
      const e: Record<string, number> = { state: t.state, num1: t.num1, count: t.count };
      if (t.targetIndex !== undefined) e.targetIndex = t.targetIndex;
      return e;
    });
    getBackend().storage.setItem(DAILY_TASK_KEY, JSON.stringify({ dailyTime: now, dailyTask }));
  },

  /** True once a new local day has begun since `time` (milliseconds, a number or its text). */
  checkWeeHours(time: number | string): boolean {
    const ms = Math.floor(Number(time));
    const result = Number.isFinite(ms) && clock.now() >= nextMidnight(ms);
    console.log("检查是否过了记录时间的凌晨:", result);
    return result;
  },

  /** A new day starts the shop's daily share count again. */
  checkShopLastTime(this: DailyHolder): void {
    const fw = fwReady();
    if (!fw) return;
    if (this.dailyTime !== null && dailyEntries.checkWeeHours(this.dailyTime)) fw.lsd.shareGetKeyCount.value = 0;
  },

  /** True when today's sign-in reward has been claimed: the calendar holds no open day and the day has not turned. */
  checkSignInToday(): boolean {
    const fw = fwReady();
    if (!fw) return false;
    const last = fw.lsd.daySignIn.value;
    return typeof last === "string" && last !== "" && last === new Date(clock.now()).toDateString();
  },

  /** True when the calendar's days are all claimed. */
  isSignInEnd(): boolean { return signInValues().filter((v) => v === 1).length >= SIGN_IN_DAYS; },

  /**
   * Recomputes the blackboard value `canSignIn`: true while a reward waits, on a new
   * sign-in day and for a new player; false once the calendar is complete; otherwise
   * it stays as it is and nothing is returned.
   */
  checkIfCanSignIn(): boolean | undefined {
    const fw = fwReady();
    const flag = fw?.bb?.canSignIn;
    if (!fw || !flag) return undefined;
    if (flag.value === true) return true;
    const days = signInValues();
    if (days.includes(2)) { flag.value = true; return true; }
    const claimed = days.filter((v) => v === 1).length;
    if (claimed >= SIGN_IN_DAYS) { flag.value = false; return false; }
    console.log("有签到，接着判断当天日期");
    if (Util.loginInterval()) { flag.value = true; return true; }
    if (claimed === 0) { flag.value = true; return true; }
    return undefined;
  },
};
