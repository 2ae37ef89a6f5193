import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "../../core/Game";
import { HeadlessGame } from "../../testing/HeadlessGame";
import { createQgStandIn, createQqStandIn, createSwanStandIn, createTtStandIn, createWxStandIn, type MiniHostStandIn } from "../../testing/hosts/index";
import { withRuntime, type StandInRuntime } from "../../testing/hosts/runtimeStandIn";
import type { RequestLike } from "../Backend";
import { MiniGameBackend } from "./MiniGameBackend";
import type { QuickGameMaker } from "./MiniGameHost";

let installed: MiniHostStandIn<object>[] = [];
// Uninstalling after each test keeps one test's globals from deciding which host the next one
// finds; real timers come back here even when a test fails midway.
afterEach(() => { for (const s of installed) s.uninstall(); installed = []; vi.useRealTimers(); });
function install<S extends MiniHostStandIn<object>>(s: S): S { installed.push(s.install()); return s; }
function wxHost(): StandInRuntime { return install(withRuntime(createWxStandIn())).runtime; }

describe("the host named from the globals, most specific first", () => {
  // Each row gives the globals present, the maker the package was built for and the expected host.
  // `wx` beside a more specific global loses to it, yet wins over `qg`. `qg` alone needs a maker
  // to be named, and a maker without any global names nothing.
  it.each([
    [["wx"], null, "wx"],
    [["qq", "wx"], null, "qq"],
    [["tt", "wx"], null, "tt"],
    [["swan", "wx"], null, "swan"],
    [["qg"], "vivo", "vivo"],
    [["qg"], "xiaomi", "xiaomi"],
    [["qg", "wx"], null, "wx"],
    [["qg"], null, null],
    [[], "oppo", null],
  ] as [string[], QuickGameMaker | null, string | null][])("globals %j, built for maker %s: %s", (names, maker, expected) => {
    const make: Record<string, () => MiniHostStandIn<object>> = { wx: createWxStandIn, qq: createQqStandIn, tt: createTtStandIn, swan: createSwanStandIn, qg: createQgStandIn };
    for (const n of names) install(make[n]());
    expect(new MiniGameBackend({ maker }).miniGameHost).toBe(expected);
  });
});

describe("storage", () => {
  it("never throws when the host's store does, and works again once the store does", () => {
    const rt = wxHost();
    const b = new MiniGameBackend({ maker: null });
    expect(b.storage.setItem("a", "1")).toBe(true);
    // From here the host's store throws, and each call has to turn that into its plain failure
    // value: null, false or an empty list.
    rt.storage.failing = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(b.storage.getItem("a")).toBeNull();
    expect(b.storage.setItem("b", "2")).toBe(false);
    expect(() => { b.storage.removeItem("a"); b.storage.clear(); }).not.toThrow();
    expect(b.storage.keys()).toEqual([]);
    warn.mockRestore();
    rt.storage.failing = false;
    // "a" survives because the removal and the clear failed too, and "b" was never written.
    expect([b.storage.getItem("a"), b.storage.getItem("b"), b.storage.keys()]).toEqual(["1", null, ["a"]]);
  });
});

/** Every way a request ended, in order. */
function watch(req: RequestLike): string[] {
  const ends: string[] = [];
  // Only state 4 is recorded, so earlier state changes do not count as ends. A failure leaves the
  // text empty, which is why its entry reads "state 0 " with a trailing space, before "error" or
  // "timeout".
  req.onreadystatechange = () => { if (req.readyState === 4) ends.push(`state ${req.status} ${req.responseText}`); };
  req.onerror = () => ends.push("error");
  req.ontimeout = () => ends.push("timeout");
  return ends;
}

