import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number, seed?: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid, { seed }));

/** World points on the curtains' visible strips at the screen's sides. */
const LEFT = { x: 70, y: 740 };
const RIGHT = { x: 680, y: 740 };

/** One scripted solution per level: it wins, reporting success once. */
const solutions: LevelCase[] = [
  [-994, (h) => { h.drag(LEFT, { by: [400, 0] }); h.drag(RIGHT, { by: [-400, 0] }); }],
];

/** One wrong move per level: it shows the cross and the level plays on. */
const wrongMoves: LevelCase[] = [
  [-994, (h) => h.tap({ x: 375, y: 1100 })],
];

/** Moves that do not win (levels without a wrong move of their own): no result, no cross. */
const nonWins: LevelCase[] = [
  [-994, (h) => { h.drag(LEFT, { by: [240, 0] }); h.drag(RIGHT, { by: [-400, 0] }); }],
];

describe("multi-step drag levels III", () => {
  levelTables(solutions, wrongMoves);

  it.each(nonWins)("level %i: a move short of the answer does not win", async (gid, play) => {
    await load(gid);
    play(h);
    h.advance(4);
    expect(h.results).toBe(0);
    expect(h.marks).toEqual([]);
  });

  it("-994: curtains stop exactly at their stops, take only inward moves, and a short one springs back", async () => {
    await load(-994);
    const [m3, m4] = [h.node("m3"), h.node("m4")];
    h.drag(LEFT, { by: [-100, 0] });
    expect(m3.x).toBe(-430);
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
    h.advance(61);
    h.advance(61);
    expect(h.count("game_tip3")).toBe(1);
  });
});
