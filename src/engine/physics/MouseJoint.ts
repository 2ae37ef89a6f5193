import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import { Joint } from "./Joint";
import { physicsManager as mgr } from "./PhysicsManager";
import { PTM_RATIO } from "./physicsTypes";
import { planckLib } from "./loadPhysics";

/**
 * Pulls the body on this node towards `target` (world pixels) with a spring of
 * `frequency` Hz and `dampingRatio`, never harder than `maxForce` (kg·px/s²). It grips
 * the body at the point that lay under the target when the joint was made: with no
 * target set, at the body's origin, so the body is held where it is until the target
 * moves. `connectedBody` is not used: the pull comes from the world. All fields are live.
 */
export class MouseJoint extends Joint {
  private _target: Vec2 | null = null;
  private _maxForce = 1e5;
  private _frequency = 5;
  private _dampingRatio = 0.7;

  /** The point the body is pulled to; without one set, the body's own position. */
  get target(): Vec2 {
    if (this._target) return this._target.clone();
    return this.body ? this.body.getWorldPoint(Vec2.ZERO) : new Vec2();
  }
  set target(p: { x: number; y: number }) {
    this._target = new Vec2(p.x, p.y);
    this._live<planck.MouseJoint>((j) => j.setTarget({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }));
  }

  get maxForce(): number { return this._maxForce; }
  set maxForce(v: number) { this._maxForce = v; this._live<planck.MouseJoint>((j) => j.setMaxForce(v / PTM_RATIO)); }
  get frequency(): number { return this._frequency; }
  set frequency(v: number) { this._frequency = v; this._live<planck.MouseJoint>((j) => j.setFrequency(v)); }
  get dampingRatio(): number { return this._dampingRatio; }
  set dampingRatio(v: number) { this._dampingRatio = v; this._live<planck.MouseJoint>((j) => j.setDampingRatio(v)); }

  protected override _otherBody(): planck.Body | null { return mgr._groundBody(); }

  protected _createJoint(a: planck.Body, b: planck.Body): planck.Joint {
    const t = this._target;
    const target = t ? { x: t.x / PTM_RATIO, y: t.y / PTM_RATIO } : b.getPosition().clone();
    return new (planckLib().MouseJoint)({ maxForce: this._maxForce / PTM_RATIO, frequencyHz: this._frequency, dampingRatio: this._dampingRatio }, a, b, target);
  }
}
registerComponent("MouseJoint", MouseJoint);
