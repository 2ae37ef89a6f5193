/*
 * Lets things be dragged to a baby whose mouth is open just while the drumstick is held. Touching
 * the drumstick sets isStart and swaps the face, and releasing it undoes both. The medicine
 * therefore has to be dropped on the baby while the drumstick is still held with another finger.
 * onPieceEnd decides between feeding and going home, and onBtn plays the verdict.
 */
import { Sprite, registerComponent, tween, type EventTouch, type Node, type SpriteFrame } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y, firstHit, swell, unswell } from "./ownDrag";

const K = 1 / 4;
const MEDICINE = 0;
const DRUMSTICK = 1;

// Riddle: feed the baby its medicine. Hold out the drumstick and the mouth opens.
export class nexbo_qel_level743 extends OwnDragLevel {
  face1Sp: SpriteFrame | null = null;
  face2Sp: SpriteFrame | null = null;
  isStart = false;

  protected override idleHint = false;

  /**
   * The baby is found by being last in bagArray, and the hit tests below count on the same place.
   */
  private get baby(): Node { return this.bagArray[this.bagArray.length - 1]; }

  private showFace(frame: SpriteFrame | null): void {
    // The face is taken to be the baby's first child; if the sprite or the frame is missing, the
    // face stays as it is.
    const sprite = this.baby.children[0]?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  protected onPieceStart(i: number, ev: EventTouch): void {
    if (this.isEnd) return;
    this.beginTouch(ev);
    swell(this.bagArray[i], this.loadScale[i]);
    if (i === DRUMSTICK) {
      this.isStart = true;
      this.showFace(this.face2Sp);
    }
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    // The baby itself can be touched but not dragged.
    if (this.isMoving && this.grow(ev) && i !== this.bagArray.length - 1) this.stepWithin(i, ev, CLAMP_Y.medicine);
  }

  protected onPieceEnd(i: number): void {
    // After the win this also skips the drumstick's release, so the mouth stays open while the
    // medicine goes in.
    if (this.isEnd) return;
    const piece = this.bagArray[i], last = this.bagArray.length - 1;
    unswell(piece, this.loadScale[i]);
    // isStart is cleared before the hit is judged, so the drumstick dropped on the baby does not
    // count as feeding.
    if (i === DRUMSTICK) {
      this.isStart = false;
      this.showFace(this.face1Sp);
    }
    const j = firstHit(this.bagArray, this.mountainPos, i, K);
    if (j >= 0 && j !== last) console.log("在里面？", i, j);
    // Read before endTouch closes the touch, because the delay below depends on how far this one
    // went.
    const dragged = this.path > 1;
    this.endTouch();
    if (j === last) {
      // Both conditions are needed: medicine dropped on a shut mouth is judged wrong and goes
      // home.
      if (i === MEDICINE && this.isStart) this.isFinsh = true;
      this.onBtn({ target: piece }, i);
      this.scheduleOnce(() => {
        // After a win the piece is left to the tween in onBtn. Otherwise it jumps home, 0.5 s
        // after a drag or with no delay after a tap.
        if (this.isFinsh) return;
        const home = this.initPos[i].pos;
        piece.setPosition(home.x, home.y);
        this.resetRecord(i);
      }, dragged ? 0.5 : 0);
      return;
    }
    this.clickMusic();
    this.resetRecord(i);
    const home = this.initPos[i].pos;
    tween(piece).to(0.2, { x: home.x, y: home.y }).start();
  }

  onBtn(event: { target: Node | null }, index: number): void {
    if (this.isEnd) return;
    const piece = event.target;
    if (index === MEDICINE && this.isFinsh && piece) {
      // Set before the 1.5 s tween rather than after it, so that no new touch is accepted while
      // the medicine is on its way.
      this.isEnd = true;
      const baby = this.baby;
      // With the baby at (0, 190) the medicine glides to (17, 165), shrinking to nothing over two
      // full turns, and the win is played once all three have finished.
      tween(piece)
        .parallel(tween().to(1.5, { x: baby.x + 17, y: baby.y - 25 }), tween().to(1.5, { scaleX: 0, scaleY: 0 }), tween().by(1.5, { angle: -720 }))
        .call(() => this.playRightAction(this.node, this.from(baby, 25, -100)))
        .start();
      return;
    }
    if (piece) this.playWrongAction(this.node, { x: piece.x, y: piece.y });
  }
}
registerComponent("nexbo_qel_level743", nexbo_qel_level743);
