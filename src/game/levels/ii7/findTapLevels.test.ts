/*
 * Plays five find-and-tap levels through the harness: tap the right thing, or first drag a cover
 * off it. The tables feed the shared checks with one solution and one wrong tap per level, and the
 * solutions serve again in the idle-hint test. The other tests look at pairs of differences, at
 * telling a tap from a drag, at the delay before success is reported, and at input after the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { nexbo_level_template } from "../../levelkit/nexbo_level_template";
import type { nexbo_qel_level_1096 } from "./nexbo_qel_level-1096";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

/** A point of the bare background, below everything the levels draw. */
const BARE = { x: 30, y: 40 };

/**
 * In -1093 the cover m2 is dragged up before the orange is tapped. In -1098 each of the five
 * differences has a hotspot in both pictures, a0 with b0 and so on, and the play mixes the sides
 * because either one counts.
 */
const solutions: LevelCase[] = [
  [-1138, (h) => h.tap("gate")],
  [-1092, (h) => h.tap("answer")],
  [-1091, (h) => h.tap("answer")],
  [-1093, (h) => { h.drag("m2", { by: [0, 260] }); h.tap("orange"); }],
  [-1098, (h) => { for (const s of ["a0", "b1", "a2", "b3", "a4"]) h.tap(s); }],
];
/** A tap on a picture that is not the answer (or the bare background) gives the template's cross. */
const wrongMoves: LevelCase[] = [
  [-1138, (h) => h.tap("wolf")],
  [-1092, (h) => h.tap("cake0")],
  [-1091, (h) => h.tap("frog")],
  [-1093, (h) => h.tap("m5")],
  [-1098, (h) => h.tap(BARE)],
];

