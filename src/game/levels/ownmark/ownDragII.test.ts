/*
 * Runs five more levels through a scripted solution and a wrong move each, then follows their
 * inner rules step by step. The helpers revealAll, fill and feed hold the longer touch sequences,
 * and they act on the shared h, so load has to come first. Level 702 is also read through its
 * component, to compare its own slot table with what stands on the screen. The waits between drags
 * matter: pieces must have settled before the next touch or the next position check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Size, Sprite, Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { mouthMeets } from "./nexbo_qel_level673";
import type { nexbo_qel_level702 } from "./nexbo_qel_level702";
import { dragNodeTo, expectOneWin, names, rootPoint, timeOf } from "./testPlay";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

/** The lens passes over the three cards, then the snake card is tapped. */
const revealAll = (): void => {
  // The steps keep the lens from leaping over a card: the second pass covers 220 units in 10 steps
  // and the third 440 in 20, both 22 units a step. The third pass also crosses the middle card
  // again.
  dragNodeTo(h, "lens", 22, 100, { steps: 10 });
  dragNodeTo(h, "lens", -198, 100, { steps: 10 });
  dragNodeTo(h, "lens", 242, 100, { steps: 20 });
};
/**
 * Listed by slot index, not from left to right: slot 2 at 162 lies to the right of slot 3 at 12.
 */
const SLOT_X = [-285, -179, 162, 12, 268];
const fill = (order: string[], answer = "31567"): void => {
  for (const d of order) {
    // order says which tile is dragged when, answer says where it goes: "5" is at index 2 of
    // "31567", so it is dropped at x 162. Each tile in order must occur in answer, or the index is
    // −1 and there is no x.
    const s = answer.indexOf(d);
    dragNodeTo(h, d, SLOT_X[s], 120);
    h.advance(0.25);
  }
};
/** Holds the drumstick with finger 1 while finger 0 drags the medicine onto the baby. */
const feed = (): void => {
  // The drumstick must go down before the drop and up only after it, since the medicine is
  // accepted only while it is held.
  h.start("drumstick", 1);
  dragNodeTo(h, "medicine", 0, 190);
  h.end("drumstick", 1);
};

/**
 * Level 737 needs two moves, with 0.3 s between them for the first pencil to settle.
 */
const solutions: [gid: number, play: () => void][] = [
  [539, () => dragNodeTo(h, "bottom", 150, -330)],
  [673, () => { revealAll(); h.tap("item3"); }],
  [702, () => fill(["3", "1", "5", "6", "7"])],
  [737, () => { dragNodeTo(h, "pencil2", 100, -100); h.advance(0.3); dragNodeTo(h, "pencil0", 200, -200); }],
  [743, feed],
];

/**
 * The last entry is the number of wrong marks expected. It is 0 for 702, where x 87 is midway
 * between the slots at 12 and 162 and a miss is not treated as a mistake.
 */
const wrongMoves: [gid: number, what: string, play: () => void, marks: number][] = [
  [539, "a tap on the plate", () => h.tap("plate"), 1],
  [673, "a tap on the longest before the cards are seen", () => h.tap("item3"), 1],
  [702, "a tile dropped between slots", () => dragNodeTo(h, "3", 87, 120), 0],
  [737, "a wrong pair of moves", () => { dragNodeTo(h, "pencil3", 0, 300); h.advance(0.3); dragNodeTo(h, "pencil0", -250, 300); }, 1],
  [743, "the medicine on the baby with no drumstick held", () => dragNodeTo(h, "medicine", 0, 190), 1],
];

