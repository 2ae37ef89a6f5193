import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Size } from "../math/Size";
import { ArrangeInputs, layoutPass, type Arranger } from "./LayoutPass";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const LayoutAxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
type ValueOf<T> = T[keyof T];

const CHILD_EVENTS = ["size-changed", "scale-changed", "anchor-changed", "active-in-hierarchy-changed"] as const;

/** One axis of the container: its edges, paddings, spacing and the way items go. */
interface Axis { lo: number; hi: number; padLo: number; padHi: number; spacing: number; dir: 1 | -1 }
interface Item { node: Node; main: number; cross: number; aMain: number; aCross: number }

/**
 * Arranges the node's active children in draw order (zIndex, then sibling order).
 * HORIZONTAL sets only their x, VERTICAL only their y, GRID both, filling lines along
 * `startAxis` and wrapping at the container's edge. `resizeMode` CONTAINER fits the
 * node to its children (a grid grows across its start axis); CHILDREN resizes the
 * children: they share the line equally, or take `cellSize` in a grid.
 *
 * While enabled it re-arranges in the frame's layout phase after its children were
 * added, removed, reordered, activated or deactivated, or changed size, scale or
 * anchor, and after its own size, anchor or settings changed. A disabled layout
 * leaves its children where they are; `updateLayout()` arranges at once.
 */
export class Layout extends Component implements Arranger {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxisDirection;
  static HorizontalDirection = LayoutHorizontalDirection;
  static VerticalDirection = LayoutVerticalDirection;

  type: ValueOf<typeof LayoutType> = LayoutType.NONE;
  resizeMode: ValueOf<typeof LayoutResizeMode> = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: ValueOf<typeof LayoutHorizontalDirection> = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: ValueOf<typeof LayoutVerticalDirection> = LayoutVerticalDirection.TOP_TO_BOTTOM;
  /** The axis a grid fills first. */
  startAxis: ValueOf<typeof LayoutAxisDirection> = LayoutAxisDirection.HORIZONTAL;
  /** Child size in a grid with resize mode CHILDREN. */
  cellSize = new Size(40, 40);
  /** Whether children's scale counts in their extent. */
  affectedByScale = false;

  readonly _arrangeRank = 1;
  private _dirty = true;
  private _arranging = false;
  private _lastOrder: readonly Node[] | null = null;
  private readonly _in = new ArrangeInputs(18);
  private readonly _onChildChanged = (): void => { if (!this._arranging) this._dirty = true; };
  private readonly _onChildAdded = (child: Node): void => { this._watchChild(child); this._dirty = true; };
  private readonly _onChildRemoved = (child: Node): void => { this._unwatchChild(child); this._dirty = true; };
  private readonly _onReorder = (): void => { this._dirty = true; };

  override onEnable(): void {
    this.node.on("child-added", this._onChildAdded, this);
    this.node.on("child-removed", this._onChildRemoved, this);
    this.node.on("child-reorder", this._onReorder, this);
    for (const c of this.node.children) this._watchChild(c);
    this._dirty = true;
    layoutPass.add(this);
  }

  override onDisable(): void {
    this.node.off("child-added", this._onChildAdded, this);
    this.node.off("child-removed", this._onChildRemoved, this);
    this.node.off("child-reorder", this._onReorder, this);
    for (const c of this.node.children) this._unwatchChild(c);
    layoutPass.remove(this);
  }

  /** Arranges the children now. */
  updateLayout(): void { this._arrange(); }

  _needsArrange(): boolean {
    if (this._dirty || this.node._drawOrder() !== this._lastOrder) return true;
    this._readInputs(this._in.now);
    return this._in.changed();
  }

  private _watchChild(c: Node): void { for (const t of CHILD_EVENTS) c.on(t, this._onChildChanged, this); }
  private _unwatchChild(c: Node): void { for (const t of CHILD_EVENTS) c.off(t, this._onChildChanged, this); }

  /** Everything the arrangement depends on besides the children, to notice a change. */
  private _readInputs(o: Float64Array): void {
    const n = this.node;
    o[0] = this.type; o[1] = this.resizeMode; o[2] = this.paddingLeft; o[3] = this.paddingRight; o[4] = this.paddingTop; o[5] = this.paddingBottom;
    o[6] = this.spacingX; o[7] = this.spacingY; o[8] = this.horizontalDirection; o[9] = this.verticalDirection; o[10] = this.startAxis;
    o[11] = this.cellSize.width; o[12] = this.cellSize.height; o[13] = +this.affectedByScale;
    o[14] = n.width; o[15] = n.height; o[16] = n.anchorX; o[17] = n.anchorY;
  }

  _arrange(): void {
    const n = this.node;
    if (!n) return;
    this._arranging = true;
    try {
      if (this.type === LayoutType.HORIZONTAL) this._line(true);
      else if (this.type === LayoutType.VERTICAL) this._line(false);
      else if (this.type === LayoutType.GRID) this._grid();
    } finally {
      this._arranging = false;
    }
    this._dirty = false;
    this._lastOrder = n._drawOrder();
    this._readInputs(this._in.now);
    this._in.keep();
  }

