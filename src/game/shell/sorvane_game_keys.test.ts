/*
 * Plays the game scene without a display and checks what its hint, answer, skip, key and shop
 * buttons do to the key count, popups, toasts, events and reports. Each test opens the scene
 * through openGameScene with its own keys, level and lists, then calls a handler or taps a node.
 * Video and share questions show up as panels in the shared test common, and a test must answer
 * them before the reward follows. Game time moves when a test advances it, so delays and flights
 * are checked by stepping just before and just after them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, director, systemEvent, type Node } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import { FIRST_TIP_MARKER, KEY_FLIGHT_TIME, LOAD_PULSE_DELAY } from "./sorvane_game";
import { openGameScene, testList } from "./__fixtures__/gameSceneFixture";
import nexbo_qel_Skip from "./nexbo_qel_Skip";
import nexbo_qel_Shop from "./nexbo_qel_Shop";

let g: HeadlessGame;
let t: TestCommon;
// Every test gets a new game and a new common, so lauchConfig, reports and toasts changed by one
// test don't reach the next. Teardown runs in the reverse order of the set-up.
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { t.uninstall(); g.dispose(); });

/**
 * Reads the first label under the first child of tipsNode, and gives undefined while no toast is
 * up. With several toasts showing, the later ones are not seen.
 */
const toast = (root: Node): string | undefined => root.getChildByName("tipsNode")?.children[0]?.getComponentInChildren(Label)?.string;
/**
 * Any running action counts as a pulse. A missing node gives false as well, so a false result
 * alone does not prove that the node exists.
 */
const pulsing = (n: Node | null | undefined): boolean => !!n && n.getNumberOfRunningActions() > 0;
const panel = () => framesUntil(g, () => t.panels.length > 0, 60);
/** Answers the development controller's video question and lets the answer arrive. */
async function watch(answer: "yes" | "no"): Promise<void> {
  await panel();
  t.press(answer);
  g.advance(0.3);
}

describe("hint button", () => {
  // The columns are keys, gid, unlock maps, level and expected result. A key is spent before any
  // video is offered, so one key ends at 0 with type 0. In the third row the map entry 56 belongs
  // to gid 57, one lower, and opens the hint with no key and no video. With neither key nor
  // unlock, the video is asked for and the type becomes 1.
  it.each([
    ["1 key, gid 57, level 3", 1, 57, {}, 3, { open: true, type: 0, video: false, marker: "1", keysAfter: 0 }],
    ["1 key, gid 57, level 8", 1, 57, {}, 8, { open: true, type: 0, video: false, marker: null, keysAfter: 0 }],
    ["0 keys, gid 57, second hint unlocked", 0, 57, { unlockTips2Lv: { 56: 1 } }, 3, { open: true, type: 0, video: false, marker: null, keysAfter: 0 }],
    ["0 keys, gid -1870, nothing unlocked", 0, -1870, {}, 3, { open: true, type: 1, video: true, marker: null, keysAfter: 0 }],
  ])("%s", async (_what, keys, gid, unlocked, level, want) => {
    const { fw, game } = await openGameScene(g, t, { keys, level, lists: { 1: testList(12, { [level]: gid }) }, wait: false });
    // The maps are written after the scene has opened and before the press, so the button has to
    // read them at the moment it is pressed.
    for (const [name, map] of Object.entries(unlocked)) fw.lsd.get(name)!.write(map);
    game.onTipBtn();
    if (want.video) {
      expect(game.tipUINode!.active).toBe(false);
      await watch("yes");
    }
    expect([game.tipUINode!.active, t.common.tipUIOpenType, t.panels.length]).toEqual([want.open, want.type, 0]);
    expect(g.backend.storage.getItem(FIRST_TIP_MARKER)).toBe(want.marker);
    expect(fw.lsd.keyCount.value).toBe(want.keysAfter);
    // If the popup had no label, the left side would be null and the comparison would fail, rather
    // than the path lookup throwing.
    expect(game.tipUINode!.getComponentInChildren(Label) && game.tipUINode!.getChildByPath("content/plate/tipsText")!.getComponent(Label)!.string).toBe("提示" + level);
  });

  it("a failed hint video leaves the popup closed", async () => {
    const { game } = await openGameScene(g, t, { keys: 0 });
    game.onTipBtn();
    await watch("no");
    expect([game.tipUINode!.active, t.common.tipUIOpenType]).toEqual([false, 0]);
  });
});

