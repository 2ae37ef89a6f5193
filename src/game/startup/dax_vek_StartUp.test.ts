/*
 * Boots the real start-up on a headless game and checks what it leaves behind: globals,
 * controllers, logs, reports, sounds and blackboard values. Cases enter either through `boot`,
 * which takes the program's own route via `bootGame`, or through a hand-built splash scene when
 * the two notices matter. The start-up runs once per process, so the cases depend on `dispose`
 * resetting the engine, which also makes `StartUp` forget its run. Failures are produced by spying
 * on prototypes or on the controller builders before the boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioState, Canvas, Node, Scene, audioEngine, director, game, view } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { RECORD_KEY_PREFIX } from "../framework/util/fw_vek_LocalStorageObject";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import dax_vek_StartUp, { StartUp } from "./dax_vek_StartUp";
import { ctrlerBuilders } from "./dax_vek_StartUp_CtrlerIniter";
import { bootGame } from "./bootGame";
import { SPLASH_SCENE } from "./splashScene";

let g: HeadlessGame;
let t: TestCommon;
/**
 * Counts calls of the fake game scene's `checkShowLevelStamp`; the right-answer watch is what
 * triggers them.
 */
let stamps: number;
beforeEach(() => {
  g = new HeadlessGame();
  stamps = 0;
  t = installTestCommon({
    levelThemes: [{ id: 1, model: "normal", name: "脑洞挑战", picture: 123, type: 1 }],
    levelMap: { 1: Array.from({ length: 20 }, (_, i) => ({ gid: i + 1, pass: "你真棒！", tips: null })) },
    gameScene: { checkShowLevelStamp: () => { stamps++; } },
  });
});
// Disposing resets the engine, which runs `StartUp._resetForRun`. Without that `hasInit` would
// stay true and the next boot would return at once.
afterEach(() => { vi.restoreAllMocks(); t.uninstall(); g.dispose(); });

async function boot(): Promise<Framework> {
  bootGame();
  // The frame lets the requested splash scene come up, and its component's `onLoad` runs the whole
  // start-up before the framework is read.
  g.frame();
  return Framework.Instance;
}

/** A splash scene with the two notices, hidden until the start-up shows them. */
function splashWithNotices(): { scene: Scene; notices: Node[] } {
  const scene = new Scene(SPLASH_SCENE);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const ageTips = new Node("ageTips"), author = new Node("gameAuthor");
  ageTips.active = false; author.active = false;
  canvas.addChild(ageTips); canvas.addChild(author);
  // The canvas is not in a running scene yet, so `onLoad` waits and the notices can still be
  // assigned below.
  const su = canvas.addComponent(dax_vek_StartUp);
  su.ageTips = ageTips; su.gameAuthor = author;
  scene.addChild(canvas);
  return { scene, notices: [ageTips, author] };
}

