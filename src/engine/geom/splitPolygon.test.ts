/*
 * Checks cuts by the areas of the pieces, which must add up to the area of the polygon they came
 * from. Strokes that complete no crossing must give an empty list, not the polygon itself. A last
 * test cuts the results again, since pieces have to be valid input for another cut.
 */
import { describe, expect, it } from "vitest";
import { signedArea } from "./polygon";
import { splitPolygon } from "./splitPolygon";

const pts = (...xy: number[]) => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
const P = (x: number, y: number) => ({ x, y });
const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
const u = pts(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30); // area 700
// A square with a V notch from the top whose tip (5, 5) points into the middle.
const notched = pts(0, 0, 10, 0, 10, 10, 6, 10, 5, 5, 4, 10, 0, 10); // area 95

describe("splitPolygon", () => {
  // At height 20 the line meets the U at x = 0, 10, 20 and 30. A stroke from -5 to 25 covers the
  // chord 0–10 but not 20–30, so one arm of 100 comes off and 600 stays whole; as an infinite line
  // it takes both arms.
  it.each([
    ["a square straight across", square, P(-1, 4), P(11, 4), false, [40, 60], true],
    ["a square along its diagonal, through two corners", square, P(-1, -1), P(11, 11), false, [50, 50], true],
    ["both arms of a U", u, P(-5, 20), P(35, 20), false, [100, 100, 500], true],
    ["one arm of a U, stroke ending in the other", u, P(-5, 20), P(25, 20), false, [100, 600], false],
    ["a U whose stroke ends in it, as a line", u, P(22, 20), P(25, 20), true, [100, 100, 500], true],
    ["through the tip of a notch, from inside both lobes", notched, P(-1, 5), P(11, 5), false, [22.5, 22.5, 50], true],
    ["a clockwise U (pieces come out counter-clockwise)", [...u].reverse(), P(-5, 20), P(35, 20), false, [100, 100, 500], true],
  ])("cuts %s", (_, poly, a, b, infinite, areas, severed) => {
    const pieces = splitPolygon(poly, a, b, infinite);
    // Sorting makes the check independent of the order in which pieces are returned.
    const got = pieces.map(signedArea).sort((x, y) => x - y);
    expect(got).toHaveLength(areas.length);
    got.forEach((area, i) => expect(area).toBeCloseTo(areas[i], 9)); // positive: counter-clockwise
    expect(got.reduce((s, x) => s + x, 0)).toBeCloseTo(Math.abs(signedArea(poly)), 9);
    // The 600 piece of the half-cut U still reaches across the line, so the side check below does
    // not apply to it.
    if (!severed) return;
    // A cut right through leaves every piece wholly on one side of the line.
    const side = (p: { x: number; y: number }) => (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    for (const pc of pieces) {
      const s = pc.map(side);
      expect(s.every((v) => v >= -1e-9) || s.every((v) => v <= 1e-9)).toBe(true);
    }
  });

  // A stroke along an edge has its chord's midpoint on the boundary, not inside, and a touched
  // corner gives one point on the line where a chord needs two.
  it.each([
    ["a stroke that misses", square, P(-5, 20), P(15, 20)],
    ["a stroke that ends inside", square, P(-1, 5), P(5, 5)],
    ["a stroke wholly inside", square, P(2, 5), P(8, 5)],
    ["a stroke along an edge", square, P(-1, 0), P(11, 0)],
    ["a stroke touching a corner only", square, P(-5, 5), P(5, 15)],
    ["a stroke through the notch of a U only", u, P(12, 20), P(18, 20)],
    ["a zero-length stroke", square, P(5, 5), P(5, 5)],
    ["a degenerate polygon", pts(0, 0, 5, 0, 10, 0), P(5, -1), P(5, 1)],
  ])("leaves %s uncut", (_, poly, a, b) => {
    expect(splitPolygon(poly, a, b)).toEqual([]);
  });

  it("feeds its pieces back in: two cuts make four quarters of a square", () => {
    const halves = splitPolygon(square, P(5, -1), P(5, 11));
    const quarters = halves.flatMap((h) => splitPolygon(h, P(-1, 5), P(11, 5)));
    expect(quarters.map(signedArea)).toEqual([25, 25, 25, 25].map((v) => expect.closeTo(v, 9)));
    // Four points each: neither cut may leave a spare vertex on a straight edge.
    expect(quarters.every((q) => q.length === 4)).toBe(true);
  });
});