describe("answer button", () => {
  // The two levels sit on either side of the limit: 60 still gets the share question, 61 gets the
  // video. The list of 70 levels is there so that both exist.
  it.each([[60, "模拟分享"], [61, "假装看视频"]])("at level %i with the share tag on asks for %s", async (level, question) => {
    t.common.lauchConfig.share = "all";
    const lists = { 1: testList(70) };
    const { game } = await openGameScene(g, t, { level, lists });
    expect(game.getAnswerBtnTag).toBe(level <= 60 ? "share" : "video");
    game.onGetAnswer();
    await panel();
    expect(t.panels[0].msgText).toBe(question);
    t.press("yes");
    g.advance(0.3);
    expect([game.tipUINode!.active, t.common.tipUIOpenType]).toEqual([true, 2]);
  });
});

describe("skip button", () => {
  // The first two rows hold 5 keys so that a lack of keys can't be the cause of the refusal; the
  // third has 1 key against a price of 2.
  it.each([
    ["the mode's last level", { mode: 3, level: 2, keys: 5 }, {}, "本关无法跳过"],
    ["a guide level of the main line", { level: 7, keys: 5 }, { isNerithGame: 1 }, "本关无法跳过"],
    ["too few keys", { level: 2, keys: 1 }, {}, "钥匙不够2把了"],
  ])("refuses %s", async (_what, o, cfg, text) => {
    Object.assign(t.common.lauchConfig, cfg);
    const { game, root } = await openGameScene(g, t, o);
    game.onSkipBtn();
    g.frames(2);
    expect([toast(root), game.skipNode!.children.length]).toEqual([text, 0]);
  });

  it("refuses the last level even right after game_success1", async () => {
    const { game, root } = await openGameScene(g, t, { mode: 3, level: 2, keys: 5 });
    systemEvent.emit("game_success1");
    game.onSkipBtn();
    expect(toast(root)).toBe("本关无法跳过");
  });

  it.each([[2, 0], [1, 1]])("with the review state %i opens %i popup(s)", async (auditing, popups) => {
    const { game } = await openGameScene(g, t, { level: 2, keys: 5 });
    // Set once the scene is open, so the state must be read when the button is pressed and not
    // when the scene loads.
    t.common.isAuditing = auditing;
    game.onSkipBtn();
    expect(game.skipNode!.children.length).toBe(popups);
  });

  it("lets the debug pass skip a guide level", async () => {
    t.common.lauchConfig.isNerithGame = 1;
    globalThis.isTestStep = true;
    const { game } = await openGameScene(g, t, { level: 14, keys: 5 });
    game.onSkipBtn();
    // The flag is global and outlives the test, so it is cleared before the expectation, which may
    // throw.
    globalThis.isTestStep = undefined;
    expect(game.skipNode!.children.length).toBe(1);
  });

  it("on level 7 confirms with the reports, two keys less and both success events in order", async () => {
    const { fw, game, root } = await openGameScene(g, t, { level: 7, keys: 3 });
    fw.lsd.clearLv.write({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 });
    fw.cls.lvIndex!.updateNextRlsLv();
    game.onSkipBtn();
    game.onSkipBtn();
    expect(game.skipNode!.children).toHaveLength(1);
    const events = g.recordEvents(["game_success1", "game_success2"]);
    // Drops the reports made while the scene and popup opened, so that the list below holds just
    // those of the confirmation.
    t.reports.length = 0;
    root.getChildByPath("skipNode/nexbo_qel_skipUI")!.getComponent(nexbo_qel_Skip)!.onSkipBtn();
    expect(events.types()).toEqual(["game_success1", "game_success2"]);
    expect(fw.lsd.keyCount.value).toBe(1);
    // Level counts from zero here, so level 7 is reported as 6, while ActionId joins the
    // ActionScene digit to the level in four digits: scene 3 gives "30007".
    const flow = t.reports.filter((r) => r.name === "Actionflow").map((r) => r.arg);
    // The skip's two steps, then the win's own step from the success chain.
    expect(flow).toEqual([{ Level: 6, ActionScene: 3, ActionId: "30007" }, { Level: 6, ActionScene: 4, ActionId: "40007" }, { Level: 6, ActionScene: 1, ActionId: "10007" }]);
    expect(t.reports.map((r) => r.name)).toEqual(expect.arrayContaining(["level_Skip_7", "KVB_脑洞挑战Skip", "KVB_脑洞挑战Skip_lv007"]));
    expect(t.reports.find((r) => r.name === "MoneyFLow")!.arg).toMatchObject({ ChangeNum: 2, Reason: "202" });
    g.frames(2);
    expect([game.skipNode!.children.filter((c) => c.isValid).length, game.successUINode!.active]).toEqual([0, true]);
    events.dispose();
  });

  it("on level 120 sends no level_Skip_ event; closing changes neither keys nor level", async () => {
    const { fw, game, root } = await openGameScene(g, t, { level: 120, keys: 4, lists: { 1: testList(130) } });
    game.onSkipBtn();
    // A function, because closing destroys the popup and the second press creates another node
    // that has to be looked up again.
    const popup = () => root.getChildByPath("skipNode/nexbo_qel_skipUI")!;
    const close = popup().getChildByPath("content/plate/closeBtn")!;
    expect(close.active).toBe(false);
    g.advance(t.common.closeBtnDelayShowTime + 0.05);
    expect(close.active).toBe(true);
    g.touch.tapNode(close);
    g.frames(2);
    expect([fw.lsd.keyCount.value, fw.cls.lvIndex!.currentLevel, game.skipNode!.children.filter((c) => c.isValid).length]).toEqual([4, 120, 0]);
    game.onSkipBtn();
    popup().getComponent(nexbo_qel_Skip)!.onSkipBtn();
    expect(t.reports.some((r) => r.name.startsWith("level_Skip_"))).toBe(false);
  });
});

