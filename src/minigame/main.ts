import { game, preloadIcons } from "../engine/index";
import { MiniGameBackend } from "../engine/backend/minigame/MiniGameBackend";
import { isQuickGameMaker } from "../engine/backend/minigame/MiniGameHost";
import { bootGame } from "../game/startup/bootGame";
import { quietTraceLines } from "../game/startup/releaseConsole";
// Every mini-game host's controllers; the start-up picks the one of the host it finds.
import "../game/startup/dax_vek_StartUp_MiniGamePlatforms";

/** The quick-game maker the package was built for: the package build writes it at the head of game.js. */
declare const __QG_MAKER__: string | undefined;

// Some hosts lack the microtask queue the engine hands work to; promises serve instead.
const g = globalThis as { queueMicrotask?: (fn: () => void) => void };
if (typeof g.queueMicrotask !== "function") g.queueMicrotask = (fn) => { void Promise.resolve().then(fn); };

// A package is a release build: info lines, warnings and errors only.
quietTraceLines();

const maker = typeof __QG_MAKER__ === "string" && isQuickGameMaker(__QG_MAKER__) ? __QG_MAKER__ : null;
const backend = new MiniGameBackend({ maker });
if (!backend.miniGameHost) console.error("[minigame] no host global (wx, qq, tt, swan, qg) was found: nothing is drawn and nothing is stored");
game.init(backend);
// The icon list is read while the rest starts, so the splash's first frame has its logo.
preloadIcons();
game.run();
g.queueMicrotask!(bootGame);
