/*
 * Checks an offscreen texture by its pixels: node subtrees are drawn into it, then its bytes are
 * read back directly or seen on the screen through a sprite that shows its canvas. `render` draws
 * into the texture at once, while the screen checks need `g.frame()` first. Each test has its own
 * game and empty scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HeadlessGame } from "../testing/HeadlessGame";
import type { Scene } from "../core/Scene";
import { Color } from "../math/Color";
import { Sprite } from "./Sprite";
import { Mask } from "./Mask";
import { RenderTexture } from "./RenderTexture";
import { box, emptyScene, pixelGame, px, solidFrame, square } from "./testPixels";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = pixelGame(); scene = emptyScene(g); });
afterEach(() => g.dispose());

const pixel = (rt: RenderTexture, x: number, y: number) => [...rt.readPixels(x, y, 1, 1)];

describe("RenderTexture", () => {
  it("draws a subtree with a world point at its bottom-left and reads rows from the bottom up", () => {
    const root = box(scene, 0, 0, 0, 0, "root");
    square(root, 100, 100, 40, 20, "#0f0"); // bottom half
    square(root, 100, 120, 40, 20, "#00f"); // top half
    const rt = new RenderTexture();
    rt.initWithSize(40, 40);
    rt.render(root, 100, 100);
    expect(pixel(rt, 5, 5)).toEqual([0, 255, 0, 255]);
    expect(pixel(rt, 5, 35)).toEqual([0, 0, 255, 255]);
    const all = rt.readPixels();
    expect(all.length).toBe(40 * 40 * 4);
    expect([...all.subarray(0, 4)]).toEqual([0, 255, 0, 255]);
    // The last row starts at byte 39 × 40 × 4 = 6240; rows run upwards, so it is the top one,
    // blue.
    expect([...all.subarray((39 * 40) * 4, (39 * 40) * 4 + 4)]).toEqual([0, 0, 255, 255]);
    // A block read keeps the same order.
    const block = rt.readPixels(0, 18, 1, 4);
    // Each row is one pixel of four bytes, so 1, 5, 9 and 13 are the green bytes of rows 18 to 21:
    // 18 and 19 lie in the green half, 20 and 21 in the blue.
    expect([block[1], block[5], block[9], block[13]]).toEqual([255, 255, 0, 0]);
  });

  it("applies masks inside the subtree and keeps what was there before", () => {
    const rt = new RenderTexture();
    rt.initWithSize(100, 100);
    rt.clear(new Color(255, 0, 0));
    const holder = box(scene, 50, 50, 40, 40, "mask");
    const mask = holder.addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    mask.graphics.rect(-20, -20, 40, 40); mask.graphics.fill();
    // Covers the whole texture, world 0 to 100, while the mask passes 30 to 70: (10, 10) must keep
    // the red of the clear.
    square(holder, -50, -50, 100, 100, "#fff");
    rt.render(holder);
    expect(pixel(rt, 50, 50)).toEqual([255, 255, 255, 255]);
    expect(pixel(rt, 10, 10)).toEqual([255, 0, 0, 255]);
  });

  it("serves as a sprite frame's texture", () => {
    const src = square(box(scene, 0, 0, 0, 0, "src"), 0, 0, 20, 20, "#0ff");
    const rt = new RenderTexture();
    rt.initWithSize(20, 20);
    rt.render(src.parent!);
    // Hides the source on the screen, so (5, 5) is black there and the cyan at (500, 500) must
    // come from the texture.
    src.active = false;
    const shown = box(scene, 500, 500, 0, 0).addComponent(Sprite);
    shown.spriteFrame = rt.toSpriteFrame();
    g.frame();
    expect([shown.node.width, shown.node.height]).toEqual([20, 20]);
    expect(px({ x: 500, y: 500 })).toEqual([0, 255, 255, 255]);
    expect(px({ x: 5, y: 5 })).toEqual([0, 0, 0, 255]);
  });

  it("shows new content through a tinted sprite after it is drawn again", () => {
    const root = box(scene, 0, 0, 0, 0, "src");
    const first = square(root, 0, 0, 20, 20, "#fff");
    const rt = new RenderTexture();
    rt.initWithSize(20, 20);
    rt.render(root);
    const shown = box(scene, 500, 500, 0, 0).addComponent(Sprite);
    shown.spriteFrame = rt.toSpriteFrame();
    shown.node.color = new Color(255, 0, 0);
    root.active = false;
    g.frame();
    expect(px({ x: 500, y: 500 })).toEqual([255, 0, 0, 255]);
    root.active = true;
    first.getComponent(Sprite)!.spriteFrame = solidFrame(4, 4, "#808080");
    rt.render(root);
    root.active = false;
    g.frame();
    // The grey has 128 in red; a tinted copy kept from the white picture would still give 255.
    expect(px({ x: 500, y: 500 })[0]).toBeLessThan(140);
  });

  it("says how to fix use before initWithSize and answers empty", () => {
    const rt = new RenderTexture();
    // 2 × 2 pixels × 4 bytes: zeros, at the size asked for.
    expect(rt.readPixels(0, 0, 2, 2)).toEqual(new Uint8Array(16));
    expect(g.logs.has("initWithSize(width, height) first")).toBe(true);
  });
});
