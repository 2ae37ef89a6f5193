import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Vec2 } from "../math/Vec2";
import { Size } from "../math/Size";
import { HeadlessGame } from "../testing/HeadlessGame";
import { physicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
import { RigidBodyType } from "./physicsTypes";
import type { PhysicsCollider } from "./PhysicsCollider";

/**
 * A headless game running an empty scene, with physics switched on unless `physics` is
 * false (for tests that read the world as it stands or switch it on themselves). Call it
 * in `beforeEach` and dispose the game in `afterEach`.
 */
export function physicsScene(opts: { physics?: boolean } = {}): { g: HeadlessGame; scene: Scene } {
  const g = new HeadlessGame();
  const scene = g.runScene(new Scene());
  if (opts.physics ?? true) physicsManager.enabled = true;
  return { g, scene };
}

/** What a test body is made of; shapes in node-space pixels. */
export interface BodyOptions {
  name?: string;
  x: number;
  y: number;
  angle?: number;
  scale?: number;
  type?: RigidBodyType;
  box?: [number, number];
  circle?: number;
  polygon?: [number, number][];
  density?: number;
  friction?: number;
  restitution?: number;
  listener?: boolean;
  gravityScale?: number;
}

/**
 * Builds a node with a rigid body and one collider, sets it up while detached (as a
 * prefab would), then adds it under `parent`, which creates the body. For tests.
 */
export function addBody(parent: Node, opts: BodyOptions): { node: Node; rb: RigidBody; collider: PhysicsCollider } {
  const node = new Node(opts.name ?? "body");
  node.setPosition(opts.x, opts.y);
  node.angle = opts.angle ?? 0;
  if (opts.scale !== undefined) node.setScale(opts.scale);
  const rb = node.addComponent(RigidBody);
  rb.type = opts.type ?? RigidBodyType.Dynamic;
  rb.enabledContactListener = opts.listener ?? false;
  if (opts.gravityScale !== undefined) rb.gravityScale = opts.gravityScale;
  let collider: PhysicsCollider;
  if (opts.circle !== undefined) {
    const c = node.addComponent(PhysicsCircleCollider);
    c.radius = opts.circle;
    collider = c;
  } else if (opts.polygon) {
    const c = node.addComponent(PhysicsPolygonCollider);
    c.points = opts.polygon.map(([x, y]) => new Vec2(x, y));
    collider = c;
  } else {
    const c = node.addComponent(PhysicsBoxCollider);
    const [w, h] = opts.box ?? [40, 40];
    c.size = new Size(w, h);
    collider = c;
  }
  if (opts.density !== undefined) collider.density = opts.density;
  if (opts.friction !== undefined) collider.friction = opts.friction;
  if (opts.restitution !== undefined) collider.restitution = opts.restitution;
  parent.addChild(node);
  return { node, rb, collider };
}

/** A static floor whose top edge is at `top`, centred on x = 375. */
export function addFloor(parent: Node, top = 120, width = 700): { node: Node; rb: RigidBody; collider: PhysicsCollider } {
  return addBody(parent, { name: "floor", x: 375, y: top - 20, type: RigidBodyType.Static, box: [width, 40] });
}
