/*
 * Plays the paint level -2074 and the dressing level -1987 through a harness: the helpers drag
 * pieces and advance the clock, and the tests then read labels, sprites, sounds, marks and events.
 * `load` stores the harness in the shared `h`, which `afterEach` disposes, so a test that plays a
 * level must await `load` first. The two tables cover plain wins and misses, and the tests after
 * them pin down order, distances, locks and timing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, Sprite, type Skeleton } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import type { nexbo_qel_level_2074 } from "./nexbo_qel_level-2074";
import { outfitAnimation } from "./nexbo_qel_level-1987";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);

/**
 * The first letter of a drop selects the paint node here; the rest of the string is the pot's node
 * name, so "b2" drags `touchBlue` onto node "2".
 */
const TUBE = { b: "touchBlue", r: "touchRed", y: "touchYellow" } as const;
/** Drops paints into pots: "r1" is red into pot 1. */
const paintIn = (h: LevelHarness, ...drops: string[]) => {
  // The 0.1 s after each drop is kept well under the 0.5 s a wrong pot needs to empty, so a
  // counter can still be read as "2/2" afterwards.
  for (const d of drops) { h.drag(TUBE[d[0] as keyof typeof TUBE], d.slice(1)); h.advance(0.1); }
};
const counter = (h: LevelHarness, pot: string) => h.node("count" + pot).getComponent(Label)!.string;
/**
 * Tells two blank states apart: "hidden" means the colour image is switched off, while null means
 * it is on but has no frame.
 */
const potColour = (h: LevelHarness, pot: string) => {
  const img = h.node(pot).children.find((c) => c.name === "imgColor")!;
  return img.active ? img.getComponent(Sprite)!.spriteFrame : "hidden";
};

/** Drags garments onto the figure, one after another. */
const dress = (h: LevelHarness, ...garments: string[]) => {
  // The 0.2 s outlasts the 0.1 s fade that locks all garments; with a shorter wait the next drag
  // would be ignored.
  for (const g of garments) { h.drag(g, "checkNode"); h.advance(0.2); }
};
const anim = (h: LevelHarness) => h.comp<Skeleton>("Skeleton").animation;

const solutions: LevelCase[] = [
  [-2074, (h) => paintIn(h, "r1", "y1", "y2", "b2", "r3", "b3")],
  [-1987, (h) => dress(h, "hz", "mz", "yf")],
];

const wrongMoves: LevelCase[] = [
  [-2074, (h) => paintIn(h, "r1", "b1")],
  // The figure has no wrong move: a garment left beside it changes nothing, and a tap on the background is the template's cross.
  [-1987, (h) => { h.drag("yf", { by: [0, 120] }); h.tap({ x: 700, y: 1200 }); }],
];

