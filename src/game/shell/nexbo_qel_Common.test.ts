/*
 * Runs the game shell's shared state object on a headless engine with a started framework. Each
 * test gets a fresh game, state object and framework, with two themes and two level lists of
 * different length. Tests write progress to `fw.lsd.clearLv` and the mode to `currentGameIndex`,
 * then read the answers from `t.common`. What goes out is caught on two sides: reports in
 * `t.reports`, and calls to the native shell in `native`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Platform, type Framework } from "../framework/fw_vek_Framework";
import { StartUp } from "../startup/dax_vek_StartUp";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { levelRecords } from "./sorvane_splash";
import type { LevelRow } from "./nexbo_qel_Common";

let g: HeadlessGame;
let t: TestCommon;
let fw: Framework;
/**
 * One entry per bridge call, holding its complete argument list, in call order.
 */
let native: unknown[][];

/**
 * `at` is keyed by 0-based index and spread last, so it wins over the generated fields: key 7
 * changes the row with id 8, whose gid would otherwise be 107.
 */
const rows = (n: number, at: Record<number, Partial<LevelRow>> = {}): LevelRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, gid: 100 + i, tips: null, pass: "你真棒！", isShock: null, ...at[i] }));

beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  t.common.levelThemes = [{ id: 1, model: "normal", name: "脑洞挑战", picture: 123, type: 1 }, { id: 2, model: "yanse", name: "颜色挑战", picture: 123, type: 0 }];
  // Rows 7 and 9 share a gid but differ in pass text and tips, so a lookup by gid instead of by
  // index would show up. The lengths 200 and 10 let the tests tell which list a bound came from.
  t.common.levelMap = { 1: levelRecords(rows(200, { 7: { gid: 2131, pass: "八", tips: 3 }, 9: { gid: 2131, pass: "十" } })), 2: levelRecords(rows(10)) };
  fw = startFramework();
  native = [];
  StartUp.nativeBridge = { callStaticMethod: (...args: unknown[]) => { native.push(args); } };
});
// The bridge is a static field and would outlive the test if it were not set back to null.
afterEach(() => { StartUp.nativeBridge = null; t.uninstall(); g.dispose(); });

/**
 * `cleared(1, 2, 5)` gives `{1: 1, 2: 1, 5: 1}`. Progress counting looks at whether an entry is
 * present, not at its value.
 */
const cleared = (...levels: number[]) => Object.fromEntries(levels.map((l) => [l, 1]));

describe("feature tags", () => {
  it.each([
    ["all", 0, true], ["all", 1, true],
    ["no", 0, false], ["no", 1, false],
    ["ip", 0, false], ["ip", 1, true],
  ] as const)("getConditionByTag: a tag holding %s with isShieldIP %i is %s", (value, shield, on) => {
    t.common.lauchConfig.share = value;
    t.common.isShieldIP = shield;
    expect(t.common.getConditionByTag("share")).toBe(on);
  });

  it("with the built-in configuration the video icons are on and the tags that default to no, or have no key, are off", () => {
    const c = t.common;
    // "videoSelect" is the tag without a key: its undefined value matches neither "all" nor "ip"
    // and falls through to false.
    expect(["videoicon", "share", "delayclose", "videoSelect", "winbtnjump"].map((tag) => c.getConditionByTag(tag))).toEqual([true, false, false, false, false]);
    expect(["videoicon", "videoicon1", "share", "delayclose", "videoSelect"].map((tag) => c.getConditionByTag2(tag))).toEqual([true, true, false, false, false]);
    // The audit switch is tested before the tag's value, so even a tag holding "all" goes off.
    c.lauchConfig.isAudit = 1;
    expect(c.getConditionByTag2("videoicon")).toBe(false);
  });

  it("getConditionByTag2 inverts the IP answer for videoicon1", () => {
    const c = t.common;
    // Both tags need "ip" here, because the inversion lives in that branch; "all" and "no" give
    // the same answer for either tag.
    c.lauchConfig.videoicon = "ip";
    c.lauchConfig.videoicon1 = "ip";
    c.isShieldIP = 1;
    expect([c.getConditionByTag2("videoicon"), c.getConditionByTag2("videoicon1")]).toEqual([true, false]);
    c.isShieldIP = 0;
    expect([c.getConditionByTag2("videoicon"), c.getConditionByTag2("videoicon1")]).toEqual([false, true]);
  });
});

