import WebSocket from "ws";
import { SocketBase } from "./SocketBase";

/**
 * A headless socket over the `ws` client, for tests that talk to a real WebSocket
 * server. It keeps the engine's socket contract: exactly one `onclose` (after
 * `onerror` when it failed), nothing after it, and no listener left on the client.
 * Browser code never imports this file.
 */
export class NodeSocket extends SocketBase {
  /** Sockets not yet closed, so tests can see that none is left behind. */
  static readonly live = new Set<NodeSocket>();

  private _ws: WebSocket | null = null;

  constructor(url: string) {
    super();
    NodeSocket.live.add(this);
    try {
      const ws = new WebSocket(url);
      ws.binaryType = "arraybuffer";
      ws.on("open", () => this.onopen?.());
      ws.on("message", (data: WebSocket.RawData, isBinary: boolean) => {
        if (!isBinary) this.onmessage?.(data.toString());
        else if (data instanceof ArrayBuffer) this.onmessage?.(data);
        else {
          const b = Buffer.isBuffer(data) ? data : Buffer.concat(data as Buffer[]);
          this.onmessage?.(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
        }
      });
      // A failed connection ends at once, as a browser's does, without waiting for a closing handshake.
      ws.on("error", (e: Error) => { this.onerror?.(e.message); ws.terminate(); });
      ws.on("close", (code: number, reason: Buffer) => this._finish(code, reason.toString()));
      this._ws = ws;
    } catch (e) {
      this._failSoon(String((e as Error)?.message ?? e));
    }
  }

  get readyState(): number { return this._ended ? 3 : this._ws?.readyState ?? 3; }

  /** Listeners of this socket left on the underlying client (0 once closed). */
  get clientListenerCount(): number {
    const ws = this._ws;
    if (!ws) return 0;
    const all = ws.eventNames().reduce((n, e) => n + ws.listenerCount(e), 0);
    return all - (ws.listeners("error").includes(noop) ? 1 : 0);
  }

  send(data: string | ArrayBuffer): boolean {
    if (this._ended || this._ws?.readyState !== WebSocket.OPEN) return false;
    try { this._ws.send(data); return true; } catch { return false; }
  }

  close(code = 1000, reason = ""): void {
    const ws = this._ws;
    if (this._ended || !ws) return;
    // A socket still connecting cannot take a closing handshake: it is dropped.
    if (ws.readyState === WebSocket.CONNECTING) ws.terminate();
    else ws.close(code, reason);
  }

  protected _release(): void {
    NodeSocket.live.delete(this);
    // Late errors of a client torn down are of no interest; one no-op keeps them from going unhandled.
    this._ws?.removeAllListeners();
    this._ws?.on("error", noop);
  }
}

function noop(): void {}
