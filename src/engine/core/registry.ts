import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = (abstract new (...args: any[]) => T) & { prototype: T };

const byName = new Map<string, ComponentClass>();
/** The first name a class was registered under (its display name). */
const nameOf = new WeakMap<Function, string>();
/** Every name a class was registered under (a class may answer to an alias too). */
const namesOf = new WeakMap<Function, Set<string>>();

/**
 * Registers a component class under a stable name (class names do not survive
 * minification), for `getComponent("Name")`, `addComponent("Name")` and prefabs.
 * Registering one class under a second name adds an alias: both names find it.
 */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const prev = byName.get(name);
  if (prev && prev !== cls && __DEV__) console.warn(`[engine] component name "${name}" registered twice; the later class wins.`);
  if (prev && prev !== cls) namesOf.get(prev)?.delete(name);
  byName.set(name, cls);
  if (!nameOf.has(cls)) nameOf.set(cls, name);
  let names = namesOf.get(cls);
  if (!names) { names = new Set(); namesOf.set(cls, names); }
  names.add(name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined { return byName.get(name); }

/**
 * Whether a name is a component that loads on demand and has not loaded yet, for the
 * message a node gives when asked for it by name. Nothing is pending until the loaders
 * of on-demand components are part of the build (see assets/componentLoaders.ts), which
 * answer here then.
 */
export const pendingComponents = { has: (_name: string): boolean => false };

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
    if (namesOf.get(c)?.has(name) || (!nameOf.has(c) && c.name === name)) return true;
    c = Object.getPrototypeOf(c);
  }
  return false;
}
