import type { AnimationClip } from "./AnimationClip";
import { position, type Playhead, type PlayheadPosition } from "./timeline";
import { playheadFor, WrapMode } from "./WrapMode";

/**
 * The playing of one clip by an `Animation`: its time, speed, wrap mode and number of
 * passes. `speed` and `wrapMode` start as the clip's and may be changed per state.
 */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  /** Seconds since the state began playing (not wrapped). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Played beside the others by `playAdditive`, rather than in place of them. */
  additive = false;
  private _wrapMode: WrapMode;
  private _repeat: number | undefined;
  /** Frame of the last `play`; the state first advances in the frame after. */
  _bornFrame = 0;
  /** Time events were fired up to, and whether that time itself is still due. */
  _eventTime = 0;
  _eventInclusive = true;
  /** Passes already reported by "lastframe". */
  _passesReported = 0;
  /** Counts restarts, so a step can tell that a listener restarted the state. */
  _plays = 0;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode;
  }

  get duration(): number { return this.clip.duration; }

  get wrapMode(): WrapMode { return this._wrapMode; }
  set wrapMode(m: WrapMode) { this._wrapMode = m === WrapMode.Default ? this.clip.wrapMode : m; }

  /** Passes to play: Infinity for the looping modes unless set. */
  get repeatCount(): number { return this.playhead().passes; }
  set repeatCount(n: number) { this._repeat = n > 0 ? n : undefined; }

  /** True while playing and not paused. */
  get isMotion(): boolean { return this.isPlaying && !this.isPaused; }

  playhead(): Playhead { return playheadFor(this._wrapMode, this.clip.duration, this._repeat); }

  /** Where the playhead stands now. */
  position(): PlayheadPosition { return position(this.playhead(), this.time); }

  /** Clip time shown now, 0 – duration. */
  get wrappedTime(): number { return this.position().local; }

  /** Restarts the state at `startTime`. */
  _restart(startTime: number, frame: number): void {
    this._plays++;
    this.time = Math.max(0, startTime);
    this.isPlaying = true;
    this.isPaused = false;
    this._bornFrame = frame;
    this._eventTime = this.time;
    this._eventInclusive = true;
    this._passesReported = this.position().completed;
  }
}
