/*
 * Checks the physics manager through a headless game: how its settings live, how frames turn into
 * world steps, and how batched changes reach a body's fixtures. The settings sit on one shared
 * singleton, so each test runs in a new game that is disposed afterwards, and tests set what they
 * need after that game exists. Bodies come from shared fixture helpers, and frames are driven by
 * hand with chosen lengths, which makes node positions predictable enough to compare with worked
 * numbers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import { Vec2 } from "../math/Vec2";
import type { Node } from "../core/Node";
import { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
import { HeadlessGame } from "../testing/HeadlessGame";
import { PhysicsManager, getPhysicsManager, physicsManager } from "./PhysicsManager";
import { DrawBits, PTM_RATIO, RigidBodyType } from "./physicsTypes";
import { addBody, addFloor } from "./testFixtures";
import { loadPhysics } from "./loadPhysics";

// Parts enabled before planck has loaded only wait in the manager's queue, so without this await
// the first tests would step no bodies.
beforeAll(() => loadPhysics());
let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

/**
 * Reads the settings out as plain numbers and booleans, so a result kept from earlier does not
 * change with the manager. `MAX_STEPS_PER_FRAME` is not among them.
 */
const defaults = () => ({
  enabled: physicsManager.enabled,
  gravity: [physicsManager.gravity.x, physicsManager.gravity.y],
  step: physicsManager.FIXED_TIME_STEP,
  iterations: [physicsManager.VELOCITY_ITERATIONS, physicsManager.POSITION_ITERATIONS],
  accumulator: physicsManager.enabledAccumulator,
  debug: physicsManager.debugDrawFlags,
});

/**
 * Must agree with both the manager's field initialisers and its `_reset`, since the tests compare
 * against it at start-up and after a reset.
 */
const START = { enabled: false, gravity: [0, -320], step: 1 / 60, iterations: [10, 10], accumulator: false, debug: 0 };

/**
 * Gives each setting that `defaults` reads a value different from `START`, so one that fell back
 * to its default would show up in the comparison.
 */
function changeAll(): void {
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.FIXED_TIME_STEP = 1 / 30;
  physicsManager.VELOCITY_ITERATIONS = 8;
  physicsManager.POSITION_ITERATIONS = 8;
  physicsManager.enabledAccumulator = true;
  physicsManager.debugDrawFlags = DrawBits.e_shapeBit | DrawBits.e_jointBit;
}

describe("physics settings", () => {
  it("start as the engine defines them", () => {
    expect(getPhysicsManager()).toBe(physicsManager);
    expect(PhysicsManager.Instance).toBe(physicsManager);
    expect(physicsManager.PTM_RATIO).toBe(PTM_RATIO);
    expect(PTM_RATIO).toBe(32);
    expect(defaults()).toEqual(START);
  });

  it("persist across scene loads and keep acting in the new scene", async () => {
    director.registerScene("physics-a", () => new Scene("a"));
    director.registerScene("physics-b", () => new Scene("b"));
    await g.loadScene("physics-a");
    changeAll();
    const changed = defaults();
    await g.loadScene("physics-b");
    g.advance(0.5);
    expect(defaults()).toEqual(changed);
    const ball = addBody(director.getScene()!, { x: 100, y: 1000, circle: 10 });
    // That is 640/900·120 ≈ 85.33 px, more than the 80 px of ½·g·t², because each step moves the
    // ball by the velocity already raised in that step.
    g.advance(0.5);
    // 15 steps of 1/30 s under 640 px/s², integrated step by step: 640·h²·(15·16/2).
    expect(1000 - ball.node.y).toBeCloseTo(640 * (1 / 30) ** 2 * 120, 3);
  });

  it("return to the defaults on an engine reset", () => {
    changeAll();
    g.dispose();
    // Reassigned to `g` so that `afterEach` disposes this game and not the old one a second time.
    g = new HeadlessGame();
    expect(defaults()).toEqual(START);
  });
});

