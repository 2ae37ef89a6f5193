/*
 * Drives the physics kits in a real browser with mouse input and checks where the bodies end up,
 * which events fire and that the page drew something. All but one test open a fixture page, turn
 * root-local points into screen points through the page's own hook, draw or drag, wait a fixed
 * time and read positions or marks back. The remaining one plays the same hint line inside the
 * full game. The helpers work on one shared session, so a test has to open it before it calls
 * them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { nodeScreenPoint, openGame, openMainLineRow, pixelStats, unexpectedErrors, waitForSuccessScreen, waitReady, type BrowserSession } from "./browser";
import { storedHintOf } from "../src/game/levels/rope/ropeBoard";
import { BOARD_11164 } from "../src/game/levels/rope/ropeBoards";

type P = { x: number; y: number };
let s: BrowserSession | null = null;
// The optional call covers a test that failed before its session opened. Clearing the variable
// keeps a later failed open from closing this session a second time.
afterEach(async () => { await s?.close(); s = null; });

async function open(query: string): Promise<BrowserSession> {
  // The session is stored before the wait for readiness, so a page that never gets ready is still
  // closed after the test.
  s = await openGame("?page=kit-fixture&" + query);
  await waitReady(s.page);
  return s;
}
/**
 * The expression is source text run inside the page: it sees the hook as k but no variable of the
 * test, so values must be written into the string, and the result must survive serialisation.
 */
const kit = <T>(expr: string): Promise<T> => s!.page.evaluate(`(() => { const k = globalThis.__kitPage; return ${expr}; })()`) as Promise<T>;
const screen = (x: number, y: number) => kit<P>(`k.toScreen(${x}, ${y})`);

/** A real mouse stroke through root-local points, a few moves per leg. */
async function stroke(points: readonly (readonly [number, number])[], perLeg = 3): Promise<void> {
  const m = s!.page.mouse;
  const first = await screen(points[0][0], points[0][1]);
  await m.move(first.x, first.y);
  await m.down();
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1], b = points[i];
    for (let k = 1; k <= perLeg; k++) {
      // Evenly spaced points, the last exactly on the leg's end. With 3 moves from (-150, 200) to
      // (-50, 220), the first is near (-116.7, 206.7) and the third is (-50, 220).
      const p = await screen(a[0] + ((b[0] - a[0]) * k) / perLeg, a[1] + ((b[1] - a[1]) * k) / perLeg);
      await m.move(p.x, p.y);
    }
  }
  await m.up();
}

