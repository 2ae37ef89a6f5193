import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { Color } from "../math/Color";
import { Size } from "../math/Size";
import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { engineHooks, renderState } from "./hooks";
import { getComponentClass, pendingComponents, type ComponentClass } from "./registry";
import { activateTree, deactivateTree } from "./activation";
import type { Action } from "./ActionManager";
import { actionHooks } from "./ActionManager";

let uuidCounter = 0;

/** The touch listener record of a node; `swallowTouches` may change at any time. */
export class TouchListenerInfo {
  swallowTouches = true;
  setSwallowTouches(v: boolean): void { this.swallowTouches = v; }
  isSwallowTouches(): boolean { return this.swallowTouches; }
}

// The bits of a node's `_flags`.
const ACTIVE = 1, ACTIVE_IN_HIERARCHY = 2, DESTROY_SCHEDULED = 4, DESTROYED = 8, LOCAL_DIRTY = 16, WORLD_DIRTY = 32, EVER_LISTENED = 64;

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

// What most nodes never get a structure of their own for: no children, no component,
// no tint. Each node points at these shared ones (never written: the first child,
// component or colour gives the node its own) until it needs its own.
const NO_CHILDREN: Node[] = [];
const NO_COMPONENTS: Component[] = [];
const UNTINTED = new Color();
/** The local matrix of a node that keeps none: worked out, used and dropped within one world update. */
const SCRATCH_LOCAL = new Mat23();
// The slots of a node's numbers (`_n`).
const X = 0, Y = 1, ANGLE = 2, SCALE_X = 3, SCALE_Y = 4, ANCHOR_X = 5, ANCHOR_Y = 6, WIDTH = 7, HEIGHT = 8, OPACITY = 9;

/**
 * What few nodes set, kept apart so that the rest carry one empty field instead of six:
 * a collision group, a touch listener record, a hit test of its own, a tint, the draw
 * order of its children, and a kept local matrix.
 */
interface NodeExtras {
  group: string;
  touchListener: TouchListenerInfo | null;
  hitShape: ((world: { x: number; y: number }) => boolean) | null;
  color: Color | null;
  sortedCache: Node[] | null;
  local: Mat23 | null;
}

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  ROTATION_CHANGED: "rotation-changed",
  SCALE_CHANGED: "scale-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

/**
 * A node of the scene tree. Position is in the parent's space, whose origin is the
 * parent's anchor point; `angle` is counter-clockwise degrees (`rotation` = −angle);
 * negative scales mirror. Opacity multiplies down the tree when drawing only.
 */
export class Node extends EventTarget {
  static EventType = NodeEventType;
  // The fields are declared here and set in the constructor, not given initializers:
  // where the bundle lowers class fields for older hosts, each initializer becomes a
  // defineProperty call, and V8 turns an object given this many properties that way
  // into a slow dictionary object. Plain stores in the constructor keep every build fast.
  /** A node owns the listeners registered with it as their target (read on the prototype: no field per node). */
  get __ownsListeners(): true { return true; }

  declare name: string;
  declare readonly uuid: string;
  /** What few nodes set (see `NodeExtras`), made at the first setting: null for the rest. */
  declare private _extra: NodeExtras | null;
  /** The node's own extras, made now if it had none. */
  private _extras(): NodeExtras {
    return (this._extra ??= { group: "default", touchListener: null, hitShape: null, color: null, sortedCache: null, local: null });
  }

  /** Free-form collision group name, read by physics and the overlap manager. */
  get group(): string { return this._extra ? this._extra.group : "default"; }
  set group(v: string) { if (this._extra || v !== "default") this._extras().group = v; }
  /** Arbitrary per-node data used by game code. */
  [key: `_${string}`]: unknown;

