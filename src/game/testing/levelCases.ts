import { afterEach, expect, it } from "vitest";
import { LevelHarness } from "./LevelHarness";

/** A scripted play of a level, given the loaded level. */
export type LevelPlay = (h: LevelHarness) => void;
export type LevelCase = [gid: number, play: LevelPlay];

const names = (list: { what: string }[]): string[] => list.map((e) => e.what);

/**
 * The two tables every level family has: each scripted solution wins, reporting one
 * success with one right mark; each wrong move shows the cross and reports nothing.
 * `settle` is how long the level may run after a solution before its events are read.
 */
export function levelTables(solutions: LevelCase[], wrongMoves: LevelCase[], settle = 8): void {
  let h: LevelHarness | null = null;
  afterEach(() => { h?.dispose(); h = null; });

  it.each(solutions)("level %i: the scripted solution wins once", async (gid, play) => {
    h = await LevelHarness.load(gid);
    play(h);
    h.advance(settle);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(names(h.marks).filter((m) => m === "right")).toEqual(["right"]);
    expect(h.sounds.filter((s) => s === "nexbo_qel_right").length).toBe(1);
    expect(h.game.logs.errors()).toEqual([]);
  });

  it.each(wrongMoves)("level %i: the wrong move shows the cross and play goes on", async (gid, play) => {
    h = await LevelHarness.load(gid);
    play(h);
    h.advance(2);
    expect(names(h.marks)).toContain("wrong");
    expect(h.sounds).toContain("nexbo_qel_error");
    expect(h.results).toBe(0);
  });
}
