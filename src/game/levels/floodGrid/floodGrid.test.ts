/*
 * Plays the flood-grid levels through a harness, with scripted touches and explicit time steps,
 * then checks labels, cell colours, sounds and events. A test that mounts a level keeps the
 * harness in the shared `h`, which the helpers read and the hook disposes. `tapPaint` and
 * `dragPaint` also let the animation run out, because the grid refuses touches while a paint runs;
 * tests that look inside a paint touch and advance by hand. Whether a board can be won is checked
 * apart from the component, by a search over the board data alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioState, Label, audioEngine, type Node } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { FINGER_FROM, FINGER_TO, FloodGridState, nexbo_qel_level_10046_base, parseTarget } from "./nexbo_qel_level-10046_base";
import type { FloodBoardConfig } from "./FloodBoard";
import { BOARD as B10046 } from "./nexbo_qel_level-10046";
import { BOARD as B10047 } from "./nexbo_qel_level-10047";
import { BOARD as B10048 } from "./nexbo_qel_level-10048";
import { BOARD as B10049 } from "./nexbo_qel_level-10049";
import { BOARD as B10050 } from "./nexbo_qel_level-10050";
import prefab10046 from "./nexbo_qel_level-10046.prefab";

let h: LevelHarness;
// Disposes only the harness held last, so a test that loads twice must dispose the first itself.
// The optional call covers the search test, which may run before anything is loaded.
afterEach(() => h?.dispose());

/** A paint: the colour id, then the cell's column and row. */
type Paint = readonly [colorId: number, col: number, row: number];
const BLUE = 1, RED = 2, GREEN = 3;
/** Longest paint: nine cells, 0.05 s apart, each 0.2 s. */
const PAINT_TIME = 0.7;

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const grid = (lh = h): nexbo_qel_level_10046_base => lh.comp(nexbo_qel_level_10046_base);
const base = (lh = h): nexbo_level_base => lh.comp(nexbo_level_base);
/**
 * The node name puts the row before the column, the reverse of the argument order.
 */
const cell = (col: number, row: number): string => `gird_${row}_${col}`;
/** The chip of a colour: chips stand in target order. */
const chip = (lh: LevelHarness, colorId: number): string =>
  "choose_" + grid(lh).targetConfig.findIndex((t) => parseTarget(t).colorId === colorId);
const label = (n: Node): string => n.getComponent(Label)!.string;
/**
 * Rows beyond the board's targets stay in the prefab but are inactive, so they are filtered out
 * here.
 */
const targetLabels = (lh = h): string[] => lh.node("node_target").children.filter((r) => r.active).map((r) => label(r.getChildByName("lbl")!));
const steps = (lh = h): string => label(lh.node("lbl_count"));
/** The cells of a colour, as "col,row". */
const cellsOf = (colorId: number, lh = h): string[] =>
  grid(lh).girds.filter((g) => g?.colorId === colorId).map((g) => g!.girdPos.col + "," + g!.girdPos.row);

/** Picks the colour by a tap on its chip, then taps the cell; the paint runs out. */
function tapPaint(lh: LevelHarness, [colorId, col, row]: Paint): void {
  lh.tap(chip(lh, colorId));
  lh.tap(cell(col, row));
  // A nine-cell paint ends after 8 × 0.05 + 0.2 = 0.6 s, so 0.7 s leaves the grid open for the
  // next touch.
  lh.advance(PAINT_TIME);
}

/** Drags the chip onto the cell; the paint runs out. */
function dragPaint(lh: LevelHarness, [colorId, col, row]: Paint): void {
  // The release lands away from the chip and so arrives as a touch cancel, the path that selects
  // and paints in one gesture.
  lh.drag(chip(lh, colorId), cell(col, row));
  lh.advance(PAINT_TIME);
}

const times = (n: number, p: Paint): Paint[] => Array.from({ length: n }, () => p);

/**
 * Each board's scripted solution, and a wrong play that spends every step without
 * reaching the targets. The first four need all their steps; -10050 is won with two left.
 */
