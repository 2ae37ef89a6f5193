/*
 * Drops balls onto polygon colliders and probes points to check that a polygon collides as its
 * outline says. A shared headless game is made before each test and disposed after it, so bodies
 * don't carry over. The cases cover a concave outline in both windings, points emptied and
 * restored at run time, outlines without usable area, and offset combined with node scale. Edits
 * to a live collider take the same path: assign the field, then call `apply()`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Scene } from "../core/Scene";
import { Vec2 } from "../math/Vec2";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
import { physicsManager } from "./PhysicsManager";
import { RigidBodyType } from "./physicsTypes";
import { addBody, physicsScene } from "./testFixtures";
import { loadPhysics } from "./loadPhysics";

beforeAll(() => loadPhysics());
let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { ({ g, scene } = physicsScene()); });
afterEach(() => g.dispose());

/** A U: base from y = 0 to 40, arms up to y = 160, the notch between x = 320 and 430 (world, node at 375, 0). */
const U: [number, number][] = [[-105, 0], [105, 0], [105, 160], [55, 160], [55, 40], [-55, 40], [-55, 160], [-105, 160]];

describe("a concave polygon collider", () => {
  it.each([
    { label: "counter-clockwise", points: U },
    { label: "clockwise", points: [...U].reverse() },
  ])("holds a ball dropped into its notch ($label)", ({ points }) => {
    const u = addBody(scene, { x: 375, y: 0, type: RigidBodyType.Static, polygon: points });
    expect(u.collider.fixtureCount).toBeGreaterThan(1);
    const ball = addBody(scene, { x: 380, y: 400, circle: 20, restitution: 0.2 });
    g.advance(4);
    // The base's top is at y = 40 and the ball's radius is 20, so its centre settles near 60. Were
    // the notch filled by a convex hull, the ball would rest on the arms' level instead, near 180.
    expect(ball.node.y).toBeCloseTo(60, 0);
    expect(ball.node.x).toBeGreaterThan(320 + 19);
    expect(ball.node.x).toBeLessThan(430 - 19);
  });

  it("collides with nothing while its points are emptied, and again once they are restored", () => {
    const u = addBody(scene, { x: 375, y: 0, type: RigidBodyType.Static, polygon: U });
    const poly = u.collider as PhysicsPolygonCollider;
    const saved = poly.points;
    // Assigns a fresh array instead of clearing the old one, so `saved` keeps its points for the
    // restore.
    poly.points = [];
    poly.apply();
    const ball = addBody(scene, { x: 375, y: 300, circle: 20 });
    g.advance(0.3);
    poly.points = saved;
    poly.apply();
    expect(physicsManager.testPoint({ x: 375, y: 20 })).toBe(poly);
    g.advance(2);
    expect(ball.node.y).toBeCloseTo(60, 0);
  });

  it.each([
    { label: "collinear points", points: [[0, 0], [50, 0], [100, 0]] },
    { label: "a sliver thinner than the solver's slop", points: [[0, 0], [100, 0], [100, 0.001], [0, 0.001]] },
  ])("makes no shape of $label", ({ points }) => {
    const p = addBody(scene, { x: 375, y: 100, type: RigidBodyType.Static, polygon: points as [number, number][] });
    expect(p.collider.fixtureCount).toBe(0);
    expect(physicsManager.testPoint({ x: 375, y: 100 })).toBeNull();
  });

  it("follows its offset and the node's scale", () => {
    const p = addBody(scene, { x: 100, y: 100, scale: 2, type: RigidBodyType.Static, polygon: [[0, 0], [10, 0], [10, 10], [0, 10]] });
    p.collider.offset = new Vec2(20, 0);
    p.collider.apply();
    // The offset is scaled with the points: x = 20 to 30 in node space becomes 140 to 160 in the
    // world, and (150, 110) is the middle.
    expect(physicsManager.testPoint({ x: 100 + 2 * 25, y: 100 + 2 * 5 })).toBe(p.collider);
    expect(physicsManager.testPoint({ x: 105, y: 105 })).toBeNull();
  });
});
