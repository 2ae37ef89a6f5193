/*
 * Checks where Layout puts children, what it resizes and when it re-arranges, by running frames of
 * a headless game. `rig` builds a container whose children start at 999 and gives its Layout the
 * settings under test; `g.frame()` then runs the layout phase, and the test reads positions and
 * sizes back. The game and scene are module variables rebuilt before each test, so `rig` works
 * only inside one. Positions count from the container's anchor, which puts the default box's edges
 * at ±200 and ±150.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, Size, registerComponent } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { node } from "./testUtil";
import { Layout } from "./Layout";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

/** A 400×300 container (anchor 0.5) with a layout and children of the given sizes. */
function rig(settings: Partial<Layout>, sizes: [number, number, Partial<Node>?][], containerProps: Partial<Node> = {}): { box: Node; layout: Layout; kids: Node[] } {
  const box = node({ x: 375, y: 667, width: 400, height: 300, ...containerProps }, scene);
  // A coordinate still at 999 after a frame was left alone by the layout. `extra` is spread last,
  // so it can override these defaults.
  const kids = sizes.map(([w, h, extra], i) => node({ name: `k${i}`, width: w, height: h, x: 999, y: 999, ...extra }, box));
  // The settings are plain fields and fire no event; a new layout starts dirty, so the next frame
  // arranges with them.
  const layout = Object.assign(box.addComponent(Layout), settings);
  return { box, layout, kids };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe("Layout positions", () => {
  // Left to right starts at −200 + 10 = −190: the first child centres at −165, the second has its
  // anchor on its left edge at −190 + 55 = −135, and the third lands at −190 + 160 + 10 = −20.
  // Right to left counts down from 190, so the second child's left edge is at 190 − 55 − 100 = 35.
  it.each<[string, Partial<Layout>, [number, number, Partial<Node>?][], number[]]>([
    ["left to right", { type: Layout.Type.HORIZONTAL, paddingLeft: 10, spacingX: 5 }, [[50, 10], [100, 10, { anchorX: 0 }], [20, 10]], [-165, -135, -20]],
    ["right to left", { type: Layout.Type.HORIZONTAL, paddingRight: 10, spacingX: 5, horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT }, [[50, 10], [100, 10, { anchorX: 0 }], [20, 10]], [165, 35, 20]],
    ["scale counts when affected", { type: Layout.Type.HORIZONTAL, affectedByScale: true }, [[50, 10, { scaleX: 2 }], [50, 10]], [-150, -75]],
    ["scale ignored otherwise", { type: Layout.Type.HORIZONTAL }, [[50, 10, { scaleX: 2 }], [50, 10]], [-175, -125]],
  ])("horizontal: %s", (_name, settings, sizes, expected) => {
    const { kids } = rig(settings, sizes);
    g.frame();
    expect(xs(kids)).toEqual(expected);
    expect(ys(kids)).toEqual(kids.map(() => 999));
  });

  // Y grows upwards, so top to bottom starts at 150 − 10 = 140 and goes down: 140 − 25 = 115, then
  // 140 − 54 − 23 = 63. Bottom to top mirrors this from −140.
  it.each<[string, Partial<Layout>, number[]]>([
    ["top to bottom", { type: Layout.Type.VERTICAL, paddingTop: 10, spacingY: 4 }, [115, 63]],
    ["bottom to top", { type: Layout.Type.VERTICAL, paddingBottom: 10, spacingY: 4, verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP }, [-115, -63]],
  ])("vertical: %s", (_name, settings, expected) => {
    const { kids } = rig(settings, [[10, 50], [10, 46]]);
    g.frame();
    expect(ys(kids)).toEqual(expected);
    expect(xs(kids)).toEqual([999, 999]);
  });

  // Anchor 0 puts the container's edges at 0 and 250 across, 0 and 200 up. A row has 230 of room:
  // two children take 210 and a third would need 320, so it wraps. A column has 180: three take
  // 170 and the fourth opens a second column.
  it.each<[string, Partial<Layout>, [number, number][]]>([
    ["rows from the top-left", {}, [[60, 165], [170, 165], [60, 105], [170, 105]]],
    ["rows right to left", { horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT }, [[190, 165], [80, 165], [190, 105], [80, 105]]],
    ["rows from the bottom", { verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP }, [[60, 35], [170, 35], [60, 95], [170, 95]]],
    ["columns first", { startAxis: Layout.AxisDirection.VERTICAL }, [[60, 165], [60, 105], [60, 45], [170, 165]]],
  ])("grid: %s", (_name, settings, expected) => {
    const grid = { type: Layout.Type.GRID, paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10, spacingX: 10, spacingY: 10 };
    const { kids } = rig({ ...grid, ...settings }, [[100, 50], [100, 50], [100, 50], [100, 50]], { width: 250, height: 200, anchorX: 0, anchorY: 0 });
    g.frame();
    expect(kids.map((k) => [k.x, k.y])).toEqual(expected);
  });
});

describe("Layout resizing", () => {
  it("fits a line container to its children and paddings", () => {
    // The width becomes 5 + 50 + 10 + 30 + 15 = 110. It is set before the children are placed, so
    // they count from the new left edge: −55 + 5 + 25 = −25.
    const { box, kids } = rig({ type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, paddingLeft: 5, paddingRight: 15, spacingX: 10 }, [[50, 10], [30, 10]]);
    g.frame();
    expect(box.width).toBe(110);
    expect(xs(kids)).toEqual([-25, 25]);
  });

  it("grows a grid container across its start axis", () => {
    // With no spacingX, four children fill the 400 exactly, and an exact fit must not wrap.
    const { box } = rig({ type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, paddingTop: 5, paddingBottom: 5, spacingY: 10 }, Array.from({ length: 7 }, () => [100, 40] as [number, number]));
    g.frame();
    // 4 per 400-wide row: 2 rows of 40 with one gap and the paddings.
    expect([box.width, box.height]).toEqual([400, 100]);
  });

  // The line has 400 − 20 of padding − 20 of gaps = 360 to share, 120 each, and leaves the heights
  // at 7. The grid sets both sides.
  it.each<[string, Partial<Layout>, [number, number][]]>([
    ["share a line", { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CHILDREN, paddingLeft: 10, paddingRight: 10, spacingX: 10 }, [[120, 7], [120, 7], [120, 7]]],
    ["take the cell size", { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CHILDREN, cellSize: new Size(64, 32) }, [[64, 32], [64, 32], [64, 32]]],
  ])("resizes children to %s", (_name, settings, expected) => {
    const { kids } = rig(settings, [[1, 7], [2, 7], [3, 7]]);
    g.frame();
    expect(kids.map((k) => [k.width, k.height])).toEqual(expected);
  });
});

describe("Layout updates", () => {
  function row(): { box: Node; layout: Layout; kids: Node[] } {
    const r = rig({ type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER }, [[50, 10], [50, 10]]);
    g.frame();
    return r;
  }

  // Each change starts from a settled row of width 100 with children at −25 and 25. Child changes
  // mark the layout dirty through node events; spacing fires none and is noticed by comparing
  // inputs. Raising the first child's zIndex puts it last in draw order, so the two swap places.
  it.each<[string, (r: { box: Node; kids: Node[] }) => void, number, number[]]>([
    ["a child is added", ({ box }) => { node({ width: 100, height: 10 }, box); }, 200, [-75, -25]],
    ["a child grows", ({ kids }) => { kids[0].width = 150; }, 200, [-25, 75]],
    ["a child is deactivated", ({ kids }) => { kids[0].active = false; }, 50, [0]],
    ["a child is removed", ({ kids }) => { kids[0].removeFromParent(); }, 50, [0]],
    ["the spacing changes", ({ box }) => { box.getComponent(Layout)!.spacingX = 20; }, 120, [-35, 35]],
    ["a child is raised by zIndex", ({ kids }) => { kids[0].zIndex = 1; }, 100, [25, -25]],
  ])("re-arranges in the frame in which %s", (_name, change, width, expectedXs) => {
    const r = row();
    change(r);
    g.frame();
    expect(r.box.width).toBe(width);
    // Deactivated and removed children keep stale positions, so they are left out; a child added
    // by the change is not in `kids` either.
    expect(xs(r.kids.filter((k) => k.active && k.parent === r.box))).toEqual(expectedXs);
  });

  it("arranges children a component adds during update before that frame draws", () => {
    class Adder extends Component {
      /**
       * The limit makes it add just one child to the row's two.
       */
      override update(): void { if (this.node.childrenCount < 3) node({ width: 50, height: 10 }, this.node); }
    }
    registerComponent("LayoutTestAdder", Adder);
    const r = row();
    r.box.addComponent(Adder);
    g.frame(); // the adder starts and adds a child in update; the layout phase places it
    expect(r.box.width).toBe(150);
    expect(xs(r.box.children as Node[])).toEqual([-50, 0, 50]);
  });

  it("a disabled layout leaves its children where they are; updateLayout arranges at once", () => {
    const r = row();
    // The frame's layout phase skips a disabled layout, but `updateLayout` does not check
    // `enabled`, so the direct call below still fits the box to 150 + 50 + 10 = 210.
    r.layout.enabled = false;
    r.kids[0].width = 150;
    node({ width: 10, height: 10, x: 7 }, r.box);
    g.frame();
    expect(xs(r.kids)).toEqual([-25, 25]);
    expect(r.box.width).toBe(100);
    r.layout.updateLayout();
    expect(r.box.width).toBe(210);
    expect(xs(r.kids)).toEqual([-30, 70]);
  });

  it("settles nested fitting layouts within one frame", () => {
    const outer = node({ width: 0, height: 30 }, scene);
    const rows = [0, 1].map(() => node({ width: 0, height: 30 }, outer));
    for (const r of rows) {
      for (let i = 0; i < 3; i++) node({ width: 40, height: 30 }, r);
      Object.assign(r.addComponent(Layout), { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 5 });
    }
    Object.assign(outer.addComponent(Layout), { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 10 });
    // Parents go first, so the outer layout's first pass still sees rows of width 0. The rows then
    // grow to 3 × 40 + 2 × 5 = 130, which marks the outer layout dirty, and a second pass in the
    // same frame fits it to 130 + 10 + 130 = 270.
    g.frame();
    expect(rows.map((r) => r.width)).toEqual([130, 130]);
    expect(outer.width).toBe(270);
    expect(xs(rows)).toEqual([-70, 70]);
  });
});