const boards: [gid: number, board: FloodBoardConfig, solution: Paint[], wrong: Paint[]][] = [
  [-10046, B10046, [[BLUE, 1, 1], [RED, 4, 1]], times(2, [BLUE, 2, 1])],
  [-10047, B10047, [[RED, 5, 3], [RED, 1, 3], [BLUE, 3, 1]], [[BLUE, 3, 1], [RED, 1, 3], [RED, 3, 2]]],
  [-10048, B10048, [[BLUE, 3, 3], [RED, 1, 3], [RED, 3, 1], [BLUE, 0, 0]], times(4, [RED, 1, 1])],
  [-10049, B10049, [[RED, 3, 3], [GREEN, 0, 3], [GREEN, 3, 0], [BLUE, 0, 0]], [[GREEN, 1, 1], [GREEN, 3, 1], [RED, 1, 3], [BLUE, 3, 3]]],
  [-10050, B10050, [[BLUE, 4, 5], [BLUE, 1, 5], [RED, 4, 2], [GREEN, 5, 3], [RED, 1, 2], [BLUE, 3, 0]], times(8, [GREEN, 3, 3])],
];

/**
 * The fewest paints that reach a board's targets, by search: painting is seen backwards,
 * each paint taking the cells of its stamp that no later paint took.
 */
function fewestPaints(b: FloodBoardConfig): number {
  const cols = b.girdConfig[0].length;
  const at = new Map<number, number>();
  // Numbers the real cells 0, 1, 2… in row-major order and leaves the -1 places out of the map, so
  // a lookup there gives undefined.
  b.girdConfig.forEach((line, r) => line.forEach((v, c) => { if (v >= 0) at.set(r * cols + c, at.size); }));
  const stamps = [...at.keys()].map((k) => {
    const c0 = k % cols, r0 = Math.floor(k / cols), s: number[] = [];
    for (let dr = -1; dr <= 1; dr++) for (let dc = -1; dc <= 1; dc++) {
      // The column needs its own check because place keys run on from row to row: with 5 columns,
      // one step right of column 4 in row 0 gives key 5, which is column 0 of row 1. Rows off the
      // board need none, since their keys are missing from the map.
      const i = c0 + dc >= 0 && c0 + dc < cols ? at.get((r0 + dr) * cols + c0 + dc) : undefined;
      if (i !== undefined) s.push(i);
    }
    return s;
  });
  // Cells still to be given to each target. The totals must add up to the board's cell count, as 9
  // + 6 = 15 on -10046; only then does having no open cell mean that every target is met.
  const need = b.targetConfig.map((t) => parseTarget(t).total);
  const taken = new Int8Array(at.size).fill(-1);
  const seen = new Set<string>();
  const search = (left: number, open: number): boolean => {
    if (open === 0) return true;
    // A stamp takes nine cells at most, so 15 open cells with one paint left can be dropped at
    // once.
    if (left === 0 || open > 9 * left) return false;
    // `need` is left out of the key because it follows from `taken`. `left` must be in it, since a
    // position that fails with one paint left may succeed with two.
    const key = left + ":" + taken.join("");
    // A position met again has already failed: a success unwinds the whole search, and no position
    // recurs within its own search because each paint takes at least one open cell.
    if (seen.has(key)) return false;
    seen.add(key);
    for (const s of stamps) {
      const fresh = s.filter((i) => taken[i] === -1);
      if (!fresh.length) continue;
      for (let t = 0; t < need.length; t++) {
        // A colour may not exceed its total, as the totals share out the cells exactly and a
        // surplus in one would leave another short.
        if (fresh.length > need[t]) continue;
        for (const i of fresh) taken[i] = t;
        need[t] -= fresh.length;
        const won = search(left - 1, open - fresh.length);
        // Undone before the result is looked at, so `need` and `taken` are back to their starting
        // values whichever way the search ends.
        need[t] += fresh.length;
        for (const i of fresh) taken[i] = -1;
        if (won) return true;
      }
    }
    return false;
  };
  // Tries one paint more each time, so the first success is the minimum. There is no upper limit:
  // a board whose totals cannot be reached would loop forever.
  for (let n = 1; ; n++) if (search(n, at.size)) return n;
}

