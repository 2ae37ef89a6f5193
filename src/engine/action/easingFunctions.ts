/** A time curve: maps linear progress 0–1 to eased progress; 0 gives 0 and 1 gives 1. */
export type EaseFn = (t: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

const pinned = new WeakSet<EaseFn>();

/** Wraps a curve so that its ends are exact whatever rounding the formula does. */
export function pinEnds(fn: EaseFn): EaseFn {
  // Pinning twice changes nothing but adds a call to every step of every eased action.
  if (pinned.has(fn)) return fn;
  const p: EaseFn = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : fn(t));
  pinned.add(p);
  return p;
}

export function powerIn(rate: number): EaseFn { return pinEnds((t) => Math.pow(t, rate)); }
export function powerOut(rate: number): EaseFn { return pinEnds((t) => Math.pow(t, 1 / rate)); }
/** Half of `powerIn(rate)` on the way up, its mirror on the way down. */
export function powerInOut(rate: number): EaseFn {
  return pinEnds((t) => {
    t *= 2;
    return t < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate);
  });
}

/** Polynomial curves of degree n: t^n in, 1 − (1 − t)^n out. */
function polyIn(n: number): EaseFn { return pinEnds((t) => Math.pow(t, n)); }
function polyOut(n: number): EaseFn { return pinEnds((t) => 1 - Math.pow(1 - t, n)); }
function polyInOut(n: number): EaseFn {
  const k = Math.pow(2, n - 1);
  return pinEnds((t) => (t < 0.5 ? k * Math.pow(t, n) : 1 - Math.pow(2 - 2 * t, n) / 2));
}

export function elasticIn(period = 0.3): EaseFn {
  const s = period / 4;
  return pinEnds((t) => -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - s) * 2 * Math.PI) / period));
}
export function elasticOut(period = 0.3): EaseFn {
  const s = period / 4;
  return pinEnds((t) => Math.pow(2, -10 * t) * Math.sin(((t - s) * 2 * Math.PI) / period) + 1);
}
export function elasticInOut(period = 0.45): EaseFn {
  const s = period / 4;
  return pinEnds((t) => {
    const u = 2 * t - 1;
    const wave = Math.sin(((u - s) * 2 * Math.PI) / period);
    return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : 0.5 * Math.pow(2, -10 * u) * wave + 1;
  });
}

function bounceOutRaw(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) { t -= 1.5 / 2.75; return 7.5625 * t * t + 0.75; }
  if (t < 2.5 / 2.75) { t -= 2.25 / 2.75; return 7.5625 * t * t + 0.9375; }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** The curves a tween names in its `easing` option. */
