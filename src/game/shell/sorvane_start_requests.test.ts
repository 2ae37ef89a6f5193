/*
 * Runs the home scene's requests over real HTTP against a local server and checks the shared state
 * they leave behind. A test fills `answers`, starts the requests through `visit` or by opening the
 * scene, and waits in `settled` before it looks at `w.t.common`. The server notes each arrival in
 * `seen`, while `inFlight` and `pending` count the open work on the server's and the game's side.
 * The server lives for the whole run; the game world, the answers and the notes are renewed before
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/index";
import { HeadlessGame } from "../../engine/testing/HeadlessGame";
import { NodeRequest } from "../../engine/backend/NodeRequest";
import { startTestServer, waitUntil, type TestServer } from "../framework/net/testServer";
import { framesUntil } from "../util/testCommon";
import { httpRequestShare, httpRequestShieldIP, type HomeUi } from "./sorvane_start_requests";
import { openScene, shellWorld, type ShellWorld } from "./shellTestWorld";
import { HOME_SCENE, LEVEL_SCENE } from "./shellSceneNames";

/** What the server answers on a path: a body, a failure (HTTP 500), or a reply held until released. */
type Answer = { body: unknown } | "fail" | "hold";

let server: TestServer;
const answers: Record<string, Answer> = {};
const seen: string[] = [];
/**
 * Changed by the server handler alone and not reset between tests, so a test that holds a reply
 * must release it, or a later `settled` would keep waiting for zero.
 */
let inFlight = 0;
let held: (() => void)[] = [];

/**
 * Short names used as keys of `answers` and as entries of `seen`. A path not listed here keeps its
 * full text, so an unexpected request shows up in the comparison of sent requests.
 */
const PATHS: Record<string, string> = {
  "/common/ip/is_enable": "ip", "/common/config/info": "config", "/common/game/share_list": "share", "/common/game/v2/ads": "ads",
};

beforeAll(async () => {
  server = await startTestServer((req, _body, res) => {
    // `req.url` holds just the path and query, and `URL` needs a base to parse that; the host
    // given here is otherwise unused.
    const url = new URL(req.url ?? "", "http://x");
    const name = PATHS[url.pathname] ?? url.pathname;
    // A missing parameter is marked in the name itself, so it also breaks the exact comparison of
    // request lists. An empty `app_name` still counts as present.
    seen.push(name + (url.searchParams.has("app_name") ? "" : " (no app_name)"));
    const reply = () => {
      // The answer is looked up when the reply goes out, not when the request arrives, which is
      // what lets a held request receive a body set later. A name without an entry fails with 500.
      const a = answers[name] ?? "fail";
      inFlight--;
      if (a === "fail" || a === "hold") { res.writeHead(500); res.end(""); return; }
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(typeof a.body === "string" ? a.body : JSON.stringify(a.body));
    };
    inFlight++;
    // The entry has to be replaced before `reply` runs, since `reply` would turn a remaining
    // "hold" into a 500. The released body opens the IP gate with `is_enable` 1.
    if (answers[name] === "hold") held.push(() => { answers[name] = { body: { data: { is_enable: 1 } } }; reply(); });
    else setTimeout(reply, 2);
  });
});
afterAll(() => server.close());

let w: ShellWorld<HeadlessGame>;
beforeEach(() => {
  w = shellWorld(new HeadlessGame({ requestFactory: () => new NodeRequest() }));
  w.t.common.url.path = server.base + "/";
  // Counts the requests whose answer the game has not handled yet; a chain's next request goes out inside the answer.
  const send = w.t.common.httpRequest;
  pending = 0;
  w.t.common.httpRequest = (url, params, cb, flag, method) => {
    // Counted before sending, so that an answer given at once cannot take the counter below zero.
    pending++;
    // The count drops only after the callback has run. When the gate's callback sends the
    // configuration request, `pending` goes 1, 2, 1 and does not touch 0 between the links of the
    // chain. `finally` keeps the count right if a callback throws.
    send(url, params, (r) => { try { cb(r); } finally { pending--; } }, flag, method);
  };
  // The server handler holds this same object, so it is emptied in place; a test then starts with
  // failure as the answer to whatever it does not set.
  for (const k of Object.keys(answers)) delete answers[k];
  seen.length = 0;
  held = [];
});
afterEach(() => w.dispose());

