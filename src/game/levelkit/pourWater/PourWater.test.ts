/*
 * Plays whole pouring levels through a test harness: it loads a board, taps bottles, advances the
 * clock by the kit's own animation times, then reads units, tilts, drawn heights, ticks, sounds
 * and events back from the bottles. Shipped boards are driven by the solver's pours; the other
 * pours run on small boards put into the shared config under one spare id. Each tap must wait
 * until the previous movement has ended, since the kit drops touches while a bottle moves, and
 * some cases break that order on purpose.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { BottleItem } from "./BottleItem";
import { DANCE_ORDERS, PourWater } from "./PourWater";
import { bottleWaterHeightVal, PourWaterConfig } from "./PourWaterConfig";
import { solvePour } from "./pourRules";

let h: LevelHarness | null = null;
// The spare board sits in a config object shared by the tests, so it is removed along with the
// level.
afterEach(() => { h?.dispose(); h = null; delete PourWaterConfig["-9001"]; });

const kitOf = (lv: LevelHarness): PourWater => lv.node("pourWater").getComponent(PourWater)!;
const bottles = (lv: LevelHarness): BottleItem[] => kitOf(lv).bottleNodeArr.map((n) => n.getComponent(BottleItem)!);
/**
 * The anchor is the mouth, so half the height down lands mid-body. The point is worked out again
 * for the release because the bottle may have moved during the frame in between.
 */
const tapBottle = (lv: LevelHarness, k: number): void => {
  const n = kitOf(lv).bottleNodeArr[k];
  lv.start(n.convertToWorldSpaceAR(new Vec2(0, -n.height / 2)));
  lv.advance(1 / 60);
  lv.end(n.convertToWorldSpaceAR(new Vec2(0, -n.height / 2)));
};
const units = (lv: LevelHarness): number[] => bottles(lv).map((b) => b.waterHeight);
const ticks = (lv: LevelHarness): boolean[] => bottles(lv).map((b) => b.node.getChildByName("right")!.active);
/**
 * The lift and put-down tweens last 0.3 s; the rest is slack.
 */
const LIFT = 0.35;
/**
 * Tilt 0.3 s, 0.3 s per unit poured, 0.5 s back upright, then 0.1 s of slack: two units take 1.5
 * s.
 */
const pourTime = (d: number): number => 0.3 + 0.3 * d + 0.5 + 0.1;

/**
 * The board has to be in the config before loading, because the host starts it as it loads. The
 * short advance lets the kit record the resting positions that bottles return to after a pour.
 */
async function fixture(board: [number[], number[], number[]]): Promise<LevelHarness> {
  PourWaterConfig["-9001"] = board;
  const lv = await LevelHarness.load(-99001);
  lv.advance(0.1);
  return lv;
}

