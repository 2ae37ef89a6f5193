import type { Node } from "../core/Node";
import type { Component } from "../core/Component";
import type { ComponentClass } from "../core/registry";

/** What a pooled node's handler component may define to hear about leaving and re-entering play. */
interface PoolHandler { unuse?(): void; reuse?(...args: unknown[]): void }

/**
 * Keeps detached nodes for reuse instead of destroying and rebuilding them. `put` takes
 * a node out of the tree (its components get `onDisable`, keep their state and
 * listeners) and calls `unuse()` on the handler component; `get` hands the most
 * recently put node back, detached, after calling `reuse(...args)` on it.
 */
export class NodePool {
  private _pool: Node[] = [];

  /** `handler`: the component (class or registered name) on pooled nodes that gets unuse/reuse. */
  constructor(private readonly handler?: ComponentClass | string) {}

  size(): number { return this._pool.length; }

  put(node: Node): void {
    if (!node) return;
    if (!node.isValid) {
      console.warn(`[NodePool] put: node "${node.name}" is destroyed and cannot be reused; it is not pooled.`);
      return;
    }
    if (this._pool.includes(node)) return;
    node.removeFromParent(false);
    this._handler(node)?.unuse?.();
    this._pool.push(node);
  }

  /** A pooled node, or null when the pool is empty. Nodes destroyed while pooled are skipped. */
  get(...args: unknown[]): Node | null {
    while (this._pool.length) {
      const node = this._pool.pop()!;
      if (!node.isValid) continue;
      this._handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this._pool;
    this._pool = [];
    for (const n of nodes) n.destroy();
  }

  private _handler(node: Node): (Component & PoolHandler) | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler as ComponentClass) as (Component & PoolHandler) | null;
  }
}
