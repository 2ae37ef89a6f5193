import { Node, NodeEventType, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { OwnMarkLevel } from "./OwnMarkLevel";

/** A release whose path (|dx| + |dy| summed) stays below this is a tap. */
export const MANHATTAN_TAP = 5;

/**
 * Base of the levels with one freely dragged piece (no clamp, no move gate): while
 * unsolved it follows the finger and the touch's Manhattan path is kept for the tap rule.
 */
export class FreeDragLevel extends OwnMarkLevel {
  isClicked = false;
  moveDistence = 0;

  /** Drags `piece`; `release` gets the touch end while unsolved, and `tap` says whether it was a tap. */
  protected freeDrag(piece: Node, release: (ev: EventTouch, tap: boolean) => void): void {
    piece.on(NodeEventType.TOUCH_START, () => { if (this.only1) { this.isClicked = true; this.moveDistence = 0; } }, this);
    piece.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => {
      ev.stopPropagation();
      if (!this.only1 || !this.isClicked) return;
      const d = ev.getDelta();
      follow(piece, d);
      this.moveDistence += Math.abs(d.x) + Math.abs(d.y);
    }, this);
    piece.on(NodeEventType.TOUCH_END, (ev: EventTouch) => {
      if (!this.only1) return;
      this.isClicked = false;
      const tap = this.moveDistence < MANHATTAN_TAP;
      this.moveDistence = 0;
      release(ev, tap);
    }, this);
    piece.on(NodeEventType.TOUCH_CANCEL, () => { this.isClicked = false; this.moveDistence = 0; }, this);
  }

  /** The wrong mark at a touch point. */
  onBtnWrong(location: { x: number; y: number }): void {
    this.playWrongAction(this.node, this.node.convertToNodeSpaceAR(location), { log: "销毁wrongNode" });
  }
}
