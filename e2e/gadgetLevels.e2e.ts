import { afterEach, describe, expect, it } from "vitest";
import { openGame, waitReady, type BrowserSession } from "./browser";

let s: BrowserSession | null = null;
afterEach(async () => { await s?.close(); s = null; });

/** Opens a level on its own page and records the level events it emits. */
async function openLevel(gid: number): Promise<BrowserSession> {
  s = await openGame(`?page=level&gid=${gid}`, { width: 375, height: 667 });
  await waitReady(s.page);
  await s.page.evaluate(`(async () => {
    const engine = await import("/src/engine/index.ts");
    const events = (globalThis.__levelEvents = []);
    for (const name of ["game_success1", "game_success2", "onRestartBtn"]) engine.systemEvent.on(name, () => events.push(name));
  })()`);
  return s;
}

/** The page point of a named node, moved by (dx, dy) design units. */
async function pagePoint(name: string, dx = 0, dy = 0): Promise<{ x: number; y: number }> {
  return s!.page.evaluate(`(async () => {
    const engine = await import("/src/engine/index.ts");
    const find = (n, name) => n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null;
    const node = find(engine.director.getScene(), ${JSON.stringify(name)});
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = engine.view.getVisibleSize();
    const rect = document.querySelector("canvas").getBoundingClientRect();
    return { x: rect.left + ((w.x + ${dx}) * rect.width) / size.width, y: rect.top + ((size.height - w.y - ${dy}) * rect.height) / size.height };
  })()`);
}

/** Reads fields of the level component of `gid`. */
async function level<T>(gid: number, expr: string): Promise<T> {
  return s!.page.evaluate(`(async () => {
    const engine = await import("/src/engine/index.ts");
    const lvl = engine.director.getScene().getComponentInChildren(engine.getComponentClass("nexbo_qel_level${gid}"));
    return (${expr})(lvl);
  })()`) as Promise<T>;
}

const events = (): Promise<string[]> => s!.page.evaluate(() => (globalThis as unknown as { __levelEvents: string[] }).__levelEvents.slice());
const waitForEvent = (name: string, timeout = 10000) =>
  s!.page.waitForFunction((n) => (globalThis as unknown as { __levelEvents: string[] }).__levelEvents.includes(n), name, { timeout });

describe("gadget and find-and-tap levels in Chromium", () => {
  it("main line #34: circling the mouse clockwise round the wheel counts a hundred sheep", async () => {
    await openLevel(-14);
    const c = await pagePoint("wheel");
    const r = 70;
    await s!.page.mouse.move(c.x, c.y - r);
    await s!.page.mouse.down();
    for (let i = 1; i <= 13 * 12; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 6;
      await s!.page.mouse.move(c.x + r * Math.cos(a), c.y + r * Math.sin(a));
    }
    await s!.page.mouse.up();
    expect(await level<string>(-14, "(l) => l.tipLabel.string")).toBe("100/100");
    await waitForEvent("game_success2");
    expect(await events()).toEqual(["game_success1", "game_success2"]);
  }, 60000);

  it("main line #35: a downward mouse swipe on the box shuts the lid", async () => {
    await openLevel(-194);
    const a = await pagePoint("box", 0, 165);
    await s!.page.mouse.move(a.x, a.y);
    await s!.page.mouse.down();
    await s!.page.mouse.move(a.x + 5, a.y + 90, { steps: 6 });
    await s!.page.mouse.up();
    await waitForEvent("game_success2");
    expect(await events()).toEqual(["game_success1", "game_success2"]);
  });

  it("main line #190: the five differences clicked solve the level", async () => {
    await openLevel(-1098);
    for (const n of ["a0", "b1", "a2", "b3", "a4"]) {
      const p = await pagePoint(n);
      await s!.page.mouse.click(p.x, p.y);
    }
    await waitForEvent("game_success2");
    expect(await events()).toEqual(["game_success1", "game_success2"]);
  });

  it("main line #71: a feint, a strike, a held hand punished, and the duel won with presses timed from the level", async () => {
    await openLevel(-8789);
    await level(-8789, "(l) => { l.random.reseed(7); return 0; }");
    const p = await pagePoint("node_tips");
    const m = s!.page.mouse;
    await m.move(p.x, p.y);
    // A feint: pressed and lifted at once, no strike.
    await m.down(); await m.up();
    expect(await level<number>(-8789, "(l) => l._curEnemyBlood")).toBe(100);
    // A held hand: the enemy may strike it every 0.5 s while it stays down.
    // (The enemy only waits meanwhile, so the press strikes into nothing.)
    await level(-8789, "(l) => { l.PlayerPressTypeArr = [[1, 1]]; l.PlayerBouncerTypeArr = [[10, 1]]; l.startEnemyReaction(10); return 0; }");
    await s!.page.waitForTimeout(200);
    await m.down();
    await s!.page.waitForTimeout(800);
    await m.up();
    expect(await level<number>(-8789, "(l) => l._curPlayerBlood")).toBeLessThan(100);
    await level(-8789, "(l) => { l.PlayerPressTypeArr = [[1, 80], [2, 20]]; l.PlayerBouncerTypeArr = [[3, 1], [7, 1], [10, 1]]; return 0; }");
    // Strikes (the enemy keeps to its long strikes and pauses so the test stays short):
    // press while the enemy's hand is down in a long strike, lift after the hit.
    await level(-8789, "(l) => { globalThis.__duel = l; return 0; }");
    for (let presses = 0; presses < 200; presses++) {
      // Watched in the page, frame by frame: the duel is over, or the moment to press has come.
      const end = await s!.page.waitForFunction(() => {
        const l = (globalThis as unknown as { __duel: { isEnd: boolean; isCanTouch: boolean; _curTouchId: number; _isEnemyDown: boolean; reaction: number } }).__duel;
        if (l.isEnd) return "end";
        return l.isCanTouch && l._curTouchId === -1 && l._isEnemyDown && (l.reaction === 3 || l.reaction === 7) ? "press" : false;
      }, undefined, { polling: "raf", timeout: 20000 });
      if ((await end.jsonValue()) === "end") break;
      // The strike lands 0.1 s into the press; lifting right after it dodges a counter.
      await m.down();
      await s!.page.waitForTimeout(120);
      await m.up();
    }
    await waitForEvent("game_success2", 15000);
    expect(await level<number>(-8789, "(l) => l._curEnemyBlood")).toBe(0);
    expect(await events()).toEqual(["game_success1", "game_success2"]);
  }, 90000);
});