describe("stepping", () => {
  it.each([
    { label: "one 1/60 s step per frame without the accumulator", accumulator: false, step: 1 / 60, frame: 1 / 60, moves: [true, true, true, true] },
    { label: "1/30 s steps on every second 1/60 s frame with the accumulator", accumulator: true, step: 1 / 30, frame: 1 / 60, moves: [false, true, false, true] },
    { label: "two 1/60 s steps in a 1/30 s frame with the accumulator", accumulator: true, step: 1 / 60, frame: 1 / 30, moves: [true, true, true, true] },
  ])("$label", ({ accumulator, step, frame, moves }) => {
    const scene = g.runScene(new Scene());
    physicsManager.enabled = true;
    physicsManager.enabledAccumulator = accumulator;
    physicsManager.FIXED_TIME_STEP = step;
    const { node, rb } = addBody(scene, { x: 100, y: 500, gravityScale: 0 });
    rb.linearVelocity = new Vec2(60, 0);
    const seen: boolean[] = [];
    let x = node.x;
    // Nodes are written back only in frames that ran a step. With 1/30 s steps the first 1/60 s
    // frame fills half the accumulator, floor(0.5) = 0 steps, and the second completes it, giving
    // one step.
    for (let i = 0; i < 4; i++) { g.frame(frame); seen.push(node.x !== x); x = node.x; }
    expect(seen).toEqual(moves);
    // The body covers 60 px per second of physics time, however the frames cut it.
    expect(node.x - 100).toBeCloseTo(60 * 4 * frame, 6);
  });

  it("does nothing while physics is off, yet queries see moved nodes", () => {
    const scene = g.runScene(new Scene());
    const { node, collider } = addBody(scene, { x: 100, y: 500 });
    g.advance(1);
    expect(node.y).toBe(500);
    node.setPosition(300, 300);
    // No frame runs after `setPosition`; the query itself first moves bodies to their nodes.
    expect(physicsManager.testPoint({ x: 300, y: 300 })).toBe(collider);
  });

  it("wakes sleeping bodies when gravity changes", () => {
    const scene = g.runScene(new Scene());
    physicsManager.enabled = true;
    addFloor(scene, 120);
    const { node, rb } = addBody(scene, { x: 375, y: 200, box: [30, 30] });
    g.advance(3);
    // The body has to be asleep here, or the rise below would not show that the gravity setter
    // wakes it.
    expect(rb.awake).toBe(false);
    physicsManager.gravity = new Vec2(0, 320);
    g.advance(1);
    expect(node.y).toBeGreaterThan(200);
  });

  it("moves an animated body with its node and pushes what it meets", () => {
    const scene = g.runScene(new Scene());
    physicsManager.enabled = true;
    physicsManager.gravity = Vec2.ZERO;
    const pusher = addBody(scene, { x: 100, y: 500, type: RigidBodyType.Animated, box: [40, 40] });
    const crate = addBody(scene, { x: 160, y: 500, box: [40, 40] });
    for (let i = 0; i < 30; i++) { pusher.node.x += 4; g.frame(); }
    expect(pusher.node.x).toBe(220);
    // Two 40 px wide boxes that just touch would put the crate's centre at 220 + 40 = 260; the
    // bound leaves 5 px for solver overlap.
    expect(crate.node.x).toBeGreaterThan(255);
    expect(crate.rb.linearVelocity.x).toBeGreaterThan(0);
  });
});

