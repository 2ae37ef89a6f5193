import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import type { BodyPose } from "./bodyPose";
import { PhysicsCollider } from "./PhysicsCollider";
import { chainShape } from "./shapeBuilders";

/**
 * A line of connected edges through `points` (node space, shifted by `offset`),
 * closed into a ring when `loop` is set. Edges have no inside: they collide from both
 * sides, do not contain points and give no mass.
 */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  loop = false;

  protected _shapes(pose: BodyPose): planck.Shape[] {
    const { x: ox, y: oy } = this.offset;
    const shape = chainShape(this.points.map((p) => pose.toBody(p.x + ox, p.y + oy)), this.loop);
    return shape ? [shape] : [];
  }
}
registerComponent("PhysicsChainCollider", PhysicsChainCollider);