  declare _parent: Node | null;
  declare _children: Node[];
  declare _components: Component[];
  /** The node's yes-or-no state, one bit each (see the accessors below): one field, not seven. */
  declare private _flags: number;
  get _active(): boolean { return (this._flags & ACTIVE) !== 0; }
  set _active(v: boolean) { this._flags = v ? this._flags | ACTIVE : this._flags & ~ACTIVE; }
  get _activeInHierarchy(): boolean { return (this._flags & ACTIVE_IN_HIERARCHY) !== 0; }
  set _activeInHierarchy(v: boolean) { this._flags = v ? this._flags | ACTIVE_IN_HIERARCHY : this._flags & ~ACTIVE_IN_HIERARCHY; }
  get _destroyScheduled(): boolean { return (this._flags & DESTROY_SCHEDULED) !== 0; }
  set _destroyScheduled(v: boolean) { this._flags = v ? this._flags | DESTROY_SCHEDULED : this._flags & ~DESTROY_SCHEDULED; }
  get _destroyed(): boolean { return (this._flags & DESTROYED) !== 0; }
  set _destroyed(v: boolean) { this._flags = v ? this._flags | DESTROYED : this._flags & ~DESTROYED; }
  get _touchListener(): TouchListenerInfo | null { return this._extra ? this._extra.touchListener : null; }
  set _touchListener(v: TouchListenerInfo | null) { if (this._extra || v) this._extras().touchListener = v; }
  /**
   * The node's own hit test in place of its content rectangle (world point in, inside
   * or not out): touch claiming, the lift-inside test and `hitTest` ask it. Null: the
   * rectangle. A copy of the node does not take it over.
   */
  get hitShape(): ((world: { x: number; y: number }) => boolean) | null { return this._extra ? this._extra.hitShape : null; }
  set hitShape(v: ((world: { x: number; y: number }) => boolean) | null) { if (this._extra || v) this._extras().hitShape = v; }

  /**
   * The transform, anchor, size and opacity, in one list of doubles (slots `X` … `OPACITY`):
   * held unboxed, where as fields each would be a number box of its own, and doubles from
   * the first node on, so no fraction ever moves nodes to another hidden class.
   */
  declare private readonly _n: number[];
  private get _x(): number { return this._n[X]; }
  private set _x(v: number) { this._n[X] = v; }
  private get _y(): number { return this._n[Y]; }
  private set _y(v: number) { this._n[Y] = v; }
  private get _angle(): number { return this._n[ANGLE]; }
  private set _angle(v: number) { this._n[ANGLE] = v; }
  private get _scaleX(): number { return this._n[SCALE_X]; }
  private set _scaleX(v: number) { this._n[SCALE_X] = v; }
  private get _scaleY(): number { return this._n[SCALE_Y]; }
  private set _scaleY(v: number) { this._n[SCALE_Y] = v; }
  private get _anchorX(): number { return this._n[ANCHOR_X]; }
  private set _anchorX(v: number) { this._n[ANCHOR_X] = v; }
  private get _anchorY(): number { return this._n[ANCHOR_Y]; }
  private set _anchorY(v: number) { this._n[ANCHOR_Y] = v; }
  private get _width(): number { return this._n[WIDTH]; }
  private set _width(v: number) { this._n[WIDTH] = v; }
  private get _height(): number { return this._n[HEIGHT]; }
  private set _height(v: number) { this._n[HEIGHT] = v; }
  private get _opacity(): number { return this._n[OPACITY]; }
  private set _opacity(v: number) { this._n[OPACITY] = v; }
  /** Null until the node is tinted: white. */
  private get _color(): Color | null { return this._extra ? this._extra.color : null; }
  private set _color(v: Color | null) { if (this._extra || v) this._extras().color = v; }
  declare private _zIndex: number;
  private get _sortedCache(): Node[] | null { return this._extra ? this._extra.sortedCache : null; }
  private set _sortedCache(v: Node[] | null) { if (this._extra || v) this._extras().sortedCache = v; }

