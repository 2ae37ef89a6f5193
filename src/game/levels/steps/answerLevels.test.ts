/*
 * Drives levels answered by typing a number, stepping a counter or taking coins, and checks the
 * display, the clicks, the marks and the reported events. Move tables sort the play by outcome:
 * wins and harmless mistakes go to the shared table tests, while moves that lose the level are
 * checked here for a cross followed by a restart. The remaining tests cover entry limits, resets
 * and input after the end of a level. They share `h`, so each loads its own level first and the
 * hook disposes it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

/**
 * The seed is handed to the harness, so a test can repeat a level under chosen seeds; most tests
 * leave it out.
 */
const load = async (gid: number, seed?: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid, { seed }));
const label = (name: string): string => h.node(name).getComponent(Label)!.string;
/**
 * Taps one node per character, so "065" taps key0, key6 and key5 in turn. Levels whose keys are
 * named by the bare digit pass an empty prefix.
 */
const keys = (h: LevelHarness, digits: string, prefix = "key"): void => { for (const d of digits) h.tap(prefix + d); };

/**
 * The few fields of the coin level that the tests read or set, reached by a cast, so the compiler
 * does not check them against the level itself.
 */
interface Coins { _state: number; curLeftCount: number; dict: Record<string, import("../../../engine/index").Node> }
const coins = (h: LevelHarness): Coins => h.comp("nexbo_qel_level-2794") as unknown as Coins;
/**
 * The value of `_state` during which a take button removes coins; in other states it only clicks.
 */
const PLAYER_TURN = 3;
/** Plays the take-away game by always leaving the computer a multiple of three. */
const leaveThrees = (h: LevelHarness): void => {
  const g = coins(h);
  // The cap of 600 turns of 0.1 s stops the loop after about a minute of game time if the level
  // gets stuck, and the caller's expectations then fail.
  for (let t = 0; t < 600 && g.curLeftCount > 0; t++) {
    // The remainder is the number to take: 10 coins give 1 and leave 9, 8 give 2 and leave 6. On a
    // multiple of three the remainder is 0, so it takes 1 just to keep the game moving.
    if (g._state === PLAYER_TURN) h.tap("btn" + (g.curLeftCount % 3 || 1));
    h.advance(0.1);
  }
};
/** Cuts the dish down to `n` coins for the player's turn. */
const dishOf = (h: LevelHarness, n: number): void => {
  // Coins and count must be cut together, since the level keeps one coin in the dish for each one
  // counted. With 3 left the player cannot win by force: taking 2 leaves 1 and taking 1 leaves 2,
  // and the computer can clear either in one take.
  const g = coins(h);
  // `slice` returns a new array, so destroying coins does not disturb the loop over them.
  for (const c of g.dict.dish.children.slice(n)) c.destroy();
  g.curLeftCount = n;
  h.advance(0.1);
};

/** One scripted solution per level: it wins, reporting success once. */
const solutions: LevelCase[] = [
  [-573, (h) => { h.drag("m1", { by: [0, -160] }); keys(h, "065"); h.tap("keyOk"); }],
  [-2959, (h) => { keys(h, "30"); h.tap("keyOk"); }],
  [-4696, (h) => { keys(h, "1255", ""); h.tap("btnOk"); }],
  [-4697, (h) => { keys(h, "0905", ""); h.tap("btnOk"); }],
  [-4783, (h) => { for (let i = 0; i < 7; i++) h.tap("+"); h.tap("OK"); }],
  [-2794, leaveThrees],
];

/** One wrong move per level: it shows the cross and the level plays on. */
const wrongMoves: LevelCase[] = [
  [-573, (h) => { keys(h, "37"); h.tap("keyOk"); }],
  [-573, (h) => h.tap("bg")],
  [-2959, (h) => { keys(h, "70"); h.tap("keyOk"); }],
  [-4783, (h) => { for (let i = 0; i < 14; i++) h.tap("+"); h.tap("OK"); }],
  [-4783, (h) => h.tap("m3")],
];

/** Moves that lose the level: the cross, then the restart, and no success. */
const losses: LevelCase[] = [
  [-4696, (h) => { keys(h, "125", ""); h.tap("btnOk"); }],
  [-4697, (h) => { keys(h, "0906", ""); h.tap("btnOk"); }],
  [-2794, (h) => { dishOf(h, 3); h.tap("btn2"); h.advance(6); }],
  [-2794, (h) => { dishOf(h, 3); h.tap("btn1"); h.advance(6); }],
];

