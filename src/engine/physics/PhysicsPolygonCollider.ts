import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import type { BodyPose } from "./bodyPose";
import { decomposeConvex, isConvexPart } from "../geom/decomposeConvex";
import { PhysicsCollider } from "./PhysicsCollider";
import { polygonShape } from "./shapeBuilders";

/** Most vertices of one convex part of a polygon collider. */
const MAX_PART_VERTICES = 8;

/**
 * A polygon outline of `points` in the node's space, each shifted by `offset`, in
 * either winding. A concave outline is split into convex parts of at most eight
 * vertices, one fixture each, so the collider behaves as its outline. Fewer than three
 * points (an emptied list) or an outline without area collides with nothing.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected _shapes(pose: BodyPose): planck.Shape[] {
    const { x: ox, y: oy } = this.offset;
    const outline = ox === 0 && oy === 0 ? this.points : this.points.map((p) => ({ x: p.x + ox, y: p.y + oy }));
    const out: planck.Shape[] = [];
    // A convex part as the kits' decompositions give it is its own only part: no copy.
    const parts = isConvexPart(outline, MAX_PART_VERTICES) ? [outline] : decomposeConvex(outline, MAX_PART_VERTICES);
    for (let k = 0; k < parts.length; k++) {
      const part = parts[k];
      // `pose.toBody` of each point, into points (and a list of each length) kept from call to call (the shape copies them).
      const body = bodyPoints[part.length] ??= [];
      for (let i = 0; i < part.length; i++) {
        const p = part[i], q = spareBodyPoints[i] ??= { x: 0, y: 0 };
        q.x = pose.a * p.x + pose.c * p.y;
        q.y = pose.b * p.x + pose.d * p.y;
        body[i] = q;
      }
      const shape = polygonShape(body);
      if (shape) out.push(shape);
    }
    return out;
  }
}
const bodyPoints: { x: number; y: number }[][] = [];
const spareBodyPoints: { x: number; y: number }[] = [];
registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
