import { InstantAction, IntervalAction } from "./ActionBase";
import { curveShare } from "./easingFunctions";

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
 * The value on its way into or out of a property (`store`, `load`). A number handed to
 * or returned from a call that is not inlined is boxed, once per tween per frame; one in
 * a typed array slot is not, whichever calls the compiler inlines.
 */
const propValue = new Float64Array(1);

/**
 * Sets `target[key]` to `propValue[0]`. The properties tweens move most are stored
 * through sites of their own, each of which only ever meets one property, so the engine
 * calls a node's setter directly (inlined, the value goes in unboxed) instead of looking
 * the name up on every store.
 */
function store(target: any, key: string): void {
  const v = propValue[0];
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

/** Reads `target[key]` into `propValue[0]` through the same kind of sites as `store`; false when it is not a number. */
function load(target: any, key: string): boolean {
  let v: unknown;
  switch (key) {
    case "x": v = target.x; break;
    case "y": v = target.y; break;
    case "angle": v = target.angle; break;
    case "scaleX": v = target.scaleX; break;
    case "scaleY": v = target.scaleY; break;
    case "opacity": v = target.opacity; break;
    default: v = target[key];
  }
  if (typeof v !== "number") return false;
  propValue[0] = v;
  return true;
}

/** Slots a property takes in a list of start values (`startProps`): its start, its end, and 1 when it is a number (0: left alone). */
export const PROP_SLOTS = 3;

/**
 * Reads where `keys` of `target` start and end into `nums`, key i taking the three slots
 * from `at + 3i` on: start, end, live. A property that is not a number is reported and
 * marked dead (live 0), and is left alone. The numbers share one list of doubles, which
 * holds them unboxed: no object per value, and writing them allocates nothing.
 */
export function startProps(target: any, keys: readonly string[], props: Readonly<Record<string, number>>, relative: boolean,
  nums: number[], at: number): void {
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i], j = at + PROP_SLOTS * i;
    if (!load(target, key)) {
      nums[j + 2] = 0;
      console.error(`[tween] property "${key}" of ${describe(target)} is ${typeof target[key]}, not a number; only numeric properties can be tweened.`);
      continue;
    }
    const cur = propValue[0];
    nums[j] = cur;
    nums[j + 1] = relative ? cur + props[key] : props[key];
    nums[j + 2] = 1;
  }
}

/**
 * Puts `keys` of `target` at the eased share in `curveShare[0]` between the start and end
 * values in `nums` from `at` on (exactly on the end at 1). The share comes in a typed array
 * slot, not as an argument: a number handed to a call that is not inlined is boxed, once
 * per tween per frame.
 */
export function applyProps(target: any, keys: readonly string[], nums: readonly number[], at: number): void {
  const t = curveShare[0];
  for (let i = 0; i < keys.length; i++) {
    const j = at + PROP_SLOTS * i;
    if (nums[j + 2] === 0) continue;
    const f = nums[j], e = nums[j + 1];
    propValue[0] = t === 1 ? e : f + (e - f) * t;
    store(target, keys[i]);
  }
}

/** A list of `n` doubles, all 0 (a list of doubles from the start: it never holds a boxed number). */
export function doubles(n: number): number[] {
  const list = new Array<number>(n).fill(0.5);
  list.fill(0);
  return list;
}

/**
 * Moves numeric properties of any object to given values (or by given amounts) over
 * a duration; each lands exactly on its end value. A property that is not a number
 * when the action starts is reported once and left alone.
 */
const singleKeys = new Map<string, string[]>();

/** The keys of `props`; a single key's list is shared (key lists are never changed in place). */
function keyList(props: Readonly<Record<string, number>>): string[] {
  const keys = Object.keys(props);
  if (keys.length !== 1) return keys;
  let shared = singleKeys.get(keys[0]);
  if (!shared) singleKeys.set(keys[0], (shared = keys));
  return shared;
}

/** Shared empty value slots of an action not yet started (never written: a start replaces them). */
const NO_NUMBERS: number[] = [];
/** The options of a plain change, shared (never written). */
export const NO_PROPS_OPTIONS: PropsActionOptions = Object.freeze({});

export class PropsAction extends IntervalAction {
  private readonly _keys: string[];
  // Filled at each start, allocated at the first: a repeating tween restarts without new
  // objects, and the definitions a tween keeps (never run themselves) hold none.
  private _nums: number[] = NO_NUMBERS;

  constructor(duration: number, private readonly _props: Readonly<Record<string, number>>,
    private readonly _relative: boolean, private readonly _opts: PropsActionOptions = NO_PROPS_OPTIONS, keys?: string[]) {
    super(duration);
    // Copies share the key list: a thousand running copies of one tween keep one; a single
    // key (most changes) comes as one shared list for that key.
    this._keys = keys ?? keyList(_props);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const n = PROP_SLOTS * this._keys.length;
    if (this._nums.length !== n) this._nums = doubles(n);
    startProps(target, this._keys, this._props, this._relative, this._nums, 0);
  }

  /** What a plain change (no custom interpolation, no update callback) moves, for runners that run it inline; null otherwise. */
  _plainChange(): { keys: readonly string[]; props: Readonly<Record<string, number>>; relative: boolean } | null {
    if (this._opts.progress || this._opts.onUpdate) return null;
    return { keys: this._keys, props: this._props, relative: this._relative };
  }

  protected _update(t: number, ratio: number): void {
    const target = this._target;
    const progress = this._opts.progress;
    const nums = this._nums;
    if (!progress) { curveShare[0] = t; applyProps(target, this._keys, nums, 0); }
    else for (let i = 0; i < this._keys.length; i++) {
      const j = PROP_SLOTS * i;
      if (nums[j + 2] === 0) continue;
      const from = nums[j], to = nums[j + 1];
      propValue[0] = t === 1 ? to : progress(from, to, target[this._keys[i]], t);
      store(target, this._keys[i]);
    }
    this._opts.onUpdate?.(target, ratio);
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
