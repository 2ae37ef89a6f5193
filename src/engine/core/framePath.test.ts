/*
 * Checks how much work frames do: when the screen is read, when the device matrix is worked out,
 * how often a scene is drawn and whether running frames leave new objects behind. The tests let a
 * scene settle, take a count or a snapshot, run more frames and compare. Spies and `framesDrawn`
 * give the counts, and `reachable` gives the snapshots. Each test puts its own game in `g`, which
 * is disposed after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Canvas, Label, Layout, Mat23, Node, Scene, Sprite, SpriteFrame, Widget, artFrame, artReady, icon, input, renderer, tween, view, type EventTouch } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { director } from "./Director";

let g: HeadlessGame;
afterEach(() => g.dispose());

/** A scene like a level's: a canvas, a widget-held header with a label, a laid-out row of sprites. */
function levelLikeScene(): { scene: Scene; mover: Node; widget: Widget } {
  const scene = new Scene("frame-path");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const header = new Node("header");
  header.setContentSize(300, 80);
  const widget = header.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 20;
  header.addComponent(Label).string = "标题";
  canvas.addChild(header);
  const row = new Node("row");
  row.addComponent(Layout).type = Layout.Type.HORIZONTAL;
  canvas.addChild(row);
  const frame = new SpriteFrame("f", g.backend.createCanvas(4, 4));
  let mover: Node | null = null;
  for (let i = 0; i < 3; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(40, 40);
    n.addComponent(Sprite).spriteFrame = frame;
    row.addChild(n);
    // Keeps the first sprite, s0; the later rounds find it set.
    mover ??= n;
  }
  return { scene, mover: mover!, widget };
}

describe("the frame path", () => {
  it.each([
    ["idle frames", false],
    ["frames that draw", true],
  ])("reads the screen from the backend only when it changes: %s", (_name, moving) => {
    g = new HeadlessGame();
    const screen = vi.spyOn(g.backend, "screen");
    const { scene, mover } = levelLikeScene();
    g.runScene(scene);
    // The first frames draw and arrange the new scene, so they are run before counting begins.
    g.frames(3);
    // Turning the sprite by one degree is what makes a frame draw; without it the 30 frames are
    // idle and draw nothing.
    const step = () => { if (moving) mover.angle += 1; g.frame(); };
    screen.mockClear();
    const drawn = g.framesDrawn;
    for (let i = 0; i < 30; i++) step();
    expect(g.framesDrawn - drawn).toBe(moving ? 30 : 0);
    expect(screen).not.toHaveBeenCalled();
    g.backend.resize(500, 1000, 2);
    for (let i = 0; i < 30; i++) step();
    // Thirty frames after the resize cost one read: the first to need the screen reads it and the
    // rest use the kept copy. This holds for idle frames too.
    expect(screen).toHaveBeenCalledTimes(1);
    // What was read is what the engine works with.
    expect(view.getFrameSize()).toMatchObject({ width: 500, height: 1000 });
    expect(view.getDevicePixelRatio()).toBe(2);
    // Fit height keeps the design height of 1334, so the scale is 1000 / 1334 and the visible
    // width 500 / (1000 / 1334) = 667.
    expect(view.getVisibleSize().width).toBeCloseTo(667);
  });

  it("works the frame's device matrix out again after each change of screen, pixel ratio, fit or design size, and only then", () => {
    g = new HeadlessGame();
    const { scene, mover } = levelLikeScene();
    g.runScene(scene);
    const design = view.getDesignResolutionSize();
    // Reads the renderer's private kept matrix, while `fresh` works a new one out from the view as
    // it is now. Equal values mean the kept one is not stale.
    const kept = () => { const m = (renderer as unknown as { _base: Mat23 })._base; return [m.a, m.d, m.tx, m.ty]; };
    const fresh = () => { const m = renderer.worldToDevice(view.getDevicePixelRatio()); return [m.a, m.d, m.tx, m.ty]; };
    // Counts calls of `getScale`, which stand for the matrix being worked out again, not reads of
    // the screen.
    const screen = vi.spyOn(view, "getScale");
    // The changes build on each other, so their order matters. The scale is 1000 / 1334 = 0.75
    // after the resize, min(500 / 750, 0.75) = 0.667 with both fits, and 500 / 640 = 0.781 with
    // the new design size.
    const changes: [string, () => void][] = [
      ["nothing", () => {}],
      ["a resize", () => g.backend.resize(500, 1000, 2)],
      ["a new pixel ratio", () => g.backend.resize(500, 1000, 3)],
      ["both fits", () => view.setFit(true, true)],
      ["a design size", () => view.setDesignResolutionSize(640, 1136)],
      ["one fit again", () => view.setFit(false, true)],
    ];
    g.frame();
    let last = kept();
    try {
      for (const [name, change] of changes) {
        change();
        // Makes the frame draw even when the change is "nothing".
        mover.angle += 1;
        g.frame();
        expect([name, kept()]).toEqual([name, fresh()]);
        // The last change keeps the scale at 0.781 and still has to show. With both fits the
        // design area is 1136 × 0.78125 = 887.5 px high, centred with 56.25 px below it; with fit
        // width alone that margin is gone, so the offset moves.
        expect([name, kept().join() !== last.join()]).toEqual([name, name !== "nothing"]);
        last = kept();
        // Drawn frames with nothing of these changed reuse it.
        screen.mockClear();
        for (let i = 0; i < 5; i++) { mover.angle += 1; g.frame(); }
        expect([name, screen.mock.calls.length]).toEqual([name, 0]);
      }
    } finally {
      // The view is shared by the whole module and outlives the game, so the fit and design size
      // are put back even when an expectation fails.
      view.setFit(true, false);
      view.setDesignResolutionSize(design.width, design.height);
    }
  });

  it("renders nothing in an idle frame of a scene with widgets and layouts, and once after a change", () => {
    g = new HeadlessGame();
    const { scene, widget } = levelLikeScene();
    g.runScene(scene);
    g.frames(3);
    const arrange = vi.spyOn(widget, "_arrange");
    const drawn = g.framesDrawn;
    g.frames(20);
    expect(g.framesDrawn).toBe(drawn);
    expect(arrange).not.toHaveBeenCalled();
    widget.top = 40;
    g.frames(5);
    // The new `top` is taken up once, and the remaining frames are idle again.
    expect(arrange).toHaveBeenCalledTimes(1);
    expect(g.framesDrawn).toBe(drawn + 1);
    // The canvas's top edge lies 1334 / 2 = 667 above its centre. A header 80 high with `top` 40
    // would have its middle at 667 - 40 - 40 = 587.
    expect(widget.node.y).toBeCloseTo(667 - 40 - widget.node.height / 2);
  });
});

