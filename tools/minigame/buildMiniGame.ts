import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { getIconData, iconToHTML, iconToSVG } from "@iconify/utils";
import type { IconifyJSON } from "@iconify/types";
import { assetPlugin, collectIconNames, fullIconSet } from "../assets/assetPlugin.js";
import { iconSubset } from "../assets/iconNames.js";
import { iconFileOf } from "../../src/engine/backend/minigame/MiniGameBackend.js";
import { encodeIndexedPng } from "./indexedPng.js";

/**
 * The mini-game package build: one folder per host with `game.js` (the whole game as one
 * plain script: no module syntax, no run-time `import()`, the lazily loaded parts bundled
 * in), `game.json` and the assets (the icons drawn to PNG files here, so no host decodes
 * SVG). `game.js` is the same for every host; a quick-game package starts with the maker
 * it was built for.
 */

export type PackageHost = "wx" | "qq" | "tt" | "swan" | "qg";
export type Maker = "oppo" | "vivo" | "xiaomi";
export const PACKAGE_HOSTS: readonly PackageHost[] = ["wx", "qq", "tt", "swan", "qg"];
export const MAKERS: readonly Maker[] = ["oppo", "vivo", "xiaomi"];

/** A host package holds at most this many bytes. */
export const PACKAGE_BUDGET_BYTES = 4_000_000;
/** The whole game's size budget, for the package and the web build alike (the package tests hold every package to it). */
export const WHOLE_GAME_BYTES = 2_000_000;
/**
 * The edge, in pixels, icons are drawn at: near the sizes the game shows them at (the
 * splash logo is drawn from it). As palette PNGs the icons take about a quarter of the
 * package, which keeps it within the whole game's 2 MB beside the 4 MB a host allows.
 */
export const ICON_PIXELS = 160;

export interface PackageTarget { host: PackageHost; maker?: Maker }
export interface PackageReport { name: string; dir: string; bytes: number; files: number }

/** The package folder's name: the host, and for quick games the maker. */
export function packageName(t: PackageTarget): string { return t.host === "qg" ? `qg-${t.maker}` : t.host; }

/** What every host reads from `game.json`: a portrait game. It holds no id or key. */
export const GAME_JSON = { deviceOrientation: "portrait", showStatusBar: false };

/** Bytes of every file below `dir`. */
export function folderBytes(dir: string): { bytes: number; files: number } {
  let bytes = 0, files = 0;
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p); else { bytes += statSync(p).size; files++; }
    }
  };
  walk(dir);
  return { bytes, files };
}

/** The packages above the budget, as sentences; empty when all fit. */
export function overBudget(reports: readonly PackageReport[], budget = PACKAGE_BUDGET_BYTES): string[] {
  return reports.filter((r) => r.bytes > budget).map((r) => `the ${r.name} package holds ${r.bytes} bytes, above its budget of ${budget}`);
}

/** Bundles the game as one plain script; throws when the output could not be loaded by a host's script loader. */
export async function bundleGameScript(root: string): Promise<string> {
  const out = await build({
    root,
    configFile: false,
    logLevel: "warn",
    mode: "production",
    // The icons travel as PNG files: the script needs only their names.
    plugins: [assetPlugin({ iconBodies: false })],
    define: { __DEV__: "false" },
    build: {
      write: false,
      target: "es2020",
      minify: true,
      reportCompressedSize: false,
      modulePreload: false,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: resolve(root, "src/minigame/main.ts"),
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]clipper-lib[\\/]/.test(id) },
        output: { format: "iife", codeSplitting: false, entryFileNames: "game.js" },
        // The bundler's preload helper names the script's address for chunks fetched later;
        // with every chunk bundled in it never runs, so its note on the script format is noise.
        onwarn(w, warn) {
          if (w.code === "EMPTY_IMPORT_META" && /preload-helper/.test(String(w.id ?? w.message))) return;
          warn(w);
        },
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rolldown.OutputChunk => c.type === "chunk");
  if (chunks.length !== 1) throw new Error(`the package build made ${chunks.length} scripts; a host loads exactly one`);
  const code = chunks[0].code;
  if (code.includes("import(")) throw new Error("game.js still loads code at run time (import(...)); a host cannot");
  if (/import\.meta|^\s*(import|export)\s/m.test(code)) throw new Error("game.js still holds module syntax; a host loads plain scripts only");
  return code;
}

