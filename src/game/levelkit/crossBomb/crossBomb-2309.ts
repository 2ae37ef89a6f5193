/*
 * Runs a board where taps place and take back bombs, then plays the blast and reports the result
 * to the level base. Loading fills three grids indexed by row and column: brick components, bomb
 * nodes and cover counts. A tap arrives from a brick through clickItem, changes the counts with
 * addCover and repaints the cells that call returns. Taps count only in the waitTouch state; the
 * last bomb moves the state past it, so the grids stay still while the scheduled blast steps read
 * them.
 */
import { AudioClip, Component, instantiate, Label, Node, NodePool, registerComponent, Skeleton, Vec2 } from "../../../engine/index";
import { playLevelClip } from "../levelSound";
import type { nexbo_level_base } from "../nexbo_level_base";
import { crossBombItem_2309 } from "./crossBombItem-2309";
import { addCover, allCovered } from "./crossBombRules";

export const state = { init: 1, waitTouch: 2, showBoom: 3, checkWin: 4, win: 5, lose: 6 } as const;

/** Seconds the explosion lasts when the bomb's motion does not say. */
const DEFAULT_BOOM = 0.6;

/**
 * The cross-bomb game: a tap on a brick places a bomb there (or takes back the one on
 * it); a bomb covers its brick and the four edge neighbours. When the last bomb is
 * placed, all go off: every brick covered wins, any brick left whole loses.
 */
export class crossBomb_2309 extends Component {
  gameBase: nexbo_level_base | null = null;
  boardNode: Node | null = null;
  itemNode: Node | null = null;
  bombParentNode: Node | null = null;
  bombNode: Node | null = null;
  lbLeftCount: Label | null = null;
  boomSound: AudioClip | null = null;
  row = 4;
  column = 4;
  leftCount = 4;
  beginX = -193.5;
  beginY = 198;
  spaceX = 130;
  spaceY = -132;

  _state: number = state.init;
  _crossBombItemList: crossBombItem_2309[][] = [];
  _inBombList: (Node | null)[][] = [];
  /**
   * Number of bombs covering each cell, not a yes or no: bombs at (0, 0) and (0, 2) make (0, 1)
   * hold 2, so taking one back leaves 1 and the brick stays lit.
   */
  _haveBombData: number[][] = [];
  _bombPool = new NodePool();

  override onLoad(): void {
    this._state = state.init;
    if (this.itemNode) this.itemNode.active = false;
    if (this.bombNode) this.bombNode.active = false;
    this._buildBoard();
    this._showCount();
    // One copy per bomb in hand, so placements normally draw on the pool; clickItem instantiates
    // another if it is empty.
    if (this.bombNode) for (let k = 0; k < this.leftCount; k++) this._bombPool.put(instantiate(this.bombNode));
    this._state = state.waitTouch;
  }

  override onDisable(): void {
    // Drops the pending shatter and result callbacks, so a disabled game cannot report a win or
    // loss later.
    this.unscheduleAllCallbacks();
    this._bombPool.clear();
  }

  private _buildBoard(): void {
    for (let r = 0; r < this.row; r++) {
      this._crossBombItemList.push([]);
      this._inBombList.push([]);
      this._haveBombData.push([]);
      for (let c = 0; c < this.column; c++) {
        this._inBombList[r].push(null);
        this._haveBombData[r].push(0);
        // The bomb and count grids are filled before this skip, so they have full size even
        // without brick nodes; the brick row then stays empty, hence the optional access
        // elsewhere.
        if (!this.itemNode || !this.boardNode) continue;
        const node = instantiate(this.itemNode);
        node.active = true;
        // With the default spacing, row 3 and column 3 land at x = -193.5 + 390 = 196.5 and y =
        // 198 - 396 = -198.
        node.setPosition(this.beginX + this.spaceX * c, this.beginY + this.spaceY * r);
        this.boardNode.addChild(node);
        const item = node.getComponent(crossBombItem_2309)!;
        item.initData(this, r, c);
        this._crossBombItemList[r].push(item);
      }
    }
  }

  private _showCount(): void {
    if (this.leftCount < 0) this.leftCount = 0;
    if (this.lbLeftCount) this.lbLeftCount.string = String(this.leftCount);
  }

  /** A tap on the brick at (row, column): places a bomb there or takes back the one on it. */
  clickItem(row: number, column: number): void {
    if (this._state !== state.waitTouch) return;
    this._state = state.showBoom;
    const bomb = this._inBombList[row]?.[column];
    if (bomb) {
      this._bombPool.put(bomb);
      this._inBombList[row][column] = null;
      this._refresh(addCover(this._haveBombData, row, column, -1));
      this.leftCount++;
      this._showCount();
      this._state = state.waitTouch;
      return;
    }
    const cells = addCover(this._haveBombData, row, column, 1);
    const node = this._bombPool.get() ?? (this.bombNode ? instantiate(this.bombNode) : null);
    const brick = this._crossBombItemList[row]?.[column];
    if (node && this.bombParentNode && brick) {
      node.active = true;
      // Bricks and bombs hang under different parents, so the brick's origin goes through world
      // space to reach the bomb layer's coordinates.
      const at = this.bombParentNode.convertToNodeSpaceAR(brick.node.convertToWorldSpaceAR(Vec2.ZERO));
      node.setPosition(at.x, at.y);
      this.bombParentNode.addChild(node);
    }
    if (this._inBombList[row]) this._inBombList[row][column] = node;
    this._refresh(cells);
    this.leftCount--;
    this._showCount();
    // Placing the last bomb leaves waitTouch for good, so that bomb cannot be taken back.
    if (this.leftCount <= 0) this.checkWin();
    else this._state = state.waitTouch;
  }

  private _refresh(cells: readonly [number, number][]): void {
    for (const [r, c] of cells) {
      const brick = this._crossBombItemList[r]?.[c];
      if (!brick) continue;
      if (this._haveBombData[r][c] > 0) brick.showLight();
      else brick.showNode();
    }
  }

  /** Sets every bomb off; the covered bricks shatter, then the level is won or lost. */
  checkWin(): void {
    this._state = state.checkWin;
    let t = DEFAULT_BOOM;
    for (const line of this._inBombList) {
      for (const bomb of line) {
        if (!bomb) continue;
        const img = bomb.getChildByName("imgBomb");
        if (img) img.active = false;
        const skeletonNode = bomb.getChildByName("skeletonNode");
        if (skeletonNode) {
          skeletonNode.active = true;
          const entry = skeletonNode.getComponent(Skeleton)?.setAnimation(0, "zhadan_zha", false);
          if (entry) t = entry.animationEnd;
        }
        playLevelClip(this.boomSound);
      }
    }
    // With t at 0.7 the covered bricks shatter at 0.5 s, a win is reported at 0.7 s and a loss at
    // 1.2 s.
    this.scheduleOnce(() => {
      this._haveBombData.forEach((line, r) => line.forEach((v, c) => { if (v > 0) this._crossBombItemList[r]?.[c]?.showExplosion(); }));
    }, Math.max(0, t - 0.2));
    if (!allCovered(this._haveBombData)) {
      this.scheduleOnce(() => {
        this._state = state.lose;
        this.gameBase?.showWrong(null, 0.8, true);
      }, t + 0.5);
    } else {
      this.scheduleOnce(() => {
        this._state = state.win;
        this.gameBase?.gameRight();
      }, t);
    }
  }
}
registerComponent("crossBomb-2309", crossBomb_2309);
