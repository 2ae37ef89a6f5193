import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, type BrowserSession } from "./browser";

let s: BrowserSession;

/** Runs an async function body in the page (kept as text so no bundler rewrites its imports). */
function run(body: string): Promise<any> {
  return s.page.evaluate(`(async () => { ${body} })()`);
}

const ENGINE = `const e = await import("/src/engine/index.ts"); const c = e.director.getScene()?.getChildByName("Canvas");`;

async function until(body: string, what: string, tries = 150): Promise<any> {
  for (let i = 0; i < tries; i++) {
    const v = await run(body).catch(() => null);
    if (v) return v;
    await s.page.waitForTimeout(100);
  }
  throw new Error("never: " + what);
}

/** Where the screen shows a node of the running scene (a path below the canvas), in page pixels. */
function screenOf(path: string): Promise<{ x: number; y: number }> {
  return until(`${ENGINE}
    const n = c?.getChildByPath(${JSON.stringify(path)});
    if (!n || !n.activeInHierarchy) return null;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const k = e.view.getScale();
    return { x: p.x * k, y: e.view.getFrameSize().height - p.y * k };`, "node " + path);
}

async function click(path: string): Promise<void> {
  const p = await screenOf(path);
  await s.page.mouse.click(p.x, p.y);
}

/** A real mouse drag from one node of the scene to another. */
async function drag(from: string, to: string): Promise<void> {
  const a = await screenOf(from), b = await screenOf(to);
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(b.x, b.y, { steps: 10 });
  await s.page.mouse.up();
}

const sceneIs = (name: string) => until(`return (await import("/src/engine/index.ts")).director.getSceneName() === ${JSON.stringify(name)};`, "scene " + name);
/** Waits for the success screen; the interstitial rule may show the development controller's stand-in ad: close it as a player would. */
async function successShown(): Promise<void> {
  await until(`${ENGINE} return c.getChildByName("successUINode").active;`, "the success screen");
  await s.page.waitForTimeout(600);
  if (await run(`${ENGINE} return !!c.getChildByName("choosePanel");`)) {
    await click("choosePanel/content/btns/yesBtn");
    await until(`${ENGINE} return !c.getChildByName("choosePanel");`, "the ad closed");
  }
}

/** Clicks level `row` of chapter 1 in the level select, and waits for it in the game scene. */
async function playRow(row: number, gid: number): Promise<string> {
  await sceneIs("sorvane_level");
  await s.page.waitForTimeout(400);
  await click("content/bigView/content/nexbo_qel_bigLevelBtn");
  await until(`${ENGINE} return c.getChildByPath("content/smallView").active && c.getChildByPath("content/smallView/content").children.length === 24;`, "the level view of chapter 1");
  await s.page.waitForTimeout(400);
  if (row > 12) {
    // Levels 13 to 24 stand on the view's second page: swipe to it as a player does.
    const from = await screenOf("content/smallView");
    await s.page.mouse.move(from.x + 120, from.y);
    await s.page.mouse.down();
    for (let i = 1; i <= 8; i++) { await s.page.mouse.move(from.x + 120 - i * 20, from.y); await s.page.waitForTimeout(16); }
    await s.page.mouse.up();
    await until(`${ENGINE} const v = c.getChildByPath("content/smallView").getComponent(e.ScrollView); return Math.round(v.getScrollOffset().x) === 750 && !v.isAutoScrolling();`, "the second page at rest");
    await s.page.waitForTimeout(200);
  }
  const button = await until(`${ENGINE}
    const b = c.getChildByPath("content/smallView/content").children[${row - 1}];
    if (!b || !b.activeInHierarchy) return null;
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 }); const k = e.view.getScale();
    return { x: w.x * k, y: e.view.getFrameSize().height - w.y * k };`, "level button " + row);
  await s.page.screenshot({ path: `test-results/combine-select-${row}.png` });
  await s.page.mouse.click(button.x, button.y);
  await sceneIs("sorvane_game");
  const level = `levelNode/nexbo_qel_level${gid}`;
  await until(`${ENGINE} return !!c.getChildByPath(${JSON.stringify(level)}) && c.getChildByPath("levelTitle/levelLabel").getComponent(e.Label).string === "${row}";`, "row " + row);
  await s.page.waitForTimeout(300);
  return level;
}

// A returning player who has cleared the main line up to #14.
const RETURNING = `localStorage.setItem("nexbo_qel_lsd_firstTimeToPlay", "false");
  localStorage.setItem("nexbo_qel_lsd_clearLv", JSON.stringify(Object.fromEntries(Array.from({ length: 14 }, (_, i) => [i + 1, 1]))));`;

beforeAll(async () => {
  s = await openGame("", { width: 375, height: 667 }, { initScript: RETURNING });
  await sceneIs("sorvane_start");
  await s.page.waitForTimeout(300);
  await click("content/levelBtn");
}, 60000);
afterAll(async () => { await s?.close(); });

describe("drag levels from the level select with a real mouse", () => {
  it("main line #8: the sunglasses dragged onto the face reach the success screen, and next brings #9, solved by the fishing rod", async () => {
    const l8 = await playRow(8, 2131);
    await drag(`${l8}/moveItem`, `${l8}/rightItem`);
    await successShown();
    await s.page.screenshot({ path: "test-results/combine-8-end.png" });
    await click("successUINode/btns/nextBtn");
    const l9 = `levelNode/nexbo_qel_level2046`;
    await until(`${ENGINE} return !c.getChildByName("successUINode").active && !!c.getChildByPath("${l9}/choose/m1");`, "row 9");
    await s.page.waitForTimeout(300);
    await drag(`${l9}/choose/m1`, `${l9}/pen`);
    await successShown();
    await s.page.screenshot({ path: "test-results/combine-9-end.png" });
    await click("successUINode/btns/nextBtn");
    await until(`${ENGINE} return !c.getChildByName("successUINode").active;`, "the success screen closed");
    await s.page.waitForTimeout(300);
    await click("bottomBar/backBtn");
  }, 60000);

  it("main line #15: a wrong pair loses, the level restarts by itself, and the right pair then wins", async () => {
    const l15 = await playRow(15, -4538);
    // Marks the level's first load, to see the reload come.
    await run(`${ENGINE} c.getChildByPath("${l15}").__firstLoad = true;`);
    await drag(`${l15}/move/m0`, `${l15}/move/kuai1`);
    await s.page.waitForTimeout(500);
    await drag(`${l15}/move/m3`, `${l15}/move/kuai2`);
    await until(`${ENGINE} const n = c.getChildByPath("${l15}"); return !!n && !n.__firstLoad && n.getComponent("nexbo_qel_level-4535")?.state === 0;`, "the restart");
    await s.page.waitForTimeout(300);
    expect(await run(`${ENGINE} return c.getChildByName("successUINode").active;`)).toBe(false);
    await drag(`${l15}/move/m1`, `${l15}/move/kuai2`);
    await s.page.waitForTimeout(500);
    await drag(`${l15}/move/m0`, `${l15}/move/kuai1`);
    await successShown();
    await s.page.screenshot({ path: "test-results/combine-15-end.png" });
    // The start-up's sound watch logs the tick and cross clips as error lines by design.
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource") && e !== "监听关卡内打勾" && e !== "监听关卡内打叉")).toEqual([]);
  }, 60000);
});
