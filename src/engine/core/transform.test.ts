/*
 * Checks node geometry and tree order against hand-worked numbers: points going between a node's
 * space and the world, boxes under anchor, scale and rotation, and the order and lookup of
 * children. A new headless game is made before each test and disposed after it, so no game is
 * shared between tests. Only the world box test runs a scene in it; the others work on nodes that
 * belong to no scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Rect, Scene } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

function chain(parent: Partial<Node>, child: Partial<Node>): { p: Node; c: Node } {
  const p = Object.assign(new Node("p"), parent);
  const c = Object.assign(new Node("c"), child);
  p.addChild(c);
  return { p, c };
}

describe("space conversions", () => {
  // A point takes the child's own scale and rotation, then the child's position, then the same
  // from the parent. In the last row (5, 0) turns to (0, 5) and the parent doubles it to (0, 10);
  // in the scaled row x is (1 + 10) × 2 = 22.
  it.each([
    ["plain", { x: 100, y: 50 }, { x: 10, y: 20 }, { x: 1, y: 2 }, { x: 111, y: 72 }],
    ["rotated parent (ccw 90)", { x: 100, y: 100, angle: 90 }, { x: 10, y: 0 }, { x: 0, y: 0 }, { x: 100, y: 110 }],
    ["scaled parent", { x: 0, y: 0, scaleX: 2, scaleY: 3 }, { x: 10, y: 10 }, { x: 1, y: 1 }, { x: 22, y: 33 }],
    ["mirrored parent", { x: 50, y: 0, scaleX: -1 }, { x: 10, y: 5 }, { x: 0, y: 0 }, { x: 40, y: 5 }],
    ["rotation = −angle", { rotation: 90 }, { x: 10, y: 0 }, { x: 0, y: 0 }, { x: 0, y: -10 }],
    ["rotated child, scaled parent", { scaleX: 2, scaleY: 2 }, { x: 0, y: 0, angle: 90 }, { x: 5, y: 0 }, { x: 0, y: 10 }],
  ])("%s", (_name, parent, child, local, world) => {
    const { c } = chain(parent as Partial<Node>, child as Partial<Node>);
    const w = c.convertToWorldSpaceAR(local);
    expect(w.x).toBeCloseTo(world.x, 6);
    expect(w.y).toBeCloseTo(world.y, 6);
    // The way back must undo the whole chain, so each row also tests the inverse, mirrored and
    // unevenly scaled parents included.
    const back = c.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(local.x, 6);
    expect(back.y).toBeCloseTo(local.y, 6);
  });

  it("follows later changes of an ancestor", () => {
    const { p, c } = chain({}, { x: 10 });
    // Converting once before the change matters: a world transform remembered from this call would
    // give a wrong answer below.
    expect(c.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(10);
    // The half turn takes the child's offset of 10 to -10, and the parent's new x of 5 brings it
    // to -5.
    p.x = 5; p.angle = 180;
    const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(-5); expect(w.y).toBeCloseTo(0);
  });

  it("non-AR forms use the bottom-left corner", () => {
    // The anchor is left at its default, the middle, so the corner lies at 200 - 100 / 2 = 150 and
    // 300 - 40 / 2 = 280.
    const n = Object.assign(new Node(), { width: 100, height: 40, x: 200, y: 300 });
    expect(n.convertToWorldSpace({ x: 0, y: 0 })).toMatchObject({ x: 150, y: 280 });
    expect(n.convertToNodeSpace({ x: 200, y: 300 })).toMatchObject({ x: 50, y: 20 });
  });
});

describe("bounding boxes", () => {
  it("own box honours anchor, scale and rotation", () => {
    const n = Object.assign(new Node(), { width: 100, height: 50, x: 10, y: 10, anchorX: 0, anchorY: 0, scaleX: 2 });
    expect(n.getBoundingBox()).toEqual(new Rect(10, 10, 200, 50));
    // The box spans 0 to 200 by 0 to 50 from the anchor. A quarter turn makes that -50 to 0 by 0
    // to 200, and the position adds 10 to both axes.
    n.angle = 90;
    const b = n.getBoundingBox();
    expect(b.x).toBeCloseTo(-40); expect(b.y).toBeCloseTo(10); expect(b.width).toBeCloseTo(50); expect(b.height).toBeCloseTo(200);
  });

  it("world box is the union with active descendants only; size-0 children join as points", () => {
    const scene = g.runScene(new Scene());
    const root = Object.assign(new Node("r"), { width: 10, height: 10 });
    const far = Object.assign(new Node("far"), { x: 100, y: 0, width: 0, height: 0 });
    const hidden = Object.assign(new Node("hidden"), { x: -500, width: 10, height: 10 });
    scene.addChild(root); root.addChild(far); root.addChild(hidden);
    hidden.active = false;
    // The root covers -5 to 5 on both axes and the point at x = 100 stretches only the width, to
    // 105. Counting the hidden child would move the left edge to -505.
    expect(root.getBoundingBoxToWorld()).toEqual(new Rect(-5, -5, 105, 10));
    // An inactive node's own box is still computed at its place.
    expect(hidden.getBoundingBoxToWorld()).toEqual(new Rect(-505, -5, 10, 10));
  });

  it("rectangles touching at an edge intersect", () => {
    expect(new Rect(0, 0, 10, 10).intersects(new Rect(10, 0, 5, 5))).toBe(true);
    expect(new Rect(0, 0, 10, 10).intersects(new Rect(10, 10, 5, 5))).toBe(true);
    expect(new Rect(0, 0, 10, 10).intersects(new Rect(10.01, 0, 5, 5))).toBe(false);
  });
});

describe("siblings and lookup", () => {
  it("setSiblingIndex clamps and zIndex orders drawing but not children", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => { const x = new Node(n); p.addChild(x); return x; });
    a.setSiblingIndex(200);
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // Among equal zIndex values the sibling order decides, so c stays before a while b moves to
    // the end of the drawing order.
    b.zIndex = 5;
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    expect(p._drawOrder().map((n) => n.name)).toEqual(["c", "a", "b"]);
    c.setSiblingIndex(-3);
    expect(p.children[0]).toBe(c);
  });

  it("finds by name and path; uuids are unique", () => {
    const p = new Node("p"), q = new Node("q"), r = new Node("r");
    p.addChild(q); q.addChild(r);
    expect(p.getChildByName("q")).toBe(q);
    expect(p.getChildByPath("q/r")).toBe(r);
    expect(p.getChildByPath("q/x")).toBeNull();
    expect(new Set([p.uuid, q.uuid, r.uuid]).size).toBe(3);
  });

  it("refuses cycles with a sentence that names the node", () => {
    // Adding p under its own child would close a loop, and the message must name p first and then
    // c.
    const p = new Node("p"), c = new Node("c");
    p.addChild(c);
    expect(() => c.addChild(p)).toThrow(/"p".*descendant "c"/);
  });
});
