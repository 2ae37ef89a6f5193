/*
 * Drives four scrubbing levels through a test harness, first with tables of full solutions and
 * wrong moves, then with tests of single rules. Some helpers act as a finger dragging a tool,
 * while another calls a dirt's callback with a chosen fraction, so that a threshold can be hit
 * exactly. Tools, dirt and steps share numbers: tool k is the right one for dirt k. Waits between
 * an action and its check let delayed effects happen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NodeEventType } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { Daub } from "../../levelkit/daub/Daub";
import { rub } from "./smearPlay";

/**
 * Holds the level of the running test; load replaces it and the hook below disposes of it, so a
 * test that swaps levels must dispose of the first itself.
 */
let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
const dirt = (h: LevelHarness, k: number): Daub => h.node("dirt" + k).getComponent(Daub)!;
/**
 * Skips the rubbing and hands the level a fraction directly. Callers pick up the matching tool
 * first, as a report under a wrong tool is ignored.
 */
const report = (d: Daub, fraction: number) => d.onDaubCallBack(d, fraction);

/** Picks tool `t` up and scrubs step `k`'s dirt with it in one press. */
function scrub(h: LevelHarness, t: number, k: number, rows?: number, by?: [number, number]): void {
  const area = h.node("dirt" + k);
  rub(h, area, area.width, area.height, { from: "tool" + t, rows, by });
  // Gives the next step time to show, so a caller can scrub it at once.
  h.advance(0.4);
}
/** Brings tool `t` onto step `k`'s dirt and lets go there. */
function touchDirt(h: LevelHarness, t: number, k: number): void {
  h.drag("tool" + t, "dirt" + k, { steps: 6 });
}

/** Drags every rubbish piece into the bin. */
function binAll(h: LevelHarness): void {
  for (let i = 0; i < 3; i++) { h.drag("laji_" + i, "bin", { steps: 6 }); h.advance(0.1); }
}
/**
 * The handlers are looked for on the level's parent, not on the level itself. False means that
 * none of the four kinds is left.
 */
const canvasListens = (h: LevelHarness): boolean =>
  [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL].some((t) => h.levelNode.parent!.hasEventListener(t));

/**
 * Two levels need more than scrubbing: -10177 is finished by the flush button, and -10178 needs
 * its rubbish binned first.
 */
const solutions: LevelCase[] = [
  [-10176, (h) => { for (let k = 0; k < 4; k++) scrub(h, k, k); }],
  [-10177, (h) => { for (let k = 0; k < 6; k++) scrub(h, k, k); h.tap("chongmatongBtn"); }],
  [-10178, (h) => { binAll(h); for (let k = 0; k < 2; k++) scrub(h, k, k); }],
  // The water gun's jet lies up and right of the finger.
  [-162, (h) => { scrub(h, 0, 0, undefined, [-48, -80]); scrub(h, 1, 1, undefined, [0, -10]); scrub(h, 2, 2, undefined, [0, -10]); }],
];

/**
 * Tool 4 belongs to no step of -10176; the tools used in -10177 and -162 are right for a later
 * step.
 */
const wrongMoves: LevelCase[] = [
  [-10176, (h) => touchDirt(h, 4, 0)],
  [-10177, (h) => touchDirt(h, 1, 0)],
  // The right tool, but the rubbish is still on the desk.
  [-10178, (h) => touchDirt(h, 0, 0)],
  [-162, (h) => touchDirt(h, 2, 0)],
];

