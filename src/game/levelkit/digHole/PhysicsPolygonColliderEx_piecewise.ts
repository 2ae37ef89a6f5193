import {
  Component, Graphics, GraphicsRings, PhysicsPolygonCollider, RigidBody, Vec2, decomposeConvex, fromIntPath, intPathArea, physicsManager, polygonDifference,
  registerComponent, signedArea, type IntPath, type IntPoint,
} from "../../../engine/index";

type P = Readonly<{ x: number; y: number }>;
type Command = { name: string; args: unknown[] };

/** Most vertices of one convex collider part. */
const MAX_PART_VERTICES = 8;
/** Cells per drawing of the stencil: a row of the kit's grid. */
const CELLS_PER_DRAWING = 10;
// Lists are walked by index on the dig path: until a function is optimised (the first
// strokes of a level), each step of a for-of loop makes an iterator result object.

/**
 * The dirt: a grid of cells, each a list of polygons (outer rings and, running the
 * other way, their holes), on a node with a rigid body and a mask. Dig commands
 * subtract a polygon from one cell with the clipping library; the cell's colliders are
 * then rebuilt from what remains as convex parts of at most 8 vertices (one polygon
 * collider each), and the mask's stencil is redrawn from the parts, so the dirt shows
 * and collides only where polygons remain. The stencil fills every part on its own,
 * which is how holes stay open, and strokes their edges 2 px wide so that neighbouring
 * parts leave no seam.
 *
 * A dig costs only what it changes: a cell whose dirt lies clear of the dig polygon's
 * bounding box is not clipped, nor one whose dirt lies wholly inside a convex dig
 * polygon (it is all taken), a cell the difference leaves as it was is not rebuilt,
 * a part that survives a dig keeps its collider and fixtures, and the stencil is a set
 * of drawings of `CELLS_PER_DRAWING` cells each, which fill and stroke their cells'
 * parts by reference: a dig lists again only the parts of the drawings whose cells it
 * changed, and records nothing. Undug cells side by side draw as one rectangle, which
 * keeps every frame's stencil short while most of the dirt is whole.
 *
 * Commands run in the order they arrive, at once (the kit sends them from touch
 * handling and its set-up), but never inside a physics step: one sent from a contact
 * callback waits, with any sent after it, until the frame's late update.
 */
export class PhysicsPolygonColliderEx_piecewise extends Component {
  private _cells: Vec2[][][] = [];
  /** Each cell's rings as clipping paths, the same points as `_cells`. */
  private _paths: IntPath[][] = [];
  /** Each cell's dirt bounding box (x0, y0, x1, y1) at 4 × index. */
  private _bounds: Float64Array = new Float64Array(0);
  private _parts: Vec2[][][] = [];
  private _colliders: PhysicsPolygonCollider[][] = [];
  private _graphics: Graphics | null = null;
  /** The stencil's drawings, cell i in drawing ⌊i / CELLS_PER_DRAWING⌋, and which of them wait to be listed again. */
  private _drawings: Graphics[] = [];
  /** Each drawing's parts (its cells' parts, whole rectangles side by side as one). */
  private _rings: GraphicsRings[] = [];
  private _stale: boolean[] = [];
  private _queue: Command[] = [];
  private _running = false;
  /** Depth of `batch` calls under way: the stencil is recorded when the outermost ends. */
  private _batching = 0;
  /** The last dig polygon as a clipping path and its bounding box: the kit sends one polygon to several cells. */
  private _digPath: IntPath = [];
  private _digBox = new Float64Array(4);
  /** Whether the last dig polygon is convex and counter-clockwise (its points whole numbers). */
  private _digConvex = false;
  /** The dig polygon's points that matter for one cell (`trimmedTo`). */
  private _trim: IntPath = [];

  override onLoad(): void {
    if (!this.node.getComponent(RigidBody)) console.warn(`[digHole] the dirt on node "${this.node.name}" has no RigidBody, so it collides with nothing. Add a static RigidBody to it.`);
  }

