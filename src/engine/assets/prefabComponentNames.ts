import { Prefab, type PrefabNodeData } from "./Prefab";

/**
 * Every component type a prefab names: on its nodes, in the prefabs nested in its
 * nodes, and in the prefabs handed to components as properties (which they may
 * instantiate later), however deep.
 */
export function prefabComponentNames(prefab: Prefab): Set<string> {
  const names = new Set<string>();
  const seen = new Set<object>();

  const visitValue = (v: unknown): void => {
    if (v === null || typeof v !== "object") return;
    if (v instanceof Prefab) { visitNode(v.data); return; }
    if (Array.isArray(v)) { for (const x of v) visitValue(x); return; }
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) return;
    const o = v as Record<string, unknown>;
    if (typeof o.prefab === "object" && o.prefab && Object.keys(o).length === 1) { visitValue(Prefab.of(o.prefab as Prefab)); return; }
    for (const k of Object.keys(o)) visitValue(o[k]);
  };

  const visitNode = (d: PrefabNodeData): void => {
    if (seen.has(d)) return;
    seen.add(d);
    if (d.prefab !== undefined) visitNode(Prefab.of(d.prefab).data);
    for (const c of d.components ?? []) {
      names.add(c.type);
      if (c.props) visitValue(c.props);
    }
    for (const ch of d.children ?? []) visitNode(ch);
  };

  visitNode(prefab.data);
  return names;
}
