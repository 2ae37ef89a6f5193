/*
 * Plays four touch levels through a harness that sends finger events, steps time by hand and
 * records sounds, marks and results. Shared tables first try the winning and wrong moves, then the
 * near misses that must stay silent. After that each level has its own block for its thresholds,
 * several fingers at once and touches after the win. A test has to load its level before it
 * touches anything, and it has to advance time before it reads a delayed result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2, view } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { FloatEffect } from "../../levelkit/puzzle/FloatEffect";
import { nexbo_qel_level_4301 } from "./nexbo_qel_level-4301";
import { PLUG_OUT_X, nexbo_qel_level_4432, state } from "./nexbo_qel_level-4432";
import { nexbo_qel_level_630 } from "./nexbo_qel_level-630";

/**
 * The level under test, shared by the whole file: `load` replaces it and the hook disposes it
 * after each test. The optional call covers a first load that fails before anything is assigned.
 */
let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
/** A point of the screen well inside the play area, and one beside it. */
const A = { x: 375, y: 600 }, B = { x: 500, y: 420 };

/** Holds a finger on the mosquitoes for `seconds`, then lifts it. */
const hold = (h: LevelHarness, seconds: number, at = A, id = 0): void => { h.start(at, id); h.advance(seconds); h.end(at, id); };
/** Both halves of the paper pressed in one frame by two fingers, then let go. */
const tear = (h: LevelHarness): void => { h.start("m0", 0); h.start("m1", 1); h.advance(0.1); h.end("m0", 0); h.end("m1", 1); };

/**
 * Each move clears its threshold with room to spare. For -1598 a drag of 1100 down sinks the cat
 * by up to 220, where 151 is enough; for -630 a hold of 1.1 s wins while 0.9 s does not.
 */
const solutions: LevelCase[] = [
  [-1598, (h) => h.drag({ x: 375, y: 1250 }, { by: [0, -1100] })],
  [-4301, tear],
  [-4432, (h) => h.drag("power", { by: [200, 0] })],
  [-630, (h) => hold(h, 1.1)],
];

/** The levels with a wrong move of their own: it shows the cross. */
const wrongMoves: LevelCase[] = [
  [-4301, (h) => h.tap("man1")],
  [-4432, (h) => h.tap("roleNode")],
];

/** The levels without one: a move short of the answer shows nothing and wins nothing. */
const quietMoves: LevelCase[] = [
  [-1598, (h) => h.drag({ x: 375, y: 150 }, { by: [0, 1100] })],
  [-630, (h) => hold(h, 0.9)],
];

describe("gesture gadget levels", () => {
  levelTables(solutions, wrongMoves);

  // The 4 s wait matters because wins and marks come with a delay: checked right after the move,
  // the lists would be empty even for a winning one.
  it.each(quietMoves)("level %i: a move short of the answer shows no mark and reports nothing", async (gid, play) => {
    await load(gid);
    play(h);
    h.advance(4);
    expect([h.results, h.marks]).toEqual([0, []]);
  });

  // The root's box is an upright rectangle, so holding two opposite corners of the screen proves
  // that it holds everything between them.
  it.each([-1598, -4432])("level %i: its root takes touches on the whole of a tall screen", async (gid) => {
    h = await LevelHarness.load(gid, { width: 750, height: 1800, fitWidth: true });
    const seen = view.getVisibleSize();
    expect(seen.height).toBeGreaterThan(1334);
    const box = h.root.getBoundingBoxToWorld();
    for (const p of [{ x: 2, y: 2 }, { x: seen.width - 2, y: seen.height - 2 }]) expect(box.contains(p)).toBe(true);
    // A touch at the very top of the screen reaches the level: it clicks.
    h.tap({ x: 375, y: seen.height - 4 });
    expect(h.sounds).toEqual(["nexbo_qel_click"]);
  });
});

