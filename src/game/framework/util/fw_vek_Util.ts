import { clock, director, getBackend } from "../../../engine/index";

/** A source of time in milliseconds that steps: what a `Timer` runs on. */
export interface TimeLine {
  now(): number;
  /** Calls `tick` after every step of the time line until the returned function is called. */
  onTick(tick: () => void): () => void;
}

/** The engine's clock: the wall clock as the game sees it (manual headless), stepped once a frame. */
export const engineTimeLine: TimeLine = {
  now: () => clock.now(),
  onTick(tick) {
    const owner = {};
    const cb = (): void => tick();
    director.scheduler.schedule(cb, owner, 0);
    return () => director.scheduler.unschedule(cb, owner);
  },
};

/**
 * A time line that moves only when told (`advance`), for tools and tests that run
 * timers without frames.
 */
export class FakeTimeLine implements TimeLine {
  private _ticks = new Set<() => void>();
  constructor(private _now = 0) {}

  now(): number { return this._now; }

  onTick(tick: () => void): () => void {
    const own = (): void => tick();
    this._ticks.add(own);
    return () => { this._ticks.delete(own); };
  }

  /** Moves time on by `ms` in steps of `stepMs` (one step when omitted), ticking after each. */
  advance(ms: number, stepMs = ms): void {
    const step = stepMs > 0 ? stepMs : ms;
    let left = ms;
    do {
      const d = Math.min(step, left);
      this._now += d;
      left -= d;
      for (const t of [...this._ticks]) t();
    } while (left > 0);
  }

  /** Timers listening to this time line. */
  get listenerCount(): number { return this._ticks.size; }
}

/**
 * A repeating timer: once started, calls `fn` (with `thisArg` and the number of the
 * call) every `intervalMs` on its time line (the engine's clock unless given), `times`
 * times in all, or until stopped when `times` is 0 or less. It fires at most once per
 * step of its time line: after a long stall (a game in the background) it fires once
 * and keeps its rhythm from then on, never a burst of calls to catch up. A call that
 * throws is logged and the timer goes on.
 */
export class Timer {
  private _due = 0;
  private _count = 0;
  private _off: (() => void) | null = null;

  constructor(
    private readonly _fn: (count: number) => void,
    private readonly _thisArg: unknown = null,
    readonly intervalMs = 1000,
    readonly times = 0,
    private readonly _timeLine: TimeLine = engineTimeLine,
  ) {}

  get isRunning(): boolean { return this._off !== null; }
  /** Calls made since the last start. */
  get count(): number { return this._count; }

  /** Starts (or restarts) the timer: the first call comes one interval from now. */
  start(): this {
    this.stop();
    this._count = 0;
    this._due = this._timeLine.now() + Math.max(0, this.intervalMs);
    this._off = this._timeLine.onTick(() => this._tick());
    return this;
  }

  stop(): void {
    const off = this._off;
    this._off = null;
    off?.();
  }

  private _tick(): void {
    const now = this._timeLine.now();
    if (!this.isRunning || now < this._due) return;
    this._count++;
    const interval = Math.max(0, this.intervalMs);
    this._due += interval;
    if (this._due <= now) this._due = now + interval;
    if (this.times > 0 && this._count >= this.times) this.stop();
    try { this._fn.call(this._thisArg, this._count); } catch (e) { console.error("[Timer] the timer's call threw:", e); }
  }
}

/**
 * A rate limiter in front of an operation: `do(args)` runs it unless the last run is
 * less than `restMs` old, in which case `onRest` gets the arguments instead (so a
 * caller waiting for an answer still gets one).
 */
export class Rester<A extends unknown[] = unknown[]> {
  private _last = -Infinity;
  constructor(
    private readonly _fn: (...args: A) => unknown,
    private readonly _thisArg: unknown = null,
    private readonly _restMs = 0,
    private readonly _onRest: ((...args: A) => unknown) | null = null,
  ) {}

  get isResting(): boolean { return clock.now() - this._last < this._restMs; }

  do(args: A): unknown {
    if (this.isResting) return this._onRest ? this._onRest.apply(this._thisArg, args) : undefined;
    this._last = clock.now();
    return this._fn.apply(this._thisArg, args);
  }
}

/** Storage key of the day on which `loginInterval` last saw the player. */
export const LOGIN_DAY_KEY = "fw_vek_lastLoginDay";

function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function pairs(obj: Record<string, unknown> | null | undefined, encode: boolean): string {
  if (!obj) return "";
  const e = (s: string): string => (encode ? encodeURIComponent(s) : s);
  return Object.entries(obj)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => e(k) + "=" + e(v === null ? "" : typeof v === "object" ? JSON.stringify(v) : String(v)))
    .join("&");
}

/** Small static helpers reached as `fw.Util`. */
export class Util {
  /** n samples taken evenly over the closed loop of `values` (the last value wraps to the first). */
  static numbersSample(values: readonly number[] | null | undefined, n?: number): number[] {
    const count = n === undefined || !(n > 0) ? 1 : Math.floor(n);
    if (!values || values.length === 0) return new Array(count).fill(1);
    const L = values.length;
    const step = L / count;
    const out: number[] = [];
    for (let k = 0; k < count; k++) {
      const c = k * step;
      const i = Math.floor(c);
      const a = values[i];
      const b = i === L - 1 ? values[0] : values[i + 1];
      out.push(a + (b - a) * (c - i));
    }
    return out;
  }

  static lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }

  /** A new `Timer` (not started) with the four arguments. */
  static getTimer(fn: (count: number) => void, thisArg?: unknown, intervalMs?: number, times?: number): Timer {
    return new Timer(fn, thisArg ?? null, intervalMs, times);
  }

  static getRester<A extends unknown[]>(fn: (...args: A) => unknown, thisArg?: unknown, restMs?: number, onRest?: ((...args: A) => unknown) | null): Rester<A> {
    return new Rester(fn, thisArg, restMs, onRest ?? null);
  }

  /** The query text of an object's fields, percent-encoded: "a=1&b=x%20y". */
  static objToPath(obj: Record<string, unknown> | null | undefined): string { return pairs(obj, true); }

  /** The fields as "name=value" pairs joined by "&", unescaped, for the native analytics call. */
  static objToPath2(obj: Record<string, unknown> | null | undefined): string { return pairs(obj, false); }

  /**
   * True when a new local day has begun since the last call that answered true (or
   * ever); remembers today's day in storage.
   */
  static loginInterval(): boolean {
    const storage = getBackend().storage;
    const today = localDay(clock.now());
    if (storage.getItem(LOGIN_DAY_KEY) === today) return false;
    storage.setItem(LOGIN_DAY_KEY, today);
    return true;
  }
}

export default Util;