  /** Takes the cells' starting polygons and the stencil they are drawn into, and builds every cell. */
  init(cellPolygons: readonly (readonly P[])[][], graphics: Graphics | null): void {
    this._graphics = graphics;
    for (const list of this._colliders) for (const c of list) c.destroy();
    this._cells = cellPolygons.map((list) => list.map((poly) => poly.map((p) => new Vec2(p.x, p.y))));
    this._paths = this._cells.map((list) => list.map(_convertVecArrayToClipperPath));
    this._bounds = new Float64Array(this._cells.length * 4);
    this._parts = [];
    this._colliders = [];
    physicsManager.batch(() => {
      for (let i = 0; i < this._cells.length; i++) {
        this._measure(i);
        this._rebuildCell(i);
      }
    });
    this._drawings = [];
    this._rings = [];
    this._stale = [];
    if (graphics) {
      graphics.clear();
      for (let i = 0; i < this._cells.length; i += CELLS_PER_DRAWING) {
        const d = new Graphics(), rings = new GraphicsRings();
        d.fillRings(rings);
        d.lineWidth = 2;
        d.strokeRings(rings);
        this._drawings.push(d);
        this._rings.push(rings);
        this._stale.push(true);
        graphics.drawGraphics(d);
      }
    }
    this._drawStencil();
  }

  /** Queues a command: "polyDifference" with [dig polygon, cell index]. */
  pushCommand(name: string, args: unknown[]): void {
    this._queue.push({ name, args });
    if (!physicsManager.stepping) this._drain();
  }

  override lateUpdate(): void {
    if (this._queue.length) this._drain();
  }

  /**
   * Runs `send`, which pushes commands, and records the stencil once when it is done
   * rather than after each command (the commands still run as they arrive).
   */
  batch(send: () => void): void {
    this._batching++;
    try {
      // The colliders the commands add, reshape and remove are built once each, at the end.
      physicsManager.batch(send);
    } finally {
      if (--this._batching === 0) this._drawStencil();
    }
  }

  private _drain(): void {
    if (this._running) return;
    this._running = true;
    try {
      while (this._queue.length) this._run(this._queue.shift()!);
      if (!this._batching) this._drawStencil();
    } finally {
      this._running = false;
    }
  }

  /** The polygons a cell holds now (outer rings counter-clockwise, holes clockwise, once dug). */
  getCellPolygons(index: number): readonly (readonly Vec2[])[] { return this._cells[index] ?? []; }

  /** How many cells the dirt has. */
  get cellCount(): number { return this._cells.length; }

  private _run(cmd: Command): void {
    if (cmd.name !== "polyDifference") {
      console.warn(`[digHole] unknown dirt command "${cmd.name}" ignored.`);
      return;
    }
    const [poly, index] = cmd.args as [readonly P[], number];
    const cell = this._cells[index];
    if (!cell || !Array.isArray(poly) || poly.length < 3) return;
    if (!samePath(this._digPath, poly)) {
      // The path's points are kept from dig to dig (the clipping library copies what it reads).
      const path = this._digPath;
      for (let i = 0; i < poly.length; i++) {
        const q = path[i] ??= { X: 0, Y: 0 };
        q.X = poly[i].x; q.Y = poly[i].y;
      }
      path.length = poly.length;
      this._digConvex = convexWholePath(this._digPath);
      const d = this._digBox;
      d[0] = d[1] = Infinity;
      d[2] = d[3] = -Infinity;
      growBox(d, 0, poly);
    }
    // Dirt clear of the polygon's box (or only touching it) loses nothing: no clipping.
    const b = this._bounds, k = index * 4, d = this._digBox;
    if (!(d[0] < b[k + 2] && d[2] > b[k] && d[1] < b[k + 3] && d[3] > b[k + 1])) return;
    // Nor does dirt whose every convex part lies clear of the polygon (a dig beside an earlier hole).
    if (!meetsAnyPart(this._parts[index], poly)) return;
    // Dirt wholly inside a convex dig polygon is all dug away, as clipping would find.
    const left = this._digConvex && allInside(this._paths[index], this._digPath)
      ? []
      : polygonDifference(this._paths[index], trimmedTo(this._digPath, b, k, this._trim));
    // Rings without area are no dirt.
    let kept = 0;
    for (let i = 0; i < left.length; i++) if (intPathArea(left[i]) !== 0) left[kept++] = left[i];
    left.length = kept;
    if (samePaths(left, this._paths[index])) return;
    this._paths[index] = left;
    const rings: Vec2[][] = [];
    for (let i = 0; i < left.length; i++) rings.push(_convertClipperPathToVecArray(left[i]));
    this._cells[index] = rings;
    this._measure(index);
    this._rebuildCell(index);
    if (this._drawings.length) this._stale[Math.floor(index / CELLS_PER_DRAWING)] = true;
  }

