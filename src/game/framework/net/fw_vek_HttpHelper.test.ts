/*
 * Sends real requests through the HTTP helper and the network manager to a scripted server, then
 * checks the chosen time-outs alone with requests that never answer. The server picks its answer
 * by path and notes each request in `seen` and `hits`; a `collect()` recorder notes the callbacks,
 * and a test reads both after awaiting `done`. The server lives for the whole run, while the game
 * and both records start fresh for each test. The authorization header is module-wide in the
 * helper, so the test that sets it also clears it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as http from "node:http";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { NodeRequest } from "../../../engine/backend/NodeRequest";
import type { RequestLike } from "../../../engine/index";
import { HttpHelper, type HttpOptions } from "./fw_vek_HttpHelper";
import { NetMgr } from "./fw_vek_NetMgr";
import { startTestServer, type TestServer } from "./testServer";

interface Seen { method: string; url: string; headers: http.IncomingHttpHeaders; body: string }
const seen: Seen[] = [];
const hits = new Map<string, number>();
let server: TestServer;
/**
 * Set in `beforeAll`, so it may be read only inside a test body: the `it.each` tables are built
 * earlier, before the server has an address.
 */
let base = "";
let refusedBase = "";

beforeAll(async () => {
  server = await startTestServer((req, body, res) => {
    // The query is cut off so that `hits` counts per path; `seen` keeps the full address.
    const path = (req.url ?? "").split("?")[0];
    seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
    // The count includes the request being answered, so a path that is resent three times ends at
    // 4.
    const n = (hits.get(path) ?? 0) + 1;
    hits.set(path, n);
    // The request is already recorded here, but no response is ever written, so only the client's
    // time-out can end it.
    if (path === "/slow") return; // never answers
    if (path === "/502") { res.writeHead(502); res.end("bad gateway"); return; }
    // Requests 1 and 2 get 502 and request 3 gets 200, which stays within the helper's limit of
    // three resends.
    if (path === "/502twice") { res.writeHead(n <= 2 ? 502 : 200); res.end(n <= 2 ? "" : '{"data":1}'); return; }
    if (path === "/404") { res.writeHead(404); res.end("missing"); return; }
    if (path === "/notjson") { res.writeHead(200); res.end("<html>oops"); return; }
    res.writeHead(200, { "Content-Type": "application/json" });
    // Echoes the method and the raw body, so a test can check from the reply alone what was sent.
    res.end(JSON.stringify({ data: { method: req.method, body } }));
  });
  // The parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ base, refusedBase } = server);
});
afterAll(() => server.close());

let g: HeadlessGame;
// `seen` and `hits` are emptied in place because the server's handler holds these same objects.
// The factory makes a new request per call, so each resend gets its own.
beforeEach(() => { g = new HeadlessGame({ requestFactory: () => new NodeRequest() }); seen.length = 0; hits.clear(); });
afterEach(() => g.dispose());

/** Every callback a request made, collected until `settleMs` after the first one. */
function collect(settleMs = 60) {
  const calls: { kind: string; args: unknown[] }[] = [];
  // The Promise constructor runs its function at once, so `resolve` is set before a recorder can
  // be called.
  let resolve!: () => void;
  const done = new Promise<void>((r) => { resolve = r; });
  const note = (kind: string) => (...args: unknown[]) => {
    calls.push({ kind, args });
    // Only the first callback starts the timer. A second one within `settleMs` still lands in
    // `calls`, so the tests can tell one callback from two. With no callback at all, `done` stays
    // pending and the test runs into its time limit.
    if (calls.length === 1) setTimeout(resolve, settleMs);
  };
  return { calls, done, ok: note("ok"), fail: note("fail"), cb: note("cb") };
}

