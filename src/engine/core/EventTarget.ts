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
 * Synchronous event target.
 *
 * Order: listeners run in registration order. A listener added during an emit does
 * not run in that emit and runs in the next one (a nested emit is a next one); a
 * listener removed during an emit (`off`, `targetOff`, its owner's end) does not run
 * afterwards in it; a `once` listener runs once, also when it emits its own type.
 *
 * Ownership: a listener belongs to its owner and goes when that owner is destroyed.
 * - Given a node or component as its target, it belongs to that node or component.
 * - With no target, it belongs to the component whose code registered it: a hook,
 *   schedule, action, touch or event handler, or an asynchronous callback the engine
 *   took from it (a resource load, an audio finish, ...). Outside any of these it
 *   belongs to nobody.
 * - A listener given an explicit target that is not a node or component belongs to
 *   that target: `targetOff(target)` removes it, and no component's end does (a
 *   run-wide controller set up from a component's hook keeps its listeners).
 *
 * The lists in `_map` are never changed in place: every change puts a new array in,
 * so an emit walks the array it started with, whatever its handlers do.
 */
export class EventTarget implements OwnerReleasable {
  /** Made with the first listener: most nodes never have one. A type with no listener left has no entry. */
  protected _map: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  /** Removes listeners of `type`: all when `cb` is omitted, else those matching `cb` (and `target` when given). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._map?.get(type);
    if (!list) return;
    let hit = false;
    for (const e of list) {
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) hit = e.removed = true;
    }
    if (hit) this._compact(type);
  }

  /** Removes every listener registered with `target` or owned by it. */
  targetOff(target: unknown): void {
    this._removeWhere((e) => e.target === target || e.owner === target);
  }

  releaseOwner(owner: object): void {
    this._removeWhere((e) => e.owner === owner);
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._map?.get(type);
    if (!list) return false;
    return cb === undefined || list.some((e) => e.cb === cb && (target === undefined || e.target === target));
  }

  listenerCount(type: string): number {
    return this._map?.get(type)?.length ?? 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._map?.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (e.once) { e.removed = true; this._compact(type); }
      // Listeners a handler registers belong to the handler's owner and go when it is destroyed.
      if (e.owner) Owners.apply(e.owner, e.cb, e.target ?? undefined, args);
      else e.cb.apply(e.target ?? undefined, args);
    }
  }

  /** Removes every listener; an emit under way runs none of them afterwards. */
  clear(): void {
    if (!this._map) return;
    for (const list of this._map.values()) for (const e of list) e.removed = true;
    this._map.clear();
  }

  /** Hook for subclasses that must react when a type gains listeners (touch registration). */
  protected onListenerAdded(_type: string): void {}
  protected onListenersRemoved(_type: string): void {}

  private _add(type: string, cb: Listener, target: unknown, once: boolean): void {
    // A node or component target owns the listener; any other explicit target owns it itself.
    const owner = isOwnerLike(target) ? target : target === undefined || target === null ? Owners.current : null;
    if (owner && (owner as { _destroyed?: boolean })._destroyed) {
      // Its owner is gone, so nothing would ever remove it: it would run on a dead object for ever.
      console.warn(`[engine] ${once ? "once" : "on"}("${type}"): ${describeOwner(owner)} is destroyed; the listener is not added. Check isValid in late callbacks.`);
      return;
    }
    const list = this._map?.get(type);
    const same = list?.find((e) => e.cb === cb && e.target === target);
    if (same) { if (once) same.once = true; return; }
    (this._map ??= new Map()).set(type, list ? [...list, { cb, target, once, owner, removed: false }] : [{ cb, target, once, owner, removed: false }]);
    if (owner) Owners.note(owner, this);
    this.onListenerAdded(type);
  }

  private _removeWhere(match: (e: Entry) => boolean): void {
    if (!this._map) return;
    for (const [type, list] of this._map) {
      let hit = false;
      for (const e of list) if (match(e)) hit = e.removed = true;
      if (hit) this._compact(type);
    }
  }

  /** Replaces the list of `type` by its entries still live. */
  private _compact(type: string): void {
    const list = this._map?.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === list.length) return;
    if (kept.length === 0) this._map!.delete(type); else this._map!.set(type, kept);
    this.onListenersRemoved(type);
  }
}
