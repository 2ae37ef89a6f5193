import { Dictionary } from "./fw_vek_Dictionary";

/** The base of the framework's named caches, so that any of them can be recognised as one. */
export class BBCacheBase {}

/**
 * A named cache: each entry is built once, on the first ask for its name, by the
 * cache's builder, and kept until it is removed. A name the builder cannot build (it
 * answers undefined) is not kept, so a later ask tries again. The record table keeps
 * its records in one, so a record is one object for the whole run however it is reached.
 */
export class BBCache<V> extends BBCacheBase {
  readonly #items = new Dictionary<string, V>();

  constructor(private readonly _build: ((name: string) => V | undefined) | null = null) { super(); }

  get(name: string): V | undefined {
    const held = this.#items.get(name);
    if (held !== undefined || this.#items.has(name) || !this._build) return held;
    const built = this._build(name);
    if (built !== undefined) this.#items.set(name, built);
    return built;
  }

  set(name: string, value: V): void { this.#items.set(name, value); }

  has(name: string): boolean { return this.#items.has(name); }

  remove(name: string): boolean { return this.#items.remove(name); }

  /** Names held, in the order they were first built or set. */
  get names(): string[] { return this.#items.keys(); }

  values(): V[] { return this.#items.values(); }

  get count(): number { return this.#items.count; }

  clear(): void { this.#items.clear(); }
}

export default BBCache;
