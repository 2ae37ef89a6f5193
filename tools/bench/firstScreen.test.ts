/*
 * Builds the production bundle once, in memory, and checks which modules land in which chunk and
 * what index.html does while the code downloads. The setup hook fills the shared variables that
 * the tests then only read, so no test depends on another. The first group looks at the entry
 * chunk with its static imports and at the page's markup, comparing the latter with the splash's
 * own label data. The second follows static imports from chosen engine chunks to see what comes
 * along with them. Many checks filter for offenders and expect an empty list, so a failure names
 * the modules or glyphs at fault.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { build, type Rollup } from "vite";
import { HEAVY_MODULE, firstScreenChunks, firstScreenModules } from "./firstScreen";
import { DEFAULT_FONT_FAMILY } from "../../src/engine/render/Label";
import type { PrefabNodeData } from "../../src/engine/assets/Prefab";
import { splashContent } from "../../src/game/startup/sorvane_splash_content";

/**
 * Paths of the first screen's modules, shortened to begin at "src/" or "node_modules/", so tests
 * can compare them whole.
 */
let modules: string[];
/**
 * Module ids of every chunk, left as the bundler gives them, which is why tests match these by
 * their ending.
 */
let all: string[];
let html: string;
let firstCode: string[];
let output: Rollup.RollupOutput;

beforeAll(async () => {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  // With writing off, the result exists only in memory and no output folder is touched.
  const out = (await build({ root, mode: "production", logLevel: "error", build: { write: false } })) as Rollup.RollupOutput;
  output = out;
  modules = firstScreenModules(out);
  firstCode = firstScreenChunks(out).map((c) => c.code);
  const page = out.output.find((o) => o.fileName === "index.html");
  html = page?.type === "asset" ? String(page.source) : "";
  all = out.output.flatMap((o) => (o.type === "chunk" ? o.moduleIds : []));
}, 120000);

describe("the release build's first screen", () => {
  it("starts from the game's entry and carries the engine's core", () => {
    expect(modules).toContain("src/main.ts");
    expect(modules).toContain("src/engine/render/Renderer.ts");
  });

  it("holds no physics, particle or skeleton module, which still ship in later chunks", () => {
    expect(modules.filter((m) => HEAVY_MODULE.test("/" + m))).toEqual([]);
    // The other half of the check: were these modules renamed or dropped from the build, the
    // filter above would pass without proving anything.
    for (const m of ["src/engine/physics/loadPhysics.ts", "src/engine/physics/RigidBody.ts", "src/engine/anim/ParticleSystem.ts"]) {
      expect(all.some((id) => id.endsWith("/" + m))).toBe(true);
    }
  });

  it("carries the first screen's icons with its code, so they are not fetched once the code has run", () => {
    // The leading null character is Rollup's convention for virtual modules; the id has no "src"
    // folder in it, so the shortening leaves it as it is.
    expect(modules).toContain("\0virtual:icon-subset");
  });

  it("has the page load the labels' font, regular and bold, while its code downloads", () => {
    // Finds a hidden block holding Chinese text followed by a bold piece of it, and captures its
    // style. With no match the value is undefined and the expectations below fail.
    const warm = /<div aria-hidden="true" style="([^"]*)">[\u4e00-\u9fff]+<b[^>]*>[\u4e00-\u9fff]+<\/b>.*?<\/div>/.exec(html);
    expect(warm?.[1]).toContain("visibility:hidden");
    for (const family of DEFAULT_FONT_FAMILY.split(",").map((f) => f.trim())) expect(warm?.[1]).toContain(family);
  });

  it("has the page lay the warm-up text out as soon as it is parsed, before its code arrives", () => {
    // An inline script right after the warm-up text reads its size, which lays it out there and then.
    const warmEnd = html.indexOf("</div>", html.indexOf('<div aria-hidden="true"'));
    // Matches only a script tag without attributes, so the module entry cannot be taken for it.
    // Its index counts from the slice's start, hence the addition of warmEnd below; a missing
    // script becomes Infinity and fails.
    const inline = /<script>([^<]*)<\/script>/.exec(html.slice(warmEnd));
    expect(inline?.[1]).toMatch(/previousElementSibling\.offsetWidth/);
    // … before the page goes on to its canvas and its code.
    expect(warmEnd + (inline?.index ?? Infinity)).toBeLessThan(html.indexOf("<canvas"));
  });

  it("has the page run its code as soon as it has arrived, not once the page is parsed and loaded", () => {
    // Module scripts are deferred until the page is parsed unless marked async, so the attribute
    // is what lets the code run on arrival.
    const entries = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)].map((m) => m[0]);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatch(/\basync\b/);
  });

  it("has the page set up every font size and weight of the splash's labels, and their glyphs, while its code downloads", () => {
    const block = /<div aria-hidden="true" style="[^"]*font:(\d+)px[^"]*">(.*?)<\/div>/.exec(html);
    expect(block).not.toBeNull();
    const base = Number(block![1]);
    // The warm-up's text at each (weight, size): the block's own, then its pieces'.
    const warmed = new Map([[`${base}`, block![2].replace(/<(b|span)[^>]*>[^<]*<\/\1>/g, "")]]);
    // Keys look like "52" or "bold 52"; a piece without a size of its own takes the block's. With
    // a base of 40, a bare bold piece is filed under "bold 40", and pieces sharing a key have
    // their texts joined.
    for (const m of block![2].matchAll(/<(b|span)(?: style="font-size:(\d+)px")?>([^<]+)<\/\1>/g)) {
      const key = `${m[1] === "b" ? "bold " : ""}${m[2] ?? base}`;
      warmed.set(key, (warmed.get(key) ?? "") + m[3]);
    }
    const used = new Map<string, string>();
    const walk = (n: PrefabNodeData) => {
      for (const c of n.components ?? []) {
        if (c.type !== "Label") continue;
        const p = c.props as { fontSize?: number; enableBold?: boolean; string?: string };
        // Must be spelled exactly like the warm-up's keys, as the two maps are compared by string.
        // A label without a size counts as 40.
        const key = `${p.enableBold ? "bold " : ""}${p.fontSize ?? 40}`;
        used.set(key, (used.get(key) ?? "") + (p.string ?? ""));
      }
      for (const k of n.children ?? []) walk(k);
    };
    walk(splashContent);
    // Guards the checks below, which an empty or barely walked tree would pass.
    expect(used.size).toBeGreaterThan(3);
    // Comes before the glyph check, which assumes that every key used has a warmed text.
    expect([...used.keys()].filter((f) => !warmed.has(f))).toEqual([]);
    // Every glyph the splash's labels draw is shaped in the warm-up at the label's size and weight.
    const missing = [...used].flatMap(([key, text]) => [...text].filter((ch) => ch.trim() && !warmed.get(key)!.includes(ch)).map((ch) => `${key} ${ch}`));
    expect(missing).toEqual([]);
  });

  it("preloads the later chunks' modules without probing the page for module preloading first", () => {
    expect(firstCode.some((c) => c.includes("modulepreload"))).toBe(true);
    // The name belongs to the feature test that Vite's standard preloading code makes on a link
    // element, so its absence shows that the test is not in these chunks.
    for (const c of firstCode) expect(c).not.toContain("relList");
  });

  it("draws the splash without the program: the start-up, framework and router come in a later chunk", () => {
    expect(modules).toContain("src/game/startup/sorvane_splash_content.ts");
    const program = ["src/game/startup/dax_vek_StartUp.ts", "src/game/framework/fw_vek_Framework.ts", "src/game/shell/sorvane_splash.ts", "src/game/shell/nexbo_qel_SceneManager.ts"];
    expect(modules.filter((m) => program.includes(m))).toEqual([]);
    // Proves that the four modules are still built under these paths, so their absence above means
    // they moved to a later chunk.
    for (const m of program) expect(all.some((id) => id.endsWith("/" + m))).toBe(true);
  });
});

