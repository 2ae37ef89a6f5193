/*
 * Checks that a mask limits both the drawing and the touches of its node's children. White
 * pictures larger than the mask are placed under it, and single pixels or taps just inside and
 * outside its edge tell whether the clip holds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HeadlessGame } from "../testing/HeadlessGame";
import type { Scene } from "../core/Scene";
import type { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { Mask } from "./Mask";
import { box, emptyScene, pixelGame, px, solidFrame } from "./testPixels";

let g: HeadlessGame;
let scene: Scene;
// The game comes first, because the scene is built in it.
beforeEach(() => { g = pixelGame(); scene = emptyScene(g); });
afterEach(() => g.dispose());

/** A 200 × 100 mask at (300, 300) over a white 400 × 400 picture child. */
function masked(): { mask: Mask; picture: Node } {
  const holder = box(scene, 300, 300, 200, 100, "mask");
  const mask = holder.addComponent(Mask);
  const picture = box(holder, 0, 0, 400, 400, "picture");
  const s = picture.addComponent(Sprite);
  // The custom size mode is set before the frame, so the 4 by 4 image is stretched over the node's
  // 400 by 400.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = solidFrame(4, 4, "#fff");
  return { mask, picture };
}
/**
 * The pictures are white, so a red value above 128 means one was drawn there.
 */
const shown = (x: number, y: number) => px({ x, y })[0] > 128;

describe("Mask (rectangle)", () => {
  it("clips its children to its node's rectangle, following size and anchor", () => {
    const { mask } = masked();
    g.frame();
    // The mask spans x 200 to 400 and y 250 to 350, so the last two points miss it by 5.
    expect([shown(300, 300), shown(395, 345), shown(405, 300), shown(300, 355)]).toEqual([true, true, false, false]);
    mask.node.setAnchorPoint(0, 0);
    mask.node.width = 50;
    g.frame();
    // With the anchor at its corner and a width of 50, the mask spans x 300 to 350 and y 300 to
    // 400.
    expect([shown(310, 310), shown(345, 395), shown(290, 310), shown(355, 310)]).toEqual([true, true, false, false]);
  });

  it("leaves a picture on its own node unclipped, whatever the component order", () => {
    const holder = box(scene, 300, 300, 200, 200, "mask");
    // The mask is added before the sprite on the same node, so a clip applied simply in component
    // order would cut that sprite too.
    holder.addComponent(Mask).type = Mask.Type.ELLIPSE;
    const own = holder.addComponent(Sprite);
    own.sizeMode = Sprite.SizeMode.CUSTOM;
    own.spriteFrame = solidFrame(4, 4, "#fff");
    const child = box(holder, 0, 0, 400, 400, "child").addComponent(Sprite);
    child.sizeMode = Sprite.SizeMode.CUSTOM;
    child.spriteFrame = solidFrame(4, 4, "#fff");
    g.frame();
    // The own picture's corner lies outside the ellipse; the child beyond it is cut.
    expect([shown(390, 390), shown(450, 450), shown(300, 300)]).toEqual([true, false, true]);
  });

  it("clips nothing while disabled", () => {
    const { mask } = masked();
    mask.enabled = false;
    g.frame();
    // The point lies inside the picture, which reaches 500, but outside the mask's rectangle.
    expect(shown(450, 450)).toBe(true);
  });

  it("takes touches on its children only inside it; the masked node itself is not clipped", () => {
    const { mask, picture } = masked();
    const hits: string[] = [];
    picture.on("touchstart", () => hits.push("picture"));
    g.touch.tap({ x: 450, y: 450 });
    g.touch.tap({ x: 310, y: 310 });
    mask.enabled = false;
    g.touch.tap({ x: 450, y: 450 });
    // The first tap falls outside the mask and is not recorded. The second is inside, and the
    // third repeats the first point with the mask off, giving two hits.
    expect(hits).toEqual(["picture", "picture"]);
    expect(mask._hitClip({ x: 450, y: 450 }, mask.node)).toBe(true);
  });
});
