/*
 * Checks which pass line and hint a regenerated level row ends up with. Each case runs content
 * through levelRow, which fills in the defaults, and then through keepWrittenTexts, which merges
 * the old row only when its gid matches.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PASS, keepWrittenTexts, levelRow } from "./buildLevelLists";

describe("regenerating a level list", () => {
  const written = { id: 1, gid: -1870, tips: "看看餐桌。", pass: "答对了！", isShock: null };
  it.each([
    ["keeps a written pass line and hint where the content has none", { row: 1, gid: -1870 }, written, "答对了！", "看看餐桌。"],
    ["takes the content's own texts over the written ones", { row: 1, gid: -1870, pass: "新的！", tips: "新提示" }, written, "新的！", "新提示"],
    ["drops texts written for another level at that row", { row: 1, gid: -4695 }, written, DEFAULT_PASS, null],
    ["gives a new row the default pass line and no hint", { row: 1, gid: -1870 }, undefined, DEFAULT_PASS, null],
  ])("%s", (_name, content, old, pass, tips) => {
    // Index 0 goes with row 1: levelRow throws on any other pairing.
    const row = keepWrittenTexts(levelRow(content, 0), old);
    expect([row.pass, row.tips]).toEqual([pass, tips]);
  });
});
