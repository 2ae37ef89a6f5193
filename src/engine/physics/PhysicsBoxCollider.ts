import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Size } from "../math/Size";
import type { BodyPose } from "./bodyPose";
import { PhysicsCollider } from "./PhysicsCollider";
import { polygonShape } from "./shapeBuilders";

/** A box of `size` pixels centred on `offset` in the node's space. A box without area collides with nothing. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size = new Size(100, 100);

  protected _shapes(pose: BodyPose): planck.Shape[] {
    const hw = this.size.width / 2, hh = this.size.height / 2;
    if (!(hw > 0 && hh > 0)) return [];
    const { x: ox, y: oy } = this.offset;
    const corners = [[-hw, -hh], [hw, -hh], [hw, hh], [-hw, hh]].map(([x, y]) => pose.toBody(ox + x, oy + y));
    const shape = polygonShape(corners);
    return shape ? [shape] : [];
  }
}
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
