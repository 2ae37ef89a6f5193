/*
 * Opens the level select in a headless world and checks its chapter view, its level view, the
 * plain list of other modes, the way into a level and the settling of pages. The open helper sets
 * up progress before the scene loads, because the component reads it while loading; the small
 * readers below then turn buttons and scroll position into values that are easy to compare. Pages
 * are checked twice, by the component's page index and by the real scroll offset, at 750 units a
 * page. Most tests call the handlers directly, and a few go through real taps and drags.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, ScrollView, director } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { framesUntil } from "../util/testCommon";
import sorvane_level, { TEXT_LOCKED, dotX } from "./sorvane_level";
import { clearedUpTo, openScene, shellWorld, type ShellWorld } from "./shellTestWorld";
import { GAME_SCENE, HOME_SCENE, LEVEL_SCENE } from "./shellSceneNames";

let w: ShellWorld<HeadlessGame>;
beforeEach(() => { w = shellWorld(new HeadlessGame()); });
afterEach(() => w.dispose());

/** Opens the level select of mode `mode` with `cleared` levels of it cleared and `current` as the last entered level. */
async function open(mode: number, cleared: number, current?: number): Promise<sorvane_level> {
  const lv = w.fw.cls.lvIndex!;
  // The order matters: the mode is chosen first, then its cleared levels are written, then the
  // next level is worked out from them, and that is the default for jumpToLv. With 29 cleared, the
  // next level is 30 and also the last entered one, unless a test passes its own.
  lv.currentGameIndex = mode;
  w.fw.lsd.clearLv_agency.value = clearedUpTo(cleared);
  lv.updateNextRlsLv();
  lv.jumpToLv(current ?? lv.nextRlsLv);
  w.t.common.previousSceneIndex = 3;
  await openScene(w, LEVEL_SCENE);
  // Covers the 0.1 s wait before the first page turn and the 0.2 s turn itself. Until both are
  // over, the component ignores scroll events, and a drag in a test would have no effect.
  w.g.advance(0.5);
  return director.getScene()!.getChildByName("Canvas")!.getComponent(sorvane_level)!;
}

/**
 * A redraw destroys the old buttons and adds the new ones in the same frame, so destroyed nodes
 * may still be listed; the filter keeps them out of the counts.
 */
const buttons = (c: sorvane_level, view: 0 | 1) => c.scrollViewContentNode[view].children.filter((b) => b.isValid);
const on = (b: Node, name: string) => !!b.getChildByPath(name)?.active;
/**
 * Gives one string per button, joining the visible names with "+", or "-" when none of them is
 * visible.
 */
const states = (c: sorvane_level, view: 0 | 1, names: string[]) => buttons(c, view).map((b) => names.filter((n) => on(b, n)).join("+") || "-");
/**
 * Positive to the right, so page 2 reads 1500, whereas the component's own startOffset and
 * endOffset carry the opposite sign.
 */
const offset = (c: sorvane_level) => Math.round(c.scrollViewNode[c.type === 0 ? 0 : 1].getComponent(ScrollView)!.getScrollOffset().x);