describe("level lists and progress", () => {
  it("looks levels up by 0-based index in the current mode; a gid twice gives two levels with their own texts", () => {
    const c = t.common;
    expect([c.setLevelMap(7), c.getLevelPass(7), c.getLevelTips(7)]).toEqual([2131, "八", "3"]);
    expect([c.setLevelMap(9), c.getLevelPass(9), c.getLevelTips(9)]).toEqual([2131, "十", null]);
    // Index 200 is one past the main line's last row. The sub-name comes from a separate name list
    // that does not depend on the mode.
    expect([c.setLevelMap(200), c.setLevelMap(-1), c.getLevelSubName(0)]).toEqual([undefined, undefined, "初出茅庐"]);
    // Mode 2 reads theme 2's ten rows, so index 10, valid on the main line, is now outside the
    // list.
    fw.cls.lvIndex!.currentGameIndex = 2;
    expect([c.setLevelMap(0), c.setLevelMap(10)]).toEqual([100, undefined]);
  });

  it("counts consecutive main-line clears and the frontier, whatever mode is current", () => {
    const c = t.common;
    // The gap at level 4 stops the count at 3 although level 5 is cleared, which makes 4 the
    // frontier.
    fw.lsd.clearLv.value = cleared(1, 2, 3, 5);
    fw.cls.lvIndex!.currentGameIndex = 0;
    expect([c.getMaxPassedLevelInNormalMode(), c.getCurrentLv()]).toEqual([3, 4]);
    // Despite its name, `getIsReplay` is true when the current level equals the count of
    // consecutive clears, here 3.
    expect([3, 4, 5].map((lv) => { c.currentLevel = lv; return c.getIsReplay(); })).toEqual([true, false, false]);
    fw.lsd.clearLv.value = cleared(...Array.from({ length: 50 }, (_, i) => i + 1));
    // The count still reads the main line and gives 50, but the result is capped by the current
    // mode's length: min(51, 10) = 10.
    fw.cls.lvIndex!.currentGameIndex = 2;
    expect(c.getCurrentLv()).toBe(10);
  });

  it("gives the title index along the growth line's thresholds", () => {
    const c = t.common;
    // `getGrowthLineLvState` must answer true here; on false the title index would be the number
    // of thresholds, 5.
    c.growthLineCommon = {
      growthLineLv: [0, 3, 18, 43, 73], growthLineRoomLv: [], getStudentAllAppearLevelArr: () => [], getGrowthLineLvState: () => true,
    };
    // With 20 levels cleared the method compares against level 21. The thresholds 0, 3 and 18 lie
    // below it and 43 does not, so the last match is index 2.
    fw.lsd.clearLv.value = cleared(...Array.from({ length: 20 }, (_, i) => i + 1));
    expect(c.getCurrentTitle()).toBe(2);
  });
});

