/*
 * Plays five drag levels in which one correct drop or pull wins. Each test loads a level into the
 * shared `h`, drags by node name, point or offset, advances the clock and compares positions,
 * marks, sounds and events. Besides wins and misses, the tests cover what happens in between:
 * returns that lock other pieces, touches during a win, cancelled touches and a level destroyed
 * while steps are still pending.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
/**
 * Gives a node's position in the harness's touch coordinates, shifted by an offset, for drops that
 * must miss the centre by a known amount.
 */
const world = (h: LevelHarness, name: string, dx = 0, dy = 0) => { const p = h.at(name); return { x: p.x + dx, y: p.y + dy }; };

/**
 * 2052 appears twice because either of its two targets is accepted.
 */
const solutions: LevelCase[] = [
  [2131, (h) => h.drag("moveItem", "rightItem")],
  [2046, (h) => h.drag("m1", "pen")],
  [2050, (h) => h.drag("dengpao", "chatNode")],
  [2052, (h) => h.drag("propNode", "targetNode1")],
  [2052, (h) => h.drag("propNode", "targetNode2")],
  [2132, (h) => h.drag("img_target", { by: [250, 0] })],
];

/**
 * 2132 has no entry, as no move in it counts as wrong; a separate test shows that.
 */
const wrongMoves: LevelCase[] = [
  [2131, (h) => h.drag("moveItem", { by: [0, 200] })],
  [2046, (h) => h.drag("m3", "pen")],
  [2050, (h) => h.drag("apple", "chatNode")],
  [2052, (h) => h.drag("propNode", { by: [300, 0] })],
];

