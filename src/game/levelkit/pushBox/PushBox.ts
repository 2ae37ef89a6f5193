/*
 * Runs the box-pushing board. Building turns the level record into a grid of codes (palace) and
 * three sets of nodes: tappable cells, floor tiles and boxes. Taps and keys both end in
 * clickCallBack, which reads the code of the chosen cell and either walks the hero or pushes a
 * box. The grid and the hero's row and column decide the rules, while the nodes follow by actions,
 * so _walking and isAnim hold back input until the picture has caught up. initLevel must run
 * before any input, since it loads the record that positions are computed from.
 */
import {
  Button, callFunc, Component, delayTime, easeCubicActionOut, instantiate, moveTo, Node, registerComponent, sequence,
  Sprite, systemEvent, SystemEventType, Vec2, type SpriteFrame,
} from "../../../engine/index";
import type { nexbo_level_base } from "../nexbo_level_base";
import { PushBoxConfig, type PushBoxLevel } from "./PushBoxConfig";
import { applyPush, type Cell, CODE, findWalk, readPush, toGrid } from "./pushBoxRules";

/** Boards at or below this id wait for a host's `initLevel` instead of starting themselves. */
const SELF_START_ABOVE = -1953;
/**
 * Side of a cell in scene units, used both for the spacing of cells and for the size of their
 * pictures.
 */
const CELL = 99;
/**
 * Codes 0 and 1 get their own prefixes, so the `land_` lookups for taps and keys never reach them;
 * other codes become `land_`.
 */
const NAMES: Record<number, string> = { 0: "none_", 1: "wall_" };
/** Key codes of W, D, S, A and the arrows, to the step directions "0" up, "1" right, "2" down, "3" left. */
const KEY_DIRECTIONS: Record<number, string> = { 87: "0", 38: "0", 68: "1", 39: "1", 83: "2", 40: "2", 65: "3", 37: "3" };
/**
 * Row and column change for each direction. Rows grow downwards, so up is -1.
 */
const STEPS: Record<string, Cell> = { 0: [-1, 0], 1: [0, 1], 2: [1, 0], 3: [0, -1] };

/**
 * The box-pushing game: a tap on floor walks the hero there by the shortest path, a
 * tap on a box next to the hero pushes it one cell, and the keys step one cell. The
 * level is won when the board's boxes all stand on targets; nothing is taken after.
 * The board is built once, by a host's `initLevel` or else by the kit's own start.
 */
export class PushBox extends Component {
  /**
   * Carries the timed cell display of a walk, separate from the person's own movement.
   */
  gameLayer: Node | null = null;
  /**
   * Holds the cell nodes that take the taps; landArrays keeps the same nodes by row and column.
   */
  gameControlLayer: Node | null = null;
  /**
   * Child 0 must be the floors group and the boxes follow it. Building, pushing and restarting all
   * rely on that order.
   */
  gameControlLayer2: Node | null = null;
  /**
   * Indexed by cell code minus 1, so the wall, code 1, uses entry 0 and code 0 has no picture.
   */
  itemSpriteFrame: (SpriteFrame | null)[] = [];
  person: Node | null = null;
  curLevel = 1;
  boxSpriteFrame: SpriteFrame | null = null;
  boxSpriteFrame1: SpriteFrame | null = null;
  floorSpriteFrame: SpriteFrame | null = null;
  redFloorSpriteFrame: SpriteFrame | null = null;
  levelGameBase: nexbo_level_base | null = null;
  /**
   * Ordered up, right, down, left, matching the face numbers 0 to 3 in update.
   */
  roleDirSpriteFrame: (SpriteFrame | null)[] = [];
  rightItem: Node | null = null;
  endPointItem: Node | null = null;
  targetPointItem: Node | null = null;

