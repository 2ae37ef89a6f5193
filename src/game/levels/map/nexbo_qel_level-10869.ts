import {
  Component, Mask, Node, NodeEventType, ParticleSystem, PolygonCollider, Sprite, Vec2, pointInPolygon, registerComponent, tween,
  type EventTouch,
} from "../../../engine/index";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { playLevelClip } from "../../levelkit/levelSound";

/** One region's neighbours: the regions that share a stretch of border with it (a plain record in prefab data). */
export class selfNode10869 {
  neighborArr: Node[] = [];
}

/** The level's states. */
export const state = { init: 1, waitTouch: 2, touching: 3, checkWin: 4 } as const;

/** Colour ids of the pens, by pen name. */
export const PEN_COLOUR: Readonly<Record<string, number>> = { touchBlue: 0, touchRed: 1, touchYellow: 2 };
/** Side of the square the fill grows to (plus `mask2Add`), and the seconds it takes. */
export const FILL_SIDE = 400;
export const FILL_TIME = 0.3;
/** Seconds from a clashing fill to its wrong report. */
export const CLASH_DELAY = 0.5;

/** A region's fills since it was last emptied, oldest first. */
interface Fills { count: number; colorArr: number[] }

// Riddle: colour the map with the three pens so that no two neighbouring regions share a
// colour; a lake or a hole stays empty. A clash loses at once; a tap empties a region.
export class nexbo_qel_level_10869 extends Component {
  gameBase: nexbo_level_base | null = null;
  /** Holder of the regions: each child is one region. */
  endNodeArr: Node | null = null;
  /** One record per region, in child order. */
  neighbor: selfNode10869[] = [];
  /** The region that must stay empty, on maps that have one. */
  blankNode: Node | null = null;
  /** The pens, in colour-id order: blue, red, yellow. */
  touchArr: Node[] = [];
  /** Extra size of every region's fill, in pixels. */
  mask2Add = 0;
  shiningParticle: ParticleSystem | null = null;
  guideHand: Node | null = null;

  _state: number = state.init;
  _curTouchNode: Node | null = null;
  /** The touch that holds the pen; other fingers neither move nor drop it. */
  _touchId: number | null = null;
  _touchNodeOldPosArr: Vec2[] = [];
  _doneList: Record<string, Fills> = {};
  _touchClearNode: Node | null = null;

  override onLoad(): void {
    for (const pen of this.touchArr) {
      pen.opacity = 0;
      this._touchNodeOldPosArr.push(pen.position);
    }
    this.initTouchEvent();
    this.setState(state.waitTouch);
    if (this.guideHand) this.showGuideAnimAction();
  }

  /**
   * Every region starts empty: its clip takes its own shape, its fill is sized, the fill
   * clip shut.
   */
  override start(): void {
    for (const region of this.regions()) {
      const outer = region.getChildByName("mask");
      const inner = outer?.getChildByName("mask");
      if (!outer || !inner) continue;
      const m = outer.getComponent(Mask);
      if (m) {
        m.type = Mask.Type.IMAGE_STENCIL;
        m.spriteFrame = region.getComponent(Sprite)?.spriteFrame ?? null;
      }
      outer.setContentSize(region.width, region.height);
      inner.children[0]?.setContentSize(region.width + this.mask2Add, region.height + this.mask2Add);
      inner.setContentSize(0, 0);
      this.showPhase(region, "empty");
    }
  }

  /** Leaving the level drops a pending clash report. */
  override onDisable(): void { this.unscheduleAllCallbacks(); }

  initTouchEvent(): void {
    for (const pen of this.touchArr) {
      pen.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      pen.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      pen.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      pen.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    }
    this.node.on(NodeEventType.TOUCH_START, this.clearColorReady, this);
    this.node.on(NodeEventType.TOUCH_END, this.clearColor, this);
  }

  setState(s: number): void { this._state = s; }

  private regions(): readonly Node[] { return this.endNodeArr?.children ?? []; }

