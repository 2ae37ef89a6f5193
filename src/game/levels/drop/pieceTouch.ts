import { NodeEventType, type Component, type EventTouch, type Node } from "../../../engine/index";

export interface PieceHandlers {
  start?(ev: EventTouch): void;
  move?(ev: EventTouch): void;
  /** Touch end and touch cancel. */
  end?(ev: EventTouch): void;
}

/** Registers a piece's touch start, move, end and cancel handlers, owned by the level. */
export function onPiece(owner: Component, piece: Node | null | undefined, h: PieceHandlers): void {
  if (!piece) return;
  if (h.start) piece.on(NodeEventType.TOUCH_START, h.start, owner);
  if (h.move) piece.on(NodeEventType.TOUCH_MOVE, h.move, owner);
  if (h.end) {
    piece.on(NodeEventType.TOUCH_END, h.end, owner);
    piece.on(NodeEventType.TOUCH_CANCEL, h.end, owner);
  }
}