describe("scrub-in-steps levels", () => {
  levelTables(solutions, wrongMoves);

  it.each([
    [-10176, [0.9, 0.9, 0.9, 0.9]],
    [-10177, [0.65, 0.65, 0.65, 0.82, 0.82, 0.82]],
    [-10178, [0.86, 0.86]],
  ])("level %i: a fraction of exactly the threshold ends no step", async (gid, limits) => {
    await load(gid);
    if (gid === -10178) binAll(h);
    for (let k = 0; k < limits.length; k++) {
      h.start("tool" + k);
      report(dirt(h, k), limits[k]);
      h.advance(0.5);
      // Half a second without a change shows that the step is not merely slow to close.
      expect(h.node("step" + k).active).toBe(true);
      report(dirt(h, k), limits[k] + 0.001);
      h.end("tool" + k);
      h.advance(0.5);
      expect(h.node("step" + k).active).toBe(false);
    }
  });

  it("-10176: step 2 is only for tool 2, which shows once step 0 is done with tool 0", async () => {
    await load(-10176);
    // At the three moments checked, tool 4 is there throughout, and of the others two show: the
    // current step's and the next one's.
    expect([0, 1, 2, 3, 4].map((t) => h.node("tool" + t).active)).toEqual([true, true, false, false, true]);
    scrub(h, 0, 0);
    expect([0, 1, 2, 3, 4].map((t) => h.node("tool" + t).active)).toEqual([false, true, true, false, true]);
    scrub(h, 1, 1);
    expect([0, 1, 2, 3, 4].map((t) => h.node("tool" + t).active)).toEqual([false, false, true, true, true]);
    expect(h.node("step2").active).toBe(true);
    h.advance(3);
    expect(h.marks).toEqual([]);
  });

  it("-10177: the flush does nothing before the last step and works once after it; the foam goes with it", async () => {
    await load(-10177);
    h.tap("chongmatongBtn");
    h.advance(2);
    expect(h.node("flush").active).toBe(false);
    for (let k = 0; k < 6; k++) scrub(h, k, k);
    expect(h.node("tool2").active).toBe(false);
    expect(h.node("foam").active).toBe(true);
    expect(h.node("step5").active).toBe(false);
    expect(h.results).toBe(0);
    h.tap("chongmatongBtn");
    h.advance(0.2);
    expect(h.node("flush").active).toBe(true);
    // A second tap while the flush runs; the single pair of events at the end shows that it
    // started nothing more.
    h.tap("chongmatongBtn");
    h.advance(6);
    expect(h.node("foam").opacity).toBe(0);
    expect(h.node("flush").active).toBe(false);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(h.node("endEff").opacity).toBe(255);
  });

  it("-10178: a piece dropped off the bin floats home still held, so a new touch moves it and not another piece", async () => {
    await load(-10178);
    const p0 = h.node("laji_0"), p2 = h.node("laji_2");
    const home0 = [p0.x, p0.y], home2 = [p2.x, p2.y];
    h.drag("laji_0", { by: [0, -120] }, { steps: 4 });
    // Too short for the piece to get home, so it is still held when the next touch comes down on
    // another piece.
    h.advance(0.1);
    h.drag("laji_2", { by: [-40, 0] }, { steps: 4, hold: true });
    expect([p2.x, p2.y]).toEqual(home2);
    h.end("laji_2");
    h.advance(0.5);
    expect([p0.x, p0.y]).toEqual(home0);
    expect(h.node("laji_0")).toBe(p0);
    expect(h.marks).toEqual([]);
  });

  it("-10178: the screen handlers go once the bin is full, and with the level when it is restarted mid-way", async () => {
    await load(-10178);
    expect(canvasListens(h)).toBe(true);
    binAll(h);
    expect(h.node("bin").children.filter((c) => c.active).length).toBe(4);
    expect(canvasListens(h)).toBe(false);
    h.dispose();
    await load(-10178);
    h.drag("laji_1", "bin", { steps: 6 });
    expect(canvasListens(h)).toBe(true);
    // The game scene restarts a level by destroying it and loading a fresh one.
    h.root.destroy();
    h.advance(1 / 60);
    expect(canvasListens(h)).toBe(false);
  });

  // Counts from the loading of the level on, so the expected numbers add up through the test.
  const clicks = (h: LevelHarness) => h.sounds.filter((x) => x === "nexbo_qel_click").length;

  it("scrubbing clicks at most once every 0.1 s, a pickup always clicks, a wrong tool's report is ignored", async () => {
    await load(-10176);
    h.advance(0.5);
    h.tap("tool0");
    h.tap("tool0");
    expect(clicks(h)).toBe(2);
    h.start("tool0");
    expect(clicks(h)).toBe(3);
    // Three reports in the same instant give one click; after 0.2 s the next pair gives one more,
    // and a report 0.05 s after that gives none.
    for (const f of [0.1, 0.2, 0.3]) report(dirt(h, 0), f);
    expect(clicks(h)).toBe(4);
    h.advance(0.2);
    for (const f of [0.4, 0.5]) report(dirt(h, 0), f);
    expect(clicks(h)).toBe(5);
    h.advance(0.05);
    report(dirt(h, 0), 0.55);
    expect(clicks(h)).toBe(5);
    h.end("tool0");
    h.start("tool4");
    h.advance(0.2);
    // 0.95 is over the 0.9 limit, but tool 4 is the wrong one: the sixth click came from its
    // pickup, and the step stays.
    report(dirt(h, 0), 0.95);
    expect(clicks(h)).toBe(6);
    expect(h.node("step0").active).toBe(true);
  });

  it("two contacts in one press give one mark, a new pickup another; an early release goes home before its mark", async () => {
    await load(-10176);
    const tool = h.node("tool4"), home = [tool.x, tool.y];
    h.drag("tool4", "dirt0", { steps: 6, hold: true });
    h.move({ x: h.at("dirt0").x + 60, y: h.at("dirt0").y });
    h.advance(3.5);
    h.end("dirt0");
    expect(names(h.marks)).toEqual(["wrong"]);
    h.advance(0.5);
    // Taken before the second drag, so the 1.4 to 1.7 s window counts from the start of that drag.
    const t0 = h.time;
    touchDirt(h, 4, 0);
    h.advance(0.3);
    expect([tool.x, tool.y]).toEqual(home);
    h.advance(2.5);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
    expect(h.marks[1].at - t0).toBeGreaterThan(1.4);
    expect(h.marks[1].at - t0).toBeLessThan(1.7);
    expect([tool.x, tool.y]).toEqual(home);
    expect(h.results).toBe(0);
  });

  it("-162: the bar fills by thirds of each step's threshold; exactly the threshold ends nothing; the finish sets it full", async () => {
    await load(-162);
    const bar = () => Math.round((h.node("barFill").getComponent("Sprite") as unknown as { fillRange: number }).fillRange * 1000) / 1000;
    const limits = [0.6, 0.7, 0.7];
    for (let k = 0; k < 3; k++) {
      h.start("tool" + k);
      report(dirt(h, k), limits[k] / 2);
      // Half the limit gives half a third: in step 1, 0.35 of 0.7 reads 0.333 + 0.1665 = 0.4995.
      expect(bar()).toBeCloseTo(0.333 * k + 0.1665, 2);
      report(dirt(h, k), limits[k]);
      expect(bar()).toBeCloseTo(0.333 * (k + 1), 3);
      expect(h.node("step" + k).active).toBe(true);
      expect(h.results).toBe(0);
      report(dirt(h, k), limits[k] + 0.01);
      // The last step is left out, as its end sets the bar to 1 and not to 0.999.
      if (k < 2) {
        expect(h.node("step" + k).active).toBe(false);
        expect(bar()).toBeCloseTo(0.333 * (k + 1), 3);
      }
      h.end("tool" + k);
    }
    expect(bar()).toBe(1);
    h.advance(4);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
  });

  it("-162: the water jet sprays from any pickup in the first step, but shows only while the gun is dragged there", async () => {
    await load(-162);
    const jet = h.node("waterDragon"), gun = h.node("tool0");
    const played: string[] = [];
    const arm = jet.getComponent("ArmatureDisplay") as unknown as { playAnimation(n: string, t?: number): unknown };
    // Bound to the display, because the recording wrapper calls it as a bare function.
    const play = arm.playAnimation.bind(arm);
    arm.playAnimation = (n, t) => { played.push(n); return play(n, t); };
    const offset = [gun.x - jet.x, gun.y - jet.y];
    h.drag("tool1", { by: [0, 100] }, { hold: true });
    expect(played).toEqual(["penshui"]);
    expect(jet.active).toBe(false);
    h.end("tool1");
    h.drag("tool0", { by: [30, 120] }, { hold: true });
    expect(jet.active).toBe(true);
    expect([gun.x - jet.x, gun.y - jet.y]).toEqual(offset);
    h.end("tool0");
    expect(jet.active).toBe(false);
    h.start("tool0");
    // 0.9 is past the first limit of 0.6, so the step ends, and the next drag of the gun must
    // neither show the jet nor play it.
    report(dirt(h, 0), 0.9);
    h.end("tool0");
    h.drag("tool0", { by: [30, 120] }, { hold: true });
    expect(jet.active).toBe(false);
    // Three plays from four pickups: tool 1's and two of the gun's fall in the first step, and the
    // gun's last one comes after it.
    expect(played).toEqual(["penshui", "penshui", "penshui"]);
  });

  it("a finger still down when the next step shows does not rub the new dirt", async () => {
    await load(-10177);
    const area = h.node("dirt0");
    // Kept down after the step is rubbed clean, so the moves below still belong to the old press.
    rub(h, area, area.width, area.height, { from: "tool0", hold: true });
    h.advance(0.4);
    expect(h.node("step1").active).toBe(true);
    const c = h.at("dirt1");
    for (let x = -150; x <= 150; x += 30) { h.move({ x: c.x + x, y: c.y }); h.advance(1 / 60); }
    h.end(c);
    h.advance(0.4);
    expect(dirt(h, 1).fraction).toBe(0);
  });
});
