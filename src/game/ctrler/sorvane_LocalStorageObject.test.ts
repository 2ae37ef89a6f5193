/*
 * Runs the save-archive controller against a local HTTP server that plays the archive endpoints.
 * The server answers a download with whatever `info` holds at that moment and records requests in
 * `infoHits`, `saves` and `deletes`, which are emptied before each test. Two clocks are in play:
 * game timers move only through `g.advance`, while replies arrive in real time and are awaited
 * with `until`. A test therefore sets `info` first, starts the exchange, waits for a log line or a
 * recorded request, and only then compares records, mirror and uploads.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { clock } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { NodeRequest } from "../../engine/backend/NodeRequest";
import { NetMgr } from "../framework/net/fw_vek_NetMgr";
import { startTestServer, type TestServer } from "../framework/net/testServer";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import type { Framework } from "../framework/fw_vek_Framework";
import { RECORD_KEY_PREFIX } from "../framework/util/fw_vek_LocalStorageObject";
import type { dataSyncCtrler } from "./sorvane_LocalStorageObject";

/**
 * A distinctive text, so that a search of the log lines for it cannot match by chance.
 */
const TOKEN = "tok-SECRET-0123456789";
/**
 * The archive uses full storage keys; a bare name such as `keyCount` counts as unknown, which one
 * of the failure rows relies on.
 */
const key = (name: string) => RECORD_KEY_PREFIX + name;

/** What the archive server answers to "/common/archive/info": a body, a status with a body, or silence. */
type InfoAnswer = { body: string; status?: number } | "hang";

/**
 * `rawQuery` is kept beside the parsed query because parsing drops the parameter order's exact
 * text and the trailing '&'.
 */
interface Save { query: URLSearchParams; rawQuery: string; form: URLSearchParams; signed: boolean }

let server: TestServer;
/**
 * Filled in `beforeAll`, so still empty while the `describe` bodies run: tables built there cannot
 * use either address.
 */
let base = "";
let refusedBase = "";
let info: InfoAnswer = { body: "{}" };
const infoHits: URLSearchParams[] = [];
const saves: Save[] = [];
const deletes: URLSearchParams[] = [];

beforeAll(async () => {
  server = await startTestServer((req, body, res) => {
    const url = req.url ?? "";
    const q = url.indexOf("?");
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? "" : url.slice(q + 1);
    const query = new URLSearchParams(rawQuery);
    if (path === "/common/archive/info" && req.method === "GET") {
      infoHits.push(query);
      // The response is left open on purpose; only the client's time-out ends this request.
      if (info === "hang") return;
      res.writeHead(info.status ?? 200, { "Content-Type": "application/json" });
      res.end(info.body);
      return;
    }
    if (path === "/common/archive/save" && req.method === "POST") {
      // The signature is the digest of the sorted, lower-cased query parameters version and _t.
      const text = `_t=${query.get("_t")}&version=${query.get("version")}`.toLowerCase();
      const signed = query.get("sign") === createHash("md5").update(text).digest("hex");
      // Recorded before the signature decides the status, so `saves.length` counts refused uploads
      // too and `signed` tells them apart.
      saves.push({ query, rawQuery, form: new URLSearchParams(body), signed });
      res.writeHead(signed ? 200 : 403, { "Content-Type": "application/json" });
      res.end(signed ? JSON.stringify({ data: { is_success: true } }) : JSON.stringify({ error: "bad sign" }));
      return;
    }
    if (path === "/common/archive/delete") {
      deletes.push(query);
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ data: { is_success: true } }));
      return;
    }
    // Any other path ends here, including an upload sent below "/nowhere".
    res.writeHead(404);
    res.end("");
  });
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ base, refusedBase } = server);
});
afterAll(() => server.close());

let g: HeadlessGame;
let t: TestCommon;
let fw: Framework;
let ctrl: dataSyncCtrler;

beforeEach(() => {
  g = new HeadlessGame({ requestFactory: () => new NodeRequest() });
  t = installTestCommon();
  // Ten levels with gid 1 to 10, enough for the tests that jump to a level or read the next one to
  // release.
  t.common.levelMap = { 1: Array.from({ length: 10 }, (_, i) => ({ gid: i + 1, pass: "你真棒！", tips: null })) };
  info = { body: "{}" };
  infoHits.length = 0;
  saves.length = 0;
  deletes.length = 0;
  fw = startFramework({ netMgrConfig: { serverUrl: base } });
  // With this switch off or the token missing, `_ready` returns null and no request leaves, so
  // both are set before every test.
  fw.isNeedSyncLocal2Server = true;
  fw.bb.bms_token.value = TOKEN;
  fw.bb.sys_user_id.value = 42;
  fw.cls.lvIndex!.currentGameIndex = 0;
  ctrl = fw.cls.dataSync!;
  // Copies the records into the mirror and hooks `onStored`; from here on each value a test stores
  // in a record reaches the mirror by itself.
  ctrl._init();
  // Must stay below the 3000 ms limit of `until`: with the default of 5000 ms the unanswered
  // request would outlast the wait.
  ctrl.requestTimeoutMs = 300;
});
afterEach(() => { t.uninstall(); g.dispose(); });

