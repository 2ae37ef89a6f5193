/*
 * Drives the splash through a headless game, frame by frame, from the first picture to the routed
 * game and the failure message. Each test starts with a fresh game and common set-up, and `drawn`
 * turns the scene into a list of paths so that two splash pictures can be compared as plain
 * arrays.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, RenderComponent, director } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { framesUntil, installTestCommon, type TestCommon } from "../util/testCommon";
import { StartUp } from "./dax_vek_StartUp";
import sorvane_splash, { TEXT_LOAD_FAILED, TEXT_PRIVACY_FAILED } from "../shell/sorvane_splash";
import { SPLASH_SCENE, createSplashScene } from "./splashScene";
import { showSplashThenBoot, type GameModule } from "./splashView";

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => {
  g = new HeadlessGame();
  // Routed straight home, so the test needs no theme table or lists.
  t = installTestCommon({ previousSceneIndex: 5 });
});
afterEach(() => { t.uninstall(); g.dispose(); });

/** Paths of the nodes drawn under the scene's canvas, with their active state. */
function drawn(): string[] {
  // An inactive node ends the walk for its whole subtree, and nodes without a render component are
  // passed through but not listed. Sorting makes the comparison independent of child order, so
  // stacking has to be checked separately.
  const out: string[] = [];
  const walk = (n: Node, path: string) => {
    if (!n.activeInHierarchy) return;
    if (n.getComponent(RenderComponent)) out.push(path);
    for (const c of n.children) walk(c, path + "/" + c.name);
  };
  walk(director.getScene()!.getChildByName("Canvas")!, "Canvas");
  return out.sort();
}

/**
 * Gives null while the canvas carries no router, which lets a test wait for the scene that has
 * one.
 */
const router = () => director.getScene()?.getChildByName("Canvas")?.getComponent(sorvane_splash) ?? null;

describe("the splash shown before the program starts", () => {
  it("is drawn at once; the program is loaded only once it is shown, then starts and routes as before", async () => {
    let loads = 0;
    showSplashThenBoot(() => { loads++; return import("./bootGame"); });
    expect(director.getSceneName()).toBe(SPLASH_SCENE);
    expect(StartUp.hasInit).toBe(false);
    // The first frame must draw the splash with `loads` still at 0; the loader may run only on the
    // second.
    g.frame();
    expect(g.framesDrawn).toBeGreaterThan(0);
    expect(loads).toBe(0);
    g.frame();
    expect(loads).toBe(1);
    expect(await framesUntil(g, () => router() !== null, 6000)).toBe(true);
    expect(StartUp.hasInit).toBe(true);
    expect(globalThis.fw?.lsd).toBeTruthy();
    expect(await framesUntil(g, () => director.getSceneName() === "sorvane_start", 6000)).toBe(true);
    expect(loads).toBe(1);
  });

  it("shows what the full splash scene shows once the start-up has run", () => {
    // This promise never settles, so the program cannot start and change the picture being
    // compared.
    showSplashThenBoot(() => new Promise<GameModule>(() => {}));
    const picture = drawn();
    // `gameAuthor` and `ageTips` are inactive in the splash content, so finding them here shows
    // that the early splash switches them on.
    expect(picture).toEqual(expect.arrayContaining(["Canvas/content/logo/brain", "Canvas/content/advice", "Canvas/content/gameAuthor", "Canvas/content/ageTips"]));
    g.runScene(createSplashScene());
    expect(drawn()).toEqual(picture);
  });

  it("stays on the splash and says so when the program cannot be loaded", async () => {
    showSplashThenBoot(() => Promise.reject(new Error("offline")));
    g.frames(2);
    // The zero timeout lets the rejected promise's handlers run before the next frames and the log
    // check.
    await new Promise((ok) => setTimeout(ok, 0));
    g.frames(2);
    expect(g.logs.errors().some((l) => l.startsWith("[boot] the game's program could not be loaded"))).toBe(true);
    expect(director.getSceneName()).toBe(SPLASH_SCENE);
    expect(StartUp.hasInit).toBe(false);
  });
});

describe("the splash's message with its retry button", () => {
  it("is built only when the router first shows it, then shows over the splash and retries", () => {
    g.runScene(createSplashScene());
    g.frame();
    const content = director.getScene()!.getChildByName("Canvas")!.getChildByName("content")!;
    const splash = drawn();
    expect(content.getChildByName("loadFail")).toBeNull();
    let retries = 0;
    router()!.showFailure(TEXT_LOAD_FAILED, () => { retries++; });
    g.frame();
    // Being the last child puts the panel on top of the splash content.
    expect(content.children.at(-1)!.name).toBe("loadFail");
    const panel = ["loadFail/message", "loadFail/plate", "loadFail/retryBtn", "loadFail/retryBtn/retryLbl"].map((p) => "Canvas/content/" + p);
    expect(drawn()).toEqual([...splash, ...panel].sort());
    expect(router()!.failLabel!.string).toBe(TEXT_LOAD_FAILED);
    g.touch.tapNode(router()!.retryBtn!);
    // One tap must both call the retry and hide the panel, leaving exactly the nodes drawn before
    // it.
    expect([retries, drawn()]).toEqual([1, splash]);
    router()!.showFailure(TEXT_PRIVACY_FAILED, () => {});
    // After a second failure there is still one `loadFail` node, now with the new text, so the
    // panel is reused and not built twice.
    expect([content.children.filter((c) => c.name === "loadFail").length, router()!.failLabel!.string, router()!.failNode!.active]).toEqual([1, TEXT_PRIVACY_FAILED, true]);
  });
});
