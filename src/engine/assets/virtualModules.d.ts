// Modules the build generates (tools/assets/assetPlugin.ts). Outside a Vite build or
// test run they do not exist: the importers catch that and go on without them.

declare module "virtual:asset-registry" {
  /** [resource path, kind of module, lazy import of the module] for every asset module. */
  const entries: readonly (readonly [path: string, kind: "json" | "text" | "prefab" | "asset", load: () => Promise<{ default?: unknown }>])[];
  export default entries;
}

declare module "virtual:icon-subset" {
  /** The first screen's emoji icons, as an Iconify JSON collection. */
  const set: import("@iconify/types").IconifyJSON;
  export default set;
  /** Every other icon the sources name → the index of the group that holds it. */
  export const lazy: Record<string, number>;
  /** Group index → lazy import of that group's collection. */
  export const loaders: Map<number, () => Promise<{ default: import("@iconify/types").IconifyJSON | null }>>;
  /** The first screen's icons of filled outlines → their outlines, worked out by the build. */
  export const outlines: Record<string, import("./art/iconPaths").IconOutline>;
}