/** Waits (in real time) until `done()` holds, then a little longer for anything that should not come. */
async function until(done: () => boolean, settleMs = 60, limitMs = 3000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!done()) {
    if (Date.now() > end) throw new Error("timed out waiting");
    await new Promise((r) => setTimeout(r, 5));
  }
  // The extra wait lets a late, unwanted request reach the server, so a check such as `saves`
  // being empty means something.
  await new Promise((r) => setTimeout(r, settleMs));
}

/** Every record's value and every stored text, to compare before and after. */
function snapshot(): string {
  // Value and stored text are both taken, so a change to only one of them shows as well.
  const values = fw.lsd.names.map((n) => [n, fw.lsd.get(n)!.value]);
  const stored = fw.lsd.names.map((n) => g.backend.storage.getItem(key(n)));
  return JSON.stringify({ values, stored });
}

/**
 * Wraps a map of storage keys in the two levels the controller unpacks, `data` and then
 * `serverData`.
 */
const serverData = (data: unknown) => ({ body: JSON.stringify({ data: { serverData: data } }) });

describe("archive download", () => {
  it("fills the mirror and the records and recomputes the level progress", async () => {
    info = serverData({ [key("clearLv")]: { 1: 1, 2: 1, 3: 1 }, [key("keyCount")]: 9, [key("clearLv_newGame3")]: { 1: 1 } });
    ctrl.dataSyncServer2Local();
    // This line is logged just before the level progress is recomputed, in the same synchronous
    // call, so both are done when the poll sees it.
    await until(() => g.logs.has("[dataSyncServer2Local][同步后的数据为]"));
    expect([infoHits[0].get("app_name"), infoHits[0].get("token"), infoHits[0].get("uuid")]).toEqual(["qorm_dev", TOKEN, "42"]);
    expect([fw.lsd.clearLv.value, fw.lsd.keyCount.value, fw.lsd.clearLv_newGame3.value]).toEqual([{ 1: 1, 2: 1, 3: 1 }, 9, { 1: 1 }]);
    expect([ctrl.get(key("clearLv")), ctrl.get(key("keyCount")), ctrl.get(key("clearLv_newGame3"))]).toEqual([{ 1: 1, 2: 1, 3: 1 }, 9, { 1: 1 }]);
    expect(g.backend.storage.getItem(key("keyCount"))).toBe("9");
    // Levels 1 to 3 are cleared in the download, which makes 4 the next one.
    expect(fw.cls.lvIndex!.nextRlsLv).toBe(4);
    expect(saves).toEqual([]);
  });

  it("resets a record whose value is an empty list and mirrors its default", async () => {
    fw.lsd.keyCount.value = 5;
    // An empty list stands for "reset": the record goes from 5 back to its default of 1 instead of
    // being refused as the wrong kind.
    info = serverData({ [key("keyCount")]: [] });
    ctrl.dataSyncServer2Local();
    await until(() => g.logs.has("[dataSyncServer2Local][同步后的数据为]"));
    expect([fw.lsd.keyCount.value, ctrl.get(key("keyCount"))]).toEqual([1, 1]);
  });

  it("takes the values that fit their records and keeps the records whose value does not", async () => {
    fw.lsd.keyCount.value = 5;
    // Each value is judged alone: the text and the object are refused, while 3 for `usedKey` is
    // taken from the same download.
    info = serverData({ [key("keyCount")]: "lots", [key("usedKey")]: 3, [key("firstTimeToPlay")]: { a: 1 } });
    ctrl.dataSyncServer2Local();
    await until(() => g.logs.has("[dataSyncServer2Local][同步后的数据为]"));
    expect([fw.lsd.keyCount.value, fw.lsd.usedKey.value, fw.lsd.firstTimeToPlay.value]).toEqual([5, 3, true]);
    expect(ctrl.get(key("keyCount"))).toBe(5);
  });

  it("uploads once when the server holds no archive yet, and not when the payload is a list", async () => {
    // `data` is a map without `serverData`, which means no archive yet and leads to an upload; the
    // list further down fails the map check and ends in an error instead.
    info = { body: JSON.stringify({ data: {} }) };
    ctrl.dataSyncServer2Local();
    await until(() => saves.length > 0, 150);
    expect(saves.length).toBe(1);

    saves.length = 0;
    info = { body: JSON.stringify({ data: [] }) };
    ctrl.dataSyncServer2Local();
    await until(() => g.logs.errors().some((l) => l.startsWith("dataSyncServer2Local error")), 150);
    expect(saves).toEqual([]);
  });

  it("warns once about a download full of unknown keys, naming the first few, and still takes the known ones", async () => {
    const junk = Object.fromEntries(Array.from({ length: 200000 }, (_, i) => ["junk_" + i, i]));
    // The known key comes after the 200000 unknown ones, so it is taken only if the loop runs
    // through all of them.
    info = serverData({ ...junk, [key("keyCount")]: 4 });
    ctrl.dataSyncServer2Local();
    await until(() => g.logs.has("[dataSyncServer2Local][同步后的数据为]"));
    const warnings = g.logs.texts("warn").filter((l) => l.includes("name no record"));
    expect(warnings.length).toBe(1);
    expect(warnings[0]).toContain("200000 key(s)");
    expect(warnings[0]).toContain('"junk_0", "junk_1", "junk_2", "junk_3", "junk_4", …');
    // Five names are listed, junk_0 to junk_4; the sixth must only be counted.
    expect(warnings[0]).not.toContain("junk_5");
    expect(fw.lsd.keyCount.value).toBe(4);
    // Holds for the logged reply too, although it carries over 200000 keys.
    expect(g.logs.lines.every((l) => l.text.length < 20000)).toBe(true);
  });

  // The third column is the log line that ends the case. The last two rows end with the success
  // line, because their `serverData` is a map and is refused key by key rather than as a whole.
  const failures: [string, InfoAnswer | "down", string][] = [
    ["the server is down", "down", "dataSyncServer2Local error"],
    ["HTTP 500", { status: 500, body: "oops" }, "dataSyncServer2Local error"],
    ["HTTP 502", { status: 502, body: "bad gateway" }, "dataSyncServer2Local error"],
    ["a time-out", "hang", "dataSyncServer2Local error"],
    ["a body that is not JSON", { body: "<html>oops</html>" }, "dataSyncServer2Local error"],
    ["a reply without data", { body: JSON.stringify({ code: 1 }) }, "dataSyncServer2Local error"],
    ["a payload that is a list", { body: JSON.stringify({ data: [{ serverData: {} }] }) }, "dataSyncServer2Local error"],
    ["serverData that is a list", { body: JSON.stringify({ data: { serverData: [[key("keyCount"), 9]] } }) }, "dataSyncServer2Local error"],
    ["only unknown keys", serverData({ keyCount: 9, [key("keycount")]: 9, [key("nosuch")]: [], "prvaks_qel_keyCount": 9 }), "[dataSyncServer2Local][同步后的数据为]"],
    ["only values of the wrong kind", serverData({ [key("keyCount")]: "9", [key("clearLv")]: [1, 2], [key("firstTimeToPlay")]: 0, [key("clearLv_newGame3")]: null }), "[dataSyncServer2Local][同步后的数据为]"],
  ];

  it.each(failures)("leaves every record as it was after %s", async (_label, answer, marker) => {
    fw.lsd.keyCount.value = 5;
    fw.lsd.clearLv.value = { 1: 1 };
    // Taken after the local values are set, so a reset to the defaults would show as a difference.
    const before = snapshot();
    const mirror = JSON.stringify(ctrl.storagObjact);
    // "down" is a marker because the refusing address is known only once `beforeAll` has run; it
    // is read here, inside the test.
    if (answer === "down") fw.net = new NetMgr({ serverUrl: refusedBase });
    else info = answer;
    ctrl.dataSyncServer2Local();
    await until(() => g.logs.has(marker), 80);
    expect(snapshot()).toBe(before);
    expect(JSON.stringify(ctrl.storagObjact)).toBe(mirror);
    // A failed download must not be mistaken for a missing archive, which would upload the local
    // records.
    expect(saves).toEqual([]);
  });
});

