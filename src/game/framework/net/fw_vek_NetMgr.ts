import { HttpHelper, encodeForm, type HttpOptions } from "./fw_vek_HttpHelper";

/** Where the network manager sends: the game server's address (a deployment setting). */
export interface NetMgrConfig { serverUrl?: string }

/** What the callbacks of a failed request receive: always a non-empty error. */
export interface NetError { error: Error; detail?: unknown }

/** A reply as JSON when it parses, else the text as it came. */
function parseReply(text: string): unknown {
  try { return JSON.parse(text); } catch { return text; }
}

function isFullAddress(path: string): boolean { return /^https?:\/\//i.test(path); }

/**
 * Joins the game server's address to back-end paths and sends through the HTTP
 * helper. Each request calls back exactly once.
 */
export class NetMgr {
  readonly serverUrl: string;

  constructor(config: NetMgrConfig = {}) {
    this.serverUrl = (config.serverUrl ?? "").replace(/\/+$/, "");
  }

  /** The full address of a path (a full address is kept as it is). */
  urlOf(path: string): string {
    if (isFullAddress(path)) return path;
    return this.serverUrl + (path.startsWith("/") || this.serverUrl === "" ? path : "/" + path);
  }

  /** GET `path` with `params` as the query; `callback(error, reply)`, `error` null on success. */
  httpGet(path: string, params: Record<string, unknown> | null, callback: (error: NetError | null, reply: unknown) => void, options?: HttpOptions): void {
    const query = encodeForm(params);
    const url = this.urlOf(path) + (query ? (path.includes("?") ? "&" : "?") + query : "");
    HttpHelper.Get(
      url,
      (text) => callback(null, parseReply(text)),
      (detail) => callback({ error: new Error("[NetMgr][httpGet] request failed"), detail }, null),
      options,
    );
  }

  /** Form POST of `body` to `path` (which may carry a query); `onSuccess(reply)` or `onFail(error)`. */
  httpPost(path: string, body: Record<string, unknown> | null, onSuccess?: (reply: unknown) => void, onFail?: ((error: NetError) => void) | null, options?: HttpOptions): void {
    HttpHelper.Post(
      this.urlOf(path),
      body,
      (text) => onSuccess?.(parseReply(text)),
      (detail) => onFail?.({ error: new Error("[NetMgr][httpPost] request failed"), detail }),
      options,
    );
  }
}

export default NetMgr;
