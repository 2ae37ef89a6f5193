import {
  Node, PhysicsPolygonCollider, RigidBody, RigidBodyType, Vec2, pointInPolygon, type PhysicsCollider, type PhysicsContact,
} from "../../../engine/index";
import { DrawPhysicsLineContact } from "../drawGame/DrawPhysicsLineContact";

/** What the kits keep of each piece from load on, by piece name. */
export interface ChainPieceState {
  startPos: Vec2;
  /** The rotation (kit 1) or angle (kit 2) the piece had at load. */
  startAngle: number;
  moveDis: number;
  isClicked: boolean;
}

/**
 * What both kits' piece objects share: the piece's node, its rigid body and polygon
 * collider, the test whether a world point lies in the collider's polygon, putting the
 * piece back at its start place, and fixing or freeing its body. Every contact that
 * begins on the piece's body is logged with the other collider's tag.
 */
export class ChainPieceBase {
  readonly body: RigidBody | null;
  readonly collider: PhysicsPolygonCollider | null;

  constructor(readonly node: Node) {
    this.body = node.getComponent(RigidBody);
    this.collider = node.getComponent(PhysicsPolygonCollider);
    if (this.body) this.body.enabledContactListener = true;
    const relay = node.getComponent(DrawPhysicsLineContact) ?? node.addComponent(DrawPhysicsLineContact);
    relay.onBeginContact = (_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) => console.log("selfCollider.node.tag", other.tag);
  }

  /** True when the world point lies inside the piece's collider polygon. */
  contains(world: Readonly<{ x: number; y: number }>): boolean {
    const c = this.collider;
    if (!c) return false;
    const p = this.node.convertToNodeSpaceAR(world);
    return pointInPolygon({ x: p.x - c.offset.x, y: p.y - c.offset.y }, c.points);
  }

  /** Back to its start position at `angle` (degrees, counter-clockwise), its collider rebuilt. */
  place(startPos: Vec2, angle: number): void {
    this.node.setPosition(startPos.x, startPos.y);
    this.node.angle = angle;
    this.collider?.apply();
  }

  /** Locked: fixed rotation and static; free: turning and dynamic. */
  setFixed(fixed: boolean): void {
    const rb = this.body;
    if (!rb) return;
    rb.fixedRotation = fixed;
    rb.type = fixed ? RigidBodyType.Static : RigidBodyType.Dynamic;
    if (!fixed) rb.awake = true;
  }
}
