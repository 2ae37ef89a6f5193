import type { Node, Vec2 } from "../../../engine/index";

/**
 * The start places of a level's pieces by node name: `name` → position and
 * `name + "z"` → z-order, as the drag levels of this family remember them.
 */
export type PosList = Record<string, Vec2 | number>;

export function rememberPiece(list: PosList, n: Node): void {
  list[n.name] = n.position;
  list[n.name + "z"] = n.zIndex;
}

export function startOf(list: PosList, n: Node): Vec2 { return list[n.name] as Vec2; }

export function restoreZ(list: PosList, n: Node): void { n.zIndex = list[n.name + "z"] as number; }
