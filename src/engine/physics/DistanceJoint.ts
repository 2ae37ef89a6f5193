/*
 * Stores length, spring frequency and damping as plain fields, so they can be set before the joint
 * exists. When the base class builds the joint, it passes in both bodies and their anchors, and
 * the stored values are added here. Later changes go straight to the running joint.
 */
import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Joint } from "./Joint";
import { PTM_RATIO } from "./physicsTypes";
import { planckLib } from "./loadPhysics";

/**
 * Keeps the two anchors `distance` pixels apart, rigidly, or as a spring when
 * `frequency` (Hz) is above 0. All three fields are live.
 */
export class DistanceJoint extends Joint {
  private _distance = 1;
  private _frequency = 0;
  private _dampingRatio = 0;

  get distance(): number { return this._distance; }
  /**
   * The field is stored first, so a rebuild uses it as well. A running joint gets the length in
   * metres, and `_live` then wakes both bodies, as a sleeping pair would not react.
   */
  set distance(v: number) { this._distance = v; this._live<planck.DistanceJoint>((j) => j.setLength(v / PTM_RATIO)); }
  get frequency(): number { return this._frequency; }
  set frequency(v: number) { this._frequency = v; this._live<planck.DistanceJoint>((j) => j.setFrequency(v)); }
  get dampingRatio(): number { return this._dampingRatio; }
  set dampingRatio(v: number) { this._dampingRatio = v; this._live<planck.DistanceJoint>((j) => j.setDampingRatio(v)); }

  protected _createJoint(a: planck.Body, b: planck.Body, anchorA: { x: number; y: number }, anchorB: { x: number; y: number }): planck.Joint {
    // The anchors arrive in metres and in each body's own space, so only the length is converted
    // here.
    return new (planckLib().DistanceJoint)({
      bodyA: a, bodyB: b, localAnchorA: anchorA, localAnchorB: anchorB,
      length: this._distance / PTM_RATIO, frequencyHz: this._frequency, dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("DistanceJoint", DistanceJoint);
