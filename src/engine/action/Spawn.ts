/*
 * Starts all children together and hands each one its own progress, worked out from the group's
 * shared time. A child that reaches its end is stopped and skipped from then on, while the longer
 * ones continue. The done flags carry this from update to update and tell `stop()` which children
 * still need stopping.
 */
import { IntervalAction, TIME_EPSILON, flattenActions } from "./ActionBase";
import { DelayTime } from "./InstantActions";
import { Sequence } from "./Sequence";

/** Runs actions at the same time; it lasts as long as the longest of them. */
export class Spawn extends IntervalAction {
  private readonly _actions: IntervalAction[];
  private _done: boolean[] = [];

  constructor(actions: IntervalAction[]) {
    super(actions.reduce((m, a) => Math.max(m, a.getDuration()), 0));
    this._actions = actions;
  }

  getActions(): readonly IntervalAction[] { return this._actions; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._done = this._actions.map(() => false);
    for (const a of this._actions) a.startWithTarget(target);
  }

  protected _update(t: number): void {
    const target = this._target;
    const time = t >= 1 ? this._duration : Math.max(0, t) * this._duration;
    const list = this._actions;
    for (let i = 0; i < list.length; i++) {
      if (this._done[i]) continue;
      const a = list[i];
      const d = a.getDuration();
      // With children of 1 s and 4 s at t = 0.5, time is 2: the first finishes and the second gets
      // 2 / 4 = 0.5. A child of zero duration ends here, so the division below never sees d = 0.
      if (t >= 1 || time + TIME_EPSILON >= d) {
        this._done[i] = true;
        a.update(1);
        if (this._target !== target) return;
        a.stop();
      } else {
        a.update(time / d);
        if (this._target !== target) return;
      }
    }
  }

  override stop(): void {
    const done = this._done;
    this._done = this._actions.map(() => true);
    this._actions.forEach((a, i) => { if (!done[i]) a.stop(); });
    super.stop();
  }

  clone(): Spawn { return this._copyInto(new Spawn(this._actions.map((a) => a.clone()))); }
  /** Each child reversed, the shorter ones delayed so that all end together as they began. */
  override reverse(): Spawn {
    const d = this._duration;
    const back = this._actions.map((a) => {
      const r = a.reverse();
      // For children of 3 s and 1 s, the short one waits 2 s, then runs reversed.
      const pad = d - a.getDuration();
      return pad > TIME_EPSILON ? new Sequence([new DelayTime(pad), r]) : r;
    });
    return this._reverseInto(new Spawn(back));
  }
}

/** `spawn(a, b)` or `spawn([a, b])`. */
export function spawn(...actions: (IntervalAction | readonly IntervalAction[])[]): Spawn {
  return new Spawn(flattenActions(actions));
}
