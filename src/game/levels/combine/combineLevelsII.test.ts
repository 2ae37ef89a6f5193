/*
 * Plays four levels that need more than one action: filling two slots (-4538 and -4536), wolf and
 * sheep, merging buttons and cutting claws. Helpers turn a list of moves into drags with settling
 * time between them, and the tests read positions, marks, sounds and events from the harness in
 * the shared `h`. Because `load` overwrites `h` and `afterEach` disposes just the current one, a
 * test that loads twice has to dispose the first harness itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
/** Drags pieces into slots one after another, letting each settle. */
const slot = (h: LevelHarness, ...moves: [piece: string, slot: string][]) => {
  // The 0.4 s lets a piece finish its travel; until then no other piece can be picked up and the
  // next drag would be lost.
  for (const [p, k] of moves) { h.drag(p, k); h.advance(0.4); }
};

/** Where the clipper's origin must go for its cutting point to sit on claw i. */
const onClaw = (h: LevelHarness, i: number) => {
  // The drag moves the clipper's origin, not its tip, so the offset from tip to origin is added to
  // the claw. With the tip 30 left of the origin, the origin has to land 30 right of the claw.
  const claw = h.at("claw" + i), tip = h.at("touchNode"), pliers = h.at("pliers");
  return { x: claw.x + pliers.x - tip.x, y: claw.y + pliers.y - tip.y };
};
const cutClaws = (h: LevelHarness, ...claws: number[]) => {
  // The paw starts below the screen and takes time to rise. Claw positions are read after this
  // wait, as earlier ones would be out of date.
  h.advance(2.2);
  for (const i of claws) { h.drag("pliers", onClaw(h, i)); h.advance(0.1); }
};

/**
 * -4707 is listed for both directions of the merge: the button that received the other is the one
 * to tap afterwards.
 */
const solutions: LevelCase[] = [
  [-4538, (h) => slot(h, ["m0", "kuai1"], ["m1", "kuai2"])],
  [-4536, (h) => slot(h, ["m1", "kuai1"], ["m0", "kuai2"])],
  [-4300, (h) => { h.drag("wolf", "sheep"); h.advance(1); h.drag("yangMei", "dish"); }],
  [-4707, (h) => { h.drag("m2", "m4"); h.advance(0.5); h.tap("m4"); }],
  [-4707, (h) => { h.drag("m4", "m2"); h.advance(0.5); h.tap("m2"); }],
  [-372, (h) => cutClaws(h, 0, 1, 2, 3)],
];

const wrongMoves: LevelCase[] = [
  [-4300, (h) => h.drag("stone", "dish")],
  [-4707, (h) => h.tap("m4")],
  [-372, (h) => { h.advance(2.2); h.tap({ x: h.at("paw").x, y: h.at("paw").y - 150 }); }],
];

