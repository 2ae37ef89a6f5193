import { AudioClip, Color, Component, Label, Node, NodeEventType, audioEngine, instantiate, registerComponent, tween, type EventTouch, type Vec2 } from "../../../engine/index";
import { hideGuide, loopGuide } from "../../levelkit/guide";
import { playLevelClip, playLevelPlainClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** The colours by id; 0 is the white of an unpainted cell. */
export const COLOR_CONFIGS: readonly string[] = ["#FFFFFF", "#06B0FF", "#FF0606", "#7AF616"];

/** How far (design px) a chip touch travels from where it started before it becomes a drag. */
export const DRAG_START = 20;
/** Seconds between the cells of one stamp starting to turn, and each half of a cell's swell. */
export const CELL_STAGGER = 0.05;
export const CELL_SWELL = 0.1;
/** Seconds from the end of the deciding paint to the report of the result. */
export const RESULT_DELAY = 1;
/** The guiding finger's loop, in its parent's space: from the chip onto a cell. */
export const FINGER_FROM = [177, -394] as const;
export const FINGER_TO = [118, -45] as const;
const FINGER_PAUSE = 1;
/** The chip pulse: to 1.3 and back, 0.3 s each way. */
const PULSE_SCALE = 1.3;
const PULSE_HALF = 0.3;
/** The dragged copy of a chip: half opaque, swollen. */
const GHOST_OPACITY = 127.5;
const GHOST_SCALE = 1.3;

/** A place on the grid: column from the left, row from the top. */
export interface GirdPos { col: number; row: number }
/** A cell on the grid: its node, its square, its place and its current colour. */
export interface Gird { node: Node; img: Node | null; girdPos: GirdPos; colorId: number }
/** A grid place as the board gave it (its colour is never updated). */
export interface GirdRecord { node: Node | null; colorId: number; girdPos: GirdPos }
/** A target row: the colour it counts and how many cells of it stand and are required. */
export interface TargetRow { node: Node; lbl: Label | null; colorId: number; curCount: number; totalCount: number }
interface Chip { node: Node; img: Node | null; colorId: number }

/** Where play stands, read from the flags. */
export const FloodGridState = { Choosing: 0, Selected: 1, Painting: 2, Ended: 3 } as const;
export type FloodGridStateValue = (typeof FloodGridState)[keyof typeof FloodGridState];

/** The three numbers of a target text "colour_start_total". */
export function parseTarget(text: string): { colorId: number; start: number; total: number } {
  const [colorId, start, total] = text.split("_").map(Number);
  return { colorId, start, total };
}

const colorOf = (id: number): Color => Color.fromHex(COLOR_CONFIGS[id] ?? COLOR_CONFIGS[0]);
// The stamp's neighbours, clockwise from the upper left: [column step, row step].
const AROUND: readonly (readonly [number, number])[] = [[-1, -1], [0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0]];

// Riddle: stamp colours onto the white grid, each paint turning a cell and the ring around
// it, until every colour covers its target count (and so no white cell is left) within the steps.
export class nexbo_qel_level_10046_base extends Component {
  gameBase: nexbo_level_base | null = null;
  pre_gird: Node | null = null;
  pre_choose: Node | null = null;
  node_target: Node | null = null;
  node_choose: Node | null = null;
  node_ui: Node | null = null;
  node_girds: Node | null = null;
  boClip: AudioClip | null = null;
  node_finger: Node | null = null;

  /** Paints allowed; the board writes it. */
  totalSetp = 2;
  /** Paints left. */
  _curStep = 0;
  girdWidth = 80;
  girdOffset = 2.5;
  datas: GirdRecord[][] = [];
  /** Every grid place in row-major order: its cell, or null where the board has none. */
  girds: (Gird | null)[] = [];
  targets: TargetRow[] = [];
  girdConfig: number[][] = [];
  targetConfig: string[] = [];
  colorConfigs = COLOR_CONFIGS;
  lbl_step: Label | null = null;
  _isEnd = false;
  _curColorId = -1;
  _curTouchId = -1;
  _isShowFinger = false;
  chooosePosOffset = 0;
  isCanTouch = true;
  _isHold = false;
  _curMoveItem: Node | null = null;
  curAnimationTimes = 0;
  totalAnimationTimes = 0;
  effClipId = -1;
  private _chips: Chip[] = [];

  get state(): FloodGridStateValue {
    if (this._isEnd) return FloodGridState.Ended;
    if (!this.isCanTouch) return FloodGridState.Painting;
    return this._curColorId === -1 ? FloodGridState.Choosing : FloodGridState.Selected;
  }

  /** The cell pitch: the square's side plus the gap. */
  get pitch(): number { return this.girdWidth + this.girdOffset; }

  override onLoad(): void { this._init(); }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.stopBoClip();
  }

  override start(): void {
    this._curStep = this.totalSetp;
    this._initGirds();
    this._initChoose();
    this._initTarget();
    this.updateStepLbl();
  }

  override onDestroy(): void {
    if (this.node_girds?.isValid) this.node_girds.active = false;
  }

  _init(): void {
    this._initUi();
    this._initFinger();
  }

  _initFinger(): void {
    if (!this.node_finger) return;
    this._isShowFinger = true;
    loopGuide(this.node_finger, FINGER_FROM, FINGER_TO, FINGER_PAUSE);
  }

  hideFinger(): void {
    if (!this._isShowFinger) return;
    this._isShowFinger = false;
    hideGuide(this.node_finger);
  }

  _initUi(): void {
    this.lbl_step = this.node_ui?.getChildByPath("step/lbl_count")?.getComponent(Label) ?? null;
  }

  updateStepLbl(): void {
    if (this.lbl_step) this.lbl_step.string = String(this._curStep);
  }

  // ------------------------------------------------------------------ targets
  _initTarget(): void {
    this.node_target?.children.forEach((row, i) => {
      const text = this.targetConfig[i];
      if (text === undefined) { row.active = false; return; }
      const { colorId, start, total } = parseTarget(text);
      const img = row.getChildByName("img");
      if (img) img.color = colorOf(colorId);
      const lbl = row.getChildByName("lbl")?.getComponent(Label) ?? null;
      if (lbl) lbl.string = start + "/" + total;
      this.targets.push({ node: row, lbl, colorId, curCount: start, totalCount: total });
    });
  }

  /** Recounts every target over the whole grid, from the cells' current colours. */
  updateTarget(): void {
    for (const t of this.targets) {
      let n = 0;
      for (const g of this.girds) if (g && g.colorId === t.colorId) n++;
      t.curCount = n;
      if (t.lbl) t.lbl.string = n + "/" + t.totalCount;
    }
  }

  // ------------------------------------------------------------------ grid
  _initGirds(): void {
    const tpl = this.pre_gird, grid = this.node_girds;
    if (!tpl || !grid) return;
    const pitch = this.pitch;
    tpl.setContentSize(pitch, pitch);
    const img = tpl.getChildByName("img");
    if (img) { img.setContentSize(this.girdWidth, this.girdWidth); img.setPosition(0, 0); }
    const rows = this.girdConfig.length, cols = this.girdConfig[0]?.length ?? 0;
    const w = cols * pitch, h = rows * pitch;
    grid.setContentSize(w, h);
    const W = grid.parent?.width ?? w, H = grid.parent?.height ?? h;
    grid.setPosition(-W / 2 + (W - w) / 2, H / 2 - (H - h) / 2);
    this.girdConfig.forEach((line, row) => {
      const records: GirdRecord[] = [];
      line.forEach((colorId, col) => {
        const cell = colorId < 0 ? null : this._creatGird(row, col, colorId);
        records.push({ node: cell?.node ?? null, colorId, girdPos: { col, row } });
        this.girds.push(cell);
      });
      this.datas.push(records);
    });
    grid.on(NodeEventType.TOUCH_END, this.onGirdsTouchEnd, this);
  }

  _creatGird(row: number, col: number, colorId: number): Gird {
    const tpl = this.pre_gird!;
    const node = instantiate(tpl);
    node.name = "gird_" + row + "_" + col;
    node.active = true;
    const k = this.pitch;
    node.setPosition((k / 2 + col * k) * tpl.scaleX, (-k / 2 - row * k) * tpl.scaleY);
    this.node_girds!.addChild(node);
    const img = node.getChildByName("img");
    if (img) { img.opacity = 255; img.color = colorOf(colorId); }
    return { node, img, girdPos: { col, row }, colorId };
  }

  /** A grid tap paints the stamp around the tapped cell with the selected colour. */
  private onGirdsTouchEnd(ev: EventTouch): void {
    if (this._isEnd || !this.isCanTouch || this._curColorId === -1) return;
    const pos = this.converToGridPos(ev.getLocation());
    if (this.checkGirdPosIsLegal(pos)) this.showChangeColorAnimation(this.getNeightGird(pos), this._curColorId);
  }

  /**
   * The grid place under a world point. A point above the grid's top edge lies off the
   * grid (row -1), so nothing above the grid ever paints.
   */
  converToGridPos(location: Vec2): GirdPos {
    const grid = this.node_girds;
    if (!grid) return { col: -1, row: -1 };
    const p = grid.convertToNodeSpaceAR(location);
    const k = this.pitch * (this.pre_gird?.scaleX ?? 1);
    if (p.y > 0) return { col: Math.floor(p.x / k), row: -1 };
    return { col: Math.floor(p.x / k), row: Math.floor(-p.y / k) };
  }

  checkGirdPosIsLegal(pos: GirdPos): boolean {
    const line = this.datas[pos.row];
    return pos.col >= 0 && pos.row >= 0 && pos.row < this.datas.length && !!line && pos.col < line.length && !!this._girdAt(pos.col, pos.row);
  }

  private _girdAt(col: number, row: number): Gird | null {
    const line = this.datas[row];
    if (!line || col < 0 || col >= line.length) return null;
    return this.girds[row * line.length + col] ?? null;
  }

  /** The stamp: the cell itself, then its neighbours clockwise from the upper left. */
  getNeightGird(pos: GirdPos): Gird[] {
    const self = this._girdAt(pos.col, pos.row);
    if (!self) return [];
    const out = [self];
    for (const [dc, dr] of AROUND) {
      const g = this._girdAt(pos.col + dc, pos.row + dr);
      if (g) out.push(g);
    }
    return out;
  }

  // ------------------------------------------------------------------ palette
  _initChoose(): void {
    const pal = this.node_choose;
    if (!pal || !this.pre_choose) return;
    this.chooosePosOffset = pal.width / (this.targetConfig.length + 1);
    this.targetConfig.forEach((text, i) => this._creatChoose(parseTarget(text).colorId, i));
  }

  _creatChoose(colorId: number, index: number): void {
    const node = instantiate(this.pre_choose!);
    node.name = "choose_" + index;
    node.active = true;
    node.opacity = 255;
    node.setPosition(this.chooosePosOffset * (index + 1), 0);
    this.node_choose!.addChild(node);
    const img = node.getChildByName("img");
    if (img) { img.opacity = 255; img.color = colorOf(colorId); }
    const chip: Chip = { node, img, colorId };
    this._chips.push(chip);
    node.on(NodeEventType.TOUCH_START, (ev: EventTouch) => this.onChooseTouchStart(chip, ev), this);
    node.on(NodeEventType.TOUCH_MOVE, (ev: EventTouch) => this.onChooseTouchMove(chip, ev), this);
    node.on(NodeEventType.TOUCH_END, (ev: EventTouch) => this.onChooseTouchEnd(chip, ev), this);
    node.on(NodeEventType.TOUCH_CANCEL, (ev: EventTouch) => this.onChooseTouchCancel(chip, ev), this);
  }

  private onChooseTouchStart(chip: Chip, ev: EventTouch): void {
    if (this._isEnd || !this.isCanTouch || this._curTouchId !== -1) return;
    playLevelClip(this.gameBase?.clickSound);
    this._curTouchId = ev.getID();
    this._isHold = false;
    for (const c of this._chips) {
      c.img?.stopAllActions();
      c.img?.setScale(1, 1);
    }
    if (chip.img) {
      tween(chip.img)
        .repeatForever(tween().to(PULSE_HALF, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }).to(PULSE_HALF, { scaleX: 1, scaleY: 1 }))
        .start();
    }
  }

  private onChooseTouchMove(chip: Chip, ev: EventTouch): void {
    if (this._isEnd || !this.isCanTouch || ev.getID() !== this._curTouchId) return;
    if (!this._isHold) {
      const at = ev.getLocation(), from = ev.getStartLocation();
      if (Math.hypot(at.x - from.x, at.y - from.y) <= DRAG_START) return;
      this._isHold = true;
    }
    this.showMoveItem(ev.getLocation(), chip.colorId);
  }

  /** Released over the chip: its colour is selected; nothing is painted. */
  private onChooseTouchEnd(chip: Chip, ev: EventTouch): void {
    if (!this._releaseChipTouch(ev)) return;
    this.hideFinger();
    this._curColorId = chip.colorId;
    this._endDrag();
  }

  /** Released elsewhere, or cancelled: dropped on a cell it selects and paints there; anywhere else it clears the selection. */
  private onChooseTouchCancel(chip: Chip, ev: EventTouch): void {
    if (!this._releaseChipTouch(ev)) return;
    this.hideFinger();
    playLevelClip(this.gameBase?.clickSound);
    this._endDrag();
    const pos = this.converToGridPos(ev.getLocation());
    if (this.checkGirdPosIsLegal(pos)) {
      this._curColorId = chip.colorId;
      this.showChangeColorAnimation(this.getNeightGird(pos), chip.colorId);
    } else {
      this._curColorId = -1;
    }
  }

  /**
   * The end of the followed touch frees the palette before any gate is asked, so a release
   * that comes while a paint runs (a second finger painted on the grid) or after the end
   * never leaves the palette following a lifted finger. True when the release may act.
   */
  private _releaseChipTouch(ev: EventTouch): boolean {
    if (ev.getID() !== this._curTouchId) return false;
    this._curTouchId = -1;
    if (!this._isEnd && this.isCanTouch) return true;
    this._endDrag();
    return false;
  }

  private _endDrag(): void {
    if (this._isHold) this.hideMoveItem();
    this._isHold = false;
  }

  /** The dragged copy of a chip under the finger, made on first use. */
  showMoveItem(location: Vec2, colorId: number): void {
    const pal = this.node_choose;
    if (!pal) return;
    let ghost = this._curMoveItem;
    if (!ghost && this.pre_choose) {
      ghost = this._curMoveItem = instantiate(this.pre_choose);
      ghost.name = "moveItem";
      ghost.opacity = GHOST_OPACITY;
      ghost.setScale(GHOST_SCALE, GHOST_SCALE);
      pal.addChild(ghost);
    }
    if (!ghost) return;
    const img = ghost.getChildByName("img");
    if (img) img.color = colorOf(colorId);
    ghost.active = true;
    const p = pal.convertToNodeSpaceAR(location);
    ghost.setPosition(p.x, p.y);
  }

  hideMoveItem(): void {
    if (this._curMoveItem) this._curMoveItem.active = false;
  }

  // ------------------------------------------------------------------ painting
  /** Turns the stamp's cells one after another; the end test runs when the last has turned. */
  showChangeColorAnimation(cells: Gird[], colorId: number): void {
    this.isCanTouch = false;
    this.curAnimationTimes = 0;
    this.totalAnimationTimes = cells.length;
    this.playBoClip();
    const color = colorOf(colorId);
    cells.forEach((g, k) => {
      const img = g.img;
      const turn = (): void => { if (img) img.color = color; g.colorId = colorId; };
      if (!img) { turn(); this._cellTurned(); return; }
      img.stopAllActions();
      img.setScale(1, 1);
      tween(img)
        .delay(CELL_STAGGER * k)
        .to(CELL_SWELL, { scaleX: 1.2, scaleY: 1.2 })
        .call(turn)
        .to(CELL_SWELL, { scaleX: 1, scaleY: 1 })
        .call(() => this._cellTurned())
        .start();
    });
  }

  private _cellTurned(): void {
    this.curAnimationTimes++;
    if (this.curAnimationTimes < this.totalAnimationTimes) return;
    this.checkWin();
    this.stopBoClip();
    this.isCanTouch = true;
  }

  playBoClip(): void {
    this.stopBoClip();
    this.effClipId = playLevelPlainClip(this.boClip, true, 1);
  }

  stopBoClip(): void {
    if (this.effClipId === -1) return;
    audioEngine.stop(this.effClipId);
    this.effClipId = -1;
  }

  // ------------------------------------------------------------------ result
  /** One paint spent: the targets are recounted and the board is won, lost or played on. */
  checkWin(): void {
    this._curStep -= 1;
    this.updateStepLbl();
    this.updateTarget();
    const reached = this.targets.every((t) => t.curCount >= t.totalCount);
    if (reached) this.suc();
    else if (this._curStep <= 0) this.fail();
  }

  suc(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.scheduleOnce(() => this.gameBase?.gameRight(), RESULT_DELAY);
  }

  fail(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.scheduleOnce(() => this.gameBase?.showWrong(null, 1, true), RESULT_DELAY);
  }
}
registerComponent("nexbo_qel_level-10046_base", nexbo_qel_level_10046_base);
