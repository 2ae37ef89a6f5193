/*
 * Checks the last six drag levels, with weight on what happens between touches: pieces caught on
 * their way back, help that appears after a number of misses, and input after a level is decided.
 * The tables go to levelTables, and each later test loads its level into h. The waits are part of
 * the checks, since they let a return, a snap or a delayed event finish before the state is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);

/**
 * Level -582 needs two actions: the drag opens the cover, and the 0.2 s wait lets it finish before
 * m2 is tapped.
 */
const solutions: LevelCase[] = [
  [-993, (h) => h.drag("m1", "m2")],
  [-559, (h) => h.drag("m5", { by: [-300, -200] })],
  [-582, (h) => { h.drag("m1", { by: [200, 0] }); h.advance(0.2); h.tap("m2"); }],
  [-999, (h) => h.drag("m1", { by: [250, 250] })],
  [-633, (h) => h.drag("cloud", { by: [0, 200] })],
  [-635, (h) => h.drag("sunRoot", "sunPos")],
];

const wrongMoves: LevelCase[] = [
  [-993, (h) => h.drag("m1", { by: [30, 0] })],
  [-559, (h) => h.drag("m1", { by: [0, -100] })],
  [-999, (h) => h.tap("m1")],
  [-635, (h) => h.drag("sunRoot", { by: [0, 100] })],
];

describe("single-drop drag levels: bone, quarrel, queue, spider, ship, ice cream", () => {
  levelTables(solutions, wrongMoves);

  it("-993: catching the bone on its way back makes that point the new start; the finger comes at the first miss and goes at the win", async () => {
    await load(-993);
    const m1 = h.node("m1");
    h.drag("m1", { by: [100, 0] });
    expect(h.node("guide").active).toBe(true);
    // Stops the clock while the bone is still travelling back, so the touch below catches it
    // between the two points.
    h.advance(0.1);
    const caught = m1.position;
    // The node's own origin in world space is where the bone is now, so the finger lands on it
    // wherever the return has brought it.
    h.start(m1.convertToWorldSpaceAR({ x: 0, y: 0 }));
    h.end(m1.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Long enough for a return to the old start to show; the unchanged x proves that the caught
    // point has replaced it.
    h.advance(0.5);
    expect(m1.x).toBeCloseTo(caught.x, 6);
    h.drag("m1", "m2");
    expect(h.node("guide").active).toBe(false);
  });

  it("-559: m1 and m3 are always wrong; a tap on the dog is wrong; the finger shows at the third miss only", async () => {
    await load(-559);
    h.drag("m3", { by: [0, -300] });
    h.advance(0.5);
    h.tap("m5");
    h.advance(0.5);
    // Two misses so far, the drag of m3 and the tap on the dog. The drag of m1 is the third and
    // brings the finger.
    expect(h.node("guide").active).toBe(false);
    h.drag("m1", { by: [100, 100] });
    h.advance(0.5);
    expect(h.node("guide").active).toBe(true);
    expect(names(h.marks)).toEqual(["wrong", "wrong", "wrong"]);
    expect(h.sounds.filter((s) => s === "nexbo_qel_dogWang").length).toBe(1);
  });

  it("-582: leftward or vertical drags leave the cover; a release at 100 does not open it; m2 answers only once open", async () => {
    await load(-582);
    const m1 = h.node("m1");
    h.drag("m1", { by: [-100, 80] });
    expect(m1.x).toBe(20);
    // The cover starts at x = 20, so this ends at exactly 100, which must not open it. The later
    // 10 px reach 110, pass the limit, and the cover snaps on to 150.
    h.drag("m1", { by: [80, 0] });
    expect(m1.x).toBe(100);
    h.advance(0.3);
    expect(h.node("sz").active).toBe(false);
    h.tap("m2");
    h.advance(2);
    expect(h.results).toBe(0);
    h.drag("m1", { by: [10, 0] });
    h.advance(0.2);
    expect(m1.x).toBe(150);
    h.tap("m2");
    // The second tap checks that an opened level reports its win only once.
    h.tap("m2");
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-999: the idle hint comes once, however long the level stays unsolved", async () => {
    await load(-999);
    h.drag("m1", { by: [5, 0] });
    h.advance(58);
    expect(h.count("game_tip3")).toBe(0);
    // About 128 s in all: nothing at 58 s, then exactly one hint, although the time left over is
    // longer than the first wait.
    h.advance(70);
    expect(h.count("game_tip3")).toBe(1);
  });

  it("-633: wins while the finger is still down; a tap on the ship loses and asks for a restart; taps after either do nothing", async () => {
    await load(-633);
    h.drag("cloud", { by: [0, 200] }, { hold: true });
    // The cloud's finger is still down here. The ship would lose the level on its own, so the
    // clean event list shows that the win came first and locked it.
    h.tap("ship");
    h.end({ x: 100, y: 100 });
    h.advance(8);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    // The second load overwrites h, and afterEach would then miss this harness.
    h.dispose();
    await load(-633);
    h.tap("ship");
    h.tap("iceTap");
    h.drag("cloud", { by: [0, 200] });
    h.advance(3);
    expect(names(h.events)).toEqual(["onRestartBtn"]);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("-635: a miss shows the cross at the release point and sends the sun back; touches during the win do nothing", async () => {
    await load(-635);
    const start = h.at("sunRoot");
    h.drag("sunRoot", { by: [200, 300] });
    // Read before any time passes, so the cross is measured where the sun was dropped and not
    // where it returns to.
    const at = h.node("errorNode").convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([at.x, at.y]).toEqual([start.x + 200, start.y + 300]);
    h.advance(0.4);
    expect(h.at("sunRoot")).toMatchObject({ x: start.x, y: start.y });
    h.drag("sunRoot", "sunPos");
    h.drag("sunRoot", { by: [200, 0] });
    h.advance(4);
    expect(names(h.marks)).toEqual(["wrong", "right"]);
  });
});