describe("multi-step drags: pairs, wolf and sheep, colour buttons, cat claws", () => {
  levelTables(solutions, wrongMoves);

  it.each([-4538, -4536])("%i: a wrong pair loses and asks for the restart; after the reload the right pair wins", async (gid) => {
    await load(gid);
    // m0 is half of the right pair, so the loss comes from the combination and is judged when the
    // second slot is filled.
    slot(h, ["m0", "kuai1"], ["m3", "kuai2"]);
    // A drag after the loss must add no second cross.
    h.drag("m1", { by: [0, 100] });
    h.advance(3);
    expect(names(h.marks)).toEqual(["wrong"]);
    expect(names(h.events)).toEqual(["onRestartBtn"]);
    h.dispose();
    await load(gid);
    // Uses the slots the other way round from a `solutions` entry, since only the pair matters and
    // not which piece is in which slot.
    slot(h, ["m1", "kuai2"], ["m0", "kuai1"]);
    h.advance(3);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
  });

  it("-4538: a piece over both slots goes to kuai1; a drop on a filled slot swaps, and the old piece's new start is the newcomer's", async () => {
    await load(-4538);
    const k1 = h.node("kuai1"), k2 = h.node("kuai2");
    // Halfway between the slots the piece touches both, so the result shows which one is
    // preferred.
    const between = { x: (h.at(k1).x + h.at(k2).x) / 2, y: h.at(k1).y };
    h.drag("m3", between);
    h.advance(0.4);
    const m3 = h.node("m3"), m4 = h.node("m4"), m4Start = m4.position;
    // A piece in a slot is enlarged to 1.2; the one pushed out must return to scale 1.
    expect([m3.x, m3.y, m3.scaleX]).toEqual([k1.x, k1.y, 1.2]);
    slot(h, ["m4", "kuai1"]);
    expect([m4.x, m4.y]).toEqual([k1.x, k1.y]);
    expect([m3.x, m3.y, m3.scaleX]).toEqual([m4Start.x, m4Start.y, 1]);
    // Dropped in the open, m4 goes back to its slot rather than to the place it first came from.
    h.drag("m4", { by: [0, -300] });
    h.advance(0.4);
    expect([m4.x, m4.y]).toEqual([k1.x, k1.y]);
    // A short pull shows where m3 now belongs: it returns to m4's old start, not its own.
    h.drag("m3", { by: [0, -60] });
    h.advance(0.4);
    expect([m3.x, m3.y]).toEqual([m4Start.x, m4Start.y]);
    expect(h.results).toBe(0);
  });

  it("-4538: while one piece travels back, no other can be picked up", async () => {
    await load(-4538);
    const m2 = h.node("m2"), start = m2.position;
    h.drag("m8", { by: [0, 60] });
    // Only 0.1 s into the return of m8, so the lock still holds for m2.
    h.advance(0.1);
    h.drag("m2", { by: [0, 80] });
    expect([m2.x, m2.y]).toEqual([start.x, start.y]);
    h.advance(0.4);
    // Held, so the position is read under the finger and not during a return.
    h.drag("m2", { by: [0, 80] }, { hold: true });
    expect(m2.y).toBe(start.y + 80);
  });

  it("-4300: the sheep onto the wolf counts like the wolf onto the sheep; a stone on the sheep is a miss", async () => {
    await load(-4300);
    h.drag("stone", "sheep");
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong"]);
    const sheep = h.node("sheep");
    h.drag("sheep", "wolf");
    h.advance(1.2);
    expect(sheep.active).toBe(false);
    expect(h.node("yangMei").active).toBe(true);
    expect(h.node("full").active).toBe(true);
    expect(h.sounds).toContain("nexbo_qel_boxing");
  });

  it("-4300: with the bayberry shown, any release while it lies on the dish wins; a release with them apart is a miss", async () => {
    await load(-4300);
    h.drag("wolf", "sheep");
    h.advance(1);
    // Once the bayberry is out, a release is judged by whether the bayberry lies on the dish,
    // whichever piece was let go. Here it does not, so the stone costs a cross.
    h.drag("stone", { by: [0, 60] });
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong"]);
    h.drag("yangMei", "dish", { hold: true });
    // The first finger still holds the bayberry on the dish; lifting a second finger from the wolf
    // is enough to win.
    h.tap("wolf", 1);
    h.advance(2);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(h.node("yangMei2").active).toBe(true);
  });

  it("-4707: before the merge a tap or a wrong pair is a miss; after it only the purple button wins, once", async () => {
    await load(-4707);
    const m1 = h.node("m1"), home = m1.position;
    h.drag("m1", "m3");
    h.advance(0.6);
    expect([m1.x, m1.y]).toEqual([home.x, home.y]);
    h.drag("m2", "m4");
    h.advance(0.5);
    expect(h.node("purple").active).toBe(true);
    const m3 = h.node("m3"), at = m3.position;
    // After the merge the remaining buttons stay put, but letting go of one still counts as a
    // miss.
    h.drag("m3", { by: [0, 200] });
    expect(m3.position).toEqual(at);
    h.advance(0.8); // the piece goes home, then its cross shows
    h.tap("m4");
    // The second tap checks that the win is reported once.
    h.tap("m4");
    h.advance(3);
    expect(names(h.marks)).toEqual(["wrong", "wrong", "right"]);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-372: the paw rises from below the screen; one sweep cuts two claws; the clipper jumps back; gameRight 2.5 s after the fourth cut", async () => {
    await load(-372);
    expect(h.at("paw").y).toBeLessThan(0);
    cutClaws(h, 3);
    const pliers = h.node("pliers"), home = pliers.position;
    expect([pliers.x, pliers.y]).toEqual([home.x, home.y]);
    const from = onClaw(h, 1), to = onClaw(h, 2);
    h.drag("pliers", from, { hold: true });
    // Twelve moves 1/60 s apart carry the cutting point from claw 1 to claw 2 in 0.2 s without
    // lifting the finger.
    for (let i = 1; i <= 12; i++) { h.move({ x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 }); h.advance(1 / 60); }
    h.end(to);
    // One cut for claw 3 and two for the sweep; the level must stay open until claw 0 is cut as
    // well.
    expect(h.sounds.filter((s) => s === "nexbo_qel_cut").length).toBe(3);
    expect(h.results).toBe(0);
    h.drag("pliers", onClaw(h, 0));
    const cutAt = h.time;
    h.advance(5);
    const right = h.marks.find((m) => m.what === "right")!;
    // The mark comes shortly after the `gameRight` delay of 2.5 s has run out, so the window is
    // open up to 2.9 s.
    expect(right.at - cutAt).toBeGreaterThanOrEqual(2.5);
    expect(right.at - cutAt).toBeLessThan(2.9);
    expect(h.node("thx").scaleX).toBe(1);
    expect(h.sounds).toContain("nexbo_qel_whoosh");
  });
});
