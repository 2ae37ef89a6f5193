import { game } from "../../engine/index";
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import type { HostShareApi, HostShareOption } from "../sdk/wx/wxLikeHost";
import { laterCancellable } from "./later";

/** The answer of a share that was not made (refused, failed, never answered, replaced). */
export const TEXT_SHARE_FAILED = "分享失败";
/** The answer of a share where the host offers no share. */
export const TEXT_SHARE_UNAVAILABLE = "当前平台暂不支持分享";
/** Seconds of game time a host may take to answer a share before it counts as failed. */
export const SHARE_TIMEOUT = 30;
/** Seconds within which a host that reports no outcome must hide the game for its share sheet. */
export const SHARE_HIDE_WAIT = 3;

/** How the host's outcome reaches the share: `made(false, message)` for a failure. */
export type ShareOutcome = (made: boolean, message?: string, why?: string) => void;

/**
 * How a handler judges the shares it asks its host for:
 * - "callback": the host reports the outcome (success or fail); no answer within
 *   `SHARE_TIMEOUT` seconds of game time is a failure;
 * - "return": the host reports nothing; the share counts when the game is shown again
 *   after the share sheet hid it, and fails when no hide follows within `SHARE_HIDE_WAIT`.
 */
export type ShareJudging = "callback" | "return";

interface OpenShare {
  callback: ShareAnswer | null | undefined;
  done: boolean;
  cleanup: (() => void)[];
}

/**
 * The share-handling object of a share handler: it holds the one open share and
 * answers every share exactly once. A share asked for while another is open answers
 * the older one first (as failed); a host that answers twice or late reaches nobody.
 */
export class ShareHandling {
  private _open: OpenShare | null = null;
  private _disposed = false;

  constructor(readonly judging: ShareJudging, private readonly _tag: string) {}

  get hasOpenShare(): boolean { return !!this._open; }
  get disposed(): boolean { return this._disposed; }

  /**
   * Opens a share and asks the host through `start`, which gets the outcome function to
   * hand to the host's callbacks. A `start` that throws fails the share.
   */
  share(callback: ShareAnswer | null | undefined, start: (outcome: ShareOutcome) => void): void {
    if (this._open) this._finish(this._open, false, TEXT_SHARE_FAILED, "a newer share replaced it");
    const req: OpenShare = { callback, done: false, cleanup: [] };
    if (this._disposed) { this._finish(req, false, TEXT_SHARE_FAILED, "the share handling was disposed"); return; }
    this._open = req;
    const outcome: ShareOutcome = (made, message, why) => {
      if (req.done) { console.warn(this._tag, "a late or second answer of the host is ignored"); return; }
      this._finish(req, made, made ? undefined : message || TEXT_SHARE_FAILED, why ?? (made ? "the host made it" : "the host refused it"));
    };
    if (this.judging === "return") this._judgeByReturn(req, outcome);
    else req.cleanup.push(laterCancellable(SHARE_TIMEOUT, () => outcome(false, TEXT_SHARE_FAILED, "no answer of the host in time")));
    try { start(outcome); } catch (e) {
      console.error(this._tag, "the host's share threw:", e);
      outcome(false, TEXT_SHARE_FAILED, "the host's share threw");
    }
  }

  /** Answers a share at once with `message` (the host cannot share), after any open one. */
  refuse(callback: ShareAnswer | null | undefined, message: string, why: string): void {
    this.share(callback, (outcome) => outcome(false, message, why));
  }

  /** Ends the open share as failed and takes no more. */
  dispose(): void {
    if (this._open) this._finish(this._open, false, TEXT_SHARE_FAILED, "the share handling was disposed");
    this._disposed = true;
  }

  private _judgeByReturn(req: OpenShare, outcome: ShareOutcome): void {
    let hidden = false;
    const onHide = (): void => {
      if (hidden) return;
      hidden = true;
      cancelWait();
    };
    const onShow = (): void => { if (hidden) outcome(true, undefined, "the game came back after the share sheet"); };
    const cancelWait = laterCancellable(SHARE_HIDE_WAIT, () => { if (!hidden) outcome(false, TEXT_SHARE_FAILED, "the share sheet never hid the game"); });
    // Registered with this object as their target, so they belong to the share and not to
    // whichever component's code asked for it.
    game.on(game.EVENT_HIDE, onHide, this);
    game.on(game.EVENT_SHOW, onShow, this);
    req.cleanup.push(cancelWait, () => game.off(game.EVENT_HIDE, onHide, this), () => game.off(game.EVENT_SHOW, onShow, this));
  }

  private _finish(req: OpenShare, made: boolean, message: string | undefined, why: string): void {
    if (req.done) return;
    req.done = true;
    if (this._open === req) this._open = null;
    for (const c of req.cleanup) c();
    console.log(this._tag, made ? "share made:" : "share not made:", why);
    if (!req.callback) return;
    try { if (made) req.callback(); else req.callback(message); } catch (e) { console.error(this._tag, "the share's callback threw:", e); }
  }
}

/** What a share shows: title and picture (the host's own where absent) and the query it carries. */
export interface ShareContent { title?: string; imageUrl?: string; query: string }

/**
 * Shares `content` through a host's `shareAppMessage` under `handling`: once answered; a
 * host without the call answers "not supported"; a host judged by the return gets no
 * outcome callbacks.
 */
export function shareThroughHost(handling: ShareHandling, host: HostShareApi | undefined, callback: ShareAnswer | null | undefined,
  content: ShareContent, tag: string, more: Partial<HostShareOption> = {}): void {
  if (!host || typeof host.shareAppMessage !== "function") {
    console.warn(tag, "the host offers no share");
    handling.refuse(callback, TEXT_SHARE_UNAVAILABLE, "the host offers no share");
    return;
  }
  const opt: HostShareOption = { query: content.query, ...more };
  if (content.title !== undefined) opt.title = content.title;
  if (content.imageUrl !== undefined) opt.imageUrl = content.imageUrl;
  handling.share(callback, (outcome) => {
    if (handling.judging === "callback") {
      opt.success = () => outcome(true);
      opt.fail = (err) => { console.log(tag, "the host refused the share:", err); outcome(false); };
    }
    host.shareAppMessage!(opt);
  });
}
