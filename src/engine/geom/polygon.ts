import { Vec2 } from "../math/Vec2";
import { orient, pointSegmentDistance, pointSegmentWithin } from "./segment";

type P = Readonly<{ x: number; y: number }>;

/*
 * Polygons are rings of points with no repeated closing point. In the engine's y-up
 * world a positive signed area means the ring runs counter-clockwise.
 */

/** Shoelace signed area: positive for counter-clockwise rings (y up), negative for clockwise. */
export function signedArea(points: readonly P[]): number {
  let s = 0;
  const n = points.length;
  for (let i = 0, j = n - 1; i < n; j = i++) s += points[j].x * points[i].y - points[i].x * points[j].y;
  return s / 2;
}

/** True when the ring runs counter-clockwise in y-up space (a positive signed area). */
export function isCounterClockwise(points: readonly P[]): boolean {
  return signedArea(points) > 0;
}

/** A length tolerance scaled to the coordinates involved, for boundary and collinearity tests. */
export function toleranceOf(points: readonly P[]): number {
  let m = 1;
  for (const p of points) m = Math.max(m, Math.abs(p.x), Math.abs(p.y));
  return m * 1e-9;
}

/**
 * Where `p` lies against the polygon: 1 inside, 0 on its boundary (within `eps`), −1
 * outside. Either winding works; rings of one or two points only have a boundary.
 */
export function polygonLocation(p: P, polygon: readonly P[], eps = 0): -1 | 0 | 1 {
  const n = polygon.length;
  if (n === 0) return -1;
  if (n === 1) return Math.hypot(p.x - polygon[0].x, p.y - polygon[0].y) <= eps ? 0 : -1;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[j], b = polygon[i];
    if (pointSegmentDistance(p, a, b) <= eps) return 0;
    if ((a.y > p.y) !== (b.y > p.y)) {
      const x = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (p.x < x) inside = !inside;
    }
  }
  return inside ? 1 : -1;
}

/** True when `p` lies inside the polygon or on its boundary. */
export function pointInPolygon(p: P, polygon: readonly P[]): boolean {
  return polygonLocation(p, polygon, 0) >= 0;
}

/** True when the ring is convex: every turn goes the same way (straight runs allowed). */
export function isConvex(points: readonly P[]): boolean {
  const n = points.length;
  if (n < 3) return false;
  const eps = toleranceOf(points);
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const a = points[i], b = points[(i + 1) % n], c = points[(i + 2) % n];
    const o = orient(a, b, c);
    // A turn well beyond the tolerance needs no distance (it is at most twice |dx| + |dy|).
    const ao = Math.abs(o), dx = c.x - a.x, dy = c.y - a.y;
    if (ao <= 2 * eps * (Math.abs(dx) + Math.abs(dy)) && ao <= eps * Math.hypot(dx, dy)) continue;
    const s = o > 0 ? 1 : -1;
    if (sign !== 0 && s !== sign) return false;
    sign = s;
  }
  return sign !== 0;
}

/** True when `cleanPolygon(points, true)` would keep every point of the ring: none repeats the one before it (the last before the first). */
export function repeatsNoPoint(points: readonly P[]): boolean {
  const n = points.length;
  const eps = toleranceOf(points);
  // The tests `cleanPolygon` makes, as it makes them (a point without a number counts as a repeat there).
  for (let i = 1; i < n; i++) {
    if (!(Math.abs(points[i - 1].x - points[i].x) > eps || Math.abs(points[i - 1].y - points[i].y) > eps)) return false;
  }
  return !(n > 1 && Math.abs(points[0].x - points[n - 1].x) <= eps && Math.abs(points[0].y - points[n - 1].y) <= eps);
}

/** True when `cleanPolygon` would keep every point of the ring (at least three): none repeated, none on the line between its neighbours. */
export function keepsEveryPoint(points: readonly P[]): boolean {
  const n = points.length;
  if (n < 3 || !repeatsNoPoint(points)) return false;
  const eps = toleranceOf(points);
  for (let i = 0; i < n; i++) {
    if (pointSegmentWithin(points[i], points[(i + n - 1) % n], points[(i + 1) % n], false, eps)) return false;
  }
  return true;
}

/**
 * A copy of the ring without repeated points (the closing repeat included) and, unless
 * `keepCollinear`, without vertices lying on the straight line between their neighbours.
 */
export function cleanPolygon(points: readonly P[], keepCollinear = false): Vec2[] {
  const eps = toleranceOf(points);
  const out: Vec2[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Math.abs(last.x - p.x) > eps || Math.abs(last.y - p.y) > eps) out.push(new Vec2(p.x, p.y));
  }
  while (out.length > 1 && Math.abs(out[0].x - out[out.length - 1].x) <= eps && Math.abs(out[0].y - out[out.length - 1].y) <= eps) out.pop();
  if (keepCollinear) return out;
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length && out.length >= 3; i++) {
      const a = out[(i + out.length - 1) % out.length], b = out[i], c = out[(i + 1) % out.length];
      if (pointSegmentWithin(b, a, c, false, eps)) { out.splice(i, 1); changed = true; i--; }
    }
  }
  return out;
}
