/*
 * Drives a ParticleSystem through simulated time and checks how many particles are alive, when
 * emission and the system itself end, and which coordinates the particles keep. Each test builds
 * an emitter on an inactive node, activates it so that enabling starts it, then advances the
 * headless game and reads the public state. The game is created before each test and disposed
 * after it, so the clock and scene are not shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Vec2 } from "../math/Vec2";
import { HeadlessGame } from "../testing/HeadlessGame";
import { ParticleSystem, PositionType } from "./ParticleSystem";
import { stage } from "./testSupport";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

/** An emitter under the running scene, set up before it loads (and starts). */
function emitter(setup: (p: ParticleSystem) => void = () => {}, parent?: Node): { node: Node; ps: ParticleSystem } {
  const host = parent ?? stage(g).root;
  const node = new Node("fx");
  node.active = false;
  host.addChild(node);
  const ps = node.addComponent(ParticleSystem);
  // Far longer than the advances in these tests, so counts equal emissions unless `setup` picks a
  // shorter life; it is set first to let `setup` override it.
  ps.life = 100;
  setup(ps);
  // Activation runs `onEnable`, which calls `resetSystem` under `playOnLoad`, so the fields must
  // be final by now.
  node.active = true;
  return { node, ps };
}

describe("ParticleSystem emission", () => {
  it.each([
    [10, 1, 10],
    [10, 2.5, 25],
    [60, 0.5, 30],
  ])("emits at %s a second: %s s give %s particles", (rate, seconds, n) => {
    const { ps } = emitter((p) => { p.emissionRate = rate; });
    g.advance(seconds);
    expect(ps.particleCount).toBe(n);
  });

  it("emits nothing in the frame it starts", () => {
    const { ps } = emitter((p) => { p.emissionRate = 600; });
    expect(ps.particleCount).toBe(0);
    // One frame is 1/60 s, so 600 a second owes exactly 10 particles.
    g.frame();
    expect(ps.particleCount).toBe(10);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
  });

  it("keeps at most totalParticles alive", () => {
    const { ps } = emitter((p) => { p.emissionRate = 100; p.totalParticles = 20; });
    g.advance(1);
    expect([ps.particleCount, ps.isFull()]).toEqual([20, true]);
  });

  it("emits for `duration` seconds, then plays out", () => {
    const { ps } = emitter((p) => { p.emissionRate = 10; p.duration = 0.5; p.life = 0.25; });
    g.advance(0.5);
    // Births fall at 0.1, 0.2, 0.3, 0.4 and 0.5 s; with a life of 0.25 s the first two are already
    // gone.
    expect([ps.active, ps.particleCount]).toEqual([false, 3]);
    g.advance(0.3);
    expect([ps.particleCount, ps.stopped]).toEqual([0, true]);
  });

  it("stopSystem stops emission and lets the live particles die", () => {
    const { ps } = emitter((p) => { p.emissionRate = 20; p.life = 1; });
    g.advance(0.5);
    ps.stopSystem();
    const alive = ps.particleCount;
    g.advance(0.2);
    expect([ps.active, ps.particleCount]).toEqual([false, alive]);
    g.advance(1);
    expect(ps.stopped).toBe(true);
  });

  it("destroys its node once finished with autoRemoveOnFinish, not before the last particle dies", () => {
    const { node } = emitter((p) => { p.emissionRate = 50; p.duration = 0.2; p.life = 0.5; p.autoRemoveOnFinish = true; });
    // Emission ends at 0.2 s and the last particle lives until about 0.7 s, so 0.6 s and 0.8 s lie
    // on either side of the removal.
    g.advance(0.6);
    expect(node.isValid).toBe(true);
    g.advance(0.2);
    expect(node.isValid).toBe(false);
  });

  it("leaves a finished system without autoRemoveOnFinish in place", () => {
    const { node, ps } = emitter((p) => { p.emissionRate = 50; p.duration = 0.1; p.life = 0.1; });
    g.advance(1);
    expect([node.isValid, ps.stopped]).toEqual([true, true]);
  });

  it("replays exactly with the same seed and differs with another", () => {
    const run = (seed: number) => {
      const { ps } = emitter((p) => { p.seed = seed; p.emissionRate = 30; p.posVar = new Vec2(40, 40); p.speedVar = 80; p.angleVar = 180; });
      g.advance(0.5);
      return JSON.stringify(ps.particlePositions());
    };
    expect(run(7)).toBe(run(7));
    expect(run(7)).not.toBe(run(8));
  });

  it("restarts on a pooled node: cleared when removed, emitting afresh when added back", () => {
    const { node, ps } = emitter((p) => { p.emissionRate = 10; });
    const parent = node.parent!;
    g.advance(1);
    node.removeFromParent();
    // Removal disables the component, which clears the list; adding it back resets the elapsed
    // time and owed emission, hence 5 and not 15.
    expect(ps.particleCount).toBe(0);
    parent.addChild(node);
    g.advance(0.5);
    expect([ps.active, ps.particleCount]).toEqual([true, 5]);
  });
});

describe("ParticleSystem position types", () => {
  it.each<[string, number, number]>([
    ["FREE keeps particles in the world", PositionType.FREE, 150],
    ["RELATIVE keeps them in the emitter's parent", PositionType.RELATIVE, 100],
    ["GROUPED keeps them in the emitter", PositionType.GROUPED, 0],
  ])("%s", (_n, type, x) => {
    const { root } = stage(g);
    const holder = new Node("holder");
    holder.x = 50;
    root.addChild(holder);
    // One motionless particle is born in the first frame, and the cap of 1 stops later births from
    // the moved emitter.
    const { node, ps } = emitter((p) => { p.positionType = type; p.speed = 0; p.speedVar = 0; p.emissionRate = 60; p.totalParticles = 1; }, holder);
    node.x = 100;
    g.frame();
    // Both ancestors move after the birth; the stored coordinates must not change: 50 + 100 in the
    // world, 100 in the holder, 0 in the emitter.
    holder.x = 1000;
    node.x = 300;
    g.advance(0.5);
    expect(ps.particlePositions().map((p) => p.x)).toEqual([x]);
  });
});
