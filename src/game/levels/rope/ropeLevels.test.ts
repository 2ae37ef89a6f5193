/*
 * Plays the rope levels in a harness and checks hints, wins, losses and the shrinking rope. A
 * typical test loads a level, feeds a line in root-local points through draw(), advances simulated
 * time and then reads ShrinkRope's flags and the recorded events. The stored hint serves as the
 * winning line, so the hint text, its parser and the level are tested together. The harness is
 * shared through one variable and disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics, Prefab, RopeJoint, physicsManager, resources, type Label, type Node } from "../../../engine/index";
import { DrawPhysicsLineBody } from "../../levelkit/drawGame/DrawPhysicsLineBody";
import { DrawPhysicsTipsDataPlus } from "../../levelkit/drawTips/DrawPhysicsTipsDataPlus";
import { parseCoords, parseTipsEntries } from "../../levelkit/drawTips/tipsText";
import { PHYSICS_RUNS } from "../../levelkit/other/physicsRuns";
import { ShrinkRope, type FishNode } from "../../levelkit/shrinkRope/ShrinkRope";
import { LevelHarness } from "../../testing/LevelHarness";
import { hintLine, type RopeBoard } from "./ropeBoard";
import { BOARD_11164, BOARD_11175, WRONG_LINES } from "./ropeBoards";
import tip11164 from "./nexbo_qel_tip-11164.tips.prefab";
import tip11175 from "./nexbo_qel_tip-11175.tips.prefab";

let h: LevelHarness;
// The first hint test mounts nothing, so the variable can still be undefined here.
afterEach(() => h?.dispose());

/** Root-local to world: the level root sits at (375, 617). */
const W = ([x, y]: readonly [number, number]) => ({ x: 375 + x, y: 617 + y });

/** The hint line stored on a hint prefab, as points. */
function storedHint(tip: typeof tip11164, gid: number): [number, number][] {
  const ctx = tip.children!.find((c) => c.name === "ctx")!;
  const text = ctx.components!.find((c) => c.type === "DrawPhysicsTipsDataPlus")!.props!.tipsData as string;
  // Entries are keyed by the signed level id as text, such as "-11164".
  return parseCoords(parseTipsEntries(text)![String(gid)])!.map((p) => [p.x, p.y]);
}

/** Draws a line through root-local points, one move a frame. */
function draw(points: readonly (readonly [number, number])[]): void {
  h.start(W(points[0]));
  // One frame per move lets the level handle the points one at a time. No frame follows the
  // release, so callers must advance before they look at the rope.
  for (const p of points.slice(1)) { h.move(W(p)); h.advance(1 / 60); }
  h.end(W(points[points.length - 1]));
}

const BOARDS: [RopeBoard, typeof tip11164][] = [[BOARD_11164, tip11164], [BOARD_11175, tip11175]];
/**
 * Pairs each board with each physics run. The id and the run's name come first because the %i and
 * %s in the titles take the leading values in order.
 */
const runs = BOARDS.flatMap(([b, tip]) => PHYSICS_RUNS.map(([name, apply]) => [b.gid, name, b, tip, apply] as const));

