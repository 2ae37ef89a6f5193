import { getComponentClass, pendingComponents, registerComponent, type ComponentClass } from "../core/registry";
import { LAZY_COMPONENTS } from "../lazyComponents";

/** Loaders of component classes whose modules come on demand, by name. */
const loaders = new Map<string, () => Promise<ComponentClass>>(Object.entries(LAZY_COMPONENTS));

/**
 * Names a component whose module loads on demand: `load` imports it and answers with
 * the class. Until then nothing of it ships in the first chunk, `getComponent("Name")`
 * finds nothing (no node can hold one yet), and prefabs that name it load it through
 * `loadComponent` before they are handed out. Loading registers the class under `name`.
 */
export function registerComponentLoader(name: string, load: () => Promise<ComponentClass>): void { loaders.set(name, load); }

/** True when `name` is a component that loads on demand and has not been registered yet. */
export function isComponentPending(name: string): boolean { return !getComponentClass(name) && loaders.has(name); }
pendingComponents.has = isComponentPending;

/**
 * The class registered as `name`, loading its module first when it comes on demand;
 * undefined for a name nothing knows.
 */
export async function loadComponent(name: string): Promise<ComponentClass | undefined> {
  const known = getComponentClass(name);
  if (known) return known;
  const load = loaders.get(name);
  if (!load) return undefined;
  const cls = await load();
  if (!getComponentClass(name)) registerComponent(name, cls);
  return getComponentClass(name);
}
