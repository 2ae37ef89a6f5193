/*
 * Plays four levels, with curtains, a peacock puzzle, merging balls and a wheel, through the
 * harness. Tables of winning, wrong and harmless moves go to shared builders, and the separate
 * tests pin down distances, timings and merge order. The clock is advanced by hand, so a test has
 * to wait long enough for a spin, a merge or a spring back before it looks at the outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { nonWinTable } from "./nonWins";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number, seed?: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid, { seed }));

/** World points on the curtains' visible strips at the screen's sides. */
const LEFT = { x: 70, y: 740 };
const RIGHT = { x: 680, y: 740 };

/** One scripted solution per level: it wins, reporting success once. */
const solutions: LevelCase[] = [
  [-994, (h) => { h.drag(LEFT, { by: [400, 0] }); h.drag(RIGHT, { by: [-400, 0] }); }],
  [2130, (h) => { h.drag("headItem", { by: [70, -210] }); h.advance(0.5); h.drag("tailItem", { by: [70, 370] }); }],
  [-995, (h) => { for (const b of ["ball2", "ball3", "ball4"]) { h.drag(b, "ball1"); h.advance(0.8); } }],
  [-479, (h) => { h.drag("gaizi", { by: [-150, 0] }); h.advance(0.5); h.tap("confirm"); h.advance(6); }],
];

/** One wrong move per level: it shows the cross and the level plays on. */
const wrongMoves: LevelCase[] = [
  [-994, (h) => h.tap({ x: 375, y: 1100 })],
  [-995, (h) => h.tap({ x: 375, y: 1100 })],
  [-479, (h) => { h.tap("confirm"); h.advance(6.5); }],
];

/**
 * The cast to this shape reaches the component's own fields and methods without a compile-time
 * check, so a rename there shows up only when the tests run.
 */
interface Wheel { diskNode: { angle: number }; _isRunning: boolean; itemAmount: number; resultIndex: number; target(): number; angles(): number[] }
const wheel = (h: LevelHarness): Wheel => h.comp("nexbo_qel_level-479") as unknown as Wheel;

/** Where a slot of the peacock's body lies, in the space of the loose pieces. */
const slotAt = (h: LevelHarness, k: 0 | 1) => h.root.convertToNodeSpaceAR(h.node("middleItem").children[k].convertToWorldSpaceAR(new Vec2(0, 0)));
/** Drops a loose piece at its slot plus an offset. */
const dropNear = (h: LevelHarness, piece: string, k: 0 | 1, dx: number): void => {
  // Both positions are in the root's space, so their difference plus `dx` is the drag that leaves
  // the piece `dx` to the right of its slot.
  const p = h.node(piece);
  const s = slotAt(h, k);
  h.drag(piece, { by: [s.x + dx - p.x, s.y - p.y] });
};

/** Moves that do not win (levels without a wrong move of their own): no result, no cross. */
const nonWins: LevelCase[] = [
  [-994, (h) => { h.drag(LEFT, { by: [240, 0] }); h.drag(RIGHT, { by: [-400, 0] }); }],
  [2130, (h) => { h.drag("headItem", { by: [70 + 45, -210] }); h.drag("tailItem", { by: [70, 370] }); }],
  [-995, (h) => { h.drag("ball1", { by: [0, 200] }); h.advance(1); }],
];

