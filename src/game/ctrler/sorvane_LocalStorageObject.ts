import { clock, game, onEngineReset } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { LocalStorageObject } from "../framework/util/fw_vek_LocalStorageObject";
import { GameConst } from "../config/dax_vek_const";
import { recordNameOfKey } from "../startup/dax_vek_StartUp_DataIniter";
import type { NetError } from "../framework/net/fw_vek_NetMgr";
import { getSign } from "../util/sorvane_pubicManager";
import { redactForLog } from "../util/redact";
import { InputBlock } from "../util/inputBlock";

/** The parameters every archive request carries. */
export interface ArchiveParams { app_name: string; token: string; uuid: string | number }

/** Milliseconds after which an archive request that runs asynchronously gives up. */
export const ARCHIVE_TIMEOUT_MS = 5000;

/** Unknown keys of a download named in its one warning; the rest are only counted. */
export const UNKNOWN_KEYS_NAMED = 5;

/** Numbers the downloads, so each holds and frees input under its own reason. */
let downloadSeq = 0;

/**
 * The parameters of an archive request, or null while no one is logged in: no archive
 * request is ever sent without a token.
 */
export function archiveParams(): ArchiveParams | null {
  const bb = (Framework.Instance as { bb?: Framework["bb"] }).bb;
  const token = bb?.bms_token?.value;
  if (typeof token !== "string" || token === "") return null;
  const uuid = bb?.sys_user_id?.value;
  return { app_name: GameConst.AppConst.BMS_APP_NAME, token, uuid: uuid ?? "" };
}

function parseJson(text: string): unknown {
  try { return JSON.parse(text); } catch { return undefined; }
}

