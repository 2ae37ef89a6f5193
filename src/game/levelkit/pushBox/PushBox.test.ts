/*
 * Plays the box-pushing kit through a level harness: it loads a fixture level, taps cells or emits
 * key events, advances the clock, then reads the kit's fields, nodes and logs. Moves take game
 * time, so a test must advance past one before the next input, or the kit ignores that input.
 * Expected positions come from board -1646, where the hero starts at (0, 0) and the box at (1, 2).
 */
import { afterEach, describe, expect, it } from "vitest";
import { systemEvent, SystemEventType } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { PushBox } from "./PushBox";
import { PushBoxConfig } from "./PushBoxConfig";
import { toGrid } from "./pushBoxRules";
import { solvePushBox } from "./pushBoxSolver";

/**
 * Shared so that afterEach can dispose of the level even when an expectation throws halfway
 * through a test.
 */
let h: LevelHarness | null = null;
afterEach(() => { h?.dispose(); h = null; });

const kitOf = (lv: LevelHarness): PushBox => lv.root.getComponent(PushBox)!;
/**
 * Finds tappable cells only: walls and outside cells carry other name prefixes, so asking for one
 * gives null despite the assertion.
 */
const cell = (lv: LevelHarness, r: number, c: number) => lv.node("cells").getChildByName(`land_${r}_${c}`)!;
const hero = (lv: LevelHarness): [number, number] => [kitOf(lv).heroRow, kitOf(lv).heroCol];
/**
 * Child 0 of the layer is the floors group, hence the slice. A box's name tells its cell, because
 * the kit renames it after a push.
 */
const boxes = (lv: LevelHarness): string[] => lv.node("boxes").children.slice(1).filter((n) => n.isValid).map((n) => n.name);
const press = (keyCode: number): void => { systemEvent.emit(SystemEventType.KEY_DOWN, { keyCode }); };
/** Records the kit's sound hook. */
const soundsOf = (lv: LevelHarness): string[] => {
  // The returned array keeps filling after the call, so install the hook before the taps whose
  // sounds matter.
  const paths: string[] = [];
  kitOf(lv).playSound = (p: string) => { paths.push(p); };
  return paths;
};
const lv1646 = PushBoxConfig.level["-1646"];

describe("box-pushing kit", () => {
  it("-1646: the solver's steps, tapped one by one, follow the guide and win on the last push", async () => {
    h = await LevelHarness.load(-91646);
    const hand = h.node("hand");
    const x0 = hand.x;
    const taps = solvePushBox(toGrid(lv1646.content, lv1646.allRow, lv1646.allCol), [lv1646.heroRow, lv1646.heroCol], lv1646.allBox)!;
    const sounds = soundsOf(h);
    taps.forEach(([r, c], k) => {
      h!.tap(cell(h!, r, c));
      // A step or push lasts 0.3 s, so 0.5 s lets it finish before the next tap.
      h!.advance(0.5);
      if (k === 0) expect(hand.x).toBe(x0 + 99);
      if (k === 1) expect(hand.active).toBe(false);
    });
    expect(kitOf(h).isWin).toBe(true);
    // The push sound comes before the win check, so the winning push leaves these two last.
    expect(sounds.slice(-2)).toEqual(["Texture/sound/pushbox", "Texture/sound/gamewin"]);
    expect(h.game.logs.has("成功")).toBe(true);
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    // After a win neither taps nor keys may move the hero.
    const at = hero(h);
    h.tap(cell(h, 0, 0));
    press(38);
    h.advance(1);
    expect(hero(h)).toEqual(at);
  });

  it("a board started by its host is built once", async () => {
    h = await LevelHarness.load(-91647);
    expect(h.game.logs.has("测试")).toBe(true);
    expect(boxes(h)).toEqual(["land_1_2"]);
    // Of the 20 cells 9 are walls, which leaves 11 with a tile. A second build would add another
    // 11 and a second box.
    expect(h.node("floors").children).toHaveLength(11);
    expect(h.node("cells").children).toHaveLength(lv1646.allRow * lv1646.allCol);
  });

  it("a tap on floor walks the shortest path with the cell display running ahead, and counts steps", async () => {
    h = await LevelHarness.load(-91646);
    const sounds = soundsOf(h);
    h.tap(cell(h, 2, 3));
    // Two rows of equal length: along the top first (right comes before down).
    expect(kitOf(h).bestMap).toEqual([[0, 1], [0, 2], [0, 3], [1, 3], [2, 3]]);
    h.tap(cell(h, 0, 0)); // ignored while walking
    // Five cells at 0.3 s take the hero 1.5 s; the cell display needs only 0.5 s.
    h.advance(2);
    expect(hero(h)).toEqual([2, 3]);
    expect(kitOf(h).curStepNum).toBe(5);
    expect(sounds.filter((s) => s === "Texture/sound/move")).toHaveLength(5);
    // Column 2 is the middle of five and lies at x = 0, so column 3 is one cell to the right.
    expect(h.node("person").position.x).toBeCloseTo(99 * (3 - 2), 5);
  });

  it.each([
    ["W", 87, [0, 0]], ["up", 38, [0, 0]], ["D", 68, [0, 2]], ["right", 39, [0, 2]],
    ["S", 83, [1, 1]], ["down", 40, [1, 1]], ["A", 65, [0, 0]], ["left", 37, [0, 0]],
  ])("the %s key steps one cell", async (_n, key, want) => {
    h = await LevelHarness.load(-91646);
    // Starting from (0, 1) leaves a free neighbour to the left, right and below, while up leads
    // off the board.
    h.tap(cell(h, 0, 1));
    h.advance(1);
    if (key === 87 || key === 38) {
      press(key as number); // up from row 0: off the board
      expect(h.game.logs.has("没有该节点")).toBe(true);
      expect(hero(h)).toEqual([0, 1]);
      return;
    }
    press(key as number);
    h.advance(1);
    expect(hero(h)).toEqual(want);
    expect(h.game.logs.has("按键值 " + key)).toBe(true);
  });

  it("a box two cells away is \"目标点错误\", and a box against a wall does not move", async () => {
    h = await LevelHarness.load(-91646);
    const sounds = soundsOf(h);
    // The hero is at (0, 0), so the box at (1, 2) is no neighbour: the kit complains and nothing
    // moves.
    h.tap(cell(h, 1, 2));
    expect(h.game.logs.has("目标点错误")).toBe(true);
    expect(sounds).toEqual(["Texture/sound/wrong"]);
    h.tap(cell(h, 0, 1));
    h.advance(0.5);
    h.tap(cell(h, 1, 1));
    h.advance(0.5);
    h.tap(cell(h, 1, 2)); // from the left: pushes the box right onto floor (1, 3)
    h.advance(0.5);
    expect(boxes(h)).toEqual(["land_1_3"]);
    h.tap(cell(h, 1, 3)); // now against the wall at (1, 4)
    h.advance(0.5);
    expect(h.game.logs.has("前方有障碍物")).toBe(true);
    expect(boxes(h)).toEqual(["land_1_3"]);
    expect(hero(h)).toEqual([1, 2]);
  });
});