describe("flood-colour grid", () => {
  it.each(boards)("level %i: a wrong play runs out of steps and restarts; after the reload the scripted solution wins", async (gid, board, solution, wrong) => {
    await load(gid);
    for (const p of wrong) tapPaint(h, p);
    expect(steps()).toBe("0");
    // Leaves room for the 1 s before the report, the further second before the cross and the
    // restart after it.
    h.advance(4);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
    // The next load overwrites `h`, so the first harness has to be disposed here.
    h.dispose();

    await load(gid);
    for (const p of solution) tapPaint(h, p);
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.marks.map((m) => m.what)).toEqual(["right"]);
    expect(steps()).toBe(String(board.totalSetp - solution.length));
    expect(cellsOf(0)).toEqual([]);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("every board can be won within its steps, and all but the last need every one of them", () => {
    // The last board is left out of the search; its scripted solution only shows that its steps
    // suffice. The gid stays in each pair so that a failed comparison names the board.
    const fewest = boards.slice(0, 4).map(([gid, b]) => [gid, fewestPaints(b), b.totalSetp]);
    expect(fewest).toEqual(boards.slice(0, 4).map(([gid, b]) => [gid, b.totalSetp, b.totalSetp]));
    expect(boards[4][2].length).toBeLessThanOrEqual(B10050.totalSetp);
  });

  it.each([
    ["a corner", -10046, 0, 0, 4],
    ["an edge", -10046, 2, 0, 6],
    ["a cell beside the hole", -10048, 2, 1, 8],
    ["an inner cell", -10046, 1, 1, 9],
  ])("a paint on %s covers its stamp", async (_what, gid, col, row, n) => {
    await load(gid);
    expect(grid().getNeightGird({ col, row })).toHaveLength(n);
    tapPaint(h, [BLUE, col, row]);
    expect(cellsOf(BLUE)).toHaveLength(n);
  });

  it("the stamp lists the cell first, then its neighbours clockwise from the upper left", async () => {
    await load(-10046);
    expect(grid().getNeightGird({ col: 1, row: 1 }).map((g) => [g.girdPos.col, g.girdPos.row]))
      .toEqual([[1, 1], [0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2], [0, 2], [0, 1]]);
  });

  it("-10046: the labels read 0/9 and 0/6 until the first paint; the second paint wins and the base hears of it 1 s after its last cell", async () => {
    await load(-10046);
    expect(targetLabels()).toEqual(["0/9", "0/6"]);
    expect(steps()).toBe("2");
    tapPaint(h, [BLUE, 1, 1]);
    // The cells come in row-major order, not in the order they turned, because `cellsOf` filters
    // the grid's own list.
    expect(cellsOf(BLUE)).toEqual(["0,0", "1,0", "2,0", "0,1", "1,1", "2,1", "0,2", "1,2", "2,2"]);
    expect([targetLabels(), steps()]).toEqual([["9/9", "0/6"], "1"]);
    h.tap(chip(h, RED));
    h.tap(cell(4, 1));
    // Six cells: the last starts 0.25 s in and ends 0.2 s later.
    h.advance(0.45);
    expect([targetLabels(), grid().state]).toEqual([["9/9", "6/6"], FloodGridState.Ended]);
    // Play has ended but the report waits 1 s: nothing is heard at 0.9 s, and it has come by 1.05
    // s.
    h.advance(0.9);
    expect(base().result).toBeNull();
    h.advance(0.15);
    expect(base().result).toBe("right");
  });

  it("-10046: a target painted over counts down again; on the last step one target short loses, the cross 1 s after the report", async () => {
    await load(-10046);
    tapPaint(h, [BLUE, 1, 1]);
    h.tap(chip(h, RED));
    // A corner stamp covers four cells, so red stops at 4/6 with no step left.
    h.tap(cell(4, 0));
    h.advance(0.45);
    expect(targetLabels()).toEqual(["9/9", "4/6"]);
    h.advance(1.05);
    expect([base().result, h.marks.length]).toEqual(["lost", 0]);
    h.advance(1);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    h.dispose();

    await load(-10047);
    tapPaint(h, [BLUE, 3, 1]);
    expect(targetLabels()).toEqual(["9/9", "0/16"]);
    tapPaint(h, [RED, 3, 2]);
    // The two stamps share six cells, which takes blue from 9 to 3; red gets those six and two
    // more from the row below.
    expect(targetLabels()).toEqual(["3/9", "8/16"]);
    expect(steps()).toBe("1");
  });

  it("-10050: reaching every target with steps left wins at once; the steps left are not played", async () => {
    await load(-10050);
    for (const p of boards[4][2]) tapPaint(h, p);
    expect([grid().state, steps()]).toEqual([FloodGridState.Ended, "2"]);
    const clicks = (): number => h.sounds.filter((c) => c === "nexbo_qel_click").length;
    // An accepted chip touch clicks at once, so an unchanged count shows that the touches after
    // the end were refused at their start.
    const before = clicks();
    tapPaint(h, [GREEN, 3, 3]);
    dragPaint(h, [RED, 3, 3]);
    h.advance(4);
    expect([cellsOf(GREEN).length, steps(), clicks() - before]).toEqual([9, "2", 0]);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });

  it("a paint with the colour the cells already have still costs a step", async () => {
    await load(-10047);
    tapPaint(h, [BLUE, 3, 1]);
    tapPaint(h, [BLUE, 3, 1]);
    expect([targetLabels(), steps(), h.results]).toEqual([["9/9", "0/16"], "1", 0]);
  });

  it.each([
    ["without moving", 0, false],
    ["after moving 20 px", 20, false],
    ["after moving 21 px", 21, true],
  ])("a chip touch lifted on a cell paints there %s; the ghost shows only past 20 px", async (_what, by, ghost) => {
    await load(-10049);
    const from = h.at(chip(h, GREEN));
    h.start(from);
    // The threshold itself does not count as a drag: 20 px is still a tap and 21 px shows the
    // ghost.
    h.move({ x: from.x, y: from.y + by });
    h.advance(1 / 60);
    expect(h.root.getChildByPath("node_choose/moveItem")?.active ?? false).toBe(ghost);
    // The release is off the chip, so it paints even when no drag ever began.
    h.end(cell(2, 2));
    expect(h.root.getChildByPath("node_choose/moveItem")?.active ?? false).toBe(false);
    h.advance(PAINT_TIME);
    expect([cellsOf(GREEN).length, grid()._curColorId, steps()]).toEqual([9, GREEN, "3"]);
    // A click at the touch and another at the drop.
    expect(h.sounds.filter((c) => c === "nexbo_qel_click")).toHaveLength(2);
  });

  it("a chip dragged onto a cell paints; released over its chip it only selects; a grid tap needs a colour and a cell", async () => {
    await load(-10048);
    h.tap(cell(1, 1));
    h.advance(PAINT_TIME);
    expect([grid().state, steps()]).toEqual([FloodGridState.Choosing, "4"]);
    dragPaint(h, [RED, 0, 4]);
    expect([cellsOf(RED).length, grid().state, steps()]).toEqual([4, FloodGridState.Selected, "3"]);
    // The chip's node is 106 wide, so 60 px sideways is past its half width of 53 and the release
    // counts as elsewhere, which clears the red selection.
    h.drag(chip(h, BLUE), { by: [60, 0] });
    h.advance(PAINT_TIME);
    expect([cellsOf(BLUE).length, grid()._curColorId]).toEqual([0, -1]);
    h.tap(chip(h, BLUE));
    expect([grid()._curColorId, cellsOf(BLUE).length]).toEqual([BLUE, 0]);
    // The hole in the middle is no cell.
    h.tap({ x: h.at(cell(1, 2)).x + 73, y: h.at(cell(1, 2)).y });
    h.advance(PAINT_TIME);
    expect([cellsOf(BLUE).length, steps()]).toEqual([0, "3"]);
  });

  it("a chip dropped just above the grid paints nothing and clears the selection", async () => {
    await load(-10046);
    // Blue is selected first so that the -1 below proves the selection was cleared, not merely
    // never made.
    h.tap(chip(h, BLUE));
    // Half the 83 pitch above the centre of a top-row cell is the grid's upper edge.
    const top = h.at(cell(1, 0)).y + 83 / 2;
    h.drag(chip(h, RED), { x: h.at(cell(1, 0)).x, y: top + 30 });
    h.advance(PAINT_TIME);
    expect([cellsOf(RED), grid()._curColorId, steps()]).toEqual([[], -1, "2"]);
  });

  it("a chip held while a second finger paints is let go at its release: it neither selects nor paints, and the next chip touch is taken", async () => {
    await load(-10046);
    h.tap(chip(h, BLUE));
    h.drag(chip(h, RED), cell(4, 1), { hold: true, id: 0 });
    expect(h.root.getChildByPath("node_choose/moveItem")!.active).toBe(true);
    h.tap(cell(1, 1), 1);
    expect(grid().state).toBe(FloodGridState.Painting);
    // The release is over a legal cell but comes while the other finger's paint runs, so it must
    // free the touch id without painting.
    h.end(cell(4, 1), 0);
    expect([grid()._curTouchId, h.root.getChildByPath("node_choose/moveItem")!.active]).toEqual([-1, false]);
    h.advance(PAINT_TIME);
    expect([cellsOf(RED), grid()._curColorId, steps()]).toEqual([[], BLUE, "1"]);
    dragPaint(h, [RED, 4, 1]);
    expect(h.eventNames).toEqual([]);
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });

  it("the paint loop sounds while the cells turn and stops, by its handle, at the end and when the level is left", async () => {
    await load(-10046);
    // Music plays alongside so that stopping the loop by its handle can be told from stopping all
    // sound.
    const music = audioEngine.playMusic("nexbo_qel_music", true);
    h.tap(chip(h, BLUE));
    h.tap(cell(1, 1));
    // Read while the paint runs, because stopping the loop resets the field to -1.
    const loop = grid().effClipId;
    expect(audioEngine.getState(loop)).toBe(AudioState.PLAYING);
    h.advance(PAINT_TIME);
    expect([audioEngine.getState(loop), grid().effClipId]).toEqual([AudioState.STOPPED, -1]);
    expect(h.sounds).toContain("nexbo_qel_paint");

    // The winning paint; the level is left while its cells turn, and again while its result waits.
    h.tap(chip(h, RED));
    h.tap(cell(4, 1));
    const second = grid().effClipId;
    h.advance(0.1);
    h.root.removeFromParent();
    expect([audioEngine.getState(second), audioEngine.getState(music)]).toEqual([AudioState.STOPPED, AudioState.PLAYING]);
    // Putting the level back lets the interrupted paint finish, which ends the game and starts the
    // 1 s wait for the result.
    h.levelNode.addChild(h.root);
    h.advance(0.5);
    expect(grid().state).toBe(FloodGridState.Ended);
    // Leaving again cancels the scheduled report, and nothing schedules it anew on return, so no
    // result ever arrives.
    h.root.removeFromParent();
    h.levelNode.addChild(h.root);
    h.advance(4);
    expect(h.results).toBe(0);
  });

  it("-10046: the finger loops from the red chip onto a cell until a chip touch ends; the other boards have none", async () => {
    await load(-10046);
    const finger = h.node("node_finger");
    const near = (p: readonly [number, number]): boolean => Math.hypot(finger.x - p[0], finger.y - p[1]) < 6;
    expect([finger.active, near(FINGER_FROM)]).toEqual([true, true]);
    expect(h.node(chip(h, RED)).getBoundingBoxToWorld().contains(h.at(finger))).toBe(true);
    h.advance(1 - 1 / 60);
    expect([finger.x, finger.y]).toEqual([...FINGER_TO]);
    // The grid is 5 × 83 = 415 wide and starts at x -207.5, so the finger's 118 falls at 325.5 /
    // 83 = 3.9, in column 3.
    expect(grid().converToGridPos(h.at(finger))).toEqual({ col: 3, row: 1 });
    h.advance(0.9);
    expect([finger.x, finger.y]).toEqual([...FINGER_TO]);
    // Back at the chip, on its way up again.
    h.advance(0.15);
    expect(finger.y).toBeLessThan(-330);
    // A grid tap without a colour leaves the finger alone; only the end of a chip touch hides it.
    h.tap(cell(0, 0));
    expect(finger.active).toBe(true);
    h.tap(chip(h, BLUE));
    expect(finger.active).toBe(false);
    h.dispose();
    await load(-10047);
    expect([LevelHarness.findIn(h.root, "node_finger"), grid().node_finger]).toEqual([null, null]);
  });

  it("the grid reads the board in its start step, whatever the order of the two components", () => {
    const comps = prefab10046.components!;
    // The prefab lists the base, the grid, then the board; here the board's load step runs before
    // the grid's.
    const swapped = { ...prefab10046, components: [comps[0], comps[2], comps[1]] };
    h = LevelHarness.mount(swapped);
    expect([grid().girds.length, targetLabels(), steps()]).toEqual([15, ["0/9", "0/6"], "2"]);
  });
});