  /**
   * Kept only once a node's world matrix is worked out again with its own transform
   * unchanged (its parent moved), or when asked for: a node that moves itself gets its
   * world matrix straight from its transform, and most nodes never hold a local matrix.
   */
  private get _local(): Mat23 | null { return this._extra ? this._extra.local : null; }
  private set _local(v: Mat23 | null) { if (this._extra || v) this._extras().local = v; }
  declare private _world: Mat23;
  /** The transform changed since the local matrix (kept or not) was last worked out. */
  private get _localDirty(): boolean { return (this._flags & LOCAL_DIRTY) !== 0; }
  private set _localDirty(v: boolean) { this._flags = v ? this._flags | LOCAL_DIRTY : this._flags & ~LOCAL_DIRTY; }
  private get _worldDirty(): boolean { return (this._flags & WORLD_DIRTY) !== 0; }
  private set _worldDirty(v: boolean) { this._flags = v ? this._flags | WORLD_DIRTY : this._flags & ~WORLD_DIRTY; }
  /** False until a listener of any type is added: most nodes have none, and their setters skip the lookup. */
  private get _everListened(): boolean { return (this._flags & EVER_LISTENED) !== 0; }
  private set _everListened(v: boolean) { this._flags = v ? this._flags | EVER_LISTENED : this._flags & ~EVER_LISTENED; }

  constructor(name = "New Node") {
    super();
    this._flags = ACTIVE | LOCAL_DIRTY | WORLD_DIRTY;
    this.name = name;
    this.uuid = `n${(++uuidCounter).toString(36)}`;
    this._extra = null;
    this._parent = null;
    this._children = NO_CHILDREN;
    this._components = NO_COMPONENTS;
    // A literal holding a fraction is a list of doubles from the start: x, y, angle,
    // scaleX, scaleY, anchorX, anchorY, width, height, opacity.
    this._n = [0, 0, 0, 1, 1, 0.5, 0.5, 0, 0, 255];
    this._zIndex = 0;
    this._world = new Mat23();
  }

  // ------------------------------------------------------------------ validity
  get isValid(): boolean { return !this._destroyScheduled && !this._destroyed; }

