/*
 * Checks that hex parsing accepts six or eight digits in either case, with or without a leading #,
 * and uses alpha 255 when none is given.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./Color";

describe("Color.fromHEX", () => {
  it.each([
    ["#ff7f50", [255, 127, 80, 255]],
    ["5a2d0C", [90, 45, 12, 255]],
    ["#C2410c80", [194, 65, 12, 128]],
    ["#000000", [0, 0, 0, 255]],
  ])("reads %s", (hex, rgba) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it.each(["#fff", "#ff7f5", "#ff7f50a", "#gg0000", "##ff0000", "#ff 000", "", "#ff7f50ff00"])("leaves the colour as it was for %j", (hex) => {
    // Four distinct starting values reveal a partial write to any channel.
    const c = new Color(1, 2, 3, 4).fromHEX(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual([1, 2, 3, 4]);
  });
});
