/*
 * Runs joints and the touch dragger in a headless game and judges them by where the bodies are
 * after some simulated time. Each test gets its own game and scene, which are disposed afterwards.
 * Several tests build the load under a detached holder node, set up its joint and only then add
 * the load to the scene, so the joint starts with its final settings. Others change, disconnect or
 * move things while the scene is live, to check that a joint follows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Vec2 } from "../math/Vec2";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { DistanceJoint } from "./DistanceJoint";
import type { Joint } from "./Joint";
import { MouseJoint } from "./MouseJoint";
import { PhysicsDragger } from "./PhysicsDragger";
import { PrismaticJoint } from "./PrismaticJoint";
import { RevoluteJoint } from "./RevoluteJoint";
import { RigidBodyType } from "./physicsTypes";
import { RopeJoint } from "./RopeJoint";
import { WeldJoint } from "./WeldJoint";
import { WheelJoint } from "./WheelJoint";
import { addBody, physicsScene } from "./testFixtures";
import { loadPhysics } from "./loadPhysics";

// The call's result is returned, so vitest waits for a promise to settle before the first test
// builds a scene.
beforeAll(() => loadPhysics());
let g: HeadlessGame;
let scene: Scene;
beforeEach(() => { ({ g, scene } = physicsScene()); });
afterEach(() => g.dispose());

const dist = (a: { x: number; y: number }, b: { x: number; y: number }): number => Math.hypot(a.x - b.x, a.y - b.y);

describe("dragging with a finger", () => {
  it.each([
    { label: "dragger on the body's own node", onLayer: false },
    { label: "dragger on a screen-sized layer", onLayer: true },
  ])("pulls the body under the finger towards it and lets go on lift ($label)", ({ onLayer }) => {
    const box = addBody(scene, { x: 375, y: 500, box: [40, 40] });
    box.node.setContentSize(40, 40);
    let host = box.node;
    if (onLayer) {
      host = new Node("layer");
      // With its anchor point at (0, 0) the layer spreads right and up from the origin, so it
      // covers the touch points used below.
      host.setContentSize(750, 1334);
      host.setAnchorPoint(0, 0);
      scene.addChild(host);
    }
    const dragger = host.addComponent(PhysicsDragger);
    // The grab point is 10 right of and 5 above the body's centre at (375, 500), not on the centre
    // itself.
    g.touch.start({ x: 385, y: 505 });
    expect(dragger.draggedBody).toBe(box.rb);
    g.touch.move({ x: 585, y: 705 });
    g.advance(1);
    // The grabbed point, (10, 5) in the node's own space, has to reach the finger, not the body's
    // centre. Converting it through the node also allows for any turn the body picked up on the
    // way.
    expect(dist(box.node.convertToWorldSpaceAR(new Vec2(10, 5)), { x: 585, y: 705 })).toBeLessThan(3);
    g.touch.end({ x: 585, y: 705 });
    expect(dragger.draggedBody).toBeNull();
    g.advance(0.5);
    // The centre was near y = 700 when the finger lifted, so dropping below 680 shows that nothing
    // holds it any more.
    expect(box.node.y).toBeLessThan(680);
  });

  it("grabs nothing when the touch misses every dynamic body", () => {
    addBody(scene, { x: 100, y: 100, type: RigidBodyType.Static, box: [40, 40] });
    const layer = new Node("layer");
    layer.setContentSize(750, 1334);
    layer.setAnchorPoint(0, 0);
    scene.addChild(layer);
    const dragger = layer.addComponent(PhysicsDragger);
    // The first point is the centre of the static box, the second is empty space; neither may
    // start a drag.
    for (const p of [{ x: 100, y: 100 }, { x: 400, y: 400 }]) {
      g.touch.start(p);
      expect(dragger.draggedBody).toBeNull();
      g.touch.end(p);
    }
  });
});

describe("MouseJoint", () => {
  it("holds the body where it is until a target is set, then pulls it there", () => {
    const box = addBody(scene, { x: 375, y: 500, box: [40, 40] });
    const mj = box.node.addComponent(MouseJoint);
    g.advance(1);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the body may not sag under
    // gravity by even one pixel.
    expect(box.node.y).toBeCloseTo(500, 0);
    mj.target = new Vec2(200, 600);
    g.advance(1);
    expect(dist(box.node.position, { x: 200, y: 600 })).toBeLessThan(2);
    // Disabling the component must release the body, which then falls from about 600.
    mj.enabled = false;
    g.advance(0.5);
    expect(box.node.y).toBeLessThan(560);
  });
});

describe("RopeJoint", () => {
  it("lifts its load when shortened at run time", () => {
    const anchor = addBody(scene, { name: "anchor", x: 375, y: 1000, type: RigidBodyType.Static, box: [20, 20] });
    const load = addBody(new Node("holder"), { name: "load", x: 375, y: 800, box: [30, 30] });
    const rope = load.node.addComponent(RopeJoint);
    rope.connectedBody = anchor.rb;
    // The anchor is at 1000 and the load at 800, so a length of 200 is just taut and the load
    // should stay where it is.
    rope.maxLength = 200;
    scene.addChild(load.node);
    g.advance(2);
    expect(load.node.y).toBeCloseTo(800, 0);
    // This goes through the setter to the live joint. The load has hung still for two seconds and
    // may be asleep, so the setter's wake matters too; the new height is 1000 - 100 = 900.
    rope.maxLength = 100;
    g.advance(2);
    expect(load.node.y).toBeCloseTo(900, 0);
    expect(load.node.x).toBeCloseTo(375, 1);
  });
});

describe("RevoluteJoint", () => {
  it.each([
    { label: "a motor turns the body at its speed", limit: null, expected: 90 },
    { label: "a limit stops the motor", limit: 30, expected: 30 },
  ])("$label", ({ limit, expected }) => {
    const arm = addBody(new Node("holder"), { x: 300, y: 300, box: [100, 10], gravityScale: 0 });
    const hinge = arm.node.addComponent(RevoluteJoint);
    // No connected body is set, so this is a point in the world. It equals the arm's centre, which
    // is why the arm must turn on the spot.
    hinge.connectedAnchor = new Vec2(300, 300);
    hinge.maxMotorTorque = 1e7;
    hinge.motorSpeed = 90;
    hinge.enableMotor = true;
    // The motor alone would reach 90 degrees in one second; the range of -30 to 30 has to stop it
    // at 30.
    if (limit !== null) { hinge.lowerAngle = -limit; hinge.upperAngle = limit; hinge.enableLimit = true; }
    scene.addChild(arm.node);
    g.advance(1);
    // The solver lets a limit be passed by up to its angular slop (2°).
    expect(Math.abs(arm.node.angle - expected)).toBeLessThan(2);
    expect(dist(arm.node.position, { x: 300, y: 300 })).toBeLessThan(0.5);
  });
});

describe("joints between a hanging load and a fixed anchor", () => {
  type Check = (load: ReturnType<typeof addBody>) => void;
  it.each<{ label: string; make: (n: Node) => Joint; check: Check }>([
    {
      label: "a distance joint keeps the distance",
      make: (n) => { const j = n.addComponent(DistanceJoint); j.distance = 150; return j; },
      check: (load) => expect(dist(load.node.position, { x: 475, y: 900 })).toBeCloseTo(150, 0),
    },
    {
      label: "a weld joint holds the load in place",
      make: (n) => n.addComponent(WeldJoint),
      check: (load) => { expect(dist(load.node.position, { x: 475, y: 900 })).toBeLessThan(1); expect(load.node.angle).toBeCloseTo(0, 0); },
    },
    {
      label: "a prismatic joint lets the load slide along its axis only",
      make: (n) => { const j = n.addComponent(PrismaticJoint); j.localAxisA = new Vec2(1, 0); return j; },
      // The axis is horizontal, so the sideways push of 60 carries the load past 500 while its
      // height and angle hold.
      check: (load) => { expect(load.node.y).toBeCloseTo(900, 0); expect(load.node.x).toBeGreaterThan(500); expect(load.node.angle).toBeCloseTo(0, 1); },
    },
    {
      label: "a wheel joint lets the load sag on its spring",
      make: (n) => { const j = n.addComponent(WheelJoint); j.localAxisA = new Vec2(0, 1); return j; },
      // The vertical axis leaves the spring to bear the weight: the load must sink by more than 1
      // pixel but less than 100.
      check: (load) => { expect(load.node.y).toBeLessThan(899); expect(load.node.y).toBeGreaterThan(800); },
    },
  ])("$label", ({ make, check }) => {
    const anchor = addBody(scene, { name: "anchor", x: 375, y: 1000, type: RigidBodyType.Static, box: [20, 20] });
    const load = addBody(new Node("holder"), { name: "load", x: 475, y: 900, box: [30, 30] });
    const j = make(load.node);
    j.connectedBody = anchor.rb;
    // The offset from the anchor at (375, 1000) gives (475, 900), exactly where the load starts.
    // The distance joint therefore begins at length 0 and has to push the load out to 150.
    j.connectedAnchor = new Vec2(100, -100);
    scene.addChild(load.node);
    load.rb.linearVelocity = new Vec2(60, 0);
    g.advance(2);
    expect(j.isConnected).toBe(true);
    check(load);
  });
});

describe("joint lifetime", () => {
  it("waits for its connected body and comes back when that body is made again", () => {
    const anchorNode = new Node("anchor");
    const anchor = addBody(anchorNode, { x: 0, y: 0, type: RigidBodyType.Static, box: [20, 20] });
    // The anchor's body sits at (0, 0) under this node, so its world place is (375, 1000), 150
    // above the load. The node is not in the scene yet.
    anchorNode.setPosition(375, 1000);
    const load = addBody(scene, { name: "load", x: 375, y: 850, box: [30, 30] });
    const j = load.node.addComponent(DistanceJoint);
    j.distance = 150;
    j.connectedBody = anchor.rb;
    g.advance(0.5);
    expect(j.isConnected).toBe(false);
    // Without its other body the joint holds nothing, so the load falls freely from 850.
    expect(load.node.y).toBeLessThan(820);
    // Undoes the fall, in both place and speed, so that the joint is made with the load at its set
    // distance.
    load.node.setPosition(375, 850);
    load.rb.linearVelocity = Vec2.ZERO;
    scene.addChild(anchorNode);
    // No time is advanced between adding the node and this check: the joint must be made at once.
    // The same holds for the switches of `active` below.
    expect(j.isConnected).toBe(true);
    g.advance(1);
    expect(dist(load.node.convertToWorldSpaceAR(Vec2.ZERO), { x: 375, y: 1000 })).toBeCloseTo(150, 0);
    anchorNode.active = false;
    expect(j.isConnected).toBe(false);
    anchorNode.active = true;
    expect(j.isConnected).toBe(true);
    expect(g.logs.errors()).toEqual([]);
  });
});

describe("a joint made in the frame its node was moved by code", () => {
  it.each<{ label: string; make: (n: Node, anchor: ReturnType<typeof addBody>) => void }>([
    { label: "a mouse joint holds the body at its new place", make: (n) => { n.addComponent(MouseJoint); } },
    {
      label: "a weld joint holds it at its new place and angle",
      make: (n, anchor) => {
        const w = n.addComponent(WeldJoint);
        w.connectedAnchor = new Vec2(0, -100);
        w.connectedBody = anchor.rb;
      },
    },
  ])("$label", ({ make }) => {
    const anchor = addBody(scene, { name: "anchor", x: 375, y: 800, type: RigidBodyType.Static, box: [20, 20] });
    const arm = addBody(scene, { x: 200, y: 600, box: [20, 100] });
    // One frame runs with the arm at its old place, so the move that follows has to reach an
    // existing body before the joint is made.
    g.frame();
    arm.node.setPosition(375, 700);
    // The weld takes its reference angle from the bodies when it is created. With the old angle of
    // 0 it would turn the arm back instead of holding it at 30.
    arm.node.angle = 30;
    make(arm.node, anchor);
    g.advance(1);
    // For the weld, the anchor at (375, 800) plus the offset (0, -100) gives this same point, so
    // the joint has nothing to correct.
    expect(dist(arm.node.position, { x: 375, y: 700 })).toBeLessThan(1);
    expect(arm.node.angle).toBeCloseTo(30, 0);
  });
});