  /** Keeps the bounding box of the cell's dirt (x0 > x1 once nothing is left). */
  private _measure(index: number): void {
    const b = this._bounds, k = index * 4;
    b[k] = b[k + 1] = Infinity;
    b[k + 2] = b[k + 3] = -Infinity;
    const rings = this._cells[index];
    for (let i = 0; i < rings.length; i++) growBox(b, k, rings[i]);
  }

  /**
   * The cell's convex parts and their colliders on the body: a part that was there
   * before keeps its collider untouched; the other parts take over the colliders left
   * free, then new ones; colliders still free are removed.
   */
  private _rebuildCell(index: number): void {
    const parts: Vec2[][] = [];
    const rings = this._cells[index];
    // The rings as polygons with holes: a ring running against the current outer ring is
    // one of its holes (the clipping library lists each outer ring before its holes); any
    // other ring starts a polygon of its own.
    for (let i = 0; i < rings.length;) {
      const outer = rings[i], sign = Math.sign(signedArea(outer));
      const holes = groupHoles;
      holes.length = 0;
      for (i++; i < rings.length && Math.sign(signedArea(rings[i])) === -sign; i++) holes.push(rings[i]);
      const split = decomposeConvex(outer, MAX_PART_VERTICES, holes);
      for (let k = 0; k < split.length; k++) parts.push(split[k]);
    }
    groupHoles.length = 0;
    this._parts[index] = parts;
    const free = this._colliders[index] ?? [];
    const kept: (PhysicsPolygonCollider | null)[] = [];
    for (let k = 0; k < parts.length; k++) {
      const part = parts[k];
      let j = 0;
      while (j < free.length && !samePoints(free[j].points, part)) j++;
      if (j === free.length) { kept.push(null); continue; }
      kept.push(free[j]);
      for (; j + 1 < free.length; j++) free[j] = free[j + 1];
      free.pop();
    }
    const colliders: PhysicsPolygonCollider[] = [];
    for (let k = 0; k < parts.length; k++) {
      let c = kept[k];
      if (!c) {
        c = free.pop() ?? this.node.addComponent(PhysicsPolygonCollider);
        c.points = parts[k];
        c.apply();
      }
      colliders.push(c);
    }
    this._colliders[index] = colliders;
    for (let k = 0; k < free.length; k++) free[k].destroy();
  }

  /** Lists again the parts of the stencil's drawings whose cells changed. */
  private _drawStencil(): void {
    for (let t = 0; t < this._drawings.length; t++) {
      if (!this._stale[t]) continue;
      this._stale[t] = false;
      const rings = this._rings[t].rings;
      rings.length = 0;
      const end = Math.min(this._parts.length, (t + 1) * CELLS_PER_DRAWING);
      const r = rectBox, n = nextBox;
      for (let i = t * CELLS_PER_DRAWING; i < end; i++) {
        if (soleRectangle(this._parts[i], r)) {
          // Whole rectangles side by side, of one height, draw as one: the same area and outline.
          let x1 = r[2];
          while (i + 1 < end) {
            if (!soleRectangle(this._parts[i + 1], n) || n[0] !== x1 || n[1] !== r[1] || n[3] !== r[3]) break;
            x1 = n[2];
            i++;
          }
          rings.push(rectangleRing(r[0], r[1], x1 - r[0], r[3] - r[1]));
          continue;
        }
        const parts = this._parts[i];
        for (let k = 0; k < parts.length; k++) rings.push(parts[k]);
      }
      this._drawings[t].markDirty();
    }
  }
}
registerComponent("PhysicsPolygonColliderEx_piecewise", PhysicsPolygonColliderEx_piecewise);

/** True when the cell's only part is an upright rectangle; its box (x0, y0, x1, y1) is then in `box`. */
function soleRectangle(parts: readonly Vec2[][], box: Float64Array): boolean {
  if (parts.length !== 1 || parts[0].length !== 4) return false;
  const q = parts[0];
  for (let k = 0; k < 4; k++) {
    const a = q[k], b = q[(k + 1) % 4];
    if (a.x !== b.x && a.y !== b.y) return false;
  }
  box[0] = Math.min(q[0].x, q[2].x); box[1] = Math.min(q[0].y, q[2].y);
  box[2] = Math.max(q[0].x, q[2].x); box[3] = Math.max(q[0].y, q[2].y);
  return true;
}
/** Boxes for `soleRectangle` while the stencil is listed. */
const rectBox = new Float64Array(4), nextBox = new Float64Array(4);

