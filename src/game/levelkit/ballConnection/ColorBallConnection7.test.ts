/*
 * Drives the ball-connection kit on a real level through simulated touches and clock steps, then
 * reads the kit's public state to see what happened. Each test loads the level anew into the
 * shared `h` and `kit`. Touch tests go through the harness, whose points are world coordinates
 * built with W; the animal tests call startCar directly with hand-made paths, so that they control
 * the exact points an animal runs along.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics, Vec2 } from "../../../engine/index";
import { LEVEL_OFFSET_Y, LevelHarness } from "../../testing/LevelHarness";
import { ColorBallConnection7, type BallNode } from "./ColorBallConnection7";

let h: LevelHarness;
let kit: ColorBallConnection7;
afterEach(() => h?.dispose());

// The smallest board, -11327: blue at (-45, 260) and (40, -250), yellow at (240, 50) and
// (-250, -25), in play-area pixels round (375, 577) of the world; balls 80 px across.
const AREA = { x: 375, y: 667 + LEVEL_OFFSET_Y - 40 };
/**
 * Turns an offset from the play area's centre into a world point, so W(-45, 260) is (330, 837).
 */
const W = (x: number, y: number) => ({ x: AREA.x + x, y: AREA.y + y });
const BLUE_A = W(-45, 260), BLUE_B = W(40, -250), YELLOW_A = W(240, 50);

/**
 * Reads the private operation list of the Graphics. Each painted segment counts as one entry, and
 * clear() brings the count back to 0.
 */
const ops = () => (kit.paintNode as unknown as { _ops: unknown[] })._ops.length;
/**
 * The animal tests take the first two children as the blue pair, so they depend on the order of
 * the balls in the level.
 */
const balls = () => kit.ballLayer!.children as BallNode[];
const near = (p: { x: number; y: number }, q: { x: number; y: number }) => Math.hypot(p.x - q.x, p.y - q.y) < 1e-6;

async function load(): Promise<void> {
  h = await LevelHarness.load(-11327);
  kit = h.comp(ColorBallConnection7);
}

