/*
 * Tests the magnifier levels in two stages: the rules for moving, finding and winning on a small
 * made-up picture, then the five real boards played through. The tests drag the `fangdajing` node
 * through a `LevelHarness` and read the outcome from node opacity, the sound log and the result
 * count. They share one harness in `h`, filled by a mount or a load and disposed after each test,
 * so the helpers that read `h` work only once it is set.
 */
import { afterEach, describe, expect, it } from "vitest";
import { icon, type PrefabData } from "../../../engine/index";
import { guideFinger } from "../../levelkit/levelPrefab";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { MAGNIFIER_BOARDS } from "./magnifierBoards";
import { FIND_SIDE, magnifierLevel, type MagnifierBoard } from "./magnifierPrefab";
import { LENS_BOUNDS, LENS_FACTOR, nexbo_qel_level_12519, state } from "./nexbo_qel_level-12519";

let h: LevelHarness;
afterEach(() => h?.dispose());

const GIDS = [-12519, -12520, -12521, -12522, -12523];
const lens = () => h.node("fangdajing");
const whooshes = () => h.sounds.filter((s) => s === "nexbo_qel_whoosh").length;
/**
 * One flag per difference, in board order; a mark counts as found only at full opacity, since the
 * nodes exist from the start.
 */
const found = () => h.node("red").children.map((m) => m.opacity === 255);
const ticks = () => h.node("end").children.map((m) => m.children[0].opacity === 255);

/** Slides the magnifier (in root space) to `to`, kept within its bounds, and lets go. */
function slideTo(lh: LevelHarness, to: readonly [number, number]): void {
  // Clamping matters because the level drops outward movement beyond the bounds, so an unclamped
  // drag could end somewhere other than `to`.
  const m = lh.node("fangdajing"), b = LENS_BOUNDS;
  const x = Math.min(b.right, Math.max(b.left, to[0])), y = Math.min(b.top, Math.max(b.bottom, to[1]));
  lh.drag(m, { by: [x - m.x, y - m.y] });
}

/** A small picture: two differences side by side, one far off; the magnifier starts at the bottom. */
const mini: MagnifierBoard = {
  gid: 0, question: "找", ground: "#ffffff", start: [0, -300],
  items: [],
  diffs: [
    { at: [-25, 100], plain: icon("red-apple", 40), lens: icon("green-apple", 40) },
    { at: [25, 100], plain: null, lens: icon("worm", 40) },
    { at: [200, 250], plain: icon("pear", 40), lens: null },
  ],
};
const mount = (board: MagnifierBoard = mini) => (h = LevelHarness.mount(magnifierLevel(board)));
const mount2 = (data: PrefabData) => (h = LevelHarness.mount(data));

describe("magnifier level on a small picture", () => {
  it.each([
    ["right", [301, 0], [20, 0], [-20, 0]],
    ["left", [-271, 0], [-20, 0], [20, 0]],
    ["top", [0, 301], [0, 20], [0, -20]],
    ["bottom", [0, -401], [0, -20], [0, 20]],
  ] as const)("past the %s bound, movement outwards is dropped and movement back is taken, the layers at 2.3 times", (_side, past, out, back) => {
    mount();
    const m = lens(), di = h.node("di"), front = h.node("frontNode");
    const start = [m.x, m.y], diStart = [di.x, di.y], frontStart = [front.x, front.y];
    // Up to the bound and one step over it: that last step still counts.
    h.drag(m, { by: [past[0] - start[0], past[1] - start[1]] }, { steps: 1 });
    expect([m.x, m.y]).toEqual(past);
    h.drag(m, { by: [out[0], out[1]] }, { steps: 1 });
    expect([m.x, m.y]).toEqual(past);
    h.drag(m, { by: [back[0], back[1]] }, { steps: 1 });
    // The dropped outward step must not appear here: for "right" the total is 301 - 20 - 0 = 281
    // across and 0 + 300 = 300 up. A layer that had followed the dropped 20 would fail the checks
    // below.
    const moved = [past[0] + back[0] - start[0], past[1] + back[1] - start[1]];
    expect([m.x - start[0], m.y - start[1]]).toEqual(moved);
    expect(di.x - diStart[0]).toBeCloseTo(LENS_FACTOR * moved[0], 6);
    expect(di.y - diStart[1]).toBeCloseTo(LENS_FACTOR * moved[1], 6);
    expect(front.x - frontStart[0]).toBeCloseTo(-LENS_FACTOR * moved[0], 6);
    expect(front.y - frontStart[1]).toBeCloseTo(-LENS_FACTOR * moved[1], 6);
  });

  it("the finding box stays on the lens; a mark only partly inside it is not found", () => {
    mount();
    // Half a box side is about 66, so the lens stops near x = 134 and the mark's centre lies on
    // the box's right edge, half of it outside.
    slideTo(h, [200 - FIND_SIDE / 2, 250]);
    expect(h.node("di").getBoundingBoxToWorld().center.x).toBeCloseTo(h.at(lens()).x, 6);
    expect(found()).toEqual([false, false, false]);
    expect(whooshes()).toBe(0);
    slideTo(h, [200, 250]);
    expect(found()).toEqual([false, false, true]);
    expect(ticks()).toEqual([false, false, true]);
  });

  it("two marks in the box at one release are both found, with two sounds; a found mark stays found", () => {
    mount();
    // Centred at x = 0 the box reaches about 66 each way. The marks have radii 30 and 40 (a null
    // side counts as 60), so they reach x = -55 and x = 65 and both just fit.
    slideTo(h, [0, 100]);
    expect(found()).toEqual([true, true, false]);
    expect(ticks()).toEqual([true, true, false]);
    expect(whooshes()).toBe(2);
    slideTo(h, [0, -300]);
    expect(found()).toEqual([true, true, false]);
    expect(whooshes()).toBe(2);
    expect(h.results).toBe(0);
  });

  it("a guide hand, when a picture sets one, pulses until the first touch", () => {
    const data = magnifierLevel(mini);
    // The made-up board has no guide, so the level component's props are copied with `guideHand`
    // added, and the finger node it refers to is appended to the children.
    mount2({
      ...data,
      components: data.components!.map((c) => (c.type === "nexbo_qel_level-12519" ? { ...c, props: { ...c.props, guideHand: { node: "guide" } } } : c)),
      children: [...data.children!, guideFinger()],
    });
    const hand = h.node("guide");
    expect(hand.active).toBe(true);
    h.advance(0.3);
    expect(hand.scaleX).toBeLessThan(0.95);
    h.drag(lens(), { by: [0, 10] });
    expect(hand.active).toBe(false);
  });

  it("the click plays at the first touch only; the last find wins after 1 s, without the star sound when there is no banner", () => {
    mount();
    slideTo(h, [0, 100]);
    // Nothing lies here; this extra touch helps show that the click sound is not repeated.
    slideTo(h, [0, 0]);
    slideTo(h, [200, 250]);
    const lv = h.comp(nexbo_qel_level_12519);
    expect(lv.state).toBe(state.win);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click")).toHaveLength(1);
    expect(h.sounds).not.toContain("nexbo_qel_star");
    // The state is already `win`, but 0.9 s falls short of the 1 s delay, so no result may be
    // reported yet.
    h.advance(0.9);
    expect(h.results).toBe(0);
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
    // Once the level is won, a drag must leave the lens where it is.
    const x = lens().x;
    h.drag(lens(), { by: [-50, 0] });
    expect(lens().x).toBe(x);
  });
});

