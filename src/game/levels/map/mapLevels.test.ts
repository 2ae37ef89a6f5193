/*
 * Plays the map levels through the harness: pens are dragged onto regions, filled regions are
 * tapped empty, and the marks, sounds, events and component state that follow are checked. The
 * winning moves are worked out from the outlines, so no solution is written down for any map. The
 * shared level tables run a solution and a clash on each of the ten levels, while the later tests
 * follow single rules on the first level or on a small pond map. Many checks depend on time, so it
 * matters whether a helper advances the clock: `paint` adds 0.1 s after its drag.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Mask, Sprite, Vec2, type Node, type PrefabData } from "../../../engine/index";
import { guideFinger } from "../../levelkit/levelPrefab";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { mapLevel } from "./mapPrefab";
import { CLASH_DELAY, FILL_SIDE, state, type nexbo_qel_level_10869 } from "./nexbo_qel_level-10869";
import { PEN_NAMES, colourings, insidePoint, neighboursFromOutlines, paint, regionsOf, worldOutline } from "./mapPlay";

const GIDS = [-10869, -10870, -10871, -10872, -10873, -10874, -10875, -10876, -10877, -10878];
const BLANK = new Set(["lake", "hole"]);

let h: LevelHarness;
afterEach(() => h?.dispose());

/**
 * The default is read at each call, so it is the harness loaded by the running test. All ten
 * levels carry this same component.
 */
const level = (x: LevelHarness = h): nexbo_qel_level_10869 => x.comp<nexbo_qel_level_10869>("nexbo_qel_level-10869");
const region = (name: string, x: LevelHarness = h): Node => x.node("map").getChildByName(name)!;
/**
 * Both nested nodes are called "mask": the outer one cuts to the region's shape, and the inner one
 * is what grows from zero size to reveal the fill.
 */
const innerClip = (r: Node): Node => r.getChildByName("mask")!.getChildByName("mask")!;
const names = (list: { what: string }[]) => list.map((e) => e.what);

/** A colouring of the map that wins, found from the outlines: one colour per region, −1 for the blank one. */
function winning(x: LevelHarness): number[] {
  const regions = regionsOf(x);
  const nb = neighboursFromOutlines(regions).map((l) => l.map((n) => regions.findIndex((r) => r.name === n)));
  // Takes the first colouring found. On the pond map, with regions A, B, C and lake, that is 0, 1,
  // 1, -1. Without a blank region the index is -1 and every region gets a colour.
  return colourings(nb, 3, regions.findIndex((r) => BLANK.has(r.name)))[0];
}

/** Paints every region as the winning colouring says, leaving the blank one empty. */
const solve = (x: LevelHarness): void => {
  // Worked out before the first drag. The colouring is proper, so no step on the way puts one
  // colour on two neighbours.
  const cols = winning(x);
  regionsOf(x).forEach((r, i) => { if (cols[i] >= 0) paint(x, cols[i], r); });
};

/** Two neighbours (the first region and its first neighbour) in the same colour. */
const clash = (x: LevelHarness): void => {
  // Record 0 belongs to region 0, since the records follow child order; the second drop is the one
  // that makes the clash.
  const lvl = level(x);
  paint(x, 0, regionsOf(x)[0]);
  paint(x, 0, lvl.neighbor[0].neighborArr[0]);
};

const solutions: LevelCase[] = GIDS.map((gid) => [gid, solve]);
const wrongMoves: LevelCase[] = GIDS.map((gid) => [gid, clash]);

/** A small map of three fields and a pond beside two of them, which need not share a colour. */
const POND = mapLevel(0, ["AB", "C~"]);
/** The same with a guiding hand. */
const GUIDED: PrefabData = {
  ...POND,
  children: [...(POND.children ?? []), guideFinger([0, 0], "hand")],
  components: POND.components!.map((c) => (c.type === "nexbo_qel_level-10869" ? { ...c, props: { ...c.props, guideHand: { node: "hand" } } } : c)),
};

