/*
 * Lets paint blobs be dropped on one another and judges the pair when the finger lifts. The right
 * pair turns into one green blob and wins through onBtn; a wrong pair gets the wrong verdict and
 * the blob slides home, as does one dropped on nothing. Since moves leave the position records
 * alone, a drop is tested against where the other blobs started.
 */
import { Sprite, registerComponent, tween, type EventTouch, type Node, type SpriteFrame } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y, firstHit, raise } from "./ownDrag";

const K = 1 / 8;
/** The code of the winning verdict. */
const MIXED = 9;

// Riddle: where is green? Blue and yellow mixed make it.
export class nexbo_qel_level426 extends OwnDragLevel {
  greenSprireFrame: SpriteFrame | null = null;
  private _wasIndex = 0;

  protected onPieceStart(i: number, ev: EventTouch): void {
    if (this.isEnd) return;
    this.beginTouch(ev);
    this._wasIndex = raise(this.bagArray[i]);
    tween(this.bagArray[i]).to(0.1, { scaleX: 1.1, scaleY: 1.1 }).start();
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    // The records keep the start positions here.
    if (this.isMoving && this.grow(ev)) this.stepWithin(i, ev, CLAMP_Y.colours, true);
  }

  protected onPieceEnd(i: number): void {
    const piece = this.bagArray[i];
    // The scale goes back before the checks below, so the blob returns to normal size even when
    // the touch is not judged.
    tween(piece).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    if (this.isEnd || !this.isMoving) return;
    this.endTouch();
    this.clickMusic();
    piece.setSiblingIndex(this._wasIndex);
    const j = firstHit(this.bagArray, this.mountainPos, i, K);
    // Among the indices 0 to 2, the pair 1 and 2 alone adds up to 3 (0 + 1 = 1, 0 + 2 = 2), so
    // either of them may be dropped on the other.
    if (j >= 0 && i + j === 3) {
      this.isFinsh = true;
      this.bagArray[j].active = false;
      const sprite = piece.getComponent(Sprite);
      if (sprite && this.greenSprireFrame) sprite.spriteFrame = this.greenSprireFrame;
      // MIXED lies outside the blob indices, so a wrong drop, reported further down with index i,
      // cannot pass for the win.
      this.onBtn({ target: piece }, MIXED);
      return;
    }
    const home = this.initPos[i].pos;
    if (j < 0) {
      this.scheduleOnce(() => tween(piece).to(0.2, { x: home.x, y: home.y }).start(), 0);
      return;
    }
    console.log("在里面？", i, j);
    this.onBtn({ target: piece }, i);
    // onBtn has just used the blob's position to place the wrong verdict; the blob rests there for
    // 0.5 s before its 0.2 s slide home.
    tween(piece).delay(0.5).to(0.2, { x: home.x, y: home.y }).start();
  }

  onBtn(event: { target: Node | null }, index: number): void {
    if (this.isEnd) return;
    const piece = event.target;
    if (index === MIXED && this.isFinsh && piece) {
      this.isEnd = true;
      this.playRightAction(this.node, this.from(piece, 25, -100));
      return;
    }
    if (piece) this.playWrongAction(this.node, { x: piece.x, y: piece.y });
  }
}
registerComponent("nexbo_qel_level426", nexbo_qel_level426);
