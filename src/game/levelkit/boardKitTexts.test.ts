/*
 * Checks the pass and hint texts of a fixed list of levels, and tests four of the hints against
 * the game rules. The config rows are gathered once into a table keyed by gid, which the tests
 * share. Pour hints are compared with the solver's own sequence, and bomb hints are replayed on an
 * empty cover grid.
 */
import { describe, expect, it } from "vitest";
import normal from "../../assets/nexbo_qel/config/normal.json";
import { addCover, allCovered } from "./crossBomb/crossBombRules";
import { PourWaterConfig } from "./pourWater/PourWaterConfig";
import { solvePour } from "./pourWater/pourRules";

const BOARD_KIT_GIDS = ["-1707", "-1794", "-1795", "-1838", "-1839", "-1841", "-2309", "-2310"];
const table: Record<string, { pass: string; tips: string }> = {};
for (const r of normal as { gid: number; pass: string; tips: string | null }[]) {
  // A row whose tips are null or empty is left out, so a lacking hint fails the first test as an
  // absent key.
  if (BOARD_KIT_GIDS.includes(String(r.gid)) && r.tips) table[String(r.gid)] = { pass: r.pass, tips: r.tips };
}

describe("pass and hint texts of the board-kit levels", () => {
  it("cover every gid of the rows with a short pass line and hint", () => {
    expect(Object.keys(table).sort()).toEqual([...BOARD_KIT_GIDS].sort());
    for (const { pass, tips } of Object.values(table)) {
      expect(pass.length).toBeGreaterThan(3);
      expect(pass.length).toBeLessThanOrEqual(20);
      expect(tips.length).toBeGreaterThan(5);
      expect(tips.length).toBeLessThanOrEqual(48);
    }
  });

  it.each(["-1794", "-1795"])("the hint of %s is the solver's shortest pour sequence, bottles lettered from the left", (id) => {
    const [types, start, targets] = PourWaterConfig[id];
    // Bottle index 0 is A, so the pour [0, 2] reads "A倒入C".
    const letter = (k: number): string => "ABCDE"[k];
    const want = solvePour(types, start, targets)!.map(([p, t]) => `${letter(p)}倒入${letter(t)}`).join("，") + "。";
    expect(table[id].tips.split("：")[1]).toBe(want);
  });

  it.each([["-2309", 4], ["-2310", 5]])("the bomb places in the hint of %s cover the board", (id, n) => {
    const cover = Array.from({ length: n }, () => Array<number>(n).fill(0));
    const rows = table[id].tips.split("：")[1].split("，");
    for (const part of rows) {
      // Hints count rows and cells from 1 and the grid from 0: "第2行第1、3格" adds covers at (1, 0)
      // and (1, 2).
      const m = /第(\d)行第([\d、]+)格/.exec(part)!;
      for (const c of m[2].split("、")) addCover(cover, Number(m[1]) - 1, Number(c) - 1, 1);
    }
    expect(allCovered(cover)).toBe(true);
  });
});
