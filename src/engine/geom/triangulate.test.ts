/*
 * Checks triangulations by their result, not by which diagonals were chosen, so another valid set
 * of triangles would pass too. Two measures work together: the summed area must match the region,
 * and sampled points must each lie in the right number of triangles. The sum alone would miss an
 * overlap that makes up for a gap of equal size.
 */
import { describe, expect, it } from "vitest";
import { signedArea } from "./polygon";
import { triangulate } from "./triangulate";
import { circle, coverageErrors, pts, shapes, star, type XY } from "./shapes.fixture";

const rect = (x: number, y: number, w: number, h: number) => pts(x, y, x + w, y, x + w, y + h, x, y + h);
/**
 * Absolute areas let outlines and holes come in either winding. The result is right only for holes
 * that lie inside the outline and do not overlap one another.
 */
const areaOf = (o: XY[], holes: XY[][]) => Math.abs(signedArea(o)) - holes.reduce((s, h) => s + Math.abs(signedArea(h)), 0);

describe("triangulate", () => {
  it.each<[string, XY[], XY[][]]>([
    ["a square", shapes.square, []],
    ["a concave U", shapes.u, []],
    ["a comb", shapes.comb, []],
    ["a spiral", shapes.spiral, []],
    ["a star given clockwise", star(7, 40, 15).reverse(), []],
    ["a square with a square hole", rect(0, 0, 100, 100), [rect(40, 40, 20, 20)]],
    ["a square with a counter-clockwise round hole", rect(0, 0, 100, 100), [circle(50, 50, 30, 24)]],
    ["a square with three holes side by side", rect(0, 0, 100, 40), [rect(10, 10, 20, 20), rect(40, 10, 20, 20), circle(80, 20, 8, 10).reverse()]],
    ["a U with a hole in its base", shapes.u, [rect(5, 3, 20, 4)]],
  ])("covers %s exactly once", (_, outer, holes) => {
    const tris = triangulate(outer, holes);
    // A strictly positive area demands counter-clockwise triangles and rules out flat ones, even
    // when the outline is given clockwise.
    expect(tris.every((t) => t.length === 3 && signedArea(t) > 0)).toBe(true);
    expect(tris.reduce((s, t) => s + signedArea(t), 0)).toBeCloseTo(areaOf(outer, holes), 6);
    expect(coverageErrors(tris, outer, holes)).toBe(0);
  });

  // Clipping results hold such holes: a dug pocket that touches the edge of the dirt.
  it.each<[string, XY[], XY[][]]>([
    ["a hole touching the outline at a corner", pts(0, 0, 50, 0, 100, 0, 100, 100, 0, 100), [pts(50, 0, 40, 20, 60, 20)]],
    ["two holes touching each other at a corner", rect(0, 0, 100, 100), [pts(50, 50, 30, 60, 30, 40), pts(50, 50, 70, 40, 70, 60)]],
    ["a hole sharing an edge with the outline",
      pts(80, 80, 30, 80, 27, 70, 14, 57, 26, 53, 44, 35, 48, 20, 49, 17, 51, 10, 49, 4, 50, 4, 53, 0, 80, 0),
      [pts(56, 7, 51, 13, 49, 17, 48, 20, 51, 28, 56, 33, 63, 35, 71, 33, 76, 28, 78, 20, 76, 13, 71, 7, 63, 5)]],
  ])("covers %s exactly once", (_, outer, holes) => {
    const tris = triangulate(outer, holes);
    // The sum is signed, so a clockwise triangle would lower it. Single triangles are not checked
    // for winding or flatness here, unlike in the table above.
    expect(tris.reduce((s, t) => s + signedArea(t), 0)).toBeCloseTo(areaOf(outer, holes), 6);
    expect(coverageErrors(tris, outer, holes)).toBe(0);
  });

  it("makes n − 2 triangles of a simple n-gon and 2 more per hole", () => {
    expect(triangulate(shapes.comb)).toHaveLength(shapes.comb.length - 2);
    // The outline and the hole have 4 points each: 8 − 2 + 2 = 8 triangles.
    expect(triangulate(rect(0, 0, 100, 100), [rect(40, 40, 20, 20)])).toHaveLength(4 + 4 - 2 + 2);
  });

  // Neither ring encloses any area, so the answer is an empty list and not an error or a flat
  // triangle.
  it.each([
    ["collinear points", pts(0, 0, 5, 0, 10, 0)],
    ["two points", pts(0, 0, 5, 5)],
  ])("gives nothing for %s", (_, poly) => {
    expect(triangulate(poly)).toEqual([]);
  });
});
