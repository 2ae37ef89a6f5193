import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { createRequire } from "node:module";
import type { Plugin, ViteDevServer } from "vite";
import { buildAssetTable, type AssetTable } from "./assetPaths.js";
import { iconSubset, scanIconNames, type IconSetJSON } from "./iconNames.js";
import { iconOutline } from "./iconOutline.js";
import type { IconOutline } from "../../src/engine/assets/art/iconPaths.js";

/**
 * Serves two generated modules to the engine:
 *
 * - "virtual:asset-registry": every asset module of the game (see assetPaths.ts) as
 *   `[path, kind, () => import(file)]`, so each prefab and data file is its own chunk
 *   and nothing loads before `resources.load` asks for it;
 * - "virtual:icon-subset": the emoji icons the sources name (see iconNames.ts), cut out
 *   of the full icon set, so the rest of the set never ships. Its default export holds the
 *   icons the engine and the start-up name (the first screen's); every other icon sits in
 *   a group of its own folder ("virtual:icon-group:<n>", one per level family, kit or
 *   shell folder, plus one for icons several folders share), loaded when first drawn, so
 *   the first screen does not fetch every level's pictures.
 *
 * Both follow file changes on the development server.
 */
export interface AssetPluginOptions {
  /** Folders (relative to the root) scanned for icon names; default "src", plus "e2e" when serving. */
  iconSources?: string[];
  /** Also read test files for icon names and serve `__fixtures__` assets (the test runner sets this). */
  scanTests?: boolean;
  /**
   * False: the icon subset carries the icons' names and sizes but no drawing, for builds
   * whose host loads icons as files drawn ahead of time (the mini-game packages).
   */
  iconBodies?: boolean;
}

const REGISTRY_ID = "virtual:asset-registry";
const ICONS_ID = "virtual:icon-subset";
const RESOLVED_REGISTRY = "\0" + REGISTRY_ID;
const RESOLVED_ICONS = "\0" + ICONS_ID;
const GROUP_PREFIX = "virtual:icon-group:";

let iconSetCache: IconSetJSON | null = null;
/** The whole emoji icon set the subsets are cut from. */
export function fullIconSet(): IconSetJSON {
  if (!iconSetCache) {
    const require = createRequire(import.meta.url);
    iconSetCache = JSON.parse(readFileSync(require.resolve("@iconify-json/fluent-emoji-flat/icons.json"), "utf8")) as IconSetJSON;
  }
  return iconSetCache;
}

/** Every file below `dir`, root-relative with "/" separators. */
export function listFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (abs: string) => {
    let list;
    try { list = readdirSync(abs, { withFileTypes: true }); } catch { return; }
    for (const d of list) {
      if (d.name === "node_modules" || d.name.startsWith(".")) continue;
      const p = join(abs, d.name);
      if (d.isDirectory()) walk(p);
      else if (d.isFile()) out.push(relative(root, p).split("\\").join("/"));
    }
  };
  walk(join(root, dir));
  return out.sort();
}

/** The registry module's code for a table of entries. */
export function registryCode(table: AssetTable): string {
  const rows = table.entries.map((e) => {
    const spec = "/" + e.file + (e.kind === "text" ? "?raw" : "");
    return `  [${JSON.stringify(e.path)}, ${JSON.stringify(e.kind)}, () => import(${JSON.stringify(spec)})],`;
  });
  return `export default [\n${rows.join("\n")}\n];\n`;
}

/** The icon names named by the files of `dirs` under `root`. */
export function collectIconNames(root: string, dirs: readonly string[], scanTests: boolean): string[] {
  const names = new Set<string>();
  for (const group of collectIconGroups(root, dirs, scanTests).values()) for (const n of group) names.add(n);
  return [...names].sort();
}

/**
 * The icon group a source file's icons belong to: "" for the first screen (the engine,
 * the start-up and the entry), else the file's level family, kit or game folder.
 */
export function iconGroupOf(file: string): string {
  const m = /^src\/game\/(?:(?:levels|levelkit)\/[^/]+|[^/]+)(?=\/)/.exec(file);
  if (!m || m[0] === "src/game/startup") return "";
  return m[0];
}

/**
 * Icon names per group: an icon the first screen names stays there; one named by a single
 * other group goes to that group; one named by several goes to the shared group "*".
 */
export function groupIcons(named: ReadonlyMap<string, ReadonlySet<string>>): Map<string, string[]> {
  const owners = new Map<string, Set<string>>();
  for (const [group, names] of named) for (const n of names) {
    if (!owners.has(n)) owners.set(n, new Set());
    owners.get(n)!.add(group);
  }
  const out = new Map<string, string[]>();
  for (const [n, groups] of [...owners].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const g = groups.has("") ? "" : groups.size === 1 ? [...groups][0] : "*";
    if (!out.has(g)) out.set(g, []);
    out.get(g)!.push(n);
  }
  return out;
}

