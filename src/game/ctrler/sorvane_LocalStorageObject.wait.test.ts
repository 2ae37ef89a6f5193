/*
 * Runs the archive download over HTTP against a local test server and checks which value wins when
 * a record changes while the answer is on its way. A typical case sets `answer`, starts the
 * framework, calls `dataSyncServer2Local()`, writes records while `InputBlock` is held, and waits
 * for its release before comparing memory, storage and uploads. `answer`, `saves` and `infoHits`
 * are shared with the server callback and reset before each test. The server starts once, so the
 * cases differ through `answer` and not through servers of their own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, find } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { NodeRequest } from "../../engine/backend/NodeRequest";
import { NetMgr } from "../framework/net/fw_vek_NetMgr";
import { startTestServer, waitUntil as until, type TestServer } from "../framework/net/testServer";
import { startFramework } from "../startup/startedFramework";
import { installTestCommon, type TestCommon } from "../util/testCommon";
import { Framework } from "../framework/fw_vek_Framework";
import { RECORD_KEY_PREFIX } from "../framework/util/fw_vek_LocalStorageObject";
import { INPUT_BLOCK_NODE, InputBlock } from "../util/inputBlock";
import { StartUp } from "../startup/dax_vek_StartUp";
import { bootGame } from "../startup/bootGame";

// A download on a host whose requests cannot block (the headless request runs
// asynchronously): the player cannot race it, and what the game writes meanwhile wins.

const TOKEN = "tok-WAIT-0123456789";
const key = (name: string) => RECORD_KEY_PREFIX + name;

/** How "/common/archive/info" answers: after `delayMs`, with a status and a body; or never; or the server is down. */
type Answer = { body: string; status?: number; delayMs?: number } | "hang" | "down";

let server: TestServer;
let answer: Answer = { body: "{}" };
const saves: URLSearchParams[] = [];
let infoHits = 0;

beforeAll(async () => {
  server = await startTestServer((req, body, res) => {
    const path = (req.url ?? "").split("?")[0];
    if (path === "/common/archive/info") {
      infoHits++;
      // Keeps the answer current at arrival, so a later change of `answer` cannot alter a reply
      // whose timer is still running.
      const a = answer;
      // Returning without a reply leaves the request open, so the client's own time-out has to end
      // it.
      if (a === "hang" || a === "down") return;
      setTimeout(() => { res.writeHead(a.status ?? 200, { "Content-Type": "application/json" }); res.end(a.body); }, a.delayMs ?? 0);
      return;
    }
    if (path === "/common/archive/save") {
      saves.push(new URLSearchParams(body));
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ data: { is_success: true } }));
      return;
    }
    res.writeHead(404);
    res.end("");
  });
});
afterAll(() => server.close());

let g: HeadlessGame;
let t: TestCommon;
beforeEach(() => {
  g = new HeadlessGame({ requestFactory: () => new NodeRequest() });
  t = installTestCommon();
  t.common.levelMap = { 1: Array.from({ length: 10 }, (_, i) => ({ gid: i + 1, pass: "你真棒！", tips: null })) };
  answer = { body: "{}" };
  // Emptied in place, since the server callback pushes into this same array.
  saves.length = 0;
  infoHits = 0;
});
afterEach(() => { vi.restoreAllMocks(); vi.unstubAllEnvs(); t.uninstall(); g.dispose(); });


/**
 * The default 150 ms is half the time-out set in `framework()`: it leaves room to write records
 * during the wait, yet the answer still comes in time.
 */
const late = (serverData: unknown, delayMs = 150): Answer => ({ body: JSON.stringify({ data: { serverData } }), delayMs });
/**
 * Without an argument this reads the newest upload. With none received the index is -1 and the
 * lookup throws, so callers wait for `saves` to fill first.
 */
const uploaded = (i = saves.length - 1) => JSON.parse(saves[i].get("data")!).serverData as Record<string, unknown>;

function framework(): Framework {
  const fw = startFramework({ netMgrConfig: { serverUrl: answer === "down" ? server.refusedBase : server.base } });
  fw.isNeedSyncLocal2Server = true;
  fw.bb.bms_token.value = TOKEN;
  fw.bb.sys_user_id.value = 7;
  fw.cls.lvIndex!.currentGameIndex = 0;
  fw.cls.dataSync!._init();
  // Short, so that the case with no reply ends soon; a delay given to `late()` has to stay below
  // it.
  fw.cls.dataSync!.requestTimeoutMs = 300;
  return fw;
}

