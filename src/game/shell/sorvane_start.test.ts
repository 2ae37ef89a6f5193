/*
 * Drives the home scene inside a headless game and checks what the player would notice: node
 * states, captions, stored values, reports and route codes. A fresh world is built before each
 * test and disposed after it, and home() then opens the scene, so stored progress has to be set up
 * before that call. Within one test the world outlives several visits, which lets a test tell
 * values kept in storage or shared state from those that belong to one visit's component. Loading
 * and routing take frames, so results are awaited with framesUntil or by advancing the game clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, Prefab, director, resources, type Component } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { framesUntil } from "../util/testCommon";
import sorvane_start, { DEBUG_NODES, TEXT_CLEARED } from "./sorvane_start";
import type nexbo_qel_unlock from "./nexbo_qel_unlock";
import { THEMES, clearedUpTo, openScene, shellWorld, type ShellWorld } from "./shellTestWorld";
import { HOME_SCENE, levelPrefabPath } from "./shellSceneNames";
import { TEXT_BAD_LEVEL } from "./nexbo_qel_Globals";

/**
 * Replaced by world(); the helpers below read it at call time, so they follow whichever world is
 * current.
 */
let w: ShellWorld<HeadlessGame>;

function world(themes = THEMES): void {
  w = shellWorld(new HeadlessGame(), themes);
  w.t.common.url.path = "";
  // Switched off here because a first visit shows the introduction and hides the start button; the
  // test for new players turns it on again.
  w.fw.lsd.firstTimeToPlay.value = false;
}
beforeEach(() => world());
afterEach(() => w.dispose());

/**
 * Each call opens the scene anew and returns that visit's component, so a component kept from an
 * earlier call must not be used afterwards.
 */
async function home(): Promise<sorvane_start> {
  await openScene(w, HOME_SCENE);
  return director.getScene()!.getChildByName("Canvas")!.getComponent(sorvane_start)!;
}

/**
 * Paths are relative to the content node under Canvas, the same root the component uses for its
 * own lookups.
 */
const node = (path: string): Node | null => director.getScene()!.getChildByName("Canvas")!.getChildByPath("content/" + path);
const text = (path: string) => node(path)?.getComponent(Label)?.string;
/**
 * Joins the name and the mode, if the argument has one: an argument of { mode: "quwei" } gives
 * "KVB_ModeUnlock:quwei", while an empty object leaves the bare name.
 */
const reportNames = () => w.t.reports.filter((r) => r.kind === "reportMiniGameUM").map((r) => r.name + (r.arg && typeof r.arg === "object" && "mode" in r.arg ? ":" + String((r.arg as { mode: unknown }).mode) : ""));
/**
 * Destroyed popups are filtered out, so the count covers live ones only.
 */
const unlockPopups = () => node("tipsNode")!.children.filter((c) => c.isValid);

/** Watches the development ad controller's question and answers it: "yes" watched, "no" not. */
async function answerVideo(answer: "yes" | "no"): Promise<void> {
  // The panel comes up some frames after the unlock button is pressed, so pressing an answer at
  // once would find nothing to press.
  await framesUntil(w.g, () => w.t.panels.length > 0);
  w.t.press(answer);
  w.g.advance(0.5);
}

describe("theme placement", () => {
  it("puts the type 2 and 3 rows on the two mode buttons and lists the type 0 rows by ascending id, once each", async () => {
    // The rows are shuffled on purpose: with the table in id order, the expected list would also
    // come out right without any sorting.
    world([THEMES[0], THEMES[3], THEMES[5], THEMES[1], THEMES[4], THEMES[2]]);
    const c = await home();
    expect([text("modeTwo/lblModeTwo"), text("modeThree/lblModeThree")]).toEqual(["趣味挑战", "文字挑战"]);
    const rows = () => node("otherMode/card/list")!.children.filter((r) => r.isValid && r.active).map((r) => r.getChildByName("New Label")!.getComponent(Label)!.string);
    c.onOtherModeBtn();
    expect(rows()).toEqual(["颜色挑战", "整理球球", "围堵挑战"]);
    c.closeOtherModeBtn();
    // A frame passes so that the destroyed rows are gone before the list is read; the second
    // opening then shows that rows do not pile up.
    w.g.frame();
    expect([node("otherMode")!.active, rows()]).toEqual([false, []]);
    c.onOtherModeBtn();
    w.g.frame();
    expect(rows()).toEqual(["颜色挑战", "整理球球", "围堵挑战"]);
  });

  it("a table without a type 3 row leaves that caption and button as they are", async () => {
    world(THEMES.filter((t) => t.type !== 3));
    const c = await home();
    expect(text("modeThree/lblModeThree")).toBe("文字挑战");
    // With no row of type 3 the lookup finds nothing, so the tap neither offers an unlock nor
    // starts a route.
    c.onModeBtn(null, "3");
    expect([unlockPopups().length, w.splashLoads]).toEqual([0, []]);
  });
});

