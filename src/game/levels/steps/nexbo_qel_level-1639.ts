/*
 * Runs a drag puzzle with two independent goals that meet in checkResult. A ball dropped on a free
 * socket glides in and joins pairNodes; the lever sets noseState to 1 on reaching its target
 * height. Each of these events calls checkResult, which does nothing until both goals are met, so
 * their order is free.
 */
import { Node, NodeEventType, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The lever counts as home this close to its marker (inclusive). */
const NOSE_NEAR = 5;

// Riddle: open the stone face. Both eyes into their sockets and the nose lever pushed up, in any order.
export class nexbo_qel_level_1639 extends nexbo_level_baseui {
  levelGameBase: nexbo_level_base | null = null;

  /**
   * Balls that have finished gliding into a socket; membership stops further dragging and drop
   * handling.
   */
  pairNodes: Node[] = [];
  noseState = 0;

  override start(): void {
    for (const name of ["ball0", "ball1"]) {
      const ball = this.dict[name];
      if (!ball) continue;
      ball.on(NodeEventType.TOUCH_START, this.onStart, this);
      ball.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => { if (!this.pairNodes.includes(ball)) follow(ball, ev.getDelta()); }, this);
      ball.on(NodeEventType.TOUCH_END, () => this.onBallEnd(ball), this);
      ball.on(NodeEventType.TOUCH_CANCEL, () => this.onBallEnd(ball), this);
    }
    const nose = this.dict.nose;
    nose?.on(NodeEventType.TOUCH_START, this.onStart, this);
    nose?.on(NodeEventType.TOUCH_MOVE, this.onNoseMove, this);
  }

  private onStart(): void { this.levelGameBase?.onClickSound(); }

  private onBallEnd(ball: Node): void {
    if (this.pairNodes.includes(ball)) return;
    for (const name of ["ballPos0", "ballPos1"]) {
      const socket = this.dict[name];
      // A filled socket is inactive and gets skipped, so either ball may take either socket but a
      // seated one blocks its place.
      if (!socket?.active || !this.levelGameBase?.isIntersects(ball, socket)) continue;
      tween(ball).to(0.3, { x: socket.x, y: socket.y }).call(() => {
        socket.active = false;
        this.pairNodes.push(ball);
        this.checkResult();
      }).start();
      return;
    }
    // Home to its start marker; without one the ball stays where it was dropped.
    const home = this.dict[ball.name + "Start"];
    if (home) tween(ball).to(0.3, { x: home.x, y: home.y }).start();
  }

  private onNoseMove(ev: EventTouch): void {
    const nose = this.dict.nose;
    const target = this.dict.noseTargetPos;
    if (this.noseState !== 0 || !nose || !target) return;
    // Only the vertical part of the drag counts. With the target at 110, a computed y from 105 to
    // 115 finishes the lever; from 90, a delta of 30 gives 120, which is neither near nor below
    // the target, so that move is dropped.
    const y = nose.y + ev.getDelta().y;
    if (Math.abs(y - target.y) <= NOSE_NEAR) {
      this.noseState = 1;
      console.log("匹配");
      this.checkResult();
      return;
    }
    if (y <= target.y) nose.setPosition(nose.x, y);
  }

  private checkResult(): void {
    if (this.noseState !== 1 || this.pairNodes.length < 2) return;
    const base = this.levelGameBase;
    if (this.dict.star) this.dict.star.active = true;
    base?.playRightStarSound();
    const mouth = this.dict.mouth;
    // The win waits for the mouth to fade; with no mouth node it is reported at once.
    if (mouth && base) base.fadeOut(mouth, () => base.gameRight(1));
    else base?.gameRight(1);
  }
}
registerComponent("nexbo_qel_level-1639", nexbo_qel_level_1639);
