/*
 * Plays the find-and-tap levels through a harness with its own clock, which taps and drags nodes
 * by name and records marks, events and sounds. Two tables hold a winning script and a wrong move
 * per level and go to a shared runner; the tests after them load a level themselves and check
 * timing, repeated input and losing paths. Time passes through advance, so the waits in a script
 * have to outlast the animations and timers of its level.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Sprite } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";

let h: LevelHarness;
// The optional call covers tests that never call load, such as those from the tables, where h may
// still be unset.
afterEach(() => h?.dispose());

/**
 * Stores the harness in the shared h as well as returning it, so that afterEach can dispose it.
 */
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
/** The answer words of the passage level. */
const words = (h: LevelHarness, name: string): Node[] => h.node("passage").children.filter((n) => n.name === "name_" + name);

/** One scripted solution per level: it wins, reporting success once. */
const solutions: LevelCase[] = [
  [-1870, (h) => h.tap("btnChick")],
  [-4695, (h) => h.tap("btnWatermelon")],
  [-163, (h) => h.tap("susliks")],
  [-10818, (h) => { h.tap(words(h, "二爷")[0]); h.tap(words(h, "四爷")[1]); }],
  [-457, (h) => h.tap("head")],
  [-4698, (h) => { h.drag("m6", { by: [-300, 150] }); h.advance(0.3); h.tap("m1"); }],
  [-634, (h) => { for (const e of ["0", "1", "2", "3"]) for (let k = 0; k < 2; k++) { h.tap(e); h.advance(0.7); } }],
  [-4297, (h) => { h.advance(4.4); h.drag("hand", { by: [0, 330] }); h.advance(0.5); h.tap("1"); }],
];

/** One wrong move per level: it shows the cross and the level plays on. */
const wrongMoves: LevelCase[] = [
  [-1870, (h) => h.tap("btnCat")],
  [-4695, (h) => h.tap("btnPumpkin")],
  [-163, (h) => { for (let i = 0; i < 3; i++) { h.advance(0.35); h.tap("hotDog"); } }],
  [-10818, (h) => h.tap(words(h, "九爷")[0])],
  [-4698, (h) => h.tap("m3")],
];