describe("local data sync", () => {
  it("opens the next mode once after the main line is fully cleared, reporting the opened mode's name", async () => {
    // Clearing the whole main line (id 1) makes id 2 the next mode, hence hasOpenNewGame2 below.
    w.fw.lsd.clearLv.value = clearedUpTo(200);
    await home();
    expect(w.fw.lsd.hasOpenNewGame2.value).toBe(true);
    expect(reportNames()).toEqual(["KVB_ModeUnlock:颜色挑战", "KVB_ModeUnlock_mode_颜色挑战"]);
    // On the second visit the record is already true, so the unlock is skipped and the report
    // count stays at 2.
    await home();
    expect(reportNames()).toHaveLength(2);
  });

  it("opens nothing after the last theme and nothing while nothing of the main line is cleared", async () => {
    // The main line is still empty here, so the sync returns before it looks at any theme.
    w.fw.lsd.clearLv_newGame7.value = clearedUpTo(30);
    await home();
    expect([w.fw.lsd.hasOpenNewGame7.value, reportNames()]).toEqual([false, []]);
    // One cleared main line level lets the sync run through the table. The last theme is then
    // fully cleared, but its successor, id 7, is not in the table.
    w.fw.lsd.clearLv.value = clearedUpTo(1);
    await home();
    expect([w.fw.lsd.hasOpenNewGame7.value, reportNames()]).toEqual([false, []]);
  });

  it("a new player's first visit shows the introduction, hides the start button and opens nothing", async () => {
    w.fw.lsd.firstTimeToPlay.value = true;
    await home();
    // The fourth value shows that the first-visit flag is used up as soon as the scene has loaded,
    // not when the introduction ends.
    expect([node("firstPlay")!.active, node("startBtn")!.active, node("growthLine")!.active, w.fw.lsd.firstTimeToPlay.value, reportNames()]).toEqual([true, false, false, false, []]);
    // Nothing is tapped: the introduction itself moves on to play, which is route code 4, within
    // this time.
    w.g.advance(6.2);
    expect(w.splashLoads).toEqual([4]);
    expect(w.t.reports.some((r) => r.kind === "subEventKS" && r.name === "Guide")).toBe(true);
  });
});

