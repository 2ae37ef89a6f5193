import type { ComponentData, PrefabNodeData, PropValue } from "../../../engine/index";

type Pos = readonly [number, number];

/** A rigid body's component data: 0 static, 1 kinematic, 2 dynamic. */
export function body(type: 0 | 1 | 2, props: Record<string, PropValue> = {}): ComponentData {
  return { type: "RigidBody", props: { type, ...props } };
}

/** A box collider of `w` × `h`. */
export function boxCollider(w: number, h: number, props: Record<string, PropValue> = {}): ComponentData {
  return { type: "PhysicsBoxCollider", props: { size: { size: [w, h] }, ...props } };
}

/** A circle collider of radius `r`. */
export function circleCollider(r: number, props: Record<string, PropValue> = {}): ComponentData {
  return { type: "PhysicsCircleCollider", props: { radius: r, ...props } };
}

/** A polygon collider through the points. */
export function polygonCollider(points: readonly Pos[], props: Record<string, PropValue> = {}): ComponentData {
  return { type: "PhysicsPolygonCollider", props: { points: points.map((p) => ({ vec2: p })), ...props } };
}

/** A static box body of `w` × `h` at a place: a floor, a wall, a shelf. */
export function staticBox(name: string, position: Pos, w: number, h: number, extra: Omit<PrefabNodeData, "name" | "position"> = {}, colliderProps: Record<string, PropValue> = {}): PrefabNodeData {
  return { name, position, size: [w, h], ...extra, components: [...(extra.components ?? []), body(0), boxCollider(w, h, colliderProps)] };
}
