import { afterEach, describe, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
const world = (h: LevelHarness, name: string, dx = 0, dy = 0) => { const p = h.at(name); return { x: p.x + dx, y: p.y + dy }; };

const solutions: LevelCase[] = [
  [2131, (h) => h.drag("moveItem", "rightItem")],
  [2046, (h) => h.drag("m1", "pen")],
];

const wrongMoves: LevelCase[] = [
  [2131, (h) => h.drag("moveItem", { by: [0, 200] })],
  [2046, (h) => h.drag("m3", "pen")],
];

describe("single-drop drag levels: cool face, fishing, dream bulb, hopping night, lost keys", () => {
  levelTables(solutions, wrongMoves);

  it.each([
    [40, 40, true], [-40, -40, true], [41, 0, false], [0, -41, false],
  ])("2131: a drop off by (%i, %i) wins: %s; a miss snaps back at once and brings the finger", async (dx, dy, wins) => {
    await load(2131);
    const item = h.node("moveItem"), start = item.position;
    h.drag("moveItem", world(h, "rightItem", dx, dy));
    if (wins) {
      h.advance(4);
      expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
      expect(h.node("sunglasses").active).toBe(true);
      return;
    }
    expect([item.x, item.y]).toEqual([start.x, start.y]);
    expect(h.node("guide").active).toBe(true);
    expect(names(h.marks)).toEqual(["wrong"]);
  });

  it("2131: the right mark follows the release by 1.9 s plus its 0.4 s delay; a cancel leaves the glasses where they are", async () => {
    await load(2131);
    const item = h.node("moveItem"), x0 = item.x;
    h.start("moveItem");
    h.move(world(h, "moveItem", 30, 30));
    h.cancel(world(h, "moveItem"));
    h.advance(0.1);
    expect(h.node("guide").active).toBe(false);
    expect(item.x).toBe(x0 + 30);
    h.drag("moveItem", "rightItem");
    const released = h.time;
    h.advance(6);
    const s1 = h.events.find((e) => e.what === "game_success1")!;
    expect(s1.at - released).toBeGreaterThanOrEqual(2.3);
    expect(s1.at - released).toBeLessThan(2.7);
  });

  it("2046: only m1 wins; a tap on the girl and a miss bring the finger; taps on her during the win show nothing", async () => {
    await load(2046);
    const m4 = h.node("m4"), start = m4.position;
    h.drag("m4", "pen");
    h.advance(0.3);
    expect([m4.x, m4.y]).toEqual([start.x, start.y]);
    expect(h.node("guide").active).toBe(false);
    h.tap("g1");
    expect(h.node("guide").active).toBe(true);
    h.advance(1);
    expect(names(h.marks)).toEqual(["wrong", "wrong"]);
    h.drag("m1", "pen");
    h.advance(0.3);
    h.tap(world(h, "pen", -350, 60));
    h.advance(3);
    expect(names(h.marks)).toEqual(["wrong", "wrong", "right"]);
    expect(h.node("g2").active).toBe(true);
    expect(h.node("guide").active).toBe(false);
    expect(h.sounds).toContain("nexbo_qel_sister_laugh");
  });
});
