import { registerComponent, tween, type EventTouch } from "../../../engine/index";
import { OwnDragLevel } from "./OwnDragLevel";
import { CLAMP_Y, firstHit, raise, swell, unswell } from "./ownDrag";

const K = 1 / 4;
const TILES = 5;
/** A touch on a slot that moved less than this is a tap on it. */
const SLOT_TAP = 5;

export interface SlotEntry { num: string; index: number }

// Riddle: complete the sum □□ + 2□ = □□ with the five digits.
export class nexbo_qel_level702 extends OwnDragLevel {
  finshArr = "31567";
  finshArr2 = "36517";
  /** The slot table: the tile in each slot, or null. */
  nowArr: (SlotEntry | null)[] = [null, null, null, null, null];
  private _wasIndex = 0;

  protected onPieceStart(i: number, ev: EventTouch): void {
    if (this.isEnd) return;
    this.beginTouch(ev);
    swell(this.bagArray[i], this.loadScale[i]);
    this._wasIndex = raise(this.bagArray[i]);
  }

  protected onPieceMove(i: number, ev: EventTouch): void {
    if (this.isMoving && this.grow(ev) && i < TILES) this.stepWithin(i, ev, CLAMP_Y.sum);
  }

  protected onPieceEnd(i: number): void {
    if (this.isEnd || !this.isMoving) return;
    const piece = this.bagArray[i];
    unswell(piece, this.loadScale[i]);
    const slot = firstHit(this.bagArray, this.mountainPos, i, K, TILES, this.bagArray.length - 1);
    if (i < TILES) {
      // The table follows the tiles: a tile's old entry goes as soon as it lies elsewhere.
      const old = this.nowArr.findIndex((e) => e?.index === i);
      if (old >= 0 && old !== slot - TILES) this.nowArr[old] = null;
    }
    if (slot >= 0 && i < TILES) {
      this.dropOnSlot(i, slot);
    } else if (slot < 0 && this.path < SLOT_TAP && i >= TILES) {
      this.sendHome(i - TILES);
    } else {
      this.returnHome(i);
    }
    this.clickMusic();
    piece.setSiblingIndex(this._wasIndex);
    this.endTouch();
  }

  private dropOnSlot(i: number, slot: number): void {
    const s = slot - TILES, held = this.nowArr[s];
    if (held && held.index !== i) this.returnHome(held.index);
    const tile = this.bagArray[i], at = this.initPos[slot].pos;
    this.nowArr[s] = { num: tile.name, index: i };
    tile.setPosition(at.x, at.y);
    this.mountainPos[i].pos = at.clone();
    if (this.checkFinsh()) {
      this.isFinsh = true;
      this.onBtn(null, 0);
    }
  }

  /** Sends the tile recorded in slot s home and empties the slot. */
  private sendHome(s: number): void {
    const held = this.nowArr[s];
    if (held) this.returnHome(held.index);
    this.nowArr[s] = null;
  }

  private returnHome(i: number): void {
    this.resetRecord(i);
    const home = this.initPos[i].pos;
    tween(this.bagArray[i]).to(0.2, { x: home.x, y: home.y }).start();
  }

  /** True when the slots, read from the first up to the first empty one, spell an answer. */
  checkFinsh(): boolean {
    let s = "";
    for (const e of this.nowArr) { if (!e) break; s += e.num; }
    return s === this.finshArr || s === this.finshArr2;
  }

  onBtn(_event: unknown, index: number): void {
    if (this.isEnd || index !== 0 || !this.isFinsh) return;
    this.isEnd = true;
    this.playRightAction(this.node, { x: 206, y: -227 });
  }
}
registerComponent("nexbo_qel_level702", nexbo_qel_level702);
