import type { RequestLike } from "./Backend";

/**
 * The shared end of the asynchronous requests of hosts without a synchronous mode (Node,
 * mini-game hosts): each request ends exactly one way, a status with `onreadystatechange`,
 * or status 0 with `onreadystatechange` then `onerror` or `ontimeout`; the time-out is kept
 * here, so a transport that never answers still ends. Subclasses send and call `_finish`
 * or `_fail`; later calls are ignored.
 */
export abstract class OnceRequest implements RequestLike {
  readyState = 0;
  status = 0;
  responseText = "";
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly supportsSync = false;

  protected _method = "GET";
  protected _url = "";
  protected _headers: Record<string, string> = {};
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _done = false;

  open(method: string, url: string, _async?: boolean): void {
    this._method = String(method).toUpperCase();
    this._url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void { this._headers[name] = value; }

  abstract send(body?: string | null): void;

  abort(): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    this._release("abort");
  }

  /** Lets go of the transport's request: the request ended by a failure, a time-out or an abort. */
  protected abstract _release(why: "error" | "timeout" | "abort"): void;

  /** Starts the time-out clock, when the request has one. */
  protected _armTimeout(): void {
    if (this.timeout > 0) this._timer = setTimeout(() => this._fail("timeout"), this.timeout);
  }

  private _clear(): void {
    if (this._timer) { clearTimeout(this._timer); this._timer = null; }
  }

  protected _finish(status: number, text: string): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }

  protected _fail(kind: "error" | "timeout"): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    this._release(kind);
    this.status = 0;
    this.readyState = 4;
    this.onreadystatechange?.();
    if (kind === "timeout") this.ontimeout?.(); else this.onerror?.();
  }
}
