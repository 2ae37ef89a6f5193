/*
 * Drags one item and tests it against a marker on release. start() stores the home position and
 * attaches the listeners; a miss sends the item home and shows the guide, while a win detaches the
 * listeners and plays a tween. That tween cross-fades the dragged glasses into the pair on the
 * face, then swaps the emoji and reports success.
 */
import { Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { follow, hideGuide, loopGuide } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** How close (on each axis, inclusive) the glasses must land to their place on the face. */
export const HIT_RANGE = 40;

// Riddle: make the sad face look cooler. Drag the sunglasses onto its eyes.
export class nexbo_qel_level2131 extends Component {
  gameBase: nexbo_level_base | null = null;
  moveItem: Node | null = null;
  rightItem: Node | null = null;
  sunglasses: Node | null = null;
  emoEmoji: Node | null = null;
  smileEmoji: Node | null = null;
  bilingbiling: Node | null = null;
  guide: Node | null = null;

  private _start = new Vec2();

  /**
   * Without an item no listener is attached and the level stays inert.
   */
  override start(): void {
    const item = this.moveItem;
    if (!item) return;
    this._start = item.position;
    item.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    item.on(NodeEventType.TOUCH_END, this.onEnd, this);
  }

  private onMove(ev: EventTouch): void { if (this.moveItem) follow(this.moveItem, ev.getDelta()); }

  private onEnd(ev: EventTouch): void {
    const item = this.moveItem, place = this.rightItem, base = this.gameBase;
    if (!item || !place || !base) return;
    const d = ev.getDelta();
    // Adds the release event's own movement, which onMove() hasn't applied. An item at (35, 175)
    // released with a delta of (5, 5) is tested at (40, 180), exactly 40 off the marker on both
    // axes, and still hits.
    const x = item.x + d.x, y = item.y + d.y;
    if (Math.abs(x - place.x) <= HIT_RANGE && Math.abs(y - place.y) <= HIT_RANGE) {
      this.win(item, place, base);
      return;
    }
    base.showWrong(ev);
    item.setPosition(this._start.x, this._start.y);
    loopGuide(this.guide, [120, -270], [120, 70]);
  }

  private win(item: Node, place: Node, base: nexbo_level_base): void {
    // Detached before the tween, so the item can't be dragged away and a second release can't
    // start another win.
    item.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    item.off(NodeEventType.TOUCH_END, this.onEnd, this);
    hideGuide(this.guide);
    tween(item)
      .to(0.3, { x: place.x, y: place.y })
      .delay(1)
      .call(() => {
        const glasses = this.sunglasses;
        if (glasses) {
          glasses.active = true;
          // Starts transparent and fades in over 0.5 s, while the outer tween fades the dragged
          // pair out over the same time.
          glasses.opacity = 0;
          tween(glasses).to(0.5, { opacity: 255 }).start();
        }
      })
      .to(0.5, { opacity: 0 })
      .delay(0.1)
      .call(() => {
        if (this.emoEmoji) this.emoEmoji.active = false;
        if (this.smileEmoji) this.smileEmoji.active = true;
        if (this.bilingbiling) this.bilingbiling.active = true;
        // Reached about 1.9 s after the release, in the same step that shows the smile and the
        // sparkles.
        base.gameRight(0.4);
      })
      .start();
  }
}
registerComponent("nexbo_qel_level2131", nexbo_qel_level2131);