let pending = 0;

/** Waits in real time until every request the game sent has been answered and handled. */
async function settled(): Promise<void> {
  // Both counters are needed: `pending` covers the time until the game has handled an answer,
  // `inFlight` the requests the server has yet to answer.
  await waitUntil(() => pending === 0 && inFlight === 0, 8000);
}

/**
 * The count lives on the object itself through `this`, so `setStartUiState` must be called as a
 * method of it, as `setState` does.
 */
const ui = (): HomeUi & { refreshes: number } => ({ refreshes: 0, setStartUiState() { this.refreshes++; } });

/** Which feature set the flags show: the reduced set, the full set, or neither applied. */
function featureSet(): "hide" | "show" | "untouched" {
  const c = w.t.common;
  if (c.isShowGroupShare === 1 && c.isShowIQ === 0) return "hide";
  if (c.isShowGroupShare === 0 && c.isShowIQ === 1 && c.isShowTaskAndGetKeyBtn === 1) return "show";
  // Also the result for a mixture of flags that fits neither set.
  return "untouched";
}

/**
 * Starts the two independent requests, as the configuration and ads requests follow from inside
 * the replies.
 */
async function visit(home: HomeUi | null = null): Promise<void> {
  httpRequestShieldIP(home);
  httpRequestShare();
  await settled();
}

const data = (payload: unknown) => ({ body: { data: payload } });
/**
 * Without an argument the key is left out, so `applyConfig` finds no number and leaves
 * `isAuditing` as it was.
 */
const CONFIG = (isAuditing?: number) => data({ ...(isAuditing === undefined ? {} : { isAuditing }), banner: "2", delayclose: "all", newGameOrder: 1 });

