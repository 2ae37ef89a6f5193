// Headless frame cost of the benchmark scene, and the same scene in Chromium beside
// a plain Canvas 2D loop drawing the same picture (the ratio is the figure).
import { HeadlessGame } from "../../src/engine/testing/HeadlessGame";
import { buildBenchScene } from "../../e2e/pages/benchScene";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { openUrl } from "../../e2e/browser";
import { serveStatic } from "../../e2e/staticServer";

function headless(): Record<string, number> {
  const g = new HeadlessGame();
  const { scene, dragged } = buildBenchScene();
  g.runScene(scene);
  g.frames(30);
  const start = dragged.convertToWorldSpaceAR({ x: 0, y: 0 });
  const frames = 600;
  g.touch.start(start);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    g.touch.move({ x: start.x + (i % 100), y: start.y });
    g.frame();
  }
  const t1 = performance.now();
  g.touch.end(start);
  g.dispose();
  return { "headless: ms per frame (1,000 nodes, 200 tweens, a drag)": (t1 - t0) / frames };
}

/** Builds the release bundle with the benchmark pages, serves it, and measures each page. */
async function browser(): Promise<Record<string, number>> {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const outDir = `${root}node_modules/.bench-dist`;
  process.env.VITE_BENCH = "1";
  await build({ root, mode: "bench", logLevel: "error", build: { outDir, emptyOutDir: true } });
  const { url, server } = await serveStatic(outDir);
  const out: Record<string, number> = {};
  const pages = { plain: "/e2e/pages/plain.html", engine: "/?page=bench&mode=engine", idle: "/?page=bench&mode=idle" } as const;
  try {
    for (const [mode, path] of Object.entries(pages)) {
      const s = await openUrl(url + path, { width: 375, height: 667 }, false);
      try {
        await s.page.waitForFunction(() => (globalThis as any).__benchResult, undefined, { timeout: 60000 });
        const r = await s.page.evaluate(() => (globalThis as any).__benchResult as { firstFrameMs: number; scriptMsPerFrame: number });
        out[`chromium ${mode}: first frame after navigation (ms)`] = r.firstFrameMs;
        out[`chromium ${mode}: script ms per frame`] = r.scriptMsPerFrame;
      } finally {
        await s.close();
      }
    }
    // The splash scene with the framework started, against the plain page, by first
    // contentful paint: the median of five loads each, as single loads vary widely.
    for (const [name, path] of [["plain page", pages.plain], ["splash scene", "/"]] as const) {
      const samples: number[] = [];
      for (let i = 0; i < 5; i++) {
        const s = await openUrl(url + path, { width: 375, height: 667 }, false);
        try {
          await s.page.waitForTimeout(1200);
          samples.push(await s.page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN));
        } finally {
          await s.close();
        }
      }
      out[`chromium ${name}: first contentful paint, median of 5 (ms)`] = samples.sort((a, b) => a - b)[2];
    }
  } finally {
    server.close();
  }
  out["ratio splash/plain first contentful paint"] = out["chromium splash scene: first contentful paint, median of 5 (ms)"] / out["chromium plain page: first contentful paint, median of 5 (ms)"];
  out["ratio engine/plain script per frame"] = out["chromium engine: script ms per frame"] / out["chromium plain: script ms per frame"];
  out["ratio engine/plain first frame"] = out["chromium engine: first frame after navigation (ms)"] / out["chromium plain: first frame after navigation (ms)"];
  return out;
}

export async function run(): Promise<Record<string, number>> {
  return { ...headless(), ...(await browser()) };
}
