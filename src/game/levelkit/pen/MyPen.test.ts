/*
 * Draws strokes on a mounted pen level and checks the verdict, the mark that follows and what
 * becomes of the ink. A stroke is a list of points in the face's space, turned into world points
 * and sent as a touch start, moves and a lift or cancel; the fixture level gathers the verdicts in
 * `values`. The helpers read the shared `h`, so a test mounts its level before using them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { MyPen, PEN_RIGHT, PEN_WRONG } from "./MyPen";
import { PenFixtureLevel, penFixture } from "./penFixtures";

let h: LevelHarness;
afterEach(() => h?.dispose());

type P = [number, number];
const level = (): PenFixtureLevel => h.comp(PenFixtureLevel);
const pen = (): MyPen => h.comp(MyPen);
/** World point of a spot in the face's space. */
const face = ([x, y]: P) => h.node("face").convertToWorldSpaceAR({ x, y });

/** A stroke through face points; ends with a lift, or a cancel. */
function stroke(points: P[], how: "end" | "cancel" = "end"): void {
  h.start(face(points[0]));
  for (const p of points.slice(1)) { h.move(face(p)); h.advance(1 / 60); }
  h[how](face(points[points.length - 1]));
  h.advance(1 / 60);
}

const SMILE: P[] = [[-120, -50], [-60, -130], [0, -155], [60, -130], [120, -50]];
const FROWN: P[] = [[-110, -60], [-50, 0], [50, 0], [110, -60]];
const FLAT: P[] = [[-120, -60], [120, -60]];
/**
 * Stops at x 40, well short of the right corner that SMILE ends on at x 120.
 */
const HALF: P[] = [[-120, -50], [-60, -130], [0, -155], [40, -140]];
// Passes the frown point's rim: 26 units reach (half width 20 plus half the pen's 12).
const GRAZING: P[] = [[-110, -60], [-40, -130], [0, -150], [40, -130], [110, -60], [80, -20], [0, -25.5]];
/**
 * The path of GRAZING with its last point one unit lower: 26.5 lies outside the 26-unit reach, so
 * the verdict turns from wrong to right.
 */
const NEARLY: P[] = [[-110, -60], [-40, -130], [0, -150], [40, -130], [110, -60], [80, -20], [0, -26.5]];

describe("pen verdicts", () => {
  it.each([
    ["through both corners and the smile", SMILE, "end", PEN_RIGHT],
    ["through both corners and the smile, cancelled", SMILE, "cancel", PEN_RIGHT],
    ["through a wrong point", FROWN, "end", PEN_WRONG],
    ["missing a necessary point", HALF, "end", PEN_WRONG],
    ["without the right point", FLAT, "end", PEN_WRONG],
    ["within reach of the wrong point", GRAZING, "end", PEN_WRONG],
    ["just beyond the wrong point's reach", NEARLY, "end", PEN_RIGHT],
  ] as const)("a stroke %s gives %i", (_what, points, how, value) => {
    h = LevelHarness.mount(penFixture);
    stroke([...points], how);
    expect(level().values).toEqual([value]);
    h.advance(2);
    expect(h.marks.map((m) => m.what)).toEqual([value === PEN_RIGHT ? "right" : "wrong"]);
  });

  it("a wrong stroke's ink is cleared, a new stroke starts clean, a right one's stays; a hidden pen judges nothing", () => {
    h = LevelHarness.mount(penFixture);
    const g = h.node("MyPen").getComponent(Graphics)!;
    stroke(FROWN);
    expect(g.isEmpty).toBe(true);
    h.start(face(SMILE[0]));
    h.move(face(SMILE[1]));
    h.advance(1 / 60);
    expect(g.isEmpty).toBe(false);
    // One start and one move give two points, so nothing of the wrong stroke is left in the list.
    expect(pen().stroke.length).toBe(2);
    for (const p of SMILE.slice(2)) { h.move(face(p)); h.advance(1 / 60); }
    h.end(face(SMILE[SMILE.length - 1]));
    expect(level().values).toEqual([PEN_WRONG, PEN_RIGHT]);
    expect(g.isEmpty).toBe(false);
    // The level hid the pen: further strokes reach nobody.
    stroke(FROWN);
    // Even a direct call adds no verdict while the pen is hidden.
    pen().checkPoint();
    expect(level().values).toEqual([PEN_WRONG, PEN_RIGHT]);
  });
});