describe("map-colouring levels", () => {
  levelTables(solutions, wrongMoves);

  it.each(GIDS)("level %i: a clash is final: the cross at the region just filled 1.5 s after the fill, then the restart", async (gid) => {
    h = await LevelHarness.load(gid);
    const lvl = level();
    const first = regionsOf(h)[0], other = lvl.neighbor[0].neighborArr[0];
    paint(h, 1, other);
    // Taken before the second fill, so the 0.1 s that `paint` adds lies inside the measured span.
    const t0 = h.time;
    paint(h, 1, first);
    // The clash is already made but not yet reported; this drop and the tap after it fall into
    // that gap.
    h.drag("touchBlue", insidePoint(regionsOf(h)[1]));
    h.tap(insidePoint(other));
    expect(lvl._state).toBe(state.checkWin);
    h.advance(5);
    expect(names(h.marks)).toEqual(["wrong"]);
    // One digit of precision allows a difference of less than 0.05 s.
    expect(h.marks[0].at - t0).toBeCloseTo(CLASH_DELAY + 1 + 0.1, 1);
    // Compared in world space, so it does not matter that the cross and the region may hang under
    // different parents.
    expect(h.node("errorNode").convertToWorldSpaceAR(Vec2.ZERO).equals(first.convertToWorldSpaceAR(Vec2.ZERO))).toBe(true);
    expect(names(h.events)).toEqual(["onRestartBtn"]);
    // Only the two fills stand: the later drop and tap were not taken.
    expect(Object.keys(lvl._doneList).sort()).toEqual([first.name, other.name].sort());
  });

  it("a drop on a border point shared by two regions goes to the first in child order; a drop outside every region returns the pen at no cost", async () => {
    h = await LevelHarness.load(-10869);
    const [a, b] = regionsOf(h);
    const ringB = worldOutline(b);
    // Each outline is stored around its region's own centre, so a shared corner can come out
    // slightly different in world space; hence the small tolerance.
    const shared = worldOutline(a).find((p) => ringB.some((q) => q.fuzzyEquals(p, 1e-6)))!;
    h.drag("touchRed", shared);
    expect(level()._doneList).toEqual({ [a.name]: { count: 1, colorArr: [1] } });
    // Lets the first fill finish, so that the sound count below can change only through the drop
    // outside.
    h.advance(1);
    const sounds = h.sounds.length;
    const pen = h.node("touchYellow"), home = pen.position;
    h.drag("touchYellow", { x: 40, y: 40 });
    expect(pen.position.equals(home)).toBe(true);
    expect(pen.opacity).toBe(0);
    expect(level()._state).toBe(state.waitTouch);
    expect(h.sounds.length).toBe(sounds);
    expect(Object.keys(level()._doneList)).toEqual([a.name]);
  });

  it("a carried pen shows; it follows only the finger that took it, and another finger's lift drops nothing", async () => {
    h = await LevelHarness.load(-10869);
    const pen = h.node("touchBlue"), home = pen.position;
    const target = insidePoint(regionsOf(h)[2]);
    h.start("touchBlue", 0);
    expect(pen.opacity).toBe(255);
    // A second finger presses another pen while the first still holds the blue one. Had its move
    // or its lift been taken, the blue pen would have left home or a region would be listed.
    h.start("touchRed", 1);
    h.move({ x: h.at("touchRed").x + 100, y: h.at("touchRed").y + 300 }, 1);
    h.end(h.at("touchRed"), 1);
    expect(pen.position.equals(home)).toBe(true);
    expect(level()._doneList).toEqual({});
    h.move(target, 0);
    h.end(target, 0);
    expect(level()._doneList).toEqual({ [regionsOf(h)[2].name]: { count: 1, colorArr: [0] } });
  });

  it("the fill grows over 0.3 s with the click; the same colour again shows and plays nothing, and play goes on", async () => {
    h = await LevelHarness.load(-10869);
    const r = regionsOf(h)[0];
    const clip = innerClip(r);
    expect([clip.width, clip.height]).toEqual([0, 0]);
    h.drag("touchBlue", insidePoint(r));
    // Half of the 0.3 s growth, so the clip must be strictly between empty and full; the next 0.2
    // s carry it past the end.
    h.advance(0.15);
    expect(clip.width).toBeGreaterThan(0);
    expect(clip.width).toBeLessThan(FILL_SIDE);
    h.advance(0.2);
    expect([clip.width, clip.height]).toEqual([FILL_SIDE, FILL_SIDE]);
    expect(h.sounds).toEqual(["nexbo_qel_click"]);
    // At rest the region's own shape shows the blue, and the clip stands down.
    const rest = r.getChildByName("colour")!;
    expect(rest.active).toBe(true);
    expect(rest.color.equals(h.node("touchBlue").getChildByName("mask")!.children[0].color)).toBe(true);
    expect(r.getChildByName("mask")!.getComponent(Mask)!.enabled).toBe(false);
    h.drag("touchBlue", insidePoint(r));
    expect(clip.width).toBe(FILL_SIDE);
    h.advance(0.5);
    expect(h.sounds).toEqual(["nexbo_qel_click"]);
    // The repeated drop is still recorded, as a second entry of the same colour, although nothing
    // is shown or heard.
    expect(level()._doneList[r.name]).toEqual({ count: 2, colorArr: [0, 0] });
    expect(level()._state).toBe(state.waitTouch);
  });

  it("a different colour replaces the fill, growing in again, and the map test sees only the new colour", async () => {
    h = await LevelHarness.load(-10869);
    const lvl = level();
    const r = regionsOf(h)[0], other = lvl.neighbor[0].neighborArr[0];
    paint(h, 0, r);
    h.advance(0.5);
    // A plain drag and not `paint`, whose extra 0.1 s would let the clip grow before the checks
    // see it at zero.
    h.drag("touchRed", insidePoint(r));
    const red = h.node("touchRed").getChildByName("mask")!.children[0];
    expect(innerClip(r).width).toBe(0);
    expect(r.getChildByName("colour")!.active).toBe(false);
    const fill = innerClip(r).children[0];
    expect(fill.getComponent(Sprite)!.spriteFrame).toBe(red.getComponent(Sprite)!.spriteFrame);
    expect(fill.color.equals(red.color)).toBe(true);
    expect(r.getChildByName("mask")!.getComponent(Mask)!.enabled).toBe(true);
    h.advance(0.4);
    expect(r.getChildByName("colour")!.color.equals(red.color)).toBe(true);
    expect(h.sounds).toEqual(["nexbo_qel_click", "nexbo_qel_click"]);
    // Blue on the neighbour would clash if the region's first colour still counted; 3 s is longer
    // than a clash takes to be marked.
    paint(h, 0, other);
    h.advance(3);
    expect(h.marks).toEqual([]);
    expect(lvl._state).toBe(state.waitTouch);
  });

  it("a tap empties a filled region at once with the click; a tap on an empty region or off the map does nothing", async () => {
    h = await LevelHarness.load(-10869);
    const [a, b] = regionsOf(h);
    paint(h, 2, a);
    h.advance(0.5);
    const heard = h.sounds.length;
    h.tap(insidePoint(b));
    h.tap({ x: 375, y: 60 });
    expect(h.sounds.length).toBe(heard);
    // Pressed on the region, lifted anywhere.
    h.start(insidePoint(a));
    h.advance(1 / 60);
    h.end({ x: 375, y: 1200 });
    expect(innerClip(a).width).toBe(0);
    expect(a.getChildByName("colour")!.active).toBe(false);
    expect(level()._doneList).toEqual({});
    expect(h.sounds.slice(heard)).toEqual(["nexbo_qel_click"]);
    // Waits longer than a fill takes to grow, so a fill that came back after the erasing would
    // show.
    h.advance(1);
    expect(innerClip(a).width).toBe(0);
    expect(h.marks).toEqual([]);
  });

  it("pond map: a filled pond keeps the map from being won; emptying it wins at once", async () => {
    h = LevelHarness.mount(POND);
    // The lake touches B and C along an edge but A only at a corner, so sharing colour 0 with A is
    // no clash. What holds back the win is just that the lake is filled.
    paint(h, 0, "lake");
    paint(h, 0, "A");
    paint(h, 1, "B");
    paint(h, 1, "C");
    h.advance(3);
    expect(h.results).toBe(0);
    expect(h.marks).toEqual([]);
    h.tap(insidePoint(region("lake")));
    expect(level()._state).toBe(state.checkWin);
    expect(h.sounds.slice(-2)).toEqual(["nexbo_qel_click", "nexbo_qel_star"]);
    expect(h.node("shiningParticle").active).toBe(true);
    h.advance(4);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
  });

  it("pond map: the pond filled with a neighbour's colour is a clash, and the cross stands at the pond", async () => {
    h = LevelHarness.mount(POND);
    paint(h, 1, "B");
    // A and C are still empty here, so a clash does not wait for the map to be full.
    paint(h, 1, "lake");
    h.advance(3);
    expect(names(h.marks)).toEqual(["wrong"]);
    expect(h.node("errorNode").convertToWorldSpaceAR(Vec2.ZERO).equals(region("lake").convertToWorldSpaceAR(Vec2.ZERO))).toBe(true);
    h.advance(2);
    expect(names(h.events)).toEqual(["onRestartBtn"]);
  });

  it("leaving the level before a clash is reported drops the report", async () => {
    h = await LevelHarness.load(-10869);
    clash(h);
    // `clash` leaves only 0.1 s behind it, so the report is still pending when the level goes
    // inactive; 4 s would be enough for it to arrive.
    h.root.active = false;
    h.advance(4);
    expect(h.marks).toEqual([]);
    expect(h.events).toEqual([]);
  });

  it("with a hand set, it shows the way up from the yellow pen, over and over, until a pen is taken", async () => {
    h = LevelHarness.mount(GUIDED);
    const hand = h.node("hand"), pen = h.node("touchYellow");
    expect(hand.active).toBe(true);
    h.advance(0.2);
    // With the pen at (200, -330) the hand starts at (250, -360). It is at (50, -130) after 1.3 s
    // and back at its start by 2.4 s.
    expect([hand.x, hand.y]).toEqual([pen.x + 50, pen.y - 30]);
    h.advance(1.1);
    expect([hand.x, hand.y]).toEqual([50, -130]);
    h.advance(1.1);
    expect([hand.x, hand.y]).toEqual([pen.x + 50, pen.y - 30]);
    // The red pen, not the yellow one the hand points from: taking another pen ends the guidance
    // too.
    h.start("touchRed");
    expect(hand.active).toBe(false);
  });

  it("the pens lie unseen over their pictures, in colour order", async () => {
    h = await LevelHarness.load(-10869);
    // A pen's index in this list is its colour id, the number that `paint` takes and `colorArr`
    // records.
    expect(level().touchArr.map((n) => n.name)).toEqual([...PEN_NAMES]);
    for (const p of PEN_NAMES) {
      expect(h.node(p).opacity).toBe(0);
      // "touchBlue" without its first five letters gives "penBlue", the picture that the unseen
      // pen must lie on.
      expect(h.at(p).equals(h.at("pen" + p.slice(5)))).toBe(true);
    }
  });
});