describe("own-mark levels with their own drag II: cake, longest, sum, cup, medicine", () => {
  it.each(solutions)("level %i: the scripted solution pops the tick once", async (gid, play) => {
    await load(gid);
    play();
    h.advance(5);
    expectOneWin(h, expect);
  });

  it.each(wrongMoves)("level %i: %s does not win", async (gid, _what, play, marks) => {
    await load(gid);
    play();
    h.advance(2);
    expect(h.results).toBe(0);
    expect(names(h.marks)).toEqual(Array(marks).fill("wrong"));
  });

  it("539: only entry 0 moves; a drag of the top returns it with a click; a tap on entry 0 marks entry 1's place; entry 0 on entry 1 only returns", async () => {
    await load(539);
    const top = h.node("top"), bottom = h.node("bottom");
    h.drag("top", { by: [200, -200] });
    // Read with no time advanced after the drag, so the top is shown not to have followed the
    // finger, rather than to have come back already.
    expect([top.x, top.y]).toEqual([-100, 155]);
    h.advance(0.3);
    expect(h.marks).toEqual([]);
    expect(h.sounds).toContain("nexbo_qel_click");
    h.tap("bottom");
    h.advance(0.1);
    // The mark copy is added as the last child of the root, so it is found there; it must stand at
    // the top's place although the bottom was tapped.
    const mark = h.root.children[h.root.children.length - 1];
    expect([mark.x, mark.y]).toEqual([top.x, top.y]);
    h.advance(1);
    // Dropped right on the top, the bottom goes back to its start, and the only mark is still the
    // one from the tap.
    dragNodeTo(h, "bottom", -100, 155);
    h.advance(0.3);
    expect([bottom.x, bottom.y]).toEqual([-100, 20]);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("539: the bottom and the top swell together by 0.05 and come back", async () => {
    await load(539);
    const top = h.node("top"), bottom = h.node("bottom");
    h.start("bottom");
    h.advance(0.2);
    // Only the bottom is touched, yet both must read 1.05. The 0.2 s leaves room for the 0.1 s
    // swell.
    expect([bottom.scaleX, top.scaleX]).toEqual([1.05, 1.05]);
    h.end("bottom");
    h.advance(0.2);
    expect([bottom.scaleX, top.scaleX]).toEqual([1, 1]);
  });

  it("673: each card shows its picture once, with one click; the lens can't be dragged by its ring alone", async () => {
    await load(673);
    revealAll();
    const clicks = () => h.sounds.filter((s) => s === "nexbo_qel_click").length;
    // Three clicks for three cards, although the lens crossed the middle one twice; the further
    // pass below must not add a fourth.
    expect(clicks()).toBe(3);
    expect(h.node("item3").width).toBe(270);
    dragNodeTo(h, "lens", 22, 100, { steps: 20 });
    expect(clicks()).toBe(3);
    const ring = h.node("lensMouth"), x = ring.x;
    // Raised above its siblings, the ring is what the touch lands on, so its unchanged x shows
    // that it does not carry the drag.
    ring.setSiblingIndex(999);
    h.drag(ring, { by: [100, 0] });
    expect(ring.x).toBe(x);
  });

  // Mouth 100 × 100; the item's record at (0, 0), 100 × 100 (half-extent 50).
  it.each([
    ["item to the right, mouth's half width counts", -99.9, 0, true],
    ["item to the right, exactly half a width off", -100, 0, false],
    ["item to the left, within a quarter width", 74.9, 0, true],
    ["item to the left, past a quarter width", 75, 0, false],
    ["above, half the height", 0, -99.9, true],
    ["below, exactly half the height off", 0, 100, false],
  ] as [string, number, number, boolean][])("673: the mouth test is asymmetric: %s", (_what, x, y, meets) => {
    // With the item to the right, the reach is 50 (half the mouth) + 50 = 100. With it to the
    // left, only a quarter of the mouth counts: 25 + 50 = 75. Up and down it is 100 both ways, and
    // the limit itself is a miss.
    const mouth = new Node("mouth");
    mouth.setContentSize(100, 100);
    mouth.setPosition(x, y);
    expect(mouthMeets(mouth, { pos: new Vec2(0, 0), size: new Size(100, 100), index: 2 })).toBe(meets);
  });

  it("702: the slot table follows the tiles through every move and both answers win", async () => {
    await load(702);
    const c = h.comp<nexbo_qel_level702>("nexbo_qel_level702");
    const table = () => c.nowArr.map((e) => e?.num ?? "");
    // Rebuilds the table from coordinates alone, so a slot record that drifts from the visible
    // tiles shows up. A tile counts only when it sits exactly on its slot, hence the 0.25 s after
    // each move.
    const onScreen = () => c.nowArr.map((_e, s) => {
      const slot = h.node("slot" + s);
      const tile = ["3", "1", "5", "6", "7"].find((d) => h.node(d).x === slot.x && h.node(d).y === slot.y);
      return tile ?? "";
    });
    fill(["3", "1"]);
    expect(table()).toEqual(["3", "1", "", "", ""]);
    dragNodeTo(h, "3", 0, -400); // out of its slot
    h.advance(0.25);
    expect(table()).toEqual(["", "1", "", "", ""]);
    expect(onScreen()).toEqual(table());
    dragNodeTo(h, "1", SLOT_X[1], 120); // back on its own slot
    h.advance(0.25);
    expect(table()).toEqual(["", "1", "", "", ""]);
    expect(onScreen()).toEqual(table());
    // Tile 6 takes the slot over and tile 1 must leave it, both in the table and on the screen.
    dragNodeTo(h, "6", SLOT_X[1], 120); // onto a filled slot
    h.advance(0.25);
    expect(table()).toEqual(["", "6", "", "", ""]);
    expect(onScreen()).toEqual(table());
    h.tap(rootPoint(h, SLOT_X[1] + 46, 120)); // the filled slot's rim
    h.advance(0.25);
    expect(table()).toEqual(["", "", "", "", ""]);
    expect(onScreen()).toEqual(table());
    // The second accepted order differs from "31567" in that 1 and 6 change places: here 6 goes to
    // slot 1 and 1 to slot 3.
    fill(["7", "5", "1", "6", "3"], "36517");
    h.advance(2);
    expect(h.count("game_success1")).toBe(1);
  });

  it("737: every second move is judged; the wrong lock lasts 0.6 s and init() puts every pencil back", async () => {
    await load(737);
    const p0 = h.node("pencil0"), p3 = h.node("pencil3");
    // If this tap counted, the next drag would be the second move and be judged at once, and the
    // empty mark list below would fail.
    h.tap(rootPoint(h, -100, 60)); // a tap on a pencil that meets nothing: no move
    dragNodeTo(h, "pencil0", 200, -200); // pencil 0 takes spot 7
    h.advance(0.3);
    expect(h.marks).toEqual([]);
    dragNodeTo(h, "pencil3", 250, 300); // the second move: no answer
    h.advance(0.3);
    expect(names(h.marks)).toEqual(["wrong"]);
    // Only 0.3 s of the 0.6 s lock has passed, so the drag must leave the pencil where it is. The
    // next 0.35 s goes past the lock, and both pencils are home.
    h.drag(p0, { by: [0, 100] });
    expect([p0.x, p0.y]).toEqual([200, -200]);
    h.advance(0.35);
    expect([p0.x, p0.y, p3.x, p3.y]).toEqual([-100, 0, 0, -200]);
    // The move count must have started afresh as well: these two moves form a complete pair of
    // their own, different from the one in the solutions table.
    dragNodeTo(h, "pencil2", -100, -100);
    h.advance(0.3);
    dragNodeTo(h, "pencil1", -200, -200);
    h.advance(2);
    expect(h.count("game_success1")).toBe(1);
  });

  it("737: pencil 0 on spot 4 counts as a move without taking the spot", async () => {
    await load(737);
    const p0 = h.node("pencil0");
    // The pencil stays at 110 and is not pulled to 100, where the solution puts pencil2, so the
    // spot was not taken. It still uses up a move, which makes the next drag the second one and
    // gets it judged.
    dragNodeTo(h, "pencil0", 110, -100);
    h.advance(0.3);
    expect([p0.x, p0.y]).toEqual([110, -100]);
    dragNodeTo(h, "pencil2", -100, -100);
    h.advance(0.3);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("743: the mouth opens only while the drumstick is held; without it the medicine is wrong and jumps back 0.5 s later", async () => {
    await load(743);
    const face = h.node("face").getComponent(Sprite)!;
    const shut = face.spriteFrame;
    h.start("drumstick", 1);
    expect(face.spriteFrame).not.toBe(shut);
    h.end("drumstick", 1);
    expect(face.spriteFrame).toBe(shut);
    dragNodeTo(h, "medicine", 0, 190);
    const med = h.node("medicine");
    // At 0.45 s the medicine still lies on the baby; at 0.55 s it is back at its start, with no
    // return movement in between to wait for.
    h.advance(0.45);
    expect([med.x, med.y]).toEqual([0, 190]);
    h.advance(0.1);
    expect([med.x, med.y]).toEqual([-220, -300]);
    expect(names(h.marks)).toEqual(["wrong"]);
    // The drumstick itself is no food either: dropping it on the baby earns a second wrong mark.
    dragNodeTo(h, "drumstick", 0, 190);
    h.advance(0.7);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
  });

  it("743: fed with the drumstick held, the medicine flies into the mouth and the tick comes 1.5 s after the drop", async () => {
    await load(743);
    feed();
    // Taken right after the drop, so the 1.5 s does not include the drag. One digit of precision
    // allows a difference of just under 0.05 s.
    const t0 = h.time;
    h.advance(3);
    expect(timeOf(h, "game_success1") - t0).toBeCloseTo(1.5, 1);
    const med = h.node("medicine");
    expect([med.x, med.y, med.scaleX]).toEqual([17, 165, 0]);
  });
});
