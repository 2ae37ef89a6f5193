import { onEngineReset } from "../core/Game";
import { Owners } from "../core/Owner";
import { Asset } from "./Asset";
import { JsonAsset } from "./JsonAsset";
import { TextAsset } from "./TextAsset";
import { Prefab, type PrefabData } from "./Prefab";
import { artFrame, artFramesReady } from "./art/artFrame";
import type { ArtDescription } from "./art/ArtDescription";
import { prefabArt, prefabComponentNames } from "./prefabComponentNames";
import { hasBackend } from "../backend/Backend";
import { isComponentPending, loadComponent } from "./componentLoaders";

/**
 * How a module's value becomes an asset: "prefab" wraps prefab data in a `Prefab`,
 * "json" parsed data in a `JsonAsset`, "text" a string in a `TextAsset`; "asset" takes
 * the value as it stands, except that `{ art: description }` becomes its `SpriteFrame`.
 */
export type AssetKind = "json" | "text" | "prefab" | "asset";

/** Loads the module or value behind a path; a module's `default` export is the value. */
export type AssetLoader = () => unknown;

export type LoadCallback<T = unknown> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T = unknown> = (err: Error | null, assets: T[], paths: string[]) => void;

/**
 * Prepares what a prefab needs before it is handed out, seeing the names of every
 * component type it holds (nested prefabs included): a promise to wait for, or null
 * when there is nothing to do.
 */
export type PrefabPreload = (componentNames: Set<string>) => Promise<void> | null;

/** A class `resources` can check an asset against (`Prefab`, `JsonAsset`, `SpriteFrame` ...). */
export type AssetType<T = unknown> = abstract new (...args: any[]) => T;

interface Entry { kind: AssetKind; load: AssetLoader }

type GeneratedEntries = readonly (readonly [string, AssetKind, () => Promise<unknown>])[];

