/*
 * Checks when the game and the director do things around a frame: drawing a launched scene,
 * running work that waits for the screen, announcing hides, asking for full screen and calling
 * systems and listeners. The tests step a headless game by hand and compare counts or logs. Each
 * starts with a new one in `g`, but `game`, `director`, `view` and `renderer` are shared by all,
 * so the display loop is stopped and the game disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Director, Node, Scene, Sprite, SpriteFrame, artFrame, artReady, director, game, icon, renderer, sys, view } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => { game.stop(); g.dispose(); });

function sceneWithPicture(): Scene {
  const s = new Scene("s");
  const n = new Node("n");
  n.setContentSize(10, 10);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame("f", g.backend.createCanvas(4, 4));
  s.addChild(n);
  return s;
}

describe("display loop", () => {
  it("draws a scene launched between frames at once while running, and not when stopped", () => {
    game.run();
    const before = g.framesDrawn;
    // No frame is stepped here, so the one draw counted below has to come from this call itself.
    director.runSceneImmediate(sceneWithPicture());
    expect(g.framesDrawn).toBe(before + 1);
    game.stop();
    director.runSceneImmediate(sceneWithPicture());
    expect(g.framesDrawn).toBe(before + 1);
  });
});

describe("work waiting for the screen to be shown", () => {
  /** Frames run before each call of a `whenShown` callback. */
  function watch(): number[] {
    const at: number[] = [];
    game.whenShown(() => { at.push(g.frameNumber); });
    return at;
  }

  it("runs once, at the start of the frame after the one that drew the screen", () => {
    g.runScene(sceneWithPicture());
    const at = watch();
    const frame0 = g.frameNumber;
    g.frame();
    expect(at).toEqual([]);
    g.frames(4);
    // The first frame draws the screen and leaves the count at frame0 + 1. The callback runs at
    // the start of the second, before that frame is counted. A single entry after four more frames
    // shows it ran once.
    expect(at).toEqual([frame0 + 1]);
  });

  it("waits while a launched scene's first draw waits for its pictures, then runs after it is drawn", async () => {
    const waiting: ((img: CanvasImageSource | null) => void)[] = [];
    // `loadImage` is given to the constructor, so the game made before the test is replaced by one
    // whose pictures stay undecoded.
    g.dispose();
    g = new HeadlessGame({ loadImage: (_src, done) => { waiting.push(done); } });
    renderer.launchArtWaitMs = 250;
    const scene = new Scene("icons");
    const logo = new Node("logo");
    logo.addComponent(Sprite).spriteFrame = artFrame(icon("red-apple", 64));
    scene.addChild(logo);
    g.runScene(scene);
    const at = watch();
    g.frames(2);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    g.frames(3);
    expect(at).toEqual([]);
    for (const done of waiting.splice(0)) done(g.backend.createCanvas(8, 8) as unknown as CanvasImageSource);
    await artReady();
    g.frame();
    // The frame just run is the first that can draw the complete scene, and the callback has to
    // wait for the one after it.
    expect(at).toEqual([]);
    const drawnIn = g.frameNumber;
    g.frame();
    expect(at).toEqual([drawnIn]);
  });
});

describe("host hide and show", () => {
  it("announces the first hide of a new headless game made after a hide that was never followed by a show", () => {
    // Four calls give two events: the second hide finds the game already hidden and is not
    // announced, while the last one follows a show.
    const hides = (h: HeadlessGame): number => {
      let n = 0;
      game.on(game.EVENT_HIDE, () => { n++; });
      h.backend.hide();
      h.backend.hide();
      h.backend.show();
      h.backend.hide();
      return n;
    };
    // Leaves the old game hidden. If that state carried over, the new game's first hide would go
    // unannounced and the count would be 1, not 2.
    g.backend.hide();
    g.dispose();
    g = new HeadlessGame();
    expect(hides(g)).toBe(2);
  });
});

describe("automatic full screen", () => {
  it("asks for full screen on a touch while on, not while off, and starts on again after a reset", () => {
    expect(view.isAutoFullScreenEnabled()).toBe(true);
    g.backend.pointer({ phase: "start", id: 0, x: 1, y: 1 });
    g.backend.pointer({ phase: "end", id: 0, x: 1, y: 1 });
    view.enableAutoFullScreen(false);
    g.backend.pointer({ phase: "start", id: 0, x: 1, y: 1 });
    g.backend.pointer({ phase: "end", id: 0, x: 1, y: 1 });
    g.frame();
    // The first touch made the only request; the second came with the mode off. The backend's own
    // flag shows that the setting reached it.
    expect([g.backend.fullScreenRequests, g.backend.autoFullScreen]).toEqual([1, false]);
    g.dispose();
    g = new HeadlessGame({ mobile: true });
    // Nothing here turned the mode on again: the new game did, for the view and its backend alike.
    expect([view.isAutoFullScreenEnabled(), g.backend.autoFullScreen, sys.isMobile]).toEqual([true, true, true]);
  });
});

describe("the director's frame", () => {
  it("runs each phase's systems and tells each frame event's listeners in frame order, those added or removed between frames included", () => {
    g.runScene(sceneWithPicture());
    const log: string[] = [];
    const note = (what: string) => () => { log.push(what); };
    const physics = note("physics"), layout = note("layout");
    // Layout is added before physics on purpose: the expected log has physics first, so the phase
    // sets the order and not the time of adding.
    director.addSystem("layout", layout);
    director.addSystem("physics", physics);
    g.frame();
    expect(log).toEqual(["physics", "layout"]);
    const before = note("before-update"), after = note("after-update"), drawn = note("after-draw");
    director.on(Director.EVENT_BEFORE_UPDATE, before);
    director.on(Director.EVENT_AFTER_UPDATE, after);
    director.on(Director.EVENT_AFTER_DRAW, drawn);
    // Empties the log in place, because the `note` functions hold this same array.
    log.length = 0;
    g.frame();
    expect(log).toEqual(["before-update", "physics", "after-update", "layout", "after-draw"]);
    // `off` and `removeSystem` are given the very functions that were added, which is why each is
    // kept in a constant.
    director.off(Director.EVENT_AFTER_UPDATE, after);
    director.removeSystem("physics", physics);
    log.length = 0;
    g.frame();
    expect(log).toEqual(["before-update", "layout", "after-draw"]);
    director.off(Director.EVENT_BEFORE_UPDATE, before);
    director.off(Director.EVENT_AFTER_DRAW, drawn);
    director.removeSystem("layout", layout);
    log.length = 0;
    g.frame();
    expect(log).toEqual([]);
  });
});
