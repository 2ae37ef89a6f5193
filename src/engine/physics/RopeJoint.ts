import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Joint } from "./Joint";
import { PTM_RATIO } from "./physicsTypes";
import { ropeJointClass } from "./ropeJointSolver";

/**
 * Keeps the two anchors at most `maxLength` pixels apart and lets them come closer.
 * `maxLength` is live: shortening it pulls the bodies together (a load is lifted).
 */
export class RopeJoint extends Joint {
  private _maxLength = 1;

  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) {
    this._maxLength = v;
    // A reeling rope shortens its first joint every frame.
    const j = this._liveJoint<planck.RopeJoint>();
    if (j) { j.setMaxLength(v / PTM_RATIO); this._wakeBodies(); }
  }

  protected _createJoint(a: planck.Body, b: planck.Body, anchorA: { x: number; y: number }, anchorB: { x: number; y: number }): planck.Joint {
    return new (ropeJointClass())({
      bodyA: a, bodyB: b, localAnchorA: anchorA, localAnchorB: anchorB,
      maxLength: this._maxLength / PTM_RATIO, collideConnected: this.collideConnected,
    });
  }
}
registerComponent("RopeJoint", RopeJoint);
