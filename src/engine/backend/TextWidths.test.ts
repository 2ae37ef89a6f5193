/*
 * Checks the width store against a fake measure that logs its calls, so an answer from the store
 * shows as a call that was not logged. Each test builds its own log and store, and nothing is
 * shared between them.
 */
import { describe, expect, it } from "vitest";
import { TextWidths } from "./TextWidths";

/** A host measure that counts its calls: width = text length × the font's size. */
function host() {
  const calls: string[] = [];
  // `parseFloat` reads only the leading number of the font, so "20px a" with two characters gives
  // 2 × 20 = 40.
  const measure = (font: string, text: string) => { calls.push(font + "|" + text); return [...text].length * parseFloat(font); };
  return { calls, measure };
}

describe("TextWidths", () => {
  it("measures each font and text once and answers the same width after", () => {
    const h = host();
    const w = new TextWidths(h.measure);
    const asks: [string, string, number][] = [
      ["20px a", "你好", 40], ["20px a", "你好", 40], ["30px a", "你好", 60], ["20px a", "好", 20], ["30px a", "你好", 60], ["20px a", "", 0],
    ];
    for (const [font, text, width] of asks) expect(w.width(font, text)).toBe(width);
    expect(h.calls).toEqual(["20px a|你好", "30px a|你好", "20px a|好", "20px a|"]);
  });

  it("holds at most its bound and still answers right once it starts over", () => {
    const h = host();
    const w = new TextWidths(h.measure, 3);
    // With a bound of 3, "dddd" finds three widths held and empties the store first; "a" is then
    // measured again, leaving two.
    for (const t of ["a", "bb", "ccc", "dddd", "a"]) w.width("10px x", t);
    expect(w.size).toBeLessThanOrEqual(3);
    expect(w.width("10px x", "bb")).toBe(20);
    expect(w.width("10px x", "dddd")).toBe(40);
  });

  it("measures again after clear (fonts changed)", () => {
    const h = host();
    const w = new TextWidths(h.measure);
    w.width("10px x", "ab");
    w.clear();
    w.width("10px x", "ab");
    expect(h.calls).toEqual(["10px x|ab", "10px x|ab"]);
    expect(w.size).toBe(1);
  });
});
