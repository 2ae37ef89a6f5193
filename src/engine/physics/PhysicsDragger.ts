import type * as planck from "planck";
import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/Touch";
import { defineHidden } from "./hidden";
import { physicsManager as mgr } from "./PhysicsManager";
import { PTM_RATIO, RigidBodyType } from "./physicsTypes";
import { RigidBody } from "./RigidBody";
import { planckLib } from "./loadPhysics";

interface Drag { id: number; joint: planck.MouseJoint; body: RigidBody }

/**
 * Drag with a finger. On a touch start on this node it grips the dynamic body under
 * the finger with a mouse joint at that point and pulls it towards the finger as it
 * moves; lifting or cancelling the touch lets go. On a node that has its own
 * RigidBody it drags only that body; on any other node (a screen-sized layer) it
 * drags whichever dynamic body lies under the finger. One finger at a time.
 */
export class PhysicsDragger extends Component {
  /** kg·px/s². */
  maxForce = 1e5;
  frequency = 5;
  dampingRatio = 0.7;
  declare private _drag: Drag | null;

  constructor() {
    super();
    defineHidden(this, "_drag", null);
  }

  /** The body being dragged now, or null. */
  get draggedBody(): RigidBody | null { return this._drag?.body ?? null; }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this._onEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    this._release();
  }

  /** A body took the joint with it when it was destroyed. */
  _jointLost(): void { this._drag = null; }

  private _onStart(e: EventTouch): void {
    if (this._drag) return;
    const p = e.getLocation();
    const rb = this._bodyAt(p);
    const b = rb?._planckBody();
    if (!rb || !b) return;
    const j = new (planckLib().MouseJoint)(
      { maxForce: this.maxForce / PTM_RATIO, frequencyHz: this.frequency, dampingRatio: this.dampingRatio },
      mgr._groundBody(), b, { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO },
    );
    const made = mgr._createJoint(j, this) as planck.MouseJoint | null;
    if (made) this._drag = { id: e.getID(), joint: made, body: rb };
  }

  private _onMove(e: EventTouch): void {
    const d = this._drag;
    if (!d || e.getID() !== d.id) return;
    const p = e.getLocation();
    d.joint.setTarget({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO });
    d.joint.getBodyB().setAwake(true);
  }

  private _onEnd(e: EventTouch): void {
    if (this._drag && e.getID() === this._drag.id) this._release();
  }

  private _release(): void {
    const d = this._drag;
    if (!d) return;
    this._drag = null;
    mgr._destroyJoint(d.joint);
  }

  private _bodyAt(p: { x: number; y: number }): RigidBody | null {
    const own = this.node.getComponent(RigidBody);
    for (const c of mgr._collidersAt(p)) {
      const rb = c.body;
      if (!rb || rb.type !== RigidBodyType.Dynamic || (own && rb !== own)) continue;
      return rb;
    }
    return null;
  }
}
registerComponent("PhysicsDragger", PhysicsDragger);
