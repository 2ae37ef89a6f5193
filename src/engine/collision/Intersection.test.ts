/*
 * Checks the overlap and distance helpers on plain coordinates, with no engine or scene running.
 * Most cases are table rows: the first column only names the case, the last is the expected
 * result, and the columns between go straight into the helper. The small builders turn bare
 * numbers into points, polygons and circles, so the arithmetic can be checked by hand. Many rows
 * sit exactly on a boundary, because touching has to count as meeting.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../math/Rect";
import { Intersection } from "./Intersection";

const P = (x: number, y: number) => ({ x, y });
/**
 * Reads the numbers as x, y pairs: pts(0, 0, 10, 0) gives the two points (0, 0) and (10, 0).
 */
const pts = (...xy: number[]) => Array.from({ length: xy.length / 2 }, (_, i) => P(xy[2 * i], xy[2 * i + 1]));
/**
 * Corners run (x, y), (x + s, y), (x + s, y + s), (x, y + s); the clockwise case relies on this
 * order when it reverses the list.
 */
const sq = (x: number, y: number, s: number) => pts(x, y, x + s, y, x + s, y + s, x, y + s);
const u = pts(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30); // notch 10..20 × 10..30
const C = (x: number, y: number, radius: number) => ({ position: P(x, y), radius });

