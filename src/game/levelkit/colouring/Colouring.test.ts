/*
 * Checks the colouring game by dragging its boards in a mounted fixture, and the two components
 * that shape a mask from polygon colliders by probing the stencil. Each test mounts its own level
 * into the shared `h`, which is disposed after it. The helpers read `h` when called, so they work
 * only after mounting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Mask, PhysicsPolygonCollider, Vec2, pointInPolygon, type Node } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { Colouring } from "./Colouring";
import { PhysicsPolygonMask } from "./PhysicsPolygonMask";
import { colouringFixture, dropperFixture, physicsMaskFixture } from "./colouringFixtures";

let h: LevelHarness;
afterEach(() => h?.dispose());

const kit = (): Colouring => h.comp(Colouring);
/**
 * Replaces the hook on the mounted instance, so it must be called after mounting and before the
 * first drag. The returned object is live: its count grows with later releases.
 */
const wins = (): { count: number } => {
  const w = { count: 0 };
  kit().gameRight = () => { w.count++; };
  return w;
};

/** Drags a board so that its centre lands on a world point. */
function place(board: string, world: { x: number; y: number }): void {
  // Dragging from the board's centre makes the drop point its new centre. The six steps matter to
  // the redraw test, which counts them.
  h.drag(h.at(board), world, { steps: 6 });
}

/** World point of a spot in the area, from its lower-left corner. */
const inArea = (x: number, y: number) => h.node("areaBox").convertToWorldSpaceAR({ x: x - 120, y: y - 120 });

/**
 * Tests the shape drawn into the mask's graphics, not the collider, so it shows what was last
 * drawn.
 */
const stencilShows = (n: Node, world: { x: number; y: number }) => {
  const p = n.convertToNodeSpaceAR(world);
  return n.getComponent(Mask)!.graphics._hitTest(p.x, p.y);
};

