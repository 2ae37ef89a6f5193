// The kit benchmarks' frames, run twice: in this Node process, quick and steady for
// comparing two versions of a kit, and in fresh headless Chromium pages, whose script
// engine is the one the level-frame budget is set for (Node's V8 can be years older, and
// a kit's code that runs once per stroke is costed very differently by older tiers).
// A level frame's budget is a ratio: at most 1.5 × the script per frame of the plain
// Canvas 2D loop, measured beside the kit in the same browser, so that the machine's speed
// cancels out. The loop is the plain page's "base" picture (one text, two sprites), the
// least any level draws: the kits' scenes run headless and draw nothing themselves.
// The budget holds a scene's frames once the script engine has settled on the scene's
// code, as the level benchmark holds a level's drag after ten seconds of it: a fresh
// page's first measured play also carries the engine's optimising of the kit's and the
// physics library's code, which a page does once. That first play is shown beside the
// budget, with its ratio, and not held to it; every other figure is.
// The scenes' frames run back to back, as they must in Node. `BENCH_KIT_PACED=1` runs the
// page's measured frames one per display frame instead, as the plain loop's run: after each
// frame's idle time a kit's frame, with its far larger working set, costs several times
// what it costs back to back on this machine, while the loop's costs about the same.
import { fileURLToPath } from "node:url";
import type { KitBenchName } from "../../e2e/pages/kitBenchPage";
import type { BenchResult } from "../../e2e/pages/benchMeasure";

/** A level frame's script: at most this many times the plain loop's. */
export const LEVEL_FRAME_RATIO = 1.5;

/** Fresh pages each kit runs in: the middle one is reported, with the range. */
const PAGES = Math.max(1, Number(process.env.BENCH_KIT_PAGES) || 3);
/** Whether the page's measured frames wait for display frames (see `framePace.ts`). */
const PACED = process.env.BENCH_KIT_PACED === "1";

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
    return url;
  })();
  return served;
}

const VIEW = { width: 375, height: 667 };

/** The plain loop's script ms per frame (median of its frames) in one fresh page. */
async function plainLoopMs(base: string): Promise<number> {
  const { openUrl } = await import("../../e2e/browser");
  const s = await openUrl(`${base}/e2e/pages/plain.html?scene=base`, VIEW, false);
  try {
    await s.page.waitForFunction(() => (globalThis as { __benchResult?: unknown }).__benchResult, undefined, { timeout: 60000 });
    return await s.page.evaluate(() => ((globalThis as unknown as { __benchResult: BenchResult }).__benchResult).scriptMsPerFrame);
  } finally {
    await s.close();
  }
}

/**
 * Fresh pages of the plain loop before each kit page. The loop's figure moves more from
 * one fresh page to the next than any kit figure does (0.07 to 0.155 ms within one run
 * here), so the yardstick takes the middle of twice as many pages as the kit.
 */
const PLAIN_PER_PAGE = 2;

/**
 * The kit's figures from `PAGES` fresh Chromium profiles, one after another, each after
 * fresh pages of the plain loop, so that both see the machine as it is at the time.
 */
async function inChromium(name: KitBenchName): Promise<{ runs: Figures[]; plain: number[]; version: string }> {
  const base = await kitPageUrl();
  const { openUrl } = await import("../../e2e/browser");
  const runs: Figures[] = [];
  const plain: number[] = [];
  let version = "";
  for (let i = 0; i < PAGES; i++) {
    for (let j = 0; j < PLAIN_PER_PAGE; j++) plain.push(await plainLoopMs(base));
    const s = await openUrl(`${base}/e2e/pages/kitBench.html${PACED ? "?paced=1" : ""}`, VIEW, false);
    try {
      version ||= await s.page.evaluate(() => navigator.userAgent.replace(/.*Chrome\/(\S+).*/, "$1"));
      await s.page.waitForFunction(() => (globalThis as { __kitBench?: unknown }).__kitBench, undefined, { timeout: 30000 });
      runs.push(await s.page.evaluate((n) => (globalThis as unknown as { __kitBench: (n: string) => Promise<Figures> }).__kitBench(n), name));
    } finally {
      await s.close();
    }
  }
  return { runs, plain, version };
}

/** The median: the middle value, or the mean of the two middle values of an even count. */
function middle(xs: number[]): number {
  const v = xs.slice().sort((a, b) => a - b), k = v.length >> 1;
  return v.length % 2 ? v[k] : (v[k - 1] + v[k]) / 2;
}

/**
 * Runs `figures` here and the same figures of `name` in Chromium, and lists both: Node's
 * as they are, Chromium's as the middle of the pages with their range and their ratio to
 * the plain loop measured beside them, each ratio held to the level-frame budget but
 * those of the `firstPlays`, which are shown beside it.
 */
export async function kitBench(name: KitBenchName, figures: () => Promise<Figures>, firstPlays: readonly string[] = []): Promise<Record<string, number | string>> {
  const node = await figures();
  const { runs, plain, version } = await inChromium(name);
  const out: Record<string, number | string> = { [`Node ${process.versions.node} (V8 ${process.versions.v8}), ms`]: "" };
  Object.assign(out, node);
  const loop = middle(plain);
  const pages = `${runs.length} fresh page${runs.length > 1 ? "s" : ""}`;
  out[`Chromium ${version}, plain loop ("base" picture): script ms per frame, middle of ${plain.length} fresh pages (range)`] =
    `${loop.toFixed(3)}${plain.length > 1 ? ` (${Math.min(...plain).toFixed(3)}–${Math.max(...plain).toFixed(3)})` : ""}`;
  out[`Chromium ${version}, ${pages}, frames ${PACED ? "one per display frame" : "back to back"}: ms, middle (range); ratio of the middle to the plain loop's`] = "";
  let within = 0, held = 0;
  for (const key of Object.keys(node)) {
    const v = runs.map((r) => r[key]).sort((a, b) => a - b);
    const mid = middle(v);
    const ratio = mid / loop;
    const range = v.length > 1 ? ` (${v[0].toFixed(3)}–${v[v.length - 1].toFixed(3)})` : "";
    let verdict: string;
    if (firstPlays.includes(key)) verdict = "the script engine still settling: shown, not held to the budget";
    else {
      const ok = ratio <= LEVEL_FRAME_RATIO;
      held++;
      if (ok) within++;
      verdict = `${ok ? "within" : "OVER"} budget (≤ ${LEVEL_FRAME_RATIO} ×)`;
    }
    out[`Chromium: ${key}`] = `${mid.toFixed(3)}${range}; ${ratio.toFixed(2)} × — ${verdict}`;
  }
  out[`level-frame budget: ≤ ${LEVEL_FRAME_RATIO} × the plain loop's script per frame`] =
    `${(LEVEL_FRAME_RATIO * loop).toFixed(3)} ms here; Chromium figures held to it and within it: ${within} of ${held}`;
  return out;
}
