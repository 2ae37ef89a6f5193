/*
 * Runs the player's record table against the storage of a headless game. Calling
 * `initLocalStorageData` a second time stands for a later run, since it builds a new table from
 * whatever the first one stored. The cases cover defaults and round trips, then the move of legacy
 * keys, where the old key may go only after the new value is written, and last the daily reset.
 * Tests that plant raw text do so before building the table, because stored text is read and
 * migrated at that point.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { RECORD_KEY_PREFIX } from "../framework/util/fw_vek_LocalStorageObject";
import { LEGACY_PREFIX, RECORD_NAMES, clearDailyLSD, initLocalStorageData, recordNameOfKey } from "./dax_vek_StartUp_DataIniter";

let g: HeadlessGame;
// Each test gets its own game, so records stored by one do not reach the next.
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

const storage = () => g.backend.storage;

describe("record table", () => {
  it("has 59 distinct records with the fresh-install defaults", () => {
    // 38 fixed records plus three flags for each of the seven modes 2 to 8 make 38 + 21 = 59; a
    // name used twice would shrink the set.
    expect(new Set(RECORD_NAMES).size).toBe(59);
    const lsd = initLocalStorageData();
    expect([lsd.keyCount.value, lsd.firstTimeToPlay.value, lsd.isNewGameOrderPlayer.value, lsd.growthLineStudentSeatList.value]).toEqual([1, true, null, null]);
    // The default is the day of the month on the game's clock, so it is compared with the
    // backend's time and not the machine's.
    expect(lsd.firstLoginday.value).toBe(new Date(g.backend.nowMs).getDate());
  });

  it.each([
    ["keyCount", 7],
    ["daySignIn", "1,0,0,0"],
    ["firstTimeToPlay", false],
    ["growthLineStudentGetArr", [{ studentId: 3, lv: 8, free: true }]],
    ["clearLv_newGame3", { 1: 1, 12: 1 }],
    ["isNewGameOrderPlayer", true],
    ["growthLineStudentSeatList", null],
  ] as const)("%s reads back what was stored in a later run", (name, value) => {
    initLocalStorageData().get(name)!.value = value;
    // The value comes from a second table, so it must have gone through storage and not just
    // stayed in memory.
    const again = initLocalStorageData().get(name)!.value as Record<number, number>;
    expect(again).toEqual(value);
  });

  it("finds map entries by number after a round trip", () => {
    const lsd = initLocalStorageData();
    // JSON turns the key 4 into the text "4"; looking it up by number still works because object
    // keys are text anyway.
    lsd.clearLv.value[4] = 1;
    lsd.clearLv.update();
    expect(initLocalStorageData().clearLv.value[4]).toBe(1);
  });

  it("detaches the old value on reset: changes to it are no longer saved", () => {
    const lsd = initLocalStorageData();
    const old = lsd.unlockTips1Lv.value;
    old[5] = 1;
    lsd.unlockTips1Lv.update();
    lsd.unlockTips1Lv.reset();
    // This entry goes into the detached map, so the `update` that follows stores the new empty
    // map. Had `reset` kept the same object, a later run would read the 6 back.
    old[6] = 1;
    lsd.unlockTips1Lv.update();
    expect(lsd.unlockTips1Lv.value).not.toBe(old);
    expect(initLocalStorageData().unlockTips1Lv.value).toEqual({});
  });

  it("gives fresh defaults that share no instance", () => {
    // Both records default to an empty map, yet each factory call must make a new one, or a level
    // cleared in one mode would also show in the other.
    const lsd = initLocalStorageData();
    lsd.clearLv.reset();
    lsd.clearLv_newGame3.reset();
    expect(lsd.clearLv.value).not.toBe(lsd.clearLv_newGame3.value);
  });

  it("resetAll brings every record back to its default", () => {
    const lsd = initLocalStorageData();
    lsd.keyCount.value = 9;
    lsd.firstTimeToPlay.value = false;
    lsd.clearLv.value = { 1: 1 };
    lsd.resetAll();
    const again = initLocalStorageData();
    expect([again.keyCount.value, again.firstTimeToPlay.value, again.clearLv.value]).toEqual([1, true, {}]);
  });

  // The last two texts are valid JSON of the wrong kind: "7" in quotes stays text and is not
  // converted to a number, so `keyCount` falls back to 1.
  it.each([
    ["unreadable text", "{not json"],
    ["a list for a number", "[1]"],
    ["text for a number", '"7"'],
  ])("falls back to the default for %s and keeps the other records", (_label, text) => {
    storage().setItem(RECORD_KEY_PREFIX + "keyCount", text);
    storage().setItem(RECORD_KEY_PREFIX + "shareCount", "4");
    const lsd = initLocalStorageData();
    expect(lsd.keyCount.value).toBe(1);
    expect(lsd.shareCount.value).toBe(4);
  });

  it("logs a refused write and keeps the value in memory", () => {
    const lsd = initLocalStorageData();
    // Returning false is how the storage reports a refused write; it is replaced after the table
    // is built, so only the assignment below meets it.
    storage().setItem = () => false;
    expect(() => { lsd.keyCount.value = 3; }).not.toThrow();
    expect(lsd.keyCount.value).toBe(3);
    expect(g.logs.errors().some((l) => l.includes('writing "keyCount" failed'))).toBe(true);
  });

  // `clearLv` is the beginning of `clearLv_newGame3`, so matching by the start of the name could
  // pick the wrong record, and `newGame3` alone is only the tail of one.
  it.each([
    [RECORD_KEY_PREFIX + "clearLv_newGame3", "clearLv_newGame3"],
    [RECORD_KEY_PREFIX + "clearLv", "clearLv"],
    [RECORD_KEY_PREFIX + "newGame3", null],
    ["other_keyCount", null],
  ])("matches the stored key %s to record %s by its whole name", (key, name) => {
    expect(recordNameOfKey(key)).toBe(name);
  });
});

describe("legacy migration", () => {
  const legacy = (name: string) => storage().getItem(LEGACY_PREFIX + name);

  it("moves a number and removes the legacy key; a second start finds nothing", () => {
    storage().setItem(LEGACY_PREFIX + "keyCount", "7");
    expect(initLocalStorageData().keyCount.value).toBe(7);
    expect(legacy("keyCount")).toBeNull();
    // Clearing the log leaves only lines of the second start, where a migration message would mean
    // a legacy key was still found.
    g.logs.clear();
    const second = initLocalStorageData();
    expect(second.keyCount.value).toBe(7);
    expect(g.logs.has("dataMigration2")).toBe(false);
  });

  // The table first reads the stored 3, then the migration overwrites it with the legacy 7.
  it("wins over a value the record already had", () => {
    initLocalStorageData().keyCount.value = 3;
    storage().setItem(LEGACY_PREFIX + "keyCount", "7");
    expect(initLocalStorageData().keyCount.value).toBe(7);
  });

  it("logs a moved map by name and a moved list without the line", () => {
    storage().setItem(LEGACY_PREFIX + "clearLv", '{"1":1,"2":1}');
    storage().setItem(LEGACY_PREFIX + "growthLineStudentGetArr", '[{"studentId":1}]');
    const lsd = initLocalStorageData();
    expect(lsd.clearLv.value).toEqual({ 1: 1, 2: 1 });
    expect(lsd.growthLineStudentGetArr.value).toEqual([{ studentId: 1 }]);
    // Both values are moved, but a list does not count as a JSON map, so only `clearLv` gets a
    // line.
    const lines = g.logs.texts().filter((t) => t.includes("是JSON对象"));
    expect(lines).toEqual(["[dataMigration2]是JSON对象 clearLv"]);
  });

  // Each row stops at a different check: empty text is skipped before parsing, "{oops" fails to
  // parse, and "seven" parses but is not a number. None of them reaches the removal of the old
  // key.
  it.each([
    ["empty text", ""],
    ["unreadable text", "{oops"],
    ["a value of the wrong type", '"seven"'],
  ])("leaves %s in storage and the record as it was", (_label, text) => {
    initLocalStorageData().keyCount.value = 4;
    storage().setItem(LEGACY_PREFIX + "keyCount", text);
    expect(initLocalStorageData().keyCount.value).toBe(4);
    expect(legacy("keyCount")).toBe(text);
  });

  it("keeps the legacy key when the new value could not be written", () => {
    storage().setItem(LEGACY_PREFIX + "keyCount", "7");
    // The real method is bound before it is replaced, since the replacement still passes other
    // keys on to it. Only writes under the record prefix are refused, so the 7 would be lost if
    // the legacy key were removed regardless.
    const real = storage().setItem.bind(storage());
    storage().setItem = (k: string, v: string) => (k.startsWith(RECORD_KEY_PREFIX) ? false : real(k, v));
    initLocalStorageData();
    expect(legacy("keyCount")).toBe("7");
  });
});

describe("daily reset", () => {
  // Each record holds a value other than its default; the reset decides which come back.
  it.each<[string, unknown, boolean]>([
    ["shareGetKeyCount", 2, true],
    ["shareCount", 5, true],
    ["videoAdCount", 3, true],
    ["insertVideoTotalCount", 8, false],
    ["keyCount", 7, false],
    ["clearLv", { 1: 1, 2: 1 }, false],
    ["signInState", { 1: 1, 2: 2 }, false],
    ["daySignIn", "1,1,0,0", false],
    ["unlockTips1Lv", { 4: 1 }, false],
    ["lastLoginDate", "2027-1-1", false],
    ["hasOpenNewGame3", true, false],
  ])("%s set to %j is reset: %s", (name, value, reset) => {
    const lsd = initLocalStorageData();
    const rec = lsd.get(name)!;
    rec.value = value;
    clearDailyLSD(lsd);
    // For `shareCount`, 5 goes back to 0, while `keyCount` stays at 7 and not at its default of 1.
    const expected = reset ? rec.makeDefault() : value;
    expect(rec.value).toEqual(expected);
    // Storage is checked as well, because a reset made only in memory would bring the old count
    // back at the next start.
    expect(JSON.parse(storage().getItem(RECORD_KEY_PREFIX + name)!)).toEqual(expected);
  });
});
