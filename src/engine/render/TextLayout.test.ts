/*
 * Checks the SHRINK search, which mostly judges sizes by scaled widths, against a plain search
 * that measures at every size. Both run on the same texts and boxes with made-up glyph widths, so
 * no real font is involved. With fine rounding the results must be identical and reached with far
 * fewer measured sizes; with whole-pixel rounding only the fit and a close size are required.
 */
import { describe, expect, it } from "vitest";
import { layoutText, Overflow, wrapText, type MeasureFn } from "./TextLayout";

/**
 * Widths as a browser gives them: each glyph's advance in proportion to the size, rounded
 * (a browser rounds to 1/64 of a pixel; 1/32 here, to make the rounding matter), a Chinese
 * character one em, a Latin letter 0.3 to 0.8 em.
 */
function glyphs(round: (w: number) => number): { measure: MeasureFn; sizes: Set<number> } {
  // Distinct sizes only: measuring many strings at one size counts once, as the cost lies in a
  // size's first use.
  const sizes = new Set<number>();
  const measure: MeasureFn = (text, size) => {
    sizes.add(size);
    let w = 0;
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      // Letters differ in width but always repeat: "T" (code 84) gives 84 · 37 % 50 = 8, so 0.38
      // em.
      const em = c >= 0x2e80 ? 1 : ch === " " ? 0.28 : 0.3 + ((c * 37) % 50) / 100;
      // Rounded per glyph before adding, so the error grows with the text's length. In 1/32 steps
      // it is at most 1/64 a glyph at each of two sizes, within the 0.04 a character the layout
      // allows for.
      w += round(em * size);
    }
    return w;
  };
  return { measure, sizes };
}
const browser = () => glyphs((w) => Math.round(w * 32) / 32);

/** The search measuring every size it tries, for comparison. */
function shrinkMeasuringEverySize(text: string, fontSize: number, lineHeight: number, wrap: boolean, width: number, height: number, measure: MeasureFn) {
  const fits = (s: number): string[] | null => {
    const lines = wrap ? wrapText(text, width, s, measure) : text.split("\n");
    // The line height shrinks with the font; the tiny allowance keeps an exact fit from failing on
    // floating-point error.
    if (lines.length * ((lineHeight * s) / fontSize) > height + 1e-6) return null;
    return lines.some((l) => measure(l, s) > width + 1e-6) ? null : lines;
  };
  let lines = fits(fontSize), size = fontSize;
  if (!lines) {
    let lo = 0, hi = fontSize;
    // Halves the range between a size taken to fit and one that does not. From 46 it takes ten
    // steps to get within 0.05.
    for (let i = 0; i < 14 && hi - lo > 0.05; i++) { const mid = (lo + hi) / 2; if (fits(mid)) lo = mid; else hi = mid; }
    // Rounded down, since rounding up could pass the largest size found to fit.
    size = Math.max(0.1, Math.floor(lo * 10) / 10);
    lines = fits(size) ?? (wrap ? wrapText(text, width, size, measure) : text.split("\n"));
  }
  return { lines, fontSize: size };
}

const RIDDLE = "共有7个炸弹，每个炸弹只能炸开十字范围的砖块，如何布置才能将下方全部砖块炸碎。";
/**
 * Each row is name, text, font size, line height, wrap, box width, box height.
 */
const CASES: [string, string, number, number, boolean, number, number][] = [
  ["a long Chinese riddle in a two-line title", RIDDLE, 46, 58, true, 680, 120],
  ["the same riddle in a narrow box", RIDDLE, 46, 58, true, 300, 200],
  ["Latin words that wrap", "The quick brown fox jumps over the lazy dog again and again", 40, 50, true, 260, 100],
  ["mixed text with punctuation", "点击“OK”按钮，然后（再）拖动小猫到篮子里！", 36, 44, true, 220, 90],
  ["one line, no wrap, too wide", "剩余机会：3 次，加油哦", 40, 50, false, 200, 60],
  ["several paragraphs", "第一行文字比较长一些\n第二行\n第三行也很长很长很长", 40, 48, true, 240, 150],
  ["text that fits at the asked size", "你好", 40, 50, true, 300, 100],
  ["a box too small for anything", RIDDLE, 46, 58, true, 4, 2],
  // Boxes where scaled widths alone, without their rounding, would judge some size wrong.
  ["the riddle in a tiny two-line box", RIDDLE, 46, 58, true, 100.37, 120],
  ["the riddle in another tiny box", RIDDLE, 46, 58, true, 102.59, 120],
  ["the riddle in a tiny one-line box", RIDDLE, 46, 58, true, 103.33, 60],
  ["the riddle unwrapped in a tiny box", RIDDLE, 46, 58, false, 100.37, 60],
  ["the riddle in a box just wider", RIDDLE, 46, 58, true, 105.92, 120],
];

describe("SHRINK layout", () => {
  it.each(CASES)("%s: the same size and lines as measuring every size", (_name, text, fontSize, lineHeight, wrap, width, height) => {
    const ref = shrinkMeasuringEverySize(text, fontSize, lineHeight, wrap, width, height, browser().measure);
    const got = layoutText({ text, fontSize, lineHeight, overflow: Overflow.SHRINK, wrap, width, height, measure: browser().measure });
    // Only what the reference search returns is compared.
    expect({ lines: got.lines, fontSize: got.fontSize }).toEqual(ref);
  });

  it("measures the long riddle at a few sizes only, not at every size it tries", () => {
    const all = browser(), few = browser();
    shrinkMeasuringEverySize(RIDDLE, 46, 58, true, 680, 120, all.measure);
    const got = layoutText({ text: RIDDLE, fontSize: 46, lineHeight: 58, overflow: Overflow.SHRINK, wrap: true, width: 680, height: 120, measure: few.measure });
    // Makes sure a search took place; text fitting at 46 would pass the count below without one.
    expect(got.fontSize).toBeLessThan(46);
    expect(all.sizes.size).toBeGreaterThanOrEqual(10);
    expect(few.sizes.size).toBeLessThanOrEqual(all.sizes.size / 2);
  });

  it.each(CASES)("%s: on a host rounding each glyph to whole pixels, the text still fits its box", (_name, text, fontSize, lineHeight, wrap, width, height) => {
    // Up to half a pixel of error a glyph exceeds what the estimate allows for, so scaled widths
    // can misjudge a size.
    const { measure } = glyphs(Math.round);
    const got = layoutText({ text, fontSize, lineHeight, overflow: Overflow.SHRINK, wrap, width, height, measure });
    const ref = shrinkMeasuringEverySize(text, fontSize, lineHeight, wrap, width, height, measure);
    expect(got.fontSize).toBeLessThanOrEqual(fontSize);
    const fitted = got.lines.length * got.lineHeight <= height + 1e-6 && got.lines.every((l) => measure(l, got.fontSize) <= width + 1e-6);
    const refFitted = ref.lines.length * ((lineHeight * ref.fontSize) / fontSize) <= height + 1e-6 && ref.lines.every((l) => measure(l, ref.fontSize) <= width + 1e-6);
    // Compared with the reference rather than with true, so a box neither search can satisfy still
    // passes.
    expect(fitted).toBe(refFitted);
    // The sizes may differ here, because the search is repeated with real measurements only when
    // its first result does not fit.
    expect(got.fontSize).toBeGreaterThanOrEqual(ref.fontSize - 0.5);
  });
});
