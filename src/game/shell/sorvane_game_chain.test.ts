/*
 * Drives the game scene headless through the end of a level and checks the interstitial, the
 * growth-line popups, the reported round time and the completion stamp. Two pure rules,
 * interstitialDue and stampText, are checked from tables; the rest runs through a scene opened by
 * openGameScene on the g and t that are rebuilt for each test. A test sets configuration and
 * stubs, emits the success events or presses a button, moves the clock with g.advance where time
 * matters, then reads nodes, reports and logs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Label, definePrefab, director, registerComponent, systemEvent } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { interstitialDue, stampText } from "./gameRules";
import { openGameScene } from "./__fixtures__/gameSceneFixture";
import nexbo_qel_Skip from "./nexbo_qel_Skip";

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
// Teardown runs in the reverse order of setup, so the common object is removed while the game it
// was installed on still exists.
afterEach(() => { t.uninstall(); g.dispose(); });

/**
 * Both events go out in the same tick, and the win tests assert right after without advancing a
 * frame, so the whole success path has to run synchronously.
 */
const win = (): void => { systemEvent.emit("game_success1"); systemEvent.emit("game_success2"); };

describe("interstitial rule", () => {
  // Overrides are spread last and replace the defaults. Both waiting times are 0 by default, so
  // only the switch and the checkpoint decide.
  const cfg = (o: Record<string, unknown> = {}) => ({ ScreenAd20: 1, AdCheckpoint: [3, 3], AdFullVideoStarCD: 0, FullADTime: 0, ...o });
  // AdCheckpoint reads as first level, then period. The period counts from zero, not from the
  // first level: with [5, 10], level 5 is due as the first and 30 as a multiple of 10, but 15 is
  // not. With [12, 3], level 9 is a multiple of 3 yet lies below the first. The last two rows are
  // blocked by time: 1000 - 960 = 40 is under 60, and 1000 - 900 = 100 is under 120.
  it.each([
    ["defaults, level 3", cfg(), 3, true], ["defaults, level 6", cfg(), 6, true], ["defaults, level 4", cfg(), 4, false],
    ["defaults, level 2", cfg(), 2, false], ["switch off", cfg({ ScreenAd20: 0 }), 3, false], ["switch empty", cfg({ ScreenAd20: "" }), 3, false],
    ["[5, 10] at 5", cfg({ AdCheckpoint: [5, 10] }), 5, true], ["[5, 10] at 10", cfg({ AdCheckpoint: [5, 10] }), 10, true],
    ["[5, 10] at 30", cfg({ AdCheckpoint: [5, 10] }), 30, true], ["[5, 10] at 15", cfg({ AdCheckpoint: [5, 10] }), 15, false],
    ["[12, 3] at 9 (below first)", cfg({ AdCheckpoint: [12, 3] }), 9, false],
    ["FullADTime 60, 40 s after the last", cfg({ FullADTime: 60 }), 3, false],
    ["AdFullVideoStarCD 120, 100 s after the splash", cfg({ AdFullVideoStarCD: 120 }), 3, false],
  ])("%s: %s", (_what, c, level, due) => {
    // now 1000 s; the splash loaded at 900 s, the last interstitial at 960 s.
    expect(interstitialDue(level as number, c, 1000, 900, 960)).toBe(due);
  });

  it.each([[3, true], [2, false]])("a win at main-line level %i with the defaults asks for an interstitial: %s, and the success screen opens", async (level, asked) => {
    const { fw, game } = await openGameScene(g, t, { level });
    const inserts: unknown[] = [];
    // The stub only records the request and never signals that an ad has closed, so the success
    // screen must open without waiting for one.
    fw.sdk.showInsertAd = (type?: string) => { inserts.push(type); };
    g.backend.nowMs += 5000;
    win();
    expect(inserts).toEqual(asked ? ["IAD_NORMAL"] : []);
    expect(t.common.lastInsertTime).toBe(asked ? Math.floor(g.backend.nowMs / 1000) : 0);
    expect(game.successUINode!.active).toBe(true);
  });
});

/** A growth-line popup that opens the success screen when it is closed, as the real ones do. */
class TestGrowthPopup extends Component {
  m_openByLvUpFlag = false;
  args: unknown[] = [];
  initData(...a: unknown[]): void { this.args = a; }
  /**
   * Closing is what resumes the flow: the scene leaves the success screen closed until the popup
   * calls showSuccessUI.
   */
  close(): void { this.node.active = false; (t.common.gameScene as { showSuccessUI(): void }).showSuccessUI(); }
}
registerComponent("TestGrowthPopup", TestGrowthPopup);
const popupPrefab = definePrefab({ name: "growthPopup", components: [{ type: "TestGrowthPopup" }] });

