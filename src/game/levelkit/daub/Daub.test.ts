/*
 * Drives the smear area and the tool host with simulated fingers and checks both what the stencil
 * shows and what the level is told. Each test mounts a fixture into the shared harness h, moves
 * fingers in world coordinates, then compares the stencil, the reported fractions or the tool
 * positions. The first group covers a Daub area on its own touch input; the second covers
 * DaubGame, whose tools are dragged over two areas. The harness is disposed after each test, so a
 * test has to mount its own first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Mask, systemEvent, type Node } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { Daub } from "./Daub";
import { DaubGame } from "./DaubGame";
import { smearFixture, toolFixture } from "./daubFixtures";

let h: LevelHarness;
afterEach(() => h?.dispose());

/** Every fraction the area reports, in order. */
function watch(daub: Daub): number[] {
  const seen: number[] = [];
  daub.onDaubCallBack = (_first, f) => seen.push(f);
  return seen;
}

/** Whether the area's stencil shows the picture at a world point. */
function shows(area: Node, world: { x: number; y: number }): boolean {
  // Tests the drawn stencil, not the sample grid behind the fraction, so it would catch a circle
  // that was counted but not drawn.
  const p = area.convertToNodeSpaceAR(world);
  return area.getComponent(Mask)!.graphics._hitTest(p.x, p.y);
}

/** Rubs the whole area in rows. */
function sweep(area: Node, rowGap = 50): void {
  const c = h.at(area);
  // A gap of 50 gives rows at -75, -25, 25 and 75; a gap of 75 gives -75, 0 and 75.
  for (let y = -75; y <= 75; y += rowGap) h.drag({ x: c.x - 110, y: c.y + y }, { x: c.x + 110, y: c.y + y }, { steps: 10 });
}

