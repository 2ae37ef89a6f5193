import { Framework } from "../framework/fw_vek_Framework";
import type { ShareAnswer } from "../framework/sdk/fw_vek_IShareCtrler";
import { getWebShare, pageLinkWithQuery } from "../sdk/web/webHost";
import { TEXT_SHARE_UNAVAILABLE } from "../util/shareHandling";
import SOVHandler from "./dax_vek_SOVHandler";

/**
 * Shares and videos on a web portal: a share opens the page's share sheet with the
 * share list's title and a link back to the game carrying the share's query. Where the
 * build has no rewarded video, a reward request is served by a share.
 */
export class WebPortalSOVHandler extends SOVHandler {
  override get tag(): string { return "[SOVHandler_H5]"; }

  override cbShare(callback: ShareAnswer, shareGroupType?: string, extra?: unknown): void {
    this._webShare(callback, shareGroupType, extra);
  }

  override servesRewardByShare(): boolean { return !Framework.Instance.sdk?.adCtrler; }

  /** The page's share sheet with a configuration drawn for the group; `callback` may be null. */
  protected _webShare(callback: ShareAnswer | null, shareGroupType?: unknown, extraQuery?: unknown): void {
    const web = getWebShare();
    if (!web) {
      console.warn(this.tag, "the page offers no share");
      this._shareHandling.refuse(callback, TEXT_SHARE_UNAVAILABLE, "the page offers no share");
      return;
    }
    const config = this._configWithQuery(shareGroupType, extraQuery);
    const data: { title?: string; text?: string; url?: string } = {};
    if (config.title !== undefined) { data.title = config.title; data.text = config.title; }
    const url = pageLinkWithQuery(config.query);
    if (url) data.url = url;
    this._shareHandling.share(callback, (outcome) => {
      web.share(data).then(() => outcome(true), (err: unknown) => {
        console.log(this.tag, "the share sheet ended without a share:", (err as { name?: unknown } | null)?.name ?? err);
        outcome(false);
      });
    });
  }
}
