import type { Node } from "../core/Node";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";

/**
 * Geometry of a scroll view in the view's own space (the scroll view node's space,
 * origin at its anchor). The scroll offset says how far the content has scrolled from
 * resting with its top-left corner on the view's: x grows as the content moves left,
 * y as it moves up; both lie in 0..max while the content is in bounds.
 */

/** The content's own rectangle in view space. */
export function contentRectInView(view: Node, content: Node): Rect {
  if (content.parent === view) return content.getBoundingBox();
  const m = view.getWorldMatrix().invert();
  const w = content.getWorldMatrix();
  const r = content.getContentRect();
  const pts = [[r.x, r.y], [r.xMax, r.y], [r.x, r.yMax], [r.xMax, r.yMax]].map(([x, y]) => {
    const p = w.apply(x, y);
    return m.apply(p.x, p.y);
  });
  const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
  return Rect.fromMinMax({ x: Math.min(...xs), y: Math.min(...ys) }, { x: Math.max(...xs), y: Math.max(...ys) });
}

export function scrollOffset(view: Node, content: Node): Vec2 {
  const v = view.getContentRect(), c = contentRectInView(view, content);
  return new Vec2(v.xMin - c.xMin, c.yMax - v.yMax);
}

export function maxScrollOffset(view: Node, content: Node): Vec2 {
  const v = view.getContentRect(), c = contentRectInView(view, content);
  return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
}

/** The content move (view space) that brings an offset to `target`. */
export function moveForOffset(current: { x: number; y: number }, target: { x: number; y: number }): Vec2 {
  return new Vec2(current.x - target.x, target.y - current.y);
}

/**
 * The content move (view space) that brings it back in bounds: zero on an axis that
 * is in bounds or not scrolled.
 */
export function outOfBounds(view: Node, content: Node, horizontal: boolean, vertical: boolean): Vec2 {
  const off = scrollOffset(view, content), max = maxScrollOffset(view, content);
  const x = !horizontal ? 0 : off.x < 0 ? off.x : off.x > max.x ? off.x - max.x : 0;
  const y = !vertical ? 0 : off.y < 0 ? -off.y : off.y > max.y ? max.y - off.y : 0;
  return new Vec2(x, y);
}

/** A view-space vector in the space of the content's parent (where its position lives). */
export function viewToContentParent(view: Node, content: Node, d: { x: number; y: number }): Vec2 {
  const parent = content.parent;
  if (!parent || parent === view) return new Vec2(d.x, d.y);
  const w = view.getWorldMatrix().applyVector(d.x, d.y);
  const l = parent.getWorldMatrix().invert().applyVector(w.x, w.y);
  return new Vec2(l.x, l.y);
}

/** A world-space vector (a touch delta) in view space. */
export function worldToView(view: Node, d: { x: number; y: number }): Vec2 {
  const l = view.getWorldMatrix().invert().applyVector(d.x, d.y);
  return new Vec2(l.x, l.y);
}

/** The centre of `page` (a node inside the content) in view space. */
export function centreInView(view: Node, page: Node): Vec2 {
  const r = page.getContentRect();
  const w = page.getWorldMatrix().apply(r.x + r.width / 2, r.y + r.height / 2);
  const l = view.getWorldMatrix().invert().apply(w.x, w.y);
  return new Vec2(l.x, l.y);
}