describe("requests", () => {
  // Fake timers let the 5000 ms time-out pass without waiting; `send` has to run under them for
  // its clock to be a fake one.
  beforeEach(() => { vi.useFakeTimers(); });

  // Each row drives the host's side after `send` and lists every end expected. The first end wins,
  // so a late answer adds nothing, and an object the host has already parsed comes back as JSON
  // text.
  it.each([
    ["answered", (r: StandInRuntime) => r.requests[0].answer(200, "ok"), ["state 200 ok"]],
    ["answered twice", (r: StandInRuntime) => { r.requests[0].answer(200, "ok"); r.requests[0].answer(500, "again"); }, ["state 200 ok"]],
    ["answered, then failed", (r: StandInRuntime) => { r.requests[0].answer(200, "ok"); r.requests[0].fail(); }, ["state 200 ok"]],
    ["failed, then answered", (r: StandInRuntime) => { r.requests[0].fail(); r.requests[0].answer(200, "late"); }, ["state 0 ", "error"]],
    ["answered with a parsed object", (r: StandInRuntime) => r.requests[0].answer(200, { data: 1 }), ['state 200 {"data":1}']],
    ["never answered: the time-out", (_r: StandInRuntime) => { vi.advanceTimersByTime(5000); }, ["state 0 ", "timeout"]],
    ["answered after the time-out", (r: StandInRuntime) => { vi.advanceTimersByTime(5000); r.requests[0].answer(200, "late"); }, ["state 0 ", "timeout"]],
  ] as const)("%s: one end", (_name, drive, expected) => {
    const rt = wxHost();
    const req = new MiniGameBackend({ maker: null }).createRequest();
    const ends = watch(req);
    expect(req.supportsSync).toBe(false);
    req.open("POST", "https://example.test/common/config/info", false);
    req.timeout = 5000;
    req.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    req.send("a=1");
    expect(rt.requests[0].option).toMatchObject({ url: "https://example.test/common/config/info", method: "POST", data: "a=1", header: { "Content-Type": "application/x-www-form-urlencoded" } });
    drive(rt);
    // Running the timers left over shows that a time-out clock still pending after an answer would
    // add a second end.
    vi.runAllTimers();
    expect(ends).toEqual(expected);
    // A timed-out request must also be aborted on the host, not just ignored.
    if ((expected as readonly string[]).includes("timeout")) expect(rt.requests[0].aborted).toBe(true);
  });

  it("a host without requests, or one whose request throws, fails once", () => {
    const s = install(withRuntime(createWxStandIn()));
    (s.api as Record<string, unknown>).request = () => { throw new Error("refused"); };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const req = new MiniGameBackend({ maker: null }).createRequest();
    const ends = watch(req);
    req.open("GET", "https://example.test/x");
    req.send();
    // The second backend is built once `request` is gone, so the same end is checked for a missing
    // function as for a throwing one.
    delete (s.api as Record<string, unknown>).request;
    const bare = new MiniGameBackend({ maker: null }).createRequest();
    const bareEnds = watch(bare);
    bare.open("GET", "https://example.test/x");
    bare.send();
    vi.runAllTimers();
    warn.mockRestore();
    expect([ends, bareEnds]).toEqual([["state 0 ", "error"], ["state 0 ", "error"]]);
  });
});

describe("hide and show", () => {
  let g: HeadlessGame;
  beforeEach(() => { g = new HeadlessGame(); });
  afterEach(() => g.dispose());

  it("reach the engine's hide and show events, each once per change", () => {
    const rt = wxHost();
    game.init(new MiniGameBackend({ maker: null }));
    const seen: string[] = [];
    game.on(game.EVENT_HIDE, () => seen.push("hide"));
    game.on(game.EVENT_SHOW, () => seen.push("show"));
    rt.hide();
    // The backend passes on each host call without comparing it to the last, so the repeated hide
    // and show test that the engine's events fire only on a change.
    rt.hide();
    rt.show();
    rt.show();
    expect(seen).toEqual(["hide", "show"]);
  });
});

describe("text input through the host keyboard", () => {
  it("reports typing, ends once by the confirm key or by closing, and leaves no handler behind", () => {
    const rt = wxHost();
    const input = new MiniGameBackend({ maker: null }).createTextInput();
    const seen: string[] = [];
    input.onInput = (v) => seen.push(`input ${v}`);
    input.onDone = (v, byReturn) => seen.push(`done ${v} ${byReturn}`);
    input.show({ x: 0, y: 0, width: 100, height: 30 }, "我", { maxLength: 8, inputMode: "any", password: false, placeholder: "" });
    expect(rt.keyboard).toMatchObject({ open: true, value: "我" });
    rt.type("我们");
    rt.confirm();
    // The keyboard closes after the confirm key as well; this second signal must not report
    // another end.
    rt.complete();
    input.show({ x: 0, y: 0, width: 100, height: 30 }, "", { maxLength: 8, inputMode: "any", password: false, placeholder: "" });
    rt.type("猫");
    // Closing without the confirm key ends the input with false. Showing the same input again also
    // proves that it can be reused after an end.
    rt.complete();
    expect(seen).toEqual(["input 我们", "done 我们 true", "input 猫", "done 猫 false"]);
    // Handlers left registered would pile up with each `show` and report one keystroke several
    // times.
    expect([rt.keyboard.input.size, rt.keyboard.confirm.size, rt.keyboard.complete.size]).toEqual([0, 0, 0]);
  });
});

describe("audio", () => {
  it("a host without a Web Audio context plays silently with one log line", () => {
    install(withRuntime(createWxStandIn(), { webAudio: false }));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.useFakeTimers();
    const b = new MiniGameBackend({ maker: null });
    const ends: number[] = [];
    const clip = { name: "tap", steps: [{ freq: 440, dur: 0.1 }], duration: 0.1 };
    // `unlock` tries for a context at once and gets null, so both plays start directly on the
    // silent path, where a timer of 0.1 × 1000 = 100 ms stands in for the sound's end.
    b.audio.unlock();
    b.audio.play(clip, false, 1, () => ends.push(1));
    b.audio.play(clip, false, 1, () => ends.push(2));
    vi.advanceTimersByTime(100);
    expect(ends).toEqual([1, 2]);
    // The attempt to make a context is remembered even when it gives null, so two clips do not log
    // twice.
    expect(log.mock.calls.filter((c) => String(c[0]).includes("no Web Audio"))).toHaveLength(1);
  });
});
