import type { Node } from "../core/Node";
import { RenderComponent } from "../render/RenderComponent";

/**
 * Show, hide and blink switch a node's own drawing: the render components on the node
 * itself. Its children keep drawing, and the node stays active, so its actions, touches
 * and schedules go on while it is hidden.
 */
export function drawingComponents(node: Node): RenderComponent[] {
  const out: RenderComponent[] = [];
  for (const c of node.components) if (c instanceof RenderComponent) out.push(c);
  return out;
}

export function setOwnDrawing(node: Node, on: boolean): void {
  for (const c of drawingComponents(node)) c.enabled = on;
}
