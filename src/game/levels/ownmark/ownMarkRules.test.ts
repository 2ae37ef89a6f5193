/*
 * Tests levels exactly at their limits and just beside them, and measures the delays between a
 * winning judgement, its two success events and the idle hint. Each row of the bounds table plays
 * up to a limit, and the shared test then waits and asks won, which looks at "game_success1" and
 * not at the judgement itself. The timing tests instead watch the level's only1 flag turn false to
 * find the moment of judgement.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { strictlyInside } from "./nexbo_qel_level360";
import { dragNodeTo, timeOf, until } from "./testPlay";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
/**
 * Takes the first component on the root as the level. The type argument is only a cast, with no
 * check at run time.
 */
const level = <T>(): T => h.root.components[0] as T;
const won = (): boolean => h.count("game_success1") > 0;

const GIDS = [4, 13, 45, 227, 228, 229, 244, 271, 276, 360, 361, 387, 388, 426, 539, 673, 702, 737, 743];

/** A box of the bird's catch test. */
function node(x: number, y: number, w: number, hgt: number): Node {
  const n = new Node();
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  return n;
}

// Each case plays up to its bound and says whether the level has won there.
const bounds: [gid: number, what: string, play: () => void, wins: boolean][] = [
  [4, "a leaf at exactly x + 50 counts", () => { for (let i = 1; i <= 5; i++) dragNodeTo(h, "leaf" + i, i === 2 ? 50 : -50, h.node("leaf" + i).y); h.advance(0.3); }, true],
  [13, "the word exactly 170 off on both axes counts", () => { dragNodeTo(h, "word", 170, -120 - 170); h.advance(0.3); }, true],
  [13, "the word held over the circle does nothing until let go", () => { dragNodeTo(h, "word", 0, -120, { hold: true }); h.advance(1); }, false],
  [45, "an item at x exactly box x − 130 stays out", () => { dragNodeTo(h, "item1", -130, -200); h.advance(1); expect(h.node("item1").active).toBe(true); }, false],
  [45, "an item at y exactly box y − 40 stays out", () => { dragNodeTo(h, "item1", 0, -300); h.advance(1); expect(h.node("item1").active).toBe(true); }, false],
  [45, "an item just inside the top goes in", () => { dragNodeTo(h, "item1", 0, -260 + 119.9); h.advance(1); expect(h.node("item1").active).toBe(false); }, false],
  [227, "triangle 1 partly covering the marker does not win", () => { dragNodeTo(h, "tri1", 26, 60); h.advance(0.5); }, false],
  [227, "triangle 1 over the marker while triangle 2 is held does not win", () => {
    // Triangle 1 is put in place while finger 1 holds triangle 2, and the check inside the case
    // shows that this blocks the win. After the release, nothing else is moved and the level must
    // win.
    h.start("tri2", 1);
    dragNodeTo(h, "tri1", 130, 60);
    h.advance(0.5);
    expect(won()).toBe(false);
    h.end("tri2", 1);
    h.advance(0.2);
  }, true],
  [228, "the key piece wins while the finger still holds it", () => { dragNodeTo(h, "btn1", 0, 102, { hold: true }); h.advance(0.1); }, true],
  [271, "the cushion exactly 80 from the foot does not win", () => { dragNodeTo(h, "cushion", -20, -60); h.advance(0.1); }, false],
  [271, "just under 80 wins", () => { dragNodeTo(h, "cushion", -19.9, -60); h.advance(0.1); }, true],
  [361, "the hook exactly 100 from the hand only returns", () => { dragNodeTo(h, "hook1", 170, -100); h.advance(0.2); }, false],
  [361, "just under 100 wins", () => { dragNodeTo(h, "hook1", 170, -100.1); h.advance(0.8); }, true],
  [387, "the lift at y −199 during the move does not win", () => { h.drag("lift", { by: [0, -499] }, { hold: true }); }, false],
  [387, "the lift at y −200 during the move wins", () => { h.drag("lift", { by: [0, -500] }, { hold: true }); }, true],
  [360, "the bird caught while the cage is still held", () => { dragNodeTo(h, "cage", 0, 200, { hold: true }); h.advance(3); }, true],
];

