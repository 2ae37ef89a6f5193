/*
 * Keeps hinge settings in degrees and pixel units and converts them to planck's radians and metres
 * on the way out. Setters store the value and then pass a callback to `_live` for the running
 * joint; `_createJoint` reads the same fields, so a joint made later starts with the latest
 * settings.
 */
import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { toRadian } from "../math/misc";
import { Joint } from "./Joint";
import { PTM_RATIO } from "./physicsTypes";
import { planckLib } from "./loadPhysics";

/**
 * A hinge: the two anchors stay together and the bodies turn freely about them. Angles
 * are degrees of this node's body relative to the connected body, measured from their
 * pose when the joint was made; limits, motor speed and torque are live.
 */
export class RevoluteJoint extends Joint {
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  get enableLimit(): boolean { return this._enableLimit; }
  set enableLimit(v: boolean) { this._enableLimit = !!v; this._live<planck.RevoluteJoint>((j) => j.enableLimit(this._enableLimit)); }
  get lowerAngle(): number { return this._lowerAngle; }
  /**
   * Both limits go to planck together, so the upper one is resent from its field. A lower angle of
   * -90 is passed as about -1.571 radians.
   */
  set lowerAngle(v: number) { this._lowerAngle = v; this._live<planck.RevoluteJoint>((j) => j.setLimits(toRadian(v), toRadian(this._upperAngle))); }
  get upperAngle(): number { return this._upperAngle; }
  set upperAngle(v: number) { this._upperAngle = v; this._live<planck.RevoluteJoint>((j) => j.setLimits(toRadian(this._lowerAngle), toRadian(v))); }
  get enableMotor(): boolean { return this._enableMotor; }
  set enableMotor(v: boolean) { this._enableMotor = !!v; this._live<planck.RevoluteJoint>((j) => j.enableMotor(this._enableMotor)); }
  /** Degrees per second. */
  get motorSpeed(): number { return this._motorSpeed; }
  set motorSpeed(v: number) { this._motorSpeed = v; this._live<planck.RevoluteJoint>((j) => j.setMotorSpeed(toRadian(v))); }
  /** kg·px²/s². */
  get maxMotorTorque(): number { return this._maxMotorTorque; }
  /**
   * Torque holds length squared, hence the ratio twice: at 32 pixels per metre, 2048 kg·px²/s²
   * becomes 2 N·m. Dividing once would leave the motor 32 times too strong.
   */
  set maxMotorTorque(v: number) { this._maxMotorTorque = v; this._live<planck.RevoluteJoint>((j) => j.setMaxMotorTorque(v / (PTM_RATIO * PTM_RATIO))); }

  protected _createJoint(a: planck.Body, b: planck.Body, anchorA: { x: number; y: number }, anchorB: { x: number; y: number }): planck.Joint {
    // `referenceAngle` makes the pose at creation the zero of the joint's angle: with `a` at 10°
    // and `b` at 40°, the joint reads 0, and limits of -20 and 20 let `b` turn between 20° and 60°
    // while `a` stands still.
    return new (planckLib().RevoluteJoint)({
      bodyA: a, bodyB: b, localAnchorA: anchorA, localAnchorB: anchorB,
      referenceAngle: b.getAngle() - a.getAngle(),
      enableLimit: this._enableLimit, lowerAngle: toRadian(this._lowerAngle), upperAngle: toRadian(this._upperAngle),
      enableMotor: this._enableMotor, motorSpeed: toRadian(this._motorSpeed),
      maxMotorTorque: this._maxMotorTorque / (PTM_RATIO * PTM_RATIO),
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("RevoluteJoint", RevoluteJoint);
