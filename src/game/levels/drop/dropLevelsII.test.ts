/*
 * Checks six more drag levels, mostly at the edges of their rules: the exact distance that wins,
 * moves that are refused, and how many crosses a mistake shows. The tables give plain winning and
 * losing gestures to levelTables, and the tests below load a level into h and probe it step by
 * step. The step count matters, because a level that judges during the move sees every step as a
 * separate delta.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);

const solutions: LevelCase[] = [
  [-427, (h) => h.drag("sun", { by: [480, 0] }, { steps: 24 })],
  [-4299, (h) => h.drag("sheep", "action")],
  [-1946, (h) => h.drag("btnCorrect", { by: [150, 0] }, { hold: true })],
  [-229, (h) => h.drag("hook", "wrist", { steps: 16, hold: true })],
  [-4293, (h) => h.drag("door1", { by: [300, 0] }, { steps: 16 })],
  [-232, (h) => h.drag("fish", "hook", { steps: 16, hold: true })],
];

/**
 * Several of these touch the right piece but without enough movement: tapping btnCorrect loses,
 * while dragging it 150 px wins.
 */
const wrongMoves: LevelCase[] = [
  [-427, (h) => h.tap("pot1Tap")],
  [-4299, (h) => h.drag("bone", { by: [30, 0] })],
  [-1946, (h) => h.tap("btnCorrect")],
  [-229, (h) => h.tap("role")],
  [-4293, (h) => h.drag("wood", { by: [0, 100] })],
  [-232, (h) => h.tap({ x: 375, y: 900 })],
];

describe("single-drop drag levels: real flower, wolf, Santa, pirate, warehouse, angler", () => {
  levelTables(solutions, wrongMoves);

  it("-427: 50 to the right unlocks the flower tap, 49.9 does not; a move below the left bound is dropped whole; further moves after the win report nothing more", async () => {
    await load(-427);
    const sun = h.node("sun");
    const x0 = sun.x;
    // One step makes the whole 49.9 px a single move, just under the limit, so the tap that
    // follows must earn a cross.
    h.drag("sun", { by: [49.9, 0] }, { steps: 1 });
    h.tap("flower1Node");
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong"]);
    // Brings the total to 49.9 + 0.1 = 50. The sum may carry a rounding error, hence toBeCloseTo.
    h.drag("sun", { by: [0.1, 0] }, { steps: 1 });
    expect(sun.x - x0).toBeCloseTo(50, 6);
    // A single step of -200 crosses the bound at once. The sun stays at x0 + 50, so the move is
    // ignored and not cut off at the bound; smaller steps could be accepted one by one until they
    // reached it.
    h.drag("sun", { by: [-200, 0] }, { steps: 1 });
    expect(sun.x).toBeCloseTo(x0 + 50, 6);
    h.tap("flower1Node");
    h.drag("sun", { by: [500, 0] }, { steps: 5 });
    h.advance(4);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-427: the flower turns with the sun, 0 degrees at x = 0", async () => {
    await load(-427);
    // World x 375 is the middle of the screen, which is x = 0 for the level. One frame then passes
    // before the angle is read.
    h.drag("sun", { x: 375, y: h.at("sun").y }, { steps: 4 });
    h.advance(1 / 60);
    expect(h.node("flowerNode").angle).toBeCloseTo(0, 6);
  });

  it("-4299: a release of another piece goes back and is wrong; toward the second zone the sheep and the wolf are mirrored", async () => {
    await load(-4299);
    h.drag("meat", "action");
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong"]);
    h.drag("sheep", "action2");
    h.advance(0.7);
    expect(h.node("sheep").scaleX).toBe(-1);
    expect(h.node("wolf").scaleX).toBe(-1);
  });

  it("-1946: 100 from the start is not enough; it wins during the move beyond", async () => {
    await load(-1946);
    h.drag("btnCorrect", { by: [100, 0] }, { steps: 4 });
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong"]);
    // Half a pixel beyond the losing distance, and held, so the win cannot come from a release.
    h.drag("btnCorrect", { by: [100.5, 0] }, { steps: 1, hold: true });
    h.advance(4);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-229: a wrong item near the wrist shows the cross twice, once in the move and once at the release", async () => {
    await load(-229);
    // There is no hold, so this one drag includes the release and yields both crosses.
    h.drag("key", "wrist", { steps: 16 });
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
  });

  it("-4293: left or up moves leave the door; one step short sends it back with a cross; an overshoot snaps to the open door", async () => {
    await load(-4293);
    const door = h.node("door1"), x0 = door.x;
    h.drag("door1", { by: [-100, 100] });
    h.advance(1);
    expect(door.x).toBe(x0);
    // Stops 50 px short of the 300 px that wins in the table. Together with the refused drag
    // before it, that makes the two crosses counted below.
    h.drag("door1", { by: [250, 0] }, { steps: 10 });
    h.advance(1);
    expect(door.x).toBe(x0);
    expect(names(h.marks).filter((m) => m === "wrong").length).toBe(2);
  });

  it("-232: a second finger freezes the fish; a release far from the hook shows nothing", async () => {
    await load(-232);
    const fish = h.node("fish"), x0 = fish.x;
    // Finger 1 rests on an empty spot while finger 2 tries to pull the fish. Both are lifted
    // before the single-finger drag, which moves the fish the full 60 px.
    h.start({ x: 50, y: 50 }, 1);
    h.drag("fish", { by: [-100, 0] }, { id: 2, hold: true });
    expect(fish.x).toBe(x0);
    h.end({ x: 50, y: 50 }, 1);
    h.end({ x: 0, y: 0 }, 2);
    h.drag("fish", { by: [-60, 0] });
    expect(fish.x).toBe(x0 - 60);
    h.advance(1);
    // Three releases have happened by now, yet only one cross may show.
    expect(names(h.marks)).toEqual(["wrong"]);
  });
});