/** The icon names named by the files of `dirs` under `root`, by icon group. */
export function collectIconGroups(root: string, dirs: readonly string[], scanTests: boolean): Map<string, Set<string>> {
  const named = new Map<string, Set<string>>();
  for (const dir of dirs) {
    for (const f of listFiles(root, dir)) {
      const isSource = (f.endsWith(".ts") && !f.endsWith(".d.ts")) || f.endsWith(".json");
      if (!isSource || (!scanTests && /\.(test|e2e)\.ts$/.test(f))) continue;
      let text: string;
      try { text = readFileSync(join(root, f), "utf8"); } catch { continue; }
      if (!text.includes("icon")) continue;
      const g = iconGroupOf(f);
      if (!named.has(g)) named.set(g, new Set());
      for (const n of scanIconNames(text)) named.get(g)!.add(n);
    }
  }
  return named;
}

export function assetPlugin(options: AssetPluginOptions = {}): Plugin {
  let root = process.cwd();
  let iconDirs: string[] = options.iconSources ?? ["src"];
  let lastIcons = "";
  let lastRegistry = "";

  const registry = (warn: (m: string) => void): string => {
    const table = buildAssetTable(listFiles(root, "src"), { fixtures: !!options.scanTests });
    for (const d of table.duplicates) warn(`asset path "${d.path}" is claimed by ${d.files.join(", ")}; the first one is used. Rename one of them.`);
    for (const f of table.rejected) warn(`"${f}" is not loadable by path: a prefab file is named <name>.prefab.ts or <name>.<folder>.prefab.ts, with no other dot.`);
    return (lastRegistry = registryCode(table));
  };

  // Group modules by index, rebuilt with the subset module; index 0 is the first screen's.
  let groupCodes: string[] = [];
  // The first screen's icons of filled outlines also come with those outlines worked out
  // (`withOutlines`), so its first picture draws them without building and reading their SVG.
  const subsetCode = (names: Iterable<string>, warn: (m: string) => void, withOutlines = false): string => {
    const { subset, missing } = iconSubset(fullIconSet(), names);
    if (missing.length) warn(`no emoji icon named ${missing.map((m) => `"${m}"`).join(", ")}; those pictures stay empty.`);
    const outlines: Record<string, IconOutline> = {};
    if (withOutlines && options.iconBodies !== false) {
      for (const name of [...new Set(names)].sort()) {
        const o = iconOutline(subset, name);
        if (o) outlines[name] = o;
      }
    }
    if (options.iconBodies === false) for (const icon of Object.values(subset.icons)) icon.body = "";
    return `export default ${JSON.stringify(subset)};\n`
      + (withOutlines ? `export const outlines = ${JSON.stringify(outlines)};\n` : "");
  };
  const icons = (warn: (m: string) => void): string => {
    const groups = groupIcons(collectIconGroups(root, iconDirs, !!options.scanTests));
    const first = subsetCode(groups.get("") ?? [], warn, true);
    const lazy: Record<string, number> = {};
    const loaders: string[] = [];
    groupCodes = [first];
    for (const [g, names] of groups) {
      if (g === "") continue;
      const i = groupCodes.length;
      groupCodes.push(subsetCode(names, warn));
      for (const n of names) lazy[n] = i;
      loaders.push(`  [${i}, () => import(${JSON.stringify(GROUP_PREFIX + i)})],`);
    }
    return (lastIcons = first
      + `export const lazy = ${JSON.stringify(lazy)};\n`
      + `export const loaders = new Map([\n${loaders.join("\n")}\n]);\n`);
  };

  const refresh = (server: ViteDevServer, file: string) => {
    const rel = relative(root, file).split("\\").join("/");
    if (rel.startsWith("..")) return;
    const quiet = () => {};
    const changed: string[] = [];
    if (rel.startsWith("src/") && lastRegistry && lastRegistry !== registry(quiet)) changed.push(RESOLVED_REGISTRY);
    if (lastIcons && lastIcons !== icons(quiet)) changed.push(RESOLVED_ICONS);
    if (!changed.length) return;
    if (changed.includes(RESOLVED_ICONS)) for (let i = 1; i < groupCodes.length; i++) changed.push("\0" + GROUP_PREFIX + i);
    for (const id of changed) {
      const mod = server.moduleGraph.getModuleById(id);
      if (mod) server.moduleGraph.invalidateModule(mod);
    }
    server.ws.send({ type: "full-reload" });
  };

  return {
    name: "game-assets",
    configResolved(config) {
      root = config.root;
      if (!options.iconSources) iconDirs = config.command === "serve" ? ["src", "e2e"] : ["src"];
    },
    resolveId(id) {
      if (id === REGISTRY_ID) return RESOLVED_REGISTRY;
      if (id === ICONS_ID) return RESOLVED_ICONS;
      if (id.startsWith(GROUP_PREFIX)) return "\0" + id;
      return null;
    },
    load(id) {
      const warn = (m: string) => this.warn(m);
      if (id === RESOLVED_REGISTRY) return registry(warn);
      if (id === RESOLVED_ICONS) return icons(warn);
      if (id.startsWith("\0" + GROUP_PREFIX)) {
        if (!groupCodes.length) icons(warn);
        return groupCodes[Number(id.slice(1 + GROUP_PREFIX.length))] ?? "export default null;\n";
      }
      return null;
    },
    configureServer(server) {
      const onFile = (file: string) => refresh(server, file);
      server.watcher.on("add", onFile);
      server.watcher.on("unlink", onFile);
      server.watcher.on("change", onFile);
    },
  };
}
