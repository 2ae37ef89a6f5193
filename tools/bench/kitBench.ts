// The kit benchmarks' frames, run twice: in this Node process, quick and steady for
// comparing two versions of a kit, and in fresh headless Chromium pages, whose script
// engine is the one the level-frame budget is set for (Node's V8 can be years older, and
// a kit's code that runs once per stroke is costed very differently by older tiers).
import { fileURLToPath } from "node:url";
import type { KitBenchName } from "../../e2e/pages/kitBenchPage";

/** A level frame's script budget: 1.5 × the plain loop's ≈ 0.10 ms (ARCHITECTURE's figure). */
export const LEVEL_FRAME_BUDGET_MS = 0.15;

/** Fresh pages each kit runs in: the middle one is reported, with the range. */
const PAGES = Math.max(1, Number(process.env.BENCH_KIT_PAGES) || 3);

type Figures = Record<string, number>;

let served: Promise<string> | null = null;

/** Builds the kit page once per process (release build, benchmark mode) and serves it cross-origin isolated, for 5 µs timers. */
function kitPageUrl(): Promise<string> {
  served ??= (async () => {
    const root = fileURLToPath(new URL("../..", import.meta.url));
    const outDir = `${root}node_modules/.bench-kits-dist`;
    // The bundler and the browser driver load only now, after the Node figures: their
    // modules and heap, loaded first, make this process's frames some 20–60 % slower.
    const { build } = await import("vite");
    const { serveStatic } = await import("../../e2e/staticServer");
    await build({ root, mode: "bench-kits", logLevel: "error", build: { outDir, emptyOutDir: true } });
    const { url, server } = await serveStatic(outDir, true);
    server.unref();
    return `${url}/e2e/pages/kitBench.html`;
  })();
  return served;
}

/** The kit's figures from `PAGES` fresh Chromium profiles, one after another. */
async function inChromium(name: KitBenchName): Promise<{ runs: Figures[]; version: string }> {
  const url = await kitPageUrl();
  const { openUrl } = await import("../../e2e/browser");
  const runs: Figures[] = [];
  let version = "";
  for (let i = 0; i < PAGES; i++) {
    const s = await openUrl(url, { width: 375, height: 667 }, false);
    try {
      version ||= await s.page.evaluate(() => navigator.userAgent.replace(/.*Chrome\/(\S+).*/, "$1"));
      await s.page.waitForFunction(() => (globalThis as { __kitBench?: unknown }).__kitBench, undefined, { timeout: 30000 });
      runs.push(await s.page.evaluate((n) => (globalThis as unknown as { __kitBench: (n: string) => Promise<Figures> }).__kitBench(n), name));
    } finally {
      await s.close();
    }
  }
  return { runs, version };
}

/**
 * Runs `figures` here and the same figures of `name` in Chromium, and lists both: Node's
 * as they are, Chromium's as the middle of the pages with their range, each held to the
 * level-frame budget.
 */
export async function kitBench(name: KitBenchName, figures: () => Promise<Figures>): Promise<Record<string, number | string>> {
  const node = await figures();
  const { runs, version } = await inChromium(name);
  const out: Record<string, number | string> = { [`Node ${process.versions.node} (V8 ${process.versions.v8}), ms`]: "" };
  Object.assign(out, node);
  out[`Chromium ${version}, ${runs.length} fresh page${runs.length > 1 ? "s" : ""}: middle (range), ms`] = "";
  let within = 0;
  for (const key of Object.keys(node)) {
    const v = runs.map((r) => r[key]).sort((a, b) => a - b);
    const mid = v[v.length >> 1];
    const ok = mid <= LEVEL_FRAME_BUDGET_MS;
    if (ok) within++;
    const range = v.length > 1 ? ` (${v[0].toFixed(3)}–${v[v.length - 1].toFixed(3)})` : "";
    out[`Chromium: ${key}`] = `${mid.toFixed(3)}${range} — ${ok ? "within" : "OVER"} budget (≤ ${LEVEL_FRAME_BUDGET_MS})`;
  }
  out["level-frame budget (browser script, 1.5 x plain loop)"] = `${LEVEL_FRAME_BUDGET_MS} ms; Chromium figures within it: ${within} of ${Object.keys(node).length}`;
  return out;
}
