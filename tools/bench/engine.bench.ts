// Headless frame cost of the benchmark scene, and the engine in Chromium beside a plain
// Canvas 2D page drawing the same pictures: the ratios are the figures, each printed
// with its budget. Engine and plain pages are measured interleaved in one run.
import { gzipSync } from "node:zlib";
import { HeadlessGame } from "../../src/engine/testing/HeadlessGame";
import { buildBenchScene } from "../../e2e/pages/benchScene";
import type { BenchResult } from "../../e2e/pages/benchMeasure";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";
import { openBlank } from "../../e2e/browser";
import { serveStatic } from "../../e2e/staticServer";
import { layoutReadProbe } from "./probes";
import { measureSplash, median } from "./splashPaint";
import { HEAVY_MODULE, firstScreenChunks, firstScreenModules } from "./firstScreen";

/**
 * Numbers are bare measurements; strings hold several formatted values or a number followed by its
 * budget verdict.
 */
type Figures = Record<string, number | string>;
const VIEW = { width: 375, height: 667 };
const ROUNDS = 3;

/**
 * Times the engine in this process with no browser. The 30 untimed frames let the scene get going
 * before the clock starts, and the touch begins before it and ends after it, so the 600 timed
 * frames each hold one move and one frame.
 */
function headless(): Figures {
  const g = new HeadlessGame();
  const { scene, dragged } = buildBenchScene();
  g.runScene(scene);
  g.frames(30);
  const start = dragged.convertToWorldSpaceAR({ x: 0, y: 0 });
  const frames = 600;
  g.touch.start(start);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    // The pointer sweeps 0 to 99 units right of the start and then jumps back, so the drag changes
    // position on every frame yet stays near the node over all 600.
    g.touch.move({ x: start.x + (i % 100), y: start.y });
    g.frame();
  }
  const t1 = performance.now();
  g.touch.end(start);
  g.dispose();
  return { "headless: ms per frame (1,000 nodes, 200 tweens, a drag)": (t1 - t0) / frames };
}

/**
 * Only words the verdict: an exceeded budget prints OVER and does not stop the run. A comparison
 * with NaN is false, so a figure that could not be measured reads as OVER too.
 */
const budget = (ok: boolean, text: string) => `${ok ? "within" : "OVER"} budget (${text})`;

/**
 * Both added rates are NaN when the page has not published its starting counts.
 */
interface FrameRun extends BenchResult { rendersPerFrame: number; layoutReadsPerFrame: number }

/** One page's frame run: script per frame, and renders and layout reads per frame from frame 10 on. */
async function frameRun(url: string): Promise<FrameRun> {
  const s = await openBlank(VIEW, false);
  try {
    // Must come before the navigation: an init script runs ahead of the page's own scripts, so the
    // probe is in place for the first layout read.
    await s.page.addInitScript({ content: layoutReadProbe });
    await s.page.goto(url);
    await s.page.waitForFunction(() => (globalThis as any).__benchResult, undefined, { timeout: 60000 });
    // This function is serialised and run inside the page, so it can use only the page's globals
    // and nothing from this module except types, which vanish when compiled.
    return await s.page.evaluate(() => {
      const g = globalThis as any;
      const r = g.__benchResult as BenchResult;
      const from = g.__benchFrom as { renders: number; layoutReads: number; frame: number } | undefined;
      const to = g.__benchCounts ? g.__benchCounts() : { renders: NaN, layoutReads: g.__layoutReads };
      // Counts the frames from the starting mark to the last one, both included: a mark at frame
      // 10 and a last frame of 109 give 109 + 1 - 10 = 100.
      const frames = (g.__benchFrame as number) + 1 - (from?.frame ?? 0);
      return { ...r, rendersPerFrame: from ? (to.renders - from.renders) / frames : NaN, layoutReadsPerFrame: from ? (to.layoutReads - from.layoutReads) / frames : NaN };
    });
  } finally {
    await s.close();
  }
}

