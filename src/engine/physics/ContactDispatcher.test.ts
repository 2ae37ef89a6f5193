/*
 * Drops bodies onto a floor in a headless game and checks how contact events reach the components
 * of the touching nodes, and what happens when a hook changes the scene during the step. Two
 * helper components do the listening: one logs every hook call into a shared list, the other
 * carries hooks that a test assigns as plain functions. A new scene is built and the list emptied
 * before each test, and the game is disposed afterwards. Several tests advance frame by frame and
 * stop at the first hook call, so that they see the state just after that step. The last group
 * uses no hooks and checks that a sleeping body wakes when its support goes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Owners } from "../core/Owner";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { registerComponent } from "../core/registry";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsContact } from "./PhysicsContact";
import { physicsManager } from "./PhysicsManager";
import { RigidBodyType } from "./physicsTypes";
import { RigidBody } from "./RigidBody";
import { addBody, addFloor, physicsScene } from "./testFixtures";
import { loadPhysics } from "./loadPhysics";

type Call = { who: string; hook: string; self: PhysicsCollider; other: PhysicsCollider; contact: PhysicsContact };
/**
 * Shared by the recorders and relays of a test; entries stand in call order.
 */
const calls: Call[] = [];

class Recorder extends Component {
  who = "";
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void { calls.push({ who: this.who, hook: "begin", self, other, contact }); }
  onEndContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void { calls.push({ who: this.who, hook: "end", self, other, contact }); }
  onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void { calls.push({ who: this.who, hook: "pre", self, other, contact }); }
  onPostSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void { calls.push({ who: this.who, hook: "post", self, other, contact }); }
}
registerComponent("ContactTestRecorder", Recorder);

