import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { collisionManager } from "./CollisionManager";

/** A collider's shape in world space, refreshed by the collision manager once per frame. */
export interface ColliderWorld {
  /** The outline in world space (boxes and polygons; empty for circles). */
  points: Vec2[];
  /** The bounding rectangle this frame. */
  aabb: Rect;
  /** The bounding rectangle of the previous frame (this frame's on the first one). */
  preAabb: Rect;
  /** The node's world matrix (node space, origin at the anchor point, to world). */
  matrix: Mat23;
  /** Circles: the centre in world space. */
  position: Vec2;
  /** Circles: the radius in world units, scaled by the larger axis scale. */
  radius: number;
}

let creationCounter = 0;

function copyRect(out: Rect, r: Rect): void {
  out.x = r.x; out.y = r.y; out.width = r.width; out.height = r.height;
}

/**
 * Base of the overlap colliders. While it is enabled on an active node the collider
 * takes part in the collision manager's pass; its shape sits at `offset` in the node's
 * space (origin at the anchor point) and follows the node's world transform.
 */
export abstract class Collider extends Component {
  /** Fields that belong to this instance's run, not copied by `instantiate`. */
  static transientFields = ["world", "_order", "_inManager", "_freshWorld"];

  /** A free number for game code to tell colliders apart. */
  tag = 0;
  offset: Vec2 = new Vec2();
  readonly world: ColliderWorld = {
    points: [], aabb: new Rect(), preAabb: new Rect(), matrix: new Mat23(), position: new Vec2(), radius: 0,
  };
  /** Creation order; pairs are visited in this order. */
  readonly _order = ++creationCounter;
  /** True while the manager holds this collider. */
  _inManager = false;
  /** True until the first pass after joining: that pass starts `preAabb` afresh. */
  _freshWorld = false;

  /** "polygon" for outlines (boxes too), "circle" for circles. */
  abstract readonly shapeKind: "polygon" | "circle";
  /** Writes the world shape from `world.matrix`. */
  protected abstract _shapeToWorld(): void;

  override onEnable(): void { collisionManager._add(this); }
  override onDisable(): void { collisionManager._remove(this); }

  /** Recomputes `world` from the node's current transform; `first` also resets `preAabb`. */
  _updateWorld(first: boolean): void {
    const w = this.world;
    if (!first) copyRect(w.preAabb, w.aabb);
    w.matrix.copy(this.node.getWorldMatrix());
    this._shapeToWorld();
    if (first) copyRect(w.preAabb, w.aabb);
  }

  /** Maps local outline points (offset added) into `world.points` and sets `world.aabb`. */
  protected _outlineToWorld(local: readonly { x: number; y: number }[]): void {
    const w = this.world, m = w.matrix;
    const ox = this.offset.x, oy = this.offset.y;
    w.points.length = local.length;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < local.length; i++) {
      const lx = local[i].x + ox, ly = local[i].y + oy;
      const x = m.a * lx + m.c * ly + m.tx, y = m.b * lx + m.d * ly + m.ty;
      const p = w.points[i] ?? (w.points[i] = new Vec2());
      p.x = x; p.y = y;
      if (x < x0) x0 = x; if (x > x1) x1 = x;
      if (y < y0) y0 = y; if (y > y1) y1 = y;
    }
    if (local.length === 0) { x0 = x1 = m.tx; y0 = y1 = m.ty; }
    w.aabb.x = x0; w.aabb.y = y0; w.aabb.width = x1 - x0; w.aabb.height = y1 - y0;
  }
}
registerComponent("Collider", Collider);
