import { actionHooks } from "../core/ActionManager";
import { onEngineReset } from "../core/Game";
import { ActionBase, IntervalAction, flattenActions } from "./ActionBase";
import { easingFunctions, type EaseFn, type EasingName } from "./easingFunctions";
import { CallFunc, DelayTime, type ActionCallback } from "./InstantActions";
import { NO_PROPS_OPTIONS, PropsAction, SetProps, type TweenProgress } from "./PropsAction";
import { PropsLoop } from "./PropsLoop";
import { Repeat, RepeatForever } from "./Repeat";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";
import { TargetedAction } from "./TargetedAction";

export type TweenEasing = EasingName | EaseFn;

export interface TweenOptions<T = any> {
  /** A curve name ("sineOut", "backIn", ...) or a function of t. */
  easing?: TweenEasing;
  progress?: TweenProgress;
  /** Called after each change with the target and the share of the step's time gone. */
  onUpdate?: (target: T, ratio: number) => void;
}

/** The numeric properties of T, each optional. */
export type TweenProps<T> = { [K in keyof T as T[K] extends number ? K : never]?: number };

type AnyTween = Tween<any>;

/**
 * The runners of tweens running now, by target, for `Tween.stopAllByTarget`: the runner
 * itself while a target has one (the common case, which then costs no set), a set from
 * the second on. Runners, not tweens: a running tween nobody holds any more is not kept.
 */
let runningByTarget = new WeakMap<object, ActionBase | Set<ActionBase>>();
onEngineReset(() => { runningByTarget = new WeakMap(); });

function noteRunning(target: object, r: ActionBase): void {
  const held = runningByTarget.get(target);
  if (!held) runningByTarget.set(target, r);
  else if (held instanceof Set) held.add(r);
  else if (held !== r) runningByTarget.set(target, new Set([held, r]));
}

function noteStopped(target: object, r: ActionBase): void {
  const held = runningByTarget.get(target);
  if (held === r) runningByTarget.delete(target);
  else if (held instanceof Set) { held.delete(r); if (!held.size) runningByTarget.delete(target); }
}

/**
 * What a tween's runner tells when it ends or is stopped: it no longer runs for its
 * target. The runner holds nothing of its tween: a tween started and let go, as most
 * are, keeps its definition only while someone can still restart, copy or stop it, and
 * its runner carries on alone; a tween still held asks its runner whether it runs.
 */
function runnerEnded(r: ActionBase): void {
  const target = r.getOriginalTarget();
  if (target) noteStopped(target, r);
}

function easingFn(e: TweenEasing): EaseFn {
  if (typeof e === "function") return e;
  const fn = (easingFunctions as Record<string, EaseFn | undefined>)[e];
  if (!fn) throw new Error(`tween: unknown easing "${e}"; use one of ${Object.keys(easingFunctions).join(", ")} or a function.`);
  return fn;
}

function finite(a: ActionBase, what: string): IntervalAction {
  if (a instanceof IntervalAction) return a;
  throw new Error(`Tween.${what}(): a step that repeats for ever cannot be combined; put repeatForever() last on the outermost tween.`);
}

/**
 * Runs a tween's steps one after another on its target. Time left over when a step
 * ends mid-frame goes into the next, so a call after a step runs in the frame the
 * step ends.
 */
class TweenRunner extends ActionBase {
  private _index = 0;
  private _leftover = 0;
  constructor(private readonly _steps: ActionBase[], private readonly _ended: ((r: ActionBase) => void) | null) { super(); }

  getDuration(): number { return this._steps.reduce((s, a) => s + a.getDuration(), 0); }
  isDone(): boolean { return this._index >= this._steps.length; }
  override getLeftover(): number { return this._leftover; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._index = 0;
    if (this._steps.length) this._steps[0].startWithTarget(target);
  }

  step(dt: number): void {
    const target = this._target;
    const steps = this._steps;
    while (this._index < steps.length) {
      const s = steps[this._index];
      s.step(dt);
      if (this._target !== target || !s.isDone()) return;
      dt = s.getLeftover();
      s.stop();
      this._index++;
      if (this._index < steps.length) steps[this._index].startWithTarget(target);
    }
    this._leftover = dt;
  }

  override stop(): void {
    if (!this._target) return;
    if (this._index < this._steps.length) this._steps[this._index].stop();
    this._index = this._steps.length;
    super.stop();
    this._ended?.(this);
  }

  clone(): TweenRunner { return new TweenRunner(this._steps.map((s) => s.clone()), null); }
}

/**
 * A chain of property changes, waits and calls on one target, built step by step and
 * run with `start()`. It runs as an action of its target through the action manager,
 * so a node's `stopAllActions()` stops it, and it pauses while the node is inactive.
 * Plain objects can be tweened too. Tweens of `angle` are never negated.
 */
export class Tween<T extends object = any> {
  private _target: T | null;
  private _steps: ActionBase[] = [];
  private _runner: ActionBase | null = null;

  constructor(target: T | null = null) { this._target = target; }

  /** Sets the target the tween runs on. */
  target(target: T): this { this._target = target; return this; }
  getTarget(): T | null { return this._target; }

  /** Moves the given numeric properties to these values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this._push(this._props("to", duration, props, false, opts));
  }
  /** Changes the given numeric properties by these amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this._push(this._props("by", duration, props, true, opts));
  }
  /** Sets properties at once. */
  set(props: Partial<T>): this { return this._push(new SetProps({ ...props })); }
  delay(duration: number): this { return this._push(new DelayTime(duration)); }
  /** Calls `fn` with `this` = `thisArg`, passing the target and `data`. */
  call(fn: ActionCallback, thisArg?: unknown, data?: unknown): this { return this._push(new CallFunc(fn, thisArg, data)); }

