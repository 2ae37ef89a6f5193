import { Vec2 } from "../math/Vec2";

type P = Readonly<{ x: number; y: number }>;

/** Twice the signed area of the triangle a, b, c: positive when c lies left of a→b (y up). */
export function orient(a: P, b: P, c: P): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** True when `p`, already known to be collinear with a and b, lies within their bounding box. */
function withinBox(a: P, b: P, p: P): boolean {
  return p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= Math.max(a.y, b.y);
}

/** True when each segment's ends lie strictly on both sides of the other's line. */
function crossesStrictly(d1: number, d2: number, d3: number, d4: number): boolean {
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/**
 * True when the segments cross at one point inside both: touching ends and collinear
 * runs do not count.
 */
export function segmentsCross(a1: P, a2: P, b1: P, b2: P): boolean {
  return crossesStrictly(orient(b1, b2, a1), orient(b1, b2, a2), orient(a1, a2, b1), orient(a1, a2, b2));
}

/**
 * True when the closed segments a1–a2 and b1–b2 share at least one point: crossings,
 * touching endpoints and collinear overlaps all count. A zero-length segment is a point.
 */
export function segmentsIntersect(a1: P, a2: P, b1: P, b2: P): boolean {
  const d1 = orient(b1, b2, a1), d2 = orient(b1, b2, a2);
  const d3 = orient(a1, a2, b1), d4 = orient(a1, a2, b2);
  if (crossesStrictly(d1, d2, d3, d4)) return true;
  return (d1 === 0 && withinBox(b1, b2, a1)) || (d2 === 0 && withinBox(b1, b2, a2))
    || (d3 === 0 && withinBox(a1, a2, b1)) || (d4 === 0 && withinBox(a1, a2, b2));
}

/**
 * The single point where the closed segments a1–a2 and b1–b2 meet, or null when they do
 * not meet or overlap along a stretch (collinear segments sharing only an endpoint meet
 * at that endpoint).
 */
export function segmentIntersection(a1: P, a2: P, b1: P, b2: P): Vec2 | null {
  const rx = a2.x - a1.x, ry = a2.y - a1.y, sx = b2.x - b1.x, sy = b2.y - b1.y;
  const den = rx * sy - ry * sx;
  const qx = b1.x - a1.x, qy = b1.y - a1.y;
  if (den !== 0) {
    const t = (qx * sy - qy * sx) / den, u = (qx * ry - qy * rx) / den;
    if (t < 0 || t > 1 || u < 0 || u > 1) return null;
    return new Vec2(a1.x + t * rx, a1.y + t * ry);
  }
  if (qx * ry - qy * rx !== 0) return null; // parallel, apart
  // Collinear: the overlap, if any, is one point only when it is a shared endpoint.
  const shared: P[] = [];
  for (const p of [a1, a2]) if (withinBox(b1, b2, p)) shared.push(p);
  for (const p of [b1, b2]) if (withinBox(a1, a2, p)) shared.push(p);
  if (shared.length === 0) return null;
  const first = shared[0];
  return shared.every((p) => p.x === first.x && p.y === first.y) ? new Vec2(first.x, first.y) : null;
}

/**
 * Distance from `p` to the segment start–end (`isSegment` true) or to the infinite line
 * through them (false). A zero-length segment measures to its point.
 */
export function pointSegmentDistance(p: P, start: P, end: P, isSegment = true): number {
  const dx = end.x - start.x, dy = end.y - start.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return Math.hypot(p.x - start.x, p.y - start.y);
  let t = ((p.x - start.x) * dx + (p.y - start.y) * dy) / len2;
  if (isSegment) t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(p.x - (start.x + t * dx), p.y - (start.y + t * dy));
}

/**
 * `pointSegmentDistance(p, start, end, isSegment) <= limit`, the same to the last bit,
 * without the distance itself where one of its two offsets alone exceeds the limit
 * (the distance is never less than either).
 */
export function pointSegmentWithin(p: P, start: P, end: P, isSegment: boolean, limit: number): boolean {
  const dx = end.x - start.x, dy = end.y - start.y;
  const len2 = dx * dx + dy * dy;
  let ox: number, oy: number;
  if (len2 === 0) {
    ox = p.x - start.x; oy = p.y - start.y;
  } else {
    let t = ((p.x - start.x) * dx + (p.y - start.y) * dy) / len2;
    if (isSegment) t = t < 0 ? 0 : t > 1 ? 1 : t;
    ox = p.x - (start.x + t * dx); oy = p.y - (start.y + t * dy);
  }
  if (Math.abs(ox) > limit || Math.abs(oy) > limit) return false;
  return Math.hypot(ox, oy) <= limit;
}
