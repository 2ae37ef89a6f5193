/*
 * Runs a puzzle in which one piece is dragged straight down until it is low enough. Each move
 * shifts the piece vertically and tests for the win, and both the win and the lifting of the
 * finger go through release. onBtn gives the verdict and ignores calls once isEnd is set.
 */
import { Vec2, registerComponent, view, type EventTouch, type Node } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y } from "./ownDrag";

/** How far below its reference point the lift must go. */
const DROP = 200;

// Riddle: make the lift go down. Drag it down the shaft.
export class nexbo_qel_level387 extends OwnDragLevel {
  liftInitPos = new Vec2(0, 0);

  protected onPieceStart(_i: number, ev: EventTouch): void {
    console.log("isEnd", this.isEnd);
    if (!this.isEnd) this.beginTouch(ev);
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    if (!this.isMoving) return;
    const piece = this.bagArray[i];
    this.grow(ev);
    const y = piece.y + ev.getDelta().y, bound = (CLAMP_Y.lift * view.getVisibleSize().height) / 1334;
    // A step past either bound is dropped whole, not cut to fit, so the piece stays at its last
    // allowed height.
    if (y < -bound || y > bound) return;
    piece.y = y;
    // With liftInitPos at (0, 0) this holds from piece.y = -200 downwards: 0 - (-200) = 200.
    if (this.liftInitPos.y - piece.y >= DROP) {
      this.isFinsh = true;
      this.onBtn(null, this.bagArray.length - 1);
      this.release(piece);
    }
  }

  protected onPieceEnd(i: number): void { this.release(this.bagArray[i]); }

  private release(piece: Node): void {
    this.isMoving = false;
    // A win leaves path at 0, so the finger's own release comes through here again; isEnd makes
    // that second onBtn call do nothing.
    if (this.path < 1) this.onBtn({ target: piece }, 1);
    else this.clickMusic();
    this.path = 0;
  }

  onBtn(event: { target: Node | null } | null, index: number): void {
    if (this.isEnd) return;
    if (index === this.bagArray.length - 1 && this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(this.node, { x: 25, y: -150 });
      return;
    }
    this.playWrongAction(event?.target ?? this.node, { x: -50, y: 0 });
  }
}
registerComponent("nexbo_qel_level387", nexbo_qel_level387);
