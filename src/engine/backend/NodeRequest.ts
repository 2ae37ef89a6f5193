import * as http from "node:http";
import type { RequestLike } from "./Backend";

/**
 * A headless request over `node:http`, for tests that talk to a real server. It runs
 * asynchronously only (`open(.., false)` still runs asynchronously), honours
 * `timeout` in milliseconds, and ends every request exactly one way: a status with
 * `onreadystatechange`, or status 0 with `onreadystatechange` then `onerror` or
 * `ontimeout`. Browser code never imports this file.
 */
export class NodeRequest implements RequestLike {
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
  private _req: http.ClientRequest | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _done = false;

  open(method: string, url: string, _async?: boolean): void {
    this._method = method.toUpperCase();
    this._url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void { this._headers[name] = value; }

  send(body?: string | null): void {
    const payload = body ?? null;
    const headers = { ...this._headers };
    if (payload !== null) headers["Content-Length"] = String(Buffer.byteLength(payload));
    let req: http.ClientRequest;
    try {
      req = http.request(this._url, { method: this._method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => this._finish(res.statusCode ?? 0, Buffer.concat(chunks).toString("utf8")));
        res.on("error", () => this._fail("error"));
      });
    } catch {
      queueMicrotask(() => this._fail("error"));
      return;
    }
    this._req = req;
    req.on("error", () => this._fail("error"));
    if (this.timeout > 0) this._timer = setTimeout(() => this._fail("timeout"), this.timeout);
    if (payload !== null) req.write(payload);
    req.end();
  }

  abort(): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    this._req?.destroy();
  }

  private _clear(): void {
    if (this._timer) { clearTimeout(this._timer); this._timer = null; }
  }

  private _finish(status: number, text: string): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }

  private _fail(kind: "error" | "timeout"): void {
    if (this._done) return;
    this._done = true;
    this._clear();
    this._req?.destroy();
    this.status = 0;
    this.readyState = 4;
    this.onreadystatechange?.();
    if (kind === "timeout") this.ontimeout?.(); else this.onerror?.();
  }
}
