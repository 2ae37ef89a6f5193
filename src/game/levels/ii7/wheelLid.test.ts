/*
 * Checks a level won by turning a wheel to count sheep and one won by swiping a lid shut over
 * chocolates. The helpers circle and swipe produce the finger paths, and some tests call onTurn
 * directly to feed exact angle steps. Each test loads its level into the shared h and advances the
 * clock itself, so delays can be measured from a noted time. The wheel tests depend on exact
 * degrees: 45 make a sheep, and the first move of each touch is not counted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import type { nexbo_qel_level_14 } from "./nexbo_qel_level-14";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

/** Circles one finger round the wheel: `degrees` clockwise (negative: counter-clockwise), 10° a move. */
export function circle(h: LevelHarness, degrees: number, radius = 150): void {
  const c = h.at("wheel");
  const steps = Math.round(Math.abs(degrees) / 10);
  const at = (i: number) => {
    // Starts at the top of the wheel, 90° in the usual maths sense, and clockwise lowers the
    // angle: circle(h, 40) makes four moves and ends at 50°.
    const a = (90 - Math.sign(degrees) * 10 * i) * (Math.PI / 180);
    return { x: c.x + radius * Math.cos(a), y: c.y + radius * Math.sin(a) };
  };
  h.start(at(0));
  for (let i = 1; i <= steps; i++) { h.move(at(i)); if (i % 6 === 0) h.advance(1 / 60); }
  h.end(at(steps));
}

/** A swipe on the box's free rim, above the chocolates. */
export function swipe(h: LevelHarness, by: [number, number]): void {
  const b = h.at("box");
  h.drag({ x: b.x, y: b.y + 165 }, { by }, { steps: 6 });
}

/**
 * The wheel needs 100 × 45 = 4500°. The extra 20° covers the uncounted first 10° move and leaves
 * 10° to spare.
 */
const solutions: LevelCase[] = [
  [-14, (h) => circle(h, 100 * 45 + 20)],
  [-194, (h) => swipe(h, [0, -150])],
];
const wrongMoves: LevelCase[] = [];