  // ------------------------------------------------------------------ pens
  onTouchStart(ev: EventTouch): void {
    if (this._state !== state.waitTouch || this._curTouchNode) return;
    const pen = ev.currentTarget as Node;
    this.setState(state.touching);
    this._curTouchNode = pen;
    this._touchId = ev.getID();
    pen.opacity = 255;
    this.stopGuideAnimAction();
  }

  onTouchMove(ev: EventTouch): void {
    const pen = this._curTouchNode;
    if (this._state !== state.touching || !pen || ev.getID() !== this._touchId) return;
    const d = ev.getDelta();
    pen.setPosition(pen.x + d.x, pen.y + d.y);
  }

  onTouchEnd(ev: EventTouch): void { this.toucnEnd(ev); }
  onTouchCancel(ev: EventTouch): void { this.toucnEnd(ev); }

  /** The drop: the first region whose outline holds the touch point takes the pen's colour. */
  toucnEnd(ev: EventTouch): void {
    const pen = this._curTouchNode;
    if (this._state !== state.touching || !pen || ev.getID() !== this._touchId) return;
    const target = this.regionAt(ev.getLocation(), false);
    if (!target) {
      this.resetTouchNodePos();
      this.setState(state.waitTouch);
      return;
    }
    const rec = (this._doneList[target.name] ??= { count: 0, colorArr: [] });
    rec.count++;
    rec.colorArr.push(PEN_COLOUR[pen.name] ?? 0);
    this.checkWin(target);
  }

  /** The first region in child order whose outline holds the world point (active ones only, when asked). */
  private regionAt(world: Vec2, activeOnly: boolean): Node | null {
    for (const region of this.regions()) {
      if (activeOnly && !region.activeInHierarchy) continue;
      const outline = region.getComponent(PolygonCollider)?.points;
      if (outline && pointInPolygon(region.convertToNodeSpaceAR(world), outline)) return region;
    }
    return null;
  }

  /** The held pen back at its start, unseen again, and released. */
  resetTouchNodePos(): void {
    const pen = this._curTouchNode;
    if (pen) {
      const i = this.touchArr.indexOf(pen);
      const p = this._touchNodeOldPosArr[i];
      if (p) pen.setPosition(p.x, p.y);
      pen.opacity = 0;
    }
    this._curTouchNode = null;
    this._touchId = null;
  }

  // ------------------------------------------------------------------ judging
  /** Judges a drop on `region`: shows a new colour growing in, then tests the whole map. */
  checkWin(region: Node): void {
    this.setState(state.checkWin);
    const rec = this._doneList[region.name];
    const colour = rec.colorArr[rec.count - 1];
    if (rec.count < 2 || rec.colorArr[rec.count - 2] !== colour) this.growFill(region, colour);
    this.resetTouchNodePos();
    this.judgeMap(region);
  }

  private growFill(region: Node, colour: number): void {
    const outer = region.getChildByName("mask");
    const inner = outer?.getChildByName("mask");
    const fill = inner?.children[0];
    const paint = this.touchArr[colour]?.getChildByName("mask")?.children[0];
    if (!outer || !inner) return;
    if (fill) {
      const sprite = fill.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = paint?.getComponent(Sprite)?.spriteFrame ?? null;
      if (paint) fill.color = paint.color;
    }
    this.showPhase(region, "growing");
    inner.stopAllActions();
    inner.setContentSize(0, 0);
    const side = FILL_SIDE + this.mask2Add;
    tween(inner).to(FILL_TIME, { width: side, height: side }).call(() => this.showPhase(region, "rest")).start();
    playLevelClip(this.gameBase?.clickSound);
  }

