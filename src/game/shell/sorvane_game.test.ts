/*
 * Plays the game scene in a headless game and checks level loading, hint pulses, the buttons
 * blocked after a solve and the chain to the success screen. Each test opens the scene through the
 * fixture, drives it with taps, direct handler calls or system events, then moves time on with
 * frames or seconds. The headless game and the installed test common are rebuilt for each test, so
 * storage, reports and panels start fresh.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Canvas, Label, director, systemEvent, type Node } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import { FIRST_TIP_MARKER, LOAD_PULSE_DELAY, levelPrefabPath } from "./sorvane_game";
import { MISSING_GID, TEST_GID, at, levelLoaded, openGameScene, testList, theLevel } from "./__fixtures__/gameSceneFixture";
import { SUCCESS_DELAY } from "./__fixtures__/testTapLevel";

/**
 * Both are reassigned in beforeEach, and the screen-size test replaces them once more, so helpers
 * read them at call time.
 */
let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
// The test common is uninstalled before the game it ran with is disposed.
afterEach(() => { t.uninstall(); g.dispose(); });

/**
 * Reads the scene's own toast, the first child of tipsNode; undefined means that no toast has been
 * made.
 */
const toastText = (root: Node): string | undefined => root.getChildByName("tipsNode")?.children[0]?.getComponentInChildren(Label)?.string;
/**
 * Counts running actions, so it tells that something animates the node, not which animation it is.
 */
const pulsing = (n: Node | null | undefined): boolean => !!n && n.getNumberOfRunningActions() > 0;
const tapLevel = (game: { levelNode: Node | null }, which: "apple" | "banana"): void => g.touch.tapNode(theLevel(game as never)!.getChildByName(which)!);

describe("level loading", () => {
  // The sign of the gid is part of the file name: -1870 gives "level-1870" while 2131 gives
  // "level2131".
  it.each([[-1870, "nexbo_qel/prefab/level/nexbo_qel_level-1870"], [2131, "nexbo_qel/prefab/level/nexbo_qel_level2131"]])("gid %i loads %s", (gid, path) => {
    expect(levelPrefabPath(gid)).toBe(path);
  });

  it("loads the level of the current row by its gid, 50 units down, and shows its number and mode", async () => {
    const { game, root } = await openGameScene(g, t, { level: 2 });
    const lvl = theLevel(game)!;
    // The child count of 1 also shows that nothing else is left in the holder.
    expect([lvl.name, lvl.y, game.levelNode!.children.length]).toEqual(["nexbo_qel_level" + TEST_GID, -50, 1]);
    expect([game.levelLabel!.string, game.gameName!.string]).toEqual(["2", "脑洞挑战"]);
    expect(at(root, "barBg0").active).toBe(true);
    expect(t.common.gameScene).toBe(game);
    expect(t.common.actualLevel).toBe(TEST_GID);
  });

  it("a missing prefab toasts the network message, leaves the holder empty and keeps the scene usable", async () => {
    // Row 1 names a gid without a prefab, so no level will arrive and the fixture must not wait
    // for one.
    const { game, root } = await openGameScene(g, t, { lists: { 1: testList(12, { 1: MISSING_GID }) }, keys: 3, wait: false });
    expect(game.levelNode!.children).toHaveLength(0);
    expect(toastText(root)).toBe("网络已断开，请检测网络连接");
    expect(g.logs.lines.some((l) => l.text.includes("未找到关卡预制文件"))).toBe(true);
    // The pulse is scheduled by loadLevel itself and not by the load's callback, so it comes after
    // a failed load too.
    g.advance(LOAD_PULSE_DELAY + 0.1);
    expect([pulsing(game.tipBtnNode), pulsing(game.getAnswerBtn), pulsing(game.getAnswerBtnNative)]).toEqual([true, true, true]);
    // Restart tries again; once the row names a real level it loads.
    t.common.levelMap[1][0].gid = TEST_GID;
    g.touch.tapNode(game.restartBtnNode!);
    expect(await levelLoaded(g, game)).toBe(true);
  });

  it("overlapping loads (two quick restarts, then a next level) leave exactly one level, the latest", async () => {
    const { fw, game } = await openGameScene(g, t);
    // The three starts follow each other without a frame between them, so the earlier loads are
    // overtaken before the level of the last one is in place.
    game.onRestartBtn();
    game.onRestartBtn();
    fw.cls.lvIndex!.jumpToLv(2);
    systemEvent.emit("game_initLevel");
    // The condition stays false, so this runs to its limit of 20 and gives overtaken loads time to
    // call back.
    await framesUntil(g, () => false, 20);
    expect(game.levelNode!.children.filter((c) => c.isValid)).toHaveLength(1);
    expect(game.levelLabel!.string).toBe("2");
  });

  it("in debug mode shows the gid in red; a destroyed scene leaves no level-event or scene-event listener and no test hook", async () => {
    // Debug has to be on before the scene opens, because loadLevel reads it while the scene loads.
    t.common.debug = true;
    const { game, root } = await openGameScene(g, t);
    expect(root.getChildByName("gidLabel")!.getComponent(Label)!.string).toBe(String(TEST_GID));
    expect([globalThis.test1, globalThis.test3]).toEqual([game.onTipBtn, game.onSkipBtn]);
    root.destroy();
    // One frame lets the destruction finish before the listeners and hooks are looked at.
    g.frame();
    const events = ["game_tip1", "game_tip2", "game_tip3", "game_success1", "game_success2", "game_quake", "game_initLevel", "onRestartBtn"];
    expect(events.filter((e) => systemEvent.hasEventListener(e))).toEqual([]);
    expect(director.hasEventListener("nexbo_qel_showStudentLevel")).toBe(false);
    expect([globalThis.test1, globalThis.test3, t.common.gameScene]).toEqual([null, null, null]);
  });

  it.each([[1080, 2340, true, 0.8], [750, 1334, false, 1]])("a %i × %i screen fits the width: %s; key bar scale %d", async (width, height, fitsWidth, scale) => {
    // The screen size is given at construction, so the default game from beforeEach has to make
    // way for a new one.
    g.dispose();
    g = new HeadlessGame({ width, height });
    t = installTestCommon();
    const { root } = await openGameScene(g, t);
    const canvas = root.getComponent(Canvas)!;
    expect([canvas.fitWidth, at(root, "keyBar").scale]).toEqual([fitsWidth, scale]);
  });
});

