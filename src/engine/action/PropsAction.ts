import { InstantAction, IntervalAction } from "./ActionBase";

/** Custom interpolation of one property: the value at eased share `ratio`. */
export type TweenProgress = (start: number, end: number, current: number, ratio: number) => number;

export interface PropsActionOptions<T = any> {
  progress?: TweenProgress;
  /** Called after each change with the target and the share of the time gone (0–1). */
  onUpdate?: (target: T, ratio: number) => void;
}

function describe(target: object): string {
  return target.toString !== Object.prototype.toString ? String(target) : "the tween target";
}

/**
 * Moves numeric properties of any object to given values (or by given amounts) over
 * a duration; each lands exactly on its end value. A property that is not a number
 * when the action starts is reported once and left alone.
 */
export class PropsAction extends IntervalAction {
  private readonly _keys: string[];
  private _from: number[] = [];
  private _to: number[] = [];
  private _live: boolean[] = [];
  private _ratio = 0;

  constructor(duration: number, private readonly _props: Readonly<Record<string, number>>,
    private readonly _relative: boolean, private readonly _opts: PropsActionOptions = {}) {
    super(duration);
    this._keys = Object.keys(_props);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const n = this._keys.length;
    this._from = new Array(n);
    this._to = new Array(n);
    this._live = new Array(n);
    for (let i = 0; i < n; i++) {
      const key = this._keys[i];
      const cur = target[key];
      const ok = typeof cur === "number";
      this._live[i] = ok;
      if (!ok) {
        console.error(`[tween] property "${key}" of ${describe(target)} is ${typeof cur}, not a number; only numeric properties can be tweened.`);
        continue;
      }
      this._from[i] = cur;
      this._to[i] = this._relative ? cur + this._props[key] : this._props[key];
    }
  }

  override update(t: number): void {
    this._ratio = t;
    super.update(t);
  }

  protected _update(t: number): void {
    const target = this._target;
    const progress = this._opts.progress;
    for (let i = 0; i < this._keys.length; i++) {
      if (!this._live[i]) continue;
      const key = this._keys[i];
      const from = this._from[i], to = this._to[i];
      if (progress) target[key] = t === 1 ? to : progress(from, to, target[key], t);
      else target[key] = t === 1 ? to : from + (to - from) * t;
    }
    this._opts.onUpdate?.(target, this._ratio);
  }

  clone(): PropsAction { return this._copyInto(new PropsAction(this._duration, this._props, this._relative, this._opts)); }
  /** A relative change reverses into the opposite change. */
  override reverse(): PropsAction {
    if (!this._relative) return this._noReverse();
    const back: Record<string, number> = {};
    for (const k of this._keys) back[k] = -this._props[k];
    return this._reverseInto(new PropsAction(this._duration, back, true, this._opts));
  }
}

/** Sets properties of any object at once. */
export class SetProps extends InstantAction {
  constructor(private readonly _props: Readonly<Record<string, unknown>>) { super(); }
  protected _execute(): void {
    const target = this._target;
    for (const k of Object.keys(this._props)) target[k] = this._props[k];
  }
  clone(): SetProps { return this._copyInto(new SetProps(this._props)); }
}
