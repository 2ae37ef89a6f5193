import { Component, NodeEventType, registerComponent, type EventTouch } from "../../../engine/index";

/**
 * The node follows one finger from touch start to its end. `getMoveState()` is true
 * while that finger drags; `stopMove()` ends dragging for good. Other fingers are ignored
 * while one drags.
 */
export class nexbo_qel_TouchDragger extends Component {
  private _finger: number | null = null;
  private _stopped = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this._start, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._move, this);
    this.node.on(NodeEventType.TOUCH_END, this._end, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._end, this);
  }

  getMoveState(): boolean { return this._finger !== null; }

  stopMove(): void {
    this._stopped = true;
    this._finger = null;
  }

  private _start(ev: EventTouch): void {
    if (this._stopped || this._finger !== null) return;
    this._finger = ev.getID();
  }

  private _move(ev: EventTouch): void {
    if (this._finger !== ev.getID()) return;
    const d = ev.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    this.clamp();
  }

  private _end(ev: EventTouch): void {
    if (this._finger === ev.getID()) this._finger = null;
  }

  /** Where a subclass keeps the node in bounds after each step. */
  protected clamp(): void { /* free to roam */ }
}
registerComponent("nexbo_qel_TouchDragger", nexbo_qel_TouchDragger);
