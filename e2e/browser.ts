import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";

/** Finds Chromium: $CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try { return execFileSync("which", [name], { encoding: "utf8" }).trim(); } catch { /* try the next */ }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH.");
}

export interface BrowserSession {
  server: ViteDevServer;
  url: string;
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Every console line of the page since it opened. */
  logs: string[];
  close(): Promise<void>;
}

/** How the page is opened: as a phone (touch screen, mobile browser), with a script run before the page's own. */
export interface OpenOptions { phone?: boolean; initScript?: string }

const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

/** Serves the game with Vite on 127.0.0.1 and opens it in a fresh headless Chromium profile. */
export async function openGame(query = "", viewport = { width: 375, height: 667 }, options: OpenOptions = {}): Promise<BrowserSession> {
  const server = await createServer({ server: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error", clearScreen: false });
  await server.listen();
  const addr = server.httpServer!.address();
  const port = typeof addr === "object" && addr ? addr.port : 5173;
  const session = await openUrl(`http://127.0.0.1:${port}/${query}`, viewport, true, options);
  const close = session.close;
  return { ...session, server, close: async () => { await close(); await server.close().catch(() => {}); } };
}

/**
 * Opens a URL in a fresh headless Chromium profile. `listen: false` leaves the page's
 * console unobserved (observing it makes every console call cost a protocol message,
 * which benchmarks must not measure).
 */
export async function openUrl(url: string, viewport = { width: 375, height: 667 }, listen = true, options: OpenOptions = {}): Promise<Omit<BrowserSession, "server">> {
  const session = await openBlank(viewport, listen, options);
  if (options.initScript) await session.context.addInitScript({ content: options.initScript });
  await session.page.goto(url);
  return { ...session, url };
}

/**
 * A fresh headless Chromium profile with one blank page, for callers that must set the
 * page up (init scripts, protocol sessions) before navigating.
 */
export async function openBlank(viewport = { width: 375, height: 667 }, listen = true, options: OpenOptions = {}): Promise<Omit<BrowserSession, "server">> {
  const profile = mkdtempSync(join(tmpdir(), "game-e2e-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport,
    deviceScaleFactor: 2,
    hasTouch: !!options.phone,
    ...(options.phone ? { isMobile: true, userAgent: PHONE_AGENT } : {}),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--autoplay-policy=no-user-gesture-required"],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  const logs: string[] = [];
  if (listen) {
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => { logs.push(m.text()); if (m.type() === "error") errors.push(m.text()); });
  }
  return {
    url: "about:blank", context, page, errors, logs,
    async close() {
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Waits until the page's test hook reports `ready`. */
export async function waitReady(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __testReady?: boolean }).__testReady === true, undefined, { timeout });
}

/** Counts distinct colours and non-background pixels of a PNG region, decoded in the page. */
export async function pixelStats(page: Page, png: Buffer): Promise<{ colours: number; nonBackground: number; total: number }> {
  const b64 = png.toString("base64");
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width; c.height = img.height;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const bg = `${d[0]},${d[1]},${d[2]}`;
    const set = new Set<string>();
    let non = 0;
    for (let i = 0; i < d.length; i += 4) {
      const k = `${d[i] >> 3},${d[i + 1] >> 3},${d[i + 2] >> 3}`;
      set.add(k);
      if (`${d[i]},${d[i + 1]},${d[i + 2]}` !== bg) non++;
    }
    return { colours: set.size, nonBackground: non, total: d.length / 4 };
  }, b64);
}

/** RGB of the drawn game canvas at a screen point (CSS pixels). */
export function canvasPixel(page: Page, p: { x: number; y: number }): Promise<number[]> {
  return page.evaluate(({ x, y }) => {
    const c = document.querySelector("canvas")!;
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const d = c.getContext("2d")!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
    return [d[0], d[1], d[2]];
  }, p);
}

/** Evaluates an async expression in the page until it is truthy; its value. */
export async function pollPage<T>(page: Page, expr: string, what: string, timeout = 20000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await page.evaluate(expr).catch(() => null);
    if (v) return v as T;
    if (Date.now() > end) throw new Error("never came: " + what);
    await page.waitForTimeout(100);
  }
}

/**
 * Starts the game afresh and enters the game scene at a row of the main line through the
 * game's own route (the level-progress controller, then the router), as the start button
 * and the level select do; resolves once that level stands in the game scene.
 */