describe("-1598: pulling the cat down", () => {
  /** One move event of `dy` units (a single step), from a finger put down at `from`. */
  const pull = (dy: number, id = 0, from = { x: 375, y: 1200 }): void => h.drag(from, { by: [0, dy] }, { steps: 1, id });

  // The cat starts at -40 and follows a fifth of the pull. 755 units give -40 - 151 = -191, which
  // is just low enough to win; 754 give -190.8 and fall short by 0.2. One single step keeps
  // rounding from piling up at the limit.
  it.each([
    [-755, -191, 1],
    [-754, -190.8, 0],
  ])("a pull of %i brings the cat to %f: successes %i", async (dy, y, wins) => {
    await load(-1598);
    pull(dy);
    h.advance(3);
    expect(h.node("cat").y).toBeCloseTo(y, 9);
    expect(h.count("game_success1")).toBe(wins);
    expect(h.node("done").active).toBe(wins === 1);
  });

  it("the cat and its mask sink by a fifth of a downward move, the lace rises, mask2 shrinks; upward and sideways moves do nothing", async () => {
    await load(-1598);
    const at = (): number[] => ["cat", "mask", "left", "right"].map((n) => h.node(n).y).concat(h.node("mask2").height);
    const before = at();
    h.drag({ x: 200, y: 900 }, { by: [300, -200] });
    // 200 units down over 5 make a step of -40 for the cat, the mask and the height of mask2,
    // while the two lace halves go up by 40. The 300 units sideways count for nothing.
    const step = [-40, -40, 40, 40, -40];
    expect(at().map((v, i) => v - before[i])).toEqual(step.map((d) => expect.closeTo(d, 9)));
    h.drag({ x: 375, y: 300 }, { by: [-200, 900] });
    // The differences are still those of the first drag: an upward move is dropped, it does not
    // lift the cat back.
    expect(at().map((v, i) => v - before[i])).toEqual(step.map((d) => expect.closeTo(d, 9)));
    expect(h.node("cat").x).toBe(0);
  });

  it.each([
    [1, -20],
    [2, -40],
  ])("%i finger(s) moving 100 units down move the cat by %i", async (fingers, dy) => {
    await load(-1598);
    const y0 = h.node("cat").y;
    // All fingers go down before one moves. Each then sends its own move event, and the level adds
    // up every event, so two fingers pull twice as far.
    for (let id = 0; id < fingers; id++) h.start({ x: 200 + id * 300, y: 900 }, id);
    for (let id = 0; id < fingers; id++) h.move({ x: 200 + id * 300, y: 800 }, id);
    expect(h.node("cat").y - y0).toBeCloseTo(dy, 9);
  });

  it("clicks at every touch start, also after the win; the stars come and go; later pulls move nothing", async () => {
    await load(-1598);
    pull(-1000);
    expect(h.node("starParticle").active).toBe(true);
    const y = h.node("cat").y;
    h.advance(1.6);
    expect(h.node("starParticle").active).toBe(false);
    pull(-500);
    h.tap(A);
    h.advance(3);
    expect(h.node("cat").y).toBe(y);
    // Three touch starts make three clicks: the winning pull, the pull after it and the tap. The
    // click handler does not look at `isEnd`, unlike the move handler.
    expect(h.sounds.filter((s) => s === "nexbo_qel_click")).toHaveLength(3);
    expect(h.sounds).toContain("nexbo_qel_star");
    expect(h.count("game_success1")).toBe(1);
  });
});

