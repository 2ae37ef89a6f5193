import { Component, MouseJoint, Node, RigidBody, Vec2, registerComponent, type EventTouch } from "../../../engine/index";

/** Pull strength per kilogram of the dragged body, in px/s²: far above gravity, so a body follows at once. */
const PULL_PER_KG = 60000;

/**
 * Drags the rigid body of `targetNode` with a mouse joint towards `touchMovePoint`, a
 * world point the level moves. The joint is stiff and well damped: the body reaches a
 * still point within half a second and holds there. The touch handlers take no event
 * of their own; levels call them with none.
 */
export class MouseJointComponent extends Component {
  targetNode: Node | null = null;
  touchMovePoint = new Vec2();
  private _joint: MouseJoint | null = null;

  /** Grips the target's body where it is; a drag still open is restarted. */
  onTouchBegan(_event?: EventTouch | null): void {
    const rb = this.targetNode?.isValid ? this.targetNode.getComponent(RigidBody) : null;
    if (!rb || !this.targetNode) return;
    const at = rb.getWorldPoint(Vec2.ZERO);
    this.touchMovePoint = at.clone();
    let j = this._joint?.isValid ? this._joint : null;
    if (!j) {
      j = this.targetNode.addComponent(MouseJoint);
      this._joint = j;
    }
    j.frequency = 5;
    j.dampingRatio = 0.9;
    j.maxForce = PULL_PER_KG * Math.max(rb.getMass(), 0.01);
    j.target = at;
    rb.awake = true;
  }

  /** Pulls the body towards `touchMovePoint`; without a move of that point the body is held. */
  onTouchMove(_event?: EventTouch | null): void {
    const j = this._joint?.isValid ? this._joint : null;
    if (!j) return;
    j.target = this.touchMovePoint;
    const rb = j.body;
    if (rb) {
      j.maxForce = PULL_PER_KG * Math.max(rb.getMass(), 0.01);
      rb.awake = true;
    }
  }

  /** Lets go. */
  onTouchEnd(_event?: EventTouch | null): void {
    if (this._joint?.isValid) this._joint.destroy();
    this._joint = null;
  }

  override onDestroy(): void { this.onTouchEnd(); }
}
registerComponent("MouseJointComponent", MouseJointComponent);