export const easingFunctions = {
  linear: pinEnds((t) => t),
  /** 3t² − 2t³. */
  smooth: pinEnds((t) => t * t * (3 - 2 * t)),
  /** 6t⁵ − 15t⁴ + 10t³. */
  fade: pinEnds((t) => t * t * t * (t * (t * 6 - 15) + 10)),
  sineIn: pinEnds((t) => 1 - Math.cos(t * HALF_PI)),
  sineOut: pinEnds((t) => Math.sin(t * HALF_PI)),
  sineInOut: pinEnds((t) => 0.5 * (1 - Math.cos(Math.PI * t))),
  quadIn: polyIn(2), quadOut: polyOut(2), quadInOut: polyInOut(2),
  cubicIn: polyIn(3), cubicOut: polyOut(3), cubicInOut: polyInOut(3),
  quartIn: polyIn(4), quartOut: polyOut(4), quartInOut: polyInOut(4),
  quintIn: polyIn(5), quintOut: polyOut(5), quintInOut: polyInOut(5),
  expoIn: pinEnds((t) => Math.pow(2, 10 * (t - 1))),
  expoOut: pinEnds((t) => 1 - Math.pow(2, -10 * t)),
  expoInOut: pinEnds((t) => (t < 0.5 ? 0.5 * Math.pow(2, 10 * (2 * t - 1)) : 1 - 0.5 * Math.pow(2, -10 * (2 * t - 1)))),
  circIn: pinEnds((t) => 1 - Math.sqrt(1 - t * t)),
  circOut: pinEnds((t) => Math.sqrt(1 - (t - 1) * (t - 1))),
  circInOut: pinEnds((t) => {
    t *= 2;
    return t < 1 ? 0.5 * (1 - Math.sqrt(1 - t * t)) : 0.5 * (Math.sqrt(1 - (t - 2) * (t - 2)) + 1);
  }),
  backIn: pinEnds((t) => t * t * ((BACK + 1) * t - BACK)),
  backOut: pinEnds((t) => { const u = t - 1; return u * u * ((BACK + 1) * u + BACK) + 1; }),
  backInOut: pinEnds((t) => {
    t *= 2;
    if (t < 1) return 0.5 * t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT);
    t -= 2;
    return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t + BACK_IN_OUT) + 2);
  }),
  elasticIn: elasticIn(),
  elasticOut: elasticOut(),
  elasticInOut: elasticInOut(),
  bounceIn: pinEnds((t) => 1 - bounceOutRaw(1 - t)),
  bounceOut: pinEnds(bounceOutRaw),
  bounceInOut: pinEnds((t) => (t < 0.5 ? 0.5 * (1 - bounceOutRaw(1 - 2 * t)) : 0.5 * bounceOutRaw(2 * t - 1) + 0.5)),
} satisfies Record<string, EaseFn>;

export type EasingName = keyof typeof easingFunctions;

// The built-in curves by number, for runners that evaluate them inline: a curve
// called through a variable hands its result back as a heap number, one allocation
// per call, and a tween step calls several each frame.
const E_LINEAR = 1, E_SMOOTH = 2, E_FADE = 3, E_SINE_IN = 4, E_SINE_OUT = 5, E_SINE_IN_OUT = 6;
const E_POLY_IN = 7, E_POLY_OUT = 8, E_POLY_IN_OUT = 9, E_EXPO_IN = 10, E_EXPO_OUT = 11, E_EXPO_IN_OUT = 12;
const E_CIRC_IN = 13, E_CIRC_OUT = 14, E_CIRC_IN_OUT = 15, E_BACK_IN = 16, E_BACK_OUT = 17, E_BACK_IN_OUT = 18;
const E_BOUNCE_IN = 19, E_BOUNCE_OUT = 20, E_BOUNCE_IN_OUT = 21;

/** A built-in curve as its number and, for the polynomial ones, its degree. */
export interface CurveCode { id: number; n: number }

const codes = new Map<EaseFn, CurveCode>();
{
  const f = easingFunctions;
  const put = (fn: EaseFn, id: number, n = 0): void => { codes.set(fn, { id, n }); };
  put(f.linear, E_LINEAR); put(f.smooth, E_SMOOTH); put(f.fade, E_FADE);
  put(f.sineIn, E_SINE_IN); put(f.sineOut, E_SINE_OUT); put(f.sineInOut, E_SINE_IN_OUT);
  put(f.quadIn, E_POLY_IN, 2); put(f.quadOut, E_POLY_OUT, 2); put(f.quadInOut, E_POLY_IN_OUT, 2);
  put(f.cubicIn, E_POLY_IN, 3); put(f.cubicOut, E_POLY_OUT, 3); put(f.cubicInOut, E_POLY_IN_OUT, 3);
  put(f.quartIn, E_POLY_IN, 4); put(f.quartOut, E_POLY_OUT, 4); put(f.quartInOut, E_POLY_IN_OUT, 4);
  put(f.quintIn, E_POLY_IN, 5); put(f.quintOut, E_POLY_OUT, 5); put(f.quintInOut, E_POLY_IN_OUT, 5);
  put(f.expoIn, E_EXPO_IN); put(f.expoOut, E_EXPO_OUT); put(f.expoInOut, E_EXPO_IN_OUT);
  put(f.circIn, E_CIRC_IN); put(f.circOut, E_CIRC_OUT); put(f.circInOut, E_CIRC_IN_OUT);
  put(f.backIn, E_BACK_IN); put(f.backOut, E_BACK_OUT); put(f.backInOut, E_BACK_IN_OUT);
  put(f.bounceIn, E_BOUNCE_IN); put(f.bounceOut, E_BOUNCE_OUT); put(f.bounceInOut, E_BOUNCE_IN_OUT);
}