describe("-4301: tearing the paper", () => {
  // A function and not a constant, since the component exists only after `load` and is a new one
  // in every test.
  const lvl = (): nexbo_qel_level_4301 => h.comp(nexbo_qel_level_4301);

  // The tap on m0 is over before m1 goes down, so a full second of holding m1 tears nothing.
  // Finger 1 then presses m0 while finger 0 is still on m1, and the next frame tears the paper.
  it("tears when both halves are held in one frame, not when one is let go before the other is pressed", async () => {
    await load(-4301);
    h.tap("m0");
    h.start("m1");
    h.advance(1);
    expect([lvl().state, h.node("peper").active]).toEqual([0, true]);
    const apart = h.node("m1").x - h.node("m0").x;
    h.start("m0", 1);
    h.advance(1 / 60);
    const tornAt = h.time;
    expect([lvl().state, h.node("peper").active, h.node("m0").opacity, h.node("m1").opacity]).toEqual([1, false, 255, 255]);
    h.advance(0.5);
    expect(h.node("man1").children[0].active).toBe(false);
    // The halves slide apart by 200 units in all, measured between them, and have arrived 0.5 s
    // after the tear.
    expect(h.node("m1").x - h.node("m0").x).toBeCloseTo(apart + 200, 6);
    h.advance(3);
    // The success comes with the right mark, which the base shows right away at the call 0.7 s after the tear.
    expect(h.events[0].at - tornAt).toBeGreaterThanOrEqual(0.7);
    expect(h.count("game_success1")).toBe(1);
  });

  it("a half pressed alone is wrong 0.4 s after its release, marked 0.3 s later", async () => {
    await load(-4301);
    const base = h.comp(nexbo_level_base);
    const calls: number[] = [];
    // The spy sits on this one instance, so the real method can still be called through the
    // prototype without calling the spy again. It notes when the level asks for the mark; the 0.3
    // it passes on is the mark's own delay, hence 0.4 + 0.3 = 0.7 s after the release.
    const spy = vi.spyOn(base, "showWrong").mockImplementation(function (this: nexbo_level_base, ...args) {
      calls.push(h.time);
      expect(args).toEqual([h.node("m1"), 0.3, false]);
      return nexbo_level_base.prototype.showWrong.apply(this, args);
    });
    h.start("m1");
    h.advance(0.2);
    h.end("m1");
    const releasedAt = h.time;
    h.advance(1.5);
    spy.mockRestore();
    // Within a frame: the harness stamps what happens in a frame with the time before it.
    expect(calls.map((t) => t - releasedAt)).toEqual([expect.closeTo(0.4, 1)]);
    expect(h.marks.map((m) => m.at - releasedAt)).toEqual([expect.closeTo(0.7, 1)]);
  });

  it("after the tear, releases and taps on the men click but mark nothing", async () => {
    await load(-4301);
    tear(h);
    h.tap("m0");
    h.tap("man2");
    h.advance(4);
    expect(names(h.marks)).toEqual(["right"]);
    // Four touch starts: two from the tear, one on m0 and one on man2.
    expect(h.sounds.filter((s) => s === "nexbo_qel_click")).toHaveLength(4);
  });
});

