/*
 * Checks that `Graphics` paints the right pixels and answers hit tests to match, by drawing on a
 * headless canvas and reading single points back. `beforeEach` makes a fresh game and scene that
 * the helpers share: `graphics` records a drawing and runs one frame, after which `lit` or `px`
 * can look at the result. A later change to a drawing therefore needs another `g.frame()` before
 * its pixels are read, whereas `_hitTest` works from the recorded operations and needs no frame.
 * The cases move from path and pen rules to drawings, lines and rings held by reference, where
 * edits must show without recording again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import type { HeadlessGame } from "../testing/HeadlessGame";
import type { Scene } from "../core/Scene";
import { Graphics, GraphicsLine, GraphicsRings } from "./Graphics";
import { renderer } from "./Renderer";
import { box, emptyScene, near, pixelGame, px } from "./testPixels";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = pixelGame(); scene = emptyScene(g); });
afterEach(() => g.dispose());

/** A Graphics on a node at (300, 300); draws in its node space. */
function graphics(draw: (gr: Graphics) => void): Graphics {
  const gr = box(scene, 300, 300, 0, 0).addComponent(Graphics);
  draw(gr);
  g.frame();
  return gr;
}
/**
 * Takes offsets from the node at (300, 300) and looks at the red channel alone, so white and red
 * paint count as lit while blue, green and the black background do not. A stroke left at its
 * default black would read as empty.
 */
const lit = (x: number, y: number) => px({ x: 300 + x, y: 300 + y })[0] > 128;

