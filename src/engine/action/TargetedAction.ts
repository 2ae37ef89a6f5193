/*
 * Forwards start, progress and stop to an inner action, swapping in a fixed target at the start.
 * Its own target stays the one it was started with and serves to tell whether it runs.
 */
import { IntervalAction } from "./ActionBase";

/** Runs an action on a fixed target, whatever the action it belongs to runs on. */
export class TargetedAction extends IntervalAction {
  constructor(private readonly _forced: object, private readonly _inner: IntervalAction) { super(_inner.getDuration()); }

  getForcedTarget(): object { return this._forced; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(this._forced);
  }
  protected _update(t: number): void { this._inner.update(t); }
  override stop(): void {
    if (this._target) this._inner.stop();
    super.stop();
  }

  /**
   * The copy gets its own inner action but shares the fixed target object.
   */
  clone(): TargetedAction { return this._copyInto(new TargetedAction(this._forced, this._inner.clone())); }
  override reverse(): TargetedAction { return this._reverseInto(new TargetedAction(this._forced, this._inner.reverse())); }
}
