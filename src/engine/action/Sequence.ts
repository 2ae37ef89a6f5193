import { IntervalAction, TIME_EPSILON, flattenActions } from "./ActionBase";

/**
 * Runs actions one after another. Its time is the sum of theirs; each child starts on
 * its target when the sequence's time reaches it, so time left over when one ends
 * mid-frame goes into the next, and an instant child fires in the step that reaches it.
 * Children run forwards only: an easing that swings the sequence's time back does not
 * restart finished children.
 */
export class Sequence extends IntervalAction {
  private readonly _actions: IntervalAction[];
  private readonly _starts: number[];
  /** First child not yet finished. */
  private _index = 0;
  /** The child started and not yet finished, or −1. */
  private _running = -1;

  constructor(actions: IntervalAction[], shared?: { starts: number[]; sum: number }) {
    let sum = 0;
    let starts: number[];
    if (shared) ({ starts, sum } = shared);
    else starts = actions.map((a) => { const at = sum; sum += a.getDuration(); return at; });
    super(sum);
    this._actions = actions;
    this._starts = starts;
  }

  getActions(): readonly IntervalAction[] { return this._actions; }
  /** When each child starts, in the sequence's time. */
  _startTimes(): readonly number[] { return this._starts; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._index = 0;
    this._running = -1;
  }

  protected _update(t: number): void {
    const target = this._target;
    const list = this._actions;
    const time = t >= 1 ? this._duration : Math.max(0, t) * this._duration;
    while (this._index < list.length) {
      const i = this._index;
      const a = list[i];
      const start = this._starts[i];
      const d = a.getDuration();
      if (time + TIME_EPSILON < start) break;
      if (this._running !== i) { this._running = i; a.startWithTarget(target); }
      if (t >= 1 || time + TIME_EPSILON >= start + d) {
        a.update(1);
        // The child may have stopped this sequence (a call that stops the node's actions).
        if (this._target !== target) return;
        a.stop();
        this._running = -1;
        this._index++;
        continue;
      }
      a.update((time - start) / d);
      break;
    }
  }

  override stop(): void {
    if (this._running >= 0) { const a = this._actions[this._running]; this._running = -1; a.stop(); }
    super.stop();
  }

  /** Copies share the start times (their children have the same durations). */
  clone(): Sequence { return this._copyInto(new Sequence(this._actions.map((a) => a.clone()), { starts: this._starts, sum: this._duration })); }
  override reverse(): Sequence {
    return this._reverseInto(new Sequence(this._actions.map((a) => a.reverse()).reverse()));
  }
}

/** `sequence(a, b, c)` or `sequence([a, b, c])`. */
export function sequence(...actions: (IntervalAction | readonly IntervalAction[])[]): Sequence {
  return new Sequence(flattenActions(actions));
}
