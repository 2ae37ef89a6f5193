/*
 * Judges the tools that the drag component moves, through callbacks it installs in start. The
 * decision falls during the move: near the wrist the hook wins and another tool is sent back. A
 * release therefore means that nothing was fitted. The handlers check isGame on the base component
 * first, so they do nothing once the game is no longer running.
 */
import { Component, Node, NodeEventType, Sprite, Vec2, registerComponent, type EventTouch, type SpriteFrame } from "../../../engine/index";
import type { DragGame } from "../../levelkit/drag/DragGame";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** World distance from the pirate's wrist within which an item is fitted. */
export const FIT_DISTANCE = 70;
/** The item that is the hook. */
export const HOOK_INDEX = 3;

// Riddle: the pirate lost his hook. Find it among the things lying about and fit it to his arm.
export class nexbo_qel_level_229 extends Component {
  gameBase: nexbo_level_base | null = null;
  /**
   * Must be set for the tools to be judged; without it start installs no callbacks.
   */
  dragItem: DragGame | null = null;
  endPosNode: Node | null = null;
  finishNode: Node | null = null;
  roleFace: Sprite | null = null;
  faceFrame: SpriteFrame | null = null;
  role: Node | null = null;

  override start(): void {
    if (this.finishNode) this.finishNode.active = false;
    const kit = this.dragItem;
    if (kit) {
      kit.onItemDragStartCallBack = (_ev, i) => this.onDragStart(i);
      kit.onItemDragMoveCallBack = (ev, i) => this.onDragMove(ev, i);
      kit.onItemDragEndCallBack = (ev, i) => this.onDragEnd(ev, i);
    }
    // Touching the pirate himself counts as a wrong answer while the game runs.
    this.role?.on(NodeEventType.TOUCH_START, (ev: EventTouch) => { if (this.gameBase?.isGame) this.gameBase.showWrong(ev); }, this);
  }

  private onDragStart(i: number): void {
    if (!this.gameBase?.isGame || !this.dragItem) return;
    // Allows dragging for this tool again at the start of a touch.
    this.dragItem.canDrag[i] = true;
    this.gameBase.onClickSound();
  }

  private onDragMove(ev: EventTouch, i: number): void {
    const base = this.gameBase, kit = this.dragItem, item = kit?.currDragItem;
    if (!base?.isGame || !kit || !item || !this.endPosNode) return;
    const a = item.convertToWorldSpaceAR(Vec2.ZERO), b = this.endPosNode.convertToWorldSpaceAR(Vec2.ZERO);
    // The gap must be under 70: (30, 40) is 50 and fits, (42, 56) is exactly 70 and does not.
    if (Math.hypot(a.x - b.x, a.y - b.y) >= FIT_DISTANCE) return;
    if (i !== HOOK_INDEX) {
      base.showWrong(ev);
      kit.resetItem(i);
      return;
    }
    // The dragged hook and the wrist mark give way to the ready-made fitted hook, so no exact
    // placing is needed.
    item.active = false;
    this.endPosNode.active = false;
    if (this.finishNode) this.finishNode.active = true;
    if (this.roleFace && this.faceFrame) this.roleFace.spriteFrame = this.faceFrame;
    base.gameRight();
  }

  /**
   * This holds for the hook too: dropped away from the wrist, it goes back and is shown as wrong.
   */
  private onDragEnd(ev: EventTouch, i: number): void {
    if (!this.gameBase?.isGame || !this.dragItem) return;
    this.dragItem.resetItem(i);
    this.gameBase.showWrong(ev);
  }
}
registerComponent("nexbo_qel_level-229", nexbo_qel_level_229);
