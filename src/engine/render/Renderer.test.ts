/*
 * Runs whole frames of a game with a real canvas and judges the renderer by the pixels on the
 * screen, by its count of drawn frames and by how often it sets costly context state. Each test
 * builds its own game in `g`, since some need another screen size, and `afterEach` disposes it. A
 * change to the scene marks the picture stale and the next `g.frame()` draws it, so pixels and
 * counts are read after a frame. `px` takes world points with y up, `devicePx` canvas pixels with
 * y down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import { view } from "../core/View";
import { Node } from "../core/Node";
import { director } from "../core/Director";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { Graphics } from "./Graphics";
import { Sprite } from "./Sprite";
import { Camera } from "./Camera";
import { Mask } from "./Mask";
import { renderer } from "./Renderer";
import { box, devicePx, emptyScene, near, pixelGame, px, solidFrame, square } from "./testPixels";

let g: HeadlessGame;
afterEach(() => g.dispose());

/** Counts the sets of `props` on the display context (each still reaches the canvas). */
function countSets(props: string[]): Record<string, number> {
  // Counts belong to the context of the canvas attached now; after a resize attaches another
  // canvas, this must be called again.
  const ctx = renderer.canvas!.getContext("2d")!;
  const counts: Record<string, number> = {};
  for (const p of props) {
    counts[p] = 0;
    let proto: object | null = Object.getPrototypeOf(ctx);
    // The canvas properties are accessors somewhere up the prototype chain; the search starts
    // above `ctx`, so a second call finds the real one and not an earlier counter.
    while (proto && !Object.getOwnPropertyDescriptor(proto, p)) proto = Object.getPrototypeOf(proto);
    const d = Object.getOwnPropertyDescriptor(proto!, p)!;
    // An own accessor hides the inherited one on this context alone, so sets on mask layers are
    // not counted.
    Object.defineProperty(ctx, p, { configurable: true, get() { return d.get!.call(this); }, set(v) { counts[p]++; d.set!.call(this, v); } });
  }
  return counts;
}