describe("hint pulses", () => {
  // A missing marker and "0" both count as 0: tip1 wants 0, tip2 wants 1 and tip3 ignores the
  // marker, while each of them wants at least one key.
  it.each([
    ["game_tip1", null, 1, true], ["game_tip1", "0", 1, true], ["game_tip1", "1", 1, false], ["game_tip1", null, 0, false],
    ["game_tip2", null, 1, false], ["game_tip2", "1", 1, true], ["game_tip2", "1", 0, false], ["game_tip2", "0", 1, false],
    ["game_tip3", null, 1, true], ["game_tip3", "1", 1, true], ["game_tip3", null, 0, false],
  ])("%s with the stored marker %s and %i key(s) pulses the hint button: %s", async (event, marker, keys, expected) => {
    if (marker !== null) g.backend.storage.setItem(FIRST_TIP_MARKER, marker);
    const { game } = await openGameScene(g, t, { keys });
    // Clears what opening the scene may have started, so a running action afterwards comes from
    // the event.
    game.tipBtnNode!.stopAllActions();
    systemEvent.emit(event);
    expect(pulsing(game.tipBtnNode)).toBe(expected);
  });

  it("one pulse per button: repeated requests and the load pulse never stack", async () => {
    const { game } = await openGameScene(g, t, { keys: 2 });
    systemEvent.emit("game_tip3");
    systemEvent.emit("game_tip3");
    // Passes the delay so that the load pulse joins the two requested ones; the restart then
    // schedules another.
    g.advance(LOAD_PULSE_DELAY + 0.1);
    game.onRestartBtn();
    g.advance(LOAD_PULSE_DELAY + 0.1);
    expect(game.tipBtnNode!.getNumberOfRunningActions()).toBe(1);
  });

  it("game_quake changes nothing", async () => {
    const { game } = await openGameScene(g, t);
    const before = [game.successState, pulsing(game.tipBtnNode), game.levelNode!.children.length];
    tapLevel(game, "banana");
    // The error sound proves that the tap reached the level, so the unchanged state below is not
    // just a missed tap.
    expect(g.sounds).toContain("nexbo_qel_error");
    expect([game.successState, pulsing(game.tipBtnNode), game.levelNode!.children.length]).toEqual(before);
  });
});

describe("after game_success1", () => {
  it("ignores hint, skip, restart, back and shop while the answer button still works", async () => {
    const { game } = await openGameScene(g, t, { keys: 5 });
    // Sent without game_success2, so successState stays at 1, the value the handlers test for.
    systemEvent.emit("game_success1");
    expect(game.successState).toBe(1);
    game.onTipBtn();
    game.onSkipBtn();
    game.onRestartBtn();
    game.onBackBtn();
    game.onAddBtn(1);
    game.getKeyEvents();
    g.frames(3);
    expect([game.tipUINode!.active, game.skipNode!.children.length, game.shopNode!.children.length, director.getSceneName()]).toEqual([false, 0, 0, "sorvane_game"]);
    expect(t.panels).toHaveLength(0);
    // onGetAnswer has no check for the blocked state, so its video panel still appears.
    game.onGetAnswer();
    await framesUntil(g, () => t.panels.length > 0, 30);
    expect(t.panels.map((p) => p.msgText)).toEqual(["假装看视频"]);
  });
});

describe("success chain", () => {
  it("a solving tap blocks the buttons, and the end of its animation opens the success screen, which records the clear", async () => {
    const { fw, game } = await openGameScene(g, t, { level: 2 });
    tapLevel(game, "apple");
    // The tap has sent the first success event only; the second one follows after SUCCESS_DELAY.
    expect([game.successState, game.successUINode!.active]).toEqual([1, false]);
    g.advance(SUCCESS_DELAY + 0.05);
    expect([game.successState, game.successUINode!.active]).toEqual([2, true]);
    expect(fw.lsd.clearLv.value[2]).toBe(1);
    // The level number is padded to three digits in report names, so level 2 reads "lv002".
    expect(t.reports.some((r) => r.name === "KVB_脑洞挑战_Win_lv002")).toBe(true);
  });

  it("game_success2 alone reports the win but opens no success screen", async () => {
    const { game } = await openGameScene(g, t);
    // successState is still 0 here, so gameSuccess2 sends its reports and returns before it opens
    // the success screen.
    systemEvent.emit("game_success2");
    expect(game.successUINode!.active).toBe(false);
    expect(t.reports.filter((r) => r.name === "KVB_脑洞挑战_Win")).toHaveLength(1);
  });
});