describe("Intersection", () => {
  it.each([
    ["inside", P(5, 5), sq(0, 0, 10), true],
    ["outside", P(11, 5), sq(0, 0, 10), false],
    ["on an edge", P(0, 5), sq(0, 0, 10), true],
    ["in the notch of a concave polygon", P(15, 20), u, false],
    ["clockwise polygon", P(5, 5), sq(0, 0, 10).reverse(), true],
    ["empty polygon", P(0, 0), [], false],
  ])("pointInPolygon: %s", (_, p, poly, want) => {
    expect(Intersection.pointInPolygon(p, poly)).toBe(want);
  });

  it.each([
    ["crossing", P(0, 0), P(10, 10), P(0, 10), P(10, 0), true],
    ["touching at an end", P(0, 0), P(5, 5), P(5, 5), P(10, 0), true],
    ["collinear, overlapping", P(0, 0), P(10, 0), P(5, 0), P(15, 0), true],
    ["collinear, apart", P(0, 0), P(4, 0), P(5, 0), P(15, 0), false],
    ["parallel", P(0, 0), P(10, 0), P(0, 1), P(10, 1), false],
    ["zero length, on the other", P(3, 0), P(3, 0), P(0, 0), P(10, 0), true],
  ])("lineLine: %s", (_, a1, a2, b1, b2, want) => {
    expect(Intersection.lineLine(a1, a2, b1, b2)).toBe(want);
  });

  it.each([
    ["crossing", P(-5, 5), P(15, 5), true],
    ["wholly inside", P(2, 2), P(8, 8), true],
    ["touching a corner only", P(-5, 5), P(5, 15), true],
    ["along an edge", P(0, -5), P(0, 15), true],
    ["beside", P(11, 0), P(11, 10), false],
  ])("lineRect: %s", (_, a1, a2, want) => {
    // The segment from (-5, 5) to (5, 15) meets the square only at (0, 10), so that row fails if
    // corners stop counting.
    expect(Intersection.lineRect(a1, a2, new Rect(0, 0, 10, 10))).toBe(want);
  });

  it.each([
    ["across an arm", P(-5, 20), P(5, 20), u, true],
    ["inside the notch only", P(12, 20), P(18, 25), u, false],
    ["down onto the notch floor", P(15, 25), P(15, 10), u, true],
    ["wholly inside the base", P(2, 2), P(28, 8), u, true],
    ["across a two-point polygon", P(5, -5), P(5, 5), pts(0, 0, 10, 0), true],
    ["an empty polygon", P(5, -5), P(5, 5), [], false],
  ])("linePolygon: %s", (_, a1, a2, poly, want) => {
    // The segment inside the base stays below the notch floor at y = 10 and meets no edge, so only
    // the test of its first end can make it true.
    expect(Intersection.linePolygon(a1, a2, poly)).toBe(want);
  });

  it.each([
    ["overlapping", new Rect(0, 0, 10, 10), new Rect(5, 5, 10, 10), true],
    ["sharing an edge", new Rect(0, 0, 10, 10), new Rect(10, 0, 10, 10), true],
    ["sharing a corner", new Rect(0, 0, 10, 10), new Rect(10, 10, 5, 5), true],
    ["one inside the other", new Rect(0, 0, 10, 10), new Rect(2, 2, 2, 2), true],
    ["apart", new Rect(0, 0, 10, 10), new Rect(10.5, 0, 10, 10), false],
    ["zero size on the edge", new Rect(0, 0, 10, 10), new Rect(10, 5, 0, 0), true],
    ["negative size", new Rect(10, 10, -10, -10), new Rect(5, 5, 1, 1), true],
  ])("rectRect: %s", (_, a, b, want) => {
    expect(Intersection.rectRect(a, b)).toBe(want);
    // Swapped arguments must give the same answer.
    expect(Intersection.rectRect(b, a)).toBe(want);
  });

  it.each([
    ["edges crossing", sq(0, 0, 10), sq(5, 5, 10), true],
    ["sharing an edge", sq(0, 0, 10), sq(10, 0, 10), true],
    ["touching at a corner", sq(0, 0, 10), sq(10, 10, 10), true],
    ["one inside the other", sq(0, 0, 10), sq(3, 3, 2), true],
    ["in the notch of a U", u, sq(12, 15, 5), false],
    ["spanning the notch of a U", u, pts(5, 20, 25, 20, 25, 25, 5, 25), true],
    ["apart", sq(0, 0, 10), sq(20, 0, 10), false],
    ["empty", sq(0, 0, 10), [], false],
  ])("polygonPolygon: %s", (_, a, b, want) => {
    expect(Intersection.polygonPolygon(a, b)).toBe(want);
    // For a square inside another no edges meet, and the swap makes the other half of the final
    // containment check give the answer.
    expect(Intersection.polygonPolygon(b, a)).toBe(want);
  });

  it.each([
    ["overlapping", new Rect(0, 0, 10, 10), sq(5, 5, 10), true],
    ["inside the notch of a U", new Rect(12, 15, 5, 5), u, false],
    ["touching the notch wall", new Rect(10, 15, 5, 5), u, true],
  ])("rectPolygon: %s", (_, r, poly, want) => {
    expect(Intersection.rectPolygon(r, poly)).toBe(want);
  });

  it.each([
    ["overlapping", C(0, 0, 5), C(8, 0, 5), true],
    ["touching", C(0, 0, 5), C(10, 0, 5), true],
    ["apart", C(0, 0, 5), C(10.01, 0, 5), false],
    ["concentric", C(0, 0, 5), C(0, 0, 1), true],
    ["zero radius on the rim", C(0, 0, 5), C(3, 4, 0), true],
  ])("circleCircle: %s", (_, a, b, want) => {
    // The rim case is exact: 3² + 4² = 25 equals (5 + 0)², so the comparison must include
    // equality.
    expect(Intersection.circleCircle(a, b)).toBe(want);
  });

  it.each([
    ["centre inside", sq(0, 0, 10), C(5, 5, 1), true],
    ["polygon inside the circle", sq(0, 0, 10), C(5, 5, 100), true],
    ["crossing an edge", sq(0, 0, 10), C(12, 5, 3), true],
    ["touching an edge", sq(0, 0, 10), C(13, 5, 3), true],
    ["near a corner, apart", sq(0, 0, 10), C(13, 13, 4), false],
    ["in the notch of a U, clear of its walls", u, C(15, 22, 4), false],
    ["in the notch of a U, touching its floor", u, C(15, 14, 4), true],
  ])("polygonCircle: %s", (_, poly, c, want) => {
    // Near the corner, (13, 13) is √18, about 4.24, from (10, 10), so radius 4 misses although the
    // circle's bounding box overlaps the square.
    expect(Intersection.polygonCircle(poly, c)).toBe(want);
  });

  it.each([
    ["beside the segment", P(5, 3), true, 3],
    ["past its end, as a segment", P(13, 4), true, 5],
    ["past its end, as a line", P(13, 4), false, 4],
    ["on the segment", P(7, 0), true, 0],
  ])("pointLineDistance: %s", (_, p, isSegment, d) => {
    // Past the end, (13, 4) is 5 from the end point (10, 0) but only 4 from the endless line.
    expect(Intersection.pointLineDistance(p, P(0, 0), P(10, 0), isSegment)).toBeCloseTo(d, 12);
  });

  it("pointLineDistance of a zero-length segment measures to its point", () => {
    // Passing false asks for a whole line, but equal ends give no direction, so the distance is to
    // the point itself: √(9 + 16) = 5.
    expect(Intersection.pointLineDistance(P(3, 4), P(0, 0), P(0, 0), false)).toBe(5);
  });
});
