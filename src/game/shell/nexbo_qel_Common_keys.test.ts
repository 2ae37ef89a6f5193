/*
 * Exercises the key ledger and the rewarded-video entry against a headless game, observing them
 * through recorded reports, dialogs and toasts. Before each case a new game, then the test state
 * object, then the framework is set up; teardown uninstalls the state object before disposing the
 * game. Ledger cases call the entry and read the count back at once, while video cases answer the
 * dialog and advance the game's time before checking the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Scene, clock, director } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import type { Framework } from "../framework/fw_vek_Framework";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";

let g: HeadlessGame;
let t: TestCommon;
let fw: Framework;

beforeEach(() => {
  g = new HeadlessGame();
  t = installTestCommon();
  fw = startFramework();
});
afterEach(() => { t.uninstall(); g.dispose(); });

const moneyFlows = () => t.reports.filter((r) => r.name === "MoneyFLow").map((r) => r.arg);

describe("key ledger", () => {
  // Columns: case name, starting count, delta, caller's reason, served video type, count
  // afterwards, expected report fields. ChangeNum is the change really made: 1 key with delta -2
  // gives max(0, -1) = 0, so it reports 1, not 2.
  it.each([
    ["a skip with 5 keys", 5, -2, "202", undefined, 3, { ChangeNum: 2, AddOrReduce: 0, Reason: "202" }],
    ["a grant after a shop video on a native shell", 1, 1, undefined, "VAD_SHOP", 2, { ChangeNum: 1, AddOrReduce: 1, Reason: 102 }],
    ["a grant after a video on a mini-game host", 1, 1, undefined, undefined, 2, { ChangeNum: 1, AddOrReduce: 1, Reason: undefined }],
    ["a grant after a video type without a reason", 1, 1, undefined, "VAD_GAME_TIPS", 2, { ChangeNum: 1, AddOrReduce: 1, Reason: undefined }],
    ["a change of 0", 4, 0, undefined, undefined, 4, { ChangeNum: 0, AddOrReduce: 0 }],
    ["a spend larger than the count", 1, -2, "202", undefined, 0, { MoneyLeft: 0, ChangeNum: 1, AddOrReduce: 0, Reason: "202" }],
  ])("%s", (_case, start, delta, reason, videoType, after, report) => {
    fw.lsd.keyCount.value = start;
    // The served type only matters when the caller passes no reason; with no controller the lookup
    // is skipped and the reason stays undefined.
    fw.sdk.adCtrler = videoType ? { rewardVideoType: videoType } as never : null;
    t.common.setKeyCount(delta, reason);
    expect(fw.lsd.keyCount.value).toBe(after);
    // Comparing the whole filtered list also proves that each change sends exactly one report.
    expect(moneyFlows()).toEqual([expect.objectContaining({ Level: 0, MoneyType: "钥匙", MoneyLeft: after, ...report })]);
  });

  it("stores the new count at once", () => {
    t.common.setKeyCount(4, "105");
    // The count is left at its initial value here, so 5 is 1 + 4, read without advancing time.
    expect(JSON.parse(g.backend.storage.getItem(fw.lsd.keyCount.key)!)).toBe(5);
  });
});

describe("rewarded-video entry", () => {
  const answers: number[] = [];
  // The list is shared by the cases below, and a false first-play record keeps event names free of
  // "_new".
  beforeEach(() => { answers.length = 0; fw.lsd.firstTimeToPlay.value = false; });

  it("a function alone is the callback of a normal video, which answers 1 once watched and reports the finish", () => {
    t.common.QQPlayLookVideo((r) => answers.push(r));
    expect(t.panels.map((p) => p.msgText)).toEqual(["假装看视频"]);
    expect(t.toasts).toEqual(["看完视频即可获得奖励"]);
    const pressedAt = clock.now();
    t.press("yes");
    g.advance(0.5);
    expect(answers).toEqual([1]);
    // The end time is taken when the video finishes, not when the button is pressed.
    expect(t.common.lastVideoEndTime).toBeGreaterThanOrEqual(pressedAt + 250);
    expect(t.reports.filter((r) => r.name.startsWith("KVB_Video")).map((r) => [r.kind, r.name])).toEqual([
      ["reportMiniGameUM", "KVB_VideoAllClick"], ["reportNativeUM", "KVB_VideoAllClick"],
      ["reportMiniGameUM", "KVB_VideoAllFinish"], ["reportNativeUM", "KVB_VideoAllFinish"],
    ]);
  });

  it("a video closed early answers 0 before its failure text shows, and changes no video time", () => {
    // One list collects both toasts and answers, so their relative order can be checked.
    const order: string[] = [];
    t.common.sceneMgr = { showTipsUI: (s) => order.push("toast " + s), showChoosePanel: (d) => t.panels.push(d) };
    t.common.QQPlayLookVideo("VAD_GAME_TIPS", (r) => order.push("answer " + r));
    t.press("no");
    expect(t.panels.map((p) => p.msgText)).toEqual(["看完整视频才能获得奖励"]);
    // The first refusal only brings up a second dialog; this one ends the video as a failure.
    t.press("no");
    g.advance(0.5);
    expect(order).toEqual(["toast 看完视频即可获得奖励", "answer 0", "toast 没看完视频"]);
    expect(t.common.lastVideoEndTime).toBe(0);
  });

  it("a new player's videos are reported under the _new names", () => {
    fw.lsd.firstTimeToPlay.value = true;
    t.common.QQPlayLookVideo("VAD_SHOP");
    t.press("yes");
    g.advance(0.5);
    expect(t.reports.filter((r) => r.kind === "reportNativeUM").map((r) => r.name)).toEqual(["KVB_VideoAllClick_new", "KVB_VideoAllFinish_new"]);
  });

  it("a video watched in mode 5 while the game scene runs on level 7 reports qorm_SDvideo with 007", () => {
    // The extra event needs both mode 5 and this scene name to be current.
    director.registerScene("sorvane_game", () => new Scene("sorvane_game"));
    director.loadScene("sorvane_game");
    fw.cls.lvIndex!.currentGameIndex = 5;
    t.common.currentLevel = 7;
    t.common.QQPlayLookVideo("VAD_GAME_GET_ANSWER", (r) => answers.push(r));
    t.press("yes");
    g.advance(0.5);
    expect(t.reports.filter((r) => r.name === "qorm_SDvideo").map((r) => r.arg)).toEqual([{ level: "007" }]);
    expect(answers).toEqual([1]);
  });
});
