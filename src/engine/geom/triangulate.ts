import { Vec2 } from "../math/Vec2";
import { cleanPolygon, repeatsNoPoint, signedArea } from "./polygon";
import { orient } from "./segment";

type P = Readonly<{ x: number; y: number }>;

/**
 * Triangulates a simple polygon with optional holes by ear clipping. Each hole is first
 * joined to the outer ring by a bridge to a vertex it can see (rightmost holes first),
 * which makes one ring that visits the hole and comes back along the same bridge.
 *
 * Either winding is accepted for the outer ring and the holes; the triangles come out
 * counter-clockwise (y up) and cover the outer area minus the holes. Holes must lie
 * inside the outer ring; they may touch it or each other at shared corners and along
 * shared edges, as clipping results do, but must not cross.
 */
export function triangulate(outer: readonly P[], holes: readonly (readonly P[])[] = []): Vec2[][] {
  const { ring, tris } = triangulateRing(outer, holes);
  const out: Vec2[][] = [];
  for (let k = 0; k < tris.length; k += 3) out.push([ring[tris[k]].clone(), ring[tris[k + 1]].clone(), ring[tris[k + 2]].clone()]);
  return out;
}

/**
 * The triangulation of `triangulate` as the counter-clockwise ring it cut (the outer
 * ring with the holes joined in, so a bridged point appears in it more than once) and
 * the triangles as triples of indices into that ring.
 */
export function triangulateRing(outer: readonly P[], holes: readonly (readonly P[])[] = [], owned = false): { ring: Vec2[]; tris: number[] } {
  let ring = ownedOrClean(outer, owned);
  const area = ring.length < 3 ? 0 : signedArea(ring);
  if (area === 0) return { ring: [], tris: [] };
  if (area < 0) ring.reverse();
  let scale = 1;
  for (const p of ring) scale = Math.max(scale, Math.abs(p.x), Math.abs(p.y));
  const areaEps = scale * scale * 1e-12;

  const cw: Vec2[][] = [];
  for (const hole of holes) {
    const h = ownedOrClean(hole, owned);
    if (h.length >= 3 && Math.abs(signedArea(h)) > areaEps) cw.push(signedArea(h) > 0 ? h.reverse() : h);
  }
  cw.sort((u, v) => maxX(v) - maxX(u));
  for (const h of cw) ring = bridgeHole(ring, h);
  ring = dropSpikes(ring);
  return { ring, tris: clipEars(ring, areaEps) };
}

/**
 * The ring without repeated points: a copy, or with `owned` (the caller's own fresh
 * `Vec2` ring, which may be reordered) the ring itself when it repeats none.
 */
function ownedOrClean(ring: readonly P[], owned: boolean): Vec2[] {
  return owned && repeatsNoPoint(ring) ? (ring as Vec2[]) : cleanPolygon(ring, true);
}

function maxX(ring: readonly P[]): number {
  let m = -Infinity;
  for (const p of ring) m = Math.max(m, p.x);
  return m;
}

/**
 * Drops repeated points and zero-width spikes (out to a point and straight back) from a
 * ring. Joining a hole at a corner it shares with the ring leaves them, and an ear cut
 * across one would cover part of the hole.
 */
function dropSpikes(ring: Vec2[]): Vec2[] {
  const out = ring.slice();
  for (let i = 0; out.length >= 3 && i < out.length;) {
    const n = out.length;
    const prev = out[(i + n - 1) % n], next = out[(i + 1) % n];
    if (out[i].equals(next)) {
      out.splice(i, 1);
    } else if (prev.equals(next)) {
      // prev, here, prev: remove "here" and the second "prev".
      if (i + 1 < n) out.splice(i, 2); else { out.splice(i, 1); out.splice(0, 1); }
    } else {
      i++;
      continue;
    }
    i = Math.max(0, i - 2);
  }
  return out;
}

/**
 * Joins a clockwise hole into the counter-clockwise ring: at a corner they share (a
 * hole touching the outline or an earlier hole), else through a vertex visible from it.
 */
function bridgeHole(ring: Vec2[], hole: Vec2[]): Vec2[] {
  let mi = -1, k = -1;
  for (let i = 0; i < hole.length && k < 0; i++) {
    const j = ring.findIndex((p) => p.equals(hole[i]));
    if (j >= 0) { mi = i; k = pickSector(ring, j, hole[(i + 1) % hole.length]); }
  }
  if (k < 0) {
    mi = 0;
    for (let i = 1; i < hole.length; i++) {
      if (hole[i].x > hole[mi].x || (hole[i].x === hole[mi].x && hole[i].y < hole[mi].y)) mi = i;
    }
    k = visibleVertex(ring, hole[mi]);
  }
  if (k < 0) return ring; // the hole does not lie inside the ring: ignore it
  const loop = hole.slice(mi).concat(hole.slice(0, mi + 1));
  return ring.slice(0, k + 1).concat(loop, [ring[k]], ring.slice(k + 1));
}

