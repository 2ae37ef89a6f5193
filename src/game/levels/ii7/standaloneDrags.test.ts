/*
 * Plays three drag levels through the harness and checks their wins, refusals and timing. Each
 * test loads a level into the shared h, drives it with drags and taps, and moves the clock on by
 * hand before reading nodes, sounds and events. The solution and wrong-move tables go to
 * levelTables, while the tests below them cover the borders: early taps, short drops, range
 * limits, a second finger and the order of pieces.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import type { nexbo_qel_level_171 } from "./nexbo_qel_level-171";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));

/** A point of the bare background. */
const BARE = { x: 30, y: 40 };

/** A point of the sliding scene clear of its items. */
const sceneAt = (h: LevelHarness) => { const p = h.at("scene"); return { x: p.x, y: p.y + 250 }; };
/**
 * The start point is read anew at each call because the scene itself moves. With steps at 1 the
 * whole dx arrives as a single move, which the range test relies on.
 */
const slide = (h: LevelHarness, dx: number, steps = 10) => h.drag(sceneAt(h), { by: [dx, 0] }, { steps });
const animal = (h: LevelHarness, name: "bird" | "cat" | "dog"): Node => (h.comp("nexbo_qel_level-171") as nexbo_qel_level_171)[`${name}Node` as const]!;
const shelter = (h: LevelHarness, name: string): Node => h.node("shelters").children.find((n) => n.name === name)!;
/**
 * The 0.4 s lets the dropped animal settle before the next one is dragged.
 */
const house = (h: LevelHarness, name: "bird" | "cat" | "dog") => { h.drag(animal(h, name), shelter(h, name)); h.advance(0.4); };

const solutions: LevelCase[] = [
  [-181, (h) => { h.drag("m1", "m2"); h.advance(0.4); h.tap("ok"); }],
  [-103, (h) => { slide(h, 260); h.advance(0.1); }],
  [-171, (h) => { house(h, "dog"); house(h, "cat"); house(h, "bird"); }],
];
const wrongMoves: LevelCase[] = [
  [-181, (h) => h.tap(BARE)],
  [-103, (h) => h.tap("1")],
  [-171, (h) => h.drag(animal(h, "dog"), shelter(h, "cat"))],
];

