/*
 * Compares polygon shapes from `polygonShape` with those planck's own constructor makes from the
 * same points, down to the last bit of each number. `hullStart` tells whether the points already
 * form planck's hull in its order: it gives the index where that hull begins, or -1. The shape
 * must come out the same in both cases, so the tests check the result and the answer of
 * `hullStart` side by side. Units differ: `polygonShape` takes pixels, while `hullStart` and
 * planck take metres.
 */
import type * as planck from "planck";
import { beforeAll, describe, expect, it } from "vitest";
import { loadPhysics, planckLib } from "./loadPhysics";
import { PTM_RATIO } from "./physicsTypes";
import { hullStart, polygonShape } from "./shapeBuilders";

beforeAll(() => loadPhysics());

type Pts = [number, number][];
/** A number's 64 bits, so that −0, +0 and the last bit all count. */
const bits = (x: number) => new BigUint64Array(new Float64Array([x]).buffer)[0].toString(16);
/**
 * The prototype is compared as well, since a plain object with equal x and y would pass on numbers
 * alone.
 */
const vec = (v: planck.Vec2) => [bits(v.x), bits(v.y), Object.getPrototypeOf(v) === planckLib().Vec2.prototype];

/** Every field of a polygon shape, and the mass data it gives, as exact bits. */
function fields(s: planck.PolygonShape) {
  // `computeMass` writes its results into this object, so the centre has to be a real planck
  // vector beforehand.
  const mass = { mass: 0, center: planckLib().Vec2.zero(), I: 0 };
  s.computeMass(mass, 1.7);
  // The keys are compared as an ordered list, so a missing, extra or reordered field shows up even
  // when the values agree.
  return {
    keys: Object.keys(s), proto: Object.getPrototypeOf(s) === planckLib().Polygon.prototype,
    type: s.m_type, radius: bits(s.m_radius), count: s.m_count,
    vertices: s.m_vertices.map(vec), normals: s.m_normals.map(vec), centroid: vec(s.m_centroid),
    mass: [bits(mass.mass), vec(mass.center), bits(mass.I)],
  };
}

/** What planck's own constructor builds from the same points in metres. */
const planckBuilds = (px: Pts) => new (planckLib().Polygon)(px.map(([x, y]) => ({ x: x / PTM_RATIO, y: y / PTM_RATIO })));
/**
 * Corners run counter-clockwise from the angle `turn`, in radians, around (`cx`, `cy`). The unit
 * is the caller's: pixels for the shapes, metres for the hull limits.
 */
const regular = (n: number, r: number, turn: number, cx = 0, cy = 0): Pts =>
  Array.from({ length: n }, (_, k) => [cx + r * Math.cos(turn + (2 * Math.PI * k) / n), cy + r * Math.sin(turn + (2 * Math.PI * k) / n)]);