describe("request chain of the home scene", () => {
  // A failed gate or a list in its place ends the chain with the reduced set, before any
  // configuration request. With `is_enable` 1 and `isAuditing` 0 the full set applies;
  // `isAuditing` 1 overrides the open gate. A missing or unusable configuration sends no ads
  // request and leaves the flags alone.
  it.each([
    // ip reply, configuration reply → requests sent, isAuditing, isShieldIP, feature set
    ["none", "object, isAuditing 0", "fail", CONFIG(0), ["ip", "share"], 1, 0, "hide"],
    ["no object", "object, isAuditing 0", data([1]), CONFIG(0), ["ip", "share"], 1, 0, "hide"],
    ["0", "none", data({ is_enable: 0 }), "fail", ["ip", "share", "config"], 1, 0, "untouched"],
    ["0", "list", data({ is_enable: 0 }), data([{ isAuditing: 0 }]), ["ip", "share", "config"], 1, 0, "untouched"],
    ["0", "empty", data({ is_enable: 0 }), data(""), ["ip", "share", "config"], 1, 0, "untouched"],
    ["0", "empty object", data({ is_enable: 0 }), data({}), ["ip", "share", "config"], 1, 0, "untouched"],
    ["0", "object, isAuditing 0", data({ is_enable: 0 }), CONFIG(0), ["ip", "share", "config", "ads"], 0, 0, "hide"],
    ["0", "object, isAuditing 1", data({ is_enable: 0 }), CONFIG(1), ["ip", "share", "config", "ads"], 1, 0, "hide"],
    ["0", "object without isAuditing", data({ is_enable: 0 }), CONFIG(), ["ip", "share", "config", "ads"], 1, 0, "hide"],
    ["1", "none", data({ is_enable: 1 }), "fail", ["ip", "share", "config"], 1, 1, "untouched"],
    ["1", "list", data({ is_enable: 1 }), data([]), ["ip", "share", "config"], 1, 1, "untouched"],
    ["1", "empty", data({ is_enable: 1 }), data(null), ["ip", "share", "config"], 1, 1, "untouched"],
    ["1", "object, isAuditing 0", data({ is_enable: 1 }), CONFIG(0), ["ip", "share", "config", "ads"], 0, 1, "show"],
    ["1", "object, isAuditing 1", data({ is_enable: 1 }), CONFIG(1), ["ip", "share", "config", "ads"], 1, 1, "hide"],
    ["1", "object without isAuditing", data({ is_enable: 1 }), CONFIG(), ["ip", "share", "config", "ads"], 1, 1, "hide"],
    ["the text \"1\"", "object, isAuditing 0", data({ is_enable: "1" }), CONFIG(0), ["ip", "share", "config", "ads"], 0, 1, "show"],
  ] as const)("IP gate %s, configuration %s", async (_ip, _cfg, ip, config, sent, auditing, shield, set) => {
    answers.ip = ip;
    answers.config = config;
    answers.share = data({ list: [] });
    answers.ads = data({ list: [{ type: "icon", id: 1 }] });
    await visit();
    // Sorted because the gate and share requests run side by side and may arrive in either order;
    // duplicates stay in the list, so a request sent twice fails the test.
    expect([...seen].sort()).toEqual([...sent].sort());
    expect([w.t.common.isAuditing, w.t.common.isShieldIP, featureSet()]).toEqual([auditing, shield, set]);
  });

  it("applies a configuration: merged over the built-in values, level map and banner flags, ads list, one refresh per reply and the close-button delay", async () => {
    answers.ip = data({ is_enable: 1 });
    answers.config = data({ isAuditing: 0, banner: "0", delayclose: "all", extraKey: "x", __proto__: { polluted: 1 } });
    answers.ads = data({ list: [{ type: "icon", id: 7 }, "junk", { type: "fennoquay", id: 8 }] });
    const home = ui();
    // Read before the visit to show that a built-in key the reply does not mention survives the
    // merge.
    const before = w.t.common.lauchConfig.videoicon;
    await visit(home);
    const c = w.t.common;
    expect([c.lauchConfig.extraKey, c.lauchConfig.videoicon, before, c.isShowLevelmap, c.isShowBanner, c.closeBtnDelayShowTime]).toEqual(["x", "all", "all", 1, 0, 1.5]);
    expect(Object.getPrototypeOf(c.lauchConfig)).toBe(Object.prototype);
    expect(c.adsList).toEqual([{ type: "icon", id: 7 }, { type: "fennoquay", id: 8 }]);
    // One refresh comes from the gate's reply and one from `applyConfig`; the share and ads
    // replies cause none.
    expect(home.refreshes).toBe(2);
    expect(seen.every((s) => !s.includes("no app_name"))).toBe(true);
  });

  it.each([
    ["all", 0, 1.5], ["no", 1, 0.01], ["ip", 1, 1.5], ["ip", 0, 0.01],
  ])("delayclose %s with the IP gate at %i gives popups a close-button delay of %s s", async (tag, ip, delay) => {
    answers.ip = data({ is_enable: ip });
    answers.config = data({ isAuditing: 0, delayclose: tag });
    await visit();
    // `setState` runs twice, and the value checked is from the second run, when both the gate and
    // the configuration are in place.
    expect(w.t.common.closeBtnDelayShowTime).toBe(delay);
  });

  it("a configuration without isAuditing keeps review mode as an earlier visit left it", async () => {
    answers.ip = data({ is_enable: 1 });
    answers.config = CONFIG(0);
    await visit();
    answers.config = CONFIG();
    seen.length = 0;
    await visit();
    expect([w.t.common.isAuditing, featureSet()]).toEqual([0, "show"]);
    // A list is neither empty nor a plain object, so it counts as unusable and sets `isAuditing`
    // back to 1.
    answers.config = data([1]);
    await visit();
    expect(w.t.common.isAuditing).toBe(1);
  });

  it("seeds isNewGameOrderPlayer from the first configuration reply and never changes it after", async () => {
    const rec = w.fw.lsd.isNewGameOrderPlayer;
    answers.ip = data({ is_enable: 0 });
    // An empty answer returns before the seeding step, so the record is still null and open for
    // the next visit.
    answers.config = data("");
    await visit();
    expect(rec.value).toBeNull();
    answers.config = data({ isAuditing: 0, newGameOrder: 1 });
    await visit();
    expect(rec.value).toBe(true);
    answers.config = data({ isAuditing: 0, newGameOrder: 0 });
    await visit();
    // The failure path tries to seed as well, but the record is no longer null and keeps its true.
    answers.config = "fail";
    await visit();
    expect(rec.value).toBe(true);
  });

  it("a failed configuration seeds isNewGameOrderPlayer from the built-in configuration", async () => {
    answers.ip = data({ is_enable: 0 });
    // No configuration answer is set, so the server replies 500 and the seed comes from the values
    // already in `lauchConfig`.
    await visit();
    expect(w.fw.lsd.isNewGameOrderPlayer.value).toBe(false);
  });

  it("hands only non-empty ad-unit ids to the ad controller", async () => {
    const calls: string[] = [];
    const sdk = w.fw.sdk as unknown as Record<string, (id: string) => void>;
    // Recorders replace the setters before the visit. The empty text and the number 42 must not
    // reach them, since just non-empty strings are passed on.
    for (const m of ["setBannerId", "setInsertId", "setVideoId", "setFeedId"]) sdk[m] = (id) => { calls.push(m + " " + id); };
    answers.ip = data({ is_enable: 0 });
    answers.config = data({ isAuditing: 0, bannerkey: "adunit-b", fullvideokey: "", rewardvideokey: 42, feedkey: "adunit-f" });
    await visit();
    expect(calls).toEqual(["setBannerId adunit-b", "setFeedId adunit-f"]);
  });

  it("without a game server address nothing is sent and the reduced set applies at once", () => {
    w.t.common.url.path = "";
    httpRequestShieldIP(null);
    httpRequestShare();
    // No waiting is needed: without a base address `send` calls back with no payload before it
    // returns.
    expect([featureSet(), w.t.common.shareList]).toEqual(["hide", {}]);
  });
});

