// Pacing of the kit benchmarks' measured frames. By default they run back to back, in
// Node and in the page alike. With `?paced=1` on the kit page (`BENCH_KIT_PACED=1` for the
// benchmark) each measured frame in the page waits for the next display frame, as the
// game's frames and the plain Canvas 2D loop's do, so that it meets the processor as it
// stands after a display frame's idle time (clock, caches) rather than straight after
// the previous frame's work.

type Raf = (cb: () => void) => unknown;
const raf = (globalThis as { requestAnimationFrame?: Raf }).requestAnimationFrame;
const paced = raf !== undefined && new URLSearchParams(globalThis.location?.search ?? "").get("paced") === "1";

/** Resolves at the next display frame when paced, else null: frames then run back to back. */
export const nextFrame: (() => Promise<void>) | null = paced && raf ? () => new Promise<void>((resolve) => { raf(() => resolve()); }) : null;
