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

/** Makes `row` the current level of the main line and starts it in the game scene. */
async function playRow(row: number, gid: number): Promise<string> {
  await run(`globalThis.fw.cls.lvIndex.jumpToLv(${row}); (await import("/src/engine/index.ts")).systemEvent.emit("onRestartBtn");`);
  const level = `levelNode/nexbo_qel_level${gid}`;
  await until(`${ENGINE} return !!c.getChildByPath(${JSON.stringify(level)}) && c.getChildByPath("levelTitle/levelLabel").getComponent(e.Label).string === "${row}";`, "row " + row);
  await s.page.waitForTimeout(300);
  return level;
}

beforeAll(async () => {
  s = await openGame("");
  await sceneIs("sorvane_start");
  await click("content/startBtn");
  await sceneIs("sorvane_game");
}, 60000);
afterAll(async () => { await s?.close(); });

describe("drag levels in the game scene with a real mouse", () => {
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
