import { Component, Mask, Node, NodeEventType, Vec2, registerComponent, type EventTouch } from "../../../engine/index";
import { nexbo_level_base } from "../nexbo_level_base";

/** Spacing of the sample points on which the smeared fraction is counted. */
export const DAUB_SAMPLE_SPACING = 8;
/** A brush circle closer than this share of the radius to the last one adds nothing worth drawing. */
const MIN_STEP_SHARE = 0.25;
/** Along a fast move brush circles are laid at most this share of the radius apart, so no gap opens. */
const MAX_STEP_SHARE = 0.5;

type DaubHook = (first: Daub, fraction: number) => void;

/**
 * One smear area on a node with a graphics-stencil mask: each smear adds a brush circle
 * to the stencil, so the picture below shows where the area was rubbed.
 *
 * The smeared fraction is counted on a fixed grid of sample points over the area's
 * rectangle (about 8 units apart): the share of points covered by some brush circle.
 * It never falls, stays in [0, 1] and reaches 1 when the whole area was swept.
 *
 * The area's own touch input listens on `touchNode`, the level's root (the nearest
 * ancestor with a level base), which sees its own touches and every touch that bubbles
 * up from the level's pieces, so a tool dragged elsewhere in the level smears under the
 * finger (plus the offset given to `init`). Touches count only while the level base
 * takes input.
 */
export class Daub extends Component {
  displayNode: Node | null = null;
  offsetNode: Node | null = null;
  /** The brush radius used when `init` gives none. */
  raduis = 40;
  daubType = 0;

  /** Smears change the area only while true. */
  canDraw = true;
  /** Kept for the step levels, which raise it when a step begins; it changes nothing here. */
  drawSwitch = false;
  /** The node the area's own touch listeners are on. */
  touchNode: Node | null = null;

  /** Called after every accepted smear with the area and the smeared fraction. */
  onDaubCallBack: DaubHook = () => { /* the level's */ };
  /** Called whenever a drag's brush reaches the area, also while `canDraw` is false. */
  onDaubCollisionCallBack: () => void = () => { /* the level's */ };

  private _radius = 0;
  private _offset = new Vec2();
  private _touchOn = true;
  private _finished = false;
  private _covered: Uint8Array | null = null;
  private _cols = 0;
  private _rows = 0;
  private _coveredCount = 0;
  /** Sample grid origin and spacing in node space. */
  private _gx = 0;
  private _gy = 0;
  private _sx = 1;
  private _sy = 1;
  /** The last brush centre of each finger (node space), for gap-free strokes. */
  private _last = new Map<number, Vec2>();
  private _lastCircle: Vec2 | null = null;
  private _base: nexbo_level_base | null = null;

  /** Brush radius in use. */
  get radius(): number { return this._radius > 0 ? this._radius : this.raduis; }
  /** The brush offset from the finger, in the area's units. */
  get offset(): Vec2 { return this._offset.clone(); }
  /** The smeared share of the area, 0 to 1. */
  get fraction(): number {
    const grid = this._grid();
    return grid.length ? this._coveredCount / grid.length : 0;
  }

  override onLoad(): void {
    this.touchNode = this._findTouchNode();
    this._base = this.touchNode.getComponent(nexbo_level_base);
    const t = this.touchNode;
    t.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    t.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    t.on(NodeEventType.TOUCH_END, this._onTouchUp, this);
    t.on(NodeEventType.TOUCH_CANCEL, this._onTouchUp, this);
  }

  override onDestroy(): void {
    this.touchNode?.targetOff(this);
  }

  /**
   * Prepares the area for a brush of `radius` (the inspector `raduis` serves when none
   * is given) placed `offset` from the finger. Calling it again keeps what was smeared.
   */
  init(radius?: number | null, offset?: { x: number; y: number } | null): void {
    this._radius = radius && radius > 0 ? radius : 0;
    this._offset = offset ? new Vec2(offset.x, offset.y) : new Vec2();
    this._finished = false;
  }

  /** Turns the area's own touch input on or off. */
  touchSwitch(enabled: boolean): void {
    this._touchOn = !!enabled;
    if (!this._touchOn) this._last.clear();
  }

  /** True when a smear at `point` (node space) would change the area now. */
  getCanDraw(point: { x: number; y: number }): boolean {
    return this.canDraw && !this._finished && this._reaches(point);
  }

  /** Smears one brush circle at `point` (node space) and reports the fraction. */
  daubCircle(point: { x: number; y: number }): void {
    if (!this.getCanDraw(point)) return;
    this._stamp(point.x, point.y);
    this.onDaubCallBack(this, this.fraction);
  }

  /** The level is done with the area: it takes no more smears and shows the whole picture. */
  drawFinish(): void {
    this._finished = true;
    this.canDraw = false;
    this._touchOn = false;
    this._last.clear();
    const mask = this.getComponent(Mask);
    if (mask) {
      const g = mask.graphics, n = this.node;
      g.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
      g.fill();
    }
  }

