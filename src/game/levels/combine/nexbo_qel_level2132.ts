/*
 * Moves furniture about until the teddy is far enough from where it began. All touches arrive on
 * one layer: onStart() picks a picture by its outline, onMove() carries it and onEnd() drops it
 * and tests it. `_curTouchId` and `pointNode` hold the drag under way, so one finger acts at a
 * time. win() draws the ring and reports the result after a delay.
 */
import { Component, Node, NodeEventType, PolygonCollider, Sprite, Vec2, pointInPolygon, registerComponent, type EventTouch } from "../../../engine/index";
import { follow } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The hiding picture must be carried farther than this from its place. */
export const AWAY = 100;

// Riddle: find the lost keys. They lie under the teddy ("img_target"): move it away.
export class nexbo_qel_level2132 extends Component {
  gameBase: nexbo_level_base | null = null;
  touchLayer: Node | null = null;
  moves: Node | null = null;

  isEnd = false;
  pointNode: Node | null = null;
  /**
   * -1 means no finger is being followed.
   */
  _curTouchId = -1;
  private _starts = new Map<Node, Vec2>();
  private _red: Sprite | null = null;

  override onLoad(): void {
    for (const ch of this.moves?.children ?? []) {
      if (ch.name === "img_target") this._starts.set(ch, ch.position);
      if (ch.name === "img_end") {
        const red = ch.children.find((c) => c.name === "img_red");
        if (red) {
          // Hidden until win(); the sprite is kept so its fill can be animated.
          red.active = false;
          this._red = red.getComponent(Sprite);
        }
      }
    }
    const layer = this.touchLayer;
    if (!layer) return;
    layer.on(NodeEventType.TOUCH_START, this.onStart, this);
    layer.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    layer.on(NodeEventType.TOUCH_END, this.onEnd, this);
    layer.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(ev: EventTouch): void {
    if (this.isEnd || this._curTouchId !== -1) return;
    // Claimed even if no picture lies under the finger, so a second finger is ignored until this
    // one is released or cancelled.
    this._curTouchId = ev.getID();
    const at = ev.getLocation();
    this.pointNode = null;
    for (const ch of this.moves?.children ?? []) {
      const poly = ch.activeInHierarchy ? ch.getComponent(PolygonCollider) : null;
      // The touch point is converted to the child's own space, as the outline is. There is no
      // break: where outlines overlap, the last matching child wins.
      if (poly && pointInPolygon(ch.convertToNodeSpaceAR(at), poly.points)) this.pointNode = ch;
    }
  }

  private onMove(ev: EventTouch): void {
    if (this.isEnd || ev.getID() !== this._curTouchId || !this.pointNode) return;
    this.pointNode.zIndex = 9999;
    follow(this.pointNode, ev.getDelta());
  }

  private onEnd(ev: EventTouch): void {
    if (this.isEnd || ev.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    const piece = this.pointNode;
    if (!piece) return;
    // Drops from the carrying order of 9999 to 100, so the next carried picture can pass above it.
    piece.zIndex = 100;
    this.pointNode = null;
    const start = this._starts.get(piece);
    // Measured from the place recorded at load, not from the start of this drag, so moves add up:
    // two drags of 60 the same way make 120 and win. Exactly 100 doesn't.
    if (piece.name === "img_target" && start && Math.hypot(piece.x - start.x, piece.y - start.y) > AWAY) this.win();
  }

  private win(): void {
    this.isEnd = true;
    const red = this._red;
    if (red) {
      red.node.active = true;
      // Adds a tenth per call, for example 0.3 to 0.4, with rounding to keep the steps exact. The
      // first call and nine repeats fill the ring in about half a second, before gameRight() at
      // 1.5 s.
      this.schedule(() => { red.fillRange = Math.min(1, Math.round(red.fillRange * 10 + 1) / 10); }, 0.05, 9);
    }
    this.scheduleOnce(() => this.gameBase?.gameRight(), 1.5);
  }
}
registerComponent("nexbo_qel_level2132", nexbo_qel_level2132);
