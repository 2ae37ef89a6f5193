/*
 * Keeps slider settings in pixels and hands them to a planck prismatic joint in metres. Each
 * setter stores its value first and then passes a callback to `_live` for the running joint, while
 * `_createJoint` builds a new joint from the stored values. Settings made before the joint exists
 * therefore still take effect.
 */
import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import { Joint } from "./Joint";
import { PTM_RATIO } from "./physicsTypes";
import { planckLib } from "./loadPhysics";

/**
 * A slider: this node's body moves along `localAxisA` (a direction in the connected
 * body's node space, or the world) without turning relative to the connected body.
 * Translations are pixels from the pose when the joint was made; limit and motor
 * fields are live.
 */
export class PrismaticJoint extends Joint {
  /**
   * Read in `_createJoint` and, unlike the limits and motor fields, without a setter that reaches
   * a running joint.
   */
  localAxisA = new Vec2(1, 0);
  private _enableLimit = false;
  private _lowerTranslation = 0;
  private _upperTranslation = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorForce = 0;

  get enableLimit(): boolean { return this._enableLimit; }
  set enableLimit(v: boolean) { this._enableLimit = !!v; this._live<planck.PrismaticJoint>((j) => j.enableLimit(this._enableLimit)); }
  get lowerTranslation(): number { return this._lowerTranslation; }
  /**
   * planck takes both bounds in one call, so the unchanged one is resent from its field. At 32
   * pixels per metre, a lower bound of -64 is passed as -2.
   */
  set lowerTranslation(v: number) { this._lowerTranslation = v; this._live<planck.PrismaticJoint>((j) => j.setLimits(v / PTM_RATIO, this._upperTranslation / PTM_RATIO)); }
  get upperTranslation(): number { return this._upperTranslation; }
  set upperTranslation(v: number) { this._upperTranslation = v; this._live<planck.PrismaticJoint>((j) => j.setLimits(this._lowerTranslation / PTM_RATIO, v / PTM_RATIO)); }
  get enableMotor(): boolean { return this._enableMotor; }
  set enableMotor(v: boolean) { this._enableMotor = !!v; this._live<planck.PrismaticJoint>((j) => j.enableMotor(this._enableMotor)); }
  /** Pixels per second. */
  get motorSpeed(): number { return this._motorSpeed; }
  set motorSpeed(v: number) { this._motorSpeed = v; this._live<planck.PrismaticJoint>((j) => j.setMotorSpeed(v / PTM_RATIO)); }
  /** kg·px/s². */
  get maxMotorForce(): number { return this._maxMotorForce; }
  /**
   * Force holds one length factor, so a single division converts it: 320 kg·px/s² becomes 10 N.
   */
  set maxMotorForce(v: number) { this._maxMotorForce = v; this._live<planck.PrismaticJoint>((j) => j.setMaxMotorForce(v / PTM_RATIO)); }

  protected _createJoint(a: planck.Body, b: planck.Body, anchorA: { x: number; y: number }, anchorB: { x: number; y: number }): planck.Joint {
    // The class comes from `planckLib()` at call time because the planck import above is types
    // only and vanishes at run time. `referenceAngle` records the present turn between the bodies
    // as the one to hold: with `a` at 10° and `b` at 40°, they stay 30° apart.
    return new (planckLib().PrismaticJoint)({
      bodyA: a, bodyB: b, localAnchorA: anchorA, localAnchorB: anchorB, localAxisA: this._axisA(this.localAxisA),
      referenceAngle: b.getAngle() - a.getAngle(),
      enableLimit: this._enableLimit,
      lowerTranslation: this._lowerTranslation / PTM_RATIO, upperTranslation: this._upperTranslation / PTM_RATIO,
      enableMotor: this._enableMotor, motorSpeed: this._motorSpeed / PTM_RATIO,
      maxMotorForce: this._maxMotorForce / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("PrismaticJoint", PrismaticJoint);
