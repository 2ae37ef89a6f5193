/*
 * Opens the debug panel over a small scene and checks its pages by the texts they show and by the
 * effect of their buttons on the records, sound and ads. Setup builds the scene and starts the
 * framework, then `open()` asks for the panel through `startDebug`, which also applies the GM
 * switch. The token is planted in the log, in a request URL and in a component field, so each of
 * those pages has something to redact. The automatic pass works through global hooks, which
 * outlive a game and are therefore removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Component, Label, Node, Scene, registerComponent } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { startFramework } from "../startup/startedFramework";
import { debugAllowed, startDebug } from "../startup/dax_vek_StartUp_DebugIniter";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import type { Framework } from "../framework/fw_vek_Framework";
import type { NetMgr } from "../framework/net/fw_vek_NetMgr";
import { FakeAdCtrler } from "../sdk/fake/dax_vek_FakeAdCtrler";
import { plimsy_sound_manager } from "../util/plimsy_sound_manager";
import { DeploySettings } from "../config/DeploySettings";
import { DebugPanel } from "./debug_vek_DebugPanel";
import { DebugViewBase } from "./debug_vek_DebugView";
import { LogView } from "./view/debug_vek_LogView";
import { SceneView } from "./view/debug_vek_SceneView";
import { DebugUbdaView } from "./pages/dax_vek_debugUbdaView";
import { DebugToolsView, TEXT_ADS_OFF, TEXT_AUTO_PASS_OUTSIDE_LEVEL } from "./pages/dax_vek_debugToolsView";
import { TEXT_WIPE_DONE, TEXT_WIPE_LOCAL_ONLY, TEXT_WIPE_NOT_LOGGED_IN } from "./pages/dax_vek_debugArchiveWipe";

/**
 * 15 characters long, so its redacted form reads "REDACTED-15": the length survives, the text does
 * not.
 */
const TOKEN = "tk_9f8e7d6c5b4a";

class TokenHolder extends Component {
  token = TOKEN;
  level = 3;
}
// The scene page lists components under this registered name, not under the class name.
registerComponent("TestTokenHolder", TokenHolder);

let g: HeadlessGame;
let t: TestCommon;
let fw: Framework;
let canvas: Node;

beforeEach(async () => {
  g = new HeadlessGame();
  t = installTestCommon();
  fw = startFramework();
  // The tree is Canvas with the children `a` and `hidden`, and `title` below `a`; `hidden` is
  // inactive, which separates the active list from the full one.
  const scene = new Scene("home");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const a = new Node("a");
  a.addComponent(TokenHolder);
  const label = new Node("title");
  label.addComponent(Label).string = "你好";
  a.addChild(label);
  const hidden = new Node("hidden");
  hidden.active = false;
  canvas.addChild(a);
  canvas.addChild(hidden);
  scene.addChild(canvas);
  g.runScene(scene);
  await startDebug(false, true, null);
  fw.bb.bms_token.value = TOKEN;
});
afterEach(() => {
  vi.unstubAllEnvs();
  // Deleted because globals survive `g.dispose()`; a leftover hook would be pressed by the
  // automatic pass of a later test.
  for (let i = 1; i <= 5; i++) delete (globalThis as Record<string, unknown>)["test" + i];
  delete (globalThis as Record<string, unknown>).isTestStep;
  t.uninstall();
  g.dispose();
});

async function open(): Promise<DebugPanel> {
  // A refusal fails here, before a test goes on to use pages that were never built.
  expect(await startDebug(true, true, null)).toBe(true);
  g.frame();
  return DebugPanel.Instance;
}

/**
 * `build()` fills `pages` in tab order: 0 log, 1 scene, 2 requests, 3 ads, 4 tools.
 */
const iconOf = (p: DebugPanel, i: number) => p.pages[i].icon;

