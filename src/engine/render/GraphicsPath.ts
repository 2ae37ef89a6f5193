import type { Context2D } from "../backend/Backend";

/**
 * One recorded path segment in node space (y up). Arc angles are radians; `ccw`
 * means counter-clockwise in that y-up space (increasing angle).
 */
export type Segment =
  | { k: "M"; x: number; y: number }
  | { k: "L"; x: number; y: number }
  | { k: "C"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { k: "Q"; cx: number; cy: number; x: number; y: number }
  | { k: "A"; cx: number; cy: number; r: number; a0: number; a1: number; ccw: boolean }
  | { k: "E"; cx: number; cy: number; rx: number; ry: number };

/** A subpath: segments from one move to the next, closed or open. */
export interface Subpath { segs: Segment[]; closed: boolean }

/**
 * Replays a subpath on a context whose transform flips y (node space is y up), so a
 * counter-clockwise arc in node space is a clockwise one in canvas terms.
 */
export function traceSubpath(ctx: Context2D, sp: Subpath): void {
  for (const s of sp.segs) {
    switch (s.k) {
      case "M": ctx.moveTo(s.x, s.y); break;
      case "L": ctx.lineTo(s.x, s.y); break;
      case "C": ctx.bezierCurveTo(s.c1x, s.c1y, s.c2x, s.c2y, s.x, s.y); break;
      case "Q": ctx.quadraticCurveTo(s.cx, s.cy, s.x, s.y); break;
      case "A": ctx.arc(s.cx, s.cy, Math.abs(s.r), s.a0, s.a1, !s.ccw); break;
      case "E":
        ctx.moveTo(s.cx + Math.abs(s.rx), s.cy);
        ctx.ellipse(s.cx, s.cy, Math.abs(s.rx), Math.abs(s.ry), 0, 0, Math.PI * 2);
        break;
    }
  }
  if (sp.closed) ctx.closePath();
}

/** The sweep of an arc from a0 to a1 in its direction, as canvas draws it (at most one turn). */
export function arcSweep(a0: number, a1: number, ccw: boolean): number {
  const TAU = Math.PI * 2;
  let d = ccw ? a1 - a0 : a0 - a1;
  if (d >= TAU) d = TAU;
  else if (d < 0) { d %= TAU; if (d < 0) d += TAU; }
  return ccw ? d : -d;
}

/** A polyline approximating a subpath, as flat x,y pairs. */
export interface Polyline { pts: number[]; closed: boolean }

/** Flattens a subpath into a polyline: curves and arcs become short chords. */
export function flattenSubpath(sp: Subpath): Polyline {
  const pts: number[] = [];
  let cx = 0, cy = 0, have = false;
  const add = (x: number, y: number) => { pts.push(x, y); cx = x; cy = y; have = true; };
  for (const s of sp.segs) {
    switch (s.k) {
      case "M":
        // A move in the middle of a subpath does not happen (a move starts a new one).
        add(s.x, s.y); break;
      case "L": add(s.x, s.y); break;
      case "C": {
        const x0 = have ? cx : s.c1x, y0 = have ? cy : s.c1y;
        if (!have) add(x0, y0);
        const n = 16;
        for (let i = 1; i <= n; i++) {
          const t = i / n, u = 1 - t;
          add(u * u * u * x0 + 3 * u * u * t * s.c1x + 3 * u * t * t * s.c2x + t * t * t * s.x,
            u * u * u * y0 + 3 * u * u * t * s.c1y + 3 * u * t * t * s.c2y + t * t * t * s.y);
        }
        break;
      }
      case "Q": {
        const x0 = have ? cx : s.cx, y0 = have ? cy : s.cy;
        if (!have) add(x0, y0);
        const n = 12;
        for (let i = 1; i <= n; i++) {
          const t = i / n, u = 1 - t;
          add(u * u * x0 + 2 * u * t * s.cx + t * t * s.x, u * u * y0 + 2 * u * t * s.cy + t * t * s.y);
        }
        break;
      }
      case "A": {
        const r = Math.abs(s.r);
        const sweep = arcSweep(s.a0, s.a1, s.ccw);
        const n = Math.max(2, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * 64));
        for (let i = 0; i <= n; i++) {
          const a = s.a0 + (sweep * i) / n;
          add(s.cx + r * Math.cos(a), s.cy + r * Math.sin(a));
        }
        break;
      }
      case "E": {
        const n = 64;
        for (let i = 0; i <= n; i++) {
          const a = (Math.PI * 2 * i) / n;
          add(s.cx + Math.abs(s.rx) * Math.cos(a), s.cy + Math.abs(s.ry) * Math.sin(a));
        }
        break;
      }
    }
  }
  return { pts, closed: sp.closed };
}

/** Non-zero winding test of the polygon the polyline outlines (implicitly closed, as a fill is). */
export function polylineContains(pl: Polyline, x: number, y: number): boolean {
  const p = pl.pts, n = p.length / 2;
  if (n < 3) return false;
  let wind = 0;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = p[i * 2], yi = p[i * 2 + 1], xj = p[j * 2], yj = p[j * 2 + 1];
    if (yj <= y) {
      if (yi > y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) > 0) wind++;
    } else if (yi <= y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) < 0) wind--;
  }
  return wind !== 0;
}

/** True when (x, y) lies within `halfWidth` of the polyline's segments. */
export function polylineNear(pl: Polyline, x: number, y: number, halfWidth: number): boolean {
  const p = pl.pts, n = p.length / 2;
  const r2 = halfWidth * halfWidth;
  if (n === 1) return (p[0] - x) ** 2 + (p[1] - y) ** 2 <= r2;
  const last = pl.closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const j = (i + 1) % n;
    const ax = p[i * 2], ay = p[i * 2 + 1], bx = p[j * 2], by = p[j * 2 + 1];
    const dx = bx - ax, dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    const qx = ax + t * dx - x, qy = ay + t * dy - y;
    if (qx * qx + qy * qy <= r2) return true;
  }
  return false;
}

type P = Readonly<{ x: number; y: number }>;

/** Non-zero winding test of a closed ring of points (as `polylineContains`). */
export function ringContains(ring: readonly P[], x: number, y: number): boolean {
  const n = ring.length;
  if (n < 3) return false;
  let wind = 0;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = ring[j], b = ring[i];
    if (a.y <= y) {
      if (b.y > y && (b.x - a.x) * (y - a.y) - (x - a.x) * (b.y - a.y) > 0) wind++;
    } else if (b.y <= y && (b.x - a.x) * (y - a.y) - (x - a.x) * (b.y - a.y) < 0) wind--;
  }
  return wind !== 0;
}

/** True when (x, y) lies within `halfWidth` of the edges of a closed ring of points (as `polylineNear`). */
export function ringNear(ring: readonly P[], x: number, y: number, halfWidth: number): boolean {
  const n = ring.length, r2 = halfWidth * halfWidth;
  for (let i = 0; i < n; i++) {
    const a = ring[i], b = ring[(i + 1) % n];
    const dx = b.x - a.x, dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / len2));
    const qx = a.x + t * dx - x, qy = a.y + t * dy - y;
    if (qx * qx + qy * qy <= r2) return true;
  }
  return false;
}