describe("analytics", () => {
  it.each([[7, "007"], [42, "042"], [99, "099"], [120, "120"]])("level %i is written %s", (lv, text) => {
    expect([t.common.formatLevelNub(lv), t.common.makeupLevel(lv)]).toEqual([text, text]);
  });

  it("a wrong move on level 7 of the main line is reported with the mode's name and the three-digit level", () => {
    // The hook has to be in place before the error sound plays, since the sound is what triggers
    // the reports.
    StartUp.Instance.addPlayWrongActionHook();
    fw.cls.lvIndex!.currentGameIndex = 0;
    fw.cls.lvIndex!.jumpToLv(7);
    audioEngine.playEffect("nexbo_qel_error");
    // The filter keeps other reports out of the comparison, while the order of the two error
    // reports still counts.
    expect(t.reports.filter((r) => r.name.includes("_Error"))).toEqual([
      { kind: "reportMiniGameUM", name: "KVB_脑洞挑战_Error", arg: { lv: "007" } },
      { kind: "reportNativeUM", name: "KVB_脑洞挑战_Error007", arg: undefined },
    ]);
    expect(t.common.formatLevelMode(0)).toBe("脑洞挑战");
    expect(t.common.formatLevelMode(2)).toBe("颜色挑战");
  });

  // The senders are functions because `t` is assigned in `beforeEach`, after this table is built.
  // The last column is the full list of expected calls, so an empty list means that nothing may
  // reach the bridge. The same event data travels as JSON on iOS and as `GuideId=103` on the
  // short-video Android.
  it.each([
    ["Android", Platform.NV_ANDROID_NORMAL, () => t.common.subEvent("page5"), [["com/nexbo/game/AppActivity", "sendMsg", "(Ljava/lang/String;Ljava/lang/String;)V", "page5", "{}"]]],
    ["Android", Platform.NV_ANDROID_NORMAL, () => t.common.reportNativeUM("KVB_Firstall"), [["com/nexbo/game/AppActivity", "sendMsg", "(Ljava/lang/String;)V", "KVB_Firstall"]]],
    ["iOS", Platform.NV_IPHONE, () => t.common.reportNativeUM("KVB_Firstall"), [["AppController", "customTrackerWithName:andDictString:", "", "KVB_Firstall", '" "']]],
    ["iOS", Platform.NV_IPHONE, () => t.common.subEventKS("adBtnShow", { adType: 1 }), []],
    ["iOS", Platform.NV_IPHONE, () => t.common.subEventKS("Guide", { GuideId: "103" }), [["AppController", "customTrackerWithName:andDictString:", "", "Guide", '{"GuideId":"103"}']]],
    ["a short-video Android", Platform.NV_ANDROID_KS, () => t.common.subEventKS("Guide", { GuideId: "103" }), [["com/nexbo/game/AppActivity", "sendMsgKS", "(Ljava/lang/String;Ljava/lang/String;)V", "Guide", "GuideId=103"]]],
    ["a mini-game host", Platform.WECHAT_GAME, () => { t.common.subEvent("page5"); t.common.reportNativeUM("KVB_Firstall", 1); t.common.subEventKS("Guide", {}); }, []],
  ])("on %s the native shell gets exactly its calls", (_host, pf, send, calls) => {
    fw.pf = pf;
    send();
    expect(native).toEqual(calls);
  });
});

describe("success screen's foreshow line", () => {
  beforeEach(() => {
    // Pairs of level and milestone kind. The cases below rely on kind 2 being a key gift, kind 1 a
    // hard level, and kinds 3 and 4 the titles and students that get skipped.
    t.common.LvTipAllMap = [[4, 2], [10, 1], [18, 3], [21, 1], [25, 4]];
    // The state starts with `isAuditing` at 1, which would turn the other cases into replay words.
    t.common.isAuditing = 0;
  });
  // Leaves the player having just cleared level `lv` for the first time: the count of clears and
  // the current level agree. The replay case then lowers the current level to 2 to break that
  // match.
  const frontier = (lv: number) => {
    fw.lsd.clearLv.value = cleared(...Array.from({ length: lv }, (_, i) => i + 1));
    t.common.currentLevel = lv;
  };

  // Each case carries a predicate instead of a fixed text, because any line from the matching word
  // list is acceptable. For the key gift, level 4 minus the cleared 2 fills the "n" with 2.
  it.each([
    ["a replay of an older level", () => { frontier(6); t.common.currentLevel = 2; }, (s: string) => t.common.replayWord.includes(s)],
    ["review mode", () => { frontier(2); t.common.isAuditing = 1; }, (s: string) => t.common.replayWord.includes(s)],
    ["two levels before a key gift", () => frontier(2), (s: string) => t.common.treasureWord.map((w) => w.replace("n", "2")).includes(s)],
    ["the level before a hard one", () => frontier(9), (s: string) => t.common.nextLvDifficultyWord.includes(s)],
    ["a hard level cleared", () => frontier(10), (s: string) => t.common.difficultyLvSuccessWord.includes(s)],
    ["past the last milestone", () => frontier(30), (s: string) => s === ""],
  ])("after %s", (_case, setUp, ok) => {
    setUp();
    const line = t.common.getLvForeshow();
    // The second argument puts the actual line into the failure message, which a bare true or
    // false would hide.
    expect(ok(line), line).toBe(true);
  });

  it("skips the titles and students, which the growth line words itself, to the next milestone", () => {
    // The next milestone after 12 is 18, but its kind is skipped; the hard level 21 is used
    // instead, and 21 - 12 gives the 9 in the text.
    frontier(12);
    expect(t.common.lvDifficultyWord.map((w) => w.replace("X", "9"))).toContain(t.common.getLvForeshow());
  });
});