/** Hooks as assignable fields, the way relay components carry them. */
class Relay extends Component {
  /**
   * The dispatcher looks for a function at call time, so a relay whose hook is still null is
   * skipped.
   */
  onBeginContact: ((c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
}
registerComponent("ContactTestRelay", Relay);

function recorder(n: Node, who: string): Recorder {
  const r = n.addComponent(Recorder);
  r.who = who;
  return r;
}

/**
 * Counts the calls of one hook on one named recorder or relay since the test began.
 */
const seen = (who: string, hook: string): number => calls.filter((c) => c.who === who && c.hook === hook).length;

beforeAll(() => loadPhysics());
let g: HeadlessGame;
let scene: Scene;
beforeEach(() => {
  ({ g, scene } = physicsScene());
  // Emptied in place, because the recorders push into this same array.
  calls.length = 0;
});
afterEach(() => g.dispose());

describe("contact callbacks", () => {
  it("reach every enabled component of the node, one added at run time too, with (contact, self, other)", () => {
    const floor = addFloor(scene, 120);
    recorder(floor.node, "floor");
    const ball = addBody(scene, { name: "ball", x: 375, y: 300, circle: 20, listener: true });
    recorder(ball.node, "a");
    recorder(ball.node, "b");
    recorder(ball.node, "off").enabled = false;
    g.advance(2);
    // "off" gets nothing because its component is disabled, and "floor" because the floor's own
    // body has its listener off.
    expect([seen("a", "begin"), seen("b", "begin"), seen("off", "begin"), seen("floor", "begin")]).toEqual([1, 1, 0, 0]);
    for (const hook of ["begin", "pre", "post"]) expect(seen("a", hook)).toBeGreaterThan(0);
    // Only the ball's side is told, so in each recorded call `self` is the ball's collider and
    // `other` the floor's.
    for (const c of calls) {
      expect(c.self).toBe(ball.collider);
      expect(c.other).toBe(floor.collider);
      // Which of the two colliders is A is left open; `self` and `other` do not depend on it.
      expect([c.contact.colliderA, c.contact.colliderB]).toContain(ball.collider);
    }

    // Lifting the ball far above the floor's top at 120 ends the contact within one frame.
    ball.node.y = 400;
    g.frame();
    expect([seen("a", "end"), seen("b", "end")]).toEqual([1, 1]);
    const late = recorder(ball.node, "late");
    const relay = ball.node.addComponent(Relay);
    relay.onBeginContact = (_c, self, other) => calls.push({ who: "relay", hook: "begin", self, other, contact: _c });
    g.advance(2);
    // The ball lands a second time: "a" has now seen both landings, while "late" and "relay" came
    // after the first and have seen one.
    expect([seen("a", "begin"), seen("late", "begin"), seen("relay", "begin")]).toEqual([2, 1, 1]);
    expect(late.enabled).toBe(true);
  });

  it.each([
    { label: "ball listens", ballListens: true, floorListens: false, expected: ["ball"] },
    { label: "floor listens", ballListens: false, floorListens: true, expected: ["floor"] },
    { label: "nobody listens", ballListens: false, floorListens: false, expected: [] },
  ])("go to a side only while its body's listener is on ($label)", ({ ballListens, floorListens, expected }) => {
    const floor = addFloor(scene, 120);
    floor.rb.enabledContactListener = floorListens;
    recorder(floor.node, "floor");
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: ballListens });
    recorder(ball.node, "ball");
    g.advance(2);
    // The set reduces repeated begin calls to one entry per listener, so bounces do not matter.
    expect([...new Set(calls.filter((c) => c.hook === "begin").map((c) => c.who))]).toEqual(expected);
  });

  it("reach a solve hook that a node gains while its contact goes on, and none before", () => {
    addFloor(scene, 120);
    // With radius 20 the ball's lowest point is at 121, one pixel above the floor's top, so the
    // contact begins almost at once and then lasts.
    const ball = addBody(scene, { x: 375, y: 141, circle: 20, listener: true });
    const relay = ball.node.addComponent(Relay);
    relay.onBeginContact = (c, self, other) => calls.push({ who: "relay", hook: "begin", self, other, contact: c });
    g.advance(0.5);
    // A relay has no solve hooks here, so the steps spent touching leave no entries.
    expect(calls.map((c) => c.hook)).toEqual(["begin"]);
    recorder(ball.node, "late");
    // The ball keeps resting on the floor, so the same contact goes on. Hooks are looked up for
    // each event, which is why the new recorder hears the very next solve.
    g.advance(0.1);
    expect(seen("late", "pre")).toBeGreaterThan(0);
    expect(seen("late", "post")).toBeGreaterThan(0);
    expect(seen("late", "begin")).toBe(0); // the contact began before it came
  });

  it("give world contact points in pixels and a normal from collider A to collider B", () => {
    const floor = addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: true });
    recorder(ball.node, "ball");
    g.advance(2);
    const first = calls.find((c) => c.hook === "pre")!;
    const m = first.contact.getWorldManifold();
    // A circle on a flat edge touches at a single point.
    expect(m.points.length).toBe(1);
    expect(m.points[0].x).toBeCloseTo(375, 1);
    expect(Math.abs(m.points[0].y - 120)).toBeLessThan(2);
    // From floor to ball the normal points up, so y is 1 when the floor is A and −1 when the ball
    // is A.
    expect(m.normal.y).toBeCloseTo(first.contact.colliderA === floor.collider ? 1 : -1, 5);
  });
});

