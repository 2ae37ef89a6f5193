import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { toRadian } from "../math/misc";
import { Vec2 } from "../math/Vec2";
import { Joint } from "./Joint";
import { PTM_RATIO } from "./physicsTypes";
import { planckLib } from "./loadPhysics";

/**
 * A wheel on a suspension: this node's body slides along `localAxisA` (a direction in
 * the connected body's node space, or the world) on a spring of `frequency` Hz and
 * turns freely, driven by the motor when enabled. Motor and spring fields are live.
 */
export class WheelJoint extends Joint {
  localAxisA = new Vec2(0, 1);
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;
  private _frequency = 2;
  private _dampingRatio = 0.7;

  get enableMotor(): boolean { return this._enableMotor; }
  set enableMotor(v: boolean) { this._enableMotor = !!v; this._live<planck.WheelJoint>((j) => j.enableMotor(this._enableMotor)); }
  /** Degrees per second. */
  get motorSpeed(): number { return this._motorSpeed; }
  set motorSpeed(v: number) { this._motorSpeed = v; this._live<planck.WheelJoint>((j) => j.setMotorSpeed(toRadian(v))); }
  /** kg·px²/s². */
  get maxMotorTorque(): number { return this._maxMotorTorque; }
  set maxMotorTorque(v: number) { this._maxMotorTorque = v; this._live<planck.WheelJoint>((j) => j.setMaxMotorTorque(v / (PTM_RATIO * PTM_RATIO))); }
  get frequency(): number { return this._frequency; }
  set frequency(v: number) { this._frequency = v; this._live<planck.WheelJoint>((j) => j.setSpringFrequencyHz(v)); }
  get dampingRatio(): number { return this._dampingRatio; }
  set dampingRatio(v: number) { this._dampingRatio = v; this._live<planck.WheelJoint>((j) => j.setSpringDampingRatio(v)); }

  protected _createJoint(a: planck.Body, b: planck.Body, anchorA: { x: number; y: number }, anchorB: { x: number; y: number }): planck.Joint {
    return new (planckLib().WheelJoint)({
      bodyA: a, bodyB: b, localAnchorA: anchorA, localAnchorB: anchorB, localAxisA: this._axisA(this.localAxisA),
      enableMotor: this._enableMotor, motorSpeed: toRadian(this._motorSpeed),
      maxMotorTorque: this._maxMotorTorque / (PTM_RATIO * PTM_RATIO),
      frequencyHz: this._frequency, dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("WheelJoint", WheelJoint);
