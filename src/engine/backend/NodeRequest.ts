import * as http from "node:http";
import { OnceRequest } from "./OnceRequest";

/**
 * A headless request over `node:http`, for tests that talk to a real server. It runs
 * asynchronously only (`open(.., false)` still runs asynchronously), honours
 * `timeout` in milliseconds, and ends every request exactly one way: a status with
 * `onreadystatechange`, or status 0 with `onreadystatechange` then `onerror` or
 * `ontimeout`. Browser code never imports this file.
 */
export class NodeRequest extends OnceRequest {
  private _req: http.ClientRequest | null = null;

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
    this._armTimeout();
    if (payload !== null) req.write(payload);
    req.end();
  }

  protected _release(): void { this._req?.destroy(); }
}
