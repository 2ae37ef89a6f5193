/*
 * Gives the player two pencil moves and then judges them as a pair. onPieceEnd passes each real
 * move to countMove, which records a pencil that lands on a fitting spot and calls onBtn after the
 * second move. A right pair wins; a wrong one sets isInit, which shuts out touches until the wrong
 * action calls init and the pencils are back at their start.
 */
import { registerComponent, tween, type EventTouch, type Node } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y, firstHit, raise, swell, unswell } from "./ownDrag";

const K = 1 / 2;
const PENCILS = 4;

// Riddle: move two pencils so the cherry is outside the cup, the cup's shape unchanged.
export class nexbo_qel_level737 extends OwnDragLevel {
  /**
   * Place 0 holds the spot taken by pencil 2, place 1 the spot taken by pencil 0 or 1. As spots
   * are numbered 4 to 7, 0 means none.
   */
  finshArr = [0, 0];
  finshNum = 0;
  /**
   * True from a wrong verdict until init has run; touches are ignored meanwhile.
   */
  isInit = false;
  private _wasIndex = 0;

  protected onPieceStart(i: number, ev: EventTouch): void {
    if (this.isEnd || this.isInit) return;
    this.beginTouch(ev);
    swell(this.bagArray[i], this.loadScale[i]);
    this._wasIndex = raise(this.bagArray[i]);
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    if (!this.isInit && this.isMoving && this.grow(ev) && i < PENCILS) this.stepWithin(i, ev, CLAMP_Y.pencils);
  }

  protected onPieceEnd(i: number): void {
    if (this.isInit || !this.isMoving) return;
    const piece = this.bagArray[i];
    unswell(piece, this.loadScale[i]);
    const j = firstHit(this.bagArray, this.mountainPos, i, K);
    if (j >= 0) console.log("在里面？", i, j);
    this.clickMusic();
    // A pencil tapped without meeting anything costs no move, while a drag that ends on no spot
    // does.
    if (i < PENCILS && (j >= 0 || this.path > 1)) this.countMove(i, j);
    piece.setSiblingIndex(this._wasIndex);
    this.endTouch();
  }

  private countMove(i: number, spot: number): void {
    this.finshNum++;
    // A pencil brought to a spot that does not suit it is not recorded, yet the move has been
    // counted above.
    if (i === 2 && (spot === 4 || spot === 5)) this.take(i, spot, 0);
    else if ((i === 1 && spot === 6) || (i === 0 && spot === 7)) this.take(i, spot, 1);
    const [a, b] = this.finshArr;
    // The two halves must match: 4 with 7 or 5 with 6. Pairs such as 4 and 6 leave no whole cup.
    // The order of the two moves does not matter, as each has its own place in finshArr.
    if ((a === 4 && b === 7) || (a === 5 && b === 6)) this.isFinsh = true;
    if (this.finshNum === 2) this.onBtn({ target: this.bagArray[i] }, 0);
  }

  /** The pencil takes the spot: recorded, and slid onto the spot's place in 0.2 s. */
  private take(i: number, spot: number, slot: number): void {
    this.finshArr[slot] = spot;
    const at = this.initPos[spot].pos;
    // The record jumps to the spot at once, without waiting for the slide. The clone keeps it
    // apart from initPos, which init needs unchanged.
    this.mountainPos[i].pos = at.clone();
    tween(this.bagArray[i]).to(0.2, { x: at.x, y: at.y }).start();
  }

  onBtn(event: { target: Node | null }, _index: number): void {
    if (this.isEnd) return;
    if (this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(this.node, this.from(this.bagArray[3], 25, -100));
      return;
    }
    const pencil = event.target;
    // Set before the wrong action starts, so no third move can begin before init clears the count.
    this.isInit = true;
    this.playWrongAction(this.node, pencil ? { x: pencil.x, y: pencil.y } : { x: 0, y: 0 }, () => this.init());
  }

  /** After a wrong pair: everything back at its start, the next two moves judged afresh. */
  init(): void {
    this.isInit = false;
    this.bagArray.forEach((n, i) => {
      // A slide begun by take could still be running and would pull the pencil away from its start
      // again, so it is stopped before the position is set.
      n.stopAllActions();
      const p = this.initPos[i].pos;
      n.setPosition(p.x, p.y);
      this.resetRecord(i);
    });
    this.finshArr = [0, 0];
    this.finshNum = 0;
  }
}
registerComponent("nexbo_qel_level737", nexbo_qel_level737);
