import { Framework } from "../framework/fw_vek_Framework";
import { AutoBind } from "../framework/ui/util/fw_vek_AutoBind";
import { VideoADFailCode } from "../framework/sdk/fw_vek_IADCtrler";
import type { ShareAnswer, ShareInfo } from "../framework/sdk/fw_vek_IShareCtrler";
import { GameConst } from "../config/dax_vek_const";
import { getCommon } from "../shell/nexbo_qel_Common";
import { later } from "../util/later";
import { ShareHandling, TEXT_SHARE_UNAVAILABLE, shareThroughHost, type ShareJudging } from "../util/shareHandling";
import { compareHostVersion, type HostShareApi, type HostShareOption } from "../sdk/wx/wxLikeHost";

/** `callback()` after a watched video, `callback(error, code)` after a failure. */
export type WarnVideoAnswer = (error?: string, code?: VideoADFailCode) => void;

/** Seconds by which video answers are passed on, and the pause before a retry. */
export const ANSWER_DELAY = 0.25;
export const RETRY_DELAY = 0.1;
export const TEXT_NOT_WATCHED = "没看完视频";
export { TEXT_SHARE_UNAVAILABLE };

/** One entry of the server's share list (`shareList` of the shared state, by position). */
export interface ShareListEntry { id?: unknown; position?: unknown; title?: unknown; image?: unknown; weight?: unknown }

/** The share-list position a share draws its text from: by share group, and the menu's own. */
export const SHARE_POSITION_BY_GROUP: Readonly<Record<string, number>> = {
  [GameConst.ShareGroupType.TIPS_KEY]: 3,
  [GameConst.ShareGroupType.RED_PACK]: 5,
};
export const SHARE_POSITION_DEFAULT = 3;
export const SHARE_POSITION_MENU = 7;

/** A share configuration drawn from the share list: the host's share content and the entry it came from. */
export interface ShareConfig extends ShareInfo {
  title?: string;
  imageUrl?: string;
  /** The launch query of whoever opens the share. */
  query: string;
  position: number;
  id?: string;
}

/** The entry's weight: a positive number, 1 when it gives none, 0 (never drawn) when it is 0 or below. */
function weightOf(e: ShareListEntry): number {
  const w = typeof e.weight === "number" ? e.weight : typeof e.weight === "string" && e.weight.trim() !== "" ? Number(e.weight) : NaN;
  if (!Number.isFinite(w)) return 1;
  return w > 0 ? w : 0;
}

/** Draws one entry by weight (uniformly when every weight is 0); undefined for an empty list. */
export function drawShareEntry(list: readonly ShareListEntry[], random: number = Math.random()): ShareListEntry | undefined {
  if (!list.length) return undefined;
  const weights = list.map(weightOf);
  const total = weights.reduce((a, b) => a + b, 0);
  if (total <= 0) return list[Math.min(list.length - 1, Math.floor(random * list.length))];
  let r = random * total;
  for (let i = 0; i < list.length; i++) {
    if (weights[i] <= 0) continue;
    if (r < weights[i]) return list[i];
    r -= weights[i];
  }
  return list.filter((_, i) => weights[i] > 0).pop();
}

/**
 * How rewarded videos and shares are served on a host. The base serves videos through
 * the SDK facade with a retry dialog on the development platform, and shares through
 * the facade's share controller; platform handlers override what their host does
 * differently.
 */
export default class SOVHandler {
  /** The handler's share-handling object: the one open share, answered exactly once. */
  protected _shareHandling: ShareHandling;

  /** Follows the blackboard entry `bms_ipShield` through `on_bms_ipShield_vc`. */
  constructor() {
    this._shareHandling = new ShareHandling("callback", this.tag);
    AutoBind.bindHandlers(this);
  }

  /** The handler's log tag. */
  get tag(): string { return "[SOVHandler]"; }

  /** How this handler's shares are judged now ("callback" or "return"). */
  get shareJudging(): ShareJudging { return this._shareHandling.judging; }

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