/**
 * Every object reachable from `roots` through own fields, arrays, maps and sets (not
 * functions' insides), so two walks tell whether running frames made new objects
 * that the scene now holds.
 */
function reachable(roots: unknown[]): Set<object> {
  const seen = new Set<object>();
  const stack = roots.slice();
  while (stack.length) {
    const v = stack.pop();
    // The `seen` check also ends cycles, such as a node and its parent pointing at each other.
    if (v === null || (typeof v !== "object" && typeof v !== "function") || seen.has(v as object)) continue;
    seen.add(v as object);
    // A function counts as an object, so a new closure kept by the scene is found, but its
    // properties are not followed.
    if (typeof v === "function") continue;
    // Entries of maps and sets are not own keys, so `Object.keys` below would miss them.
    if (v instanceof Map) { for (const [k, x] of v) stack.push(k, x); continue; }
    if (v instanceof Set) { for (const x of v) stack.push(x); continue; }
    // Views on buffers hold plain numbers or bytes; listing a key for each element would only cost
    // time.
    if (ArrayBuffer.isView(v)) continue;
    for (const k of Object.keys(v)) stack.push((v as Record<string, unknown>)[k]);
  }
  return seen;
}

describe("a launched scene's first frame", () => {
  /** A game whose icon pictures decode only when the test says so. */
  function slowIcons(): { decode: () => void; asked: () => number } {
    const waiting: ((img: CanvasImageSource | null) => void)[] = [];
    g = new HeadlessGame({ loadImage: (_src, done) => { waiting.push(done); } });
    renderer.launchArtWaitMs = 250;
    // `splice(0)` empties the list before the callbacks run, so none is called twice, and a
    // picture asked for meanwhile waits for the next `decode`.
    return { asked: () => waiting.length, decode: () => { for (const done of waiting.splice(0)) done(g.backend.createCanvas(8, 8) as unknown as CanvasImageSource); } };
  }

  function iconScene(): { scene: Scene; sprite: Sprite } {
    const scene = new Scene("icons");
    const n = new Node("logo");
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = artFrame(icon("red-apple", 64));
    scene.addChild(n);
    return { scene, sprite };
  }

  it("waits for its pictures and is drawn once, complete", async () => {
    const { decode, asked } = slowIcons();
    const { scene, sprite } = iconScene();
    const drawn = g.framesDrawn;
    g.runScene(scene);
    g.frames(2);
    await vi.waitFor(() => expect(asked()).toBe(1)); // the icon set came; the picture is decoding
    g.frames(3);
    expect(g.framesDrawn).toBe(drawn);
    decode();
    await artReady();
    g.frames(3);
    expect(g.framesDrawn).toBe(drawn + 1);
    expect(sprite.spriteFrame!.texture).not.toBeNull();
  });

  it("is drawn without them when they take longer than the wait", async () => {
    slowIcons();
    g.runScene(iconScene().scene);
    const drawn = g.framesDrawn;
    // 200 ms is still inside the 250 ms wait; the next 100 ms pass its end, and the scene is drawn
    // though `decode` was never called.
    g.advance(0.2);
    expect(g.framesDrawn).toBe(drawn);
    g.advance(0.1);
    expect(g.framesDrawn).toBe(drawn + 1);
  });
});

