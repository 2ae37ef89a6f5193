import { clock, director } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { common } from "./nexbo_qel_Common";

const V = GameConst.VideoADType;

/** The reason a grant after a video carries, by the video type the ad controller last served. */
export const VIDEO_REASONS: Readonly<Record<string, number>> = {
  [V.START_GET_KEY]: 101, [V.SHOP]: 102, [V.GAME_GET_KEY]: 106, [V.TIPS_GET_KEY]: 107, [V.SKIP_GET_KEY]: 108,
  [V.TREASURE]: 109, [V.SUCCEED_VIDEO_GET_KEY]: 110, [V.SUCCEED_GEY_KEY]: 111, [V.SUCCEED_WONDERFUL_BOX]: 112,
  [V.SIGNIN_DOUBLE_GET]: 113, [V.SIGNIN_DIRECTELY_GET]: 114,
};

/** 1 after a video watched to its end, 0 after a failure. */
export type VideoResult = (result: 0 | 1) => void;

function fw(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

function rewardVideoType(): string | undefined {
  const t = (fw().sdk?.adCtrler as { rewardVideoType?: unknown } | null | undefined)?.rewardVideoType;
  return typeof t === "string" ? t : undefined;
}

/** A new player's videos are reported under the "_new" names while the first-play record holds. */
function videoEventName(base: string): string {
  return fw().lsd?.firstTimeToPlay.value === true ? base + "_new" : base;
}

function reportVideo(base: string): void {
  const name = videoEventName(base);
  common.reportMiniGameUM(name, {});
  common.reportNativeUM(name);
}

/** The key ledger and the rewarded-video entry of the shared state object. */
export const keyEntries = {
  /**
   * Adds `delta` keys (negative spends) and reports the change with its reason: the
   * caller's text code, or, for a grant after a video, the code of the video type the
   * ad controller served. The count never goes below zero: a spend larger than the
   * count leaves none.
   */
  setKeyCount(delta: number, reason?: string): void {
    const lsd = fw().lsd;
    if (!lsd) { console.warn("[common][setKeyCount] the records are not loaded; no key changes"); return; }
    const d = Number.isFinite(delta) ? Math.trunc(delta) : 0;
    const before = Number(lsd.keyCount.value) || 0;
    const after = Math.max(0, before + d);
    lsd.keyCount.value = after;
    const type = rewardVideoType();
    console.log("setKeyCount", d, reason, type);
    const why: string | number | undefined = reason ?? (type !== undefined ? VIDEO_REASONS[type] : undefined);
    common.subEventKS("MoneyFLow", {
      Level: (fw().cls?.lvIndex?.nextRlsLv ?? 1) - 1,
      MoneyType: "钥匙",
      MoneyLeft: after,
      ChangeNum: Math.abs(after - before),
      AddOrReduce: d > 0 ? 1 : 0,
      Reason: why,
    });
  },

  /**
   * A rewarded video through the share-or-video controller: `callback(1)` once it was
   * watched to its end, or `callback(0)` followed by the failure text as a toast.
   * A function alone as the first argument is the callback of a "VAD_NORMAL" video.
   */
  QQPlayLookVideo(type?: string | VideoResult, callback?: VideoResult): void {
    reportVideo("KVB_VideoAllClick");
    let videoType = typeof type === "string" && type ? type : V.NORMAL;
    let cb = callback;
    if (typeof type === "function" && callback === undefined) { cb = type; videoType = V.NORMAL; }
    const answer = (result: 0 | 1): void => {
      try { cb?.(result); } catch (e) { console.error("[common][QQPlayLookVideo] the callback threw:", e); }
    };
    const sov = fw().cls?.sov;
    if (!sov) {
      answer(0);
      common.sceneMgr?.showTipsUI("内容正在加载中，请稍后再试！");
      return;
    }
    sov.videoOrShare(videoType, (error) => {
      if (error) {
        answer(0);
        common.sceneMgr?.showTipsUI(error);
        return;
      }
      if (fw().cls?.lvIndex?.currentGameIndex === 5 && director.getSceneName() === "sorvane_game") {
        common.subEvent("qorm_SDvideo", { level: common.makeupLevel(common.currentLevel) });
      }
      answer(1);
      common.lastVideoEndTime = clock.now();
      reportVideo("KVB_VideoAllFinish");
    });
  },
};
