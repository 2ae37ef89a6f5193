/**
 * The engine's frame counter and game time. `frame` increments at the start of each
 * tick; `now()` is the wall clock as the game sees it (manual headless).
 */
export const clock = {
  frame: 0,
  /** Seconds of game time since start. */
  time: 0,
  /** Milliseconds since the epoch, as the game sees it; the backend sets the source. */
  nowSource: (): number => Date.now(),
  now(): number { return this.nowSource(); },
};
