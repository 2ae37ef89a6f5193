/*
 * Plays two levels whose answer is entered and then confirmed: a three-digit code in -175 and a
 * counter in -821. Each test loads a level into the shared harness, taps nodes by name, moves the
 * clock forward by hand and reads labels, events and sounds back. The tables give the shared
 * checks one solving and one failing play per level, and the tests after them pin down timing,
 * input limits and what happens after the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
// The optional call covers a first load that fails before the harness is assigned.
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

const type = (h: LevelHarness, digits: string): void => { for (const d of digits) h.tap(d); };
/**
 * Reads the code as shown, one character per slot with "_" for an empty one, so 9 and 5 typed give
 * "95_".
 */
const slots = (h: LevelHarness): string => h.node("answer").children.map((s) => s.children[0].getComponent(Label)!.string || "_").join("");

const solutions: LevelCase[] = [
  [-175, (h) => { type(h, "953"); h.tap("confirm"); }],
  [-821, (h) => { h.tap("plus"); h.tap("plus"); h.tap("ok"); }],
];
/**
 * The code fails on order alone, with the right digits typed as 359, and the counter fails at 1
 * where 2 is the answer.
 */
const wrongMoves: LevelCase[] = [
  [-175, (h) => { type(h, "359"); h.tap("confirm"); }],
  [-821, (h) => { h.tap("plus"); h.tap("ok"); }],
];
const counter = (h: LevelHarness): string => h.node("resultLabel").getComponent(Label)!.string;

describe("answer levels with own marks", () => {
  levelTables(solutions, wrongMoves);

  // The clock is read before the confirm, so event times count from it: 1 s to the mark plus 0.2 s
  // gives the first at 1.2. The check at 0.9 s falls just short of the mark, and the further 4 s
  // take in the second event at 3.5. A digit and a confirm after the end must not count as wrong.
  it("-175: the safe opens at once, the mark 1 s later and game_success1 0.2 s after that", async () => {
    await load(-175);
    type(h, "953");
    const t0 = h.time;
    h.tap("confirm");
    expect(h.node("textLabel").active).toBe(true);
    expect(h.node("answer").active).toBe(false);
    h.advance(0.9);
    expect(h.node("imgRight").active).toBe(false);
    h.advance(4);
    expect(h.events.map((e) => Math.round((e.at - t0) * 10) / 10)).toEqual([1.2, 3.5]);
    type(h, "1");
    h.tap("confirm");
    expect(h.count("wrong")).toBe(0);
  });

  // Each row gives a play and the slots it must leave. In the last one the 9 goes in after a
  // reset, 0.3 s into the wrong mark, yet the clearing at 0.8 s still wipes it, as the look at 0.9
  // s shows.
  it.each([
    ["a fourth digit is ignored", (h: LevelHarness) => type(h, "9531"), "953"],
    ["a reset after two digits lets the next go into the first slot", (h: LevelHarness) => { type(h, "95"); h.tap("reset"); type(h, "7"); }, "7__"],
    ["an incomplete code is wrong and cleared 0.8 s after the confirm", (h: LevelHarness) => { type(h, "95"); h.tap("confirm"); h.advance(0.85); }, "___"],
    ["a digit typed while the wrong mark shows is cleared with the rest", (h: LevelHarness) => { type(h, "111"); h.tap("confirm"); h.advance(0.3); h.tap("reset"); type(h, "9"); h.advance(0.6); }, "___"],
  ])("-175: %s", async (_what, play, shown) => {
    await load(-175);
    play(h);
    expect(slots(h)).toBe(shown);
  });

  // The 5 goes down and up while the first finger still holds 9, so its whole touch falls inside
  // the other one and must leave no digit.
  it("-175: a digit touched while a second finger is down is ignored", async () => {
    await load(-175);
    h.start("9", 0);
    h.start("5", 1);
    h.end("5", 1);
    h.end("9", 0);
    expect(slots(h)).toBe("9__");
  });

  it("-821: \"-\" at 0 keeps 0; a wrong count keeps the counter, with the quake; clear sets 0", async () => {
    await load(-821);
    h.tap("minus");
    expect(counter(h)).toBe("0");
    for (const b of ["plus", "plus", "plus", "ok"]) h.tap(b);
    h.advance(1);
    expect([counter(h), h.count("game_quake"), h.count("wrong")]).toEqual(["3", 1, 1]);
    h.tap("clear");
    expect(counter(h)).toBe("0");
  });

  // The flag says whether the cover still has to slide away by itself. When it does, success must
  // be absent 0.05 s after OK and present by 0.4 s; after a real drag it is there at the first
  // look.
  it.each<[string, (h: LevelHarness) => void, boolean]>([
    ["never moved: the cover slides right by its width + 10 before the mark", () => undefined, true],
    ["moved by 1 unit in all: no move, so it slides", (h) => h.drag("questionNode", { by: [1, 0] }, { steps: 1 }), true],
    ["dragged first: the mark shows at once", (h) => h.drag("questionNode", { by: [-180, 120] }), false],
  ])("-821 cover %s", async (_what, play, slides) => {
    await load(-821);
    const cover = h.node("questionNode");
    const x0 = cover.x;
    play(h);
    // The cover starts at y 10, so a change on either axis counts as moved. The 1-unit drag must
    // leave it exactly in place.
    const moved = h.node("questionNode").x !== x0 || h.node("questionNode").y !== 10;
    expect(moved).toBe(!slides);
    // Taken after the drag, so the difference at the end measures the slide alone.
    const before = h.node("questionNode").x;
    h.tap("plus"); h.tap("plus");
    h.start("ok");
    h.end("ok");
    h.advance(0.05);
    expect(h.count("game_success1")).toBe(slides ? 0 : 1);
    h.advance(0.35);
    expect(h.count("game_success1")).toBe(1);
    expect(h.node("questionNode").x - before).toBeCloseTo(slides ? cover.width + 10 : 0, 3);
  });

  // The first run lasts 129.5 s, long enough for a second hint if the timer started over, and
  // still counts one. The second run solves the level first and presses OK twice, which must give
  // a single success and no hint.
  it("-821: the idle hint comes once after 60 s, never when solved before; OK after the end only clicks", async () => {
    await load(-821);
    h.advance(59.5);
    expect(h.count("game_tip3")).toBe(0);
    h.advance(70);
    expect(h.count("game_tip3")).toBe(1);
    h.dispose();
    await load(-821);
    h.tap("plus"); h.tap("plus"); h.tap("ok");
    h.tap("ok");
    h.advance(70);
    expect(h.count("game_tip3")).toBe(0);
    expect(h.count("game_success1")).toBe(1);
  });
});
