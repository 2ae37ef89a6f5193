/*
 * Plays the gear puzzle through touches: a loose gear is dragged between the driving and the
 * driven gear, and the tests check where it lands, how the train turns and how often the hook
 * runs. A level must be mounted first, because the helpers read the current `h`. Time is stepped
 * after a drop so that the gear can settle or glide back before its place is compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { DRIVING_GEAR_SPEED, Gear2 } from "./Gear2";
import { gearFixture } from "./gearFixtures";

let h: LevelHarness;
afterEach(() => h?.dispose());

const kit = (): Gear2 => h.comp(Gear2);
/** Midway between the two gears, a little above their line. */
const between = () => { const a = h.at("driving"), b = h.at("driven"); return { x: (a.x + b.x) / 2, y: a.y + 40 }; };

/**
 * Hands back an object, not a number, so that a test can read the count as it grows.
 */
function hooked(): { calls: number } {
  const c = { calls: 0 };
  kit().gameRight = () => { c.calls++; };
  return c;
}

describe("gear train", () => {
  it.each([
    ["the default", undefined, 1],
    ["clockwise", -1, -1],
  ])("a fitting gear meshes with both, the train turns (%s) and the hook runs once", (_what, dir, sign) => {
    h = LevelHarness.mount(gearFixture(dir));
    const hook = hooked();
    // Sounds made before the touch are counted first, so the slice holds only those that the touch
    // causes.
    const sounds = h.sounds.length;
    h.start("right");
    expect(h.sounds.slice(sounds)).toEqual(["nexbo_qel_click"]);
    h.drag(h.at("right"), between(), { steps: 8 });
    h.advance(0.5);
    const g = h.node("right");
    expect(g.parent?.name).toBe("gears");
    // Touching both rims: centre distance = sum of radii.
    const a = h.at("driving"), b = h.at("driven"), c = h.at(g);
    expect(Math.hypot(c.x - a.x, c.y - a.y)).toBeCloseTo(180, 3);
    expect(Math.hypot(c.x - b.x, c.y - b.y)).toBeCloseTo(180, 3);
    // Two places touch both rims, one above the gears' line and one below. The drop was 40 above
    // it, so the upper one is expected.
    expect(c.y).toBeGreaterThan(a.y);
    expect(h.sounds).toContain("nexbo_qel_star");
    expect(hook.calls).toBe(1);
    // The train is already turning by now, so the speeds are measured as differences over one
    // second.
    const before = [h.node("driving").angle, g.angle, h.node("driven").angle];
    h.advance(1);
    const turned = [h.node("driving").angle - before[0], g.angle - before[1], h.node("driven").angle - before[2]];
    expect(turned[0]).toBeCloseTo(sign * DRIVING_GEAR_SPEED, 0);
    // Meshed neighbours turn opposite ways, so the middle gear reverses the direction and the
    // driven gear gets the driving one back.
    expect(turned[1]).toBeCloseTo(-sign * DRIVING_GEAR_SPEED, 0);
    expect(turned[2]).toBeCloseTo(sign * DRIVING_GEAR_SPEED, 0);
    // Solved: no other gear moves, no second hook.
    const m = h.at("middle");
    h.drag(m, between());
    h.advance(1);
    expect(h.at("middle")).toEqual(m);
    expect(hook.calls).toBe(1);
  });

  it("a meshed gear turns inversely to its size", () => {
    h = LevelHarness.mount(gearFixture());
    hooked();
    // 160 px at scale 1.25 is 200 px across, a radius of 100 against the driving gear's 90, so it
    // turns at 0.9 of the speed. Ignoring the scale would give 90/80 instead.
    h.node("right").setContentSize(160, 160);
    h.node("right").setScale(1.25, 1.25);
    h.drag(h.at("right"), between());
    h.advance(0.5);
    const before = h.node("right").angle;
    h.advance(1);
    expect(h.node("right").angle - before).toBeCloseTo(-DRIVING_GEAR_SPEED * (90 / 100), 0);
  });

  it.each(["small", "middle"])("the %s gear, too small to reach both, glides back from between them", (name) => {
    h = LevelHarness.mount(gearFixture());
    const hook = hooked();
    const home = h.at(name);
    h.drag(home, between());
    // Touching one of the two gears is allowed here; only touching both at once is ruled out.
    expect(kit().isIntersects(h.node(name), h.node("driving")) && kit().isIntersects(h.node(name), h.node("driven"))).toBe(false);
    h.advance(0.5);
    expect(h.at(name).sub(home).len()).toBeLessThan(1e-6);
    expect(h.node(name).parent?.name).toBe("container");
    expect(hook.calls).toBe(0);
    expect(h.sounds).not.toContain("nexbo_qel_star");
  });

  it("the right gear dropped beside only one gear glides back, and can fit afterwards", () => {
    h = LevelHarness.mount(gearFixture());
    const hook = hooked();
    const home = h.at("right");
    const a = h.at("driving");
    // 120 px is less than the 180 at which the rims meet, so the gear overlaps the driving gear
    // but does not bridge the gap.
    h.drag(home, { x: a.x - 120, y: a.y });
    h.advance(0.5);
    expect(h.at("right").sub(home).len()).toBeLessThan(1e-6);
    h.drag(home, between());
    h.advance(0.5);
    expect(hook.calls).toBe(1);
  });

  it("isIntersects is false for a missing node", () => {
    h = LevelHarness.mount(gearFixture());
    expect(kit().isIntersects(null, h.node("driving"))).toBe(false);
    expect(kit().isIntersects(h.node("driving"), undefined)).toBe(false);
    // No place meshes a gear too small to span the gap.
    expect(kit().meshPlace(h.node("small"))).toBeNull();
    expect(kit().meshPlace(h.node("right"))).toBeInstanceOf(Vec2);
  });
});
