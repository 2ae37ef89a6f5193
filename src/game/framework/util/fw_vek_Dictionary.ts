/**
 * A keyed store that keeps its entries in the order they were first set: the
 * framework's one dictionary (the blackboard and the named caches keep their entries
 * in it). Keys are compared as a Map compares them, so "1" and 1 are two keys.
 */
export class Dictionary<K, V> {
  readonly #map = new Map<K, V>();

  get count(): number { return this.#map.size; }

  has(key: K): boolean { return this.#map.has(key); }

  get(key: K): V | undefined { return this.#map.get(key); }

  /** Sets the entry; a key set again keeps its place in the order. */
  set(key: K, value: V): this {
    this.#map.set(key, value);
    return this;
  }

  /** Removes the entry; answers whether there was one. */
  remove(key: K): boolean { return this.#map.delete(key); }

  keys(): K[] { return [...this.#map.keys()]; }

  values(): V[] { return [...this.#map.values()]; }

  /** Calls `fn` for each entry in order; entries set or removed by `fn` do not disturb the walk. */
  forEach(fn: (value: V, key: K) => void): void {
    for (const [k, v] of [...this.#map]) fn(v, k);
  }

  clear(): void { this.#map.clear(); }
}

export default Dictionary;
