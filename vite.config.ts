import { defineConfig, type Plugin } from "vite";
import { assetPlugin } from "./tools/assets/assetPlugin.js";

/**
 * Every browser the web build targets preloads modules itself (see `modulePreload`
 * below), so the bundler's preload helper is told so instead of probing for it: the probe
 * makes a link element and asks its rel list while the first screen's code starts, which
 * costs that start about half a millisecond.
 */
function modulePreloadRel(): Plugin {
  return {
    name: "module-preload-rel",
    apply: "build",
    transform(code, id) {
      if (!id.includes("preload-helper")) return null;
      const out = code.replace(/\(function detectScriptRel\(\)\s*\{[\s\S]*?\}\)\(\)/, '"modulepreload"');
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * The engine's modules. Their top-level code only defines things, registers the
 * components it defines and resets its own state with the engine, so a chunk that uses
 * none of a module's exports need not carry it (prefab data names components: the
 * prefab builder keeps every one it can name, see src/engine/assets/prefabComponents.ts).
 */
const ENGINE = /[\\/]src[\\/]engine[\\/]/;

/**
 * The engine's core: the scene tree, actions and tweens, input, the host backend, art,
 * and drawing sprites and labels. Every screen needs it; the rest of the engine (UI
 * components, prefabs and resources, vector graphics and masks, audio) only some.
 */
const ENGINE_CORE = /[\\/]src[\\/]engine[\\/]((core|math|action|backend|input)[\\/]|assets[\\/](art[\\/]|Asset\.ts$|SpriteFrame\.ts$)|render[\\/](Renderer|RenderComponent|Sprite|Label|LabelOutline|LabelShadow|TextBitmap|TextLayout|tint)\.ts$)|vite[\\/]preload-helper/;

/** Engine modules that load on demand, in chunks of their own (see src/engine/lazyComponents.ts). */
const ON_DEMAND = /[\\/]src[\\/]engine[\\/](physics|collision|anim|geom)[\\/]|[\\/]src[\\/]engine[\\/]render[\\/]MotionStreak\.ts$|[\\/]src[\\/]engine[\\/]assets[\\/]Tiled\w*\.ts$/;

/**
 * The small loader of the physics solver, shared by every physics chunk. Re-exported by
 * the engine's index, it would otherwise join the core chunk the first screen loads.
 */
const PHYSICS_LOADER = /[\\/]src[\\/]engine[\\/]physics[\\/]loadPhysics\.ts$/;

export default defineConfig(({ mode }) => ({
  plugins: [assetPlugin(), modulePreloadRel()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  // Pre-bundle the CommonJS and large dependencies up front, so the dev server never
  // reloads the page mid-session on discovering one.
  optimizeDeps: { include: ["planck", "clipper-lib", "@iconify/utils", "spark-md5"] },
  build: {
    // Class fields stay native: lowered, each field is added by a defineProperty call,
    // and V8 turns an object given that many properties that way (every Node, Widget and
    // Layout) into a slow dictionary object, which cost the frame half its script time.
    target: "es2022",
    chunkSizeWarningLimit: 2048,
    // Browsers the game runs in load module preloads themselves; the polyfill would only
    // add a script of its own and its start-up to the first screen.
    modulePreload: { polyfill: false },
    // clipper-lib is CommonJS with no side effects worth keeping: let unused parts drop.
    // The engine's modules only register their own classes and hooks as they load, which
    // matters only where they are used: a chunk that uses none of a module does not carry it.
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]clipper-lib[\\/]/.test(id) && !ENGINE.test(id) },
      // The benchmark build also carries the engine's own page and the plain Canvas 2D pages
      // it is measured against (the benchmark pictures; the splash's first picture).
      ...(mode === "bench" ? { input: { main: "index.html", engine: "e2e/pages/engine.html", plain: "e2e/pages/plain.html", plainSplash: "e2e/pages/plainSplash.html" } as Record<string, string> } : {}),
      // The kit benchmarks' page, built alone so that it leaves the game's chunks as they are.
      ...(mode === "bench-kits" ? { input: { kits: "e2e/pages/kitBench.html", plain: "e2e/pages/plain.html" } as Record<string, string> } : {}),
      // The engine ships as two chunks (the core with the bundler's preload helper, then its
      // other parts): the on-demand parts share their modules, which would otherwise be cut
      // into many small chunks the first screen fetches, and a screen built in code with
      // sprites, labels and tweens alone loads the core only. The physics loader is a chunk
      // of its own, taking none of its imports with it.
      output: {
        // Non-ASCII characters in strings are written as escapes. A script holding even one
        // wider character is kept by the browser at two bytes a character; written in ASCII
        // it takes one (the engine's core chunk would otherwise take twice its size for a
        // few punctuation marks), and the gzipped download is no larger.
        charset: "ascii",
        codeSplitting: {
          groups: [
            { name: "loadPhysics", test: PHYSICS_LOADER, priority: 2, includeDependenciesRecursively: false },
            { name: "engine", test: (id: string) => ENGINE_CORE.test(id) && !ON_DEMAND.test(id), priority: 1 },
            { name: "engine-parts", test: (id: string) => ENGINE.test(id) && !ON_DEMAND.test(id), priority: 0 },
          ],
        },
      },
    },
  },
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== "production") },
}));
