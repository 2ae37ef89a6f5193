import { registerComponent } from "../core/registry";
import { Collider } from "./Collider";

/**
 * A circle of `radius` around `offset` in the node's space. Under an uneven scale the
 * world radius follows the larger axis scale, so the circle covers the stretched shape.
 */
export class CircleCollider extends Collider {
  readonly shapeKind = "circle";
  radius = 50;

  protected _shapeToWorld(): void {
    const w = this.world, m = w.matrix;
    const ox = this.offset.x, oy = this.offset.y;
    w.points.length = 0;
    w.position.x = m.a * ox + m.c * oy + m.tx;
    w.position.y = m.b * ox + m.d * oy + m.ty;
    w.radius = Math.abs(this.radius) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const r = w.radius;
    w.aabb.x = w.position.x - r; w.aabb.y = w.position.y - r; w.aabb.width = 2 * r; w.aabb.height = 2 * r;
  }
}
registerComponent("CircleCollider", CircleCollider);
