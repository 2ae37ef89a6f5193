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
  return new Polygon(pts);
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
