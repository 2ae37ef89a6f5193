import type * as planck from "planck";
import { planckLib } from "./loadPhysics";
import { PTM_RATIO } from "./physicsTypes";

type P = { x: number; y: number };

/**
 * A convex polygon shape from body-space pixels, or null when the points do not make
 * a proper polygon (planck would silently put a 2 m box in its place).
 */
export function polygonShape(px: readonly P[]): planck.PolygonShape | null {
  const { Settings, Polygon } = planckLib();
  // Points closer than this (metres) are one point to the solver.
  const weld = 0.5 * Settings.linearSlop;
  // The shape copies the points it is given, so they (and a list of each length) are kept from call to call.
  let n = 0;
  for (let i = 0; i < px.length; i++) {
    const p = px[i];
    const x = p.x / PTM_RATIO, y = p.y / PTM_RATIO;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    if (welded(spare, n, x, y, weld)) continue;
    const q = spare[n++] ??= { x: 0, y: 0 };
    q.x = x; q.y = y;
  }
  if (n < 3 || n > Settings.maxPolygonVertices) return null;
  const pts = shapePoints[n] ??= [];
  for (let i = 0; i < n; i++) pts[i] = spare[i];
  let area = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i], b = pts[(i + 1) % pts.length];
    area += a.x * b.y - b.x * a.y;
  }
  if (!(Math.abs(area) / 2 > Settings.linearSlop * Settings.linearSlop)) return null;
  const first = hullStart(pts);
  return first < 0 ? new Polygon(pts) : convexPolygon(pts, first);
}

/**
 * Where planck's hull of `pts` starts when the points already are that hull in its
 * order, else -1. Planck keeps the first of points closer than half its slop, then wraps
 * the rest from the point of greatest x (least y among equals), each time taking the point
 * that leaves all others to its left. When no two points are that close and, for every
 * point, each other point lies strictly left of the edge to the point after it (the cross
 * products computed as planck computes them), that wrap walks the list from there, point
 * by point: the edge to the next point beats every earlier candidate (the same product,
 * negated, is negative) and nothing after it beats it.
 */
export function hullStart(pts: readonly P[]): number {
  const { Settings } = planckLib();
  const n = pts.length;
  if (n < 3 || n > Settings.maxPolygonVertices) return -1;
  const units = Settings.lengthUnitsPerMeter;
  const apart = 0.25 * (Settings.linearSlop * units * Settings.linearSlop * units);
  for (let i = 1; i < n; i++) {
    for (let j = 0; j < i; j++) {
      const dx = pts[i].x - pts[j].x, dy = pts[i].y - pts[j].y;
      if (!(dx * dx + dy * dy >= apart)) return -1;
    }
  }
  let i0 = 0, x0 = pts[0].x;
  for (let i = 1; i < n; i++) {
    const x = pts[i].x;
    if (x > x0 || (x === x0 && pts[i].y < pts[i0].y)) { i0 = i; x0 = x; }
  }
  for (let h = 0; h < n; h++) {
    const a = pts[h], b = pts[h + 1 < n ? h + 1 : 0];
    const rx = b.x - a.x, ry = b.y - a.y;
    for (let j = 0; j < n; j++) {
      if (j === h || j === h + 1 || (h === n - 1 && j === 0)) continue;
      const vx = pts[j].x - a.x, vy = pts[j].y - a.y;
      if (!(rx * vy - ry * vx > 0)) return -1;
    }
  }
  return i0;
}

/**
 * The shape planck builds from points that are their own hull starting at `first`
 * (`hullStart`), field for field and bit for bit — its vertices (copies, from `first`
 * on), edge normals and centroid by the same arithmetic — without the hull pass's garbage.
 */
function convexPolygon(pts: readonly P[], first: number): planck.PolygonShape {
  const { Polygon, Vec2 } = planckLib();
  const n = pts.length;
  // The empty shape's own lists and zero centroid are filled in place: planck puts new ones of the same kind there.
  const shape = new Polygon();
  const vs = shape.m_vertices;
  for (let i = 0; i < n; i++) {
    const p = pts[(first + i) % n];
    vs[i] = Vec2.neo(p.x, p.y);
  }
  const normals = shape.m_normals;
  for (let i = 0; i < n; i++) {
    const a = vs[i], b = vs[i + 1 < n ? i + 1 : 0];
    // The edge crossed with 1: (edge.y, -edge.x), then made unit length by planck's own method.
    const ex = b.x - a.x, ey = b.y - a.y;
    const normal = Vec2.neo(1 * ey, -1 * ex);
    normal.normalize();
    normals[i] = normal;
  }
  // The centroid of the fan of triangles from the origin, summed and scaled in planck's order.
  const c = shape.m_centroid;
  let area = 0;
  const inv3 = 1 / 3;
  for (let i = 0; i < n; i++) {
    const p2 = vs[i], p3 = i + 1 < n ? vs[i + 1] : vs[0];
    const e1x = p2.x - 0, e1y = p2.y - 0, e2x = p3.x - 0, e2y = p3.y - 0;
    const triangleArea = 0.5 * (e1x * e2y - e1y * e2x);
    area += triangleArea;
    const tx = 1 * 0 + 1 * p2.x + 1 * p3.x, ty = 1 * 0 + 1 * p2.y + 1 * p3.y;
    c.x += triangleArea * inv3 * tx;
    c.y += triangleArea * inv3 * ty;
  }
  c.mul(1 / area);
  shape.m_count = n;
  return shape;
}

/** The shape's points, in a list of their number's length. */
const shapePoints: P[][] = [];
const spare: P[] = [];

/** True when one of the first `n` points of `pts` lies closer than `weld` to (x, y). */
function welded(pts: readonly P[], n: number, x: number, y: number, weld: number): boolean {
  for (let i = 0; i < n; i++) {
    const dx = pts[i].x - x, dy = pts[i].y - y;
    // The distance is at least the larger of |dx| and |dy|: most points are ruled out without it.
    if (Math.abs(dx) < weld && Math.abs(dy) < weld && Math.hypot(dx, dy) < weld) return true;
  }
  return false;
}

/** A circle from a body-space centre (pixels) and a radius (pixels), or null for no radius. */
export function circleShape(center: P, radius: number): planck.CircleShape | null {
  if (!(radius > 0) || !Number.isFinite(radius)) return null;
  return new (planckLib().Circle)({ x: center.x / PTM_RATIO, y: center.y / PTM_RATIO }, radius / PTM_RATIO);
}

/** A chain from body-space pixels, or null when fewer than two (three for a loop) points stay apart. */
export function chainShape(px: readonly P[], loop: boolean): planck.ChainShape | null {
  const { Settings, Chain } = planckLib();
  const pts: P[] = [];
  for (const p of px) {
    const m = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
    if (!Number.isFinite(m.x) || !Number.isFinite(m.y)) return null;
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(last.x - m.x, last.y - m.y) >= Settings.linearSlop) pts.push(m);
  }
  if (loop && pts.length > 1 && Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) < Settings.linearSlop) pts.pop();
  if (pts.length < (loop ? 3 : 2)) return null;
  return new Chain(pts, loop);
}