describe("wheel and lid levels", () => {
  levelTables(solutions, wrongMoves);

  it("-14: turning the wheel counter-clockwise counts nothing", async () => {
    await load(-14);
    circle(h, -720);
    expect((h.comp("nexbo_qel_level-14") as nexbo_qel_level_14).amount).toBe(0);
    expect(h.results).toBe(0);
  });

  // Negative steps are clockwise. In the second row 30 - 20 + 40 = 50° gives one sheep. In the
  // seam row 340 is read as 340 - 360 = -20, so 20 + 20 + 5 = 45° gives one as well.
  it.each<[string, number[], number]>([
    ["clockwise steps, one sheep per 45°", Array(9).fill(-10), 2],
    ["turning back takes away", [-30, 20, -40], 1],
    ["turning back never goes below 0", [90, -45], 1],
    ["jitter counts nothing", Array.from({ length: 200 }, (_, i) => (i % 2 ? 0.1 : -0.1)), 0],
    ["the kit's +360 jump across its seam is the small clockwise step it is", [-20, 340, -5], 1],
    ["the kit's −360 jump counts as the small step too", [-30, -375], 1],
    ["no direction counts nothing", [NaN], 0],
  ])("-14 count: %s", async (_what, steps, sheep) => {
    await load(-14);
    const lvl = h.comp("nexbo_qel_level-14") as nexbo_qel_level_14;
    // NaN stands in the table for a missing direction, as its steps are typed as numbers; onTurn
    // receives null for it.
    for (const d of steps) lvl.onTurn(Number.isNaN(d) ? null : d);
    expect(lvl.amount).toBe(sheep);
  });

  it("-14: the first move of a touch counts nothing", async () => {
    await load(-14);
    const lvl = h.comp("nexbo_qel_level-14") as nexbo_qel_level_14;
    circle(h, 40);
    expect(lvl.amount).toBe(0);
    // The two touches count 30° and 50°, together 80° and one sheep. Had the first moves counted,
    // 100° would have made two.
    circle(h, 60);
    expect(lvl.amount).toBe(1);
  });

  it("-14: the hundredth sheep puts the dog to sleep; the counter stays 100/100; numbers come from a reused pool", async () => {
    await load(-14);
    const lvl = h.comp("nexbo_qel_level-14") as nexbo_qel_level_14;
    const label = () => h.node("tipLabel").getComponent(Label)!.string;
    // 4475° rounds to 448 moves, of which 447 count: 4470° is 99 sheep with 15° left over.
    circle(h, 99 * 45 + 20);
    h.advance(1.2);
    expect(label()).toBe("99/100");
    // Every number has risen and gone back to its pool; the next one is taken from it.
    expect(h.node("amounts").children.filter((n) => n.active).length).toBe(0);
    const pooled = lvl.poolMap.get("font")!.size();
    expect(pooled).toBeGreaterThan(0);
    const t0 = h.time;
    // Four counted moves add 40° to the 15° left over, enough for the hundredth sheep. Five moves
    // are also too few for circle to advance a frame, so the number is still out of its pool
    // below.
    circle(h, 50);
    expect(lvl.poolMap.get("font")!.size()).toBe(pooled - 1);
    expect(lvl.gameState).toBe(1);
    circle(h, 200);
    expect(lvl.amount).toBeGreaterThan(100);
    expect(label()).toBe("100/100");
    h.advance(2);
    expect(h.node("z").parent?.children.filter((n) => n.name === "z" && n.active).length).toBeGreaterThan(0);
    h.advance(3);
    expect(h.events.map((e) => e.what)).toEqual(["game_success1", "game_success2"]);
    const [s1, s2] = h.events.map((e) => e.at - t0);
    expect(s1).toBeGreaterThanOrEqual(0.38);
    expect(s1).toBeLessThan(0.5);
    expect(s2 - s1).toBeCloseTo(3.8, 1);
    expect(lvl.gameState).toBe(2);
    // Once gameState is 2, further turning must leave the count alone.
    const before = lvl.amount;
    circle(h, 200);
    expect(lvl.amount).toBe(before);
  });

  it.each<[string, [number, number], boolean]>([
    ["a swipe of exactly 50 does nothing", [0, -50], false],
    ["a sideways swipe does nothing", [-120, -80], false],
    ["an upward swipe does nothing", [0, 150], false],
    ["a downward swipe just over 50 shuts the lid", [0, -51], true],
    ["a diagonal swipe as steep as it is wide counts", [-90, -90], true],
  ])("-194 swipe: %s", async (_what, by, wins) => {
    await load(-194);
    swipe(h, by);
    // Longer than the 2.7 s a winning swipe needs to finish, so a missing event means that the
    // swipe was refused.
    h.advance(3);
    expect(h.count("game_success1")).toBe(wins ? 1 : 0);
    expect(h.node("chocolates").active).toBe(!wins);
  });

  it("-194: the lid's events come 1.4 s and 2.7 s after the swipe; a second swipe does nothing", async () => {
    await load(-194);
    swipe(h, [0, -150]);
    const t0 = h.time;
    swipe(h, [0, -150]);
    h.advance(3);
    expect(h.events.map((e) => [e.what, Math.round((e.at - t0) * 10) / 10])).toEqual([["game_success1", 1.4], ["game_success2", 2.7]]);
  });

  it("-194: three quick taps take three chocolates, a fourth only clicks; the third eaten shows the cross and restarts 1 s later", async () => {
    await load(-194);
    for (const c of ["c0", "c1", "c2", "c3"]) h.tap(c);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(4);
    h.advance(0.7);
    expect(h.node("c3").opacity).toBe(255);
    expect(h.node("c2").active).toBe(false);
    expect(h.count("wrong")).toBe(1);
    const tWrong = h.marks[0].at;
    // A swipe after the third chocolate is lost must be ignored. Had it worked, its game_success1
    // would come at 1.4 s, within the 1.5 s waited here.
    swipe(h, [0, -150]);
    h.advance(1.5);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
    expect(h.events[0].at - tWrong).toBeCloseTo(1, 1);
    expect(h.node("chocolates").active).toBe(true);
  });

  // In the second case no time passes between the third tap and the swipe, so the lid must stop
  // the pending cross and restart.
  it.each<[string, (h: LevelHarness) => void]>([
    ["two eaten, then the swipe", (h) => { h.tap("c0"); h.tap("c1"); h.advance(0.7); swipe(h, [0, -150]); }],
    ["the swipe while the third is still being eaten", (h) => { h.tap("c0"); h.tap("c1"); h.tap("c2"); swipe(h, [0, -150]); }],
  ])("-194: %s still wins, with no cross and no restart", async (_what, play) => {
    await load(-194);
    play(h);
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.count("wrong")).toBe(0);
  });
});