describe("own-mark levels: bounds, timings and the idle hint", () => {
  it.each(bounds)("level %i: %s", async (gid, _what, play, wins) => {
    await load(gid);
    play();
    // The wait has to outlast the gap between judgement and "game_success1", which is 0.9 s in 227
    // and 228 and 1 s in 360. A shorter one would report a win as missing.
    h.advance(1.5);
    expect(won()).toBe(wins);
  });

  // The limits are half the difference of the sizes: (300 − 120) / 2 = 90 and (300 − 110) / 2 =
  // 95. Touching a side is already outside.
  it.each([
    ["wholly inside", 0, 0, true],
    ["touching the left side", -90, 0, false],
    ["touching the top", 0, 95, false],
    ["one unit in from the right", 89, 94, true],
  ] as [string, number, number, boolean][])("360: the catch needs the bird strictly inside the cage: %s", (_what, x, y, inside) => {
    // Cage 300 × 300 at the origin, bird 120 × 110: inside while |x| < 90 and |y| < 95.
    expect(strictlyInside(node(x, y, 120, 110), node(0, 0, 300, 300))).toBe(inside);
  });

  it.each([
    [227, () => dragNodeTo(h, "tri1", 130, 60)],
    [228, () => dragNodeTo(h, "btn1", 0, 102, { hold: true, steps: 20 })],
  ] as [number, () => void][])("level %i: \"game_success1\" 0.9 s after the winning test, \"game_success2\" 2.4 s after that", async (gid, play) => {
    await load(gid);
    const c = level<{ only1: boolean }>();
    play();
    // Advances until the flag drops, so t is the moment of judgement and the time spent dragging
    // does not count.
    until(h, () => !c.only1);
    const t = h.time;
    h.advance(4);
    expect(timeOf(h, "game_success1") - t).toBeCloseTo(0.9, 1);
    expect(timeOf(h, "game_success2") - timeOf(h, "game_success1")).toBeCloseTo(2.4, 1);
  });

  it("360: \"game_success1\" 1 s after the catch, \"game_success2\" 1.4 s later", async () => {
    await load(360);
    const c = level<{ only1: boolean }>();
    dragNodeTo(h, "cage", 0, 200);
    // The cage is in place long before the bird arrives, so the clock starts at the catch and not
    // at the drop.
    until(h, () => !c.only1);
    const t = h.time;
    h.advance(3);
    expect(timeOf(h, "game_success1") - t).toBeCloseTo(1, 1);
    expect(timeOf(h, "game_success2") - timeOf(h, "game_success1")).toBeCloseTo(1.4, 1);
  });

  it("743: \"game_success1\" 1.5 s after the drop", async () => {
    await load(743);
    h.start("drumstick", 1);
    dragNodeTo(h, "medicine", 0, 190);
    // Read between the drop and the release of the drumstick, because the delay is counted from
    // the drop.
    const t = h.time;
    h.end("drumstick", 1);
    h.advance(3);
    expect(timeOf(h, "game_success1") - t).toBeCloseTo(1.5, 1);
  });

  it.each(GIDS)("level %i: left alone it never wins; the idle hint comes once, on the first frame past 60 s (never in 743)", async (gid) => {
    await load(gid);
    // The checks at 59.9 s and 60.1 s enclose the 60 s limit; the further 60 s shows that the hint
    // does not repeat after another such period.
    h.advance(59.9);
    expect(h.results).toBe(0);
    expect(h.count("game_tip3")).toBe(0);
    h.advance(0.2);
    expect(h.count("game_tip3")).toBe(gid === 743 ? 0 : 1);
    h.advance(60);
    expect(h.count("game_tip3")).toBe(gid === 743 ? 0 : 1);
  });

  it.each([
    [387, () => h.drag("lift", { by: [0, -600] })],
    [426, () => dragNodeTo(h, "paint1", 0, -250)],
    [271, () => dragNodeTo(h, "cushion", 60, -60)],
    [4, () => { for (let i = 1; i <= 5; i++) dragNodeTo(h, "leaf" + i, 0, h.node("leaf" + i).y); }],
  ] as [number, () => void][])("level %i: solved before 60 s, no idle hint after", async (_gid, play) => {
    await load(_gid);
    play();
    // 70 s goes well past the limit, so a hint timer still running after the win would show up
    // here.
    h.advance(70);
    expect(h.count("game_success1")).toBe(1);
    expect(h.count("game_tip3")).toBe(0);
  });

  it("244: after the win taps show no wrong mark and chopsticks 2 and 3 still return", async () => {
    await load(244);
    dragNodeTo(h, "btn1", -20, 10, { steps: 6 });
    h.advance(1);
    // Both a tap and a drag are tried after the win. The 0.7 s that follows would let a wrong pop
    // appear and run out, and gives chopstick 3 time to get back to (40, −110).
    h.tap("btn2");
    h.drag("btn3", { by: [60, 0] });
    h.advance(0.7);
    expect(h.marks.map((m) => m.what)).toEqual(["right"]);
    expect(h.node("btn3").position).toEqual(new Vec2(40, -110));
  });
});
