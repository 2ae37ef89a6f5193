/*
 * Boots the game headless and checks the scene manager by its visible results: toast text, played
 * sounds, stored records, log lines and the choose panel. The manager comes up through bootGame
 * rather than being built by the tests, so stored data it reads while loading has to be written
 * before boot. Tests then step frames, advance seconds and send touches on the headless game. The
 * game and the test common are rebuilt for each test, while the shared manager variable is set
 * only in the suites that boot in their own beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, director, game, resources } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Framework } from "../framework/fw_vek_Framework";
import { dataSyncCtrler } from "../ctrler/sorvane_LocalStorageObject";
import { md5 } from "../util/nexbo_qel_md5";
import { bootGame } from "../startup/bootGame";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import nexbo_qel_SceneManager, { CHOOSE_PANEL_PATH, LOGIN_DATA_KEY, TEST_SEQUENCE, TEXT_NETWORK_DOWN, buildMilestones, dayText, sceneManager } from "./nexbo_qel_SceneManager";
import { PLAY_DAYS_KEY } from "./nexbo_qel_Common_report";
import type choosePanel from "./choosePanel";
import type { ChoosePanelData } from "./nexbo_qel_Common";

let g: HeadlessGame;
let t: TestCommon;
let mgr: nexbo_qel_SceneManager;

/** Boots the game onto a splash that stays (a routing code that names no scene). */
function boot(): nexbo_qel_SceneManager {
  t.common.previousSceneIndex = 9;
  bootGame();
  g.frame();
  return sceneManager()!;
}

beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
// One test registers a throwing factory under the panel path; dropping it here keeps it out of the
// next test. The common goes before the game is disposed, the reverse of the set-up order.
afterEach(() => { resources.unregister(CHOOSE_PANEL_PATH); t.uninstall(); g.dispose(); });

/**
 * Reads the manager at call time, so it follows whichever instance the current test booted.
 */
const toastText = () => mgr.tipsUI!.getComponentInChildren(Label)!.string;