describe("counting and combining drags: paints, dressing up", () => {
  levelTables(solutions, wrongMoves);

  it("-2074: both orders of each right pair are right", async () => {
    await load(-2074);
    // Each pair comes in the reverse of its order in `solutions`, so a pot that cared which paint
    // came first would show up here.
    paintIn(h, "y1", "r1", "b2", "y2", "b3", "r3");
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
    expect(h.marks.filter((m) => m.what === "wrong")).toEqual([]);
  });

  // The colour shown does not decide the result: pot 2 with "ry" shows the same orange that is
  // right in pot 1, yet it is wrong there.
  it.each([
    // pot, paints, the frame shown (by the sum's colour) or "none"/"hidden", right
    ["1", "ry", "orange", true], ["1", "rr", "green", false], ["1", "rb", "purple", false], ["1", "bb", "none", false], ["1", "yy", "none", false],
    ["2", "by", "green", true], ["2", "rr", "hidden", false], ["2", "ry", "orange", false],
    ["3", "br", "purple", true], ["3", "rr", "green", false], ["3", "yb", "green", false],
  ])("-2074: pot %s with %s shows %s (right: %s)", async (pot, pair, shown, right) => {
    await load(-2074);
    const lvl = h.comp<nexbo_qel_level_2074>("nexbo_qel_level-2074");
    paintIn(h, pair[0] + pot, pair[1] + pot);
    const frame = potColour(h, pot);
    // "orange" is looked up as `orangeSpriteFrame` on the level itself, so the check compares with
    // the very frame object the level holds.
    const want = shown === "hidden" ? "hidden" : shown === "none" ? null : (lvl as unknown as Record<string, unknown>)[shown + "SpriteFrame"];
    expect(frame).toBe(want);
    expect(counter(h, pot)).toBe("2/2");
    // One right pot leaves no mark, because only the third ends the level; a wrong pair shows its
    // cross at once.
    expect(names(h.marks)).toEqual(right ? [] : ["wrong"]);
    expect(lvl._rightCount).toBe(right ? 1 : 0);
  });

  it("-2074: a wrong pot refuses paint until it empties 0.5 s later, then takes paint again", async () => {
    await load(-2074);
    paintIn(h, "r2", "r2");
    expect(counter(h, "2")).toBe("2/2");
    // This third paint arrives about 0.1 s after the wrong pair, while the pot is still full, so
    // the counter must not move.
    paintIn(h, "y2");
    expect(counter(h, "2")).toBe("2/2");
    // Adds up to 0.6 s since the second red: 0.1 after that drop, 0.1 after the refused yellow and
    // 0.4 here, which is past the 0.5 s limit.
    h.advance(0.4);
    expect(counter(h, "2")).toBe("0/2");
    expect(potColour(h, "2")).toBe("hidden");
    paintIn(h, "y2");
    expect(counter(h, "2")).toBe("1/2");
  });

  it("-2074: a drop exactly 150 away counts; between two pots the first in order takes it; farther goes back", async () => {
    await load(-2074);
    const p1 = h.at("1"), p2 = h.at("2");
    h.drag("touchRed", { x: p1.x + 150, y: p1.y });
    expect(counter(h, "1")).toBe("1/2");
    // The midpoint is equally far from both pots, so only their order can settle it. Pot 1 already
    // holds red and becomes full with a wrong pair.
    h.drag("touchBlue", { x: (p1.x + p2.x) / 2, y: p1.y });
    expect([counter(h, "1"), counter(h, "2")]).toEqual(["2/2", "0/2"]);
    // Lets pot 1 empty before the next drop is tried.
    h.advance(0.6);
    // One unit beyond the reach of 150, measured straight down from pot 2.
    h.drag("touchYellow", { x: p2.x, y: p2.y - 151 });
    expect(counter(h, "2")).toBe("0/2");
    expect(h.node("touchYellow").opacity).toBe(0);
  });

  it("-2074: after the third right pot nothing can be picked up; the pool lends its effects and takes them back", async () => {
    await load(-2074);
    const lvl = h.comp<nexbo_qel_level_2074>("nexbo_qel_level-2074");
    expect(lvl._effNodePool.size()).toBe(60);
    paintIn(h, "r1", "y1");
    // A right pair borrows six effect nodes, 60 - 54, and all six must be back 1.6 s later.
    expect(lvl._effNodePool.size()).toBe(54);
    h.advance(1.6);
    expect(lvl._effNodePool.size()).toBe(60);
    paintIn(h, "y2", "b2", "r3", "b3");
    const red = h.node("touchRed"), at = red.position;
    h.drag("touchRed", { by: [0, 200] });
    expect(red.position).toEqual(at);
    expect(red.opacity).toBe(0);
    h.advance(3);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
  });

  // Calls the function directly, without a level. The order of wearing must not matter for a pair,
  // and two garments already worn give `stand_quan` whatever the third is.
  it.each([
    [[], "hz", "stand_hz"], [[], "mz", "stand_mz"], [[], "yf", "stand_yf"],
    [["hz"], "mz", "stand_hz+mz"], [["mz"], "hz", "stand_hz+mz"], [["yf"], "hz", "stand_hz+yf"],
    [["hz"], "yf", "stand_hz+yf"], [["yf"], "mz", "stand_mz+yf"], [["mz"], "yf", "stand_mz+yf"],
    [["yf", "hz"], "mz", "stand_quan"], [["mz", "hz"], "yf", "stand_quan"],
  ])("-1987: worn %j, then %s plays %s", (worn, name, want) => {
    expect(outfitAnimation(worn, name)).toBe(want);
  });

  it("-1987: a garment goes on during the move, once; the figure shows each outfit; the fade locks every garment for 0.1 s", async () => {
    await load(-1987);
    expect(anim(h)).toBe("guang");
    // The finger stays down, so a fade seen here can only have been started by the move, not by a
    // release.
    h.drag("yf", "checkNode", { steps: 1, hold: true });
    expect(h.node("yf").opacity).toBeLessThan(255);
    const mz = h.node("mz"), x = mz.x;
    // A second finger tries another garment during the fade and must not shift it.
    h.drag("mz", { by: [40, 0] }, { steps: 2, id: 1 });
    expect(mz.x).toBe(x);
    h.end({ x: 0, y: 0 });
    h.advance(0.2);
    expect(anim(h)).toBe("stand_yf");
    // Moves the faded coat once more. Were it put on twice, two garments would count as worn and
    // the beard would give `stand_quan` instead of `stand_hz+yf`.
    h.drag("yf", { by: [0, -300] });
    h.advance(0.2);
    dress(h, "hz");
    expect(anim(h)).toBe("stand_hz+yf");
    expect(h.results).toBe(0);
  });

  it("-1987: a second garment within the bubble's hold restarts it; the third ends it with HOHOHO, and later touches only click", async () => {
    await load(-1987);
    const talk = h.node("talk"), lab = h.node("labTalk").getComponent(Label)!;
    dress(h, "mz");
    h.advance(1);
    expect([talk.scaleX, lab.string]).toEqual([1, "NICE"]);
    dress(h, "hz");
    // The first bubble would have closed about 1.7 s after it popped up (0.1 + 1.5 + 0.1). By now
    // some 2.7 s have passed, so a full scale proves that the beard started it afresh.
    h.advance(1.4);
    expect(talk.scaleX).toBe(1);
    dress(h, "yf");
    expect(lab.string).toBe("HOHOHO");
    // Passes the 0.5 s delay after which the final animation replaces `stand_quan`.
    h.advance(0.6);
    expect(anim(h)).toBe("moduzi");
    const clicks = h.sounds.filter((s) => s === "nexbo_qel_click").length;
    const mz = h.node("mz"), at = mz.position;
    // The start handler has no end check and still clicks, while the move handler returns early,
    // hence one more sound and no movement.
    h.drag("mz", { by: [0, -200] });
    expect(mz.position).toEqual(at);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(clicks + 1);
    h.advance(4);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
  });
});
