/*
 * Walks through the home scene, the level select and the other-modes panel as a returning player
 * with a real mouse. Node paths are turned into page points or label lists by code run inside the
 * page, and a polling helper waits for scenes and popups. One session serves all the tests, and
 * the first three return to the home scene because the following test starts its clicks there. The
 * last one ends in the game scene with a newly unlocked mode.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, pixelStats, type BrowserSession } from "./browser";

let s: BrowserSession;

/** Runs an async function body in the page (kept as text so no bundler rewrites its imports). */
function run(body: string): Promise<any> {
  return s.page.evaluate(`(async () => { ${body} })()`);
}

const ENGINE = `const e = await import("/src/engine/index.ts");`;
/** Finds a node of the running scene by path under its canvas, or by name anywhere in it. */
const FIND = `${ENGINE}
  const canvas = e.director.getScene()?.getChildByName("Canvas");
  const byName = (n, name) => { if (n.name === name && n.activeInHierarchy) return n; for (const c of n.children) { const f = byName(c, name); if (f) return f; } return null; };
  const find = (p) => p.includes("/") ? canvas?.getChildByPath(p) : (canvas && byName(canvas, p));`;

/**
 * Waits up to about 15 s (150 tries, 100 ms apart) for a truthy value. Exceptions count as misses,
 * so bodies may reach through nodes that are not there yet; 0 and an empty string would also be
 * polled again.
 */
async function until(body: string, what: string, tries = 150): Promise<any> {
  for (let i = 0; i < tries; i++) {
    const v = await run(body).catch(() => null);
    if (v) return v;
    await s.page.waitForTimeout(100);
  }
  throw new Error("never: " + what);
}

/** Where the screen shows a node of the running scene, in page pixels. */
function at(path: string): Promise<{ x: number; y: number }> {
  // Waits until the node is active together with its ancestors, then scales world units to pixels
  // and flips y. Nothing adds a canvas offset, so the canvas has to start at the page's top left
  // corner.
  return until(`${FIND}
    const n = find(${JSON.stringify(path)});
    if (!n || !n.activeInHierarchy) return null;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const k = e.view.getScale();
    return { x: p.x * k, y: e.view.getFrameSize().height - p.y * k };`, "node " + path);
}

/** Clicks child `index` of a node of the running scene with the real mouse. */
async function clickChild(path: string, index: number): Promise<void> {
  // `index` counts from 0 in child order. A child that is missing or inactive is waited for, and
  // the point is measured in the same call that finds it.
  const p = await until(`${FIND}
    const b = find(${JSON.stringify(path)})?.children[${index}];
    if (!b || !b.activeInHierarchy) return null;
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 }); const k = e.view.getScale();
    return { x: w.x * k, y: e.view.getFrameSize().height - w.y * k };`, "child " + index + " of " + path);
  await s.page.mouse.click(p.x, p.y);
}

/** Clicks a node of the running scene with the real mouse. */
async function click(path: string): Promise<void> {
  const p = await at(path);
  await s.page.mouse.click(p.x, p.y);
}

const sceneIs = (name: string) => until(`return (await import("/src/engine/index.ts")).director.getSceneName() === ${JSON.stringify(name)};`, "scene " + name);

/** Every label text shown in the running scene and on the persistent layer. */
function shown(): Promise<string[]> {
  // An inactive node ends the walk for its whole subtree, and empty labels are left out. The
  // persistent layer needs a walk of its own because the scene's tree does not lead to it.
  return run(`${ENGINE}
    const texts = [];
    const walk = (n) => { if (!n.activeInHierarchy) return; for (const c of n.components) if (c instanceof e.Label && c.string) texts.push(c.string); n.children.forEach(walk); };
    walk(e.director.getScene()); walk(e.director.persistLayer);
    return texts;`);
}