/** A reply as an object, its text parsed; anything else is undefined. */
function replyObject(reply: unknown): Record<string, unknown> | undefined {
  const v = typeof reply === "string" ? parseJson(reply) : reply;
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * The save-archive controller. It keeps a mirror of the player's records, keyed by
 * their storage keys (every value a record stores is copied in), uploads it to the
 * game server and takes a downloaded archive back into the records. Everything stays
 * off unless the deployment keeps the records on the server (`isNeedSyncLocal2Server`),
 * and no request goes out without a login token. A download is checked before it
 * touches anything: a failed request, a reply that is not an object, a payload that
 * is a list or not a map, unknown keys and values of the wrong kind for their record
 * leave the records as they were.
 */
export class dataSyncCtrler {
  private static _instance: dataSyncCtrler | null = null;

  static get Instance(): dataSyncCtrler {
    if (!dataSyncCtrler._instance) dataSyncCtrler._instance = new dataSyncCtrler();
    return dataSyncCtrler._instance;
  }

  /** Record storage key to value, as uploaded. */
  readonly storagObjact: Record<string, unknown> = {};
  /** Set by the debug tools' archive wipe; background uploads stop then. */
  isDeleted = false;
  /** Time-out of the requests where they run asynchronously. */
  requestTimeoutMs = ARCHIVE_TIMEOUT_MS;
  private _inited = false;
  /**
   * While a download is on its way without blocking the script thread: the storage keys
   * of the records written since it left (they keep their local values). Null otherwise.
   */
  private _writtenDuringDownload: Set<string> | null = null;

  /** True while a download is on its way (input is held meanwhile). */
  get isDownloading(): boolean { return this._writtenDuringDownload !== null; }

  /**
   * Fills the mirror from the records and follows every value they store from then on;
   * uploads, synchronously, when the game goes to the background. Runs once.
   */
  _init(): void {
    if (this._inited) return;
    this._inited = true;
    const lsd = (Framework.Instance as { lsd?: Framework["lsd"] }).lsd;
    if (lsd) {
      for (const name of lsd.names) {
        const rec = lsd.get(name);
        if (rec) this.storagObjact[rec.key] = clone(rec.value);
      }
    }
    LocalStorageObject.onStored = (key, text) => {
      this.storagObjact[key] = parseJson(text) ?? null;
      this._writtenDuringDownload?.add(key);
    };
    game.on(game.EVENT_HIDE, this.onGameHide, this);
  }

  get(key: string): unknown { this._init(); return this.storagObjact[key]; }
  set(key: string, value: unknown): void { this._init(); this.storagObjact[key] = value; }
  clear(key: string): void { this._init(); delete this.storagObjact[key]; }
  reSet(key: string, value: unknown): void { this.set(key, value); }

  /** Going to the background: a synchronous upload, unless the archive was wiped from the debug tools. */
  readonly onGameHide = (): void => {
    if (!Framework.Instance.isNeedSyncLocal2Server || this.isDeleted) return;
    this.dataSyncLocal2Server(false);
  };

  /**
   * Downloads the archive and takes it into the mirror and the records; uploads instead
   * when the server holds none. Where the host cannot block on the request, the game
   * takes no touch until the answer, an error or the time-out, and a record written
   * meanwhile (by a timer or code that does not wait on touches) keeps its local value.
   */
  dataSyncServer2Local(): void {
    const params = this._ready("dataSyncServer2Local");
    if (!params) return;
    if (this.isDownloading) {
      console.warn("[dataSyncCtrler][dataSyncServer2Local] a download is already on its way; this one is not sent.");
      return;
    }
    const written = new Set<string>();
    this._writtenDuringDownload = written;
    const hold = "archiveDownload#" + ++downloadSeq;
    let answered = false;
    Framework.Instance.net.httpGet(GameConst.Url.GET_ARCHIVE, { ...params }, (error, reply) => {
      answered = true;
      // Only this download's own wait is ended here (an engine reset may have started another run).
      if (this._writtenDuringDownload === written) this._writtenDuringDownload = null;
      try {
        this._onDownload(error, reply, written);
      } finally {
        InputBlock.release(hold);
      }
    }, { async: false, timeoutMs: this.requestTimeoutMs });
    // A blocking request has answered by now; one that runs asynchronously holds input until it does.
    if (!answered) InputBlock.hold(hold);
  }

  private _onDownload(error: NetError | null, reply: unknown, keepLocal: ReadonlySet<string>): void {
    console.log("取档接口返回值", redactForLog(reply));
    const body = error ? undefined : replyObject(reply);
    let data = body?.data;
    if (typeof data === "string") data = parseJson(data);
    if (!isPlainMap(data)) {
      console.error("dataSyncServer2Local error", redactForLog(error?.error?.message ?? ""), redactForLog(reply));
      return;
    }
    const serverData = data.serverData;
    if (serverData === undefined || serverData === null) {
      this.dataSyncLocal2Server(true);
      return;
    }
    if (!isPlainMap(serverData)) {
      console.error("dataSyncServer2Local error", "serverData is not a map; nothing is taken", redactForLog(serverData));
      return;
    }
    this._take(serverData, keepLocal);
  }

  /** Uploads the mirror, signed; `async` false makes the request synchronous where the host can. */
  dataSyncLocal2Server(async = true): void {
    const params = this._ready("dataSyncLocal2Server");
    if (!params) return;
    console.log("当前要同步的数据", redactForLog(this.storagObjact));
    const fw = Framework.Instance;
    const version = GameConst.AppConst.BMS_VERSION;
    const t = clock.now();
    const sign = getSign({ version, _t: t });
    const url = fw.net.urlOf(GameConst.Url.SET_ARCHIVE) + "?" + "version=" + version + "&" + "_t=" + t + "&" + "sign=" + sign + "&";
    const body = { ...params, data: JSON.stringify({ serverData: this.storagObjact }) };
    fw.net.httpPost(url, body, (reply) => {
      const r = replyObject(reply);
      if (!r || r.data === undefined || r.data === null) {
        const shown = redactForLog(reply);
        console.log("储存存档请求失败:data:" + (typeof shown === "string" ? shown : JSON.stringify(shown)));
      }
    }, (error) => {
      console.log("储存存档请求失败:data:" + String(redactForLog(error.error.message)));
    }, { async, timeoutMs: this.requestTimeoutMs });
  }

  /**
   * Takes the checked values of a downloaded archive into the records (and so into the
   * mirror), except for the records in `keepLocal`, written while the download was on
   * its way: they keep what was written, and the next upload carries it.
   */
  private _take(serverData: Record<string, unknown>, keepLocal: ReadonlySet<string> = new Set()): void {
    const lsd = (Framework.Instance as { lsd?: Framework["lsd"] }).lsd;
    const unknown: string[] = [];
    let unknownCount = 0;
    const kept: string[] = [];
    for (const [key, value] of Object.entries(serverData)) {
      const name = recordNameOfKey(key);
      const rec = name && lsd ? lsd.get(name) : undefined;
      if (!rec) {
        if (unknown.length < UNKNOWN_KEYS_NAMED) unknown.push(key);
        unknownCount++;
        continue;
      }
      if (keepLocal.has(key)) {
        kept.push(name!);
        continue;
      }
      if (Array.isArray(value) && value.length === 0) {
        console.log("需要重置数值类型的", name, redactForLog(rec.value));
        rec.reset();
        this.storagObjact[key] = clone(rec.value);
        continue;
      }
      if (!rec.accepts(value)) {
        console.warn(`[dataSyncCtrler][dataSyncServer2Local] "${key}" holds a value of the wrong kind; the record keeps its own.`);
        continue;
      }
      rec.write(clone(value));
      this.storagObjact[key] = clone(value);
    }
    if (unknownCount > 0) {
      const more = unknownCount > unknown.length ? ", …" : "";
      console.warn(`[dataSyncCtrler][dataSyncServer2Local] ${unknownCount} key(s) name no record and are ignored: ${unknown.map((k) => JSON.stringify(redactForLog(k))).join(", ")}${more}`);
    }
    if (kept.length > 0) console.log("[dataSyncCtrler][dataSyncServer2Local] written while the download was on its way, kept as written:", kept.join(", "));
    console.log("[dataSyncServer2Local][同步后的数据为]", redactForLog(this.storagObjact));
    Framework.Instance.cls?.lvIndex?.updateNextRlsLv();
  }

  /** The request parameters when the synchronisation is on and someone is logged in; null otherwise. */
  private _ready(what: string): ArchiveParams | null {
    if (!Framework.Instance.isNeedSyncLocal2Server) return null;
    console.log(`[dataSyncCtrler][${what}]`);
    this._init();
    const params = archiveParams();
    if (!params) console.warn(`[dataSyncCtrler][${what}] not logged in: no archive request is sent.`);
    return params;
  }

  static _resetForRun(): void {
    dataSyncCtrler._instance = null;
    LocalStorageObject.onStored = null;
  }
}

onEngineReset(() => dataSyncCtrler._resetForRun());

export default dataSyncCtrler;
