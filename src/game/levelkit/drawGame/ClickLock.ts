import { clock } from "../../../engine/index";

/**
 * A method guard: `pass()` answers true for a call that comes at least `seconds` of
 * game time after the last call that went through, and false (drop it) otherwise.
 */
export class ClickLock {
  private _last = -Infinity;
  constructor(readonly seconds: number) {}

  pass(): boolean {
    if (clock.time - this._last < this.seconds - 1e-9) return false;
    this._last = clock.time;
    return true;
  }
}