/** Screen rectangles of the active buttons under `path`, for the overlap check. */
function buttonBoxes(path: string): Promise<{ name: string; x: number; y: number; w: number; h: number }[]> {
  // The walk stops at a button, so a button nested in another is not reported and cannot count as
  // overlapping its parent. Boxes stay in world units, which is enough for comparing them with
  // each other.
  return run(`${FIND}
    const out = [];
    const walk = (n) => { if (!n.activeInHierarchy) return; if (n.getComponent(e.Button)) { const b = n.getBoundingBoxToWorld(); out.push({ name: n.name, x: b.x, y: b.y, w: b.width, h: b.height }); return; } n.children.forEach(walk); };
    walk(find(${JSON.stringify(path)}));
    return out;`);
}

function overlaps(boxes: { name: string; x: number; y: number; w: number; h: number }[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) {
    const a = boxes[i], b = boxes[j];
    // Strict comparisons let boxes share an edge: with one from x 0 to 100 and the next starting
    // at 100, 100 < 100 is false and nothing is reported. Both axes must overlap.
    if (a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h) out.push(a.name + " × " + b.name);
  }
  return out;
}

async function shot(name: string): Promise<void> {
  await s.page.waitForTimeout(500);
  const png = await s.page.screenshot({ path: `test-results/home-${name}.png` });
  expect((await pixelStats(s.page, png)).colours).toBeGreaterThan(40);
}

const lv = () => s.page.evaluate(() => { const l = (globalThis as any).fw.cls.lvIndex; return { mode: l.currentGameIndex, level: l.currentLevel }; });

// A returning player who has cleared the main line's first two levels.
const RETURNING = `localStorage.setItem("nexbo_qel_lsd_firstTimeToPlay", "false");
  if (!localStorage.getItem("nexbo_qel_lsd_clearLv")) localStorage.setItem("nexbo_qel_lsd_clearLv", JSON.stringify({ 1: 1, 2: 1 }));`;

// The init script puts the progress into storage before the game starts. It leaves an existing
// clearLv alone, so progress made during the session is not reset if the script runs again on a
// reload.
beforeAll(async () => { s = await openGame("", { width: 375, height: 667 }, { initScript: RETURNING }); }, 60000);
afterAll(async () => { await s?.close(); });