describe("water-pouring kit", () => {
  it.each([["-1794", -91794], ["-1795", -91795]])("board %s: the solver's shortest pours played through the kit win", async (id, gid) => {
    const [types, start, targets] = PourWaterConfig[id];
    h = await LevelHarness.load(gid);
    h.advance(0.1);
    expect(units(h)).toEqual(start);
    for (const [p, t] of solvePour(types, start, targets)!) {
      tapBottle(h, p);
      h.advance(LIFT);
      // Read before the second tap, as the pour changes both counts. Five units into an empty
      // one-unit cup give min(5, 1 − 0) = 1.
      const d = Math.min(units(h)[p], types[t] - units(h)[t]);
      tapBottle(h, t);
      h.advance(pourTime(d));
    }
    expect(units(h)).toEqual(targets);
    expect(ticks(h)).toEqual(targets.map(() => true));
    expect(bottles(h).map((b) => b.waterHeights[0])).toEqual(types.map((t, k) => bottleWaterHeightVal[t - 1][targets[k]]));
    const kit = kitOf(h);
    expect(kit.isWin).toBe(true);
    // Orders are compared as strings such as "1,2,3", since toContain would compare arrays by
    // identity.
    expect(DANCE_ORDERS[types.length].map(String)).toContain(String(kit.danceOrder));
    h.advance(4);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.marks.map((m) => m.what)).toEqual(["right"]);
    // Counted once the win dance is over, because the dance plays clicks of its own.
    const clicks = h.sounds.length;
    tapBottle(h, 0);
    h.advance(1);
    expect([h.sounds.length, kit.takeIndex]).toEqual([clicks, -1]);
  });

  it("3 units poured into a 5 holding 4: one unit moves, the source keeps 2 and tilts to 70°, heights end on the table", async () => {
    h = await fixture([[3, 5, 1], [3, 4, 0], [1, 1, 1]]);
    tapBottle(h, 0);
    h.advance(LIFT);
    tapBottle(h, 1);
    // Stops just after the flow ends and before the return swing has gone far enough to show: 0.3
    // s of tilt plus 0.3 s for the single unit.
    h.advance(0.3 + 0.3 - 1 / 60); // the tap's own frame already counts
    const [p, t] = bottles(h);
    expect(p.bottleAngle).toBeCloseTo(-70, 5);
    expect([p.waterHeight, t.waterHeight]).toEqual([2, 5]);
    h.advance(1);
    expect(p.bottleAngle).toBe(0);
    expect([p.waterHeights[0], t.waterHeights[0]]).toEqual([bottleWaterHeightVal[2][2], bottleWaterHeightVal[4][5]]);
    expect(kitOf(h).takeIndex).toBe(-1);
  });

  it("a pour to the left tilts the other way: a full source emptied ends at 90°", async () => {
    h = await fixture([[2, 3, 1], [0, 2, 0], [1, 1, 1]]);
    tapBottle(h, 1);
    h.advance(LIFT);
    tapBottle(h, 0);
    // Two units flow for 0.6 s, and the whole source leaves, so the tilt reaches its full 90°,
    // positive because the target is on the left.
    h.advance(0.3 + 0.6 - 1 / 60);
    expect(bottles(h)[1].bottleAngle).toBeCloseTo(90, 5);
    expect(units(h)).toEqual([2, 0, 0]);
  });

  it.each([
    ["the lifted bottle touched again", [0, 0]],
    ["a full bottle touched while one is lifted", [0, 1]],
    ["any bottle touched while an empty one is lifted", [2, 0]],
  ])("%s puts the lifted bottle down and pours nothing", async (_n, taps) => {
    h = await fixture([[3, 2, 1], [1, 2, 0], [1, 1, 1]]);
    // Taken before the first tap, to show that the put-down undoes the lift exactly.
    const y = kitOf(h).bottleNodeArr.map((n) => n.y);
    tapBottle(h, taps[0]);
    h.advance(LIFT);
    expect(kitOf(h).takeIndex).toBe(taps[0]);
    tapBottle(h, taps[1]);
    h.advance(LIFT);
    expect(kitOf(h).takeIndex).toBe(-1);
    expect(units(h)).toEqual([1, 2, 0]);
    expect(kitOf(h).bottleNodeArr.map((n) => n.y)).toEqual(y);
  });

  it("touches during a lift, a put-down or a pour are ignored, sound and all", async () => {
    // The last target, 2, is more than its one-unit bottle can hold, so no win can add dance
    // clicks to the count.
    h = await fixture([[3, 2, 1], [3, 0, 0], [1, 1, 2]]);
    const clicks = (): number => h!.sounds.filter((s) => s === "nexbo_qel_click").length;
    tapBottle(h, 0);
    tapBottle(h, 1); // during the lift
    h.advance(LIFT);
    expect([kitOf(h).takeIndex, clicks()]).toEqual([0, 1]);
    tapBottle(h, 1);
    h.advance(0.2);
    tapBottle(h, 2); // during the pour
    h.advance(pourTime(2));
    expect([units(h), clicks()]).toEqual([[1, 2, 0], 2]);
    tapBottle(h, 2);
    h.advance(LIFT);
    tapBottle(h, 2);
    tapBottle(h, 0); // during the put-down
    h.advance(LIFT);
    // Four clicks: lift, pour, lift and put-down. The three touches made during movement add none.
    expect([kitOf(h).takeIndex, clicks()]).toEqual([-1, 4]);
  });

  it("ticks show only after the first pour, also on a bottle that started on its target", async () => {
    // The third bottle starts on its target, yet ticks are set only by the check that ends a pour.
    h = await fixture([[3, 2, 1], [3, 0, 1], [1, 2, 1]]);
    expect(ticks(h)).toEqual([false, false, false]);
    tapBottle(h, 0);
    h.advance(LIFT);
    tapBottle(h, 1);
    h.advance(pourTime(2));
    expect(units(h)).toEqual([1, 2, 1]);
    expect(ticks(h)).toEqual([true, true, true]);
  });

  it("the bottles show their start heights and one target mark each", async () => {
    h = await LevelHarness.load(-91795);
    h.advance(0.1);
    const [types, start, targets] = PourWaterConfig["-1795"];
    bottles(h).forEach((b, k) => {
      expect(b.waterHeights[0]).toBe(bottleWaterHeightVal[types[k] - 1][start[k]]);
      expect(b.line!.children.map((m) => m.active)).toEqual(b.line!.children.map((_m, i) => i === targets[k] - 1));
    });
    const xs = kitOf(h).bottleNodeArr.map((n) => n.convertToWorldSpaceAR(Vec2.ZERO).x);
    // 132 is the bottle width, so neighbours further apart than that do not overlap.
    for (let k = 1; k < xs.length; k++) expect(xs[k] - xs[k - 1]).toBeGreaterThan(132);
    expect(xs[0]).toBeGreaterThan(0);
    expect(xs[xs.length - 1]).toBeLessThan(750);
  });
});