describe("changes made inside a contact callback", () => {
  type Ctx = { ball: ReturnType<typeof addBody> };
  it.each<{ label: string; act: (c: Ctx) => void; check: (c: Ctx) => void }>([
    {
      label: "destroying the body's node",
      act: ({ ball }) => ball.node.destroy(),
      // Only the floor's body is left, and nothing is found where the ball was.
      check: ({ ball }) => { expect(physicsManager.bodyCount).toBe(1); expect(physicsManager.testPoint(ball.node.position)).toBeNull(); },
    },
    {
      label: "disabling the rigid body",
      act: ({ ball }) => { ball.rb.enabled = false; },
      check: () => expect(physicsManager.bodyCount).toBe(1),
    },
    {
      label: "removing the collider",
      act: ({ ball }) => { ball.collider.destroy(); },
      // The body stays but has no shape to hold it up. Resting on the floor would put it at 120 +
      // 20 = 140, so a y below 80 means it fell through.
      check: ({ ball }) => { g.advance(1); expect(ball.node.y).toBeLessThan(80); },
    },
    {
      label: "switching the body to static",
      act: ({ ball }) => { ball.rb.type = RigidBodyType.Static; },
      // A static body ignores gravity, so a full second must not change y at all.
      check: ({ ball }) => { const y = ball.node.y; g.advance(1); expect(ball.node.y).toBe(y); },
    },
    {
      label: "adding a new body",
      act: () => {
        const n = new Node("spawned");
        n.addComponent(RigidBody);
        n.addComponent(PhysicsBoxCollider).size = new Size(10, 10);
        n.setPosition(100, 600);
        // The node joins the scene only once it is fully set up, so its body first appears at this
        // point, inside the callback. With the floor and the ball that makes three.
        scene.addChild(n);
      },
      check: () => expect(physicsManager.bodyCount).toBe(3),
    },
  ])("take effect right after the step, without error: $label", ({ act, check }) => {
    addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: true });
    let during = -1, fired = 0;
    const relay = ball.node.addComponent(Relay);
    // The count is read before `act` runs, so it covers the floor and the ball.
    relay.onBeginContact = () => { fired++; during = physicsManager.bodyCount; act({ ball }); };
    // Stopping in the frame where the hook fires lets `check` see the result of that very step.
    // The limit of 120 frames ends the loop if no contact ever comes.
    for (let i = 0; i < 120 && fired === 0; i++) g.frame();
    expect(fired).toBe(1);
    expect(during).toBe(2);
    check({ ball });
    expect(g.logs.errors()).toEqual([]);
    // Each of these changes is accepted during the step, but it must leave a warning in the log.
    expect(g.logs.texts("warn").some((t) => t.includes("while the world was stepping"))).toBe(true);
  });
  it("a node moved inside a callback keeps its new place and takes its body there", () => {
    addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: true });
    let fired = 0;
    ball.node.addComponent(Relay).onBeginContact = () => {
      // Only the first contact moves the ball; the increment comes after the comparison, so the
      // first call passes with 0.
      if (fired++ > 0) return;
      ball.node.setPosition(375, 600);
      // Removes the speed gained in the fall, so that the ball starts again from rest at 600.
      ball.rb.linearVelocity = Vec2.ZERO;
    };
    for (let i = 0; i < 120 && fired === 0; i++) g.frame();
    expect(fired).toBe(1);
    expect(ball.node.y).toBe(600);
    // Node and body must agree: the step's own result may not overwrite the new position, and the
    // body has to follow the node.
    expect(ball.rb.getWorldCenter().y).toBeCloseTo(600, 6);
    expect(physicsManager.testPoint({ x: 375, y: 600 })).toBe(ball.collider);
    g.advance(0.25);
    expect(ball.node.y).toBeLessThan(600);
    // Falling from rest for a quarter of a second covers less than 100 pixels; a ball that had
    // kept its old speed or place could end lower.
    expect(ball.node.y).toBeGreaterThan(500);
  });
});

describe("a contact hook", () => {
  it("runs under its own component, and one that throws is reported while the others still run", () => {
    addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: true });
    const first = ball.node.addComponent(Relay), second = ball.node.addComponent(Relay);
    const owners: unknown[] = [];
    // The owner is noted before the throw, so the failing hook is still counted in `owners`.
    first.onBeginContact = () => { owners.push(Owners.current); throw new Error("hook failed"); };
    second.onBeginContact = () => { owners.push(Owners.current); };
    for (let i = 0; i < 120 && owners.length === 0; i++) g.frame();
    // Hooks run in the order the components were added, each with its own component as the current
    // owner.
    expect(owners).toEqual([first, second]);
    // The owner is reset after the calls, even though one of them threw.
    expect(Owners.current).toBeNull();
    expect(g.logs.errors().some((t) => t.includes("onBeginContact threw") && t.includes("hook failed"))).toBe(true);
  });
});

