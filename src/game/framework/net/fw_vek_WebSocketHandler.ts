import { getBackend, type SocketLike } from "../../../engine/index";
import { Timer } from "../util/fw_vek_Util";
import { redactForLog, redactUrl } from "../../util/redact";
import { PingPong, type PingPongConfig } from "./fw_vek_PingPong";
import type { ISocketHandler, SocketState } from "./fw_vek_ISocketHandler";

export interface WebSocketHandlerConfig {
  /** Milliseconds a connection may take to open before it is given up. */
  connectTimeoutMs?: number;
  /** The keep-alive's settings; false for none. */
  pingPong?: PingPongConfig | false;
}

/** Close codes this handler reports for endings it decides itself. */
export const SocketClose = {
  /** `close()` was called. */
  BY_GAME: 1000,
  /** The connection ended without a close from the server (refused, dropped, given up). */
  ABNORMAL: 1006,
} as const;

/**
 * A message connection over the engine backend's socket, with a ping-pong keep-alive
 * on the engine's clock. It never reconnects by itself: when the server closes, stops
 * answering or sends what cannot be read, the connection ends with one `onClose` and
 * the game decides whether to connect again. Every timer and listener it set up goes
 * when the connection ends. Nothing throws to the caller; an answer that throws is logged.
 */
export class WebSocketHandler implements ISocketHandler {
  onOpen: () => void = () => {};
  onMessage: (data: string | ArrayBuffer) => void = () => {};
  onError: (message: string) => void = () => {};
  onClose: (code: number, reason: string) => void = () => {};

  private _state: SocketState = "idle";
  private _socket: SocketLike | null = null;
  private _connectTimer: Timer | null = null;
  private _pingPong: PingPong | null = null;
  private readonly _config: WebSocketHandlerConfig;

  constructor(config: WebSocketHandlerConfig = {}) { this._config = config; }

  get state(): SocketState { return this._state; }
  get isConnected(): boolean { return this._state === "open"; }
  /** The keep-alive of the current connection, if any. */
  get pingPong(): PingPong | null { return this._pingPong; }

  connect(url: string): boolean {
    const shown = String(redactForLog(redactUrl(url)));
    if (this._state === "connecting" || this._state === "open") {
      console.warn(`[WebSocketHandler][connect] already ${this._state}; ${shown} is not opened`);
      return false;
    }
    if (!/^wss?:\/\//i.test(url)) {
      console.error(`[WebSocketHandler][connect] not a socket address: ${shown}`);
      return false;
    }
    const backend = getBackend();
    if (!backend.createSocket) {
      console.error("[WebSocketHandler][connect] this host has no sockets");
      return false;
    }
    console.log("[WebSocketHandler][connect]", shown);
    this._state = "connecting";
    let socket: SocketLike;
    try { socket = backend.createSocket(url); } catch (e) {
      this._state = "closed";
      console.error("[WebSocketHandler][connect] the socket could not be made:", redactForLog(e));
      return false;
    }
    this._socket = socket;
    socket.onopen = () => this._opened(socket);
    socket.onmessage = (data) => this._received(socket, data);
    socket.onerror = (message) => { if (this._socket === socket) this._answer("onError", () => this.onError(message)); };
    socket.onclose = (code, reason) => { if (this._socket === socket) this._end(code, reason); };
    const wait = this._config.connectTimeoutMs ?? 5000;
    this._connectTimer = new Timer(() => {
      if (this._socket !== socket || this._state !== "connecting") return;
      this._answer("onError", () => this.onError("connect timeout"));
      this._end(SocketClose.ABNORMAL, "connect timeout");
    }, null, wait, 1).start();
    return true;
  }

  send(data: string | ArrayBuffer | object): boolean {
    if (this._state !== "open" || !this._socket) return false;
    let out: string | ArrayBuffer;
    if (typeof data === "string" || data instanceof ArrayBuffer) out = data;
    else {
      try { out = JSON.stringify(data); } catch { console.error("[WebSocketHandler][send] the message cannot be written as text"); return false; }
    }
    return this._socket.send(out);
  }

  close(): void {
    if (this._state !== "connecting" && this._state !== "open") return;
    this._end(SocketClose.BY_GAME, "closed by the game");
  }

  private _opened(socket: SocketLike): void {
    if (this._socket !== socket || this._state !== "connecting") return;
    this._connectTimer?.stop();
    this._connectTimer = null;
    this._state = "open";
    const pp = this._config.pingPong;
    if (pp !== false) {
      this._pingPong = new PingPong((text) => socket.send(text), () => {
        if (this._socket !== socket) return;
        this._answer("onError", () => this.onError("no pong"));
        this._end(SocketClose.ABNORMAL, "no pong");
      }, pp ?? {});
      this._pingPong.start();
    }
    this._answer("onOpen", () => this.onOpen());
  }

  private _received(socket: SocketLike, data: string | ArrayBuffer): void {
    if (this._socket !== socket || this._state !== "open") return;
    if (this._pingPong?.receive(data)) return;
    this._answer("onMessage", () => this.onMessage(data));
  }

  /** Ends the connection once: timers off, the socket let go of and closed, one `onClose`. */
  private _end(code: number, reason: string): void {
    const socket = this._socket;
    if (!socket) return;
    this._socket = null;
    this._state = "closed";
    this._connectTimer?.stop();
    this._connectTimer = null;
    this._pingPong?.stop();
    this._pingPong = null;
    socket.onopen = socket.onmessage = socket.onerror = null;
    // The socket's own end comes later; the handler has answered already and listens no more.
    socket.onclose = null;
    if (socket.readyState < 2) socket.close(code === SocketClose.ABNORMAL ? 1000 : code, reason);
    console.log("[WebSocketHandler][close]", code, redactForLog(reason));
    this._answer("onClose", () => this.onClose(code, reason));
  }

  private _answer(what: string, fn: () => void): void {
    try { fn(); } catch (e) { console.error(`[WebSocketHandler] ${what} threw:`, e); }
  }
}

export default WebSocketHandler;
