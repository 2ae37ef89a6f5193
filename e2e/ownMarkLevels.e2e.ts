import { afterEach, describe, expect, it } from "vitest";
import { openGame, openMainLineRow, unexpectedErrors, waitForSuccessScreen, waitReady, type BrowserSession } from "./browser";

let s: BrowserSession | null = null;
afterEach(async () => { await s?.close(); s = null; });

/**
 * Opens a level, on its own page or, given its main-line row, in the game scene as a player
 * meets it, and starts recording the level events it emits.
 */
async function openLevel(gid: number, phone = false, row?: number): Promise<BrowserSession> {
  if (row) {
    s = await openGame("", { width: 375, height: 667 }, { phone });
    await openMainLineRow(s, row, gid);
  } else {
    s = await openGame(`?page=level&gid=${gid}`, { width: 375, height: 667 }, { phone });
    await waitReady(s.page);
  }
  await s.page.evaluate(`(async () => {
    const engine = await import("/src/engine/index.ts");
    const events = (globalThis.__levelEvents = []);
    for (const name of ["game_success1", "game_success2", "game_quake", "game_tip3"]) engine.systemEvent.on(name, () => events.push(name));
  })()`);
  return s;
}

/** The page point of a point in the space of the named node's parent (or of the node itself). */
async function pagePoint(name: string, local?: [number, number]): Promise<{ x: number; y: number }> {
  return s!.page.evaluate(`(async () => {
    const engine = await import("/src/engine/index.ts");
    const find = (n, name) => n.name === name ? n : n.children.map((c) => find(c, name)).find(Boolean) ?? null;
    const node = find(engine.director.getScene(), ${JSON.stringify(name)});
    const local = ${JSON.stringify(local ?? null)};
    const w = local ? node.parent.convertToWorldSpaceAR({ x: local[0], y: local[1] }) : node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = engine.view.getVisibleSize();
    const rect = document.querySelector("canvas").getBoundingClientRect();
    return { x: rect.left + (w.x * rect.width) / size.width, y: rect.top + ((size.height - w.y) * rect.height) / size.height };
  })()`);
}

/** The page's errors, less the clips that the development server does not hold. */
const pageErrors = (): string[] => s!.errors.filter((e) => !e.startsWith("Failed to load resource"));

const events = (): Promise<string[]> => s!.page.evaluate(() => (globalThis as unknown as { __levelEvents: string[] }).__levelEvents.slice());

async function mouseDrag(name: string, to: [number, number], steps = 6): Promise<void> {
  const a = await pagePoint(name), b = await pagePoint(name, to);
  await s!.page.mouse.move(a.x, a.y);
  await s!.page.mouse.down();
  await s!.page.mouse.move(b.x, b.y, { steps });
  await s!.page.mouse.up();
}

async function waitForEvent(name: string, timeout = 8000): Promise<void> {
  await s!.page.waitForFunction((n) => (globalThis as unknown as { __levelEvents: string[] }).__levelEvents.includes(n), name, { timeout });
}

describe("own-mark levels in Chromium", () => {
  it("main line #24: laying chopstick 1 across the legs with the mouse makes π and reaches the success screen", async () => {
    await openLevel(244, false, 24);
    // Chopstick 1 is pulled home at every 0.3 s check that finds it off chopstick 2, as a
    // player sees when too slow; like a player, try again from where it lies.
    for (let i = 0; i < 5 && !(await events()).includes("game_success1"); i++) {
      await mouseDrag("btn1", [-20, 10], 4);
      await s!.page.waitForTimeout(800);
    }
    await waitForEvent("game_success2");
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    await waitForSuccessScreen(s!);
    expect(unexpectedErrors(s!)).toEqual([]);
  }, 45000);

  it("main line #25: five mouse drags put everything into the box and reach the success screen", async () => {
    await openLevel(45, false, 25);
    for (let i = 0; i < 5; i++) {
      await mouseDrag("item" + i, [-60 + i * 30, -220]);
      await s!.page.waitForTimeout(150);
    }
    await waitForEvent("game_success2");
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    await waitForSuccessScreen(s!);
    expect(unexpectedErrors(s!)).toEqual([]);
  }, 45000);

  it("743: with two touch points at once, the drumstick held, the dragged medicine is fed", async () => {
    await openLevel(743, true);
    const cdp = await s!.context.newCDPSession(s!.page);
    const stick = await pagePoint("drumstick"), med = await pagePoint("medicine"), baby = await pagePoint("baby");
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number; id: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
    // One finger holds the drumstick; a second one drags the medicine onto the baby. A
    // touch end lifts every finger in the order of their ids, so the medicine's finger
    // has the lower id and lifts first, while the drumstick is still held.
    await touch("touchStart", [{ ...stick, id: 2 }]);
    await touch("touchStart", [{ ...med, id: 1 }, { ...stick, id: 2 }]);
    for (let i = 1; i <= 8; i++) {
      const p = { x: med.x + ((baby.x - med.x) * i) / 8, y: med.y + ((baby.y - med.y) * i) / 8, id: 1 };
      await touch("touchMove", [p, { ...stick, id: 2 }]);
    }
    await touch("touchEnd", []);
    await waitForEvent("game_success2");
    expect(await events()).toEqual(["game_success1", "game_success2"]);
    expect(pageErrors()).toEqual([]);
  }, 30000);

  it("743: the medicine dragged with one finger alone is the wrong mark", async () => {
    await openLevel(743, true);
    const cdp = await s!.context.newCDPSession(s!.page);
    const med = await pagePoint("medicine"), baby = await pagePoint("baby");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...med, id: 2 }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: med.x + ((baby.x - med.x) * i) / 8, y: med.y + ((baby.y - med.y) * i) / 8, id: 2 }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await waitForEvent("game_quake");
    expect(await events()).toEqual(["game_quake"]);
  }, 30000);
});
