// A local WebSocket server for the socket tests (imported by tests only).
import * as http from "node:http";
import { createHash } from "node:crypto";
import type { Duplex } from "node:stream";
import type { AddressInfo } from "node:net";
import { WebSocketServer, type WebSocket } from "ws";

/**
 * Paths and how the server behaves on them:
 * - "/echo": says "hello" on connecting, answers "ping" with "pong" and any other text with "echo:" + text;
 * - "/close": closes each connection at once with 4001 "go away";
 * - "/mute": accepts and never sends anything;
 * - "/hang": takes the connection and never completes the opening handshake;
 * - "/malformed": completes the handshake, then sends a frame with a reserved opcode.
 */
export interface TestSocketServer {
  /** "ws://127.0.0.1:<port>" of the running server. */
  base: string;
  /** Connections the server was asked for, per path. */
  connections: Record<string, number>;
  /** Texts the server received, in order. */
  received: string[];
  /** Sockets of the server that are still open (it sees the client close). */
  readonly openCount: number;
  close(): Promise<void>;
}

export async function startTestSocketServer(): Promise<TestSocketServer> {
  const server = http.createServer((_req, res) => { res.writeHead(404); res.end(); });
  const wss = new WebSocketServer({ noServer: true });
  const raw = new Set<Duplex>();
  const open = new Set<WebSocket>();
  const connections: Record<string, number> = {};
  const received: string[] = [];

  wss.on("connection", (ws: WebSocket, path: string) => {
    open.add(ws);
    ws.on("close", () => open.delete(ws));
    ws.on("message", (data) => {
      const text = data.toString();
      received.push(text);
      if (path !== "/echo") return;
      ws.send(text === "ping" ? "pong" : "echo:" + text);
    });
    if (path === "/echo") ws.send("hello");
    if (path === "/close") ws.close(4001, "go away");
  });

  server.on("upgrade", (req, socket, head) => {
    const path = (req.url ?? "/").split("?")[0];
    connections[path] = (connections[path] ?? 0) + 1;
    raw.add(socket);
    socket.on("close", () => raw.delete(socket));
    socket.on("error", () => {});
    if (path === "/hang") return;
    if (path === "/malformed") {
      const accept = createHash("sha1").update(req.headers["sec-websocket-key"] + "258EAFA5-E914-47DA-95CA-C5AB0DC85B11").digest("base64");
      socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
      setTimeout(() => socket.write(Buffer.from([0x83, 0x02, 0x68, 0x69])), 20);
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit("connection", ws, path));
  });

  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    connections,
    received,
    get openCount() { return open.size; },
    close: async () => {
      for (const ws of open) ws.terminate();
      for (const s of raw) s.destroy();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
