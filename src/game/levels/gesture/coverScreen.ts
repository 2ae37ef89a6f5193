import { Vec2, view, type Node } from "../../../engine/index";

/**
 * Grows a centre-anchored node so that its box covers the whole visible area around
 * where it stands, which on tall or wide screens is larger than the design screen: a
 * level root that takes touches then takes them anywhere on the screen.
 */
export function coverVisibleArea(node: Node): void {
  const size = view.getVisibleSize();
  const c = node.convertToWorldSpaceAR(Vec2.ZERO);
  const w = 2 * Math.max(c.x, size.width - c.x), h = 2 * Math.max(c.y, size.height - c.y);
  node.setContentSize(Math.max(node.width, w), Math.max(node.height, h));
}