/** Each difference sought in turn with the magnifier. */
const solve = (gid: number) => (lh: LevelHarness): void => {
  // Takes its own harness instead of using `h`, so `levelTables` can run it on whichever level it
  // has loaded.
  for (const d of MAGNIFIER_BOARDS[gid].diffs) slideTo(lh, d.at);
};
const solutions: LevelCase[] = GIDS.map((gid) => [gid, solve(gid)]);

describe("magnifier boards", () => {
  levelTables(solutions, []);

  it.each(GIDS)("%i: each difference is found by a release over it, and nothing else is; a release over nothing changes nothing", async (gid) => {
    h = await LevelHarness.load(gid);
    const board = MAGNIFIER_BOARDS[gid];
    expect(board.diffs.length).toBeGreaterThanOrEqual(3);
    expect(board.diffs.length).toBeLessThanOrEqual(5);
    expect([...found(), ...ticks()].every((f) => !f)).toBe(true);
    // A short slide from the start, which also proves that `start` is not already over a
    // difference.
    h.drag(lens(), { by: [10, 0] });
    expect(found().every((f) => !f)).toBe(true);
    expect(h.marks).toEqual([]);
    board.diffs.forEach((d, i) => {
      slideTo(h, d.at);
      // The exact count shows that no neighbour was found along with it; the next check shows that
      // the right one was.
      expect(found().filter(Boolean), `difference ${i}`).toHaveLength(i + 1);
      expect(found()[i], `difference ${i}`).toBe(true);
    });
    expect(h.sounds.includes("nexbo_qel_star")).toBe(!!board.banner);
    if (board.banner) expect(h.node("win").active).toBe(true);
  });

  it.each(GIDS)("%i: the lens shows the picture 2.3 times larger about its centre", async (gid) => {
    h = await LevelHarness.load(gid);
    const [art, x, y] = MAGNIFIER_BOARDS[gid].items[0];
    // Stopping 20 off the item on both axes gives the ratio something to measure: the item is at
    // (-20, 20) from the centre, and in the lens at (-46, 46).
    slideTo(h, [x + 20, y - 20]);
    const inLens = h.node("frontNode").children.find((c) => c.name === "item0")!;
    const plain = h.at(h.node("picture").children.find((c) => c.name === "item0")!), seen = h.at(inLens), centre = h.at(lens());
    expect(seen.x - centre.x).toBeCloseTo(LENS_FACTOR * (plain.x - centre.x), 4);
    expect(seen.y - centre.y).toBeCloseTo(LENS_FACTOR * (plain.y - centre.y), 4);
    // Precision -1 allows a difference of less than 5, which leaves room for the enlarged icon
    // size being rounded to a whole number.
    expect(inLens.width).toBeCloseTo(LENS_FACTOR * (art.size as number), -1);
  });
});
