/*
 * Renders masks with each stencil type in a headless game and checks them by reading pixels back
 * and by tapping. Most tests build their scene with `masked`: a white picture under the mask, over
 * a red backdrop, so white means the children show at a point and red means they are cut. The
 * table tests run one list of stencils against six probe points and compare strings of one letter
 * per probe, plain and inverted. Another group covers what a graphics stencil keeps between
 * frames: how often it is painted again, and whether a partial repaint matches a full one. A frame
 * has to run before pixels are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/HeadlessGame";
import type { Scene } from "../core/Scene";
import type { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { Mask } from "./Mask";
import { Graphics, GraphicsRings } from "./Graphics";
import { box, emptyScene, paintedFrame, pixelGame, px, solidFrame } from "./testPixels";
import { renderer } from "./Renderer";

let g: HeadlessGame;
let scene: Scene;
// The scene is built from the game, so this order is fixed. A default such as `parent = scene` is
// evaluated at each call and so picks up the current test's scene.
beforeEach(() => { g = pixelGame(); scene = emptyScene(g); });
afterEach(() => g.dispose());

function sprite(n: Node, css: string): Sprite {
  const s = n.addComponent(Sprite);
  // With CUSTOM the 4 × 4 frame is stretched over the size the node already has, which the 600 ×
  // 600 backdrop depends on.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = solidFrame(4, 4, css);
  return s;
}

/** A red backdrop, then a 200 × 100 mask at (300, 300) over a white 400 × 400 picture. */
function masked(setup: (m: Mask) => void, parent: Node = scene): { mask: Mask; picture: Node } {
  if (parent === scene) sprite(box(scene, 300, 300, 600, 600, "backdrop"), "#f00");
  const holder = box(parent, 300, 300, 200, 100, "mask");
  const mask = holder.addComponent(Mask);
  const picture = box(holder, 0, 0, 400, 400, "picture");
  sprite(picture, "#fff");
  // Runs last, when the mask sits on its node and the picture exists, so a setup may draw into
  // `graphics` or turn the node.
  setup(mask);
  return { mask, picture };
}
/** "w" where the picture shows, "r" where the backdrop does. */
const at = (x: number, y: number) => { const p = px({ x, y }); return p[1] > 128 ? "w" : p[0] > 128 ? "r" : "?"; };

// Left half opaque, right half nearly transparent (alpha 0.05).
const halfFrame = () => paintedFrame(20, 20, (ctx) => {
  // Stretched over the 200 wide node, the halves meet at x = 300. The centre probe belongs to the
  // faint half: column floor(100 / 200 × 20) = 10, the first one with alpha 0.05.
  ctx.fillStyle = "#000"; ctx.fillRect(0, 0, 10, 20);
  ctx.fillStyle = "rgba(0,0,0,0.05)"; ctx.fillRect(10, 0, 10, 20);
});

/**
 * The setups are functions, so their frames are painted inside a test, after `beforeEach` has made
 * the game, and not while this list is built.
 */
const stencils: [string, (m: Mask) => void][] = [
  ["a rectangle", (m) => { m.type = Mask.Type.RECT; }],
  ["an ellipse", (m) => { m.type = Mask.Type.ELLIPSE; }],
  ["an ellipse of few sides", (m) => { m.type = Mask.Type.ELLIPSE; m.segements = 4; }],
  ["an image cut at its alpha threshold", (m) => { m.type = Mask.Type.IMAGE_STENCIL; m.spriteFrame = halfFrame(); m.alphaThreshold = 0.1; }],
  ["an image with a lower threshold", (m) => { m.type = Mask.Type.IMAGE_STENCIL; m.spriteFrame = halfFrame(); m.alphaThreshold = 0.01; }],
  ["a graphics circle", (m) => { m.type = Mask.Type.GRAPHICS_STENCIL; m.graphics.circle(-50, 0, 40); m.graphics.fill(); }],
];
// Probe points: centre, in the box off the ellipse, right half, left circle centre, far
// outside, inside the ellipse but off the diamond its four sides make.
const probes = [[300, 300], [395, 345], [360, 300], [250, 300], [480, 480], [350, 330]] as const;
/**
 * One letter per probe, in the order of `probes`. The last probe is 50 right of and 30 above the
 * centre: in the ellipse 0.25 + 0.36 = 0.61 is inside, while on the four-sided diamond 50/100 +
 * 30/50 = 1.1 is outside, hence "w" against "r".
 */