describe("share texts", () => {
  // A position given as the text "4" finds bucket 4 and stays a text, while position 9 and the
  // non-object entry are dropped. A filled list that matches no bucket still yields four empty
  // ones, but an empty list yields an object without keys.
  it.each([
    ["sorted into positions 3, 4, 5 and 7 in reply order", data({ list: [
      { id: 1, position: 3, title: "a", image: "i1", weight: 1, extra: "dropped" },
      { id: 2, position: "4", title: "b", image: "i2", weight: 2 },
      { id: 3, position: 9, title: "c", image: "i3", weight: 3 },
      { id: 4, position: 3, title: "d", image: "i4", weight: 4 },
      "junk",
    ] }), {
      3: [{ id: 1, position: 3, title: "a", image: "i1", weight: 1 }, { id: 4, position: 3, title: "d", image: "i4", weight: 4 }],
      4: [{ id: 2, position: "4", title: "b", image: "i2", weight: 2 }], 5: [], 7: [],
    }],
    ["all at other positions", data({ list: [{ id: 1, position: 1 }, { id: 2, position: 6 }] }), { 3: [], 4: [], 5: [], 7: [] }],
    ["an empty list", data({ list: [] }), {}],
    ["a reply without a list", data({}), {}],
    ["no answer", "fail", {}],
  ] as const)("%s", async (_what, answer, expected) => {
    // An old entry is put in first, so the cases expecting `{}` prove that even a failed request
    // clears the list.
    w.t.common.shareList = { old: [] };
    answers.share = answer as Answer;
    httpRequestShare();
    await settled();
    expect(w.t.common.shareList).toEqual(expected);
  });
});

describe("replies and the home scene", () => {
  it("a reply that arrives after the player left the home scene updates the shared state and touches no node", async () => {
    answers.ip = "hold";
    answers.config = data({ isAuditing: 0 });
    await openScene(w, HOME_SCENE);
    // The gate request must have reached the server before the scene changes, otherwise there
    // would be no reply to release below.
    await waitUntil(() => held.length === 1);
    await openScene(w, LEVEL_SCENE);
    held.forEach((release) => release());
    // The release restarts the chain, so this also waits for the configuration and ads requests
    // sent after the scene change.
    await settled();
    // The condition is never true, so the wait runs to its limit of 5, which gives a late access
    // to a removed node the chance to log an error.
    await framesUntil(w.g, () => false, 5);
    expect([w.t.common.isShieldIP, w.t.common.isAuditing, featureSet(), director.getSceneName()]).toEqual([1, 0, "show", LEVEL_SCENE]);
    expect(w.g.logs.lines.filter((l) => l.level === "error")).toEqual([]);
  });
});
