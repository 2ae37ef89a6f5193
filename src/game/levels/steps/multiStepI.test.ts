import { afterEach, describe, expect, it } from "vitest";
import { PolygonCollider, Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());

const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
/** A point of the level root's space, in world space. */
const root = (h: LevelHarness, x: number, y: number) => h.root.convertToWorldSpaceAR(new Vec2(x, y));
/** Drags glass k so that its centre lands on (x, y) of the root's space. */
const glassTo = (h: LevelHarness, k: number, x: number, y: number): void => {
  const g = h.node("glass" + k);
  h.drag(root(h, g.x, g.y), root(h, x, y));
};
const xrayAll = (h: LevelHarness): void => {
  glassTo(h, 1, -40, 150);
  glassTo(h, 2, 40, 30);
  h.advance(1);
  glassTo(h, 1, -75, -100);
  glassTo(h, 2, 75, -100);
};

/** One scripted solution per level: it wins, reporting success once. */
const solutions: LevelCase[] = [
  [-1094, xrayAll],
];

/** One wrong move per level: it shows the cross and the level plays on. */
const wrongMoves: LevelCase[] = [
  [-1094, (h) => h.tap(root(h, 0, 300))],
  [-1094, (h) => h.tap(root(h, 300, -300))],
];

describe("multi-step drag levels I", () => {
  levelTables(solutions, wrongMoves);

  it("-1094: each weapon found fills the next box; the long sword needs both glasses side by side", async () => {
    await load(-1094);
    glassTo(h, 1, -40, -100);
    h.advance(1);
    expect(h.node("boxNode1").children.some((c) => c.name === "weapon3")).toBe(false);
    glassTo(h, 2, 40, 30);
    h.advance(1);
    expect(h.node("boxNode1").getChildByName("weapon2")).not.toBeNull();
    expect(h.node("boxNode1").getChildByName("right")!.active).toBe(true);
    glassTo(h, 1, -75, -100);
    glassTo(h, 2, 75, -100);
    h.advance(1);
    expect(h.node("boxNode2").getChildByName("weapon3")).not.toBeNull();
    expect(h.results).toBe(0);
    glassTo(h, 1, -40, 150);
    h.advance(3);
    expect(h.node("boxNode3").getChildByName("weapon1")).not.toBeNull();
    expect(h.count("game_success1")).toBe(1);
  });

  it.each([
    ["the 20th point outside: 19 of 20 count", 19, true],
    ["the 19th point outside: 18 of 20 do not", 18, false],
  ])("-1094: %s", async (_what, outside, found) => {
    await load(-1094);
    const col = h.node("weapon3").getComponent(PolygonCollider)!;
    col.points[outside] = new Vec2(-1000, 0);
    glassTo(h, 1, -75, -100);
    glassTo(h, 2, 75, -100);
    h.advance(1);
    expect(h.node("boxNode1").getChildByName("weapon3") !== null).toBe(found);
  });

  it("-1094: every release of a glass clicks, also after the win; a touch on the man through a glass is no guess", async () => {
    await load(-1094);
    const clicks = () => h.sounds.filter((s) => s === "nexbo_qel_click").length;
    h.tap("glassBox1");
    expect(clicks()).toBe(1);
    xrayAll(h);
    h.advance(4);
    const before = clicks();
    h.tap("glassBox2");
    expect(clicks()).toBe(before + 1);
    expect(h.marks.filter((m) => m.what === "wrong")).toEqual([]);
  });
});
