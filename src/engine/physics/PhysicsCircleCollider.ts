import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import type { BodyPose } from "./bodyPose";
import { PhysicsCollider } from "./PhysicsCollider";
import { circleShape } from "./shapeBuilders";

/**
 * A circle of `radius` pixels centred on `offset` in the node's space. Under a
 * non-uniform scale the radius follows the larger axis. Radius 0 collides with nothing
 * and no ray hits it.
 */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  protected _shapes(pose: BodyPose): planck.Shape[] {
    const shape = circleShape(pose.toBody(this.offset.x, this.offset.y), this.radius * pose.radiusScale);
    return shape ? [shape] : [];
  }
}
registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