describe("start-up", () => {
  it("keeps the run-wide controllers' background handlers after the splash scene has gone", async () => {
    await boot();
    // Taken while the splash scene is still up. An equal count afterwards means that the handlers
    // don't hang on that scene's nodes.
    const hide = game.listenerCount(game.EVENT_HIDE);
    expect(hide).toBeGreaterThan(0);
    director.registerScene("elsewhere", () => new Scene("elsewhere"));
    await g.loadScene("elsewhere");
    expect(game.listenerCount(game.EVENT_HIDE)).toBe(hide);
  });

  it("runs once per process although the splash scene loads again, and shows the notices every time", () => {
    const first = splashWithNotices();
    g.runScene(first.scene);
    const fw = globalThis.fw;
    const lsd = fw.lsd;
    g.frame();
    const second = splashWithNotices();
    // The second component calls `init` again, which returns at `hasInit`; the notices are
    // switched on after that call, outside the guard. Framework and records therefore stay the
    // same objects while all four notices end up active.
    g.runScene(second.scene);
    expect(g.logs.texts().filter((l) => l === "[StartUp][onLoad]").length).toBe(1);
    expect(globalThis.fw).toBe(fw);
    expect(globalThis.fw.lsd).toBe(lsd);
    expect([...first.notices, ...second.notices].map((n) => n.active)).toEqual([true, true, true, true]);
  });

  it("boots on the splash scene with the framework, records, controllers and constants of the development platform", async () => {
    const fw = await boot();
    expect(director.getSceneName()).toBe(SPLASH_SCENE);
    expect(fw.isUnkown).toBe(true);
    expect(Object.keys(fw.cls).sort()).toEqual(["dataSync", "lvIndex", "screenTap", "sov"]);
    expect(fw.lsd.keyCount.value).toBe(1);
    expect(globalThis.cst.VideoADType.NORMAL).toBe("VAD_NORMAL");
    expect(g.logs.has("[StartUp][lastOfStartUp]")).toBe(true);
  });

  it("publishes the constants before it builds the framework configuration", async () => {
    // Keeps the real method before the spy replaces it, so the mock can note `cst` at the moment
    // of the call and then let the boot carry on normally.
    const build = StartUp.prototype.initFrameWorkConfig;
    let seen: unknown;
    vi.spyOn(StartUp.prototype, "initFrameWorkConfig").mockImplementation(function (this: StartUp) {
      seen = (globalThis as { cst?: unknown }).cst;
      return build.call(this);
    });
    await boot();
    expect(seen).toBe(GameConst);
  });

  it.each([
    ["a returning player", "false", 1],
    ["a new player", null, 0],
  ])("asks %s for %i splash ads", async (_label, stored, count) => {
    // Must be stored before the boot, which loads the records once. The start-up asks for the ad
    // only if `firstTimeToPlay` is exactly false, so a player with nothing stored gets none.
    if (stored !== null) g.backend.storage.setItem(RECORD_KEY_PREFIX + "firstTimeToPlay", stored);
    await boot();
    expect(g.logs.texts().filter((l) => l === "[SdkMgr][showSplashAd]").length).toBe(count);
  });

  it("stops after the framework when it does not come up, and still shows the notices", () => {
    // With `startUp` doing nothing, `globalThis.fw` stays unset and `runFrameWork` returns early,
    // before the records, the sound watches and the login. `init` still returns normally, so the
    // component goes on to show the notices.
    vi.spyOn(Framework.prototype, "startUp").mockImplementation(() => {});
    const s = splashWithNotices();
    g.runScene(s.scene);
    expect(g.logs.errors()).toContain("framework startup fail");
    expect(g.logs.has("[StartUp][lastOfStartUp]")).toBe(false);
    expect(s.notices.map((n) => n.active)).toEqual([true, true]);
  });

  it("goes on to the login when the level-progress controller fails to build", async () => {
    // The builder's error is caught and logged under the controller's key, so the other three
    // controllers are built and the start-up still reaches the login.
    vi.spyOn(ctrlerBuilders, "lvIndex").mockImplementation(() => { throw new Error("no lists"); });
    const fw = await boot();
    expect(Object.keys(fw.cls).sort()).toEqual(["dataSync", "screenTap", "sov"]);
    expect(g.logs.errors().some((l) => l.startsWith("[initCtrler][lvIndex]"))).toBe(true);
    expect(g.logs.has("[SdkMgr][login]")).toBe(true);
  });
});

describe("full screen on phones", () => {
  // After the label come: whether the device is mobile, whether the framework's start-up is mocked
  // away, the expected automatic setting, and the full-screen requests expected after one tap.
  it.each([
    ["a phone", true, false, false, 0],
    ["a phone whose framework does not come up", true, true, false, 0],
    ["a desktop", false, false, true, 1],
  ])("on %s the engine's automatic full screen ends up %s", (_label, mobile, fails, autoOn, requests) => {
    // The game from the common setup is not mobile by request, so it is replaced before anything
    // boots.
    g.dispose();
    g = new HeadlessGame({ mobile });
    if (fails) vi.spyOn(Framework.prototype, "startUp").mockImplementation(() => {});
    g.runScene(splashWithNotices().scene);
    if (fails) expect(g.logs.errors()).toContain("framework startup fail");
    // `init` switches the setting off after `startOnce` has returned, whether or not the framework
    // came up, so both phone rows expect false.
    expect(view.isAutoFullScreenEnabled()).toBe(autoOn);
    g.touch.screen("start", 10, 10);
    g.touch.screen("end", 10, 10);
    g.frame();
    expect(g.backend.fullScreenRequests).toBe(requests);
  });
});

