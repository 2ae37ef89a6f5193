/*
 * Feeds small hand-made traces to `scriptBefore` and checks how the time before a mark splits into
 * script and forced layout. Event times are in microseconds and the expected figures in
 * milliseconds.
 */
import { describe, expect, it } from "vitest";
import { scriptBefore, type TraceEvent } from "./trace";

const ev = (name: string, ts: number, dur: number, tid = 1): TraceEvent => ({ name, cat: "devtools.timeline", ph: "X", ts, dur, pid: 1, tid });
const mark = (ts: number): TraceEvent => ({ name: "first-draw", cat: "blink.user_timing", ph: "I", ts, pid: 1, tid: 1 });

describe("script time before a mark", () => {
  // In the last row the two rendering spans merge to 1000–4000, so 6 ms of script less 3 ms forced
  // leaves 3.
  it.each([
    ["nested script spans count once", [ev("v8.evaluateModule", 0, 4000), ev("FunctionCall", 1000, 1000)], 4, 0],
    ["work after the mark is left out", [ev("FunctionCall", 9000, 2000)], 1, 0],
    ["another thread's script is left out", [ev("FunctionCall", 0, 3000, 2)], 0, 0],
    ["layout a script forces is counted apart", [ev("EvaluateScript", 0, 5000), ev("Layout", 1000, 3000)], 2, 3],
    ["layout outside script is neither", [ev("FunctionCall", 0, 1000), ev("Layout", 2000, 3000)], 1, 0],
    ["style and layout inside the same script count once", [ev("v8.run", 0, 6000), ev("UpdateLayoutTree", 1000, 1000), ev("Layout", 1500, 2500)], 3, 3],
  ])("%s", (_name, events, script, forced) => {
    // Spans are cut at the mark's time, not its place in the list: 9000–11000 ends at 10000 and
    // counts 1 ms.
    const t = scriptBefore([...events, mark(10000)], "first-draw");
    expect(t.script).toBeCloseTo(script, 6);
    expect(t.forcedLayout).toBeCloseTo(forced, 6);
  });

  it("is NaN without the mark", () => {
    expect(scriptBefore([ev("FunctionCall", 0, 1000)], "first-draw").script).toBeNaN();
  });
});