  /**
   * Current cell codes, changed by pushes. The hero is not marked here; heroRow and heroCol hold
   * the position.
   */
  palace: number[][] = [];
  landArrays: (Node | null)[][] = [];
  heroRow = 0;
  heroCol = 0;
  /**
   * Boxes now on targets: counted while building, then adjusted by the result of each push.
   */
  finishBoxCount = 0;
  /**
   * Goes up by one for each cell walked and for each push.
   */
  curStepNum = 0;
  isWin = false;
  /**
   * True while a pushed box slides; input is dropped meanwhile.
   */
  isAnim = false;
  guideStep = 0;
  boxWidth = CELL;
  boxHeight = CELL;
  boxW = CELL;
  boxH = CELL;
  minPath = Infinity;
  bestMap: Cell[] = [];
  time = 0;
  /**
   * Position from which update measures the next movement to choose a facing.
   */
  roleStartPos = new Vec2(0, 0);
  /** Whether the board is built, so the start step does not build it a second time. */
  private _built = false;
  /**
   * True from the start of a walk until the person's last step ends, which is later than the cell
   * display ends.
   */
  private _walking = false;
  private _record: PushBoxLevel | null = null;

  // ------------------------------------------------------------------ hooks for a level
  setLevel(): void { /* a level may show the board's number */ }
  setCurNum(): void { /* a level may show the steps taken */ }
  setBestNum(): void { /* a level may show the best count */ }
  playSound(_path: string): void { /* a level may play its sounds */ }

