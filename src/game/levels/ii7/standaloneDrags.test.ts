import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

/** A point of the bare background. */
const BARE = { x: 30, y: 40 };

const solutions: LevelCase[] = [
  [-181, (h) => { h.drag("m1", "m2"); h.advance(0.4); h.tap("ok"); }],
];
const wrongMoves: LevelCase[] = [
  [-181, (h) => h.tap(BARE)],
];

describe("standalone drag levels", () => {
  levelTables(solutions, wrongMoves);

  it("-181: OK before placing only clicks; a piece dropped short goes home", async () => {
    await load(-181);
    const home = h.node("m1").position.clone();
    h.tap("ok");
    h.drag("m1", { by: [60, -200] });
    h.advance(0.2);
    expect(h.node("m1").position).toEqual(home);
    h.tap("ok");
    h.advance(3);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(2);
    expect(h.results).toBe(0);
    expect(h.node("m3").opacity).toBe(255);
  });

  it("-181: once placed, OK fades the picture; game_success1 comes 1.4 s after the fade ends, and a second OK adds nothing", async () => {
    await load(-181);
    h.drag("m1", "m2");
    h.advance(0.4);
    expect(h.node("m1").parent?.name).toBe("m2");
    h.tap("ok");
    const t0 = h.time;
    h.tap("ok");
    h.advance(0.35);
    expect(h.node("m3").opacity).toBe(0);
    h.advance(3);
    expect(h.events.map((e) => [e.what, Math.round((e.at - t0) * 10) / 10])).toEqual([["game_success1", 1.7], ["game_success2", 3]]);
  });

  it("-181: a background tap during the fade still shows the cross; every wrong tap during a running pop pops it afresh", async () => {
    await load(-181);
    h.tap(BARE);
    h.advance(0.2);
    h.start({ x: 60, y: 80 });
    expect(h.node("errorNode").scaleX).toBe(0);
    h.end({ x: 60, y: 80 });
    expect(h.count("wrong")).toBe(2);
    h.advance(0.9);
    expect(h.node("errorNode").active).toBe(false);
    h.drag("m1", "m2");
    h.advance(0.4);
    h.tap("ok");
    h.tap(BARE);
    h.advance(3);
    expect(h.count("wrong")).toBe(3);
    expect(h.count("game_success1")).toBe(1);
  });
});
