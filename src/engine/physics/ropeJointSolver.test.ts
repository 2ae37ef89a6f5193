/*
 * Runs the same hanging chain twice, once with planck's own rope joint and once with the in-place
 * one, and demands identical numbers. The run takes the joint's maker as a parameter, so nothing
 * else differs between the two. The setups lead through the solver's branches: slack and taut
 * ropes, turning and unturning bodies, with and without warm starting. A last case checks that the
 * class still passes for planck's joint.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type * as planck from "planck";
import { loadPhysics, planckLib } from "./loadPhysics";
import { ropeJointClass } from "./ropeJointSolver";

beforeAll(() => loadPhysics());

type Make = (def: planck.RopeJointDef) => planck.Joint;

interface Setup {
  label: string;
  /** Rope length factor: below 1 the rope starts taut and pulls the chain in. */
  slack: number;
  /**
   * Gives the bodies zero inverse inertia, so rope impulses cannot change their spin.
   */
  fixedRotation: boolean;
  /**
   * Metres from a body's centre to its rope ends; at 0 the impulses have no lever arm.
   */
  anchorOffset: number;
  /**
   * When false, the solver clears the stored impulse at the start of each step instead of applying
   * it again.
   */
  warmStarting: boolean;
  /** The length of the first joint over the run (metres per step), as a reeling rope does. */
  reel: number;
}

/** A chain of small circles hanging from a static point, with a heavy box at its end, stepped 240 times. */
function run(s: Setup, make: Make): { positions: number[]; impulses: number[] } {
  const lib = planckLib();
  const world = new lib.World({ gravity: { x: 0.5, y: -10 } });
  world.setAllowSleeping(false);
  (world as unknown as { m_warmStarting: boolean }).m_warmStarting = s.warmStarting;
  const anchor = world.createBody({ type: "static", position: { x: 0, y: 10 } });
  const bodies: planck.Body[] = [];
  const joints: planck.Joint[] = [];
  let prev = anchor;
  for (let i = 0; i < 24; i++) {
    const b = world.createBody({ type: "dynamic", position: { x: 0.4 * (i + 1), y: 10 - 0.05 * i }, fixedRotation: s.fixedRotation, angularVelocity: i % 3 });
    // The box weighs 0.36 × 5 = 1.8 and a circle about 0.07, so the end is some 25 times heavier
    // than a link and loads the rope.
    if (i === 23) b.createFixture(new lib.Polygon([{ x: -0.3, y: -0.3 }, { x: 0.3, y: -0.3 }, { x: 0.3, y: 0.3 }, { x: -0.3, y: 0.3 }]), { density: 5 });
    else b.createFixture(new lib.Circle(0.15), { density: 1 });
    const j = world.createJoint(make({
      bodyA: prev, bodyB: b,
      localAnchorA: { x: prev === anchor ? 0 : s.anchorOffset, y: 0 }, localAnchorB: { x: -s.anchorOffset, y: 0 },
      maxLength: 0.4 * s.slack, collideConnected: false,
    }))!;
    joints.push(j);
    bodies.push(b);
    prev = b;
  }
  const impulses: number[] = [];
  for (let k = 0; k < 240; k++) {
    // Starts from 0.4 whatever the slack. At 0.002 per step the length is 0.16 by step 120 and
    // stays at 0.05 from step 175 on.
    if (s.reel > 0) (joints[0] as planck.RopeJoint).setMaxLength(Math.max(0.05, 0.4 - s.reel * k));
    // A kick halfway through, applied 0.1 off the body's centre so that it also turns a body that
    // is free to turn.
    if (k === 120) bodies[10].applyLinearImpulse({ x: 3, y: 4 }, bodies[10].getWorldPoint({ x: 0.1, y: 0 }));
    world.step(1 / 60, 10, 10);
    // The argument is the inverse time step, which turns the joint's impulse into a force.
    // Recording it at every step catches differences the final positions might hide.
    impulses.push(joints[5].getReactionForce(60).y);
  }
  const positions = bodies.flatMap((b) => [b.getPosition().x, b.getPosition().y, b.getAngle(), b.getLinearVelocity().x, b.getAngularVelocity()]);
  return { positions, impulses };
}

describe("the in-place rope joint", () => {
  it.each<Setup>([
    { label: "a slack chain swinging", slack: 1.05, fixedRotation: false, anchorOffset: 0.1, warmStarting: true, reel: 0 },
    { label: "a taut chain pulled in", slack: 0.8, fixedRotation: false, anchorOffset: 0.1, warmStarting: true, reel: 0 },
    { label: "a reeled chain of unturning bodies", slack: 1.02, fixedRotation: true, anchorOffset: 0, warmStarting: true, reel: 0.002 },
    { label: "a taut chain of unturning bodies held off their centres", slack: 0.85, fixedRotation: true, anchorOffset: 0.1, warmStarting: true, reel: 0.001 },
    { label: "a chain without warm starting", slack: 0.9, fixedRotation: false, anchorOffset: 0.05, warmStarting: false, reel: 0.001 },
  ])("moves $label exactly as planck's own rope joint", (s) => {
    const lib = planckLib();
    const own = run(s, (def) => new lib.RopeJoint(def));
    const inPlace = run(s, (def) => new (ropeJointClass())(def));
    // `toEqual` takes NaN as equal to NaN, so two runs that both broke down would otherwise pass.
    expect(inPlace.positions.every(Number.isFinite)).toBe(true);
    // Bit for bit: the same arithmetic in the same order.
    expect(inPlace.positions).toEqual(own.positions);
    expect(inPlace.impulses).toEqual(own.impulses);
  });

  it("is planck's rope joint to the world and its callers", () => {
    const lib = planckLib();
    const world = new lib.World();
    const a = world.createBody({ type: "static" }), b = world.createBody({ type: "dynamic", position: { x: 1, y: 0 } });
    b.createFixture(new lib.Circle(0.1), { density: 1 });
    const j = world.createJoint(new (ropeJointClass())({ bodyA: a, bodyB: b, localAnchorA: { x: 0, y: 0 }, localAnchorB: { x: 0, y: 0 }, maxLength: 0.5 }))!;
    expect(j).toBeInstanceOf(lib.RopeJoint);
    expect(j.getType()).toBe("rope-joint");
    world.step(1 / 60, 10, 10);
    expect((j as planck.RopeJoint).getMaxLength()).toBe(0.5);
    // The bodies start 1 apart on a rope of 0.5. The position passes, each limited to the largest
    // correction, must remove the excess within this one step.
    expect(b.getPosition().x).toBeLessThanOrEqual(0.5 + 0.01);
  });
});
