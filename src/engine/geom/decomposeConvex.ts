import { Vec2 } from "../math/Vec2";
import { cleanPolygon, isConvex, keepsEveryPoint, signedArea } from "./polygon";
import { orient } from "./segment";
import { triangulateRing } from "./triangulate";

type P = Readonly<{ x: number; y: number }>;

/**
 * Splits a simple polygon (concave allowed, either winding, optional holes) into convex
 * counter-clockwise parts of at most `maxVertices` vertices (at least 3; 8 by default,
 * the physics limit). The polygon is triangulated, then neighbouring parts are merged
 * across their shared edge whenever the union stays convex and small enough. The parts
 * cover the polygon exactly; a degenerate outline gives no parts.
 */
export function decomposeConvex(polygon: readonly P[], maxVertices = 8, holes: readonly (readonly P[])[] = []): Vec2[][] {
  const max = Math.max(3, Math.floor(maxVertices));
  const outer = cleanPolygon(polygon);
  if (outer.length < 3 || signedArea(outer) === 0) return [];
  if (holes.length === 0 && outer.length <= max && isConvex(outer)) {
    return [signedArea(outer) > 0 ? outer : outer.reverse()];
  }
  const cleanHoles: Vec2[][] = [];
  for (const h of holes) cleanHoles.push(cleanPolygon(h));
  const { ring, tris } = triangulateRing(outer, cleanHoles);
  // Parts are lists of ring indices. Edges are found by their end points' coordinates:
  // every distinct point has a number (a bridged point is in the ring more than once),
  // and the edge a→b the key number(a) × count + number(b).
  const id = pointIds(ring);
  let count = 0;
  for (let i = 0; i < id.length; i++) if (id[i] >= count) count = id[i] + 1;
  const parts: (number[] | null)[] = [];
  for (let k = 0; k < tris.length; k += 3) parts.push([tris[k], tris[k + 1], tris[k + 2]]);
  const owner = new Map<number, number>();
  for (let i = 0; i < parts.length; i++) own(owner, id, count, parts[i]!, i);

  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < parts.length; i++) {
      const pi = parts[i];
      if (!pi || pi.length >= max) continue;
      for (let k = 0; k < pi.length; k++) {
        const a = id[pi[k]], b = id[pi[(k + 1) % pi.length]];
        const j = owner.get(b * count + a);
        if (j === undefined || j === i || !parts[j]) continue;
        const union = mergeAcross(ring, id, pi, k, parts[j]!, a, b);
        if (!union || union.length > max) continue;
        for (const part of [pi, parts[j]!]) {
          for (let e = 0; e < part.length; e++) owner.delete(id[part[e]] * count + id[part[(e + 1) % part.length]]);
        }
        parts[i] = union; parts[j] = null;
        own(owner, id, count, union, i);
        merged = true;
        break;
      }
    }
  }
  const out: Vec2[][] = [];
  for (const part of parts) {
    if (!part) continue;
    const points: Vec2[] = [];
    for (const r of part) points.push(ring[r].clone());
    out.push(points);
  }
  return out;
}

/**
 * True when `decomposeConvex(polygon, maxVertices)` gives the polygon back as its only
 * part, point for point: clean, convex, counter-clockwise and of at most `maxVertices`
 * points (as the parts it gives are), so a caller may take the polygon as it is.
 */
export function isConvexPart(polygon: readonly P[], maxVertices = 8): boolean {
  return polygon.length <= Math.max(3, Math.floor(maxVertices)) && keepsEveryPoint(polygon) && signedArea(polygon) > 0 && isConvex(polygon);
}

/** Marks part i as the owner of each of its edges. */
function own(owner: Map<number, number>, id: Int32Array, count: number, part: readonly number[], i: number): void {
  for (let k = 0; k < part.length; k++) owner.set(id[part[k]] * count + id[part[(k + 1) % part.length]], i);
}

/** A number for every ring index, the same for indices whose points have the same coordinates. */
function pointIds(ring: readonly Vec2[]): Int32Array {
  const ids = new Int32Array(ring.length);
  const byX = new Map<number, Map<number, number>>();
  let next = 0;
  for (let i = 0; i < ring.length; i++) {
    const p = ring[i];
    let byY = byX.get(p.x);
    if (!byY) { byY = new Map(); byX.set(p.x, byY); }
    let n = byY.get(p.y);
    if (n === undefined) { n = next++; byY.set(p.y, n); }
    ids[i] = n;
  }
  return ids;
}

/**
 * The union of parts p and q (ring indices) across their shared edge from the point
 * numbered a (at p[k]) to the one numbered b, or null when it is not convex.
 */
function mergeAcross(ring: readonly Vec2[], id: Int32Array, p: number[], k: number, q: number[], a: number, b: number): number[] | null {
  let m = -1;
  for (let i = 0; i < q.length; i++) if (id[q[i]] === b && id[q[(i + 1) % q.length]] === a) { m = i; break; }
  if (m < 0) return null;
  const out: number[] = [];
  for (let i = 0; i < p.length; i++) out.push(p[(k + 1 + i) % p.length]); // b … a
  for (let i = 2; i < q.length; i++) out.push(q[(m + i) % q.length]); // after a … before b
  // Drop corners that became straight, then require every turn to be a left turn.
  for (let changed = true; changed && out.length > 3;) {
    changed = false;
    for (let i = 0; i < out.length; i++) {
      const n = out.length;
      if (orient(ring[out[(i + n - 1) % n]], ring[out[i]], ring[out[(i + 1) % n]]) === 0) { out.splice(i, 1); changed = true; break; }
    }
  }
  for (let i = 0, n = out.length; i < n; i++) {
    if (orient(ring[out[(i + n - 1) % n]], ring[out[i]], ring[out[(i + 1) % n]]) < 0) return null;
  }
  return out;
}