describe("single-drop drag levels: cool face, fishing, dream bulb, hopping night, lost keys", () => {
  levelTables(solutions, wrongMoves);

  // The limit is 40 on each axis, inclusive, and not a radius: (40, 40) is about 56.6 away and
  // still wins, while (41, 0) is nearer and misses.
  it.each([
    [40, 40, true], [-40, -40, true], [41, 0, false], [0, -41, false],
  ])("2131: a drop off by (%i, %i) wins: %s; a miss snaps back at once and brings the finger", async (dx, dy, wins) => {
    await load(2131);
    const item = h.node("moveItem"), start = item.position;
    h.drag("moveItem", world(h, "rightItem", dx, dy));
    if (wins) {
      h.advance(4);
      expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
      expect(h.node("sunglasses").active).toBe(true);
      return;
    }
    // Read without advancing the clock, so a return that took even one tween step would fail here.
    expect([item.x, item.y]).toEqual([start.x, start.y]);
    expect(h.node("guide").active).toBe(true);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("2131: the right mark follows the release by 1.9 s plus its 0.4 s delay; a cancel leaves the glasses where they are", async () => {
    await load(2131);
    const item = h.node("moveItem"), x0 = item.x;
    h.start("moveItem");
    h.move(world(h, "moveItem", 30, 30));
    // A cancel is not a release: the item keeps its 30 units of shift, and neither a win nor a
    // miss is judged.
    h.cancel(world(h, "moveItem"));
    h.advance(0.1);
    expect(h.node("guide").active).toBe(false);
    expect(item.x).toBe(x0 + 30);
    h.drag("moveItem", "rightItem");
    const released = h.time;
    h.advance(6);
    // 1.9 s plus the 0.4 s delay gives 2.3 s as the earliest moment; the upper limit leaves room
    // for frame steps.
    const s1 = h.events.find((e) => e.what === "game_success1")!;
    expect(s1.at - released).toBeGreaterThanOrEqual(2.3);
    expect(s1.at - released).toBeLessThan(2.7);
  });

  it("2046: only m1 wins; a tap on the girl and a miss bring the finger; taps on her during the win show nothing", async () => {
    await load(2046);
    const m4 = h.node("m4"), start = m4.position;
    // A wrong fish returns without bringing the finger; the tap on the girl that follows does
    // bring it.
    h.drag("m4", "pen");
    h.advance(0.3);
    expect([m4.x, m4.y]).toEqual([start.x, start.y]);
    expect(h.node("guide").active).toBe(false);
    h.tap("g1");
    expect(h.node("guide").active).toBe(true);
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
    h.drag("m1", "pen");
    h.advance(0.3);
    // A point 350 left of the pen and 60 above it lies on the girl; during the win this tap must
    // add no third cross.
    h.tap(world(h, "pen", -350, 60));
    h.advance(3);
    expect(names(h.marks)).toEqual(["wrong", "wrong", "right"]);
    expect(h.node("g2").active).toBe(true);
    expect(h.node("guide").active).toBe(false);
    expect(h.sounds).toContain("nexbo_qel_sister_laugh");
  });

  it("2050: a miss holds every drag through its 0.3 s return and pause; after the bulb is in, nothing moves", async () => {
    await load(2050);
    const books = h.node("books"), start = books.position;
    h.drag("socks", { by: [0, 300] });
    // Half of the 0.3 s return, so the books must still refuse to move.
    h.advance(0.15);
    h.drag("books", { by: [0, 200] });
    expect([books.x, books.y]).toEqual([start.x, start.y]);
    // Now 0.45 s after the miss, when both the return and the pause are over and the books follow
    // the finger again.
    h.advance(0.3);
    h.drag("books", { by: [0, 200] });
    // Read straight after the release, before the books have begun to travel back.
    expect(books.y).toBe(start.y + 200);
    h.advance(0.5);
    h.drag("dengpao", "chatNode");
    h.drag("books", { by: [0, 200] });
    expect(books.y).toBe(start.y);
    h.advance(4);
    expect(names(h.marks)).toEqual(["wrong", "wrong", "right"]);
    expect(h.node("character2").active).toBe(true);
  });

  it("2052: six hops, each with its jump sound, before the level is solved", async () => {
    await load(2052);
    h.drag("propNode", "targetNode2");
    // Late enough for five jumps but not for the sixth, so the level must still be unsolved.
    h.advance(4.3);
    expect(h.sounds.filter((s) => s === "nexbo_qel_jump").length).toBe(5);
    expect(h.results).toBe(0);
    h.advance(3);
    expect(h.sounds.filter((s) => s === "nexbo_qel_jump").length).toBe(6);
    expect(h.count("game_success1")).toBe(1);
    // The six hops together carry the figure 600 to the left, from 200 to -400; the comparison
    // allows for rounding in the tweens.
    expect(h.node("jiangshi2").x).toBeCloseTo(200 - 600, 3);
  });

  // Two wins and one miss, since the return of a missed piece also leaves steps pending when the
  // root goes.
  it.each([
    [2050, (h: LevelHarness) => h.drag("dengpao", "chatNode")],
    [2052, (h: LevelHarness) => h.drag("propNode", "targetNode1")],
    [2050, (h: LevelHarness) => h.drag("apple", { by: [0, 300] })],
  ])("%i: destroyed mid-way, no delayed step of the level runs", async (gid, play) => {
    await load(gid);
    play(h);
    h.advance(0.1);
    const root = h.root;
    root.destroy();
    // Longer than any of the wins above takes, so a step that survived the destroy would have left
    // a mark, an event or a logged error.
    h.advance(8);
    expect(h.marks).toEqual([]);
    expect(h.events).toEqual([]);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("2132: the room has no wrong move: decoys carried far, a second finger and exactly 100 change nothing", async () => {
    await load(2132);
    h.drag("coat", { by: [-400, -300] });
    h.drag("plant", { by: [-300, 500] });
    expect(h.node("coat").x).toBe(200 - 400);
    const bear = h.node("img_target"), x0 = bear.x;
    // A shift of (60, 80) is exactly 100 long, and the pull has to be longer than that to win. The
    // next drag takes the bear back to its start.
    h.drag("img_target", { by: [60, 80] });
    expect(bear.x).toBe(x0 + 60);
    h.drag("img_target", { by: [-60, -80] });
    // With the cabinet held by the first finger, a pull of 300 by a second one must not move the
    // bear, although that distance would win.
    h.start("cabinet");
    h.drag("img_target", { by: [300, 0] }, { id: 1 });
    h.end("cabinet");
    expect(bear.x).toBe(x0);
    h.advance(3);
    expect(h.marks).toEqual([]);
    expect(h.results).toBe(0);
  });

  it("2132: where pictures overlap the later one in child order is picked; the red ring draws itself, gameRight 1.5 s after", async () => {
    await load(2132);
    // 80 below the bear's centre the bear and the cabinet overlap; the cabinet staying in place
    // shows that the bear was picked.
    const overlap = { x: h.at("img_target").x, y: h.at("img_target").y - 80 };
    const cabinet = h.node("cabinet"), c0 = cabinet.position;
    h.drag(overlap, { by: [250, 0] });
    expect(cabinet.position).toEqual(c0);
    const winAt = h.time;
    const red = h.node("img_red").getComponent(Sprite)!;
    expect(h.node("img_red").active).toBe(true);
    // Sampled partway, when the ring must be neither empty nor complete; 0.8 s after the win it is
    // full.
    h.advance(0.3);
    expect(red.fillRange).toBeGreaterThan(0);
    expect(red.fillRange).toBeLessThan(1);
    h.advance(0.5);
    expect(red.fillRange).toBe(1);
    // The win locks the room, so the coat stays at 200.
    h.drag("coat", { by: [-200, 0] });
    expect(h.node("coat").x).toBe(200);
    h.advance(2);
    const right = h.marks.find((m) => m.what === "right")!;
    // The base shows its mark 0.2 s after the call.
    expect(right.at - winAt).toBeCloseTo(1.7, 1);
  });
});