describe("find-and-tap levels", () => {
  levelTables(solutions, wrongMoves);

  it("-1870: two success events together 3.5 s after the turkey; a cat after it shows no cross; wrong taps pulse one guide", async () => {
    await load(-1870);
    h.tap("btnCat");
    h.tap("btnDuck");
    h.advance(1);
    expect(h.node("guide").active).toBe(true);
    // Event times are on the harness clock, so the moment of the right tap is subtracted to get
    // the delay of 3.5 s.
    const t0 = h.time;
    h.tap("btnChick");
    h.tap("btnCat");
    h.advance(4);
    expect(h.events.map((e) => Math.round((e.at - t0) * 10) / 10)).toEqual([3.5, 3.5]);
    expect(names(h.marks)).toEqual(["wrong", "wrong", "right"]);
    expect(h.node("guide").active).toBe(false);
  });

  it("-1870: a touch that starts on an animal and ends outside it does nothing", async () => {
    await load(-1870);
    h.start("btnChick");
    // The touch is released at a point away from the animal, so no click results and even the
    // right answer does not count.
    h.end({ x: 375, y: 660 });
    h.advance(4);
    expect(h.results).toBe(0);
  });

  it("-163: only every third touch of the hot dog is wrong, and it never rises twice from one hole", async () => {
    await load(-163);
    const holes: number[] = [];
    const lvl = h.comp(nexbo_level_base) as unknown as { caveIndex: number };
    // Each touch sends the hot dog down its next hole; it can be hit again once it has risen.
    for (let i = 0; i < 9; i++) { h.advance(0.35); h.tap("hotDog"); holes.push(lvl.caveIndex); }
    h.advance(20);
    expect(h.marks.length).toBe(3);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong", "wrong", "wrong"]);
    // Compares neighbours only: a hole may come up again later, just not twice in a row.
    for (let i = 1; i < holes.length; i++) expect(holes[i]).not.toBe(holes[i - 1]);
  });

  it("-163: the hot dog jumps by itself while unsolved, and stops once solved", async () => {
    await load(-163);
    const lvl = h.comp(nexbo_level_base) as unknown as { caveIndex: number };
    const seen = new Set<number>();
    // Twenty steps of 0.85 s watch 17 s without input, so a change of hole here comes from the
    // level's own timer.
    for (let i = 0; i < 20; i++) { h.advance(0.85); seen.add(lvl.caveIndex); }
    expect(seen.size).toBeGreaterThan(1);
    h.tap("susliks");
    h.advance(0.5);
    const at = lvl.caveIndex;
    h.advance(5);
    expect(lvl.caveIndex).toBe(at);
  });

  it("-10818: each wrong uncle costs one chance; the third loses and the level asks for its restart", async () => {
    await load(-10818);
    h.tap(words(h, "大爷")[0]);
    // The same word again costs nothing: two taps leave 2 chances. The two different words below
    // use those up.
    h.tap(words(h, "大爷")[0]);
    expect(h.node("setNum").getComponent("Label")).toMatchObject({ string: "剩余机会：2" });
    h.tap(words(h, "六爷")[0]);
    h.tap(words(h, "八爷")[0]);
    expect(h.node("setNum").active).toBe(false);
    // The right answer comes after the loss, so a late tap must not turn the restart into a win.
    h.tap(words(h, "四爷")[0]);
    h.advance(3);
    expect(names(h.events)).toEqual(["onRestartBtn"]);
    expect(h.count("game_success1")).toBe(0);
  });

  it("-10818: a second click on the answer does nothing", async () => {
    await load(-10818);
    h.tap(words(h, "四爷")[0]);
    h.tap(words(h, "四爷")[0]);
    h.advance(3);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(h.node("red").opacity).toBe(255);
  });

  it("-4698: the duck is unreachable under the chicken; a vertical drag of the chicken released on itself is a wrong tap, a sideways one is not", async () => {
    await load(-4698);
    // The tap aimed at the duck lands on the chicken above it, which still has its starting x and
    // so gives the first cross.
    h.tap("m1");
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong"]);
    h.drag("m6", { by: [0, 20] });
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
    // Moving 20 sideways changes the truncated x, so the click that follows the drag is ignored
    // and the crosses stay at two.
    h.drag("m6", { by: [20, 0] });
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
    expect(h.results).toBe(0);
  });

  it("-634: seven counted taps never solve; a tap on a rocking egg is not counted; the last egg to break shows the raw egg", async () => {
    await load(-634);
    const eggs = ["0", "1", "2", "3"];
    h.tap("2");
    // This tap falls within the 0.6 s in which the egg still rocks, so egg 2 has one counted tap,
    // not two.
    h.tap("2");
    h.advance(0.7);
    for (const e of eggs) { h.tap(e); h.advance(0.7); }
    // The counted taps are now 1 + 4 + 2 = 7: eggs 2, 0 and 1 are broken and egg 3 is cracked.
    for (const e of ["0", "1"]) { h.tap(e); h.advance(0.7); }
    h.advance(3);
    expect(h.results).toBe(0);
    h.tap("3");
    // Just past the 0.6 s after which a tap is counted and the picture changes.
    h.advance(0.61);
    const raw = h.node("3").getComponent(Sprite)!.spriteFrame;
    expect(raw).not.toBe(h.node("0").getComponent(Sprite)!.spriteFrame);
    // Eggs 0 and 2 broke earlier and share the ordinary broken picture, which shows that the raw
    // one depends on breaking last.
    expect(h.node("0").getComponent(Sprite)!.spriteFrame).toBe(h.node("2").getComponent(Sprite)!.spriteFrame);
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-4297: a pick while the hand covers the coin shows the other face and loses; picks in the intro only click", async () => {
    await load(-4297);
    // The intro still runs until 4.4 s, so this pick makes the click sound and is not judged.
    h.tap("1");
    expect(h.sounds).toEqual(["nexbo_qel_click"]);
    h.advance(4.4);
    h.tap("1");
    expect(h.node("face1").active).toBe(false);
    h.advance(1.3);
    // The verdict comes late: no mark after 1.3 s, the cross by 1.9 s and the restart request by
    // 3.9 s.
    expect(h.marks).toEqual([]);
    h.advance(0.6);
    expect(names(h.marks)).toEqual(["wrong"]);
    h.advance(2);
    expect(names(h.events)).toEqual(["onRestartBtn"]);
  });

  it("-4297: after a wrong pick with the hand gone, the other button no longer wins", async () => {
    await load(-4297);
    h.advance(4.4);
    h.drag("hand", { by: [0, 330] });
    h.advance(0.5);
    h.tap("0");
    // Button "1" wins in the solution table after the same drag; here the earlier pick of "0" has
    // already decided the round.
    h.tap("1");
    h.advance(3);
    expect(h.count("game_success1")).toBe(0);
    expect(names(h.events)).toEqual(["onRestartBtn"]);
  });

  it("-457: a second touch on the head does nothing", async () => {
    await load(-457);
    h.tap("head");
    h.tap("head");
    h.advance(3);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(h.events[0].at).toBeGreaterThan(1);
  });
});
