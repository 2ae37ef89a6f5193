import type { Action, ActionElement } from "../core/ActionManager";
import { Ease, applyEases } from "./Ease";
import { curveShare, type EaseFn } from "./easingFunctions";

/** Time within this many seconds of a due time counts as having reached it (float sums). */
export const TIME_EPSILON = 1e-9;

/**
 * Base of every action. The action manager calls `startWithTarget` when the action is
 * run, `step(dt)` once per frame from the next frame on, and `stop()` when it is done
 * or removed. `stop()` detaches the action; it may be started again afterwards.
 */
export abstract class ActionBase implements Action {
  tag = -1;
  protected _target: any = null;
  protected _originalTarget: any = null;
  _element: ActionElement | null = null;

  getTag(): number { return this.tag; }
  setTag(tag: number): this { this.tag = tag; return this; }
  /** The object the action is changing now; null once stopped. */
  getTarget(): any { return this._target; }
  getOriginalTarget(): any { return this._originalTarget; }

  startWithTarget(target: any): void {
    this._target = target;
    this._originalTarget = target;
  }

  stop(): void { this._target = null; }

  abstract step(dt: number): void;
  abstract isDone(): boolean;
  /** Seconds the action lasts; Infinity for ones that never end. */
  abstract getDuration(): number;
  abstract clone(): ActionBase;

  /** Time of the last step beyond the action's end, handed on to what follows it. */
  getLeftover(): number { return 0; }

  /** The action that plays this one backwards; only actions with a natural opposite have one. */
  reverse(): ActionBase { return this._noReverse(); }

  protected _noReverse(): never {
    throw new Error(`${this.constructor.name}.reverse(): this action has no reverse; build the opposite action explicitly.`);
  }
}

const NO_EASES: readonly Ease[] = [];

/**
 * An action of fixed duration driven by `update(t)`, t being the share of its time gone
 * (0–1). Easings bend t before the action sees it; composites drive their children by
 * calling `update` with the children's own shares, so time left over when a child ends
 * mid-frame goes straight into the next one.
 */
export abstract class IntervalAction extends ActionBase {
  protected _duration: number;
  protected _elapsed = 0;
  /** The time curves; shared with copies (never changed in place: `easing()` replaces the list). */
  private _eases: readonly Ease[] = NO_EASES;

  constructor(duration: number) {
    super();
    this._duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  getDuration(): number { return this._duration; }
  getElapsed(): number { return this._elapsed; }

  /** Bends the action's time by the given curves, applied in order. */
  easing(...eases: (Ease | EaseFn)[]): this {
    // Lists made by map and concat are exactly as long as they need; a spread or pushes
    // would leave room for a dozen more in every eased action a tween keeps.
    const added = eases.map((e) => (e instanceof Ease ? e : Ease.of(e)));
    // A single curve, as most eased steps have, comes as that curve's own shared list.
    this._eases = this._eases.length ? this._eases.concat(added) : added.length === 1 ? added[0].alone : added;
    return this;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }

  step(dt: number): void {
    this._elapsed += dt;
    const d = this._duration;
    this.update(d <= 0 || this._elapsed + TIME_EPSILON >= d ? 1 : Math.max(0, this._elapsed / d));
  }

  isDone(): boolean { return this._elapsed + TIME_EPSILON >= this._duration; }

  override getLeftover(): number { return Math.max(0, this._elapsed - this._duration); }

  /** The time curves, for runners that apply them inline. */
  _easeList(): readonly Ease[] { return this._eases; }

  /** Applies the action at share `t` of its time; t = 1 puts the target exactly on its end values. */
  update(t: number): void {
    const eases = this._eases;
    if (!eases.length) { this._update(t, t); return; }
    curveShare[0] = t;
    applyEases(eases);
    this._update(curveShare[0], t);
  }

  /** Applies the eased share `t`; `ratio` is the share before easing. */
  protected abstract _update(t: number, ratio: number): void;

  abstract override clone(): IntervalAction;
  override reverse(): IntervalAction { return super.reverse() as IntervalAction; }

  /** Gives a copy this action's tag and easings. */
  protected _copyInto<A extends IntervalAction>(a: A): A {
    a.tag = this.tag;
    a._eases = this._eases;
    return a;
  }

  /** Gives a reversed action this action's tag and the easings that play backwards. */
  protected _reverseInto<A extends IntervalAction>(a: A): A {
    a.tag = this.tag;
    a._eases = this._eases.map((e) => e.reverse());
    return a;
  }
}

/** An action that happens at once: it fires once per run, in the step that reaches it. */
export abstract class InstantAction extends IntervalAction {
  private _fired = false;

  constructor() { super(0); }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._fired = false;
  }

  protected _update(_t: number): void {
    if (this._fired) return;
    this._fired = true;
    this._execute();
  }

  protected abstract _execute(): void;
}

/** Flattens `f(a, b)` and `f([a, b])` argument lists. */
export function flattenActions<A>(args: readonly (A | readonly A[])[]): A[] {
  const out: A[] = [];
  for (const a of args) {
    if (Array.isArray(a)) out.push(...(a as readonly A[]));
    else out.push(a as A);
  }
  return out;
}