describe("smear area", () => {
  it("reports a fraction that never falls, stays in [0, 1] and passes 0.9 after a full sweep", () => {
    h = LevelHarness.mount(smearFixture);
    const area = h.node("area");
    const daub = area.getComponent(Daub)!;
    const seen = watch(daub);
    sweep(area);
    expect(seen.length).toBeGreaterThan(10);
    seen.forEach((f, i) => {
      expect(f).toBeGreaterThanOrEqual(0);
      expect(f).toBeLessThanOrEqual(1);
      if (i > 0) expect(f).toBeGreaterThanOrEqual(seen[i - 1]);
    });
    expect(seen[seen.length - 1]).toBeGreaterThan(0.9);
    // Rubbing the same place again reports without lowering it.
    sweep(area);
    expect(seen[seen.length - 1]).toBe(daub.fraction);
    expect(daub.fraction).toBeLessThanOrEqual(1);
  });

  it("a fast drag leaves no gap: the stroke between two far moves is smeared", () => {
    h = LevelHarness.mount(smearFixture);
    const area = h.node("area");
    const c = h.at(area);
    // One move spans 180 units; _smearTo splits it so circles lie at most half a radius apart,
    // which for a radius of 40 means 180 / 20 = 9 circles.
    h.drag({ x: c.x - 90, y: c.y }, { x: c.x + 90, y: c.y }, { steps: 1 });
    expect(shows(area, c)).toBe(true);
    // A point off the stroke stays clear, so the check above cannot pass merely because everything
    // shows.
    expect(shows(area, { x: c.x, y: c.y + 90 })).toBe(false);
  });

  it("reports nothing and smears nothing while canDraw is false, yet says the drag reached it", () => {
    h = LevelHarness.mount(smearFixture);
    const area = h.node("area");
    const daub = area.getComponent(Daub)!;
    const seen = watch(daub);
    let contacts = 0;
    daub.onDaubCollisionCallBack = () => contacts++;
    daub.canDraw = false;
    const c = h.at(area);
    // This drag stays too far off for the brush to meet the rectangle, so a touch alone must not
    // count as contact.
    h.drag({ x: c.x - 300, y: c.y - 300 }, { x: c.x - 250, y: c.y - 250 }, { steps: 3 });
    expect(contacts).toBe(0);
    // canDraw is tested per circle after the reach test, so contact is still reported while the
    // stamping and the fraction report are skipped.
    sweep(area, 75);
    expect(contacts).toBeGreaterThan(0);
    expect(seen).toEqual([]);
    expect(daub.fraction).toBe(0);
    expect(shows(area, c)).toBe(false);
  });

  it.each([
    ["the radius given to init", 20, 50, 20],
    ["the inspector radius when init gives none", undefined, 50, 50],
    ["the inspector radius when init gives 0", 0, 35, 35],
  ])("brushes with %s", (_what, given, inspector, used) => {
    h = LevelHarness.mount(smearFixture);
    const daub = h.node("area").getComponent(Daub)!;
    daub.raduis = inspector;
    // Without an offset, init resets the brush offset to zero, so the circle is centred on the
    // finger. A given radius of 0 counts as none and raduis is used.
    daub.init(given);
    expect(daub.radius).toBe(used);
    const c = h.at("area");
    h.tap(c);
    // Just inside the brush and just outside it, right of the finger.
    expect(shows(h.node("area"), { x: c.x + used - 2, y: c.y })).toBe(true);
    expect(shows(h.node("area"), { x: c.x + used + 2, y: c.y })).toBe(false);
  });

  it("with its own touch off it takes no finger, but the level can still smear by point", () => {
    h = LevelHarness.mount(smearFixture);
    const daub = h.node("area").getComponent(Daub)!;
    const seen = watch(daub);
    daub.touchSwitch(false);
    sweep(h.node("area"));
    expect(seen).toEqual([]);
    // getCanDraw and daubCircle look at canDraw, the finished flag and the reach, not at the touch
    // switch.
    expect(daub.getCanDraw({ x: 0, y: 0 })).toBe(true);
    expect(daub.getCanDraw({ x: 400, y: 0 })).toBe(false);
    daub.daubCircle({ x: 0, y: 0 });
    expect(seen.length).toBe(1);
    expect(seen[0]).toBeGreaterThan(0.1);
  });

  it("takes no finger once the level base closes input, and drawFinish shows the whole picture", () => {
    h = LevelHarness.mount(smearFixture);
    const daub = h.node("area").getComponent(Daub)!;
    const seen = watch(daub);
    h.comp<import("../nexbo_level_base").nexbo_level_base>("nexbo_level_base").isGame = false;
    sweep(h.node("area"));
    expect(seen).toEqual([]);
    // Fills the node's rectangle into the stencil, so even a spot near the corner that no finger
    // rubbed shows.
    daub.drawFinish();
    const c = h.at("area");
    expect(shows(h.node("area"), { x: c.x + 95, y: c.y - 95 })).toBe(true);
    expect(daub.getCanDraw({ x: 0, y: 0 })).toBe(false);
  });

  it("removes its listeners from the level root when destroyed", () => {
    h = LevelHarness.mount(smearFixture);
    // Without this, the final check would also pass if the listeners had never been added.
    expect(h.root.hasTouchListeners).toBe(true);
    h.node("area").destroy();
    // Gives the destroyed area a frame to run onDestroy, which takes its listeners off the root.
    h.advance(1 / 60);
    expect(h.root.hasTouchListeners).toBe(false);
  });
});

