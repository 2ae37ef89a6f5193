import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { openGame, openUrl, type BrowserSession } from "./browser";
import { serveStatic } from "./staticServer";

type P = { x: number; y: number };
const SEQUENCE = [1, 2, 1, 1, 2, 1, 2, 1, 2];

/** The hidden entry's two touch points in screen pixels (top centre and screen centre). */
async function entryPoints(s: Omit<BrowserSession, "server">): Promise<{ on: P; off: P }> {
  return s.page.evaluate(() => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    // The entry is 150 × 250 design units at the top centre; the screen shows 1334 units high.
    const k = c.height / 1334;
    return { on: { x: c.width / 2, y: 125 * k }, off: { x: c.width / 2, y: c.height / 2 } };
  });
}

/** Enters the hidden sequence: 2 is a tap on the entry, 1 a press there released at the centre. */
async function enterSequence(s: Omit<BrowserSession, "server">): Promise<void> {
  const { on, off } = await entryPoints(s);
  for (const code of SEQUENCE) {
    await s.page.mouse.move(on.x, on.y);
    await s.page.mouse.down();
    if (code === 1) { await s.page.mouse.move((on.x + off.x) / 2, (on.y + off.y) / 2); await s.page.mouse.move(off.x, off.y); }
    await s.page.mouse.up();
    await s.page.waitForTimeout(40);
  }
}

/** Waits until the cold start has routed on to the home scene, whose test area takes the sequence. */
async function atHome(s: Omit<BrowserSession, "server">): Promise<void> {
  await s.page.waitForFunction(() => Object.keys((globalThis as any).common?.levelMap ?? {}).length === 6, undefined, { timeout: 30000 });
  await s.page.waitForTimeout(300);
}

describe("debug panel in Chromium", () => {
  let s: BrowserSession;
  beforeAll(async () => {
    s = await openGame("");
    await s.page.waitForFunction(() => (globalThis as any).fw?.cls?.dataSync !== undefined, undefined, { timeout: 30000 });
    await atHome(s);
  }, 60000);
  afterAll(async () => { await s?.close(); });

  it("opens through the hidden touch sequence on a development build, with tokens redacted", async () => {
    await s.page.evaluate(() => { (globalThis as any).fw.bb.bms_token.value = "tok-secret-123456"; console.log("login token", "tok-secret-123456"); });
    const luma = () => s.page.evaluate(() => {
      // Mean brightness of the screen's middle band, where the panel's dark window lies.
      const c = document.querySelector("canvas")!;
      const d = c.getContext("2d")!.getImageData(0, Math.round(c.height * 0.4), c.width, Math.round(c.height * 0.2)).data;
      let sum = 0;
      for (let i = 0; i < d.length; i += 4) sum += (d[i] + d[i + 1] + d[i + 2]) / 3;
      return sum / (d.length / 4);
    });
    const before = await luma();
    await enterSequence(s);
    await s.page.waitForTimeout(800);
    await s.page.screenshot({ path: "test-results/debug-panel.png" });
    expect(s.logs.some((l) => l.includes("[DebugPanel][build]"))).toBe(true);
    expect(await luma()).toBeLessThan(before * 0.5);
    const text: string = await s.page.evaluate(`(async () => {
      const { DebugPanel } = await import("/src/game/debug/debug_vek_DebugPanel.ts");
      const p = DebugPanel.Instance;
      const labels = [];
      const walk = (n) => { for (const c of n.components) if (typeof c.string === "string") labels.push(c.string); n.children.forEach(walk); };
      walk(p.root ?? p.node ?? p.pages[0].node.parent);
      return JSON.stringify({ shown: p.isShown, labels });
    })()`);
    const r = JSON.parse(text) as { shown: boolean; labels: string[] };
    expect(r.shown).toBe(true);
    expect(r.labels.join("|")).toContain("调试面板");
    expect(r.labels.join("|")).not.toContain("tok-secret-123456");
  });
});

describe("debug panel in a release build", () => {
  let s: Omit<BrowserSession, "server">;
  let close: () => void = () => {};
  beforeAll(async () => {
    const root = fileURLToPath(new URL("..", import.meta.url));
    const outDir = `${root}node_modules/.e2e-release`;
    // A release build: the test runner's own NODE_ENV would make it a development one.
    const env = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try { await build({ root, mode: "production", logLevel: "error", build: { outDir, emptyOutDir: true } }); } finally { process.env.NODE_ENV = env; }
    const served = await serveStatic(outDir);
    close = () => served.server.close();
    s = await openUrl(`${served.url}/`);
    await s.page.waitForFunction(() => (globalThis as any).fw?.cls?.dataSync !== undefined, undefined, { timeout: 30000 });
    await atHome(s);
  }, 120000);
  afterAll(async () => { await s?.close(); close(); });

  it("does not open", async () => {
    await enterSequence(s);
    await s.page.waitForTimeout(500);
    expect(s.logs.some((l) => l.includes("[DebugPanel][build]"))).toBe(false);
    expect(s.logs.some((l) => l.includes("GM 0"))).toBe(true);
  });
});
