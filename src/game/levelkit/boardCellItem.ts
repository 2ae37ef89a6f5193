import { Component, Sprite, type SpriteFrame } from "../../engine/index";

/**
 * A piece standing in one cell of a kit's board: its number (a colour or a tile
 * number), its row and column, and its picture. The kits' block and tile classes
 * extend it.
 */
export class boardCellItem extends Component {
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
