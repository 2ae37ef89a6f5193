import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { layoutPass, sameValues, type Arranger } from "./LayoutPass";

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignModeType = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Holds its node to edges of its parent. Each margin is a distance in the parent's
 * units, or with `isAbsolute…` off a fraction of the parent's width or height
 * (0.25 = a quarter). Two opposite edges stretch the node between them; an edge wins
 * over the centre on the same axis. The parent's anchor and the node's own anchor and
 * scale are honoured. Alignment runs in the frame's layout phase, so margins set in
 * `onLoad` take effect before the first drawing.
 *
 * `alignMode`: ONCE aligns in the first layout phase after being enabled, then
 * disables the widget (enable it again to realign); ON_WINDOW_RESIZE realigns whenever
 * the parent's size or anchor (the screen, for the canvas's children), the node's
 * size, anchor or scale, or a margin changes; ALWAYS also realigns every frame, undoing
 * any other change to the node's place.
 */
export class Widget extends Component implements Arranger {
  static AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignModeType = WidgetAlignMode.ON_WINDOW_RESIZE;

  readonly _arrangeRank = 0;
  private _pending = false;
  private _lastParent: Node | null = null;
  private _last: unknown[] = [];

  get isStretchWidth(): boolean { return this.isAlignLeft && this.isAlignRight; }
  get isStretchHeight(): boolean { return this.isAlignTop && this.isAlignBottom; }

  override onEnable(): void {
    this._pending = true;
    layoutPass.add(this);
  }

  override onDisable(): void { layoutPass.remove(this); }

  /** Aligns now, whatever the mode. */
  updateAlignment(): void { this._align(); }

  _needsArrange(pass: number): boolean {
    if (this._pending) return true;
    if (this.alignMode === WidgetAlignMode.ONCE) return false;
    if (this.alignMode === WidgetAlignMode.ALWAYS && pass === 0) return true;
    return this.node.parent !== this._lastParent || !sameValues(this._inputs(), this._last);
  }

  _arrange(): void {
    this._align();
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  /** Everything the alignment depends on, to notice a change. */
  private _inputs(): unknown[] {
    const n = this.node, p = n.parent;
    return [
      p ? p.width : 0, p ? p.height : 0, p ? p.anchorX : 0, p ? p.anchorY : 0,
      n.width, n.height, n.anchorX, n.anchorY, n.scaleX, n.scaleY,
      this.isAlignTop, this.isAlignBottom, this.isAlignLeft, this.isAlignRight, this.isAlignHorizontalCenter, this.isAlignVerticalCenter,
      this.top, this.bottom, this.left, this.right, this.horizontalCenter, this.verticalCenter,
      this.isAbsoluteTop, this.isAbsoluteBottom, this.isAbsoluteLeft, this.isAbsoluteRight, this.isAbsoluteHorizontalCenter, this.isAbsoluteVerticalCenter,
    ];
  }

  private _align(): void {
    this._pending = false;
    const n = this.node;
    const p = n?.parent;
    if (!p) { this._lastParent = null; this._last = this._inputs(); return; }
    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      const W = p.width;
      const pct = (v: number, abs: boolean) => (abs ? v : v * W);
      const r = alignAxis(
        -p.anchorX * W, (1 - p.anchorX) * W, n.width, n.anchorX, n.scaleX,
        this.isAlignLeft ? pct(this.left, this.isAbsoluteLeft) : null,
        this.isAlignRight ? pct(this.right, this.isAbsoluteRight) : null,
        this.isAlignHorizontalCenter ? pct(this.horizontalCenter, this.isAbsoluteHorizontalCenter) : null,
      );
      if (r.size !== null) n.width = r.size;
      n.x = r.pos;
    }
    if (this.isAlignBottom || this.isAlignTop || this.isAlignVerticalCenter) {
      const H = p.height;
      const pct = (v: number, abs: boolean) => (abs ? v : v * H);
      const r = alignAxis(
        -p.anchorY * H, (1 - p.anchorY) * H, n.height, n.anchorY, n.scaleY,
        this.isAlignBottom ? pct(this.bottom, this.isAbsoluteBottom) : null,
        this.isAlignTop ? pct(this.top, this.isAbsoluteTop) : null,
        this.isAlignVerticalCenter ? pct(this.verticalCenter, this.isAbsoluteVerticalCenter) : null,
      );
      if (r.size !== null) n.height = r.size;
      n.y = r.pos;
    }
    this._lastParent = p;
    this._last = this._inputs();
  }
}
registerComponent("Widget", Widget);

/**
 * One axis of an alignment, in the parent's space: the parent spans `lo`..`hi`; the
 * node has unscaled `size`, `anchor` and signed `scale` (a mirrored node's anchor
 * counts from the other side). Returns the node's position and, when stretched, its
 * new unscaled size.
 */
function alignAxis(
  lo: number, hi: number, size: number, anchor: number, scale: number,
  low: number | null, high: number | null, centre: number | null,
): { pos: number; size: number | null } {
  const k = Math.abs(scale);
  const a = scale >= 0 ? anchor : 1 - anchor;
  if (low !== null && high !== null) {
    const extent = Math.max(0, hi - high - (lo + low));
    return { pos: lo + low + a * extent, size: k > 0 ? extent / k : size };
  }
  const extent = size * k;
  if (low !== null) return { pos: lo + low + a * extent, size: null };
  if (high !== null) return { pos: hi - high - (1 - a) * extent, size: null };
  return { pos: (lo + hi) / 2 + (centre ?? 0) + (a - 0.5) * extent, size: null };
}
