/*
 * Plays the game scene in Chromium with real mouse clicks and checks the labels on screen against
 * the stored key count and cleared levels. Helpers send code as text into the page, where it walks
 * the running scene's node tree; polling turns scene changes and popups into steps a test can wait
 * for. The tests share one session and run in order: the second expects main line #2 in place, as
 * the first leaves it, while the third swaps in a fresh session to start as a new player.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, pixelStats, type BrowserSession } from "./browser";

let s: BrowserSession;

/** Runs an async function body in the page (kept as text so no bundler rewrites its imports). */
function run(body: string): Promise<any> {
  // The body runs inside an async arrow function, so it may await but must use `return` to hand
  // back a value, and that value has to survive serialisation out of the page: strings, numbers
  // and plain objects, not nodes.
  return s.page.evaluate(`(async () => { ${body} })()`);
}

/**
 * Pasted in front of a body to bind `e`; a body that uses it must not declare another `e` at its
 * top level.
 */
const ENGINE = `const e = await import("/src/engine/index.ts");`;

/**
 * Tries at once and then after pauses of 100 ms, so 150 tries give about 15 s plus the time of the
 * calls. A falsy result means "not yet", including 0 and an empty string, so a body should return
 * true or an object.
 */
async function until(body: string, what: string, tries = 150): Promise<any> {
  for (let i = 0; i < tries; i++) {
    // A body that throws, for example because a node on its path does not exist yet, counts as a
    // failed try; the final error then names `what`, not the cause.
    const v = await run(body).catch(() => null);
    if (v) return v;
    await s.page.waitForTimeout(100);
  }
  throw new Error("never: " + what);
}

/** Clicks a node of the running scene where the screen shows it, with the real mouse. */
async function click(path: string): Promise<void> {
  // World y grows upwards and page y downwards, hence the subtraction from the frame height. With
  // a scale of 0.5 and a frame 667 high, world (300, 400) becomes page (150, 467).
  const at = await until(`${ENGINE}
    const n = e.director.getScene()?.getChildByName("Canvas")?.getChildByPath(${JSON.stringify(path)});
    if (!n || !n.activeInHierarchy) return null;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const k = e.view.getScale();
    return { x: p.x * k, y: e.view.getFrameSize().height - p.y * k };`, "node " + path);
  await s.page.mouse.click(at.x, at.y);
}

/** The text of a label under the running scene's canvas. */
function label(path: string): Promise<string | null> {
  return run(`${ENGINE}
    const n = e.director.getScene()?.getChildByName("Canvas")?.getChildByPath(${JSON.stringify(path)});
    return n?.getComponent(e.Label)?.string ?? null;`);
}

const sceneIs = (name: string) => until(`return (await import("/src/engine/index.ts")).director.getSceneName() === ${JSON.stringify(name)};`, "scene " + name);
const keys = () => s.page.evaluate(() => (globalThis as any).fw.lsd.keyCount.value as number);

async function shot(name: string): Promise<void> {
  await s.page.waitForTimeout(600);
  const png = await s.page.screenshot({ path: `test-results/game-${name}.png` });
  expect((await pixelStats(s.page, png)).colours).toBeGreaterThan(40);
}

beforeAll(async () => { s = await openGame(""); }, 60000);
afterAll(async () => { await s?.close(); });

