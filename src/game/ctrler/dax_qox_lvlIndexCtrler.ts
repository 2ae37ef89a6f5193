import { clock } from "../../engine/index";
import { Framework, Platform } from "../framework/fw_vek_Framework";
import type { LocalStorageObject } from "../framework/util/fw_vek_LocalStorageObject";
import type { NumberMap } from "../startup/dax_vek_StartUp_DataIniter";
import { getCommon } from "../shell/nexbo_qel_Common";
import { later } from "../util/later";
import { GameConst } from "../config/dax_vek_const";

/** The progress record of each mode index. */
const MODE_RECORDS: Readonly<Record<number, string>> = {
  0: "clearLv", 2: "clearLv_newGame3", 3: "clearLv_newGame4", 4: "clearLv_newGame5",
  5: "clearLv_newGame6", 6: "clearLv_newGame7", 7: "clearLv_newGame8",
};

/** Consecutive clears are counted over this many levels. */
const COUNT_LIMIT = 600;

/** The host's friend-ranking storage, provided by the WeChat adapter. */
export interface RankingHost {
  setUserCloudStorage(pairs: { key: string; value: string }[], onSuccess: () => void): void;
  postMessage(message: { key: string; message: string }): void;
}

function marked(map: NumberMap | null | undefined, level: number): boolean {
  return !!map && map[level] !== undefined && map[level] !== null;
}

/**
 * Which mode and level the player is on: points `clearLv_agency` at the current mode's
 * progress record, finds the first uncleared level, records first clears, times levels
 * and sends the reports of a first clear.
 */
export default class lvlIndexCtrler {
  /** Set by the WeChat adapter where the host offers user cloud storage. */
  static rankingHost: RankingHost | null = null;

  private _gameIndex: number | undefined = undefined;
  private _currentLevel: number;
  private _maxLv: number;
  private _nextRlsLv = 1;
  isPlaying = false;
  private _startTime: number | undefined;
  private _endTime: number | undefined;

  constructor() {
    this._maxLv = getCommon().maxLevel;
    this._computeNext();
    this._currentLevel = this._nextRlsLv;
  }

  private get _fw(): Framework { return Framework.Instance; }
  private get _agency(): LocalStorageObject<NumberMap> { return this._fw.lsd.clearLv_agency; }

  get currentGameIndex(): number | undefined { return this._gameIndex; }
  set currentGameIndex(index: number | undefined) {
    this._gameIndex = index;
    const recordName = index === undefined ? undefined : MODE_RECORDS[index];
    if (recordName === undefined) return;
    const lsd = this._fw.lsd;
    lsd.clearLv_agency = lsd.get(recordName) as LocalStorageObject<NumberMap>;
    const list = getCommon().levelMap[index === 0 ? 1 : index!];
    if (Array.isArray(list)) this._maxLv = list.length;
    else console.warn(`[lvIndexCtrler] the level list of mode ${index} is not loaded; maxLv stays ${this._maxLv}`);
    this._computeNext();
  }

  get currentLevel(): number { return this._currentLevel; }
  get maxLv(): number { return this._maxLv; }
  get nextRlsLv(): number { return this._nextRlsLv; }

  /** Consecutive cleared levels from level 1 in the current mode's record (the main line's without a mode). */
  get clearLvCount(): number {
    const name = this._gameIndex === undefined ? undefined : MODE_RECORDS[this._gameIndex];
    const map = (this._fw.lsd.get(name ?? "clearLv") as LocalStorageObject<NumberMap>).value;
    let n = 0;
    while (n < COUNT_LIMIT && marked(map, n + 1)) n++;
    return n;
  }

  private _computeNext(): void {
    const map = this._agency.value;
    let lv = 1;
    while (lv <= this._maxLv && marked(map, lv)) lv++;
    this._nextRlsLv = lv;
  }

  updateNextRlsLv(): void {
    this._computeNext();
    console.log("[lvIndexCtrler][updateNextRlsLv]", this._nextRlsLv);
  }

  /** Makes `level` (the first uncleared one when omitted) current; beyond the mode's end it is level 1. */
  jumpToLv(level?: number): void {
    let lv = level ?? this._nextRlsLv;
    if (lv > this._maxLv) lv = 1;
    this._currentLevel = lv;
    getCommon().currentLevel = lv;
    console.log("[lvIndexCtrler][jumpToLv]", lv);
  }

  /** Records the first clear of the current level; a level already cleared changes nothing. */
  saveLevelInfo(): void {
    const rec = this._agency;
    const level = this._currentLevel;
    if (marked(rec.value, level)) return;
    rec.value[level] = 1;
    rec.update();
    const fw = this._fw;
    if (fw.isNeedSyncLocal2Server) later(1, () => fw.cls?.dataSync?.dataSyncLocal2Server(true));
    this._computeNext();
    if (fw.pf === Platform.WECHAT_GAME) this.updateWxScore(this._nextRlsLv - 1);
    getCommon().subEventKS("LevelUp", { Level: level, BefLevel: level - 1, ExpChange: 0, Reason: "首次通过" + level + "关" });
  }

  /** Win events of the first 90 levels. */
  checkIfNeedReported(): void {
    const level = this._currentLevel;
    if (level > 90) return;
    const common = getCommon();
    common.subEvent("level_Win_" + level);
    if (level === 1 && !marked(this._fw.lsd.clearLv.value, 1)) common.subEvent("page5");
  }

  levelStart(): void { this._startTime = clock.now(); }
  levelEnd(): void { this._endTime = clock.now(); }

  getLevelCompletedTime(): number {
    const t = ((this._endTime ?? 0) - (this._startTime ?? 0)) / 1000;
    console.log("[lvIndexCtrler][getLevelTime]本关游戏时间", t);
    return t;
  }

  updateMaxlv(): void { this._maxLv = getCommon().maxLevel; }

  /** The WeChat friend-ranking score; skipped where the host offers no user cloud storage. */
  updateWxScore(score: number): void {
    const host = lvlIndexCtrler.rankingHost;
    if (!host) return;
    const code = GameConst.AppConst.PROJECT_CODE;
    try {
      host.setUserCloudStorage([{ key: code, value: String(score) }, { key: code + "_level", value: String(score) }], () => {
        host.postMessage({ key: code + "_", message: code + "_surpass" });
      });
    } catch (e) { console.error("[lvIndexCtrler][updateWxScore]", e); }
  }
}