describe("growth-line popups before the success screen", () => {
  function growthLine(over: Record<string, unknown> = {}) {
    const calls: string[] = [];
    // Saving a level's title adds it here, after which getGrowthLineLvState returns false; true
    // therefore means the title is still to be awarded.
    const awarded = new Set<number>();
    const g2 = {
      growthLineLv: [0, 3, 18], growthLineRoomLv: [0, 8, 25], growthLineRoomWaitingForGetArr: [], growthLineStudentWaitingForGetArr: [],
      getStudentAllAppearLevelArr: () => [13],
      getGrowthLineLvState: (lv: number) => !awarded.has(lv),
      saveGrowthLineLvState: (lv: number) => { awarded.add(lv); calls.push("title" + lv); },
      // Level 3 answers true here and in addStudentWaiting, so title, room and student are all due
      // at once and the test can show that only the title popup opens.
      addRoomWaiting: (lv: number) => { calls.push("room" + lv); return lv === 8 || lv === 3; },
      addStudentWaiting: (lv: number) => { calls.push("student" + lv); return lv === 13 || lv === 3; },
      getStudentInfoByLevel: (lv: number) => ({ studentId: "s" + lv }),
      ...over,
    };
    t.common.growthLineCommon = g2 as never;
    return calls;
  }

  it.each([
    ["level 3: the title", 3, "shopNode", ["title3", "room3", "student3"]],
    ["level 8: the room", 8, "Canvas", ["room8", "student8"]],
    ["level 12: nothing, straight on", 12, null, ["room12", "student12"]],
  ])("%s", async (_what, level, parent, calls) => {
    const seen = growthLine();
    const { fw, game, root } = await openGameScene(g, t, { level });
    // All three slots share one prefab, so the parent node is what tells the title popup
    // (shopNode) from the room popup (Canvas).
    game.promotePrefab = game.m_roomLevelShowNode = game.m_studentGetShowNode = popupPrefab as never;
    const inserts: unknown[] = [];
    fw.sdk.showInsertAd = (type?: string) => { inserts.push(type); };
    win();
    expect(seen).toEqual(calls);
    const popups = [...root.getChildByName("shopNode")!.children, ...root.children].filter((n) => n.name === "growthPopup");
    expect(popups.map((n) => n.parent!.name)).toEqual(parent ? [parent] : []);
    expect(game.successUINode!.active).toBe(parent === null);
    if (!parent) { expect(inserts).toEqual(["IAD_NORMAL"]); return; }
    // Level 3 is also an interstitial level, so an empty list here shows that no ad is requested
    // while the popup is open.
    expect(inserts).toEqual([]);
    popups[0].getComponent(TestGrowthPopup)!.close();
    expect(game.successUINode!.active).toBe(true);
  });

  it("a due popup whose prefab is missing does not stop the player: the success screen opens", async () => {
    growthLine();
    const { game } = await openGameScene(g, t, { level: 8 });
    win();
    expect(game.successUINode!.active).toBe(true);
  });
});

describe("round time", () => {
  it("reports the time since the level started when the level has no end mark, and the end mark's span when it has one", async () => {
    const { fw } = await openGameScene(g, t);
    g.advance(4);
    win();
    const first = t.reports.find((r) => r.name === "RoundFlow")!.arg as { FirstPlaceTime: number; Result: number };
    expect(first.Result).toBe(1);
    expect(first.FirstPlaceTime).toBeGreaterThanOrEqual(4);
    // The margin of 0.2 s leaves room for the frames run besides the 4 s advance.
    expect(first.FirstPlaceTime).toBeLessThan(4.2);
    const again = await openGameScene(g, t);
    g.advance(2);
    fw.cls.lvIndex!.levelEnd();
    // These 5 s fall after the end mark and must not count: the report stays under 2.2 s instead
    // of reaching about 7.
    g.advance(5);
    // find returns the first match, so the RoundFlow of the won round has to be cleared before the
    // second one is read.
    t.reports.length = 0;
    again.game.onBackBtn();
    const back = t.reports.find((r) => r.name === "RoundFlow")!.arg as { FirstPlaceTime: number; Result: number };
    expect(back.Result).toBe(2);
    expect(back.FirstPlaceTime).toBeLessThan(2.2);
  });
});

describe("completion stamp", () => {
  // The 3 s limit belongs to the first text in the game scene but to the second elsewhere, while
  // 10 s already gives the third. Negative and NaN times give null.
  it.each([[0, true, "奥利给"], [3, true, "奥利给"], [3, false, "老铁给力"], [2.5, false, "奥利给"], [9.9, true, "老铁给力"], [10, true, "没毛病"], [-0.5, true, null], [Number.NaN, false, null]])(
    "%s s on %s (game scene) reads %s", (time, game, text) => { expect(stampText(time, game)).toBe(text); });

  it("shows once for two right-answer clips 0.5 s apart, with the time the level took", async () => {
    t.common.lauchConfig.isBrainTipsPage = 1;
    const { game } = await openGameScene(g, t);
    // Stopping one frame short of 3 s keeps the first stamp inside the first band. The second call
    // comes at about 3.5 s, which would read 老铁给力, so the unchanged label proves that it did not
    // restamp.
    g.advance(3 - g.frameTime);
    game.checkShowLevelStamp();
    g.advance(0.5);
    game.checkShowLevelStamp();
    g.advance(0.5);
    const label = game.completeNode!.getChildByName("completeLabel")!.getComponent(Label)!;
    expect([game.completeNode!.active, label.string]).toEqual([true, "奥利给"]);
    expect(g.logs.lines.filter((l) => l.text.includes("短时间内触发打叉过多"))).toHaveLength(1);
  });

  it("stays hidden while the launch configuration has it off, and on a skip", async () => {
    const { game, root } = await openGameScene(g, t, { keys: 2 });
    game.checkShowLevelStamp();
    // The wait gives a delayed stamp time to appear before the node is checked.
    g.advance(0.5);
    expect(game.completeNode!.active).toBe(false);
    t.common.lauchConfig.isBrainTipsPage = 1;
    game.onSkipBtn();
    // The skip dialog is looked up by path below, so it gets two frames to be in the tree first.
    g.frames(2);
    root.getChildByPath("skipNode/nexbo_qel_skipUI")!.getComponent(nexbo_qel_Skip)!.onSkipBtn();
    g.advance(0.5);
    expect([game.completeNode!.active, director.getSceneName()]).toEqual([false, "sorvane_game"]);
  });
});
