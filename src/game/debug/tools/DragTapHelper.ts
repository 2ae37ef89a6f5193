import { Component, Node, registerComponent, type EventTouch } from "../../../engine/index";
import { moveByWorldDelta } from "./DragHelper";

/** World units a finger may travel and still tap. */
export const TAP_SLOP = 12;

/**
 * A node that can be both dragged around and tapped: a touch that travels further
 * than `TAP_SLOP` drags it, a shorter one that ends on it runs `onTap`.
 */
export class DragTapHelper extends Component {
  onTap: (() => void) | null = null;
  private _travel = 0;

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this._onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this._onEnd, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this._onStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this._onMove, this);
    this.node.off(Node.EventType.TOUCH_END, this._onEnd, this);
  }

  private readonly _onStart = (): void => { this._travel = 0; };

  private readonly _onMove = (ev: EventTouch): void => {
    const d = ev.getDelta();
    this._travel += Math.hypot(d.x, d.y);
    if (this._travel > TAP_SLOP) moveByWorldDelta(this.node, d);
  };

  private readonly _onEnd = (): void => {
    if (this._travel > TAP_SLOP) return;
    try { this.onTap?.(); } catch (e) { console.error("[DragTapHelper] the tap failed:", e); }
  };
}
registerComponent("debug_vek_DragTapHelper", DragTapHelper);

export default DragTapHelper;
