/*
 * Simulated touches drive the drag and rotate components on small mounted levels, and the tests
 * check node positions, angles and the order of hook calls. Each test mounts its own level into
 * the shared `h`, moves fingers through it and reads the nodes back; the level is disposed
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { DragGame } from "./DragGame";
import { TouchRotate } from "./TouchRotate";
import { nexbo_qel_TouchDragger } from "./nexbo_qel_TouchDragger";
import { nexbo_qel_TouchDraggerInScreen } from "./nexbo_qel_TouchDraggerInScreen";
import "./nexbo_qel_TouchDragger_qox";

let h: LevelHarness;
afterEach(() => h?.dispose());

describe("DragGame", () => {
  function mount(): { kit: DragGame; calls: string[] } {
    h = LevelHarness.mount({
      name: "drag",
      components: [{ type: "DragGame", props: { items: [{ node: "i0" }, { node: "i1" }] } }],
      children: [{ name: "i0", position: [-200, 0], size: [100, 100] }, { name: "i1", position: [200, 0], size: [100, 100] }],
    });
    const kit = h.comp(DragGame);
    const calls: string[] = [];
    kit.onItemDragStartCallBack = (_e, i) => calls.push("start" + i);
    kit.onItemDragMoveCallBack = (_e, i) => calls.push("move" + i);
    // The star records that `currDragItem` is still set while the end hook runs; after the drag it
    // is null.
    kit.onItemDragEndCallBack = (_e, i) => calls.push("end" + i + (kit.currDragItem ? "*" : ""));
    return { kit, calls };
  }

  it("moves the held item by the finger and calls its hooks", () => {
    const { kit, calls } = mount();
    h.drag("i0", { by: [30, 40] }, { steps: 2 });
    expect(h.node("i0").position).toMatchObject({ x: -170, y: 40 });
    expect(calls).toEqual(["start0", "move0", "move0", "end0*"]);
    expect(kit.touchIndex).toBe(-1);
    expect(kit.currDragItem).toBeNull();
  });

  it("a second finger on another item starts nothing; lifting it ends the first drag with its own index", () => {
    const { kit, calls } = mount();
    h.start("i0", 1);
    h.start("i1", 2);
    h.move({ x: 600, y: 600 }, 2);
    h.end("i1", 2);
    expect(kit.touchIndex).toBe(-1);
    // Finger 1 is still down, but its drag ended when finger 2 lifted, so this move shifts nothing
    // and adds no call.
    h.move({ x: 100, y: 700 }, 1);
    expect(h.node("i1").x).toBe(200);
    expect(h.node("i0").x).toBe(-200);
    expect(calls).toEqual(["start0", "end1*"]);
    h.end({ x: 100, y: 700 }, 1);
  });

  it("after resetItem, moves leave the item until its canDrag is set again", () => {
    const { kit } = mount();
    h.drag("i1", { by: [50, 0] }, { steps: 1 });
    kit.resetItem(1);
    expect(h.node("i1").x).toBe(200);
    h.drag("i1", { by: [50, 0] }, { steps: 2 });
    expect(h.node("i1").x).toBe(200);
    // The reset put the item back at 200 and left it locked, so the drag above changed nothing;
    // with the flag set again, 200 + 50 gives 250.
    kit.canDrag[1] = true;
    h.drag("i1", { by: [50, 0] }, { steps: 2 });
    expect(h.node("i1").x).toBe(250);
    kit.resetItemPos(1, 0.2);
    h.advance(0.25);
    expect(h.node("i1").x).toBe(200);
  });
});

describe("TouchRotate", () => {
  function mount(): { rot: TouchRotate; dirs: (number | null)[]; ends: number } {
    h = LevelHarness.mount({
      name: "wheel",
      children: [{ name: "w", size: [600, 600], components: [{ type: "TouchRotate" }] }],
    });
    const rot = h.comp(TouchRotate);
    // `ends` is a plain number, so tests read it through the returned object; destructuring it
    // would keep the 0 of mount time.
    const out = { rot, dirs: [] as (number | null)[], ends: 0 };
    rot.touchMoveCallBack = (_e, d) => out.dirs.push(d === null ? null : Math.round(d));
    rot.touchEndCallBack = () => { out.ends++; };
    return out;
  }
  const around = (deg: number) => {
    // The radius of 200 lies within the wheel's half size of 300, so the touch lands on the node.
    const c = h.at("w"), r = 200, a = (deg * Math.PI) / 180;
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  };

  it("the first move of a gesture only takes the angle; its hook gets the previous gesture's direction", () => {
    const t = mount();
    h.start(around(0)); h.move(around(0)); h.move(around(10)); h.end(around(10));
    h.start(around(90)); h.move(around(90)); h.end(around(90));
    // The null comes from the very first move, before any direction exists; the first 10 is the
    // turn from 0 to 10 degrees. The last 10 is left over from that gesture, since the move at 90
    // only takes the angle and the node does not jump.
    expect(t.dirs).toEqual([null, 10, 10]);
    expect(h.node("w").angle).toBeCloseTo(10, 6);
  });

  it("a full turn of the finger turns the node once, its angle kept in [0, 360)", () => {
    mount();
    const w = h.node("w");
    h.start(around(0));
    const angles: number[] = [];
    // There are 25 moves and the first only takes the angle, so index 12 (12 × 15 = 180) shows a
    // half turn and the last one wraps to 0.
    for (let d = 0; d <= 360; d += 15) { h.move(around(d)); angles.push(w.angle); }
    h.end(around(360));
    expect(angles.every((a) => a >= 0 && a < 360)).toBe(true);
    expect(w.angle).toBeCloseTo(0, 6);
    expect(angles[12]).toBeCloseTo(180, 6);
  });

  it("with canRotate false, moves neither turn nor call the move hook; start and end still fire", () => {
    const t = mount();
    let starts = 0;
    t.rot.touchStartCallBack = () => { starts++; };
    t.rot.switchRotateStatus(false);
    h.start(around(0)); h.move(around(20)); h.move(around(40)); h.end(around(40));
    expect(h.node("w").angle).toBe(0);
    expect(t.dirs).toEqual([]);
    expect([starts, t.ends]).toEqual([1, 1]);
  });
});

describe("drag components", () => {
  it("the node follows the finger; getMoveState is false before, true while, false at once after; stopMove ends it for good", () => {
    h = LevelHarness.mount({ name: "d", children: [{ name: "p", size: [100, 100], components: [{ type: "nexbo_qel_TouchDragger" }] }] });
    const d = h.comp(nexbo_qel_TouchDragger);
    expect(d.getMoveState()).toBe(false);
    h.drag("p", { by: [40, -20] }, { steps: 2, hold: true });
    expect(d.getMoveState()).toBe(true);
    // Lifting at another point does not move the node: the end handler only clears the finger.
    h.end({ x: 0, y: 0 });
    expect(d.getMoveState()).toBe(false);
    expect(h.node("p").position).toMatchObject({ x: 40, y: -20 });
    d.stopMove();
    h.drag("p", { by: [40, 0] }, { steps: 2 });
    expect(h.node("p").x).toBe(40);
    expect(d.getMoveState()).toBe(false);
  });

  it("the on-screen drag keeps its node's centre inside the visible screen", () => {
    h = LevelHarness.mount({ name: "d", children: [{ name: "p", size: [100, 100], components: [{ type: "nexbo_qel_TouchDraggerInScreen" }] }] });
    expect(h.comp(nexbo_qel_TouchDraggerInScreen)).toBeTruthy();
    h.drag("p", { x: 2000, y: -500 }, { steps: 4 });
    const w = h.at("p");
    // The centre is what gets clamped, to x at most 750 and y at least 0, so half of the 100 px
    // node may hang over the edge.
    expect([w.x, w.y]).toEqual([750, 0]);
  });
});
