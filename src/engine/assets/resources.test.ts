/*
 * Drives the shared `resources` object through its public calls, with a headless game created
 * before each test and disposed after it. The first group loads fixture modules through the
 * generated registry; the later ones register loaders under `t/` so that a test decides when a
 * load finishes, fails or is overtaken by a reset. Timing matters throughout: tests start a load,
 * let pending promise steps run, and then check which callbacks have run and what `get` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonAsset, Prefab, Sprite, SpriteFrame, TextAsset, instantiate, resources } from "../index";
import { HeadlessGame } from "../testing/HeadlessGame";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => {
  g.dispose();
  // An engine reset clears loaded assets and loads in flight but leaves registrations in place, so
  // each test path is removed here. Unregistering a path that a test never used does nothing.
  for (const p of ["t/a", "t/b", "t/dir/one", "t/dir/two", "t/dir/sub/three", "t/dirx/four", "t/slow"]) resources.unregister(p);
});

/** Loads through the callback form and reports every call it gets. */
function loadCb(path: string, type?: any): Promise<{ calls: [Error | null, unknown][] }> {
  const calls: [Error | null, unknown][] = [];
  return new Promise((resolve) => {
    // Resolving one timer turn after the first call lets a second call made in the meantime land
    // in `calls`, so the length checks can catch a double answer.
    const cb = (err: Error | null, asset: unknown) => { calls.push([err, asset]); setTimeout(() => resolve({ calls }), 0); };
    // Without a type the callback goes second, which exercises the check in `_args` that tells a
    // callback from a class.
    if (type) resources.load(path, type, cb); else resources.load(path, cb);
  });
}

describe("resources from the generated registry", () => {
  it.each([
    ["__fixtures__/cfg/sample", JsonAsset, (a: JsonAsset) => (a.json as { rows: unknown[] }).rows.length === 2],
    ["__fixtures__/cfg/notes", TextAsset, (a: TextAsset) => a.text.startsWith("第一行\n")],
    ["__fixtures__/prefab/box", Prefab, (a: Prefab) => a.data.children?.[0].name === "lid"],
    ["__fixtures__/pic/star", SpriteFrame, (a: SpriteFrame) => a.originalSize.width === 96 && a.originalSize.height > 80],
  ] as const)("loads %s as its asset class", async (path, type, check) => {
    const { calls } = await loadCb(path, type);
    expect(calls).toHaveLength(1);
    const [err, asset] = calls[0];
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(type);
    expect((check as (a: unknown) => boolean)(asset)).toBe(true);
    // `_wrap` stamps the path on an asset that has none yet.
    expect((asset as { _path: string })._path).toBe(path);
  });

  it.each([
    ["a path nobody provides", "__fixtures__/cfg/nothing-here", /no asset at "__fixtures__\/cfg\/nothing-here"/],
    ["no path at all", undefined as unknown as string, /no asset at "undefined"/],
    ["a module that throws on import", "__fixtures__/broken", /failed to load: this fixture breaks on import/],
    ["an asset of another type", "__fixtures__/cfg/sample", /holds a JsonAsset, not a Prefab/],
  ])("answers %s with one error through the callback", async (_what, path, message) => {
    // Only the `sample` row asks for a type: its asset loads properly and is refused afterwards,
    // in `_fetch`. The optional chaining is for the row whose path is undefined, which `normalize`
    // turns into the text "undefined".
    const { calls } = await loadCb(path, path?.endsWith("sample") ? Prefab : undefined);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBeInstanceOf(Error);
    expect(calls[0][0]!.message).toMatch(message);
    expect(calls[0][1]).toBeNull();
  });

  it("keeps what it loaded: the same object until released", async () => {
    const a = await resources.loadAsync("__fixtures__/cfg/sample");
    expect(await resources.loadAsync("__fixtures__/cfg/sample")).toBe(a);
    expect(resources.get("__fixtures__/cfg/sample", JsonAsset)).toBe(a);
    // A type mismatch gives null from `get`, where `load` would answer with an error.
    expect(resources.get("__fixtures__/cfg/sample", Prefab)).toBeNull();
    resources.release("__fixtures__/cfg/sample");
    expect(resources.get("__fixtures__/cfg/sample")).toBeNull();
    // After the release, `_wrap` builds a new `JsonAsset` even if the import yields the same
    // module, so the identity differs.
    expect(await resources.loadAsync("__fixtures__/cfg/sample")).not.toBe(a);
  });
});

