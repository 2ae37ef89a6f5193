import { Button, type Node } from "../../../engine/index";

/**
 * Makes a plain node a button at load, with the family's feel (a 0.1 s zoom to 1.2 while
 * pressed), whose click calls `handler` of the level component `level` on `levelNode`.
 */
export function addZoomButton(node: Node, levelNode: Node, level: string, handler: string, data = ""): Button {
  const btn = node.getComponent(Button) ?? node.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btn.duration = 0.1;
  btn.zoomScale = 1.2;
  btn.clickEvents.push(Button.createClickEvent(levelNode, level, handler, data));
  return btn;
}
