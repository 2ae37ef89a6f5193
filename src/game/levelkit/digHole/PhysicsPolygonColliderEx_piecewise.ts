import {
  Component, PhysicsPolygonCollider, RigidBody, Vec2, decomposeConvex, fromIntPath, intPathArea, physicsManager, polygonDifference,
  registerComponent, signedArea, type Graphics, type IntPath,
} from "../../../engine/index";

type P = Readonly<{ x: number; y: number }>;
type Command = { name: string; args: unknown[] };

/** Most vertices of one convex collider part. */
const MAX_PART_VERTICES = 8;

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
 * Commands run in the order they arrive, at once (the kit sends them from touch
 * handling and its set-up), but never inside a physics step: one sent from a contact
 * callback waits, with any sent after it, until the frame's late update.
 */
export class PhysicsPolygonColliderEx_piecewise extends Component {
  private _cells: Vec2[][][] = [];
  private _parts: Vec2[][][] = [];
  private _colliders: PhysicsPolygonCollider[][] = [];
  private _graphics: Graphics | null = null;
  private _queue: Command[] = [];
  private _running = false;

  override onLoad(): void {
    if (!this.node.getComponent(RigidBody)) console.warn(`[digHole] the dirt on node "${this.node.name}" has no RigidBody, so it collides with nothing. Add a static RigidBody to it.`);
  }

  /** Takes the cells' starting polygons and the stencil they are drawn into, and builds every cell. */
  init(cellPolygons: readonly (readonly P[])[][], graphics: Graphics | null): void {
    this._graphics = graphics;
    for (const list of this._colliders) for (const c of list) c.destroy();
    this._cells = cellPolygons.map((list) => list.map((poly) => poly.map((p) => new Vec2(p.x, p.y))));
    this._parts = [];
    this._colliders = [];
    for (let i = 0; i < this._cells.length; i++) this._rebuildCell(i);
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

  private _drain(): void {
    if (this._running) return;
    this._running = true;
    try {
      let changed = false;
      while (this._queue.length) changed = this._run(this._queue.shift()!) || changed;
      if (changed) this._drawStencil();
    } finally {
      this._running = false;
    }
  }

  /** The polygons a cell holds now (outer rings counter-clockwise, holes clockwise, once dug). */
  getCellPolygons(index: number): readonly (readonly Vec2[])[] { return this._cells[index] ?? []; }

  /** How many cells the dirt has. */
  get cellCount(): number { return this._cells.length; }

  private _run(cmd: Command): boolean {
    if (cmd.name !== "polyDifference") {
      console.warn(`[digHole] unknown dirt command "${cmd.name}" ignored.`);
      return false;
    }
    const [poly, index] = cmd.args as [readonly P[], number];
    const cell = this._cells[index];
    if (!cell || !Array.isArray(poly) || poly.length < 3) return false;
    const left = polygonDifference(cell.map(_convertVecArrayToClipperPath), _convertVecArrayToClipperPath(poly));
    this._cells[index] = left.filter((path) => intPathArea(path) !== 0).map(_convertClipperPathToVecArray);
    this._rebuildCell(index);
    return true;
  }

  /** The cell's convex parts and their colliders on the body, reusing the colliders it had and keeping parts that did not change. */
  private _rebuildCell(index: number): void {
    const parts: Vec2[][] = [];
    for (const { outer, holes } of groups(this._cells[index])) parts.push(...decomposeConvex(outer, MAX_PART_VERTICES, holes));
    this._parts[index] = parts;
    const have = (this._colliders[index] ??= []);
    while (have.length > parts.length) have.pop()!.destroy();
    parts.forEach((part, k) => {
      let c = have[k];
      if (!c) { c = this.node.addComponent(PhysicsPolygonCollider); have.push(c); }
      else if (samePoints(c.points, part)) return; // untouched by this dig: its fixtures stay
      c.points = part;
      c.apply();
    });
  }

  private _drawStencil(): void {
    const g = this._graphics;
    if (!g) return;
    g.clear();
    for (const parts of this._parts) {
      for (const part of parts) {
        g.moveTo(part[0].x, part[0].y);
        for (let k = 1; k < part.length; k++) g.lineTo(part[k].x, part[k].y);
        g.close();
      }
    }
    g.fill();
    g.lineWidth = 2;
    g.stroke();
  }
}
registerComponent("PhysicsPolygonColliderEx_piecewise", PhysicsPolygonColliderEx_piecewise);

/** True when two outlines have the same points in the same order. */
function samePoints(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].x !== b[i].x || a[i].y !== b[i].y) return false;
  return true;
}

/** A polygon as a clipping path (fields X and Y). */
export function _convertVecArrayToClipperPath(points: readonly P[]): IntPath {
  return points.map((p) => ({ X: p.x, Y: p.y }));
}

/** A clipping path as a polygon. */
export function _convertClipperPathToVecArray(path: IntPath): Vec2[] {
  return fromIntPath(path);
}

/**
 * A cell's rings as polygons with holes: a ring running against the current outer ring
 * is one of its holes (the clipping library lists each outer ring before its holes);
 * any other ring starts a polygon of its own.
 */
function groups(rings: readonly Vec2[][]): { outer: Vec2[]; holes: Vec2[][] }[] {
  const out: { outer: Vec2[]; holes: Vec2[][]; sign: number }[] = [];
  for (const ring of rings) {
    const sign = Math.sign(signedArea(ring));
    const cur = out[out.length - 1];
    if (cur && sign === -cur.sign) cur.holes.push(ring);
    else out.push({ outer: ring, holes: [], sign });
  }
  return out;
}
