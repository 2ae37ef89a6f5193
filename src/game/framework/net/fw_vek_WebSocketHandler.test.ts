/*
 * Runs the socket handler over Node sockets against a scripted server and checks which answers it
 * gives, in what order and how often. Each callback is written to `answers` as a short text such
 * as `close:4001:go away`, the host's sockets are kept in `made`, and the server keeps its own
 * records. Two clocks matter: `g.advance` moves the engine's clock, which drives pings and
 * time-outs, while network traffic takes real time and is awaited with `until` or `settle`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../engine/index";
import { HeadlessGame } from "../../../engine/testing/HeadlessGame";
import { NodeSocket } from "../../../engine/backend/NodeSocket";
import { startTestSocketServer, type TestSocketServer } from "./testSocketServer";
import { waitUntil as until } from "./testServer";
import { SocketClose, WebSocketHandler } from "./fw_vek_WebSocketHandler";

let server: TestSocketServer;
beforeAll(async () => { server = await startTestSocketServer(); });
afterAll(() => server.close());

let g: HeadlessGame;
let h: WebSocketHandler;
/** Every answer of the handler, in order. */
let answers: string[];
/** The sockets the host made. */
let made: NodeSocket[];
beforeEach(() => {
  made = [];
  g = new HeadlessGame({ socketFactory: (url) => { const s = new NodeSocket(url); made.push(s); return s; } });
  // The server outlives the single test, so its counts per path are removed in place and start
  // from nothing each time.
  for (const k of Object.keys(server.connections)) delete server.connections[k];
  server.received.length = 0;
  answers = [];
  h = new WebSocketHandler();
  // The callbacks are assigned before any `connect`, so the first answer is recorded too.
  h.onOpen = () => answers.push("open");
  h.onMessage = (d) => answers.push("message:" + String(d));
  h.onError = (m) => answers.push("error:" + m);
  h.onClose = (code, reason) => answers.push(`close:${code}:${reason}`);
});
afterEach(async () => {
  h.close();
  // Closing takes real time. Waiting here keeps a socket of this test from living on into the next
  // one or past the game's disposal.
  await until(() => NodeSocket.live.size === 0);
  g.dispose();
});

/**
 * Waits in real time, which lets an unwanted late event arrive before a test asserts that there
 * was none.
 */
const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
const closes = () => answers.filter((a) => a.startsWith("close:"));

/** After the end: one close answer, nothing scheduled, no socket or client listener left. */
async function expectCleanEnd(): Promise<void> {
  await until(() => NodeSocket.live.size === 0);
  await settle();
  expect(closes().length).toBe(1);
  // A scheduler count of 0 shows that no ping or time-out timer is left behind.
  expect([h.state, h.isConnected, director.scheduler.count]).toEqual(["closed", false, 0]);
  // Expects one zero per socket made, whatever their number.
  expect(made.map((s) => s.clientListenerCount)).toEqual(made.map(() => 0));
}

