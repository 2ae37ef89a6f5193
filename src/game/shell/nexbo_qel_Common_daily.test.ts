/*
 * Checks the parts of the shell that depend on the day, the clock and stored records: the sign-in
 * flag, the daily-task record, the background hooks and the debug jumps. Each test builds a fresh
 * world and seeds its storage or progress before calling the code. Time moves through the headless
 * game, so waits and scene changes happen when a test advances frames.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock, director } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { LOGIN_DAY_KEY } from "../framework/util/fw_vek_Util";
import { framesUntil } from "../util/testCommon";
import { DAILY_TASK_KEY, defaultDailyInfo } from "./nexbo_qel_Common_daily";
import { GAME_HIDE_TIME_KEY, TEXT_BAD_LEVEL, gameHide, gameShow, jumpLevel, publishGlobals, toJump } from "./nexbo_qel_Globals";
import { clearedUpTo, shellWorld, type ShellWorld } from "./shellTestWorld";

let w: ShellWorld<HeadlessGame>;
beforeEach(() => { w = shellWorld(new HeadlessGame()); });
afterEach(() => w.dispose());

/**
 * Month and day are not zero-padded, the same form as the "2000-1-1" used below for an earlier
 * day. It reads the engine clock, which the tests advance.
 */
const today = () => { const d = new Date(clock.now()); return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`; };

describe("sign-in check", () => {
  // `toBe` keeps false and undefined apart: false means that all five days are done, even on a new
  // day, and undefined that today's sign-in has already happened. The new player gets true
  // although the stored login day is today.
  it.each([
    ["a reward waits", { 1: 1, 2: 1, 3: 2 }, false, true, true],
    ["the calendar is complete", { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 }, true, false, false],
    ["signed in today already", { 1: 1 }, false, undefined, false],
    ["signed in on an earlier day", { 1: 1 }, true, true, true],
    ["a new player", {}, false, true, true],
  ] as const)("%s", (_what, state, newDay, result, flag) => {
    w.fw.lsd.signInState.value = { ...state };
    // The login day must be stored before the check, which weighs it against the calendar.
    w.g.backend.storage.setItem(LOGIN_DAY_KEY, newDay ? "2000-1-1" : today());
    expect(w.t.common.checkIfCanSignIn()).toBe(result);
    expect(w.fw.bb.canSignIn.value).toBe(flag);
  });

  // The calendar is complete, which alone would give false; the raised flag takes precedence.
  it("a flag already up stays up whatever the calendar says", () => {
    w.fw.bb.canSignIn.value = true;
    w.fw.lsd.signInState.value = { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 };
    expect([w.t.common.checkIfCanSignIn(), w.t.common.isSignInEnd()]).toEqual([true, true]);
  });
});

describe("daily-task records", () => {
  it("a stored list of five tasks fills the first five; the other three keep their defaults", () => {
    // Only entry 1 carries a `targetIndex`, so entry 2 shows what happens when the stored task
    // lacks the field: it ends at 0. No entry stores a `target`, which therefore has to come from
    // the defaults.
    const stored = Array.from({ length: 5 }, (_, i) => ({ state: 1, num1: i, count: 2, ...(i === 1 ? { targetIndex: 3 } : {}) }));
    w.g.backend.storage.setItem(DAILY_TASK_KEY, JSON.stringify({ dailyTime: 1234, dailyTask: stored }));
    w.t.common.getDailyTaskInfo();
    const info = w.t.common.dailyInfo;
    expect(w.t.common.dailyTime).toBe(1234);
    expect(info.slice(0, 5).map((t) => [t.state, t.num1, t.count])).toEqual([[1, 0, 2], [1, 1, 2], [1, 2, 2], [1, 3, 2], [1, 4, 2]]);
    expect([info[1].targetIndex, info[2].targetIndex, info[1].target]).toEqual([3, 0, defaultDailyInfo()[1].target]);
    expect(info.slice(5)).toEqual(defaultDailyInfo().slice(5));
  });

  // A list parses as valid JSON but is not a record, so it is ignored just like broken text. The
  // null case writes nothing to storage.
  it.each([["missing", null], ["empty", ""], ["not JSON", "{broken"], ["a list", "[1,2]"]])("a %s record changes nothing", (_what, text) => {
    if (text !== null) w.g.backend.storage.setItem(DAILY_TASK_KEY, text);
    w.t.common.getDailyTaskInfo();
    expect([w.t.common.dailyTime, w.t.common.dailyInfo]).toEqual([null, defaultDailyInfo()]);
  });

  it("saving and loading again keeps the progress, and the next day is told apart from today", () => {
    w.t.common.dailyInfo[3].num1 = 2;
    w.t.common.dailyInfo[3].targetIndex = 1;
    w.t.common.saveDailyTaskInfo();
    const saved = w.t.common.dailyTime!;
    // Putting the defaults back first means that the 2 and the 1 expected below can only come from
    // storage.
    w.t.common.dailyInfo = defaultDailyInfo();
    w.t.common.getDailyTaskInfo();
    expect([w.t.common.dailyInfo[3].num1, w.t.common.dailyInfo[3].targetIndex, w.t.common.dailyTime]).toEqual([2, 1, saved]);
    expect(w.t.common.checkWeeHours(saved)).toBe(false);
    // One minute before midnight shows that the calendar day decides, not 24 elapsed hours.
    // `setDate` rolls back into the previous month when today is the 1st.
    const yesterday = new Date(clock.now());
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(23, 59, 0, 0);
    // The time is accepted as a number or as its decimal string.
    expect([w.t.common.checkWeeHours(yesterday.getTime()), w.t.common.checkWeeHours(String(yesterday.getTime()))]).toEqual([true, true]);
  });
});

describe("background hooks", () => {
  it("log both moves; only with the after-login-day rule on do they store the time and show an interstitial after two minutes away", () => {
    const shown: string[] = [];
    w.fw.sdk.showInsertAd = ((tag: string) => { shown.push(tag); }) as never;
    gameHide();
    gameShow();
    expect([w.g.backend.storage.getItem(GAME_HIDE_TIME_KEY), shown]).toEqual([null, []]);
    expect(w.g.logs.texts("log")).toEqual(expect.arrayContaining(["pim game hide------------------", "pim game show------------------"]));
    w.t.common.isAfterLoginDay = true;
    gameHide();
    w.g.advance(60);
    gameShow();
    expect(shown).toEqual([]);
    // The second return is measured from the same stored hide time: 60 + 61 = 121 seconds, just
    // over the two minutes.
    w.g.advance(61);
    gameShow();
    expect(shown).toEqual(["IAD_NORMAL"]);
  });
});

describe("debug jumps", () => {
  // The jumps check this switch, so without it the calls below would change nothing.
  beforeEach(() => { w.t.common.lauchConfig.GM = 1; });

  it("jumpLevel(5) clears exactly the main line's levels 1 to 4 and opens level 5 about a second later", async () => {
    // Level 30 lies beyond the target and levels 3 and 4 are not yet cleared, so the jump must
    // replace the whole map, not just add to it or trim it.
    w.fw.lsd.clearLv.value = { ...clearedUpTo(2), 30: 1 };
    // Starting in another mode shows that `jumpLevel` switches back to the main line, index 0.
    w.fw.cls.lvIndex!.currentGameIndex = 6;
    const init = w.g.recordEvents(["game_initLevel"]);
    jumpLevel(5);
    expect(w.fw.lsd.clearLv.value).toEqual(clearedUpTo(4));
    w.g.advance(0.4);
    expect(director.getSceneName()).not.toBe("sorvane_game");
    expect(await framesUntil(w.g, () => director.getSceneName() === "sorvane_game")).toBe(true);
    // The level is initialised some time after the scene appears, so the event count is read only
    // after a further wait.
    w.g.advance(0.6);
    expect([init.count("game_initLevel"), w.fw.cls.lvIndex!.currentGameIndex, w.fw.cls.lvIndex!.currentLevel]).toEqual([1, 0, 5]);
    expect(w.g.logs.texts("log")).toContain("跳关");
  });

  // For a number the map is emptied before the target turns out to be invalid, so progress is lost
  // even though the jump fails. The text "x1" is rejected earlier and keeps its three levels.
  it.each([[0, false], [5, true], ["x1", false]])("jumpLevel(%s, byGid %s) without a target toasts; only a number empties the main line", (level, byGid) => {
    w.fw.lsd.clearLv.value = clearedUpTo(3);
    jumpLevel(level, byGid);
    expect(w.t.toasts).toEqual([TEXT_BAD_LEVEL]);
    expect(Object.keys(w.fw.lsd.clearLv.value).length).toBe(typeof level === "number" ? 0 : 3);
  });

  it("jumpLevel by gid finds the level's place in the main line's gid list", () => {
    w.t.common.isAuditing = 0;
    w.t.common.levelMap2 = [11, 22, 33];
    // Gid 33 sits at index 2, which is level 3, so levels 1 and 2 end up cleared.
    jumpLevel(33, true);
    expect(w.fw.lsd.clearLv.value).toEqual(clearedUpTo(2));
  });

  it("toJump(3) in mode 2 leaves that mode with levels 1 and 2, opens level 3 and adds 5 keys", async () => {
    const lv = w.fw.cls.lvIndex!;
    // The mode is chosen before the progress is written, because `clearLv_agency` stands for the
    // current mode's record; for mode 2 that is `clearLv_newGame3`.
    lv.currentGameIndex = 2;
    w.fw.lsd.clearLv_agency.value = clearedUpTo(8);
    toJump(3);
    expect(w.fw.lsd.clearLv_newGame3.value).toEqual(clearedUpTo(2));
    expect(await framesUntil(w.g, () => director.getSceneName() === "sorvane_game")).toBe(true);
    w.g.advance(0.6);
    // Six keys are the 5 added by the jump on top of the 1 that a fresh world starts with.
    expect([lv.currentLevel, w.fw.lsd.keyCount.value]).toEqual([3, 6]);
  });

  it("the jumps are published only where the debug tools are allowed", () => {
    w.t.common.lauchConfig.GM = 0;
    publishGlobals();
    expect([typeof globalThis.jumpLevel, typeof globalThis.toJump, typeof globalThis.gameHide]).toEqual(["undefined", "undefined", "function"]);
    w.t.common.lauchConfig.GM = 1;
    publishGlobals();
    expect([typeof globalThis.jumpLevel, typeof globalThis.toJump]).toEqual(["function", "function"]);
    w.t.common.lauchConfig.GM = 0;
    w.fw.lsd.clearLv.value = clearedUpTo(3);
    // The switch is also checked at call time. A permitted jump to level 1 would leave no level
    // cleared, so the three remaining entries show that the call was refused.
    jumpLevel(1);
    expect(Object.keys(w.fw.lsd.clearLv.value).length).toBe(3);
  });
});
