import { afterEach, expect, it } from "vitest";
import { LevelHarness } from "../../testing/LevelHarness";
import type { LevelCase } from "../../testing/levelCases";

/** Levels without a wrong move of their own: each move short of the answer gives no result and no cross. */
export function nonWinTable(nonWins: LevelCase[]): void {
  let h: LevelHarness | null = null;
  afterEach(() => { h?.dispose(); h = null; });
  it.each(nonWins)("level %i: a move short of the answer does not win", async (gid, play) => {
    h = await LevelHarness.load(gid);
    play(h);
    h.advance(4);
    expect(h.results).toBe(0);
    expect(h.marks).toEqual([]);
  });
}