  /**
   * A share through the facade's share controller (the development dialog, the native
   * shells): answered once, also where there is none, and failed when the controller
   * never answers.
   */
  cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown, _more?: unknown): void {
    const sdk = Framework.Instance.sdk;
    if (!sdk?.shareCtrler) { this._shareHandling.refuse(callback, TEXT_SHARE_UNAVAILABLE, "no share controller"); return; }
    const { title, imageUrl, query } = this._getRandomConfig(shareGroupType);
    const info: ShareInfo = { query };
    if (title !== undefined) info.title = title;
    if (imageUrl !== undefined) info.imageUrl = imageUrl;
    this._shareHandling.share(callback, (outcome) => sdk.share(info, (message) => outcome(!message, message || undefined), extra));
  }

  commonShare?(a?: unknown, b?: unknown): void;

  /** True where a rewarded-video request is served by a share (a host without rewarded videos). */
  servesRewardByShare(): boolean { return false; }

  /**
   * A share configuration drawn by weight from the server's share list at the group's
   * position (`position` overrides it, as the menu's share does). Without an entry there
   * is no title or picture and the host uses its own; the query names the entry.
   */
  _getRandomConfig(shareGroupType?: string, position?: number): ShareConfig {
    const pos = position ?? (shareGroupType !== undefined ? SHARE_POSITION_BY_GROUP[shareGroupType] : undefined) ?? SHARE_POSITION_DEFAULT;
    const raw = (getCommon().shareList as Record<string, unknown> | null | undefined)?.[pos];
    const list = Array.isArray(raw) ? raw.filter((e): e is ShareListEntry => !!e && typeof e === "object" && typeof (e as ShareListEntry).title === "string" && (e as ShareListEntry).title !== "") : [];
    const entry = drawShareEntry(list);
    const config: ShareConfig = { position: pos, query: "" };
    if (!entry) {
      config.query = Framework.Instance.Util.objToPath({ share_position: pos });
      return config;
    }
    config.title = entry.title as string;
    if (typeof entry.image === "string" && entry.image !== "") config.imageUrl = entry.image;
    if (entry.id !== undefined && entry.id !== null) config.id = String(entry.id);
    config.query = Framework.Instance.Util.objToPath({ share_position: pos, share_id: config.id, share_title: config.title });
    return config;
  }

  /** The share content the host's menu asks for when the player shares from it. */
  _getShareInfo_onMenuCb(): { title?: string; imageUrl?: string; query: string } {
    const { title, imageUrl, query } = this._getRandomConfig(undefined, SHARE_POSITION_MENU);
    console.log(this.tag, "[_getShareInfo_onMenuCb]", title ?? "(host's own title)");
    const content: { title?: string; imageUrl?: string; query: string } = { query };
    if (title !== undefined) content.title = title;
    if (imageUrl !== undefined) content.imageUrl = imageUrl;
    return content;
  }

  /** The host object this handler shares through, where it has one. */
  protected shareHost(): HostShareApi | undefined { return undefined; }

  /**
   * The WeChat family's share: a configuration drawn for the group (with `extraQuery`
   * added to its query) shared through the handler's host; `callback` may be null.
   */
  _wxShare_bmsConfig(callback: ShareAnswer | null, withShareTicket: boolean, shareGroupType?: unknown, extraQuery?: unknown): void {
    this._hostShare(this.shareHost(), callback, this._configWithQuery(shareGroupType, extraQuery), withShareTicket);
  }

  /** The group's configuration, with the caller's extra query fields after its own. */
  protected _configWithQuery(shareGroupType?: unknown, extraQuery?: unknown): ShareConfig {
    const config = this._getRandomConfig(typeof shareGroupType === "string" ? shareGroupType : undefined);
    if (extraQuery && typeof extraQuery === "object" && !Array.isArray(extraQuery)) {
      const more = Framework.Instance.Util.objToPath(extraQuery as Record<string, unknown>);
      if (more) config.query = config.query ? config.query + "&" + more : more;
    }
    return config;
  }

  /**
   * Shares `config` through a host's `shareAppMessage` by the rules of the share-handling
   * object: once answered, a host without the call answers "not supported", and a host
   * that reports nothing is judged by the game's return.
   */
  protected _hostShare(host: HostShareApi | undefined, callback: ShareAnswer | null, config: ShareConfig, withShareTicket = false, more: Partial<HostShareOption> = {}): void {
    shareThroughHost(this._shareHandling, host, callback, config, this.tag, withShareTicket ? { ...more, withShareTicket: true } : more);
  }

  /** The host's library version, where the host reports one. */
  protected hostVersion(): string | undefined { return undefined; }

  /**
   * Disposes of the current share-handling object (its open share fails) and creates a
   * new one. With `minVersion`, a host whose library is older than it is judged by the
   * game's return from the share sheet, since such a host does not report the outcome;
   * otherwise by the host's own answer.
   */
  _calculVersion(minVersion?: string): void {
    this._shareHandling.dispose();
    const version = this.hostVersion();
    const byReturn = minVersion !== undefined && (version === undefined || compareHostVersion(version, minVersion) < 0);
    this._shareHandling = new ShareHandling(byReturn ? "return" : "callback", this.tag);
    console.log(this.tag, "[_calculVersion]", minVersion ?? "", "host", version ?? "(none)", "→", this._shareHandling.judging);
  }
}
