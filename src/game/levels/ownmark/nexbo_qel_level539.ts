/*
 * Lets the bottom layer of a cake be dragged to a plate while the rest stays put. The two cake
 * parts swell together when either is touched, so they look like one piece. On release a hit on
 * the last entry wins through onBtn, a tap is judged wrong, and a drag that ends elsewhere sends
 * the piece home.
 */
import { registerComponent, tween, type EventTouch, type Node } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y, firstHit, swell, unswell } from "./ownDrag";

const K = 1 / 4;

// Riddle: can the bottom layer of the cake be eaten first? Pull it out onto the plate.
export class nexbo_qel_level539 extends OwnDragLevel {
  /** The entries that swell together with the touched one. */
  private group(i: number): Node[] { return i < 2 ? [this.bagArray[0], this.bagArray[1]] : [this.bagArray[i]]; }

  protected onPieceStart(i: number, ev: EventTouch): void {
    if (this.isEnd) return;
    this.beginTouch(ev);
    // Both cake parts use the scale record of the touched entry, and onPieceEnd has to undo the
    // same group with the same record.
    for (const n of this.group(i)) swell(n, this.loadScale[i]);
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    // grow is called for whichever piece is touched, which lets path tell a drag from a tap, but
    // entry 0 alone is moved.
    if (this.isMoving && this.grow(ev) && i === 0) this.stepWithin(0, ev, CLAMP_Y.cake);
  }

  protected onPieceEnd(i: number): void {
    const piece = this.bagArray[i], last = this.bagArray.length - 1;
    for (const n of this.group(i)) unswell(n, this.loadScale[i]);
    const j = firstHit(this.bagArray, this.mountainPos, i, K);
    if (j >= 0 && j !== last) console.log("在里面？", i, j);
    // A hit on the other cake part, entry 1, does not count, so a bottom layer let go there after
    // a drag goes home.
    const hit = j === last;
    if (hit || this.path < 1) {
      if (hit) this.isFinsh = true;
      // A tap on the bottom layer shows the wrong verdict at the upper part. After a hit the
      // target plays no role, because onBtn places the win by entry 0.
      this.onBtn({ target: i === 0 ? this.bagArray[1] : piece }, 2);
    } else {
      this.clickMusic();
      this.resetRecord(i);
      const home = this.initPos[i].pos;
      tween(piece).to(0.2, { x: home.x, y: home.y }).start();
    }
    this.endTouch();
  }

  onBtn(event: { target: Node | null }, _index: number): void {
    if (this.isEnd) return;
    if (this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(this.node, this.from(this.bagArray[0], 150, -100));
      return;
    }
    const piece = event.target;
    if (piece) this.playWrongAction(this.node, { x: piece.x, y: piece.y });
  }
}
registerComponent("nexbo_qel_level539", nexbo_qel_level539);
