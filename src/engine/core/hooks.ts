import type { Component } from "./Component";
import type { Scheduler } from "./Scheduler";

/**
 * Whether the screen must be drawn again: set by whatever changes what is drawn, cleared
 * by the renderer as it draws. The setters that run most (a node's transform) write the
 * field instead of calling `engineHooks.markRenderDirty`.
 */
export const renderState = { dirty: true };

/**
 * Late-bound engine services the core classes call. The director fills these at
 * start-up; keeping them here breaks the import cycle Node → director → Node.
 */
export const engineHooks = {
  scheduler: (): Scheduler => { throw new Error("engine not started: the scheduler is not set"); },
  componentEnabled: (_c: Component): void => {},
  componentDisabled: (_c: Component): void => {},
  deferDestroy: (_o: { _doDestroy(): void }): void => {},
  releaseOwner: (_o: object): void => {},
  reportError: (c: Component, hook: string, e: unknown): void => {
    console.error(`[engine] ${c.name}.${hook} threw:`, e);
  },
  markRenderDirty: (): void => { renderState.dirty = true; },
  /** True while some picture asked for is still being decoded (the art cache answers). */
  artPending: (): boolean => false,
  /** A scene was launched (the renderer may hold its first draw for its pictures). */
  sceneLaunched: (): void => {},
};
