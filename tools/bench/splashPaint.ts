// The splash's cold loads beside the plain page's, as both the engine and the shell
// benches report them: one measurement, so the two cannot disagree.
import { openBlank } from "../../e2e/browser";
import { firstDrawProbe } from "./probes";
import { scriptBefore, type TraceEvent } from "./trace";

const VIEW = { width: 375, height: 667 };
/** Cold loads of each page. */
export const SPLASH_LOADS = 5;
/**
 * The plain page the splash is measured beside: one Chinese text and two sprites, so its
 * first paint, like the splash's, includes laying out and drawing Chinese text.
 */
export const PLAIN_SPLASH_PAGE = "/e2e/pages/plain.html?scene=base";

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
  plainFcp: number; splashFcp: number; ratio: number; complete: number; loads: number; renders: number;
  /** Script before the first draw, without the style and layout it forced (given apart). */
  scriptMs: number; plainScriptMs: number; forcedLayoutMs: number; plainForcedLayoutMs: number;
}

/**
 * The splash (`/`) and the plain page, each loaded cold SPLASH_LOADS times, interleaved:
 * paint times from untraced loads (tracing slows the page), script times from traced ones.
 */
export async function measureSplash(base: string): Promise<SplashFigures> {
  const splash: SplashRun[] = [], page: SplashRun[] = [], splashTraced: SplashRun[] = [], pageTraced: SplashRun[] = [];
  for (let i = 0; i < SPLASH_LOADS; i++) {
    page.push(await splashRun(base + PLAIN_SPLASH_PAGE, false));
    splash.push(await splashRun(`${base}/`, false));
    pageTraced.push(await splashRun(base + PLAIN_SPLASH_PAGE, true));
    splashTraced.push(await splashRun(`${base}/`, true));
  }
  const m = (list: SplashRun[], k: keyof SplashRun) => median(list.map((r) => r[k]));
  return {
    plainFcp: m(page, "fcp"), splashFcp: m(splash, "fcp"), ratio: m(splash, "fcp") / m(page, "fcp"),
    complete: splash.filter((r) => r.renders > 0 && r.firstImages >= r.mostImages).length, loads: splash.length,
    renders: m(splash, "renders"), scriptMs: m(splashTraced, "scriptMs"), plainScriptMs: m(pageTraced, "scriptMs"),
    forcedLayoutMs: m(splashTraced, "forcedLayoutMs"), plainForcedLayoutMs: m(pageTraced, "forcedLayoutMs"),
  };
}
