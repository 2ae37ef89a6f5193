/*
 * Turns a flower to follow a sun that the player drags sideways. The drag moves the sun and update
 * reads its x each frame to set the flower's angle, so the two meet only through the sun node.
 * Pulling the sun to SUN_WIN_X wins, and so does tapping flower1Node once the drag has set
 * isCanClick; an earlier tap is marked wrong.
 */
import { Component, Node, NodeEventType, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { onPiece } from "./pieceTouch";

/** The sun's leftmost x, the x that wins, and how far right it must go before the flower may be tapped. */
export const SUN_MIN_X = -293.57;
export const SUN_WIN_X = 220;
export const SUN_UNLOCK = 50;

// Riddle: which flower is real? The real one turns to follow the sun.
export class nexbo_qel_level_427 extends Component {
  gameBase: nexbo_level_base | null = null;
  sunNode: Node | null = null;
  flowerNode: Node | null = null;
  flower1Node: Node | null = null;
  /** Places whose taps are wrong. */
  bgNode: Node[] = [];

  sunStartPos = new Vec2(0, 0);
  sunChangeRange = 0;
  isWin = false;
  isCanClick = false;

  override start(): void {
    const sun = this.sunNode;
    if (!sun) return;
    this.sunStartPos = sun.position;
    // Width of the swing from the starting x to its mirror image; a sun starting at x 0 gives 0,
    // which makes update skip the division.
    this.sunChangeRange = Math.abs(sun.x * 2);
    onPiece(this, sun, {
      start: () => this.gameBase?.onClickSound(),
      move: (ev: EventTouch) => this.onSunMove(sun, ev),
    });
    this.flower1Node?.on(NodeEventType.TOUCH_START, this.onFlower, this);
    for (const n of this.bgNode) n.on(NodeEventType.TOUCH_START, this.onWrongPlace, this);
  }

  override update(): void {
    const sun = this.sunNode, flower = this.flowerNode;
    if (this.isWin || !sun || !flower || this.sunChangeRange === 0) return;
    const x0 = this.sunStartPos.x;
    if (sun.x < Math.min(x0, -x0) || sun.x > Math.max(x0, -x0)) return;
    // Runs from 20 to -20 degrees: with x0 = -200 the range is 400, so x = -200 gives 20, x = 0
    // gives 0 and x = 200 gives -20.
    flower.angle = 20 - (40 * (sun.x - x0)) / this.sunChangeRange;
  }

  private onSunMove(sun: Node, ev: EventTouch): void {
    const dx = ev.getDelta().x;
    // A step that would pass the left limit is dropped whole, not shortened.
    if (sun.x + dx >= SUN_MIN_X) sun.x += dx;
    // Stays set once reached, so dragging the sun back does not lock the flower again.
    if (sun.x - this.sunStartPos.x >= SUN_UNLOCK) this.isCanClick = true;
    if (sun.x >= SUN_WIN_X) {
      this.isWin = true;
      this.gameBase?.gameRight();
    }
  }

  private placeWrong(ev: EventTouch): void {
    const mark = this.gameBase?.wrongNode;
    if (!mark) return;
    const p = this.node.convertToNodeSpaceAR(ev.getLocation());
    mark.setPosition(p.x, p.y);
    this.gameBase?.showWrong();
  }

  private onWrongPlace(ev: EventTouch): void {
    if (ev.getTouches().length > 1) return;
    this.placeWrong(ev);
  }

  private onFlower(ev: EventTouch): void {
    if (this.isCanClick) {
      this.isWin = true;
      this.gameBase?.gameRight();
    } else this.placeWrong(ev);
  }
}
registerComponent("nexbo_qel_level-427", nexbo_qel_level_427);
