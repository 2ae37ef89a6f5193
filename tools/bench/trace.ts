// Script time from a Chromium trace: the main thread's script work before a mark.

export interface TraceEvent { name: string; cat: string; ph: string; ts: number; dur?: number; pid: number; tid: number }

/** Work on the page's main thread that runs script (compiling, evaluating, calling, microtasks). */
const SCRIPT = new Set([
  "EvaluateScript", "v8.evaluateModule", "FunctionCall", "v8.compile", "v8.compileModule", "v8.run",
  "TimerFire", "FireAnimationFrame", "RunMicrotasks", "V8.CompileCode", "v8.produceModuleCache",
]);

/**
 * Style and layout work, which runs inside a script's span when the script reads layout
 * (an element's size, say) and forces it then. It is rendering, not script: the browser's
 * own tools count it apart, and so does the script figure here.
 */
const RENDERING = new Set(["UpdateLayoutTree", "RecalculateStyles", "Layout"]);

type Span = [number, number];

/** The main thread's spans of events named in `names`, before `end`, merged where they overlap. */
function spansOf(events: TraceEvent[], names: Set<string>, pid: number, tid: number, end: number): Span[] {
  const spans: Span[] = [];
  const open = new Map<string, number[]>();
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || !names.has(e.name)) continue;
    if (e.ph === "X" && e.dur !== undefined) spans.push([e.ts, e.ts + e.dur]);
    else if (e.ph === "B") (open.get(e.name) ?? open.set(e.name, []).get(e.name)!).push(e.ts);
    else if (e.ph === "E") { const t = open.get(e.name)?.pop(); if (t !== undefined) spans.push([t, e.ts]); }
  }
  spans.sort((a, b) => a[0] - b[0]);
  const out: Span[] = [];
  for (const [s, e0] of spans) {
    const e = Math.min(e0, end);
    if (e <= s) continue;
    const last = out[out.length - 1];
    if (last && s <= last[1]) last[1] = Math.max(last[1], e);
    else out.push([s, e]);
  }
  return out;
}

const total = (spans: Span[]) => spans.reduce((sum, [s, e]) => sum + e - s, 0);

/** How long two lists of merged spans overlap. */
function overlap(a: Span[], b: Span[]): number {
  let sum = 0;
  for (let i = 0, j = 0; i < a.length && j < b.length;) {
    const s = Math.max(a[i][0], b[j][0]), e = Math.min(a[i][1], b[j][1]);
    if (e > s) sum += e - s;
    if (a[i][1] < b[j][1]) i++; else j++;
  }
  return sum;
}

export interface ScriptTime {
  /** Milliseconds of script before the mark, overlaps counted once, the style and layout it forced left out. */
  script: number;
  /** Milliseconds of style and layout forced by that script. */
  forcedLayout: number;
}

/** The main thread's script time before the user-timing mark `mark` (NaN when the trace lacks it). */
export function scriptBefore(events: TraceEvent[], mark: string): ScriptTime {
  const m = events.find((e) => e.name === mark && e.cat.includes("blink.user_timing"));
  if (!m) return { script: NaN, forcedLayout: NaN };
  const script = spansOf(events, SCRIPT, m.pid, m.tid, m.ts);
  const forced = overlap(script, spansOf(events, RENDERING, m.pid, m.tid, m.ts));
  return { script: (total(script) - forced) / 1000, forcedLayout: forced / 1000 };
}
