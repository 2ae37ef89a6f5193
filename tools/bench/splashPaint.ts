// The splash's cold loads beside the plain pages', as both the engine and the shell
// benches report them: one measurement, so the two cannot disagree.
import { openBlank } from "../../e2e/browser";
import { firstDrawProbe } from "./probes";
import { scriptBefore, type TraceEvent } from "./trace";

const VIEW = { width: 375, height: 667 };
/** Cold loads of each page. */
export const SPLASH_LOADS = 5;
/**
 * The plain page the splash is measured beside: the splash's first picture (background,
 * logo, title with its outline, notice, advice, age button) drawn with bare Canvas 2D
 * calls at the same design points, in the same fonts and colours, on a page that loads
 * nothing else, so that the ratio of the two first paints is what the engine, the
 * framework and the start-up add to drawing that picture.
 */
export const PLAIN_SPLASH_PAGE = "/e2e/pages/plainSplash.html";
/**
 * The plain base page (one Chinese text and two sprites), which the splash was measured
 * beside before: a simpler picture, still reported so the earlier figures can be followed.
 */
export const PLAIN_BASE_PAGE = "/e2e/pages/plain.html?scene=base";

export interface SplashRun { fcp: number; firstDraw: number; renders: number; firstImages: number; mostImages: number; scriptMs: number; forcedLayoutMs: number }

export const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * One cold load: first contentful paint, the first draw, the splash's renders (0.8 s from
 * the first) and images in each, script before the first draw. The page must be served
 * cross-origin isolated (`serveStatic(dir, true)`): elsewhere the browser coarsens the
 * paint and script timings to steps of several milliseconds.
 */
export async function splashRun(url: string, traced: boolean): Promise<SplashRun> {
  const s = await openBlank(VIEW, false);
  try {
    const cdp = await s.context.newCDPSession(s.page);
    await s.page.addInitScript({ content: firstDrawProbe });
    const events: TraceEvent[] = [];
    cdp.on("Tracing.dataCollected", (e) => { events.push(...(e.value as unknown as TraceEvent[])); });
    const done = new Promise<void>((ok) => cdp.once("Tracing.tracingComplete", () => ok()));
    if (traced) await cdp.send("Tracing.start", { categories: "devtools.timeline,v8,v8.execute,blink.user_timing,disabled-by-default-devtools.timeline", transferMode: "ReportEvents" });
    await s.page.goto(url);
    await s.page.waitForTimeout(1200);
    if (traced) {
      await cdp.send("Tracing.end");
      await done;
    }
    const r = await s.page.evaluate(() => {
      const g = globalThis as any;
      const d = g.__draws as { first: number; images: number[]; times: number[] };
      // The splash's own renders: the router leaves it for the home screen after a second.
      const own = d.images.filter((_n, i) => d.times[i] - d.first < 800);
      return {
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
        firstDraw: d.first, renders: own.length, firstImages: own[0] ?? 0, mostImages: Math.max(0, ...own),
      };
    });
    const t = traced ? scriptBefore(events, "first-draw") : { script: NaN, forcedLayout: NaN };
    return { ...r, scriptMs: t.script, forcedLayoutMs: t.forcedLayout };
  } finally {
    await s.close();
  }
}

export interface SplashFigures {
  /** The plain page drawing the splash's picture, and the splash over it: the budget's ratio. */
  plainFcp: number; splashFcp: number; ratio: number; complete: number; loads: number; renders: number;
  /** Script before the first draw, without the style and layout it forced (given apart). */
  scriptMs: number; plainScriptMs: number; forcedLayoutMs: number; plainForcedLayoutMs: number;
  /** The same figures of the plain base page (a simpler picture), and the splash over it. */
  baseFcp: number; baseRatio: number; baseScriptMs: number; baseForcedLayoutMs: number;
}

/**
 * The splash (`/`), the plain page drawing its picture and the plain base page, each loaded
 * cold SPLASH_LOADS times, interleaved: paint times from untraced loads (tracing slows the
 * page), script times from traced ones.
 */
export async function measureSplash(base: string): Promise<SplashFigures> {
  const pages = { splash: `${base}/`, plain: base + PLAIN_SPLASH_PAGE, base: base + PLAIN_BASE_PAGE };
  type Page = keyof typeof pages;
  const runs: Record<Page, SplashRun[]> = { splash: [], plain: [], base: [] };
  const traced: Record<Page, SplashRun[]> = { splash: [], plain: [], base: [] };
  const order: Page[] = ["plain", "splash", "base"];
  for (let i = 0; i < SPLASH_LOADS; i++) {
    for (const p of order) runs[p].push(await splashRun(pages[p], false));
    for (const p of order) traced[p].push(await splashRun(pages[p], true));
  }
  const m = (list: SplashRun[], k: keyof SplashRun) => median(list.map((r) => r[k]));
  const splash = runs.splash;
  return {
    plainFcp: m(runs.plain, "fcp"), splashFcp: m(splash, "fcp"), ratio: m(splash, "fcp") / m(runs.plain, "fcp"),
    complete: splash.filter((r) => r.renders > 0 && r.firstImages >= r.mostImages).length, loads: splash.length,
    renders: m(splash, "renders"), scriptMs: m(traced.splash, "scriptMs"), plainScriptMs: m(traced.plain, "scriptMs"),
    forcedLayoutMs: m(traced.splash, "forcedLayoutMs"), plainForcedLayoutMs: m(traced.plain, "forcedLayoutMs"),
    baseFcp: m(runs.base, "fcp"), baseRatio: m(splash, "fcp") / m(runs.base, "fcp"),
    baseScriptMs: m(traced.base, "scriptMs"), baseForcedLayoutMs: m(traced.base, "forcedLayoutMs"),
  };
}