/** The index of a ring vertex that the segment from `m` reaches without crossing an edge. */
function visibleVertex(ring: Vec2[], m: Vec2): number {
  const n = ring.length;
  // Nearest crossing of the ray from m towards +x.
  let best = Infinity, edge = -1;
  for (let i = 0; i < n; i++) {
    const p = ring[i], q = ring[(i + 1) % n];
    if (p.y === q.y || m.y < Math.min(p.y, q.y) || m.y > Math.max(p.y, q.y)) continue;
    const x = p.x + ((m.y - p.y) * (q.x - p.x)) / (q.y - p.y);
    if (x >= m.x && x < best) { best = x; edge = i; }
  }
  if (edge < 0) return -1;
  const p = ring[edge], q = ring[(edge + 1) % n];
  const hit = new Vec2(best, m.y);
  if (hit.equals(p)) return pickSector(ring, edge, m);
  if (hit.equals(q)) return pickSector(ring, (edge + 1) % n, m);
  let cand = p.x > q.x ? edge : (edge + 1) % n;
  // A vertex inside the triangle m, hit, candidate hides the candidate: take the one
  // closest in angle to the ray (then the nearest), which is always visible.
  const c = ring[cand];
  const tri = [m, hit, c];
  const triSign = Math.sign(orient(m, hit, c));
  let bestTan = Infinity, bestDist = Infinity;
  for (let i = 0; i < n; i++) {
    const v = ring[i];
    if (i === cand || v.equals(c) || v.x < m.x) continue;
    if (!inTriangle(tri, v, triSign)) continue;
    const tan = Math.abs(v.y - m.y) / Math.max(v.x - m.x, 1e-300);
    const dist = v.x - m.x;
    if (tan < bestTan || (tan === bestTan && dist < bestDist)) { bestTan = tan; bestDist = dist; cand = i; }
  }
  return pickSector(ring, cand, m);
}

/** Among ring vertices at the same place as ring[k], the one whose interior wedge holds m. */
function pickSector(ring: Vec2[], k: number, m: Vec2): number {
  const n = ring.length;
  const v = ring[k];
  for (let i = 0; i < n; i++) {
    if (!ring[i].equals(v)) continue;
    const a = ring[(i + n - 1) % n], b = ring[(i + 1) % n];
    const convex = orient(a, v, b) >= 0;
    const l1 = orient(a, v, m) >= 0, l2 = orient(v, b, m) >= 0;
    if (convex ? l1 && l2 : l1 || l2) return i;
  }
  return k;
}

function inTriangle(t: Vec2[], p: P, sign: number): boolean {
  if (sign === 0) return false;
  return sign * orient(t[0], t[1], p) >= 0 && sign * orient(t[1], t[2], p) >= 0 && sign * orient(t[2], t[0], p) >= 0;
}

/** Ear clipping over a counter-clockwise ring that may visit a point twice (bridges): the triangles as index triples. */
function clipEars(ring: Vec2[], areaEps: number): number[] {
  const n = ring.length;
  const prev = new Int32Array(n), next = new Int32Array(n);
  for (let i = 0; i < n; i++) { prev[i] = (i + n - 1) % n; next[i] = (i + 1) % n; }
  const out: number[] = [];
  let count = n, i = 0, stall = 0;

  while (count > 3) {
    const a = prev[i], c = next[i];
    const o = orient(ring[a], ring[i], ring[c]);
    if (Math.abs(o) <= areaEps) {
      unlink(prev, next, i); count--; i = a; stall = 0; // a straight or doubled-back vertex adds no area
    } else if (o > 0 && isEar(ring, prev, next, a, i, c)) {
      out.push(a, i, c);
      unlink(prev, next, i); count--; i = a; stall = 0;
    } else if (++stall > count) {
      // No ear left (a ring that touches or crosses itself): cut the most convex corner.
      let k = i, bestO = -Infinity;
      let j = i;
      do {
        const oj = orient(ring[prev[j]], ring[j], ring[next[j]]);
        if (oj > bestO) { bestO = oj; k = j; }
        j = next[j];
      } while (j !== i);
      if (bestO > areaEps) out.push(prev[k], k, next[k]);
      const pk = prev[k];
      unlink(prev, next, k); count--; i = pk; stall = 0;
    } else {
      i = c;
    }
  }
  if (count === 3) {
    const a = prev[i], c = next[i];
    if (orient(ring[a], ring[i], ring[c]) > areaEps) out.push(a, i, c);
  }
  return out;
}

/** Takes vertex k out of the ring's links. */
function unlink(prev: Int32Array, next: Int32Array, k: number): void {
  next[prev[k]] = next[k];
  prev[next[k]] = prev[k];
}

/** True when no other vertex of the linked ring lies in the triangle a, b, c. */
function isEar(ring: readonly Vec2[], prev: Int32Array, next: Int32Array, a: number, b: number, c: number): boolean {
  const pa = ring[a], pb = ring[b], pc = ring[c];
  for (let j = next[c]; j !== a; j = next[j]) {
    const p = ring[j];
    if (p.equals(pa) || p.equals(pb) || p.equals(pc)) continue;
    // Only corners that turn the other way (or run straight) can sit inside an ear.
    if (orient(ring[prev[j]], p, ring[next[j]]) > 0) continue;
    if (orient(pa, pb, p) >= 0 && orient(pb, pc, p) >= 0 && orient(pc, pa, p) >= 0) return false;
  }
  return true;
}
