import { clock, getBackend } from "../../../engine/index";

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
