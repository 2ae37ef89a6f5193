/*
 * Runs the archive download, upload and debug wipe against a local HTTP server that answers with
 * the token it has just received. The server handler and the tests share `reply` and `tokensSent`:
 * a test picks the reply before it starts the operation, and the handler notes the token it saw.
 * Each case then waits for a log marker and searches all captured lines for the token.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { NodeRequest } from "../../engine/backend/NodeRequest";
import { startTestServer, waitUntil as until, type TestServer } from "../framework/net/testServer";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { RECORD_KEY_PREFIX } from "../framework/util/fw_vek_LocalStorageObject";
import { wipeArchive } from "../debug/pages/dax_vek_debugArchiveWipe";
import type { Framework } from "../framework/fw_vek_Framework";

// Servers that echo what they were sent: the login token must not reach any console line.

const TOKEN = "tok-ECHO-5f3a9c1d77";

/** A reply form: status, content type and body, built from the token the request carried. */
type Reply = (token: string) => { status: number; type: string; body: string };

/**
 * The token sits in a field of its own name, in free text, under another key deep in the data, in
 * a body that is not JSON and in an error page. Masking by field name or only in parsed JSON would
 * therefore not pass.
 */
const REPLIES: [string, Reply][] = [
  ["a JSON token field", (tk) => ({ status: 200, type: "application/json", body: JSON.stringify({ code: 1, token: tk }) })],
  ["a token inside a message", (tk) => ({ status: 200, type: "application/json", body: JSON.stringify({ code: 1, msg: `session ${tk} is not known` }) })],
  ["a nested echo of the request", (tk) => ({ status: 200, type: "application/json", body: JSON.stringify({ data: [{ req: { params: { auth: tk } } }] }) })],
  ["a plain-text body", (tk) => ({ status: 200, type: "text/plain", body: `bad request from ${tk}` })],
  ["a 500 page", (tk) => ({ status: 500, type: "text/html", body: `<html><body>Internal error, token=${tk}</body></html>` })],
];

let reply: Reply = REPLIES[0][1];
const tokensSent: string[] = [];
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((req, body, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    // Looks in the query string first and then in a form-encoded body, so both ways of sending the
    // token are covered. A request without one yields "" and is still recorded.
    const tk = url.searchParams.get("token") ?? new URLSearchParams(body).get("token") ?? "";
    tokensSent.push(tk);
    const r = reply(tk);
    res.writeHead(r.status, { "Content-Type": r.type });
    res.end(r.body);
  });
});
afterAll(() => server.close());

let g: HeadlessGame;
let t: TestCommon;
let fw: Framework;
beforeEach(() => {
  g = new HeadlessGame({ requestFactory: () => new NodeRequest() });
  t = installTestCommon();
  t.common.levelMap = { 1: [{ gid: 1, pass: "你真棒！", tips: null }] };
  // Emptied in place because the server's handler pushes to this same array. A token left from an
  // earlier case would satisfy `toContain` without a request carrying one.
  tokensSent.length = 0;
  fw = startFramework({ netMgrConfig: { serverUrl: server.base } });
  fw.isNeedSyncLocal2Server = true;
  fw.bb.bms_token.value = TOKEN;
  fw.bb.sys_user_id.value = 3;
  fw.cls.dataSync!._init();
});
afterEach(() => { t.uninstall(); g.dispose(); });


/**
 * The calls are wrapped in functions because `fw` is assigned only in `beforeEach`, after this
 * table is built.
 */
const OPERATIONS: [string, () => void, string][] = [
  ["the download", () => fw.cls.dataSync!.dataSyncServer2Local(), "取档接口返回值"],
  ["the upload", () => fw.cls.dataSync!.dataSyncLocal2Server(), "[Http][Post][请求"],
  ["the debug wipe", () => wipeArchive(), "后台删档接口返回值"],
];

/**
 * Three operations by five replies make fifteen cases. The operation and form come first because
 * the two %s in the test title take the leading values.
 */
const CASES = OPERATIONS.flatMap(([op, run, marker]) => REPLIES.map(([form, r]) => [op, form, run, marker, r] as const));

describe("replies that echo the token", () => {
  it.each(CASES)("%s answered with %s logs no token", async (_op, _form, run, marker, r) => {
    reply = r;
    run();
    await until(() => g.logs.has(marker));
    // The marker may not be the last line written, so a short pause lets later lines arrive before
    // the search.
    await new Promise((res) => setTimeout(res, 20));
    // Shows that the token really was sent and so echoed; otherwise its absence from the log would
    // prove nothing.
    expect(tokensSent).toContain(TOKEN);
    expect(g.logs.lines.filter((l) => l.text.includes(TOKEN))).toEqual([]);
    expect(g.logs.lines.length).toBeGreaterThan(2);
  });

  it("a downloaded text record holding the token is taken, but logged redacted", async () => {
    reply = (tk) => ({ status: 200, type: "application/json", body: JSON.stringify({ data: { serverData: { [RECORD_KEY_PREFIX + "daySignIn"]: `1,${tk}` } } }) });
    fw.cls.dataSync!.dataSyncServer2Local();
    await until(() => g.logs.has("[dataSyncServer2Local][同步后的数据为]"));
    // The stored value keeps the full token, so redaction must work on the logged text and not on
    // the data itself.
    expect(fw.lsd.daySignIn.value).toBe(`1,${TOKEN}`);
    expect(g.logs.lines.filter((l) => l.text.includes(TOKEN))).toEqual([]);
  });
});
