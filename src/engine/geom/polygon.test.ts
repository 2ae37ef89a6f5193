/*
 * Pins the polygon and segment helpers to small figures whose areas, meeting points and distances
 * can be worked out by hand. Where a quick yes-or-no test stands in for a fuller function, the
 * expected value comes from that function, so the two must agree: `pointSegmentWithin` against
 * `pointSegmentDistance`, and `repeatsNoPoint` and `keepsEveryPoint` against `cleanPolygon`. The
 * rings `square` and `u` are shared between tables, so rows that need the other winding reverse a
 * copy.
 */
import { describe, expect, it } from "vitest";
import { cleanPolygon, isConvex, isCounterClockwise, keepsEveryPoint, pointInPolygon, repeatsNoPoint, signedArea } from "./polygon";
import { pointSegmentDistance, pointSegmentWithin, segmentIntersection, segmentsIntersect } from "./segment";

/**
 * Pairs up a flat list of coordinates: pts(0, 0, 5, 5) gives (0, 0) and (5, 5).
 */
const pts = (...xy: number[]) => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
// A U: two arms of width 10 around a notch 10 wide and 20 deep.
const u = pts(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30);

describe("signed area and winding", () => {
  // The U covers 30 × 30 less its 10 × 20 notch, hence 700. A repeated closing point adds an edge
  // of zero length and so no area. A ring with zero area counts as not counter-clockwise.
  it.each([
    ["counter-clockwise square", square, 100, true],
    ["clockwise square", [...square].reverse(), -100, false],
    ["closing point repeated", [...square, { x: 0, y: 0 }], 100, true],
    ["concave U", u, 700, true],
    ["collinear points", pts(0, 0, 5, 5, 10, 10), 0, false],
    ["two points", pts(0, 0, 5, 5), 0, false],
    ["empty", [], 0, false],
  ])("%s", (_, poly, area, ccw) => {
    expect(signedArea(poly)).toBeCloseTo(area, 9);
    expect(isCounterClockwise(poly)).toBe(ccw);
  });
});

describe("pointInPolygon", () => {
  // (-1, 10) is level with the square's top edge: no vertex has a y above 10, so no edge straddles
  // that height and the point stays outside.
  it.each([
    ["centre", square, 5, 5, true],
    ["outside", square, 15, 5, false],
    ["on an edge", square, 10, 5, true],
    ["on a vertex", square, 0, 10, true],
    ["level with a vertex, outside", square, -1, 10, false],
    ["inside an arm of the U", u, 5, 25, true],
    ["in the notch of the U", u, 15, 25, false],
    ["on the notch floor", u, 15, 10, true],
    ["clockwise ring", [...u].reverse(), 25, 5, true],
    ["on a two-point ring", pts(0, 0, 10, 0), 4, 0, true],
    ["beside a two-point ring", pts(0, 0, 10, 0), 4, 1, false],
    ["empty ring", [], 0, 0, false],
  ])("%s", (_, poly, x, y, inside) => {
    expect(pointInPolygon({ x, y }, poly)).toBe(inside);
  });
});

