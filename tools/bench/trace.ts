// Script time from a Chromium trace: the main thread's script work before a mark.

export interface TraceEvent { name: string; cat: string; ph: string; ts: number; dur?: number; pid: number; tid: number }

/** Work on the page's main thread that runs script (compiling, evaluating, calling, microtasks). */
const SCRIPT = new Set([
  "EvaluateScript", "v8.evaluateModule", "FunctionCall", "v8.compile", "v8.compileModule", "v8.run",
  "TimerFire", "FireAnimationFrame", "RunMicrotasks", "V8.CompileCode", "v8.produceModuleCache",
]);

/** Milliseconds of script on the main thread before the user-timing mark `mark`, overlaps counted once. */
export function scriptBefore(events: TraceEvent[], mark: string): number {
  const m = events.find((e) => e.name === mark && e.cat.includes("blink.user_timing"));
  if (!m) return NaN;
  const spans: [number, number][] = [];
  const open = new Map<string, number[]>();
  for (const e of events) {
    if (e.pid !== m.pid || e.tid !== m.tid || !SCRIPT.has(e.name)) continue;
    if (e.ph === "X" && e.dur !== undefined) spans.push([e.ts, e.ts + e.dur]);
    else if (e.ph === "B") (open.get(e.name) ?? open.set(e.name, []).get(e.name)!).push(e.ts);
    else if (e.ph === "E") { const t = open.get(e.name)?.pop(); if (t !== undefined) spans.push([t, e.ts]); }
  }
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0, end = -Infinity;
  for (const [s0, e0] of spans) {
    const s = Math.max(s0, end), e = Math.min(e0, m.ts);
    if (e > s) total += e - s;
    end = Math.max(end, e0);
  }
  return total / 1000;
}