describe("standalone drag levels", () => {
  levelTables(solutions, wrongMoves);

  it("-181: OK before placing only clicks; a piece dropped short goes home", async () => {
    await load(-181);
    const home = h.node("m1").position.clone();
    h.tap("ok");
    h.drag("m1", { by: [60, -200] });
    h.advance(0.2);
    expect(h.node("m1").position).toEqual(home);
    h.tap("ok");
    // Waiting 3 s gives a wrongly started win time to show up in the results.
    h.advance(3);
    expect(h.sounds.filter((s) => s === "nexbo_qel_click").length).toBe(2);
    expect(h.results).toBe(0);
    expect(h.node("m3").opacity).toBe(255);
  });

  it("-181: once placed, OK fades the picture; game_success1 comes 1.4 s after the fade ends, and a second OK adds nothing", async () => {
    await load(-181);
    h.drag("m1", "m2");
    h.advance(0.4);
    expect(h.node("m1").parent?.name).toBe("m2");
    h.tap("ok");
    const t0 = h.time;
    h.tap("ok");
    h.advance(0.35);
    expect(h.node("m3").opacity).toBe(0);
    h.advance(3);
    // The fade takes 0.3 s, so 0.3 + 1.4 puts game_success1 at 1.7 s after OK. Times are rounded
    // to tenths to absorb frame steps, and comparing the full list proves that the second OK added
    // no events.
    expect(h.events.map((e) => [e.what, Math.round((e.at - t0) * 10) / 10])).toEqual([["game_success1", 1.7], ["game_success2", 3]]);
  });

  it("-181: a background tap during the fade still shows the cross; every wrong tap during a running pop pops it afresh", async () => {
    await load(-181);
    h.tap(BARE);
    h.advance(0.2);
    h.start({ x: 60, y: 80 });
    // Read between press and release: the cross is back at scale 0, so the pop restarts on
    // touch-down.
    expect(h.node("errorNode").scaleX).toBe(0);
    h.end({ x: 60, y: 80 });
    expect(h.count("wrong")).toBe(2);
    // Longer than a pop of 0.3 s growth and 0.5 s hold, so the cross must be hidden again.
    h.advance(0.9);
    expect(h.node("errorNode").active).toBe(false);
    h.drag("m1", "m2");
    h.advance(0.4);
    h.tap("ok");
    h.tap(BARE);
    h.advance(3);
    expect(h.count("wrong")).toBe(3);
    expect(h.count("game_success1")).toBe(1);
  });

  it("-103: the scene at 199.9 does not win, at 200 it wins on the next frame; steps beyond 0…538.883 are dropped whole", async () => {
    await load(-103);
    const scene = h.node("scene");
    slide(h, -30, 1);
    expect(scene.x).toBe(0);
    slide(h, 199.9, 1);
    h.advance(1);
    expect(h.results).toBe(0);
    slide(h, 0.1, 1);
    expect(h.node("goods").x).toBeCloseTo(200, 6);
    h.advance(1 / 60);
    slide(h, 330, 1);
    expect(scene.x).toBeCloseTo(530, 6);
    // From 530 this step would reach 540, past 538.883. The scene stays at 530 instead of moving
    // to the limit, so an oversized step is refused, not clamped.
    slide(h, 10, 1);
    expect(scene.x).toBeCloseTo(530, 6);
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
  });

  it("-103: under two fingers nothing moves and a released item neither returns nor shows the cross; after the win items stay where dropped", async () => {
    await load(-103);
    const item = h.node("0");
    const at = item.position.clone();
    // Finger 1 stays down on the background, so the drags that follow are made under two fingers.
    h.start(BARE, 1);
    h.drag("0", { by: [80, 80] });
    slide(h, 250);
    expect(item.position).toEqual(at);
    expect(h.node("scene").x).toBe(0);
    h.end(BARE, 1);
    h.advance(1);
    expect(h.count("wrong")).toBe(0);
    slide(h, 250);
    h.advance(0.1);
    h.drag("0", { by: [0, 100] });
    h.advance(1);
    expect(item.y).toBeCloseTo(at.y + 100, 3);
    expect(h.count("wrong")).toBe(0);
  });

  it("-171: the bird before the dog goes back with the cross; after the dog it is taken", async () => {
    await load(-171);
    const bird = animal(h, "bird");
    const start = bird.position.clone();
    house(h, "bird");
    // Zero digits allows just under half a unit of difference from the starting place.
    expect(bird.position.x).toBeCloseTo(start.x, 0);
    expect(h.count("wrong")).toBe(1);
    house(h, "dog");
    house(h, "bird");
    expect((h.comp("nexbo_qel_level-171") as nexbo_qel_level_171).matchAmount).toBe(2);
    expect(h.count("wrong")).toBe(1);
  });

  it("-171: the rain fades once all three are home; the mark shows 1.3 s after the rainbow and game_success1 0.2 s later", async () => {
    await load(-171);
    house(h, "dog"); house(h, "cat");
    // Dragged without house and its 0.4 s wait, so that the loop watches from the moment of the
    // drop.
    h.drag(animal(h, "bird"), shelter(h, "bird"));
    let rainbowAt = -1;
    for (let i = 0; i < 300 && h.count("game_success1") === 0; i++) {
      h.advance(1 / 60);
      if (rainbowAt < 0 && h.node("rainbow").active) rainbowAt = h.time;
      // Checked up to 1.25 s, a little short of the expected 1.3 s, so that frame rounding cannot
      // fail it.
      if (rainbowAt >= 0 && h.time - rainbowAt < 1.25) expect(h.node("imgRight").active).toBe(false);
    }
    expect(h.node("smallRain").opacity).toBe(0);
    // 1.3 s until the mark plus 0.2 s until the event makes 1.5 s, with a tolerance of 0.05 s.
    expect(h.events[0].at - rainbowAt).toBeCloseTo(1.5, 1);
    h.drag(animal(h, "cat"), { by: [0, -300] });
    expect(animal(h, "cat").position).toEqual(shelter(h, "cat").position);
  });
});
