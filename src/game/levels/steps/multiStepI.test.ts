/*
 * Plays four drag levels through the harness and checks both their ordinary course and their edge
 * cases. The tables of solutions, wrong moves and non-winning moves feed shared test builders,
 * while the written-out tests probe thresholds, order and returns home. The helpers turn the
 * root's coordinates into world points for the touches and advance the clock by hand, so that
 * moves and ticks can finish before the next step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { vi } from "vitest";
import { Mask, PolygonCollider, Vec2 } from "../../../engine/index";
import { DropperMask } from "../../levelkit/colouring/DropperMask";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { nonWinTable } from "./nonWins";

let h: LevelHarness;
afterEach(() => h?.dispose());

/**
 * Stores the harness in the shared variable as well as returning it, so the hook after each test
 * can dispose of the one loaded last.
 */
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
/** A point of the level root's space, in world space. */
const root = (h: LevelHarness, x: number, y: number) => h.root.convertToWorldSpaceAR(new Vec2(x, y));
/** Drags glass k so that its centre lands on (x, y) of the root's space. */
const glassTo = (h: LevelHarness, k: number, x: number, y: number): void => {
  // The glass's current position is read as root coordinates, which holds because the glasses hang
  // directly under the root; the drag thus starts at its middle wherever the last move left it.
  const g = h.node("glass" + k);
  h.drag(root(h, g.x, g.y), root(h, x, y));
};
/**
 * The first stop finds weapons 1 and 2, and the second covers the sword. With glasses 200 wide,
 * centres at -75 and 75 together see x from -175 to 175, enough for an outline from -150 to 147.
 * The second of time between the stops lets the finds register before the glasses leave.
 */
const xrayAll = (h: LevelHarness): void => {
  glassTo(h, 1, -40, 150);
  glassTo(h, 2, 40, 30);
  h.advance(1);
  glassTo(h, 1, -75, -100);
  glassTo(h, 2, 75, -100);
};

/** The three keyholes, in the root's space. */
const HOLES: [number, number][] = [[-205, 224], [205, 224], [0, -86]];
/** Drags a key (by its middle) until the finger is on a keyhole. */
const keyTo = (h: LevelHarness, k: number, hole: number): void => { h.drag("key" + k, root(h, ...HOLES[hole])); h.advance(1); };
/**
 * Keys count from 1 but holes from 0: key 1 serves the left and the lower hole, key 2 the right
 * one.
 */
const openAll = (h: LevelHarness): void => { keyTo(h, 1, 0); keyTo(h, 1, 2); keyTo(h, 2, 1); };

/** The medals' places and the winners' places, in the root's space. */
const MEDAL = { bronze: [-220, -390], gold: [0, -390], silver: [220, -390] } as const;
const WINNER = { gold: [0, 265], silver: [-210, 195], bronze: [210, 135] } as const;
/**
 * Picks the medal up at its fixed starting place, so it works only while the medal lies there;
 * after a wrong drop it must have been sent back first. Without a target it goes to its own
 * winner.
 */
const hang = (h: LevelHarness, medal: keyof typeof MEDAL, at: readonly [number, number] = WINNER[medal]): void => {
  h.drag(root(h, MEDAL[medal][0], MEDAL[medal][1]), root(h, at[0], at[1]));
  h.advance(0.1);
};

/**
 * The half second is needed because a dropped eye still has to move into its socket; a quarter is
 * too short for the win.
 */
const eyesIn = (h: LevelHarness): void => { h.drag("ball0", "ballPos0"); h.drag("ball1", "ballPos1"); h.advance(0.5); };

/** One scripted solution per level: it wins, reporting success once. */
const solutions: LevelCase[] = [
  [-1094, xrayAll],
  [-230, (h) => openAll(h)],
  [-1639, (h) => { eyesIn(h); h.drag("nose", { by: [0, 130] }, { steps: 26 }); }],
  [-1111, (h) => { hang(h, "silver"); hang(h, "bronze"); hang(h, "gold"); }],
];

/** One wrong move per level: it shows the cross and the level plays on. */
const wrongMoves: LevelCase[] = [
  [-1094, (h) => h.tap(root(h, 0, 300))],
  [-1094, (h) => h.tap(root(h, 300, -300))],
  [-230, (h) => h.tap("box2")],
  [-230, (h) => h.drag("hammer", root(h, -205, 130))],
  [-1639, (h) => h.tap(root(h, 300, -520))],
  [-1111, (h) => hang(h, "gold", WINNER.silver)],
];

/** Moves that do not win (levels without a wrong move of their own): no result, no cross. */
const nonWins: LevelCase[] = [
  [-1639, (h) => { eyesIn(h); h.drag("nose", { by: [0, 100] }, { steps: 20 }); }],
];

