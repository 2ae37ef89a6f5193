/*
 * Plays the drawing kits with mouse input and judges them by canvas pixels, by the state the page
 * exposes as __kitTest and by screenshot colour counts. The tests share one browser session that
 * starts on the smear fixture, so the first test uses that page as it stands and the later ones
 * load their own. Points are given in a node's own space and turned into screen points inside the
 * page before the mouse moves. The last test leaves the kit page and plays the flower level in the
 * game scene.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdirSync, writeFileSync } from "node:fs";
import { canvasPixel, nodeScreenPoint, openGame, openMainLineRow, pixelStats, unexpectedErrors, waitForSuccessScreen, waitReady, type BrowserSession } from "./browser";

type P = { x: number; y: number };
let s: BrowserSession;

/**
 * Cuts the old query off the session's address and loads the kit page again in the same tab, so
 * the next fixture starts with a fresh __kitTest.
 */
async function open(query: string): Promise<void> {
  await s.page.goto(`${s.url.split("?")[0]}?page=kit&${query}`);
  await waitReady(s.page);
}

/** The screen point of a world point, or of a node (plus an offset in its own space). */
function screenOf(name: string, dx = 0, dy = 0): Promise<P> {
  // The callback runs in the page and cannot see this scope, so the name and offsets travel as one
  // argument; "as const" keeps them a typed tuple.
  return s.page.evaluate(([n, x, y]) => {
    const h = (globalThis as any).__kitTest;
    const w = h.at(n, x, y);
    return h.worldToScreen(w.x, w.y);
  }, [name, dx, dy] as const);
}

/**
 * The expression is sent as text with h bound to the page's test object. It cannot use variables
 * of the test, and its result must be serialisable to come back.
 */
const hook = <T>(expr: string): Promise<T> => s.page.evaluate(`(() => { const h = globalThis.__kitTest; return ${expr}; })()`) as Promise<T>;

const pixel = (p: P): Promise<number[]> => canvasPixel(s.page, p);
/**
 * Compares by the channels of a. A channel missing from b gives NaN, which fails the comparison.
 */
const near = (a: number[], b: number[], tol = 30) => a.every((v, i) => Math.abs(v - b[i]) <= tol);

/** A real mouse drag along screen points. */
async function mouseStroke(points: P[], stepsBetween = 6): Promise<void> {
  const m = s.page.mouse;
  await m.move(points[0].x, points[0].y);
  await m.down();
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1], b = points[i];
    // Splits each leg evenly so that the page sees a path and not one jump: with 10 steps a leg of
    // 200 pixels becomes moves of 20, the last landing exactly on b.
    for (let k = 1; k <= stepsBetween; k++) await m.move(a.x + ((b.x - a.x) * k) / stepsBetween, a.y + ((b.y - a.y) * k) / stepsBetween);
  }
  await m.up();
  await s.page.waitForTimeout(80);
}

async function shot(name: string): Promise<{ colours: number; nonBackground: number; total: number }> {
  const png = await s.page.screenshot();
  mkdirSync("test-results", { recursive: true });
  writeFileSync(`test-results/drawkit-${name}.png`, png);
  return pixelStats(s.page, png);
}

const ORANGE = [255, 122, 61];
const GREY = [154, 154, 166];

beforeAll(async () => {
  s = await openGame("?page=kit&fixture=smear");
  await waitReady(s.page);
}, 60000);
afterAll(async () => { await s?.close(); });

