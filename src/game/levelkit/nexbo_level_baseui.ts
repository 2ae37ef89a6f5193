import { Component, Node, registerComponent } from "../../engine/index";

/**
 * A base for level components and kits that reach their prefab's nodes by name: its
 * `onLoad` enters every node below its own, at any depth and active or not, into `dict`.
 * Where two nodes share a name the first in depth-first order is kept. Nodes created
 * later are not in it. Subclasses call `super.onLoad()` first.
 */
export class nexbo_level_baseui extends Component {
  dict: Record<string, Node> = {};

  override onLoad(): void {
    const dict: Record<string, Node> = {};
    const walk = (n: Node): void => {
      for (const ch of n.children) {
        if (!(ch.name in dict)) dict[ch.name] = ch;
        walk(ch);
      }
    };
    walk(this.node);
    this.dict = dict;
  }
}
registerComponent("nexbo_level_baseui", nexbo_level_baseui);
