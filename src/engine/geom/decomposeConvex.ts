import { Vec2 } from "../math/Vec2";
import { cleanPolygon, isConvex, signedArea } from "./polygon";
import { orient } from "./segment";
import { triangulate } from "./triangulate";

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
  const parts: (Vec2[] | null)[] = triangulate(outer, holes.map((h) => cleanPolygon(h)));
  // Edges are found by their end points' coordinates: every distinct point has a
  // number, and the edge a→b the key number(a) × count + number(b).
  const ids = pointIds(parts as Vec2[][]);
  const count = ids.size;
  const key = (a: Vec2, b: Vec2) => ids.get(a)! * count + ids.get(b)!;
  const owner = new Map<number, number>();
  const index = (i: number) => {
    const pt = parts[i]!;
    for (let k = 0; k < pt.length; k++) owner.set(key(pt[k], pt[(k + 1) % pt.length]), i);
  };
  parts.forEach((_, i) => index(i));

  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < parts.length; i++) {
      const pi = parts[i];
      if (!pi || pi.length >= max) continue;
      for (let k = 0; k < pi.length; k++) {
        const a = pi[k], b = pi[(k + 1) % pi.length];
        const j = owner.get(key(b, a));
        if (j === undefined || j === i || !parts[j]) continue;
        const union = mergeAcross(pi, k, parts[j]!, a, b);
        if (!union || union.length > max) continue;
        for (const part of [pi, parts[j]!]) {
          for (let e = 0; e < part.length; e++) owner.delete(key(part[e], part[(e + 1) % part.length]));
        }
        parts[i] = union; parts[j] = null;
        index(i);
        merged = true;
        break;
      }
    }
  }
  return parts.filter((p): p is Vec2[] => p !== null);
}

/** A number for every vertex object of the parts, the same for vertices at the same coordinates. */
function pointIds(parts: readonly Vec2[][]): Map<Vec2, number> {
  const ids = new Map<Vec2, number>();
  const byX = new Map<number, Map<number, number>>();
  let next = 0;
  for (const part of parts) {
    for (const p of part) {
      if (ids.has(p)) continue;
      let byY = byX.get(p.x);
      if (!byY) { byY = new Map(); byX.set(p.x, byY); }
      let id = byY.get(p.y);
      if (id === undefined) { id = next++; byY.set(p.y, id); }
      ids.set(p, id);
    }
  }
  return ids;
}

/** The union of p and q across their shared edge a→b of p, or null when it is not convex. */
function mergeAcross(p: Vec2[], k: number, q: Vec2[], a: Vec2, b: Vec2): Vec2[] | null {
  const m = q.findIndex((v, i) => v.equals(b) && q[(i + 1) % q.length].equals(a));
  if (m < 0) return null;
  const ring: Vec2[] = [];
  for (let i = 0; i < p.length; i++) ring.push(p[(k + 1 + i) % p.length]); // b … a
  for (let i = 2; i < q.length; i++) ring.push(q[(m + i) % q.length]); // after a … before b
  // Drop corners that became straight, then require every turn to be a left turn.
  for (let changed = true; changed && ring.length > 3;) {
    changed = false;
    for (let i = 0; i < ring.length; i++) {
      const o = orient(ring[(i + ring.length - 1) % ring.length], ring[i], ring[(i + 1) % ring.length]);
      if (o === 0) { ring.splice(i, 1); changed = true; break; }
    }
  }
  for (let i = 0; i < ring.length; i++) {
    if (orient(ring[(i + ring.length - 1) % ring.length], ring[i], ring[(i + 1) % ring.length]) < 0) return null;
  }
  return ring;
}
