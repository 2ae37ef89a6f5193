import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";
import { openBlank } from "./browser";
import { serveStatic } from "./staticServer";
import { firstDrawProbe } from "../tools/bench/probes";

/**
 * Keeps the page's first picture: a copy of the `#game` canvas taken right after the first
 * frame callback that drew on it (`__firstFrame`, a PNG data URL).
 */
const firstFrameProbe = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    cb(t);
    const d = globalThis.__draws;
    if (d && d.first >= 0 && !globalThis.__firstFrame) globalThis.__firstFrame = document.getElementById("game").toDataURL("image/png");
  });
})();`;

interface Shot { png: string; scripts: string[] }

let base = "";
let close: () => void = () => {};
/** Built chunks holding any of the game's or the engine's modules. */
let gameChunks: string[] = [];

/** The first picture of a page of the benchmark build, and the scripts it fetched. */
async function firstFrame(path: string): Promise<Shot> {
  const s = await openBlank({ width: 375, height: 667 }, false);
  try {
    await s.page.addInitScript({ content: firstDrawProbe });
    await s.page.addInitScript({ content: firstFrameProbe });
    await s.page.goto(base + path);
    await s.page.waitForFunction(() => (globalThis as any).__firstFrame, undefined, { timeout: 20000 });
    return await s.page.evaluate(() => ({
      png: (globalThis as any).__firstFrame as string,
      scripts: performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname).filter((p) => p.endsWith(".js")),
    }));
  } finally { await s.close(); }
}

/** A box of device pixels (x0, y0, x1, y1) and a colour: how many of its pixels are near that colour. */
type Probe = { box: [number, number, number, number]; rgb: [number, number, number] };

/**
 * Compares two pictures in a page: the pixels that differ at all, those whose channels
 * differ by more than `tolerance`, and for each probe, the first picture's pixels near its
 * colour in its box.
 */
async function compare(a: string, b: string, tolerance: number, probes: Probe[]): Promise<{ changed: number; differing: number; total: number; near: number[] }> {
  const s = await openBlank({ width: 100, height: 100 }, false);
  try {
    return await s.page.evaluate(async ({ a, b, tolerance, probes }) => {
      const pixels = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const c = document.createElement("canvas");
        c.width = img.width; c.height = img.height;
        const g = c.getContext("2d")!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height);
      };
      const pa = await pixels(a), pb = await pixels(b);
      if (pa.width !== pb.width || pa.height !== pb.height) return { changed: -1, differing: -1, total: 0, near: [] };
      const d = pa.data, e = pb.data;
      let changed = 0, differing = 0;
      for (let i = 0; i < d.length; i += 4) {
        const most = Math.max(Math.abs(d[i] - e[i]), Math.abs(d[i + 1] - e[i + 1]), Math.abs(d[i + 2] - e[i + 2]));
        if (most > 0) changed++;
        if (most > tolerance) differing++;
      }
      const near = probes.map(({ box: [x0, y0, x1, y1], rgb }) => {
        let n = 0;
        for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) {
          const i = (y * pa.width + x) * 4;
          if (Math.abs(d[i] - rgb[0]) + Math.abs(d[i + 1] - rgb[1]) + Math.abs(d[i + 2] - rgb[2]) < 24) n++;
        }
        return n;
      });
      return { changed, differing, total: pa.width * pa.height, near };
    }, { a, b, tolerance, probes });
  } finally { await s.close(); }
}

beforeAll(async () => {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const outDir = `${root}node_modules/.e2e-bench`;
  // The release benchmark build, as the benchmarks make it.
  const env = process.env.NODE_ENV, bench = process.env.VITE_BENCH;
  process.env.NODE_ENV = "production";
  process.env.VITE_BENCH = "1";
  let output: Rollup.RollupOutput;
  try {
    output = (await build({ root, mode: "bench", logLevel: "error", build: { outDir, emptyOutDir: true } })) as Rollup.RollupOutput;
  } finally {
    process.env.NODE_ENV = env;
    if (bench === undefined) delete process.env.VITE_BENCH; else process.env.VITE_BENCH = bench;
  }
  gameChunks = output.output.filter((o): o is Rollup.OutputChunk => o.type === "chunk" && o.moduleIds.some((id) => id.includes("/src/"))).map((c) => "/" + c.fileName);
  const served = await serveStatic(outDir, true);
  base = served.url;
  close = () => served.server.close();
}, 120000);
afterAll(() => close());

describe("the plain page the splash is measured beside", () => {
  it("draws the splash's first picture in its first frame, pixel for pixel but for anti-aliasing, loading none of the game's code", async () => {
    const splash = await firstFrame("/");
    const plain = await firstFrame("/e2e/pages/plainSplash.html");
    expect(splash.scripts.some((p) => gameChunks.includes(p))).toBe(true);
    expect(plain.scripts.length).toBeGreaterThan(0);
    expect(plain.scripts.filter((p) => gameChunks.includes(p))).toEqual([]);
    // Boxes on the 750 × 1334 device pixels of a 375 × 667 screen: the title's white fill and
    // its outline; the badge's white ring and the brain icon's pink; the age button's green.
    const title: Probe["box"] = [175, 600, 575, 715], logo: Probe["box"] = [225, 257, 525, 557], age: Probe["box"] = [27, 28, 123, 146];
    const r = await compare(plain.png, splash.png, 16, [
      { box: title, rgb: [255, 255, 255] }, { box: title, rgb: [194, 65, 12] },
      { box: logo, rgb: [255, 255, 255] }, { box: logo, rgb: [255, 109, 198] }, { box: age, rgb: [34, 160, 107] },
    ]);
    expect(r.total).toBe(750 * 1334);
    // Anti-aliasing may move a few edge pixels; shapes, places and colours may not.
    expect(r.differing / r.total).toBeLessThan(0.001);
    expect(r.changed / r.total).toBeLessThan(0.01);
    for (const n of r.near) expect(n).toBeGreaterThan(2000);
  }, 60000);
});