const expected: Record<string, string> = {
  "a rectangle": "wwwwrw",
  "an ellipse": "wrwwrw",
  "an ellipse of few sides": "wrwwrr",
  "an image cut at its alpha threshold": "rrrwrr",
  "an image with a lower threshold": "wwwwrw",
  "a graphics circle": "rrrwrr",
};
/**
 * Sound only for strings of "w" and "r". The far probe turns to "w" as well, because (480, 480)
 * still lies on the picture, which reaches to 500.
 */
const invert = (s: string) => [...s].map((c) => (c === "w" ? "r" : "w")).join("");

describe("Mask stencils", () => {
  it.each(stencils)("shows the children inside %s", (name, setup) => {
    masked(setup);
    g.frame();
    expect(probes.map(([x, y]) => at(x, y)).join("")).toBe(expected[name]);
  });

  it.each(stencils)("shows the children only outside %s when inverted", (name, setup) => {
    masked((m) => { setup(m); m.inverted = true; });
    g.frame();
    expect(probes.map(([x, y]) => at(x, y)).join("")).toBe(invert(expected[name]));
  });

  // Touches test an ellipse analytically, whatever the number of sides drawn.
  it.each(stencils.filter(([n]) => n !== "an ellipse of few sides"))("takes touches on the children by the shape of %s", (name, setup) => {
    const { mask, picture } = masked(setup);
    let hits = "";
    picture.on("touchstart", () => { hits += "w"; });
    // A tap that reaches the picture makes `hits` longer, so an unchanged string means the mask
    // refused that touch.
    const probe = () => probes.map(([x, y]) => { const before = hits; g.touch.tap({ x, y }); return hits === before ? "r" : "w"; }).join("");
    // The picture spans 100 … 500, so every probe lies on it.
    expect(probe()).toBe(expected[name]);
    // The hit test reads the flag at the moment of the tap, so the same mask serves both passes.
    mask.inverted = true;
    hits = "";
    expect(probe()).toBe(invert(expected[name]));
  });

  it("reveals what lies beneath where an inverted graphics stencil is stroked, stroke by stroke", () => {
    const { mask } = masked((m) => { m.type = Mask.Type.GRAPHICS_STENCIL; m.inverted = true; });
    const gr = mask._graphics;
    gr.lineWidth = 30;
    gr.lineCap = "round";
    // An empty stencil erases nothing when inverted, so the whole picture shows. The shortcut that
    // hides all children applies only to masks that are not inverted.
    g.frame();
    expect([at(220, 300), at(300, 300), at(380, 300)]).toEqual(["w", "w", "w"]);
    // The line covers x 220 to 300, and its round cap reaches 15 further, to 315. The probe at
    // (300, 330) is 30 off the line, twice the half width, and has to stay white.
    gr.moveTo(-80, 0); gr.lineTo(0, 0); gr.stroke();
    g.frame();
    expect([at(220, 300), at(300, 300), at(380, 300), at(300, 330)]).toEqual(["r", "r", "w", "w"]);
    // There is no `moveTo` here: the path goes on from the end of the last stroke, so x = 340 is
    // covered too.
    gr.lineTo(80, 0); gr.stroke();
    g.frame();
    expect([at(220, 300), at(340, 300), at(380, 300), at(300, 330)]).toEqual(["r", "r", "r", "w"]);
    gr.clear();
    g.frame();
    expect([at(220, 300), at(300, 300), at(380, 300)]).toEqual(["w", "w", "w"]);
  });

  it.each([
    ["a clip inside a layer", Mask.Type.GRAPHICS_STENCIL, Mask.Type.RECT],
    ["a layer inside a clip", Mask.Type.RECT, Mask.Type.GRAPHICS_STENCIL],
    ["a layer inside a layer", Mask.Type.GRAPHICS_STENCIL, Mask.Type.GRAPHICS_STENCIL],
  ])("intersects nested masks: %s", (_n, outerType, innerType) => {
    sprite(box(scene, 300, 300, 600, 600, "backdrop"), "#f00");
    // Outer: x 200 … 400; inner (offset by 100): x 300 … 500.
    const outer = box(scene, 300, 300, 200, 200, "outer").addComponent(Mask);
    outer.type = outerType;
    if (outerType === Mask.Type.GRAPHICS_STENCIL) { outer.graphics.rect(-100, -100, 200, 200); outer.graphics.fill(); }
    const inner = box(outer.node, 100, 0, 200, 200, "inner").addComponent(Mask);
    inner.type = innerType;
    if (innerType === Mask.Type.GRAPHICS_STENCIL) { inner.graphics.rect(-100, -100, 200, 200); inner.graphics.fill(); }
    // The offset of -100 cancels the inner mask's own, so the picture spans x 0 to 600 and only
    // the masks decide what shows. Of the probes, 250 is in the outer mask alone, 350 in both and
    // 450 in the inner alone.
    sprite(box(inner.node, -100, 0, 600, 600, "picture"), "#fff");
    g.frame();
    expect([at(250, 300), at(350, 300), at(450, 300)]).toEqual(["r", "w", "r"]);
  });

  // The part starts out over x 250 to 300, so of the probes 210, 270, 330 and 390 only 270 is
  // white. Redrawn over 300 to 400 it shows 330 and 390; with the mask moved by 50 it covers 300
  // to 350 and shows 330 alone.
  it.each([
    ["nothing", (_m: Mask, _part: Graphics) => {}, 0, "rwrr"],
    ["the drawing it holds by reference", (_m: Mask, part: Graphics) => { part.clear(); part.rect(0, -50, 100, 100); part.fill(); }, 1, "rrww"],
    ["its own drawing", (m: Mask) => { m.graphics.rect(-100, -50, 30, 100); m.graphics.fill(); }, 1, "wwrr"],
    ["its place", (m: Mask) => { m.node.setPosition(350, 300); }, 1, "rrwr"],
    ["a part cleared", (_m: Mask, part: Graphics) => { part.clear(); }, 1, "rrrr"],
  ] as [string, (m: Mask, part: Graphics) => void, number, string][])(
    "paints a graphics stencil again only when it changed: after %s",
    (_n, change, repaints, seen) => {
      const part = new Graphics();
      const { mask } = masked((m) => {
        m.type = Mask.Type.GRAPHICS_STENCIL;
        part.rect(-50, -50, 50, 100);
        part.fill();
        m.graphics.drawGraphics(part);
      });
      g.frame();
      const look = () => [210, 270, 330, 390].map((x) => at(x, 300)).join("");
      expect(look()).toBe("rwrr");
      // The spies go in after the first frame, so the first painting is not counted. Both methods
      // are summed because a changed part is repainted through `_replaySome`, while a moved mask
      // or a change to its own drawing takes the full `_replay`.
      const replay = vi.spyOn(mask.graphics, "_replay");
      const some = vi.spyOn(mask.graphics, "_replaySome");
      change(mask, part);
      mask.node.children[0].opacity = 255; // something to draw in every case
      // Two frames on purpose: the first may paint the stencil again, the second has to reuse that
      // canvas, so the total stays at 1.
      g.frame();
      g.frame();
      expect(replay.mock.calls.length + some.mock.calls.length).toBe(repaints);
      expect(look()).toBe(seen);
    },
  );

  /** The rings a part fills and strokes by reference. */
  const ringsOf = new WeakMap<Graphics, GraphicsRings>();
  /**
   * Parts of a stencil: a band with a slanted stroke, a disc across the band's edge, a
   * triangle, an empty part, and rings filled and stroked by reference.
   */
  const drawParts = (parts: Graphics[]) => {
    // The parts overlap, so clearing the region of one also wipes what its neighbours painted
    // there, and those have to be replayed with it.
    parts[0].rect(-100, 0, 200, 50); parts[0].fill();
    parts[0].lineWidth = 6; parts[0].moveTo(-90, 10); parts[0].lineTo(60, 45); parts[0].stroke();
    parts[1].circle(-20, 0, 28); parts[1].fill();
    parts[2].moveTo(30, -50); parts[2].lineTo(90, -10); parts[2].lineTo(40, -5); parts[2].close(); parts[2].fill();
    const held = new GraphicsRings();
    held.rings.push([{ x: -95, y: -45 }, { x: -40, y: -45 }, { x: -60, y: -10 }], [{ x: -40, y: -45 }, { x: -10, y: -40 }, { x: -60, y: -10 }]);
    parts[4].fillRings(held); parts[4].lineWidth = 3; parts[4].strokeRings(held);
    ringsOf.set(parts[4], held);
  };
  const screen = () => {
    // `getImageData` returns a copy, so a screen taken now is not altered by later frames.
    const c = renderer.canvas!;
    return (c.getContext("2d") as unknown as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
  };

  it.each([
    ["a part redrawn elsewhere", (p: Graphics[]) => { p[1].clear(); p[1].circle(55, 20, 22); p[1].fill(); }],
    ["a part cleared", (p: Graphics[]) => { p[0].clear(); }],
    ["two parts changed, one grown", (p: Graphics[]) => { p[2].lineWidth = 9; p[2].stroke(); p[1].clear(); p[1].ellipse(-60, -20, 30, 12); p[1].fill(); }],
    ["a part stroked wide", (p: Graphics[]) => { p[2].lineWidth = 12; p[2].stroke(); }],
    ["an empty part drawn", (p: Graphics[]) => { p[3].rect(-100, -50, 20, 20); p[3].fill(); }],
    ["a ring held by reference replaced and one added", (p: Graphics[]) => {
      const held = ringsOf.get(p[4])!;
      held.rings.splice(1, 1, [{ x: -40, y: -45 }, { x: 5, y: -30 }, { x: -20, y: 20 }, { x: -60, y: -10 }], [{ x: 60, y: -45 }, { x: 95, y: -45 }, { x: 95, y: -20 }]);
      // The rings are edited in place, so the part that draws them is marked by hand.
      p[4].markDirty();
    }],
  ] as [string, (parts: Graphics[]) => void][])("a stencil kept in parts, painted again after %s, has every pixel a fresh painting gives", (_n, change) => {
    const build = (changed: boolean) => {
      const parts = [new Graphics(), new Graphics(), new Graphics(), new Graphics(), new Graphics()];
      const { mask } = masked((m) => {
        m.type = Mask.Type.GRAPHICS_STENCIL;
        // The tilt makes straight edges cross pixels at a slant, so partly covered edge pixels are
        // compared as well as solid ones.
        m.node.angle = 17;
        drawParts(parts);
        if (changed) change(parts);
        for (const part of parts) m.graphics.drawGraphics(part);
      });
      return { mask, parts };
    };
    const { mask, parts } = build(false);
    g.frame();
    const replays = vi.spyOn(mask.graphics, "_replay");
    change(parts);
    g.frame();
    expect(replays).not.toHaveBeenCalled(); // only the changed parts' pixels were painted again
    const kept = screen();
    // Only the mask goes. The old backdrop stays, and the next build lays an equally red, opaque
    // one over it, which leaves the comparison unaffected.
    mask.node.destroy();
    g.frame();
    build(true);
    g.frame();
    const fresh = screen();
    let differ = 0;
    const where: string[] = [];
    // `differ` counts every channel, while `where` lists up to twelve green ones as
    // x,y:kept/fresh. It is checked first so that a failure names the places.
    for (let i = 0; i < fresh.length; i++) if (fresh[i] !== kept[i]) { differ++; if (where.length < 12 && i % 4 === 1) where.push(`${(i >> 2) % renderer.canvas!.width},${Math.floor((i >> 2) / renderer.canvas!.width)}:${kept[i]}/${fresh[i]}`); }
    expect(where).toEqual([]);
    expect(differ).toBe(0);
    // Guards against comparing two blank screens: more than three levels of green means there are
    // smoothed edges in the picture.
    expect(new Set(Array.from({ length: fresh.length / 4 }, (_, i) => fresh[i * 4 + 1])).size).toBeGreaterThan(3);
  });

  it.each([0, 0.5, 1, 1.5, 2.5])("a part's repaint leaves no ring filled beside it short of its pixels (gap %s px)", (gap) => {
    // Rings filled by reference ending just short of, at and across the edge of where a
    // part is drawn anew beside them, and one where it was.
    const build = (changed: boolean) => {
      const held = new GraphicsRings(), rings = new Graphics(), part = new Graphics();
      held.rings.push(
        [{ x: -90, y: -40 }, { x: 0, y: -40 }, { x: 0, y: 0 }, { x: -90, y: 0 }],
        [{ x: -90, y: 2 }, { x: 0.5, y: 2 }, { x: 0.5, y: 40 }, { x: -90, y: 40 }],
        [{ x: 5 + gap, y: -45 }, { x: 40, y: -45 }, { x: 40, y: -42 - gap }],
        [{ x: 80, y: 30 }, { x: 95, y: 30 }, { x: 95, y: 45 }],
      );
      // The part is 30 wide and moves from 50 … 80 to `gap` … `gap` + 30. The repainted region
      // therefore runs from just left of `gap` to just right of 80, widened by 2 pixels and out to
      // whole ones. Rings ending at 0 and 0.5 or starting at 80 lie at its rims, where leaving one
      // out wrongly would lose pixels.
      rings.fillRings(held);
      const draw = (x: number) => { part.clear(); part.rect(x, -38, 30, 70); part.fill(); };
      draw(changed ? gap : 50);
      masked((m) => {
        m.type = Mask.Type.GRAPHICS_STENCIL;
        m.graphics.drawGraphics(rings);
        m.graphics.drawGraphics(part);
      });
      return draw;
    };
    const draw = build(false);
    g.frame();
    // The same part object stays in the list and only its revision changes, which is what leads to
    // a partial repaint and not a full one.
    draw(gap);
    g.frame();
    const kept = screen();
    scene.removeAllChildren();
    g.frame();
    build(true);
    g.frame();
    const fresh = screen();
    let differ = 0;
    for (let i = 0; i < fresh.length; i++) if (fresh[i] !== kept[i]) differ++;
    expect(differ).toBe(0);
  });

  it("shows none of the children while a graphics stencil is empty, then where it is filled, and draws what follows the mask", () => {
    const { mask } = masked((m) => { m.type = Mask.Type.GRAPHICS_STENCIL; });
    // Drawn after the masked subtree: the mask must hand the screen back.
    const after = box(scene, 300, 300, 20, 20, "after");
    const s = after.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = solidFrame(4, 4, "#00f");
    // White is high in blue too, so red has to be low before a pixel counts as blue.
    const blue = () => { const p = px({ x: 300, y: 300 }); return p[2] > 128 && p[0] < 128 ? "b" : at(300, 300); };
    const row = () => [at(250, 300), at(350, 300), blue()];
    g.frame();
    expect(row()).toEqual(["r", "r", "b"]);
    mask.graphics.circle(-50, 0, 40); mask.graphics.fill();
    g.frame();
    expect(row()).toEqual(["w", "r", "b"]);
    mask.graphics.clear();
    g.frame();
    expect(row()).toEqual(["r", "r", "b"]);
  });

  it("keeps the children's opacity inside a layer", () => {
    const { picture } = masked((m) => { m.type = Mask.Type.GRAPHICS_STENCIL; m.graphics.rect(-100, -50, 200, 100); m.graphics.fill(); });
    picture.opacity = 128;
    g.frame();
    const p = px({ x: 300, y: 300 });
    // White at opacity 128 over red gives a green of about 128; applied a second time when the
    // layer is laid back, it would be near 64.
    expect(Math.abs(p[1] - 128)).toBeLessThanOrEqual(2);
    expect(p[0]).toBe(255);
  });

  it("clips nothing while disabled, and again when re-enabled", () => {
    // The stencil is left empty, so an enabled mask hides everything and the centre pixel alone
    // tells the two states apart.
    const { mask } = masked((m) => { m.type = Mask.Type.GRAPHICS_STENCIL; });
    g.frame();
    expect(at(300, 300)).toBe("r");
    mask.enabled = false;
    g.frame();
    expect(at(300, 300)).toBe("w");
    mask.enabled = true;
    g.frame();
    expect(at(300, 300)).toBe("r");
  });
});