describe("-4432: pulling the plug", () => {
  const lvl = (): nexbo_qel_level_4432 => h.comp(nexbo_qel_level_4432);
  const faces = (): boolean[] => lvl().faceNode.map((f) => f.active);

  it("the plug moves sideways only, never left of where it started, and can be dragged again after a release", async () => {
    await load(-4432);
    const plug = h.node("power"), { x: x0, y: y0 } = plug;
    expect(lvl()._minX).toBe(x0);
    h.drag("power", { by: [-200, 90] });
    expect([plug.x, plug.y, lvl().state]).toEqual([x0, y0, state.waitTouch]);
    h.drag("power", { by: [40, -60] }, { hold: true });
    expect([plug.x, plug.y, lvl().state]).toEqual([x0 + 40, y0, state.touching]);
    // A finger far to the left would take the plug past its start, so this checks the clamp in the
    // middle of a drag and not only from rest.
    h.move({ x: 0, y: 0 });
    expect(plug.x).toBe(x0);
    h.cancel({ x: 0, y: 0 });
    expect(lvl().state).toBe(state.waitTouch);
    // The cancel has ended the drag, so this move belongs to no touch and must leave the plug
    // where it is.
    h.move({ x: 700, y: 0 });
    expect(plug.x).toBe(x0);
    h.advance(2);
    expect(h.results).toBe(0);
    h.drag("power", { by: [150, 0] });
    h.advance(3);
    expect([lvl().state, h.count("game_success1"), h.node("black").active]).toEqual([state.win, 1, true]);
  });

  it("a touch on the woman and the plug at once changes her face, shows the cross and starts the drag", async () => {
    await load(-4432);
    const plug = h.node("power"), woman = h.node("roleNode");
    // The woman is put right on top of the plug, so that one touch start lands on both nodes and
    // both reactions have to run.
    woman.setPosition(plug.x, plug.y);
    h.start("power");
    expect([faces(), lvl().state]).toEqual([[false, true, false], state.touching]);
    h.move({ x: h.at("power").x + 30, y: h.at("power").y });
    expect(plug.x).toBe(lvl()._minX + 30);
    h.advance(1.1);
    expect(faces()).toEqual([true, false, false]);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("face 2 stays at the win, even with the face reset still pending", async () => {
    await load(-4432);
    // The tap leaves a face reset waiting, and the win comes before it is due. If the win did not
    // hold its own face, that reset would bring face 0 back during the 2 s.
    h.tap("roleNode");
    h.drag("power", { by: [200, 0] });
    h.advance(2);
    expect(faces()).toEqual([false, false, true]);
    // The plug slid on 25 units past where it came out.
    expect(h.node("power").x).toBeGreaterThanOrEqual(PLUG_OUT_X + 25);
    h.tap("roleNode");
    h.advance(2);
    expect(names(h.marks)).toEqual(["wrong", "right"]);
  });

  it("lose with isOver loses the attempt: the level asks for its restart and the faces stay", async () => {
    await load(-4432);
    h.start("roleNode");
    h.end("roleNode");
    const ev = { getLocation: () => h.at("roleNode") } as never;
    lvl().lose(ev, true);
    h.advance(3);
    expect([lvl().state, names(h.events)]).toEqual([state.lose, ["onRestartBtn"]]);
    expect(faces()).toEqual([false, true, false]);
  });

  it("a guide hand, when one is given, strokes from the plug to the right and goes at the first touch", async () => {
    await load(-4432);
    const hand = new Node("guideHand");
    hand.active = false;
    h.root.addChild(hand);
    lvl().guideHand = hand;
    lvl().showGuide();
    // The hand is a child of the root, so the plug's centre is taken to world space and back into
    // the root's space before the two are compared.
    const from = h.root.convertToNodeSpaceAR(h.node("power").convertToWorldSpaceAR(Vec2.ZERO));
    expect([hand.active, hand.x, hand.y]).toEqual([true, from.x, from.y]);
    h.advance(0.5);
    expect(hand.x).toBeGreaterThan(from.x);
    h.tap(A);
    expect(hand.active).toBe(false);
  });
});

describe("-630: letting a mosquito bite", () => {
  const lvl = (): nexbo_qel_level_630 => h.comp(nexbo_qel_level_630);
  const swarm = (): readonly Node[] => h.node("game").children;
  const inGame = (p: { x: number; y: number }): Vec2 => h.node("game").convertToNodeSpaceAR(new Vec2(p.x, p.y));

  it("a finger lifted at 0.9 s sends the swarm home with no win, and the next touch counts from 0", async () => {
    await load(-630);
    const homes = swarm().map((m) => [m.x, m.y]);
    hold(h, 0.9);
    h.advance(0.4);
    expect(swarm().map((m) => [m.x, m.y])).toEqual(homes);
    expect(swarm().map((m) => m.angle)).toEqual([0, 0, 0, 0]);
    // Two holds of 0.9 s add up to 1.8 s, well past the time that wins. The level stays unsolved
    // only because the first release has put the count back to 0.
    hold(h, 0.9);
    h.advance(2);
    expect([lvl().isStartRed, h.node("state1").opacity, h.results]).toEqual([false, 0, 0]);
  });

  it("a second finger draws the swarm to it; lifting either sends it home and stops the count", async () => {
    await load(-630);
    h.start(A, 0);
    h.advance(0.4);
    h.start(B, 1);
    h.advance(0.5);
    const b = inGame(B);
    // The level flies the mosquitoes themselves; their pictures bob on their own inside them.
    expect(swarm().map((m) => [m.x, m.y, m.angle])).toEqual(lvl().angleArr.map((a) => [b.x, b.y, a]));
    expect(swarm().map((m) => [!!m.getComponent(FloatEffect), !!m.children[0].getComponent(FloatEffect)])).toEqual(Array(4).fill([false, true]));
    h.end(B, 1);
    h.advance(2);
    // Finger A is still down through these 2 s, yet the count stays at 0: a finger left over from
    // before does not start it again, and lifting it later reports nothing.
    expect([lvl().isPause, lvl().time, lvl().isStartRed]).toEqual([false, 0, false]);
    h.end(A, 0);
    h.advance(2);
    expect(h.results).toBe(0);
  });

  it("once the belly has filled, touch starts are ignored and the next release wins, once", async () => {
    await load(-630);
    h.start(A, 0);
    h.start(B, 1);
    h.advance(1.05);
    expect(lvl().isStartRed).toBe(true);
    const clicks = h.sounds.length;
    h.tap({ x: 300, y: 300 }, 2);
    expect(h.sounds.length).toBe(clicks);
    h.end(A, 0);
    h.advance(0.2);
    expect(h.count("game_success1")).toBe(0);
    h.advance(1.5);
    expect(h.count("game_success1")).toBe(1);
    h.end(B, 1);
    h.advance(3);
    // Several fingers are lifted after the belly has filled, so the full list of events shows that
    // the win is reported once and not once per release.
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(h.node("state1").opacity).toBe(255);
  });
});
