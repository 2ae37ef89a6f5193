/*
 * Checks the start-up, the stored records and the sound manager inside the running game. The tests
 * share one browser session, so local storage outlives the reloads while the page's own state does
 * not. Code run in the page imports the game's modules by path, and after each load booted must
 * finish before fw is used.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, type BrowserSession } from "./browser";

let s: BrowserSession;

/** Runs an async function body in the page (kept as text so no bundler rewrites its imports). */
function run(body: string): Promise<any> {
  return s.page.evaluate(`(async () => { ${body} })()`);
}

async function booted(): Promise<void> {
  // The optional chaining yields undefined while the globals are still missing, so the poll goes
  // on instead of throwing; it gives up after 30 seconds.
  await s.page.waitForFunction(() => (globalThis as any).fw?.cls?.dataSync !== undefined, undefined, { timeout: 30000 });
}

beforeAll(async () => {
  s = await openGame("");
  await booted();
}, 60000);
afterAll(async () => { await s?.close(); });

describe("start-up in Chromium", () => {
  it("starts on the splash scene and builds fw for the development platform", async () => {
    const r = await run(`
      const engine = await import("/src/engine/index.ts");
      const g = globalThis;
      return {
        scene: engine.director.getSceneName(),
        unknown: g.fw.isUnkown,
        controllers: Object.keys(g.fw.cls).sort(),
        video: g.cst.VideoADType.NORMAL,
        hasSdk: typeof g.fw.sdk.showVideoAD === "function",
      };`);
    // The controller names were sorted in the page, so the comparison does not depend on the order
    // in which they were added.
    expect(r).toEqual({ scene: "sorvane_splash", unknown: true, controllers: ["dataSync", "lvIndex", "screenTap", "sov"], video: "VAD_NORMAL", hasSdk: true });
    await s.page.waitForTimeout(200);
    expect(s.logs.some((l) => l.includes("[StartUp][lastOfStartUp]"))).toBe(true);
  });

  it("keeps records across a reload and migrates a legacy key once", async () => {
    // Sets the record to 5 and plants 7 under the legacy key; the two differ so that the value
    // read after the reload tells which one won.
    await s.page.evaluate(() => {
      (globalThis as any).fw.lsd.keyCount.value = 5;
      localStorage.setItem("prvaks_qel_keyCount", "7");
    });
    await s.page.reload();
    await booted();
    const r = await s.page.evaluate(() => ({
      keys: (globalThis as any).fw.lsd.keyCount.value,
      legacyLeft: localStorage.getItem("prvaks_qel_keyCount"),
    }));
    // The legacy value wins over the stored one on the start that finds it, then is gone.
    expect(r.keys).toBe(7);
    expect(r.legacyLeft).toBeNull();
  });

  it("plays music after a tap, keeps the mute flag, and watches level sounds", async () => {
    // Browsers hold back sound until the user has acted on the page, so a real click comes first.
    await s.page.mouse.click(100, 100);
    const r = await run(`
      const engine = await import("/src/engine/index.ts");
      const sm = (await import("/src/game/util/plimsy_sound_manager.ts")).plimsy_sound_manager;
      sm.play_music("resources/nexbo_qel/audio/nexbo_qel_bgmusic.mp3", true);
      await new Promise((res) => setTimeout(res, 300));
      const playing = engine.audioEngine.isMusicPlaying();
      const errorId = engine.audioEngine.playEffect("nexbo_qel_error");
      const errorState = engine.audioEngine.getState(errorId);
      const rightId = engine.audioEngine.playEffect("nexbo_qel_right");
      sm.set_music_mute(1);
      return { playing, errorId, rightId, errorState, stored: localStorage.getItem("nexbo_qel_music_mute") };`);
    expect(r.playing).toBe(true);
    expect(r.errorId).toBeGreaterThan(0);
    // The second effect must get a higher id than the first, so ids are not reused between these
    // two calls.
    expect(r.rightId).toBeGreaterThan(r.errorId);
    expect(r.errorState).toBe(1);
    // Local storage holds strings, so the flag is "1" here; after the reload the manager must give
    // it back as the number 1.
    expect(r.stored).toBe("1");
    await s.page.waitForTimeout(100);
    expect(s.logs.some((l) => l.includes("监听关卡内打叉"))).toBe(true);
    expect(s.logs.some((l) => l.includes("监听关卡内打勾"))).toBe(true);
    // The reload discards the manager in memory, so the mute flag read afterwards must come from
    // storage.
    await s.page.reload();
    await booted();
    const mute = await run(`return (await import("/src/game/util/plimsy_sound_manager.ts")).plimsy_sound_manager.music_mute;`);
    expect(mute).toBe(1);
  });
});