/** The code of a built-in curve (the elastic ones excepted), or null for a curve that must be called. */
export function curveCode(fn: EaseFn): CurveCode | null { return codes.get(fn) ?? null; }

/**
 * The share in and out of `applyCurve`. A number handed to or returned from a call
 * that is not inlined is boxed; a typed array slot is not.
 */
export const curveShare = new Float64Array(1);

/**
 * Puts built-in curve `id` (of degree `n`) at `curveShare[0]` into `curveShare[0]`:
 * the very formulas of `easingFunctions`, ends pinned as they are, so the values are
 * the same to the last bit.
 */
export function applyCurve(id: number, n: number): void {
  const t = curveShare[0];
  let v: number;
  if (t <= 0) v = 0;
  else if (t >= 1) v = 1;
  else switch (id) {
    case E_LINEAR: v = t; break;
    case E_SMOOTH: v = t * t * (3 - 2 * t); break;
    case E_FADE: v = t * t * t * (t * (t * 6 - 15) + 10); break;
    case E_SINE_IN: v = 1 - Math.cos(t * HALF_PI); break;
    case E_SINE_OUT: v = Math.sin(t * HALF_PI); break;
    case E_SINE_IN_OUT: v = 0.5 * (1 - Math.cos(Math.PI * t)); break;
    case E_POLY_IN: v = Math.pow(t, n); break;
    case E_POLY_OUT: v = 1 - Math.pow(1 - t, n); break;
    case E_POLY_IN_OUT: v = t < 0.5 ? Math.pow(2, n - 1) * Math.pow(t, n) : 1 - Math.pow(2 - 2 * t, n) / 2; break;
    case E_EXPO_IN: v = Math.pow(2, 10 * (t - 1)); break;
    case E_EXPO_OUT: v = 1 - Math.pow(2, -10 * t); break;
    case E_EXPO_IN_OUT: v = t < 0.5 ? 0.5 * Math.pow(2, 10 * (2 * t - 1)) : 1 - 0.5 * Math.pow(2, -10 * (2 * t - 1)); break;
    case E_CIRC_IN: v = 1 - Math.sqrt(1 - t * t); break;
    case E_CIRC_OUT: v = Math.sqrt(1 - (t - 1) * (t - 1)); break;
    case E_CIRC_IN_OUT: {
      const u = t * 2;
      v = u < 1 ? 0.5 * (1 - Math.sqrt(1 - u * u)) : 0.5 * (Math.sqrt(1 - (u - 2) * (u - 2)) + 1);
      break;
    }
    case E_BACK_IN: v = t * t * ((BACK + 1) * t - BACK); break;
    case E_BACK_OUT: { const u = t - 1; v = u * u * ((BACK + 1) * u + BACK) + 1; break; }
    case E_BACK_IN_OUT: {
      let u = t * 2;
      if (u < 1) v = 0.5 * u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT);
      else { u -= 2; v = 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2); }
      break;
    }
    // The bounce formula is small enough to be inlined here.
    case E_BOUNCE_IN: v = 1 - bounceOutRaw(1 - t); break;
    case E_BOUNCE_OUT: v = bounceOutRaw(t); break;
    case E_BOUNCE_IN_OUT: v = t < 0.5 ? 0.5 * (1 - bounceOutRaw(1 - 2 * t)) : 0.5 * bounceOutRaw(2 * t - 1) + 0.5; break;
    default: throw new Error(`applyCurve: no built-in curve ${id}`);
  }
  curveShare[0] = v;
}
