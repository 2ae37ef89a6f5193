import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import { Collider } from "./Collider";

/** An outline of `points` (node space, moved by `offset`); concave outlines are fine. */
export class PolygonCollider extends Collider {
  readonly shapeKind = "polygon";
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected _shapeToWorld(): void { this._outlineToWorld(this.points); }
}
registerComponent("PolygonCollider", PolygonCollider);
