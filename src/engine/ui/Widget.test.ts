/*
 * Runs Widget through whole frames of a headless game and reads back where the node ends up. The
 * usual path is to build nodes, assign the widget's fields, call `g.frame()` so that the layout
 * phase aligns, then compare positions in the parent's space. `g` and `scene` are rebuilt before
 * each test and the game is disposed after it, so no size or registered widget carries over to the
 * next case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Canvas, Component, Node, Scene, registerComponent } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";
import { node } from "./testUtil";
import { Widget } from "./Widget";

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { g = new HeadlessGame(); scene = g.runScene(new Scene()); });
afterEach(() => g.dispose());

/** A 400×300 parent and a 100×50 child with a widget. */
function rig(parentProps: Partial<Node> = {}, childProps: Partial<Node> = {}): { parent: Node; child: Node; w: Widget } {
  // With a centred anchor this parent spans -200..200 by -150..150 in its own space, the range the
  // expected values are worked out from. Its own x and y do not enter them. The overrides are
  // spread last, so a row can replace a default.
  const parent = node({ x: 375, y: 667, width: 400, height: 300, ...parentProps }, scene);
  const child = node({ width: 100, height: 50, ...childProps }, parent);
  const w = child.addComponent(Widget);
  return { parent, child, w };
}

describe("Widget alignment", () => {
  // Only the listed properties are checked. Left margin: -200 + 10 + half of 100 = -140.
  // Percentage stretch: the margins are 0.1 × 300 = 30 and 0.2 × 300 = 60, leaving height 210 and
  // y = -150 + 60 + 105 = 15. Mirrored child: scale -1 turns anchor 0 into 1, so x = -200 + 100 =
  // -100.
  it.each<[string, Partial<Widget>, Partial<Node>, Partial<Node>, { x?: number; y?: number; width?: number; height?: number }]>([
    ["left margin", { isAlignLeft: true, left: 10 }, {}, {}, { x: -140 }],
    ["right margin", { isAlignRight: true, right: 10 }, {}, {}, { x: 140 }],
    ["top margin", { isAlignTop: true, top: 20 }, {}, {}, { y: 105 }],
    ["bottom margin", { isAlignBottom: true, bottom: 20 }, {}, {}, { y: -105 }],
    ["horizontal stretch", { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 }, {}, {}, { x: -10, width: 360 }],
    ["vertical stretch", { isAlignTop: true, top: 0, isAlignBottom: true, bottom: 100 }, {}, {}, { y: 50, height: 200 }],
    ["centre offsets", { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -5 }, {}, {}, { x: 15, y: -5 }],
    ["an edge wins over the centre", { isAlignLeft: true, left: 0, isAlignHorizontalCenter: true, horizontalCenter: 80 }, {}, {}, { x: -150 }],
    ["percentage margin", { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false }, {}, {}, { x: -50 }],
    ["percentage stretch", { isAlignTop: true, top: 0.1, isAbsoluteTop: false, isAlignBottom: true, bottom: 0.2, isAbsoluteBottom: false }, {}, {}, { y: 15, height: 210 }],
    ["parent anchored bottom-left", { isAlignLeft: true, left: 10, isAlignTop: true, top: 10 }, { anchorX: 0, anchorY: 0 }, {}, { x: 60, y: 265 }],
    ["child anchored top-left", { isAlignLeft: true, left: 0, isAlignTop: true, top: 0 }, {}, { anchorX: 0, anchorY: 1 }, { x: -200, y: 150 }],
    ["scaled child", { isAlignRight: true, right: 0 }, {}, { scaleX: 2 }, { x: 100 }],
    ["scaled child stretched", { isAlignLeft: true, isAlignRight: true }, {}, { scaleX: 2 }, { x: 0, width: 200 }],
    ["mirrored child", { isAlignLeft: true, left: 0 }, {}, { scaleX: -1, anchorX: 0 }, { x: -100 }],
  ])("%s", (_name, settings, parentProps, childProps, expected) => {
    const { child, w } = rig(parentProps, childProps);
    // Assigning after `addComponent` is early enough, because alignment waits for the layout phase
    // of the next frame.
    Object.assign(w, settings);
    g.frame();
    // Fractions such as 0.1 are inexact in binary, hence the tolerance. The cast only satisfies
    // the type checker; `k` may also be y, width or height.
    for (const [k, v] of Object.entries(expected)) expect(child[k as "x"]).toBeCloseTo(v, 9);
  });

  it("follows a resized parent, stretching and re-centring", () => {
    const { parent, child, w } = rig();
    Object.assign(w, { isAlignLeft: true, left: 10, isAlignRight: true, right: 10, isAlignTop: true, top: 5 });
    const centred = node({ width: 20, height: 20 }, parent);
    Object.assign(centred.addComponent(Widget), { isAlignHorizontalCenter: true, horizontalCenter: 0.1, isAbsoluteHorizontalCenter: false });
    g.frame();
    // The parent now spans -300..300 by -50..50: width 600 - 20 = 580 centred on 0, y = 50 - 5 -
    // 25 = 20, and the centre offset becomes 0.1 × 600 = 60.
    parent.setContentSize(600, 100);
    g.frame();
    expect([child.x, child.y, child.width]).toEqual([0, 20, 580]);
    expect(centred.x).toBeCloseTo(60, 9);
  });

  it.each([
    ["ONCE aligns once and switches itself off", Widget.AlignMode.ONCE, { afterResize: 140, enabled: false }],
    ["ON_WINDOW_RESIZE follows the parent", Widget.AlignMode.ON_WINDOW_RESIZE, { afterResize: 240, enabled: true }],
  ])("%s", (_name, mode, expected) => {
    const { parent, child, w } = rig();
    Object.assign(w, { isAlignRight: true, right: 10, alignMode: mode });
    g.frame();
    expect(child.x).toBe(140);
    // The right edge moves from 200 to 300, so a widget that still follows goes from 140 to 300 -
    // 10 - 50 = 240.
    parent.width = 600;
    g.frame();
    expect(child.x).toBe(expected.afterResize);
    expect(w.enabled).toBe(expected.enabled);
  });

  it("re-enabling a ONCE widget aligns it again", () => {
    const { parent, child, w } = rig();
    Object.assign(w, { isAlignRight: true, right: 10, alignMode: Widget.AlignMode.ONCE });
    g.frame();
    parent.width = 600;
    // The first frame switched the widget off, so this runs `onEnable` again, which sets
    // `_pending`; the new width alone would not realign a ONCE widget.
    w.enabled = true;
    g.frame();
    expect(child.x).toBe(240);
  });

  it.each([
    ["ALWAYS puts a moved node back", Widget.AlignMode.ALWAYS, 140],
    ["ON_WINDOW_RESIZE leaves a moved node", Widget.AlignMode.ON_WINDOW_RESIZE, 0],
  ])("%s", (_name, mode, x) => {
    const { child, w } = rig();
    Object.assign(w, { isAlignRight: true, right: 10, alignMode: mode });
    g.frame();
    // The node's position is not among the inputs the widget compares, so only ALWAYS, which
    // arranges on the first pass of each frame, undoes this move.
    child.x = 0;
    g.frame();
    expect(child.x).toBe(x);
  });

  it("uses margins another component sets in onLoad before the first drawing", () => {
    class SetsMargin extends Component {
      override onLoad(): void { this.getComponent(Widget)!.top = 80; }
    }
    registerComponent("SetsMargin", SetsMargin);
    const host = new Scene();
    const parent = node({ width: 400, height: 300 }, host);
    const child = node({ width: 100, height: 50 }, parent);
    Object.assign(child.addComponent(Widget), { isAlignTop: true, top: 0 });
    child.addComponent(SetsMargin);
    g.runScene(host);
    g.frame();
    // The margin of 0 set above would give 125; 45 shows that `onLoad` ran before the alignment.
    expect(child.y).toBe(150 - 80 - 25);
  });

  it("on a node without a parent it does nothing and settles", () => {
    Object.assign(scene.addComponent(Widget), { isAlignLeft: true, left: 10 });
    // Without a parent the alignment still clears `_pending` and stores its inputs, so the second
    // frame finds nothing to redo.
    g.frames(2);
    expect(scene.x).toBe(0);
    expect(g.logs.texts("warn")).toEqual([]);
  });

  it("realigns to the screen edge when the window widens", () => {
    const root = node({ name: "Canvas" }, scene);
    root.addComponent(Canvas);
    const badge = node({ width: 100, height: 100 }, root);
    Object.assign(badge.addComponent(Widget), { isAlignRight: true, right: 0 });
    g.frame();
    // The badge's centre lies half its width inside the right edge: 750 - 50 here, 900 - 50 after
    // the resize.
    expect(badge.convertToWorldSpaceAR().x).toBe(700);
    g.backend.resize(900, 1334);
    g.frame();
    expect(badge.convertToWorldSpaceAR().x).toBe(850);
  });
});