  /** Runs the given tweens one after another as one step (each on its own target, if it has one). */
  sequence(...tweens: (AnyTween | readonly AnyTween[])[]): this {
    return this._push(new Sequence(flattenActions(tweens).map((t) => t._asAction("sequence"))));
  }
  /** Runs the given tweens at the same time as one step. */
  parallel(...tweens: (AnyTween | readonly AnyTween[])[]): this {
    return this._push(new Spawn(flattenActions(tweens).map((t) => t._asAction("parallel"))));
  }
  /** Appends another tween's steps as one step. */
  then(other: AnyTween): this { return this._push(other._asAction("then")); }

  /** Runs the last step (or `embedded`) `times` times in all. */
  repeat(times: number, embedded?: AnyTween): this {
    if (times === Infinity) return this.repeatForever(embedded);
    const a = embedded ? embedded._asAction("repeat") : this._popLast("repeat");
    return this._push(new Repeat(a, times));
  }
  /** Runs the last step (or `embedded`) for ever. */
  repeatForever(embedded?: AnyTween): this {
    const a = embedded ? embedded._asAction("repeatForever") : this._popLast("repeatForever");
    return this._push(new RepeatForever(a));
  }
  /** Joins every step so far into one, so that `repeat` takes them all. */
  union(): this {
    if (this._steps.length > 1) this._steps = [new Sequence(this._steps.map((s) => finite(s, "union")))];
    return this;
  }

  /** Starts the tween on its target (again from its first step if it was running). */
  start(): this {
    const target = this._target;
    if (!target) throw new Error("Tween.start(): the tween has no target; pass one to tween(target) or set it with target().");
    if ((target as { _destroyed?: boolean })._destroyed) {
      console.warn(`[tween] start(): ${String(target)} is destroyed; the tween does not run.`);
      return this;
    }
    this.stop();
    // The list was built by pushes, with room to spare: a running tween keeps an exact copy.
    this._steps = this._steps.slice();
    // A loop of plain changes runs as one object; anything else as its chain of steps.
    const runner = PropsLoop.of(this._steps, runnerEnded) ?? new TweenRunner(this._steps.map((s) => s.clone()), runnerEnded);
    this._runner = runner;
    noteRunning(target, runner);
    actionHooks.manager().addAction(runner, target);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    const r = this._runner;
    if (r) {
      this._runner = null;
      const manager = actionHooks.manager();
      // Stopped all the same when the manager no longer holds it (an engine reset).
      if (manager.isRunning(r)) manager.removeAction(r); else r.stop();
    }
    return this;
  }

  /** True from `start()` until the runner ends, is stopped, or the tween is stopped or started again. */
  get running(): boolean {
    const r = this._runner;
    // A runner that ended or was stopped has no target.
    return r !== null && r.getTarget() !== null;
  }

  /** A copy of the steps, on `target` or on this tween's target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._steps = this._steps.map((s) => s.clone());
    return t;
  }

  /** Stops every running tween of `target` (other actions of it go on). */
  static stopAllByTarget(target: object): void {
    const held = runningByTarget.get(target);
    const manager = actionHooks.manager();
    // A runner the manager no longer holds (an engine reset) is stopped all the same.
    const end = (r: ActionBase) => { if (manager.isRunning(r)) manager.removeAction(r); else r.stop(); };
    if (held instanceof Set) for (const r of [...held]) end(r);
    else if (held) end(held);
  }

  private _props(what: string, duration: number, props: TweenProps<T>, relative: boolean, opts?: TweenOptions<T>): PropsAction {
    const values = props as Record<string, unknown>;
    for (const k of Object.keys(values)) {
      if (typeof values[k] !== "number") {
        throw new Error(`Tween.${what}(): the value for "${k}" is ${typeof values[k]}; only numeric properties can be tweened.`);
      }
    }
    const progress = opts?.progress, onUpdate = opts?.onUpdate as ((t: any, r: number) => void) | undefined;
    // A plain change (most steps) shares one empty options object.
    const a = new PropsAction(duration, { ...(values as Record<string, number>) }, relative,
      progress || onUpdate ? { progress, onUpdate } : NO_PROPS_OPTIONS);
    if (opts?.easing !== undefined) a.easing(easingFn(opts.easing));
    return a;
  }

  private _push(a: ActionBase): this {
    const last = this._steps[this._steps.length - 1];
    if (__DEV__ && last && !(last instanceof IntervalAction)) {
      console.warn("[tween] a step was added after one that repeats for ever; it will never run.");
    }
    this._steps.push(a);
    return this;
  }

  private _popLast(what: string): IntervalAction {
    const a = this._steps.pop();
    if (!a) throw new Error(`Tween.${what}(): there is no step to repeat; add one first or pass a tween to repeat.`);
    return finite(a, what);
  }

  /** This tween's steps as one action for embedding, bound to its own target if it has one. */
  private _asAction(what: string): IntervalAction {
    const steps = this._steps.map((s) => finite(s.clone(), what));
    const a = steps.length === 1 ? steps[0] : new Sequence(steps);
    return this._target ? new TargetedAction(this._target, a) : a;
  }
}

/** Starts building a tween on `target` (a node or any object with numeric properties). */
export function tween<T extends object = any>(target?: T): Tween<T> { return new Tween<T>(target ?? null); }
