/*
 * Checks ray casts, point tests and rectangle queries against bodies at known pixel positions,
 * without running a step. Most cases share one row of three boxes and a U, whose concave outline
 * tells hits per fixture from hits per collider, and the true outline from its bounding box.
 * Planck is loaded before the first scene, so bodies are there as soon as they are added.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Scene } from "../core/Scene";
import { Rect } from "../math/Rect";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { physicsManager } from "./PhysicsManager";
import { RayCastType, RigidBodyType } from "./physicsTypes";
import { addBody, physicsScene } from "./testFixtures";
import { loadPhysics } from "./loadPhysics";

beforeAll(() => loadPhysics());
let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { ({ g, scene } = physicsScene({ physics: false })); });
afterEach(() => g.dispose());

/** Three static boxes on the line y = 100 (left faces at x = 90, 290, 490) and a U-shaped polygon whose two arms the line crosses. */
function row() {
  const boxes = [100, 300, 500].map((x, i) => addBody(scene, { name: `box${i}`, x, y: 100, type: RigidBodyType.Static, box: [20, 20] }).collider);
  // In world pixels the U spans x 640 to 760 and y 60 to 140. Its notch lies between x 670 and 730
  // above y 90, so a ray at y 105 enters the arms at 640 and 730.
  const u = addBody(scene, {
    name: "u", x: 700, y: 100, type: RigidBodyType.Static,
    polygon: [[-60, -40], [60, -40], [60, 40], [30, 40], [30, -10], [-30, -10], [-30, 40], [-60, 40]],
  }).collider;
  return { boxes, u };
}

describe("rayCast", () => {
  it("All reports every fixture the ray crosses, each at its near face", () => {
    const { boxes, u } = row();
    const hits = physicsManager.rayCast({ x: 0, y: 110 - 5 }, { x: 1000, y: 105 }, RayCastType.All);
    // Three boxes and two arms of the U; the set below folds the two arms into one collider.
    expect(hits.length).toBe(5);
    expect(new Set(hits.map((h) => h.collider))).toEqual(new Set([...boxes, u]));
    // Hits come in the order planck finds them, so they are sorted before comparing.
    const xs = hits.map((h) => Math.round(h.point.x)).sort((a, b) => a - b);
    expect(xs).toEqual([90, 290, 490, 640, 730]);
    for (const h of hits) {
      expect(h.normal.x).toBeCloseTo(-1, 5);
      // The ray starts at x 0 and is 1000 long, so a hit at 290 has the fraction 0.29.
      expect(h.fraction).toBeCloseTo(h.point.x / 1000, 5);
    }
  });

  // `AllClosest` keeps the smaller fraction per collider, so the U gives 640 and its second arm at
  // 730 is dropped.
  it.each([
    { type: RayCastType.Closest, expected: [90] },
    { type: RayCastType.AllClosest, expected: [90, 290, 490, 640] },
  ])("type $type reports the nearest hit (of each collider)", ({ type, expected }) => {
    row();
    const hits = physicsManager.rayCast({ x: 0, y: 105 }, { x: 1000, y: 105 }, type);
    expect(hits.map((h) => Math.round(h.point.x)).sort((a, b) => a - b)).toEqual(expected);
  });

  it("Any reports exactly one hit", () => {
    row();
    expect(physicsManager.rayCast({ x: 0, y: 105 }, { x: 1000, y: 105 }, RayCastType.Any).length).toBe(1);
  });

  // The zero-length ray sits at the centre of the first box and still finds nothing, since the
  // cast returns before asking the world.
  it.each([
    { label: "a zero-length ray", from: { x: 100, y: 100 }, to: { x: 100, y: 100 } },
    { label: "a ray passing between the boxes", from: { x: 0, y: 200 }, to: { x: 1000, y: 200 } },
  ])("finds nothing for $label", ({ from, to }) => {
    row();
    expect(physicsManager.rayCast(from, to, RayCastType.All)).toEqual([]);
  });

  it("hits sensors but not a circle of radius 0", () => {
    const sensor = addBody(scene, { x: 100, y: 100, type: RigidBodyType.Static, circle: 10 }).collider;
    sensor.sensor = true;
    sensor.apply();
    addBody(scene, { x: 300, y: 100, type: RigidBodyType.Static, circle: 0 });
    const hits = physicsManager.rayCast({ x: 0, y: 100 }, { x: 500, y: 100 }, RayCastType.All);
    expect(hits.map((h) => h.collider)).toEqual([sensor]);
  });
});

describe("point and box queries", () => {
  it("testPoint finds the collider whose outline holds the point, not its bounding box", () => {
    const { boxes, u } = row();
    expect(physicsManager.testPoint({ x: 100, y: 100 })).toBe(boxes[0]);
    expect(physicsManager.testPoint({ x: 700, y: 110 })).toBeNull(); // inside the U's notch
    expect(physicsManager.testPoint({ x: 700, y: 80 })).toBe(u);
    expect(physicsManager.testPoint({ x: 200, y: 100 })).toBeNull();
  });

  it("testAABB lists each collider meeting the rectangle once, edges included", () => {
    const { boxes, u } = row();
    expect(new Set(physicsManager.testAABB(new Rect(110, 0, 600, 10)))).toEqual(new Set());
    // The rectangle spans x 110 to 640, so it only touches the first box's right face and the U's
    // left face.
    expect(new Set(physicsManager.testAABB(new Rect(110, 90, 530, 20)))).toEqual(new Set([boxes[0], boxes[1], boxes[2], u]));
    // Compared as an array, not a set, so a collider listed twice would fail here.
    expect(physicsManager.testAABB(new Rect(650, 50, 100, 100))).toEqual([u]);
  });
});
