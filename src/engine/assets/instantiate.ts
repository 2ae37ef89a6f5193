import { Node } from "../core/Node";
import { Prefab, type PrefabData } from "./Prefab";
import { PrefabBuilder } from "./buildPrefab";
import { NodeCopier } from "./copyNode";

/**
 * Makes a new node tree, detached and inactive, from a prefab (or its data) or by
 * copying a live node. Every component exists and every inspector property is filled
 * before any hook runs; `onLoad` and `onEnable` come when the caller adds the result to
 * an active parent.
 *
 * From a prefab, property values are resolved: `{ node: "a/b" }` and
 * `{ node: "a/b", component: "Sprite" }` refer inside the prefab ("" is its root),
 * `{ art: ... }` gives a sprite frame, `{ prefab: ... }` a Prefab, `{ vec2 }`, `{ size }`,
 * `{ color }` and `{ rect }` math values. From a node, components keep their current
 * values, with references into the copied tree moved to the copies (see NodeCopier).
 */
export function instantiate(original: Prefab | PrefabData | Node): Node {
  if (original instanceof Node) return new NodeCopier().copy(original);
  return new PrefabBuilder().build(Prefab.of(original));
}
