/*
 * Plays levels 229, 244, 271 and 276, where a piece that is let go may slide back, be taken off or
 * snap into place. Each test loads a level into the shared h, moves pieces through it and then
 * advances game time, since returns, tilts and wins are expected only after a delay. The tables
 * run the plain solutions and misses; the single tests check positions, angles and times just
 * before and just after a change. Pieces are looked up by node name, so renaming a node in a level
 * breaks its rows here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { dragNodeTo, expectOneWin, names, rootPoint } from "./testPlay";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

/** Drags a weight straight up off the balance and lets the level take it off. */
const takeOff = (...weights: string[]): void => {
  // The 1.5 s after each weight let its removal and the tilt finish before the next drag, so the
  // weights are handled one by one.
  for (const w of weights) { h.drag(w, { by: [0, 320] }); h.advance(1.5); }
};

const solutions: [gid: number, play: () => void][] = [
  [229, () => takeOff("btn1", "btn2", "btn3", "btn4", "btn5")],
  [244, () => dragNodeTo(h, "btn1", -20, 10, { steps: 6 })],
  [271, () => dragNodeTo(h, "cushion", 60, -60)],
  [276, () => dragNodeTo(h, "pork", 95, 150)],
];

const misses: [gid: number, what: string, play: () => void, wrongMarks: number][] = [
  [229, "a weight dropped back on its own pan", () => { h.drag("btn1", { by: [20, 5] }); h.advance(0.5); expect(h.node("btn1").active).toBe(true); }, 0],
  [244, "a tap on a chopstick", () => h.tap("btn3"), 1],
  [271, "a tap on the dish", () => h.tap("dish"), 1],
  [276, "a tap on a sheep", () => h.tap("sheep2"), 1],
  [276, "the meat dropped away from the odd sheep", () => dragNodeTo(h, "pork", -150, -10), 1],
];

