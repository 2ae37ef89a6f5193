import type { Node } from "../core/Node";
import { IntervalAction } from "./ActionBase";
import { actionSettings } from "./actionSettings";

/** Scales to (`sx`, `sy`). */
export class ScaleTo extends IntervalAction {
  protected _startX = 1;
  protected _startY = 1;
  protected _endX = 1;
  protected _endY = 1;
  constructor(duration: number, protected readonly _sx: number, protected readonly _sy: number) { super(duration); }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const n = target as Node;
    this._startX = n.scaleX;
    this._startY = n.scaleY;
    this._plan();
  }
  protected _plan(): void { this._endX = this._sx; this._endY = this._sy; }

  protected _update(t: number): void {
    const n = this._target as Node;
    if (t === 1) n.setScale(this._endX, this._endY);
    else n.setScale(this._startX + (this._endX - this._startX) * t, this._startY + (this._endY - this._startY) * t);
  }
  clone(): ScaleTo { return this._copyInto(new ScaleTo(this._duration, this._sx, this._sy)); }
}

/** Multiplies the scale by (`sx`, `sy`). */
export class ScaleBy extends ScaleTo {
  protected override _plan(): void { this._endX = this._startX * this._sx; this._endY = this._startY * this._sy; }
  override clone(): ScaleBy { return this._copyInto(new ScaleBy(this._duration, this._sx, this._sy)); }
  override reverse(): ScaleBy { return this._reverseInto(new ScaleBy(this._duration, 1 / this._sx, 1 / this._sy)); }
}

/** The signed turn in (−180, 180] that takes angle `from` to the direction of `to`. */
export function shortestTurn(from: number, to: number): number {
  let d = (to - from) % 360;
  if (d > 180) d -= 360;
  else if (d <= -180) d += 360;
  return d;
}

/**
 * Turns the shorter way from the current angle towards the resolved target and ends
 * exactly on `angle` = target (a whole number of turns away from where the path got
 * to, so the picture does not jump). The target is resolved when the action is made:
 * −a under the rotate-negation setting.
 */
export class RotateTo extends IntervalAction {
  private _start = 0;
  private _turn = 0;
  constructor(duration: number, private readonly _dst: number) { super(duration); }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = (target as Node).angle;
    this._turn = shortestTurn(this._start, this._dst);
  }
  protected _update(t: number): void {
    (this._target as Node).angle = t === 1 ? this._dst : this._start + this._turn * t;
  }
  clone(): RotateTo { return this._copyInto(new RotateTo(this._duration, this._dst)); }
}

/** Adds the resolved `delta` to `angle` (−a under the rotate-negation setting). */
export class RotateBy extends IntervalAction {
  private _start = 0;
  constructor(duration: number, private readonly _delta: number) { super(duration); }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = (target as Node).angle;
  }
  protected _update(t: number): void {
    (this._target as Node).angle = t === 1 ? this._start + this._delta : this._start + this._delta * t;
  }
  clone(): RotateBy { return this._copyInto(new RotateBy(this._duration, this._delta)); }
  override reverse(): RotateBy { return this._reverseInto(new RotateBy(this._duration, -this._delta)); }
}

export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo { return new ScaleTo(duration, sx, sy ?? sx); }
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy { return new ScaleBy(duration, sx, sy ?? sx); }

export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, actionSettings.rotateNegation ? 0 - angle : angle);
}
export function rotateBy(duration: number, angle: number): RotateBy {
  return new RotateBy(duration, actionSettings.rotateNegation ? 0 - angle : angle);
}
