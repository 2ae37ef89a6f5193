/*
 * Plays five levels by simulated touches, then reads node positions, marks, sounds and event
 * counts from the harness. Each test loads its level first, because that fills the shared h which
 * the play functions in the tables use when they run. Waits passed to h.advance are chosen just
 * before or just after a known duration, so changing a delay in a level means changing the waits
 * here too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { dragNodeTo, expectOneWin, names, rootPoint } from "./testPlay";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const eatAll = (): void => {
  // The shark visits the smaller fish in index order, reading each position just before its drag.
  // The 0.3 s matches the wait after which the single-fish test below finds the eaten fish
  // inactive.
  for (const f of ["fish0", "fish1", "fish2"]) { dragNodeTo(h, "fish3", h.node(f).x, h.node(f).y); h.advance(0.3); }
};

/**
 * The plays are functions because h has no level yet when this table is built. In 360 the cage is
 * held for 3 s since the bird, at 195 units per second from x = 450, needs about 2.3 s to reach x
 * = 0.
 */
const solutions: [gid: number, play: () => void][] = [
  [360, () => { dragNodeTo(h, "cage", 0, 200, { hold: true }); h.advance(3); h.end(rootPoint(h, 0, 200)); }],
  [361, () => dragNodeTo(h, "hook1", 170, -200)],
  [387, () => h.drag("lift", { by: [0, -600] })],
  [388, eatAll],
  [426, () => dragNodeTo(h, "paint1", 0, -250)],
];

const wrongMoves: [gid: number, what: string, play: () => void][] = [
  [360, "a tap on the cage", () => h.tap("cage")],
  [361, "a tap on the pirate", () => h.tap("pirate")],
  [387, "a tap on the lift", () => h.tap("lift")],
  [388, "a tap on a fish", () => h.tap("fish1")],
  [426, "red dropped on blue", () => dragNodeTo(h, "paint0", 180, 150)],
];

