import { Util, type Rester } from "../framework/util/fw_vek_Util";
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { DeploySettings } from "../config/DeploySettings";
import { GameConst } from "../config/dax_vek_const";
import { Framework } from "../framework/fw_vek_Framework";
import SOVHandler, { type WarnVideoAnswer } from "./dax_vek_SOVHandler";
import SOVHandler_wx from "./dax_vek_SOVHandler_wx";
import SOVHandler_ios from "./dax_vek_SOVHandler_ios";
import { SOVHandler_Bd } from "./dax_vek_SOVHandler_bd";
import SOVHandler_android from "./dax_vek_SOVHandler_android";
import SOVHandler_toutiao from "./dax_vek_SOVHandler_toutiao";
import SOVHandler_H5_4399 from "./dax_vek_SOVHandler_H5_4399";
import SOVHandler_qqMini from "./dax_vek_SOVHandler_qqMini";
import SOVHandler_H5_moli from "./dax_vek_SOVHandler_H5_moli";
import SOVHandler_H5_uc from "./dax_vek_SOVHandler_H5_uc";
import SOVHandler_sina from "./dax_vek_SOVHandler_sina";

/** `callback()` (or an empty text) when the reward is due, a text for the player when not. */
export type SOVAnswer = (error?: string) => void;

/** The handlers of the web portals a browser build may be published on (`WEB_PORTAL`). */
export const WEB_PORTAL_HANDLERS: Readonly<Record<string, new () => SOVHandler>> = {
  "4399": SOVHandler_H5_4399,
  moli: SOVHandler_H5_moli,
  uc: SOVHandler_H5_uc,
  weibo: SOVHandler_sina,
};

/**
 * The handler for the running platform: WeChat, Toutiao (also in the Douyin app), QQ,
 * Baidu, the iOS and Android shells by the platform id; a browser build without a
 * platform id by its web portal; every other host (the development platform, the
 * quick-game hosts) the base handler.
 */
export function createPlatformHandler(fw: Framework = Framework.Instance, webPortal: string = DeploySettings.WEB_PORTAL): SOVHandler {
  if (fw.isWX) return new SOVHandler_wx();
  if (fw.isTOUTIAO) return new SOVHandler_toutiao();
  if (fw.isQQ) return new SOVHandler_qqMini();
  if (fw.isBD) return new SOVHandler_Bd();
  if (fw.isIOS) return new SOVHandler_ios();
  if (fw.isANDROID) return new SOVHandler_android();
  const Portal = fw.isUnkown ? WEB_PORTAL_HANDLERS[webPortal] : undefined;
  if (Portal) return new Portal();
  return new SOVHandler();
}

/**
 * Serves the shell's reward requests on the current host: rewarded videos and shares,
 * each behind its own rate limiter, through one platform handler.
 */
export class SOVCtrler {
  private readonly _handler: SOVHandler;
  private readonly vRest: Rester<[string | undefined, WarnVideoAnswer]>;
  private readonly sgRest: Rester<[ShareAnswer, string | undefined, unknown]>;

  constructor(handler: SOVHandler = createPlatformHandler()) {
    this._handler = handler;
    this.vRest = Util.getRester((type: string | undefined, cb: WarnVideoAnswer) => this._video(type, cb), this, 0);
    this.sgRest = Util.getRester((cb: ShareAnswer, group: string | undefined, extra: unknown) => this._handler.groupShare(cb, group, extra), this, 0);
  }

  get handler(): SOVHandler { return this._handler; }
  get isIpShield(): boolean { return this._handler.isIpShield; }

  share(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this._handler.cbShare(callback, shareGroupType, extra);
  }

  share_group(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): unknown {
    return this.sgRest.do([callback, shareGroupType, extra]);
  }

  share_common(a?: unknown, b?: unknown): void { this._handler.commonShare?.(a, b); }
  share_custom(a?: unknown, b?: unknown, c?: unknown): void { this._handler.customShare(a, b, c); }

  video(type: string | undefined, callback: WarnVideoAnswer): void { this.vRest.do([type, callback]); }

  _video(type: string | undefined, callback: WarnVideoAnswer): void { this._handler.warnVideo(callback, type); }

  /**
   * The rewarded-video entry of the shell: `callback` is called exactly once. A host
   * without rewarded videos (a web portal) serves it by a share.
   */
  videoOrShare(type: string | undefined, callback: SOVAnswer): void {
    let done = false;
    const answer = (error?: string): void => {
      if (done) return;
      done = true;
      try { callback(error || undefined); } catch (e) { console.error("[SOVCtrler][videoOrShare] the callback threw:", e); }
    };
    if (this._handler.servesRewardByShare()) {
      console.log("[SOVCtrler][videoOrShare] no rewarded video here; served by a share", type);
      this.share(answer, GameConst.ShareGroupType.TIPS_KEY);
      return;
    }
    this.video(type, answer);
  }
}

export default SOVCtrler;
