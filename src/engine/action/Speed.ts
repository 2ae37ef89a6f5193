/*
 * Passes time to the inner action scaled by a factor, and divides its duration and leftover by
 * that factor to give them in the caller's time. It keeps no clock, so a new factor applies from
 * the next step on.
 */
import { ActionBase } from "./ActionBase";

/** Runs an action at `speed` times its pace (2 = twice as fast). */
export class Speed extends ActionBase {
  private _speed: number;
  constructor(private readonly _inner: ActionBase, speed: number) {
    super();
    this._speed = Number.isFinite(speed) && speed >= 0 ? speed : 1;
  }

  getSpeed(): number { return this._speed; }
  /**
   * An invalid value leaves the current pace as it is; 0 is allowed and freezes the inner action,
   * since each step then passes on no time.
   */
  setSpeed(speed: number): void { if (Number.isFinite(speed) && speed >= 0) this._speed = speed; }
  getInnerAction(): ActionBase { return this._inner; }

  getDuration(): number { return this._speed > 0 ? this._inner.getDuration() / this._speed : Infinity; }
  isDone(): boolean { return this._inner.isDone(); }
  /**
   * At speed 2, 0.1 s left over inside is 0.05 s outside.
   */
  override getLeftover(): number { return this._speed > 0 ? this._inner.getLeftover() / this._speed : 0; }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }
  step(dt: number): void { this._inner.step(dt * this._speed); }
  override stop(): void {
    if (this._target) this._inner.stop();
    super.stop();
  }

  clone(): Speed { const a = new Speed(this._inner.clone(), this._speed); a.tag = this.tag; return a; }
  override reverse(): Speed { const a = new Speed(this._inner.reverse(), this._speed); a.tag = this.tag; return a; }
}

export function speed(action: ActionBase, speed: number): Speed { return new Speed(action, speed); }
