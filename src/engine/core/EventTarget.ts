import { Owners, type OwnerReleasable } from "./Owner";

export type Listener = (...args: any[]) => void;

interface Entry { cb: Listener; target: unknown; once: boolean; owner: object | null; removed: boolean }

function isOwnerLike(o: unknown): o is object {
  return typeof o === "object" && o !== null && (o as { __ownsListeners?: boolean }).__ownsListeners === true;
}

function describeOwner(o: object): string {
  const name = (o as { name?: unknown }).name;
  return typeof name === "string" ? `"${name}"` : "its owner";
}

/**
 * Synchronous event target: listeners run in registration order; a listener added
 * during an emit does not run for that emit, one removed during it no longer runs.
 */
export class EventTarget implements OwnerReleasable {
  private _map = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    // A node or component target owns the listener; any other explicit target names its
    // own lifetime (a run-wide controller, say), so the running component does not own it.
    const owner = isOwnerLike(target) ? target : target === undefined || target === null ? Owners.current : null;
    if (owner && (owner as { _destroyed?: boolean })._destroyed) {
      // Its owner is gone, so nothing would ever remove it: it would run on a dead object for ever.
      console.warn(`[engine] on("${type}"): ${describeOwner(owner)} is destroyed; the listener is not added. Check isValid in late callbacks.`);
      return cb;
    }
    let list = this._map.get(type);
    if (!list) { list = []; this._map.set(type, list); }
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return cb;
    list.push({ cb, target, once: false, owner, removed: false });
    if (owner) Owners.note(owner, this);
    this.onListenerAdded(type);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.on(type, cb, target);
    // No list when `on` refused the listener (its owner is destroyed).
    const e = this._map.get(type)?.find((x) => !x.removed && x.cb === cb && x.target === target);
    if (e) e.once = true;
    return cb;
  }

  /** Removes listeners of `type`: all when `cb` is omitted, else those matching `cb` (and `target` when given). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._map.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) e.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._map) {
      for (const e of list) if (!e.removed && (e.target === target || e.owner === target)) e.removed = true;
      this._compact(type, list);
    }
  }

  releaseOwner(owner: object): void {
    for (const [type, list] of this._map) {
      for (const e of list) if (!e.removed && e.owner === owner) e.removed = true;
      this._compact(type, list);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._map.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))));
  }

  listenerCount(type: string): number {
    return this._map.get(type)?.filter((e) => !e.removed).length ?? 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._map.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) { e.removed = true; this._compact(type, list); }
      // Listeners a handler registers belong to the handler's owner and go when it is destroyed.
      if (e.owner) Owners.run(e.owner, () => e.cb.apply(e.target ?? undefined, args));
      else e.cb.apply(e.target ?? undefined, args);
    }
  }

  clear(): void { this._map.clear(); }

  /** Hook for subclasses that must react when a type gains listeners (touch registration). */
  protected onListenerAdded(_type: string): void {}
  protected onListenersRemoved(_type: string): void {}

  private _compact(type: string, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length === list.length) return;
    if (kept.length === 0) this._map.delete(type); else this._map.set(type, kept);
    this.onListenersRemoved(type);
  }
}