  // ------------------------------------------------------------------ start
  initLevel(levelId: number): void {
    this.curLevel = levelId;
    this._built = true;
    // Must precede the build, because createBoxItem adds the boxes that already stand on targets.
    this._clearCounters();
    this.createLevelLayer();
    // Read after the build has placed the person, so that update does not take the placement for a
    // step.
    if (this.person) this.roleStartPos = new Vec2(this.person.x, this.person.y);
    // Removing first keeps a repeated initLevel from handling each key twice.
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  override start(): void {
    console.log("测试");
    // -1646 is above -1953 and starts itself; -1953 and lower ids wait. A board already built by a
    // host is left alone.
    if (!this._built && this.curLevel > SELF_START_ABOVE) this.initLevel(this.curLevel);
  }

  override onDestroy(): void {
    // systemEvent is shared beyond this node, so the listener has to be taken off by hand.
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  private _clearCounters(): void {
    this.finishBoxCount = 0;
    this.curStepNum = 0;
  }

  // ------------------------------------------------------------------ building
  createLevelLayer(): void {
    // Empties only the cells. Boxes and floor tiles from an earlier build are removed by
    // refreshCallBack before it calls this.
    this._clear(this.gameControlLayer);
    this.setLevel();
    this.setCurNum();
    this.setBestNum();
    const record = PushBoxConfig.level[String(this.curLevel)];
    if (!record) {
      console.log("## " + this.curLevel + "关配置为空 ");
      return;
    }
    // Has to be set before any cell is created, since _centre reads the board size from it.
    this._record = record;
    this.heroRow = record.heroRow;
    this.heroCol = record.heroCol;
    this.boxW = this.boxH = CELL;
    this.palace = toGrid(record.content, record.allRow, record.allCol);
    this.landArrays = this.palace.map((line, r) => line.map((code, c) => this.createBoxItem(r, c, code)));
    // Changes the cell's picture only; palace keeps the floor code, so the cell can be restored
    // when the hero leaves.
    this._showCode(this.heroRow, this.heroCol, CODE.hero);
    const p = this._centre(this.heroRow, this.heroCol);
    this.person?.setPosition(p.x, p.y);
  }

  /**
   * Centres the board on the layer's origin, with y pointing up. On the 4 by 5 board, (0, 0) gives
   * x = 99 * (0 - 2) = -198 and y = 99 * (1.5 - 0) = 148.5.
   */
  private _centre(r: number, c: number): Vec2 {
    const rec = this._record!;
    return new Vec2(CELL * (c - (rec.allCol - 1) / 2), CELL * ((rec.allRow - 1) / 2 - r));
  }

  private _picture(node: Node, frame: SpriteFrame | null): void {
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    // Set after the frame so that the node measures one cell whatever the picture's own size.
    node.setContentSize(CELL, CELL);
  }

  /**
   * Cells outside the grid are skipped, and a code without a frame clears the picture.
   */
  private _showCode(r: number, c: number, code: number): void {
    const node = this.landArrays[r]?.[c];
    if (node) this._picture(node, this.itemSpriteFrame[code - 1] ?? null);
  }

  /** The nodes of one cell: the cell itself, and for floor codes a floor tile and maybe a box. */
  createBoxItem(r: number, c: number, code: number): Node {
    const p = this._centre(r, c);
    const name = (NAMES[code] ?? "land_") + r + "_" + c;
    const node = new Node(name);
    node.setPosition(p.x, p.y);
    this._picture(node, this.itemSpriteFrame[code - 1] ?? null);
    this.gameControlLayer?.addChild(node);
    // Outside cells and walls end here, with no button, tile or box.
    if (code < CODE.floor) return node;
    node.addComponent(Button);
    node.on("click", () => this.clickCallBack({ target: node }), this);
    if (code === CODE.boxOnTarget) this.finishBoxCount++;
    const layer = this.gameControlLayer2;
    if (code === CODE.box || code === CODE.boxOnTarget) {
      // The box shares the cell's name but lives in the other layer; _push finds it by that name.
      const box = new Node(name);
      box.setPosition(p.x, p.y);
      this._picture(box, code === CODE.box ? this.boxSpriteFrame : this.boxSpriteFrame1);
      layer?.addChild(box);
      if (code === CODE.boxOnTarget) this._markRight(box);
    }
    const floors = layer?.children[0];
    // Codes above boxOnTarget stay tappable but get no floor tile.
    if (floors && code <= CODE.boxOnTarget) {
      const tile = new Node(name);
      tile.setPosition(p.x, p.y);
      const onTarget = code === CODE.target || code === CODE.boxOnTarget;
      this._picture(tile, onTarget ? this.redFloorSpriteFrame : this.floorSpriteFrame);
      floors.addChild(tile);
      if (onTarget && this.targetPointItem) {
        const glow = instantiate(this.targetPointItem);
        glow.active = true;
        glow.setPosition(0, 0);
        tile.addChild(glow);
        // A restart may destroy the tile and its glow within the 1.5 s, hence the validity check.
        this.scheduleOnce(() => { if (glow.isValid) glow.destroy(); }, 1.5);
      }
    }
    return node;
  }

  private _markRight(box: Node): void {
    if (!this.rightItem) return;
    const mark = instantiate(this.rightItem);
    mark.active = true;
    mark.setPosition(0, 0);
    // As a child of the box, the mark travels with it and is removed when the box's children are
    // cleared.
    box.addChild(mark);
  }

  // ------------------------------------------------------------------ input
  /** One step towards "0" up, "1" right, "2" down or "3" left, as a tap on that neighbour. */
  clickMoveByDir(_event: unknown, direction: string): void {
    const step = STEPS[direction];
    if (!step) return;
    // For a wall or a place off the board no node has this name, so the tap arrives with a null
    // target and is logged.
    const name = "land_" + (this.heroRow + step[0]) + "_" + (this.heroCol + step[1]);
    this.clickCallBack({ target: this.gameControlLayer?.getChildByName(name) ?? null });
  }

  onKeyDown(event: { keyCode: number }): void {
    console.log("按键值", event.keyCode);
    const dir = KEY_DIRECTIONS[event.keyCode];
    if (dir !== undefined) this.clickMoveByDir(null, dir);
  }

  /** A tap on a cell node (by button or key). */
  clickCallBack(event: { target: Node | null }): void {
    // The one gate for all input. Keys do not pass through the buttons, so switching those off
    // would not be enough.
    if (this.isWin || this.isAnim || this._walking) return;
    const target = event.target;
    if (!target) { console.log("没有该节点"); return; }
    // The cell is read back from the node's name, so the naming in createBoxItem and this pattern
    // must agree.
    const m = /^land_(\d+)_(\d+)$/.exec(target.name);
    if (!m) return;
    const r = Number(m[1]), c = Number(m[2]);
    // Runs before the move is judged, so the hand follows the tapped cell whatever the move's
    // outcome.
    if (this.curLevel === -1646) this._guide(target.name);
    const code = this.palace[r]?.[c];
    if (code === CODE.floor || code === CODE.target) this._walkTo(r, c);
    else if (code === CODE.box || code === CODE.boxOnTarget) this._push(r, c);
  }

  /**
   * Two stages in fixed order: tapping (0, 1) moves the hand one cell right, then tapping (0, 2)
   * hides it. Other taps leave it as it is.
   */
  private _guide(name: string): void {
    const hand = this.node.getChildByName("hand");
    if (name === "land_0_1" && this.guideStep === 0) {
      if (hand) hand.x += CELL;
      this.guideStep = 1;
    } else if (name === "land_0_2" && this.guideStep === 1) {
      if (hand) hand.active = false;
      this.guideStep = 2;
    }
  }

  // ------------------------------------------------------------------ walking
  /** The walk from the hero to a cell (the first shortest, trying up, left, right, down). */
  getPath(r: number, c: number): Cell[] | null {
    const path = findWalk(this.palace, [this.heroRow, this.heroCol], [r, c]);
    this.bestMap = path ?? [];
    // Infinity stands for no route, whereas a tap on the hero's own cell gives an empty path and
    // 0.
    this.minPath = path ? path.length : Infinity;
    return path;
  }

  private _walkTo(r: number, c: number): void {
    // Looks in the floors group, not among the cells. The mark appears before the search, so even
    // an unreachable floor shows it.
    const tile = this.gameControlLayer2?.children[0]?.getChildByName("land_" + r + "_" + c);
    if (tile && this.endPointItem) {
      const mark = instantiate(this.endPointItem);
      mark.active = true;
      mark.setPosition(0, 0);
      tile.addChild(mark);
      this.scheduleOnce(() => { if (mark.isValid) mark.destroy(); }, 0.5);
    }
    const path = this.getPath(r, c);
    const rec = this._record!;
    // A route that visits no cell twice cannot be longer than the cell count, 20 on a 4 by 5
    // board.
    if (!path || path.length > rec.allRow * rec.allCol) { console.log("找不到路径到达"); return; }
    console.log("路径", JSON.stringify(path));
    // An empty path means the hero is already there, and runHero needs at least one cell.
    if (path.length > 0) this.runHero(path);
  }

  /**
   * Starts two sequences side by side: the person takes 0.3 s per cell, the cell display 0.1 s.
   * Over five cells the display ends at 0.5 s and the person at 1.5 s, and input opens again only
   * then.
   */
  runHero(path: Cell[]): void {
    const [endR, endC] = path[path.length - 1];
    this._walking = true;
    this._buttons(false);
    const hero = this.person;
    // Called at the end of both sequences. The display normally gets there first, and the second
    // call sets the same values.
    const arrive = (): void => {
      this.heroRow = endR;
      this.heroCol = endC;
    };
    hero?.runAction(sequence(
      ...path.map(([r, c]) => moveTo(0.3, this._centre(r, c)).easing(easeCubicActionOut())),
      callFunc(() => { arrive(); this._walking = false; this._buttons(true); }),
    ));
    // Cell that now shows the hero picture; each step restores it from palace before moving on.
    let prev: Cell = [this.heroRow, this.heroCol];
    this.gameLayer?.runAction(sequence(
      ...path.flatMap(([r, c]) => [delayTime(0.1), callFunc(() => {
        this._showCode(r, c, CODE.hero);
        this._showCode(prev[0], prev[1], this.palace[prev[0]][prev[1]]);
        prev = [r, c];
        this.curStepNum++;
        this.playSound("Texture/sound/move");
        this.setCurNum();
      })]),
      callFunc(arrive),
    ));
  }

  private _buttons(on: boolean): void {
    for (const line of this.landArrays) for (const n of line) { const b = n?.getComponent(Button); if (b) b.interactable = on; }
  }

  // ------------------------------------------------------------------ pushing
  private _push(r: number, c: number): void {
    const hero: Cell = [this.heroRow, this.heroCol];
    // The outcome is settled before anything changes, so a refused push leaves grid, pictures and
    // step count as they were.
    const result = readPush(this.palace, hero, [r, c]);
    if (result.kind === "notNeighbour") { console.log("目标点错误"); this.playSound("Texture/sound/wrong"); return; }
    if (result.kind === "ignored") return;
    if (result.kind === "blocked") { console.log("前方有障碍物"); this.playSound("Texture/sound/wrong"); return; }
    const to = result.to;
    this.playSound("Texture/sound/pushbox");
    this._showCode(hero[0], hero[1], this.palace[hero[0]][hero[1]]);
    // Must be read before applyPush rewrites the cell's code.
    const leftTarget = this.palace[r][c] === CODE.boxOnTarget;
    // The result is the change in boxes on targets: 1 when one arrives, -1 when one leaves for
    // plain floor.
    this.finishBoxCount += applyPush(this.palace, [r, c], to);
    this._showCode(r, c, CODE.hero);
    this.person?.runAction(moveTo(0.3, this._centre(r, c)));
    this._showCode(to[0], to[1], this.palace[to[0]][to[1]]);
    const arrivedOnTarget = this.palace[to[0]][to[1]] === CODE.boxOnTarget;
    // Skips the floors group at index 0 and matches the box by the cell it is leaving.
    const box = this.gameControlLayer2?.children.find((n, k) => k > 0 && n.name === "land_" + r + "_" + c) ?? null;
    if (box) {
      this.isAnim = true;
      box.runAction(sequence(
        moveTo(0.3, this._centre(to[0], to[1])).easing(easeCubicActionOut()),
        callFunc(() => {
          this.isAnim = false;
          // Without the new name the next push could not find this box.
          box.name = "land_" + to[0] + "_" + to[1];
          if (arrivedOnTarget) {
            this._picture(box, this.boxSpriteFrame1);
            this._markRight(box);
          } else if (leftTarget) {
            this._picture(box, this.boxSpriteFrame);
            this._clear(box);
          }
        }),
      ));
    }
    this.curStepNum++;
    this.setCurNum();
    // The hero's cell changes at once, while the person and the box are still sliding.
    this.heroRow = r;
    this.heroCol = c;
    // Counts come from the grid, so a win is declared as the last slide begins, not when it ends.
    this.checkGameOver();
  }

  checkGameOver(): void {
    // Does nothing until enough boxes are on targets, or when no record was loaded.
    if (!this._record || this.finishBoxCount < this._record.allBox) return;
    console.log("成功");
    this.isWin = true;
    this.levelGameBase?.gameRight(1);
    this.playSound("Texture/sound/gamewin");
    this._clearCounters();
  }

  // ------------------------------------------------------------------ facing and restart
  override update(dt: number): void {
    const hero = this.person;
    if (!hero) return;
    this.time += dt;
    // time is reset only when the hero turns or moves on, so facing is chosen at most once per 0.1
    // s and a resting hero is checked every frame.
    if (this.time <= 0.1) return;
    // The same object as roleStartPos, so the assignments below move the stored reference point.
    const start = this.roleStartPos;
    let face = -1;
    // Movement must exceed 5 units to count. x is tested before y, and only the axis that moved is
    // updated.
    if (hero.x - start.x > 5) { start.x = hero.x; face = 1; }
    else if (hero.x - start.x < -5) { start.x = hero.x; face = 3; }
    else if (hero.y - start.y > 5) { start.y = hero.y; face = 0; }
    else if (hero.y - start.y < -5) { start.y = hero.y; face = 2; }
    if (face < 0) return;
    const sprite = hero.getComponent(Sprite);
    if (sprite && this.roleDirSpriteFrame[face]) sprite.spriteFrame = this.roleDirSpriteFrame[face];
    this.time = 0;
  }

  refreshCallBack(_event?: unknown, _data?: unknown): void {
    this.playSound("Texture/sound/button");
    // Stopped first so that callbacks of an unfinished walk cannot alter the rebuilt board.
    this.person?.stopAllActions();
    this.gameLayer?.stopAllActions();
    // The walk's final callback normally clears this; it was just stopped, so it is cleared here.
    this._walking = false;
    this.isAnim = false;
    this._clearCounters();
    const layer = this.gameControlLayer2;
    if (layer) {
      // Destroys the boxes but keeps child 0, the floors group, which is only emptied because the
      // rebuild adds its tiles there.
      for (const n of layer.children.slice(1)) n.destroy();
      this._clear(layer.children[0]);
    }
    this.createLevelLayer();
  }

  /** Destroys every child of a layer. */
  private _clear(layer: Node | null | undefined): void {
    // Loops over a copy, so the loop does not depend on the child list staying unchanged while
    // nodes are destroyed.
    for (const n of layer?.children.slice() ?? []) n.destroy();
  }
}
// Prefabs name the component by this string.
registerComponent("PushBox", PushBox);