describe("Graphics", () => {
  it("fills each subpath on its own: an inner subpath wound the other way cuts no hole", () => {
    graphics((gr) => {
      gr.rect(-100, -100, 200, 200); // counter-clockwise
      // Filled together under the nonzero rule, the windings at (0, 0) would sum to 1 - 1 = 0 and
      // leave a hole. `fill()` replays each subpath with its own `beginPath`, so the centre stays
      // painted.
      gr.moveTo(-50, -50); gr.lineTo(-50, 50); gr.lineTo(50, 50); gr.lineTo(50, -50); gr.close(); // clockwise
      gr.fill();
    });
    expect(lit(0, 0)).toBe(true);
    expect(lit(80, 80)).toBe(true);
  });

  it.each([
    ["counter-clockwise", true, [[30, 30]], [[30, -30], [-30, 30], [-30, -30]]],
    ["clockwise", false, [[30, -30], [-30, 30], [-30, -30]], [[30, 30]]],
  ] as const)("draws a %s arc from its start angle to its end angle", (_n, ccw, on, off) => {
    // Starting at the centre makes the arc a pie slice. From 0 to a quarter turn,
    // counter-clockwise covers just the quadrant where x and y are positive, and clockwise covers
    // the other three; (30, 30) is about 42 from the centre, well inside radius 80.
    graphics((gr) => { gr.moveTo(0, 0); gr.arc(0, 0, 80, 0, Math.PI / 2, ccw); gr.close(); gr.fill(); });
    for (const [x, y] of on) expect(lit(x, y), `(${x}, ${y}) filled`).toBe(true);
    for (const [x, y] of off) expect(lit(x, y), `(${x}, ${y}) empty`).toBe(false);
  });

  it("keeps the path after a fill for a stroke, and a line after a stroke goes on from the pen", () => {
    graphics((gr) => {
      gr.lineWidth = 10;
      gr.fillColor = new Color(255, 0, 0);
      gr.strokeColor = new Color(0, 0, 255);
      gr.rect(-150, -50, 100, 100);
      gr.fill();
      gr.stroke();
      // Smearing: one stroke per move, without a new moveTo.
      gr.moveTo(50, 0); gr.lineTo(100, 0); gr.stroke();
      // The stroke marked the path as used, so this line drops it and opens a new subpath at the
      // pen, (100, 0). The check at (400, 350) is node point (100, 50), halfway along it.
      gr.lineTo(100, 100); gr.stroke();
      // A new shape after painting starts a new path: the rectangle is not filled again.
      gr.fillColor = new Color(0, 255, 0);
      gr.circle(200, -100, 20); gr.fill();
    });
    expect(px({ x: 150, y: 300 })).toEqual([0, 0, 255, 255]);
    expect(px({ x: 400, y: 350 })).toEqual([0, 0, 255, 255]);
    expect(px({ x: 500, y: 200 })).toEqual([0, 255, 0, 255]);
    expect(px({ x: 200, y: 300 })).toEqual([255, 0, 0, 255]);
  });

  it.each([
    {
      label: "a clear forgets the pen: the next line starts where it is drawn",
      // (25, -50) is the midpoint between the old pen (-50, -100) and (100, 0), so it would light
      // up if the pen survived the clear.
      draw: (gr: Graphics) => { gr.moveTo(-100, -100); gr.lineTo(-50, -100); gr.stroke(); gr.clear(); gr.lineTo(100, 0); gr.lineTo(150, 0); gr.stroke(); },
      on: [[125, 0]], off: [[25, -50], [-75, -100]],
    },
    {
      label: "a close takes the pen back to the start of its subpath",
      // With the pen back at (-100, 0) the last line runs along y = 0. Had it stayed at (-50,
      // 100), the line would pass through (25, 50).
      draw: (gr: Graphics) => { gr.moveTo(-100, 0); gr.lineTo(-100, 100); gr.lineTo(-50, 100); gr.close(); gr.stroke(); gr.lineTo(100, 0); gr.stroke(); },
      on: [[0, 0], [50, 0]], off: [[25, 50]],
    },
    {
      label: "a line after a curve goes on from the curve's end",
      draw: (gr: Graphics) => { gr.moveTo(-150, 0); gr.quadraticCurveTo(-100, 100, -50, 0); gr.stroke(); gr.lineTo(50, 0); gr.stroke(); },
      on: [[0, 0]], off: [[-150, 50]],
    },
  ])("$label", ({ draw, on, off }) => {
    graphics((gr) => { gr.lineWidth = 8; gr.strokeColor = new Color(255, 0, 0); draw(gr); });
    for (const [x, y] of on) expect(lit(x, y), `(${x}, ${y}) drawn`).toBe(true);
    for (const [x, y] of off) expect(lit(x, y), `(${x}, ${y}) empty`).toBe(false);
  });

  it("multiplies its colours by the node colour and clears", () => {
    const gr = graphics((gr) => { gr.fillColor = new Color(200, 200, 200); gr.circle(0, 0, 40); gr.fill(); });
    // The tint is applied at replay, so nothing is recorded again: 200 × 255 / 255 = 200, 200 × 0
    // = 0, and 200 × 128 / 255 rounds to 100.
    gr.node.color = new Color(255, 0, 128);
    g.frame();
    expect(near(px({ x: 300, y: 300 }), [200, 0, 100, 255], 2)).toBe(true);
    gr.clear();
    g.frame();
    expect(px({ x: 300, y: 300 })).toEqual([0, 0, 0, 255]);
  });

  it("draws another drawing by reference: redrawing that one alone changes the picture and its hit test", () => {
    const part = new Graphics();
    part.fillColor = new Color(255, 0, 0);
    part.rect(-150, -50, 100, 100); part.fill();
    const gr = graphics((gr) => { gr.drawGraphics(part); gr.circle(100, 0, 30); gr.fill(); });
    const seen = () => [lit(-100, 0), lit(100, 0), lit(0, 100), gr._hitTest(-100, 0), gr._hitTest(0, 100)];
    expect(seen()).toEqual([true, true, false, true, false]);
    // Only `part` is touched from here on. `gr` still holds its reference, and its own circle at
    // (100, 0) must stay.
    part.clear();
    part.rect(-50, 50, 100, 100); part.fill();
    g.frame();
    expect(seen()).toEqual([false, true, true, false, true]);
  });

  it("strokes a line by reference: points set, added and dropped in place show in the picture and its hit test", () => {
    const line = new GraphicsLine();
    line.setPoint(0, -150, 0);
    line.setPoint(1, 0, 0);
    line.setPoint(5, 99, 99); // past the end: ignored
    const gr = graphics((gr) => { gr.strokeColor = new Color(255, 0, 0); gr.lineWidth = 20; gr.strokeLine(line); });
    const seen = () => [lit(-100, 0), lit(80, 0), lit(100, 80), gr._hitTest(-100, 0), gr._hitTest(100, 80)];
    expect([line.count, ...seen()]).toEqual([2, true, false, false, true, false]);
    const before = gr.revision;
    line.setPoint(2, 100, 0);
    line.setPoint(3, 100, 100);
    // The line doesn't know which drawings stroke it, so the edit has to be announced here; this
    // is also what raises `revision`.
    gr.markDirty();
    g.frame();
    expect([line.count, ...seen()]).toEqual([4, true, true, true, true, true]);
    expect(gr.revision).toBeGreaterThan(before);
    // Drops (100, 100), and the next call moves the first point, leaving (50, 0), (0, 0), (100,
    // 0). Both the old left half and the upright part must vanish.
    line.count = 3;
    line.setPoint(0, 50, 0);
    gr.markDirty();
    g.frame();
    expect([line.count, ...seen()]).toEqual([3, false, true, false, false, false]);
  });

  it("fills and strokes rings by reference with the pixels and hit test of the same paths recorded, before and after the rings change", () => {
    type Ring = { x: number; y: number }[];
    const square: Ring = [{ x: -150, y: -60 }, { x: -60, y: -60 }, { x: -60, y: 30 }, { x: -150, y: 30 }];
    const wedge: Ring = [{ x: -60, y: -60 }, { x: 40, y: -20 }, { x: -60, y: 30 }];
    const star: Ring = [{ x: 60, y: -70 }, { x: 90, y: 10 }, { x: 160, y: 20 }, { x: 95, y: 45 }, { x: 110, y: 120 }, { x: 70, y: 60 }];
    const style = (gr: Graphics) => { gr.fillColor = new Color(255, 0, 0); gr.strokeColor = new Color(0, 0, 255); gr.lineWidth = 7; };
    const recorded = (rings: Ring[]) => (gr: Graphics) => {
      for (const r of rings) { gr.moveTo(r[0].x, r[0].y); for (const p of r.slice(1)) gr.lineTo(p.x, p.y); gr.close(); }
      gr.fillColor = new Color(255, 0, 0); gr.fill();
      gr.strokeColor = new Color(0, 0, 255); gr.lineWidth = 7; gr.stroke();
    };
    const look = (gr: Graphics) => {
      const c = renderer.canvas!;
      const pixels = (c.getContext("2d") as unknown as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
      const hits: boolean[] = [];
      // Samples a 7-pixel grid that reaches past the rings' extents on each side, so misses
      // outside the shapes are compared as well as hits.
      for (let y = -80; y <= 130; y += 7) for (let x = -160; x <= 170; x += 7) hits.push(gr._hitTest(x, y));
      return { pixels, hits };
    };
    const held = new GraphicsRings();
    held.rings.push(square, wedge, star);
    const gr = graphics((gr) => { style(gr); gr.fillRings(held); gr.lineWidth = 7; gr.strokeRings(held); });
    const before = look(gr);
    const revision = gr.revision;
    // Replaces the square and the wedge with one shifted wedge, leaving two rings. The copy has
    // new point objects because a listed ring's points are not to be edited.
    held.rings.splice(0, 2, wedge.map((p) => ({ x: p.x + 30, y: p.y - 15 })));
    gr.markDirty();
    g.frame();
    const after = look(gr);
    expect(gr.revision).toBeGreaterThan(revision);
    // The reference drawings go at the same place, so this one must be gone before they are
    // painted; `same` destroys each reference for the same reason.
    gr.node.destroy();
    const same = (seen: ReturnType<typeof look>, rings: Ring[]) => {
      const ref = graphics(recorded(rings));
      const want = look(ref);
      let differ = 0;
      for (let i = 0; i < want.pixels.length; i++) if (want.pixels[i] !== seen.pixels[i]) differ++;
      expect(differ).toBe(0);
      expect(seen.hits).toEqual(want.hits);
      ref.node.destroy();
    };
    same(before, [square, wedge, star]);
    same(after, [held.rings[0] as Ring, star]);
    // Losing the square shrinks the painted area. This fails if both snapshots show the same
    // rings, which the comparisons alone would not make plain.
    expect(before.hits.filter(Boolean).length).toBeGreaterThan(after.hits.filter(Boolean).length);
  });

  it("a drawing that takes itself in, directly or through another, is drawn once", () => {
    const other = new Graphics();
    other.circle(-100, 0, 30); other.fill();
    const gr = graphics((gr) => { gr.drawGraphics(gr); gr.drawGraphics(other); gr.circle(100, 0, 30); gr.fill(); });
    // Closes a loop after `gr` already holds `other`. The direct `gr.drawGraphics(gr)` records
    // nothing, but this one is recorded, and replay and hit test stop when they reach a drawing
    // already in use.
    other.drawGraphics(gr);
    g.frame();
    expect([lit(-100, 0), lit(100, 0), lit(0, 0), gr._hitTest(-100, 0), gr._hitTest(0, 0)]).toEqual([true, true, false, true, false]);
  });

  it.each([
    ["inside a filled circle", 10, 10, true],
    ["outside a filled circle", 60, 60, false],
    ["on a wide stroke", 150, 104, true],
    ["beside a wide stroke", 150, 120, false],
    ["inside a filled curve", 0, 130, true],
  ])("hit-tests its recorded path: %s", (_n, x, y, hit) => {
    // No node or frame is needed here. The stroke reaches 10 to either side of y = 100, so 104
    // hits and 120 misses; the curve peaks at y = 150 over x = 0, so (0, 130) lies between it and
    // its chord.
    const gr = new Graphics();
    gr.circle(0, 0, 50); gr.fill();
    gr.lineWidth = 20; gr.moveTo(100, 100); gr.lineTo(200, 100); gr.stroke();
    gr.moveTo(-50, 100); gr.quadraticCurveTo(0, 200, 50, 100); gr.fill();
    expect(gr._hitTest(x, y)).toBe(hit);
  });
});