describe("keys", () => {
  it("a key video pays one key when the flying key lands, and the label follows the ledger", async () => {
    const { fw, game } = await openGameScene(g, t, { keys: 0 });
    expect([game.keyLabel!.string, pulsing(game.addKeyBtnNode), game.tipBtnNode!.getChildByName("videoIcon")!.active]).toEqual(["0", true, true]);
    g.touch.tapNode(game.getKeyBtn!);
    await watch("yes");
    expect(t.toasts).toContain("恭喜获得奖励");
    expect(fw.lsd.keyCount.value).toBe(0);
    g.advance(KEY_FLIGHT_TIME);
    expect(fw.lsd.keyCount.value).toBe(1);
    // The ledger changes as the key lands; one more frame lets the label, the pulse and the video
    // icon follow it.
    g.frame();
    expect([game.keyLabel!.string, pulsing(game.addKeyBtnNode), game.tipBtnNode!.getChildByName("videoIcon")!.active]).toEqual(["1", false, false]);
  });

  it("a key earned is credited even when the scene is gone before its flight ends", async () => {
    const { fw, game } = await openGameScene(g, t, { keys: 0 });
    game.getKeyEvents();
    await watch("yes");
    // Replaces the scene while the key is in flight, so the credit must not depend on the old
    // scene's nodes.
    director.runSceneImmediate(new (await import("../../engine/index")).Scene("other"));
    g.advance(KEY_FLIGHT_TIME + 0.1);
    expect(fw.lsd.keyCount.value).toBe(1);
  });

  it("restart while the hint pulse runs stops the answer button, keeps the hint pulse and pulses again 5 s after the reload", async () => {
    const { game } = await openGameScene(g, t, { keys: 2 });
    g.advance(LOAD_PULSE_DELAY + 0.1);
    systemEvent.emit("game_tip3");
    game.onRestartBtn();
    expect([pulsing(game.tipBtnNode), pulsing(game.getAnswerBtn)]).toEqual([true, false]);
    // The first step ends 0.2 s before the delay is over and the next one 0.2 s after it, which
    // shows that the restart began the wait anew.
    g.advance(LOAD_PULSE_DELAY - 0.2);
    expect(pulsing(game.getAnswerBtn)).toBe(false);
    g.advance(0.4);
    expect(pulsing(game.getAnswerBtn)).toBe(true);
  });

  it("the shop opens once into its holder, marked as opened by the game", async () => {
    const { game } = await openGameScene(g, t);
    game.onAddBtn(1);
    game.onAddBtn(1);
    expect(game.shopNode!.children).toHaveLength(1);
    expect(game.shopNode!.children[0].getComponent(nexbo_qel_Shop)!.m_openByGameFlag).toBe(true);
  });
});
