/*
 * Follows planck from request to arrival, with its import held at a gate the cases control. The
 * loader's state and the request count outlive a case, so the order matters: the first case makes
 * the request, the second sets up components and opens the gate, the third needs planck to be
 * there. The game and scene are made anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Scene } from "../core/Scene";
import { Vec2 } from "../math/Vec2";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { isPhysicsLoaded, loadPhysics } from "./loadPhysics";
import { physicsManager } from "./PhysicsManager";
import { RevoluteJoint } from "./RevoluteJoint";
import { addBody, addFloor, physicsScene } from "./testFixtures";

// planck arrives once per file, when a test opens the gate: the cases run in order,
// the first two while it is still on its way.
const arrival = vi.hoisted(() => {
  // The `!` holds because a promise runs its executor at once, so `open` is set before the object
  // is returned.
  let open!: () => void;
  const gate = new Promise<void>((r) => { open = r; });
  return { requests: 0, gate, open };
});
// Vitest hoists this call above the imports, so its factory can use `arrival` only because that is
// hoisted too.
vi.mock("./planckSubset", async (importOriginal) => {
  arrival.requests++;
  await arrival.gate;
  return importOriginal();
});

let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { ({ g, scene } = physicsScene({ physics: false })); });
afterEach(() => g.dispose());

describe("loading the physics solver on demand", () => {
  it("switching physics on asks for planck", async () => {
    expect([isPhysicsLoaded(), physicsManager.ready, arrival.requests]).toEqual([false, false, 0]);
    physicsManager.enabled = true;
    await vi.waitFor(() => expect(arrival.requests).toBe(1));
    g.frames(3);
    expect(physicsManager.ready).toBe(false);
  });

  it("bodies, colliders and joints enabled before it arrives are made when it does, and stepping begins", async () => {
    physicsManager.enabled = true;
    addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 400, circle: 20 });
    const off = addBody(scene, { x: 100, y: 400 });
    off.rb.enabled = false;
    addBody(scene, { x: 600, y: 400 }).node.destroy();
    const bob = addBody(scene, { x: 200, y: 600, circle: 10 });
    const hinge = bob.node.addComponent(RevoluteJoint);
    hinge.connectedAnchor = new Vec2(200, 700);
    // Bob's centre at y 600 plus 100 gives 700, the connected anchor, so the hinge starts
    // satisfied and bob hangs still.
    hinge.anchor = new Vec2(0, 100);
    g.frames(30);
    expect([physicsManager.bodyCount, ball.node.y, hinge.isConnected]).toEqual([0, 400, false]);

    arrival.open();
    await loadPhysics();
    // Floor, ball and bob; the disabled body and the destroyed one are not made.
    expect(physicsManager.bodyCount).toBe(3);
    expect(hinge.isConnected).toBe(true);
    expect(ball.rb.getWorldCenter()).toEqual(new Vec2(375, 400));
    g.advance(3);
    // Floor at 120 plus the radius of 20.
    expect(ball.node.y).toBeCloseTo(140, 0);
    expect(bob.node.y).toBeCloseTo(600, 0);
    expect(off.node.y).toBe(400);
    expect(arrival.requests).toBe(1);
  });

  it("once there, loading again does nothing more and bodies are made at once", async () => {
    expect(loadPhysics()).toBe(loadPhysics());
    await loadPhysics();
    const { rb } = addBody(scene, { x: 375, y: 400 });
    expect([physicsManager.bodyCount, rb.getMass() > 0, arrival.requests]).toEqual([1, true, 1]);
  });
});
