import { GameConst } from "../../config/dax_vek_const";
import { Framework } from "../../framework/fw_vek_Framework";
import { HTTP_TIMEOUT_MS } from "../../framework/net/fw_vek_HttpHelper";
import type { ILoginCtrler, LoginAnswer } from "../../framework/sdk/fw_vek_ILoginCtrler";
import { redactValue } from "../../util/redact";

/** A host's login call, as the QQ and Baidu hosts offer it. */
export interface HostLoginApi {
  login?(opt: { success?: (res?: { code?: unknown }) => void; fail?: (err?: unknown) => void }): void;
}

const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/** The game server's login answer from a sign-in reply; null when the reply holds no token. */
export function loginAnswerOf(reply: unknown): LoginAnswer | null {
  const data = reply && typeof reply === "object" ? (reply as { data?: unknown }).data : undefined;
  if (!data || typeof data !== "object") return null;
  const d = data as Record<string, unknown>;
  const token = text(d.token);
  if (!token) return null;
  const answer: LoginAnswer = { token, open_id: text(d.open_id), user_id: null };
  if (typeof d.is_new === "number" || typeof d.is_new === "string") answer.is_new = Number(d.is_new);
  if (typeof d.user_id === "number" || typeof d.user_id === "string") answer.user_id = d.user_id;
  return answer;
}

/**
 * A login through the host's login code: the code goes to the game server's sign-in
 * path with the app name, and the answer is only what the server returns. Every login
 * is answered once; a failure at any step answers nothing. Code and token are never
 * logged in the clear.
 */
export class ServerLoginCtrler implements ILoginCtrler {
  /** How long the server may take to answer, in milliseconds. */
  timeoutMs = HTTP_TIMEOUT_MS;

  constructor(private readonly _host: () => HostLoginApi | undefined, private readonly _path: string, private readonly _tag: string) {}

  login(callback: (answer?: LoginAnswer | null) => void, _extra?: unknown): void {
    let done = false;
    const answer = (a: LoginAnswer | null, why: string): void => {
      if (done) { console.warn(this._tag, "[login] a second answer is ignored:", why); return; }
      done = true;
      console.log(this._tag, "[login]", a ? `signed in, token ${redactValue(a.token)}` : "no login:", a ? "" : why);
      if (typeof callback !== "function") return;
      try { if (a) callback(a); else callback(); } catch (e) { console.error(this._tag, "[login] the callback threw:", e); }
    };
    const host = this._host();
    if (!host || typeof host.login !== "function") { answer(null, "the host offers no login"); return; }
    let heard = false;
    const once = (fn: () => void) => () => {
      if (heard) { console.warn(this._tag, "[login] the host answered twice; the second is ignored"); return; }
      heard = true;
      fn();
    };
    try {
      host.login({
        success: (res) => once(() => this._signIn(res?.code, answer))(),
        fail: (err) => once(() => answer(null, "the host's login failed: " + String((err as { errMsg?: unknown } | undefined)?.errMsg ?? "")))(),
      });
    } catch (e) {
      console.error(this._tag, "[login] the host's login threw:", e);
      answer(null, "the host's login threw");
    }
  }

  private _signIn(code: unknown, answer: (a: LoginAnswer | null, why: string) => void): void {
    const c = text(code);
    if (!c) { answer(null, "the host gave no login code"); return; }
    const net = (Framework.Instance as Partial<Framework>).net;
    if (!net) { answer(null, "no network manager"); return; }
    console.log(this._tag, "[login] code", redactValue(c), "to", this._path);
    net.httpPost(this._path, { app_name: GameConst.AppConst.BMS_APP_NAME, code: c },
      (reply) => {
        const a = loginAnswerOf(reply);
        answer(a, a ? "" : "the server's answer holds no token");
      },
      (err) => answer(null, "the sign-in request failed: " + String(err?.detail && (err.detail as { type?: unknown }).type || "error")),
      { timeoutMs: this.timeoutMs });
  }
}