describe("colouring boards", () => {
  it("keeps check points inside the outline only", () => {
    // A triangle over the box corner: the grid points with x + y < 210.
    h = LevelHarness.mount(colouringFixture({ outline: [[0, 0], [210, 0], [0, 210]] }));
    const pts = kit().checkPoint;
    // Grid points lie at multiples of 40 from the corner. With x + y at most 200 the columns hold
    // 4, 3, 2 and 1 points, ten in all.
    expect(pts.length).toBe(10);
    for (const p of pts) expect(pointInPolygon(p, kit().pWPoints)).toBe(true);
    expect(h.game.logs.has("checkPoint===")).toBe(true);
  });

  it("wins only when every check point is under a follower (the default ratio 1), at every such release", () => {
    h = LevelHarness.mount(colouringFixture());
    const w = wins();
    // The board is 130 wide, so centred at 60 it spans x from -5 to 125 and leaves the columns at
    // 160 and 200 bare.
    place("mask0", inArea(60, 120));
    expect(w.count).toBe(0);
    // This one spans 120 to 250 and closes the gap.
    place("mask1", inArea(185, 120));
    expect(w.count).toBe(1);
    expect(h.game.logs.has("胜利")).toBe(true);
    // Released again, still covered: the hook is called again (the level guards).
    h.drag(h.at("mask1"), { by: [2, 0] });
    expect(w.count).toBe(2);
  });

  it("counts a point under two followers once", () => {
    h = LevelHarness.mount(colouringFixture({ winRatio: 0.6 }));
    const w = wins();
    place("mask0", inArea(60, 120));
    place("mask1", inArea(60, 120));
    // Both boards on the left half: about half the points, not double.
    expect(kit().coverage()).toBeGreaterThan(0.35);
    // Counting per follower would double the share, and anything above 0.35 doubled would break
    // this bound.
    expect(kit().coverage()).toBeLessThan(0.6);
    expect(w.count).toBe(0);
    place("mask1", inArea(185, 120));
    expect(w.count).toBe(1);
  });

  it("an area with no check point inside its outline never wins, whatever the ratio", () => {
    // The grid starts 40 from the corner, beyond this small triangle. Ratio 0 would accept any
    // number, but 0 / 0 is NaN, and NaN >= 0 is false.
    h = LevelHarness.mount(colouringFixture({ outline: [[1, 1], [20, 1], [1, 20]], winRatio: 0 }));
    const w = wins();
    expect(kit().checkPoint).toEqual([]);
    place("mask0", inArea(60, 120));
    place("mask1", inArea(185, 120));
    expect(w.count).toBe(0);
    expect(Number.isNaN(kit().coverage())).toBe(true);
  });

  it("a board moves with its follower and keeps its picture lined up with the area", () => {
    h = LevelHarness.mount(colouringFixture());
    const areaAt = h.at("area");
    expect(h.at("mask0Pic").sub(areaAt).len()).toBeLessThan(1e-6);
    place("mask0", inArea(100, 100));
    expect(h.at("mask0").sub(h.at("follow0")).len()).toBeLessThan(1e-6);
    // The picture is the board's child and would travel with it; each move sets it back onto the
    // area.
    expect(h.at("mask0Pic").sub(areaAt).len()).toBeLessThan(1e-6);
    expect(h.node("follow0").width).toBe(130);
  });

  it("a board whose name ends in no digit moves alone, and nothing breaks", () => {
    h = LevelHarness.mount(colouringFixture({ boardNames: ["maskA", "mask1"] }));
    // Read after mounting, since loading pairs boards and followers by index and has already moved
    // follow0. Only dragging goes by the last character of the name.
    const before = h.at("follow0");
    place("maskA", inArea(100, 100));
    expect(h.at("maskA").sub(inArea(100, 100)).len()).toBeLessThan(1e-6);
    expect(h.at("follow0")).toEqual(before);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("ignores a second finger's moves and release", () => {
    h = LevelHarness.mount(colouringFixture({ winRatio: 0 }));
    // With ratio 0 any release that is handled would count as a win, so a count of 0 shows that
    // none was.
    const w = wins();
    const at = h.at("mask0");
    h.start(at, 0);
    h.start({ x: 20, y: 20 }, 1);
    h.move({ x: at.x + 50, y: at.y }, 0);
    h.end({ x: at.x + 50, y: at.y }, 0);
    h.end({ x: 20, y: 20 }, 1);
    expect(h.at("mask0")).toEqual(at);
    expect(w.count).toBe(0);
  });

  it("redraws a board's polygon mask on each move", () => {
    h = LevelHarness.mount(colouringFixture());
    const b = h.node("mask0");
    let draws = 0;
    const m = b.addComponent(PhysicsPolygonMask);
    // Set on the instance before its start runs, so the draw made by start is counted too.
    m.draw = () => { draws++; };
    place("mask0", inArea(100, 100));
    // Once at its start, then once for each of the six moves.
    expect(draws).toBe(7);
  });
});

describe("polygon masks", () => {
  it("a mask of two polygon colliders shows both shapes, at their points without offsets", () => {
    h = LevelHarness.mount(dropperFixture);
    // One frame lets start() run, which draws the stencil.
    h.advance(1 / 60);
    const key = h.node("key");
    const w = (x: number, y: number) => key.convertToWorldSpaceAR(new Vec2(x, y));
    // The square's collider has an offset of 500, 500; if it were applied, this point would fall
    // outside.
    expect(stencilShows(key, w(-100, 0))).toBe(true);
    expect(stencilShows(key, w(120, 0))).toBe(true);
    expect(stencilShows(key, w(0, 0))).toBe(false);
    expect(stencilShows(key, w(-100, 120))).toBe(false);
  });

  it("a physics polygon mask follows the collider at start and on each draw", () => {
    h = LevelHarness.mount(physicsMaskFixture);
    h.advance(1 / 60);
    const honey = h.node("honey");
    const w = (x: number, y: number) => honey.convertToWorldSpaceAR(new Vec2(x, y));
    // With its offset of 10 the triangle spans x from -40 to 60 at this height.
    expect(stencilShows(honey, w(10, 0))).toBe(true);
    expect(stencilShows(honey, w(-95, 90))).toBe(false);
    const col = honey.getComponent(PhysicsPolygonCollider)!;
    col.points = [new Vec2(-120, 60), new Vec2(-60, 60), new Vec2(-60, 120), new Vec2(-120, 120)];
    // New points alone do not change the stencil. The square, moved by the offset, covers x -110
    // to -50, and the old triangle is cleared.
    honey.getComponent(PhysicsPolygonMask)!.draw();
    expect(stencilShows(honey, w(-80, 90))).toBe(true);
    expect(stencilShows(honey, w(10, 0))).toBe(false);
  });
});
