import { Component, Node, registerComponent, type EventTouch } from "../../../engine/index";

/**
 * Dragging this node moves `target` (the node itself when unset) by the finger's
 * movement, converted into the target's parent space.
 */
export class DragHelper extends Component {
  target: Node | null = null;

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_MOVE, this._onMove, this);
  }

  private readonly _onMove = (ev: EventTouch): void => {
    moveByWorldDelta(this.target ?? this.node, ev.getDelta());
  };
}
registerComponent("debug_vek_DragHelper", DragHelper);

/** Moves `node` by a world-space delta. */
export function moveByWorldDelta(node: Node, d: { x: number; y: number }): void {
  const p = node.parent;
  if (!p) { node.setPosition(node.x + d.x, node.y + d.y); return; }
  const a = p.convertToNodeSpaceAR({ x: 0, y: 0 });
  const b = p.convertToNodeSpaceAR({ x: d.x, y: d.y });
  node.setPosition(node.x + b.x - a.x, node.y + b.y - a.y);
}

export default DragHelper;
