import { Prefab, type PrefabNodeData } from "./Prefab";
import type { ArtDescription } from "./art/ArtDescription";

/** What a walk over a prefab meets: each component's type name, and each art description in a property. */
interface PrefabVisitor { component(type: string): void; art(desc: ArtDescription): void }

/**
 * Walks the nodes of a prefab, the prefabs nested in its nodes and the prefabs handed
 * to components as properties (which they may instantiate later), however deep.
 */
function walkPrefab(prefab: Prefab, visitor: PrefabVisitor): void {
  const seen = new Set<object>();

  const visitValue = (v: unknown): void => {
    if (v === null || typeof v !== "object") return;
    if (v instanceof Prefab) { visitNode(v.data); return; }
    if (Array.isArray(v)) { for (const x of v) visitValue(x); return; }
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) return;
    const o = v as Record<string, unknown>;
    const keys = Object.keys(o);
    if (typeof o.prefab === "object" && o.prefab && keys.length === 1) { visitValue(Prefab.of(o.prefab as Prefab)); return; }
    if (typeof o.art === "object" && o.art && keys.length === 1) { visitor.art(o.art as ArtDescription); return; }
    for (const k of keys) visitValue(o[k]);
  };

  const visitNode = (d: PrefabNodeData): void => {
    if (seen.has(d)) return;
    seen.add(d);
    if (d.prefab !== undefined) visitNode(Prefab.of(d.prefab).data);
    for (const c of d.components ?? []) {
      visitor.component(c.type);
      if (c.props) visitValue(c.props);
    }
    for (const ch of d.children ?? []) visitNode(ch);
  };

  visitNode(prefab.data);
}

/** Every component type a prefab names, however deep (see `walkPrefab`). */
export function prefabComponentNames(prefab: Prefab): Set<string> {
  const names = new Set<string>();
  walkPrefab(prefab, { component: (type) => { names.add(type); }, art: () => {} });
  return names;
}

/** Every picture a prefab describes in its components' properties, however deep. */
export function prefabArt(prefab: Prefab): ArtDescription[] {
  const out: ArtDescription[] = [];
  walkPrefab(prefab, { component: () => {}, art: (desc) => { out.push(desc); } });
  return out;
}
