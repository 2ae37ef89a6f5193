import { director } from "../../engine/index";

/**
 * One-shot timers on the game's clock for code that is not a component. They count
 * from the next frame, pause with the director and are dropped when the engine resets.
 */
const owner = {};

export function later(seconds: number, fn: () => void): void {
  const cb = (): void => { fn(); };
  director.getScheduler().schedule(cb, owner, 0, 0, Math.max(0, seconds));
}

/** A one-shot timer like `later`, with a function that cancels it (harmless after it ran). */
export function laterCancellable(seconds: number, fn: () => void): () => void {
  const cb = (): void => { fn(); };
  const scheduler = director.getScheduler();
  scheduler.schedule(cb, owner, 0, 0, Math.max(0, seconds));
  return () => scheduler.unschedule(cb, owner);
}