describe("socket handler against a real server", () => {
  it("connects and carries messages both ways, texts and objects", async () => {
    expect(h.connect(server.base + "/echo")).toBe(true);
    // The server greets each `/echo` connection with `hello` and answers a text with `echo:`
    // before it.
    await until(() => answers.includes("message:hello"));
    expect(h.isConnected).toBe(true);
    expect([h.send("hi"), h.send({ a: 1 })]).toEqual([true, true]);
    await until(() => answers.length >= 4);
    expect(answers).toEqual(["open", "message:hello", "message:echo:hi", 'message:echo:{"a":1}']);
    expect(server.received).toEqual(["hi", '{"a":1}']);
    h.close();
    expect(h.send("late")).toBe(false);
    await expectCleanEnd();
    expect(closes()).toEqual([`close:${SocketClose.BY_GAME}:closed by the game`]);
    // `close()` ends this side at once, but the server learns of it over the network, so its count
    // is polled.
    await until(() => server.openCount === 0);
  });

  it("pings on the engine's clock every interval, and a pong keeps the connection", async () => {
    h.connect(server.base + "/echo");
    await until(() => h.isConnected);
    // Stops just short of the 5000 ms interval, so no ping may have gone out yet.
    g.advance(4.9);
    await settle();
    expect(server.received).toEqual([]);
    g.advance(0.1); // the 5 s mark
    // The pong must be in before the clock moves on, because an unanswered ping holds back the
    // next one.
    await until(() => h.pingPong!.pongsReceived === 1);
    for (const n of [2, 3]) {
      g.advance(4.9);
      await settle(20);
      // Just before mark n only the earlier pings have arrived: 1 before the 10 s mark, 2 before
      // the 15 s mark.
      expect(server.received.length).toBe(n - 1);
      g.advance(0.1);
      await until(() => h.pingPong!.pongsReceived === n);
    }
    expect(server.received).toEqual(["ping", "ping", "ping"]);
    // Pongs are the keep-alive's own: the game hears only the greeting.
    expect(answers).toEqual(["open", "message:hello"]);
    expect(h.isConnected).toBe(true);
  });

  it("ends once, with no reconnection, when the server closes", async () => {
    h.connect(server.base + "/close");
    await until(() => closes().length > 0);
    // A minute of engine time gives any scheduled reconnection the chance to show itself.
    g.advance(60);
    await expectCleanEnd();
    // The code and reason are the server's own, passed on unchanged and with no error answer
    // needed.
    expect(closes()).toEqual(["close:4001:go away"]);
    expect(server.connections["/close"]).toBe(1);
  });

  it("gives up a server that never answers the ping, after the pong time-out", async () => {
    h.connect(server.base + "/mute");
    await until(() => h.isConnected);
    g.advance(5.02);
    await until(() => server.received.length === 1);
    // The ping went out at about 5 s and its pong may take 3000 ms, so after 2.9 s more the
    // connection still holds; the next 0.2 s crosses the limit.
    g.advance(2.9);
    await settle();
    expect(h.isConnected).toBe(true);
    g.advance(0.2);
    await expectCleanEnd();
    expect(answers).toEqual(["open", "error:no pong", `close:${SocketClose.ABNORMAL}:no pong`]);
    await until(() => server.openCount === 0);
    g.advance(30);
    await settle();
    // After 30 more seconds the server has still seen one ping and one connection, so neither
    // pinging nor connecting resumed.
    expect([server.received, server.connections["/mute"]]).toEqual([["ping"], 1]);
  });

  it("gives up a server that never completes the opening, after the connect time-out", async () => {
    h.connect(server.base + "/hang");
    // Makes sure the attempt has reached the server before engine time is moved.
    await until(() => server.connections["/hang"] === 1);
    g.advance(4.9);
    await settle();
    expect(h.state).toBe("connecting");
    g.advance(0.2);
    await expectCleanEnd();
    // There is no `open` answer, and the error comes before the close.
    expect(answers).toEqual(["error:connect timeout", `close:${SocketClose.ABNORMAL}:connect timeout`]);
  });

  it("ends once on a malformed frame and passes nothing of it on", async () => {
    h.connect(server.base + "/malformed");
    await until(() => closes().length > 0);
    await expectCleanEnd();
    expect(answers[0]).toBe("open");
    expect(answers.filter((a) => a.startsWith("message:"))).toEqual([]);
    expect(answers.some((a) => a.startsWith("error:"))).toBe(true);
    // Only the code is fixed; the reason text after it is left open.
    expect(closes()[0]).toMatch(new RegExp(`^close:${SocketClose.ABNORMAL}:`));
  });

  // The third column tells whether the refused call is the only one. If not, a first `connect` is
  // made, and the second follows at once while that one is still connecting.
  it.each<[string, string, boolean]>([
    ["a second connect while connecting", "/echo", false],
    ["an address that is not a socket address", "http://127.0.0.1/echo", true],
  ])("refuses %s and opens no extra connection", async (_label, path, alone) => {
    const url = path.startsWith("/") ? server.base + path : path;
    if (!alone) expect(h.connect(url)).toBe(true);
    expect(h.connect(url)).toBe(false);
    if (!alone) await until(() => h.isConnected);
    await settle();
    // A path that was never reached has no entry, hence the fallback to 0.
    expect(server.connections["/echo"] ?? 0).toBe(alone ? 0 : 1);
  });

  it("reports a refused connection once (the host's default socket refuses)", async () => {
    // Replaces the game with one that has no socket factory, so the host's default socket is used;
    // the handler and its callbacks stay.
    g.dispose();
    g = new HeadlessGame();
    h.connect("ws://127.0.0.1:9/x");
    await until(() => closes().length > 0);
    await settle();
    expect(answers).toEqual(["error:connection refused", `close:${SocketClose.ABNORMAL}:connection refused`]);
    expect(director.scheduler.count).toBe(0);
  });
});
