// Helpers shared by the UI tests (imported by tests only).
import { Node } from "../core/Node";

/** A new node with the given properties (name, position, size …) added under `parent`. */
export function node(props: Partial<Node>, parent: Node): Node {
  const n = Object.assign(new Node(), props);
  parent.addChild(n);
  return n;
}
