/*
 * Runs the splash scene's router in a headless game and checks which scene it reaches, when, and
 * what it leaves in shared state. A typical test sets the routing code or registers resources
 * first, boots the game, then advances the game's clock past the router's delays. Since loads
 * finish asynchronously, tests also step frames until a condition holds. With no routing code set,
 * the route takes the cold start, which needs the theme table and the level lists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Canvas, Component, Node, actionSettings, director, registerComponent, resources, rotateBy, rotateTo } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { Framework, Platform } from "../framework/fw_vek_Framework";
import { bootGame } from "../startup/bootGame";
import { RECORD_KEY_PREFIX } from "../framework/util/fw_vek_LocalStorageObject";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import sorvane_splash, { PRIVACY_KEY, PRIVACY_PREFAB, TEXT_LOAD_FAILED, TEXT_PRIVACY_FAILED, THEME_PATH } from "./sorvane_splash";

/**
 * Plays the privacy dialog. The router picks the first component for which "func" in x holds, so
 * the field must exist from the start; its null initial value sees to that.
 */
class TestPrivacyDialog extends Component { func: (() => void) | null = null; }
// The prefab data in the privacy tests names the component by this string, so it must be
// registered before such a prefab is instantiated.
registerComponent("TestPrivacyDialog", TestPrivacyDialog);

let g: HeadlessGame;
let t: TestCommon;
const registered: string[] = [];

/**
 * Registers a resource for one test and remembers its path for the clean-up. Registering a path
 * again replaces its loader, which the retry tests use to make a failed load succeed.
 */
function register(path: string, load: () => unknown, kind: "json" | "prefab" = "json"): void {
  resources.register(path, load, kind);
  registered.push(path);
}

beforeEach(() => { g = new HeadlessGame(); t = installTestCommon(); });
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no path is carried into the next
  // test.
  for (const p of registered.splice(0)) resources.unregister(p);
  // The router deletes only a complete hand-over record; an incomplete one would stay on the
  // global object and reach the next test.
  delete (globalThis as { cp?: unknown }).cp;
  t.uninstall();
  g.dispose();
});

const scene = () => director.getSceneName();
/**
 * Usable only while the splash is the running scene, because the non-null assertions hide a
 * missing component.
 */
const router = () => director.getScene()!.getChildByName("Canvas")!.getComponent(sorvane_splash)!;
// The first scene a file loads arrives after its modules are imported, which takes many
// frames of the real clock while the whole suite runs: wait for it as long as it takes.
const arrived = (name: string) => framesUntil(g, () => scene() === name, 6000);

describe("router", () => {
  it.each([
    [1, "sorvane_game"], [4, "sorvane_game"], [2, "sorvane_level"], [3, "sorvane_level"], [5, "sorvane_start"],
  ])("routing code %i loads %s one second after the splash starts", async (code, target) => {
    t.common.previousSceneIndex = code;
    bootGame();
    // 0.9 s is just short of ROUTE_DELAY (1 s), so the splash must still be showing.
    g.advance(0.9);
    expect(scene()).toBe("sorvane_splash");
    expect(await arrived(target)).toBe(true);
  });

  it.each([6, -1, 2.5])("routing code %s leaves the player on the splash", async (code) => {
    t.common.previousSceneIndex = code;
    bootGame();
    g.advance(2);
    // A condition that is never true makes framesUntil a plain wait of 30 frames, time for a
    // wrongly started scene load to show itself.
    expect(await framesUntil(g, () => false, 30)).toBe(false);
    expect(scene()).toBe("sorvane_splash");
  });

  // The items only have to be truthy, so true, 1 and "x" all count. A complete record replaces the
  // routing code with 1, which is why code 5 ends in the game scene; code 4 leads there anyway, so
  // that row mainly shows that the record is consumed. With item2 false, code 5 stands and the
  // record is kept.
  it.each([
    ["complete, over code 5", 5, { collectMode: { level: 1, item1: true, item2: 1, item3: "x" } }, "sorvane_game", false],
    ["complete, over code 4", 4, { collectMode: { level: 2, item1: 1, item2: 1, item3: 1 }, PF: "adr" }, "sorvane_game", false],
    ["incomplete", 5, { collectMode: { level: 1, item1: true, item2: false, item3: true } }, "sorvane_start", true],
  ])("a %s hand-over record routes to the right scene and is used up only when complete", async (_what, code, cp, target, kept) => {
    (globalThis as { cp?: unknown }).cp = cp;
    t.common.previousSceneIndex = code;
    bootGame();
    expect(await arrived(target)).toBe(true);
    expect("cp" in globalThis).toBe(kept);
  });

  it("switches the rotate actions on the first route of the run only, before another scene runs", async () => {
    t.common.previousSceneIndex = 5;
    bootGame();
    g.advance(0.9);
    expect(actionSettings.rotateNegation).toBe(false);
    await arrived("sorvane_start");
    expect(actionSettings.rotateNegation).toBe(true);
    // The second pass through the splash runs route again, but the switch is guarded by a flag
    // kept for the whole run, so the log line counted below must appear once.
    t.common.previousSceneIndex = 3;
    director.loadScene("sorvane_splash");
    expect(await arrived("sorvane_level")).toBe(true);
    expect(g.logs.lines.filter((l) => l.text.includes("引擎旋转适配resetRotateFunc"))).toHaveLength(1);
  });
});

