import type { Node } from "./Node";

/** Hooks the input layer registers to end the touches a deactivated node claimed. */
export const activationHooks = {
  nodeDeactivated: (_n: Node): void => {},
};

// The walks below index their lists instead of iterating them: a subtree is activated
// a few times per level, so this code mostly runs unoptimised, where an iterator costs
// several times an index.

function collectActivating(root: Node, out: Node[]): void {
  if (!root._active || !root.isValid) return;
  out.push(root);
  const children = root._children;
  for (let i = 0; i < children.length; i++) collectActivating(children[i], out);
}

function collectDeactivating(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  out.push(n);
  const children = n._children;
  for (let i = 0; i < children.length; i++) collectDeactivating(children[i], out);
}

/**
 * Activates a subtree whose parent is active: every `onLoad` first (parents before
 * children, components in order), then every `onEnable`.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  for (let i = 0; i < nodes.length; i++) nodes[i]._activeInHierarchy = true;
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i], comps = n._components.slice();
    for (let j = 0; j < comps.length; j++) {
      const c = comps[j];
      if (n._activeInHierarchy && !c._loaded && !c._destroyScheduled) c._doLoad();
    }
  }
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i], comps = n._components.slice();
    for (let j = 0; j < comps.length; j++) {
      const c = comps[j];
      if (n._activeInHierarchy && c._enabled && !c._destroyScheduled) c._doEnable();
    }
  }
  for (let i = 0; i < nodes.length; i++) if (nodes[i].hasEventListener("active-in-hierarchy-changed")) nodes[i].emit("active-in-hierarchy-changed", nodes[i]);
}

/** Deactivates a subtree: `onDisable` for every enabled component, claimed touches end silently. */
export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  collectDeactivating(root, nodes);
  for (let i = 0; i < nodes.length; i++) nodes[i]._activeInHierarchy = false;
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i], comps = n._components.slice();
    for (let j = 0; j < comps.length; j++) comps[j]._doDisable();
    activationHooks.nodeDeactivated(n);
  }
  for (let i = 0; i < nodes.length; i++) if (nodes[i].hasEventListener("active-in-hierarchy-changed")) nodes[i].emit("active-in-hierarchy-changed", nodes[i]);
}
