/*
 * Runs colliders in a headless game with real physics and judges them by results: mass, point
 * queries, contacts and where bodies come to rest. Each test gets a fresh game and scene, disposed
 * afterwards, while the physics library is loaded once, before any of them. Bodies come from
 * shared fixtures or from `chain`, and simulated time passes through `g.advance`. A collider
 * changed after it joined the scene needs `apply()` before its new fields count.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { registerComponent } from "../core/registry";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsChainCollider } from "./PhysicsChainCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import { physicsManager } from "./PhysicsManager";
import { RigidBodyType } from "./physicsTypes";
import { RigidBody } from "./RigidBody";
import { addBody, addFloor, physicsScene } from "./testFixtures";
import { loadPhysics } from "./loadPhysics";

beforeAll(() => loadPhysics());
let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { ({ g, scene } = physicsScene()); });
afterEach(() => g.dispose());

/**
 * Shared by all tests in the file, so a test that reads it has to reset it first.
 */
let begins = 0;
class BeginCounter extends Component {
  onBeginContact(): void { begins++; }
}
registerComponent("ColliderTestBeginCounter", BeginCounter);

/**
 * Fills in the fields before the node joins the scene, so no `apply()` is needed. The node is
 * never moved, so the points read as world pixels.
 */
function chain(points: [number, number][], loop: boolean): PhysicsChainCollider {
  const n = new Node("chain");
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const c = n.addComponent(PhysicsChainCollider);
  c.points = points.map(([x, y]) => new Vec2(x, y));
  c.loop = loop;
  scene.addChild(n);
  return c;
}

describe("colliders", () => {
  it("several on one body all collide and add up its mass", () => {
    const { node, rb } = addBody(scene, { x: 300, y: 400, box: [20, 20] });
    const single = rb.getMass();
    const second = node.addComponent(PhysicsBoxCollider);
    second.size = new Size(20, 20);
    // The boxes sit at x 300 and 400, which puts the common centre of mass at 350, outside both.
    // The body stays level only if both boxes carry it. Resting height is 120 + 10 = 130.
    second.offset = new Vec2(100, 0);
    second.apply();
    expect(rb.getMass()).toBeCloseTo(2 * single, 9);
    expect(physicsManager.testPoint({ x: 400, y: 400 })).toBe(second);
    addFloor(scene, 120);
    g.advance(3);
    // Resting level on both boxes, centre of mass between them.
    expect(node.y).toBeCloseTo(130, 0);
    expect(node.angle).toBeCloseTo(0, 1);
  });

  it("rebuild when the node's scale changes at run time", () => {
    const { node, collider } = addBody(scene, { x: 300, y: 300, type: RigidBodyType.Static, box: [20, 20] });
    expect(physicsManager.testPoint({ x: 325, y: 300 })).toBeNull();
    // No `apply()` here: the scale change alone has to trigger the rebuild. The half width grows
    // from 10 to 30, so a point 25 pixels from the centre goes from outside to inside.
    node.setScale(3);
    expect(physicsManager.testPoint({ x: 325, y: 300 })).toBe(collider);
  });

  it("circle offset and radius follow the node's scale", () => {
    const { collider } = addBody(scene, { x: 300, y: 300, scale: 2, type: RigidBodyType.Static, circle: 10 });
    collider.offset = new Vec2(20, 0);
    collider.apply();
    // Scale 2 turns the offset 20 into 40 and the radius 10 into 20, so the circle spans 320 to
    // 360. The two probes lie one pixel either side of its right edge.
    expect(physicsManager.testPoint({ x: 340 + 19, y: 300 })).toBe(collider);
    expect(physicsManager.testPoint({ x: 340 + 21, y: 300 })).toBeNull();
  });

  it.each([
    { groups: [-1, -1], meet: false },
    { groups: [2, 2], meet: true },
    { groups: [-1, -2], meet: true },
    { groups: [-1, 0], meet: true },
    { groups: [0, 0], meet: true },
  ])("colliders of groups $groups: a contact is made: $meet", ({ groups, meet }) => {
    // Two overlapping boxes, one resting on a floor: a shared negative group makes no
    // contact at all (the world holds none between them), any other pair collides.
    addFloor(scene, 120);
    const low = addBody(scene, { x: 375, y: 140, box: [40, 40], listener: true });
    // The low box spans y 120 to 160 and this one 150 to 190, so they overlap by 10 pixels from
    // the first step.
    const high = addBody(scene, { x: 375, y: 170, box: [40, 40], listener: true });
    low.collider.groupIndex = groups[0];
    high.collider.groupIndex = groups[1];
    low.collider.apply();
    high.collider.apply();
    const world = physicsManager._debugWorld()!.world;
    let made = false;
    for (let f = 0; f < 60; f++) {
      g.advance(1 / 60);
      // Walks the world's own contact list after every step, since a contact may exist without
      // touching and would then reach no callback. User data is the collider that made the
      // fixture, and either may come first in the pair.
      for (let c = world.getContactList(); c; c = c.getNext()) {
        const pair = [c.getFixtureA().getUserData(), c.getFixtureB().getUserData()];
        if (pair.includes(low.collider) && pair.includes(high.collider)) made = true;
      }
    }
    // Stacked, the upper box settles near 120 + 40 + 20 = 180; fallen through, it rests on the
    // floor at 140 like the lower one.
    expect(made).toBe(meet);
    // Apart they stack; in one negative group the upper box falls through to the floor.
    if (meet) expect(high.node.y).toBeGreaterThan(175); else expect(high.node.y).toBeCloseTo(140, 0);
  });

  it("a sensor reports contacts and lets the body through", () => {
    const floor = addFloor(scene, 120);
    floor.collider.sensor = true;
    floor.collider.apply();
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: true });
    ball.node.addComponent(BeginCounter);
    begins = 0;
    g.advance(2);
    expect(begins).toBe(1);
    // A solid floor would hold the ball at 140. Below 60 even its top edge is under 80.
    expect(ball.node.y).toBeLessThan(60);
  });
});

