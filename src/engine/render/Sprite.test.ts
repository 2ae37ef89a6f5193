/*
 * Runs sprites in a headless game and checks either the pixels they paint or the size they give
 * their node. A new game and empty scene are made before each test and shared through `g` and
 * `scene`, so the helpers work only inside a running test. Pixel tests set the sprite up, draw
 * with `g.frame()` and then sample single points. Size tests draw no frame, because sizing happens
 * in the sprite's setters and when its node joins the scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import { Size } from "../math/Size";
import { SpriteFrame } from "../assets/SpriteFrame";
import type { HeadlessGame } from "../testing/HeadlessGame";
import type { Scene } from "../core/Scene";
import { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { box, emptyScene, near, paintedFrame, pixelGame, px, solidFrame, type RGBA } from "./testPixels";

/**
 * A pixel nothing was drawn on reads opaque black, not transparent.
 */
const CLEAR: RGBA = [0, 0, 0, 255];
const WHITE: RGBA = [255, 255, 255, 255];

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = pixelGame(); scene = emptyScene(g); });
afterEach(() => g.dispose());

/** A white 100 × 100 sprite centred on (200, 200). */
function whiteSprite(setup: (s: Sprite) => void): Sprite {
  const s = box(scene, 200, 200, 100, 100).addComponent(Sprite);
  // Set before the frame: under the default TRIMMED the 10 × 10 frame would shrink the node to its
  // own size.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = solidFrame(10, 10, "#fff");
  // Runs before the only draw, so that draw already shows the fill under test.
  setup(s);
  g.frame();
  return s;
}

/** A sliced sprite showing `frame` on a w × h node whose bottom-left corner is at (300, 300), drawn once. */
function slicedSprite(frame: SpriteFrame, w: number, h: number): Sprite {
  const n = box(scene, 300, 300, w, h);
  // With the anchor at the corner, the node's position is the sprite's bottom-left, and tests can
  // add offsets to 300.
  n.setAnchorPoint(0, 0);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.type = Sprite.Type.SLICED;
  s.spriteFrame = frame;
  g.frame();
  return s;
}

/** Whether the pixel at fractions (u, v) of the sprite's box (from its bottom-left) is painted. */
const painted = (u: number, v: number) => near(px({ x: 150 + u * 100, y: 150 + v * 100 }), WHITE, 10);

