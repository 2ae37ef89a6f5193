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
  if (pts.length < 3 || signedArea(pts) === 0) return [];
  if (signedArea(pts) < 0) pts = pts.reverse();
  const dx = b.x - a.x, dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  if (len === 0) return [];

  let scale = Math.max(1, Math.abs(a.x), Math.abs(a.y), Math.abs(b.x), Math.abs(b.y));
  for (const p of pts) scale = Math.max(scale, Math.abs(p.x), Math.abs(p.y));
  const eps = scale * 1e-9;
  const side = (p: P) => (dx * (p.y - a.y) - dy * (p.x - a.x)) / len; // signed distance from the line
  const along = (p: P) => ((p.x - a.x) * dx + (p.y - a.y) * dy) / (len * len); // 0 at a, 1 at b

  // The ring with every crossing of the line inserted as a vertex.
  const ring: Vec2[] = [];
  const onLine: LinePoint[] = [];
  const inserted = new Set<number>();
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const p = pts[i], q = pts[(i + 1) % n];
    const sp = side(p), sq = side(q);
    ring.push(p);
    if (Math.abs(sp) <= eps) onLine.push({ ring: ring.length - 1, t: along(p) });
    if ((sp > eps && sq < -eps) || (sp < -eps && sq > eps)) {
      const s = sp / (sp - sq);
      const x = new Vec2(p.x + s * (q.x - p.x), p.y + s * (q.y - p.y));
      ring.push(x);
      inserted.add(ring.length - 1);
      onLine.push({ ring: ring.length - 1, t: along(x) });
    }
  }
  onLine.sort((u, v) => u.t - v.t);

  const tEps = eps / len;
  const chords: [number, number][] = [];
  for (let k = 0; k + 1 < onLine.length; k++) {
    const u = onLine[k], v = onLine[k + 1];
    if (!infinite && (u.t < -tEps || v.t > 1 + tEps)) continue;
    const m = new Vec2((ring[u.ring].x + ring[v.ring].x) / 2, (ring[u.ring].y + ring[v.ring].y) / 2);
    if (ring[u.ring].fuzzyEquals(ring[v.ring], eps)) continue;
    if (polygonLocation(m, pts, eps) === 1) chords.push([u.ring, v.ring]);
  }
  if (chords.length === 0) return [];

  let pieces: number[][] = [ring.map((_, i) => i)];
  const used = new Set<number>();
  for (const [i, j] of chords) {
    used.add(i); used.add(j);
    const mid = new Vec2((ring[i].x + ring[j].x) / 2, (ring[i].y + ring[j].y) / 2);
    const k = pieces.findIndex((pc) => pc.includes(i) && pc.includes(j)
      && polygonLocation(mid, pc.map((r) => ring[r]), eps) === 1);
    if (k < 0) continue;
    const pc = pieces[k];
    let pi = pc.indexOf(i), pj = pc.indexOf(j);
    if (pi > pj) [pi, pj] = [pj, pi];
    const first = pc.slice(pi, pj + 1);
    const second = pc.slice(pj).concat(pc.slice(0, pi + 1));
    pieces = pieces.slice(0, k).concat([first, second], pieces.slice(k + 1));
  }
  if (pieces.length < 2) return [];

  const out: Vec2[][] = [];
  for (const pc of pieces) {
    // Crossings that ended no chord are straight-through points of an edge: drop them.
    const poly = pc.filter((r) => !inserted.has(r) || used.has(r)).map((r) => ring[r].clone());
    if (poly.length >= 3 && signedArea(poly) > eps * eps) out.push(poly);
  }
  return out.length >= 2 ? out : [];
}
