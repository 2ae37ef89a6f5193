import type { RequestLike } from "../Backend";
import type { MiniGameHostApi } from "./MiniGameHost";

/**
 * The host's `request` behind the XMLHttpRequest shape the HTTP helper uses. Hosts have no
 * synchronous mode, so every request runs asynchronously. Each request ends exactly one
 * way, whatever the host does (fails, never answers, answers twice or throws): a status
 * with `onreadystatechange`, or status 0 with `onreadystatechange` then `onerror` or
 * `ontimeout`. The time-out is kept here too, so a host that ignores it still ends.
 */
export class MiniGameRequest implements RequestLike {
  readyState = 0;
  status = 0;
  responseText = "";
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly supportsSync = false;

  private _method = "GET";
  private _url = "";
  private _headers: Record<string, string> = {};
  private _task: { abort?(): void } | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _done = false;

  constructor(private readonly _host: MiniGameHostApi) {}

  open(method: string, url: string, _async?: boolean): void {
    this._method = String(method).toUpperCase();
    this._url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void { this._headers[name] = value; }

  send(body?: string | null): void {
    const request = this._host.request;
    if (typeof request !== "function") { setTimeout(() => this._fail("error"), 0); return; }
    if (this.timeout > 0) this._timer = setTimeout(() => this._fail("timeout"), this.timeout);
    try {
      const task = request.call(this._host, {
        url: this._url,
        method: this._method,
        header: { ...this._headers },
        ...(body !== undefined && body !== null ? { data: body } : {}),
        ...(this.timeout > 0 ? { timeout: this.timeout } : {}),
        // The helper parses the text itself.
        dataType: "text",
        responseType: "text",
        success: (res) => this._finish(Number(res?.statusCode) || 0, res?.data),
        fail: () => this._fail("error"),
      });
      this._task = task && typeof task === "object" ? task : null;
    } catch (e) {
      console.warn("[request] the host refused the request:", e);
      setTimeout(() => this._fail("error"), 0);
    }
  }

  abort(): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    try { this._task?.abort?.(); } catch { /* already over */ }
  }

  private _clear(): void {
    if (this._timer) { clearTimeout(this._timer); this._timer = null; }
  }

  private _finish(status: number, data: unknown): void {
    if (this._done) return;
    if (status === 0) { this._fail("error"); return; }
    this._done = true;
    this._clear();
    this.status = status;
    this.responseText = typeof data === "string" ? data : data === undefined || data === null ? "" : safeJson(data);
    this.readyState = 4;
    this.onreadystatechange?.();
  }

  private _fail(kind: "error" | "timeout"): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    if (kind === "timeout") { try { this._task?.abort?.(); } catch { /* already over */ } }
    this.status = 0;
    this.readyState = 4;
    this.onreadystatechange?.();
    if (kind === "timeout") this.ontimeout?.(); else this.onerror?.();
  }
}

function safeJson(v: unknown): string {
  try { return JSON.stringify(v) ?? ""; } catch { return ""; }
}
