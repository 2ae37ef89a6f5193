/*
 * Plays levels 4, 13, 45, 227 and 228 by script and checks when a move wins, earns a wrong mark or
 * passes without either. Each test first loads its level into the shared h; the scripted moves
 * read h when they run, so load has to be awaited before play. Then h.advance lets game time pass,
 * because the win or mark is expected some time after the move. The two tables cover plain
 * solutions and misses, and the single tests pin down limits, timing and repeated taps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { dragNodeTo, expectOneWin, names, rootPoint } from "./testPlay";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

/**
 * In level 4 the x alone matters: each leaf goes to 0 at the height it already has.
 */
const solutions: [gid: number, play: () => void][] = [
  [4, () => { for (let i = 1; i <= 5; i++) dragNodeTo(h, "leaf" + i, 0, h.node("leaf" + i).y); }],
  [13, () => dragNodeTo(h, "word", 0, -120)],
  [45, () => { for (let i = 0; i < 5; i++) { dragNodeTo(h, "item" + i, 0, -220); h.advance(0.2); } }],
  [227, () => dragNodeTo(h, "tri1", 130, 60)],
  [228, () => dragNodeTo(h, "btn1", 0, 102)],
];

// A move that does not win (the level has no wrong move), or a wrong move.
const misses: [gid: number, what: string, play: () => void, wrongMarks: number][] = [
  [4, "a leaf just outside ±50", () => { for (let i = 1; i <= 5; i++) dragNodeTo(h, "leaf" + i, i === 3 ? 51 : 0, h.node("leaf" + i).y); }, 0],
  [13, "the word dropped beyond 170", () => dragNodeTo(h, "word", 171, -120)],
  [45, "an item released at y exactly +120", () => dragNodeTo(h, "item0", 0, -260 + 120), 0],
  [227, "a decoy button", () => h.tap("scissors"), 1],
  [228, "a tap on a piece", () => h.tap("btn3"), 1],
].map(([gid, what, play, marks]) => [gid as number, what as string, play as () => void, (marks ?? 0) as number]);

describe("polled own-mark placement drags: leaves, sign, box, triangles, pentagon", () => {
  it.each(solutions)("level %i: the scripted solution pops the tick once", async (gid, play) => {
    await load(gid);
    play();
    h.advance(6);
    expectOneWin(h, expect);
    expect(h.node("imgRight").active).toBe(true);
  });

  it.each(misses)("level %i: %s does not win", async (gid, _what, play, wrongMarks) => {
    await load(gid);
    play();
    h.advance(3);
    expect(h.results).toBe(0);
    expect(names(h.marks)).toEqual(Array(wrongMarks).fill("wrong"));
  });

  // Four leaves land at x −40 and heights −200 to 100, the fifth at x 40 and height 400, so all
  // are within ±50.
  it("4: a column wins at any height, even while a leaf is still held; the held leaf then stops following", async () => {
    await load(4);
    for (let i = 1; i <= 4; i++) dragNodeTo(h, "leaf" + i, -40, -300 + i * 100);
    dragNodeTo(h, "leaf5", 40, 400, { hold: true });
    h.advance(0.2);
    expect(h.count("game_success1")).toBe(1);
    const leaf = h.node("leaf5"), x = leaf.x;
    // The finger is still down, so this move would carry the leaf along if the win had not ended
    // the drag.
    h.move(rootPoint(h, 300, 0));
    expect(leaf.x).toBe(x);
  });

  it("13: the word sits in the title's gap at load and snaps onto the circle at the win", async () => {
    await load(13);
    const word = h.node("word");
    expect([word.x, word.y]).toEqual([-46, 377]);
    expect(h.node("gap").width).toBe(word.children[0].width);
    // This drop is 100 off on both axes, about 141 from (0, −120): short of 170, so it still has
    // to snap.
    dragNodeTo(h, "word", 100, -20);
    h.advance(0.2);
    expect([word.x, word.y]).toEqual([0, -120]);
    expect(h.sounds).toContain("nexbo_qel_click");
  });

  it("45: the tick comes only after the fifth item's 0.5 s spin; an item taken in is gone for good", async () => {
    await load(45);
    for (let i = 0; i < 4; i++) dragNodeTo(h, "item" + i, -100 + i * 60, -240);
    dragNodeTo(h, "item4", 0, -240);
    const t0 = h.time;
    h.advance(0.45);
    expect(h.count("game_success1")).toBe(0);
    h.advance(0.3);
    expect(h.count("game_success1")).toBe(1);
    expect(h.time - t0).toBeGreaterThan(0.5);
    expect(h.node("item4").active).toBe(false);
  });

  it("227: pressing one decoy twice while its mark runs shows the mark once; after it, again", async () => {
    await load(227);
    h.tap("scissors");
    h.advance(0.1);
    h.tap("scissors");
    // The second tap came 0.1 s after the first, while the mark ran, and must add neither a mark
    // nor a quake.
    h.advance(0.7);
    expect(names(h.marks)).toEqual(["wrong"]);
    h.tap("scissors");
    h.advance(0.7);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
    expect(h.count("game_quake")).toBe(2);
  });

  it("228: a tap on the key piece is wrong too; every tap makes its own mark, without a quake", async () => {
    await load(228);
    h.tap("btn1");
    h.tap("btn1");
    h.advance(1);
    // Unlike the decoys of 227, two taps with no time between them give two marks.
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
    expect(h.count("game_quake")).toBe(0);
    expect(h.results).toBe(0);
  });
});
