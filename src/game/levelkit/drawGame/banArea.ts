import { Node, PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider, Vec2, pointInPolygon, segmentsIntersect } from "../../../engine/index";

const CIRCLE_SIDES = 16;

/**
 * The world outline of a forbidden area: the points of its node's physics polygon
 * collider (a box or circle collider is outlined as well), through every transform of
 * its parents. Null for a node without a collider.
 */
export function areaOutline(node: Node): Vec2[] | null {
  if (!node.isValid) return null;
  let local: { x: number; y: number }[] | null = null;
  const poly = node.getComponent(PhysicsPolygonCollider);
  const box = poly ? null : node.getComponent(PhysicsBoxCollider);
  const circle = poly || box ? null : node.getComponent(PhysicsCircleCollider);
  if (poly) local = poly.points.map((p) => ({ x: p.x + poly.offset.x, y: p.y + poly.offset.y }));
  else if (box) {
    const hw = box.size.width / 2, hh = box.size.height / 2, o = box.offset;
    local = [[-hw, -hh], [hw, -hh], [hw, hh], [-hw, hh]].map(([x, y]) => ({ x: o.x + x, y: o.y + y }));
  } else if (circle) {
    local = [];
    for (let i = 0; i < CIRCLE_SIDES; i++) {
      const a = (i / CIRCLE_SIDES) * Math.PI * 2;
      local.push({ x: circle.offset.x + Math.cos(a) * circle.radius, y: circle.offset.y + Math.sin(a) * circle.radius });
    }
  }
  if (!local || local.length < 3) return null;
  return local.map((p) => node.convertToWorldSpaceAR(new Vec2(p.x, p.y)));
}

/** Whether a world point lies inside any of the outlines. */
export function insideAny(p: { x: number; y: number }, outlines: readonly Vec2[][]): boolean {
  return outlines.some((o) => pointInPolygon(p, o));
}

/** Whether the world segment a→b enters any of the outlines (crosses an edge or ends inside). */
export function segmentEntersAny(a: { x: number; y: number }, b: { x: number; y: number }, outlines: readonly Vec2[][]): boolean {
  for (const o of outlines) {
    if (pointInPolygon(b, o)) return true;
    for (let i = 0; i < o.length; i++) if (segmentsIntersect(a, b, o[i], o[(i + 1) % o.length])) return true;
  }
  return false;
}
