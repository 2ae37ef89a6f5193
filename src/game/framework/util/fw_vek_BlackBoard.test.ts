/*
 * Checks the three layers of named storage from the bottom up: the ordered dictionary, then the
 * cache and the blackboard that keep their entries in one. Since both inherit its first-set order,
 * the name lists expected in the later suites rest on what the first establishes.
 */
import { describe, expect, it, vi } from "vitest";
import { Dictionary } from "./fw_vek_Dictionary";
import { BBCache, BBCacheBase } from "./fw_vek_BBCache";
import { BlackBoard } from "./fw_vek_BlackBoard";
import { BBValue } from "./fw_vek_BBValue";

describe("dictionary", () => {
  it("keeps first-set order, tells 1 from '1', and walks safely while entries go", () => {
    const d = new Dictionary<string | number, string>();
    d.set("b", "1").set(1, "n").set("1", "s").set("b", "2");
    expect([d.keys(), d.values(), d.count]).toEqual([["b", 1, "1"], ["2", "n", "s"], 3]);
    const walked: (string | number)[] = [];
    // The walk runs over a copy taken at its start, so "1" is still visited after its removal
    // during the visit to "b", and "late" is stored but not visited.
    d.forEach((_v, k) => { walked.push(k); d.remove("1"); d.set("late", "x"); });
    expect(walked).toEqual(["b", 1, "1"]);
    expect([d.has("1"), d.remove("1"), d.get("late")]).toEqual([false, false, "x"]);
    d.clear();
    expect(d.count).toBe(0);
  });
});

describe("named cache", () => {
  it("builds each name once, keeps nothing for a name it cannot build, and is a cache base", () => {
    const build = vi.fn((name: string) => (name.startsWith("ok") ? { name } : undefined));
    const c = new BBCache(build);
    const a = c.get("ok1");
    expect(c.get("ok1")).toBe(a);
    expect([c.get("nope"), c.get("nope"), c.has("nope")]).toEqual([undefined, undefined, false]);
    // An undefined result is not stored, so the second ask for "nope" reaches the builder again,
    // while "ok1" is served from the cache.
    expect(build.mock.calls.map((x) => x[0])).toEqual(["ok1", "nope", "nope"]);
    c.set("given", { name: "g" });
    expect([c.names, c.count, c.remove("ok1"), c.names]).toEqual([["ok1", "given"], 2, true, ["given"]]);
    expect(c instanceof BBCacheBase).toBe(true);
  });
});

describe("blackboard entries", () => {
  it("are the same object by property and by name, whichever way an entry is replaced", () => {
    const bb = new BlackBoard(true);
    expect(bb.get("bms_token")).toBe(bb.bms_token);
    const viaSet = new BBValue(true);
    bb.set("canSignIn", viaSet);
    expect(bb.canSignIn).toBe(viaSet);
    const viaProperty = new BBValue(false);
    // Assigning goes through the accessor that `set` defined on the instance, so the dictionary
    // behind `get` changes too.
    bb.canSignIn = viaProperty;
    expect(bb.get("canSignIn")).toBe(viaProperty);
    bb.set("extra", new BBValue(3));
    expect([bb.get("extra")?.value, (bb.extra as BBValue<number>).value]).toEqual([3, 3]);
    // Replacing `canSignIn` twice leaves it in fifth place; only the new name "extra" goes to the
    // end.
    expect(bb.names).toEqual(["bms_token", "bms_isNew", "sys_openId", "sys_user_id", "canSignIn", "bms_ipShield", "extra"]);
    expect(Object.keys(bb)).toEqual(bb.names);
  });

  it("refuses an entry named like one of its own operations, and has none without defaults", () => {
    const bb = new BlackBoard(false);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    bb.set("get", new BBValue(1));
    expect(typeof bb.get).toBe("function");
    // The refusal comes before anything is stored, so even the lookup by name finds no entry.
    expect([bb.names, bb.has("bms_token"), bb.get("get")]).toEqual([[], false, undefined]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
