/*
 * Runs a riddle won by dragging the background to the right, while the items in front are only
 * decoys. A touch move shifts one item or slides background and items together, and a released
 * item counts as a wrong answer and glides home. The touch handlers don't decide the win: update
 * watches how far the items' root has moved.
 */
import { Component, NodeEventType, registerComponent, tween, type AudioClip, type EventTouch, type Node, type Vec2 } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { placeAtWorld } from "../../levelkit/markPop";
import { manyFingers, standaloneRight, standaloneWrong } from "./standalone";

/** How far the background slides to the right. */
const BG_MAX_X = 538.883;

// Riddle: who is hidden? Slide the background aside; the items are decoys.
export class nexbo_qel_level_103 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  goodsRootNode: Node | null = null;
  bgRootNode: Node | null = null;

  /**
   * Home positions in child order, local to the items' root, so they stay valid after that root
   * has slid.
   */
  goodsStartPos: Vec2[] = [];
  gameState = 0;

  override onLoad(): void {
    for (const item of this.goodsRootNode?.children ?? []) {
      item.on(NodeEventType.TOUCH_START, () => { /* the item takes its touch */ }, this);
      item.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
      item.on(NodeEventType.TOUCH_END, this.touchEnd, this);
      this.goodsStartPos.push(item.position.clone());
    }
    this.bgRootNode?.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
  }

  private touchMove(ev: EventTouch): void {
    if (manyFingers(ev)) return;
    const target = ev.currentTarget as Node;
    if (target !== this.bgRootNode) { follow(target, ev.getDelta()); return; }
    const x = target.x + ev.getDelta().x;
    // A step that would leave the range is dropped whole, not clamped: from x = 530 a move of 10
    // gives 540, past 538.883, so the background stays at 530.
    if (x < 0 || x > BG_MAX_X) return;
    target.x = x;
    // The root takes the background's x as it is, so both must start at the same x. This is also
    // the value update tests for the win.
    if (this.goodsRootNode) this.goodsRootNode.x = x;
  }

  private touchEnd(ev: EventTouch): void {
    if (manyFingers(ev) || this.gameState === 1) return;
    const item = ev.currentTarget as Node;
    if (this.errorNode) {
      const at = item.convertToWorldSpaceAR(ev.getDelta());
      placeAtWorld(this.errorNode, at);
    }
    this.gameError();
    const home = this.goodsStartPos[Number(item.name)];
    if (home) tween(item).to(0.3, { x: home.x, y: home.y }, { easing: "expoOut" }).start();
  }

  override update(): void {
    // The x stays past 200 on later frames, so the state change is what keeps the win from firing
    // again.
    if (this.gameState === 0 && (this.goodsRootNode?.x ?? 0) >= 200) {
      this.gameState = 1;
      this.gameRight();
    }
  }

  gameRight(): void { standaloneRight(this, this.rightNode, this.rightSound, { delay: 0.4, pause: 0.2, hold: 2 }); }

  gameError(): void { standaloneWrong(this, this.errorNode, this.errorSound); }
}
registerComponent("nexbo_qel_level-103", nexbo_qel_level_103);
