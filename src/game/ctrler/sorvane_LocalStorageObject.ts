import { onEngineReset } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";

/**
 * The save-archive controller: a mirror of the player's records that a deployment
 * keeping them on the server uploads and downloads. In this build the synchronisation
 * stays off: with `isNeedSyncLocal2Server` unset no request is ever sent, and the
 * requests themselves are not part of it yet.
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
  private _inited = false;

  _init(): void { this._inited = true; }

  get(key: string): unknown { return this.storagObjact[key]; }
  set(key: string, value: unknown): void { this.storagObjact[key] = value; }
  clear(key: string): void { delete this.storagObjact[key]; }
  reSet(key: string, value: unknown): void { this.storagObjact[key] = value; }

  dataSyncServer2Local(): void {
    if (!this._enabled("dataSyncServer2Local")) return;
    console.warn("[dataSyncCtrler][dataSyncServer2Local] the archive download is not available in this build");
  }

  dataSyncLocal2Server(_async = true): void {
    if (!this._enabled("dataSyncLocal2Server")) return;
    console.warn("[dataSyncCtrler][dataSyncLocal2Server] the archive upload is not available in this build");
  }

  private _enabled(_what: string): boolean {
    if (!this._inited) this._init();
    return Framework.Instance.isNeedSyncLocal2Server;
  }

  static _resetForRun(): void { dataSyncCtrler._instance = null; }
}

onEngineReset(() => dataSyncCtrler._resetForRun());

export default dataSyncCtrler;
