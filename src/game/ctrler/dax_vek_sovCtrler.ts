import { Util, type Rester } from "../framework/util/fw_vek_Util";
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import SOVHandler, { type WarnVideoAnswer } from "./dax_vek_SOVHandler";

/** `callback()` (or an empty text) when the reward is due, a text for the player when not. */
export type SOVAnswer = (error?: string) => void;

/**
 * Serves the shell's reward requests on the current host: rewarded videos and shares,
 * each behind its own rate limiter, through one platform handler.
 */
export class SOVCtrler {
  private readonly _handler: SOVHandler;
  private readonly vRest: Rester<[string | undefined, WarnVideoAnswer]>;
  private readonly sgRest: Rester<[ShareAnswer, string | undefined, unknown]>;

  constructor(handler: SOVHandler = new SOVHandler()) {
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

  /** The rewarded-video entry of the shell: `callback` is called exactly once. */
  videoOrShare(type: string | undefined, callback: SOVAnswer): void {
    let done = false;
    this.video(type, (error) => {
      if (done) return;
      done = true;
      try { callback(error || undefined); } catch (e) { console.error("[SOVCtrler][videoOrShare] the callback threw:", e); }
    });
  }
}

export default SOVCtrler;
