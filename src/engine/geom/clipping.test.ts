import { describe, expect, it } from "vitest";
import { fromIntPath, intPathArea, polygonDifference, polygonUnion, toIntPath, type IntPath } from "./clipping";
import { decomposeConvex } from "./decomposeConvex";
import { signedArea } from "./polygon";
import { segmentsIntersect } from "./segment";
import { circle } from "./shapes.fixture";

const rect = (x: number, y: number, w: number, h: number): IntPath => [
  { X: x, Y: y }, { X: x + w, Y: y }, { X: x + w, Y: y + h }, { X: x, Y: y + h },
];
const disc = (cx: number, cy: number, r: number) => toIntPath(circle(cx, cy, r, 72));
const ring = (...xy: number[]): IntPath => Array.from({ length: xy.length / 2 }, (_, i) => ({ X: xy[2 * i], Y: xy[2 * i + 1] }));
const total = (paths: IntPath[]) => paths.reduce((s, p) => s + intPathArea(p), 0);
const outers = (paths: IntPath[]) => paths.filter((p) => intPathArea(p) > 0);
const holes = (paths: IntPath[]) => paths.filter((p) => intPathArea(p) < 0);
/** Area of the overlap of two discs of radius r whose centres are d apart. */
const lens = (r: number, d: number) => 2 * r * r * Math.acos(d / (2 * r)) - (d / 2) * Math.sqrt(4 * r * r - d * d);
/** Area of the part of a disc of radius r beyond a chord at distance r − h from its centre. */
const cap = (r: number, h: number) => r * r * Math.acos((r - h) / r) - (r - h) * Math.sqrt(2 * r * h - h * h);

describe("polygon clipping", () => {
  it("keeps holes and orientation over successive differences of a rectangle", () => {
    const r = 40;
    // Dug clockwise like the starting rectangle of a level, then three discs in turn:
    // one wholly inside, one overlapping it, one overlapping that and the top edge.
    let dirt: IntPath[] = [rect(0, 0, 400, 200).reverse()];
    const disc2 = 2 * Math.PI * r * r - lens(r, 60);
    const steps: [IntPath, number, number][] = [
      [disc(100, 100, r), 80000 - Math.PI * r * r, 1],
      [disc(160, 100, r), 80000 - disc2, 1],
      // Reaches 10 past the top edge and overlaps the second disc by a lens.
      [disc(160, 170, r), 80000 - disc2 - (Math.PI * r * r - cap(r, 10) - lens(r, 70)), 0],
    ];
    for (const [dig, area, holeCount] of steps) {
      dirt = polygonDifference(dirt, dig);
      expect(outers(dirt)).toHaveLength(1);
      expect(dirt[0]).toBe(outers(dirt)[0]);
      expect(holes(dirt)).toHaveLength(holeCount);
      expect(Math.abs(total(dirt) - area)).toBeLessThan(0.01 * (80000 - area)); // 72-gons on whole numbers
      expect(dirt.flat().every((p) => Number.isInteger(p.X) && Number.isInteger(p.Y))).toBe(true);
    }
    // The last disc opened the hole to the outside: the outline now dips from the top edge.
    expect(dirt[0].filter((p) => p.Y === 200).length).toBeGreaterThan(2);
  });

  // Dirt left by earlier digs and the whole-number 12-point dig brush that used to leave
  // a ring crossing itself (a spike cut at a shallow angle) or touching itself (a corner
  // on an edge), which the convex decomposition of colliders cannot cover exactly.
  it.each([
    ["a spike cut at a shallow angle",
      ring(64, 19, 80, 35, 80, 80, 0, 80, 0, 50, 17, 45, 35, 27, 42, 2, 41, 0, 59, 0),
      ring(138, -11, 132, 14, 113, 32, 88, 39, 63, 32, 45, 14, 38, -11, 45, -36, 63, -54, 88, -61, 113, -54, 132, -36)],
    ["a dig leaving a corner on an edge",
      ring(80, 65, 69, 54, 61, 52, 56, 33, 54, 31, 55, 31, 56, 24, 55, 17, 49, 12, 42, 10, 35, 12, 33, 14, 13, 8, 0, 12, 0, 0, 80, 0),
      ring(80, 49, 74, 74, 55, 92, 30, 99, 5, 92, -13, 74, -20, 49, -13, 24, 5, 5, 30, -1, 55, 5, 74, 24)],
    ["a crossing that rounding alone leaves in place",
      ring(57, 46, 42, 50, 33, 60, 28, 55, 26, 50, 46, 46, 55, 37),
      ring(54, 39, 52, 47, 46, 52, 39, 54, 31, 52, 26, 47, 24, 39, 26, 32, 31, 26, 39, 24, 46, 26, 52, 32)],
  ])("gives rings that neither cross nor touch themselves: %s", (_, dirt, dig) => {
    const out = polygonDifference([dirt], dig);
    expect(out.length).toBeGreaterThan(0);
    for (const path of out) {
      const n = path.length, at = (i: number) => ({ x: path[i % n].X, y: path[i % n].Y });
      for (let i = 0; i < n; i++) {
        for (let j = i + 2; j < n; j++) {
          if (i === 0 && j === n - 1) continue; // neighbours share their corner
          expect(segmentsIntersect(at(i), at(i + 1), at(j), at(j + 1)), `edges ${i} and ${j}`).toBe(false);
        }
      }
    }
    // So each outline decomposes into convex parts of exactly its area.
    for (const path of out.filter((p) => intPathArea(p) > 0)) {
      const parts = decomposeConvex(fromIntPath(path));
      expect(parts.reduce((s, p) => s + signedArea(p), 0)).toBeCloseTo(intPathArea(path), 6);
    }
  });

  it("returns the outer path first, then its holes, and an island inside a hole as an outer path", () => {
    const ring = polygonDifference([rect(0, 0, 100, 100)], rect(20, 20, 60, 60));
    const withIsland = polygonUnion(ring, rect(40, 40, 20, 20));
    expect(withIsland.map((p) => Math.sign(intPathArea(p)))).toEqual([1, -1, 1]);
    expect(total(withIsland)).toBe(10000 - 3600 + 400);
  });

  it("unites two overlapping squares into one counter-clockwise outline", () => {
    const u = polygonUnion([rect(0, 0, 10, 10)], rect(5, 5, 10, 10).reverse());
    expect(u).toHaveLength(1);
    expect(intPathArea(u[0])).toBe(175);
    expect(u[0]).toHaveLength(8);
  });

  it.each([
    ["a clip that misses", [rect(0, 0, 10, 10)], rect(20, 20, 5, 5), 100],
    ["a clip that covers everything", [rect(0, 0, 10, 10)], rect(-5, -5, 20, 20), 0],
    ["an empty subject", [], rect(0, 0, 5, 5), 0],
    ["an empty clip set", [rect(0, 0, 10, 10)], [], 100],
    ["a clip of two points", [rect(0, 0, 10, 10)], [{ X: 0, Y: 0 }, { X: 5, Y: 5 }], 100],
  ])("difference with %s", (_, subject, clip, area) => {
    expect(total(polygonDifference(subject, clip))).toBe(area);
  });

  it("converts points to integer paths at a scale and back", () => {
    const path = toIntPath([{ x: 1.234, y: -0.5 }, { x: 2, y: 3.0049 }], 100);
    expect(path).toEqual([{ X: 123, Y: -50 }, { X: 200, Y: 300 }]);
    expect(fromIntPath(path, 100).map((p) => [p.x, p.y])).toEqual([[1.23, -0.5], [2, 3]]);
  });
});
