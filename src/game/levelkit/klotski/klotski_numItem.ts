import { Component, registerComponent, Sprite, type SpriteFrame } from "../../../engine/index";

/** One tile of the sliding board: its number and cell. */
export class klotski_numItem extends Component {
  sprite: Sprite | null = null;

  _number = -1;
  _i = 0;
  _j = 0;

  initData(number: number, row: number, column: number, spriteFrame: SpriteFrame | null): void {
    this._number = number;
    this.setIndex(row, column);
    if (this.sprite) this.sprite.spriteFrame = spriteFrame;
  }

  getInfo(): { number: number; i: number; j: number } {
    return { number: this._number, i: this._i, j: this._j };
  }

  setIndex(row: number, column: number): void {
    this._i = row;
    this._j = column;
  }
}
registerComponent("klotski_numItem", klotski_numItem);
