import { ActionBase, IntervalAction, TIME_EPSILON } from "./ActionBase";
import { applyEases, type Ease } from "./Ease";
import { curveShare } from "./easingFunctions";
import { DelayTime } from "./InstantActions";
import { PROP_SLOTS, PropsAction, applyProps, doubles, startProps } from "./PropsAction";
import { RepeatForever } from "./Repeat";
import { Sequence } from "./Sequence";

/** One leg of a loop: a change of properties (or a wait, with no keys), shared by every run of it. */
interface Leg {
  duration: number;
  /** When the leg starts in the round's time. */
  start: number;
  keys: readonly string[];
  props: Readonly<Record<string, number>>;
  relative: boolean;
  eases: readonly Ease[];
}

/** Most restarts of a round in one frame (a round far shorter than a frame), as for `RepeatForever`. */
const MAX_CYCLES_PER_STEP = 1000;

/** In a loop's list of numbers: the round's time gone, the round's length, then the running leg's values. */
const ELAPSED = 0, ROUND = 1, VALUES = 2;

/**
 * The runner of the tweens games loop most: for ever, a round of plain property
 * changes and waits one after another (or a single change). One object steps the
 * whole round: no chain of runner, repeat, sequence and change actions each frame.
 * It moves its target exactly as that chain does, to the same values frame by frame:
 * a leg reads its start values when the round's time reaches it, time left over at
 * the end of a leg or a round goes into the next, and the ends are exact.
 */
export class PropsLoop extends ActionBase {
  /**
   * The numbers the loop keeps, unboxed in one list of doubles: the round's time gone and
   * its length, then the start and end values of the leg running now. Legs run one after
   * another, so they share those slots: there are as many as the leg with most keys needs.
   */
  private readonly _nums: number[];
  /** First leg not yet finished, and the leg started and not yet finished (or −1). */
  private _index = 0;
  private _running = -1;
  private _done = false;

  /**
   * `inRound`: the legs run as a sequence (their shares come from the round's time);
   * otherwise the one leg is the round itself, started with the runner. `ended` is told
   * when the loop ends or is stopped (a tween's runner says it no longer runs).
   */
  private constructor(private readonly _legs: readonly Leg[], round: number,
    private readonly _inRound: boolean, private readonly _ended: ((r: ActionBase) => void) | null) {
    super();
    let n = 0;
    for (const leg of _legs) n = Math.max(n, leg.keys.length);
    this._nums = doubles(VALUES + PROP_SLOTS * n);
    this._nums[ROUND] = round;
  }

  /** The loop for a tween's steps when they are such a loop; null otherwise (the steps run as they are). */
  static of(steps: readonly ActionBase[], ended: (r: ActionBase) => void): PropsLoop | null {
    if (steps.length !== 1 || !(steps[0] instanceof RepeatForever)) return null;
    const inner = steps[0].getInnerAction();
    if (inner instanceof Sequence) {
      if (inner._easeList().length) return null;
      const legs = sharedLegs(inner.getActions(), inner._startTimes());
      return legs ? new PropsLoop(legs, inner.getDuration(), true, ended) : null;
    }
    const legs = sharedLegs([inner], [0]);
    return legs ? new PropsLoop(legs, legs[0].duration, false, ended) : null;
  }

  getDuration(): number { return Infinity; }
  isDone(): boolean { return this._done; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._done = false;
    this._restart(target);
  }

  step(dt: number): void {
    const target = this._target;
    const nums = this._nums;
    nums[ELAPSED] += dt;
    this._place(target);
    const d = nums[ROUND];
    for (let i = 0; i < MAX_CYCLES_PER_STEP && this._target === target && nums[ELAPSED] + TIME_EPSILON >= d; i++) {
      const left = Math.max(0, nums[ELAPSED] - d);
      this._restart(target);
      // A round that takes no time runs once per frame.
      if (d <= 0) break;
      nums[ELAPSED] += left;
      this._place(target);
    }
  }

  override stop(): void {
    if (!this._target) return;
    this._running = -1;
    this._done = true;
    super.stop();
    this._ended?.(this);
  }

  clone(): PropsLoop { return new PropsLoop(this._legs, this._nums[ROUND], this._inRound, null); }

  private _restart(target: any): void {
    this._nums[ELAPSED] = 0;
    this._index = 0;
    this._running = -1;
    if (!this._inRound) this._startLeg(0, target);
  }

  private _startLeg(i: number, target: any): void {
    const leg = this._legs[i];
    if (leg.keys.length) startProps(target, leg.keys, leg.props, leg.relative, this._nums, VALUES);
  }

