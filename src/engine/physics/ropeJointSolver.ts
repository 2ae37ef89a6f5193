import type * as planck from "planck";
import { planckLib } from "./loadPhysics";

/** The planck fields a rope joint's solver reads and writes (metres, radians). */
interface XY { x: number; y: number }
interface SolverBody {
  m_sweep: { localCenter: XY };
  m_invMass: number;
  m_invI: number;
  c_position: { c: XY; a: number };
  c_velocity: { v: XY; w: number };
}
interface RopeState {
  m_bodyA: SolverBody;
  m_bodyB: SolverBody;
  m_localAnchorA: XY;
  m_localAnchorB: XY;
  m_localCenterA: XY;
  m_localCenterB: XY;
  m_invMassA: number;
  m_invMassB: number;
  m_invIA: number;
  m_invIB: number;
  m_maxLength: number;
  m_length: number;
  m_mass: number;
  m_impulse: number;
  m_state: number;
  m_u: XY;
  m_rA: XY;
  m_rB: XY;
}
interface TimeStep { warmStarting: boolean; dtRatio: number; inv_dt: number }

/** planck's limit states, as its rope joint records them. */
const INACTIVE_LIMIT = 0;
const AT_UPPER_LIMIT = 2;
/** planck's smallest length a vector is normalised from. */
const EPSILON = 1e-9;

type RopeJointClass = new (def: planck.RopeJointDef) => planck.RopeJoint;
let made: RopeJointClass | null = null;

/**
 * planck's rope joint with its solver steps done in place: the same arithmetic in the
 * same order, so a chain moves exactly as with planck's own joint, but the vectors and
 * rotations of each step live on the joint instead of being made anew every iteration
 * (a long rope of jointed bodies otherwise makes thousands of them per step).
 */
