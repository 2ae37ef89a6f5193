import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, pixelStats, type BrowserSession } from "./browser";

let s: BrowserSession;

/** Runs an async function body in the page (kept as text so no bundler rewrites its imports). */
function run(body: string): Promise<any> {
  return s.page.evaluate(`(async () => { ${body} })()`);
}

/** The running scene's name and every label text shown in it and on the persistent layer. */
function shown(): Promise<{ scene: string; texts: string[] }> {
  return run(`
    const e = await import("/src/engine/index.ts");
    const texts = [];
    const walk = (n) => { if (!n.activeInHierarchy) return; for (const c of n.components) if (c instanceof e.Label && c.string) texts.push(c.string); n.children.forEach(walk); };
    walk(e.director.getScene()); walk(e.director.persistLayer);
    return { scene: e.director.getSceneName(), texts };`);
}

async function sceneIs(name: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if ((await run(`return (await import("/src/engine/index.ts")).director.getSceneName();`).catch(() => "")) === name) return;
    await s.page.waitForTimeout(100);
  }
  throw new Error("the scene " + name + " never showed");
}

beforeAll(async () => { s = await openGame(""); }, 60000);
afterAll(async () => { await s?.close(); });

describe("game shell in Chromium", () => {
  it("a cold start shows the splash's health notice, then the home scene one second after the gate", async () => {
    await s.page.waitForFunction(() => (globalThis as any).common?.sceneMgr, undefined, { timeout: 20000 });
    const splash = await shown();
    expect(splash.scene).toBe("sorvane_splash");
    expect(splash.texts).toContain("健康游戏忠告");
    const png = await s.page.screenshot({ path: "test-results/shell-splash.png" });
    expect((await pixelStats(s.page, png)).colours).toBeGreaterThan(30);
    await sceneIs("sorvane_start");
    const home = await shown();
    // A new player's first visit: the introduction over the home scene, whose start button waits for a later visit.
    expect(home.texts).toEqual(expect.arrayContaining(["脑洞挑战", "欢迎来到脑洞挑战", "开始挑战", "关卡选择"]));
    expect(home.texts).not.toContain("开始游戏");
    const times = await run(`return (await import("/src/game/shell/shellTimes.ts")).shellTimes;`);
    // One second of game time: frames count their whole time step, so the wall clock may
    // show up to a long first frame less.
    expect(times.routedAt - times.gateAt).toBeGreaterThanOrEqual(850);
    expect(times.routedAt - times.gateAt).toBeLessThan(2000);
    expect(times.homeShownAt).toBeGreaterThanOrEqual(times.routedAt);
    const order = s.logs.filter((l) => ["## 总入口2", "## 直接进入", "引擎旋转适配resetRotateFunc"].includes(l));
    expect(order).toEqual(["## 总入口2", "## 直接进入", "引擎旋转适配resetRotateFunc"]);
    const levels = await s.page.evaluate(() => Object.values((globalThis as any).common.levelMap).map((l: any) => l.length));
    expect(levels).toEqual([200, 10, 20, 15, 25, 30]);
    await s.page.screenshot({ path: "test-results/shell-home.png" });
    // The browser's own request for a page icon may fail; the game logs no error.
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    // The introduction's button enters the first level.
    const at = await run(`
      const e = await import("/src/engine/index.ts");
      const btn = e.director.getScene().getChildByName("Canvas").getChildByPath("content/firstPlay/card/beginBtn");
      const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
      const k = e.view.getScale();
      return { x: p.x * k, y: e.view.getFrameSize().height - p.y * k };`);
    await s.page.mouse.click(at.x, at.y);
    await sceneIs("sorvane_game");
  });

  it("shows the toast and the choose panel readably, and a tap on the panel answers", async () => {
    await s.page.evaluate(() => (globalThis as any).common.sceneMgr.showTipsUI("看完视频即可获得奖励"));
    await s.page.evaluate(() => {
      const g = globalThis as any;
      g.__answer = null;
      g.common.sceneMgr.showChoosePanel({ titleText: "提示", msgText: "假装看视频", yesText: "看完", noText: "没看完", yesCB: () => { g.__answer = "yes"; } });
    });
    await s.page.waitForTimeout(700);
    await s.page.screenshot({ path: "test-results/shell-choose-panel.png" });
    const r = await shown();
    expect(r.texts).toEqual(expect.arrayContaining(["看完视频即可获得奖励", "提示", "假装看视频", "看完", "没看完"]));
    // The yes button sits right of centre, below the message; tap it where the screen shows it.
    const at = await run(`
      const e = await import("/src/engine/index.ts");
      const btn = e.director.getScene().getChildByName("Canvas").getChildByName("choosePanel").getChildByPath("content/btns/yesBtn");
      const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
      const k = e.view.getScale();
      return { x: p.x * k, y: e.view.getFrameSize().height - p.y * k };`);
    await s.page.mouse.click(at.x, at.y);
    await s.page.waitForFunction(() => (globalThis as any).__answer === "yes", undefined, { timeout: 5000 });
    expect((await shown()).texts).not.toContain("假装看视频");
  });

  it("starts from a corrupted record, every other record kept", async () => {
    await s.page.evaluate(() => {
      localStorage.setItem("nexbo_qel_lsd_keyCount", "7");
      localStorage.setItem("nexbo_qel_lsd_clearLv", "{broken");
      localStorage.setItem("nexbo_qel_userLoginData", "{\"openId\":");
      localStorage.setItem("playAllDay", ",,,");
      localStorage.setItem("nexbo_qel_lsd_signInState", "[1,2,");
    });
    s.errors.length = 0;
    const failed: string[] = [];
    s.page.on("response", (res) => { if (res.status() >= 400 && !res.url().endsWith("/favicon.ico")) failed.push(res.url()); });
    await s.page.reload();
    await sceneIs("sorvane_start");
    const r = await s.page.evaluate(() => ({ keys: (globalThis as any).fw.lsd.keyCount.value, clear: (globalThis as any).fw.lsd.clearLv.value }));
    expect(r).toEqual({ keys: 7, clear: {} });
    await s.page.screenshot({ path: "test-results/shell-home-after-corrupt-record.png" });
    // The page icon is asked for again after the reload; every other failed response is in `failed`.
    expect([s.errors.filter((e) => !e.startsWith("Failed to load resource")), failed]).toEqual([[], []]);
  });
});