describe("debug panel", () => {
  it("opens over the scene with its five tabs, the console log on show and tokens redacted", async () => {
    // Logged before the panel opens, so the log page must also show earlier lines. The token is
    // once a field of an object and once part of a URL.
    console.log("[StartUp][fw.sdk.login]", { token: TOKEN, open_id: "o1" });
    console.log("[Http][Get] url : http://h/common/archive/info?token=" + TOKEN);
    const p = await open();
    expect([p.isShown, p.isWindowOpen, p.root!.parent?.name]).toEqual([true, true, expect.any(String)]);
    expect(p.pages.map((v) => v.icon.text)).toEqual(["日志", "节点", "请求", "广告", "测试\n工具"]);
    const log = p.page(LogView)!;
    // With no page of this panel current, `unfold()` taps the first tab, which is the log.
    expect(DebugViewBase.curView).toBe(log);
    console.log("a line after opening", TOKEN);
    g.frame();
    const shown = log.shownTexts();
    expect(shown.some((s) => s.startsWith("[StartUp][fw.sdk.login]"))).toBe(true);
    expect(shown).toContain("a line after opening REDACTED-" + TOKEN.length);
    expect(shown.filter((s) => s.includes(TOKEN))).toEqual([]);
    // Lines span the list and button texts are readable, though built while the page shows.
    const list = log.root.getChildByPath("logList/content")!;
    // Each line leaves 20 units of the list's width free and is at most 96 high, however long its
    // text is.
    expect(list.children.every((n) => n.width === list.width - 20 && n.height <= 24 * 4)).toBe(true);
    expect(log.root.getChildByPath("toolbar/roll2Top/label")!.width).toBe(120);

    g.touch.tapNode(iconOf(p, 2).node);
    g.frame();
    const requests = p.page(DebugUbdaView)!.shownTexts();
    expect(requests.length).toBeGreaterThan(0);
    // The start-up line logged above must be missing here, since this page keeps the lines that
    // begin with "[Http]".
    expect(requests.every((s) => s.startsWith("[Http]"))).toBe(true);
    expect(requests.some((s) => s.includes(TOKEN))).toBe(false);
  });

  it("lists the scene's active or all nodes, a node's components and a component's fields, secrets redacted", async () => {
    const p = await open();
    g.touch.tapNode(iconOf(p, 1).node);
    const v = p.page(SceneView)!;
    // Two spaces of indent stand for one level of depth. The inactive node is left out until the
    // list is switched to all nodes.
    expect(SceneView.itemTexts(v.nodeList)).toEqual(["Canvas", "  a", "    title"]);
    v.on_showAll_tap();
    expect(SceneView.itemTexts(v.nodeList)).toEqual(["Canvas", "  a", "    title", "  hidden [隐藏]"]);
    g.frame();
    // The list was just rebuilt, so items that are no longer valid are skipped before counting;
    // index 1 is then `a`, after Canvas.
    const itemA = v.nodeList!.children.filter((c) => c.isValid)[1];
    g.touch.tapNode(itemA);
    // The first entry is left out of the comparison; what follows must be exactly the component
    // added above.
    expect(SceneView.itemTexts(v.cpmList).slice(1)).toEqual(["TestTokenHolder"]);
    v.on_cpmItem_tap(canvas.children[0].getComponent(TokenHolder)!);
    expect(SceneView.itemTexts(v.pptList)).toEqual(["enabled: true", "token: REDACTED-" + TOKEN.length, "level: 3"]);
    v.on_cpmItem_tap(canvas.children[0].children[0].getComponent(Label)!);
    expect(SceneView.itemTexts(v.pptList)).toContain('string: "你好"');
  });

  it("folds into a ball and unfolds on the page it showed", async () => {
    const p = await open();
    // Leaves the first tab, so that unfolding can show that the current page is kept and not reset
    // to the log.
    iconOf(p, 1).tap();
    g.touch.tapNode(p.window!.getChildByPath("title/close")!);
    expect([p.window!.active, p.ball!.active]).toEqual([false, true]);
    g.touch.tapNode(p.ball!);
    expect([p.window!.active, p.ball!.active, DebugViewBase.curView]).toEqual([true, false, p.page(SceneView)]);
  });

  it("stays closed where the launch configuration's GM is not 1", async () => {
    t.common.lauchConfig.GM = 0;
    expect(await startDebug(true, true, null)).toBe(false);
    expect(DebugPanel.Instance.isShown).toBe(false);
  });

  // Without VITE_GM the kind of build decides the built-in value, and a server value overrides it
  // in both directions: built-in 1 with server 0 refuses the panel, built-in 0 with server 1
  // allows it.
  it.each([
    [true, undefined, undefined, 1, true],
    [false, undefined, undefined, 0, false],
    [false, "1", undefined, 1, true],
    [true, undefined, 0, 1, false],
    [false, undefined, 1, 0, true],
  ])("a development build %s with VITE_GM %s and a server GM %s: built-in GM %i, panel allowed %s", (dev, envGm, serverGm, builtIn, allowed) => {
    vi.stubEnv("DEV", dev);
    // An undefined column leaves the variable unstubbed, which differs from stubbing it with a
    // value.
    if (envGm !== undefined) vi.stubEnv("VITE_GM", envGm);
    if (serverGm !== undefined) t.common.lauchConfig.GM = serverGm;
    expect([DeploySettings.GM, debugAllowed()]).toEqual([builtIn, allowed]);
  });
});