describe("the release build's engine", () => {
  /** A chunk's modules with those of every chunk it imports statically, as paths below `src/`. */
  function withImports(c: Rollup.OutputChunk): Set<string> {
    // Keyed by file name because a chunk lists its imports that way.
    const chunks = new Map(output.output.filter((o): o is Rollup.OutputChunk => o.type === "chunk").map((x) => [x.fileName, x]));
    const ids = new Set<string>();
    const seen = new Set<string>();
    const visit = (x: Rollup.OutputChunk) => {
      // Stops chunks that import each other from recursing for ever, and visits a shared one once.
      if (seen.has(x.fileName)) return;
      seen.add(x.fileName);
      for (const id of x.moduleIds) ids.add(id.replace(/^.*\/src\//, "src/"));
      // Dynamic imports are not followed, and a name that is no chunk of this build is passed
      // over.
      for (const f of x.imports) { const d = chunks.get(f); if (d) visit(d); }
    };
    visit(c);
    return ids;
  }

  it("carries every component a prefab may name wherever it builds prefabs, each registering itself", () => {
    const table = readFileSync(fileURLToPath(new URL("../../src/engine/assets/prefabComponents.ts", import.meta.url)), "utf8");
    // Reads the table as text: a line importing one name from "../render/Sprite" becomes
    // "src/engine/render/Sprite.ts". Imports written in another form are not seen, and the minimum
    // count below catches a pattern that has stopped matching.
    const components = [...table.matchAll(/import \{ \w+ \} from "\.\.\/([\w/]+)";/g)].map((m) => `src/engine/${m[1]}.ts`);
    expect(components.length).toBeGreaterThan(15);
    const builders = output.output.filter((o): o is Rollup.OutputChunk => o.type === "chunk" && o.moduleIds.some((id) => id.endsWith("/src/engine/assets/buildPrefab.ts")));
    expect(builders.length).toBeGreaterThan(0);
    // Each chunk holding the prefab builder has to reach all the components by static imports by
    // itself; finding one in some other chunk is not enough.
    for (const b of builders) {
      const ids = withImports(b);
      expect(components.filter((m) => !ids.has(m))).toEqual([]);
    }
  });

  it("keeps its core chunk free of its other parts: a screen built in code with sprites, labels and tweens loads the core alone", () => {
    const core = output.output.find((o): o is Rollup.OutputChunk => o.type === "chunk" && o.moduleIds.some((id) => id.endsWith("/src/engine/core/Node.ts")))!;
    const ids = withImports(core);
    for (const m of ["src/engine/render/Sprite.ts", "src/engine/render/Label.ts", "src/engine/action/Tween.ts"]) expect(ids).toContain(m);
    // Sprite, Label and Tween have to be present, while interface, audio, prefab and mask modules
    // must not be pulled in by any static import of the core chunk.
    expect([...ids].filter((m) => /src\/engine\/(ui\/|lazyComponents\.ts$|assets\/(buildPrefab|resources|componentLoaders)\.ts$|render\/(Graphics|Mask)\.ts$|audio\/)/.test(m))).toEqual([]);
  });
});
