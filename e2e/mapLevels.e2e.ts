/*
 * Colours one map level by dragging pens with a real mouse. The test reads region outlines and
 * neighbour lists from the running level, lets the game's own `colourings` helper compute a
 * solution for them, and drags the matching pen into each region. It runs in one session, from the
 * mode's level select to the success screen, saving screenshots on the way.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nodeScreenPoint, openGame, openModeLevelSelect, pixelStats, pollPage, unexpectedErrors, waitForSuccessScreen, type BrowserSession } from "./browser";
import { colourings, pointInside } from "../src/game/levels/map/mapPlay";

type P = { x: number; y: number };
let s: BrowserSession;

/**
 * The position in this array is the colour number: colour 0 is dragged with touchBlue, 1 with
 * touchRed and 2 with touchYellow.
 */
const PENS = ["touchBlue", "touchRed", "touchYellow"];
const LEVEL = "levelNode/nexbo_qel_level-10869";

async function shot(file: string): Promise<Buffer> {
  const png = await s.page.screenshot();
  mkdirSync("test-results/levels", { recursive: true });
  writeFileSync(`test-results/levels/${file}.png`, png);
  return png;
}

/** The regions of the map in the game scene: name, outline in page pixels, neighbours by index. */
function readMap(): Promise<{ name: string; ring: P[]; nb: number[] }[]> {
  // neighbor[i] is taken to describe the i-th child of the map, and neighbour nodes become indexes
  // into that same child list, the form `colourings` receives. Outline points are converted from
  // the region's local space to page pixels, ready for the mouse.
  return s.page.evaluate(`(async () => {
    const e = await import("/src/engine/index.ts");
    const level = e.director.getScene().getChildByName("Canvas").getChildByPath(${JSON.stringify(LEVEL)});
    const comp = level.getComponent("nexbo_qel_level-10869");
    const regions = level.getChildByName("map").children;
    const k = e.view.getScale(), f = e.view.getFrameSize();
    return regions.map((r, i) => ({
      name: r.name,
      ring: r.getComponent(e.PolygonCollider).points.map((p) => { const w = r.convertToWorldSpaceAR(p); return { x: w.x * k, y: f.height - w.y * k }; }),
      nb: comp.neighbor[i].neighborArr.map((n) => regions.indexOf(n)),
    }));
  })()`);
}

/** A real mouse drag from a pen to a page point. */
async function dragPen(pen: string, to: P): Promise<void> {
  // The pen's position is read anew for each drag, and the closing pause gives the level time to
  // react before the next one begins.
  const a = await nodeScreenPoint(s, pen);
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 12 });
  await s.page.mouse.up();
  await s.page.waitForTimeout(450);
}

beforeAll(async () => {
  s = await openGame("", { width: 375, height: 667 }, { initScript: `localStorage.setItem("nexbo_qel_lsd_firstTimeToPlay", "false");` });
}, 60000);
afterAll(async () => { await s?.close(); });

describe("map colouring in Chromium with a real mouse", () => {
  it("colour mode #1: picked in the mode's level select, coloured by dragging the pens, reaches the success screen", async () => {
    await openModeLevelSelect(s, 2);
    await shot("yanse-select");
    const first = await pollPage<P>(s.page, `import("/src/engine/index.ts").then((e) => {
      const b = e.director.getScene().getChildByName("Canvas").getChildByPath("content/smallView/content").children[0];
      if (!b || !b.activeInHierarchy) return null;
      const w = b.convertToWorldSpaceAR({ x: 0, y: 0 }), k = e.view.getScale();
      return { x: w.x * k, y: e.view.getFrameSize().height - w.y * k };
    })`, "the first level button");
    await s.page.mouse.click(first.x, first.y);
    // Besides the scene and the level node, the body waits for the art, so later screenshots are
    // not taken before it is ready.
    await pollPage(s.page, `import("/src/engine/index.ts").then(async (e) => {
      const c = e.director.getScene()?.getChildByName("Canvas");
      if (e.director.getSceneName() !== "sorvane_game" || !c.getChildByPath(${JSON.stringify(LEVEL)})) return false;
      await e.artReady();
      return c.getChildByPath("levelTitle/levelLabel").getComponent(e.Label).string === "1";
    })`, "colour mode #1 in the game scene");
    await s.page.waitForTimeout(300);

    const map = await readMap();
    expect(map.length).toBe(5);
    // The 3 matches the number of pens, so each colour number has an entry in PENS.
    const colours = colourings(map.map((r) => r.nb), 3)[0];
    for (let i = 0; i < map.length; i++) {
      const to = pointInside(map[i].ring)!;
      // The third region is dragged by hand instead of through dragPen, stopping 40 pixels above
      // the target so that a picture can be taken with the button still down.
      if (i === 2) {
        // Halfway, with the pen carried: the paint drop follows the mouse.
        const a = await nodeScreenPoint(s, PENS[colours[i]]);
        await s.page.mouse.move(a.x, a.y);
        await s.page.mouse.down();
        await s.page.mouse.move(to.x, to.y - 40, { steps: 8 });
        await shot("yanse-1-carry");
        await s.page.mouse.move(to.x, to.y, { steps: 2 });
        await s.page.mouse.up();
        await s.page.waitForTimeout(450);
      } else await dragPen(PENS[colours[i]], to);
    }
    const coloured = await shot("yanse-1-coloured");
    expect((await pixelStats(s.page, coloured)).colours).toBeGreaterThan(20);
    await waitForSuccessScreen(s);
    await shot("yanse-1-success");
    expect(unexpectedErrors(s).filter((e) => e !== "监听关卡内打叉")).toEqual([]);
  }, 60000);
});