describe("debug tools page", () => {
  let tools: DebugToolsView;
  // Runs after the outer setup, so the framework and the scene exist before the panel opens.
  beforeEach(async () => {
    const p = await open();
    iconOf(p, 4).tap();
    tools = p.page(DebugToolsView)!;
  });

  it("lays out its ten buttons in order", () => {
    // Other tests find buttons by these texts, so the line break inside a text is part of the
    // lookup.
    expect(tools.buttons.map((b) => b.text)).toEqual(["后台\n清档", "||", "播放\n音乐", "||", "||", "||", "倒序\n测试", "钥匙\n清零", "屏蔽\n广告", "自动\n跳关"]);
  });

  describe("archive wipe", () => {
    let gets: { path: string; params: Record<string, unknown> | null }[];
    beforeEach(() => {
      gets = [];
      // Answers before `httpGet` returns, so the outcome can be checked right after the button
      // press without waiting.
      fw.net = { httpGet: (path: string, params: Record<string, unknown> | null, cb: (e: null, r: unknown) => void) => { gets.push({ path, params }); cb(null, { data: { is_success: true } }); } } as unknown as NetMgr;
      // Both values differ from what a wipe leaves (1 key, no cleared levels), so a reset and an
      // untouched record can be told apart.
      fw.lsd.keyCount.value = 5;
      fw.lsd.clearLv.value = { 1: 1, 2: 1 };
    });

    it("asks through the choose panel first and wipes nothing on no", () => {
      tools.button("后台\n清档")!.tap();
      expect(t.panels.map((p) => [p.yesText, p.noText])).toEqual([["清除", "取消"]]);
      t.press("no");
      expect([fw.lsd.keyCount.value, fw.cls.dataSync!.isDeleted, gets.length]).toEqual([5, false, 0]);
    });

    // A request goes out when the archive is on the server and the player is logged in; the other
    // two rows still reset the local records and differ in the toast.
    it.each([
      [true, true, [TEXT_WIPE_DONE], 1],
      [true, false, [TEXT_WIPE_NOT_LOGGED_IN], 0],
      [false, true, [TEXT_WIPE_LOCAL_ONLY], 0],
    ])("with the archive on the server %s and a login %s, resets the records at once and toasts %j", (sync, loggedIn, toasts, requests) => {
      fw.isNeedSyncLocal2Server = sync;
      if (!loggedIn) fw.bb.bms_token.value = null;
      tools.button("后台\n清档")!.tap();
      t.press("yes");
      expect([fw.lsd.keyCount.value, fw.lsd.clearLv.value, fw.cls.dataSync!.isDeleted]).toEqual([1, {}, true]);
      expect(t.toasts).toEqual(toasts);
      expect(gets.length).toBe(requests);
      if (requests) expect([gets[0].path, gets[0].params]).toEqual(["/common/archive/delete", { app_name: "qorm_dev", token: TOKEN, uuid: "" }]);
    });
  });

  it("plays a chosen track from the music menu, looping", () => {
    tools.button("播放\n音乐")!.tap();
    expect(tools.menu!.entries.map((e) => e.text)).toEqual(["bgm1", "bgm2", "Christmas"]);
    tools.menu!.entries[1].tap();
    expect([tools.menu!.isShown, plimsy_sound_manager.bg_music_name, plimsy_sound_manager.bg_music_loop]).toEqual([false, "resources/dax_vek_resource/audio/music/bgm2.mp3", true]);
  });

  it("zeroes the keys without a report, marks the order test and replaces the ads by dialogs", () => {
    // Leaves 0 keys, unlike the archive wipe, which puts the record back to 1.
    tools.button("钥匙\n清零")!.tap();
    tools.button("倒序\n测试")!.tap();
    tools.button("屏蔽\n广告")!.tap();
    expect([fw.lsd.keyCount.value, fw.lsd.isNewGameOrderPlayer.value, t.reports]).toEqual([0, true, []]);
    expect(fw.sdk.adCtrler).toBeInstanceOf(FakeAdCtrler);
    expect(t.toasts).toEqual([TEXT_ADS_OFF]);
  });

  describe("automatic pass", () => {
    let pressed: number[];
    beforeEach(() => {
      pressed = [];
      // `let` gives each closure its own `i`, so a hook records its own step number.
      for (let i = 1; i <= 5; i++) (globalThis as Record<string, unknown>)["test" + i] = () => pressed.push(i);
    });

    it("only shows a toast outside a level", () => {
      tools.button("自动\n跳关")!.tap();
      g.advance(4);
      expect([t.toasts, DebugToolsView.runningTimers, pressed]).toEqual([[TEXT_AUTO_PASS_OUTSIDE_LEVEL], 0, []]);
    });

    it("presses the hooks in turn every two seconds with one timer however often it is pressed", () => {
      fw.cls.lvIndex!.isPlaying = true;
      // Further presses must not add timers; with three running, each hook would fire in quick
      // succession.
      for (let i = 0; i < 3; i++) tools.button("自动\n跳关")!.tap();
      expect(DebugToolsView.runningTimers).toBe(1);
      g.advance(1.9);
      expect(pressed).toEqual([]);
      // Completes the first two seconds, so step 1 is pressed now and not at the moment of the
      // tap.
      g.advance(0.1);
      expect([pressed, globalThis.isTestStep]).toEqual([[1], true]);
      // A missing hook still uses up its turn: the next ten seconds hold five turns, 2, 3, 4, 5
      // and 1, of which step 3 presses nothing.
      globalThis.test3 = null;
      g.advance(10);
      expect(pressed).toEqual([1, 2, 4, 5, 1]);
    });

    it("stops once no level is on screen", () => {
      fw.cls.lvIndex!.isPlaying = true;
      tools.autoPass();
      g.advance(4);
      fw.cls.lvIndex!.isPlaying = false;
      g.advance(2);
      // Playing again does not revive the pass: the turn at six seconds found no level, dropped
      // the timer and set the step back to 0, so the presses stay at 1 and 2.
      fw.cls.lvIndex!.isPlaying = true;
      g.advance(6);
      expect([pressed, tools.testStep, tools.timer, globalThis.isTestStep, DebugToolsView.runningTimers]).toEqual([[1, 2], 0, null, false, 0]);
    });
  });
});