describe("find-and-tap template levels", () => {
  levelTables(solutions, wrongMoves);

  it("-1098: either hotspot of a difference reveals both; a second tap is silent; four pairs leave it unsolved, the fifth solves it", async () => {
    await load(-1098);
    const dings = () => h.sounds.filter((s) => s === "nexbo_qel_right_ding").length;
    expect(h.node("m1").children.every((c) => c.opacity === 0)).toBe(true);
    h.tap("b2");
    expect([h.node("a2").opacity, h.node("b2").opacity]).toEqual([255, 255]);
    h.tap("a2");
    h.tap("b2");
    // Three taps fell on the pair 2, on both of its sides, and the sound came for the first alone.
    expect(dings()).toBe(1);
    // With pair 2 this makes four of five. The 3 s wait shows that no late success is on its way
    // before b4 completes the set.
    for (const s of ["a0", "b1", "a3"]) h.tap(s);
    h.advance(3);
    expect(h.results).toBe(0);
    h.tap("b4");
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(dings()).toBe(5);
  });

  // One node lies in the right parent under an unknown name, the other has a valid name but hangs
  // on the root, so neither name nor parent is enough by itself. A call without an event must also
  // pass without an error in the log.
  it("-1098: a hotspot in neither list and a button outside the pictures do nothing", async () => {
    await load(-1098);
    // Level -1098 runs on the component registered under the number 1096.
    const lvl = h.comp("nexbo_qel_level-1096") as nexbo_qel_level_1096;
    const stray = new Node("stray");
    h.node("m1").addChild(stray);
    const outside = new Node("a0");
    h.root.addChild(outside);
    for (const n of [stray, outside]) lvl.onBtn({ currentTarget: n } as never);
    lvl.onBtn();
    expect(h.node("a0").opacity).toBe(0);
    expect(h.sounds).not.toContain("nexbo_qel_right_ding");
    expect(h.game.logs.errors()).toEqual([]);
  });

  // The flag tells whether the cross must appear, which a tap on the cover brings and a drag does
  // not. The rows with 1-unit steps show that the total counts and not the single step: 2 units
  // still make a tap, 30 make a drag.
  it.each<[string, (h: LevelHarness) => void, boolean]>([
    ["a tap", (h) => h.tap("m2"), true],
    ["a fast drag", (h) => h.drag("m2", { by: [200, 200] }, { steps: 3 }), false],
    ["a slow drag of 1-unit steps", (h) => h.drag("m2", { by: [0, 30] }, { steps: 30 }), false],
    ["a press that moves 2 units in all", (h) => h.drag("m2", { by: [0, 2] }, { steps: 2 }), true],
    ["a drag lifted outside the cover", (h) => { const p = h.at("m2"); h.start(p); h.move({ x: p.x + 40, y: p.y }); h.advance(0.1); h.end({ x: 700, y: 1300 }); }, false],
  ])("-1093 cover: %s", async (_what, play, wrong) => {
    await load(-1093);
    play(h);
    h.advance(1);
    expect(h.count("wrong")).toBe(wrong ? 1 : 0);
    // Both flags must be down again after every kind of release, even one outside the cover, or
    // the next touch would start from a stale state.
    expect(h.comp("nexbo_qel_level-1093")).toMatchObject({ isClicked: false, only1: false });
  });

  it("-1093: once the orange is tapped the covers no longer move", async () => {
    await load(-1093);
    h.drag("m2", { by: [0, 260] });
    h.tap("orange");
    // The copy keeps the expected value apart from the node, so a later move could not change both
    // sides of the comparison.
    const at = h.node("m3").position.clone();
    h.drag("m3", { by: [100, 0] });
    h.tap("m4");
    expect(h.node("m3").position).toEqual(at);
    h.advance(3);
    expect(h.count("wrong")).toBe(0);
  });

  // The base's success method is wrapped to note the time of each call. The second tap comes
  // before success is reported and must not lead to another report.
  it.each([[-1092, 0.1], [-1091, 0.6], [-1138, 0.6]])("level %i: success is reported %f s after the click", async (gid, after) => {
    await load(gid);
    const base = h.comp(nexbo_level_template);
    const calls: number[] = [];
    const orig = base.gameRight.bind(base);
    base.gameRight = (d?: number) => { calls.push(h.time); orig(d); };
    // One frame is added for the tap itself, and the comparison to one decimal accepts an error
    // below 0.05 s.
    const t0 = h.time + 1 / 60;
    h.tap(gid === -1138 ? "gate" : "answer");
    h.tap(gid === -1138 ? "gate" : "answer");
    h.advance(1);
    expect(calls.length).toBe(1);
    expect(calls[0] - t0).toBeCloseTo(after, 1);
  });

  // Every figure has two pictures, and the active flags tell which one shows. The looks at 0.25 s
  // and 0.45 s fall just after the changes at 0.2 s and 0.4 s, so the first also proves that the
  // shepherd is still waiting.
  it("-1138: the gate shuts at once, the sheep and the shepherd cheer 0.2 s and 0.4 s later", async () => {
    await load(-1138);
    h.tap("gate");
    expect(h.node("m3").children.map((c) => c.active)).toEqual([true, false]);
    expect(h.node("m1").children.map((c) => c.active)).toEqual([true, false]);
    h.advance(0.25);
    expect(h.node("m1").children.map((c) => c.active)).toEqual([false, true]);
    expect(h.node("m2").children.map((c) => c.active)).toEqual([true, false]);
    h.advance(0.2);
    expect(h.node("m2").children.map((c) => c.active)).toEqual([false, true]);
    expect(h.sounds).toContain("nexbo_qel_laugh");
  });

  // The clock stops at 59.5 s and then passes 60, and the next 70 s would be enough for a second
  // hint. The fresh run replays the level's own entry from the solutions table and must stay
  // silent for as long.
  it.each([-1138, -1092, -1091, -1093, -1098])("level %i: the idle hint comes once, after 60 s, and never once solved", async (gid) => {
    await load(gid);
    h.advance(59.5);
    expect(h.count("game_tip3")).toBe(0);
    h.advance(1);
    h.advance(70);
    expect(h.count("game_tip3")).toBe(1);
    h.dispose();
    await load(gid);
    solutions.find(([g]) => g === gid)![1](h);
    h.advance(70);
    expect(h.count("game_tip3")).toBe(0);
  });
});