export function ropeJointClass(): RopeJointClass {
  if (made) return made;
  const lib = planckLib();
  const base = lib.RopeJoint as unknown as RopeJointClass;
  const settings = lib.Settings;
  const slop = (): number => settings.linearSlop * settings.lengthUnitsPerMeter;
  const maxCorrection = (): number => settings.maxLinearCorrection * settings.lengthUnitsPerMeter;
  class InPlaceRopeJoint extends base {
    constructor(def: planck.RopeJointDef) {
      super(def);
      const j = this as unknown as RopeState;
      j.m_u = { x: 0, y: 0 };
      j.m_rA = { x: 0, y: 0 };
      j.m_rB = { x: 0, y: 0 };
    }
  }
  const proto = InPlaceRopeJoint.prototype as unknown as Record<string, unknown>;
  proto.initVelocityConstraints = function (this: RopeState, step: TimeStep): void {
    const A = this.m_bodyA, B = this.m_bodyB;
    this.m_localCenterA = A.m_sweep.localCenter;
    this.m_localCenterB = B.m_sweep.localCenter;
    this.m_invMassA = A.m_invMass;
    this.m_invMassB = B.m_invMass;
    this.m_invIA = A.m_invI;
    this.m_invIB = B.m_invI;
    const cA = A.c_position.c, aA = A.c_position.a, vA = A.c_velocity.v;
    let wA = A.c_velocity.w;
    const cB = B.c_position.c, aB = B.c_position.a, vB = B.c_velocity.v;
    let wB = B.c_velocity.w;
    const rA = this.m_rA, rB = this.m_rB, u = this.m_u;
    turn(rA, aA, this.m_localAnchorA, this.m_localCenterA);
    turn(rB, aB, this.m_localAnchorB, this.m_localCenterB);
    u.x = 0 + (cB.x + rB.x);
    u.y = 0 + (cB.y + rB.y);
    u.x -= cA.x + rA.x;
    u.y -= cA.y + rA.y;
    this.m_length = Math.sqrt(u.x * u.x + u.y * u.y);
    const C = this.m_length - this.m_maxLength;
    this.m_state = C > 0 ? AT_UPPER_LIMIT : INACTIVE_LIMIT;
    if (this.m_length > slop()) {
      const inv = 1 / this.m_length;
      u.x *= inv;
      u.y *= inv;
    } else {
      u.x = 0;
      u.y = 0;
      this.m_mass = 0;
      this.m_impulse = 0;
      return;
    }
    const crA = rA.x * u.y - rA.y * u.x;
    const crB = rB.x * u.y - rB.y * u.x;
    const invMass = this.m_invMassA + this.m_invIA * crA * crA + this.m_invMassB + this.m_invIB * crB * crB;
    this.m_mass = invMass != 0 ? 1 / invMass : 0;
    if (step.warmStarting) {
      this.m_impulse *= step.dtRatio;
      const px = this.m_impulse * u.x, py = this.m_impulse * u.y;
      vA.x -= this.m_invMassA * px;
      vA.y -= this.m_invMassA * py;
      wA -= this.m_invIA * (rA.x * py - rA.y * px);
      vB.x += this.m_invMassB * px;
      vB.y += this.m_invMassB * py;
      wB += this.m_invIB * (rB.x * py - rB.y * px);
    } else {
      this.m_impulse = 0;
    }
    A.c_velocity.w = wA;
    B.c_velocity.w = wB;
  };
  proto.solveVelocityConstraints = function (this: RopeState, step: TimeStep): void {
    const A = this.m_bodyA, B = this.m_bodyB;
    const vA = A.c_velocity.v, vB = B.c_velocity.v;
    let wA = A.c_velocity.w, wB = B.c_velocity.w;
    const rA = this.m_rA, rB = this.m_rB, u = this.m_u;
    const vpAx = -wA * rA.y + vA.x, vpAy = wA * rA.x + vA.y;
    const vpBx = -wB * rB.y + vB.x, vpBy = wB * rB.x + vB.y;
    const C = this.m_length - this.m_maxLength;
    let Cdot = u.x * (vpBx - vpAx) + u.y * (vpBy - vpAy);
    if (C < 0) Cdot += step.inv_dt * C;
    let impulse = -this.m_mass * Cdot;
    const oldImpulse = this.m_impulse;
    this.m_impulse = Math.min(0, this.m_impulse + impulse);
    impulse = this.m_impulse - oldImpulse;
    const px = impulse * u.x, py = impulse * u.y;
    vA.x -= this.m_invMassA * px;
    vA.y -= this.m_invMassA * py;
    wA -= this.m_invIA * (rA.x * py - rA.y * px);
    vB.x += this.m_invMassB * px;
    vB.y += this.m_invMassB * py;
    wB += this.m_invIB * (rB.x * py - rB.y * px);
    A.c_velocity.w = wA;
    B.c_velocity.w = wB;
  };
  const rA2: XY = { x: 0, y: 0 }, rB2: XY = { x: 0, y: 0 }, u2: XY = { x: 0, y: 0 };
  proto.solvePositionConstraints = function (this: RopeState): boolean {
    const A = this.m_bodyA, B = this.m_bodyB;
    const cA = A.c_position.c, cB = B.c_position.c;
    let aA = A.c_position.a, aB = B.c_position.a;
    turn(rA2, aA, this.m_localAnchorA, this.m_localCenterA);
    turn(rB2, aB, this.m_localAnchorB, this.m_localCenterB);
    const u = u2;
    u.x = 0 + (cB.x + rB2.x);
    u.y = 0 + (cB.y + rB2.y);
    u.x -= cA.x + rA2.x;
    u.y -= cA.y + rA2.y;
    let length = Math.sqrt(u.x * u.x + u.y * u.y);
    if (length < EPSILON) length = 0;
    else {
      const inv = 1 / length;
      u.x *= inv;
      u.y *= inv;
    }
    let C = length - this.m_maxLength;
    const most = maxCorrection();
    C = C < 0 ? 0 : C > most ? most : C;
    const impulse = -this.m_mass * C;
    const px = impulse * u.x, py = impulse * u.y;
    cA.x -= this.m_invMassA * px;
    cA.y -= this.m_invMassA * py;
    aA -= this.m_invIA * (rA2.x * py - rA2.y * px);
    cB.x += this.m_invMassB * px;
    cB.y += this.m_invMassB * py;
    aB += this.m_invIB * (rB2.x * py - rB2.y * px);
    A.c_position.a = aA;
    B.c_position.a = aB;
    return length - this.m_maxLength < slop();
  };
  made = InPlaceRopeJoint;
  return made;
}

/**
 * `out` = the body-local `anchor − centre` turned by `angle`, as planck's rotation does it.
 * An unturned body (every rope segment keeps its angle) skips the sine and cosine: at ±0
 * they are exactly ±0 and 1, so the arithmetic below is the same, signed zeros included.
 */
function turn(out: XY, angle: number, anchor: XY, centre: XY): void {
  const s = angle === 0 ? angle : Math.sin(angle), c = angle === 0 ? 1 : Math.cos(angle);
  const x = anchor.x - centre.x, y = anchor.y - centre.y;
  out.x = c * x - s * y;
  out.y = s * x + c * y;
}
