import { Color } from "../math/Color";

/**
 * Keyframes and their sampling, shared by animation clips and skeleton motions.
 *
 * A key is `[time, value]` or `[time, value, curve]`: time in seconds, the curve
 * saying how the value moves towards the NEXT key — "linear" (the default),
 * "constant" (holds until the next key), or an easing function of 0–1.
 * Numbers, points (`{x, y}` or `[x, y]`) and colours (`Color`, `{r, g, b, a}` or
 * "#rrggbb") interpolate; every other value (booleans, sprite frames) steps.
 */
export type Curve = "linear" | "constant" | ((t: number) => number);
export type Key<V = unknown> = readonly [time: number, value: V, curve?: Curve];

type Point = { x: number; y: number };

const KEY_EPS = 1e-9;
type Rgba = { r: number; g: number; b: number; a?: number };

function isPoint(v: unknown): v is Point {
  return typeof v === "object" && v !== null && typeof (v as Point).x === "number" && typeof (v as Point).y === "number";
}
function isPair(v: unknown): v is [number, number] {
  return Array.isArray(v) && v.length === 2 && typeof v[0] === "number" && typeof v[1] === "number";
}
function isRgba(v: unknown): v is Rgba {
  return typeof v === "object" && v !== null && typeof (v as Rgba).r === "number" && typeof (v as Rgba).g === "number" && typeof (v as Rgba).b === "number";
}

/** A colour value of a key as a `Color`, or null when it is none. */
export function toColor(v: unknown): Color | null {
  if (v instanceof Color) return v;
  if (typeof v === "string" && /^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(v)) return Color.fromHex(v);
  if (isRgba(v)) return new Color(v.r, v.g, v.b, v.a ?? 255);
  return null;
}

/** A point value of a key as `{x, y}`, or null when it is none. */
export function toPoint(v: unknown): Point | null {
  if (isPair(v)) return { x: v[0], y: v[1] };
  if (isPoint(v)) return { x: v.x, y: v.y };
  return null;
}

/** The value between `a` and `b` at fraction `t`; values that do not interpolate step at the end. */
export function interpolate(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
  const pa = toPoint(a), pb = toPoint(b);
  if (pa && pb && !isRgba(a)) return { x: pa.x + (pb.x - pa.x) * t, y: pa.y + (pb.y - pa.y) * t };
  const ca = toColor(a), cb = toColor(b);
  if (ca && cb) {
    const m = (x: number, y: number) => Math.round(x + (y - x) * t);
    return new Color(m(ca.r, cb.r), m(ca.g, cb.g), m(ca.b, cb.b), m(ca.a, cb.a));
  }
  return t >= 1 ? b : a;
}

/** Time of the last key (0 for none). */
export function lastKeyTime(keys: readonly Key[]): number {
  return keys.length ? keys[keys.length - 1][0] : 0;
}

/**
 * The value of a key list at time `t`: the first key's value before it, the last
 * key's after it, the curve of the key on the left in between.
 */
export function sampleKeys(keys: readonly Key[], t: number): unknown {
  const n = keys.length;
  if (n === 0) return undefined;
  // Times summed from frame lengths fall a hair short of a key; they count as on it.
  const te = t + KEY_EPS;
  if (te < keys[0][0]) return keys[0][1];
  if (te >= keys[n - 1][0]) return keys[n - 1][1];
  // Binary search for the key on the left of t.
  let lo = 0, hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid][0] <= te) lo = mid; else hi = mid;
  }
  const [t0, v0, curve] = keys[lo];
  const [t1, v1] = keys[hi];
  if (curve === "constant") return v0;
  const span = t1 - t0;
  let f = span > 0 ? Math.max(0, Math.min(1, (t - t0) / span)) : 1;
  if (typeof curve === "function") f = curve(f);
  return interpolate(v0, v1, f);
}