  /**
   * What a region draws: empty, its own picture; a fill growing in, the fill picture
   * through both clips over it; a fill at rest, only its shape in the fill's colour, with
   * the clips, the fill and its own picture standing down, so a still map costs no clipping.
   */
  private showPhase(region: Node, phase: "empty" | "growing" | "rest"): void {
    const outer = region.getChildByName("mask");
    const inner = outer?.getChildByName("mask");
    const fill = inner?.children[0];
    const rest = region.getChildByName("colour");
    const line = region.getChildByName("line");
    for (const m of [outer?.getComponent(Mask), inner?.getComponent(Mask)]) if (m) m.enabled = phase === "growing";
    // The region's own picture carries its border while it is empty; over a fill the border is drawn again.
    const own = region.getComponent(Sprite);
    if (own) own.enabled = phase !== "rest";
    if (line) line.active = phase !== "empty";
    if (fill) fill.active = phase === "growing";
    if (rest) {
      if (phase === "rest" && fill) rest.color = fill.color;
      rest.active = phase === "rest";
    }
  }

  private colourOf(region: Node | null | undefined): number | null {
    const rec = region ? this._doneList[region.name] : undefined;
    return rec && rec.count > 0 ? rec.colorArr[rec.count - 1] : null;
  }

  /**
   * The map test, region by region: a clash with the region just filled loses at once;
   * otherwise the map is won when every region but the blank one is filled and the blank
   * one is empty, and play goes on when it is not.
   */
  private judgeMap(filled: Node | null): void {
    let complete = true;
    const regions = this.regions();
    for (let r = 0; r < regions.length; r++) {
      const region = regions[r];
      const colour = this.colourOf(region);
      if (colour === null) {
        if (region !== this.blankNode) complete = false;
        continue;
      }
      if (region === this.blankNode) complete = false;
      for (const other of this.neighbor[r]?.neighborArr ?? []) {
        const c = this.colourOf(other);
        if (c === colour) { this.reportClash(filled ?? region); return; }
        if (c === null && other !== this.blankNode) complete = false;
      }
    }
    if (!complete) { this.setState(state.waitTouch); return; }
    const shine = this.shiningParticle;
    if (shine) {
      shine.node.active = true;
      shine.resetSystem();
    }
    playLevelClip(this.gameBase?.rightStarSound);
    this.gameBase?.gameRight(1);
  }

  private reportClash(region: Node): void {
    this.scheduleOnce(() => {
      playLevelClip(this.gameBase?.wrongSound);
      this.gameBase?.showWrong(region, 1, true);
    }, CLASH_DELAY);
  }

  // ------------------------------------------------------------------ emptying
  /** Root touch start: arms the region under the finger for emptying. */
  clearColorReady(ev: EventTouch): void {
    if (this._state !== state.waitTouch) return;
    this._touchClearNode = this.regionAt(ev.getLocation(), true);
  }

  /**
   * Root touch end: empties the armed region at once, without animation. Emptying the
   * blank region can only complete the map, so the map is judged again then.
   */
  clearColor(): void {
    const region = this._touchClearNode;
    this._touchClearNode = null;
    if (!region || this._state === state.checkWin || this.colourOf(region) === null) return;
    playLevelClip(this.gameBase?.clickSound);
    delete this._doneList[region.name];
    const inner = region.getChildByName("mask")?.getChildByName("mask");
    inner?.stopAllActions();
    inner?.setContentSize(0, 0);
    this.showPhase(region, "empty");
    if (region === this.blankNode && this._state === state.waitTouch) {
      this.setState(state.checkWin);
      this.judgeMap(null);
    }
  }

  // ------------------------------------------------------------------ guide
  /** The hand shows the way from the yellow pen upwards, for ever, until a pen is taken. */
  showGuideAnimAction(): void {
    const hand = this.guideHand, pen = this.touchArr[2];
    if (!hand || !pen) return;
    hand.active = true;
    const x = pen.x + 50, y = pen.y - 30;
    tween(hand)
      .repeatForever(tween().set({ x, y }).delay(0.3).to(1, { x: 50, y: -130 }).delay(1))
      .start();
  }

  stopGuideAnimAction(): void {
    const hand = this.guideHand;
    if (!hand) return;
    hand.stopAllActions();
    hand.active = false;
  }
}
registerComponent("nexbo_qel_level-10869", nexbo_qel_level_10869);