describe("a batch of changes", () => {
  type Edit = (node: Node, kept: PhysicsPolygonCollider, gone: PhysicsPolygonCollider) => void;
  // Corners run anticlockwise from (x, y), with side `s`.
  const sq = (x: number, y: number, s: number) => [new Vec2(x, y), new Vec2(x + s, y), new Vec2(x + s, y + s), new Vec2(x, y + s)];
  /** Each edit, and how many fixtures a batch of it builds: one per collider it leaves changed. */
  const edits: [string, Edit, number][] = [
    ["a collider added, then shaped", (node) => { const c = node.addComponent(PhysicsPolygonCollider); c.points = sq(100, 0, 30); c.apply(); }, 1],
    ["a collider shaped twice", (_n, kept) => { kept.points = sq(0, 50, 20); kept.apply(); kept.points = sq(0, 60, 25); kept.apply(); }, 1],
    ["a collider removed, another reshaped", (_n, kept, gone) => { gone.destroy(); kept.points = sq(-80, 0, 40); kept.apply(); }, 1],
    ["all three, in a batch inside a batch", (node, kept, gone) => {
      // The inner batch finds the manager busy and just runs its function, so nothing is built
      // until the outer one ends. The new and the kept collider are then built once each, and the
      // destroyed one not at all.
      physicsManager.batch(() => { const c = node.addComponent(PhysicsPolygonCollider); c.points = sq(100, 0, 30); c.apply(); });
      kept.points = sq(0, 50, 20); kept.apply(); kept.points = sq(0, 60, 25); kept.apply(); gone.destroy();
    }, 2],
  ];

  /** A static body with two square colliders; the edit run plainly or in a batch; its fixtures and how many were made. */
  function run(edit: Edit, batched: boolean): { shapes: string[]; made: number; seenInside: boolean } {
    const scene = g.runScene(new Scene());
    const { node, rb } = addBody(scene, { x: 300, y: 300, type: RigidBodyType.Static, polygon: [[0, 0], [40, 0], [40, 40], [0, 40]] });
    const gone = node.addComponent(PhysicsPolygonCollider);
    gone.points = sq(-40, -40, 30);
    gone.apply();
    const kept = node.getComponent(PhysicsPolygonCollider)!;
    const body = rb._planckBody()!;
    const proto = Object.getPrototypeOf(body) as { createFixture: (...a: unknown[]) => unknown };
    const create = proto.createFixture;
    let made = 0, seenInside = false;
    // Patched after the set-up, so only fixtures made by the edit count. The prototype is shared
    // by all bodies, hence the restore in `finally`, even when an edit throws.
    proto.createFixture = function (this: unknown, ...a: unknown[]) { made++; return create.apply(this, a); };
    try {
      // The probe is the middle of the square the first edit adds: node at 300 plus 100 to 130
      // gives x 400 to 430, and y 300 to 330.
      if (batched) physicsManager.batch(() => { edit(node, kept, gone); seenInside = physicsManager.testPoint({ x: 415, y: 315 }) !== null; });
      else edit(node, kept, gone);
    } finally {
      proto.createFixture = create;
    }
    const shapes: string[] = [];
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      shapes.push((f.getShape() as unknown as { m_vertices: { x: number; y: number }[] }).m_vertices.map((v) => `${v.x.toFixed(4)},${v.y.toFixed(4)}`).join(" "));
    }
    // Sorted because the order of the fixture list follows the order of creation, which may differ
    // between a plain and a batched run.
    return { shapes: shapes.sort(), made, seenInside };
  }

  it.each(edits)("leaves the body with the fixtures the changes make one by one, each changed collider built once: %s", (_n, edit, builds) => {
    const plain = run(edit, false);
    const batched = run(edit, true);
    expect(batched.shapes).toEqual(plain.shapes);
    // Two empty lists would also be equal, so this makes sure that there was something to compare.
    expect(batched.shapes.length).toBeGreaterThan(0);
    expect(batched.made).toBe(builds);
    expect(plain.made).toBeGreaterThanOrEqual(builds);
  });

  it("is applied when it returns: queries inside it see the world as it was", () => {
    const [, add] = edits[0];
    expect(run(add, true).seenInside).toBe(false);
    const scene = g.runScene(new Scene());
    const { node } = addBody(scene, { x: 300, y: 300, type: RigidBodyType.Static, box: [10, 10] });
    physicsManager.batch(() => { const c = node.addComponent(PhysicsPolygonCollider); c.points = sq(100, 0, 30); c.apply(); });
    // Same probe as inside `run`, but asked after the batch has drained its queue.
    expect(physicsManager.testPoint({ x: 415, y: 315 })).not.toBeNull();
  });
});
