import { Framework } from "../framework/fw_vek_Framework";
import { AutoBind } from "../framework/ui/util/fw_vek_AutoBind";
import { VideoADFailCode } from "../framework/sdk/fw_vek_IADCtrler";
import type { ShareAnswer, ShareInfo } from "../framework/sdk/fw_vek_IShareCtrler";
import { getCommon } from "../shell/nexbo_qel_Common";
import { later } from "../util/later";

/** `callback()` after a watched video, `callback(error, code)` after a failure. */
export type WarnVideoAnswer = (error?: string, code?: VideoADFailCode) => void;

/** Seconds by which video answers are passed on, and the pause before a retry. */
export const ANSWER_DELAY = 0.25;
export const RETRY_DELAY = 0.1;
export const TEXT_NOT_WATCHED = "没看完视频";
/** The answer of a share where this run has no share controller. */
export const TEXT_SHARE_UNAVAILABLE = "当前平台暂不支持分享";

/**
 * How rewarded videos and shares are served on a host. The base serves videos through
 * the SDK facade with a retry dialog on the development platform, and shares through
 * the facade's share controller; platform handlers override what their host does
 * differently.
 */
export default class SOVHandler {
  /** Follows the blackboard entry `bms_ipShield` through `on_bms_ipShield_vc`. */
  constructor() { AutoBind.bindHandlers(this); }

  get isIpShield(): boolean { return !!Framework.Instance.bb?.bms_ipShield?.value; }

  on_bms_ipShield_vc(_value: unknown): void {}

  /** A rewarded video; a video closed early on the development platform offers a retry. */
  warnVideo(callback: WarnVideoAnswer, type?: string): void {
    const fw = Framework.Instance;
    const answer = (error?: string, code?: VideoADFailCode): void => {
      if (!error) { later(ANSWER_DELAY, () => callback()); return; }
      const sceneMgr = getCommon().sceneMgr;
      if (code !== VideoADFailCode.NOT_COMPLITE || !fw.isUnkown || !sceneMgr) {
        later(ANSWER_DELAY, () => callback(error, code));
        return;
      }
      sceneMgr.showChoosePanel({
        msgText: "看完整视频才能获得奖励",
        yesText: "继续观看",
        noText: "关闭",
        yesCB: () => later(RETRY_DELAY, () => fw.sdk.showVideoAD(answer, type)),
        noCB: () => callback(TEXT_NOT_WATCHED),
      });
    };
    fw.sdk.showVideoAD(answer, type);
  }

  /** A rewarded video in place of a share: `callback(error)` on failure, `callback()` when watched. */
  vad2Share(callback: ShareAnswer, type?: string): void {
    this.warnVideo((error) => (error ? callback(error) : callback()), type);
  }

  customShare(..._args: unknown[]): void {}

  groupShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this.cbShare(callback, shareGroupType, extra);
  }

  /** A share through the facade's share controller; answered once, also where there is none. */
  cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown, _more?: unknown): void {
    const sdk = Framework.Instance.sdk;
    let done = false;
    const once: ShareAnswer = (message) => {
      if (done) return;
      done = true;
      callback?.(message);
    };
    if (!sdk?.shareCtrler) { once(TEXT_SHARE_UNAVAILABLE); return; }
    sdk.share(this._getRandomConfig(shareGroupType), once, extra);
  }

  commonShare?(a?: unknown, b?: unknown): void;

  /** A share configuration for the group; the share texts come with the server's share list. */
  protected _getRandomConfig(shareGroupType?: string): ShareInfo {
    return { queryObj: shareGroupType ? { group: shareGroupType } : {} };
  }
}
