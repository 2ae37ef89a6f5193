/*
 * Pins down which resource path a project file answers to. The two tables pass single file names
 * to assetEntryOf, first accepted ones, then refused ones. The last test sends a whole file list
 * through buildAssetTable, which calls the same function and then settles clashes.
 */
import { describe, expect, it } from "vitest";
import { assetEntryOf, buildAssetTable } from "./assetPaths";

describe("asset paths", () => {
  // A prefab name of two parts takes its folder from the second: "Node PrivacyPolicy.around" gives
  // prefab/around/Node PrivacyPolicy. klotski_pic has one part and lies outside levels/, so it
  // lands right under the prefab root.
  it.each([
    ["src/assets/nexbo_qel/config/theme.json", "nexbo_qel/config/theme", "json"],
    ["src/assets/nexbo_qel/config/model_1.json", "nexbo_qel/config/model_1", "json"],
    ["src/assets/nexbo_qel/readme.txt", "nexbo_qel/readme", "text"],
    ["src/assets/nexbo_qel/dragonBones/lv-3.asset.ts", "nexbo_qel/dragonBones/lv-3", "asset"],
    ["src/assets/nexbo_qel/prefab/around/Node AgeTips.prefab.ts", "nexbo_qel/prefab/around/Node AgeTips", "prefab"],
    ["src/game/levels/cut/nexbo_qel_level-1597.prefab.ts", "nexbo_qel/prefab/level/nexbo_qel_level-1597", "prefab"],
    ["src/game/levels/cut/deep/er/nexbo_qel_level2131.prefab.ts", "nexbo_qel/prefab/level/nexbo_qel_level2131", "prefab"],
    ["src/game/levels/cut/nexbo_qel_tip-1597.tips.prefab.ts", "nexbo_qel/prefab/tips/nexbo_qel_tip-1597", "prefab"],
    ["src/game/shell/Node PrivacyPolicy.around.prefab.ts", "nexbo_qel/prefab/around/Node PrivacyPolicy", "prefab"],
    ["src/game/levelkit/klotski/klotski_pic.prefab.ts", "nexbo_qel/prefab/klotski_pic", "prefab"],
    ["./src/game/levels/x/a.prefab.ts", "nexbo_qel/prefab/level/a", "prefab"],
  ])("%s answers to %s", (file, path, kind) => {
    // The entry's file is left unchecked: for the "./" row it comes back without that prefix.
    expect(assetEntryOf(file)).toMatchObject({ path, kind });
  });

  // ".json" is refused because nothing remains before the suffix, and "a.b.c" because it splits
  // into three parts where two are the limit.
  it.each([
    "src/assets/nexbo_qel/config/theme.test.ts",
    "src/assets/types.d.ts",
    "src/assets/registry.ts",
    "src/assets/.json",
    "src/game/levels/cut/nexbo_qel_level-1597.ts",
    "src/game/levels/cut/a.b.c.prefab.ts",
    "src/game/levels/nexbo_qel_level1.prefab.ts.bak",
    "src/engine/assets/x.prefab.ts",
    "tools/x.json",
  ])("%s is no asset", (file) => {
    expect(assetEntryOf(file)).toBeNull();
  });

  it("reports clashes, rejects dotted prefab names, and serves fixtures to tests only", () => {
    // Folder b is listed before a, yet a's file keeps the path, because the table sorts the files
    // before it looks for clashes.
    const files = [
      "src/game/levels/b/nexbo_qel_level7.prefab.ts",
      "src/game/levels/a/nexbo_qel_level7.prefab.ts",
      "src/game/levels/a/x.y.z.prefab.ts",
      "src/assets/__fixtures__/one.json",
      "src/assets/n/theme.json",
    ];
    const t = buildAssetTable(files);
    expect(t.entries.map((e) => [e.path, e.file])).toEqual([
      ["n/theme", "src/assets/n/theme.json"],
      ["nexbo_qel/prefab/level/nexbo_qel_level7", "src/game/levels/a/nexbo_qel_level7.prefab.ts"],
    ]);
    expect(t.duplicates).toEqual([{ path: "nexbo_qel/prefab/level/nexbo_qel_level7", files: ["src/game/levels/a/nexbo_qel_level7.prefab.ts", "src/game/levels/b/nexbo_qel_level7.prefab.ts"] }]);
    expect(t.rejected).toEqual(["src/game/levels/a/x.y.z.prefab.ts"]);
    expect(buildAssetTable(files, { fixtures: true }).entries.map((e) => e.path)).toContain("__fixtures__/one");
  });
});
