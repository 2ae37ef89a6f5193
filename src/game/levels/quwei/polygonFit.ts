import { Intersection, Node, PolygonCollider, Vec2, segmentsCross } from "../../../engine/index";

type P = Readonly<{ x: number; y: number }>;

/** The states both fun-mode drag levels share. */
export enum state { init = 0, waitTouch = 1, checkWin = 2, win = 3, lose = 4, moving = 5 }

/**
 * A collider's outline in world space: each point plus the collider's offset, taken
 * from its node's space, in the collider's point order. Written into `out` (grown as
 * needed) so that a drag allocates nothing once the buffer has its size.
 */
export function getWPosByPolygon(col: PolygonCollider, out: Vec2[] = []): Vec2[] {
  const m = col.node.getWorldMatrix(), pts = col.points, ox = col.offset.x, oy = col.offset.y;
  out.length = pts.length;
  for (let i = 0; i < pts.length; i++) {
    const x = pts[i].x + ox, y = pts[i].y + oy;
    const p = out[i] ?? (out[i] = new Vec2());
    p.x = m.a * x + m.c * y + m.tx;
    p.y = m.b * x + m.d * y + m.ty;
  }
  return out;
}

/** The collider outline of a node, or null when it has none. */
export function outlineOf(n: Node | null | undefined): PolygonCollider | null {
  return n?.getComponent(PolygonCollider) ?? null;
}

/**
 * Two outlines overlap when an edge of one meets an edge of the other (touching counts)
 * or one lies inside the other.
 */
export function checkPolygonPolygon(a: readonly P[], b: readonly P[]): boolean {
  return Intersection.polygonPolygon(a, b);
}

/**
 * The piece lies inside the outline: every vertex of the piece is inside the outline or
 * on it, and no piece edge properly crosses an outline edge. The vertex test alone would
 * let a piece bridge a notch of a concave outline.
 */
export function checkPolygonInPolygon(piece: readonly P[], outline: readonly P[]): boolean {
  if (piece.length === 0 || outline.length === 0) return false;
  for (const p of piece) if (!Intersection.pointInPolygon(p, outline)) return false;
  for (let i = 0, j = piece.length - 1; i < piece.length; j = i++) {
    for (let k = 0, l = outline.length - 1; k < outline.length; l = k++) {
      if (segmentsCross(piece[j], piece[i], outline[l], outline[k])) return false;
    }
  }
  return true;
}
