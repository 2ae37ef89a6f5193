import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeRequest } from "../../../engine/backend/NodeRequest";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { addHostServices, createQqStandIn, createSwanStandIn, type HostServices, type MiniHostStandIn } from "../../../engine/testing/hosts/index";
import { GameConst } from "../../config/dax_vek_const";
import { Platform } from "../../framework/fw_vek_Platform";
import { startTestServer, waitUntil, type TestServer } from "../../framework/net/testServer";
import "../../startup/dax_vek_StartUp_MiniGamePlatforms";
import { buildFrameworkConfig } from "../../startup/dax_vek_StartUp_FrameworkConfig";
import { startFramework } from "../../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../../util/testCommon";
import { BdLoginCtrler } from "../baidu/dax_vek_BdLoginCtrler";
import { qqMiniLoginCtrler } from "../qqMini/dax_vek_qqMiniLoginCtrler";
import { VivoLoginCtrler } from "../vivo/dax_qox_VivoLoginCtrler";
import type { ServerLoginCtrler } from "./serverLoginCtrler";

const CODE = "c0de-7f3a-secret";
const TOKEN = "tok-91b2-secret";
type Mode = "ok" | "noToken" | "500" | "silent" | "notJson";
let mode: Mode = "ok";
const seen: { path: string; body: string }[] = [];
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((req, body, res) => {
    seen.push({ path: (req.url ?? "").split("?")[0], body });
    // The response is never ended, so the request stays open until the client's own timeout ends
    // it.
    if (mode === "silent") return;
    if (mode === "500") { res.writeHead(500); res.end("oops"); return; }
    if (mode === "notJson") { res.writeHead(200); res.end("<html>login</html>"); return; }
    res.writeHead(200, { "Content-Type": "application/json" });
    // Without a token the reply is still valid JSON with code 0, so it is the missing token alone
    // that turns it into an empty answer.
    const data = mode === "ok" ? { token: TOKEN, is_new: 1, open_id: "o-1", user_id: 42 } : { is_new: 0, open_id: "o-1" };
    res.end(JSON.stringify({ code: 0, data }));
  });
});
afterAll(() => server.close());

let g: HeadlessGame;
let t: TestCommon;
let host: MiniHostStandIn;
let lines: string[];
beforeEach(() => {
  g = new HeadlessGame({ requestFactory: () => new NodeRequest() });
  t = installTestCommon();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  lines = [];
  for (const k of ["log", "warn", "error"] as const) {
    // Objects are written out as JSON, so a code or token nested inside a logged object is found
    // by the text search too.
    vi.spyOn(console, k).mockImplementation((...a: unknown[]) => { lines.push(a.map((x) => (typeof x === "string" ? x : JSON.stringify(x))).join(" ")); });
  }
});
afterEach(() => { host?.uninstall(); vi.restoreAllMocks(); t.uninstall(); g.dispose(); });

function start(platform: Platform): ServerLoginCtrler {
  const cfg = buildFrameworkConfig({ hostKind: "headless", testMode: false, releaseMode: false, bmsPlatformForDebug: 0, customPlatform: 0, platform });
  const fw = startFramework({ ...cfg, netMgrConfig: { serverUrl: server.base } });
  const c = fw.sdk.loginCtrler as ServerLoginCtrler;
  // Shortened so that the silent server fails within the test. It must be set before `login`,
  // which passes the value along with the request.
  c.timeoutMs = 300;
  return c;
}

const HOSTS = [
  ["QQ", Platform.QQ_MINI, () => createQqStandIn(), qqMiniLoginCtrler, "/common/qqminiapp/sign_in"],
  ["Baidu", Platform.BAIDU_GAME, () => createSwanStandIn(), BdLoginCtrler, "/common/baidu/sign_in"],
] as const;

describe.each(HOSTS)("%s login against the game server", (_name, platform, makeHost, ctor, path) => {
  it.each<[Mode, unknown[]]>([
    ["ok", [{ token: TOKEN, is_new: 1, open_id: "o-1", user_id: 42 }]],
    ["noToken", []],
    ["500", []],
    ["silent", []],
    ["notJson", []],
  ])("server %s → one answer %j; neither code nor token in the log", async (m, answer) => {
    mode = m;
    host = makeHost().install();
    addHostServices(host, { login: { kind: "code", code: CODE } });
    const c = start(platform);
    expect(c).toBeInstanceOf(ctor);
    const answers: unknown[][] = [];
    c.login((...a) => { answers.push(a); });
    await waitUntil(() => answers.length > 0);
    // Leaves time for a wrong second answer. After a quick reply, 400 ms runs past the 300 ms
    // timeout, so a timer still armed would show up; the silent case has already waited for its
    // timeout, and 50 ms is enough.
    await new Promise((r) => setTimeout(r, m === "silent" ? 50 : 400));
    // A failure is an empty argument list: `[[]]` means the callback ran once and was given
    // nothing.
    expect(answers).toEqual([answer]);
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe(path);
    expect(new URLSearchParams(seen[0].body).get("code")).toBe(CODE);
    expect(new URLSearchParams(seen[0].body).get("app_name")).toBe(GameConst.AppConst.BMS_APP_NAME);
    expect(lines.filter((l) => l.includes(CODE) || l.includes(TOKEN))).toEqual([]);
  });
});

describe("the host's side of the login", () => {
  it.each<[string, HostServices["login"] | "none"]>([
    ["fails", { kind: "fail" }],
    ["gives no code", { kind: "code", code: undefined }],
    ["gives a code that is not text", { kind: "code", code: 12345 }],
    ["has no login call", "none"],
  ])("a host that %s answers nothing at once, and nothing reaches the server", async (_n, script) => {
    mode = "ok";
    host = createQqStandIn().install();
    if (script !== "none") addHostServices(host, { login: script });
    const answers: unknown[][] = [];
    start(Platform.QQ_MINI).login((...a) => { answers.push(a); });
    // Checked without waiting: these failures must be answered before `login` returns.
    expect(answers).toEqual([[]]);
    // A stray request would need a moment to reach the server, so the empty list is checked only
    // after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
  });

  it("a host that answers twice signs in once and answers once", async () => {
    mode = "ok";
    host = createSwanStandIn().install();
    addHostServices(host, { login: { kind: "twice", code: CODE } });
    const answers: unknown[][] = [];
    start(Platform.BAIDU_GAME).login((...a) => { answers.push(a); });
    await waitUntil(() => answers.length > 0);
    // The first answer has arrived by now; the extra 100 ms lets a second sign-in or answer
    // surface before the counts are taken.
    await new Promise((r) => setTimeout(r, 100));
    expect(answers).toHaveLength(1);
    expect(seen).toHaveLength(1);
  });

  it("vivo answers at once with nothing", () => {
    const answers: unknown[][] = [];
    new VivoLoginCtrler().login((...a) => { answers.push(a); });
    expect(answers).toEqual([[]]);
  });
});