describe("modes and buttons", () => {
  it("a locked mode opens one unlock popup naming its predecessor; a failed video leaves it locked, a watched one enters it", async () => {
    const c = await home();
    c.onModeBtn(null, "2");
    // The second tap comes while the popup of the first is still open and must not add another.
    c.onModeBtn(null, "2");
    w.g.frame();
    expect(unlockPopups()).toHaveLength(1);
    const popup = unlockPopups()[0].getComponent<nexbo_qel_unlock>("nexbo_qel_unlock")!;
    // The button of type 2 belongs to the mode with id 5, so the text names the mode with id 4.
    expect(popup.des!.string).toBe("通过【围堵挑战模式】自动解锁");
    popup.onUnlockBtn();
    await answerVideo("no");
    // After the refused video the popup is still there, so the player can try again without
    // tapping the mode button a second time.
    expect([w.fw.lsd.hasOpenNewGame5.value, unlockPopups().length, w.splashLoads]).toEqual([false, 1, []]);
    w.g.advance(3);
    popup.onUnlockBtn();
    await answerVideo("yes");
    expect(w.fw.lsd.hasOpenNewGame5.value).toBe(true);
    expect(reportNames()).toEqual(expect.arrayContaining(["KVB_reward_btn_Unlock", "KVB_ModeUnlock:quwei", "KVB_ModeUnlock_mode_quwei"]));
    expect([w.splashLoads, w.fw.cls.lvIndex!.currentGameIndex, w.fw.cls.lvIndex!.currentLevel, w.fw.lsd.hasGotoNewGame5.value]).toEqual([[4], 5, 1, true]);
  });

  it("an open mode is entered at once; one whose levels are all cleared starts at level 1", async () => {
    w.fw.lsd.hasOpenNewGame6.value = true;
    // This record fills the mode entered below with index 6; with every level cleared there is no
    // first uncleared one, and level 1 is expected.
    w.fw.lsd.clearLv_newGame7.value = clearedUpTo(30);
    const c = await home();
    c.onModeBtn(null, "3");
    await framesUntil(w.g, () => w.splashLoads.length > 0);
    expect([w.splashLoads, w.fw.cls.lvIndex!.currentGameIndex, w.fw.cls.lvIndex!.currentLevel]).toEqual([[4], 6, 1]);
  });

  it("the unlock popup of the mode with id 2 names the main line; closing it changes nothing", async () => {
    const c = await home();
    c.onOtherModeBtn();
    w.g.frame();
    // Rows are sorted by id, so the first child is the mode with id 2. The tap closes the panel
    // and leaves the unlock popup alone.
    w.g.touch.tapNode(node("otherMode/card/list")!.children[0]);
    w.g.frame();
    const popup = unlockPopups()[0].getComponent<nexbo_qel_unlock>("nexbo_qel_unlock")!;
    expect(popup.des!.string).toBe("通过【脑洞挑战模式】自动解锁");
    popup.onCloseBtn();
    w.g.frame();
    expect([unlockPopups().length, w.fw.lsd.hasOpenNewGame2.value]).toEqual([0, false]);
  });

  it("start enters the main line's first uncleared level once; the level select goes through the router with code 3", async () => {
    w.fw.lsd.clearLv.value = clearedUpTo(4);
    let c = await home();
    c.onStartBtn();
    // The second call must be swallowed; otherwise splashLoads would hold two entries of 4.
    c.onStartBtn();
    await framesUntil(w.g, () => w.splashLoads.length > 0);
    expect([w.splashLoads, w.fw.cls.lvIndex!.currentGameIndex, w.fw.cls.lvIndex!.currentLevel]).toEqual([[4], 0, 5]);
    // A new visit brings a new component whose tap guard is unused, so the level select works
    // although start was pressed before.
    c = await home();
    c.tolevel();
    await framesUntil(w.g, () => w.splashLoads.length > 1);
    expect([w.splashLoads, w.fw.cls.lvIndex!.currentGameIndex]).toEqual([[4, 3], 0]);
  });

  it("while it shows, fetches the level the start button opens, so that level opens without waiting for it", async () => {
    w.fw.lsd.clearLv.value = clearedUpTo(4);
    // The level list is zero-based: index 4 is level 5, the first uncleared one after
    // clearedUpTo(4).
    w.t.common.levelMap[1][4] = { gid: -1870, pass: "你真棒！", tips: null };
    const path = levelPrefabPath(-1870);
    // Released first, so that finding the prefab later proves this visit fetched it.
    resources.release(path);
    await home();
    expect(resources.get(path, Prefab)).toBeNull();
    // Goes past the 0.2 second prefetch delay; the check before it shows that nothing was fetched
    // until then.
    w.g.advance(0.3);
    expect(await framesUntil(w.g, () => resources.get(path, Prefab) !== null, 6000)).toBe(true);
  });

  it("the \"+\" of the key bar opens one shop, marked as not opened by the game", async () => {
    const c = await home();
    c.onAddBtn();
    // Both calls happen before the prefab has loaded, so the holder is empty for each; the check
    // made after loading keeps it to one shop.
    c.onAddBtn();
    await framesUntil(w.g, () => node("shopNode")!.children.length > 0);
    w.g.frames(3);
    const shops = node("shopNode")!.children.filter((n) => n.isValid);
    expect(shops.map((n) => n.name)).toEqual(["nexbo_qel_shopUI"]);
    expect(shops[0].getComponent<Component & { m_openByGameFlag?: boolean }>("nexbo_qel_Shop")!.m_openByGameFlag).toBe(false);
  });

  it("the music buttons switch the stored mute", async () => {
    const c = await home();
    c.onCloseAudioBtn();
    expect([node("openAudio")!.active, node("colseAudio")!.active, w.g.backend.storage.getItem("nexbo_qel_music_mute")]).toEqual([true, false, "1"]);
    c.onOpenAudioBtn();
    expect([node("openAudio")!.active, node("colseAudio")!.active]).toEqual([false, true]);
  });

  it("a 3:4 tablet window marks the player's device as a tablet", async () => {
    // 1024 / 768 is about 1.333, just under the 1.34 limit.
    w.g.backend.resize(768, 1024);
    await home();
    expect(w.t.common.isIpad).toBe(true);
  });
});