describe("drawing kits in Chromium with real mouse input", () => {
  it("rubs the smear area past 0.8 and the picture shows through", async () => {
    const centre = await screenOf("area");
    expect(near(await pixel(centre), GREY)).toBe(true);
    // Rubs rows at -80, -40, 0, 40 and 80, so five strokes at most. The fraction is read before
    // each stroke, and rubbing stops once it exceeds 0.8.
    for (let y = -80; y <= 80; y += 40) {
      if ((await hook<number>("h.fraction()")) > 0.8) break;
      await mouseStroke([await screenOf("area", -110, y), await screenOf("area", 110, y)], 10);
    }
    expect(await hook<number>("h.fraction()")).toBeGreaterThan(0.8);
    expect(near(await pixel(centre), ORANGE)).toBe(true);
    expect(near(await pixel(await screenOf("area", 60, -40)), ORANGE)).toBe(true);
    const st = await shot("smear");
    expect(st.colours).toBeGreaterThan(8);
    expect(s.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("drags the colour boards over the area to the win", async () => {
    await open("fixture=colouring");
    // Shifts both axes by 120 to get offsets from the node's origin: (60, 120) becomes (-60, 0)
    // and (185, 120) becomes (65, 0).
    const area = (x: number, y: number) => screenOf("areaBox", x - 120, y - 120);
    await mouseStroke([await screenOf("mask0"), await area(60, 120)], 12);
    // One board alone must not win; without this check a win that came too early would pass the
    // test.
    expect(await hook<number>("h.wins")).toBe(0);
    await mouseStroke([await screenOf("mask1"), await area(185, 120)], 12);
    expect(await hook<number>("h.wins")).toBeGreaterThanOrEqual(1);
    await s.page.waitForTimeout(1500);
    expect(await hook<string[]>("h.events")).toContain("game_success1");
    expect((await shot("colouring")).colours).toBeGreaterThan(8);
    // The boards show the coloured picture where the grey area was.
    expect(near(await pixel(await area(20, 30)), [76, 175, 80])).toBe(true);
  });

  it("a pen stroke through the necessary points gives 9, one through a wrong point the wrong mark", async () => {
    await open("fixture=pen");
    const f = (x: number, y: number) => screenOf("face", x, y);
    await mouseStroke([await f(-120, -50), await f(-60, -130), await f(0, -155), await f(60, -130), await f(120, -50)]);
    expect(await hook<number[]>("h.penValues()")).toEqual([9]);
    await s.page.waitForTimeout(1200);
    expect(await hook<string[]>("h.marks")).toEqual(["right"]);
    expect((await shot("pen-right")).colours).toBeGreaterThan(8);

    // Loading the fixture again clears the first stroke's values and mark, so the lists below hold
    // the second stroke alone.
    await open("fixture=pen");
    await mouseStroke([await f(-110, -60), await f(-50, 0), await f(50, 0), await f(110, -60)]);
    expect(await hook<number[]>("h.penValues()")).toEqual([0]);
    await s.page.waitForTimeout(300);
    expect(await hook<string[]>("h.marks")).toEqual(["wrong"]);
    expect((await shot("pen-wrong")).colours).toBeGreaterThan(8);
  });

  it("plays the one-tap flower to its success", async () => {
    await open("gid=-6999");
    const before = await shot("6999-start");
    expect(before.colours).toBeGreaterThan(8);
    const red = await screenOf("swatch1");
    await s.page.mouse.click(red.x, red.y);
    const centre = await screenOf("centre");
    await s.page.mouse.click(centre.x, centre.y);
    await s.page.waitForTimeout(3500);
    const events = await hook<string[]>("h.events");
    // Exact equality also proves the order and that neither event fired twice.
    expect(events).toEqual(["game_success1", "game_success2"]);
    expect((await shot("6999-won")).colours).toBeGreaterThan(8);
    // The yellow heart is red now, like the petal beside it.
    expect(near(await pixel(await screenOf("centre", 0, 75)), [255, 44, 59])).toBe(true);
    expect(near(await pixel(await screenOf("centre", -150, 0)), [255, 44, 59])).toBe(true);
    expect(s.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("main line #28 (-6999) is played in the game scene to its success screen", async () => {
    await openMainLineRow(s, 28, -6999);
    // The swatch must be clicked before the centre, since it picks the colour the tap applies.
    // Points come from nodeScreenPoint because __kitTest belongs to the kit page.
    for (const name of ["swatch1", "centre"]) {
      const p = await nodeScreenPoint(s, name);
      await s.page.mouse.click(p.x, p.y);
    }
    await waitForSuccessScreen(s);
    expect((await shot("6999-success")).colours).toBeGreaterThan(8);
    expect(unexpectedErrors(s)).toEqual([]);
  }, 45000);
});