describe("registered assets", () => {
  it("imports once for loads that overlap, and the error of a failed import is not kept", async () => {
    let release!: () => void;
    // `release` exists only once the loader has run. For a registered path that happens within the
    // `loadAsync` call itself, because the generated registry is not awaited.
    const loader = vi.fn(() => new Promise((r) => { release = () => r({ default: { value: 1 } }); }));
    resources.register("t/slow", loader);
    const both = Promise.all([resources.loadAsync("t/slow"), resources.loadAsync("t/slow")]);
    await Promise.resolve();
    release();
    const [x, y] = await both;
    // The second call found the first one's promise in `_loading`, so both get one object from a
    // single import.
    expect(x).toBe(y);
    expect(loader).toHaveBeenCalledTimes(1);

    let fail = true;
    // A loader that throws directly is handled like one that rejects, since it is called inside
    // the `try` of `_asset`. The failed promise leaves `_loading` and nothing enters the cache, so
    // the next load calls the loader again.
    const flaky = vi.fn(() => { if (fail) throw new Error("offline"); return { ok: true }; });
    resources.register("t/a", flaky, "json");
    await expect(resources.loadAsync("t/a")).rejects.toThrow(/offline/);
    fail = false;
    expect(((await resources.loadAsync("t/a")) as JsonAsset).json).toEqual({ ok: true });
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it("loads a directory in path order, below the folder only, filtered by type", async () => {
    resources.register("t/dir/two", () => ({ n: 2 }), "json");
    resources.register("t/dir/one", () => ({ n: 1 }), "json");
    resources.register("t/dir/sub/three", () => ({ n: 3 }), "json");
    resources.register("t/dirx/four", () => ({ n: 4 }), "json");
    resources.register("t/b", () => "text", "text");
    // The trailing slash is stripped and one is added back for matching, so `t/dir/` covers
    // `t/dir/sub/three` but not `t/dirx/four`. Sorting whole paths puts `sub/three` before `two`,
    // hence the values 1, 3, 2.
    const all = await new Promise<[Error | null, unknown[], string[]]>((r) => resources.loadDir("t/dir/", (e, a, p) => r([e, a, p])));
    expect(all[0]).toBeNull();
    expect(all[2]).toEqual(["t/dir/one", "t/dir/sub/three", "t/dir/two"]);
    expect(all[1].map((a) => ((a as JsonAsset).json as { n: number }).n)).toEqual([1, 3, 2]);

    // All five registered paths lie below `t`; the four JSON assets are dropped without an error,
    // leaving the text.
    const texts = await new Promise<unknown[]>((r) => resources.loadDir("t", TextAsset, (_e, a) => r(a)));
    expect(texts.map((t) => (t as TextAsset).text)).toEqual(["text"]);
  });

  it("reports a failing member of a directory and still hands out the others", async () => {
    resources.register("t/dir/one", () => ({ n: 1 }), "json");
    resources.register("t/dir/two", () => { throw new Error("bad two"); });
    const [err, assets] = await new Promise<[Error | null, unknown[]]>((r) => resources.loadDir("t/dir", (e, a) => r([e, a])));
    expect(err?.message).toMatch(/bad two/);
    expect(assets).toHaveLength(1);
  });

  it("survives a callback that throws, logging it", async () => {
    resources.register("t/a", () => ({}), "json");
    resources.load("t/a", () => { throw new Error("boom in caller"); });
    // The callback runs in a promise step after `load` returns, so the log can only be checked a
    // turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(g.logs.errors().some((l) => l.includes('load("t/a") callback threw'))).toBe(true);
  });

  it("drops answers due to a run that was reset", async () => {
    let release!: () => void;
    resources.register("t/slow", () => new Promise((r) => { release = () => r({}); }));
    const cb = vi.fn();
    resources.load("t/slow", cb);
    // The load must be under way before the reset, so that it carries the old run number. When it
    // finishes, `_answer` sees a different number and skips the callback, and `_asset` does not
    // cache the value.
    await Promise.resolve();
    g.dispose();
    g = new HeadlessGame();
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(cb).not.toHaveBeenCalled();
    expect(resources.get("t/slow")).toBeNull();
  });
});

describe("prefab preloads", () => {
  it("see every component type a prefab names, nested prefabs included, and hold its answer until they finish", async () => {
    let finish!: () => void;
    const seen: string[][] = [];
    // Returning a promise for "Slow" holds the prefab back until `finish` is called; null lets
    // others through at once.
    const preload = (names: Set<string>) => {
      seen.push([...names].sort());
      return names.has("Slow") ? new Promise<void>((r) => { finish = r; }) : null;
    };
    resources.addPrefabPreload(preload);
    try {
      // `handed` is reached only through a component property, `nested` through a child node. The
      // `note` property also has a `prefab` key, but its value is a string, so the walk does not
      // take it for a prefab.
      const handed = { name: "spawned", components: [{ type: "Later" }] };
      const nested = { name: "inner", components: [{ type: "Slow" }] };
      resources.register("t/a", () => ({
        name: "a",
        components: [{ type: "Holder", props: { spawn: { prefab: handed }, note: { prefab: "only text" } } }],
        children: [{ name: "c", prefab: nested, components: [{ type: "Own" }] }],
      }), "prefab");
      resources.register("t/b", () => ({ components: [{ type: "Slow" }] }), "json");
      const cb = vi.fn();
      resources.load("t/a", cb);
      // This value looks like prefab data but is registered as JSON, so it loads while `t/a` still
      // waits and adds no entry to `seen`.
      await resources.loadAsync("t/b");
      await new Promise((r) => setTimeout(r, 0));
      expect([cb.mock.calls.length, resources.get("t/a")]).toEqual([0, null]);
      finish();
      await new Promise((r) => setTimeout(r, 0));
      expect(cb).toHaveBeenCalledWith(null, expect.any(Prefab));
      expect(seen).toEqual([["Holder", "Later", "Own", "Slow"]]);
    } finally {
      // Preloads outlive an engine reset, so one left behind would run for prefabs in later tests.
      resources.removePrefabPreload(preload);
    }
  });

  it("make the pictures a prefab describes, nested prefabs' included, before handing it out, its icons decoded", async () => {
    // The game from `beforeEach` is replaced by one whose image loading is delayed and counted.
    g.dispose();
    let decodes = 0;
    // Icons decode on a later turn, as in a browser.
    g = new HeadlessGame({ loadImage: (_src, done) => { setTimeout(() => { decodes++; done(g.backend.createCanvas(8, 8) as unknown as CanvasImageSource); }, 5); } });
    const sprite = (name: string, art: object) => ({ name, components: [{ type: "Sprite", props: { spriteFrame: { art } } }] });
    resources.register("t/a", () => ({
      name: "a",
      children: [sprite("apple", { icon: "red-apple", size: 48 }), sprite("plate", { shape: "circle", radius: 20, fill: "#fff" })],
      components: [{ type: "Holder", props: { later: { prefab: sprite("cat", { icon: "cat-face", size: 48 }) } } }],
    }), "prefab");
    const prefab = await resources.loadAsync("t/a", Prefab);
    // The two are `red-apple` and `cat-face`; the plate is a plain shape. The cat counts although
    // it is never instantiated here, because the walk follows prefabs held in properties.
    expect(decodes).toBe(2);
    const root = instantiate(prefab);
    // Nothing is awaited after `instantiate`, so the textures must already be there.
    for (const name of ["apple", "plate"]) expect(root.getChildByName(name)!.getComponent(Sprite)!.spriteFrame!.texture).not.toBeNull();
  });

  it.each([
    ["throws", () => { throw new Error("no solver"); }],
    ["rejects", () => Promise.reject(new Error("no solver"))],
  ])("answers with an error when a preload %s, and keeps nothing", async (_how, preload) => {
    resources.addPrefabPreload(preload);
    try {
      resources.register("t/a", () => ({ components: [{ type: "Any" }] }), "prefab");
      const { calls } = await loadCb("t/a");
      expect(calls).toHaveLength(1);
      expect(calls[0][0]?.message).toMatch(/preparing the prefab "t\/a" failed: no solver/);
      // The preload runs before the cache is written, so a failure leaves no half-prepared prefab
      // for `get` to return.
      expect(resources.get("t/a")).toBeNull();
    } finally {
      resources.removePrefabPreload(preload);
    }
  });
});
