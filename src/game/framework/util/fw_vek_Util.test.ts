/*
 * Exercises the sampling, query text, daily check, limiter and timers against controlled time.
 * Code that reads the engine's clock is driven through a headless game created anew for each test,
 * while timers given a `FakeTimeLine` move only when that line is advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { director } from "../../../engine/index";
import { FakeTimeLine, Timer, Util } from "./fw_vek_Util";

let g: HeadlessGame;
beforeEach(() => { g = new HeadlessGame(); });
afterEach(() => g.dispose());

describe("utilities", () => {
  it.each([
    [[0, 10], 4, [0, 5, 10, 5]],
    [[], 3, [1, 1, 1]],
    [null, 0, [1]],
    [[2, 4, 6], undefined, [2]],
    [[0, 3, 6], 3, [0, 3, 6]],
  ] as const)("numbersSample(%j, %s) gives %j", (values, n, expected) => {
    expect(Util.numbersSample(values as number[] | null, n)).toEqual(expected);
  });

  it.each([
    [{ a: 1, b: "x y", c: null }, "a=1&b=x%20y&c=", "a=1&b=x y&c="],
    [{}, "", ""],
  ])("writes %j as a query and as plain pairs", (obj, query, plain) => {
    expect([Util.objToPath(obj), Util.objToPath2(obj)]).toEqual([query, plain]);
  });

  it("answers loginInterval true once per local day", () => {
    expect([Util.loginInterval(), Util.loginInterval()]).toEqual([true, false]);
    g.backend.nowMs += 24 * 3600 * 1000;
    expect(Util.loginInterval()).toBe(true);
  });

  it("rests a limiter for its time and answers the resting calls through onRest", () => {
    const ran: string[] = [];
    const r = Util.getRester((x: string) => ran.push(x), null, 1000, (x: string) => ran.push("rest:" + x));
    r.do(["a"]); r.do(["b"]);
    // Resting ends at exactly 1000 ms because the age must be less than the limit; the refused "b"
    // did not restart the rest.
    g.backend.nowMs += 1000;
    r.do(["c"]);
    expect(ran).toEqual(["a", "rest:b", "c"]);
  });
});

describe("timers", () => {
  it("calls every interval on the engine's clock, the given number of times, then lets go of the scheduler", () => {
    const calls: [number, unknown][] = [];
    const self = { name: "me" };
    const timer = Util.getTimer(function (this: unknown, n) { calls.push([n, this]); }, self, 500, 3).start();
    g.advance(0.49);
    expect(calls).toEqual([]);
    g.advance(0.02);
    g.advance(1.2);
    expect(calls).toEqual([[1, self], [2, self], [3, self]]);
    expect([timer.isRunning, director.scheduler.count]).toEqual([false, 0]);
  });

  it.each<[string, (t: FakeTimeLine) => void, number[]]>([
    ["steps of a tenth of the interval", (t) => t.advance(3000, 100), [1, 2, 3]],
    ["one long stall, without a burst to catch up", (t) => t.advance(3000), [1]],
    ["a stall then steady steps, keeping a full interval after the late call", (t) => { t.advance(2500); t.advance(900, 100); t.advance(200, 100); }, [1, 2]],
  ])("on a fake time line, runs forever at its rhythm through %s", (_label, drive, expected) => {
    const line = new FakeTimeLine(10_000);
    const calls: number[] = [];
    const timer = new Timer((n) => calls.push(n), null, 1000, 0, line).start();
    drive(line);
    expect(calls).toEqual(expected);
    timer.stop();
    expect(line.listenerCount).toBe(0);
  });

  it("goes on after a call that throws, and starts counting again on a restart", () => {
    const line = new FakeTimeLine();
    let n = 0;
    const timer = new Timer(() => { n++; throw new Error("boom"); }, null, 100, 0, line).start();
    line.advance(300, 100);
    // The count rises before the callback runs, so a throwing call is counted too.
    expect([n, timer.count]).toEqual([3, 3]);
    expect(g.logs.errors().filter((l) => l.startsWith("[Timer]")).length).toBe(3);
    // Restarting while running drops the old subscription first, hence one listener, and resets
    // the timer's count but not `n`.
    timer.start();
    line.advance(100);
    expect([n, timer.count, line.listenerCount]).toEqual([4, 1, 1]);
    timer.stop();
  });
});
