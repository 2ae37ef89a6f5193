import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import type { RenderComponent } from "../render/RenderComponent";
import { IntervalAction } from "./ActionBase";
import { drawingComponents } from "./ownDrawing";

/** Fades `opacity` to a value 0–255. */
export class FadeTo extends IntervalAction {
  private _from = 255;
  /** The opacity of the opposite fade, for fade-in and fade-out. */
  private readonly _opposite: number | null;
  constructor(duration: number, private readonly _to: number, opposite: number | null = null) {
    super(duration);
    this._opposite = opposite;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._from = (target as Node).opacity;
  }
  protected _update(t: number): void {
    (this._target as Node).opacity = t === 1 ? this._to : this._from + (this._to - this._from) * t;
  }
  clone(): FadeTo { return this._copyInto(new FadeTo(this._duration, this._to, this._opposite)); }
  override reverse(): FadeTo {
    if (this._opposite === null) return this._noReverse();
    return this._reverseInto(new FadeTo(this._duration, this._opposite, this._to));
  }
}

/** Tints the node's colour to (r, g, b); alpha stays as it is. */
export class TintTo extends IntervalAction {
  private _from = new Color();
  constructor(duration: number, private readonly _r: number, private readonly _g: number, private readonly _b: number) {
    super(duration);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._from = (target as Node).color;
  }
  protected _update(t: number): void {
    const n = this._target as Node;
    const f = this._from;
    const c = n.color;
    if (t === 1) { c.r = this._r; c.g = this._g; c.b = this._b; }
    else {
      c.r = f.r + (this._r - f.r) * t;
      c.g = f.g + (this._g - f.g) * t;
      c.b = f.b + (this._b - f.b) * t;
    }
    n.color = c;
  }
  clone(): TintTo { return this._copyInto(new TintTo(this._duration, this._r, this._g, this._b)); }
}

/**
 * Blinks the node's own drawing `times` times: each blink is hidden for its first half
 * and shown for its second, whether the node was drawn before or not. At the end, or
 * when stopped, every render component gets back the state it had at the start.
 */
export class Blink extends IntervalAction {
  private _saved: [RenderComponent, boolean][] = [];
  constructor(duration: number, private readonly _times: number) { super(duration); }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._saved = drawingComponents(target as Node).map((c) => [c, c.enabled]);
  }
  protected _update(t: number): void {
    if (t >= 1) { this._restore(); return; }
    const slice = 1 / Math.max(1, this._times);
    const shown = t % slice > slice / 2;
    for (const [c] of this._saved) c.enabled = shown;
  }
  override stop(): void {
    if (this._target) this._restore();
    super.stop();
  }
  private _restore(): void {
    for (const [c, was] of this._saved) c.enabled = was;
  }
  clone(): Blink { return this._copyInto(new Blink(this._duration, this._times)); }
  override reverse(): Blink { return this._reverseInto(new Blink(this._duration, this._times)); }
}

export function fadeTo(duration: number, opacity: number): FadeTo { return new FadeTo(duration, opacity); }
export function fadeIn(duration: number): FadeTo { return new FadeTo(duration, 255, 0); }
export function fadeOut(duration: number): FadeTo { return new FadeTo(duration, 0, 255); }

export function tintTo(duration: number, color: { r: number; g: number; b: number }): TintTo;
export function tintTo(duration: number, r: number, g: number, b: number): TintTo;
export function tintTo(duration: number, r: number | { r: number; g: number; b: number }, g = 0, b = 0): TintTo {
  return typeof r === "number" ? new TintTo(duration, r, g, b) : new TintTo(duration, r.r, r.g, r.b);
}

export function blink(duration: number, times: number): Blink { return new Blink(duration, times); }
