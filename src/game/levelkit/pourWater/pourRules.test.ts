/*
 * Checks the pouring data and arithmetic without loading a level: the shipped boards must be well
 * formed and need exactly the stated number of pours, the height table must be even, and single
 * pours must give the right amount and end tilt.
 */
import { describe, expect, it } from "vitest";
import { bottleWaterHeightVal, PourWaterConfig } from "./PourWaterConfig";
import { allOnTarget, pourAmount, pourEndAngle, solvePour } from "./pourRules";

describe("pouring boards", () => {
  it.each([["-1794", 3, 5], ["-1795", 4, 6]])("%s has %i bottles and needs %i pours at the least", (id, count, pours) => {
    const [types, start, targets] = PourWaterConfig[id];
    for (const list of [types, start, targets]) expect(list).toHaveLength(count);
    types.forEach((t, k) => {
      expect(t).toBeGreaterThanOrEqual(1);
      expect(t).toBeLessThanOrEqual(5);
      expect(start[k]).toBeLessThanOrEqual(t);
      // A target of 0 would have no mark, since the bottle shows mark number target − 1.
      expect(targets[k]).toBeGreaterThanOrEqual(1);
      expect(targets[k]).toBeLessThanOrEqual(t);
    });
    expect(allOnTarget(start, targets)).toBe(false);
    expect(solvePour(types, start, targets)).toHaveLength(pours);
  });

  it("heights rise evenly from 0 to each type's fill line", () => {
    expect(bottleWaterHeightVal).toHaveLength(5);
    bottleWaterHeightVal.forEach((row, k) => {
      // Row k belongs to type k + 1 and also lists the empty bottle, hence k + 2 entries.
      expect(row).toHaveLength(k + 2);
      expect(row[0]).toBe(0);
      for (let u = 1; u < row.length; u++) expect(row[u] - row[u - 1]).toBe(row[1]);
    });
  });
});

describe("pouring rules", () => {
  // The angles fit 60 + 30 × poured / held: 1 of 3 gives 70, 2 of 4 gives 75. Rows with null pour
  // nothing, so no tilt is checked.
  it.each([
    ["3 units into a 5 holding 4", 3, 4, 5, 1, 70],
    ["3 units into an empty 5", 3, 0, 5, 3, 90],
    ["4 units into an empty 2", 4, 0, 2, 2, 75],
    ["into a full bottle", 2, 3, 3, 0, null],
    ["from an empty bottle", 0, 1, 3, 0, null],
  ])("%s", (_n, from, to, cap, d, angle) => {
    expect(pourAmount(from, to, cap)).toBe(d);
    if (angle !== null) expect(pourEndAngle(d, from)).toBe(angle);
  });

  it("a board whose targets cannot be reached has no solution", () => {
    // Pouring only moves water, and two units cannot meet targets that add up to four.
    expect(solvePour([2, 2], [2, 0], [2, 2])).toBeNull();
  });
});
