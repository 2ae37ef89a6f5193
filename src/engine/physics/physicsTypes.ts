import type { Vec2 } from "../math/Vec2";
import type { PhysicsCollider } from "./PhysicsCollider";

/** Design pixels per physics metre. Every length the physics API takes or returns is in pixels. */
export const PTM_RATIO = 32;

/** How a rigid body moves. */
export enum RigidBodyType {
  /** Never moves by itself; code may move its node. */
  Static = 0,
  /** Moves by its velocity only; forces and contacts do not push it. */
  Kinematic = 1,
  /** Fully simulated. */
  Dynamic = 2,
  /** Kinematic, driven by its node: moving the node gives it the velocity that takes it there, so it pushes what it meets. */
  Animated = 3,
}

/** What `rayCast` reports. */
export enum RayCastType {
  /** The nearest hit only. */
  Closest = 0,
  /** The first hit found, not necessarily the nearest (cheapest). */
  Any = 1,
  /** Every fixture the ray crosses, in the order they are found. */
  All = 2,
  /** The nearest hit of each collider. */
  AllClosest = 3,
}

/** Bits of `physicsManager.debugDrawFlags`. */
export enum DrawBits {
  e_shapeBit = 0x0001,
  e_jointBit = 0x0002,
  e_aabbBit = 0x0004,
  e_pairBit = 0x0008,
  e_centerOfMassBit = 0x0010,
}

/** One ray hit: world point in pixels, unit surface normal, fraction along the ray. */
export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  point: Vec2;
  normal: Vec2;
  fraction: number;
}
