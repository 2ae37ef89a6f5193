// Levels: chunk sizes of the release build, one level's load (prefab fetched → first
// frame drawn) as the game opens it and again as a restart does, its script per frame idle
// and dragged in Chromium beside a plain Canvas 2D loop drawing the same pictures; and the
// heap over 100 level loads headless.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { openUrl } from "../../e2e/browser";
import { serveStatic } from "../../e2e/staticServer";
import { Canvas, Node, Prefab, Scene, instantiate, type PrefabData } from "../../src/engine/index";
import { HeadlessGame } from "../../src/engine/testing/HeadlessGame";

const root = fileURLToPath(new URL("../..", import.meta.url));
const LEVELS = join(root, "src/game/levels");

function levelFiles(): { gid: number; file: string }[] {
  const out: { gid: number; file: string }[] = [];
  for (const fam of readdirSync(LEVELS, { withFileTypes: true })) {
    if (!fam.isDirectory()) continue;
    for (const f of readdirSync(join(LEVELS, fam.name))) {
      const m = /^nexbo_qel_level(-?\d+)\.prefab\.ts$/.exec(f);
      if (m) out.push({ gid: Number(m[1]), file: join(LEVELS, fam.name, f) });
    }
  }
  return out;
}

/** Frames run before the warm drag figure is measured. */
const WARM_FRAMES = 600;

/** A draggable piece of some levels, for the drag figure. */
const DRAGGED: Record<number, string> = { [-993]: "m1", [-1095]: "m1", [-4299]: "sheep", [-1597]: "mouse" };

/** The 26 levels the level framework first shipped with (main line #1 to #198). */
const ISSUE_12 = [-1870, -4695, -163, -993, -1597, -427, -559, -582, -1095, -1941, -10818, -4299, -189, -457, -4698, -999, -1946, -634, -1090, -229, -4293, -4297, -172, -633, -635, -232];

/** How many of the slowest levels of the first pass are loaded twice more. */
const RESAMPLED = 10;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

interface LoadSample { loadMs?: number; warmMs?: number; error?: string }

/**
 * One load of every level in a fresh page, `workers` pages at a time; then the slowest
 * levels (of all, and of the first 26) twice more, so each figure that can be the slowest
 * is a median of three.
 */
async function loads(gids: number[], open: (gid: number) => Promise<Record<string, unknown>>, workers: number): Promise<{ cold: Map<number, number>; warm: Map<number, number> }> {
  const samples = new Map<number, LoadSample[]>(gids.map((g) => [g, []]));
  const pass = async (list: number[]): Promise<void> => {
    const queue = [...list];
    await Promise.all(Array.from({ length: workers }, async () => {
      for (let gid = queue.shift(); gid !== undefined; gid = queue.shift()) {
        const r = (await open(gid)) as LoadSample;
        if (r.error || r.loadMs === undefined) throw new Error(`level ${gid}: ${r.error ?? "no figure"}`);
        samples.get(gid)!.push(r);
      }
    }));
  };
  const fig = (gid: number, k: "loadMs" | "warmMs"): number => median(samples.get(gid)!.map((x) => x[k]!));
  await pass(gids);
  const slowest = (list: number[], k: "loadMs" | "warmMs", n: number) => [...list].sort((a, b) => fig(b, k) - fig(a, k)).slice(0, n);
  const first26 = gids.filter((g) => ISSUE_12.includes(g));
  const again = [...new Set([
    ...slowest(gids, "loadMs", RESAMPLED), ...slowest(gids, "warmMs", RESAMPLED),
    ...slowest(first26, "loadMs", RESAMPLED / 2), ...slowest(first26, "warmMs", RESAMPLED / 2),
  ])];
  await pass(again);
  await pass(again);
  return { cold: new Map(gids.map((g) => [g, fig(g, "loadMs")])), warm: new Map(gids.map((g) => [g, fig(g, "warmMs")])) };
}

async function heap(): Promise<Record<string, number>> {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  const prefabs: Prefab[] = [];
  for (const { file } of levelFiles()) prefabs.push(Prefab.of(((await import(pathToFileURL(file).href)) as { default: PrefabData }).default));
  const g = new HeadlessGame({ captureLogs: true });
  const scene = new Scene("heap");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const holder = new Node("levelNode");
  canvas.addChild(holder);
  scene.addChild(canvas);
  g.runScene(scene);
  const load = (i: number): void => {
    for (const ch of holder.children) ch.destroy();
    holder.addChild(instantiate(prefabs[i % prefabs.length]));
    g.frames(30);
  };
  // Warm up first: the early loads fill the engine's caches and the JIT's, which is not growth per load.
  for (let i = 0; i < 300; i++) load(i);
  g.logs.clear();
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < 100; i++) load(i);
  for (const ch of holder.children) ch.destroy();
  g.frames(2);
  load(0);
  g.logs.clear();
  gc();
  const after = process.memoryUsage().heapUsed;
  g.dispose();
  return { "headless heap: growth over 100 level loads after 300 (KiB)": (after - before) / 1024 };
}

