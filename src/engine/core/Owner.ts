/**
 * Tracks which node or component registered listeners on which event targets, so
 * that destroying the owner drops every listener it left anywhere. Who owns a
 * listener is written down on `EventTarget`.
 *
 * Callbacks the engine calls later (a resource load, an audio finish) are wrapped
 * with `Owners.bind` when they are handed over: they run under the owner current at
 * that moment, so the listeners they register belong to it, and they do not run at
 * all once that owner is destroyed.
 */

export interface OwnerReleasable { releaseOwner(owner: object): void }

let current: object | null = null;
const registry = new WeakMap<object, Set<OwnerReleasable>>();

/** True once `destroy()` was called on the node or component (its teardown may still be due). */
function isGone(owner: object): boolean {
  return (owner as { isValid?: unknown }).isValid === false;
}

const NEVER: Promise<never> = new Promise<never>(() => {});

/**
 * A promise whose reactions run under an owner, and never once the owner is destroyed:
 * a chain off it then stays pending, and `await` on it does not resume. Chained
 * promises are plain ones.
 */
class OwnedPromise<T> extends Promise<T> {
  static override get [Symbol.species](): PromiseConstructor { return Promise; }
  declare private _owner: object;

  static of<T>(owner: object, source: Promise<T>): OwnedPromise<T> {
    const p = new OwnedPromise<T>((resolve, reject) => { source.then(resolve, reject); });
    p._owner = owner;
    return p;
  }

  override then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: any) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    const owner = this._owner;
    const under = <A, R>(fn: (a: A) => R | PromiseLike<R>) => (a: A): R | PromiseLike<R> =>
      isGone(owner) ? NEVER : Owners.run(owner, () => fn(a));
    return super.then(onFulfilled ? under(onFulfilled) : onFulfilled, onRejected ? under(onRejected) : onRejected);
  }
}

/**
 * Runs `fn` as run-wide code, outside the component whose code is running: what it
 * registers without a target and the callbacks it hands the engine belong to nobody,
 * so they outlive that component. For run-wide controllers (a sound manager, say)
 * that components call.
 */
export function runWide<T>(fn: () => T): T { return Owners.run(null, fn); }

export const Owners = {
  /** The component whose code is running now, if any. */
  get current(): object | null { return current; },

  /** Runs `fn` with `owner` as the current owner and restores the previous one. */
  run<T>(owner: object | null, fn: () => T): T {
    const prev = current;
    current = owner;
    try { return fn(); } finally { current = prev; }
  },

  /** Makes `owner` the current owner and returns the one before, for loops that run many owners' code without a closure each. */
  swap(owner: object | null): object | null {
    const prev = current;
    current = owner;
    return prev;
  },

  /** Calls `fn` on `thisArg` with `args` under `owner`, as `run` does, without a closure per call. */
  apply(owner: object | null, fn: (...args: any[]) => void, thisArg: unknown, args: readonly unknown[]): void {
    const prev = current;
    current = owner;
    try { fn.apply(thisArg, args as unknown[]); } finally { current = prev; }
  },

  /**
   * `fn` for calling later: it runs under `owner` (by default the owner current now)
   * and is skipped once that owner is destroyed. Without an owner it is `fn` itself.
   */
  bind<A extends unknown[]>(fn: (...args: A) => void, owner: object | null = current): (...args: A) => void {
    if (!owner) return fn;
    return (...args: A) => { if (!isGone(owner)) Owners.run(owner, () => fn(...args)); };
  },

  /**
   * `source` for awaiting later: `then` callbacks on the result run under `owner` (by
   * default the owner current now), and none runs once that owner is destroyed. Code
   * after an `await` of it resumes outside any owner (the language gives no hook
   * there), but never after the owner was destroyed.
   */
  promise<T>(source: Promise<T>, owner: object | null = current): Promise<T> {
    return owner ? OwnedPromise.of(owner, source) : source;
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
