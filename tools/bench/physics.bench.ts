import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { Size } from "../../src/engine/math/Size";
import { Vec2 } from "../../src/engine/math/Vec2";
import { HeadlessGame } from "../../src/engine/testing/HeadlessGame";
import { PhysicsBoxCollider } from "../../src/engine/physics/PhysicsBoxCollider";
import { physicsManager } from "../../src/engine/physics/PhysicsManager";
import { loadPhysics } from "../../src/engine/physics/loadPhysics";
import { RevoluteJoint } from "../../src/engine/physics/RevoluteJoint";
import { RigidBody } from "../../src/engine/physics/RigidBody";
import { RigidBodyType } from "../../src/engine/physics/physicsTypes";

const FRAMES = 300;

function box(parent: Node, x: number, y: number, w: number, h: number, type: RigidBodyType): RigidBody {
  const n = new Node("b");
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  n.addComponent(PhysicsBoxCollider).size = new Size(w, h);
  parent.addChild(n);
  return rb;
}

/** 200 boxes dropped in a block onto a static floor: falling, piling, settling. */
function pile(scene: Scene): void {
  box(scene, 375, 40, 740, 40, RigidBodyType.Static);
  for (let i = 0; i < 200; i++) box(scene, 135 + (i % 20) * 24, 200 + Math.floor(i / 20) * 24, 20, 20, RigidBodyType.Dynamic);
}

/** A 30-segment chain of boxes and revolute joints, held at one end and let go level, so it swings. */
function rope(scene: Scene): void {
  let prev = box(scene, 100, 1000, 10, 10, RigidBodyType.Static);
  for (let i = 0; i < 30; i++) {
    const seg = new Node(`seg${i}`);
    seg.setPosition(110 + i * 18, 1000);
    const rb = seg.addComponent(RigidBody);
    seg.addComponent(PhysicsBoxCollider).size = new Size(18, 6);
    const j = seg.addComponent(RevoluteJoint);
    j.anchor = new Vec2(-9, 0);
    j.connectedBody = prev;
    j.connectedAnchor = new Vec2(i === 0 ? 0 : 9, 0);
    scene.addChild(seg);
    prev = rb;
  }
}

/** Mean cost in ms of the physics phase per frame, over FRAMES frames of 1/60 s. */
function measure(build: (scene: Scene) => void, frames = FRAMES): number {
  const g = new HeadlessGame();
  try {
    const scene = g.runScene(new Scene());
    physicsManager.enabled = true;
    build(scene);
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) physicsManager._update(1 / 60);
    return (performance.now() - t0) / frames;
  } finally {
    g.dispose();
  }
}

export async function run(): Promise<Record<string, number>> {
  // planck loads on demand; bodies are only made once it is there.
  await loadPhysics();
  // Warm the JIT so the figures measure steady code.
  measure(pile, 60);
  measure(rope, 60);
  return {
    "200 dynamic bodies on a static floor: ms per frame": measure(pile),
    "30 rope segments with joints: ms per frame": measure(rope),
  };
}
