import { Node, PolygonCollider, Vec2, pointInPolygon } from "../../../engine/index";
import type { LevelHarness } from "../../testing/LevelHarness";

/** A world point inside a piece's outline: the mean of its corners, or its box centre. */
export function grabPoint(piece: Node): Vec2 {
  const pts = piece.getComponent(PolygonCollider)?.points ?? [];
  const mean = pts.reduce((s, p) => ({ x: s.x + p.x / pts.length, y: s.y + p.y / pts.length }), { x: 0, y: 0 });
  const local = pointInPolygon(mean, pts) ? mean : { x: 0, y: 0 };
  return piece.convertToWorldSpaceAR(local);
}

/** Carries a tray piece so that its position (tray space) becomes `to`, in eight moves. */
export function carry(h: LevelHarness, name: string, to: readonly [number, number]): void {
  const piece = h.node(name);
  h.drag(grabPoint(piece), { by: [to[0] - piece.x, to[1] - piece.y] });
}
