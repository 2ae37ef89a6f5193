import type { Node } from "./Node";

/** Hooks the input layer registers to end the touches a deactivated node claimed. */
export const activationHooks = {
  nodeDeactivated: (_n: Node): void => {},
};

function collectActivating(root: Node, out: Node[]): void {
  if (!root._active || !root.isValid) return;
  out.push(root);
  for (const ch of root._children) collectActivating(ch, out);
}

/**
 * Activates a subtree whose parent is active: every `onLoad` first (parents before
 * children, components in order), then every `onEnable`.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  for (const n of nodes) n._activeInHierarchy = true;
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (n._activeInHierarchy && !c._loaded && !c._destroyScheduled) c._doLoad();
    }
  }
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (n._activeInHierarchy && c._enabled && !c._destroyScheduled) c._doEnable();
    }
  }
  for (const n of nodes) if (n.hasEventListener("active-in-hierarchy-changed")) n.emit("active-in-hierarchy-changed", n);
}

/** Deactivates a subtree: `onDisable` for every enabled component, claimed touches end silently. */
export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const walk = (n: Node) => {
    if (!n._activeInHierarchy) return;
    nodes.push(n);
    for (const ch of n._children) walk(ch);
  };
  walk(root);
  for (const n of nodes) n._activeInHierarchy = false;
  for (const n of nodes) {
    for (const c of n._components.slice()) c._doDisable();
    activationHooks.nodeDeactivated(n);
  }
  for (const n of nodes) if (n.hasEventListener("active-in-hierarchy-changed")) n.emit("active-in-hierarchy-changed", n);
}
