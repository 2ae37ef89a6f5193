import type { MotionData, MotionEventData } from "./SkeletonData";
import { MotionTime } from "./MotionTime";
import { TIME_EPS } from "./timeline";

/** What an event listener receives for a motion event. */
export interface SkeletonEvent {
  data: { name: string };
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export function toSkeletonEvent(e: MotionEventData): SkeletonEvent {
  return { data: { name: e.name }, time: e.time, intValue: e.int ?? 0, floatValue: e.float ?? 0, stringValue: e.string ?? "" };
}

/** Listeners of one entry, called before the skeleton-wide ones. */
export interface TrackEntryListener {
  start?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

/**
 * One animation set or queued on a track of a skeleton. `animationEnd` (and
 * `animation.duration`) is its length in seconds; `trackTime` the seconds it has
 * played. A looping entry completes once per pass; a one-shot entry completes once
 * and then holds its last pose until something replaces it.
 */
export class TrackEntry {
  readonly animation: { readonly name: string; readonly duration: number };
  readonly animationStart = 0;
  readonly animationEnd: number;
  /** Seconds after the end of the entry before it that this queued entry starts. */
  readonly delay: number;
  timeScale = 1;
  listener: TrackEntryListener | null = null;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  /** Track time at which `next` takes over, once this entry is playing. */
  _nextAt = Infinity;
  _clock: MotionTime | null = null;
  _ended = false;

  constructor(
    readonly trackIndex: number,
    name: string,
    readonly motion: MotionData,
    duration: number,
    readonly loop: boolean,
    delay = 0,
  ) {
    this.animation = { name, duration };
    this.animationEnd = duration;
    this.delay = delay;
  }

  /** Seconds the entry has played (after its delay). */
  get trackTime(): number { return this._clock?.elapsed ?? 0; }

  /** Clip time shown now, 0 – duration. */
  get animationTime(): number { return this._clock?.position().local ?? 0; }

  /** True once a one-shot entry has played to its end (a looping one: once a pass has ended). */
  isComplete(): boolean { return !!this._clock && this._clock.position().completed >= 1; }

  /** Starts the entry's clock in frame `frame`. */
  _begin(frame: number, startTime = 0): void {
    const d = this.animation.duration;
    this._clock = new MotionTime({ duration: d, passes: this.loop ? Infinity : 1, reverse: false, pingPong: false }, this.motion.events ?? [], frame);
    this._clock.elapsed = startTime;
    if (this.next) this._queueNext();
  }

  /** Works out when the queued entry takes over: when the current pass ends, plus its delay. */
  _queueNext(): void {
    if (!this._clock || !this.next) return;
    const d = this.animation.duration;
    const t = this._clock.elapsed;
    const passEnd = d > 0 ? d * Math.max(1, Math.ceil(t / d - TIME_EPS)) : 0;
    this._nextAt = Math.max(t, passEnd + this.next.delay);
  }
}
