import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { Util } from "./fw_vek_Util";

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
    g.backend.nowMs += 1000;
    r.do(["c"]);
    expect(ran).toEqual(["a", "rest:b", "c"]);
  });
});
