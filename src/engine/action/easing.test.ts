/*
 * Checks the easing curves as plain functions, without a game: exact ends, symmetry, relations
 * within a family and hand-worked values. The action factories are collected from the module's
 * exports by name, so a new `ease…` export joins the end checks by itself. The last test holds the
 * inline evaluator `applyCurve` to the results of the curve functions, so a formula changed in one
 * place must be changed in the other.
 */
import { describe, expect, it } from "vitest";
import * as A from "./index";
import { applyCurve, curveCode, curveShare, easingFunctions, type EaseFn } from "./easingFunctions";

/** Every exported action easing factory, called with its default arguments. */
const factories = Object.entries(A)
  .filter(([name, v]) => (/^ease[A-Z]/.test(name) || name === "smoothStep") && typeof v === "function")
  .map(([name, f]) => {
    const make = f as (arg?: number) => A.Ease;
    // These three are called with a rate; the others rely on their defaults.
    const needsRate = name === "easeIn" || name === "easeOut" || name === "easeInOut";
    return [name, needsRate ? make(2.5) : make()] as const;
  });

const named = Object.entries(easingFunctions) as [string, EaseFn][];

describe("easings", () => {
  it("exports every easing factory by its name", () => {
    const names = factories.map(([n]) => n);
    const curves = ["Sine", "QuadraticAction", "CubicAction", "QuarticAction", "QuinticAction", "ExponentialAction", "CircleAction", "Back", "Elastic", "Bounce", "Quad"];
    for (const c of curves) {
      // The exponential factories carry no `Action` in their names, unlike `easeCubicActionIn` and
      // its kind.
      const base = c === "ExponentialAction" ? "Exponential" : c;
      for (const k of ["In", "Out", "InOut"]) expect(names).toContain(`ease${base}${k}`);
    }
    expect(names).toEqual(expect.arrayContaining(["easeIn", "easeOut", "easeInOut", "smoothStep"]));
  });

  it.each([...factories.map(([n, e]) => [n, e.fn] as const), ...named])("%s maps 0 to 0 and 1 to 1 exactly", (_n, fn) => {
    // The formulas alone would miss: 2^(10·(t − 1)) is about 0.001 at t = 0, so the ends depend on
    // pinning.
    expect(fn(0)).toBe(0);
    expect(fn(1)).toBe(1);
  });

  it.each(named.filter(([n]) => n.endsWith("InOut")))("%s passes through (0.5, 0.5) and is point-symmetric", (_n, fn) => {
    expect(fn(0.5)).toBeCloseTo(0.5, 12);
    // For quadInOut, 0.3 gives 0.18 and 0.7 gives 0.82, which add up to 1.
    for (const t of [0.1, 0.3, 0.45]) expect(fn(1 - t)).toBeCloseTo(1 - fn(t), 12);
  });

  const families = ["sine", "quad", "cubic", "quart", "quint", "expo", "circ", "back", "elastic", "bounce"] as const;
  const fns = easingFunctions as Record<string, EaseFn>;

  it.each(families)("%sOut is %sIn played backwards", (f) => {
    for (const t of [0.05, 0.2, 0.5, 0.7, 0.95]) expect(fns[`${f}Out`](t)).toBeCloseTo(1 - fns[`${f}In`](1 - t), 12);
  });

  // Back and elastic are left out because their in-out forms use other constants: backInOut scales
  // its overshoot by 1.525, and elasticInOut has a default period of 0.45 instead of 0.3.
  it.each(families.filter((f) => f !== "back" && f !== "elastic"))("%sInOut's first half is %sIn at double speed", (f) => {
    for (const t of [0.05, 0.2, 0.4]) expect(fns[`${f}InOut`](t)).toBeCloseTo(fns[`${f}In`](2 * t) / 2, 12);
  });

  it("gives elastic in-out the elastic-in shape at the same period", () => {
    // With the period given as 0.4 on both sides, the relation that the defaults break does hold.
    const io = A.easeElasticInOut(0.4).fn, i = A.easeElasticIn(0.4).fn;
    for (const t of [0.1, 0.3, 0.45]) expect(io(t)).toBeCloseTo(i(2 * t) / 2, 12);
  });

  it.each([
    ["quadIn", 0.5, 0.25],
    ["cubicOut", 0.5, 0.875],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["smooth", 0.25, 0.15625],
    ["fade", 0.25, 0.103515625],
    ["expoIn", 0.5, 1 / 32],
    ["circOut", 0.5, Math.sqrt(0.75)],
  ])("%s(%s) = %s", (name, t, v) => {
    expect(fns[name](t)).toBeCloseTo(v, 12);
  });

  // easeOut(2) is the square root, so 0.25 gives 0.5. It is not the mirror of easeIn(2), which
  // would give 1 − 0.75² = 0.4375 as quadOut does.
  it.each([
    ["easeIn(2)", A.easeIn(2), 0.5, 0.25],
    ["easeOut(2)", A.easeOut(2), 0.25, 0.5],
    ["easeInOut(2)", A.easeInOut(2), 0.25, 0.125],
    ["easeInOut(2)", A.easeInOut(2), 0.75, 0.875],
  ])("%s at %s is %s", (_n, e, t, v) => {
    expect(e.apply(t)).toBeCloseTo(v, 12);
  });

  it("overshoots where the curve says so", () => {
    // backOut(0.6) is about 1.1, so code that uses an eased share must accept values outside 0 to
    // 1.
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(fns.backOut))).toBeGreaterThan(1);
    expect(Math.min(...[0.1, 0.2, 0.3].map(fns.backIn))).toBeLessThan(0);
    expect(Math.max(...[0.05, 0.1, 0.15, 0.2].map(fns.elasticOut))).toBeGreaterThan(1);
  });

  it("reverses an Ease into its backwards curve", () => {
    const r = A.easeSineIn().reverse();
    for (const t of [0.1, 0.5, 0.9]) expect(r.apply(t)).toBeCloseTo(fns.sineOut(t), 12);
  });

  it("keeps the ends of a custom curve exact", () => {
    const e = new A.Ease((t) => t * 1.0000001);
    expect(e.apply(1)).toBe(1);
    expect(e.apply(0)).toBe(0);
  });

  // Actions work the built-in curves out without calling them; the values must be the
  // very same numbers the curve functions give, ends and out-of-range shares included.
  it("works every built-in curve but the elastic ones out inline to the same bits", () => {
    // Besides ordinary shares these cover both sides of the ends, the switch at 0.5 and a joint of
    // the bounce curve. NaN passes both end checks and reaches the formulas.
    const shares = [-0.5, -0, 0, 1e-9, 0.1, 0.25, 1 / 3, 0.4999999, 0.5, 0.5000001, 0.7, 2 / 2.75, 0.9, 0.999999, 1, 1.5, NaN];
    // The last two values of k give shares just above 1.
    for (let k = 0; k < 1000; k++) shares.push(k / 997);
    const coded = named.filter(([n]) => !n.startsWith("elastic"));
    for (const [n, fn] of coded) {
      const c = curveCode(fn);
      expect(c, n).not.toBeNull();
      for (const t of shares) {
        // `applyCurve` overwrites this slot with its result, so the share has to be put in again
        // before each call.
        curveShare[0] = t;
        applyCurve(c!.id, c!.n);
        // The name and share stand on both sides only so that a failure shows which curve and
        // input differ. `toEqual` treats NaN as equal to NaN.
        expect([n, t, curveShare[0]]).toEqual([n, t, fn(t)]);
      }
    }
    expect(named.filter(([n]) => curveCode(fns[n as keyof typeof fns]) === null).map(([n]) => n)).toEqual(["elasticIn", "elasticOut", "elasticInOut"]);
    // Codes are looked up by function identity. The reversed curve has the values of sineOut but
    // is a function of its own, so it must be called.
    expect(curveCode(A.easeSineIn().reverse().fn)).toBeNull();
  });
});
