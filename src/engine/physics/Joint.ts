import type * as planck from "planck";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";
import { defineHidden } from "./hidden";
import { physicsManager as mgr } from "./PhysicsManager";
import { PTM_RATIO } from "./physicsTypes";
import { RigidBody } from "./RigidBody";

interface JointRuntime {
  joint: planck.Joint;
  a: planck.Body;
  b: planck.Body;
  rebuild: boolean;
}

/**
 * Base of the joints. A joint ties the `RigidBody` on its own node to `connectedBody`,
 * or, when that is null, to a fixed point of the world. `anchor` is in this node's
 * space; `connectedAnchor` in the connected body's node space, or world pixels without
 * a connected body. Angles, limits and motors describe how this node's body moves
 * relative to the connected body (or the world): a positive motor speed turns it
 * counter-clockwise.
 *
 * The joint exists while it is enabled in an active node and both bodies exist; it
 * comes back by itself when a body it lost is created again. Fields marked "live"
 * act at once; the others, and `connectedBody`, take effect on `apply()`, which
 * rebuilds the joint (also after the bodies' colliders changed).
 */
export abstract class Joint extends Component {
  anchor = new Vec2();
  connectedAnchor = new Vec2();
  /** Whether the two bodies still collide with each other. */
  collideConnected = false;
  private _connectedBody: RigidBody | null = null;
  declare private _rt: JointRuntime | null;

  constructor() {
    super();
    defineHidden(this, "_rt", null);
  }

  /** The other body, or null to hold on to the world. Setting it rebuilds the joint. */
  get connectedBody(): RigidBody | null { return this._connectedBody; }
  set connectedBody(rb: RigidBody | null) {
    if (rb === this._connectedBody) return;
    this._connectedBody = rb;
    this.apply();
  }

  /** The rigid body on this node. */
  get body(): RigidBody | null { return this.node ? this.node.getComponent(RigidBody) : null; }

  /** Whether the joint is in the world now. */
  get isConnected(): boolean { return !!this._rt; }

  /** Rebuilds the joint from the current fields (after the step inside a contact callback). */
  apply(): void { this._rebuild(); }

  override onEnable(): void {
    mgr._addJoint(this);
    mgr._change(this);
  }

  override onDisable(): void {
    mgr._removeJoint(this);
    mgr._change(this);
  }

  _rebuild(): void {
    if (this._rt) this._rt.rebuild = true;
    mgr._change(this);
  }

  _involves(rb: RigidBody): boolean { return this.body === rb || this._connectedBody === rb; }

  /** The planck body this joint holds on to: the connected body's, or the world's. */
  protected _otherBody(): planck.Body | null {
    const cb = this._connectedBody;
    if (!cb) return mgr._groundBody();
    return cb.enabledInHierarchy ? cb._planckBody() : null;
  }

  /** Creates, rebuilds or removes the planck joint to match the component and its bodies. */
  _reconcile(): void {
    const own = this.body;
    if (!own && this._enabledInHierarchy) mgr._noteOrphan(this);
    const b = own && own.enabledInHierarchy ? own._planckBody() : null;
    const a = b ? this._otherBody() : null;
    const want = this._enabledInHierarchy && !!a && !!b && a !== b;
    const rt = this._rt;
    if (rt && (!want || rt.rebuild || rt.a !== a || rt.b !== b)) {
      this._rt = null;
      mgr._destroyJoint(rt.joint);
    }
    if (!want || this._rt) return;
    // Bodies first follow nodes that code moved since the last step, so the joint holds
    // them as they stand now (a mouse joint where its body is, a weld at its new angle).
    own!._pushNodePose(0, "query");
    this._connectedBody?._pushNodePose(0, "query");
    const made = mgr._createJoint(this._createJoint(a!, b!, this._anchorA(), this._anchorB()), this);
    if (made) this._rt = { joint: made, a: a!, b: b!, rebuild: false };
  }

  /** A body took this joint with it when it was destroyed. */
  _jointLost(): void { this._rt = null; }

  /** `connectedAnchor` in the connected body's space (or the world), metres. */
  protected _anchorA(): { x: number; y: number } {
    const cb = this._connectedBody, p = this.connectedAnchor;
    const q = cb ? cb._shapePose().toBody(p.x, p.y) : p;
    return { x: q.x / PTM_RATIO, y: q.y / PTM_RATIO };
  }

  /** `anchor` in this body's space, metres. */
  protected _anchorB(): { x: number; y: number } {
    const q = this.body!._shapePose().toBody(this.anchor.x, this.anchor.y);
    return { x: q.x / PTM_RATIO, y: q.y / PTM_RATIO };
  }

  /** A direction given in the connected body's node space (or the world) as a unit vector in its body space. */
  protected _axisA(axis: { x: number; y: number }): { x: number; y: number } {
    const cb = this._connectedBody;
    const q = cb ? cb._shapePose().toBody(axis.x, axis.y) : axis;
    const l = Math.hypot(q.x, q.y);
    return l > 0 ? { x: q.x / l, y: q.y / l } : { x: 1, y: 0 };
  }

  /** Runs `fn` on the live planck joint, if any, and wakes its bodies. */
  protected _live<T extends planck.Joint>(fn: (j: T) => void): void {
    const j = this._liveJoint<T>();
    if (!j) return;
    fn(j);
    this._wakeBodies();
  }

  /** The live planck joint, or null; a setter called every frame changes it directly and then wakes its bodies, without a closure. */
  protected _liveJoint<T extends planck.Joint>(): T | null { return this._rt ? this._rt.joint as T : null; }

  /** Wakes the two bodies of the live joint (after a change to it). */
  protected _wakeBodies(): void {
    const rt = this._rt;
    if (!rt) return;
    rt.a.setAwake(true);
    rt.b.setAwake(true);
  }

  /** Builds the planck joint: `a` is the connected (or world) body, `b` this node's. */
  protected abstract _createJoint(a: planck.Body, b: planck.Body, anchorA: { x: number; y: number }, anchorB: { x: number; y: number }): planck.Joint;
}
registerComponent("Joint", Joint);