describe("multi-step drag levels I", () => {
  levelTables(solutions, wrongMoves);
  nonWinTable(nonWins);

  // Glass 1 alone at x -40 sees only -140 to 60 of the sword, so it finds nothing there. Boxes
  // fill in order of discovery, not by weapon number: here 2, 3, 1.
  it("-1094: each weapon found fills the next box; the long sword needs both glasses side by side", async () => {
    await load(-1094);
    glassTo(h, 1, -40, -100);
    h.advance(1);
    expect(h.node("boxNode1").children.some((c) => c.name === "weapon3")).toBe(false);
    glassTo(h, 2, 40, 30);
    h.advance(1);
    expect(h.node("boxNode1").getChildByName("weapon2")).not.toBeNull();
    expect(h.node("boxNode1").getChildByName("right")!.active).toBe(true);
    glassTo(h, 1, -75, -100);
    glassTo(h, 2, 75, -100);
    h.advance(1);
    expect(h.node("boxNode2").getChildByName("weapon3")).not.toBeNull();
    expect(h.results).toBe(0);
    glassTo(h, 1, -40, 150);
    h.advance(3);
    expect(h.node("boxNode3").getChildByName("weapon1")).not.toBeNull();
    expect(h.count("game_success1")).toBe(1);
  });

  it.each([
    ["the 20th point outside: 19 of 20 count", 19, true],
    ["the 19th point outside: 18 of 20 do not", 18, false],
  ])("-1094: %s", async (_what, outside, found) => {
    await load(-1094);
    const col = h.node("weapon3").getComponent(PolygonCollider)!;
    // Both rows move just one point, yet the outcomes differ, so its place in the list counts and
    // not only how many lie inside. The array counts from 0, which makes index 19 the 20th point.
    col.points[outside] = new Vec2(-1000, 0);
    glassTo(h, 1, -75, -100);
    glassTo(h, 2, 75, -100);
    h.advance(1);
    expect(h.node("boxNode1").getChildByName("weapon3") !== null).toBe(found);
  });

  it("-1094: every release of a glass clicks, also after the win; a touch on the man through a glass is no guess", async () => {
    await load(-1094);
    const clicks = () => h.sounds.filter((s) => s === "nexbo_qel_click").length;
    h.tap("glassBox1");
    expect(clicks()).toBe(1);
    xrayAll(h);
    h.advance(4);
    const before = clicks();
    h.tap("glassBox2");
    expect(clicks()).toBe(before + 1);
    expect(h.marks.filter((m) => m.what === "wrong")).toEqual([]);
  });

  it("-230: one key opens two chests in turn; the opened key stays in its lock, masked, until pulled out", async () => {
    await load(-230);
    const key = h.node("key1");
    // The spy only counts, as the real method still runs, and it must be in place before the key
    // is moved.
    const draw = vi.spyOn(key.getComponent(DropperMask)!, "draw");
    keyTo(h, 1, 0);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(key.getComponent(Mask)!.enabled).toBe(true);
    expect(h.node("light1").active).toBe(true);
    const inLock = key.position;
    expect(Vec2.distance(inLock, new Vec2(-235, 229))).toBeLessThan(1);
    keyTo(h, 1, 2);
    expect(h.node("light3").active).toBe(true);
    expect(h.results).toBe(0);
    keyTo(h, 2, 1);
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-230: the finger, not the key, must come within 70 of the keyhole", async () => {
    await load(-230);
    const key = h.node("key1");
    // Held by its bow, 65 left of its middle: the tip lies over the hole while the finger is 75 away.
    const bow = root(h, key.x - 65, key.y);
    // With the finger 75 left of the hole, the key's middle, 65 further right, is only 10 from it,
    // so a test on the key would accept this drop. The next try at 65 is inside the limit and can
    // start from the same bow because the key went home.
    const hole = root(h, ...HOLES[0]);
    h.drag(bow, { x: hole.x - 75, y: hole.y });
    h.advance(1);
    expect(h.node("light1").active).toBe(false);
    expect(key.x).toBe(-230);
    h.drag(bow, { x: hole.x - 65, y: hole.y });
    h.advance(1);
    expect(h.node("light1").active).toBe(true);
  });

  it("-230: the hammer near a closed chest is wrong and jumps back, but not near an open one", async () => {
    await load(-230);
    // Opens the lower chest first, so the hammer can be dropped beside an open one and then beside
    // the closed one on the right. The position is read without advancing time, which requires an
    // immediate jump.
    keyTo(h, 1, 2);
    h.drag("hammer", root(h, 0, -100));
    expect(h.marks.map((m) => m.what)).toEqual([]);
    h.drag("hammer", root(h, 205, 130));
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    expect([h.node("hammer").x, h.node("hammer").y]).toEqual([230, -375]);
  });

  it("-1639: the lever stops short of its marker until a move brings it within 5; it never passes it; down is always taken", async () => {
    await load(-1639);
    const nose = h.node("nose");
    h.drag("nose", { by: [0, 124] }, { steps: 31 });
    expect(nose.y).toBeCloseTo(104, 3);
    // One move of 30 would reach 134 and pass the marker, so it is refused whole. From 84, the
    // later move of 21 would reach 105, near enough to count: the lever's own y stays at 84, but
    // the star sounds once the eyes are in.
    h.drag("nose", { by: [0, 30] }, { steps: 1 });
    expect(nose.y).toBeCloseTo(104, 3);
    h.drag("nose", { by: [0, -20] }, { steps: 2 });
    expect(nose.y).toBeCloseTo(84, 3);
    h.drag("nose", { by: [0, 21] }, { steps: 1 });
    expect(nose.y).toBeCloseTo(84, 3);
    expect(h.sounds.filter((s) => s === "nexbo_qel_star").length).toBe(0);
    eyesIn(h);
    expect(h.sounds.filter((s) => s === "nexbo_qel_star").length).toBe(1);
  });

  it.each([
    ["eyes first: the win comes with the lever", (h: LevelHarness) => { eyesIn(h); expect(h.node("star").active).toBe(false); h.drag("nose", { by: [0, 130] }, { steps: 26 }); }],
    ["lever first: the win comes when the second eye has moved in", (h: LevelHarness) => {
      h.drag("nose", { by: [0, 130] }, { steps: 26 });
      h.drag("ball0", "ballPos0");
      h.drag("ball1", "ballPos1");
      h.advance(0.25);
      expect(h.node("star").active).toBe(false);
    }],
  ])("-1639: %s", async (_what, play) => {
    await load(-1639);
    play(h);
    h.advance(0.2);
    expect(h.node("star").active).toBe(true);
    h.advance(4);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-1639: a missed eye goes home, a placed one stays put, and without a start marker a missed eye stays where dropped", async () => {
    await load(-1639);
    const [b0, b1] = [h.node("ball0"), h.node("ball1")];
    h.drag("ball0", { by: [0, 300] });
    h.advance(0.5);
    expect([b0.x, b0.y]).toEqual([-210, -385]);
    h.drag("ball0", "ballPos0");
    h.advance(0.5);
    h.drag("ball0", { by: [0, -300] });
    h.advance(0.5);
    expect([b0.x, b0.y]).toEqual([-115, 230]);
    const lvl = h.comp("nexbo_qel_level-1639") as unknown as { dict: Record<string, unknown> };
    // Removing the entry takes the second eye's home away, so it must stay where it was dropped
    // and log no error.
    delete lvl.dict.ball1Start;
    h.drag("ball1", { by: [-50, 205] });
    h.advance(0.5);
    expect([b1.x, b1.y]).toEqual([160, -180]);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("-1111: a medal dropped where two winners overlap goes to the one of its name, passing over the first in order", async () => {
    await load(-1111);
    const winners = h.node("person").children;
    // Between the champion and the runner-up: the silver medal overlaps both boxes.
    hang(h, "silver", [-108, 200]);
    // Gold is first among the children, so a search that stopped at the first overlap would not
    // reach silver. Child 1 is the picture wearing the medal.
    expect(winners.map((w) => w.children[1].active)).toEqual([false, true, false]);
    h.advance(0.1);
    expect(h.node("medal").children.filter((m) => m.active).map((m) => m.name)).toEqual(["bronze", "gold"]);
    hang(h, "gold", [-108, 200]);
    expect(winners[0].children[1].active).toBe(true);
  });

  it("-1111: a wrong drop jumps back at once with the cross; three medals in any order end the level once", async () => {
    await load(-1111);
    hang(h, "bronze", WINNER.gold);
    const bronze = h.node("medal").children[0];
    expect([bronze.x, bronze.y]).toEqual([-220, -390]);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    hang(h, "gold");
    hang(h, "bronze");
    expect(h.results).toBe(0);
    hang(h, "silver");
    h.advance(4);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-1094: without a level base the level's own tick reports success, once", async () => {
    await load(-1094);
    const lvl = h.comp("nexbo_qel_level-32") as unknown as { gameBase: unknown; gameRight(): void };
    // With no base to report to, the level must send the events itself; the extra call to
    // `gameRight` below checks that a second win adds none.
    lvl.gameBase = null;
    xrayAll(h);
    h.advance(1);
    lvl.gameRight();
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.node("imgRight").active).toBe(true);
    expect(h.sounds.filter((s) => s === "nexbo_qel_star").length).toBe(4);
  });
});
