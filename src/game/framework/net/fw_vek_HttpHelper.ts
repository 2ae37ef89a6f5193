import { getBackend, onEngineReset, type RequestLike } from "../../../engine/index";
import { redactText, redactUrl } from "../../util/redact";

/**
 * GET and form-encoded POST requests over the engine backend's request object, with
 * one module-wide `authorization` header, optional request logging, resending of HTTP
 * 502 answers and 5 s time-outs. Every request ends in exactly one callback; nothing
 * throws to the caller, and a callback that throws is logged.
 */

/** Options of `Get` and `Post`; the same object is handed back to the callbacks. */
export interface HttpOptions {
  /** false or 0 makes the request synchronous where the host can. */
  async?: boolean | number;
  /** HTTP 502 resends made so far. */
  reSendTimes?: number;
  /** Milliseconds after which a request that runs asynchronously gives up (replaces the default). */
  timeoutMs?: number;
  [field: string]: unknown;
}

/** What `onFail` receives after a time-out or a transport error. */
export interface HttpEvent { type: "timeout" | "error"; url: string }

export type HttpSuccess = (responseText: string, options?: HttpOptions) => void;
export type HttpFail = (detail?: HttpOptions | HttpEvent) => void;
export interface HttpError { error: Error }
export type HttpCallback = (error: HttpError | null, responseText: string | null) => void;

export const HTTP_TIMEOUT_MS = 5000;
const MAX_RESENDS = 3;

let authorization: string | null = null;
let logging = true;

type Outcome = { kind: "status"; status: number; text: string } | { kind: "timeout" } | { kind: "error" };

interface Spec { method: "GET" | "POST"; url: string; body: string | null; async: boolean; timeoutMs: number }

function guarded(what: string, fn: () => void): void {
  try { fn(); } catch (e) { console.error(`[Http] the ${what} callback threw:`, e); }
}

function isNativeShell(): boolean {
  return !!(globalThis as { fw?: { isNative?: boolean } }).fw?.isNative;
}

/** Sends one request and reports exactly one outcome. */
function transport(spec: Spec, done: (o: Outcome) => void): void {
  let settled = false;
  const finish = (o: Outcome): void => {
    if (settled) return;
    settled = true;
    done(o);
  };
  let req: RequestLike;
  try {
    req = getBackend().createRequest();
    const runsAsync = spec.async || !req.supportsSync;
    req.onreadystatechange = () => {
      // Status 0 at the end is a transport failure or a time-out: their own events report it.
      if (req.readyState !== 4 || req.status === 0) return;
      let text = "";
      try { text = req.responseText ?? ""; } catch { text = ""; }
      finish({ kind: "status", status: req.status, text });
    };
    req.ontimeout = () => finish({ kind: "timeout" });
    req.onerror = () => finish({ kind: "error" });
    req.open(spec.method, spec.url, spec.async);
    if (runsAsync && spec.timeoutMs > 0) req.timeout = spec.timeoutMs;
    if (authorization) req.setRequestHeader("authorization", authorization);
    if (isNativeShell()) req.setRequestHeader("Accept-Encoding", "gzip,deflate");
    if (spec.method === "POST") req.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    req.send(spec.body);
  } catch (e) {
    console.error("[Http] the request could not be sent:", e);
    finish({ kind: "error" });
  }
}

/** The fields of `data` as an application/x-www-form-urlencoded text. */
export function encodeForm(data: Record<string, unknown> | null | undefined): string {
  if (!data) return "";
  const out: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    const text = v === null ? "" : typeof v === "object" ? JSON.stringify(v) : String(v);
    out.push(encodeURIComponent(k) + "=" + encodeURIComponent(text));
  }
  return out.join("&");
}

function isAsync(options?: HttpOptions): boolean {
  return !(options && (options.async === false || options.async === 0));
}

/**
 * The time-out of a request, applied only where it runs asynchronously: a synchronous
 * request on a host without a synchronous mode runs asynchronously and so gets it too.
 */
function timeoutOf(method: "GET" | "POST", options?: HttpOptions): number {
  const t = options?.timeoutMs;
  if (typeof t === "number" && Number.isFinite(t) && t > 0) return t;
  return method === "POST" ? HTTP_TIMEOUT_MS : 0;
}

