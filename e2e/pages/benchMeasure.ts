// Frame timing for the browser benchmarks: script time per frame over a fixed run,
// and when the first frame was drawn (milliseconds after navigation). `?frames=N`
// lengthens the run (the heap figures run for ten seconds).
const FRAMES = Number(new URLSearchParams(globalThis.location?.search ?? "").get("frames")) || 240;

export interface BenchResult { firstFrameMs: number; scriptMsPerFrame: number; meanMsPerFrame: number; frames: number }

function report(firstFrameMs: number, times: number[]): void {
  const kept = times.slice(10);
  const sorted = kept.slice().sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const mean = kept.reduce((s, t) => s + t, 0) / kept.length;
  const r: BenchResult = { firstFrameMs, scriptMsPerFrame: median, meanMsPerFrame: mean, frames: kept.length };
  (globalThis as { __benchResult?: unknown }).__benchResult = r;
}

/** Runs `work(frame, dtSeconds)` once per display frame and reports its script time. */
export function measure(work: (frame: number, dt: number) => void): void {
  const times: number[] = [];
  let first = -1;
  let frame = 0;
  let last = -1;
  const loop = (t: number) => {
    const dt = last < 0 ? 1 / 60 : Math.min(0.1, (t - last) / 1000);
    last = t;
    const t0 = performance.now();
    work(frame, dt);
    const t1 = performance.now();
    if (first < 0) first = t1;
    else times.push(t1 - t0);
    (globalThis as { __benchFrame?: number }).__benchFrame = frame;
    if (++frame < FRAMES) requestAnimationFrame(loop);
    else report(first, times);
  };
  requestAnimationFrame(loop);
}
