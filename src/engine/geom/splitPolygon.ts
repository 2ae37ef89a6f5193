import { Vec2 } from "../math/Vec2";
import { cleanPolygon, polygonLocation, signedArea } from "./polygon";

type P = Readonly<{ x: number; y: number }>;

/** A point of the ring that lies on the cutting line, with its position along the line. */
interface LinePoint { ring: number; t: number }

/**
 * Splits a simple polygon (concave allowed, either winding) along the segment a→b, or
 * along the whole line through a and b when `infinite` is true.
 *
 * The line meets the boundary at a sorted row of points; each stretch between two
 * neighbouring points that runs through the interior is a chord. A chord cuts only when
 * the segment covers it wholly, so a stroke that ends inside the polygon cuts nothing
 * past its last full crossing. Every chord divides one piece in two.
 *
 * Returns the pieces, each counter-clockwise (y up), or an empty list when nothing is cut.
 */
export function splitPolygon(polygon: readonly P[], a: P, b: P, infinite = false): Vec2[][] {
  let pts = cleanPolygon(polygon, true);
  if (pts.length < 3) return [];
  const area = signedArea(pts);
  if (area === 0) return [];
  if (area < 0) pts = pts.reverse();
  const dx = b.x - a.x, dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  if (len === 0) return [];
  const n = pts.length;

  let scale = Math.max(1, Math.abs(a.x), Math.abs(a.y), Math.abs(b.x), Math.abs(b.y));
  for (let i = 0; i < n; i++) scale = Math.max(scale, Math.abs(pts[i].x), Math.abs(pts[i].y));
  const eps = scale * 1e-9;

  // The ring with every crossing of the line inserted as a vertex. `inserted[r]` marks
  // a crossing; each point's signed distance from the line is worked out once.
  const ring: Vec2[] = [];
  const inserted: boolean[] = [];
  const onLine: LinePoint[] = [];
  const side0 = sideOf(pts[0], a, dx, dy, len);
  let sp = side0;
  for (let i = 0; i < n; i++) {
    const p = pts[i], q = pts[i + 1 < n ? i + 1 : 0];
    const sq = i + 1 < n ? sideOf(q, a, dx, dy, len) : side0;
    ring.push(p);
    inserted.push(false);
    if (Math.abs(sp) <= eps) onLine.push({ ring: ring.length - 1, t: alongOf(p, a, dx, dy, len) });
    if ((sp > eps && sq < -eps) || (sp < -eps && sq > eps)) {
      const s = sp / (sp - sq);
      const x = new Vec2(p.x + s * (q.x - p.x), p.y + s * (q.y - p.y));
      ring.push(x);
      inserted.push(true);
      onLine.push({ ring: ring.length - 1, t: alongOf(x, a, dx, dy, len) });
    }
    sp = sq;
  }
  onLine.sort(byT);

  // Each chord as two ring indices, one after the other.
  const tEps = eps / len;
  const chords: number[] = [];
  for (let k = 0; k + 1 < onLine.length; k++) {
    const u = onLine[k], v = onLine[k + 1];
    if (!infinite && (u.t < -tEps || v.t > 1 + tEps)) continue;
    const ru = ring[u.ring], rv = ring[v.ring];
    const m = new Vec2((ru.x + rv.x) / 2, (ru.y + rv.y) / 2);
    if (ru.fuzzyEquals(rv, eps)) continue;
    if (polygonLocation(m, pts, eps) === 1) chords.push(u.ring, v.ring);
  }
  if (chords.length === 0) return [];

  const all: number[] = [];
  for (let r = 0; r < ring.length; r++) all.push(r);
  const pieces: number[][] = [all];
  const used: boolean[] = [];
  for (let r = 0; r < ring.length; r++) used.push(false);
  for (let c = 0; c < chords.length; c += 2) {
    const i = chords[c], j = chords[c + 1];
    used[i] = used[j] = true;
    const mid = new Vec2((ring[i].x + ring[j].x) / 2, (ring[i].y + ring[j].y) / 2);
    const k = pieceOf(pieces, ring, i, j, mid, eps);
    if (k < 0) continue;
    const pc = pieces[k];
    let pi = pc.indexOf(i), pj = pc.indexOf(j);
    if (pi > pj) { const t = pi; pi = pj; pj = t; }
    const first = pc.slice(pi, pj + 1);
    const second = pc.slice(pj).concat(pc.slice(0, pi + 1));
    pieces.splice(k, 1, first, second);
  }
  if (pieces.length < 2) return [];

  const out: Vec2[][] = [];
  for (const pc of pieces) {
    // Crossings that ended no chord are straight-through points of an edge: drop them.
    const poly: Vec2[] = [];
    for (let q = 0; q < pc.length; q++) if (!inserted[pc[q]] || used[pc[q]]) poly.push(ring[pc[q]].clone());
    if (poly.length >= 3 && signedArea(poly) > eps * eps) out.push(poly);
  }
  return out.length >= 2 ? out : [];
}

/** The signed distance of `p` from the line through `a` along (dx, dy) of length `len`. */
function sideOf(p: P, a: P, dx: number, dy: number, len: number): number {
  return (dx * (p.y - a.y) - dy * (p.x - a.x)) / len;
}

/** Where `p` projects on the segment from `a` along (dx, dy): 0 at a, 1 at its end. */
function alongOf(p: P, a: P, dx: number, dy: number, len: number): number {
  return ((p.x - a.x) * dx + (p.y - a.y) * dy) / (len * len);
}

function byT(u: LinePoint, v: LinePoint): number { return u.t - v.t; }

/** The first piece holding ring points `i` and `j` whose inside holds `mid`, or −1. */
function pieceOf(pieces: readonly number[][], ring: readonly Vec2[], i: number, j: number, mid: P, eps: number): number {
  for (let k = 0; k < pieces.length; k++) {
    const pc = pieces[k];
    if (!pc.includes(i) || !pc.includes(j)) continue;
    const poly: Vec2[] = [];
    for (let q = 0; q < pc.length; q++) poly.push(ring[pc[q]]);
    if (polygonLocation(mid, poly, eps) === 1) return k;
  }
  return -1;
}