  // ------------------------------------------------------------------ transform
  // The accessors the frame path uses read and write `_n` and `_flags` themselves: until
  // the engine's code is optimised (its first few hundred frames), every accessor called
  // on the way is a call of its own.
  get x(): number { return this._n[X]; }
  set x(v: number) { const n = this._n; if (v !== n[X]) { n[X] = v; this._transformChanged("position-changed"); } }
  get y(): number { return this._n[Y]; }
  set y(v: number) { const n = this._n; if (v !== n[Y]) { n[Y] = v; this._transformChanged("position-changed"); } }

  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  getPosition(): Vec2 { return this.position; }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === "number") { nx = x; ny = y ?? this._y; } else { nx = x.x; ny = x.y; }
    if (nx === this._x && ny === this._y) return;
    this._x = nx; this._y = ny;
    this._transformChanged("position-changed");
  }

  /** Counter-clockwise degrees. */
  get angle(): number { return this._n[ANGLE]; }
  set angle(v: number) { const n = this._n; if (v !== n[ANGLE]) { n[ANGLE] = v; this._transformChanged("rotation-changed"); } }
  /** Clockwise degrees: −angle. */
  get rotation(): number { return -this._angle; }
  set rotation(v: number) { this.angle = -v; }

  get scaleX(): number { return this._n[SCALE_X]; }
  set scaleX(v: number) { const n = this._n; if (v !== n[SCALE_X]) { n[SCALE_X] = v; this._transformChanged("scale-changed"); } }
  get scaleY(): number { return this._n[SCALE_Y]; }
  set scaleY(v: number) { const n = this._n; if (v !== n[SCALE_Y]) { n[SCALE_Y] = v; this._transformChanged("scale-changed"); } }
  /** Uniform scale; reads scaleX. */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }
  getScale(): number { return this._scaleX; }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    let sx: number, sy: number;
    if (typeof x === "number") { sx = x; sy = y ?? x; } else { sx = x.x; sy = x.y; }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx; this._scaleY = sy;
    this._transformChanged("scale-changed");
  }

  get anchorX(): number { return this._n[ANCHOR_X]; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; this._contentChanged("anchor-changed"); } }
  get anchorY(): number { return this._n[ANCHOR_Y]; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; this._contentChanged("anchor-changed"); } }
  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") { this._anchorX = x; this._anchorY = y ?? x; } else { this._anchorX = x.x; this._anchorY = x.y; }
    this._contentChanged("anchor-changed");
  }

  get width(): number { return this._n[WIDTH]; }
  set width(v: number) { if (v !== this._width) { this._width = v; this._contentChanged("size-changed"); } }
  get height(): number { return this._n[HEIGHT]; }
  set height(v: number) { if (v !== this._height) { this._height = v; this._contentChanged("size-changed"); } }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number, nh: number;
    if (typeof w === "number") { nw = w; nh = h ?? this._height; } else { nw = w.width; nh = w.height; }
    if (nw === this._width && nh === this._height) return;
    this._width = nw; this._height = nh;
    this._contentChanged("size-changed");
  }

  get opacity(): number { return this._n[OPACITY]; }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (c !== this._opacity) { this._opacity = c; renderState.dirty = true; }
  }

  /** Tints this node's own renderer; a copy is returned, assign to change. */
  get color(): Color { return (this._color ?? UNTINTED).clone(); }
  set color(c: Color) {
    if ((this._color ?? UNTINTED).equals(c)) return;
    const own = (this._color ??= new Color());
    own.set(c);
    engineHooks.markRenderDirty();
    if (this.hasEventListener("color-changed")) this.emit("color-changed", own.clone());
  }
  /** The colour without copying, for renderers (read only: it may be shared). */
  get _colorRef(): Color { const e = this._extra; return e && e.color ? e.color : UNTINTED; }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) { this._parent._sortedCache = null; }
    engineHooks.markRenderDirty();
  }

  /**
   * Takes over `src`'s transform, anchor, size, opacity, tint, z order, group and active
   * flag in one go, for the node copier: this node must be new (no parent, child,
   * component or listener yet), so nothing has to hear of the change and its matrices
   * are still to be worked out.
   */
  _takeStateOf(src: Node): void {
    const from = src._n, to = this._n;
    for (let i = X; i <= OPACITY; i++) to[i] = from[i];
    this._zIndex = src._zIndex;
    const e = src._extra;
    if (e) {
      if (e.color && !UNTINTED.equals(e.color)) this._color = e.color.clone();
      if (e.group !== "default") this._extras().group = e.group;
    }
    if (!src._active) this._active = false;
    engineHooks.markRenderDirty();
  }

  /**
   * Takes `children` as this node's children, in order, for the node copier: this node
   * and they must be new and detached (no listener, nothing active), so adding them one
   * by one would only find that nothing has to be told.
   */
  _adoptNew(children: Node[]): void {
    this._children = children;
    for (let i = 0; i < children.length; i++) children[i]._parent = this;
  }

  // ------------------------------------------------------------------ matrices
  _transformChanged(type: string): void {
    const f = this._flags;
    // A leaf has only its own world matrix to mark.
    if (this._children.length === 0) this._flags = f | LOCAL_DIRTY | WORLD_DIRTY;
    else { this._flags = f | LOCAL_DIRTY; this._markWorldDirty(); }
    renderState.dirty = true;
    if ((f & EVER_LISTENED) !== 0 && this.hasEventListener(type)) this.emit(type);
  }

  private _contentChanged(type: string): void {
    engineHooks.markRenderDirty();
    for (const c of this._components) c.onNodeChanged?.();
    if (this.hasEventListener(type)) this.emit(type);
  }

  private _markWorldDirty(): void {
    const kids = this._children;
    if ((this._flags & WORLD_DIRTY) !== 0) {
      // Children may still be clean if they were read after this node was dirtied.
      for (let i = 0; i < kids.length; i++) if ((kids[i]._flags & WORLD_DIRTY) === 0) kids[i]._markWorldDirty();
      return;
    }
    this._flags |= WORLD_DIRTY;
    for (let i = 0; i < kids.length; i++) kids[i]._markWorldDirty();
  }

  getLocalMatrix(): Mat23 {
    if (!this._local) this._local = new Mat23();
    else if (!this._localDirty) return this._local;
    this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    this._localDirty = false;
    return this._local;
  }

  /** Node space (origin at the anchor point) to world space. */
  getWorldMatrix(): Mat23 {
    if ((this._flags & WORLD_DIRTY) !== 0) {
      const p = this._parent;
      // The parent's matrix first: working it out may use the scratch matrix.
      const pw = p ? p.getWorldMatrix() : null;
      // Dirtied by its parent with its own transform unchanged: from now on the node keeps
      // its local matrix, so its parent's moves do not work its transform out again.
      const e = this._extra, n = this._n;
      const local = (e && e.local) || (this._flags & LOCAL_DIRTY) === 0 ? this.getLocalMatrix()
        : SCRATCH_LOCAL.setTRS(n[X], n[Y], n[ANGLE], n[SCALE_X], n[SCALE_Y]);
      if (pw) Mat23.multiply(this._world, pw, local);
      else this._world.copy(local);
      this._flags &= ~(LOCAL_DIRTY | WORLD_DIRTY);
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = Vec2.ZERO): Vec2 {
    const r = this.getWorldMatrix().apply(p.x, p.y);
    return new Vec2(r.x, r.y);
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    const r = this.getWorldMatrix().invert().apply(p.x, p.y);
    return new Vec2(r.x, r.y);
  }
  /** Like the AR forms, with the node's bottom-left corner as the origin. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const r = this.convertToNodeSpaceAR(p);
    return new Vec2(r.x + this._anchorX * this._width, r.y + this._anchorY * this._height);
  }

  /** World rotation in counter-clockwise degrees (sum down the chain, ignoring skew). */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }
  getWorldPosition(): Vec2 { return this.convertToWorldSpaceAR(Vec2.ZERO); }
  setWorldPosition(p: { x: number; y: number }): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /**
   * The content rectangle in node space as numbers, for drawing: its left, bottom, width
   * and height into `box[0…3]` (one call where four size and anchor reads would be four).
   */
  _contentBox(box: Float64Array): void {
    const n = this._n, w = n[WIDTH], h = n[HEIGHT];
    box[0] = -n[ANCHOR_X] * w; box[1] = -n[ANCHOR_Y] * h; box[2] = w; box[3] = h;
  }

  /** The content rectangle in node space. */
  getContentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  private static _boxOf(m: Mat23, r: Rect): Rect {
    const p1 = m.apply(r.x, r.y), p2 = m.apply(r.xMax, r.y), p3 = m.apply(r.x, r.yMax), p4 = m.apply(r.xMax, r.yMax);
    const xMin = Math.min(p1.x, p2.x, p3.x, p4.x), xMax = Math.max(p1.x, p2.x, p3.x, p4.x);
    const yMin = Math.min(p1.y, p2.y, p3.y, p4.y), yMax = Math.max(p1.y, p2.y, p3.y, p4.y);
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  /** The node's own content rectangle in its parent's space. */
  getBoundingBox(): Rect { return Node._boxOf(this.getLocalMatrix(), this.getContentRect()); }

  /** The node's own content rectangle in world space (descendants not included). */
  getOwnWorldBox(): Rect { return Node._boxOf(this.getWorldMatrix(), this.getContentRect()); }

  /** Union of the node's own world rectangle and those of its active descendants. */
  getBoundingBoxToWorld(): Rect {
    const out = this.getOwnWorldBox();
    const walk = (n: Node) => {
      for (const ch of n._children) {
        if (!ch._activeInHierarchy) continue;
        Rect.union(out, out, ch.getOwnWorldBox());
        walk(ch);
      }
    };
    walk(this);
    return out;
  }

  /** True when the world point lies in the transformed content rectangle (edges included), or in `hitShape` when set. */
  hitTest(world: { x: number; y: number }): boolean {
    if (this.hitShape) return this.hitShape(world);
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const p = m.invert().apply(world.x, world.y);
    const r = this.getContentRect();
    return p.x >= r.x && p.x <= r.xMax && p.y >= r.y && p.y <= r.yMax;
  }

  // ------------------------------------------------------------------ hierarchy
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  getParent(): Node | null { return this._parent; }
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this); else this.removeFromParent(false);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error(`Node "${this.name}": a node cannot be its own child.`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`Node "${child.name}": cannot add a node under its own descendant "${this.name}".`);
    }
    const wasActive = child._activeInHierarchy;
    const old = child._parent;
    if (old) {
      old._children.splice(old._children.indexOf(child), 1);
      old._sortedCache = null;
      if (old.hasEventListener("child-removed")) old.emit("child-removed", child);
    }
    const i = Math.max(0, Math.min(index, this._children.length));
    if (this._children === NO_CHILDREN) this._children = [child];
    else this._children.splice(i, 0, child);
    this._sortedCache = null;
    child._parent = this;
    child._markWorldDirty();
    engineHooks.markRenderDirty();
    const shouldBeActive = this._activeInHierarchy && child._active && child.isValid;
    if (shouldBeActive && !wasActive) activateTree(child);
    else if (!shouldBeActive && wasActive) deactivateTree(child);
    if (this.hasEventListener("child-added")) this.emit("child-added", child);
  }

  /** Detaches the node: its components get `onDisable` and keep their state and listeners. */
  removeFromParent(_cleanup = true): void {
    const p = this._parent;
    if (!p) return;
    p._children.splice(p._children.indexOf(this), 1);
    p._sortedCache = null;
    this._parent = null;
    this._markWorldDirty();
    engineHooks.markRenderDirty();
    if (this._activeInHierarchy) deactivateTree(this);
    if (p.hasEventListener("child-removed")) p.emit("child-removed", this);
  }

  removeChild(child: Node, cleanup = true): void { if (child._parent === this) child.removeFromParent(cleanup); }
  removeAllChildren(cleanup = true): void { for (const c of this._children.slice()) c.removeFromParent(cleanup); }
  destroyAllChildren(): void { for (const c of this._children.slice()) c.destroy(); }

  getChildByName(name: string): Node | null { return this._children.find((c) => c.name === name) ?? null; }
  getChildByUuid(uuid: string): Node | null { return this._children.find((c) => c.uuid === uuid) ?? null; }
  /** Resolves a "a/b/c" path below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }
  /** Moves the node among its siblings; the index is clamped, so a large one puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(Math.floor(index), list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortedCache = null;
    engineHooks.markRenderDirty();
    if (p.hasEventListener("child-reorder")) p.emit("child-reorder", p);
  }

  /**
   * The opacity (0–1) the node draws with under its parent's `parentAlpha`, or −1 when it
   * is not drawn (inactive, or being destroyed): the render walk's one call per node.
   */
  _drawAlpha(parentAlpha: number): number {
    if ((this._flags & (ACTIVE | DESTROY_SCHEDULED | DESTROYED)) !== ACTIVE) return -1;
    return parentAlpha * (this._n[OPACITY] / 255);
  }

  /** Children in draw order: zIndex first, then sibling order. */
  _drawOrder(): Node[] {
    if (this._children.length === 0) return NO_CHILDREN;
    const e = this._extra, kept = e !== null ? e.sortedCache : null;
    if (kept !== null) return kept;
    const list = this._children.slice();
    if (list.some((c) => c._zIndex !== 0)) {
      const idx = new Map(list.map((c, i) => [c, i]));
      list.sort((a, b) => a._zIndex - b._zIndex || idx.get(a)! - idx.get(b)!);
    }
    this._sortedCache = list;
    return list;
  }

  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  }

  // ------------------------------------------------------------------ activity
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    engineHooks.markRenderDirty();
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (v && parentActive && this.isValid) activateTree(this);
    else if (!v && this._activeInHierarchy) deactivateTree(this);
  }
  get activeInHierarchy(): boolean { return (this._flags & ACTIVE_IN_HIERARCHY) !== 0; }

  // ------------------------------------------------------------------ components
  get components(): readonly Component[] { return this._components; }

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const C = typeof cls === "string" ? getComponentClass(cls) : cls;
    if (!C && pendingComponents.has(cls as string)) {
      throw new Error(`Node "${this.name}": addComponent("${cls}") names a component whose module loads on demand and has not loaded; await loadComponent("${cls}") first, or pass the class.`);
    }
    if (!C) throw new Error(`Node "${this.name}": addComponent("${cls}") names no registered component class.`);
    const comp = new (C as new () => T)();
    return this._attachComponent(comp);
  }

  /** Attaches an already constructed component (prefab instantiation fills it first). */
  _attachComponent<T extends Component>(comp: T): T {
    comp.node = this;
    // The first component gets a list of exactly one: a list grown by a push keeps room for many.
    if (this._components === NO_COMPONENTS) this._components = [comp];
    else this._components.push(comp);
    engineHooks.markRenderDirty();
    if (this._activeInHierarchy) {
      comp._doLoad();
      if (comp.enabled && this._activeInHierarchy && !comp._destroyScheduled) comp._doEnable();
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._destroyed && Component._matches(c, cls)) return c as T;
    }
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const comps = this._components, out: T[] = [];
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._destroyed && Component._matches(c, cls)) out.push(c as T);
    }
    return out;
  }
  /** Depth-first search of the descendants (not this node). */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  /** This node's and every descendant's matching components, depth first. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = this.getComponents(cls);
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }
  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c as ComponentClass);
    comp?.destroy();
  }
  _removeComponentInstance(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    engineHooks.markRenderDirty();
  }

  // ------------------------------------------------------------------ events
  protected override onListenerAdded(type: string): void {
    this._everListened = true;
    if (TOUCH_TYPES.has(type) && !this._touchListener) this._touchListener = new TouchListenerInfo();
  }
  protected override onListenersRemoved(): void {
    if (this._touchListener && ![...TOUCH_TYPES].some((t) => this.hasEventListener(t))) this._touchListener = null;
  }
  /** True when some touch listener is registered on this node. */
  get hasTouchListeners(): boolean { return this._touchListener !== null; }

  // ------------------------------------------------------------------ actions
  runAction<A extends Action>(action: A): A {
    if (this._destroyed) {
      // Nothing would ever step or drop it: it would hold the node for the rest of the run.
      console.warn(`[action] runAction: ${this} is destroyed; the action does not run. Check isValid before running actions on a kept node.`);
      return action;
    }
    actionHooks.manager().addAction(action, this);
    return action;
  }
  stopAction(action: Action): void { actionHooks.manager().removeAction(action); }
  stopAllActions(): void { actionHooks.manager().removeAllActionsFromTarget(this); }
  stopActionByTag(tag: number): void { actionHooks.manager().removeActionByTag(tag, this); }
  getActionByTag(tag: number): Action | null { return actionHooks.manager().getActionByTag(tag, this); }
  getNumberOfRunningActions(): number { return actionHooks.manager().getNumberOfRunningActionsInTarget(this); }
  pauseAllActions(): void { actionHooks.manager().pauseTarget(this); }
  resumeAllActions(): void { actionHooks.manager().resumeTarget(this); }

  // ------------------------------------------------------------------ destruction
  /**
   * Destroys the node: `onDisable` runs now and `isValid` turns false for the whole
   * subtree; at the end of the frame `onDestroy` runs and everything it owned is dropped.
   */
  destroy(): boolean {
    if (this._destroyScheduled || this._destroyed) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    const mark = (n: Node) => { n._destroyScheduled = true; for (const c of n._children) mark(c); };
    mark(this);
    engineHooks.markRenderDirty();
    engineHooks.deferDestroy(this);
    return true;
  }

  /** End-of-frame teardown, children first. */
  _doDestroy(): void {
    if (this._destroyed) return;
    for (const ch of this._children.slice()) ch._doDestroy();
    for (const c of this._components.slice()) c._doDestroy();
    this._destroyed = true;
    actionHooks.manager().removeAllActionsFromTarget(this);
    engineHooks.releaseOwner(this);
    this.clear();
    this._touchListener = null;
    const p = this._parent;
    if (p && !p._destroyed) {
      p._children.splice(p._children.indexOf(this), 1);
      p._sortedCache = null;
    }
    this._parent = null;
  }

  override toString(): string { return `Node(${this.name})`; }
}
