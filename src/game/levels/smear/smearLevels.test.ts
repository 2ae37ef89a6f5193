import { afterEach, describe, expect, it } from "vitest";
import { Mask } from "../../../engine/index";
import { LevelHarness } from "../../testing/LevelHarness";
import { levelTables, type LevelCase } from "../../testing/levelCases";
import { Daub } from "../../levelkit/daub/Daub";
import { rub } from "./smearPlay";

let h: LevelHarness;
afterEach(() => h?.dispose());
const load = async (gid: number): Promise<LevelHarness> => (h = await LevelHarness.load(gid));
const names = (list: { what: string }[]) => list.map((e) => e.what);
const daubAt = (h: LevelHarness, name: string): Daub => h.node(name).getComponent(Daub)!;
/** Feeds a chosen fraction to the level as its mask would report it. */
const report = (d: Daub, fraction: number) => d.onDaubCallBack(d, fraction);

/** One scripted solution per level, through real drags over the real masks. */
const solutions: LevelCase[] = [
  [-1947, (h) => rub(h, "daub0", 440, 300)],
];

/** One wrong move per level that has one. */
const wrongMoves: LevelCase[] = [];

/** A rub that leaves too much of the mask for the level to end. */
const partialRubs: LevelCase[] = [
  [-1947, (h) => rub(h, "daub0", 440, 300, { rows: 2 })],
];

describe("erase and colour-in levels", () => {
  levelTables(solutions, wrongMoves);

  it.each(partialRubs)("level %i: a partial rub ends nothing", async (gid, play) => {
    await load(gid);
    play(h);
    h.advance(4);
    expect(h.results).toBe(0);
    expect(h.marks).toEqual([]);
  });

  it("-1947: exactly 0.8 ends nothing; the next report above it fades in, then drops the mask and ends once", async () => {
    await load(-1947);
    const d = daubAt(h, "daub0");
    expect(h.node("look1").active).toBe(false);
    expect(h.node("shining").active).toBe(false);
    report(d, 0.8);
    h.advance(1);
    expect(d.getComponent(Mask)!.enabled).toBe(true);
    report(d, 0.81);
    report(d, 0.95);
    h.advance(0.05);
    expect(d.getComponent(Mask)!.enabled).toBe(true);
    h.advance(0.1);
    expect(d.getComponent(Mask)!.enabled).toBe(false);
    expect(h.node("shining").active).toBe(true);
    h.advance(5);
    expect(names(h.events)).toEqual(["game_success1", "game_success2"]);
    expect(h.count("right")).toBe(1);
  });
});
