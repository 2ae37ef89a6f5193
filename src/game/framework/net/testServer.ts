// A local HTTP server for the network tests (imported by tests only).
import * as http from "node:http";
import type { AddressInfo } from "node:net";

/** Answers one request whose body has been read in full. */
export type TestHandler = (req: http.IncomingMessage, body: string, res: http.ServerResponse) => void;

export interface TestServer {
  /** "http://127.0.0.1:<port>" of the running server. */
  base: string;
  /** A local address where nothing listens, so that connecting to it is refused. */
  refusedBase: string;
  /** Drops open connections (requests left hanging included) and stops the server. */
  close(): Promise<void>;
}

const listen = (s: http.Server): Promise<string> =>
  new Promise((r) => s.listen(0, "127.0.0.1", () => r(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)));
const stop = (s: http.Server): Promise<void> => new Promise((r) => s.close(() => r()));

/** Starts a server on a free local port that passes every request to `handle`. */
export async function startTestServer(handle: TestHandler): Promise<TestServer> {
  const server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (c) => { body += c; });
    req.on("end", () => handle(req, body, res));
  });
  const base = await listen(server);
  const probe = http.createServer();
  const refusedBase = await listen(probe);
  await stop(probe);
  return {
    base,
    refusedBase,
    close: () => {
      server.closeAllConnections();
      return stop(server);
    },
  };
}

/** Waits in real time (servers and sockets are real) until `done()` holds; throws after `limitMs`. */
export async function waitUntil(done: () => boolean, limitMs = 3000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!done()) {
    if (Date.now() > end) throw new Error("timed out waiting");
    await new Promise((r) => setTimeout(r, 5));
  }
}
