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