describe("screen fit and rotations", () => {
  it.each([[1080, 2340, true], [1080, 1920, false], [750, 1334, false]])("a %i × %i screen fits the width: %s", (width, height, fitsWidth) => {
    // The screen size is given when the game is created, so the game made by beforeEach has to be
    // replaced.
    g.dispose();
    g = new HeadlessGame({ width, height });
    // Code 9 has no route and is not 0, so neither a scene change nor the prefetch gets in the
    // way.
    t = installTestCommon({ previousSceneIndex: 9 });
    bootGame();
    const canvas = director.getScene()!.getChildByName("Canvas")!.getComponent(Canvas)!;
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual([fitsWidth, !fitsWidth]);
  });

  it("after the first route, rotations are authored for the counter-clockwise setting", async () => {
    t.common.previousSceneIndex = 5;
    bootGame();
    await arrived("sorvane_start");
    const a = new Node("a"), b = new Node("b");
    a.angle = 30;
    director.getScene()!.addChild(a);
    director.getScene()!.addChild(b);
    a.runAction(rotateBy(0.1, 90));
    b.runAction(rotateTo(0.1, 90));
    g.advance(0.3);
    // With the negation on, turning by 90 from 30 gives 30 - 90 = -60, and turning to 90 ends at
    // -90.
    expect([a.angle, b.angle]).toEqual([-60, -90]);
  });
});

describe("cold start", () => {
  /** A theme table of three modes whose lists answer when the test says. */
  function deferredLists(models: string[]): Record<string, (rows: unknown) => void> {
    register(THEME_PATH, () => models.map((model, i) => ({ id: i + 1, model, name: "模式" + model, picture: 123, type: i === 0 ? 1 : 0 })));
    const answer: Record<string, (rows: unknown) => void> = {};
    for (const m of models) {
      // The executor runs at once, so answer[m] is set before the loader is registered. Prefetch
      // and cold start both get this same promise, and one answer serves both.
      const p = new Promise((res) => { answer[m] = res; });
      register("nexbo_qel/config/" + m, () => p);
    }
    return answer;
  }
  // The hints cover both cases of levelRecords: 3 becomes the text "3" and null stays null.
  const rowsOf = (gid: number) => [{ id: 1, gid, tips: 3, pass: "好", isShock: null }, { id: 2, gid, tips: null, pass: "棒", isShock: null }];

  it("loads the theme table and every list, in whatever order they arrive, then the home scene", async () => {
    const answer = deferredLists(["a", "b", "c"]);
    bootGame();
    g.advance(1.1);
    await framesUntil(g, () => false, 10);
    answer.c(rowsOf(-3));
    answer.a(rowsOf(-1));
    await framesUntil(g, () => false, 10);
    // Two of three lists have arrived, so the count is short of the total and the home scene must
    // not load yet.
    expect(scene()).toBe("sorvane_splash");
    answer.b(rowsOf(-2));
    expect(await arrived("sorvane_start")).toBe(true);
    expect(t.common.levelThemes.map((th) => th.model)).toEqual(["a", "b", "c"]);
    expect(t.common.levelMap[3]).toEqual([{ gid: -3, pass: "好", tips: "3" }, { gid: -3, pass: "棒", tips: null }]);
    // Integer keys are listed in ascending order whatever order they were added in, so this checks
    // which modes are present, not when they arrived.
    expect(Object.keys(t.common.levelMap)).toEqual(["1", "2", "3"]);
  });

  it("when a list cannot be loaded it says so and offers a retry, which goes on to the home scene", async () => {
    register(THEME_PATH, () => [{ id: 1, model: "normal", name: "脑洞挑战", picture: 123, type: 1 }, { id: 2, model: "nope", name: "缺失", picture: 123, type: 0 }]);
    bootGame();
    g.advance(1.1);
    // Reading failNode builds the panel on first use, but hidden; it turns active only when the
    // router reports a failure.
    await framesUntil(g, () => router().failNode!.active);
    expect(scene()).toBe("sorvane_splash");
    expect([router().failLabel!.string, t.common.sceneMgr && "manager"]).toEqual([TEXT_LOAD_FAILED, "manager"]);
    // The mode "nope" had no resource until now. The retry starts the whole cold start again, so
    // it finds this list.
    register("nexbo_qel/config/nope", () => [{ id: 1, gid: -5, tips: null, pass: "你真棒！", isShock: null }]);
    g.touch.tapNode(router().retryBtn!);
    expect(router().failNode!.active).toBe(false);
    expect(await arrived("sorvane_start")).toBe(true);
    expect(t.common.levelMap[2]).toEqual([{ gid: -5, pass: "你真棒！", tips: null }]);
  });

  it.each([
    ["a theme table that is no list", { rows: 1 }, null],
    ["a list with a row without a gid", [{ id: 1, model: "bad", name: "坏", picture: 123, type: 1 }], [{ id: 1, tips: null, pass: "你真棒！", isShock: null }]],
  ])("%s fails at once with the retry", async (_case, themes, rows) => {
    register(THEME_PATH, () => themes);
    if (rows) register("nexbo_qel/config/bad", () => rows);
    bootGame();
    g.advance(1.1);
    expect(await framesUntil(g, () => router().failNode!.active, 30)).toBe(true);
  });

  it("gives up waiting after its time-out and offers the retry", async () => {
    register(THEME_PATH, () => new Promise(() => {}));
    bootGame();
    g.advance(1.1);
    // The cold start begins about 1 s in and waits 15 s, so its limit falls near 16 s. At 15.1 s
    // the retry must still be hidden.
    g.advance(14);
    expect(router().failNode!.active).toBe(false);
    expect(await framesUntil(g, () => router().failNode!.active, 120)).toBe(true);
  });

  it.each([[true, 1], [false, 0]])("reports KVB_Firstall while the first-play record is %s", async (first, n) => {
    g.backend.storage.setItem(RECORD_KEY_PREFIX + "firstTimeToPlay", JSON.stringify(first));
    bootGame();
    expect(Framework.Instance.lsd.firstTimeToPlay.value).toBe(first);
    await arrived("sorvane_start");
    // A first play is reported through two channels, hence 1 * 2 = 2 reports, and none otherwise.
    expect(t.reports.filter((r) => r.name === "KVB_Firstall").length).toBe(n * 2);
  });

  it("stamps every load of the splash in whole seconds", async () => {
    g.backend.nowMs += 1500;
    bootGame();
    expect(t.common.startTime).toBe(Math.floor(g.backend.nowMs / 1000));
    await arrived("sorvane_start");
    g.advance(2.5);
    t.common.previousSceneIndex = 5;
    director.loadScene("sorvane_splash");
    expect(t.common.startTime).toBe(Math.floor(g.backend.nowMs / 1000));
  });
});