  onTouchEnd(_event?: EventTouch): void { /* nothing: a smear ends with its finger */ }

  // ------------------------------------------------------------------ touches
  private _onTouchStart(ev: EventTouch): void {
    if (!this._takes()) return;
    const p = this._brushAt(ev);
    this._last.set(ev.getID(), p);
    this._smearTo(p, p);
  }

  private _onTouchMove(ev: EventTouch): void {
    if (!this._takes()) return;
    const p = this._brushAt(ev);
    const from = this._last.get(ev.getID()) ?? p;
    this._last.set(ev.getID(), p);
    this._smearTo(from, p);
  }

  private _onTouchUp(ev: EventTouch): void {
    this._last.delete(ev.getID());
    this.onTouchEnd(ev);
  }

  private _takes(): boolean {
    return this._touchOn && !this._finished && this.node.activeInHierarchy && (this._base?.isGame ?? true);
  }

  /** The brush centre for a touch: the finger in node space plus the offset. */
  private _brushAt(ev: EventTouch): Vec2 {
    const p = this.node.convertToNodeSpaceAR(ev.getLocation());
    return new Vec2(p.x + this._offset.x, p.y + this._offset.y);
  }

  /** Lays brush circles from `a` to `b`; reports contact, and the fraction when it smeared. */
  private _smearTo(a: Vec2, b: Vec2): void {
    const r = this.radius;
    const dist = Math.hypot(b.x - a.x, b.y - a.y);
    const steps = Math.max(1, Math.ceil(dist / Math.max(1, r * MAX_STEP_SHARE)));
    let reached = false, smeared = false;
    for (let i = dist === 0 ? steps : 1; i <= steps; i++) {
      const x = a.x + ((b.x - a.x) * i) / steps, y = a.y + ((b.y - a.y) * i) / steps;
      if (!this._reaches({ x, y })) continue;
      reached = true;
      if (!this.canDraw) continue;
      this._stamp(x, y);
      smeared = true;
    }
    if (reached) this.onDaubCollisionCallBack();
    if (smeared) this.onDaubCallBack(this, this.fraction);
  }

  // ------------------------------------------------------------------ coverage
  /** True when a brush circle at `p` (node space) meets the area's rectangle. */
  private _reaches(p: { x: number; y: number }): boolean {
    const n = this.node, r = this.radius;
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    const dx = Math.max(x0 - p.x, 0, p.x - (x0 + n.width));
    const dy = Math.max(y0 - p.y, 0, p.y - (y0 + n.height));
    return dx * dx + dy * dy <= r * r;
  }

  /** Adds one circle to the stencil and marks the sample points it covers. */
  private _stamp(x: number, y: number): void {
    const r = this.radius;
    const last = this._lastCircle;
    const mask = this.getComponent(Mask);
    if (mask && !(last && Math.hypot(last.x - x, last.y - y) < r * MIN_STEP_SHARE)) {
      mask.graphics.circle(x, y, r);
      mask.graphics.fill();
      this._lastCircle = new Vec2(x, y);
    }
    const covered = this._grid();
    if (!covered.length) return;
    const c0 = Math.max(0, Math.ceil((x - r - this._gx) / this._sx)), c1 = Math.min(this._cols - 1, Math.floor((x + r - this._gx) / this._sx));
    const r0 = Math.max(0, Math.ceil((y - r - this._gy) / this._sy)), r1 = Math.min(this._rows - 1, Math.floor((y + r - this._gy) / this._sy));
    for (let row = r0; row <= r1; row++) {
      const py = this._gy + row * this._sy;
      for (let col = c0; col <= c1; col++) {
        const i = row * this._cols + col;
        if (covered[i]) continue;
        const px = this._gx + col * this._sx;
        if ((px - x) * (px - x) + (py - y) * (py - y) <= r * r) { covered[i] = 1; this._coveredCount++; }
      }
    }
  }

  /** The sample grid over the area's rectangle, built once from its size: cell centres. */
  private _grid(): Uint8Array {
    if (this._covered) return this._covered;
    const n = this.node;
    const w = Math.max(0, n.width), h = Math.max(0, n.height);
    this._cols = w > 0 ? Math.max(1, Math.round(w / DAUB_SAMPLE_SPACING)) : 0;
    this._rows = h > 0 ? Math.max(1, Math.round(h / DAUB_SAMPLE_SPACING)) : 0;
    this._sx = this._cols ? w / this._cols : 1;
    this._sy = this._rows ? h / this._rows : 1;
    this._gx = -n.anchorX * w + this._sx / 2;
    this._gy = -n.anchorY * h + this._sy / 2;
    this._covered = new Uint8Array(this._cols * this._rows);
    this._coveredCount = 0;
    return this._covered;
  }

  /** The level's root: the nearest ancestor with a level base, else the area itself. */
  private _findTouchNode(): Node {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      if (n.getComponent(nexbo_level_base)) return n;
    }
    return this.node;
  }
}
registerComponent("Daub", Daub);