/**
 * The polygon's part that matters within the box (x0, y0, x1, y1) at `box[k]`, in
 * `out`: a point goes when it and the points left on either side of it all lie beyond
 * the same side of the box. The triangle that takes away lies wholly beyond that side,
 * so every point in the box is covered as often as before, and each edge that reaches
 * the box is kept as it was: the difference with dirt in the box is the same, with
 * fewer edges for the clipping library to sweep.
 */
function trimmedTo(path: IntPath, box: Float64Array, k: number, out: IntPath): IntPath {
  // The points left as a ring of links (`prev`, `next`), walked as a list from `head`:
  // at the i-th point, a point taken away sends the walk back to the one before it.
  const n0 = path.length;
  if (trimPrev.length < n0) { trimPrev = new Int32Array(n0); trimNext = new Int32Array(n0); trimSide = new Int32Array(n0); }
  const prev = trimPrev, next = trimNext, side = trimSide;
  for (let j = 0; j < n0; j++) { prev[j] = (j + n0 - 1) % n0; next[j] = (j + 1) % n0; side[j] = beyond(path[j], box, k); }
  let head = 0, cur = 0, n = n0;
  for (let i = 0; n > 3 && i < n;) {
    if (side[prev[cur]] & side[cur] & side[next[cur]]) {
      const p = prev[cur], q = next[cur];
      next[p] = q; prev[q] = p;
      n--;
      if (cur === head) head = q;
      if (i > 0) { i--; cur = p; } else cur = q;
    } else { i++; cur = next[cur]; }
  }
  out.length = 0;
  for (let j = 0, c = head; j < n; j++, c = next[c]) out.push(path[c]);
  return out;
}
/** Links and sides for `trimmedTo`, kept from call to call. */
let trimPrev = new Int32Array(16), trimNext = new Int32Array(16), trimSide = new Int32Array(16);

/** Which sides of the box (x0, y0, x1, y1) at `box[k]` the point lies beyond, one bit each. */
function beyond(p: IntPoint, box: Float64Array, k: number): number {
  return (p.X < box[k] ? 1 : 0) | (p.Y < box[k + 1] ? 2 : 0) | (p.X > box[k + 2] ? 4 : 0) | (p.Y > box[k + 3] ? 8 : 0);
}

/**
 * True when the path is a convex counter-clockwise ring of whole numbers: every turn to
 * the left or straight, with area, going round once (its edges turn from running right
 * to running left no more than twice).
 */
function convexWholePath(path: IntPath): boolean {
  const n = path.length;
  if (n < 3) return false;
  let area = 0, turns = 0, last = 0;
  for (let i = 0; i < n; i++) {
    const a = path[(i + n - 1) % n], b = path[i], c = path[(i + 1) % n];
    if (!Number.isInteger(b.X) || !Number.isInteger(b.Y)) return false;
    if ((b.X - a.X) * (c.Y - a.Y) - (b.Y - a.Y) * (c.X - a.X) < 0) return false;
    area += a.X * b.Y - b.X * a.Y;
    const dx = Math.sign(c.X - b.X);
    if (dx !== 0) { if (last !== 0 && dx !== last) turns++; last = dx; }
  }
  // The count above misses the change from the last edge to the first.
  for (let i = 0; i < n; i++) {
    const dx = Math.sign(path[(i + 1) % n].X - path[i].X);
    if (dx !== 0) { if (dx !== last) turns++; break; }
  }
  return area > 0 && turns <= 2;
}

/**
 * True when every point of the rings, rounded as clipping rounds them, lies strictly
 * inside the convex counter-clockwise ring `clip` (left of each of its edges): then the
 * rings' area lies inside it too.
 */
