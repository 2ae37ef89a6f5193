/*
 * Plays the duel level -8789 frame by frame, with the level's random source reseeded so that a run
 * can be repeated. Two policies read the level's state before each frame and decide when to press
 * or lift: one must win on every listed seed, the other must lose. The remaining tests skip the
 * chance by forcing an enemy reaction or replacing a table of draws, then check blood, touch
 * ownership and clean-up after a short, exact wait.
 */
import { afterEach, describe, expect, it } from "vitest";
import { collisionManager, physicsManager } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import type { nexbo_qel_level_8789 } from "./nexbo_qel_level-8789";

let h: LevelHarness;
afterEach(() => h?.dispose());
const P = { x: 375, y: 300 };
const duel = (h: LevelHarness) => h.comp("nexbo_qel_level-8789") as nexbo_qel_level_8789;
const frame = (h: LevelHarness) => h.advance(1 / 60);

async function load(seed = 1): Promise<nexbo_qel_level_8789> {
  h = await LevelHarness.load(-8789);
  const lvl = duel(h);
  // Reseeding follows the load, so the draws made from here on depend on the seed alone.
  lvl.random.reseed(seed);
  return lvl;
}

/**
 * The winning policy: a feint starts the duel; then press only while the enemy's hand
 * is down in a long strike (reactions 3 and 7), and lift right after the hit, before
 * any counter lands.
 */
function playToWin(h: LevelHarness, lvl: nexbo_qel_level_8789, seconds = 400): void {
  h.tap(P);
  // A value of -1 means no finger is down; otherwise it holds the frame of the press. A press that
  // has not hit is lifted once more than 9 frames have passed, about 0.17 s.
  let pressedAt = -1, blood = lvl._curEnemyBlood;
  // The time limit is counted in frames, 400 s being 24000, so a duel that never ends stops the
  // loop and fails the later checks instead of hanging.
  for (let t = 0; t < seconds * 60 && !lvl.isEnd; t++) {
    if (pressedAt < 0) {
      if (lvl.isCanTouch && lvl._isEnemyDown && (lvl.reaction === 3 || lvl.reaction === 7)) { h.start(P); pressedAt = t; blood = lvl._curEnemyBlood; }
    } else if (lvl._curEnemyBlood < blood || t - pressedAt > 9) { h.end(P); pressedAt = -1; }
    frame(h);
  }
}

/** The losing policy: press while the enemy's hand is up and hold until struck (or raised by a hit's reset). */
function pressAndHold(h: LevelHarness, lvl: nexbo_qel_level_8789, seconds = 400): void {
  // The blood is stored again at each press, so a drop means that this very press was struck.
  let pressed = false, blood = lvl._curPlayerBlood;
  for (let t = 0; t < seconds * 60 && !lvl.isEnd; t++) {
    if (!pressed) {
      if (lvl.isCanTouch && !lvl._isEnemyDown) { h.start(P); pressed = true; blood = lvl._curPlayerBlood; }
    } else if (lvl._curPlayerBlood < blood || lvl.isCanTouch) { h.end(P); pressed = false; }
    frame(h);
  }
}

/**
 * The harness comes from the table and not from the load above, so the play sets its own seed
 * before the first tap.
 */
const solutions: LevelCase[] = [[-8789, (h) => { duel(h).random.reseed(7); playToWin(h, duel(h)); }]];
/**
 * Losing takes a whole duel and not one move; the seeded test below covers it.
 */
const wrongMoves: LevelCase[] = [];

