import { readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { createQgStandIn, createQqStandIn, createSwanStandIn, createTtStandIn, createWxStandIn, type MiniHostStandIn } from "../../src/engine/testing/hosts/index";
import { withRuntime, type StandInRuntime, type StandInStorage } from "../../src/engine/testing/hosts/runtimeStandIn";
import type { PackageTarget } from "./buildMiniGame";

/**
 * Runs a built package's game.js in a bare script context that holds only its host's
 * stand-ins (no window, document, localStorage or XMLHttpRequest), as a host's loader
 * would, with a console that records and timers that die with the run.
 */
export interface PackageRun {
  context: Record<string, any>;
  runtime: StandInRuntime;
  /** The stand-ins in the context, by global name. */
  hosts: Record<string, MiniHostStandIn<object>>;
  errors: unknown[][];
  logs: unknown[][];
  /** Lets the run's promises and due timers settle. */
  settle(turns?: number): Promise<void>;
  /** Runs display frames, 16 ms apart, letting the run settle between them, until `done` holds (at most `max`). */
  framesUntil(done: () => boolean, max?: number): Promise<boolean>;
  dispose(): void;
}

/** The stand-ins of a package's host: QQ's ads go through `wx` beside its own `qq`. */
function standInsOf(t: PackageTarget | null): MiniHostStandIn<object>[] {
  switch (t?.host) {
    case "wx": return [createWxStandIn()];
    case "qq": return [createQqStandIn(), createWxStandIn()];
    case "tt": return [createTtStandIn()];
    case "swan": return [createSwanStandIn()];
    case "qg": return [createQgStandIn()];
    default: return [];
  }
}

/** `host` null: the package started with no host global at all. */
export function runPackage(dir: string, host: PackageTarget | null, opts: { storage?: StandInStorage } = {}): PackageRun {
  const standIns = standInsOf(host);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const errors: unknown[][] = [];
  const logs: unknown[][] = [];
  const runtimeHost = standIns[0] ?? createWxStandIn();
  const { runtime } = withRuntime(runtimeHost, { packageDir: dir, storage: opts.storage });
  const hosts: Record<string, MiniHostStandIn<object>> = {};
  for (const s of standIns) hosts[s.name] = s;
  const sandbox: Record<string, unknown> = {
    console: { log: (...a: unknown[]) => logs.push(a), info: (...a: unknown[]) => logs.push(a), debug: () => {}, warn: (...a: unknown[]) => logs.push(a), error: (...a: unknown[]) => errors.push(a) },
    setTimeout: (fn: () => void, ms?: number) => { const id = setTimeout(() => { timers.delete(id); fn(); }, ms); timers.add(id); return id; },
    clearTimeout: (id: ReturnType<typeof setTimeout>) => { timers.delete(id); clearTimeout(id); },
    setInterval: (fn: () => void, ms?: number) => { const id = setInterval(fn, ms); timers.add(id); return id; },
    clearInterval: (id: ReturnType<typeof setTimeout>) => { timers.delete(id); clearInterval(id); },
    requestAnimationFrame: runtime.requestAnimationFrame,
    ...hosts ? Object.fromEntries(standIns.map((s) => [s.name, s.api])) : {},
  };
  const context = vm.createContext(sandbox);
  vm.runInContext(readFileSync(join(dir, "game.js"), "utf8"), context, { filename: "game.js" });
  const settle = async (turns = 5) => { for (let i = 0; i < turns; i++) await new Promise((r) => setImmediate(r)); };
  let t = 0;
  const framesUntil = async (done: () => boolean, max = 300) => {
    for (let i = 0; i < max && !done(); i++) { runtime.frame((t += 16)); await settle(2); }
    return done();
  };
  return {
    context, runtime, hosts, errors, logs, settle, framesUntil,
    dispose: () => { for (const id of timers) { clearTimeout(id); clearInterval(id); } timers.clear(); },
  };
}
