import type * as PlanckSubset from "./planckSubset";

/** The planck classes and settings the physics layer uses. */
export type PlanckModule = typeof PlanckSubset;

let lib: PlanckModule | null = null;
let loading: Promise<void> | null = null;
const arrivals: (() => void)[] = [];

/**
 * Loads the physics solver (planck), which ships as a chunk of its own so that screens
 * without physics never download it. Idempotent: every call returns the same promise
 * until the load fails, after which the next call tries again. Physics components made
 * before it arrives wait for it; prefabs that hold physics components load it before
 * they are handed out.
 */
export function loadPhysics(): Promise<void> {
  if (loading) return loading;
  const p = import("./planckSubset").then(
    (m) => {
      lib = m;
      for (const fn of arrivals) {
        try { fn(); } catch (e) { console.error("[physics] setting up after planck loaded failed:", e); }
      }
    },
    (e: unknown) => {
      if (loading === p) loading = null;
      throw new Error(`physics: planck failed to load (${e instanceof Error ? e.message : String(e)}); call loadPhysics() again to retry.`);
    },
  );
  loading = p;
  return p;
}

/** Whether planck has arrived, so bodies, colliders and joints are made at once. */
export function isPhysicsLoaded(): boolean { return lib !== null; }

/**
 * The planck namespace, for code that only runs once physics has loaded (bodies,
 * fixtures and joints are made only then).
 */
export function planckLib(): PlanckModule {
  if (!lib) throw new Error("physics: planck is not loaded yet; await loadPhysics() before making planck objects.");
  return lib;
}

/** Runs `fn` right when planck arrives, before any caller awaiting `loadPhysics()` resumes. */
export function onPhysicsLoaded(fn: () => void): void { arrivals.push(fn); }
