/*
 * Checks the JSON tables of modes and levels as they lie on disk, without starting the engine. The
 * first two tests hold for the shape and numbering of whole tables; the last two pin chosen rows,
 * repeated gids and texts, so an edit that shifts or rewrites rows is noticed.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this module's own URL, so the tests don't depend on the working directory.
 */
const dir = fileURLToPath(new URL("../../assets/nexbo_qel/config/", import.meta.url));
const asset = (name: string): Record<string, unknown>[] => JSON.parse(readFileSync(dir + name + ".json", "utf8"));

/**
 * Key order is part of the check: `Object.keys` gives these names in file order and the joined
 * strings are compared.
 */
const THEME_KEYS = ["id", "model", "name", "picture", "type"];
const LEVEL_KEYS = ["id", "gid", "tips", "pass", "isShock"];

describe("data assets", () => {
  it("the theme table lists the six modes in id order, keys in table order", () => {
    const themes = asset("theme");
    expect(themes.every((t) => Object.keys(t).join() === THEME_KEYS.join())).toBe(true);
    expect(themes.map((t) => [t.id, t.model, t.name, t.picture, t.type])).toEqual([
      [1, "normal", "脑洞挑战", 123, 1], [2, "yanse", "颜色挑战", 123, 0], [3, "qiuqiu", "整理球球", 123, 0],
      [4, "weidu", "围堵挑战", 123, 0], [5, "quwei", "趣味挑战", 123, 2], [6, "hanzi", "文字挑战", 123, 3],
    ]);
  });

  it.each([["normal", 200], ["yanse", 10], ["qiuqiu", 20], ["weidu", 15], ["quwei", 25], ["hanzi", 30], ["laxian", 34]])(
    "the %s list holds %i rows numbered in play order, keys in list order, every gid signed and not 0",
    (model, count) => {
      const rows = asset(model);
      expect(rows).toHaveLength(count);
      // Ids must run 1, 2, 3 up to `count` without gaps, which lets row n be read at index n − 1.
      expect(rows.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
      // Offending rows are collected and compared with an empty list, so a failure prints the rows
      // themselves.
      expect(rows.filter((r) => Object.keys(r).join() !== LEVEL_KEYS.join())).toEqual([]);
      expect(rows.filter((r) => !Number.isInteger(r.gid) || r.gid === 0)).toEqual([]);
      expect(rows.filter((r) => typeof r.pass !== "string" || r.pass === "" || r.isShock !== null)).toEqual([]);
      expect(rows.filter((r) => r.tips !== null && typeof r.tips !== "string")).toEqual([]);
    },
  );

  it("the main list holds five gids twice and three of the colour list's gids; the six placed prefabs stand at their rows", () => {
    const normal = asset("normal");
    const counts = new Map<unknown, number>();
    for (const r of normal) counts.set(r.gid, (counts.get(r.gid) ?? 0) + 1);
    // Sorting without a comparator orders the pairs as text, not by number; both sides are sorted
    // the same way, so only the contents matter.
    expect([...counts].filter(([, n]) => n > 1).map(([gid, n]) => [gid, n]).sort()).toEqual([[-1839, 2], [-1841, 2], [2131, 2], [229, 2], [271, 2]].sort());
    const mainGids = new Set(normal.map((r) => r.gid));
    // The filter keeps the colour list's own order, so the expected gids stand in that order and
    // not in the main list's.
    expect(asset("yanse").filter((r) => mainGids.has(r.gid)).map((r) => r.gid)).toEqual([-10869, -10871, -10872]);
    // The numbers are play-order rows counted from 1, hence the − 1: row 28 is read at index 27.
    expect([28, 29, 137, 138, 149, 150].map((row) => normal[row - 1].gid)).toEqual([-6999, -7001, -11164, -11175, -7004, -7008]);
  });

  it("rows without their own texts carry the default pass line and no hint; given and written texts are kept", () => {
    const normal = asset("normal");
    // `toEqual` fixes the whole row, including its null fields; the `toMatchObject` checks below
    // leave the fields they don't name open.
    expect(normal[71]).toEqual({ id: 72, gid: 523, tips: null, pass: "你真棒！", isShock: null });
    expect(normal[80]).toEqual({ id: 81, gid: -821, tips: "把胡萝卜挪开看看。", pass: "小兔子只有两颗大门牙！", isShock: null });
    expect(normal[6]).toMatchObject({ gid: -1947, pass: "原来他想要一个生日蛋糕！" });
    expect(normal[0]).toMatchObject({ gid: -1870, pass: "火鸡才是感恩节的主角！" });
    expect(normal[105].tips).toBe("小心切割，不要切到蜜蜂。");
    expect(asset("quwei")[15]).toMatchObject({ gid: -12106, tips: "依次将插头插上即可。", pass: "你真棒！" });
  });
});