describe("own-mark drags with returning pieces: balance, chopsticks, the edible picture, the wolf", () => {
  it.each(solutions)("level %i: the scripted solution pops the tick once", async (gid, play) => {
    await load(gid);
    play();
    h.advance(5);
    expectOneWin(h, expect);
  });

  it.each(misses)("level %i: %s does not win", async (gid, _what, play, wrongMarks) => {
    await load(gid);
    play();
    h.advance(2);
    expect(h.results).toBe(0);
    expect(names(h.marks)).toEqual(Array(wrongMarks).fill("wrong"));
  });

  // Angles as the node holds them (counter-clockwise): the beam's and each pan's.
  it.each([
    [["btn1", "btn2"], 3, 10, -10],
    [["btn1"], 2, 5, -5],
    [["btn1", "btn3"], 1, 0, 0],
    [["btn3"], 0, -5, 5],
    [["btn3", "btn4"], -1, -15, 15],
    [["btn3", "btn4", "btn5"], -2, -20, 20],
  ] as [string[], number, number, number][])("229: taking off %j (difference %i) tilts the beam to %i°", async (off, _d, beam, pan) => {
    // The pans hold the beam's angle negated, as 10 and −10. The steps are uneven: from difference
    // 3 down to 0 the beam loses 5° each time, but from 0 to −1 it drops from −5° to −15°.
    await load(229);
    takeOff(...off);
    expect(h.node("beam").angle).toBeCloseTo(beam, 6);
    expect(h.node("panLeft").angle).toBeCloseTo(pan, 6);
    expect(h.node("panRight").angle).toBeCloseTo(pan, 6);
    expect(h.results).toBe(0);
  });

  it("229: a weight let go on its own pan slides home in 0.1 s; one let go on the other pan is taken off", async () => {
    await load(229);
    const w = h.node("btn1"), home = w.position;
    h.drag("btn1", { by: [25, 5] });
    // The slide takes 0.1 s; the other 0.35 s are room for the drop to be noticed and the slide to
    // end.
    h.advance(0.2 + 0.1 + 0.15);
    expect([w.x, w.y]).toEqual([home.x, home.y]);
    expect(w.active).toBe(true);
    h.drag("btn1", h.node("panLeftPic"));
    h.advance(0.8);
    expect(w.parent).toBeNull();
    expect(h.sounds).toContain("nexbo_qel_click");
  });

  it("229: the last weight turns the beam 11° clockwise over 0.7 s, then the tick", async () => {
    await load(229);
    takeOff("btn1", "btn2", "btn3", "btn4");
    // The fifth weight is dragged without takeOff, whose 1.5 s wait would run past the moment to
    // be checked: no tick at 1.25 s, one by 1.75 s.
    h.drag("btn5", { by: [0, 320] });
    h.advance(0.6 + 0.65);
    expect(h.count("game_success1")).toBe(0);
    h.advance(0.5);
    expect(h.count("game_success1")).toBe(1);
    expect(h.node("beam").angle).toBeCloseTo(-11, 6);
  });

  it("244: across chopstick 2 at y 30 or more neither wins nor returns; lowered below 30 it wins at the next check", async () => {
    await load(244);
    const c1 = h.node("btn1");
    dragNodeTo(h, "btn1", -20, 30, { steps: 4, hold: true });
    // Letting go at the piece's own world point keeps the release from moving it, so y stays at
    // exactly 30, the first value that does not win.
    h.end(c1.convertToWorldSpaceAR(Vec2.ZERO));
    h.advance(1);
    expect(c1.y).toBe(30);
    expect(h.results).toBe(0);
    dragNodeTo(h, "btn1", -20, 29.5, { steps: 1 });
    h.advance(0.4);
    expect(h.count("game_success1")).toBe(1);
    h.advance(0.3);
    expect([c1.x, c1.y]).toEqual([-23, 18.2]);
  });

  it("244: the pull-back composes with a drag under way: chopstick 2 goes home while the finger's moves add to it", async () => {
    await load(244);
    const c2 = h.node("btn2"), home = c2.position;
    const at = c2.convertToWorldSpaceAR(Vec2.ZERO);
    h.start(at);
    h.move({ x: at.x + 100, y: at.y });
    expect(c2.x).toBeCloseTo(home.x + 100, 6);
    h.advance(0.7);
    expect(c2.x).toBeCloseTo(home.x, 6);
    // The finger goes from 100 to 140 right of its start, and only this last 40 is added to the
    // piece, which is home again. Were the drag measured from the touch's start, the piece would
    // stand 140 away.
    h.move({ x: at.x + 140, y: at.y });
    expect(c2.x).toBeCloseTo(home.x + 40, 6);
    h.advance(0.7);
    expect(c2.x).toBeCloseTo(home.x, 6);
    h.end({ x: at.x + 140, y: at.y });
  });

  it("244: a piece beyond y −410 comes back to −400 at the next move event", async () => {
    await load(244);
    const c3 = h.node("btn3");
    c3.y = -420;
    const at = c3.convertToWorldSpaceAR(Vec2.ZERO);
    h.start(at);
    // The finger moves 30 further down, yet y ends at −400: the limit overrides the move.
    h.move({ x: at.x + 30, y: at.y - 30 });
    expect([c3.x, c3.y]).toEqual([40, -400]);
  });

  it("271: a tap at the cushion's edge near the foot is wrong and wins at once; the cushion slides onto the foot", async () => {
    await load(271);
    const cushion = h.node("cushion"), foot = h.node("footprint");
    h.tap(rootPoint(h, cushion.x + 84, cushion.y));
    h.advance(2.5);
    // One tap without any movement gives both marks, the wrong one first.
    expect(names(h.marks)).toEqual(["wrong", "right"]);
    expect(h.count("game_success1")).toBe(1);
    expect([cushion.x, cushion.y]).toEqual([foot.x, foot.y]);
  });

  it("271: dragging the foot onto the cushion wins too", async () => {
    await load(271);
    dragNodeTo(h, "footprint", -100, -60);
    h.advance(3);
    expect(h.count("game_success2")).toBe(1);
  });

  it("276: the odd sheep hides while the meat hovers at its mouth and shows again when it leaves", async () => {
    await load(276);
    const target = h.node("sheep4");
    dragNodeTo(h, "pork", 95, 150, { hold: true });
    expect(target.active).toBe(false);
    h.move(rootPoint(h, 95, -100));
    expect(target.active).toBe(true);
    h.end(rootPoint(h, 95, -100));
    // The release is followed in three steps: no mark at 0.05 s, the wrong mark by 0.15 s, and the
    // meat back at its place by 0.45 s.
    h.advance(0.05);
    expect(h.marks).toEqual([]);
    h.advance(0.1);
    expect(names(h.marks)).toEqual(["wrong"]);
    h.advance(0.3);
    expect([h.node("pork").x, h.node("pork").y]).toEqual([230, -300]);
  });

  it("276: the wolf shows and hops three times; the tick 1 s after the meat is taken", async () => {
    await load(276);
    dragNodeTo(h, "pork", 95, 150);
    expect(h.node("wolf").active).toBe(true);
    // The times 0.95 s and 1.05 s enclose the 1 s delay, counted from the drop.
    h.advance(0.95);
    expect(h.count("game_success1")).toBe(0);
    h.advance(0.1);
    expect(h.count("game_success1")).toBe(1);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(3);
  });
});
