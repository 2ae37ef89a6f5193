/**
 * Tracks which node or component registered listeners on which event targets, so
 * that destroying the owner drops every listener it left anywhere.
 *
 * A listener's owner is the `target` passed to `on()` when that is a node or a
 * component. With no target, it is the component whose lifecycle hook or handler is
 * running. Any other target (a run-wide controller, say) owns its listener itself:
 * `targetOff(target)` removes it, and no component's end does.
 */

export interface OwnerReleasable { releaseOwner(owner: object): void }

let current: object | null = null;
const registry = new WeakMap<object, Set<OwnerReleasable>>();

export const Owners = {
  /** The component whose code is running now, if any. */
  get current(): object | null { return current; },

  /** Runs `fn` with `owner` as the current owner and restores the previous one. */
  run<T>(owner: object | null, fn: () => T): T {
    const prev = current;
    current = owner;
    try { return fn(); } finally { current = prev; }
  },

  note(owner: object, where: OwnerReleasable): void {
    let set = registry.get(owner);
    if (!set) { set = new Set(); registry.set(owner, set); }
    set.add(where);
  },

  /** Drops every listener `owner` holds on any tracked event target. */
  release(owner: object): void {
    const set = registry.get(owner);
    if (!set) return;
    registry.delete(owner);
    for (const where of set) where.releaseOwner(owner);
  },
};