describe("chain colliders", () => {
  it("an open chain holds a ball in its V", () => {
    chain([[100, 400], [375, 200], [650, 400]], false);
    const ball = addBody(scene, { x: 300, y: 600, circle: 20 });
    g.advance(5);
    // Precision -1 allows 5 pixels either way. Touching both slopes, the ball's centre rests about
    // 25 pixels above the lowest point, near y 225.
    expect(ball.node.x).toBeCloseTo(375, -1);
    expect(ball.node.y).toBeGreaterThan(200);
    expect(ball.node.y).toBeLessThan(250);
  });

  it("a loop keeps a ball inside it", () => {
    chain([[200, 200], [550, 200], [550, 600], [200, 600]], true);
    const ball = addBody(scene, { x: 375, y: 400, circle: 20, restitution: 0.5 });
    // At 900 pixels per second the right wall, 175 pixels away, is reached in about 0.2 seconds,
    // so the ball hits walls well within the three seconds.
    ball.rb.linearVelocity = new Vec2(900, -300);
    g.advance(3);
    const p = ball.node.position;
    expect(p.x > 200 && p.x < 550 && p.y > 200 && p.y < 600).toBe(true);
  });

  it.each([
    { label: "a single point", points: [[0, 0]] as [number, number][], loop: false },
    { label: "one point repeated", points: [[5, 5], [5, 5], [5, 5]] as [number, number][], loop: false },
    { label: "a loop of two points", points: [[0, 0], [10, 0]] as [number, number][], loop: true },
  ])("makes no shape of $label", ({ points, loop }) => {
    expect(chain(points, loop).fixtureCount).toBe(0);
  });
});

describe("a collider without a rigid body", () => {
  it("collides with nothing and says how to fix it once", () => {
    const n = new Node("lonely");
    n.addComponent(PhysicsCircleCollider);
    scene.addChild(n);
    g.advance(0.1);
    // The default radius of 50 would cover this point if the circle had made a fixture.
    expect(physicsManager.testPoint({ x: 0, y: 0 })).toBeNull();
    expect(g.logs.texts("warn").filter((t) => t.includes("Add a RigidBody to node \"lonely\"")).length).toBe(1);
  });
});