describe("debug entry", () => {
  const SEQ: (1 | 2)[] = [1, 2, 1, 1, 2, 1, 2, 1];

  it("eight matching codes and one more touch show the test buttons where GM is 1, not where it is 0", async () => {
    let c = await home();
    // GM is set after the scene has loaded, so the entry has to read it when the codes come in.
    w.t.common.lauchConfig.GM = 0;
    for (const code of [...SEQ, 2] as const) c.testEntry!.code(code);
    expect(DEBUG_NODES.map((n) => node(n)!.active)).toEqual([false, false, false, false, false]);
    w.t.common.lauchConfig.GM = 1;
    c = await home();
    // A wrong fourth code: the rest of the sequence alone opens nothing.
    for (const code of [1, 2, 1, 2, 2, 1, 2, 1, 1] as const) c.testEntry!.code(code);
    expect(w.t.common.debug).toBe(false);
    c = await home();
    for (const code of [...SEQ, 1] as const) c.testEntry!.code(code);
    expect([w.t.common.debug, DEBUG_NODES.map((n) => node(n)!.active)]).toEqual([true, [true, true, true, true, true]]);
    // No codes are entered on this visit; the buttons show because the debug flag lives in the
    // shared state.
    c = await home();
    expect(DEBUG_NODES.map((n) => node(n)!.active).every(Boolean)).toBe(true);
  });

  it("the test buttons add 99 keys, open every mode, and wipe everything", async () => {
    const c = await home();
    w.t.common.lauchConfig.GM = 1;
    c.initTest(true);
    c.onAddKeyBtn();
    expect([w.fw.lsd.keyCount.value, text("keyBar/keyLabel")]).toEqual([100, "100"]);
    c.onUnlockBtn();
    // Every level of every theme is marked cleared, so modes 1 to 5 each open the one after them.
    expect([2, 3, 4, 5, 6].map((m) => w.fw.lsd.get("hasOpenNewGame" + m)!.value)).toEqual([true, true, true, true, true]);
    c.clearAll();
    // In memory the count is back at its starting value of 1, while the storage has no entry for
    // it at all.
    expect([w.fw.lsd.keyCount.value, w.fw.lsd.hasOpenNewGame2.value, w.g.backend.storage.getItem("nexbo_qel_lsd_keyCount"), w.t.toasts]).toEqual([1, false, null, [TEXT_CLEARED]]);
  });

  it("the jump box: a text that is no level number wipes nothing; a number clears the levels before it and opens it", async () => {
    w.fw.lsd.clearLv.value = clearedUpTo(9);
    const c = await home();
    w.t.common.lauchConfig.GM = 1;
    c.initTest(true);
    c.jumpLevelEditBox!.string = "abc";
    c.onJumpLevelBtn();
    expect([w.t.toasts, Object.keys(w.fw.lsd.clearLv.value).length]).toEqual([[TEXT_BAD_LEVEL], 9]);
    c.jumpLevelEditBox!.string = "5";
    c.onJumpLevelBtn();
    // Jumping to 5 replaces the nine cleared levels with exactly 1 to 4, which makes 5 the first
    // uncleared level.
    expect(w.fw.lsd.clearLv.value).toEqual(clearedUpTo(4));
    expect(await framesUntil(w.g, () => director.getSceneName() === "sorvane_game")).toBe(true);
    const init = w.g.recordEvents(["game_initLevel"]);
    w.g.advance(0.6);
    expect([init.count("game_initLevel"), w.fw.cls.lvIndex!.currentGameIndex, w.fw.cls.lvIndex!.currentLevel]).toEqual([1, 0, 5]);
  });
});