  /**
   * Applies leg `i` at the share of its time in `curveShare[0]`, through its curves. The
   * share travels in that slot, not as an argument, so no call on the way boxes it.
   */
  private _applyShare(i: number, target: any): void {
    const leg = this._legs[i];
    if (leg.eases.length) applyEases(leg.eases);
    if (leg.keys.length) applyProps(target, leg.keys, this._nums, VALUES);
  }

  /** Puts the target where the round's time says (the time is moved on by the caller: a number argument would be boxed). */
  private _place(target: any): void {
    const nums = this._nums;
    const d = nums[ROUND], elapsed = nums[ELAPSED];
    const t = d <= 0 || elapsed + TIME_EPSILON >= d ? 1 : Math.max(0, elapsed / d);
    if (!this._inRound) { curveShare[0] = t; this._applyShare(0, target); return; }
    const legs = this._legs;
    // t is 1 or in [0, 1): the product is d exactly at 1. Choosing between d and a product
    // instead would merge a small-integer round time with a computed double, and the
    // optimised code would box the result every step.
    const time = t * d;
    while (this._index < legs.length) {
      const i = this._index;
      const leg = legs[i];
      if (time + TIME_EPSILON < leg.start) break;
      if (this._running !== i) { this._running = i; this._startLeg(i, target); }
      if (t >= 1 || time + TIME_EPSILON >= leg.start + leg.duration) {
        curveShare[0] = 1;
        this._applyShare(i, target);
        // A setter's listener may have stopped the tween.
        if (this._target !== target) return;
        this._running = -1;
        this._index++;
        continue;
      }
      curveShare[0] = (time - leg.start) / leg.duration;
      // As `_applyShare` does, written out for the step of every frame.
      if (leg.eases.length) applyEases(leg.eases);
      if (leg.keys.length) applyProps(target, leg.keys, this._nums, VALUES);
      break;
    }
  }
}

/**
 * Leg lists made lately, by what they hold: loops built alike (a thousand sprites
 * swinging the same way, each started on its own) share one list, whose legs never
 * change. A few dozen are kept, the oldest let go first: loops built from computed
 * values each keep their own, as before.
 */
const recentLegs = new Map<string, readonly Leg[]>();
const RECENT_LEGS = 64;
/** A number for each list of curves (built-in curves alone share one list each). */
const easeIds = new WeakMap<readonly Ease[], number>();
let nextEaseId = 0;

/** The legs for these steps, shared with earlier loops made alike; null when a step is not a leg. */
function sharedLegs(children: readonly IntervalAction[], starts: readonly number[]): readonly Leg[] | null {
  // Sized up front: a list built by pushes keeps room for a dozen more legs.
  const legs = new Array<Leg>(children.length);
  let key = "";
  for (let i = 0; i < children.length; i++) {
    const leg = legOf(children[i], starts[i]);
    if (!leg) return null;
    legs[i] = leg;
    key += legKey(leg);
  }
  const known = recentLegs.get(key);
  if (known) {
    // Seen again: it becomes the newest.
    recentLegs.delete(key);
    recentLegs.set(key, known);
    return known;
  }
  recentLegs.set(key, legs);
  if (recentLegs.size > RECENT_LEGS) recentLegs.delete(recentLegs.keys().next().value!);
  return legs;
}

/** Everything a leg holds, as text: equal texts, legs that move alike. */
function legKey(leg: Leg): string {
  let ease = easeIds.get(leg.eases);
  if (ease === undefined) easeIds.set(leg.eases, (ease = nextEaseId++));
  let values = "";
  // −0 and 0 differ in what they add up to, so they are told apart.
  for (const k of leg.keys) values += `${Object.is(leg.props[k], -0) ? "-0" : leg.props[k]},`;
  return `${leg.relative ? "by" : "to"} ${leg.duration} at ${leg.start} ease ${ease} ${JSON.stringify(leg.keys)} ${values}|`;
}

const NO_KEYS: readonly string[] = [];
const NO_PROPS: Readonly<Record<string, number>> = {};

/** A step as a leg of a loop: a plain change of properties or a wait; null for anything else. */
function legOf(a: IntervalAction, start: number): Leg | null {
  const eases = a._easeList();
  // Exactly these classes: a subclass may step differently.
  const cls: unknown = a.constructor;
  if (cls === DelayTime) return { duration: a.getDuration(), start, keys: NO_KEYS, props: NO_PROPS, relative: false, eases };
  if (cls !== PropsAction) return null;
  const change = (a as PropsAction)._plainChange();
  // Every field written out: an object spread into the literal would keep some of them in a second, outside store.
  return change ? { duration: a.getDuration(), start, keys: change.keys, props: change.props, relative: change.relative, eases } : null;
}
