/*
 * Plays the erase and colour-in levels through drags and through fractions handed straight to the
 * brush callback, then checks marks, events and node states. Tables of moves keyed by level id
 * feed the shared table tests and the partial-rub test, and the later tests pin down thresholds,
 * repeated reports and touch handling level by level. The tests written here load their level into
 * the shared `h`, which a hook disposes afterwards, so the load must be awaited before any move.
 * Delays are measured on the harness clock, from a time read just before the act that starts them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Mask } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { Daub } from "../../levelkit/daub/Daub";
import { rub } from "./smearPlay";

let h: LevelHarness;
// The optional call matters when a load fails before `h` is first assigned, as there is then
// nothing to dispose.
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
/**
 * The `!` means a node without a `Daub` surfaces as an error at first use, not as a failed
 * expectation.
 */
const daubAt = (h: LevelHarness, name: string): Daub => h.node(name).getComponent(Daub)!;
/** Feeds a chosen fraction to the level as its mask would report it. */
const report = (d: Daub, fraction: number) => d.onDaubCallBack(d, fraction);

/** Lays colour board `i` over quarter `q` of the picture's uncoloured area. */
function layBoard(h: LevelHarness, i: number, q = i): void {
  // Quarters run 0 top left, 1 top right, 2 bottom left, 3 bottom right, with y growing upwards.
  // So `q` = 3 is odd and not below 2, which gives the point (+80, -80) from the centre of the
  // area.
  const c = h.at("area");
  h.drag("mask" + i, { x: c.x + (q % 2 ? 80 : -80), y: c.y + (q < 2 ? 80 : -80) }, { steps: 6 });
  h.advance(0.1);
}

/** One scripted solution per level, through real drags over the real masks. */
const solutions: LevelCase[] = [
  [-1947, (h) => rub(h, "daub0", 440, 300)],
  [-4693, (h) => rub(h, "wen", 400, 120, { from: "wen" })],
  [-24, (h) => rub(h, "furMask", 400, 300, { from: "clipper" })],
  [-20, (h) => { for (let i = 0; i < 4; i++) layBoard(h, i, 3 - i); }],
  [-410, (h) => rub(h, "dragon", 340, 340, { from: "eraser", gap: 40 })],
];

/** One wrong move per level that has one. */
const wrongMoves: LevelCase[] = [
  [-4693, (h) => h.tap("p2")],
  // The meat dropped short of the dragon goes back with a cross.
  [-410, (h) => h.drag("1", { by: [0, 200] })],
];

/** A rub that leaves too much of the mask for the level to end. */
const partialRubs: LevelCase[] = [
  [-1947, (h) => rub(h, "daub0", 440, 300, { rows: 2 })],
  [-24, (h) => rub(h, "furMask", 400, 300, { from: "clipper", rows: 3 })],
  // Any three boards leave too much uncoloured.
  [-20, (h) => { for (let i = 0; i < 3; i++) layBoard(h, i); h.drag("mask3", { by: [0, 60] }); }],
];

