import type { Component, EventTouch, Node, Vec2 } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { onPiece } from "../drop/pieceTouch";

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

/** A level whose pieces are lifted and carried one finger at a time. */
export interface LiftingLevel extends Component { isClicked: boolean; posList: PosList }

/**
 * Remembers each piece's place and z-order and registers its touches: a touch start
 * while `canLift()` lifts it (z-order 99), a move while `canLift()` and lifted carries it,
 * and every release or cancel goes to `onRelease`.
 */
export function liftPieces(level: LiftingLevel, pieces: readonly Node[], canLift: () => boolean, onRelease: (piece: Node) => void): void {
  for (const piece of pieces) {
    rememberPiece(level.posList, piece);
    onPiece(level, piece, {
      start: () => {
        if (!canLift()) return;
        level.isClicked = true;
        piece.zIndex = 99;
      },
      move: (ev: EventTouch) => { if (canLift() && level.isClicked) follow(piece, ev.getDelta()); },
      end: () => onRelease(piece),
    });
  }
}
