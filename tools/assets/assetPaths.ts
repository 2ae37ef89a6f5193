/**
 * Where the game's asset modules live and which resource path each one answers to.
 * `resources.load(path)` finds a module through the registry generated from these rules.
 *
 * Data and art under `src/assets/` mirror their path:
 *   src/assets/<p>.json        → "<p>"  a JsonAsset (the parsed file in `.json`)
 *   src/assets/<p>.txt         → "<p>"  a TextAsset (the file's text in `.text`)
 *   src/assets/<p>.prefab.ts   → "<p>"  a Prefab (the module's default export is its data)
 *   src/assets/<p>.asset.ts    → "<p>"  the module's default export as it stands; a default
 *                                       export `{ art: ... }` becomes a SpriteFrame
 *   e.g. src/assets/nexbo_qel/config/theme.json → "nexbo_qel/config/theme"
 *
 * Prefabs beside the code that uses them, anywhere under `src/game/`:
 *   <name>.<folder>.prefab.ts          → "nexbo_qel/prefab/<folder>/<name>"
 *   levels/<family>/…/<name>.prefab.ts → "nexbo_qel/prefab/level/<name>"
 *   any other <name>.prefab.ts         → "nexbo_qel/prefab/<name>"
 *   e.g. src/game/levels/cut/nexbo_qel_level-1597.prefab.ts → "nexbo_qel/prefab/level/nexbo_qel_level-1597"
 *        src/game/levels/cut/nexbo_qel_tip-1597.tips.prefab.ts → "nexbo_qel/prefab/tips/nexbo_qel_tip-1597"
 *        src/game/shell/Node AgeTips.around.prefab.ts → "nexbo_qel/prefab/around/Node AgeTips"
 * A prefab's name therefore holds no dot. Test files (`*.test.ts`) are never assets, and
 * files in a `__fixtures__` folder are assets of test runs only.
 */

/** What the module at a path holds, which decides how `resources` wraps it. */
export type AssetKind = "json" | "text" | "prefab" | "asset";

export interface AssetEntry {
  /** The resource path, e.g. "nexbo_qel/config/theme". */
  path: string;
  kind: AssetKind;
  /** The file, relative to the project root, "/"-separated. */
  file: string;
}

/** The resource folder every game prefab path starts with. */
export const PREFAB_ROOT = "nexbo_qel/prefab";

const MIRRORED: [suffix: string, kind: AssetKind][] = [
  [".prefab.ts", "prefab"],
  [".asset.ts", "asset"],
  [".json", "json"],
  [".txt", "text"],
];

/** The entry for a project file (root-relative, "/"-separated), or null when it is no asset. */
export function assetEntryOf(file: string): AssetEntry | null {
  const f = file.replace(/\\/g, "/").replace(/^\.?\//, "");
  if (f.endsWith(".test.ts") || f.endsWith(".d.ts")) return null;
  if (f.startsWith("src/assets/")) {
    const rest = f.slice("src/assets/".length);
    for (const [suffix, kind] of MIRRORED) {
      if (rest.endsWith(suffix) && rest.length > suffix.length) return { path: rest.slice(0, -suffix.length), kind, file: f };
    }
    return null;
  }
  if (f.startsWith("src/game/") && f.endsWith(".prefab.ts")) {
    const base = f.slice(f.lastIndexOf("/") + 1, -".prefab.ts".length);
    const parts = base.split(".");
    if (parts.some((p) => p === "") || parts.length > 2) return null;
    const [name, folder] = parts;
    if (folder !== undefined) return { path: `${PREFAB_ROOT}/${folder}/${name}`, kind: "prefab", file: f };
    if (/^src\/game\/levels\/[^/]+\/.+/.test(f)) return { path: `${PREFAB_ROOT}/level/${name}`, kind: "prefab", file: f };
    return { path: `${PREFAB_ROOT}/${name}`, kind: "prefab", file: f };
  }
  return null;
}

export interface AssetTable {
  entries: AssetEntry[];
  /** Paths claimed by more than one file: the first file (in sorted order) keeps the path. */
  duplicates: { path: string; files: string[] }[];
  /** Files that look like assets but break the naming rules (a prefab name with dots). */
  rejected: string[];
}

/** Maps every project file to its entry, sorted by path, reporting clashes. */
export function buildAssetTable(files: readonly string[], opts: { fixtures?: boolean } = {}): AssetTable {
  const byPath = new Map<string, AssetEntry[]>();
  const rejected: string[] = [];
  for (const file of [...files].sort()) {
    if (!opts.fixtures && file.includes("/__fixtures__/")) continue;
    const e = assetEntryOf(file);
    if (!e) {
      if (file.startsWith("src/game/") && file.endsWith(".prefab.ts")) rejected.push(file);
      continue;
    }
    const list = byPath.get(e.path);
    if (list) list.push(e); else byPath.set(e.path, [e]);
  }
  const entries: AssetEntry[] = [];
  const duplicates: AssetTable["duplicates"] = [];
  for (const [path, list] of [...byPath].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))) {
    entries.push(list[0]);
    if (list.length > 1) duplicates.push({ path, files: list.map((e) => e.file) });
  }
  return { entries, duplicates, rejected };
}
