import { Component, Node, NodeEventType, registerComponent, Skeleton } from "../../../engine/index";
import type { crossBomb_2309 } from "./crossBomb-2309";

/** Declared beside the brick for prefabs that name it; the brick keeps no state of its own. */
export const itemState = { init: 1, normal: 2, light: 3, explode: 4 } as const;

/** One brick of the cross-bomb board: plain, lit when a bomb covers it, or shattering. */
export class crossBombItem_2309 extends Component {
  imgNone: Node | null = null;
  imgSelect: Node | null = null;
  skeletonNode: Skeleton | null = null;

  _i = 0;
  _j = 0;
  _mParent: crossBomb_2309 | null = null;

  initData(game: crossBomb_2309, row: number, column: number): void {
    this._mParent = game;
    this._i = row;
    this._j = column;
  }

  override start(): void {
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  private _onTouchEnd(): void {
    this._mParent?.gameBase?.playClickSound();
    this._mParent?.clickItem(this._i, this._j);
  }

  private _onTouchCancel(): void { /* a finger that slides off the brick places nothing */ }

  showLight(): void {
    if (this.imgNone) this.imgNone.opacity = 0;
    if (this.imgSelect) this.imgSelect.opacity = 255;
  }

  showNode(): void {
    if (this.imgNone) this.imgNone.opacity = 255;
    if (this.imgSelect) this.imgSelect.opacity = 0;
  }

  showExplosion(): void {
    if (this.skeletonNode) {
      this.skeletonNode.node.active = true;
      this.skeletonNode.setAnimation(0, "shuizhuan", false);
    }
    if (this.imgNone) this.imgNone.opacity = 0;
    if (this.imgSelect) this.imgSelect.opacity = 0;
  }
}
registerComponent("crossBombItem-2309", crossBombItem_2309);
