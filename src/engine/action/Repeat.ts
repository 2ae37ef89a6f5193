import { ActionBase, IntervalAction, TIME_EPSILON } from "./ActionBase";
import { Sequence } from "./Sequence";

/** Runs an action `times` times in all, restarting it on its target each time. */
export class Repeat extends IntervalAction {
  private readonly _times: number;
  private _count = 0;

  constructor(private readonly _inner: IntervalAction, times: number) {
    const n = Number.isFinite(times) && times > 0 ? Math.floor(times) : 0;
    super(_inner.getDuration() * n);
    this._times = n;
  }

  getInnerAction(): IntervalAction { return this._inner; }
  getTimes(): number { return this._times; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._count = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  protected _update(t: number): void {
    const target = this._target;
    const inner = this._inner;
    const d = inner.getDuration();
    const time = t >= 1 ? this._duration : Math.max(0, t) * this._duration;
    while (this._count < this._times && (t >= 1 || time + TIME_EPSILON >= (this._count + 1) * d)) {
      inner.update(1);
      if (this._target !== target) return;
      inner.stop();
      this._count++;
      if (this._count < this._times) inner.startWithTarget(target);
    }
    if (this._count < this._times && d > 0) inner.update((time - this._count * d) / d);
  }

  override stop(): void {
    if (this._target && this._count < this._times) { this._count = this._times; this._inner.stop(); }
    super.stop();
  }

  clone(): Repeat { return this._copyInto(new Repeat(this._inner.clone(), this._times)); }
  override reverse(): Repeat { return this._reverseInto(new Repeat(this._inner.reverse(), this._times)); }
}

/** Most restarts of the inner action in one frame (an inner action far shorter than a frame). */
const MAX_CYCLES_PER_STEP = 1000;

/** Runs an action again and again; time left over at the end of a round starts the next. */
export class RepeatForever extends ActionBase {
  constructor(private readonly _inner: IntervalAction) { super(); }

  getInnerAction(): IntervalAction { return this._inner; }
  getDuration(): number { return Infinity; }
  isDone(): boolean { return false; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  step(dt: number): void {
    const target = this._target;
    const inner = this._inner;
    inner.step(dt);
    for (let i = 0; i < MAX_CYCLES_PER_STEP && this._target === target && inner.isDone(); i++) {
      const left = inner.getLeftover();
      inner.stop();
      inner.startWithTarget(target);
      // A round that takes no time runs once per frame.
      if (inner.getDuration() <= 0) break;
      inner.step(left);
    }
  }

  override stop(): void {
    if (this._target) this._inner.stop();
    super.stop();
  }

  clone(): RepeatForever { const a = new RepeatForever(this._inner.clone()); a.tag = this.tag; return a; }
  override reverse(): RepeatForever { const a = new RepeatForever(this._inner.reverse()); a.tag = this.tag; return a; }
}

/** A list of actions stands for their sequence. */
function one(action: IntervalAction | readonly IntervalAction[]): IntervalAction {
  return Array.isArray(action) ? new Sequence([...action]) : (action as IntervalAction);
}

/** `repeat(a, n)` or `repeat([a, b], n)`: n runs in all. */
export function repeat(action: IntervalAction | readonly IntervalAction[], times: number): Repeat { return new Repeat(one(action), times); }
/** `repeatForever(a)` or `repeatForever([a, b])`. */
export function repeatForever(action: IntervalAction | readonly IntervalAction[]): RepeatForever { return new RepeatForever(one(action)); }
