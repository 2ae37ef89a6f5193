// Writes the theme table and the seven level lists as the game's data assets under
// src/assets/nexbo_qel/config/, from a content file that holds every row of every list:
//   node --import tsx tools/assets/buildLevelLists.ts <content.json>
// The content file maps each list's model name to its rows {row, gid, pass, tips}.
// A row without a pass text gets "你真棒！"; a row without a hint keeps tips null. Texts
// written into an existing list since (a level's own pass line and hint) are kept when
// the content gives none for that row.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The theme table as the game ships it, in table order. */
export const THEMES = [
  { id: 1, model: "normal", name: "脑洞挑战", picture: 123, type: 1 },
  { id: 2, model: "yanse", name: "颜色挑战", picture: 123, type: 0 },
  { id: 3, model: "qiuqiu", name: "整理球球", picture: 123, type: 0 },
  { id: 4, model: "weidu", name: "围堵挑战", picture: 123, type: 0 },
  { id: 5, model: "quwei", name: "趣味挑战", picture: 123, type: 2 },
  { id: 6, model: "hanzi", name: "文字挑战", picture: 123, type: 3 },
] as const;

/** Every list asset: the six of the theme table and the line-drawing list no theme names. */
export const LIST_MODELS = [...THEMES.map((t) => t.model), "laxian"] as const;

export const DEFAULT_PASS = "你真棒！";

interface ContentRow { row: number; gid: number; pass?: string | null; tips?: string | number | null }

/** One level row in the asset's key order. */
export function levelRow(r: ContentRow, index: number): { id: number; gid: number; tips: string | number | null; pass: string; isShock: null } {
  if (r.row !== index + 1) throw new Error(`row ${index + 1} is numbered ${r.row}`);
  if (!Number.isInteger(r.gid) || r.gid === 0) throw new Error(`row ${r.row} has no gid`);
  return { id: r.row, gid: r.gid, tips: r.tips ?? null, pass: r.pass || DEFAULT_PASS, isShock: null };
}

type AssetRow = ReturnType<typeof levelRow>;

/** A row with the pass line and hint the existing asset holds, where the content has none. */
export function keepWrittenTexts(row: AssetRow, old: AssetRow | undefined): AssetRow {
  if (!old || old.gid !== row.gid) return row;
  return {
    ...row,
    tips: row.tips ?? old.tips ?? null,
    pass: row.pass === DEFAULT_PASS && typeof old.pass === "string" && old.pass ? old.pass : row.pass,
  };
}

/** One row per line, so a change to a level shows as a one-line difference. */
function listText(rows: readonly object[]): string {
  return "[\n" + rows.map((r) => "  " + JSON.stringify(r)).join(",\n") + "\n]\n";
}

function main(): void {
  const source = process.argv[2];
  if (!source) throw new Error("usage: buildLevelLists.ts <content.json>");
  const content = JSON.parse(readFileSync(source, "utf8")) as Record<string, ContentRow[]>;
  const out = fileURLToPath(new URL("../../src/assets/nexbo_qel/config/", import.meta.url));
  writeFileSync(out + "theme.json", listText(THEMES));
  for (const model of LIST_MODELS) {
    const rows = content[model];
    if (!Array.isArray(rows)) throw new Error(`the content has no list "${model}"`);
    const file = out + model + ".json";
    const old = existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as AssetRow[]) : [];
    writeFileSync(file, listText(rows.map((r, i) => keepWrittenTexts(levelRow(r, i), old[i]))));
    console.log(model, rows.length, "rows");
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