describe("privacy gate", () => {
  function bootOnQQ(): void {
    bootGame();
    // Set after booting, which creates the framework, but before the splash's start reads the
    // platform to decide on the gate.
    Framework.Instance.pf = Platform.QQ_MINI;
  }

  it("on QQ waits for the player's consent, then routes one second later", async () => {
    register(PRIVACY_PREFAB, () => ({ name: "Node PrivacyPolicy", components: [{ type: "TestPrivacyDialog" }] }), "prefab");
    bootOnQQ();
    let dialog: Node | null | undefined;
    await framesUntil(g, () => !!(dialog = director.getScene()?.getChildByName("Node PrivacyPolicy")));
    g.advance(3);
    expect(scene()).toBe("sorvane_splash");
    dialog!.getComponent(TestPrivacyDialog)!.func!();
    // Consent resolves a promise, so a few frames must pass before the route delay is even
    // scheduled; the 0.8 s that follow stay inside that delay.
    await framesUntil(g, () => false, 5);
    g.advance(0.8);
    expect(scene()).toBe("sorvane_splash");
    expect(await arrived("sorvane_start")).toBe(true);
  });

  it("on QQ passes at once once consent is stored", async () => {
    // Any non-empty stored text counts as consent. No dialog prefab is registered here, so asking
    // for one would end in the failure message instead of the home scene.
    g.backend.storage.setItem(PRIVACY_KEY, "1");
    bootOnQQ();
    expect(await arrived("sorvane_start")).toBe(true);
  });

  it("a dialog that cannot be loaded is no consent: the splash says so and waits for a retry", async () => {
    // The dialog's module cannot be fetched (the player is offline).
    register(PRIVACY_PREFAB, () => { throw new Error("offline"); }, "prefab");
    bootOnQQ();
    await framesUntil(g, () => router().failNode!.active);
    expect(router().failLabel!.string).toBe(TEXT_PRIVACY_FAILED);
    // Twice the route delay passes, which shows that a failed dialog schedules no route.
    g.advance(2);
    expect(scene()).toBe("sorvane_splash");
    register(PRIVACY_PREFAB, () => ({ name: "Node PrivacyPolicy", components: [{ type: "TestPrivacyDialog" }] }), "prefab");
    g.touch.tapNode(router().retryBtn!);
    expect(await framesUntil(g, () => !!director.getScene()?.getChildByName("Node PrivacyPolicy"))).toBe(true);
  });
});
