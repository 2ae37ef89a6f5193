/*
 * Wraps a WebSocket whose event handlers are arrow-function fields, so `_release` can remove the
 * very references the constructor added. Open, message and error events go straight to the
 * callbacks, while a close event goes through `_finish`. A URL that the WebSocket constructor
 * refuses is reported through `_failSoon` instead of being thrown.
 */
import { SocketBase } from "./SocketBase";

/**
 * The browser's WebSocket as the engine's socket. Binary messages arrive as
 * ArrayBuffers. It ends exactly once with `onclose` and then drops its listeners.
 */
export class BrowserSocket extends SocketBase {
  private _ws: WebSocket | null = null;

  private readonly _open = (): void => this.onopen?.();
  private readonly _message = (e: MessageEvent): void => {
    const d = e.data;
    this.onmessage?.(typeof d === "string" || d instanceof ArrayBuffer ? d : String(d));
  };
  private readonly _error = (): void => this.onerror?.("socket error");
  private readonly _close = (e: CloseEvent): void => this._finish(e.code, e.reason);

  constructor(url: string) {
    super();
    try {
      const ws = new WebSocket(url);
      ws.binaryType = "arraybuffer";
      ws.addEventListener("open", this._open);
      ws.addEventListener("message", this._message);
      ws.addEventListener("error", this._error);
      ws.addEventListener("close", this._close);
      this._ws = ws;
    } catch (e) {
      this._failSoon(String((e as Error)?.message ?? e));
    }
  }

  /**
   * Answers 3 (closed) once ended, and also when construction failed and there is no socket to
   * ask.
   */
  get readyState(): number { return this._ended ? 3 : this._ws?.readyState ?? 3; }

  send(data: string | ArrayBuffer): boolean {
    if (this._ended || this._ws?.readyState !== 1) return false;
    try { this._ws.send(data); return true; } catch { return false; }
  }

  close(code = 1000, reason = ""): void {
    if (this._ended || !this._ws) return;
    // The browser throws on codes other than 1000 and 3000 to 4999; closing without arguments
    // still ends the connection.
    try { this._ws.close(code, reason); } catch { this._ws.close(); }
  }

  protected _release(): void {
    const ws = this._ws;
    if (!ws) return;
    ws.removeEventListener("open", this._open);
    ws.removeEventListener("message", this._message);
    ws.removeEventListener("error", this._error);
    ws.removeEventListener("close", this._close);
  }
}
