import {
  AudioClip, Component, EventTouch, instantiate, Label, Node, NodeEventType, NodePool, ParticleSystem, Prefab,
  registerComponent, tween, Vec2, type SpriteFrame,
} from "../../../engine/index";
import { playLevelClip } from "../levelSound";
import type { nexbo_level_base } from "../nexbo_level_base";
import { popBlocksConfig } from "./popBlocksConfig";
import { popBlocks_item } from "./popBlocks_item";
import { type BlockMove, cellAtPoint, cellCentre, closeUpPass, fallPass, floodGroup, hasBlocks } from "./popBlocksRules";

export const popBlocksState = { init: 1, waitTouch: 2, pop: 3, checkMove: 4, move: 5, checkWin: 6, win: 7, lose: 8 } as const;

/** Pop-effect nodes made for each colour at load. */
const POOL_FILL = 10;
/** Seconds an effect node stays out of its pool after its burst starts. */
const EFFECT_LIFE = 1;

/**
 * The block-popping game: a tap pops the tapped block and every block of its colour
 * joined to it by edges, the blocks above fall, empty columns close up to the left,
 * and each tap costs one step. An empty board wins; blocks left with no step loses.
 */
export class popBlocks extends Component {
  gameBase: nexbo_level_base | null = null;
  boardNode: Node | null = null;
  itemNode: Node | null = null;
  lbStep: Label | null = null;
  popStarSound: AudioClip | null = null;
  itemSpriteFrames: (SpriteFrame | null)[] = [];
  popEffs: Prefab[] = [];

  _levelId = -1;
  _state: number = popBlocksState.init;
  _beginX = -284;
  _beginY = 284;
  _spaceX = 71;
  _spaceY = -71;
  _boardData: number[][] = [];
  _popBlockItems: (popBlocks_item | null)[][] = [];
  _rowCount = 0;
  _columnCount = 0;
  _leftStep = 0;
  _curTouchItem: popBlocks_item | null = null;
  _checkDoneInfo = new Set<string>();
  _haveFallFlag = false;
  _haveMoveFlag = false;
  _moveTime = 0.14;
  _effNodePools: NodePool[] = [];

  /** Which board to play; call before the kit starts. */
  initData(levelId: number): void {
    this._levelId = levelId;
  }

  override onLoad(): void {
    if (this.itemNode) this.itemNode.active = false;
    this._effNodePools = this.popEffs.map((prefab) => {
      const pool = new NodePool();
      for (let k = 0; k < POOL_FILL; k++) pool.put(instantiate(prefab));
      return pool;
    });
  }