async function browser(): Promise<Record<string, number>> {
  const outDir = `${root}node_modules/.bench-levels-dist`;
  process.env.VITE_BENCH = "1";
  await build({ root, mode: "bench", logLevel: "error", build: { outDir, emptyOutDir: true } });
  const out: Record<string, number> = {};
  const assets = readdirSync(join(outDir, "assets"));
  const gz = (f: string): number => gzipSync(readFileSync(join(outDir, "assets", f))).length / 1024;
  const levelChunks = assets.filter((f) => /^nexbo_qel_level-?\d+/.test(f) && f.endsWith(".js")).map(gz);
  out["level chunks"] = levelChunks.length;
  out["level chunk gzip, largest (KiB)"] = Math.max(...levelChunks);
  out["level chunk gzip, mean (KiB)"] = levelChunks.reduce((a, b) => a + b, 0) / levelChunks.length;
  const entry = /src="\/assets\/([^"]+\.js)"/.exec(readFileSync(join(outDir, "index.html"), "utf8"))?.[1];
  if (entry) out["first screen entry chunk gzip (KiB)"] = gz(entry);
  const { url, server } = await serveStatic(outDir);
  const page = async (q: string): Promise<Record<string, number>> => {
    const s = await openUrl(`${url}/?page=level-bench&${q}`, { width: 375, height: 667 }, false);
    try {
      await s.page.waitForFunction(() => (globalThis as any).__benchResult, undefined, { timeout: 60000 });
      return await s.page.evaluate(() => (globalThis as any).__benchResult);
    } finally { await s.close(); }
  };
  try {
    if (!process.env.BENCH_LEVELS_FRAMES_ONLY) {
      const gids = levelFiles().map((l) => l.gid);
      // The budget's figure: each level opened as the game opens it, in a page that has
      // booted (splash, home) and then entered the game scene at the level's row.
      const game = await loads(gids, (gid) => page(`page=level-load&gid=${gid}`), 1);
      for (const gid of gids) {
        out[`chromium ${gid}: load in the game (ms)`] = game.cold.get(gid)!;
        out[`chromium ${gid}: load again, as on a restart (ms)`] = game.warm.get(gid)!;
      }
      const issue12 = ISSUE_12.filter((g) => game.cold.has(g));
      out["chromium level load in the game, slowest (ms)"] = Math.max(...game.cold.values());
      out["chromium level load in the game, slowest of the first 26 levels (ms)"] = Math.max(...issue12.map((g) => game.cold.get(g)!));
      out["chromium level load in the game, median (ms)"] = median([...game.cold.values()]);
      out["chromium level load again, slowest (ms)"] = Math.max(...game.warm.values());
      out["chromium level load again, mean (ms)"] = [...game.warm.values()].reduce((a, b) => a + b, 0) / game.warm.size;
      // For comparison: a fresh page opened straight on the level, which also pays the
      // page's one-off costs (first canvas, first Chinese text, the engine's cold code).
      const direct = await loads(gids, (gid) => page(`page=level-bench&gid=${gid}&mode=load`), 1);
      for (const gid of gids) out[`chromium ${gid}: load in a fresh page opened on the level (ms)`] = direct.cold.get(gid)!;
      out["chromium level load in a fresh page opened on the level, slowest (ms)"] = Math.max(...direct.cold.values());
      out["chromium level load in a fresh page opened on the level, slowest of the first 26 levels (ms)"] = Math.max(...issue12.map((g) => direct.cold.get(g)!));
    }
    for (const [gid, piece] of Object.entries(DRAGGED)) {
      const plain = (await page(`gid=${gid}&mode=plain`)).scriptMsPerFrame;
      const idle = (await page(`gid=${gid}&mode=idle`)).scriptMsPerFrame;
      const drag = (await page(`gid=${gid}&mode=drag&piece=${piece}`)).scriptMsPerFrame;
      // The same drag after ten seconds of it, beside the plain loop after as many frames:
      // a player's engine has run the splash, home and level list before, so its frame
      // code is no longer in the script engine's first tiers.
      const plainWarm = (await page(`gid=${gid}&mode=plain&warm=${WARM_FRAMES}`)).scriptMsPerFrame;
      const dragWarm = (await page(`gid=${gid}&mode=drag&piece=${piece}&warm=${WARM_FRAMES}`)).scriptMsPerFrame;
      out[`chromium ${gid}: plain same pictures, script ms per frame`] = plain;
      out[`chromium ${gid}: ratio idle/plain`] = idle / plain;
      out[`chromium ${gid}: ratio drag/plain, fresh page`] = drag / plain;
      out[`chromium ${gid}: ratio drag/plain, warm engine (budget 1.5)`] = dragWarm / plainWarm;
    }
  } finally {
    server.close();
  }
  return out;
}

export async function run(): Promise<Record<string, number>> {
  return { ...(await heap()), ...(await browser()) };
}
