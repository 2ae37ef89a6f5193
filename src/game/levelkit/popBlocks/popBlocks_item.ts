import { registerComponent } from "../../../engine/index";
import { boardCellItem } from "../boardCellItem";

/** One block of the block-popping board: its colour and cell, and a delayed removal. */
export class popBlocks_item extends boardCellItem {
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