/** Runs each page ROUNDS times, interleaved, and keeps each figure's median. */
async function frameRuns(base: string, pages: Record<string, string>): Promise<Record<string, FrameRun>> {
  const runs: Record<string, FrameRun[]> = {};
  // Going through all pages once per round, rather than repeating one page three times, spreads a
  // slow spell of the machine over the pages being compared. Pages run strictly one at a time, so
  // they do not compete for the processor.
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, path] of Object.entries(pages)) (runs[name] ??= []).push(await frameRun(base + path));
  }
  const out: Record<string, FrameRun> = {};
  for (const [name, list] of Object.entries(runs)) {
    // Each figure takes its own median, so one page's row may combine values from different
    // rounds.
    const pick = (k: keyof FrameRun) => median(list.map((r) => r[k] as number));
    out[name] = {
      firstFrameMs: pick("firstFrameMs"), scriptMsPerFrame: pick("scriptMsPerFrame"), meanMsPerFrame: pick("meanMsPerFrame"),
      frames: pick("frames"), rendersPerFrame: pick("rendersPerFrame"), layoutReadsPerFrame: pick("layoutReadsPerFrame"),
    };
  }
  return out;
}

interface HeapRun { allocatedKiBPerFrame: number; heapAt1sMiB: number; heapAt10sMiB: number; swingMiB: number }

/** Ten seconds of a page: bytes allocated per frame (sampled), heap after GC at 1 s and 10 s, and its swing between. */
async function heapRun(url: string): Promise<HeapRun> {
  const s = await openBlank(VIEW, false);
  try {
    const cdp = await s.context.newCDPSession(s.page);
    await s.page.goto(url);
    // Sixty frames are about one second on a 60 Hz display, which is where the "at 1 s" reading
    // comes from.
    await s.page.waitForFunction(() => ((globalThis as any).__benchFrame ?? 0) >= 60, undefined, { timeout: 60000 });
    const used = async () => ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
    // Collecting first leaves only live objects in the reading, which makes it comparable with the
    // one taken after the second collection below.
    await cdp.send("HeapProfiler.collectGarbage");
    const h1 = await used();
    const frame0 = await s.page.evaluate(() => (globalThis as any).__benchFrame as number);
    const interval = 1024;
    // Without the two flags the profile would list only objects still alive when sampling stops;
    // with them, short-lived garbage counts as well, and that is the bulk of what a per-frame
    // figure looks for.
    await cdp.send("HeapProfiler.startSampling", { samplingInterval: interval, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true } as never);
    const samples: number[] = [];
    const t0 = Date.now();
    // Nine seconds after the first makes ten. No collection is forced in this loop, so the
    // readings rise with garbage and fall when the browser collects by itself; their spread is the
    // swing.
    while (Date.now() - t0 < 9000) {
      samples.push(await used());
      await new Promise((ok) => setTimeout(ok, 250));
    }
    const profile = (await cdp.send("HeapProfiler.stopSampling")) as { profile: { samples: { size: number }[] } };
    // Frames drawn since sampling started, read before the final collection so that its pause is
    // not part of the window.
    const frames = (await s.page.evaluate(() => (globalThis as any).__benchFrame as number)) - frame0;
    await cdp.send("HeapProfiler.collectGarbage");
    const h10 = await used();
    const MiB = 1024 * 1024;
    // Each sample stands for about one interval of 1,024 bytes, so 1,080 samples over 540 frames
    // come to 2 KiB per frame. The floor of 1 keeps a page that drew no new frame from dividing by
    // zero.
    return {
      allocatedKiBPerFrame: (profile.profile.samples.length * interval) / 1024 / Math.max(1, frames),
      heapAt1sMiB: h1 / MiB, heapAt10sMiB: h10 / MiB,
      swingMiB: (Math.max(...samples) - Math.min(...samples)) / MiB,
    };
  } finally {
    await s.close();
  }
}

