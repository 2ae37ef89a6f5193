/*
 * Plays two levels with real mouse drags and judges them by the level events they fire and by the
 * colours found on the canvas. The tests share one browser session, and the page-side probe sits
 * between them and the engine: it records events and turns a node's own coordinates into page
 * coordinates for the mouse. A page load discards the probe, so it has to be installed again once
 * the new page is ready. A win is awaited through the recorded events, which pile up until they
 * are cleared.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, openMainLineRow, pixelStats, unexpectedErrors, waitForSuccessScreen, waitReady, type BrowserSession } from "./browser";

type P = { x: number; y: number };
let s: BrowserSession;

/** Installs a probe on the page: level events, and screen points of nodes found by name. */
async function probe(): Promise<void> {
  // World y grows upwards and page y downwards, so `screen` flips it after scaling: with a frame
  // 640 high, a scale of 0.5 and a world y of 200, the page y is 640 - 100 = 540. The search skips
  // inactive nodes along with everything below them, so a hidden node gives null just like a
  // missing one.
  await s.page.evaluate(`(async () => {
    const e = await import("/src/engine/index.ts");
    const find = (n, name) => { if (n.name === name && n.activeInHierarchy) return n; for (const c of n.children) { const f = find(c, name); if (f) return f; } return null; };
    const probe = globalThis.__smearProbe = {
      events: [],
      screen(name, x, y) {
        const n = find(e.director.getScene(), name);
        if (!n) return null;
        const w = n.convertToWorldSpaceAR(new e.Vec2(x, y));
        const k = e.view.getScale(), f = e.view.getFrameSize();
        return { x: w.x * k, y: f.height - w.y * k };
      },
      level: () => e.director.getScene()?.getChildByName("Canvas")?.getChildByPath("levelNode")?.children[0]?.name ?? "",
    };
    for (const ev of ["game_success1", "game_success2", "onRestartBtn"]) e.systemEvent.on(ev, () => probe.events.push(ev));
  })()`);
}

/**
 * The probe answers null until the node is active, and the wait polls until it gets a point, so
 * this also serves as "wait until the node shows". It fails after 10 seconds.
 */
async function screen(name: string, x = 0, y = 0): Promise<P> {
  const h = await s.page.waitForFunction(`globalThis.__smearProbe.screen(${JSON.stringify(name)}, ${x}, ${y})`, undefined, { timeout: 10000 });
  return (await h.jsonValue()) as P;
}
const events = (): Promise<string[]> => s.page.evaluate("globalThis.__smearProbe.events") as Promise<string[]>;
/**
 * Without this, a later `waitForWin` would return at once on the previous level's win.
 */
const clearEvents = (): Promise<unknown> => s.page.evaluate("globalThis.__smearProbe.events.length = 0");
async function waitForWin(): Promise<void> {
  await s.page.waitForFunction(() => (globalThis as any).__smearProbe.events.includes("game_success2"), undefined, { timeout: 15000 });
}
async function shot(file: string): Promise<void> {
  const png = await s.page.screenshot();
  mkdirSync("test-results/levels", { recursive: true });
  writeFileSync(`test-results/levels/${file}.png`, png);
  const st = await pixelStats(s.page, png);
  expect(st.colours).toBeGreaterThan(20);
}

/** Presses at `from`, sweeps a `w` × `h` rectangle of a node's space row by row, and lets go. */
async function rubWithMouse(node: string, w: number, h: number, from?: P, gap = 50): Promise<void> {
  // Without `from` the press lands on the first row's starting corner; with it the press can pick
  // up a tool lying elsewhere and carry it to the rectangle.
  const start = from ?? (await screen(node, -w / 2, h / 2));
  // The path is read before the press: the node may hide once it is rubbed clear.
  const rows: [P, P][] = [];
  // Even rows run left to right and odd rows back again, so the pointer zigzags without long
  // return strokes. A height of 300 with a gap of 50 gives seven rows, from 150 down to -150; a
  // height of 240 gives five, the last at -80.
  for (let r = 0, y = h / 2; y >= -h / 2 - 1; r++, y -= gap) rows.push([await screen(node, r % 2 ? w / 2 : -w / 2, y), await screen(node, r % 2 ? -w / 2 : w / 2, y)]);
  await s.page.mouse.move(start.x, start.y);
  await s.page.mouse.down();
  // The intermediate steps make the browser send a trail of move events along each row instead of
  // one jump to its end.
  for (const [a, b] of rows) {
    await s.page.mouse.move(a.x, a.y, { steps: 4 });
    await s.page.mouse.move(b.x, b.y, { steps: 12 });
  }
  await s.page.mouse.up();
}