describe("a node moved by a contact hook", () => {
  it.each(["onPreSolve", "onPostSolve", "onEndContact"] as const)("keeps its new place and takes its body there when %s moves it", (hook) => {
    addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: true });
    let fired = 0;
    // The cast allows a hook to be assigned by name, including those that `Relay` does not
    // declare.
    const relay = ball.node.addComponent(Relay) as unknown as Record<string, unknown>;
    // The end hook comes once the ball leaves the floor: a small push up ends the contact.
    if (hook === "onEndContact") relay.onPostSolve = () => { if (fired === 0) ball.rb.linearVelocity = new Vec2(0, 400); };
    relay[hook] = () => {
      if (fired++ > 0) return;
      ball.node.setPosition(375, 600);
      ball.rb.linearVelocity = Vec2.ZERO;
    };
    // Twice the usual limit, since for the end hook the ball must first land and then leave the
    // floor again.
    for (let i = 0; i < 240 && fired === 0; i++) g.frame();
    expect(fired).toBe(1);
    expect(ball.node.y).toBe(600);
    expect(ball.rb.getWorldCenter().y).toBeCloseTo(600, 6);
  });
});

describe("disabling a contact", () => {
  it.each([
    { label: "disabled in begin contact lets the body pass through", hook: "onBeginContact", flag: "disabled", passes: true },
    { label: "disabled in pre-solve lets the body pass through", hook: "onPreSolve", flag: "disabled", passes: true },
    { label: "disabledOnce only skips one step", hook: "onBeginContact", flag: "disabledOnce", passes: false },
  ] as const)("$label", ({ hook, flag, passes }) => {
    addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 300, circle: 20, listener: true });
    const c = ball.node.addComponent(Relay) as unknown as Record<string, unknown>;
    // A flag set in begin contact takes effect at the pre-solve that follows, where the dispatcher
    // switches the contact off. `disabled` holds for later steps too, while `disabledOnce` is
    // dropped after the step, and begin does not come again to renew it.
    c[hook] = (contact: PhysicsContact) => { contact[flag] = true; };
    g.advance(3);
    // At rest the ball's centre is at 120 + 20 = 140; below 60 it has gone through the floor.
    if (passes) expect(ball.node.y).toBeLessThan(60);
    else expect(ball.node.y).toBeCloseTo(140, 0);
  });
});

describe("removing what a sleeping body rests on", () => {
  it.each<{ label: string; remove: (floor: ReturnType<typeof addFloor>) => void }>([
    { label: "collider disabled", remove: (f) => { f.collider.enabled = false; } },
    { label: "collider destroyed", remove: (f) => { f.collider.destroy(); } },
    { label: "collider emptied and re-applied", remove: (f) => { (f.collider as PhysicsBoxCollider).size = new Size(0, 0); f.collider.apply(); } },
    { label: "rigid body disabled", remove: (f) => { f.rb.enabled = false; } },
    { label: "node destroyed", remove: (f) => { f.node.destroy(); } },
  ])("wakes it so it falls ($label)", ({ remove }) => {
    const floor = addFloor(scene, 120);
    const ball = addBody(scene, { x: 375, y: 200, box: [30, 30] });
    // Long enough for the box to land, settle and fall asleep.
    g.advance(3);
    // The case depends on this: a body that is still awake would fall anyway and prove nothing
    // about waking.
    expect(ball.rb.awake).toBe(false);
    remove(floor);
    g.advance(1);
    expect(ball.node.y).toBeLessThan(60);
  });
});
