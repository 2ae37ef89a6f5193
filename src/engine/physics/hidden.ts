/**
 * Defines a writable, non-enumerable own property. Components keep their planck
 * handles this way, so copying a component's fields (prefab instantiation, clones)
 * never carries a live body, fixture or joint over to the copy.
 */
export function defineHidden(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: false, configurable: true });
}
