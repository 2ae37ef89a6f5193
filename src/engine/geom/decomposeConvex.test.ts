import { describe, expect, it } from "vitest";
import { decomposeConvex, isConvexPart } from "./decomposeConvex";
import { isConvex, signedArea } from "./polygon";
import { circle, coverageErrors, pts, shapes, star, type XY } from "./shapes.fixture";

const rect = (x: number, y: number, w: number, h: number) => pts(x, y, x + w, y, x + w, y + h, x, y + h);

describe("decomposeConvex", () => {
  it.each<[string, XY[], number, XY[][]]>([
    ["a U", shapes.u, 8, []],
    ["a comb", shapes.comb, 8, []],
    ["a spiral", shapes.spiral, 8, []],
    ["a clockwise star", star(9, 50, 20).reverse(), 8, []],
    ["a 40-gon (convex, too many vertices)", circle(0, 0, 50, 40), 8, []],
    ["a 40-gon in parts of 4", circle(0, 0, 50, 40), 4, []],
    ["a square with a hole", rect(0, 0, 100, 100), 8, [circle(50, 50, 20, 12)]],
  ])("splits %s into small convex counter-clockwise parts", (_, poly, max, holes) => {
    const parts = decomposeConvex(poly, max, holes);
    for (const p of parts) {
      expect(p.length).toBeGreaterThanOrEqual(3);
      expect(p.length).toBeLessThanOrEqual(max);
      expect(isConvex(p)).toBe(true);
      expect(signedArea(p)).toBeGreaterThan(0);
    }
    const want = Math.abs(signedArea(poly)) - holes.reduce((s, h) => s + Math.abs(signedArea(h)), 0);
    expect(parts.reduce((s, p) => s + signedArea(p), 0)).toBeCloseTo(want, 6);
    expect(coverageErrors(parts, poly, holes)).toBe(0);
  });

  it("merges triangles: a U becomes three parts, a small convex polygon stays whole", () => {
    expect(decomposeConvex(shapes.u)).toHaveLength(3);
    expect(decomposeConvex([...shapes.square].reverse())).toEqual([[{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }]].map((r) => r.map((p) => expect.objectContaining(p))));
  });

  it.each<[string, XY[], boolean]>([
    ["a counter-clockwise square", shapes.square, true],
    ["a small counter-clockwise polygon", circle(3, -2, 40, 8), true],
    ["a clockwise square", [...shapes.square].reverse(), false],
    ["a square with a point repeated", pts(0, 0, 10, 0, 10, 0, 10, 10, 0, 10), false],
    ["a square closed by its first point", pts(0, 0, 10, 0, 10, 10, 0, 10, 0, 0), false],
    ["a square with a point on an edge", pts(0, 0, 5, 0, 10, 0, 10, 10, 0, 10), false],
    ["a convex polygon of too many points", circle(0, 0, 50, 9), false],
    ["a concave outline", shapes.u, false],
    ["a degenerate outline", pts(0, 0, 5, 0, 10, 0), false],
  ])("takes %s as its own only part only when the decomposition gives it back point for point", (_, poly, own) => {
    expect(isConvexPart(poly, 8)).toBe(own);
    const parts = decomposeConvex(poly, 8);
    const same = parts.length === 1 && parts[0].length === poly.length && parts[0].every((p, i) => p.x === poly[i].x && p.y === poly[i].y);
    expect(same).toBe(own);
  });

  it("gives nothing for a degenerate outline", () => {
    expect(decomposeConvex(pts(0, 0, 5, 0, 10, 0))).toEqual([]);
  });
});
