import { Component, Node, NodeEventType, Vec2, registerComponent, systemEvent, type EventTouch } from "../../../engine/index";
import { follow } from "../guide";
import type { nexbo_level_base } from "../nexbo_level_base";
import type { Daub } from "./Daub";

/** Shortest time between two pick-up clicks, in seconds of open input. */
export const DAUB_CLICK_INTERVAL = 0.1;
/** Brush radius the host gives every area. */
export const DAUB_GAME_RADIUS = 28;

/**
 * A host for levels in which the player drags tools over smear areas. It moves the
 * dragged tool, closes every area when a drag ends, throttles the pick-up click and
 * leaves every outcome to the level through its hooks. While the level base takes no
 * input, touches are ignored entirely: no drag starts, moves or ends.
 */
export class DaubGame extends Component {
  gameBase: nexbo_level_base | null = null;
  daubs: Daub[] = [];
  items: Node[] = [];
  daubOffset: Vec2[] = [];

  /** The current step; levels read and set it. */
  gameStep = 0;
  itemOriginPos: Vec2[] = [];
  /** The tool being dragged, -1 when none; one for all tools. */
  currTouchItemIndex = -1;
  /** Time left before the next click may sound. */
  soundInterval = DAUB_CLICK_INTERVAL;

  override onLoad(): void {
    this.daubs.forEach((daub, i) => {
      if (!daub) return;
      daub.canDraw = false;
      daub.init(DAUB_GAME_RADIUS, this.daubOffset[i]);
      daub.onDaubCallBack = (first, fraction) => this.onDaubCallBack(first, fraction);
      daub.onDaubCollisionCallBack = () => this.onDaubCollisonCallBack();
    });
    this.items.forEach((item, i) => {
      if (!item) return;
      this.itemOriginPos[i] = new Vec2(item.x, item.y);
      item.on(NodeEventType.TOUCH_START, (ev: EventTouch) => this._onStart(i, ev), this);
      item.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => this._onMove(i, item, ev), this);
      item.on(NodeEventType.TOUCH_END, (ev: EventTouch) => this._onEnd(i, ev), this);
      item.on(NodeEventType.TOUCH_CANCEL, (ev: EventTouch) => this._onEnd(i, ev), this);
    });
  }

  override update(dt: number): void {
    if (this._open()) this.soundInterval -= dt;
  }

  private _open(): boolean { return this.gameBase?.isGame ?? false; }

  private _onStart(i: number, ev: EventTouch): void {
    if (!this._open()) return;
    this.currTouchItemIndex = i;
    this.onItemDragStart(i, ev);
    this.playClickSoundInterval();
  }

  private _onMove(i: number, item: Node, ev: EventTouch): void {
    if (!this._open() || this.currTouchItemIndex === -1) return;
    const d = ev.getDelta();
    follow(item, d);
    systemEvent.emit("itemMove", d);
    this.onItemDragMove(i, ev);
  }

  private _onEnd(i: number, ev: EventTouch): void {
    if (!this._open()) return;
    this.currTouchItemIndex = -1;
    for (const daub of this.daubs) if (daub) daub.canDraw = false;
    this.onItemDragEnd(i, ev);
  }

  /** Ends the drag and puts the tool back where it started, at once. */
  resetItemPos(index: number): void {
    this.currTouchItemIndex = -1;
    const item = this.items[index], p = this.itemOriginPos[index];
    if (item && p) item.setPosition(p.x, p.y);
  }

  resetAllItemPos(): void {
    for (let i = 0; i < this.items.length; i++) this.resetItemPos(i);
  }

  /** The level base's wrong mark at the node, then every tool back at its start. */
  showWrong(target: Node | null): void {
    this.gameBase?.showWrong(target);
    this.resetAllItemPos();
  }

  /** The pick-up click, at most once per 0.1 s of open input. */
  playClickSoundInterval(): void {
    if (!this._open() || this.soundInterval > 0) return;
    this.gameBase?.onClickSound();
    this.soundInterval = DAUB_CLICK_INTERVAL;
  }

  // ------------------------------------------------------------------ hooks for the level
  onDaubCallBack(_first: unknown, _fraction: number): void { /* the level's */ }
  onDaubCollisonCallBack(): void { /* the level's */ }
  onItemDragStart(_index: number, _event: EventTouch): void { /* the level's */ }
  onItemDragMove(_index: number, _event: EventTouch): void { /* the level's */ }
  onItemDragEnd(index: number, _event: EventTouch): void { this.resetItemPos(index); }
}
registerComponent("DaubGame", DaubGame);
