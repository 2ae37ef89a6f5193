import {
  Color, Label, Layout, Node, NodeEventType, ParticleSystem, PolygonCollider, Vec2, instantiate, pointInPolygon, registerComponent, tween,
  type EventTouch, type Tween,
} from "../../../engine/index";
import { nexbo_level_baseui } from "../nexbo_level_baseui";
import type { nexbo_level_base } from "../nexbo_level_base";
import { playLevelClip } from "../levelSound";
import { ColoruidItem } from "./ColoruidItem";

/** Seconds from a tap to the start of the colour wipe, and the wipe's length. */
export const FILL_DELAY = 0.1;
export const FILL_WIPE = 0.2;
/** Height the wipe mask grows to: it covers the whole picture. */
export const FILL_MASK_HEIGHT = 700;

interface RegionMarks { scale: number; index: number }

/**
 * The flood-colour game on a level root: the player picks a colour from the palette
 * (`chooseLayer`) and taps a region of the picture (`pattern`); the region and every
 * region joined to it through neighbours of its colour take the picked colour. The
 * picture must turn one colour within `maxStep` taps.
 *
 * A fill holds `isAnimation` from its tap until the regions are recoloured, so no tap
 * in between changes which regions it colours.
 */
export class ColoruidMgr extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  maxStep = 0;

  chooseLayer: Node | null = null;
  pattern: Node | null = null;
  mask: Node | null = null;
  shiningParticle: ParticleSystem | null = null;
  labSteps: Label | null = null;

  isEnd = false;
  isAnimation = false;
  selectedColor: Color | null = null;
  lastTouchNode: Node | null = null;
  effectTween: Tween<Node> | null = null;
  /** Indexes (among the picture's children) of the regions of the running fill. */
  checkList = new Set<number>();

  private _curStep = 0;
  private _marks = new Map<Node, RegionMarks>();
  private _copies: Node[] = [];

  get curStep(): number { return this._curStep; }
  set curStep(v: number) {
    this._curStep = Math.min(v, this.maxStep);
    if (this.labSteps) this.labSteps.string = "(" + this._curStep + "/" + this.maxStep + ")";
  }

  /** The picture's regions, in child order. */
  get regions(): Node[] { return this.pattern ? this.pattern.children.filter((n) => !!n.getComponent(ColoruidItem)) : []; }

  override onLoad(): void {
    super.onLoad();
    const d = this.dict;
    this.pattern = d["pattern"] ?? null;
    this.mask = d["mask"] ?? null;
    this.chooseLayer = d["chooseLayer"] ?? null;
    this.shiningParticle = d["shiningParticle"]?.getComponent(ParticleSystem) ?? null;
    this.labSteps = d["labSteps"]?.getComponent(Label) ?? null;
  }

  override start(): void {
    const layout = this.chooseLayer?.getComponent(Layout);
    if (layout) layout.enabled = false;
    for (const sw of this.chooseLayer?.children ?? []) {
      const item = sw.getComponent(ColoruidItem);
      if (!item) continue;
      sw.color = item.color();
      sw.on(NodeEventType.TOUCH_START, this._onSwatch, this);
    }
    this.pattern?.on(NodeEventType.TOUCH_START, this._onPicture, this);
    this.pattern?.children.forEach((region, index) => {
      const item = region.getComponent(ColoruidItem);
      if (!item) return;
      this._marks.set(region, { scale: region.scaleX, index });
      item.init(this);
    });
    this.curStep = 0;
  }

  // ------------------------------------------------------------------ taps
  private _onSwatch(ev: EventTouch): void {
    if (this.isEnd) return;
    this.gameBase?.onClickSound();
    if (this.isAnimation) return;
    const sw = ev.currentTarget as Node;
    const item = sw.getComponent(ColoruidItem);
    if (!item) return;
    if (this.lastTouchNode && this.lastTouchNode !== sw) this.lastTouchNode.setScale(1, 1);
    this.effectTween?.stop();
    sw.setScale(1.2, 1.2);
    this.effectTween = tween(sw).repeatForever(tween<Node>().to(0.5, { scaleX: 1.3, scaleY: 1.3 }).to(0.5, { scaleX: 1.2, scaleY: 1.2 })).start();
    this.lastTouchNode = sw;
    this.selectedColor = item.color();
  }

  private _onPicture(ev: EventTouch): void {
    if (this.isEnd) return;
    this.gameBase?.onClickSound();
    if (this.isAnimation) return;
    const region = this.regionAt(ev.getLocation());
    if (!region) { console.log("没有点击到任何图案"); return; }
    this.checkList.clear();
    const colour = this.selectedColor;
    if (!colour) return;
    this.isAnimation = true;
    this.curStep = this._curStep + 1;
    this.find(region, region.color);
    this.scheduleOnce(() => this._wipe(colour), FILL_DELAY);
  }

  /** The first region, in child order, whose outline holds the world point. */
  regionAt(world: { x: number; y: number }): Node | null {
    for (const region of this.regions) {
      const col = region.getComponent(PolygonCollider);
      if (!col) continue;
      const p = region.convertToNodeSpaceAR(world);
      const q = new Vec2(p.x - col.offset.x, p.y - col.offset.y);
      if (pointInPolygon(q, col.points)) return region;
    }
    return null;
  }

  /** Adds the region and, depth first, every neighbour of `colour` joined to it, to the fill. */
  find(region: Node, colour: Color): void {
    const index = this._indexOf(region);
    if (index < 0 || this.checkList.has(index)) return;
    this.checkList.add(index);
    for (const next of region.getComponent(ColoruidItem)?.adjacentNodes ?? []) {
      if (next && next.color.equals(colour)) this.find(next, colour);
    }
  }

  private _indexOf(region: Node): number {
    return this._marks.get(region)?.index ?? (this.pattern ? this.pattern.children.indexOf(region) : -1);
  }

  // ------------------------------------------------------------------ the fill
  private _fillRegions(): Node[] {
    const kids = this.pattern?.children ?? [];
    return [...this.checkList].sort((a, b) => a - b).map((i) => kids[i]).filter((n): n is Node => !!n);
  }

  /** Copies of the fill's regions in the new colour wipe over the old ones. */
  private _wipe(colour: Color): void {
    const mask = this.mask;
    const fill = this._fillRegions();
    if (mask) {
      for (const region of fill) {
        const copy = instantiate(region);
        copy.getComponent(PolygonCollider)?.destroy();
        copy.color = colour;
        copy.zIndex = this._indexOf(region);
        mask.addChild(copy);
        copy.setPosition(mask.convertToNodeSpaceAR(region.convertToWorldSpaceAR(Vec2.ZERO)));
        this._copies.push(copy);
      }
    }
    this.gameBase?.playXiuSound();
    const done = (): void => this._recolour(colour, fill);
    if (mask) tween(mask).to(FILL_WIPE, { height: FILL_MASK_HEIGHT }).call(done).start();
    else this.scheduleOnce(done, FILL_WIPE);
  }

  private _recolour(colour: Color, fill: Node[]): void {
    for (const region of fill) region.color = colour;
    if (this.mask) this.mask.height = 0;
    for (const c of this._copies) c.destroy();
    this._copies = [];
    this.isAnimation = false;
    this.checkIsWin();
  }

  /** Uniform: the win; otherwise the last allowed tap loses. */
  checkIsWin(): void {
    if (this.isEnd) return;
    const regions = this.regions;
    const first = regions[0]?.color;
    if (first && regions.every((r) => r.color.equals(first))) {
      const ps = this.shiningParticle;
      if (ps) { ps.node.active = true; ps.resetSystem(); }
      playLevelClip(this.gameBase?.rightStarSound, false, 1);
      this.isEnd = true;
      this.gameBase?.gameRight(1);
    } else if (this._curStep === this.maxStep) {
      this.isEnd = true;
      this.gameBase?.showWrong(null, 1, true);
    }
  }
}
registerComponent("ColoruidMgr", ColoruidMgr);