/** What the first screen loads before it runs: its gzipped size and any physics, particle or skeleton module in it. */
function firstChunk(output: Rollup.RollupOutput): Figures {
  // Empty when no chunk holds the game's entry module, in which case a single "not found" line
  // replaces the figures.
  const first = firstScreenChunks(output);
  if (!first.length) return { "first chunk": "not found" };
  const ids = firstScreenModules(output);
  // The ids have been cut to begin with "src/", while the pattern expects a slash before it, so
  // one is put back for the test.
  const found = ids.filter((id) => HEAVY_MODULE.test("/" + id)).map((id) => id.replace(/^(src|node_modules)\//, ""));
  // Chunks are compressed one by one and their sizes added, as they are separate files.
  return {
    "first chunk (with its static imports): gzipped KiB": first.reduce((sum, c) => sum + gzipSync(c.code).length, 0) / 1024,
    "first chunk: engine modules": ids.filter((id) => id.startsWith("src/engine/")).length,
    "first chunk: physics, particle or skeleton modules": `${found.length} — ${budget(found.length === 0, "none")}${found.length ? `: ${found.slice(0, 6).join(", ")}${found.length > 6 ? ", …" : ""}` : ""}`,
  };
}

/** Builds the release bundle with the benchmark pages, serves it, and measures each page. */
async function browser(): Promise<Figures> {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const outDir = `${root}node_modules/.bench-dist`;
  // Set before the build starts, because Vite picks up variables with this prefix from the process
  // environment.
  process.env.VITE_BENCH = "1";
  const output = (await build({ root, mode: "bench", logLevel: "error", build: { outDir, emptyOutDir: true } })) as Rollup.RollupOutput;
  const { url, server } = await serveStatic(outDir, true);
  const out: Figures = {};
  try {
    const plain = "/e2e/pages/plain.html";
    // BENCH_PART=frames|heap|splash runs one part only (any other value none), for quick looks while working.
    const part = process.env.BENCH_PART ?? "";
    // Null when another part was asked for, which skips all the frame figures below. The names are
    // the keys the ratios look up, so renaming one here means renaming it there.
    const runs = part && part !== "frames" ? null : await frameRuns(url, {
      "plain grid": plain, "engine grid": "/e2e/pages/engine.html?mode=engine", "engine grid idle": "/e2e/pages/engine.html?mode=idle",
      "plain base": `${plain}?scene=base`, "engine base": "/e2e/pages/engine.html?mode=base",
      "plain stress": `${plain}?scene=stress`, "engine stress": "/e2e/pages/engine.html?mode=stress",
      "plain idle": `${plain}?scene=idle`, "engine idle": "/e2e/pages/engine.html?mode=base-idle",
    });
    if (runs) {
    for (const [name, r] of Object.entries(runs)) {
      out[`${name}: script ms per frame (median; mean)`] = `${r.scriptMsPerFrame.toFixed(3)}; ${r.meanMsPerFrame.toFixed(3)}`;
    }
    // Above 1 the engine costs more: 0.12 ms against 0.10 ms gives 1.2, within a limit of 1.5. The
    // grid's ratio is printed without a verdict; base and stress carry one.
    const ratio = (a: string, b: string) => runs[a].scriptMsPerFrame / runs[b].scriptMsPerFrame;
    out["ratio engine/plain script per frame, grid (1,000 nodes, 200 tweens)"] = ratio("engine grid", "plain grid");
    const rb = ratio("engine base", "plain base"), rs = ratio("engine stress", "plain stress");
    out["ratio engine/plain script per frame, base"] = `${rb.toFixed(3)} — ${budget(rb <= 1.5, "≤ 1.5")}`;
    out["ratio engine/plain script per frame, stress"] = `${rs.toFixed(3)} — ${budget(rs <= 1.5, "≤ 1.5")}`;
    // Nothing may be drawn or laid out while idle, so both limits are exactly zero and a single
    // render in the counted frames already reads as OVER.
    const idle = runs["engine idle"];
    out["engine idle: layout reads per frame"] = `${idle.layoutReadsPerFrame.toFixed(3)} — ${budget(idle.layoutReadsPerFrame === 0, "0")}`;
    out["engine idle: renders per frame"] = `${idle.rendersPerFrame.toFixed(3)} — ${budget(idle.rendersPerFrame === 0, "0")}`;
    // The divisor is the plain page's running base scene, not its idle one: the idle engine may
    // use at most 0.3 of what that loop spends per frame.
    const ri = idle.scriptMsPerFrame / runs["plain base"].scriptMsPerFrame;
    out["ratio engine idle/plain base script per frame"] = `${ri.toFixed(3)} — ${budget(ri <= 0.3, "≤ 0.3")}`;
    out["engine base: layout reads per frame (a drawn frame)"] = runs["engine base"].layoutReadsPerFrame;
    out["ratio engine/plain first frame after navigation, grid"] = runs["engine grid"].firstFrameMs / runs["plain grid"].firstFrameMs;
    }

    // A steady tweened scene for ten seconds: allocation and heap.
    if (!part || part === "heap") {
    // The two pages are measured one after the other. The large frame count keeps the scene going
    // past the ten seconds, since heapRun follows the frame counter and never waits for a result.
    const heap: Record<string, HeapRun> = {
      plain: await heapRun(`${url}${plain}?scene=stress&frames=100000`),
      engine: await heapRun(`${url}/e2e/pages/engine.html?mode=stress&frames=100000`),
    };
    for (const [name, h] of Object.entries(heap)) {
      out[`${name} stress, 10 s: KiB allocated per frame (sampled)`] = h.allocatedKiBPerFrame;
      out[`${name} stress, 10 s: heap MiB after GC at 1 s; at 10 s; swing between`] = `${h.heapAt1sMiB.toFixed(2)}; ${h.heapAt10sMiB.toFixed(2)}; ${h.swingMiB.toFixed(2)}`;
    }
    // Flat within noise: what is allocated per frame shows as the heap's swing between collections.
    const grow = heap.engine.heapAt10sMiB - heap.engine.heapAt1sMiB;
    const swing = heap.engine.swingMiB;
    // Both conditions must hold. Growth of 0.10 with a swing of 0.40 is over, and so is a heap
    // that shrank by 0.30, because the absolute value is compared.
    out["engine stress: heap growth 1 s → 10 s after GC; swing over 10 s (MiB)"] = `${grow.toFixed(3)}; ${swing.toFixed(3)} — ${budget(Math.abs(grow) <= 0.25 && swing <= 0.25, "flat: each within 0.25 MiB")}`;
    const rh = heap.engine.heapAt10sMiB / heap.plain.heapAt10sMiB;
    out["ratio engine/plain heap at 10 s"] = `${rh.toFixed(3)} — ${budget(rh <= 2, "≤ 2")}`;
    }

    // The splash scene with the framework started, against the plain page drawing the same
    // picture (and the plain base page, a simpler one): cold loads, interleaved.
    if (!part || part === "splash") {
    const f = await measureSplash(url);
    out["plain page (the splash's picture): first contentful paint, median of 5 (ms)"] = f.plainFcp;
    out["plain base page (a simpler picture): first contentful paint, median of 5 (ms)"] = f.baseFcp;
    out["splash: first contentful paint, median of 5 (ms)"] = f.splashFcp;
    out["ratio splash/plain first contentful paint"] = `${f.ratio.toFixed(3)} — ${budget(f.ratio <= 1.5, "≤ 1.5")}`;
    out["ratio splash/plain base page first contentful paint (a simpler picture; not the budget's)"] = f.baseRatio;
    // One load whose first render lacked an image is enough to miss this budget.
    out["splash: loads whose first render was complete (all images)"] = `${f.complete} of ${f.loads} — ${budget(f.complete === f.loads, "all")}`;
    out["splash: renders in its first 0.8 s (median)"] = f.renders;
    out["splash: script before the first draw (forced layout apart), median (ms)"] = `${f.scriptMs.toFixed(2)} — ${budget(f.scriptMs <= 15, "≤ 15 ms")}`;
    out["plain page: script before the first draw, median (ms)"] = f.plainScriptMs;
    out["plain base page: script before the first draw, median (ms)"] = f.baseScriptMs;
    out["splash; plain page; plain base page: style and layout forced by that script, median (ms)"] = `${f.forcedLayoutMs.toFixed(2)}; ${f.plainForcedLayoutMs.toFixed(2)}; ${f.baseForcedLayoutMs.toFixed(2)}`;
    }
    // Needs only the build's output, so it is reported whatever BENCH_PART says.
    Object.assign(out, firstChunk(output));
  } finally {
    // Runs on failure too; a server left listening would keep the process alive.
    server.close();
  }
  return out;
}

/**
 * The headless figures are taken first, before the bundler and the browser start working on the
 * same machine.
 */
export async function run(): Promise<Figures> {
  return { ...headless(), ...(await browser()) };
}