describe("fishing-rope levels", () => {
  it.each(BOARDS)("the hint of level $gid holds its solution resampled to the stored count, within 460 px", (board, tip) => {
    const pts = storedHint(tip, board.gid);
    expect(pts).toHaveLength(board.hintPoints);
    expect(pts).toEqual(hintLine(board));
    // Resampled points lie on the solution's segments apart from rounding, so its corners set the
    // limit: board -11175 reaches furthest at [80, -420].
    for (const [x, y] of pts) expect(Math.max(Math.abs(x), Math.abs(y))).toBeLessThanOrEqual(460);
  });

  it.each(BOARDS)("the hint picture of level $gid loads by its path and draws its line on the first frame", async (board) => {
    // Turns the load callback into a promise that rejects on an error and also when no prefab
    // arrives.
    const prefab = await new Promise<Prefab>((ok, no) => resources.load("nexbo_qel/prefab/tips/nexbo_qel_tip" + board.gid, Prefab, (e, p) => (e || !p ? no(e) : ok(p))));
    h = LevelHarness.mount(prefab.data);
    h.advance(1 / 60);
    const tips = h.comp(DrawPhysicsTipsDataPlus);
    const ops = (tips.node.getComponent(Graphics) as unknown as { _ops: unknown[] })._ops.length;
    expect(ops).toBeGreaterThan(0);
    expect(h.game.logs.texts("warn")).toEqual([]);
  });

  it.each(runs)("level %i under the %s: the hint line replayed as the stroke wins once", async (gid, _n, board, tip, apply) => {
    h = await LevelHarness.load(gid);
    apply();
    const lbl = h.comp<ShrinkRope>(ShrinkRope).lineGame!.drawLineGame!.lblTime as Label;
    expect(lbl.string).toBe("5");
    draw(storedHint(tip, gid));
    h.advance(0.5);
    const rope = h.comp(ShrinkRope);
    expect(rope.enemyArr.map((f) => !!f.isTouch)).toEqual(board.fish.map(() => true));
    expect(rope.isOver).toBe(true);
    expect(lbl.node.active).toBe(false);
    // Calls the danger handler directly with a caught fish, since a real contact after the win
    // cannot be counted on.
    rope.onBeginContact_danger(null as never, null as never, rope.enemyArr[0].getComponent("PhysicsCircleCollider") as never);
    expect(rope.enemyArr[0].die).toBeFalsy(); // a fish caught in a won level is safe
    h.advance(8); // the countdown runs out after the win: no failure
    // The exact list proves that success was reported once and that no restart followed.
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.count("wrong")).toBe(0);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it.each(runs)("level %i under the %s: a line dragging one fish past a danger loses once", async (gid, _n, _b, _t, apply) => {
    h = await LevelHarness.load(gid);
    apply();
    draw(WRONG_LINES[gid]);
    const rope = h.comp(ShrinkRope);
    h.advance(0.3);
    // Checked early, while the rope has only just begun to pull: this line must catch exactly one
    // fish, or the later loss would prove something else.
    expect(rope.enemyArr.filter((f) => f.isTouch)).toHaveLength(1);
    h.advance(4);
    expect(rope.isFail).toBe(true);
    expect(rope.enemyArr.filter((f) => f.die)).toHaveLength(1);
    h.advance(6);
    expect(h.count("wrong")).toBe(1);
    expect(h.eventNames).toEqual(["onRestartBtn"]); // the base restarts a lost level
    expect(rope.isOver).toBe(false);
  });
});

describe("shrinking rope results", () => {
  const fishCollider = (f: FishNode) => f.getComponent("PhysicsCircleCollider") as never;

  it("two fish touching dangers in one step each die once and lose the level once; a dead fish dies no second time", async () => {
    h = await LevelHarness.load(-11164);
    const rope = h.comp(ShrinkRope);
    const [a, b] = rope.enemyArr;
    // The first fish is passed twice, so the third call is the repeated death that must change
    // nothing.
    for (const f of [a, b, a]) rope.onBeginContact_danger(null as never, null as never, fishCollider(f));
    h.advance(0.3);
    // After 0.3 s both fish are dying: already turned, but removed only later, as the next check
    // shows.
    expect([a.die, b.die, a.angle > 0, b.angle > 0]).toEqual([true, true, true, true]);
    h.advance(3);
    expect([a.active, b.active]).toEqual([false, false]);
    expect(h.count("wrong")).toBe(1);
    expect(h.results).toBe(1);
  });

  it("fail() hides the countdown at once and shows the cross 1 s later; checkRes does nothing after it", async () => {
    h = await LevelHarness.load(-11164);
    const rope = h.comp(ShrinkRope);
    const lbl = rope.lineGame!.drawLineGame!.lblTime!;
    rope.fail();
    expect(lbl.node.active).toBe(false);
    // 0.9 s and then 0.2 s bracket the one-second delay: no cross at 0.9 s, one at 1.1 s.
    h.advance(0.9);
    expect(h.count("wrong")).toBe(0);
    h.advance(0.2);
    expect(h.count("wrong")).toBe(1);
    // Marks every fish as caught, so that only the earlier failure can keep checkRes() from
    // declaring a win.
    for (const f of rope.enemyArr) f.isTouch = true;
    rope.checkRes();
    rope.onTimeEndCallBack();
    h.advance(3);
    expect([rope.isOver, h.count("wrong"), h.count("game_success1")]).toEqual([false, 1, 0]);
  });

  it("takes one line only and draws the rope in to the hand, gathering the fish", async () => {
    h = await LevelHarness.load(-11164);
    const pen = h.comp(DrawPhysicsLineBody);
    draw(storedHint(tip11164, -11164));
    expect(pen.canDraw).toBe(false);
    h.advance(1 / 60);
    // The drawn line has been replaced by a chain of segments in rope_layer, so lineLayer must
    // hold no valid node by now.
    expect(h.node("rope_layer").children.filter((n) => n.name === "ropeSegment").length).toBeGreaterThan(50);
    expect(h.node("lineLayer").children.filter((n) => n.isValid)).toHaveLength(0);
    h.advance(12);
    expect(h.node("rope_layer").children.filter((n) => n.isValid && n.name === "ropeSegment")).toHaveLength(0);
    expect(h.comp(ShrinkRope).enemyArr.every((f: FishNode) => !f.active)).toBe(true);
  });

  it("draws the rope on its pen as one line from the hand through every segment, shows it alone again after the pen is drawn on, and stops redrawing once the rope is in", async () => {
    h = await LevelHarness.load(-11164);
    draw(storedHint(tip11164, -11164));
    h.advance(1 / 60);
    const rope = h.comp(ShrinkRope);
    const pen = rope.ctx!.getComponent(Graphics)!;
    // Reads the recorded drawing operations afresh on each call, because the rope is redrawn
    // between checks.
    const ops = () => (pen as unknown as { _ops: { kind: string; line?: { pts: number[] } }[] })._ops;
    const layer = h.node("rope_layer");
    // Rebuilds the expected line from the nodes. Adding the layer's world origin and subtracting
    // the pen's turns each position into pen coordinates, and the result is a flat x, y list in
    // child order, anchor included.
    const expected = () => {
      const lo = layer.convertToWorldSpaceAR(), co = rope.ctx!.convertToWorldSpaceAR();
      const nodes = layer.children.filter((n) => n.isValid && (n.name === "ropeAnchor" || n.name === "ropeSegment"));
      return nodes.flatMap((n) => [n.x + lo.x - co.x, n.y + lo.y - co.y]);
    };
    for (let f = 0; f < 3; f++) {
      h.advance(1 / 60);
      expect(ops().map((o) => o.kind)).toEqual(["line"]);
      expect(ops()[0].line!.pts).toEqual(expected());
      // Two numbers per node, so over 100 means more than 50 nodes; this also keeps the comparison
      // above from passing on empty lists.
      expect(expected().length).toBeGreaterThan(100);
    }
    // Puts a foreign stroke on the pen; the next frame must leave the rope as the only operation.
    pen.clear();
    pen.moveTo(0, 0);
    pen.lineTo(40, 40);
    pen.stroke();
    h.advance(1 / 60);
    expect(ops().map((o) => o.kind)).toEqual(["line"]);
    expect(ops()[0].line!.pts).toEqual(expected());
    h.advance(12);
    expect(layer.children.filter((n) => n.isValid && n.name === "ropeSegment")).toHaveLength(0);
    // An unchanged revision over half a second shows that the pen is no longer touched, which
    // comparing the empty line alone would not.
    const revision = pen.revision;
    h.advance(0.5);
    expect(pen.revision).toBe(revision);
    expect(ops()[0].line!.pts).toEqual([]);
  });

  it.each(PHYSICS_RUNS)("under the %s, a rope nothing holds back follows its path with slack joints and no contact between its segments", async (_n, apply) => {
    h = await LevelHarness.load(-11164);
    apply();
    draw([[-120, 290], [-200, 220], [-280, 180], [-300, 100]]); // clear of every fish, danger and rock
    h.advance(1 / 60);
    const segments = () => h.node("rope_layer").children.filter((n) => n.isValid && n.name === "ropeSegment");
    expect(segments().length).toBeGreaterThan(10);
    const world = physicsManager._debugWorld()!.world;
    // Violations are counted over 40 frames and asserted once at the end, so a brief one in any
    // frame still fails the test.
    let stretched = 0, between = 0;
    for (let f = 0; f < 40; f++) {
      h.advance(1 / 60);
      for (const n of segments()) {
        const j = n.getComponent(RopeJoint)!;
        // Each segment's joint names the body it hangs from. A distance above maxLength counts as
        // stretched, with 0.25 allowed for solver error.
        const other = j.connectedBody!.node as Node;
        // The joint at the hand is shortened every frame and pulled in by the next step.
        if (other.name === "ropeSegment" && Math.hypot(n.x - other.x, n.y - other.y) > j.maxLength + 0.25) stretched++;
      }
      // The world keeps its contacts as a linked list that ends in null; each fixture's user data
      // leads back to its node.
      for (let c = world.getContactList(); c; c = c.getNext()) {
        const names = [c.getFixtureA(), c.getFixtureB()].map((fx) => (fx.getUserData() as { node: Node }).node.name);
        if (names[0] === "ropeSegment" && names[1] === "ropeSegment") between++;
      }
    }
    expect([stretched, between]).toEqual([0, 0]);
    // Confirms the premise: a caught fish would load the rope and spoil the slack measurement.
    expect(h.comp(ShrinkRope).enemyArr.some((fish) => fish.isTouch)).toBe(false);
  });
});
