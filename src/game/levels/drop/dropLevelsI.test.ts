/*
 * Checks six drag levels by playing them through a harness with simulated touches and time. The
 * two tables hold a winning gesture and a losing one for the levels and go to levelTables; the
 * tests after them cover each level's special behaviour. Those tests load a level into the shared
 * h, act, advance the clock and then read marks, sounds, events or node positions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

/**
 * Replaces h, so afterEach reaches only the latest harness. A test that loads twice has to dispose
 * the first one itself.
 */
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);

/**
 * With hold the finger stays down after the last move, so those levels have to win during the
 * drag, not at the release.
 */
const solutions: LevelCase[] = [
  [-1597, (h) => h.drag("mouse", "checkBox")],
  [-1095, (h) => h.drag("m1", "m2")],
  [-1941, (h) => h.drag("top", "correctNode")],
  [-189, (h) => h.drag("mouse", "epos", { hold: true })],
  [-1090, (h) => h.drag("m1", { by: [300, 0] })],
  [-172, (h) => h.drag("glasses", "endPos", { steps: 20, hold: true })],
];

const wrongMoves: LevelCase[] = [
  [-1095, (h) => h.drag("m1", { by: [40, 40] })],
  [-1941, (h) => h.tap("btn1")],
  [-189, (h) => h.drag("carrot", "epos", { steps: 12 })],
  [-1090, (h) => h.tap("m1")],
];

describe("single-drop drag levels: bulb, snowman, gift, kitten, hair, glasses", () => {
  levelTables(solutions, wrongMoves);

  it("-1597: a missed drop puts the mouse back silently; the dial and the machine decide nothing; the clicks stop 1.5 s after the drop", async () => {
    await load(-1597);
    const start = h.node("mouse").position;
    h.drag("mouse", { by: [100, 0] });
    // No time passes between the release and this check, so the return must be immediate, not a
    // tween.
    expect(h.node("mouse").position).toEqual(start);
    h.drag("circle", { by: [60, 60] });
    h.tap("machine");
    h.advance(2);
    expect(h.marks).toEqual([]);
    expect(h.results).toBe(0);
    // Sounds pile up from the load on, so only those after this index belong to the winning drop.
    const before = h.sounds.length;
    h.drag("mouse", "checkBox");
    h.advance(1.5);
    const clicks = h.sounds.slice(before).filter((s) => s === "nexbo_qel_click").length;
    h.advance(3);
    expect(h.sounds.slice(before).filter((s) => s === "nexbo_qel_click").length).toBe(clicks);
    // Without this, a level that never clicked would also pass the equality above.
    expect(clicks).toBeGreaterThan(10);
  });

  it("-1095: the hint comes once after the idle time, never after the win", async () => {
    await load(-1095);
    h.advance(61);
    // The first 61 s bring the hint; 30 s more show that it does not repeat.
    h.advance(30);
    expect(h.count("game_tip3")).toBe(1);
    h.dispose();
    await load(-1095);
    h.drag("m1", "m2");
    h.advance(70);
    expect(h.count("game_tip3")).toBe(0);
  });

  it("-1941: the teddy bear stays after the win, and touching it then only clicks", async () => {
    await load(-1941);
    h.drag("top", "correctNode");
    h.advance(4);
    const n = h.sounds.length;
    h.drag("btn1", { by: [50, 50] });
    h.advance(2);
    // The same toy counts as a wrong move before the win, so an exact list and a lone right mark
    // prove that it has stopped judging.
    expect(h.sounds.slice(n)).toEqual(["nexbo_qel_click"]);
    expect(names(h.marks)).toEqual(["right"]);
  });

  it("-189: a food near the plate goes back during the move and its release shows no second cross; animals still shake after the win", async () => {
    await load(-189);
    h.drag("bone", "epos", { steps: 12 });
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong"]);
    h.drag("mouse", "epos", { hold: true });
    h.end({ x: 0, y: 0 });
    h.advance(0.1);
    const kitten = h.node("kitten");
    h.start("kitten");
    // A short step samples the kitten in the middle of its shake, before it can settle again.
    h.advance(0.07);
    expect(kitten.x).not.toBe(-220);
    h.end("kitten");
    h.advance(4);
    expect(names(h.marks)).toEqual(["wrong", "right"]);
  });

  it("-172: the glasses stay within half the screen and 500 up or down; after the win they no longer follow", async () => {
    await load(-172);
    const g = h.node("glasses");
    h.drag("glasses", { by: [900, -900] }, { steps: 10 });
    // The drag asks for 900 each way; the result is cut to 375, half of a 750 px screen, and to
    // -500.
    expect([g.x, g.y]).toEqual([375, -500]);
    h.drag("glasses", "endPos", { steps: 30 });
    const at = g.position;
    h.drag("glasses", { by: [100, 0] });
    expect(g.position).toEqual(at);
  });
});
