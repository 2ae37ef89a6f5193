// Levels: chunk sizes of the release build, one level's load (prefab fetched → first
// frame drawn) and its script per frame idle and dragged, in Chromium beside a plain
// Canvas 2D loop drawing the same pictures; and the heap over 100 level loads headless.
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

/** A draggable piece of some levels, for the drag figure. */
const DRAGGED: Record<number, string> = { [-993]: "m1", [-1095]: "m1", [-4299]: "sheep", [-1597]: "mouse" };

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
    const cold: number[] = [], warm: number[] = [];
    for (const { gid } of process.env.BENCH_LEVELS_FRAMES_ONLY ? [] : levelFiles()) {
      const samples: { loadMs: number; warmMs: number }[] = [];
      for (let i = 0; i < 3; i++) samples.push(await page(`gid=${gid}&mode=load`) as unknown as { loadMs: number; warmMs: number });
      cold.push(samples.map((x) => x.loadMs).sort((a, b) => a - b)[1]);
      warm.push(samples.map((x) => x.warmMs).sort((a, b) => a - b)[1]);
      out[`chromium ${gid}: load in a fresh page (ms)`] = cold[cold.length - 1];
      out[`chromium ${gid}: load again, as on a restart (ms)`] = warm[warm.length - 1];
    }
    if (cold.length) {
      out["chromium level load in a fresh page, slowest (ms)"] = Math.max(...cold);
      out["chromium level load again, slowest (ms)"] = Math.max(...warm);
      out["chromium level load again, mean (ms)"] = warm.reduce((a, b) => a + b, 0) / warm.length;
    }
    for (const [gid, piece] of Object.entries(DRAGGED)) {
      const plain = (await page(`gid=${gid}&mode=plain`)).scriptMsPerFrame;
      const idle = (await page(`gid=${gid}&mode=idle`)).scriptMsPerFrame;
      const drag = (await page(`gid=${gid}&mode=drag&piece=${piece}`)).scriptMsPerFrame;
      out[`chromium ${gid}: plain same pictures, script ms per frame`] = plain;
      out[`chromium ${gid}: ratio idle/plain`] = idle / plain;
      out[`chromium ${gid}: ratio drag/plain`] = drag / plain;
    }
  } finally {
    server.close();
  }
  return out;
}

export async function run(): Promise<Record<string, number>> {
  return { ...(await heap()), ...(await browser()) };
}