describe("sound watches", () => {
  it("reports a wrong move in the main line at level 7, then plays the clip and passes its id", async () => {
    const fw = await boot();
    // Index 0 selects the one theme of the setup, whose name goes into the report, and level 7 is
    // formatted as "007". The mini-game report carries the level as an argument, while the native
    // one appends it to the name, giving "Error007".
    fw.cls.lvIndex!.currentGameIndex = 0;
    fw.cls.lvIndex!.jumpToLv(7);
    const id = audioEngine.playEffect("nexbo_qel_error", false, 1);
    expect(t.reports.filter((r) => r.kind.startsWith("report"))).toEqual([
      { kind: "reportMiniGameUM", name: "KVB_脑洞挑战_Error", arg: { lv: "007" } },
      { kind: "reportNativeUM", name: "KVB_脑洞挑战_Error007", arg: undefined },
    ]);
    // Two wrappers lie around the engine's entry, one for each watch. A single entry here shows
    // that the clip is still played once, and the id returned through both is the engine's own.
    expect(g.sounds).toEqual(["nexbo_qel_error"]);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("plays the right-answer clip with a level on screen: %s, and asks for the stamp %i times", async (playingLevel, count) => {
    const fw = await boot();
    // The watch asks for the stamp only while `isPlaying` is set; the clip itself is played in
    // both rows.
    fw.cls.lvIndex!.isPlaying = playingLevel;
    audioEngine.playEffect("nexbo_qel_right");
    expect(stamps).toBe(count);
    expect(g.sounds).toEqual(["nexbo_qel_right"]);
  });

  it("plays any other clip exactly as asked", async () => {
    await boot();
    const id = audioEngine.playEffect("click", true, 0.5);
    const p = g.backend.audio.played[0];
    // Loop flag and volume differ from the other cases' values to show that the wrappers hand on
    // the arguments unchanged.
    expect([p.clip, p.loop, p.volume]).toEqual(["click", true, 0.5]);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    expect(t.reports).toEqual([]);
  });

  it("comes off when the engine resets", async () => {
    // Read before the boot adds its two wrappers. Only the first wrapping records the original, so
    // the reset returns to this function and not to the inner wrapper.
    const before = audioEngine.playEffect;
    await boot();
    expect(audioEngine.playEffect).not.toBe(before);
    g.dispose();
    expect(audioEngine.playEffect).toBe(before);
  });
});

describe("login", () => {
  // The second answer has a key, so it isn't treated as empty: its missing fields become null, and
  // `is_new` counts as true only when it is exactly 1.
  it.each([
    [{ token: "tok-123456", is_new: 1, open_id: "o1", user_id: 42 }, ["tok-123456", true, "o1", 42]],
    [{ is_new: 0 }, [null, false, null, null]],
  ])("keeps the answer %j on the blackboard", async (answer, expected) => {
    const fw = await boot();
    // The boot has already logged in once, so the controller is swapped afterwards and `login` is
    // called again by hand.
    fw.sdk.loginCtrler = { login: (cb) => cb(answer) };
    StartUp.Instance.login();
    expect([fw.bb.bms_token.value, fw.bb.bms_isNew.value, fw.bb.sys_openId.value, fw.bb.sys_user_id.value]).toEqual(expected);
  });

  it("never logs the token in the clear and ignores an empty answer", async () => {
    const fw = await boot();
    fw.sdk.loginCtrler = { login: (cb) => { cb({ token: "tok-secret-99" }); } };
    StartUp.Instance.login();
    expect(g.logs.texts().some((l) => l.includes("tok-secret-99"))).toBe(false);
    expect(g.logs.has("[StartUp][fw.sdk.login]")).toBe(true);
    // A null answer returns before any blackboard field is written, so the token from the previous
    // login must survive. That also shows the full token is kept there, although the log gets a
    // redacted copy.
    fw.sdk.loginCtrler = { login: (cb) => cb(null) };
    StartUp.Instance.login();
    expect(fw.bb.bms_token.value).toBe("tok-secret-99");
  });
});
