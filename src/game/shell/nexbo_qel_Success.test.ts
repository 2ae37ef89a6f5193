/*
 * Plays levels of a game scene fixture to their success screen and checks what the screen records,
 * shows and starts next. Most tests open a scene at a chosen mode and level, emit the two success
 * events through `clear`, and then use the panel's buttons or call its handlers directly. The
 * events are handled at once, so the panel can be read straight after them, while a new level
 * loads over several frames and has to be waited for. Tests about stamps add an end mark first,
 * because `clear` sets none.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, systemEvent, type Node } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import type nexbo_qel_Success from "./nexbo_qel_Success";
import { levelLoaded, openGameScene, testList, type OpenGameScene } from "./__fixtures__/gameSceneFixture";

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => { t.uninstall(); g.dispose(); });

/**
 * The class is imported as a type only, so the component is looked up by its registered name.
 */
const success = (s: OpenGameScene): nexbo_qel_Success => s.game.successUINode!.getComponent<nexbo_qel_Success>("nexbo_qel_Success")!;
const text = (n: Node, path: string): string => n.getChildByPath(path)!.getComponent(Label)!.string;

/** Clears the current level as a skip does (no end mark) and waits for the success screen. */
function clear(s: OpenGameScene): void {
  systemEvent.emit("game_success1");
  systemEvent.emit("game_success2");
  expect(s.game.successUINode!.active).toBe(true);
}