describe("home scene and level select in Chromium", () => {
  it("cold start → home → start button → the main line's next level in the game scene, and back home", async () => {
    await sceneIs("sorvane_start");
    await s.page.waitForTimeout(400);
    expect(await shown()).toEqual(expect.arrayContaining(["脑洞挑战", "开始游戏", "关卡选择", "趣味挑战", "文字挑战", "更多模式", "开动脑筋快乐每一天"]));
    expect(overlaps(await buttonBoxes("content"))).toEqual([]);
    await shot("home");
    await click("content/startBtn");
    await sceneIs("sorvane_game");
    // Levels 1 and 2 are cleared in the seeded progress, so the start button leads to 3.
    expect(await lv()).toEqual({ mode: 0, level: 3 });
    // The game's back button routes to the level select, whose back button goes home.
    await click("backBtn");
    await sceneIs("sorvane_level");
    await click("content/backBtn");
    await sceneIs("sorvane_start");
  });

  it("home → level select → chapter 1 → a locked level is refused → level 3 opens in the game scene → back home", async () => {
    await s.page.waitForTimeout(300);
    await click("content/levelBtn");
    await sceneIs("sorvane_level");
    await s.page.waitForTimeout(400);
    expect(await shown()).toEqual(expect.arrayContaining(["关卡选择", "返回", "初出茅庐", "小试牛刀", "敬请期待", "拼命开发关卡中..."]));
    expect(overlaps(await buttonBoxes("content/bigView"))).toEqual([]);
    await shot("level-chapters");
    await click("content/bigView/content/nexbo_qel_bigLevelBtn");
    // Visibility alone is not enough: the test also needs the 24 level buttons, since it clicks
    // them by index.
    await until(`${FIND} return find("content/smallView").active && find("content/smallView/content").children.length === 24;`, "the level view of chapter 1");
    await s.page.waitForTimeout(400);
    expect(overlaps(await buttonBoxes("content/smallView"))).toEqual([]);
    await shot("level-view");
    // Levels count from 1 and children from 0, so level 5 is child 4.
    const levelAt = (n: number) => clickChild("content/smallView/content", n - 1);
    await levelAt(5);
    await s.page.waitForTimeout(300);
    expect(await shown()).toContain("该关卡未解锁");
    await s.page.waitForTimeout(300);
    // The scene name is checked after a further pause, so that a scene change set off by the
    // locked level would have had time to show.
    expect(await run(`return (await import("/src/engine/index.ts")).director.getSceneName();`)).toBe("sorvane_level");
    await levelAt(3);
    await sceneIs("sorvane_game");
    expect(await lv()).toEqual({ mode: 0, level: 3 });
    await click("backBtn");
    await sceneIs("sorvane_level");
    await click("content/backBtn");
    await sceneIs("sorvane_start");
  });

  it("the chapter view follows a mouse drag and settles on the next page", async () => {
    await click("content/levelBtn");
    await sceneIs("sorvane_level");
    await s.page.waitForTimeout(500);
    // Reads the component's page index and the real scroll offset together, so that the two cannot
    // drift apart unnoticed.
    const page = () => run(`${FIND} const c = canvas.getComponent("sorvane_level"); const v = find("content/bigView").getComponent(e.ScrollView); return { page: c.currentPageIndex, x: Math.round(v.getScrollOffset().x) };`);
    expect(await page()).toEqual({ page: 0, x: 0 });
    const from = await at("content/bigView");
    await s.page.mouse.move(from.x + 120, from.y);
    await s.page.mouse.down();
    // Eight moves of 20 pixels carry the mouse 160 pixels left, from +120 to -40. That is less
    // than half the 375-pixel viewport, so the view itself has to finish the page turn; the 16 ms
    // pauses spread the moves over several frames.
    for (let i = 1; i <= 8; i++) { await s.page.mouse.move(from.x + 120 - i * 20, from.y); await s.page.waitForTimeout(16); }
    await s.page.mouse.up();
    // The offset can equal 750 in passing, so the test also requires that auto-scrolling has
    // ended.
    await until(`${FIND} const v = find("content/bigView").getComponent(e.ScrollView); return Math.round(v.getScrollOffset().x) === 750 && !v.isAutoScrolling();`, "page 2 at rest");
    expect(await page()).toEqual({ page: 1, x: 750 });
    await s.page.waitForTimeout(300);
    await shot("level-chapters-page2");
    await click("content/backBtn");
    await sceneIs("sorvane_start");
  });

  it("a locked mode from the other-modes panel opens the unlock popup; a watched video enters it", async () => {
    await s.page.waitForTimeout(300);
    await click("content/moreBtn");
    await until(`${FIND} return find("content/otherMode/card/list").children.length === 3;`, "the other-modes list");
    await s.page.waitForTimeout(300);
    expect(await shown()).toEqual(expect.arrayContaining(["更多模式", "颜色挑战", "整理球球", "围堵挑战"]));
    await shot("other-modes");
    await clickChild("content/otherMode/card/list", 0);
    await until(`${FIND} return find("content/tipsNode").children.length === 1;`, "the unlock popup");
    await s.page.waitForTimeout(300);
    expect(await shown()).toEqual(expect.arrayContaining(["模式解锁", "是否提前解锁新模式", "通过【脑洞挑战模式】自动解锁", "放弃", "立即体验"]));
    await shot("unlock");
    await click("content/tipsNode/nexbo_qel_unlockUI/card/unlockBtn");
    // The development ad controller asks whether the video was watched.
    await until(`${FIND} return !!find("choosePanel");`, "the video dialog");
    await s.page.waitForTimeout(500);
    await click("choosePanel/content/btns/yesBtn");
    await sceneIs("sorvane_game");
    expect(await lv()).toEqual({ mode: 2, level: 1 });
    expect(await s.page.evaluate(() => (globalThis as any).fw.lsd.hasOpenNewGame2.value)).toBe(true);
    expect(s.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