function run(method: "GET" | "POST", url: string, data: Record<string, unknown> | null, onSuccess: HttpSuccess | undefined, onFail: HttpFail | undefined, options: HttpOptions | undefined): void {
  const tag = method === "GET" ? "Get" : "Post";
  const shownUrl = redactText(redactUrl(url));
  if (logging) console.log(`[Http][${tag}][发起请求] url : ` + shownUrl);
  const async = isAsync(options);
  const spec: Spec = { method, url, body: method === "POST" ? encodeForm(data) : null, async, timeoutMs: timeoutOf(method, options) };
  transport(spec, (o) => {
    if (o.kind === "status") {
      if (o.status >= 200 && o.status < 300) {
        if (logging) console.log(`[Http][${tag}][请求成功] status : ${o.status}, url : ${shownUrl}`);
        guarded("success", () => onSuccess?.(o.text, options));
        return;
      }
      // A missing count (options given without one) is not below the limit: no resend.
      if (o.status === 502 && (options === undefined || (options.reSendTimes ?? Infinity) < MAX_RESENDS)) {
        const opts: HttpOptions = options ?? { reSendTimes: 0 };
        opts.reSendTimes = (opts.reSendTimes ?? 0) + 1;
        console.warn(`[Http][${tag}][502] reSendTimes : ${opts.reSendTimes}, url : ${shownUrl}`);
        run(method, url, data, onSuccess, onFail, opts);
        return;
      }
      if (logging) console.log(method === "GET" ? `[Http][Get][请求失败] status : ${o.status}, url : ${shownUrl}` : `[Http][Post][请求失败] status : ${o.status}`);
      guarded("failure", () => onFail?.(options));
      return;
    }
    const event: HttpEvent = { type: o.kind, url: shownUrl };
    if (o.kind === "timeout") {
      if (logging) { console.warn(`[Http][${tag}][请求超时] [event] : `); console.warn(shownUrl); console.warn(event); }
    } else if (logging) { console.error(`[Http][${tag}][请求异常] [event] : `); console.error(shownUrl, event); }
    guarded("failure", () => onFail?.(event));
  });
}

function run2(method: "GET" | "POST", url: string, data: Record<string, unknown> | null, callback: HttpCallback | undefined): void {
  const word = method === "GET" ? "get" : "post";
  const spec: Spec = { method, url, body: method === "POST" ? encodeForm(data) : null, async: true, timeoutMs: HTTP_TIMEOUT_MS };
  transport(spec, (o) => {
    if (o.kind === "status") {
      if (o.status >= 200 && o.status < 300) guarded("result", () => callback?.(null, o.text));
      else guarded("result", () => callback?.({ error: new Error(`http ${word} status = ${o.status}`) }, o.text));
      return;
    }
    guarded("result", () => callback?.({ error: new Error(`http ${word} on${o.kind}`) }, null));
  });
}

export class HttpHelper {
  static Get(url: string, onSuccess?: HttpSuccess, onFail?: HttpFail, options?: HttpOptions): void {
    run("GET", url, null, onSuccess, onFail, options);
  }

  static Post(url: string, data: Record<string, unknown> | null, onSuccess?: HttpSuccess, onFail?: HttpFail, options?: HttpOptions): void {
    run("POST", url, data, onSuccess, onFail, options);
  }

  /** Asynchronous GET with a 5 s time-out, no resend and no log lines. */
  static Get2(url: string, callback?: HttpCallback): void { run2("GET", url, null, callback); }

  /** Asynchronous form POST with a 5 s time-out, no resend and no log lines. */
  static Post2(url: string, data: Record<string, unknown> | null, callback?: HttpCallback): void { run2("POST", url, data, callback); }

  /** Each present field replaces the module-wide value. */
  static Set(settings: { isLog?: boolean; authorization?: string | null }): void {
    if (settings.isLog !== undefined) logging = !!settings.isLog;
    if (settings.authorization !== undefined) authorization = settings.authorization;
  }

  /** Back to the start values: no header, logging on. */
  static _reset(): void { authorization = null; logging = true; }
}

onEngineReset(() => HttpHelper._reset());

export default HttpHelper;
