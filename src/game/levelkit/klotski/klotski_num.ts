import { Component, EventTouch, instantiate, Node, NodeEventType, registerComponent, tween, Vec2, type SpriteFrame } from "../../../engine/index";
import type { nexbo_level_base } from "../nexbo_level_base";
import { klotskiConfig } from "./klotski_config";
import { klotski_numItem } from "./klotski_numItem";
import { isInOrder, readGesture, slideTarget, tileCentre } from "./klotskiRules";

const S = klotskiConfig.klotskiState;
const D = klotskiConfig.touchDirection;

/** Seconds a tile takes to slide into the hole. */
const SLIDE_TIME = 0.1;

/**
 * The sliding puzzle with numbered tiles: a swipe moves the touched tile into the
 * neighbouring hole in its direction, a tap into whichever neighbour is the hole.
 * Tiles 1 to 8 in reading order win. Touches are read only while waiting, so a touch
 * during a slide is ignored.
 */
export class klotski_num extends Component {
  gameBase: nexbo_level_base | null = null;
  boardNode: Node | null = null;
  itemNode: Node | null = null;
  itemSpriteFrames: (SpriteFrame | null)[] = [];

  _state: number = S.init;
  _touchDirection: number = D.none;
  _levelId = -1;
  klotski_numItems: klotski_numItem[] = [];
  _startTouchPoint: Vec2 | null = null;
  _curTouchItem: klotski_numItem | null = null;
  _boardData: number[][] = [];
  _beginX = -199;
  _beginY = 177;
  _spaceX = 177;
  _spaceY = -177;

  /** Which board to play; call before the kit starts. */
  initData(levelId: number): void {
    this._levelId = levelId;
  }

  override onLoad(): void {
    if (this.itemNode) this.itemNode.active = false;
  }

  override start(): void {
    this.loadBoardData();
    const board = this.boardNode;
    board?.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    board?.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    board?.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    board?.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._state = S.waitTouch;
  }

  loadBoardData(): void {
    const record = klotskiConfig.levelData[String(this._levelId)];
    if (!record || !record.boardData) {
      console.log("## " + this._levelId + "关配置为空 ");
      return;
    }
    this._boardData = record.boardData.map((line) => line.slice());
    record.boardData.forEach((line, i) => line.forEach((value, j) => {
      if (!value || !this.itemNode || !this.boardNode) return;
      const node = instantiate(this.itemNode);
      node.active = true;
      const p = tileCentre(i, j);
      node.setPosition(p.x, p.y);
      this.boardNode.addChild(node);
      const item = node.getComponent(klotski_numItem);
      if (!item) return;
      item.initData(value, i, j, this.itemSpriteFrames[value - 1] ?? null);
      this.klotski_numItems.push(item);
    }));
  }

  private _onTouchStart(ev: EventTouch): void {
    if (this._state !== S.waitTouch) return;
    const at = ev.getLocation();
    this._startTouchPoint = at.clone();
    this._curTouchItem = this.klotski_numItems.find((it) => it.node.getBoundingBoxToWorld().contains(at)) ?? null;
  }

  private _onTouchMove(): void { /* the gesture is read at its end */ }

  private _onTouchCancel(): void {
    if (this._state !== S.waitTouch) return;
    this._touchDirection = D.none;
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (this._state !== S.waitTouch || !this._startTouchPoint) return;
    this._state = S.move;
    this.gameBase?.playClickSound();
    const end = ev.getLocation();
    this._touchDirection = readGesture(end.x - this._startTouchPoint.x, end.y - this._startTouchPoint.y);
    const item = this._curTouchItem;
    if (!item) { this._state = S.waitTouch; return; }
    const { i, j, number } = item.getInfo();
    const target = slideTarget(this._boardData, i, j, this._touchDirection);
    if (!target) { this._state = S.waitTouch; return; }
    this._startTouchPoint = null;
    this._curTouchItem = null;
    const p = tileCentre(target[0], target[1]);
    tween(item.node).to(SLIDE_TIME, { x: p.x, y: p.y }).call(() => {
      item.setIndex(target[0], target[1]);
      this._boardData[i][j] = 0;
      this._boardData[target[0]][target[1]] = number;
      this.checkWin();
    }).start();
  }

  /** Wins once tiles 1 to 8 stand in reading order, else waits for the next touch. */
  checkWin(): void {
    this._state = S.checkWin;
    if (!isInOrder(this._boardData)) { this._state = S.waitTouch; return; }
    this._state = S.win;
    this.onWin();
  }

  /** What the win shows; the picture variant adds its own. */
  protected onWin(): void {
    this.gameBase?.gameRight(1);
  }
}
registerComponent("klotski_num", klotski_num);
