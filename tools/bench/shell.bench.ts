// The game shell's budgets in Chromium, beside the plain Canvas 2D page:
// - the JavaScript fetched before the splash scene is first drawn, gzipped (≤ 120 KiB);
// - the splash scene's first contentful paint over that of the plain page drawing the
//   same picture (≤ 1.5), and, for following earlier figures, over the plain base page's;
// - the home scene drawn and taking touches after the router's 1 s delay ends (≤ 100 ms).
// Each figure is the median of five fresh loads of the release bundle. The paint ratio is
// the engine bench's own measurement of it (splashPaint.ts): the same plain pages, the
// same loads, so the two benches report one figure.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { openUrl } from "../../e2e/browser";
import { serveStatic } from "../../e2e/staticServer";
import { measureSplash, median } from "./splashPaint";

const LOADS = 5;

interface LoadFigures { fcp: number; earlyScripts: string[]; homeAfterRouteMs: number }

export async function run(): Promise<Record<string, number | string>> {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const outDir = `${root}node_modules/.bench-shell-dist`;
  process.env.VITE_BENCH = "1";
  await build({ root, mode: "bench", logLevel: "error", build: { outDir, emptyOutDir: true } });
  const { url, server } = await serveStatic(outDir, true);
  const gzKiB = (path: string): number => gzipSync(readFileSync(outDir + path)).length / 1024;
  const splash: LoadFigures[] = [];
  let paint;
  try {
    paint = await measureSplash(url);
    for (let i = 0; i < LOADS; i++) {
      const s = await openUrl(url + "/", { width: 375, height: 667 }, false);
      try {
        await s.page.waitForFunction(() => ((globalThis as any).__shellTimes?.homeShownAt ?? 0) > 0, undefined, { timeout: 30000 });
        splash.push(await s.page.evaluate(() => {
          const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
          const earlyScripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
            .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.responseEnd <= fcp)
            .map((e) => new URL(e.name).pathname);
          const t = (globalThis as any).__shellTimes;
          return { fcp, earlyScripts, homeAfterRouteMs: t.homeShownAt - t.routedAt };
        }));
      } finally { await s.close(); }
    }
  } finally {
    server.close();
  }
  const earlyKiB = median(splash.map((l) => l.earlyScripts.reduce((sum, f) => sum + gzKiB(f), 0)));
  const ratio = paint.ratio;
  const home = median(splash.map((l) => l.homeAfterRouteMs));
  const files = [...new Set(splash.flatMap((l) => l.earlyScripts))].map((f) => f.replace(/^\/assets\//, "")).join(", ");
  return {
    "shell: JS fetched before the splash is drawn, KiB gzipped": earlyKiB,
    "  budget ≤ 120 KiB": earlyKiB <= 120 ? "met" : "MISSED",
    "  files": files,
    "shell: plain page (the splash's picture) first contentful paint (ms)": paint.plainFcp,
    "shell: plain base page (a simpler picture) first contentful paint (ms)": paint.baseFcp,
    "shell: splash first contentful paint (ms)": paint.splashFcp,
    "shell: ratio splash/plain first contentful paint": ratio,
    "  budget ≤ 1.5": ratio <= 1.5 ? "met" : "MISSED",
    "shell: ratio splash/plain base page first contentful paint (a simpler picture; not the budget's)": paint.baseRatio,
    "shell: home drawn, taking touches, after the route (ms)": home,
    "  budget ≤ 100 ms": home <= 100 ? "met" : "MISSED",
  };
}