describe("game scene in Chromium", () => {
  it("home → start → a level solved by a click → success screen → next → the following level in place", async () => {
    await sceneIs("sorvane_start");
    // A new player's home shows the first-play introduction; its button enters main line #1.
    await click("content/firstPlay/card/beginBtn");
    await sceneIs("sorvane_game");
    // Main line #1 is the real level -1870: "which one is the turkey?".
    await until(`${ENGINE} return !!e.director.getScene().getChildByName("Canvas").getChildByPath("levelNode/nexbo_qel_level-1870/btnChick");`, "level 1");
    expect(await label("levelTitle/levelLabel")).toBe("1");
    expect(await label("keyBar/keyLabel")).toBe(String(await keys()));
    await shot("scene");
    // Kept to show later that the next level replaces this one inside the same scene instance, not
    // through a scene reload.
    const scene = await run(`return (await import("/src/engine/index.ts")).director.getScene().uuid;`);

    await click("levelNode/nexbo_qel_level-1870/btnChick");
    await until(`${ENGINE} return e.director.getScene().getChildByName("Canvas").getChildByName("successUINode").active;`, "the success screen");
    expect(await label("successUINode/head/lvLabel")).toBe("1");
    // clearLv is keyed by main-line row counted from 1, not by gid.
    expect(await s.page.evaluate(() => (globalThis as any).fw.lsd.clearLv.value[1])).toBe(1);
    await shot("success");

    // A key for a video: the development controller asks, "看完" pays; the screen's key count follows the ledger.
    const before = await keys();
    await click("successUINode/btns/lookVideoBtn");
    await until(`${ENGINE} return !!e.director.getScene().getChildByName("Canvas").getChildByName("choosePanel");`, "the video question");
    await s.page.waitForTimeout(400);
    await click("choosePanel/content/btns/yesBtn");
    // The sum is computed in the test process and pasted in as a literal: with 2 keys before, the
    // page compares against 3.
    await until(`return globalThis.fw.lsd.keyCount.value === ${before + 1};`, "the paid key");
    await until(`${ENGINE} return e.director.getScene().getChildByName("Canvas").getChildByPath("successUINode/keyBar/keyLabel").getComponent(e.Label).string === "${before + 1}";`, "the key shown");

    await click("successUINode/btns/nextBtn");
    // All three conditions are tested in one call so that a half-finished switch, such as a new
    // title over the old level, does not pass.
    await until(`${ENGINE} const c = e.director.getScene().getChildByName("Canvas"); return !c.getChildByName("successUINode").active && c.getChildByPath("levelTitle/levelLabel").getComponent(e.Label).string === "2" && !!c.getChildByPath("levelNode/nexbo_qel_level-4695");`, "level 2 in place");
    expect(await run(`return (await import("/src/engine/index.ts")).director.getScene().uuid;`)).toBe(scene);
    expect(await label("keyBar/keyLabel")).toBe(String(before + 1));
  }, 60000);

  it("skip asks first and then charges two keys; the hint popup pays one; the shop shows the key count", async () => {
    // A fixed start makes the later sums exact: 3 keys less 2 for the skip leaves 1, and the hint
    // takes that one, so the shop shows 0.
    await s.page.evaluate(() => { (globalThis as any).fw.lsd.keyCount.value = 3; });
    await until(`${ENGINE} return e.director.getScene().getChildByName("Canvas").getChildByPath("keyBar/keyLabel").getComponent(e.Label).string === "3";`, "3 keys shown");
    await click("bottomBar/skipBtn");
    await until(`${ENGINE} return !!e.director.getScene().getChildByName("Canvas").getChildByPath("skipNode/nexbo_qel_skipUI");`, "the skip popup");
    await s.page.waitForTimeout(1200);
    await shot("skip");
    await click("skipNode/nexbo_qel_skipUI/content/plate/skipBtn");
    await until(`${ENGINE} return e.director.getScene().getChildByName("Canvas").getChildByName("successUINode").active;`, "the success screen after a skip");
    expect(await keys()).toBe(1);
    await click("successUINode/btns/nextBtn");
    await until(`${ENGINE} return e.director.getScene().getChildByName("Canvas").getChildByPath("levelTitle/levelLabel").getComponent(e.Label).string === "3";`, "level 3");
    // The hint: one key opens the popup with the level's hint text and pays for it.
    await click("bottomBar/tipBtn");
    await until(`${ENGINE} return e.director.getScene().getChildByName("Canvas").getChildByName("tipUINode").active;`, "the hint popup");
    // Hints are indexed from 0 while the title counts from 1, so main line #3 asks for index 2.
    // The literal is the text expected when a level has no hint.
    expect(await label("tipUINode/content/plate/tipsText")).toBe(await s.page.evaluate(() => (globalThis as any).common.getLevelTips(2) || "仔细观察画面，换个角度想一想！"));
    await shot("hint");
    expect(await keys()).toBe(0);
    await click("tipUINode/content/plate/okBtn");
    await until(`${ENGINE} return !e.director.getScene().getChildByName("Canvas").getChildByName("tipUINode").active;`, "the hint popup closed");
    await click("keyBar/addKeyBtn");
    await until(`${ENGINE} return !!e.director.getScene().getChildByName("Canvas").getChildByPath("shopNode/nexbo_qel_shopUI");`, "the shop");
    expect(await label("shopNode/nexbo_qel_shopUI/keyBar/keyLabel")).toBe("0");
    await shot("shop");
    // The start-up's sound watch logs the right-answer clip as an error line by design.
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource") && e !== "监听关卡内打勾")).toEqual([]);
  }, 60000);

  it("a new player plays main line #1 to #3 with their real solutions through the success screens and reaches #4", async () => {
    // Closed before `s` is overwritten, since afterAll would reach just the new session.
    await s.close();
    s = await openGame("");
    await sceneIs("sorvane_start");
    // A new player's home shows the first-play introduction; its button enters main line #1.
    await click("content/firstPlay/card/beginBtn");
    await sceneIs("sorvane_game");
    const road: [row: number, gid: number, answer: string][] = [[1, -1870, "btnChick"], [2, -4695, "btnWatermelon"], [3, -163, "susliks"]];
    for (const [row, gid, answer] of road) {
      const level = `levelNode/nexbo_qel_level${gid}`;
      // The canvas may be null during a scene change; the throw is swallowed by `until` and tried
      // again.
      await until(`${ENGINE} const c = e.director.getScene().getChildByName("Canvas"); return !!c.getChildByPath(${JSON.stringify(level + "/" + answer)}) && c.getChildByPath("levelTitle/levelLabel").getComponent(e.Label).string === "${row}";`, "level " + row);
      await shot(`road-${row}-start`);
      await click(`${level}/${answer}`);
      await until(`${ENGINE} return e.director.getScene().getChildByName("Canvas").getChildByName("successUINode").active;`, "the success screen of " + row);
      expect(await label("successUINode/head/lvLabel")).toBe(String(row));
      await shot(`road-${row}-end`);
      // The interstitial rule may show the development controller's stand-in ad: close it as a player would.
      if (await run(`${ENGINE} return !!e.director.getScene().getChildByName("Canvas").getChildByName("choosePanel");`)) {
        await s.page.waitForTimeout(400);
        await click("choosePanel/content/btns/yesBtn");
        await until(`${ENGINE} return !e.director.getScene().getChildByName("Canvas").getChildByName("choosePanel");`, "the ad closed");
      }
      await click("successUINode/btns/nextBtn");
    }
    await until(`${ENGINE} const c = e.director.getScene().getChildByName("Canvas"); return c.getChildByPath("levelTitle/levelLabel").getComponent(e.Label).string === "4" && !!c.getChildByPath("levelNode/nexbo_qel_level-993");`, "level 4");
    expect(await s.page.evaluate(() => (globalThis as any).fw.lsd.clearLv.value)).toMatchObject({ 1: 1, 2: 1, 3: 1 });
    await shot("road-4-start");
  }, 90000);
});