  private _children(): Node[] { return this.node._drawOrder().filter((c) => c.active && c.isValid); }

  private _scaleX(c: Node): number { return this.affectedByScale ? c.scaleX : 1; }
  private _scaleY(c: Node): number { return this.affectedByScale ? c.scaleY : 1; }

  private _axisX(): Axis {
    const n = this.node;
    return {
      lo: -n.anchorX * n.width, hi: (1 - n.anchorX) * n.width, padLo: this.paddingLeft, padHi: this.paddingRight,
      spacing: this.spacingX, dir: this.horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT ? -1 : 1,
    };
  }

  private _axisY(): Axis {
    const n = this.node;
    return {
      lo: -n.anchorY * n.height, hi: (1 - n.anchorY) * n.height, padLo: this.paddingBottom, padHi: this.paddingTop,
      spacing: this.spacingY, dir: this.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP ? 1 : -1,
    };
  }

  private _items(kids: Node[], mainIsX: boolean): Item[] {
    return kids.map((c) => {
      const sx = this._scaleX(c), sy = this._scaleY(c);
      const ax = sx >= 0 ? c.anchorX : 1 - c.anchorX, ay = sy >= 0 ? c.anchorY : 1 - c.anchorY;
      const w = c.width * Math.abs(sx), h = c.height * Math.abs(sy);
      return mainIsX ? { node: c, main: w, cross: h, aMain: ax, aCross: ay } : { node: c, main: h, cross: w, aMain: ay, aCross: ax };
    });
  }

  /** Sets a child's extent along one axis (unscaling it). */
  private _setExtent(c: Node, isX: boolean, extent: number): void {
    const k = Math.abs(isX ? this._scaleX(c) : this._scaleY(c));
    if (k === 0) return;
    if (isX) c.width = Math.max(0, extent / k); else c.height = Math.max(0, extent / k);
  }

  private _line(isX: boolean): void {
    const n = this.node;
    const kids = this._children();
    const count = kids.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const ax = isX ? this._axisX() : this._axisY();
      const each = (ax.hi - ax.lo - ax.padLo - ax.padHi - ax.spacing * (count - 1)) / count;
      for (const c of kids) this._setExtent(c, isX, each);
    }
    const items = this._items(kids, isX);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const ax = isX ? this._axisX() : this._axisY();
      const total = ax.padLo + ax.padHi + items.reduce((s, it) => s + it.main, 0) + ax.spacing * Math.max(0, count - 1);
      if (isX) n.width = total; else n.height = total;
    }
    const ax = isX ? this._axisX() : this._axisY();
    let offset = 0;
    for (const it of items) {
      const v = place(ax, offset, it.main, it.aMain);
      if (isX) it.node.x = v; else it.node.y = v;
      offset += it.main + ax.spacing;
    }
  }

  private _grid(): void {
    const n = this.node;
    const mainIsX = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of this._children()) {
        this._setExtent(c, true, this.cellSize.width);
        this._setExtent(c, false, this.cellSize.height);
      }
    }
    const items = this._items(this._children(), mainIsX);
    const main = mainIsX ? this._axisX() : this._axisY();
    const room = main.hi - main.lo - main.padLo - main.padHi;
    const lines: { items: Item[]; cross: number }[] = [];
    let line: { items: Item[]; cross: number; used: number } | null = null;
    for (const it of items) {
      if (line && line.items.length > 0 && line.used + main.spacing + it.main > room + 1e-6) line = null;
      if (!line) { line = { items: [], cross: 0, used: 0 }; lines.push(line); }
      line.used += (line.items.length > 0 ? main.spacing : 0) + it.main;
      line.cross = Math.max(line.cross, it.cross);
      line.items.push(it);
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const c = mainIsX ? this._axisY() : this._axisX();
      const total = c.padLo + c.padHi + lines.reduce((s, l) => s + l.cross, 0) + c.spacing * Math.max(0, lines.length - 1);
      if (mainIsX) n.height = total; else n.width = total;
    }
    const cross = mainIsX ? this._axisY() : this._axisX();
    const mainAxis = mainIsX ? this._axisX() : this._axisY();
    let crossOffset = 0;
    for (const l of lines) {
      let offset = 0;
      for (const it of l.items) {
        const m = place(mainAxis, offset, it.main, it.aMain);
        const c = place(cross, crossOffset, it.cross, it.aCross);
        if (mainIsX) it.node.setPosition(m, c); else it.node.setPosition(c, m);
        offset += it.main + mainAxis.spacing;
      }
      crossOffset += l.cross + cross.spacing;
    }
  }
}
registerComponent("Layout", Layout);

/**
 * Where an item goes along an axis: `offset` from the padded start edge (the low edge
 * when items go up or right, the high edge otherwise), with its anchor at `a` (0–1
 * from the low side) of its `extent`.
 */
function place(ax: Axis, offset: number, extent: number, a: number): number {
  return ax.dir > 0 ? ax.lo + ax.padLo + offset + a * extent : ax.hi - ax.padHi - offset - (1 - a) * extent;
}
