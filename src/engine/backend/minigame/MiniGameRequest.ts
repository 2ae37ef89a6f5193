import { OnceRequest } from "../OnceRequest";
import type { MiniGameHostApi } from "./MiniGameHost";

/**
 * The host's `request` behind the XMLHttpRequest shape the HTTP helper uses. Hosts have no
 * synchronous mode, so every request runs asynchronously. Each request ends exactly one
 * way, whatever the host does (fails, never answers, answers twice or throws): a status
 * with `onreadystatechange`, or status 0 with `onreadystatechange` then `onerror` or
 * `ontimeout`. The time-out is kept here too, so a host that ignores it still ends.
 */
export class MiniGameRequest extends OnceRequest {
  private _task: { abort?(): void } | null = null;

  constructor(private readonly _host: MiniGameHostApi) { super(); }

  send(body?: string | null): void {
    const request = this._host.request;
    if (typeof request !== "function") { setTimeout(() => this._fail("error"), 0); return; }
    this._armTimeout();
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
        success: (res) => {
          const status = Number(res?.statusCode) || 0;
          if (status === 0) this._fail("error"); else this._finish(status, textOf(res?.data));
        },
        fail: () => this._fail("error"),
      });
      this._task = task && typeof task === "object" ? task : null;
    } catch (e) {
      console.warn("[request] the host refused the request:", e);
      setTimeout(() => this._fail("error"), 0);
    }
  }

  /** A request given up (time-out, abort) is aborted at the host; a failed one is over there already. */
  protected _release(why: "error" | "timeout" | "abort"): void {
    if (why === "error") return;
    try { this._task?.abort?.(); } catch { /* already over */ }
  }
}

function textOf(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === undefined || data === null) return "";
  try { return JSON.stringify(data) ?? ""; } catch { return ""; }
}
