import { Component, Node, registerComponent, type EventTouch } from "../../../engine/index";

/**
 * A handle at the bottom-right corner of `target`: dragging it resizes the target
 * while its top-left corner stays in place, never below `minWidth` × `minHeight`.
 */
export class DragSizeHelper extends Component {
  target: Node | null = null;
  minWidth = 300;
  minHeight = 300;

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_MOVE, this._onMove, this);
  }

  private readonly _onMove = (ev: EventTouch): void => {
    const t = this.target;
    if (!t) return;
    const d = ev.getDelta();
    const w = Math.max(this.minWidth, t.width + d.x);
    const h = Math.max(this.minHeight, t.height - d.y);
    const dw = w - t.width, dh = h - t.height;
    // Keep the top-left corner where it is, whatever the anchor.
    t.setPosition(t.x + dw * t.anchorX, t.y - dh * (1 - t.anchorY));
    t.setContentSize(w, h);
  };
}
registerComponent("debug_vek_DragSizeHelper", DragSizeHelper);

export default DragSizeHelper;