describe("tool host", () => {
  const host = () => h.comp(DaubGame);
  const areas = () => host().daubs;

  it("a tool dragged over an open area smears under the finger plus that area's offset", () => {
    h = LevelHarness.mount(toolFixture);
    const [a0, a1] = areas();
    a0.canDraw = true;
    a1.canDraw = true;
    const seen0 = watch(a0), seen1 = watch(a1);
    const t = h.at("tool0"), c0 = h.at("area0"), c1 = h.at("area1");
    h.drag(t, c0, { steps: 12, hold: true });
    // Area 0 brushes 10 units above the finger (radius 28).
    expect(shows(h.node("area0"), { x: c0.x, y: c0.y + 10 + 26 })).toBe(true);
    expect(shows(h.node("area0"), { x: c0.x, y: c0.y + 10 + 32 })).toBe(false);
    // This end closes both areas, so area 1 has to be opened again before its own drag.
    h.end(c0);
    // The default drag end puts the tool back at once.
    expect(h.at("tool0")).toEqual(t);
    expect(seen0.length).toBeGreaterThan(0);
    // Area 1, without an offset, brushes at the finger.
    a1.canDraw = true;
    h.drag(h.at("tool1"), c1, { steps: 12, hold: true });
    expect(shows(h.node("area1"), { x: c1.x, y: c1.y - 26 })).toBe(true);
    expect(seen1.length).toBeGreaterThan(0);
    h.end(c1);
  });

  it("ending or cancelling any drag closes every area", () => {
    h = LevelHarness.mount(toolFixture);
    for (const end of ["end", "cancel"] as const) {
      areas().forEach((a) => { a.canDraw = true; });
      h.start("tool1");
      h.advance(1 / 60);
      h[end](h.at("tool1"));
      expect(areas().map((a) => a.canDraw)).toEqual([false, false]);
    }
  });

  it("shares one drag index: releasing one tool stops the other's drag", () => {
    h = LevelHarness.mount(toolFixture);
    // The default hook would put a released tool back, hiding where its drag had stopped.
    host().onItemDragEnd = () => { /* tools stay where they are dropped */ };
    const t0 = h.at("tool0"), t1 = h.at("tool1");
    h.start(t0, 0);
    h.start(t1, 1);
    expect(host().currTouchItemIndex).toBe(1);
    // Finger 0 still moves tool 0 although the index now names tool 1; the drag stops once tool
    // 1's release sets the index to -1.
    h.move({ x: t0.x + 30, y: t0.y }, 0);
    h.advance(1 / 60);
    expect(h.at("tool0").x).toBeCloseTo(t0.x + 30);
    h.end(t1, 1);
    expect(host().currTouchItemIndex).toBe(-1);
    h.move({ x: t0.x + 60, y: t0.y }, 0);
    h.advance(1 / 60);
    expect(h.at("tool0").x).toBeCloseTo(t0.x + 30);
    h.end({ x: t0.x + 60, y: t0.y }, 0);
  });

  it("clicks on pick-up at most once per 0.1 s of open input, none in the first 0.1 s", () => {
    h = LevelHarness.mount(toolFixture);
    const clicks = () => h.sounds.filter((s) => s === "nexbo_qel_click").length;
    const base = h.comp<import("../nexbo_level_base").nexbo_level_base>("nexbo_level_base");
    h.tap("tool0");
    expect(clicks()).toBe(0);
    h.advance(0.1);
    h.tap("tool0");
    expect(clicks()).toBe(1);
    h.tap("tool1");
    expect(clicks()).toBe(1);
    // Closed input stops the countdown and takes no touch at all.
    base.isGame = false;
    h.advance(0.5);
    const t = h.at("tool1");
    h.drag(t, { by: [80, 0] });
    expect(clicks()).toBe(1);
    expect(h.at("tool1")).toEqual(t);
    base.isGame = true;
    // The half second with closed input did not count, so 0.05 s of open input is still too short;
    // a further 0.1 s makes 0.15 s, enough for a click.
    h.advance(0.05);
    h.tap("tool1");
    expect(clicks()).toBe(1);
    h.advance(0.1);
    h.tap("tool1");
    expect(clicks()).toBe(2);
  });

  it("tells the level when a drag reaches an area, also while it is closed, and emits every move", () => {
    h = LevelHarness.mount(toolFixture);
    let contacts = 0;
    host().onDaubCollisonCallBack = () => contacts++;
    const moves: { x: number; y: number }[] = [];
    systemEvent.on("itemMove", (d: { x: number; y: number }) => moves.push(d), h);
    h.drag(h.at("tool0"), h.at("area0"), { steps: 6 });
    expect(contacts).toBeGreaterThan(0);
    expect(areas()[0].fraction).toBe(0);
    expect(moves.length).toBe(6);
    const sum = moves.reduce((s, d) => s + d.y, 0);
    // The tool is back home by now, so area minus tool is the whole path, and the six emitted
    // steps must add up to it.
    expect(sum).toBeCloseTo(h.at("area0").y - h.at("tool0").y + 0);
  });

  it("hands area reports to the host hook the level puts in after load, and its showWrong sends every tool home", () => {
    h = LevelHarness.mount(toolFixture);
    const got: number[] = [];
    // The hook is replaced after mounting, so the areas' reports have to reach the host's current
    // hook and not one copied at load.
    host().onDaubCallBack = (_first, f) => got.push(f);
    areas()[0].canDraw = true;
    const t0 = h.at("tool0"), t1 = h.at("tool1");
    host().onItemDragEnd = () => { /* tools stay where they are dropped */ };
    h.drag(t0, h.at("area0"));
    h.drag(t1, { by: [0, 120] });
    expect(got.length).toBeGreaterThan(0);
    expect(h.at("tool0")).not.toEqual(t0);
    // Only tool 0 is passed in, yet tool 1, dragged 120 units away, must return as well.
    host().showWrong(h.node("tool0"));
    expect([h.at("tool0"), h.at("tool1")]).toEqual([t0, t1]);
    h.advance(0.1);
    expect(h.marks.map((m) => m.what)).toEqual(["wrong"]);
  });
});