describe("tweens under load", () => {
  it("make no new objects per frame over 1,000 nodes, across the rounds of repeating tweens of the common shapes", () => {
    g = new HeadlessGame();
    const scene = new Scene("tweens");
    const nodes: Node[] = [];
    for (let i = 0; i < 1000; i++) {
      const n = new Node(`n${i}`);
      n.setPosition(i % 40, Math.floor(i / 40));
      scene.addChild(n);
      nodes.push(n);
      // The loops games run most: a swing, a blink with a wait, a turn on its own.
      const round = [
        () => tween().by(0.5, { x: 100 }, { easing: "sineInOut" }).by(0.5, { x: -100 }, { easing: "sineInOut" }),
        () => tween().to(0.2, { opacity: 0 }).delay(0.3).to(0.2, { opacity: 255 }, { easing: "quadOut" }),
        () => tween().by(0.4, { angle: 90, x: 1 }),
      ][i % 3];
      tween(n).repeatForever(round()).start();
    }
    g.runScene(scene);
    g.frames(70);
    // Taken after 70 frames, so that what the tweens build on starting counts as old. The action
    // manager is a root too, to catch objects held there and not by a node.
    const before = reachable([nodes, director.actionManager]);
    // The indexes cover the three shapes: 6 % 3 = 0 is the swing, 7 % 3 = 1 the blink and 8 % 3 =
    // 2 the turn.
    const x0 = nodes[6].x, blink0 = nodes[7].opacity, turn0 = nodes[8].angle;
    g.frames(75); // crosses two ends of a half round and the start of the next round
    // Without this, tweens that had stopped would pass the test as well.
    expect([nodes[6].x, nodes[7].opacity, nodes[8].angle]).not.toEqual([x0, blink0, turn0]);
    const fresh = [...reachable([nodes, director.actionManager])].filter((o) => !before.has(o));
    // Comparing constructor names makes a failure tell which kind of object was left behind.
    expect(fresh.map((o) => o.constructor?.name ?? typeof o)).toEqual([]);
  });
});

describe("a dragged piece", () => {
  it("keeps no new objects across frames of touch moves, several queued per frame, and follows the finger", () => {
    g = new HeadlessGame();
    const { scene, mover } = levelLikeScene();
    g.runScene(scene);
    g.frames(2);
    let heard = 0;
    mover.on("touchmove", (e: EventTouch) => { mover.x += e.getDeltaX(); mover.y += e.getDeltaY(); });
    mover.parent!.on("touchmove", () => { heard++; });
    const at = mover.convertToWorldSpaceAR();
    const x0 = mover.x, y0 = mover.y;
    g.touch.start(at);
    // `from` carries the finger's path on from the previous call, so it doesn't jump back when the
    // second drag starts.
    const drag = (frames: number, from: number): void => {
      for (let f = from; f < from + frames; f++) {
        input.pushWorld("move", 0, at.x + f, at.y + f / 2);
        input.pushWorld("move", 0, at.x + f + 0.5, at.y + f / 2);
        g.frames(1);
      }
    };
    // Ten frames of moves come before the snapshot, so that whatever the first moves set up is
    // already in it.
    drag(10, 1);
    const before = reachable([input, scene]);
    drag(50, 11);
    const fresh = [...reachable([input, scene])].filter((o) => !before.has(o));
    expect(fresh.map((o) => o.constructor?.name ?? typeof o)).toEqual([]);
    // The last frame has f = 60, whose second move ends at x + 60.5 and y + 30. Two moves in each
    // of 60 frames make the 120 the parent hears, so queued moves are not merged.
    expect([mover.x - x0, mover.y - y0, heard]).toEqual([60.5, 30, 120]);
  });
});
