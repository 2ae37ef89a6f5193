/*
 * Exercises the level controller through a started framework, with level lists and clear records
 * supplied by the test. `start` installs the lists and then starts the framework. Most tests next
 * choose a mode, which selects the progress record and recomputes the limits, and then jump to a
 * level and save or report it. Reports and the mirrored level are read back from the shared test
 * common.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import type { Framework } from "../framework/fw_vek_Framework";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import type { LevelRecord } from "../shell/nexbo_qel_Common";

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { t.uninstall(); g.dispose(); });

const list = (n: number): LevelRecord[] => Array.from({ length: n }, (_, i) => ({ gid: 100 + i, pass: "你真棒！", tips: null }));
/**
 * Same shape as a saved record: cleared(1, 2) gives { 1: 1, 2: 1 }.
 */
const cleared = (...levels: number[]) => Object.fromEntries(levels.map((l) => [l, 1]));

/** Themes 1..7 with the given level counts; the framework started over them. */
function start(counts: Record<number, number> = { 1: 10, 2: 10, 3: 5 }): Framework {
  t.common.levelMap = Object.fromEntries(Object.entries(counts).map(([id, n]) => [id, list(n)]));
  return startFramework();
}

describe("level progress", () => {
  it("starts a fresh install before any mode at maxLv 600 and level 1", () => {
    const lv = start().cls.lvIndex!;
    expect([lv.maxLv, lv.nextRlsLv, lv.currentLevel]).toEqual([600, 1, 1]);
  });

  // Both figures stop at the first gap: with 1, 2 and 4 cleared, level 3 is next and the count is
  // 2. With all ten cleared, nextRlsLv is 11, one past maxLv.
  it.each([
    [[1, 2, 4], 3, 2],
    [[], 1, 0],
    [[2, 3], 1, 0],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11, 10],
  ])("with main-line levels %j cleared: nextRlsLv %i, clearLvCount %i", (levels, next, count) => {
    const fw = start();
    fw.lsd.clearLv.value = cleared(...levels);
    const lv = fw.cls.lvIndex!;
    // Choosing the mode recomputes nextRlsLv, so the record is filled first; writing the record
    // alone would leave the old value.
    lv.currentGameIndex = 0;
    expect([lv.nextRlsLv, lv.clearLvCount, lv.maxLv]).toEqual([next, count, 10]);
  });

  it("jumps beyond the mode's last level to level 1, and mirrors the level into common", () => {
    const fw = start();
    fw.lsd.clearLv.value = cleared(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    const lv = fw.cls.lvIndex!;
    lv.currentGameIndex = 0;
    // Without an argument the target is nextRlsLv, here 11, which exceeds maxLv 10 and wraps to 1.
    lv.jumpToLv();
    expect([lv.currentLevel, t.common.currentLevel]).toEqual([1, 1]);
    lv.jumpToLv(10);
    lv.jumpToLv(lv.currentLevel + 1);
    expect(lv.currentLevel).toBe(1);
    lv.jumpToLv(7);
    expect(t.common.currentLevel).toBe(7);
  });

  // Index 2 reads level list 2 and index 3 reads list 3, while index 0 reads list 1.
  it.each([
    [2, "clearLv_newGame3", 10],
    [3, "clearLv_newGame4", 5],
  ] as const)("mode index %i keeps its progress in %s over its own list", (index, record, count) => {
    const fw = start();
    const lv = fw.cls.lvIndex!;
    lv.currentGameIndex = index;
    lv.jumpToLv(1);
    lv.saveLevelInfo();
    expect(fw.lsd.get(record)!.value).toEqual(cleared(1));
    expect(fw.lsd.clearLv.value).toEqual({});
    expect([lv.maxLv, lv.nextRlsLv]).toEqual([count, 2]);
    lv.currentGameIndex = 0;
    expect(lv.nextRlsLv).toBe(1);
  });

  // Indexes 1 and 8 have no entry in `MODE_RECORDS`, so the setter stores the index and returns
  // before touching anything else. The limits of mode 2 remain: ten levels, with 3 next after 1
  // and 2.
  it.each([1, 8])("writing mode index %i keeps the record, maxLv and nextRlsLv", (index) => {
    const fw = start();
    fw.lsd.clearLv_newGame3.value = cleared(1, 2);
    const lv = fw.cls.lvIndex!;
    lv.currentGameIndex = 2;
    lv.currentGameIndex = index;
    expect([lv.maxLv, lv.nextRlsLv, lv.currentGameIndex]).toEqual([10, 3, index]);
    expect(fw.lsd.clearLv_agency).toBe(fw.lsd.clearLv_newGame3);
  });

  // Index 7 has a record but no loaded list here, so the record switches while maxLv keeps its
  // last value.
  it("keeps maxLv for a mode whose list is not loaded", () => {
    const fw = start({ 1: 10 });
    const lv = fw.cls.lvIndex!;
    lv.currentGameIndex = 0;
    lv.currentGameIndex = 7;
    expect(lv.maxLv).toBe(10);
    expect(fw.lsd.clearLv_agency).toBe(fw.lsd.clearLv_newGame8);
  });

  it("records a first clear once: stored, reported once, progress moved on", () => {
    const fw = start();
    const lv = fw.cls.lvIndex!;
    lv.currentGameIndex = 0;
    lv.jumpToLv(1);
    lv.saveLevelInfo();
    // The second save finds level 1 already marked and returns before it reports.
    lv.saveLevelInfo();
    expect(t.reports.filter((r) => r.name === "LevelUp")).toEqual([
      { kind: "subEventKS", name: "LevelUp", arg: { Level: 1, BefLevel: 0, ExpChange: 0, Reason: "首次通过1关" } },
    ]);
    expect(lv.nextRlsLv).toBe(2);
    // A second start must still see the clear, so it has to have been stored and not just held in
    // memory.
    expect(startFramework().lsd.clearLv.value).toEqual(cleared(1));
  });

  // Level 90 is the last one reported. "page5" needs level 1 to be unmarked in the main record, so
  // the check has to run before the clear is saved.
  it.each([
    [91, false, []],
    [1, false, ["level_Win_1", "page5"]],
    [1, true, ["level_Win_1"]],
    [90, false, ["level_Win_90"]],
  ] as const)("win events of level %i (level 1 cleared before: %s)", (level, before, names) => {
    // A hundred levels are needed because jumpToLv would turn 91 into 1 on a shorter list.
    const fw = start({ 1: 100 });
    if (before) fw.lsd.clearLv.value = cleared(1);
    const lv = fw.cls.lvIndex!;
    lv.currentGameIndex = 0;
    lv.jumpToLv(level);
    lv.checkIfNeedReported();
    expect(t.reports.filter((r) => r.kind === "subEvent").map((r) => r.name)).toEqual(names);
  });

  it("measures a level's time on the game clock", () => {
    const lv = start().cls.lvIndex!;
    lv.levelStart();
    g.advance(4);
    lv.levelEnd();
    // The clock readings are divided by 1000, so advancing 4 seconds gives about 4.
    expect(lv.getLevelCompletedTime()).toBeCloseTo(4, 1);
  });
});