describe("chapter view of the main line", () => {
  it("shows 9 chapters and the placeholder on 4 pages; with level 30 next, chapter 2 is marked and 3 on are grey", async () => {
    // The 200 levels make ceil(200 / 24) = 9 chapters, and the placeholder makes 10 buttons, on
    // ceil(10 / 3) = 4 pages. The next level, 30, gives floor(29 / 24) = 1, the second chapter
    // counted from zero.
    const c = await open(0, 29);
    expect(buttons(c, 0)).toHaveLength(10);
    expect(c.pageCount).toBe(4);
    expect(states(c, 0, ["select", "gray"])).toEqual(["-", "select", "gray", "gray", "gray", "gray", "gray", "gray", "gray", "-"]);
    const last = buttons(c, 0)[9];
    expect([on(last, "tip"), on(last, "num1"), last.getChildByName("title")!.getComponent(Label)!.string]).toEqual([true, false, "敬请期待"]);
    expect(buttons(c, 0).slice(0, 2).map((b) => [b.getChildByName("num1")!.getComponent(Label)!.string, b.getChildByName("num2")!.getComponent(Label)!.string])).toEqual([["1", "24"], ["25", "48"]]);
    expect(c.pointNode.filter((d) => d.active).map((d) => d.x)).toEqual([-90, -40, 10, 60]);
    c.onBigLevelBtn(null, "3");
    expect(w.t.toasts).toEqual([TEXT_LOCKED]);
    // Number 10 is the placeholder. It returns before the lock check, so the toast count stays at
    // 1.
    c.onBigLevelBtn(null, "10");
    expect(w.t.toasts).toHaveLength(1);
    c.onBigLevelBtn(null, "2");
    expect([c.type, c.bigIndex, buttons(c, 1).length]).toEqual([1, 2, 24]);
  });

  it("with all 200 cleared marks no chapter and opens chapters 1 to 9", async () => {
    // Here the next level lies past the last one. By the division alone, floor(200 / 24) = 8 would
    // mark chapter 9, so the all-cleared case has to come first. The last entered level is given
    // as 1 so as not to jump past the end.
    const c = await open(0, 200, 1);
    expect(states(c, 0, ["select", "gray"]).slice(0, 9)).toEqual(Array(9).fill("-"));
    c.onBigLevelBtn(null, "9");
    expect([c.type, c.bigIndex, w.t.toasts]).toEqual([1, 9, []]);
  });

  it("shows each milestone kind of chapter 1 once: titles at 3 and 18, a room at 8, a student at 13", async () => {
    // Pairs of level and kind. Kinds 1 and 2 have no icon, levels 3 and 18 share the single title
    // icon, and level 30 belongs to chapter 2.
    w.t.common.LvTipAllMap = [[3, 3], [4, 2], [8, 4], [10, 1], [13, 5], [18, 3], [30, 4]];
    const c = await open(0, 0);
    const icons = ["iconNode/imgIconGuan", "iconNode/imgIconRoom", "iconNode/imgIconStudent"];
    expect(states(c, 0, icons).slice(0, 2)).toEqual([icons.join("+"), "iconNode/imgIconRoom"]);
  });
});

describe("level view of a chapter", () => {
  // Level 25 lies beyond chapter 1 and so opens its last page; 13 gives floor(12 / 12) = 1 and 12
  // gives floor(11 / 12) = 0.
  it.each([[25, 1], [13, 1], [12, 0]])("chapter 1 with the last entered level %i opens on page %i", async (current, page) => {
    const c = await open(0, 30, current);
    c.onBigLevelBtn(null, "1");
    w.g.advance(0.5);
    expect([c.currentPageIndex, offset(c)]).toEqual([page, page * 750]);
  });

  it("draws cleared, next and locked levels with their numbers, the milestone icon, and arrows but none past the ends", async () => {
    w.t.common.LvTipAllMap = [[3, 3], [4, 2]];
    const c = await open(0, 2);
    c.onBigLevelBtn(null, "1");
    const b = buttons(c, 1);
    expect(b.slice(0, 4).map((x) => x.getChildByName("num")!.getComponent(Label)!.string)).toEqual(["01", "02", "03", "04"]);
    expect(states(c, 1, ["star0", "select", "star1", "image1"]).slice(0, 4)).toEqual(["star0", "star0", "select+star1", "image1"]);
    expect(states(c, 1, ["iconNode/imgIconGuan", "iconNode/imgIconRoom", "iconNode/imgIconStudent"]).slice(0, 4)).toEqual(["-", "-", "iconNode/imgIconGuan", "-"]);
    expect(c.arrowBtnNode.map((a) => a.active)).toEqual([false, true]);
    c.onArrowBtn(null, "2");
    expect([c.bigIndex, buttons(c, 1)[0].getChildByName("num")!.getComponent(Label)!.string, c.arrowBtnNode.map((a) => a.active)]).toEqual([2, "25", [true, true]]);
  });

  it("the last chapter, 193 to 200, fits one page without dots or a next arrow", async () => {
    // Chapter 9 starts after level 192, which leaves 8 levels. That is within the 12 of one page,
    // so the page count is 1 and not 2.
    const c = await open(0, 200, 1);
    c.onBigLevelBtn(null, "9");
    expect([buttons(c, 1).length, c.pageCount, c.pointNode.some((d) => d.active), c.arrowBtnNode.map((a) => a.active)]).toEqual([8, 1, false, [true, false]]);
  });

  it("back goes to the chapter view, and from there home", async () => {
    const c = await open(0, 5);
    c.onBigLevelBtn(null, "1");
    c.onBackBtn();
    expect([c.type, c.scrollViewNode.map((n) => n.active)]).toEqual([0, [true, false]]);
    c.onBackBtn();
    expect(await framesUntil(w.g, () => director.getSceneName() === HOME_SCENE)).toBe(true);
  });
});

