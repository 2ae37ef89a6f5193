// Frame timing for the browser benchmarks: script time per frame over a fixed run,
// and when the first frame was drawn (milliseconds after navigation).
const FRAMES = 240;

function report(firstFrameMs: number, times: number[]): void {
  const sorted = times.slice(10).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  (globalThis as { __benchResult?: unknown }).__benchResult = { firstFrameMs, scriptMsPerFrame: median };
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
    if (++frame < FRAMES) requestAnimationFrame(loop);
    else report(first, times);
  };
  requestAnimationFrame(loop);
}