export async function openMainLineRow(s: BrowserSession, row: number, gid: number): Promise<void> {
  await s.page.goto(s.url.split("?")[0]);
  const onScene = (name: string) => pollPage(s.page,
    `import("/src/engine/index.ts").then((e) => e.director.getSceneName() === ${JSON.stringify(name)})`, "scene " + name);
  await onScene("sorvane_start");
  await s.page.evaluate(`(async () => {
    const lv = globalThis.fw.cls.lvIndex;
    lv.currentGameIndex = 0;
    lv.jumpToLv(${row});
    (await import("/src/game/shell/shellScenes.ts")).routeVia(4);
  })()`);
  await onScene("sorvane_game");
  await pollPage(s.page, `import("/src/engine/index.ts").then(async (e) => {
    const level = e.director.getScene().getChildByName("Canvas").getChildByPath("levelNode/nexbo_qel_level${gid}");
    if (!level) return false;
    await e.artReady();
    return true;
  })`, "level " + gid);
  await s.page.waitForTimeout(300);
}

/**
 * Starts the game afresh and opens the level select of a mode other than the main line
 * (its theme id: 2 the colour mode ...), as the game's back button leads there from a
 * level of that mode; resolves once the mode's level buttons stand.
 */
export async function openModeLevelSelect(s: BrowserSession, mode: number): Promise<void> {
  await s.page.goto(s.url.split("?")[0]);
  await pollPage(s.page, `import("/src/engine/index.ts").then((e) => e.director.getSceneName() === "sorvane_start")`, "scene sorvane_start");
  await s.page.evaluate(`(async () => {
    globalThis.fw.cls.lvIndex.currentGameIndex = ${mode};
    (await import("/src/game/shell/shellScenes.ts")).routeVia(3);
  })()`);
  await pollPage(s.page, `import("/src/engine/index.ts").then((e) => e.director.getSceneName() === "sorvane_level"
    && e.director.getScene().getChildByName("Canvas").getChildByPath("content/smallView/content").children.length > 0)`, "the level select of mode " + mode);
  await s.page.waitForTimeout(400);
}

/**
 * Starts the game afresh and enters the game scene at a row of the fun mode ("quwei",
 * mode index 5) the way the home scene's mode entry does: the mode made current, the
 * row jumped to, the router's game route; resolves once that level stands in the scene.
 */
export async function openFunModeRow(s: BrowserSession, row: number, gid: number): Promise<void> {
  await s.page.goto(s.url.split("?")[0]);
  await pollPage(s.page, `import("/src/engine/index.ts").then((e) => e.director.getSceneName() === "sorvane_start")`, "the home scene");
  await s.page.evaluate(`(async () => {
    const lv = globalThis.fw.cls.lvIndex;
    lv.currentGameIndex = 5;
    lv.jumpToLv(${row});
    (await import("/src/game/shell/shellScenes.ts")).routeVia(4);
  })()`);
  await pollPage(s.page, `import("/src/engine/index.ts").then(async (e) => {
    const level = e.director.getScene()?.getChildByName("Canvas")?.getChildByPath("levelNode/nexbo_qel_level${gid}");
    if (!level) return false;
    await e.artReady();
    return true;
  })`, "fun-mode level " + gid);
  await s.page.waitForTimeout(300);
}

/** Waits until the game scene shows its success screen, as it does after a level is won. */
export async function waitForSuccessScreen(s: BrowserSession, timeout = 15000): Promise<void> {
  await pollPage(s.page, `import("/src/engine/index.ts").then((e) =>
    !!e.director.getScene()?.getChildByName("Canvas")?.getChildByName("successUINode")?.active)`, "the success screen", timeout);
}

/** Page errors a game page may log by design: failed requests to the absent game server, the right-answer watch. */
export function unexpectedErrors(s: Pick<BrowserSession, "errors">): string[] {
  return s.errors.filter((e) => !e.startsWith("Failed to load resource") && !e.includes("404") && e !== "监听关卡内打勾");
}

/** The page point of a point in the space of the first node of the running scene with that name, once it exists. */
export function nodeScreenPoint(s: BrowserSession, name: string, x = 0, y = 0): Promise<{ x: number; y: number }> {
  return pollPage(s.page, `import("/src/engine/index.ts").then((e) => {
    const find = (n, name) => { if (n.name === name && n.activeInHierarchy) return n; for (const c of n.children) { const f = find(c, name); if (f) return f; } return null; };
    const n = find(e.director.getScene(), ${JSON.stringify(name)});
    if (!n) return null;
    const w = n.convertToWorldSpaceAR(new e.Vec2(${x}, ${y}));
    const k = e.view.getScale(), f = e.view.getFrameSize();
    return { x: w.x * k, y: f.height - w.y * k };
  })`, "node " + name, 10000);
}