/** How many of a grid of points over a node's rectangle (centred `at` in its space) show a colour near `rgb`. */
async function colourCount(node: string, w: number, h: number, rgb: [number, number, number], at: P = { x: 0, y: 0 }): Promise<number> {
  // Waits for the node first, because a null point inside the page function would throw when its
  // coordinates are read.
  await screen(node);
  return s.page.evaluate(({ node, w, h, rgb, at }) => {
    const probe = (globalThis as any).__smearProbe;
    const c = document.querySelector("canvas")!;
    // Canvas pixels per page pixel, since the canvas may hold more pixels than the size it is laid
    // out at.
    const r = c.getBoundingClientRect(), k = c.width / r.width;
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Samples sit 12 units apart, starting 6 in from the edge: a 400 by 260 rectangle gives 33
    // columns and 22 rows, 726 points.
    for (let x = -w / 2 + 6; x < w / 2; x += 12) {
      for (let y = -h / 2 + 6; y < h / 2; y += 12) {
        const p = probe.screen(node, at.x + x, at.y + y);
        // Four bytes per pixel, row after row: in a canvas 800 wide, pixel (10, 2) starts at (2 *
        // 800 + 10) * 4 = 6440.
        const i = (Math.round(p.y * k) * c.width + Math.round(p.x * k)) * 4;
        // The three channel differences are added up: 11 + 11 + 10 = 32 counts as near, 40 does
        // not. A point below the canvas reads undefined, which makes the sum NaN and leaves it
        // uncounted.
        if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) < 40) n++;
      }
    }
    return n;
  }, { node, w, h, rgb, at });
}

beforeAll(async () => { s = await openGame("?page=level&gid=-1947"); }, 60000);
afterAll(async () => { await s?.close(); });

describe("rubbing levels in Chromium with the mouse", () => {
  it("main line #6 won to its success screen, then next leads to #7, rubbed clear to its own success screen", async () => {
    await openMainLineRow(s, 6, -427);
    await probe();
    const sun = await screen("sun"), far = await screen("sun", 480, 0);
    await s.page.mouse.move(sun.x, sun.y);
    await s.page.mouse.down();
    await s.page.mouse.move(far.x, far.y, { steps: 30 });
    await s.page.mouse.up();
    await waitForWin();
    await waitForSuccessScreen(s);
    await shot("smear-427-success");
    await clearEvents();
    // The interstitial rule may show the development controller's stand-in ad: close it as a player would.
    if (await s.page.evaluate("globalThis.__smearProbe.screen('choosePanel', 0, 0)")) {
      await s.page.waitForTimeout(400);
      const close = await screen("yesBtn");
      await s.page.mouse.click(close.x, close.y);
      // The next button is looked up and clicked only once the panel is gone, so the click cannot
      // land on the panel.
      await s.page.waitForFunction("!globalThis.__smearProbe.screen('choosePanel', 0, 0)", undefined, { timeout: 5000 });
    }
    const next = await screen("nextBtn");
    await s.page.mouse.click(next.x, next.y);
    // The level name is empty while no level node is there, so this waits through the change of
    // level as well.
    await s.page.waitForFunction(() => (globalThis as any).__smearProbe.level() === "nexbo_qel_level-1947", undefined, { timeout: 10000 });
    await s.page.waitForTimeout(500);
    await shot("smear-1947-start");
    // Shows that the daub really covers the picture before the rub, at more than 200 of the 726
    // sample points.
    expect(await colourCount("daub0", 400, 260, [169, 169, 180])).toBeGreaterThan(200);
    await rubWithMouse("daub0", 440, 300);
    await waitForWin();
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    await waitForSuccessScreen(s);
    await shot("smear-1947-success");
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);

  it("-10176 is played through its four steps with real drags, each mess going away", async () => {
    // The fresh probe installed after this navigation starts with an empty event list, so the
    // first test's events need no clearing.
    await s.page.goto(`${s.url.split("?")[0]}?page=level&gid=-10176`);
    await waitReady(s.page);
    await probe();
    // Indexed by step, in line with the node names `dirt0` to `dirt3` and `tool0` to `tool3`.
    const dirt: [number, number, number][] = [[138, 90, 43], [91, 52, 20], [184, 208, 74], [111, 183, 240]];
    for (let k = 0; k < 4; k++) {
      const before = await colourCount("dirt" + k, 380, 240, dirt[k]);
      // The count is also the baseline for the check after the rub, which allows under a quarter
      // of it: from 6 points, 6 / 4 = 1.5 lets one stray point remain.
      expect(before, `mess of step ${k} shows`).toBeGreaterThan(5);
      await rubWithMouse("dirt" + k, 380, 240, await screen("tool" + k));
      await s.page.waitForTimeout(600);
      await shot(`smear-10176-step${k}`);
      // The step's node is hidden by now: look at the same place of the desk.
      // (a few edge pixels of the next mess may come near the colour)
      expect(await colourCount("desk", 380, 240, dirt[k], { x: 30, y: 0 }), `mess of step ${k} gone`).toBeLessThan(before / 4);
    }
    await waitForWin();
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);
});
