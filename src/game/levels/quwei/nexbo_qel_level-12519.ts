/*
 * Runs a level in which a dragged magnifier uncovers hidden marks. The first touch turns waitTouch
 * into moving; each drag then shifts the magnifier, its finding box and the picture layer
 * together, and each release tests which marks the box holds. Once all marks are shown, win() ends
 * the level, and the state checks in the handlers ignore later touches.
 */
import { Node, NodeEventType, registerComponent, type EventTouch } from "../../../engine/index";
import { hideGuide, pulseGuide } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import { state } from "./polygonFit";

export { state };

/** How much faster than the magnifier its finding box and picture layer move. */
export const LENS_FACTOR = 2.3;
/** Beyond these magnifier positions, movement further out is dropped. */
export const LENS_BOUNDS = { right: 300, left: -270, top: 300, bottom: -400 } as const;

// Riddle: slide the magnifier over the picture and find every difference hidden in it.
export class nexbo_qel_level_12519 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  /** The magnifier; it takes the touches. */
  moveNode: Node | null = null;
  /** The picture layer moved against the finger. */
  frontNode: Node | null = null;
  guideHand: Node | null = null;

  private _state = state.init;

  get state(): state { return this._state; }
  set state(v: state) { this._state = v; }

  override onLoad(): void {
    super.onLoad();
    const lens = this.moveNode;
    if (lens) {
      lens.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      lens.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      lens.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      lens.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    if (this.guideHand) this.showGuideAnimAction();
    this.state = state.waitTouch;
    // Opacity doubles as the found flag: 0 is still to find, 255 is found. Children of end and red
    // are paired by index, so both lists need the same order.
    for (const marker of this.dict.end?.children ?? []) if (marker.children[0]) marker.children[0].opacity = 0;
    for (const mark of this.dict.red?.children ?? []) mark.opacity = 0;
  }

  onTouchStart(): void {
    if (this.state !== state.waitTouch) return;
    this.gameBase?.playClickSound();
    if (this.guideHand) this.stopGuideAnimAction();
    this.state = state.moving;
  }

  onTouchMove(ev: EventTouch): void {
    const lens = this.moveNode;
    if (this.state !== state.moving || !lens) return;
    const { x: dx, y: dy } = ev.getDelta();
    const b = LENS_BOUNDS;
    // The position is tested before the move, so one step may overshoot: at x 298 a dx of 10 gives
    // 308, after which a rightward dx is refused. A refused event is dropped whole, its vertical
    // part too, which keeps magnifier, box and picture in step.
    if ((lens.x > b.right && dx > 0) || (lens.x < b.left && dx < 0) || (lens.y > b.top && dy > 0) || (lens.y < b.bottom && dy < 0)) return;
    lens.setPosition(lens.x + dx, lens.y + dy);
    const di = this.dict.di, front = this.frontNode;
    // A finger step of 10 moves the box by 23 and the picture by -23.
    if (di) di.setPosition(di.x + LENS_FACTOR * dx, di.y + LENS_FACTOR * dy);
    if (front) front.setPosition(front.x - LENS_FACTOR * dx, front.y - LENS_FACTOR * dy);
  }

  onTouchEnd(): void {
    if (this.state !== state.moving) return;
    const di = this.dict.di, marks = this.dict.red?.children ?? [];
    if (di) {
      const box = di.getBoundingBoxToWorld();
      marks.forEach((mark, i) => {
        // A mark counts only when it lies wholly within the box; skipping found marks keeps the
        // sound to once per mark.
        if (mark.opacity !== 0 || !box.containsRect(mark.getBoundingBoxToWorld())) return;
        this.gameBase?.playXiuSound();
        mark.opacity = 255;
        const tick = this.dict.end?.children[i]?.children[0];
        if (tick) tick.opacity = 255;
      });
    }
    if (marks.every((m) => m.opacity !== 0)) this.win();
  }

  win(): void {
    this.state = state.win;
    const shown = this.dict.win;
    if (shown) {
      this.gameBase?.playRightStarSound();
      shown.active = true;
    }
    this.gameBase?.gameRight(1);
  }

  /** The hand pulses on the magnifier until the first touch. */
  showGuideAnimAction(): void { pulseGuide(this.guideHand); }

  stopGuideAnimAction(): void { hideGuide(this.guideHand); }
}
registerComponent("nexbo_qel_level-12519", nexbo_qel_level_12519);