describe("a convex polygon shape", () => {
  // `walks`: the points already are planck's hull in its order, so the shape is built without its hull pass.
  it.each<{ label: string; px: Pts; walks: boolean }>([
    { label: "a square from its lower left", px: [[0, 0], [40, 0], [40, 40], [0, 40]], walks: true },
    { label: "a square from its lower right (the hull's own start)", px: [[40, 0], [40, 40], [0, 40], [0, 0]], walks: true },
    { label: "a dug cell's five-point part", px: [[-325, -4], [-400, 0], [-400, -80], [-320, -80], [-320, -5]], walks: true },
    { label: "a dug cell's slanted part", px: [[-271, 0], [-275, -4], [-320, -80], [-240, -80], [-240, 0]], walks: true },
    { label: "a dug cell's part under a hollow", px: [[-81, 52], [-90, 50], [-160, 0], [-80, 0], [-80, 52]], walks: true },
    { label: "a dug cell's triangle", px: [[-350, 40], [-333, 80], [-400, 80]], walks: true },
    { label: "a dug cell's thin triangle", px: [[-318, 234], [-320, 235], [-320, 231]], walks: true },
    { label: "a dug cell's four-point part", px: [[-240, 50], [-240, 0], [-210, 50], [-231, 52]], walks: true },
    { label: "a dug cell's part with two points on its greatest x", px: [[0, 50], [0, 0], [30, 50], [9, 52]], walks: true },
    { label: "a regular octagon off the origin, fractional points", px: regular(8, 37.3, 0.3, 113.7, -58.1), walks: true },
    { label: "a regular heptagon with a point on its greatest x", px: regular(7, 50, 0), walks: true },
    { label: "a clockwise square", px: [[0, 0], [0, 40], [40, 40], [40, 0]], walks: false },
    { label: "a clockwise dug part", px: [[-320, -5], [-320, -80], [-400, -80], [-400, 0], [-325, -4]], walks: false },
    { label: "a square with a point on an edge", px: [[0, 0], [20, 0], [40, 0], [40, 40], [0, 40]], walks: false },
    { label: "a square with a notch (not convex)", px: [[0, 0], [40, 0], [40, 40], [20, 10], [0, 40]], walks: false },
  ])("is what planck builds, field for field: $label", ({ px, walks }) => {
    const mine = polygonShape(px.map(([x, y]) => ({ x, y })))!;
    // A clockwise list fails on its order, the other two on a point the hull leaves out: the
    // square with a point on an edge has five points but four corners. Their shapes must still
    // equal planck's.
    expect(hullStart(px.map(([x, y]) => ({ x: x / PTM_RATIO, y: y / PTM_RATIO }))) >= 0).toBe(walks);
    expect(fields(mine)).toEqual(fields(planckBuilds(px)));
  });

  it("is what planck builds for random convex polygons in every winding and start", () => {
    let seed = 7;
    // The product stays below about 3.6e13, well within exact integers, so the fixed seed gives
    // the same polygons on each run.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    let walked = 0;
    for (let t = 0; t < 300; t++) {
      const n = 3 + (t % 6);
      // Sorted angles on one circle give a convex polygon in counter-clockwise order, with 3 to 8
      // corners.
      const angles = Array.from({ length: n }, () => rnd() * 2 * Math.PI).sort((a, b) => a - b);
      const r = 5 + rnd() * 200, cx = (rnd() - 0.5) * 800, cy = (rnd() - 0.5) * 800;
      let px: Pts = angles.map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
      // Rounding down to whole pixels can leave repeated points, points on a line or a slight
      // dent, which the exact circle would not give.
      if (t % 3 === 0) px = px.map(([x, y]) => [Math.floor(x), Math.floor(y)]);
      if (t % 4 === 1) px.reverse();
      // Moves the first `t % n` points to the end, so the list starts at varying corners: at t = 2
      // there are five points and the third comes first.
      px = [...px.slice(t % n), ...px.slice(0, t % n)];
      const mine = polygonShape(px.map(([x, y]) => ({ x, y })));
      // Some point sets yield no shape, which leaves nothing to compare.
      if (!mine) continue;
      if (hullStart(px.map(([x, y]) => ({ x: x / PTM_RATIO, y: y / PTM_RATIO }))) >= 0) walked++;
      expect(fields(mine)).toEqual(fields(planckBuilds(px)));
    }
    // Guards the test itself: 75 of the 300 lists are reversed, but enough of the others must be
    // recognised as hulls for the comparison to mean something.
    expect(walked).toBeGreaterThan(150);
  });
});

describe("the hull's start", () => {
  // In the second case points 2 and 3 share the greatest x of 1, and point 2 wins with y 0 against
  // 1.
  it.each<{ label: string; m: Pts; start: number }>([
    { label: "the point of greatest x", m: [[0, 0], [2, 0.5], [1, 1]], start: 1 },
    { label: "the least y of the points on the greatest x", m: [[0, 1], [0, 0], [1, 0], [1, 1]], start: 2 },
    { label: "none for a clockwise triangle", m: [[0, 0], [1, 1], [2, 0.5]], start: -1 },
    { label: "none for three points on a line", m: [[0, 0], [1, 0], [2, 0]], start: -1 },
  ])("is $label", ({ m, start }) => {
    expect(hullStart(m.map(([x, y]) => ({ x, y })))).toBe(start);
  });

  it("is none once two points come closer than planck keeps apart, and found again just beyond", () => {
    const { Settings } = planckLib();
    // Half the linear slop, scaled to world units: the distance below which planck merges two
    // points.
    const apart = 0.5 * Settings.linearSlop * Settings.lengthUnitsPerMeter;
    // The second and third points lie `d` apart; merged, they leave a triangle. Kept apart, the
    // second is the start, having the lower y on the greatest x.
    const tri = (d: number) => [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: d }, { x: 0, y: 1 }];
    expect(hullStart(tri(apart * 0.999))).toBe(-1);
    expect(hullStart(tri(apart * 1.001))).toBe(1);
    // Planck welds the close pair, so the two shapes could not be the same: the point list must differ.
    expect(new (planckLib().Polygon)(tri(apart * 0.999)).m_count).toBe(3);
  });

  it("is none for more points than planck keeps", () => {
    const n = planckLib().Settings.maxPolygonVertices;
    expect(hullStart(regular(n, 1, 0.1).map(([x, y]) => ({ x, y })))).toBeGreaterThanOrEqual(0);
    // One point above the limit: a shape holding them all could not equal planck's, so no start
    // may be given.
    expect(hullStart(regular(n + 1, 1, 0.1).map(([x, y]) => ({ x, y })))).toBe(-1);
  });
});