describe("Renderer", () => {
  it("sets the display context's compositing once per attached canvas; frames after a mask still draw over what is there", () => {
    g = pixelGame();
    const scene = emptyScene(g);
    const after = square(scene, 50, 50, 100, 100, "#0f0");
    after.opacity = 128;
    g.frame();
    const sets = countSets(["globalCompositeOperation"]);
    // Moving the square marks the frame dirty; without it nothing would be drawn and a count of 0
    // would prove nothing.
    for (let i = 0; i < 5; i++) { after.x += 10; g.frame(); }
    expect(sets.globalCompositeOperation).toBe(0);
    // An inverted mask erases in its layer and composites the layer back over the screen
    // (setting and restoring the screen's compositing itself); the square is drawn after it.
    const holder = box(scene, 300, 300, 200, 200, "mask");
    holder.addComponent(Mask).inverted = true;
    square(holder, -150, -150, 300, 300, "#00f");
    // Puts the square after the mask in drawing order. By now it has moved from x 50 to 100, and
    // three more steps bring it to 130–230, so (180, 100) lies inside it and below the blue.
    after.setSiblingIndex(1);
    for (let i = 0; i < 3; i++) { after.x += 10; g.frame(); }
    // Half green over the black clear, neither erased nor drawn under: "source-over".
    expect(near(px({ x: 180, y: 100 }), [0, 128, 0, 255], 4)).toBe(true);
    // The inverted mask cuts out 200 to 400 on both axes, so its centre shows the black clear,
    // while (180, 180) lies outside the hole and stays blue.
    expect(near(px({ x: 300, y: 300 }), [0, 0, 0, 255])).toBe(true);
    expect(near(px({ x: 180, y: 180 }), [0, 0, 255, 255])).toBe(true);
    // A canvas attached anew is told once, in its first frame.
    holder.destroy();
    g.backend.resize(500, 1000, 1);
    const fresh = countSets(["globalCompositeOperation"]);
    for (let i = 0; i < 3; i++) { after.x += 10; g.frame(); }
    expect(fresh.globalCompositeOperation).toBe(1);
  });

  it("sets the display context's alpha once in a frame whose nodes are all opaque, and again for each change of opacity", () => {
    g = pixelGame();
    const scene = emptyScene(g);
    const a = square(scene, 100, 100, 50, 50), b = square(scene, 200, 100, 50, 50);
    g.frame();
    const sets = countSets(["globalAlpha"]);
    for (let i = 0; i < 4; i++) { a.x += 1; g.frame(); }
    // One set a frame, from the renderer's own reset to 1; both squares then find that alpha
    // already in place.
    expect(sets.globalAlpha).toBe(4);
    b.opacity = 51;
    a.x += 1;
    g.frame();
    // The last frame adds two to the 4: the reset to 1, which `a` reuses, then 51 / 255 = 0.2 for
    // `b`.
    expect(sets.globalAlpha).toBe(6);
    expect(near(px({ x: 225, y: 125 }), [51, 51, 51, 255], 3)).toBe(true);
    expect(near(px({ x: 125, y: 125 }), [255, 255, 255, 255])).toBe(true);
  });

  it("draws nothing in a frame in which nothing changed, and once after a change", () => {
    g = pixelGame();
    const scene = emptyScene(g);
    const n = square(scene, 100, 100, 50, 50);
    g.frames(2);
    const drawn = g.framesDrawn;
    g.frames(3);
    expect(g.framesDrawn).toBe(drawn);
    n.getComponent(Sprite)!.fillRange = 0.5;
    g.frames(3);
    // The first of the three frames draws and clears the dirty flag, so the other two are skipped.
    expect(g.framesDrawn).toBe(drawn + 1);
  });

  it.each([
    [255, 255, 255],
    [128, 255, 128],
    [128, 128, 64],
    [0, 255, 0],
  ])("multiplies opacity down the tree: parent %i, child %i", (parentOpacity, childOpacity, expected) => {
    g = pixelGame();
    const scene = emptyScene(g);
    const parent = box(scene, 300, 300, 0, 0);
    parent.opacity = parentOpacity;
    const child = square(parent, -50, -50, 100, 100);
    child.opacity = childOpacity;
    g.frame();
    // White over the black clear leaves the combined opacity in the red byte: 128 and 128 give 128
    // / 255 × 128 ≈ 64. The margin of 2 allows for rounding.
    expect(Math.abs(px({ x: 300, y: 300 })[0] - expected)).toBeLessThanOrEqual(2);
  });

  // Squares at the bottom-left and top-right corners of the visible area land in the
  // screen's corners (or the letterbox's) in device pixels.
  it.each([
    ["fit height, pixel ratio 2", 375, 667, 2, true, false, [[2, 1331], [747, 2]], []],
    ["fit height on a wide screen", 1000, 1334, 1, true, false, [[2, 1331], [997, 2]], []],
    ["fit width on a tall screen", 750, 1600, 1, false, true, [[2, 1597], [747, 2]], []],
    ["both fits letterboxed", 1500, 1334, 1, true, true, [[377, 1331], [1122, 2]], [[370, 1331], [1130, 2]]],
  ] as const)("maps the visible area onto the screen: %s", (_n, w, h, dpr, fitH, fitW, on, off) => {
    g = pixelGame({ width: w, height: h });
    g.backend.resize(w, h, dpr);
    view.setFit(fitH, fitW);
    const scene = emptyScene(g);
    // Read after `setFit`, because the fit decides how much is visible and so where the top-right
    // square goes.
    const vis = view.getVisibleSize();
    square(scene, 0, 0, 10, 10);
    square(scene, vis.width - 10, vis.height - 10, 10, 10);
    g.frame();
    for (const [x, y] of on) expect(devicePx(x, y), `(${x}, ${y}) drawn`).toEqual([255, 255, 255, 255]);
    // In the letterboxed case the picture is 750 wide on a 1500 screen, so the bars are 375 each:
    // 377 and 1122 fall inside it, 370 and 1130 in the bars.
    for (const [x, y] of off) expect(devicePx(x, y), `(${x}, ${y}) clear`).toEqual([0, 0, 0, 255]);
  });

  it("clears the screen to the main camera's background colour", () => {
    g = pixelGame();
    const scene = emptyScene(g);
    const canvas = box(scene, 375, 667, 750, 1334, "Canvas");
    const cam = new Node("Main Camera");
    canvas.addChild(cam);
    const c = cam.addComponent(Camera);
    c.backgroundColor = new Color(10, 20, 30);
    g.frame();
    expect(Camera.main).toBe(c);
    expect(px({ x: 5, y: 5 })).toEqual([10, 20, 30, 255]);
    // The new colour must mark the frame dirty by itself, as nothing else changes before the next
    // frame.
    c.backgroundColor = new Color(200, 0, 0);
    g.frame();
    expect(px({ x: 5, y: 5 })).toEqual([200, 0, 0, 255]);
    expect(c.getScreenToWorldPoint({ x: 12, y: 34 })).toEqual({ x: 12, y: 34 });
    expect(director.getScene()!.getChildByPath("Canvas/Main Camera")!.getComponent(Camera)).toBe(c);
  });

  it("keeps drawing the rest of the tree when one renderer throws", () => {
    g = pixelGame();
    const scene = emptyScene(g);
    const bad = box(scene, 100, 100, 10, 10).addComponent(Graphics);
    // This node comes before the square in the scene, so the square is reached only if the error
    // is caught at the component and the walk goes on.
    bad._draw = () => { throw new Error("broken"); };
    square(scene, 200, 200, 20, 20);
    g.frame();
    expect(near(px({ x: 210, y: 210 }), [255, 255, 255, 255])).toBe(true);
    expect(g.logs.errors().some((l) => l.includes("failed to draw"))).toBe(true);
  });

  it("puts a sprite's node transform back for the node's later components and children", () => {
    g = pixelGame();
    const scene = emptyScene(g);
    // Graphics, then a sprite (which places its image with a transform of its own), then
    // Graphics again on one rotated node, and a child: each lands where it belongs.
    const n = box(scene, 300, 300, 40, 40);
    n.setAnchorPoint(0, 0);
    n.angle = 90;
    const before = n.addComponent(Graphics);
    before.fillColor = new Color(0, 0, 255);
    before.rect(50, 0, 10, 10);
    before.fill();
    const s = n.addComponent(Sprite);
    // Keeps the node's 40 × 40 size instead of taking the 4 × 4 frame's, so the red reaches the
    // checked point, local (20, 20).
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = solidFrame(4, 4, "#f00");
    // Needs the node's transform set again after the sprite. Under the sprite's flipped one, local
    // y 0–10 would become 30–40 and the yellow would land at x 260–270, missing the check at 295.
    const after = n.addComponent(Graphics);
    after.fillColor = new Color(255, 255, 0);
    after.rect(70, 0, 10, 10);
    after.fill();
    square(n, 0, 100, 10, 10, "#0f0");
    g.frame();
    // Rotated 90° ccw about (300, 300): local (x, y) lands at (300 − y, 300 + x).
    expect(near(px({ x: 280, y: 320 }), [255, 0, 0, 255])).toBe(true);
    expect(near(px({ x: 295, y: 355 }), [0, 0, 255, 255])).toBe(true);
    expect(near(px({ x: 295, y: 375 }), [255, 255, 0, 255])).toBe(true);
    // The child's local (5, 105) lands at (300 − 105, 300 + 5) = (195, 305).
    expect(near(px({ x: 195, y: 305 }), [0, 255, 0, 255])).toBe(true);
  });
});