describe("success screen", () => {
  it("records the clear, shows the level, its pass text and the next-level button, and next loads the following level in place", async () => {
    const s = await openGameScene(g, t, { level: 4 });
    clear(s);
    const panel = s.game.successUINode!;
    expect(s.fw.lsd.clearLv.value[4]).toBe(1);
    // The pass text is asked for with the level minus one, so level 4 reads index 3 of its list
    // and must still say 4.
    expect([text(panel, "head/lvLabel"), text(panel, "passPlate/tipLabel")]).toEqual(["4", "第4关过得漂亮！"]);
    expect([panel.getChildByPath("btns/nextBtn")!.active, panel.getChildByPath("btns/nextModeBtn")!.active]).toEqual([true, false]);
    expect(globalThis.test5).toBe(success(s).onNextBtn);
    // Kept to recognise the replacement: the next level is loaded under the same parent, so only a
    // different child proves that it arrived.
    const first = s.game.levelNode!.children[0];
    g.touch.tapNode(panel.getChildByPath("btns/nextBtn")!);
    // Hiding the panel runs its `onDisable`, which takes the global handler back in the same call.
    expect([panel.active, globalThis.test5]).toEqual([false, null]);
    expect(await framesUntil(g, () => s.game.levelNode!.children.some((c) => c.isValid && c !== first))).toBe(true);
    expect([s.fw.cls.lvIndex!.currentLevel, s.game.levelLabel!.string, s.game.successState]).toEqual([5, "5", 0]);
  });

  it("replay starts the same level of the same mode again", async () => {
    const s = await openGameScene(g, t, { mode: 2, level: 2 });
    clear(s);
    success(s).onRestartBtn();
    await levelLoaded(g, s.game);
    expect([s.fw.cls.lvIndex!.currentGameIndex, s.fw.cls.lvIndex!.currentLevel, s.game.successUINode!.active]).toEqual([2, 2, false]);
  });

  it.each([
    ["the main line", 0, 12, 2, "颜色挑战"],
    ["mode 2", 2, 3, 3, "整理球球"],
    ["the last mode", 3, 2, 0, "脑洞挑战"],
  ])("after the last level of %s the next-mode button moves to mode %i's first uncleared level", async (_what, mode, last, next, name) => {
    // `last` must be the final level of the mode in the fixture's lists, since the next-mode
    // button appears only there.
    const s = await openGameScene(g, t, { mode, level: last });
    // Seeds the clears that decide where each mode resumes: levels 1 and 2 of the main line make 3
    // the first uncleared one, the second record makes it 2 in mode 2, and mode 3 has no clears
    // and starts at 1.
    s.fw.lsd.clearLv.write({ 1: 1, 2: 1 });
    s.fw.lsd.clearLv_newGame3.write({ 1: 1 });
    clear(s);
    const panel = s.game.successUINode!;
    expect([panel.getChildByPath("btns/nextBtn")!.active, panel.getChildByPath("btns/nextModeBtn")!.active]).toEqual([false, true]);
    g.touch.tapNode(panel.getChildByPath("btns/nextModeBtn")!);
    const lv = s.fw.cls.lvIndex!;
    const firstUncleared = next === 0 ? 3 : next === 2 ? 2 : 1;
    expect([lv.currentGameIndex, lv.currentLevel, s.game.gameName!.string]).toEqual([next, firstUncleared, name]);
    // Moving to another mode marks it as visited; for the main line the lookup gives nothing,
    // hence null.
    expect(s.fw.lsd.get("hasGotoNewGame" + next)?.value ?? null).toBe(next === 0 ? null : true);
    await levelLoaded(g, s.game);
    expect(s.game.levelLabel!.string).toBe(String(firstUncleared));
  });

  it("the main line's last level opens mode 2 once; the last mode opens nothing", async () => {
    const s = await openGameScene(g, t, { level: 12 });
    clear(s);
    expect(s.fw.lsd.hasOpenNewGame2.value).toBe(true);
    success(s).onRestartBtn();
    await levelLoaded(g, s.game);
    // The same last level is cleared a second time; the opened flag is already true, so the list
    // below must still hold a single report.
    clear(s);
    expect(t.reports.filter((r) => r.name === "KVB_ModeUnlock")).toEqual([{ kind: "reportMiniGameUM", name: "KVB_ModeUnlock", arg: { mode: "颜色挑战" } }]);
    // Empties the list so that the check on the last mode sees its own reports only.
    t.reports.length = 0;
    const last = await openGameScene(g, t, { mode: 3, level: 2 });
    clear(last);
    expect(t.reports.filter((r) => r.name.startsWith("KVB_ModeUnlock"))).toEqual([]);
  });

  // The row at exactly 3 s shows that this time already gets the second stamp.
  it.each([[2.5, "奥利给"], [3, "老铁给力"], [12, "没毛病"]])("a level whose end mark came %s s after its start is stamped %s", async (secs, stamp) => {
    const s = await openGameScene(g, t);
    g.advance(secs);
    s.fw.cls.lvIndex!.levelEnd();
    clear(s);
    expect(text(s.game.successUINode!, "completeNode/completeLabel")).toBe(stamp);
  });

  it("a skipped level (no end mark since its start) keeps the previous stamp text", async () => {
    const s = await openGameScene(g, t);
    const label = s.game.successUINode!.getChildByPath("completeNode/completeLabel")!.getComponent(Label)!;
    label.string = "没毛病";
    // This end mark belongs to the run before the restart. The restarted level has a newer start
    // and no mark of its own, so no stamp text results and the label stays as it was.
    s.fw.cls.lvIndex!.levelEnd();
    g.advance(1);
    s.game.onRestartBtn();
    await levelLoaded(g, s.game);
    clear(s);
    expect(label.string).toBe("没毛病");
  });

  it.each([[5, false], [6, true], [7, false], [9, true]])("the %ith success screen of a visit with winbtnchange on puts next level first: %s", async (n, first) => {
    t.common.lauchConfig.winbtnchange = "all";
    const s = await openGameScene(g, t, { lists: { 1: testList(12) } });
    // The row is reordered only while this is 0, and `setBtns` reads it at each show, so it must
    // be set before the loop.
    t.common.isAuditing = 0;
    const panel = s.game.successUINode!;
    // Each off and on is one more show. Next level comes first when the count is above 4 and
    // divisible by 3: 6 and 9 qualify, 5 and 7 do not.
    for (let i = 0; i < n; i++) { panel.active = false; panel.active = true; }
    const row = panel.getChildByName("btns")!.children.filter((c) => c.active).map((c) => c.name);
    expect(row[0] === "nextBtn").toBe(first);
    t.common.isAuditing = 1;
    panel.active = false; panel.active = true;
    panel.active = false; panel.active = true;
    // After three more shows 6 has become 9 and 9 has become 12, both turns that would swap the
    // row; with `isAuditing` at 1 it must keep its usual order.
    panel.active = false; panel.active = true;
    expect(panel.getChildByName("btns")!.children.filter((c) => c.active)[0].name).not.toBe("nextBtn");
  });

  it("the video button pays a key at once; the gift button shows only out of review mode", async () => {
    const s = await openGameScene(g, t, { keys: 0 });
    clear(s);
    const panel = s.game.successUINode!;
    expect(panel.getChildByPath("lower/jixiBtn")!.active).toBe(false);
    success(s).onLookVidoeBtn();
    await framesUntil(g, () => t.panels.length > 0);
    t.press("yes");
    g.advance(0.3);
    expect(s.fw.lsd.keyCount.value).toBe(1);
    g.frame();
    expect(text(panel, "keyBar/keyLabel")).toBe("1");
    t.common.isAuditing = 0;
    // The gift button is set up when the panel is enabled, so the changed value shows only after
    // hiding and showing it.
    panel.active = false; panel.active = true;
    expect(panel.getChildByPath("lower/jixiBtn")!.active).toBe(true);
  });

  it("pays for a native video only while the marker says so, and stops listening when the scene is destroyed", async () => {
    const s = await openGameScene(g, t, { keys: 0 });
    clear(s);
    systemEvent.emit("unityAds1");
    t.common.isShopLookVideo = 7;
    // Of the three events the first finds another marker, the second finds 7, pays and sets the
    // marker to 1, and the third finds 1 and is ignored: one key in all.
    systemEvent.emit("unityAds1");
    systemEvent.emit("unityAds1");
    expect([s.fw.lsd.keyCount.value, t.common.isShopLookVideo]).toEqual([1, 1]);
    s.root.destroy();
    g.frame();
    expect(systemEvent.hasEventListener("unityAds1")).toBe(false);
  });

  it("more games never jumps without a cross-promotion entry and uses appId before adWxAppId", async () => {
    const s = await openGameScene(g, t);
    clear(s);
    const jumps: string[] = [];
    s.fw.sdk.jumpApp = (id: string) => { jumps.push(id); };
    Object.defineProperty(s.fw, "isWX", { value: true, configurable: true });
    // There is no entry list yet, so the click must end without a jump.
    success(s).onMoreGameBtn();
    expect(jumps).toEqual([]);
    // The first entry carries both ids to show which one wins; the second has only the fallback.
    (t.common as { getAdsInfo?: unknown }).getAdsInfo = () => [{ appId: "wxA", adWxAppId: "old" }, { adWxAppId: "wxB" }];
    success(s).onMoreGameBtn();
    success(s).onMoreGameBtn();
    success(s).onMoreGameBtn();
    // Each jump moves on to the following entry, and after the second of two the rotation is back
    // at the first.
    expect(jumps).toEqual(["wxA", "wxB", "wxA"]);
  });
});
