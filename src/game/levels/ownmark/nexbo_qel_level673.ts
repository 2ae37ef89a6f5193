/*
 * Lets a glass be dragged over three cards to turn them over, then takes a tap as the answer.
 * onPieceMove carries the lens mouth along with the glass and calls reveal for a card the mouth
 * meets. Once finshArr is full, isFinsh is set and a tap on the longest item wins; until then a
 * tap on any piece is judged wrong.
 */
import { Sprite, registerComponent, type EventTouch, type Node, type SpriteFrame } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y, insideClamp, swell, unswell, type PieceRecord } from "./ownDrag";

/** The answer: the item that is really the longest. */
const LONGEST = 3;

/**
 * The mouth meets an item's record: half the mouth's width on its right side, only a
 * quarter on its left, half its height above and below.
 */
export function mouthMeets(mouth: Node, rec: PieceRecord): boolean {
  // For a mouth of 110 by 110 and a 150 by 150 record at (0, 120), mouth.x must lie between -130
  // (-75 - 55) and 102.5 (75 + 27.5), and mouth.y between -10 and 250.
  const mw = mouth.width, mh = mouth.height, pw = rec.size.width / 2, ph = rec.size.height / 2;
  return mouth.x + mw / 2 > rec.pos.x - pw && mouth.x - mw / 4 < rec.pos.x + pw
    && mouth.y + mh / 2 > rec.pos.y - ph && mouth.y - mh / 2 < rec.pos.y + ph;
}

// Riddle: which one is the longest? Pass the lens over each card to see what it hides.
export class nexbo_qel_level673 extends OwnDragLevel {
  bagArraySpriteFrame: SpriteFrame[] = [];
  /**
   * One flag per card, 1 once turned over; card k has place k - 2, the same as its frame.
   */
  finshArr = [0, 0, 0];

  protected onPieceStart(i: number, ev: EventTouch): void {
    if (this.isEnd) return;
    this.beginTouch(ev);
    swell(this.bagArray[i], this.loadScale[i]);
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    if (i !== 0 || this.isEnd || !this.isMoving || !this.grow(ev)) return;
    const eater = this.bagArray[0], mouth = this.bagArray[1], d = ev.getDelta();
    // The glass alone is checked against the bounds. When its step is refused the mouth stays as
    // well, so the two keep their offset.
    if (!insideClamp(eater.x + d.x, eater.y + d.y, CLAMP_Y.eater)) return;
    for (const k of [0, 1]) {
      const n = this.bagArray[k];
      n.setPosition(n.x + d.x, n.y + d.y);
      // The records must follow the nodes, since they do not move by themselves when setPosition
      // is called here.
      this.mountainPos[k].pos = n.position;
    }
    // The first active card the mouth meets ends the loop, even if it is already turned over, so
    // one move reveals one card at most.
    for (let k = 2; k <= 4; k++) {
      const item = this.bagArray[k];
      if (!item?.active || !mouthMeets(mouth, this.mountainPos[k])) continue;
      if (this.finshArr[k - 2] === 0) this.reveal(k);
      break;
    }
  }

  private reveal(k: number): void {
    const item = this.bagArray[k], face = item.children[0];
    const frame = this.bagArraySpriteFrame[k - 2];
    const sprite = face?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    if (face) item.width = face.width;
    this.finshArr[k - 2] = 1;
    this.clickMusic();
    // All three cards have to be seen first: with flags [1, 1, 0] a tap on the right card still
    // counts as wrong.
    if (this.finshArr.every((f) => f === 1)) this.isFinsh = true;
  }

  protected onPieceEnd(i: number): void {
    if (this.isEnd) return;
    unswell(this.bagArray[i], this.loadScale[i]);
    if (this.path < 1) this.onBtn({ target: this.bagArray[i] }, i);
    this.endTouch();
  }

  onBtn(event: { target: Node | null }, index: number): void {
    if (this.isEnd) return;
    if (index === LONGEST && this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(this.node, this.from(this.bagArray[LONGEST], 100, -50));
      return;
    }
    const piece = event.target;
    if (piece) this.playWrongAction(this.node, { x: piece.x, y: piece.y });
  }
}
registerComponent("nexbo_qel_level673", nexbo_qel_level673);