describe("archive upload", () => {
  it("posts the whole mirror to an address signed over version and _t that ends with '&'", async () => {
    fw.lsd.keyCount.value = 7;
    g.advance(2);
    ctrl.dataSyncLocal2Server();
    await until(() => saves.length > 0);
    const s = saves[0];
    // Can be read after the wait: game time stands still while `until` waits in real time, so it
    // equals the `_t` sent.
    const now = String(clock.now());
    expect(s.rawQuery).toMatch(/^version=1\.0\.0&_t=\d+&sign=[0-9a-f]{32}&$/);
    expect(s.query.get("_t")).toBe(now);
    expect(s.signed).toBe(true);
    expect([s.form.get("app_name"), s.form.get("token"), s.form.get("uuid")]).toEqual(["qorm_dev", TOKEN, "42"]);
    // The form field `data` is itself JSON text, so it needs a parse of its own.
    const uploaded = JSON.parse(s.form.get("data")!).serverData;
    // The upload carries every record, not just the `keyCount` changed here.
    expect(Object.keys(uploaded).sort()).toEqual(fw.lsd.names.map(key).sort());
    expect(uploaded[key("keyCount")]).toBe(7);
  });

  it("uploads one second after a first clear, and not after clearing the same level again", async () => {
    const lv = fw.cls.lvIndex!;
    lv.jumpToLv(1);
    lv.saveLevelInfo();
    g.advance(0.9);
    // Real time must pass as well, or a request sent too early would not have reached the server
    // yet when the count is checked.
    await new Promise((r) => setTimeout(r, 60));
    expect(saves.length).toBe(0);
    // 0.9 + 0.2 = 1.1 s of game time, just past the one-second delay.
    g.advance(0.2);
    await until(() => saves.length > 0, 100);
    expect(JSON.parse(saves[0].form.get("data")!).serverData[key("clearLv")]).toEqual({ 1: 1 });
    lv.saveLevelInfo();
    g.advance(1.5);
    await new Promise((r) => setTimeout(r, 100));
    expect(saves.length).toBe(1);
  });

  it("uploads on going to the background, but not after the debug wipe, while a first clear still uploads", async () => {
    g.backend.hide();
    await until(() => saves.length > 0);
    expect(saves.length).toBe(1);
    // The game has to come back to the foreground so that the next `hide` is a new change to the
    // background.
    g.backend.show();

    // Only the background handler looks at this flag; `dataSyncLocal2Server` does not, so the
    // upload after a first clear still goes out.
    ctrl.isDeleted = true;
    g.backend.hide();
    await new Promise((r) => setTimeout(r, 100));
    expect(saves.length).toBe(1);
    fw.cls.lvIndex!.jumpToLv(2);
    fw.cls.lvIndex!.saveLevelInfo();
    g.advance(1.1);
    await until(() => saves.length > 1);
    expect(saves.length).toBe(2);
  });

  it("logs an upload answered without data as failed", async () => {
    // The server answers this path with 404 and an empty body. Both the reply and the error
    // callback log a line with this same beginning, so the check holds whichever one runs.
    fw.net = new NetMgr({ serverUrl: base + "/nowhere" });
    ctrl.dataSyncLocal2Server();
    await until(() => g.logs.has("储存存档请求失败:data:"));
  });
});

