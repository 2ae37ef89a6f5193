import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { createRequire } from "node:module";
import type { Plugin, ViteDevServer } from "vite";
import { buildAssetTable, type AssetTable } from "./assetPaths.js";
import { iconSubset, scanIconNames, type IconSetJSON } from "./iconNames.js";

/**
 * Serves two generated modules to the engine:
 *
 * - "virtual:asset-registry": every asset module of the game (see assetPaths.ts) as
 *   `[path, kind, () => import(file)]`, so each prefab and data file is its own chunk
 *   and nothing loads before `resources.load` asks for it;
 * - "virtual:icon-subset": the emoji icons the sources name (see iconNames.ts), cut out
 *   of the full icon set, so the rest of the set never ships.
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
  for (const dir of dirs) {
    for (const f of listFiles(root, dir)) {
      const isSource = (f.endsWith(".ts") && !f.endsWith(".d.ts")) || f.endsWith(".json");
      if (!isSource || (!scanTests && /\.(test|e2e)\.ts$/.test(f))) continue;
      let text: string;
      try { text = readFileSync(join(root, f), "utf8"); } catch { continue; }
      if (!text.includes("icon")) continue;
      for (const n of scanIconNames(text)) names.add(n);
    }
  }
  return [...names].sort();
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

  const icons = (warn: (m: string) => void): string => {
    const names = collectIconNames(root, iconDirs, !!options.scanTests);
    const { subset, missing } = iconSubset(fullIconSet(), names);
    if (missing.length) warn(`no emoji icon named ${missing.map((m) => `"${m}"`).join(", ")}; those pictures stay empty.`);
    if (options.iconBodies === false) for (const icon of Object.values(subset.icons)) icon.body = "";
    return (lastIcons = `export default ${JSON.stringify(subset)};\n`);
  };

  const refresh = (server: ViteDevServer, file: string) => {
    const rel = relative(root, file).split("\\").join("/");
    if (rel.startsWith("..")) return;
    const quiet = () => {};
    const changed: string[] = [];
    if (rel.startsWith("src/") && lastRegistry && lastRegistry !== registry(quiet)) changed.push(RESOLVED_REGISTRY);
    if (lastIcons && lastIcons !== icons(quiet)) changed.push(RESOLVED_ICONS);
    if (!changed.length) return;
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
      return null;
    },
    load(id) {
      const warn = (m: string) => this.warn(m);
      if (id === RESOLVED_REGISTRY) return registry(warn);
      if (id === RESOLVED_ICONS) return icons(warn);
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
