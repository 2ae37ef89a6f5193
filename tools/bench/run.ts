// Runs every benchmark module in this folder (`*.bench.ts`, each exporting `run()`
// that resolves to named figures) and prints the figures. No figure is asserted.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here).filter((f) => f.endsWith(".bench.ts")).filter((f) => only.length === 0 || only.some((o) => f.includes(o))).sort();

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
let failed = 0;
for (const f of files) {
  try {
    const mod = (await import(pathToFileURL(join(here, f)).href)) as { run: () => Promise<Record<string, number | string>> };
    const figures = await mod.run();
    console.log(`\n${f.replace(/\.bench\.ts$/, "")}`);
    for (const [k, v] of Object.entries(figures)) console.log(`  ${k.padEnd(58)} ${typeof v === "number" ? v.toFixed(3) : v}`);
  } catch (e) {
    failed++;
    console.error(`\n${f}: failed:`, e);
  }
}
process.exit(failed ? 1 : 0);