describe("ball connection", () => {
  // The box reaches 40 units from the centre on each axis, so (30, 30) hits it. Outside it the
  // distance decides, with 45 still included. A box hit stores the finger's point alone; a
  // distance hit stores the centre and the finger.
  it.each([
    ["inside the ball's box", "box", 30, 30, 1],
    ["44 units out along an axis, outside the box", "distance", 44, 0, 2],
    ["45 units out, just within reach", "distance", 0, -45, 2],
    ["46 units out", "none", 46, 0, 0],
  ])("a touch %s picks the ball up by: %s", async (_what, how, dx, dy, stored) => {
    await load();
    const p = { x: BLUE_A.x + dx, y: BLUE_A.y + dy };
    h.start(p);
    expect(kit.canDraw).toBe(how !== "none");
    expect(kit.currDrawNode?.myColor ?? null).toBe(how === "none" ? null : "blue");
    expect(kit.tempPoints).toHaveLength(stored);
    if (how === "distance") {
      expect(near(kit.tempPoints[0], BLUE_A)).toBe(true); // from the ball's centre …
      expect(near(kit.tempPoints[1], p)).toBe(true); // … to the finger, painted at once
      expect(ops()).toBe(1);
      expect(h.game.logs.texts()).toContain("[touchstart] 通过区域外获得点击");
    }
    if (how === "box") expect(h.game.logs.texts()).toContain("[touchstart] 通过圆圈box获得点击");
  });

  it("a connected ball starts nothing; its partner neither", async () => {
    await load();
    // With an empty path the animal has no point to run to and stands at its ball. startCar leaves
    // isDraw alone, which a completed line would set on both balls, so the loop below sets it by
    // hand.
    kit.startCar("blue", balls()[0], balls()[1], []);
    for (const b of balls().slice(0, 2)) b.isDraw = true;
    for (const p of [BLUE_A, BLUE_B]) {
      h.start(p);
      expect(kit.canDraw).toBe(false);
      h.end(p);
    }
  });

  it("points less than 1 unit from the last stored one are painted but not stored", async () => {
    await load();
    h.start(BLUE_A);
    const before = ops();
    h.move({ x: BLUE_A.x + 0.6, y: BLUE_A.y });
    // The distance is taken from the last stored point, not the last painted one: 0.9 is still
    // under 1, while the move to exactly 1 below is stored.
    h.move({ x: BLUE_A.x + 0.9, y: BLUE_A.y });
    expect(kit.tempPoints).toHaveLength(1);
    expect(ops()).toBe(before + 2);
    h.move({ x: BLUE_A.x + 1, y: BLUE_A.y });
    expect(kit.tempPoints).toHaveLength(2);
  });

  it("a second finger abandons the line in progress, and the first finger draws no more", async () => {
    await load();
    h.start(BLUE_A);
    h.move({ x: BLUE_A.x, y: BLUE_A.y - 40 });
    const second = W(-200, -200);
    h.start(second, 1);
    // No line is finished yet, so the redraw after the abandon has nothing to paint and the count
    // stays 0.
    expect([kit.canDraw, kit.tempPoints.length, ops()]).toEqual([false, 0, 0]);
    expect(near(kit.errorPos!, second)).toBe(true);
    h.end(second, 1);
    h.move({ x: BLUE_A.x, y: BLUE_A.y - 80 });
    expect([kit.tempPoints.length, ops()]).toEqual([0, 0]);
    h.end({ x: BLUE_A.x, y: BLUE_A.y - 80 });
    expect(kit.drawPoints).toEqual([]);
  });

  it("a line leaving the play area stops there and marks its end; the finished lines stay painted", async () => {
    await load();
    h.drag(YELLOW_A, W(-250, -25), { steps: 30 });
    // The run is about 496 units, some 2.8 seconds at 180 units a second, so 4 seconds suffice.
    // Blue is still open, so the level has not ended and takes the next touch.
    h.advance(4);
    expect(kit._carFinishList.yellow).toBe(1);
    h.start(BLUE_A);
    h.move(W(-45, 300));
    h.move(W(-45, 360)); // past the rim, 335 from the centre
    expect(kit.canDraw).toBe(false);
    expect(kit.wrongNode!.active).toBe(true);
    expect(kit.paintNode!.node.getComponent(Graphics)!.isEmpty).toBe(false);
    expect(kit.drawPoints).toHaveLength(1);
  });

  // At 15 units the animal is beyond the arrival distance of 10 but within the skip distance of
  // 20. It gets home from there because the last path point is never skipped; without the centre
  // in the path no point is left and it stands. At 8 units it has already arrived.
  it.each([
    ["ends on the partner's centre, its last leg 15 units long", true, [15, 0], true],
    ["ends 8 units short", true, [8, 0], false],
    ["ends 15 units short", false, [15, 0], false],
  ])("an animal on a path that %s: arrives %s", async (_what, arrives, [dx, dy], withCentre) => {
    await load();
    const [from, to] = balls();
    const end = to.convertToWorldSpaceAR(Vec2.ZERO);
    const path = [from.convertToWorldSpaceAR(Vec2.ZERO), new Vec2(end.x + dx, end.y + dy), ...(withCentre ? [end] : [])];
    kit.startCar("blue", from, to, path);
    h.advance(4);
    expect(kit._carFinishList.blue).toBe(arrives ? 1 : 0);
    const car = kit.carList!.children.find((c) => c.name === "blue" && c.active);
    if (!arrives) expect(near(car!.convertToWorldSpaceAR(Vec2.ZERO), { x: end.x + dx, y: end.y + dy })).toBe(true); // standing at the last point
  });

  it("an animal passes over path points within 20 units of it and heads for the next one further on", async () => {
    await load();
    const [from, to] = balls();
    const a = from.convertToWorldSpaceAR(Vec2.ZERO);
    // The second point is about 18 units away, so it is skipped along with the start point, and
    // the animal heads for the one 120 units to the right.
    kit.startCar("blue", from, to, [a, new Vec2(a.x + 10, a.y + 15), new Vec2(a.x + 120, a.y), to.convertToWorldSpaceAR(Vec2.ZERO)]);
    const car = kit._carMovingList[0];
    h.advance(0.2);
    const p = car.convertToWorldSpaceAR(Vec2.ZERO);
    expect(p.x - a.x).toBeGreaterThan(20);
    expect(p.y).toBeCloseTo(a.y, 6); // straight along, never up to the near point
    // startCar first makes scaleX positive, and carMove flips it when the next point lies to the
    // right.
    expect(car.scaleX).toBeLessThan(0); // turned to run right
  });

  it.each([
    ["red", "dc5858"], ["blue2", "a9feff"], ["blue4", "a9feff"], ["orange2", "ff9b24"], ["pink", "ff49a3"],
  ])("getColor(%s) is #%s", async (name, hex) => {
    await load();
    expect(kit.getColor(name)!.toHEX()).toBe("#" + hex);
  });

  it("getColor of a name not in the table logs the error and gives no colour", async () => {
    await load();
    expect(kit.getColor("black")).toBeUndefined();
    // The name is a separate argument to console.error, and the harness log joins the two with a
    // space. The list must match as a whole, so loading the level may not log an error either.
    expect(h.game.logs.errors()).toEqual(["[getColor] 没有颜色 black"]);
  });
});
