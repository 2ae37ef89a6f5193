import { Component, Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";

type Hook = (event: EventTouch, index: number) => void;
const none: Hook = () => { /* assigned by the level */ };

/**
 * Drags one of `items` at a time, by the touch's movement, and tells the level through
 * three hooks. An item moves only while its `canDrag` flag and `active` are true.
 */
export class DragGame extends Component {
  items: Node[] = [];
  active = true;
  itemOriginPos: Vec2[] = [];
  canDrag: Record<number, boolean> = {};
  currDragItem: Node | null = null;
  touchIndex = -1;

  onItemDragStartCallBack: Hook = none;
  onItemDragMoveCallBack: Hook = none;
  onItemDragEndCallBack: Hook = none;

  override onLoad(): void {
    this.items.forEach((item, i) => {
      this.canDrag[i] = true;
      this.itemOriginPos[i] = item.position;
      item.on(NodeEventType.TOUCH_START, (ev: EventTouch) => this._start(ev, i), this);
      item.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => this._move(ev, i), this);
      item.on(NodeEventType.TOUCH_END, (ev: EventTouch) => this._end(ev, i), this);
      item.on(NodeEventType.TOUCH_CANCEL, (ev: EventTouch) => this._end(ev, i), this);
    });
  }

  private _start(ev: EventTouch, i: number): void {
    if (!this.active || this.touchIndex !== -1) return;
    this.touchIndex = i;
    this.currDragItem = this.items[i];
    this.onItemDragStartCallBack(ev, i);
  }

  private _move(ev: EventTouch, i: number): void {
    if (!this.canDrag[i] || !this.active || this.touchIndex !== i) return;
    const item = this.items[i], d = ev.getDelta();
    item.setPosition(item.x + d.x, item.y + d.y);
    this.onItemDragMoveCallBack(ev, i);
  }

  private _end(ev: EventTouch, i: number): void {
    this.touchIndex = -1;
    this.onItemDragEndCallBack(ev, i);
    this.currDragItem = null;
  }

  /** The item back at its start at once; it stays put until its `canDrag` is set again. */
  resetItem(index: number): void {
    this.resetItemPos(index);
    this.canDrag[index] = false;
  }

  /** The item back at its start, at once or by a tween of `duration` seconds. */
  resetItemPos(index: number, duration = 0): void {
    const item = this.items[index], p = this.itemOriginPos[index];
    if (!item || !p) return;
    if (duration > 0) tween(item).to(duration, { x: p.x, y: p.y }).start();
    else item.setPosition(p.x, p.y);
  }

  resetAllItem(): void { this.items.forEach((_, i) => this.resetItem(i)); }
}
registerComponent("DragGame", DragGame);
