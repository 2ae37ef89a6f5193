import type * as planck from "planck";
import { Vec2 } from "../math/Vec2";
import type { Rect } from "../math/Rect";
import { PTM_RATIO, RayCastType, type PhysicsRayCastResult } from "./physicsTypes";
import type { PhysicsCollider } from "./PhysicsCollider";

/** The collider of a fixture, when that collider still takes part (not pending removal). */
function colliderOf(f: planck.Fixture): PhysicsCollider | null {
  const c = f.getUserData() as PhysicsCollider | null;
  return c && c.enabledInHierarchy ? c : null;
}

/** Ray cast in world pixels. A ray of zero length hits nothing. */
export function rayCastWorld(world: planck.World, p1: { x: number; y: number }, p2: { x: number; y: number }, type: RayCastType): PhysicsRayCastResult[] {
  if (p1.x === p2.x && p1.y === p2.y) return [];
  const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO }, b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
  const hits: PhysicsRayCastResult[] = [];
  // Only the closest-per-collider cast needs a map (made on its first hit).
  let closestOf: Map<PhysicsCollider, PhysicsRayCastResult> | null = null;
  world.rayCast(a, b, (fixture, point, normal, fraction) => {
    const collider = colliderOf(fixture);
    if (!collider) return -1;
    switch (type) {
      case RayCastType.Any:
        hits.push(make(collider, point, normal, fraction));
        return 0;
      case RayCastType.All:
        hits.push(make(collider, point, normal, fraction));
        return 1;
      case RayCastType.AllClosest: {
        closestOf ??= new Map();
        const prev = closestOf.get(collider);
        if (!prev || fraction < prev.fraction) closestOf.set(collider, make(collider, point, normal, fraction));
        return 1;
      }
      default:
        hits[0] = make(collider, point, normal, fraction);
        return fraction;
    }
  });
  const closest = closestOf as Map<PhysicsCollider, PhysicsRayCastResult> | null; // set in the callback
  return closest ? [...closest.values()] : hits;
}

function make(collider: PhysicsCollider, point: planck.Vec2, normal: planck.Vec2, fraction: number): PhysicsRayCastResult {
  return {
    collider,
    point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
    normal: new Vec2(normal.x, normal.y),
    fraction,
  };
}

/** Every collider with a fixture containing the world point (edges and chains contain nothing). */
export function collidersAtPoint(world: planck.World, p: { x: number; y: number }): PhysicsCollider[] {
  const m = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
  const d = 1e-6;
  const out: PhysicsCollider[] = [];
  world.queryAABB({ lowerBound: { x: m.x - d, y: m.y - d }, upperBound: { x: m.x + d, y: m.y + d } }, (f) => {
    const c = colliderOf(f);
    if (c && !out.includes(c) && f.testPoint(m)) out.push(c);
    return true;
  });
  return out;
}

/**
 * Calls `cb` once for each collider whose shapes' exact bounds meet the rectangle
 * (touching edges count), until it returns false.
 */
export function queryRect(world: planck.World, rect: Rect, cb: (c: PhysicsCollider) => boolean | void): void {
  const lo = { x: rect.x / PTM_RATIO, y: rect.y / PTM_RATIO };
  const hi = { x: (rect.x + rect.width) / PTM_RATIO, y: (rect.y + rect.height) / PTM_RATIO };
  const seen = new Set<PhysicsCollider>();
  const box = { lowerBound: { x: 0, y: 0 }, upperBound: { x: 0, y: 0 } };
  world.queryAABB({ lowerBound: lo, upperBound: hi }, (f) => {
    const c = colliderOf(f);
    if (!c || seen.has(c)) return true;
    const xf = f.getBody().getTransform();
    const shape = f.getShape();
    for (let i = 0; i < shape.getChildCount(); i++) {
      shape.computeAABB(box, xf, i);
      if (box.lowerBound.x <= hi.x && lo.x <= box.upperBound.x && box.lowerBound.y <= hi.y && lo.y <= box.upperBound.y) {
        seen.add(c);
        return cb(c) !== false;
      }
    }
    return true;
  });
}