function isModule(v: unknown): v is { default?: unknown } {
  return typeof v === "object" && v !== null && (v as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === "Module";
}

function isArtValue(v: unknown): v is { art: ArtDescription } {
  return typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype
    && Object.keys(v).length === 1 && typeof (v as { art?: unknown }).art === "object";
}

function isClass(f: Function): boolean {
  return f === Asset || f.prototype instanceof Asset || /^class[\s{]/.test(Function.prototype.toString.call(f));
}

function baseName(path: string): string { return path.slice(path.lastIndexOf("/") + 1); }

function toError(e: unknown): Error { return e instanceof Error ? e : new Error(String(e)); }

/** A path without leading or trailing slashes; a value that is no text names no asset. */
function normalize(path: unknown): string {
  return typeof path === "string" ? path.replace(/^\/+|\/+$/g, "") : String(path);
}

/**
 * The game's assets by path ("nexbo_qel/config/theme"). Paths come from the registry the
 * build generates over the game's asset modules (tools/assets/assetPaths.ts tells where
 * they live) and from `register`. Every answer comes through the callback, later, never
 * as a throw: a missing path, a module that fails to import or an asset of the wrong
 * type answers with an error. Loaded assets are kept until released.
 *
 * A callback (and the promise of `loadAsync`) belongs to the component whose code made
 * the call: it runs under that component, so listeners it registers go with it, and it
 * does not run at all when the component is destroyed before the answer. Run-wide code
 * that components call makes its loads inside `runWide` to keep them its own.
 */
export class Resources {
  private _registered = new Map<string, Entry>();
  private _generated: Promise<Map<string, Entry>> | null = null;
  private _cache = new Map<string, unknown>();
  private _loading = new Map<string, Promise<unknown>>();
  /** Bumped by an engine reset: answers to loads of an earlier run are dropped. */
  private _run = 0;
  /** Run-wide: engine parts register these once, when their module loads. */
  private _preloads: PrefabPreload[] = [];

  /** Adds or replaces the asset at `path` (tests, fixtures, assets made in code). */
  register(path: string, loader: AssetLoader, kind: AssetKind = "asset"): void {
    const p = normalize(path);
    this._registered.set(p, { kind, load: loader });
    this._cache.delete(p);
  }

  unregister(path: string): void {
    const p = normalize(path);
    this._registered.delete(p);
    this._cache.delete(p);
  }

  load(path: string, callback?: LoadCallback): void;
  load<T>(path: string, type: AssetType<T>, callback?: LoadCallback<T>): void;
  load(path: string, a?: AssetType | LoadCallback, b?: LoadCallback): void {
    const [type, given] = this._args(a, b);
    const cb = given && Owners.bind(given);
    const run = this._run;
    this._fetch(normalize(path), type).then(
      (asset) => this._answer(run, path, cb, null, asset),
      (err: unknown) => this._answer(run, path, cb, toError(err), null),
    );
  }

  /**
   * `load` as a promise that rejects with the error the callback would get; it never
   * settles for a caller destroyed before the answer.
   */
  loadAsync<T>(path: string, type?: AssetType<T>): Promise<T> {
    return Owners.promise(this._fetch(normalize(path), type) as Promise<T>);
  }

  /**
   * Loads every asset whose path lies below `dir` ("" for all), in path order. With a
   * type, assets of other types are left out. When some fail, the error is the first
   * failure and the assets are those that loaded.
   */
  loadDir(dir: string, callback?: LoadDirCallback): void;
  loadDir<T>(dir: string, type: AssetType<T>, callback?: LoadDirCallback<T>): void;
  loadDir(dir: string, a?: AssetType | LoadDirCallback, b?: LoadDirCallback): void {
    const [type, given] = this._args(a, b) as [AssetType | undefined, LoadDirCallback | undefined];
    const cb = given && Owners.bind(given);
    const run = this._run;
    const prefix = normalize(dir);
    this._allPaths().then(async (all) => {
      const paths = all.filter((p) => prefix === "" || p.startsWith(prefix + "/"));
      const results = await Promise.allSettled(paths.map((p) => this._fetch(p)));
      let err: Error | null = null;
      const assets: unknown[] = [], got: string[] = [];
      results.forEach((r, i) => {
        if (r.status === "rejected") { err ??= toError(r.reason); return; }
        if (type && !(r.value instanceof type)) return;
        assets.push(r.value);
        got.push(paths[i]);
      });
      if (run !== this._run || !cb) return;
      try { cb(err, assets, got); } catch (e) { console.error(`[resources] the loadDir("${dir}") callback threw:`, e); }
    });
  }

  /** The asset at `path` if it is loaded (and of `type` when given), else null. */
  get<T>(path: string, type?: AssetType<T>): T | null {
    const a = this._cache.get(normalize(path));
    if (a === undefined || (type && !(a instanceof type))) return null;
    return a as T;
  }

  /** Forgets the loaded asset at `path`; the next load makes it anew. */
  release(path: string): void { this._cache.delete(normalize(path)); }

  releaseAll(): void { this._cache.clear(); }

  /**
   * Adds a step run on every prefab after its module is imported and before anyone
   * gets it (the load callback, `loadAsync`, `get`): an engine part that loads on demand
   * (physics) loads itself here when the prefab names one of its components. A preload
   * that fails makes the load answer with its error.
   */
  addPrefabPreload(fn: PrefabPreload): void {
    if (!this._preloads.includes(fn)) this._preloads.push(fn);
  }

  removePrefabPreload(fn: PrefabPreload): void {
    const i = this._preloads.indexOf(fn);
    if (i >= 0) this._preloads.splice(i, 1);
  }

  /** Every path known: registered ones and the generated registry's, sorted. */
  async paths(): Promise<string[]> { return this._allPaths(); }

  // ------------------------------------------------------------------ internals
  private _args(a: unknown, b: unknown): [AssetType | undefined, LoadCallback | undefined] {
    // load(path, callback) and load(path, Type): a class is a type, any other function a callback.
    if (b === undefined && typeof a === "function" && !isClass(a)) return [undefined, a as LoadCallback];
    return [a as AssetType | undefined, b as LoadCallback | undefined];
  }

  private _answer(run: number, path: string, cb: LoadCallback | undefined, err: Error | null, asset: unknown): void {
    if (run !== this._run) return;
    if (!cb) { if (err) console.error(`[resources] loading "${path}" failed:`, err.message); return; }
    try { cb(err, asset); } catch (e) { console.error(`[resources] the load("${path}") callback threw:`, e); }
  }

  private _registry(): Promise<Map<string, Entry>> {
    this._generated ??= import("virtual:asset-registry").then(
      (m) => new Map((m.default as GeneratedEntries).map(([p, kind, load]) => [p, { kind, load }])),
      () => {
        if (__DEV__) console.warn("[resources] no generated asset registry (not running under Vite): only registered paths load.");
        return new Map<string, Entry>();
      },
    );
    return this._generated;
  }

  private async _allPaths(): Promise<string[]> {
    const gen = await this._registry();
    return [...new Set([...gen.keys(), ...this._registered.keys()])].sort();
  }

  private async _fetch(path: string, type?: AssetType): Promise<unknown> {
    const asset = await this._asset(path);
    if (type && !(asset instanceof type)) {
      const what = (asset as object)?.constructor?.name ?? typeof asset;
      throw new Error(`resources: "${path}" holds a ${what}, not a ${type.name}.`);
    }
    return asset;
  }

  private _asset(path: string): Promise<unknown> {
    if (this._cache.has(path)) return Promise.resolve(this._cache.get(path));
    const inFlight = this._loading.get(path);
    if (inFlight) return inFlight;
    const run = this._run;
    const p = (async () => {
      const entry = this._registered.get(path) ?? (await this._registry()).get(path);
      if (!entry) throw new Error(`resources: no asset at "${path}". Add its module where tools/assets/assetPaths.ts says, or resources.register() it.`);
      let value: unknown;
      try {
        value = await entry.load();
      } catch (e) {
        throw new Error(`resources: the module of "${path}" failed to load: ${toError(e).message}`);
      }
      if (isModule(value)) value = value.default;
      const asset = this._wrap(path, entry.kind, value);
      if (asset instanceof Prefab) await this._preload(path, asset);
      if (run === this._run) this._cache.set(path, asset);
      return asset;
    })();
    this._loading.set(path, p);
    const clear = () => { if (this._loading.get(path) === p) this._loading.delete(path); };
    p.then(clear, clear);
    return p;
  }

  /** Prepares a prefab: its on-demand components, its pictures, then the prefab preloads (waiting for those that answer with a promise). */
  private async _preload(path: string, prefab: Prefab): Promise<void> {
    const names = prefabComponentNames(prefab);
    try {
      // Components that load on demand come first: their modules may add preloads of their own.
      const lazy = [...names].filter(isComponentPending);
      if (lazy.length) await Promise.all(lazy.map((n) => loadComponent(n)));
      // Its pictures are made now and their icons decoded, so that the prefab's first
      // frame is drawn complete and its instantiation finds them ready.
      const art = hasBackend() ? artFramesReady(prefabArt(prefab).map(artFrame)) : null;
      await Promise.all([art, ...this._preloads.map((fn) => fn(names))]);
    } catch (e) {
      throw new Error(`resources: preparing the prefab "${path}" failed: ${toError(e).message}`);
    }
  }

  private _wrap(path: string, kind: AssetKind, value: unknown): unknown {
    const name = baseName(path);
    let asset: unknown;
    switch (kind) {
      case "prefab":
        if (typeof value !== "object" || value === null) throw new Error(`resources: the module of "${path}" exports no prefab data.`);
        asset = Prefab.of(value as PrefabData | Prefab);
        break;
      case "json": asset = new JsonAsset(value, name); break;
      case "text": asset = new TextAsset(String(value ?? ""), name); break;
      default: asset = isArtValue(value) ? artFrame(value.art) : value;
    }
    if (asset === undefined || asset === null) throw new Error(`resources: the module of "${path}" exports nothing.`);
    if (asset instanceof Asset && !asset._path) {
      asset._path = path;
      if (!asset.name) asset.name = name;
    }
    return asset;
  }

  /** Drops loaded assets and answers still due (tests start each run afresh). */
  _reset(): void {
    this._run++;
    this._cache.clear();
    this._loading.clear();
  }
}

export const resources = new Resources();

onEngineReset(() => resources._reset());
