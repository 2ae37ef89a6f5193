/*
 * Lets fish be dragged into one another until one is left. onPieceMove moves the held fish, looks
 * for a hit, hides the loser and counts finshNum down; at one left it calls onBtn for the win.
 * onPieceEnd treats a touch with hardly any movement as a wrong answer and restores the drawing
 * order.
 */
import { registerComponent, tween, type EventTouch, type Node } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y, firstHit, raise } from "./ownDrag";

const K = 1 / 8;

// Riddle: which fish is the biggest? Feed them to one another until one is left.
export class nexbo_qel_level388 extends OwnDragLevel {
  finshNum = 0;
  private _wasIndex = 0;

  override onLoad(): void {
    super.onLoad();
    // Counts the fish still left: with four of them, three meals bring it to 1 and win.
    this.finshNum = this.bagArray.length;
  }

  protected onPieceStart(i: number, ev: EventTouch): void {
    if (this.isEnd) return;
    this.beginTouch(ev);
    this._wasIndex = raise(this.bagArray[i]);
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    if (!this.isMoving || !this.grow(ev)) return;
    if (!this.stepWithin(i, ev, CLAMP_Y.fish)) return;
    const fish = this.bagArray[i];
    const j = firstHit(this.bagArray, this.mountainPos, i, K);
    if (j < 0) return;
    // The higher index eats, whichever fish is being dragged: fish 0 pulled onto fish 2 vanishes
    // itself, and fish 2 grows by 0.1.
    const [eater, eaten] = i > j ? [fish, this.bagArray[j]] : [this.bagArray[j], fish];
    eaten.active = false;
    tween(eater).to(0.2, { scaleX: eater.scaleX + 0.1, scaleY: eater.scaleY + 0.1 }).start();
    this.clickMusic();
    this.finshNum--;
    console.log("finshNum", this.finshNum);
    if (this.finshNum <= 1) {
      // isFinsh must be set before onBtn is called, or index 0 would be judged a wrong answer.
      this.isFinsh = true;
      this.isMoving = false;
      this.onBtn({ target: fish }, 0);
    } else {
      console.log("在里面？", i, j);
    }
  }

  protected onPieceEnd(i: number): void {
    const fish = this.bagArray[i];
    if (this.path < 1) this.onBtn({ target: fish }, i);
    fish.setSiblingIndex(this._wasIndex);
    this.endTouch();
  }

  onBtn(event: { target: Node | null }, index: number): void {
    if (this.isEnd) return;
    if (index === 0 && this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(this.node, this.from(this.bagArray[3], 120, -140));
      return;
    }
    this.playWrongAction(event.target, { x: -50, y: 0 });
  }
}
registerComponent("nexbo_qel_level388", nexbo_qel_level388);
