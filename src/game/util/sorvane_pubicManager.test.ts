/*
 * Pins the exact text that gets signed, and checks the signature against Node's own MD5 of that
 * text.
 */
import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { getSign, getSignText } from "./sorvane_pubicManager";

const hex = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("request signing", () => {
  // Sorting comes before lower-casing: "Z" (90) precedes "a" (97), so z leads the third row
  // although it ends up in lower case.
  it.each([
    [{ version: "1.2.0", _t: 123 }, "_t=123&version=1.2.0"],
    [{ Version: 3, app_name: "A" }, "version=3&app_name=a"],
    [{ b: "X", a: "Y", Z: "q" }, "z=q&a=y&b=x"],
    // "B" sorts first; the later "b" replaces its value at its place.
    [{ b: "late", x: 1, B: "early" }, "b=late&x=1"],
    [{ t: 1700000000000, n: -2.5, ok: true }, "n=-2.5&ok=true&t=1700000000000"],
    [{}, ""],
  ])("signs %j over the text %j", (params, text) => {
    expect(getSignText(params)).toBe(text);
    expect(getSign(params)).toBe(hex(text));
  });

  it("signs a missing value as an empty text instead of the word undefined", () => {
    // The names stay in the text, so a missing value still affects the signature.
    expect(getSignText({ a: undefined, b: null })).toBe("a=&b=");
  });
});
