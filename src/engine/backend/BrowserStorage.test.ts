/*
 * Exercises `BrowserStorage` against a stubbed `window` whose localStorage works, refuses chosen
 * calls or cannot be opened. Each test stubs the global before touching storage, because the first
 * use looks up `window.localStorage` and keeps the result. Globals and spies are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStorage } from "./BrowserBackend";

/** A localStorage stand-in whose chosen methods throw, as private modes and full quotas do. */
function fakeStorage(throwing: string[]): Storage {
  const map = new Map<string, string>();
  // With `getItem` left out of the list the opening probe passes, so storage counts as present and
  // only the named calls fail.
  const fail = (name: string) => { if (throwing.includes(name)) throw new DOMException("denied", "SecurityError"); };
  return {
    getItem: (k: string) => { fail("getItem"); return map.get(k) ?? null; },
    setItem: (k: string, v: string) => { fail("setItem"); map.set(k, v); },
    removeItem: (k: string) => { fail("removeItem"); map.delete(k); },
    clear: () => { fail("clear"); map.clear(); },
    key: (i: number) => [...map.keys()][i] ?? null,
    // A getter, so that the loop in `keys()` sees the current size; a plain property would stay at
    // 0.
    get length() { return map.size; },
  } as Storage;
}

afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); });

describe("browser storage never throws", () => {
  it("works through localStorage when it is there", () => {
    vi.stubGlobal("window", { localStorage: fakeStorage([]) });
    const s = new BrowserStorage();
    expect(s.setItem("a", "1")).toBe(true);
    expect(s.getItem("a")).toBe("1");
    expect(s.keys()).toEqual(["a"]);
    s.removeItem("a");
    expect(s.getItem("a")).toBeNull();
  });

  it("reports a refused write as false and keeps answering", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubGlobal("window", { localStorage: fakeStorage(["setItem", "removeItem", "clear"]) });
    const s = new BrowserStorage();
    expect(s.setItem("a", "1")).toBe(false);
    expect(() => { s.removeItem("a"); s.clear(); }).not.toThrow();
    // The refused write was not diverted to memory, and the page's storage is still empty.
    expect(s.getItem("a")).toBeNull();
  });

  it("falls back to memory when localStorage cannot even be read", () => {
    // Reading the property itself throws, so the probe settles on null and later calls use the
    // memory fallback.
    vi.stubGlobal("window", { get localStorage(): Storage { throw new DOMException("denied", "SecurityError"); } });
    const s = new BrowserStorage();
    expect(s.setItem("k", "v")).toBe(true);
    expect(s.getItem("k")).toBe("v");
    expect(s.keys()).toEqual(["k"]);
  });

  it("opens the page's storage on first use, not when made, and once", () => {
    const ls = fakeStorage([]);
    const opened = vi.fn(() => ls);
    vi.stubGlobal("window", { get localStorage(): Storage { return opened(); } });
    const s = new BrowserStorage();
    expect(opened).not.toHaveBeenCalled();
    s.setItem("a", "1");
    expect([s.getItem("a"), s.keys()]).toEqual(["1", ["a"]]);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
