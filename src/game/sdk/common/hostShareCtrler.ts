import type { IShareCtrler, ShareAnswer, ShareInfo } from "../../framework/sdk/fw_vek_IShareCtrler";
import { ShareHandling, TEXT_SHARE_UNAVAILABLE, shareThroughHost, type ShareContent, type ShareJudging } from "../../util/shareHandling";
import type { HostShareApi } from "../wx/wxLikeHost";

/** The title, picture and query of the info the facade passes; anything but text is left out. */
export function shareContentOf(info: ShareInfo | null | undefined): ShareContent {
  const content: ShareContent = { query: typeof info?.query === "string" ? info.query : "" };
  if (typeof info?.title === "string") content.title = info.title;
  if (typeof info?.imageUrl === "string" && info.imageUrl !== "") content.imageUrl = info.imageUrl;
  return content;
}

/**
 * A share controller over a host's own share call: each share is answered once, by the
 * host's outcome ("callback") or by the game's return from the share sheet ("return").
 */
export class HostShareCtrler implements IShareCtrler {
  private readonly _handling: ShareHandling;

  constructor(private readonly _host: () => HostShareApi | undefined, judging: ShareJudging, private readonly _tag: string) {
    this._handling = new ShareHandling(judging, _tag);
  }

  share(info: ShareInfo, callback?: ShareAnswer, _extra?: unknown): void {
    shareThroughHost(this._handling, this._host(), callback, shareContentOf(info), this._tag);
  }
}

/** A share controller of a host where the game cannot share: every share is answered at once as not supported. */
export class NoShareCtrler implements IShareCtrler {
  private readonly _handling: ShareHandling;

  constructor(private readonly _tag: string) { this._handling = new ShareHandling("callback", _tag); }

  share(_info: ShareInfo, callback?: ShareAnswer, _extra?: unknown): void {
    console.log(this._tag, "[share] this platform offers no share");
    this._handling.refuse(callback, TEXT_SHARE_UNAVAILABLE, "this platform offers no share");
  }
}