describe("erase and colour-in levels", () => {
  // Only the full solutions and the wrong moves go to the shared tables; the partial rubs need the
  // opposite outcome, so they get their own test.
  levelTables(solutions, wrongMoves);

  it.each(partialRubs)("level %i: a partial rub ends nothing", async (gid, play) => {
    await load(gid);
    play(h);
    // The wait gives a delayed mark or success time to appear, so an ending that starts late would
    // still be caught.
    h.advance(4);
    expect(h.results).toBe(0);
    expect(h.marks).toEqual([]);
  });

  // The limit is strict: 0.8 leaves the mask alone and 0.81 starts the ending. The second report
  // at 0.95 arrives while that ending is under way and must not start another. The mask is still
  // enabled 0.05 s after the reports and disabled by 0.15 s, which brackets the fade.
  it("-1947: exactly 0.8 ends nothing; the next report above it fades in, then drops the mask and ends once", async () => {
    await load(-1947);
    const d = daubAt(h, "daub0");
    expect(h.node("look1").active).toBe(false);
    expect(h.node("shining").active).toBe(false);
    report(d, 0.8);
    h.advance(1);
    expect(d.getComponent(Mask)!.enabled).toBe(true);
    report(d, 0.81);
    report(d, 0.95);
    h.advance(0.05);
    expect(d.getComponent(Mask)!.enabled).toBe(true);
    h.advance(0.1);
    expect(d.getComponent(Mask)!.enabled).toBe(false);
    expect(h.node("shining").active).toBe(true);
    h.advance(5);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(h.count("right")).toBe(1);
  });

  /** One press on the word, moving by each step in turn from its place. */
  function press(h: LevelHarness, steps: [number, number][], lift = true): void {
    // Steps are added to the word's position at the start of the press, so they are relative to
    // the last finger position and not to the word. Without `lift` the finger stays down, which
    // lets a test read the running count before the release.
    const c = h.at("wen");
    let x = c.x, y = c.y;
    h.start(c);
    for (const [dx, dy] of steps) { x += dx; y += dy; h.move({ x, y }); h.advance(1 / 60); }
    if (lift) h.end({ x, y });
  }
  // Alternating +d and -d makes a long path in a small space: 10 moves of 100 travel 1000, yet the
  // finger is never more than 100 from its start.
  const zigzag = (n: number, d: number): [number, number][] => Array.from({ length: n }, (_, i) => [i % 2 ? -d : d, 0]);

  it("-4693: the path counts both axes; exactly 1000 fails, short presses never add up, and the word stays as faded", async () => {
    await load(-4693);
    const lvl = h.comp("nexbo_qel_level-4693") as unknown as { moveDistance: number };
    press(h, [[3, 4]], false);
    // The count adds the two axes, 3 + 4 = 7, where a straight-line distance would give 5.
    expect(lvl.moveDistance).toBe(7);
    h.end("wen");
    h.advance(0.5);
    press(h, zigzag(10, 100));
    h.advance(0.5);
    // Three presses of 600 make 1800 together, well past the limit, but each is judged alone and
    // falls short.
    for (let i = 0; i < 3; i++) { press(h, zigzag(6, 100)); h.advance(0.5); }
    expect(h.results).toBe(0);
    const faded = h.node("wen").opacity;
    expect(faded).toBeGreaterThan(0);
    expect(faded).toBeLessThan(255);
    h.advance(2);
    expect(h.node("wen").opacity).toBe(faded);
    // One more unit takes the path from 1000 to 1001, the smallest whole step past the limit.
    press(h, [...zigzag(10, 100), [1, 0]]);
    h.advance(0.2);
    expect(h.node("wen").opacity).toBe(0);
    h.advance(4);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
  });

  // The 1200 travelled would be enough by itself. Since the check runs after the release, the
  // second touch gets in first and clears the count, and its own press adds no movement, so
  // nothing is left to win with.
  it("-4693: a new touch on the word within 0.1 s of a release sets the count back before the check", async () => {
    await load(-4693);
    press(h, zigzag(12, 100));
    h.start("wen");
    h.advance(0.5);
    h.end("wen");
    h.advance(4);
    expect(h.results).toBe(0);
  });

  it("-4693: a tap on a picture clicks and marks it 0.4 s later; once solved the pictures only click", async () => {
    await load(-4693);
    const t0 = h.time;
    h.tap("p3");
    h.advance(1);
    // Times are rounded to tenths because marks land on frame steps and not on exact decimals.
    expect(h.marks.map((m) => Math.round((m.at - t0) * 10) / 10)).toEqual([0.4]);
    press(h, zigzag(12, 100));
    h.advance(0.3);
    h.tap("p1");
    h.advance(4);
    // The single "wrong" comes from the tap on p3 before the solve; the later tap on p1 adds none.
    expect(names(h.marks)).toEqual(["wrong", "right"]);
    expect(h.sounds.filter((x) => x === "nexbo_qel_click").length).toBeGreaterThanOrEqual(4);
  });

  it("-24: exactly 0.8 ends nothing; past it the fur goes and the ending runs once: mark at 1.7 s, success at 1.9 s and 3.2 s", async () => {
    await load(-24);
    const d = daubAt(h, "furMask");
    report(d, 0.8);
    h.advance(3);
    expect(h.node("fur").active).toBe(true);
    const t0 = h.time;
    report(d, 0.85);
    report(d, 0.9);
    expect(h.node("fur").active).toBe(false);
    h.drag("clipper", "body");
    // The drag of the clipper uses up clock time, so that time is subtracted to stop at 1.6 s
    // after the report. The 0.2 s that follow carry the clock across the mark at 1.7 s.
    h.advance(1.6 - (h.time - t0));
    expect(h.node("imgRight").active).toBe(false);
    h.advance(0.2);
    expect(h.node("imgRight").active).toBe(true);
    h.advance(3);
    // Each event appears once although two reports passed the limit and the clipper was dragged
    // after them.
    expect(h.events.map((e) => [e.what, Math.round((e.at - t0) * 10) / 10])).toEqual([["game_success1", 1.9], ["game_success2", 3.2]]);
  });

  it("-24: a touch on the clipper over the fur lays one circle at once; off the fur it lays none", async () => {
    await load(-24);
    const d = daubAt(h, "furMask");
    // This first drag only puts the clipper over the fur. The recorder is attached afterwards, so
    // circles laid on the way are not counted.
    h.drag("clipper", "furMask", { steps: 4 });
    const laid: number[] = [];
    // The original method is bound before the instance property replaces it, so the wrapper
    // records each point and still daubs; calling `d.daubCircle` inside it would recurse.
    const circle = d.daubCircle.bind(d);
    d.daubCircle = (p) => { laid.push(p.x); circle(p); };
    h.start("clipper");
    expect(laid.length).toBe(1);
    expect(Number.isInteger(laid[0])).toBe(true);
    h.move({ x: h.at("clipper").x, y: h.at("clipper").y - 500 });
    // The clipper's position is read again here, after it has followed the finger down, so this
    // small sideways move stays off the fur as well.
    h.move({ x: h.at("clipper").x + 5, y: h.at("clipper").y });
    h.end("clipper");
    expect(laid.length).toBe(1);
    expect(h.node("clipper").y).toBeLessThan(-400);
  });

  it("-20: the layout guide hides at load; the kit's hook twice reports once, with the mark at 0.2 s and success at 0.9 s and 2.2 s", async () => {
    await load(-20);
    expect(h.node("bg").active).toBe(false);
    const kit = h.comp("Colouring") as unknown as { gameRight(): void };
    const t0 = h.time;
    kit.gameRight();
    kit.gameRight();
    h.advance(0.25);
    expect(h.node("imgRight").active).toBe(true);
    h.advance(3);
    // A third call long after the success checks that the ending stays locked and is not merely
    // held while it runs.
    kit.gameRight();
    h.advance(3);
    expect(h.events.map((e) => [e.what, Math.round((e.at - t0) * 10) / 10])).toEqual([["game_success1", 0.9], ["game_success2", 2.2]]);
    expect(h.node("endWord").opacity).toBe(255);
    expect([0, 1, 2, 3].map((i) => h.node("follow" + i).opacity)).toEqual([0, 0, 0, 0]);
  });

  describe("-410", () => {
    const kitDaub = (h: LevelHarness) => daubAt(h, "dragon");

    // Unlike the levels with a strict 0.8, this limit includes its own value: 0.59 leaves the
    // dragon standing and 0.6 beats it.
    it("exactly 0.6 beats the dragon; later reports change nothing", async () => {
      await load(-410);
      report(kitDaub(h), 0.59);
      h.advance(1);
      expect(h.node("dragon").active).toBe(true);
      report(kitDaub(h), 0.6);
      report(kitDaub(h), 0.9);
      expect(h.node("dragon").active).toBe(false);
      h.advance(5);
      expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
      expect(h.count("right")).toBe(1);
    });

    it("the weapon on the hero: the hero falls, the cross at 2 s, the restart at 2.5 s; the eraser no longer wins", async () => {
      await load(-410);
      const t0 = h.time;
      h.drag("0", "hero", { steps: 4 });
      // The drag itself takes clock time, so its length is kept and subtracted later; the 2 s and
      // 2.5 s count from the drop.
      const dropped = h.time - t0;
      expect(h.node("hero").active).toBe(false);
      expect(h.node("heroDown").active).toBe(true);
      report(kitDaub(h), 0.95);
      rub(h, "dragon", 340, 340, { from: "eraser", gap: 40 });
      h.advance(3);
      // A fraction of 0 shows that the rub laid nothing on the dragon once the hero had fallen, so
      // the win is blocked at the brush as well as at the report.
      expect(kitDaub(h).fraction).toBe(0);
      expect(h.node("dragon").active).toBe(true);
      // Looks for the name among the events first and then among the marks; a name found in
      // neither throws here.
      const at = (what: string) => Math.round(((h.events.find((e) => e.what === what) ?? h.marks.find((m) => m.what === what))!.at - t0 - dropped) * 10) / 10;
      expect(names(h.events)).toEqual(["onRestartBtn"]);
      expect(names(h.marks)).toEqual(["wrong"]);
      expect([at("wrong"), at("onRestartBtn")]).toEqual([2, 2.5]);
    });

    it("once the dragon is beaten the goods and the background are ignored", async () => {
      await load(-410);
      report(kitDaub(h), 0.7);
      h.advance(0.5);
      h.drag("0", "hero", { steps: 4 });
      h.tap({ x: 60, y: 1200 });
      h.drag("1", { by: [0, 200] });
      h.advance(4);
      expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
      expect(names(h.marks)).toEqual(["right"]);
      expect(h.node("hero").active).toBe(true);
    });

    it("while the dragon eats, the weapon and the background are held but the meat is not", async () => {
      await load(-410);
      h.drag("1", "mouth", { steps: 4 });
      expect(h.node("1").opacity).toBe(255);
      const weapon = h.node("0"), at = [weapon.x, weapon.y];
      // The finger is kept down so the position is read during the drag. After a release, a weapon
      // that had moved and gone back would look the same as one that was held.
      h.drag("0", { by: [0, 150] }, { hold: true });
      expect([weapon.x, weapon.y]).toEqual(at);
      h.end(weapon);
      h.tap({ x: 60, y: 1200 });
      // The 0.3 s end while the dragon is still eating; the next 1.2 s take the clock past the end
      // of the meal, when the meat is gone.
      h.advance(0.3);
      expect(h.marks).toEqual([]);
      h.advance(1.2);
      expect(h.node("1").active).toBe(false);
      // Eating done: a background tap with one finger is wrong; a second finger's tap is nothing.
      h.start({ x: 60, y: 1200 }, 1);
      h.advance(1);
      expect(names(h.marks)).toEqual(["wrong"]);
      // Finger 1 is still down from the press above, so this tap comes from a second finger and
      // must leave the one mark as it is.
      h.tap({ x: 80, y: 1200 }, 2);
      h.end({ x: 60, y: 1200 }, 1);
      h.advance(1);
      expect(names(h.marks)).toEqual(["wrong"]);
    });
  });
});