describe("Sprite", () => {
  it.each([
    ["no frame", null],
    ["a frame without a texture", new SpriteFrame("empty", null, undefined, new Size(10, 10))],
  ])("draws nothing for %s", (_name, frame) => {
    const s = box(scene, 200, 200, 100, 100).addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frame;
    g.frame();
    // The centre of the box, which a drawn frame would have covered.
    expect(px({ x: 200, y: 200 })).toEqual(CLEAR);
  });

  it.each([
    // fill type, start, range, points (u, v) painted, points not painted
    ["horizontal", Sprite.FillType.HORIZONTAL, 0.25, 0.5, [[0.3, 0.5], [0.7, 0.5]], [[0.2, 0.5], [0.8, 0.5]]],
    ["horizontal, negative range", Sprite.FillType.HORIZONTAL, 1, -0.4, [[0.7, 0.5], [0.95, 0.1]], [[0.5, 0.5]]],
    ["vertical from the bottom", Sprite.FillType.VERTICAL, 0, 0.3, [[0.5, 0.1], [0.1, 0.25]], [[0.5, 0.4], [0.5, 0.9]]],
    ["radial, first quarter counter-clockwise from east", Sprite.FillType.RADIAL, 0, 0.25, [[0.8, 0.8]], [[0.2, 0.8], [0.8, 0.2], [0.2, 0.2]]],
    ["radial, negative range runs clockwise", Sprite.FillType.RADIAL, 0, -0.25, [[0.8, 0.2]], [[0.8, 0.8], [0.2, 0.8], [0.2, 0.2]]],
    ["radial, three quarters from west", Sprite.FillType.RADIAL, 0.5, 0.75, [[0.2, 0.2], [0.8, 0.2], [0.8, 0.8]], [[0.2, 0.8]]],
    ["radial, full range", Sprite.FillType.RADIAL, 0.3, 1, [[0.1, 0.1], [0.9, 0.9], [0.1, 0.9]], []],
    ["radial, empty range", Sprite.FillType.RADIAL, 0, 0, [], [[0.5, 0.5], [0.8, 0.8]]],
  ] as const)("fills %s", (_name, fillType, fillStart, fillRange, on, off) => {
    // The horizontal case 0.25 with range 0.5 shows x from 175 to 225: u = 0.3 samples 180
    // (inside), u = 0.2 samples 170 (outside). A start of 1 with range −0.4 is ordered to 0.6 … 1
    // before drawing.
    whiteSprite((s) => { s.type = Sprite.Type.FILLED; s.fillType = fillType; s.fillStart = fillStart; s.fillRange = fillRange; });
    for (const [u, v] of on) expect(painted(u, v), `(${u}, ${v}) painted`).toBe(true);
    for (const [u, v] of off) expect(painted(u, v), `(${u}, ${v}) clear`).toBe(false);
  });

  it("radial fill turns around fillCenter", () => {
    whiteSprite((s) => {
      s.type = Sprite.Type.FILLED; s.fillType = Sprite.FillType.RADIAL;
      // An eighth of a turn is 45°. Seen from the corner, (0.9, 0.2) lies at about 13° and (0.2,
      // 0.9) at about 77°.
      s.fillCenter = { x: 0, y: 0 }; s.fillStart = 0; s.fillRange = 0.125;
    });
    // From the bottom-left corner, the first eighth covers the part below the diagonal.
    expect(painted(0.9, 0.2)).toBe(true);
    expect(painted(0.2, 0.9)).toBe(false);
  });

  it("keeps the corners of a sliced sprite at their design size and stretches the middle", () => {
    // A 60 × 60 texture in a 3 × 3 grid of 20 px cells: red corners, green edges, blue middle.
    const frame = paintedFrame(60, 60, (ctx) => {
      for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) {
        // A cell off the middle row and the middle column is a corner; one on just one of them is
        // an edge. The pattern is the same upside down, so the direction of the rows does not
        // matter.
        const corner = r !== 1 && c !== 1, middle = r === 1 && c === 1;
        ctx.fillStyle = corner ? "#f00" : middle ? "#00f" : "#0f0";
        ctx.fillRect(c * 20, r * 20, 20, 20);
      }
    });
    // Insets equal to the cell size put the slice borders exactly on the colour changes.
    frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = 20;
    slicedSprite(frame, 300, 200);
    const at = (x: number, y: number) => px({ x: 300 + x, y: 300 + y });
    const RED: RGBA = [255, 0, 0, 255], GREEN: RGBA = [0, 255, 0, 255], BLUE: RGBA = [0, 0, 255, 255];
    // Stretched as a whole, the corners would reach 100 × 67 units.
    expect.soft(at(16, 16)).toEqual(RED);
    // The top-right corner covers 280 … 300 by 180 … 200, so this point is 4 units inside it.
    expect.soft(at(284, 184)).toEqual(RED);
    // Past the 20-unit corner but within the 100 × 67 a plain stretch would paint red, so green
    // here proves the slicing; the next point does the same for the left edge.
    expect.soft(at(45, 10)).toEqual(GREEN);
    expect.soft(at(10, 45)).toEqual(GREEN);
    expect.soft(at(150, 100)).toEqual(BLUE);
  });

  it("shrinks the corners of a sliced sprite only when the node is smaller than both insets", () => {
    const frame = solidFrame(60, 60, "#f00");
    frame.insetLeft = frame.insetRight = 20;
    // The insets need 20 + 20 = 40 units and the node has 20, so both are scaled by 0.5 to 10 and
    // no width is left for the middle.
    slicedSprite(frame, 20, 60);
    expect(px({ x: 302, y: 330 })).toEqual([255, 0, 0, 255]);
    expect(px({ x: 318, y: 330 })).toEqual([255, 0, 0, 255]);
    // The node ends at x = 320, so nothing may be painted here.
    expect(px({ x: 322, y: 330 })).toEqual(CLEAR);
  });

  it("multiplies the picture by the node colour and follows colour changes", () => {
    const n = box(scene, 200, 200, 100, 100);
    const s = n.addComponent(Sprite);
    // The frame is as large as the node, so the default TRIMMED leaves the size alone.
    s.spriteFrame = solidFrame(100, 100, "rgb(200,100,50)");
    // Red becomes 200 · 128 / 255 ≈ 100 while green and blue are kept; the tolerance of 2 below
    // absorbs rounding.
    n.color = new Color(128, 255, 255);
    g.frame();
    expect(near(px({ x: 200, y: 200 }), [100, 100, 50, 255], 2)).toBe(true);
    // Only the node changes here, no sprite property, and the next frame must still drop the tint.
    n.color = Color.WHITE;
    g.frame();
    expect(near(px({ x: 200, y: 200 }), [200, 100, 50, 255], 2)).toBe(true);
  });

  it.each([
    ["TRIMMED", Sprite.SizeMode.TRIMMED, [64, 32]],
    ["RAW", Sprite.SizeMode.RAW, [64, 32]],
    ["CUSTOM", Sprite.SizeMode.CUSTOM, [10, 10]],
  ] as const)("size mode %s sizes the node on assignment", (_n, mode, size) => {
    const n = box(scene, 0, 0, 10, 10);
    const s = n.addComponent(Sprite);
    // The mode comes first: set after the frame, CUSTOM would find the node already resized to 64
    // × 32.
    s.sizeMode = mode;
    // Sizing reads only the frame's original size, so no texture is needed.
    s.spriteFrame = new SpriteFrame("f", null, undefined, new Size(64, 32));
    expect([n.width, n.height]).toEqual(size);
  });

  it.each([
    ["a sized node keeps its size, also for later frames", [120, 90], undefined, [120, 90], [120, 90]],
    ["a node without a size takes the frame's", [0, 0], undefined, [64, 32], [16, 16]],
    ["an explicit TRIMMED wins over the node's size", [120, 90], Sprite.SizeMode.TRIMMED, [64, 32], [16, 16]],
  ] as const)("sizes a node built before loading by its frame when %s", (_n, nodeSize, mode, size, later) => {
    // Outside the scene the sprite is not loaded yet, so assigning a frame only marks the sizing
    // as pending.
    const n = new Node("built");
    n.setContentSize(nodeSize[0], nodeSize[1]);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("f", null, undefined, new Size(64, 32));
    // Skipped when undefined, since assigning any mode, even the default, counts as asking for it.
    // It comes after the frame to show that the order does not matter before loading.
    if (mode !== undefined) s.sizeMode = mode;
    // Joining the scene loads the sprite, which settles the pending size.
    scene.addChild(n);
    expect([n.width, n.height]).toEqual(size);
    // Tells whether loading switched the sprite to CUSTOM: if so this frame leaves 120 × 90 alone,
    // otherwise the node becomes 16 × 16.
    s.spriteFrame = new SpriteFrame("g", null, undefined, new Size(16, 16));
    expect([n.width, n.height]).toEqual(later);
  });

  it("switches to CUSTOM when the node is resized, so later frames keep the size", () => {
    const n = box(scene, 0, 0, 0, 0);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("a", null, undefined, new Size(64, 32));
    // The first frame made the node 64 × 32 and left the mode TRIMMED, because the sprite ignores
    // resizes of its own. This one comes from outside and differs from the frame's size, so it
    // switches the mode.
    n.setContentSize(80, 80);
    s.spriteFrame = new SpriteFrame("b", null, undefined, new Size(16, 16));
    expect(s.sizeMode).toBe(Sprite.SizeMode.CUSTOM);
    expect([n.width, n.height]).toEqual([80, 80]);
  });
});
