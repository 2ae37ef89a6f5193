/*
 * Checks the LevelUtil helpers, the node-based ones on a small scene mounted through LevelHarness
 * and the pure ones on plain values. Tests that need nodes call mount() first, which puts a new
 * harness into the shared `h`; the hook after each test disposes it. The bare import registers the
 * component type that the mounted root names, and the tests for frame loading and physics removal
 * use that component as their scheduler.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Component, PhysicsBoxCollider, RigidBody, loadPhysics } from "../../engine/index";
import { LevelHarness } from "../testing/LevelHarness";
import { LevelUtil } from "./LevelUtil";
import "./nexbo_level_baseui";

beforeAll(() => loadPhysics());

let h: LevelHarness;
// `h` keeps its value after disposal, so a test that mounts nothing disposes the previous harness
// once more; dispose() has to bear a second call.
afterEach(() => h?.dispose());

function mount(): LevelHarness {
  h = LevelHarness.mount({
    name: "u",
    components: [{ type: "nexbo_level_baseui" }],
    children: [
      { name: "looks", children: [{ name: "a" }, { name: "b" }, { name: "c" }] },
      { name: "far", position: [200, 100], scale: 2, angle: 30, children: [{ name: "p", position: [15, -10] }] },
      { name: "other", position: [-100, -40], scale: 0.5, children: [{ name: "q" }] },
      { name: "btn", size: [100, 100] },
    ],
  });
  return h;
}

describe("LevelUtil", () => {
  it("setChildrenActive keeps exactly the indexed child on; out of range turns all off", () => {
    mount();
    const looks = h.node("looks");
    const on = () => looks.children.map((c) => c.active);
    LevelUtil.setChildrenActive(looks, 1);
    expect(on()).toEqual([false, true, false]);
    LevelUtil.setChildrenActive(looks, 0);
    expect(on()).toEqual([true, false, false]);
    // Index 3 matches none of the positions 0 to 2, so the child left on by the call before goes
    // off too.
    LevelUtil.setChildrenActive(looks, 3);
    expect(on()).toEqual([false, false, false]);
  });

  it("playSpineCallBack on a node without a skeleton does nothing", () => {
    mount();
    expect(() => LevelUtil.playSpineCallBack(h.node("a"), "animation", true)).not.toThrow();
    expect(() => LevelUtil.playSpineCallBack(null, "animation")).not.toThrow();
  });

  it("convertPosition puts one node over another across parents, scales and turns", () => {
    mount();
    const p = h.node("p"), q = h.node("q");
    const pos = LevelUtil.convertPosition(p, q);
    // The result is in the space of q's parent, so it can go straight into setPosition. That
    // parent is scaled by 0.5, so 10 world units count as 20 there.
    q.setPosition(pos.x, pos.y);
    const a = p.convertToWorldSpaceAR({ x: 0, y: 0 }), b = q.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(b.x).toBeCloseTo(a.x, 6);
    expect(b.y).toBeCloseTo(a.y, 6);
  });

  it("onClickEvent twice keeps only the second record; clearEvent then leaves the first handler on", () => {
    mount();
    const btn = h.node("btn");
    const seen: string[] = [];
    LevelUtil.onClickEvent(btn, () => seen.push("first"));
    // The node now carries both handlers, but touchList has one slot per uuid, so clearEvent can
    // reach just this one.
    LevelUtil.onClickEvent(btn, () => seen.push("second"));
    expect(LevelUtil.touchList[btn.uuid].target).toBe(btn);
    LevelUtil.clearEvent(btn);
    expect(LevelUtil.touchList[btn.uuid]).toBeUndefined();
    h.tap("btn");
    expect(seen).toEqual(["first"]);
    // The first handler still fires on touch start, ahead of this one on touch end, so the next
    // tap adds two entries.
    LevelUtil.onClickEvent(btn, () => seen.push("on end"), false);
    h.tap("btn");
    expect(seen).toEqual(["first", "first", "on end"]);
    expect(() => LevelUtil.clearEvent(null)).not.toThrow();
    expect(() => LevelUtil.clearEvent(h.node("a"))).not.toThrow();
  });

  it("loadByFrame runs 2 a frame: 0 and 1 now, 2 and 3 next frame, 4 after that, nothing more", () => {
    mount();
    const comp = h.root.getComponent("nexbo_level_baseui") as Component;
    const calls: number[][] = [];
    let batch: number[] = [];
    calls.push(batch);
    LevelUtil.loadByFrame(comp, (i) => batch.push(i), 2, 5);
    // The callback reads `batch` when it runs, so a new array before each advance sorts the calls
    // by frame. After 0 and 1 three items remain, giving ceil(3 / 2) = 2 scheduled runs and then
    // two empty frames.
    for (let f = 0; f < 4; f++) { batch = []; calls.push(batch); h.advance(1 / 60); }
    expect(calls).toEqual([[0, 1], [2, 3], [4], [], []]);
  });

  // The slope loses the quadrant: (-1, 1) gives -1 and so -π/4, not 3π/4. The vertical case
  // divides 2 by 0, and the arc tangent of Infinity is π/2.
  it.each([
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, Math.PI / 4],
    [{ x: 0, y: 0 }, { x: -1, y: 1 }, -Math.PI / 4],
    [{ x: 0, y: 0 }, { x: 0, y: 2 }, Math.PI / 2],
  ])("getAngle(%o, %o) is %f", (a, b, r) => expect(LevelUtil.getAngle(a, b)).toBeCloseTo(r, 9));

  it("getAngle of equal points is no number; angleToRadian; copy2DArray copies rows", () => {
    expect(LevelUtil.getAngle({ x: 1, y: 1 }, { x: 1, y: 1 })).toBeNaN();
    expect(LevelUtil.angleToRadian(180)).toBeCloseTo(Math.PI, 12);
    const rows = [[1, 2], [3]];
    const copy = LevelUtil.copy2DArray(rows);
    copy[0][0] = 9;
    expect(rows[0][0]).toBe(1);
    expect(copy).toEqual([[9, 2], [3]]);
  });

  it.each([
    ["#abc", true], ["#A0B1C2", true], ["#aAbB0011", true],
    ["#abcd", false], ["abcdef", false], ["#GGG", false], ["#12345", false],
  ])("isHex(%s) is %s", (t, ok) => expect(LevelUtil.isHex(t)).toBe(ok));

  it("removePhysics leaves collider and body in place this frame and drops both on the next", () => {
    mount();
    const n = h.node("a");
    n.addComponent(RigidBody);
    n.addComponent(PhysicsBoxCollider);
    // The lookup inside goes by the base class PhysicsCollider, so it has to find the box collider
    // added here.
    LevelUtil.removePhysics(n, h.root.getComponent("nexbo_level_baseui") as Component);
    expect(n.getComponent(RigidBody)).not.toBeNull();
    expect(n.getComponent(PhysicsBoxCollider)).not.toBeNull();
    h.advance(1 / 60);
    h.advance(1 / 60);
    expect(n.getComponent(RigidBody)).toBeNull();
    expect(n.getComponent(PhysicsBoxCollider)).toBeNull();
  });
});