describe("segments", () => {
  const P = (x: number, y: number) => ({ x, y });
  // Meeting and having one meeting point are separate answers: 0–10 and 5–15 on the same line
  // share a stretch, so the point is null although the segments do meet.
  it.each([
    ["crossing", P(0, 0), P(10, 10), P(0, 10), P(10, 0), [5, 5], true],
    ["T touch at an endpoint", P(0, 0), P(10, 0), P(5, 0), P(5, 5), [5, 0], true],
    ["shared endpoint", P(0, 0), P(10, 0), P(10, 0), P(10, 5), [10, 0], true],
    ["collinear, overlapping", P(0, 0), P(10, 0), P(5, 0), P(15, 0), null, true],
    ["collinear, end to end", P(0, 0), P(10, 0), P(10, 0), P(20, 0), [10, 0], true],
    ["collinear, apart", P(0, 0), P(10, 0), P(11, 0), P(20, 0), null, false],
    ["parallel", P(0, 0), P(10, 0), P(0, 1), P(10, 1), null, false],
    ["lines cross beyond the segments", P(0, 0), P(1, 1), P(0, 10), P(10, 0), null, false],
    ["zero-length segment on the other", P(5, 0), P(5, 0), P(0, 0), P(10, 0), [5, 0], true],
    ["zero-length segment off the other", P(5, 1), P(5, 1), P(0, 0), P(10, 0), null, false],
  ])("%s", (_, a1, a2, b1, b2, point, meet) => {
    const hit = segmentIntersection(a1, a2, b1, b2);
    if (point === null) expect(hit).toBeNull();
    else expect([hit!.x, hit!.y]).toEqual(point);
    expect(segmentsIntersect(a1, a2, b1, b2)).toBe(meet);
    // Swapping the segments swaps the roles of the four orientation tests, so a touching end must
    // be found whichever segment it belongs to.
    expect(segmentsIntersect(b1, b2, a1, a2)).toBe(meet);
  });

  // From (13, 4) the foot on the line is (13, 0), 4 away. For the segment the projection 1.3 is
  // clamped to 1, so the distance runs to (10, 0): hypot(3, 4) = 5.
  it.each([
    ["beside the middle", 5, 3, true, 3],
    ["past the end, as a segment", 13, 4, true, 5],
    ["past the end, as a line", 13, 4, false, 4],
  ])("distance %s", (_, x, y, seg, d) => {
    expect(pointSegmentDistance({ x, y }, { x: 0, y: 0 }, { x: 10, y: 0 }, seg)).toBeCloseTo(d, 12);
  });

  it("tells a point within a distance of a segment or line exactly as the distance does", () => {
    let seed = 3;
    // The fixed seed gives the same cases on each run, so a failure can be reproduced. Results lie
    // between 0 and 1.
    const rnd = () => { seed = (seed * 1103515245 + 12345) & 0x7fffffff; return seed / 0x7fffffff; };
    const cases: [{ x: number; y: number }, { x: number; y: number }, { x: number; y: number }, number][] = [
      [{ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 5], // a point: exactly at the limit
      [{ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 4],
      [{ x: 13, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5],
      [{ x: 0.1 + 0.2, y: 1e-9 }, { x: 0, y: 0 }, { x: 0.3, y: 3e-9 }, 1e-9],
    ];
    for (let i = 0; i < 2000; i++) {
      // Quarter steps from 0 to 10 keep the grid coarse enough for points lying exactly on a line
      // to turn up.
      const q = () => ({ x: Math.round(rnd() * 40) / 4, y: Math.round(rnd() * 40) / 4 });
      const p = q(), a = q(), b = q();
      // One limit in three equals the distance itself, the tie where a difference in the last bit
      // would flip the answer; the others are 0.5 to 1.5 times it.
      cases.push([p, a, b, pointSegmentDistance(p, a, b, i % 2 === 0) * (i % 3 === 0 ? 1 : 0.5 + rnd())]);
    }
    let within = 0;
    for (const [p, a, b, limit] of cases) {
      for (const seg of [true, false]) {
        const want = pointSegmentDistance(p, a, b, seg) <= limit;
        if (want) within++;
        expect(pointSegmentWithin(p, a, b, seg, limit)).toBe(want);
      }
    }
    // More than 1,000 of the 4,008 comparisons must be hits, so the agreement cannot rest almost
    // wholly on false answers.
    expect(within).toBeGreaterThan(1000);
  });
});

describe("convexity and clean-up", () => {
  it.each([
    ["a square", square],
    ["a square with a straight-run point", pts(0, 0, 5, 0, 10, 0, 10, 10, 0, 10)],
    ["a point repeated", pts(0, 0, 10, 0, 10, 0, 10, 10)],
    ["a point repeated within the tolerance", pts(0, 0, 1e6, 0, 1e6 + 1e-4, 1e-4, 0, 1e6)],
    ["the first point repeated at the end", pts(0, 0, 10, 0, 10, 10, 0, 0)],
    ["one point", pts(3, 4)],
    ["no points", []],
    ["a point without a number", [{ x: 0, y: 0 }, { x: NaN, y: 1 }, { x: 10, y: 10 }]],
  ])("tells whether clean-up keeps every point of %s", (_, poly) => {
    // Object.is lets a NaN coordinate match itself, which === would not.
    const sameAs = (out: { x: number; y: number }[]) => out.length === poly.length && out.every((p, i) => Object.is(p.x, poly[i].x) && Object.is(p.y, poly[i].y));
    expect(repeatsNoPoint(poly)).toBe(sameAs(cleanPolygon(poly, true)));
    // Clean-up returns a single point or an empty ring unchanged, yet `keepsEveryPoint` refuses
    // fewer than three points, hence the separate length test.
    expect(keepsEveryPoint(poly)).toBe(poly.length >= 3 && sameAs(cleanPolygon(poly)));
  });

  // The collinear ring makes no turn beyond the tolerance, so it has no turning direction and is
  // not convex.
  it.each([
    ["square", square, true],
    ["square with a straight-run point", pts(0, 0, 5, 0, 10, 0, 10, 10, 0, 10), true],
    ["U", u, false],
    ["collinear", pts(0, 0, 5, 0, 10, 0), false],
  ])("isConvex %s", (_, poly, convex) => {
    expect(isConvex(poly)).toBe(convex);
  });

  it("drops repeats and straight-run points", () => {
    // Seven points: dropping the doubled start and the closing repeat leaves five, and dropping
    // (5, 0) from the straight bottom edge leaves four.
    const ring = pts(0, 0, 0, 0, 5, 0, 10, 0, 10, 10, 0, 10, 0, 0);
    expect(cleanPolygon(ring).map((p) => [p.x, p.y])).toEqual([[0, 0], [10, 0], [10, 10], [0, 10]]);
    expect(cleanPolygon(ring, true)).toHaveLength(5);
  });
});
