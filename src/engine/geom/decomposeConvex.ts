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
  // The cleaned rings are this call's own: the triangulation may take them as they are.
  const { ring, tris } = triangulateRing(outer, cleanHoles, true);
  // Parts are lists of ring indices. Edges are found by their end points' coordinates:
  // every distinct point has a number (a bridged point is in the ring more than once),
  // and the edge a→b the key number(a) × count + number(b).
  const id = pointIds(ring);
  let count = 0;
  for (let i = 0; i < id.length; i++) if (id[i] >= count) count = id[i] + 1;
  const parts: (number[] | null)[] = [];
  for (let k = 0; k < tris.length; k += 3) parts.push([tris[k], tris[k + 1], tris[k + 2]]);
  const owner = owners;
  owner.reset(tris.length > MANY_EDGES);
  for (let i = 0; i < parts.length; i++) own(owner, id, count, parts[i]!, i);

  // A merge that failed fails again while neither part has changed: each part keeps the
  // number of merges made when it last changed, and when it last failed across every edge.
  const changed = changedAt, failed = failedAt;
  changed.length = failed.length = 0;
  for (let i = 0; i < parts.length; i++) { changed.push(0); failed.push(-1); }
  let merges = 0;
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < parts.length; i++) {
      const pi = parts[i];
      if (!pi || pi.length >= max) continue;
      let k = 0;
      for (; k < pi.length; k++) {
        const a = id[pi[k]], b = id[pi[(k + 1) % pi.length]];
        const j = owner.get(b * count + a);
        if (j === undefined || j === i || !parts[j]) continue;
        if (changed[i] <= failed[i] && changed[j] <= failed[i]) continue;
        const union = mergeAcross(ring, id, pi, k, parts[j]!, a, b);
        if (!union || union.length > max) continue;
        disown(owner, id, count, pi);
        disown(owner, id, count, parts[j]!);
        parts[i] = union; parts[j] = null;
        own(owner, id, count, union, i);
        changed[i] = ++merges;
        merged = true;
        break;
      }
      if (k === pi.length) failed[i] = merges;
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

/** Edges of more than this many triangles are kept in a map; fewer (a dug cell's) in a list. */
const MANY_EDGES = 96;

/** Which part owns each directed edge (by key): a list searched in order while there are few, else a map. */
class EdgeOwners {
  private _keys: number[] = [];
  private _parts: number[] = [];
  private _map: Map<number, number> | null = null;

  reset(many: boolean): void {
    this._keys.length = this._parts.length = 0;
    this._map = many ? new Map() : null;
  }
  get(key: number): number | undefined {
    if (this._map) return this._map.get(key);
    const keys = this._keys;
    for (let i = 0; i < keys.length; i++) if (keys[i] === key) return this._parts[i];
    return undefined;
  }
  set(key: number, part: number): void {
    if (this._map) { this._map.set(key, part); return; }
    const keys = this._keys;
    for (let i = 0; i < keys.length; i++) if (keys[i] === key) { this._parts[i] = part; return; }
    keys.push(key);
    this._parts.push(part);
  }
  delete(key: number): void {
    if (this._map) { this._map.delete(key); return; }
    const keys = this._keys;
    for (let i = 0; i < keys.length; i++) {
      if (keys[i] !== key) continue;
      const last = keys.length - 1;
      keys[i] = keys[last]; this._parts[i] = this._parts[last];
      keys.pop(); this._parts.pop();
      return;
    }
  }
}
/** Kept from call to call: a decomposition calls nothing that decomposes. */
const owners = new EdgeOwners();
/** Each part's merge counts (at its last change, at its last failure), kept from call to call. */
const changedAt: number[] = [], failedAt: number[] = [];

/** Marks part i as the owner of each of its edges. */
function own(owner: EdgeOwners, id: Int32Array, count: number, part: readonly number[], i: number): void {
  for (let k = 0; k < part.length; k++) owner.set(id[part[k]] * count + id[part[(k + 1) % part.length]], i);
}

/** Takes the part's edges out of the owners. */
function disown(owner: EdgeOwners, id: Int32Array, count: number, part: readonly number[]): void {
  for (let e = 0; e < part.length; e++) owner.delete(id[part[e]] * count + id[part[(e + 1) % part.length]]);
}

/** Rings of more points than this number their points through a map; shorter ones by comparing. */
const MANY_POINTS = 64;

/** Equal as map keys are: NaN equals NaN. */
function sameNumber(a: number, b: number): boolean { return a === b || (a !== a && b !== b); }

/** A number for every ring index, the same for indices whose points have the same coordinates. */
function pointIds(ring: readonly Vec2[]): Int32Array {
  const ids = new Int32Array(ring.length);
  let next = 0;
  if (ring.length <= MANY_POINTS) {
    for (let i = 0; i < ring.length; i++) {
      const p = ring[i];
      let n = -1;
      for (let j = 0; j < i && n < 0; j++) if (sameNumber(ring[j].x, p.x) && sameNumber(ring[j].y, p.y)) n = ids[j];
      ids[i] = n < 0 ? next++ : n;
    }
    return ids;
  }
  const byX = new Map<number, Map<number, number>>();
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
  // Built in a list kept from call to call (most unions are refused), copied when taken.
  const out = unionScratch;
  out.length = 0;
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
  return out.slice();
}
const unionScratch: number[] = [];