describe("a download that answers late", () => {
  it("keeps the progress and keys written during the wait, in memory and in storage, and the next upload carries them", async () => {
    const fw = framework();
    fw.lsd.clearLv.value = { 1: 1, 2: 1 };
    fw.lsd.keyCount.value = 5;
    answer = late({ [key("clearLv")]: { 1: 1, 2: 1 }, [key("keyCount")]: 5, [key("usedKey")]: 4 });
    fw.cls.dataSync!.dataSyncServer2Local();
    expect(InputBlock.isHeld).toBe(true);

    // Written by code that does not wait on touches while the answer is on its way.
    const lv = fw.cls.lvIndex!;
    // Clearing level 3 adds it to levels 1 and 2 and makes 4 the next level, while the answer on
    // its way still carries two levels and 5 keys.
    lv.jumpToLv(3);
    lv.saveLevelInfo();
    fw.lsd.keyCount.value = 6;

    await until(() => !InputBlock.isHeld);
    expect([fw.lsd.clearLv.value, fw.lsd.keyCount.value, lv.nextRlsLv]).toEqual([{ 1: 1, 2: 1, 3: 1 }, 6, 4]);
    expect([g.backend.storage.getItem(key("clearLv")), g.backend.storage.getItem(key("keyCount"))]).toEqual(['{"1":1,"2":1,"3":1}', "6"]);
    // A record left alone during the wait takes the server's value.
    expect(fw.lsd.usedKey.value).toBe(4);

    g.advance(1.1); // the upload after the first clear
    // The upload travels over a socket, so its arrival has to be awaited even after the game clock
    // has moved.
    await until(() => saves.length > 0);
    expect([uploaded()[key("clearLv")], uploaded()[key("keyCount")], uploaded()[key("usedKey")]]).toEqual([{ 1: 1, 2: 1, 3: 1 }, 6, 4]);
  });

  it("takes the server's values exactly as before when nothing was written during the wait", async () => {
    const fw = framework();
    fw.lsd.keyCount.value = 5;
    answer = late({ [key("clearLv")]: { 1: 1, 2: 1, 3: 1 }, [key("keyCount")]: 9, [key("usedKey")]: [] });
    // Written before the download starts, so it is no write during the wait: the server's empty
    // array replaces the 3, and the record reads 0.
    fw.lsd.usedKey.value = 3;
    fw.cls.dataSync!.dataSyncServer2Local();
    g.advance(0.1); // frames go on; nothing writes a record
    await until(() => !InputBlock.isHeld);
    expect([fw.lsd.clearLv.value, fw.lsd.keyCount.value, fw.lsd.usedKey.value, fw.cls.lvIndex!.nextRlsLv]).toEqual([{ 1: 1, 2: 1, 3: 1 }, 9, 0, 4]);
    expect(g.backend.storage.getItem(key("keyCount"))).toBe("9");
  });

  it.each<[string, Answer]>([
    ["the time-out", "hang"],
    ["a refused connection", "down"],
    ["HTTP 500", { status: 500, body: "oops", delayMs: 100 }],
    ["a reply that is not JSON", { body: "<html>", delayMs: 100 }],
  ])("frees input after %s and leaves the records as written", async (_label, a) => {
    // Set ahead of `framework()`, which reads it once to choose between the listening and the
    // refusing address.
    answer = a;
    const fw = framework();
    fw.cls.dataSync!.dataSyncServer2Local();
    expect(InputBlock.isHeld).toBe(true);
    fw.lsd.keyCount.value = 3;
    await until(() => !InputBlock.isHeld);
    expect(fw.lsd.keyCount.value).toBe(3);
    // The filter skips nodes that are no longer valid, so a destroyed block still listed among the
    // children does not count.
    expect(director.persistLayer.children.filter((n) => n.isValid && n.name === INPUT_BLOCK_NODE)).toEqual([]);
    expect(g.logs.errors().some((l) => l.startsWith("dataSyncServer2Local error"))).toBe(true);
  });

  it("sends no second download while one is on its way", async () => {
    const fw = framework();
    answer = late({ [key("keyCount")]: 2 });
    fw.cls.dataSync!.dataSyncServer2Local();
    fw.cls.dataSync!.dataSyncServer2Local();
    await until(() => !InputBlock.isHeld);
    expect(infoHits).toBe(1);
  });
});

describe("the game during a download after login", () => {
  it("lets no touch through until the answer, over whatever scene shows", async () => {
    vi.stubEnv("VITE_SYNC_LOCAL_TO_SERVER", "1");
    vi.stubEnv("VITE_BMS_SERVER_TEST", server.base);
    // Taken before the spy replaces the method; looking it up inside the mock would find the mock
    // itself and recurse.
    const build = StartUp.prototype.initFrameWorkConfig;
    vi.spyOn(StartUp.prototype, "initFrameWorkConfig").mockImplementation(function (this: StartUp) {
      const config = build.call(this);
      config.sdkMgrConfig = { ...config.sdkMgrConfig, loginCtrler: { login: (cb) => cb({ token: TOKEN, user_id: 7 }) } };
      return config;
    });
    answer = late({ [key("keyCount")]: 4 }, 250);
    bootGame();
    g.frame();
    expect(InputBlock.isHeld).toBe(true);

    // A button-like node in the middle of the running scene.
    const canvas = find("Canvas")!;
    const target = new Node("target");
    target.setContentSize(300, 300);
    canvas.addChild(target);
    const seen: string[] = [];
    target.on("touchstart", () => seen.push("start"));
    target.on("touchend", () => seen.push("end"));
    g.frame();

    // One complete tap, then a press and a release with a frame between them, so a touch spread
    // over frames is covered too.
    g.touch.tapNode(target);
    g.touch.screen("start", 375, 667);
    g.frame();
    g.touch.screen("end", 375, 667);
    g.frame();
    expect(seen).toEqual([]);

    await until(() => !InputBlock.isHeld);
    expect(Framework.Instance.lsd.keyCount.value).toBe(4);
    g.frame();
    // The same tap now gets through, which shows that the listeners work and that the block kept
    // the earlier touches away.
    g.touch.tapNode(target);
    expect(seen).toEqual(["start", "end"]);
  });
});

it("a download the host answers at once (a blocking request) holds no input", () => {
  const fw = framework();
  let seen: unknown;
  // Built on the prototype without running the constructor; its `httpGet` calls back before it
  // returns, as a blocking request does.
  fw.net = Object.assign(Object.create(NetMgr.prototype) as NetMgr, {
    httpGet: (_p: string, _q: unknown, cb: (e: null, r: unknown) => void) => {
      // Read before the answer is handed over: input must not be held even at this point.
      seen = InputBlock.isHeld;
      cb(null, { data: { serverData: { [key("keyCount")]: 8 } } });
    },
  });
  fw.cls.dataSync!.dataSyncServer2Local();
  expect([seen, InputBlock.isHeld, fw.lsd.keyCount.value]).toEqual([false, false, 8]);
  expect(director.persistLayer.children.length).toBe(0);
});
