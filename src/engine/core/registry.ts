import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = (abstract new (...args: any[]) => T) & { prototype: T };

const byName = new Map<string, ComponentClass>();
const nameOf = new WeakMap<Function, string>();

/**
 * Registers a component class under a stable name (class names do not survive
 * minification), for `getComponent("Name")`, `addComponent("Name")` and prefabs.
 */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const prev = byName.get(name);
  if (prev && prev !== cls && __DEV__) console.warn(`[engine] component name "${name}" registered twice; the later class wins.`);
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined { return byName.get(name); }

/** The registered name of a class, or of its nearest registered ancestor. */
export function getComponentName(cls: Function): string {
  let c: any = cls;
  while (c && c !== Function.prototype) {
    const n = nameOf.get(c);
    if (n) return n;
    c = Object.getPrototypeOf(c);
  }
  return (cls as { name?: string }).name || "Component";
}

/** True when `cls` or one of its ancestors is registered as `name`. */
export function classIsNamed(cls: Function, name: string): boolean {
  let c: any = cls;
  while (c && c !== Function.prototype) {
    if (nameOf.get(c) === name || (!nameOf.has(c) && c.name === name)) return true;
    c = Object.getPrototypeOf(c);
  }
  return false;
}