describe("answer-entry levels", () => {
  levelTables(solutions, wrongMoves);

  // Both lists are compared whole, so a second cross or a success beside the restart would fail
  // too.
  it.each(losses)("level %i: the losing move shows the cross, then the restart follows", async (gid, play) => {
    await load(gid);
    play(h);
    h.advance(5);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
  });

  it("-573: leading zeros never stand, clear gives 0, and only digit keys click", async () => {
    await load(-573);
    keys(h, "00");
    expect(label("countLabel")).toBe("0");
    keys(h, "06");
    expect(label("countLabel")).toBe("6");
    const clicks = h.sounds.filter((s) => s === "nexbo_qel_click").length;
    // Two taps for "00" and two for "06" make four: a zero that leaves the display unchanged still
    // clicks. Clear and OK add none, as the same count below shows.
    expect(clicks).toBe(4);
    h.tap("keyClear");
    h.tap("keyOk");
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(4);
    expect(label("countLabel")).toBe("0");
  });

  it("-573: the reset 1 s after a wrong OK wipes keys typed in between; after the win keys do nothing, the boy still drags", async () => {
    await load(-573);
    keys(h, "12");
    h.tap("keyOk");
    h.advance(0.5);
    keys(h, "65");
    // Typing goes on after the wrong answer, so the new digits join the old ones until the reset
    // 1.1 s after the OK has wiped all four.
    expect(label("countLabel")).toBe("1265");
    h.advance(0.6);
    expect(label("countLabel")).toBe("0");
    keys(h, "65");
    h.tap("keyOk");
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
    const clicks = h.sounds.filter((s) => s === "nexbo_qel_click").length;
    h.tap("key1");
    h.tap("keyClear");
    h.tap("keyOk");
    expect(label("countLabel")).toBe("65");
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(clicks);
    const x = h.node("m1").x;
    h.drag("m1", { by: [60, 0] });
    expect(h.node("m1").x).toBeCloseTo(x + 60, 0);
  });

  // The limit is tested before a digit is added. After nine digits the number is exactly
  // 100000000, not past it, so a tenth is taken; the result is past it and the next key is
  // refused.
  it("-573: no digit is taken once the number passes 100000000", async () => {
    await load(-573);
    keys(h, "1000000001");
    expect(label("countLabel")).toBe("1000000001");
    h.tap("key5");
    expect(label("countLabel")).toBe("1000000001");
  });

  // Only 30 wins: the neighbours 29 and 31 rule out a tolerance, and 300 rules out a match on the
  // first digits.
  it.each([
    ["30", true], ["29", false], ["31", false], ["70", false], ["300", false],
  ])("-2959: the answer %s wins: %s", async (entry, wins) => {
    await load(-2959);
    keys(h, entry);
    h.tap("keyOk");
    h.advance(3);
    expect(h.count("game_success1")).toBe(wins ? 1 : 0);
  });

  it("-2959: a leading 0 is replaced, the entry caps at 1000, and every key clicks", async () => {
    await load(-2959);
    keys(h, "007");
    expect(label("lbResult")).toBe("7");
    h.tap("keyClear");
    keys(h, "999");
    expect(label("lbResult")).toBe("999");
    h.tap("key9");
    expect(label("lbResult")).toBe("1000");
    h.tap("key5");
    expect(label("lbResult")).toBe("1000");
    // Three keys, clear, three keys and two more at the cap make nine, so clear clicks in this
    // level and a key that changes nothing does too.
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(9);
  });

  it("-2959: an OK within 0.4 s of a wrong answer judges it again; the entry resets after 0.4 s; after the win nothing acts", async () => {
    await load(-2959);
    keys(h, "12");
    h.tap("keyOk");
    h.advance(0.2);
    // The second OK comes before the 0.4 s reset, so 12 is still entered and earns a second cross.
    // By 0.7 s after the first OK the entry is back to 0.
    h.tap("keyOk");
    h.advance(0.5);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong", "wrong"]);
    expect(label("lbResult")).toBe("0");
    keys(h, "30");
    h.tap("keyOk");
    h.advance(3);
    h.tap("key1");
    h.tap("keyOk");
    h.advance(3);
    expect(label("lbResult")).toBe("30");
    expect(h.count("game_success1")).toBe(1);
    expect(h.marks.filter((m) => m.what === "right").length).toBe(1);
  });

  it("-4696: keys enter two digits, two spaces, two digits; more are ignored; clear empties; OK locks for good", async () => {
    await load(-4696);
    expect(h.node("num").children.map((k) => k.name)).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    keys(h, "12", "");
    // The two spaces arrive with the second digit, before a third is typed.
    expect(label("numLabel")).toBe("12  ");
    keys(h, "5559", "");
    expect(label("numLabel")).toBe("12  55");
    h.tap("btnClear");
    expect(label("numLabel")).toBe("");
    keys(h, "1255", "");
    h.tap("btnOk");
    h.tap("btnClear");
    keys(h, "1", "");
    h.advance(3);
    expect(label("numLabel")).toBe("12  55");
    expect(h.count("game_success1")).toBe(1);
    // The terms follow the taps in order: 12, 5559, clear, 1255, OK, clear, 1. Taps that are
    // ignored, whether the entry is full or locked, still click.
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(2 + 4 + 1 + 4 + 1 + 1 + 1);
  });

  it.each([
    [[9, 5], "0905"], [[14, 30], "1430"], [[0, 0], "0000"],
  ] as const)("-4697: at %j the keys %s win", async ([hh, mm], entry) => {
    await load(-4697);
    // The clock is set after the load and before OK. Its 30 seconds show that only hours and
    // minutes count, and 14:30 shows the 24-hour form.
    h.wallClock = new Date(2027, 0, 1, hh, mm, 30);
    keys(h, entry, "");
    h.tap("btnOk");
    h.advance(3);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-4697: the clock is read when OK is pressed, not when the level opens", async () => {
    h = await LevelHarness.load(-4697);
    h.wallClock = new Date(2027, 0, 1, 9, 5);
    keys(h, "0905", "");
    // The entry was right while it was typed; moving the clock on one minute before OK makes it
    // wrong, so the level restarts.
    h.wallClock = new Date(2027, 0, 1, 9, 6);
    h.tap("btnOk");
    h.advance(4);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
  });

  it("-4783: the counter stays within 0 and 99; a wrong OK sets it back to 0; item taps only show the cross", async () => {
    await load(-4783);
    h.tap("-");
    expect(label("num")).toBe("0");
    for (let i = 0; i < 101; i++) h.tap("+");
    expect(label("num")).toBe("99");
    // The wrong OK clears the counter at once, with no time advanced before the next check, while
    // the item tap further down leaves it at 1.
    h.tap("OK");
    expect(label("num")).toBe("0");
    h.tap("+");
    h.tap("m2");
    h.advance(1);
    expect(label("num")).toBe("1");
    expect(h.marks.map((m) => m.what)).toEqual(["wrong", "wrong"]);
    // Six more steps bring the counter from 1 to the winning 7. The step and the item tap after OK
    // then change neither the counter nor the marks.
    for (let i = 0; i < 6; i++) h.tap("+");
    h.tap("OK");
    expect([h.node("mark1").active, h.node("mark2").active, h.node("mark3").active, h.node("mark4").active]).toEqual([true, false, false, true]);
    h.tap("+");
    h.tap("m2");
    h.advance(3);
    expect(label("num")).toBe("7");
    expect(h.marks.map((m) => m.what)).toEqual(["wrong", "wrong", "right"]);
  });

  // With 10 coins and takes of 1 or 2, the player leaves 9 and then answers 1 with 2 and 2 with 1,
  // so the computer faces 9, 6 and 3 whatever it chooses. Eight seeds repeat the game to check
  // that its choices do not matter.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("-2794: leaving the computer multiples of three wins against seed %i", async (seed) => {
    await load(-2794, seed);
    expect(label("title")).toBe("有10个硬币,拿到最后1个获胜。");
    expect(h.node("btn3").active).toBe(false);
    leaveThrees(h);
    h.advance(4);
    expect(h.count("game_success1")).toBe(1);
    expect(h.node("hand1").children[2].active).toBe(true);
  });

  it("-2794: take buttons only click outside the player's turn; a take says how many in the bubble", async () => {
    await load(-2794);
    const g = coins(h);
    h.tap("btn1");
    expect(label("NewLabel1")).toBe("我拿1个");
    expect(g.curLeftCount).toBe(9);
    // One tap straight after the take and one 1.5 s later both find the computer's turn, so the
    // count stays at 9.
    h.tap("btn2");
    h.advance(1.5);
    h.tap("btn2");
    expect(g.curLeftCount).toBe(9);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(3);
    // Waits up to 5 s for the turn to come back, since the length of the computer's move is not
    // fixed here.
    for (let t = 0; t < 50 && g._state !== PLAYER_TURN; t++) h.advance(0.1);
    expect(g.curLeftCount === 7 || g.curLeftCount === 8).toBe(true);
    // The bubble must match the coins really taken: with 7 left the computer took 9 - 7 = 2.
    expect(label("NewLabel2")).toBe("我拿" + (9 - g.curLeftCount) + "个");
    expect(h.node("dish").children.length).toBe(g.curLeftCount);
  });
});
