/**
 * Finds the emoji icons the sources name, so only those ship. Two spellings count:
 *
 *   icon("red-apple")            the art helper, optionally with more arguments
 *   icon: "red-apple"            an art description's field, also quoted ("icon": ...)
 *
 * with the name as a literal in single, double or back quotes. A name built at run
 * time is not seen: write the literal somewhere in the sources (a list of names works).
 */

const NAME = String.raw`[a-z0-9]+(?:-[a-z0-9]+)*`;
const CALL = new RegExp(String.raw`\bicon\s*\(\s*(["'\x60])(${NAME})\1`, "g");
const FIELD = new RegExp(String.raw`(?:\bicon|(["'])icon\1)\s*:\s*(["'\x60])(${NAME})\2`, "g");

/** The icon names a source text names, in first-seen order, without repeats. */
export function scanIconNames(source: string): string[] {
  const seen = new Set<string>();
  for (const m of source.matchAll(CALL)) seen.add(m[2]);
  for (const m of source.matchAll(FIELD)) seen.add(m[3]);
  return [...seen];
}

/** The minimal icon-set shape the subset needs (an Iconify JSON collection). */
export interface IconSetJSON {
  prefix: string;
  icons: Record<string, { body: string; width?: number; height?: number; [k: string]: unknown }>;
  aliases?: Record<string, { parent: string; [k: string]: unknown }>;
  width?: number;
  height?: number;
  [k: string]: unknown;
}

/**
 * The part of `set` holding exactly `names` (aliases keep their parent icon); names the
 * set lacks are returned in `missing`.
 */
export function iconSubset(set: IconSetJSON, names: Iterable<string>): { subset: IconSetJSON; missing: string[] } {
  const icons: IconSetJSON["icons"] = {};
  const aliases: NonNullable<IconSetJSON["aliases"]> = {};
  const missing: string[] = [];
  const take = (name: string, depth: number): boolean => {
    if (depth > 8) return false;
    if (set.icons[name]) { icons[name] = set.icons[name]; return true; }
    const alias = set.aliases?.[name];
    if (alias && take(alias.parent, depth + 1)) { aliases[name] = alias; return true; }
    return false;
  };
  for (const name of [...new Set(names)].sort()) if (!take(name, 0)) missing.push(name);
  const subset: IconSetJSON = { prefix: set.prefix, icons };
  if (Object.keys(aliases).length) subset.aliases = aliases;
  if (set.width !== undefined) subset.width = set.width;
  if (set.height !== undefined) subset.height = set.height;
  return { subset, missing };
}