describe("press-timing duel", () => {
  levelTables(solutions, wrongMoves);

  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %i: the timing policy wins, pressing into a raised hand and holding loses; each end step once", async (seed) => {
    let lvl = await load(seed);
    const base = () => h.comp(nexbo_level_base);
    // Wraps the two result methods of the current base so that calls are counted and still carried
    // out. The wrappers sit on that one instance, so counts() must run again after every load.
    const counts = () => {
      const c = { right: 0, wrong: 0 };
      const b = base(), r = b.gameRight.bind(b), w = b.showWrong.bind(b);
      b.gameRight = (d) => { c.right++; r(d); };
      b.showWrong = (...a) => { c.wrong++; w(...a); };
      return c;
    };
    let c = counts();
    playToWin(h, lvl);
    h.advance(4);
    expect([lvl._curEnemyBlood, lvl._curPlayerBlood > 0, c]).toEqual([0, true, { right: 1, wrong: 0 }]);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.node("winEff").active).toBe(true);
    h.dispose();
    // The same seed is loaded afresh, so the two policies differ in their timing and not in their
    // luck.
    lvl = await load(seed);
    c = counts();
    pressAndHold(h, lvl);
    h.advance(3);
    expect([lvl._curPlayerBlood, c]).toEqual([0, { right: 0, wrong: 1 }]);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
  });

  // The recorder goes in after reaction 7 is forced, so that call is not counted and the single
  // entry must come from the release. The 0.05 s press is half the 0.1 s a strike needs, and the
  // enemy keeps its full 100.
  it("a feint shorter than 0.1 s never strikes, but its release starts a new enemy reaction", async () => {
    const lvl = await load();
    h.tap(P);
    h.advance(0.3);
    lvl.startEnemyReaction(7);
    const started: number[] = [];
    const orig = lvl.startEnemyReaction.bind(lvl);
    lvl.startEnemyReaction = (id) => { started.push(id); orig(id); };
    h.start(P);
    h.advance(0.05);
    h.end(P);
    h.advance(0.2);
    expect(lvl._curEnemyBlood).toBe(100);
    expect(started.length).toBe(1);
  });

  // Each row sets up a reaction and names the blood left to enemy and player. One hit costs 10, so
  // 90 means struck once. A table cut down to one entry leaves its draw a single outcome.
  it.each<[string, (lvl: nexbo_qel_level_8789) => void, number, number]>([
    ["a hand held down is struck within 0.5 s when the draw says so", (lvl) => { lvl.PlayerPressTypeArr = [[1, 1]]; lvl.startEnemyReaction(10); }, 100, 90],
    ["a strike into a long enemy strike hits; with the counter stance both lose 10", (lvl) => { lvl.enemyCounterAttackArr = [[1, 1]]; lvl.startEnemyReaction(3); }, 90, 90],
    ["a strike into a long enemy strike without the counter stance costs the enemy only", (lvl) => { lvl.enemyCounterAttackArr = [[2, 1]]; lvl.startEnemyReaction(7); }, 90, 100],
  ])("%s", async (_what, setUp, enemy, player) => {
    const lvl = await load();
    h.tap(P);
    h.advance(0.3);
    lvl.PlayerBouncerTypeArr = [[10, 1]];
    setUp(lvl);
    h.start(P);
    // Long enough for a strike due within 0.5 s to land, with a margin.
    h.advance(0.65);
    expect([lvl._curEnemyBlood, lvl._curPlayerBlood]).toEqual([enemy, player]);
  });

  // Blood is set to 10 so that the next hit does the work of the tenth. The counter stance is on
  // as well, yet the player must stay at 100, since no counter may land once the duel is over.
  it("the tenth hit ends the duel, and no touch is taken after it", async () => {
    const lvl = await load();
    h.tap(P);
    h.advance(0.3);
    lvl._curEnemyBlood = 10;
    lvl.enemyCounterAttackArr = [[1, 1]];
    lvl.startEnemyReaction(3);
    h.start(P);
    // Just past the 0.1 s after which a held press strikes.
    h.advance(0.12);
    expect(lvl.isEnd).toBe(true);
    h.end(P);
    const clicks = h.sounds.filter((s) => s === "nexbo_qel_click").length;
    h.tap(P);
    h.advance(2);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(clicks);
    expect(lvl._curPlayerBlood).toBe(100);
    expect(h.count("game_success1")).toBe(1);
  });

  // The level follows one touch id, with -1 for none. The second finger must neither take over the
  // id nor release the press when it lifts.
  it("a second finger does nothing while one press is held, nor when it lifts", async () => {
    const lvl = await load();
    h.start(P, 0);
    h.start({ x: 100, y: 100 }, 1);
    expect(lvl._curTouchId).toBe(0);
    h.advance(0.2);
    h.end({ x: 100, y: 100 }, 1);
    expect([lvl._curTouchId, lvl._isPlayerDown]).toEqual([0, true]);
    h.end(P, 0);
    expect(lvl._curTouchId).toBe(-1);
  });

  // Both managers are shared by the whole engine and outlive the level, so a switch left on would
  // carry over into the next one.
  it("the collision and physics switches are on during the duel and off once the level goes", async () => {
    await load();
    expect([collisionManager.enabled, physicsManager.enabled]).toEqual([true, true]);
    h.root.destroy();
    h.advance(0.1);
    expect([collisionManager.enabled, physicsManager.enabled, physicsManager.debugDrawFlags]).toEqual([false, false, 0]);
  });
});