function allInside(rings: readonly IntPath[], clip: IntPath): boolean {
  const n = clip.length;
  for (let r = 0; r < rings.length; r++) {
    const ring = rings[r];
    for (let k = 0; k < ring.length; k++) {
      const p = ring[k];
      const x = Math.round(p.X), y = Math.round(p.Y);
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const a = clip[j], b = clip[i];
        if (!((b.X - a.X) * (y - a.Y) - (b.Y - a.Y) * (x - a.X) > 0)) return false;
      }
    }
  }
  return true;
}

/** Projections closer than this count as touching, so rounding never hides an overlap. */
const APART = 1e-6;

/**
 * True unless a straight line parts the polygon from every convex part with room
 * between them. An edge of either shape that separates them proves they share no
 * point (two convex shapes apart always have one); the polygon's own edges are tried
 * on its points as they stand, so a polygon that is not quite convex (floored points)
 * is treated as its convex hull: it may meet a part it does not, never the other way.
 */
function meetsAnyPart(parts: readonly (readonly P[])[], poly: readonly P[]): boolean {
  for (let i = 0; i < parts.length; i++) if (!edgeParts(parts[i], poly) && !edgeParts(poly, parts[i])) return true;
  return false;
}

/** True when the line through one of the edges of `a` has `a` and `b` on its two sides, apart. */
function edgeParts(a: readonly P[], b: readonly P[]): boolean {
  for (let i = 0, j = a.length - 1; i < a.length; j = i++) {
    const nx = a[i].y - a[j].y, ny = a[j].x - a[i].x;
    let a0 = Infinity, a1 = -Infinity;
    for (let k = 0; k < a.length; k++) { const t = a[k].x * nx + a[k].y * ny; if (t < a0) a0 = t; if (t > a1) a1 = t; }
    const room = APART * (Math.abs(nx) + Math.abs(ny));
    // Apart when every point of b lies beyond a1 + room, or every one (plus room) short of a0:
    // a point on neither side settles it (rounding keeps the order of sums, so the same test).
    let above = true, below = true;
    for (let k = 0; k < b.length && (above || below); k++) {
      const t = b[k].x * nx + b[k].y * ny;
      if (t !== t) continue; // no number: it bounds neither side
      if (!(a1 + room < t)) above = false;
      if (!(t + room < a0)) below = false;
    }
    if (above || below) return true;
  }
  return false;
}

/** The ring a rectangle is traced by: from (x, y) along x first, as `Graphics.rect` records it. */
function rectangleRing(x: number, y: number, w: number, h: number): Vec2[] {
  return [new Vec2(x, y), new Vec2(x + w, y), new Vec2(x + w, y + h), new Vec2(x, y + h)];
}

/** Grows the box (x0, y0, x1, y1) at `box[k]` to take in the points. */
function growBox(box: Float64Array, k: number, points: readonly P[]): void {
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    if (p.x < box[k]) box[k] = p.x;
    if (p.y < box[k + 1]) box[k + 1] = p.y;
    if (p.x > box[k + 2]) box[k + 2] = p.x;
    if (p.y > box[k + 3]) box[k + 3] = p.y;
  }
}

/** True when a clipping path has the points of a polygon, in the same order. */
function samePath(path: IntPath, points: readonly P[]): boolean {
  if (path.length !== points.length) return false;
  for (let k = 0; k < path.length; k++) if (path[k].X !== points[k].x || path[k].Y !== points[k].y) return false;
  return true;
}

/** True when two sets of clipping paths have the same points in the same order. */
function samePaths(a: readonly IntPath[], b: readonly IntPath[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const p = a[i], q = b[i];
    if (p.length !== q.length) return false;
    for (let k = 0; k < p.length; k++) if (p[k].X !== q[k].X || p[k].Y !== q[k].Y) return false;
  }
  return true;
}

/** True when two outlines have the same points in the same order. */
function samePoints(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].x !== b[i].x || a[i].y !== b[i].y) return false;
  return true;
}

/** A polygon as a clipping path (fields X and Y). */
export function _convertVecArrayToClipperPath(points: readonly P[]): IntPath {
  const out: IntPath = [];
  for (let i = 0; i < points.length; i++) out.push({ X: points[i].x, Y: points[i].y });
  return out;
}

/** A clipping path as a polygon. */
export function _convertClipperPathToVecArray(path: IntPath): Vec2[] {
  return fromIntPath(path);
}

/** The holes of the polygon a cell's rebuild decomposes, kept from call to call (the decomposition keeps none). */
const groupHoles: Vec2[][] = [];
