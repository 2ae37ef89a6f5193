import { PolygonCollider, Vec2, pointInPolygon, pointSegmentDistance, polygonLocation, type Node } from "../../../engine/index";
import type { LevelHarness } from "../../testing/LevelHarness";

/** The pens in colour-id order. */
export const PEN_NAMES = ["touchBlue", "touchRed", "touchYellow"] as const;

/** The regions of a loaded map level, in child order. */
export function regionsOf(h: LevelHarness): Node[] { return [...h.node("map").children]; }

/** A region's outline in world space. */
export function worldOutline(region: Node): Vec2[] {
  return (region.getComponent(PolygonCollider)?.points ?? []).map((p) => region.convertToWorldSpaceAR(p));
}

/** A world point well inside a region (see `pointInside`). */
export function insidePoint(region: Node): Vec2 {
  const p = pointInside(worldOutline(region));
  if (!p) throw new Error(`region ${region.name} has no inside point`);
  return p;
}

/** Of a 12 × 12 grid over a ring's box, the point inside it farthest from its border. */
export function pointInside(ring: readonly { x: number; y: number }[]): Vec2 | null {
  const xs = ring.map((p) => p.x), ys = ring.map((p) => p.y);
  const x0 = Math.min(...xs), x1 = Math.max(...xs), y0 = Math.min(...ys), y1 = Math.max(...ys);
  let best: Vec2 | null = null, bestD = -1;
  for (let i = 1; i < 12; i++) for (let j = 1; j < 12; j++) {
    const p = new Vec2(x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * j) / 12);
    if (polygonLocation(p, ring) !== 1) continue;
    let d = Infinity;
    for (let k = 0; k < ring.length; k++) d = Math.min(d, pointSegmentDistance(p, ring[k], ring[(k + 1) % ring.length]));
    if (d > bestD) { bestD = d; best = p; }
  }
  return best;
}

/** True when the regions' outlines share a stretch of border longer than 1 unit (corners alone do not count). */
export function shareBorder(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i], q = a[(i + 1) % a.length];
    const len = Math.hypot(q.x - p.x, q.y - p.y);
    if (len === 0) continue;
    const ux = (q.x - p.x) / len, uy = (q.y - p.y) / len;
    for (let j = 0; j < b.length; j++) {
      const r = b[j], s = b[(j + 1) % b.length];
      // Both ends of the other segment on this segment's line…
      const off = (v: Vec2) => Math.abs((v.x - p.x) * uy - (v.y - p.y) * ux);
      if (off(r) > 1e-6 || off(s) > 1e-6) continue;
      // …and their spans along it overlapping.
      const t = (v: Vec2) => (v.x - p.x) * ux + (v.y - p.y) * uy;
      const lo = Math.max(0, Math.min(t(r), t(s))), hi = Math.min(len, Math.max(t(r), t(s)));
      if (hi - lo > 1) return true;
    }
  }
  return false;
}

/** Each region's neighbours, by name, recomputed from the world outlines alone. */
export function neighboursFromOutlines(regions: readonly Node[]): string[][] {
  const rings = regions.map(worldOutline);
  return regions.map((_, i) => regions.filter((_, j) => j !== i && shareBorder(rings[i], rings[j])).map((n) => n.name).sort());
}

/**
 * Every proper colouring with `k` colours of the regions (by index) but `skip`, found by
 * trying them all; each as one colour per region (−1 for the skipped one).
 */
export function colourings(neighbours: readonly (readonly number[])[], k: number, skip = -1): number[][] {
  const n = neighbours.length, out: number[][] = [], col: number[] = new Array(n).fill(-1);
  const rec = (i: number): void => {
    if (i === n) { out.push([...col]); return; }
    if (i === skip) { rec(i + 1); return; }
    for (let c = 0; c < k; c++) {
      if (neighbours[i].some((j) => col[j] === c)) continue;
      col[i] = c;
      rec(i + 1);
      col[i] = -1;
    }
  };
  rec(0);
  return out;
}

/** Drags a pen (by colour id) onto a region (by name or node) and lets go there. */
export function paint(h: LevelHarness, colour: number, region: string | Node): void {
  const target = typeof region === "string" ? h.node("map").getChildByName(region)! : region;
  h.drag(PEN_NAMES[colour], insidePoint(target));
  h.advance(0.1);
}

/** True when the world point lies in the region's outline. */
export function holds(region: Node, p: Vec2): boolean { return pointInPolygon(p, worldOutline(region)); }