describe("scene manager", () => {
  // Runs after the outer beforeEach, so the game and the common already exist when boot uses them.
  beforeEach(() => { mgr = boot(); });

  it("is the one live manager: set up once per run, kept across scene changes", async () => {
    expect(t.common.sceneMgr).toBe(mgr);
    expect(globalThis.common).toBe(t.common);
    // Index 5 makes the next splash route on to the start scene, unlike the 9 that boot sets.
    t.common.previousSceneIndex = 5;
    director.loadScene("sorvane_splash");
    await framesUntil(g, () => director.getSceneName() === "sorvane_start");
    director.loadScene("sorvane_splash");
    g.frame();
    expect(sceneManager()).toBe(mgr);
    expect(mgr.node.isValid).toBe(true);
    // The line is logged at the top of onLoad, so a single one proves that the later splash loads
    // did not set up a second manager.
    expect(g.logs.lines.filter((l) => l.text === "场景管理器 ")).toHaveLength(1);
  });

  it("toasts: a second text replaces the first and starts the fade again; the toast then hides", () => {
    expect(mgr.tipsUI!.active).toBe(false);
    mgr.showTipsUI("看完视频即可获得奖励");
    expect([mgr.tipsUI!.active, toastText()]).toEqual([true, "看完视频即可获得奖励"]);
    g.advance(1.5);
    mgr.showTipsUI("成功+1钥匙");
    // Full opacity shows that the fade begun by the first text was reset, not carried on.
    expect([toastText(), mgr.tipsUI!.opacity]).toEqual(["成功+1钥匙", 255]);
    g.advance(1.5);
    // Three seconds after the first text but 1.5 after the second: the toast is still up only
    // because its fade restarted. One more second, 2.5 after the second text, ends it.
    expect(mgr.tipsUI!.active).toBe(true);
    g.advance(1);
    expect(mgr.tipsUI!.active).toBe(false);
  });

  it("a toast's plate fits its text: one line for a short one, wrapped lines for a long one", () => {
    mgr.showTipsUI("提示");
    // Read before the next call, because both texts go through the same toast node and the second
    // resizes it.
    const short = mgr.tipsUI!.width;
    mgr.showTipsUI("视频广告还在准备中，请稍后尝试。视频广告还在准备中，请稍后尝试。");
    expect(short).toBeLessThan(300);
    expect(mgr.tipsUI!.width).toBeGreaterThan(560);
    // The upper bound matters as much as the lower one: the plate stops growing and the 32
    // characters wrap instead.
    expect(mgr.tipsUI!.width).toBeLessThan(700);
    expect(mgr.tipsUI!.getComponentInChildren(Label)!.lines.length).toBeGreaterThan(1);
  });

  it("adds keys with a sound and a toast", () => {
    Framework.Instance.lsd.keyCount.value = 1;
    // Despite its name, the setKeyCount behind this call adds to the stored count: 1 + 2 gives 3,
    // while the toast names only the 2 gained.
    mgr.addKeyEvent(2);
    expect([Framework.Instance.lsd.keyCount.value, toastText()]).toEqual([3, "成功+2钥匙"]);
    expect(g.sounds).toContain("star");
  });

  it("hands its hidden banner anchor to the ad controller", () => {
    const anchors: unknown[] = [];
    Framework.Instance.sdk.adCtrler = { showBannerAd_withNode: (_type: unknown, node: unknown) => anchors.push(node) } as never;
    expect(mgr.bannerNode!.active).toBe(false);
    Framework.Instance.sdk.showBannerAd("BAD_NORMAL", mgr.bannerNode);
    expect(anchors).toEqual([mgr.bannerNode]);
  });

  it("signs requests by the shared signer", () => {
    // Names and values are lowered, but the order is not that of the lowered names, or app_name
    // would lead. Both results fit ordering the raw keys by character code: "V" comes before "a",
    // and "_" before "v".
    expect(mgr.getSign({ Version: 3, app_name: "A" })).toBe(md5("version=3&app_name=a"));
    expect(mgr.getSign({ version: "1.2.0", _t: 123 })).toBe(md5("_t=123&version=1.2.0"));
  });

  it("builds the milestone list in kind order at equal levels", () => {
    t.common.growthLineCommon = {
      growthLineLv: [0, 3, 18], growthLineRoomLv: [0, 8], getStudentAllAppearLevelArr: () => [10, 5], getGrowthLineLvState: () => true,
    };
    const m = buildMilestones(t.common);
    // At level 0 kind 3 precedes kind 4 because the sort is stable and keeps the order in which
    // the sources were added. The student levels come in as 10, 5 and are still placed by level.
    expect(m.slice(0, 6)).toEqual([[0, 3], [0, 4], [3, 3], [4, 2], [5, 5], [8, 4]]);
    expect(m.filter(([lv]) => lv === 10)).toEqual([[10, 1], [10, 5]]);
    // This count and the next are the numbers of readable entries in difficultyMap and
    // treasureMap, so a change to either table has to be matched here.
    expect(m.filter(([, kind]) => kind === 1)).toHaveLength(31);
    expect(m.filter(([, kind]) => kind === 2)).toHaveLength(56);
  });

  it("shows the deciphered test message after the five codes and one more touch; a wrong code starts again", () => {
    const message = "隐藏测试通过：触摸序列正确，提示正常。";
    for (const c of TEST_SEQUENCE) expect(mgr.onPinpon(c)).toBe(false);
    // The fifth code only moves the index to 5; the message waits for a sixth call, whose code is
    // not compared, and the index then returns to 0.
    expect(mgr.onPinpon(1)).toBe(true);
    expect(toastText()).toBe(message);
    expect(mgr.testIndex).toBe(0);
    // A wrong third code resets; that code does not count as a first one.
    for (const c of [2, 1, 1, 1, 2, 2, 1] as const) mgr.onPinpon(c);
    // The index runs 1, 2, 0, 0, 1, 0, 0. The sixth code, a 2, fails against the expected 1 and is
    // not taken as a new start, which leaves the last 1 without a match.
    expect(mgr.testIndex).toBe(0);
  });

  it("takes the test codes from touches on the test area at the top, letting them pass on", () => {
    g.frame();
    const area = mgr.testNode!;
    expect([area.width, area.height]).toEqual([150, 250]);
    const top = area.convertToWorldSpaceAR({ x: 0, y: 0 });
    const away = { x: top.x, y: 100 };
    const tap = () => g.touch.tap(top);
    // A touch that starts on the area and lifts away from it arrives as a cancel, code 1; a plain
    // tap ends on it, code 2.
    const slide = () => { g.touch.start(top); g.touch.end(away); };
    // Gives 2, 1, 2, 2, 1 and then the extra touch that brings up the message.
    tap(); slide(); tap(); tap(); slide(); tap();
    expect(toastText()).toBe("隐藏测试通过：触摸序列正确，提示正常。");
    // Set by the manager node's own touch-end handler, so the touches on the area reached that
    // node too.
    expect(mgr.playerHasTouch).toBe(true);
  });

  it("the background hook adds no second archive upload to the archive controller's own", () => {
    const fw = Framework.Instance;
    fw.isNeedSyncLocal2Server = true;
    // Replaces the real upload, so the calls are counted without anything being sent.
    const upload = vi.spyOn(dataSyncCtrler.Instance, "dataSyncLocal2Server").mockImplementation(() => {});
    game.emit(game.EVENT_HIDE);
    // The one call is the archive controller's; an upload added to the manager's hide handler
    // would make it two.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(g.logs.lines.some((l) => l.text === "## 切到后台")).toBe(true);
  });
});

