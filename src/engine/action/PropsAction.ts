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
 * Sets `target[key]`. The properties tweens move most are stored through sites of
 * their own, each of which only ever meets one property, so the engine can call a
 * node's setter directly instead of looking the name up on every store.
 */
function store(target: any, key: string, v: number): void {
  switch (key) {
    case "x": target.x = v; break;
    case "y": target.y = v; break;
    case "angle": target.angle = v; break;
    case "scaleX": target.scaleX = v; break;
    case "scaleY": target.scaleY = v; break;
    case "scale": target.scale = v; break;
    case "opacity": target.opacity = v; break;
    default: target[key] = v;
  }
}

/**
 * Moves numeric properties of any object to given values (or by given amounts) over
 * a duration; each lands exactly on its end value. A property that is not a number
 * when the action starts is reported once and left alone.
 */
export class PropsAction extends IntervalAction {
  private readonly _keys: string[];
  // Filled at each start, allocated once: a repeating tween restarts without new objects.
  private readonly _from: number[];
  private readonly _to: number[];
  private readonly _live: boolean[];
  private _ratio = 0;

  constructor(duration: number, private readonly _props: Readonly<Record<string, number>>,
    private readonly _relative: boolean, private readonly _opts: PropsActionOptions = {}, keys?: string[]) {
    super(duration);
    // Copies share the key list: a thousand running copies of one tween keep one.
    this._keys = keys ?? Object.keys(_props);
    const n = this._keys.length;
    this._from = new Array<number>(n).fill(0);
    this._to = new Array<number>(n).fill(0);
    this._live = new Array<boolean>(n).fill(false);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const n = this._keys.length;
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
      const from = this._from[i], to = this._to[i];
      const v = progress ? (t === 1 ? to : progress(from, to, target[this._keys[i]], t)) : t === 1 ? to : from + (to - from) * t;
      store(target, this._keys[i], v);
    }
    this._opts.onUpdate?.(target, this._ratio);
  }

  clone(): PropsAction { return this._copyInto(new PropsAction(this._duration, this._props, this._relative, this._opts, this._keys)); }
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