describe("physics kits in Chromium with real mouse input", () => {
  it("a stroke drawn in the drawing fixture falls as a body onto its floor", async () => {
    await open("fixture=draw");
    await stroke([[-150, 200], [-50, 220], [50, 200], [150, 220]]);
    await s!.page.waitForTimeout(200);
    expect(await kit<number>('k.count("drawLineBody")')).toBe(1);
    const y0 = (await kit<P[]>('k.positions("drawLineBody")'))[0].y;
    await s!.page.waitForTimeout(2500);
    const y1 = (await kit<P[]>('k.positions("drawLineBody")'))[0].y;
    expect(y1).toBeLessThan(y0 - 300);
    expect(y1).toBeGreaterThan(-420); // resting on the floor, whose top is at -380
    const png = await s!.page.screenshot();
    expect((await pixelStats(s!.page, png)).colours).toBeGreaterThan(3);
    expect(s!.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("level -11164 is won by drawing its hint line", async () => {
    await open("fixture=level&gid=-11164");
    // One move per leg sends the pointer to the stored hint points alone, with none in between.
    await stroke(storedHintOf(BOARD_11164), 1);
    await s!.page.waitForTimeout(3000);
    const png = await s!.page.screenshot({ path: "test-results/rope-11164-won.png" });
    const fish = await kit<{ isTouch: boolean }[]>('[0, 1, 2].map((i) => k.marks("fish" + i))');
    expect(fish.map((f) => f.isTouch)).toEqual([true, true, true]);
    expect(await kit<string[]>("k.events")).toEqual(["game_success1", "game_success2"]);
    expect((await pixelStats(s!.page, png)).colours).toBeGreaterThan(10);
    expect(s!.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it("main line #137 (-11164) is won in the game scene by drawing its hint line, to the success screen", async () => {
    s = await openGame("");
    await openMainLineRow(s, 137, -11164);
    const points = storedHintOf(BOARD_11164);
    const m = s.page.mouse;
    // The stroke helper needs the fixture page's hook, so here each point is converted through the
    // level's node in the running game.
    const first = await nodeScreenPoint(s, "nexbo_qel_level-11164", points[0][0], points[0][1]);
    await m.move(first.x, first.y);
    await m.down();
    for (const [x, y] of points.slice(1)) {
      const p = await nodeScreenPoint(s, "nexbo_qel_level-11164", x, y);
      await m.move(p.x, p.y);
    }
    await m.up();
    await waitForSuccessScreen(s, 20000);
    const png = await s.page.screenshot({ path: "test-results/rope-11164-success.png" });
    expect((await pixelStats(s.page, png)).colours).toBeGreaterThan(10);
    expect(unexpectedErrors(s)).toEqual([]);
  }, 60000);

  it("a fixture picture cut twice falls into four pieces, shown apart and judged", async () => {
    await open("fixture=split");
    await stroke([[-300, 0], [300, 0]], 4);
    await s!.page.waitForTimeout(150);
    // The second cut crosses the first at the centre, so it has to divide both halves to give the
    // four pieces counted below.
    await stroke([[0, -300], [0, 300]], 4);
    await s!.page.waitForTimeout(5000);
    expect(await kit<number>('k.count("pizza")')).toBe(4);
    const at = await kit<P[]>('k.positions("pizza")');
    for (const p of at) expect(Math.hypot(p.x, p.y)).toBeGreaterThan(30);
    expect(await kit<string[]>("k.events")).toEqual(["game_success1", "game_success2"]);
    const png = await s!.page.screenshot({ path: "test-results/split-fixture.png" });
    expect((await pixelStats(s!.page, png)).colours).toBeGreaterThan(10);
    expect(s!.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});

describe("digging and jointed-shape kits in Chromium with real mouse input", () => {
  it("the dig fixture's ball falls to the floor once a channel is dug under it", async () => {
    await open("fixture=dig");
    const y0 = (await kit<P[]>('k.positions("ball0")'))[0].y;
    expect(y0).toBeGreaterThan(250); // resting in its hole
    // Twelve moves per leg keep the dig steps short: the longest leg, 360 units, advances 30 at a
    // time.
    await stroke([[0, 330], [0, 100], [0, -200], [0, -560]], 12);
    await s!.page.waitForTimeout(2500);
    const y1 = (await kit<P[]>('k.positions("ball0")'))[0].y;
    expect(y1).toBeLessThan(-520); // on the floor under the dirt
    const png = await s!.page.screenshot({ path: "test-results/dig-fixture.png" });
    expect((await pixelStats(s!.page, png)).colours).toBeGreaterThan(5);
    expect(s!.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  it.each(["chain1", "chain2"])("a piece of the %s fixture dragged about its pivot to upright locks there", async (fixture) => {
    await open("fixture=" + fixture);
    const m = s!.page.mouse;
    // A grip 55 above the piece's centre, moved along the arc about its pivot from 60° to 0°.
    const grip = (deg: number) => kit<P>(`k.toScreenOf("pivot0", ${-55 * Math.sin((deg * Math.PI) / 180)}, ${55 * Math.cos((deg * Math.PI) / 180)})`);
    // At 60° the grip is about (-47.6, 27.5) from the pivot, and at 0° it is (0, 55), straight
    // above it.
    const first = await grip(60);
    await m.move(first.x, first.y);
    await m.down();
    // Fifteen moves of 4° with a 40 ms pause after each spread the drag over at least 600 ms, so
    // the piece can follow the pointer.
    for (let deg = 56; deg >= 0; deg -= 4) {
      const p = await grip(deg);
      await m.move(p.x, p.y);
      await s!.page.waitForTimeout(40);
    }
    // The button stays down at the upright position for a while before the release.
    await s!.page.waitForTimeout(600);
    await m.up();
    await s!.page.waitForTimeout(300);
    const pose = await kit<{ angle: number; bodyType: number }>('k.pose("piece0")');
    expect(pose).toEqual({ angle: 0, bodyType: 0 });
    const other = await kit<{ angle: number; bodyType: number }>('k.pose("piece1")');
    // The piece that was not dragged must keep a different body type from the locked one, which
    // shows that the lock did not spread to it.
    expect(other.bodyType).toBe(2);
    const png = await s!.page.screenshot({ path: `test-results/${fixture}-fixture.png` });
    expect((await pixelStats(s!.page, png)).colours).toBeGreaterThan(5);
    expect(s!.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});
