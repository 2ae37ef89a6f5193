import ClipperLib from "clipper-lib";
import { Vec2 } from "../math/Vec2";
import { segmentsIntersect } from "./segment";

type P = Readonly<{ x: number; y: number }>;

/** A point of an integer path, in the clipping library's field names. */
export interface IntPoint { X: number; Y: number }
/** A closed ring of integer points (no repeated closing point). */
export type IntPath = IntPoint[];

/*
 * Boolean operations on polygon sets with integer coordinates.
 *
 * Orientation convention (y-up space, as the engine's world): an outer boundary runs
 * counter-clockwise (positive signed area) and a hole runs clockwise. Results always
 * follow it, each outer path followed by its own holes. Inputs are read with the
 * non-zero fill rule, so a hole must run against its outer path, as results do;
 * separate polygons of one set may overlap when they run the same way. No result ring
 * crosses or touches itself, so results can be decomposed for colliders directly.
 */

/** Points scaled by `scale` and rounded to whole numbers. */
export function toIntPath(points: readonly P[], scale = 1): IntPath {
  return points.map((p) => ({ X: Math.round(p.x * scale), Y: Math.round(p.y * scale) }));
}

/*
 * Rings are built by pushing, not by `map`: optimized code makes `map`'s results holey
 * arrays where the builtin makes them packed, and code reading both kinds of ring is
 * compiled again each time it meets the other kind.
 */

/** Integer points divided by `scale`. */
export function fromIntPath(path: readonly IntPoint[], scale = 1): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < path.length; i++) out.push(new Vec2(path[i].X / scale, path[i].Y / scale));
  return out;
}

export function toIntPaths(polygons: readonly (readonly P[])[], scale = 1): IntPath[] {
  return polygons.map((p) => toIntPath(p, scale));
}

export function fromIntPaths(paths: readonly (readonly IntPoint[])[], scale = 1): Vec2[][] {
  return paths.map((p) => fromIntPath(p, scale));
}

/** The area of `subject` not covered by `clip`. */
export function polygonDifference(subject: readonly IntPath[], clip: IntPath | readonly IntPath[]): IntPath[] {
  return run(ClipperLib.ClipType.ctDifference, subject, clip);
}

/** The area covered by `subject` or `clip`. */
export function polygonUnion(subject: readonly IntPath[], clip: IntPath | readonly IntPath[] = []): IntPath[] {
  return run(ClipperLib.ClipType.ctUnion, subject, clip);
}

/** Signed area of an integer path: positive for counter-clockwise (y up). */
export function intPathArea(path: readonly IntPoint[]): number {
  let s = 0;
  for (let i = 0, j = path.length - 1; i < path.length; j = i++) s += path[j].X * path[i].Y - path[i].X * path[j].Y;
  return s / 2;
}

function asSet(paths: IntPath | readonly IntPath[]): readonly IntPath[] {
  return paths.length > 0 && !Array.isArray(paths[0]) ? [paths as IntPath] : (paths as readonly IntPath[]);
}

/**
 * The rings with at least three points, in whole numbers (other rings add no area): a
 * ring already in whole numbers as it is (the library copies what it reads), any other
 * rounded into a copy.
 */
function clean(paths: readonly IntPath[]): IntPath[] {
  const out: IntPath[] = [];
  for (const path of paths) {
    if (path.length < 3) continue;
    if (wholeNumbers(path)) { out.push(path); continue; }
    if (!path.every((p) => Number.isFinite(p.X) && Number.isFinite(p.Y))) {
      console.warn("[geom] a clipping path with a non-finite coordinate was left out.");
      continue;
    }
    const ring: IntPath = [];
    for (const p of path) ring.push({ X: Math.round(p.X), Y: Math.round(p.Y) });
    out.push(ring);
  }
  return out;
}

function wholeNumbers(path: IntPath): boolean {
  for (let i = 0; i < path.length; i++) if (!Number.isInteger(path[i].X) || !Number.isInteger(path[i].Y)) return false;
  return true;
}

/** The ring's points as x, y objects for the segment tests, kept from call to call. */
const ringPoints: { x: number; y: number }[] = [];

/** True when two edges of the ring that are not neighbours share a point. */
function touchesItself(ring: IntPath): boolean {
  const n = ring.length;
  const pts = ringPoints;
  while (pts.length < n) pts.push({ x: 0, y: 0 });
  for (let i = 0; i < n; i++) { pts[i].x = ring[i].X; pts[i].y = ring[i].Y; }
  for (let i = 0; i < n; i++) {
    const a = pts[i], b = pts[(i + 1) % n];
    const ax0 = Math.min(a.x, b.x), ax1 = Math.max(a.x, b.x), ay0 = Math.min(a.y, b.y), ay1 = Math.max(a.y, b.y);
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      const c = pts[j], d = pts[(j + 1) % n];
      // Edges whose boxes do not meet share no point.
      if (Math.max(c.x, d.x) < ax0 || Math.min(c.x, d.x) > ax1 || Math.max(c.y, d.y) < ay0 || Math.min(c.y, d.y) > ay1) continue;
      if (segmentsIntersect(a, b, c, d)) return true;
    }
  }
  return false;
}

function run(type: number, subject: readonly IntPath[], clip: IntPath | readonly IntPath[]): IntPath[] {
  const out = execute(type, clean(subject), clean(asSet(clip)));
  // Rarely, rounding a crossing to whole numbers still leaves a ring crossing itself;
  // one more union of the result takes the crossing apart.
  return out.some(touchesItself) ? execute(ClipperLib.ClipType.ctUnion, out, []) : out;
}

function execute(type: number, subj: IntPath[], clp: IntPath[]): IntPath[] {
  const c = new ClipperLib.Clipper();
  // Without it, rounding to whole numbers leaves rings that touch or even cross
  // themselves, which triangulation and convex decomposition cannot cover exactly.
  c.StrictlySimple = true;
  const tree = new ClipperLib.PolyTree();
  const nonZero = ClipperLib.PolyFillType.pftNonZero;
  try {
    c.AddPaths(subj, ClipperLib.PolyType.ptSubject, true);
    c.AddPaths(clp, ClipperLib.PolyType.ptClip, true);
    if (!c.Execute(type, tree, nonZero, nonZero)) throw new Error("the operation did not complete");
  } catch (e) {
    console.error("[geom] polygon clipping failed; the subject is returned unchanged:", e);
    const copy: IntPath[] = [];
    for (const path of subj) { const ring: IntPath = []; for (const p of path) ring.push({ X: p.X, Y: p.Y }); copy.push(ring); }
    return copy;
  }
  const out: IntPath[] = [];
  for (const child of tree.Childs()) pushOuter(out, child);
  return out;
}

/** A result's outer path, then its holes, then the islands inside those holes. */
function pushOuter(out: IntPath[], node: ClipperLib.PolyNode): void {
  pushRing(out, node, false);
  const holes = node.Childs();
  for (const h of holes) pushRing(out, h, true);
  for (const h of holes) for (const island of h.Childs()) pushOuter(out, island);
}

/** A result contour as a ring of its own, counter-clockwise for an outer path and clockwise for a hole. */
function pushRing(out: IntPath[], node: ClipperLib.PolyNode, hole: boolean): void {
  const ring: IntPath = [];
  for (const p of node.Contour()) ring.push({ X: p.X, Y: p.Y });
  if (ring.length < 3) return;
  if ((intPathArea(ring) > 0) === hole) ring.reverse();
  out.push(ring);
}
