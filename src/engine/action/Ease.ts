import {
  applyCurve, curveCode, curveShare, easingFunctions as E, elasticIn, elasticInOut, elasticOut, pinEnds, powerIn, powerInOut,
  powerOut, type EaseFn,
} from "./easingFunctions";

const builtIn = new Map<EaseFn, Ease>();

/**
 * A time curve given to an action's `easing()`. Its ends are exact (0 → 0, 1 → 1), so
 * an eased action still ends on its target values. `reverse()` gives the curve that
 * plays the same motion backwards in time, used by reversed actions.
 */
export class Ease {
  readonly fn: EaseFn;
  /** A built-in curve's number for `applyCurve` (0: any other curve, which is called) and degree. */
  readonly code: number;
  readonly degree: number;
  /** A list of this curve alone, shared by every action eased by it only (lists of curves are never changed in place). */
  readonly alone: readonly Ease[];
  constructor(fn: EaseFn) {
    this.fn = pinEnds(fn);
    const c = curveCode(this.fn);
    this.code = c ? c.id : 0;
    this.degree = c ? c.n : 0;
    this.alone = [this];
  }
  /**
   * The curve for `fn`: one shared object per built-in curve (a curve never changes,
   * so the thousand tweens that ease the same way hold one), a new one for any other.
   */
  static of(fn: EaseFn): Ease {
    const shared = builtIn.get(fn);
    if (shared) return shared;
    const e = new Ease(fn);
    if (e.code && e.fn === fn) builtIn.set(fn, e);
    return e;
  }
  apply(t: number): number { return this.fn(t); }
  reverse(): Ease {
    const f = this.fn;
    return new Ease((t) => 1 - f(1 - t));
  }
}

/**
 * Bends the share in `curveShare[0]` by `eases` in order, in place. The built-in curves
 * are worked out without a call through a variable, whose result would be a new heap
 * number each time.
 */
export function applyEases(eases: readonly Ease[]): void {
  for (let i = 0; i < eases.length; i++) {
    const e = eases[i];
    if (e.code) applyCurve(e.code, e.degree);
    else curveShare[0] = e.fn(curveShare[0]);
  }
}

const ease = (fn: EaseFn) => (): Ease => new Ease(fn);

export const easeSineIn = ease(E.sineIn);
export const easeSineOut = ease(E.sineOut);
export const easeSineInOut = ease(E.sineInOut);
export const easeQuadraticActionIn = ease(E.quadIn);
export const easeQuadraticActionOut = ease(E.quadOut);
export const easeQuadraticActionInOut = ease(E.quadInOut);
export const easeCubicActionIn = ease(E.cubicIn);
export const easeCubicActionOut = ease(E.cubicOut);
export const easeCubicActionInOut = ease(E.cubicInOut);
export const easeQuarticActionIn = ease(E.quartIn);
export const easeQuarticActionOut = ease(E.quartOut);
export const easeQuarticActionInOut = ease(E.quartInOut);
export const easeQuinticActionIn = ease(E.quintIn);
export const easeQuinticActionOut = ease(E.quintOut);
export const easeQuinticActionInOut = ease(E.quintInOut);
export const easeExponentialIn = ease(E.expoIn);
export const easeExponentialOut = ease(E.expoOut);
export const easeExponentialInOut = ease(E.expoInOut);
export const easeCircleActionIn = ease(E.circIn);
export const easeCircleActionOut = ease(E.circOut);
export const easeCircleActionInOut = ease(E.circInOut);
export const easeBackIn = ease(E.backIn);
export const easeBackOut = ease(E.backOut);
export const easeBackInOut = ease(E.backInOut);
export const easeBounceIn = ease(E.bounceIn);
export const easeBounceOut = ease(E.bounceOut);
export const easeBounceInOut = ease(E.bounceInOut);
/** 3t² − 2t³. */
export const smoothStep = ease(E.smooth);

export function easeElasticIn(period = 0.3): Ease { return new Ease(elasticIn(period)); }
export function easeElasticOut(period = 0.3): Ease { return new Ease(elasticOut(period)); }
export function easeElasticInOut(period = 0.45): Ease { return new Ease(elasticInOut(period)); }

/** t^rate. */
export function easeIn(rate: number): Ease { return new Ease(powerIn(rate)); }
/** t^(1/rate). */
export function easeOut(rate: number): Ease { return new Ease(powerOut(rate)); }
/** t^rate on the first half, mirrored on the second. */
export function easeInOut(rate: number): Ease { return new Ease(powerInOut(rate)); }

export const easeQuadIn = easeQuadraticActionIn;
export const easeQuadOut = easeQuadraticActionOut;
export const easeQuadInOut = easeQuadraticActionInOut;
export const easeCubicIn = easeCubicActionIn;
export const easeCubicOut = easeCubicActionOut;
export const easeCubicInOut = easeCubicActionInOut;
export const easeQuartIn = easeQuarticActionIn;
export const easeQuartOut = easeQuarticActionOut;
export const easeQuartInOut = easeQuarticActionInOut;
export const easeQuintIn = easeQuinticActionIn;
export const easeQuintOut = easeQuinticActionOut;
export const easeQuintInOut = easeQuinticActionInOut;
export const easeCircIn = easeCircleActionIn;
export const easeCircOut = easeCircleActionOut;
export const easeCircInOut = easeCircleActionInOut;
