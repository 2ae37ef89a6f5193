import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarModeType = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/** The part of a Sprite a filled bar drives. */
interface Fillable { fillRange: number }

/**
 * Shows `progress` (0–1) on `barSprite` (a node, or a Sprite whose node is the bar).
 * HORIZONTAL and VERTICAL set the bar's width or height to `totalLength` × progress,
 * keeping its start edge in place (left or bottom; right or top with `reverse`;
 * flipping `reverse` moves the start to the far end of the full length).
 * FILLED sets the Sprite's `fillRange` to `totalLength` × progress, negated with
 * `reverse`; there `totalLength` is a fraction of the whole fill (1 = all of it). A
 * negative range runs back from `fillStart`: clockwise for a radial fill, and for a
 * linear one from a `fillStart` of 1.
 */
export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  private _barSprite: Node | Component | null = null;
  private _mode: ProgressBarModeType = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;
  private _warned = false;
  /** `reverse` as the bar was last laid out; null once the bar or the mode changes. */
  private _appliedReverse: boolean | null = null;

  get barSprite(): Node | Component | null { return this._barSprite; }
  set barSprite(v: Node | Component | null) { this._barSprite = v; this._appliedReverse = null; this._apply(); }
  get mode(): ProgressBarModeType { return this._mode; }
  set mode(v: ProgressBarModeType) { this._mode = v; this._appliedReverse = null; this._apply(); }
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = Math.max(0, v); this._apply(); }
  get progress(): number { return this._progress; }
  set progress(v: number) { this._progress = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0)); this._apply(); }
  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = v; this._apply(); }

  override onLoad(): void { this._apply(); }

  private _barNode(): Node | null {
    const b = this._barSprite;
    if (!b) return null;
    const n = b instanceof Node ? b : b.node;
    return n && n.isValid ? n : null;
  }

  private _apply(): void {
    if (!this._loaded) return;
    const bar = this._barNode();
    if (!bar) return;
    const amount = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      const b = this._barSprite;
      const sprite = (b instanceof Component ? b : bar.getComponent("Sprite")) as unknown as Fillable | null;
      if (sprite && "fillRange" in sprite) sprite.fillRange = this._reverse ? -amount : amount;
      else if (!this._warned) {
        this._warned = true;
        console.warn(`[ui] ProgressBar on "${this.node.name}": FILLED mode needs a Sprite on the bar "${bar.name}"; add one or use another mode.`);
      }
      return;
    }
    const isX = this._mode === ProgressBarMode.HORIZONTAL;
    const scale = isX ? bar.scaleX : bar.scaleY;
    const k = Math.abs(scale);
    const a = scale >= 0 ? (isX ? bar.anchorX : bar.anchorY) : 1 - (isX ? bar.anchorX : bar.anchorY);
    const extent = (isX ? bar.width : bar.height) * k;
    const low = (isX ? bar.x : bar.y) - a * extent;
    // The bar grows from its start edge: the low one, or the high one reversed. When
    // `reverse` flips, the start moves to the other end of the bar's full length.
    const prev = this._appliedReverse ?? this._reverse;
    let start = prev ? low + extent : low;
    if (prev !== this._reverse) start += (prev ? -1 : 1) * this._totalLength * k;
    this._appliedReverse = this._reverse;
    const next = amount * k;
    const pos = (this._reverse ? start - next : start) + a * next;
    if (isX) { bar.width = amount; bar.x = pos; } else { bar.height = amount; bar.y = pos; }
  }
}
registerComponent("ProgressBar", ProgressBar);
