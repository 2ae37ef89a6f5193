// The overlap-only collision manager, its colliders and the intersection helpers.
export { Intersection } from "./Intersection";
export { Collider, type ColliderWorld } from "./Collider";
export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { PolygonCollider } from "./PolygonCollider";
export { CollisionManager, collisionManager, getCollisionManager } from "./CollisionManager";
export { CollisionDebugDraw } from "./CollisionDebugDraw";