/** Draws every icon the game names to a palette PNG file of `ICON_PIXELS` square, keyed by its package path. */
export async function drawIcons(root: string): Promise<Map<string, Buffer>> {
  const names = collectIconNames(root, ["src"], false);
  const { subset } = iconSubset(fullIconSet(), names);
  const set = subset as unknown as IconifyJSON;
  const files = new Map<string, Buffer>();
  for (const name of [...Object.keys(subset.icons), ...Object.keys(subset.aliases ?? {})]) {
    const data = getIconData(set, name);
    if (!data) continue;
    const built = iconToSVG(data, { width: ICON_PIXELS, height: ICON_PIXELS });
    const img = await loadImage(Buffer.from(iconToHTML(built.body, built.attributes)));
    const canvas = createCanvas(ICON_PIXELS, ICON_PIXELS);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0, ICON_PIXELS, ICON_PIXELS);
    files.set(iconFileOf(name), encodeIndexedPng(ctx.getImageData(0, 0, ICON_PIXELS, ICON_PIXELS).data, ICON_PIXELS, ICON_PIXELS));
  }
  return files;
}

/** Writes one package folder (emptied first) and measures it. */
export function writePackage(outRoot: string, t: PackageTarget, script: string, icons: Map<string, Buffer>): PackageReport {
  const name = packageName(t);
  const dir = join(outRoot, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The maker is a plain variable ahead of the game's own scope, read where the host is named.
  const head = t.host === "qg" ? `var __QG_MAKER__ = ${JSON.stringify(t.maker)};\n` : "";
  writeFileSync(join(dir, "game.js"), head + script);
  writeFileSync(join(dir, "game.json"), JSON.stringify(GAME_JSON, null, 2) + "\n");
  for (const [file, png] of icons) {
    const p = join(dir, file);
    mkdirSync(join(p, ".."), { recursive: true });
    writeFileSync(p, png);
  }
  return { name, dir, ...folderBytes(dir) };
}

/** Builds the packages of `targets` from one bundling run. */
export async function buildMiniGamePackages(targets: readonly PackageTarget[], opts: { root?: string; outRoot?: string } = {}): Promise<PackageReport[]> {
  const root = resolve(opts.root ?? process.cwd());
  const outRoot = resolve(root, opts.outRoot ?? "dist-minigame");
  for (const t of targets) {
    if (!PACKAGE_HOSTS.includes(t.host)) throw new Error(`unknown host "${t.host}": one of ${PACKAGE_HOSTS.join(", ")}`);
    if (t.host === "qg" && !MAKERS.includes(t.maker as Maker)) throw new Error(`a qg package needs its maker: ${MAKERS.join(", ")}`);
  }
  const [script, icons] = await Promise.all([bundleGameScript(root), drawIcons(root)]);
  return targets.map((t) => writePackage(outRoot, t, script, icons));
}

/** The web build's size and its first chunk, when `dist/` holds one. */
export function webBuildSizes(root: string): { bytes: number; files: number; firstChunk: number } | null {
  const dist = join(root, "dist");
  let total;
  try { total = folderBytes(dist); } catch { return null; }
  let firstChunk = 0;
  try {
    for (const f of readdirSync(join(dist, "assets"))) {
      if (/^index-.*\.js$/.test(f)) firstChunk = Math.max(firstChunk, statSync(join(dist, "assets", f)).size);
    }
  } catch { /* no assets folder */ }
  return { ...total, firstChunk };
}
