/*
 * Plays a whole level through LevelHarness and checks how the stretch arm grows, draws back, wins,
 * loses, collides and is drawn. Each case first puts a harness in `h` and its arm component in
 * `kit`, by `load()` or by mounting changed level data, and the helpers below read those two.
 * Touches go in as world points, and `advance` then lets the arm's update and the physics act on
 * them. The drawing cases compare the stroke replayed from the surface with one worked out afresh
 * from `drawPoints` and the fingertip.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics, Node, Vec2, physicsManager, type Context2D, type PhysicsCollider } from "../../../engine/index";
import { LEVEL_OFFSET_Y, LevelHarness } from "../../testing/LevelHarness";
import { PHYSICS_RUNS } from "../other/physicsRuns";
import { DrawPhysicsLineContact } from "../drawGame/DrawPhysicsLineContact";
import { ARM_GROUP, MatchstickMenRopeMgr2 } from "./MatchstickMenRopeMgr2";
import armMaze, { ARM_MAZE } from "./__fixtures__/nexbo_qel_level-91107.level.prefab";

const GID = -91107;
let h: LevelHarness;
let kit: MatchstickMenRopeMgr2;
// The optional call covers a case whose harness was not yet made when it failed.
afterEach(() => h?.dispose());

/** Root-local to world: the level root stands at (375, 617). */
const W = (x: number, y: number) => ({ x: 375 + x, y: 667 + LEVEL_OFFSET_Y + y });
const START = W(...ARM_MAZE.start);
/** Round the wall's open end to the money bag. */
const ROUTE = [W(250, -420), W(250, 150), W(150, 230)];

async function load(): Promise<void> {
  h = await LevelHarness.load(GID);
  kit = h.comp(MatchstickMenRopeMgr2);
}

/** Holds the fingertip and leads the finger along the points, 20 px a frame, holding at each. */
function lead(points: { x: number; y: number }[]): { x: number; y: number } {
  // The touch is left held on return, so the caller decides when to let go, usually with `h.end`
  // at the returned point.
  h.start(START);
  let at = START;
  for (const p of points) {
    // Rounded up, so a step is 20 px or shorter: 50 px makes 3 steps of about 16.7 px. A point
    // equal to the last one gives 0 steps and just the hold.
    const n = Math.ceil(Math.hypot(p.x - at.x, p.y - at.y) / 20);
    for (let i = 1; i <= n; i++) { h.move({ x: at.x + ((p.x - at.x) * i) / n, y: at.y + ((p.y - at.y) * i) / n }); h.advance(1 / 60); }
    at = p;
    // The tip closes its gap at 25 times the gap per second, so behind a finger moving 1200 px/s
    // it trails by about 48 px. The hold lets it catch up before the next corner.
    h.advance(0.3);
  }
  return at;
}

/**
 * `touchBad` reads nothing but the collider's tag, so a bare object will do.
 */
const tagged = (tag: number) => ({ tag }) as PhysicsCollider;

