import type * as planck from "planck";
import { registerComponent } from "../core/registry";
import { Joint } from "./Joint";
import { planckLib } from "./loadPhysics";

/**
 * Holds the two bodies together at the anchors in the relative pose they had when the
 * joint was made; springy when `frequency` (Hz) is above 0. Frequency and damping are live.
 */
export class WeldJoint extends Joint {
  private _frequency = 0;
  private _dampingRatio = 0;

  get frequency(): number { return this._frequency; }
  set frequency(v: number) { this._frequency = v; this._live<planck.WeldJoint>((j) => j.setFrequency(v)); }
  get dampingRatio(): number { return this._dampingRatio; }
  set dampingRatio(v: number) { this._dampingRatio = v; this._live<planck.WeldJoint>((j) => j.setDampingRatio(v)); }

  protected _createJoint(a: planck.Body, b: planck.Body, anchorA: { x: number; y: number }, anchorB: { x: number; y: number }): planck.Joint {
    return new (planckLib().WeldJoint)({
      bodyA: a, bodyB: b, localAnchorA: anchorA, localAnchorB: anchorB,
      referenceAngle: b.getAngle() - a.getAngle(),
      frequencyHz: this._frequency, dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("WeldJoint", WeldJoint);
