/*
 * Tests the name scanner and the subset cutter on in-memory data, then the asset plugin on small
 * project trees written to a temporary folder. A plugin test calls project first, because the
 * helpers pass the root it sets to configResolved. They then call resolveId and load by hand,
 * without a Vite server, and the assertions read the generated module text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { iconSubset, scanIconNames, type IconSetJSON } from "./iconNames";
import { assetPlugin } from "./assetPlugin";

describe("icon names in sources", () => {
  // In the last row setIcon and myicon do not contain icon as a separate lowercase word,
  // icon(name) has no literal, and "Upper", "a.png" and "b c" break the pattern of lowercase
  // letters, digits and single hyphens.
  it.each([
    [`frame: { art: icon("red-apple") }`, ["red-apple"]],
    [`icon('cat', 96), icon(\`dog\`, [2, 3])`, ["cat", "dog"]],
    [`{ art: { icon: "star", size: 40 } }`, ["star"]],
    [`{ "icon": "1st-place-medal" }`, ["1st-place-medal"]],
    [`icon ( "a" ) ; icon:'b'`, ["a", "b"]],
    [`icon("x") icon("x") { icon: "x" }`, ["x"]],
    [`setIcon("no"); myicon: "no"; icon(name); icon("Upper"); icon("a.png"); icon: "b c"`, []],
  ])("%s names %j", (src, names) => {
    // The scan collects calls before fields, so its order can differ from the text's; sorting both
    // sides leaves only the set of names to compare.
    expect(scanIconNames(src).sort()).toEqual([...names].sort());
  });

  const set: IconSetJSON = {
    prefix: "p", width: 32, height: 32,
    icons: { a: { body: "<a/>" }, b: { body: "<b/>" }, c: { body: "<c/>", width: 40 } },
    aliases: { "b-flipped": { parent: "b", hFlip: true }, loop: { parent: "loop" } },
  };

  it("cuts out exactly the named icons, aliases with their parents, and lists the unknown", () => {
    const { subset, missing } = iconSubset(set, ["c", "b-flipped", "zzz", "loop"]);
    // b was not asked for by name; it comes along as the parent of b-flipped.
    expect(Object.keys(subset.icons).sort()).toEqual(["b", "c"]);
    expect(subset.aliases).toEqual({ "b-flipped": { parent: "b", hFlip: true } });
    expect([subset.prefix, subset.width, subset.height]).toEqual(["p", 32, 32]);
    // loop is its own parent, so the lookup recurses until it passes its depth limit, and the name
    // is reported as missing.
    expect(missing).toEqual(["loop", "zzz"]);
  });
});

describe("the asset plugin", () => {
  let root = "";
  // root keeps its old value after the removal, and force lets a repeated removal of a missing
  // folder pass.
  afterEach(() => { if (root) rmSync(root, { recursive: true, force: true }); });

  function project(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), "assets-"));
    for (const [f, text] of Object.entries(files)) {
      // writeFileSync creates no folders, so the parents must exist first.
      mkdirSync(dirname(join(root, f)), { recursive: true });
      writeFileSync(join(root, f), text);
    }
    return root;
  }

  async function generate(opts: Parameters<typeof assetPlugin>[0], command: "build" | "serve", id: string): Promise<string> {
    const plugin = assetPlugin(opts) as any;
    const warnings: string[] = [];
    plugin.configResolved({ root, command });
    const resolved = plugin.resolveId(id);
    // load reports through this.warn, so it needs a context object. The warnings are serialized
    // after load has returned, which lets a test look for code and messages in one string.
    return plugin.load.call({ warn: (m: string) => warnings.push(m) }, resolved) + `\n// warnings: ${JSON.stringify(warnings)}`;
  }

  // Only red-apple and star count for a build: cat-face sits in a test file, and dog-face under
  // e2e, which is scanned by default only when serving.
  const files = {
    "src/game/levels/f/nexbo_qel_level1.prefab.ts": `export default { components: [{ type: "Sprite", props: { spriteFrame: { art: icon("red-apple") } } }] };`,
    "src/game/levels/f/nexbo_qel_level1.test.ts": `icon("cat-face")`,
    "src/assets/n/list.json": `[{ "icon": "star" }]`,
    "src/assets/__fixtures__/f.json": `{}`,
    "e2e/page.ts": `icon("dog-face")`,
    "src/game/ui.ts": `{ icon: "not-an-emoji-at-all" }`,
  };

  /** The first screen's icons and those of each lazy group, as the plugin serves them. */
  async function bundled(opts: Parameters<typeof assetPlugin>[0], command: "build" | "serve"): Promise<{ first: string[]; groups: string[][]; code: string }> {
    // One instance serves the subset and its groups, because the group modules are held inside the
    // plugin and numbered when the subset is built.
    const plugin = assetPlugin(opts) as any;
    plugin.configResolved({ root, command });
    const ctx = { warn: () => {} };
    const code: string = plugin.load.call(ctx, plugin.resolveId("virtual:icon-subset"));
    // JSON.stringify escapes line breaks inside strings, so the first semicolon followed by a real
    // line break ends the subset's JSON.
    const icons = (c: string) => Object.keys(JSON.parse(c.slice("export default ".length, c.indexOf(";\n"))).icons).sort();
    const groups = [...code.matchAll(/import\("(virtual:icon-group:\d+)"\)/g)].map((m) => icons(plugin.load.call(ctx, plugin.resolveId(m[1]))));
    return { first: icons(code), groups, code };
  }

  it("bundles exactly the icons the shipped sources name", async () => {
    project(files);
    const { first, groups } = await bundled({}, "build");
    expect([...first, ...groups.flat()].sort()).toEqual(["red-apple", "star"]);
    const code = await generate({}, "build", "virtual:icon-subset");
    expect(JSON.parse(code.slice("export default ".length, code.indexOf(";\n"))).prefix).toBe("fluent-emoji-flat");
    // The warning puts the name in quotes, and serializing the warnings escapes them, hence the
    // backslashes.
    expect(code).toContain('\\"not-an-emoji-at-all\\"');
  });

  it("adds the development page's and the tests' icons when asked", async () => {
    project(files);
    // scanTests brings in cat-face, and the serve command brings in dog-face.
    const { first, groups } = await bundled({ scanTests: true }, "serve");
    expect([...first, ...groups.flat()].sort()).toEqual(["cat-face", "dog-face", "red-apple", "star"]);
  });

  it("keeps the first screen's icons in the subset and puts each folder's others in a group loaded later", async () => {
    project({
      "src/game/startup/splash.ts": `icon("brain")`,
      "src/engine/ui/x.ts": `icon("star")`,
      "src/game/levels/a/l1.prefab.ts": `icon("red-apple"); icon("cat-face"); icon("brain")`,
      "src/game/levels/b/l2.prefab.ts": `icon("cat-face"); icon("dog-face")`,
      "src/game/shell/home.ts": `icon("house")`,
    });
    const { first, groups, code } = await bundled({}, "build");
    expect(first).toEqual(["brain", "star"]);
    // One group per folder, plus one for the icons several folders share.
    expect(groups.map((g) => g.join(",")).sort()).toEqual(["cat-face", "dog-face", "house", "red-apple"]);
    // red-apple is absent from the first subset, so this key comes from the lazy map of icon name
    // to group index.
    expect(code).toContain('"red-apple":');
    // A lazy brain would be followed by a group number such as 1; in the subset its key is
    // followed by an object, which this text does not match.
    expect(code).not.toContain('"brain":1');
  });

  it("generates a registry of lazy imports keyed by resource path", async () => {
    project(files);
    const code = await generate({}, "build", "virtual:asset-registry");
    expect(code).toContain(`["n/list", "json", () => import("/src/assets/n/list.json")]`);
    expect(code).toContain(`["nexbo_qel/prefab/level/nexbo_qel_level1", "prefab", () => import("/src/game/levels/f/nexbo_qel_level1.prefab.ts")]`);
    expect(code).not.toContain("__fixtures__");
    // scanTests is what admits the fixtures; the serve command changes only the folders read for
    // icons.
    expect(await generate({ scanTests: true }, "serve", "virtual:asset-registry")).toContain("__fixtures__/f");
  });
});