describe("HTTP helper against a real server", () => {
  it("GETs with the query and calls back once with the text and the options", async () => {
    const c = collect();
    const opts: HttpOptions = {};
    HttpHelper.Get(`${base}/echo?x=1&y=%E4%BD%A0`, c.ok, c.fail, opts);
    await c.done;
    expect(c.calls.map((k) => k.kind)).toEqual(["ok"]);
    expect(JSON.parse(c.calls[0].args[0] as string).data.method).toBe("GET");
    // Compares identity, not content: the helper must hand back the very object it was given.
    expect(c.calls[0].args[1]).toBe(opts);
    expect(seen[0].url).toBe("/echo?x=1&y=%E4%BD%A0");
  });

  it("POSTs a percent-encoded form body with its content type", async () => {
    const c = collect();
    // Covers the cases of `encodeForm`: text with a space and an ampersand, a number, a value that
    // is already JSON text and so is not encoded as JSON twice, and an undefined field, which is
    // left out.
    HttpHelper.Post(`${base}/form`, { name: "小 明&", n: 3, data: JSON.stringify({ a: [1] }), skip: undefined }, c.ok, c.fail);
    await c.done;
    expect(c.calls.map((k) => k.kind)).toEqual(["ok"]);
    expect(seen[0].headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({ name: "小 明&", n: "3", data: '{"a":[1]}' });
  });

  it("sends the authorization header once set, and none after it is cleared", async () => {
    HttpHelper.Set({ authorization: "Bearer abc" });
    const a = collect();
    HttpHelper.Get(`${base}/a`, a.ok, a.fail);
    await a.done;
    // Only null clears the header; `Set` takes undefined as a field that is absent and keeps the
    // old value.
    HttpHelper.Set({ authorization: null });
    const b = collect();
    HttpHelper.Post(`${base}/b`, {}, b.ok, b.fail);
    await b.done;
    expect(seen.map((s) => s.headers.authorization)).toEqual(["Bearer abc", undefined]);
  });

  // The fourth column is the first send plus the resends. Without options the helper starts a
  // count at 0 and resends at 0, 1 and 2, giving 4 sends and a final count of 3. Starting at 2
  // leaves one resend, so 2 sends. Options without a count are never resent and come back
  // unchanged.
  it.each([
    ["Get without options", "GET", undefined, 4, { reSendTimes: 3 }],
    ["Post with two resends made", "POST", { reSendTimes: 2 }, 2, { reSendTimes: 3 }],
    ["Get with options lacking a count", "GET", { async: false }, 1, { async: false }],
  ] as const)("%s answered 502 is sent %i times, then fails once with the options", async (_l, method, options, sends, finalOptions) => {
    const c = collect(100);
    // The helper raises `reSendTimes` in the object it receives, so each run gets a copy and the
    // table row stays as written.
    const opts = options ? { ...options } : undefined;
    if (method === "GET") HttpHelper.Get(`${base}/502`, c.ok, c.fail, opts);
    else HttpHelper.Post(`${base}/502`, { a: 1 }, c.ok, c.fail, opts);
    await c.done;
    // Read after the settling time, so a resend made after the failure callback would be counted
    // too.
    expect(hits.get("/502")).toBe(sends);
    expect(c.calls.map((k) => k.kind)).toEqual(["fail"]);
    expect(c.calls[0].args[0]).toEqual(finalOptions);
  });

  it("succeeds after two 502 answers", async () => {
    const c = collect(100);
    HttpHelper.Get(`${base}/502twice`, c.ok, c.fail);
    await c.done;
    // The two 502 answers in between reach no callback; only the final outcome does.
    expect(c.calls.map((k) => k.kind)).toEqual(["ok"]);
    expect(hits.get("/502twice")).toBe(3);
  });

  it("fails once on another status, and Get2 reports it with the text", async () => {
    const a = collect();
    HttpHelper.Get(`${base}/404`, a.ok, a.fail);
    const b = collect();
    HttpHelper.Get2(`${base}/404`, b.cb);
    await Promise.all([a.done, b.done]);
    expect(a.calls.map((k) => k.kind)).toEqual(["fail"]);
    expect(b.calls.length).toBe(1);
    // For a bad status `Get2` passes both an error and the body text, whereas `Get` hands its
    // failure callback only the options.
    const [err, text] = b.calls[0].args as [{ error: Error }, string];
    expect([err.error.message, text]).toEqual(["http get status = 404", "missing"]);
  });

  it("reports a refused connection once to each form, without throwing", async () => {
    const a = collect(), b = collect(), n = collect();
    // Covers the calls themselves; the outcomes are read from the recorders afterwards.
    expect(() => {
      HttpHelper.Post(`${refusedBase}/x`, { a: 1 }, a.ok, a.fail);
      HttpHelper.Post2(`${refusedBase}/x`, { a: 1 }, b.cb);
      new NetMgr({ serverUrl: refusedBase }).httpGet("/x", { a: 1 }, n.cb);
    }).not.toThrow();
    await Promise.all([a.done, b.done, n.done]);
    expect(a.calls.map((k) => [k.kind, (k.args[0] as { type: string }).type])).toEqual([["fail", "error"]]);
    // The message is built from the method word and the outcome kind. No response exists here, so
    // the text is null rather than empty.
    expect(b.calls.map((k) => [(k.args[0] as { error: Error }).error.message, k.args[1]])).toEqual([["http post onerror", null]]);
    expect(n.calls.length).toBe(1);
    expect(n.calls[0].args[0]).toBeTruthy();
    expect(n.calls[0].args[1]).toBeNull();
  });

  it("times out an asynchronous Post, a Post2 and a synchronous Post the host runs asynchronously after 5 s, once each", async () => {
    const a = collect(), b = collect(), s = collect();
    HttpHelper.Post(`${base}/slow`, {}, a.ok, a.fail);
    HttpHelper.Post2(`${base}/slow`, {}, b.cb);
    // `async: false` drops the time-out only where the request object supports a synchronous mode,
    // so a time-out here shows that this host ran it asynchronously.
    HttpHelper.Post(`${base}/slow`, {}, s.ok, s.fail, { async: false });
    // The three requests wait side by side, so the test lasts about 5 s instead of 15; the raised
    // limit at its end leaves room for that.
    await Promise.all([a.done, b.done, s.done]);
    expect(a.calls.map((k) => [k.kind, (k.args[0] as { type: string }).type])).toEqual([["fail", "timeout"]]);
    expect(b.calls.map((k) => (k.args[0] as { error: Error }).error.message)).toEqual(["http post ontimeout"]);
    expect(s.calls.map((k) => [k.kind, (k.args[0] as { type: string }).type])).toEqual([["fail", "timeout"]]);
  }, 15000);

  it("hands a body that is not JSON over as text, once", async () => {
    const a = collect(), n = collect();
    HttpHelper.Get(`${base}/notjson`, a.ok, a.fail);
    // Null parameters add no query, and a reply that fails to parse is passed on as plain text
    // with a null error.
    new NetMgr({ serverUrl: base }).httpGet("/notjson", null, n.cb);
    await Promise.all([a.done, n.done]);
    expect(a.calls.map((k) => [k.kind, k.args[0]])).toEqual([["ok", "<html>oops"]]);
    expect(n.calls.map((k) => k.args)).toEqual([[null, "<html>oops"]]);
  });

  it("parses JSON replies in the network manager and joins paths to the server address", async () => {
    const n = collect();
    // The manager strips the trailing slash from the server address, so the joined path has one
    // slash, not two.
    new NetMgr({ serverUrl: base + "/" }).httpPost("/common/x", { a: 1 }, n.cb);
    await n.done;
    expect(seen[0].url).toBe("/common/x");
    expect(n.calls[0].args[0]).toEqual({ data: { method: "POST", body: "a=1" } });
  });

  it("keeps tokens out of the request log", async () => {
    const a = collect();
    HttpHelper.Get(`${base}/archive?app_name=q&token=s3cr3t-tok&uuid=7`, a.ok, a.fail);
    await a.done;
    expect(g.logs.texts().some((l) => l.includes("s3cr3t-tok"))).toBe(false);
    // Shows that the request line was logged at all; without this, the check above would also pass
    // on an empty log.
    expect(g.logs.has("app_name=q&token=REDACTED-10&uuid=7")).toBe(true);
  });

  it("survives a callback that throws, logging it", async () => {
    const c = collect();
    // `c.ok()` comes before the throw, otherwise `done` would never resolve. The helper catches
    // the error and logs it.
    HttpHelper.Get(`${base}/ok`, () => { c.ok(); throw new Error("caller bug"); });
    await c.done;
    expect(g.logs.errors().some((l) => l.includes("caller bug"))).toBe(true);
  });
});

describe("HTTP helper time-outs", () => {
  /** A request that never answers and keeps the time-out it was given. */
  function silentRequest(supportsSync: boolean): RequestLike {
    // `timeout` starts at 0, so a 0 in the table below means the helper never set one.
    return {
      readyState: 0, status: 0, responseText: "", timeout: 0, supportsSync,
      onreadystatechange: null, ontimeout: null, onerror: null,
      open() {}, setRequestHeader() {}, send() {}, abort() {},
    };
  }

  // A POST defaults to 5000 ms and a GET to none; `timeoutMs` replaces either. The value is
  // applied only if the request runs asynchronously, which is why the two synchronous rows differ
  // by host.
  it.each([
    ["an asynchronous Post", 5000, "POST", undefined, true],
    ["a synchronous Post on a host with a synchronous mode", 0, "POST", { async: false }, true],
    ["a synchronous Post on a host without one", 5000, "POST", { async: false }, false],
    ["an asynchronous Get", 0, "GET", undefined, true],
    ["a Get with its own time-out", 800, "GET", { timeoutMs: 800 }, true],
  ] as const)("gives %s a time-out of %i ms", (_label, timeout, method, options, supportsSync) => {
    const made: RequestLike[] = [];
    // The game from `beforeEach` is disposed before another takes its place; `afterEach` then
    // disposes the new one.
    g.dispose();
    g = new HeadlessGame({ requestFactory: () => { const r = silentRequest(supportsSync); made.push(r); return r; } });
    const opts: HttpOptions | undefined = options ? { ...options } : undefined;
    if (method === "GET") HttpHelper.Get("http://127.0.0.1:9/x", undefined, undefined, opts);
    else HttpHelper.Post("http://127.0.0.1:9/x", {}, undefined, undefined, opts);
    // The one-element list also proves that a single request was created.
    expect(made.map((r) => r.timeout)).toEqual([timeout]);
  });
});