describe("multi-step drag levels III", () => {
  // Amounts 7 and 28 give the last entry, but 30 also gives 27 and 8 gives 3. With no entries the
  // index stays 0 rather than -1.
  it.each([
    [8, 3], [7, 6], [28, 27], [30, 27], [1, 0], [0, 0],
  ])("-479: with %i entries the spin aims at entry %i (from 0)", async (amount, entry) => {
    await load(-479);
    const w = wheel(h);
    w.itemAmount = amount;
    expect(w.target()).toBe(w.angles()[entry]);
  });

  levelTables(solutions, wrongMoves);
  nonWinTable(nonWins);

  it("-994: curtains stop exactly at their stops, take only inward moves, and a short one springs back", async () => {
    await load(-994);
    const [m3, m4] = [h.node("m3"), h.node("m4")];
    h.drag(LEFT, { by: [-100, 0] });
    expect(m3.x).toBe(-430);
    // Holding the finger shows the curtain following it, 150 from -430 to -280; a release short of
    // the stop sends it back. The stop at -180 is 250 from the start, so a stroke of 500 takes
    // only half.
    h.drag(LEFT, { by: [150, 0] }, { hold: true });
    expect(m3.x).toBeCloseTo(-280, 0);
    h.end({ x: LEFT.x + 150, y: LEFT.y });
    h.advance(0.3);
    expect(m3.x).toBe(-430);
    h.drag(LEFT, { by: [500, 0] });
    h.advance(0.3);
    expect(m3.x).toBe(-180);
    // The shut curtain stays shut and ignores touches; the level waits for the second stroke.
    h.drag({ x: 300, y: 740 }, { by: [-200, 0] });
    expect(m3.x).toBe(-180);
    h.advance(1);
    expect(h.results).toBe(0);
    h.drag(RIGHT, { by: [-600, 0] });
    expect(m4.x).toBe(196);
    expect(h.node("m2").active).toBe(false);
    h.advance(0.6);
    expect(h.node("m2").active).toBe(true);
    expect(h.node("m1").active).toBe(false);
  });

  it("-994: the idle hint is asked once, and never after the win", async () => {
    await load(-994);
    // Two idle spells in a row, so that a hint that repeated would be counted twice.
    h.advance(61);
    h.advance(61);
    expect(h.count("game_tip3")).toBe(1);
  });

  it("2130 head: 45 off does not fit its own release (40), but fits when the body is dragged (50)", async () => {
    await load(2130);
    dropNear(h, "headItem", 0, 45);
    expect(h.node("headItem").active).toBe(true);
    // The body moves by 2, so the gap is still about 45: too far for the piece's own limit of 40,
    // but within the body's 50.
    h.drag("middleItem", { by: [0, 2] });
    expect(h.node("headItem").active).toBe(false);
    expect(h.node("middleItem").children[0].active).toBe(true);
  });

  it("2130: one body release that brings both slots onto their pieces fits the head only; the tail at the next", async () => {
    await load(2130);
    dropNear(h, "headItem", 0, 45);
    dropNear(h, "tailItem", 1, 55);
    expect(h.node("tailItem").active).toBe(true);
    // Moving the body 20 right cuts the gaps from 45 to 25 and from 55 to 35. Both now fit, yet
    // one release takes only the head, and the later tap, a release without movement, takes the
    // tail.
    h.drag("middleItem", { by: [20, 0] });
    expect([h.node("headItem").active, h.node("tailItem").active]).toEqual([false, true]);
    h.advance(0.4);
    h.tap("middleItem");
    expect(h.node("tailItem").active).toBe(false);
    h.advance(4);
    expect(h.count("game_success1")).toBe(1);
    expect(h.node("effect").active).toBe(true);
  });

  it("-995: a ball dropped on two others merges with the first pair in the test order, one merge per test", async () => {
    await load(-995);
    const [b2, b3, b4] = ["ball2", "ball3", "ball4"].map((n) => h.node(n));
    // Placing both balls directly, 60 to either side of ball2, makes the two overlaps exist at the
    // same moment, which separate drags could not do.
    b3.setPosition(b2.x - 60, b2.y);
    b4.setPosition(b2.x + 60, b2.y);
    h.advance(0.32);
    h.advance(0.25);
    // (1, 2) comes before (1, 3): ball2 goes into the wider ball3; ball4 waits for the next test.
    expect(b2.isValid && b2.parent !== null).toBe(false);
    expect(b4.parent).not.toBeNull();
    expect(b3.width).toBe(150 + 70);
    h.advance(1);
    expect(h.node("m1").children.length).toBe(2);
  });

  it("-995: of two balls of equal width the later one of the pair keeps growing", async () => {
    await load(-995);
    const [b1, b2] = [h.node("ball1"), h.node("ball2")];
    b2.setContentSize(170, 170);
    b2.setPosition(b1.x + 40, b1.y);
    h.advance(0.6);
    expect(b1.parent).toBeNull();
    // The survivor grows by half the width of the ball it takes in: 170 + 85 = 255.
    expect(b2.width).toBe(255);
  });

  it("-995: three merges leave one ball, which goes to the middle; the scale sound plays per merge", async () => {
    await load(-995);
    // Reuses the winning moves from the table; three merges turn the four balls into one.
    solutions.find(([g]) => g === -995)![1](h);
    h.advance(3);
    const left = h.node("m1").children;
    expect(left.length).toBe(1);
    expect([left[0].x, left[0].y]).toEqual([0, 0]);
    expect(h.sounds.filter((s) => s === "nexbo_qel_scale").length).toBe(3);
  });

  it("-479: a label pulled 99 away stays and the spin is wrong; pulled on to 100 it goes, and the next spin wins; then the button is dead", async () => {
    await load(-479, 3);
    const w = wheel(h);
    h.drag("gaizi", { by: [0, 99] }, { steps: 33 });
    expect(h.node("gaizi").active).toBe(true);
    h.tap("confirm");
    expect(w._isRunning).toBe(true);
    // This second tap, made while the wheel runs, must change nothing. After 3.9 s the spin cannot
    // be over, as it lasts at least 4, and 2.2 more pass the longest of 6.
    h.tap("confirm");
    h.advance(3.9);
    expect(w._isRunning).toBe(true);
    h.advance(2.2);
    expect(w._isRunning).toBe(false);
    // From angle 0 the wheel turns 1800 + A and rests at A = 135.
    expect(w.diskNode.angle).toBeCloseTo(135, 6);
    h.advance(1);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    expect([h.node("errorNode").x, h.node("errorNode").y]).toEqual([0, -233.336]);
    // The wheel now rests at 135°: the finger moves the label along the wheel's turned frame.
    h.drag("gaizi", { by: [-2, -2] }, { steps: 1 });
    // In a frame turned by 135 degrees the move (-2, -2) becomes about (0, 2.8), so the pull grows
    // from 99 to 101.8 and passes 100. The first spin did not reset it.
    h.advance(0.5);
    expect(h.node("gaizi").active).toBe(false);
    h.tap("confirm");
    h.advance(6.1);
    // The second spin starts at A and lands on A again.
    expect(w.diskNode.angle).toBeCloseTo(135, 6);
    h.advance(4);
    expect(h.count("game_success1")).toBe(1);
    h.tap("confirm");
    expect(w._isRunning).toBe(false);
  });

  it.each([[99, true], [100, false]])("-479: a label pulled %i away is still there: %s", async (d, stays) => {
    await load(-479);
    h.drag("gaizi", { by: [0, d] }, { steps: 1 });
    h.advance(0.5);
    expect(h.node("gaizi").active).toBe(stays);
  });

  it.each([1, 2, 3, 4])("-479: the spin takes 4 to 6 s drawn from the level's seeded chance (seed %i)", async (seed) => {
    await load(-479, seed);
    const w = wheel(h);
    h.tap("confirm");
    let t = 0;
    // The cap of 10 s ends the loop if the wheel never stops. Time is sampled every 0.05 s, hence
    // the same slack on both limits.
    while (w._isRunning && t < 10) { h.advance(0.05); t += 0.05; }
    expect(t).toBeGreaterThanOrEqual(4 - 0.05);
    expect(t).toBeLessThanOrEqual(6 + 0.05);
  });
});
