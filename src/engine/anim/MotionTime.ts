import { crossed, inStretch, position, type Playhead, type PlayheadPosition } from "./timeline";
import type { MotionEventData } from "./SkeletonData";

/** What one advance of a motion's time crossed. */
export interface MotionStep {
  pos: PlayheadPosition;
  /** Passes that ended in this step. */
  passesEnded: number;
  /** Events crossed, in playing order. */
  events: MotionEventData[];
}

/**
 * The clock of one playing motion, shared by skeleton tracks and armatures: seconds
 * since it began, and what each advance crossed — pass ends and motion events — so
 * that listeners hear each exactly once, also across several passes in one frame.
 */
export class MotionTime {
  elapsed = 0;
  private _eventsFrom = 0;
  private _inclusive = true;
  private _passes = 0;

  constructor(
    readonly playhead: Playhead,
    private readonly _events: readonly MotionEventData[],
    /** Frame it began in; it first advances in the frame after. */
    readonly bornFrame: number,
  ) {}

  position(): PlayheadPosition { return position(this.playhead, this.elapsed); }

  /** Moves the time on by `dt` seconds (never below 0). */
  advance(dt: number): MotionStep {
    this.elapsed = Math.max(0, this.elapsed + dt);
    const pos = this.position();
    const passesEnded = Math.max(0, pos.completed - this._passes);
    this._passes = pos.completed;
    const events: MotionEventData[] = [];
    if (this._events.length && this.elapsed >= this._eventsFrom) {
      for (const s of crossed(this.playhead, this._eventsFrom, this.elapsed, this._inclusive)) {
        const due = this._events.filter((e) => inStretch(s, e.time));
        due.sort((a, b) => (s.lo <= s.hi ? a.time - b.time : b.time - a.time));
        events.push(...due);
      }
      this._inclusive = false;
    }
    this._eventsFrom = this.elapsed;
    return { pos, passesEnded, events };
  }
}