describe("own-mark levels with their own drag: bird, hook, lift, fish, green", () => {
  it.each(solutions)("level %i: the scripted solution pops the tick once", async (gid, play) => {
    await load(gid);
    play();
    h.advance(5);
    expectOneWin(h, expect);
  });

  it.each(wrongMoves)("level %i: %s shows the wrong mark, the quake after its 0.6 s, and play goes on", async (gid, _what, play) => {
    await load(gid);
    play();
    // The pop lasts 0.1 + 0.3 + 0.1 + 0.1 = 0.6 s, so the quake must be absent at 0.55 s and
    // present at 0.65 s.
    h.advance(0.55);
    expect(h.count("game_quake")).toBe(0);
    h.advance(0.1);
    expect(names(h.marks)).toEqual(["wrong"]);
    expect(h.count("game_quake")).toBe(1);
    expect(h.sounds).toContain("nexbo_qel_error");
    expect(h.results).toBe(0);
  });

  it("360: the bird flies leftwards at 1.3 screen widths per 5 s; a tap on the bird is wrong; a real drag shows nothing", async () => {
    await load(360);
    const bird = h.node("bird");
    h.advance(1);
    // 1.3 × 750 = 975 units in 5 s is 195 per second, so after one second the bird should be near
    // 450 − 195 = 255; the tolerance of 4 allows for frame steps.
    expect(Math.abs(bird.x - (450 - 195))).toBeLessThan(4);
    // Moving the cage by 30 has to count as a drag; taken as a tap it would bring up the wrong
    // mark.
    h.drag("cage", { by: [30, 0] });
    h.advance(0.7);
    expect(h.marks).toEqual([]);
    h.tap(bird);
    h.advance(0.7);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("360: after the catch the cage stays put, taps show nothing, the caught bird rocks ten times with ten clicks", async () => {
    await load(360);
    dragNodeTo(h, "cage", 0, 200);
    h.advance(3);
    expect(h.node("caught").active).toBe(true);
    // Both a drag and a tap are tried after the catch; neither may move the cage from y = 200 or
    // add a mark to the single right one.
    h.drag("cage", { by: [0, -200] });
    h.tap("cage");
    expect(h.node("cage").y).toBe(200);
    h.advance(4.5);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(10);
    expect(names(h.marks)).toEqual(["right"]);
  });

  it("361: a tap on the hook is wrong and the hook makes its 0.1 s return; a drop 100 or more away only returns", async () => {
    await load(361);
    const hook = h.node("hook1");
    expect([hook.x, hook.y]).toEqual([295, 368]);
    h.tap("hook1");
    h.advance(0.7);
    expect(names(h.marks)).toEqual(["wrong"]);
    // The winning drop is at (170, −200), so this one is exactly 100 away, which is already too
    // far. It must add no second wrong mark to the one from the tap.
    dragNodeTo(h, "hook1", 170, -100);
    h.advance(0.15);
    expect([hook.x, hook.y]).toEqual([295, 368]);
    expect(names(h.marks)).toEqual(["wrong"]);
    expect(h.results).toBe(0);
  });

  it("387: the lift wins during the move, before the finger lifts; the later release does nothing", async () => {
    await load(387);
    // The lift starts at y 300, so this takes it to −220, past the winning height of −200. The
    // finger is still down when the success count is read, which ties the win to the move and not
    // to the release.
    h.drag("lift", { by: [0, -520] }, { hold: true });
    expect(h.count("game_success1")).toBe(1);
    h.end(h.node("lift"));
    h.advance(2);
    expect(names(h.marks)).toEqual(["right"]);
  });

  it("387: x never changes; the lift cannot leave the shaft's ±400", async () => {
    await load(387);
    // From y 300 a free move would reach 500, so the limit of 400 is really put to the test, while
    // the 200 sideways must be ignored.
    h.drag("lift", { by: [200, 200] });
    const lift = h.node("lift");
    expect(lift.x).toBe(0);
    expect(lift.y).toBeLessThanOrEqual(400);
    expect(h.results).toBe(0);
  });

  it("388: the larger index eats: the shark dragged over a fish eats it and grows by 0.1", async () => {
    await load(388);
    dragNodeTo(h, "fish3", h.node("fish1").x, h.node("fish1").y);
    h.advance(0.3);
    expect(h.node("fish1").active).toBe(false);
    expect(h.node("fish3").scaleX).toBeCloseTo(1.1, 6);
    expect(h.sounds).toContain("nexbo_qel_click");
  });

  it("388: a fish dragged over a larger index is eaten mid-drag; its drag ends there, with no release step", async () => {
    await load(388);
    const f0 = h.node("fish0"), f3 = h.node("fish3");
    // Both points are taken before the drag, because fish0 is eaten on the way and the later
    // touches still need a place to aim at.
    const from = f0.convertToWorldSpaceAR(Vec2.ZERO), to = f3.convertToWorldSpaceAR(Vec2.ZERO);
    h.drag(from, to, { hold: true });
    expect(f0.active).toBe(false);
    // The finger goes on moving and lifts after the fish is gone. No mark may follow, and the
    // shark keeps the single growth from 1 to 1.1.
    h.move({ x: to.x + 100, y: to.y });
    h.end({ x: to.x + 100, y: to.y });
    h.advance(1);
    expect(h.marks).toEqual([]);
    expect(f3.scaleX).toBeCloseTo(1.1, 6);
  });

  it("426: a wrong pair waits 0.5 s, then returns in 0.2 s; empty ground returns at once without a mark", async () => {
    await load(426);
    const red = h.node("paint0");
    dragNodeTo(h, "paint0", 0, -250);
    // 0.45 s is still inside the 0.5 s wait; the next 0.3 s brings the total to 0.75 s, past the
    // 0.7 s that wait and return take together.
    h.advance(0.45);
    expect([red.x, red.y]).toEqual([0, -250]);
    h.advance(0.3);
    expect([red.x, red.y]).toEqual([-180, 150]);
    // With no partner here there is no wait, so 0.25 s is enough for the 0.2 s return, and the
    // mark list keeps only the earlier wrong.
    dragNodeTo(h, "paint0", -150, -300);
    h.advance(0.25);
    expect([red.x, red.y]).toEqual([-180, 150]);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("426: yellow dropped on blue mixes green as well", async () => {
    await load(426);
    // (180, 150) is where paint1 stands, so this is the winning pair with the other paint as the
    // dragged one; paint1 must vanish even though it was the target.
    dragNodeTo(h, "paint2", 180, 150);
    h.advance(2);
    expect(h.node("paint1").active).toBe(false);
    expect(h.count("game_success2")).toBe(1);
  });
});