describe("single list of another mode", () => {
  it("a mode of 30 levels has 3 pages, opens on the page of level 26 and names the mode and its progress", async () => {
    const c = await open(6, 25);
    expect([c.pageCount, buttons(c, 1).length, c.currentPageIndex, offset(c), c.arrowBtnNode.map((a) => a.active)]).toEqual([3, 30, 2, 1500, [false, false]]);
    // The name comes from the theme file, which loads after the scene is up, so the label stays
    // empty for a while.
    await framesUntil(w.g, () => c.labelInfo!.string !== "");
    expect(c.labelInfo!.string).toBe("文字挑战\n(25/30)");
    expect(states(c, 1, ["iconNode/imgIconGuan", "iconNode/imgIconRoom", "iconNode/imgIconStudent"]).every((s) => s === "-")).toBe(true);
  });

  it("back goes home directly", async () => {
    const c = await open(6, 0);
    c.onBackBtn();
    expect(await framesUntil(w.g, () => director.getSceneName() === HOME_SCENE)).toBe(true);
  });
});

describe("opening a level", () => {
  it("an open level goes to the router with code 1 at that level; a locked one is refused; a cleared one beyond the frontier opens though drawn locked", async () => {
    const c = await open(6, 2);
    // Level 9 is marked as cleared without working out the next level again, so that stays at 3.
    // The button is still drawn as locked, but the click asks for the level's own state and lets
    // it through.
    w.fw.lsd.clearLv_agency.value = { ...clearedUpTo(2), 9: 1 };
    c.onLevelBtn(null, "5");
    expect(w.t.toasts).toEqual([TEXT_LOCKED]);
    expect(w.splashLoads).toEqual([]);
    c.onLevelBtn(null, "9");
    expect(await framesUntil(w.g, () => w.splashLoads.length === 1)).toBe(true);
    expect([w.splashLoads, w.fw.cls.lvIndex!.currentLevel, w.fw.cls.lvIndex!.currentGameIndex]).toEqual([[1], 9, 6]);
    expect(GAME_SCENE).toBe("sorvane_game");
  });

  it("a tap on a level button clicks it", async () => {
    const c = await open(6, 2);
    w.g.touch.tapNode(buttons(c, 1)[2]);
    expect(await framesUntil(w.g, () => w.splashLoads.length === 1)).toBe(true);
    expect(w.fw.cls.lvIndex!.currentLevel).toBe(3);
  });
});

describe("paging", () => {
  it("page dots: two at −40 and 10, three at −50, 0 and 50", () => {
    expect([0, 1].map((e) => dotX(e, 2))).toEqual([-40, 10]);
    expect([0, 1, 2].map((e) => dotX(e, 3))).toEqual([-50, 0, 50]);
  });

  it.each([
    ["ends near its page", -754, 1],
    ["ends a few units short of its page", -746, 1],
    ["ends near the next page", -1496, 2],
    ["goes on towards the next page", -950, 2],
    ["goes back towards the previous page", -600, 0],
    ["glides on past the next page", -1900, 2],
    ["was carried past two pages", -2120, 2],
  ])("in four pages, from page 1, a drag that %s (content x %i) settles on page %i", async (_what, end, page) => {
    const c = await open(0, 0);
    c.scrollToPage(1);
    w.g.advance(0.5);
    // Stands in for the scroll handlers by writing the offsets they would record. The start is 2
    // units off page 1, and the end decides the case: -754 is 4 from a page, within the band of
    // 10, and rests there. At -1900 no page is that near, so it moves on to max(2, floor(2.53)) =
    // 2.
    c.startOffset = -752;
    c.endOffset = end;
    c.scrollToTarget();
    w.g.advance(0.5);
    expect([c.currentPageIndex, offset(c)]).toEqual([page, page * 750]);
    expect(c.pointNode.map((d) => d.getChildByName("red")!.active).indexOf(true)).toBe(page);
  });

  it("a finger dragging the chapter view left turns one page, and back again", async () => {
    const c = await open(0, 0);
    const view = c.scrollViewNode[0];
    const mid = view.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The finger covers 300 units, less than half a page, so the turn follows the direction of the
    // drag. The 1.5 s leave time for the glide and the page turn after it.
    w.g.touch.drag({ x: mid.x + 150, y: mid.y }, { x: mid.x - 150, y: mid.y }, 6, 0, () => w.g.frame());
    w.g.advance(1.5);
    expect([c.currentPageIndex, offset(c)]).toEqual([1, 750]);
    w.g.touch.drag({ x: mid.x - 100, y: mid.y }, { x: mid.x + 100, y: mid.y }, 6, 0, () => w.g.frame());
    w.g.advance(1.5);
    expect([c.currentPageIndex, offset(c)]).toEqual([0, 0]);
  });
});