describe("stored days and login data", () => {
  // The expected values are functions and "TODAY" is a marker, because the table is built before
  // any test has a clock to ask for the date.
  it.each([
    ["a first run", null, (today: string) => today],
    ["a second start on the same day", "TODAY", (today: string) => today],
    ["a start on a later day", "2021-12-5", (today: string) => "2021-12-5," + today],
    ["an empty record", "", (today: string) => today],
  ])("%s records today once", (_case, stored, expected) => {
    const today = dayText(g.backend.nowMs);
    // Null writes nothing and "" writes an empty record; savePassDay treats both as no days yet.
    // It runs during boot, so the record has to be in place first.
    if (stored !== null) g.backend.storage.setItem(PLAY_DAYS_KEY, stored === "TODAY" ? today : stored);
    boot();
    expect(g.backend.storage.getItem(PLAY_DAYS_KEY)).toBe(expected(today));
  });

  // The numeric gender comes back empty because only strings are restored. Broken JSON and a list
  // are both dropped whole, which empties all four fields.
  it.each([
    ['{"openId":"x1","nickName":"小明","gender":1}', { openId: "x1", nickName: "小明", gender: "", avatarUrl: "" }],
    ["{not json", { openId: "", nickName: "", gender: "", avatarUrl: "" }],
    ["[1,2]", { openId: "", nickName: "", gender: "", avatarUrl: "" }],
  ])("restores the login record %s field by field, anything unreadable as empty", (stored, fields) => {
    g.backend.storage.setItem(LOGIN_DATA_KEY, stored);
    // A second stored value, to show that a bad login record does not keep the rest of the stored
    // data from loading.
    g.backend.storage.setItem("nexbo_qel_lsd_keyCount", "4");
    boot();
    expect(t.common.userLoginData).toMatchObject(fields);
    expect(Framework.Instance.lsd.keyCount.value).toBe(4);
  });
});

describe("choose panel", () => {
  beforeEach(() => { mgr = boot(); });

  async function open(data: ChoosePanelData): Promise<choosePanel> {
    // The call returns nothing and the prefab arrives later, so the panel has to be awaited by
    // looking for it under the canvas.
    mgr.showChoosePanel(data);
    let panel: Node | undefined;
    await framesUntil(g, () => !!(panel = director.getScene()!.getChildByName("Canvas")!.getChildByName("choosePanel") ?? undefined));
    return panel!.getComponent<choosePanel>("choosePanel")!;
  }
  // A hidden title or message reads as false, which tells an absent text from an empty one. The
  // buttons have no such check, as they fall back to default captions.
  const texts = (p: choosePanel) => [p.titleLbl!.node.active && p.titleLbl!.string, p.msgLbl!.node.active && p.msgLbl!.string, p.yesBtnLbl!.string, p.noBtnLbl!.string];

  it.each([
    [{ titleText: "提示", msgText: "模拟分享", yesText: "分享成功", noText: "分享失败" }, ["提示", "模拟分享", "分享成功", "分享失败"]],
    [{ msgText: "看完整视频才能获得奖励", yesText: "继续观看", noText: "关闭" }, [false, "看完整视频才能获得奖励", "继续观看", "关闭"]],
    [{ titleText: "提示" }, ["提示", false, "同意", "取消"]],
  ])("shows %j as %j, fading in", async (data, shown) => {
    const p = await open(data);
    expect(texts(p)).toEqual(shown);
    expect(p.content!.opacity).toBeLessThan(255);
    g.advance(0.6);
    expect(p.content!.opacity).toBe(255);
  });

  it("answers a tap only once armed; the panel is gone before the callback runs with the data", async () => {
    const calls: unknown[] = [];
    // The callback notes whether the panel still exists at that moment. It may refer to p,
    // declared further down, because it cannot run before the panel has opened.
    const data: ChoosePanelData = { titleText: "提示", msgText: "模拟分享", yesCB: (d) => calls.push(["yes", d, p.node.isValid]), noCB: () => calls.push("no") };
    const p = await open(data);
    g.advance(0.2);
    g.touch.tapNode(p.yesBtnNode!);
    g.frame();
    // At 0.2 seconds the buttons are not armed: the tap is dropped, not kept for later, and the
    // panel stays open.
    expect([calls, p.node.isValid]).toEqual([[], true]);
    g.advance(0.2);
    g.touch.tapNode(p.yesBtnNode!);
    // Even an accepted tap does not call back at once; the answer comes with the next frame, after
    // the panel has been destroyed.
    expect(calls).toEqual([]);
    g.frame();
    expect(calls).toEqual([["yes", data, false]]);
    g.frames(3);
    expect(calls).toHaveLength(1);
  });

  it("several open panels answer each for itself", async () => {
    const calls: string[] = [];
    const a = await open({ msgText: "一", yesCB: () => calls.push("a") });
    const b = await open({ msgText: "二", noCB: () => calls.push("b") });
    g.advance(0.4);
    g.touch.tapNode(b.noBtnNode!);
    g.frame();
    g.touch.tapNode(a.yesBtnNode!);
    g.frame();
    expect(calls).toEqual(["b", "a"]);
  });

  it("a panel that cannot be loaded shows the network toast and calls nothing back", async () => {
    // Makes the load fail, which leads showChoosePanel into its error branch.
    resources.register(CHOOSE_PANEL_PATH, () => { throw new Error("offline"); }, "prefab");
    const calls: string[] = [];
    mgr.showChoosePanel({ yesCB: () => calls.push("yes"), noCB: () => calls.push("no") });
    await framesUntil(g, () => mgr.tipsUI!.active);
    // Neither callback runs on a failed load, so a caller cannot count on being answered.
    expect([toastText(), calls]).toEqual([TEXT_NETWORK_DOWN, []]);
  });
});