  override start(): void {
    this.loadBoardData();
    this.boardNode?.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.boardNode?.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._state = popBlocksState.waitTouch;
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  override onDestroy(): void {
    for (const pool of this._effNodePools) pool.clear();
  }

  /** Lays out the board of `_levelId`; without a record the board stays empty. */
  loadBoardData(): void {
    const record = popBlocksConfig.levelData[String(this._levelId)];
    if (!record || !record.boardData) {
      console.log("## " + this._levelId + "关配置为空 ");
      return;
    }
    this._leftStep = 0;
    this.addStep(record.step);
    this._boardData = [];
    this._popBlockItems = [];
    record.boardData.forEach((line, r) => {
      this._boardData.push([]);
      this._popBlockItems.push([]);
      line.forEach((value, c) => {
        this._boardData[r].push(value);
        this._popBlockItems[r].push(value ? this._makeBlock(value, r, c) : null);
      });
    });
    this._rowCount = record.boardData.length;
    this._columnCount = record.boardData[0]?.length ?? 0;
  }

  private _makeBlock(value: number, r: number, c: number): popBlocks_item | null {
    if (!this.itemNode || !this.boardNode) return null;
    const node = instantiate(this.itemNode);
    node.active = true;
    const p = cellCentre(r, c);
    node.setPosition(p.x, p.y);
    this.boardNode.addChild(node);
    const item = node.getComponent(popBlocks_item);
    item?.initData(value, r, c, this.itemSpriteFrames[value - 1] ?? null);
    return item;
  }

  /** Changes the steps left, shows them and bounces the label. */
  addStep(delta: number): void {
    this._leftStep += delta;
    const label = this.lbStep;
    if (!label) return;
    label.string = "剩余" + this._leftStep + "步";
    label.node.stopAllActions();
    label.node.setScale(1, 1);
    tween(label.node).to(0.1, { scaleX: 1.15, scaleY: 1.15 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  private _clearTouch(): void {
    this._curTouchItem = null;
    this._checkDoneInfo.clear();
    this._haveFallFlag = false;
    this._haveMoveFlag = false;
  }

  private _onTouchCancel(): void {
    if (this._state !== popBlocksState.waitTouch) return;
    this._clearTouch();
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (this._state !== popBlocksState.waitTouch || !this.boardNode) return;
    this.gameBase?.playClickSound();
    const p = this.boardNode.convertToNodeSpaceAR(ev.getLocation());
    const [row, column] = cellAtPoint(p.x, p.y);
    const item = this._popBlockItems[row]?.[column] ?? null;
    if (!item) {
      this._clearTouch();
      return;
    }
    this._curTouchItem = item;
    this._state = popBlocksState.pop;
    this.addStep(-1);
    this._clearTouch();
    this._curTouchItem = item;
    const group = floodGroup(this._boardData, row, column, item.getInfo().number);
    group.forEach(([r, c], k) => {
      this._checkDoneInfo.add(r + "_" + c);
      const block = this._popBlockItems[r][c];
      const colour = this._boardData[r][c];
      this._boardData[r][c] = 0;
      this._popBlockItems[r][c] = null;
      const delay = 0.02 * (k + 1);
      if (block) {
        this.showPopEffect(colour, block.node, delay);
        block.gotoDestory(delay);
      }
    });
    this.scheduleOnce(() => this.checkMove(), 0.02 * group.length);
  }

  /** Bursts the effect of a colour at a block's place after `delay`, back in its pool 1 s later. */
  showPopEffect(colour: number, blockNode: Node, delay: number): void {
    const pool = this._effNodePools[colour - 1];
    const prefab = this.popEffs[colour - 1];
    const eff = pool?.get() ?? (prefab ? instantiate(prefab) : null);
    if (!eff) return;
    const at = this.node.convertToNodeSpaceAR(blockNode.convertToWorldSpaceAR(Vec2.ZERO));
    eff.setPosition(at.x, at.y);
    this.node.addChild(eff);
    this.scheduleOnce(() => {
      playLevelClip(this.popStarSound);
      eff.getComponent(ParticleSystem)?.resetSystem();
    }, delay);
    this.scheduleOnce(() => {
      if (!eff.isValid) return;
      if (pool) pool.put(eff);
      else eff.destroy();
    }, delay + EFFECT_LIFE);
  }

  /** Settles the board: blocks fall, then empty columns close up, then the end test. */
  checkMove(): void {
    this._state = popBlocksState.checkMove;
    const falls = fallPass(this._boardData);
    this._slide(falls);
    this._haveFallFlag = falls.length > 0;
    const closeUp = (): void => {
      const slides = closeUpPass(this._boardData);
      this._slide(slides);
      this._haveMoveFlag = slides.length > 0;
      if (this._haveMoveFlag) this.scheduleOnce(() => this.checkWin(), this._moveTime);
      else this.checkWin();
    };
    if (this._haveFallFlag) this.scheduleOnce(closeUp, this._moveTime);
    else closeUp();
  }

  /** Moves the blocks of settling moves (already made in the colour grid) to their new cells. */
  private _slide(moves: readonly BlockMove[]): void {
    for (const { from, to } of moves) {
      const item = this._popBlockItems[from[0]][from[1]];
      this._popBlockItems[from[0]][from[1]] = null;
      this._popBlockItems[to[0]][to[1]] = item;
      if (!item) continue;
      item.setIndex(to[0], to[1]);
      const p = cellCentre(to[0], to[1]);
      item.node.stopAllActions();
      tween(item.node).to(this._moveTime, { x: p.x, y: p.y }).start();
    }
  }

  /** Wins on an empty board, loses with blocks left and no step, else waits for a tap. */
  checkWin(): void {
    if (!hasBlocks(this._boardData)) {
      this._state = popBlocksState.win;
      this.gameBase?.gameRight();
    } else if (this._leftStep <= 0) {
      this._state = popBlocksState.lose;
      this.gameBase?.showWrong(null, 1, true);
    } else {
      this._state = popBlocksState.waitTouch;
    }
  }
}
registerComponent("popBlocks", popBlocks);