describe("archive switches", () => {
  it("sends nothing at all while the deployment keeps no archive on the server", async () => {
    // Switched off after `_init`, so the hide listener and the mirror are already in place and the
    // switch alone has to stop the requests.
    fw.isNeedSyncLocal2Server = false;
    ctrl.dataSyncServer2Local();
    ctrl.dataSyncLocal2Server(false);
    g.backend.hide();
    fw.cls.lvIndex!.jumpToLv(1);
    fw.cls.lvIndex!.saveLevelInfo();
    // Longer than the one-second delay after a first clear, so an upload waiting on that timer
    // would have shown.
    g.advance(1.5);
    await new Promise((r) => setTimeout(r, 100));
    expect([infoHits.length, saves.length]).toEqual([0, 0]);
  });

  it("sends nothing without a login token", async () => {
    fw.bb.bms_token.value = null;
    ctrl.dataSyncServer2Local();
    ctrl.dataSyncLocal2Server();
    await new Promise((r) => setTimeout(r, 100));
    expect([infoHits.length, saves.length]).toEqual([0, 0]);
    // One warning for each of the two calls; `_ready` logs it and returns null before a request is
    // built.
    expect(g.logs.texts("warn").filter((l) => l.includes("not logged in")).length).toBe(2);
  });

  it("never writes the token into a log line", async () => {
    info = serverData({ [key("keyCount")]: 3 });
    ctrl.dataSyncServer2Local();
    await until(() => g.logs.has("[dataSyncServer2Local][同步后的数据为]"));
    // The upload follows the download so that the log lines of both directions are searched.
    ctrl.dataSyncLocal2Server();
    await until(() => saves.length > 0);
    // Without this, an empty log would pass the token check below.
    expect(g.logs.lines.length).toBeGreaterThan(5);
    expect(g.logs.lines.filter((l) => l.text.includes(TOKEN))).toEqual([]);
  });
});
