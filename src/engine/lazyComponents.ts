/*
 * Maps component names to functions that import the component's module on demand and resolve to
 * its class. Nothing loads when the table itself is read; a module is fetched when its entry is
 * called, and a failed import rejects the returned promise. The import here is for types only, so
 * it adds no runtime dependency on the registry.
 */
import type { ComponentClass } from "./core/registry";

/**
 * The engine's components that the first screen does not need (physics, overlap
 * colliders, particles, skeletons, clips, streaks, tile maps), by the names prefabs
 * give them. Their modules load when a level uses them, or when a prefab names one;
 * each module registers its classes as it loads.
 */
export const LAZY_COMPONENTS: Readonly<Record<string, () => Promise<ComponentClass>>> = {
  // Calling an entry again is cheap once it has loaded: the module system evaluates a module once,
  // so later calls resolve to the same class.
  RigidBody: () => import("./physics/RigidBody").then((m) => m.RigidBody),
  PhysicsCollider: () => import("./physics/PhysicsCollider").then((m) => m.PhysicsCollider),
  PhysicsBoxCollider: () => import("./physics/PhysicsBoxCollider").then((m) => m.PhysicsBoxCollider),
  PhysicsCircleCollider: () => import("./physics/PhysicsCircleCollider").then((m) => m.PhysicsCircleCollider),
  PhysicsPolygonCollider: () => import("./physics/PhysicsPolygonCollider").then((m) => m.PhysicsPolygonCollider),
  PhysicsChainCollider: () => import("./physics/PhysicsChainCollider").then((m) => m.PhysicsChainCollider),
  Joint: () => import("./physics/Joint").then((m) => m.Joint),
  DistanceJoint: () => import("./physics/DistanceJoint").then((m) => m.DistanceJoint),
  MouseJoint: () => import("./physics/MouseJoint").then((m) => m.MouseJoint),
  PrismaticJoint: () => import("./physics/PrismaticJoint").then((m) => m.PrismaticJoint),
  RevoluteJoint: () => import("./physics/RevoluteJoint").then((m) => m.RevoluteJoint),
  RopeJoint: () => import("./physics/RopeJoint").then((m) => m.RopeJoint),
  WeldJoint: () => import("./physics/WeldJoint").then((m) => m.WeldJoint),
  WheelJoint: () => import("./physics/WheelJoint").then((m) => m.WheelJoint),
  PhysicsDragger: () => import("./physics/PhysicsDragger").then((m) => m.PhysicsDragger),
  PhysicsDebugDraw: () => import("./physics/PhysicsDebugDraw").then((m) => m.PhysicsDebugDraw),
  // These names differ from the physics ones only by the missing prefix, but they lead to separate
  // classes: `BoxCollider` comes from the collision folder, `PhysicsBoxCollider` from the physics
  // folder.
  Collider: () => import("./collision/Collider").then((m) => m.Collider),
  BoxCollider: () => import("./collision/BoxCollider").then((m) => m.BoxCollider),
  CircleCollider: () => import("./collision/CircleCollider").then((m) => m.CircleCollider),
  PolygonCollider: () => import("./collision/PolygonCollider").then((m) => m.PolygonCollider),
  CollisionDebugDraw: () => import("./collision/CollisionDebugDraw").then((m) => m.CollisionDebugDraw),
  Animation: () => import("./anim/Animation").then((m) => m.Animation),
  ParticleSystem: () => import("./anim/ParticleSystem").then((m) => m.ParticleSystem),
  // This name and the `sp.` one resolve to the same class, so a prefab may use either. Keep both
  // entries pointing at one module.
  Skeleton: () => import("./anim/Skeleton").then((m) => m.Skeleton),
  "sp.Skeleton": () => import("./anim/Skeleton").then((m) => m.Skeleton),
  // Also reachable under two names, the second with the `dragonBones.` prefix.
  ArmatureDisplay: () => import("./anim/ArmatureDisplay").then((m) => m.ArmatureDisplay),
  "dragonBones.ArmatureDisplay": () => import("./anim/ArmatureDisplay").then((m) => m.ArmatureDisplay),
  MotionStreak: () => import("./render/MotionStreak").then((m) => m.MotionStreak),
  TiledMap: () => import("./assets/TiledMap").then((m) => m.TiledMap),
};
