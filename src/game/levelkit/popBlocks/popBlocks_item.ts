import { Component, registerComponent, Sprite, type SpriteFrame } from "../../../engine/index";

/** One block of the block-popping board: its colour and cell, and a delayed removal. */
export class popBlocks_item extends Component {
  sprite: Sprite | null = null;

  _number = -1;
  _i = 0;
  _j = 0;

  initData(colour: number, row: number, column: number, spriteFrame: SpriteFrame | null): void {
    this._number = colour;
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

  /** Destroys the block's node `delay` seconds from now. */
  gotoDestory(delay: number): void {
    this.scheduleOnce(this._destroyNode, delay);
  }

  private _destroyNode = (): void => { this.node.destroy(); };

  override onDisable(): void {
    this.unscheduleAllCallbacks();
  }
}
registerComponent("popBlocks_item", popBlocks_item);
