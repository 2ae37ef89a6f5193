/*
 * Tests the convex decomposition mostly by properties that any correct answer has, since the exact
 * cuts may differ: small convex counter-clockwise parts, the right total area, full coverage and
 * no merge left undone. The quick check for polygons that are already a valid part is held to what
 * the decomposition really returns. Outlines come from the shared fixture, and from a seeded
 * generator for the merge test.
 */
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
    // Absolute values are needed because the star is given clockwise and so has a negative area.
    // Equal sums could still hide a gap matched by an overlap of the same size, hence the separate
    // coverage check.
    const want = Math.abs(signedArea(poly)) - holes.reduce((s, h) => s + Math.abs(signedArea(h)), 0);
    expect(parts.reduce((s, p) => s + signedArea(p), 0)).toBeCloseTo(want, 6);
    expect(coverageErrors(parts, poly, holes)).toBe(0);
  });

  it("merges triangles: a U becomes three parts, a small convex polygon stays whole", () => {
    expect(decomposeConvex(shapes.u)).toHaveLength(3);
    // The clockwise square must come back turned round, not cut up.
    expect(decomposeConvex([...shapes.square].reverse())).toEqual([[{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }]].map((r) => r.map((p) => expect.objectContaining(p))));
  });

  it("merges as far as it may: no two parts that share an edge make a convex part within the limit", () => {
    // A fixed seed gives the same polygons in every run, so a failure can be repeated.
    let seed = 7;
    const rnd = () => { seed = (seed * 1103515245 + 12345) & 0x7fffffff; return seed / 0x7fffffff; };
    const polygons: [XY[], XY[][]][] = [[shapes.u, []], [shapes.comb, []], [shapes.spiral, []], [star(9, 50, 20), []], [rect(0, 0, 100, 100), [circle(50, 50, 20, 12)]]];
    for (let t = 0; t < 60; t++) {
      const n = 5 + Math.floor(rnd() * 12);
      // Rounding to whole numbers keeps the cross products in the straight corner test below
      // exact, so comparing them with 0 is reliable.
      polygons.push([Array.from({ length: n }, (_, i) => ({ x: Math.round((10 + rnd() * 40) * Math.cos((2 * Math.PI * i) / n)), y: Math.round((10 + rnd() * 40) * Math.sin((2 * Math.PI * i) / n)) })), []]);
    }
    const same = (a: XY, b: XY) => a.x === b.x && a.y === b.y;
    /** p and q joined across p's edge k, straight corners dropped, when q runs along it the other way. */
    const joined = (p: XY[], k: number, q: XY[]) => {
      const a = p[k], b = p[(k + 1) % p.length];
      // Two counter-clockwise parts run along a shared edge in opposite directions, so p's a to b
      // must appear in q as b to a.
      const m = q.findIndex((v, i) => same(v, b) && same(q[(i + 1) % q.length], a));
      if (m < 0) return null;
      // Goes round p from b to a, then adds q without its own b and a. Two triangles give 3 + 3 -
      // 2 = 4 points.
      const out = [...p.slice(k + 1), ...p.slice(0, k + 1), ...[...q.slice(m), ...q.slice(0, m)].slice(2)];
      for (let i = 0; i < out.length && out.length > 3;) {
        const u = out[(i + out.length - 1) % out.length], w = out[(i + 1) % out.length], v = out[i];
        // Removing a corner changes the turn at its neighbours, so the scan starts again from the
        // first point.
        if ((v.x - u.x) * (w.y - u.y) - (v.y - u.y) * (w.x - u.x) === 0) { out.splice(i, 1); i = 0; } else i++;
      }
      return out;
    };
    let pairs = 0;
    for (const [poly, holes] of polygons) {
      for (const max of [4, 6, 8]) {
        const parts = decomposeConvex(poly, max, holes);
        for (const [i, p] of parts.entries()) {
          for (const [j, q] of parts.entries()) {
            if (j === i) continue;
            for (let k = 0; k < p.length; k++) {
              const u = joined(p, k, q);
              if (!u) continue;
              pairs++;
              // Two equal squares side by side join to 6 points, and 4 once the straight corners
              // go, so leaving them apart would fail here even at the limit of 4.
              expect(u.length <= max && isConvex(u) && signedArea(u) > 0, `parts ${i} and ${j} of ${JSON.stringify(poly)} (limit ${max}) merge`).toBe(false);
            }
          }
        }
      }
    }
    // The check above runs only for parts that share an edge; without this count the test would
    // pass even if no such pair were ever found.
    expect(pairs).toBeGreaterThan(100);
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
    // The answer is compared with the decomposition in both directions: a wrong true would let a
    // caller keep a bad outline, and a wrong false shows up as well.
    expect(isConvexPart(poly, 8)).toBe(own);
    const parts = decomposeConvex(poly, 8);
    // Order counts as well as shape: the clockwise square comes back as one part with the same
    // corners, but reversed, so it is not the same.
    const same = parts.length === 1 && parts[0].length === poly.length && parts[0].every((p, i) => p.x === poly[i].x && p.y === poly[i].y);
    expect(same).toBe(own);
  });

  it("gives nothing for a degenerate outline", () => {
    // All three points lie on one line, so there is no area to cover and the result is an empty
    // list, not an error.
    expect(decomposeConvex(pts(0, 0, 5, 0, 10, 0))).toEqual([]);
  });
});