describe("stretch arm", () => {
  it.each(PHYSICS_RUNS)("under the %s: led round the wall onto the money bag and let go, the arm brings it home and wins", async (_n, apply) => {
    await load();
    // Applied after the load, because loading puts the physics settings back to their start-up
    // values, as the last case shows.
    apply();
    const end = lead(ROUTE);
    expect(kit.lineColor.toHEX()).toBe("#24acf2"); // pressing the treasure
    const reach = kit.drawPoints.length;
    // Points lie 10 px apart, so this asks for a trail of more than 590 px.
    expect(reach).toBeGreaterThan(60);
    h.end(end);
    expect(kit.isWin).toBe(true);
    // A release with `isWin` already set would have left 500. So the catch was made during the
    // release, after the speed rose: 500 × more than 61 is capped at `touchMaxSpd`.
    expect(kit.handBackSpeed).toBe(1500);
    h.advance(0.5);
    expect(kit.drawPoints.length).toBeLessThan(reach); // drawn in from the tip
    h.advance(2);
    // The first point marks the start and is not popped: reaching it ends the return.
    expect(kit.drawPoints).toHaveLength(1);
    const chest = h.node("chest").convertToWorldSpaceAR(Vec2.ZERO);
    expect(Math.hypot(chest.x - START.x, chest.y - START.y)).toBeLessThan(1);
    h.advance(3);
    expect(h.eventNames).toEqual(["game_success1", "game_success2"]);
    expect(h.node("cheer").active).toBe(true);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it("led straight into the cactus, the fingertip loses once: the explosion, its sound and the cross at the cactus", async () => {
    await load();
    const end = lead([W(...ARM_MAZE.cactus)]);
    expect(kit.isEnd).toBe(true);
    expect(h.root.getChildByName("bomb")).not.toBeNull();
    // `touchBad` has already dropped the hold, so this release is ignored and cannot send the arm
    // home.
    h.end(end);
    h.advance(3);
    expect(h.count("wrong")).toBe(1);
    expect(h.eventNames).toEqual(["onRestartBtn"]);
  });

  it("a cactus brought onto the stretched arm is felt by the arm's collider and loses", async () => {
    await load();
    lead([W(200, -420)]);
    h.end(W(200, -420));
    // Set after the release, which itself raises the speed. At 1 px/s the arm loses 0.1 px in the
    // 0.1 s below; at 1500 it would lose 150 px.
    kit.handBackSpeed = 1; // let it stand while the cactus comes
    // About 200 px behind the fingertip, so it is a box of the arm, tagged 100, that meets the
    // cactus.
    h.node("cactus").setPosition(0, -420);
    h.advance(0.1);
    expect(kit.isEnd).toBe(true);
  });

  it.each(["isEnd", "isWin"] as const)("a release after %s is set plays no click, calls no hook and leaves the speed", async (flag) => {
    await load();
    let hooked = 0;
    kit.onTouchEndCallBack = () => { hooked++; };
    const end = lead([W(0, -420)]);
    kit[flag] = true;
    // Counted just before the release, so clicks played earlier do not matter.
    const clicks = h.sounds.filter((s) => s === "nexbo_qel_click").length;
    h.end(end);
    expect([hooked, kit.handBackSpeed, h.sounds.filter((s) => s === "nexbo_qel_click").length]).toEqual([0, 500, clicks]);
  });

  // The new speed is the old one times the point count plus one, at most 1500: 500 × (1 + 1) =
  // 1000, 500 × (2 + 1) = 1500, and 1000 × 2 = 2000 is cut to 1500.
  it.each([
    [1, 500, 1000],
    [2, 500, 1500],
    [9, 500, 1500], // 500 × 10, capped
    [1, 1000, 1500],
  ])("a release with %i points raises handBackSpeed from %i to %i, and it never comes down", async (points, from, to) => {
    await load();
    kit.handBackSpeed = from;
    h.start(START);
    // At 2 px a frame the points come one at a time, so the count is hit exactly. For one point
    // the loop does not run, since `init` has laid the start.
    for (let x = 0; kit.drawPoints.length < points; x += 2) { h.move({ x: START.x + x, y: START.y }); h.advance(1 / 60); }
    expect(kit.drawPoints).toHaveLength(points);
    h.end(START);
    expect(kit.handBackSpeed).toBe(to);
    h.advance(2);
    expect(kit.drawPoints).toHaveLength(1);
    expect(kit.handBackSpeed).toBe(to);
  });

  // With the hand unmirrored, [0, 3] already points up, so the signed angle is 0 and the hand
  // stands at 90°. Mirrored, the reference is straight down, half a turn away, which may come out
  // as −90° or 270°.
  it.each([
    [[5, 0], 1, 0], [[0, 3], 1, 90], [[-3, 0], 1, 180], [[0, -5], 1, -90], [[4, 4], 1, 45],
    [[5, 0], -1, 180], [[0, 3], -1, -90],
    [[1, 0], 1, 33], [[0, -2], 1, 33], [[0, 2.01], 1, 90], // 2 px or less: unchanged
  ])("updateHandAngle(%j) with x scale %i turns the hand to %f° (a full turn either way alike)", async (dir, sx, angle) => {
    await load();
    const hand = kit.spineParent!;
    // An angle none of the turning rows gives, so the rows for short directions can show that the
    // hand was left alone.
    hand.angle = 33;
    hand.scaleX = sx;
    kit.updateHandAngle({ x: dir[0], y: dir[1] });
    // Folds the difference into −180 up to 180: 270 against −90 differs by 360, and (0 + 540) %
    // 360 − 180 is 0.
    const turn = (((hand.angle - angle) % 360) + 540) % 360 - 180; // the same way round, in degrees
    expect(turn).toBeCloseTo(0, 6);
  });

  it.each([
    [5, true], [6, true], [100, true], [0, false], [7, false], [99, false],
  ])("a bad contact from tag %i ends the level: %s", async (tag, bad) => {
    await load();
    let told = 0;
    const before = kit.touchBadCallBack;
    // The level's own hook is still called from the wrapper, since its answer to the loss is what
    // the "wrong" count below depends on.
    kit.touchBadCallBack = (n) => { told++; before(n); };
    expect(kit.touchBad(h.node("cactus"), tagged(tag))).toBe(bad);
    expect([kit.isEnd, told]).toEqual([bad, bad ? 1 : 0]);
    // If the first contact counted, the level is over and this one is refused. If it did not, the
    // level still runs and the fingertip's tag ends it now. Either way there is one loss in total.
    expect(kit.touchBad(h.node("cactus"), tagged(6))).toBe(!bad); // once only
    h.advance(3);
    expect(h.count("wrong")).toBe(1);
  });

  it.each([
    [0, ARM_GROUP, false],
    [3, 3, true], // a group the level gave the fingertip stands: it meets the arm as before
  ])("a fingertip of collider group %i (made %i) led back over its own arm meets it: %s", (group, made, meets) => {
    // Copies the path down to the fingertip's collider and changes the group there, leaving the
    // imported level data as it was for the other cases.
    const data = {
      ...armMaze,
      children: armMaze.children!.map((c) => c.name !== "finger" ? c : {
        ...c, components: c.components!.map((k) => k.type !== "PhysicsCircleCollider" ? k : { ...k, props: { ...k.props, groupIndex: group } }),
      }),
    };
    h = LevelHarness.mount(data);
    kit = h.comp(MatchstickMenRopeMgr2);
    const relay = kit.finger!.addComponent(DrawPhysicsLineContact);
    let met = 0;
    // Contacts between members of the same negative group are filtered out by the physics, so with
    // group −2 on both sides this count stays 0.
    relay.onBeginContact = (_c, _s, other) => { if (other.tag === kit.lineTag) met++; };
    h.start(START);
    for (let i = 0; i < 120; i++) { // right along the floor and back, over the arm laid on the way out
      // Runs 0 to 60 and back to 1, at 8 px each: 480 px out and home again. The wave differs on
      // the way back, so the tip crosses its trail instead of retracing it: at k = 10 the height
      // is about 18 px going out and about 0 coming home.
      const k = i < 60 ? i : 120 - i;
      h.move({ x: START.x + k * 8, y: START.y + 20 * Math.sin(i / 5) });
      h.advance(1 / 60);
    }
    expect(kit.drawPoints.length).toBeGreaterThan(40);
    expect(kit.finger!.getComponent("PhysicsCircleCollider")).toHaveProperty("groupIndex", made);
    expect(met > 0).toBe(meets);
    expect(kit.isEnd).toBe(false);
  });

  it("no bad contact counts once the treasure is caught", async () => {
    await load();
    kit.isWin = true;
    expect(kit.touchBad(h.node("cactus"), tagged(6))).toBe(false);
    expect(kit.isEnd).toBe(false);
  });

  it("a scripted path moves the fingertip along its points, stretching the arm, then calls bodyMoveFinish once", async () => {
    await load();
    let done = 0;
    kit.bodyMoveFinish = () => { done++; };
    // In the fingertip's parent space, not world space. No touch is made, because a held or
    // returning arm takes precedence over the script.
    kit.movePoints = [new Vec2(-100, -420), new Vec2(-100, -300)];
    h.advance(1);
    // A point counts as reached within 5 px. The index ends one past the last point, and
    // `isMoveDone` keeps the script from reading there.
    expect([kit.isMoveDone, done, kit.curIndex]).toEqual([true, 1, 2]);
    expect(kit.drawPoints.length).toBeGreaterThan(20);
    h.advance(0.5);
    expect(done).toBe(1);
  });

  /** What a drawing strokes: per stroke its colour, width and points, rounded to 1e-6. */
  function strokes(g: Graphics): string[] {
    const out: string[] = [];
    let cur: string[] = [];
    const style: Record<string, unknown> = {};
    // Stands in for a canvas context: style values set during the replay land in `style`, path
    // calls are collected, and any other call does nothing. A fill therefore leaves no entry.
    const ctx = new Proxy(style, {
      get: (t, k) => {
        if (k === "moveTo" || k === "lineTo") return (x: number, y: number) => { cur.push(`${x.toFixed(6)},${y.toFixed(6)}`); };
        if (k === "beginPath") return () => { cur = []; };
        if (k === "stroke") return () => { out.push(`${String(t.strokeStyle)} ${String(t.lineWidth)}: ${cur.join(" ")}`); };
        return k in t ? t[k as string] : () => {};
      },
    }) as unknown as Context2D;
    g._replay(ctx, null, false);
    return out;
  }
  /** The whole arm as a stroke on `g`: the start, every point, the fingertip, in g's node space. */
  function wholeArm(g: Graphics): string[] {
    const f = kit.finger!;
    const at = (p: Vec2) => {
      const q = g.node.convertToNodeSpaceAR(f.parent!.convertToWorldSpaceAR(p));
      return `${q.x.toFixed(6)},${q.y.toFixed(6)}`;
    };
    // Stroked on a surface of its own to get colour and width in the same text form that `strokes`
    // gives, whatever notation the engine uses.
    const probe = new Graphics();
    probe.strokeColor = kit.lineColor;
    probe.lineWidth = kit.lineWidth;
    probe.moveTo(0, 0);
    probe.stroke();
    const style = strokes(probe)[0].split(":")[0];
    return [`${style}: ${[...kit.drawPoints.map(at), at(new Vec2(f.x, f.y))].join(" ")}`];
  }

  /** After each time the kit draws: what its surface strokes, and the whole arm as it is then. */
  function watchDraws(): [string[], string[]][] {
    const seen: [string[], string[]][] = [];
    const host = kit as unknown as { _draw(): void };
    const draw = host._draw.bind(kit);
    // Set on the instance, it is what `update` calls from now on. Both sides are recorded at once
    // because the points keep changing, and frames where `_draw` finds nothing to do are checked
    // too.
    host._draw = () => { draw(); seen.push([strokes(kit.curCtx!), wholeArm(kit.curCtx!)]); };
    return seen;
  }

  // Steps 0 to 29 lead out, 30 to 41 draw in and 42 to 61 lead out again. The pause from 32 to 49
  // thus hides both points removed and new ones laid in their place, which a plain comparison of
  // counts could miss.
  it.each([
    ["led out, let go, drawn in part way and led out again", () => {}],
    ["recoloured and widened by the level on the way", (i: number) => { if (i === 25) { kit.lineWidth = 22; kit.isReDraw = true; } if (i === 40) kit.lineColor.fromHEX("#336699"); }],
    ["its surface cleared and drawn on by the level", (i: number) => { if (i === 20) kit.curCtx!.clear(); if (i === 45) { kit.curCtx!.circle(0, 0, 5); kit.curCtx!.fill(); } }],
    ["not drawn while drawn in and led out again", (i: number) => { if (i === 32) kit.stopUpdateDraw = true; if (i === 50) kit.stopUpdateDraw = false; }],
    ["its surface moved", (i: number) => { if (i === 35) kit.nodeStart!.setPosition(kit.nodeStart!.x + 7, kit.nodeStart!.y); }],
  ] as [string, (frame: number) => void][])("the arm's stroke, kept point by point, is the whole arm in every frame: %s", async (_n, meddle) => {
    await load();
    const seen = watchDraws();
    h.start(START);
    let frame = 0;
    const step = (to: { x: number; y: number } | null) => {
      meddle(frame++);
      if (to) h.move(to);
      h.advance(1 / 60);
    };
    for (let i = 1; i <= 30; i++) step(W(ARM_MAZE.start[0] + 12 * i, ARM_MAZE.start[1] + 2 * Math.sin(i)));
    h.end(W(ARM_MAZE.start[0] + 360, ARM_MAZE.start[1]));
    // Has to follow the release, which raised the speed to 1500. At 400 px/s the 12 steps take in
    // about 80 px, leaving part of the arm to grow from.
    kit.handBackSpeed = 400;
    for (let i = 0; i < 12; i++) step(null);
    const back = kit.drawPoints.length;
    expect(back).toBeGreaterThan(5);
    h.start(kit.finger!.convertToWorldSpaceAR(Vec2.ZERO));
    // Ten pixels per remaining point puts the finger near the drawn-in tip, and 20 steps of 8 px
    // then add about 160 px.
    for (let i = 1; i <= 20; i++) step(W(ARM_MAZE.start[0] + 10 * back + 8 * i, ARM_MAZE.start[1] + 3 * i));
    expect(kit.drawPoints.length).toBeGreaterThan(back + 5);
    // Even the paused case draws in 44 of the 62 steps, so the comparison below cannot succeed on
    // an empty list.
    expect(seen.length).toBeGreaterThan(40);
    seen.forEach(([drawn, whole], i) => expect(drawn, `draw ${i}`).toEqual(whole));
  });

  it("a surface the arm leaves for another keeps the arm as it was; the new one gets the whole arm", async () => {
    await load();
    lead([W(100, -420)]);
    const old = kit.curCtx!;
    const before = strokes(old);
    const other = new Node("other");
    kit.nodeStart!.parent!.addChild(other);
    // The offset gives the new surface its own coordinates, so points carried over from the old
    // one would show up as wrong.
    other.setPosition(30, 40);
    kit.curCtx = other.addComponent(Graphics);
    const seen = watchDraws();
    h.move(W(150, -420));
    h.advance(0.2);
    expect(strokes(old)).toEqual(before);
    expect(seen.length).toBeGreaterThan(3);
    for (const [drawn, whole] of seen) expect(drawn).toEqual(whole);
    // The finger went 50 px further, so the new stroke holds more points than the frozen one.
    expect(strokes(kit.curCtx)[0].split(" ").length).toBeGreaterThan(before[0].split(" ").length);
  });

  it("starts from the start-up physics settings, whatever the test before left behind", async () => {
    // Values unlike the expected ones, so settings left over from here would be noticed after the
    // load.
    physicsManager.FIXED_TIME_STEP = 1 / 30;
    physicsManager.enabledAccumulator = true;
    physicsManager.VELOCITY_ITERATIONS = physicsManager.POSITION_ITERATIONS = 8;
    await load();
    expect([physicsManager.FIXED_TIME_STEP, physicsManager.enabledAccumulator, physicsManager.VELOCITY_ITERATIONS, physicsManager.enabled]).toEqual([1 / 60, false, 10, true]);
  });
});
