import type * as planck from "planck";
import { Vec2 } from "../math/Vec2";
import { PTM_RATIO } from "./physicsTypes";
import type { PhysicsCollider } from "./PhysicsCollider";

/** Contact points in world pixels and the unit normal pointing from collider A to collider B. */
export interface PhysicsWorldManifold {
  points: Vec2[];
  normal: Vec2;
  /** Per point; negative means overlap, in pixels. */
  separations: number[];
}

/** The contact manifold in the local pixel space of the bodies. */
export interface PhysicsManifold {
  type: number;
  localNormal: Vec2;
  localPoint: Vec2;
  points: { localPoint: Vec2; normalImpulse: number; tangentImpulse: number }[];
  pointCount: number;
}

/**
 * A touching pair of colliders, the same object from its begin callback to its end
 * callback. `disabled` stops the pair from colliding at once and until the contact
 * ends; `disabledOnce` only for the current step. After the end callback the contact
 * is spent: it reports no points and is not touching.
 */
export class PhysicsContact {
  private _disabled = false;
  private _disabledOnce = false;
  /** Set while post-solve callbacks run. */
  _impulse: planck.ContactImpulse | null = null;

  constructor(
    /** The planck contact, null once the contact has ended. */
    public _c: planck.Contact | null,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
    private readonly _noteOnce: (c: PhysicsContact) => void,
  ) {}

  get disabled(): boolean { return this._disabled; }
  set disabled(v: boolean) {
    this._disabled = !!v;
    if (v) this._c?.setEnabled(false);
  }

  get disabledOnce(): boolean { return this._disabledOnce; }
  set disabledOnce(v: boolean) {
    this._disabledOnce = !!v;
    if (v) { this._c?.setEnabled(false); this._noteOnce(this); }
  }

  /** Clears the one-step flag (the manager calls this after each step). */
  _endStep(): void { this._disabledOnce = false; }

  isTouching(): boolean { return this._c?.isTouching() ?? false; }

  getWorldManifold(): PhysicsWorldManifold {
    const c = this._c;
    if (!c) return { points: [], normal: new Vec2(), separations: [] };
    const wm = c.getWorldManifold(null);
    const n = wm ? wm.pointCount : 0;
    const points: Vec2[] = [], separations: number[] = [];
    for (let i = 0; i < n; i++) {
      points.push(new Vec2(wm!.points[i].x * PTM_RATIO, wm!.points[i].y * PTM_RATIO));
      separations.push((wm!.separations[i] ?? 0) * PTM_RATIO);
    }
    return { points, normal: wm ? new Vec2(wm.normal.x, wm.normal.y) : new Vec2(), separations };
  }

  getManifold(): PhysicsManifold {
    const m = this._c?.getManifold();
    if (!m) return { type: -1, localNormal: new Vec2(), localPoint: new Vec2(), points: [], pointCount: 0 };
    const points = [];
    for (let i = 0; i < m.pointCount; i++) {
      const p = m.points[i];
      points.push({
        localPoint: new Vec2(p.localPoint.x * PTM_RATIO, p.localPoint.y * PTM_RATIO),
        normalImpulse: p.normalImpulse * PTM_RATIO,
        tangentImpulse: p.tangentImpulse * PTM_RATIO,
      });
    }
    return {
      type: m.type,
      localNormal: new Vec2(m.localNormal.x, m.localNormal.y),
      localPoint: new Vec2(m.localPoint.x * PTM_RATIO, m.localPoint.y * PTM_RATIO),
      points,
      pointCount: m.pointCount,
    };
  }

  /** The solver's impulses (kg·px/s) while post-solve callbacks run, else null. */
  getImpulse(): { normalImpulses: number[]; tangentImpulses: number[] } | null {
    const imp = this._impulse;
    if (!imp) return null;
    return {
      normalImpulses: imp.normalImpulses.map((v) => v * PTM_RATIO),
      tangentImpulses: imp.tangentImpulses.map((v) => v * PTM_RATIO),
    };
  }

  /** Overrides the mixed friction until the contact ends or `resetFriction`. */
  setFriction(v: number): void { this._c?.setFriction(v); }
  getFriction(): number { return this._c?.getFriction() ?? 0; }
  resetFriction(): void { this._c?.resetFriction(); }
  setRestitution(v: number): void { this._c?.setRestitution(v); }
  getRestitution(): number { return this._c?.getRestitution() ?? 0; }
  resetRestitution(): void { this._c?.resetRestitution(); }
  /** Conveyor-belt speed along the contact tangent, pixels per second. */
  setTangentSpeed(v: number): void { this._c?.setTangentSpeed(v / PTM_RATIO); }
  getTangentSpeed(): number { return (this._c?.getTangentSpeed() ?? 0) * PTM_RATIO; }
}
