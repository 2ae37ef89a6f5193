import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { ArrangeInputs, layoutPass, type Arranger } from "./LayoutPass";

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
  private readonly _in = new ArrangeInputs(28);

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
    if (this.node.parent !== this._lastParent) return true;
    this._readInputs(this._in.now);
    return this._in.changed();
  }

  _arrange(): void {
    this._align();
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  /** Everything the alignment depends on, to notice a change. */
  private _readInputs(o: Float64Array): void {
    const n = this.node, p = n.parent;
    o[0] = p ? p.width : 0; o[1] = p ? p.height : 0; o[2] = p ? p.anchorX : 0; o[3] = p ? p.anchorY : 0;
    o[4] = n.width; o[5] = n.height; o[6] = n.anchorX; o[7] = n.anchorY; o[8] = n.scaleX; o[9] = n.scaleY;
    o[10] = +this.isAlignTop; o[11] = +this.isAlignBottom; o[12] = +this.isAlignLeft; o[13] = +this.isAlignRight;
    o[14] = +this.isAlignHorizontalCenter; o[15] = +this.isAlignVerticalCenter;
    o[16] = this.top; o[17] = this.bottom; o[18] = this.left; o[19] = this.right; o[20] = this.horizontalCenter; o[21] = this.verticalCenter;
    o[22] = +this.isAbsoluteTop; o[23] = +this.isAbsoluteBottom; o[24] = +this.isAbsoluteLeft; o[25] = +this.isAbsoluteRight;
    o[26] = +this.isAbsoluteHorizontalCenter; o[27] = +this.isAbsoluteVerticalCenter;
  }

  private _keepInputs(): void {
    this._readInputs(this._in.now);
    this._in.keep();
  }

  private _align(): void {
    this._pending = false;
    const n = this.node;
    const p = n?.parent;
    if (!p) { this._lastParent = null; this._keepInputs(); return; }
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
    this._keepInputs();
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
