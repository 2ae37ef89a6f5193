import type { AdUnitDictionary } from "../../framework/sdk/fw_vek_IADCtrler";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { getQgAsWxLike } from "../oppo/qgHost";
import { WxLikeVideoCtrler } from "../wx/WxLikeAdCtrler";
import type { WxLikeHost } from "../wx/wxLikeHost";

export const TEXT_XIAOMI_NO_VIDEO = "不支持视频广告，请更新应用版本";

/**
 * The ad controller of the Xiaomi quick-game host: rewarded videos only, by the WeChat
 * family's steps on `qg`. The build holds no real banner unit for this host, so it
 * offers no banner and the facade skips those calls.
 */
export class XiaoMiAdCtrler extends WxLikeVideoCtrler {
  constructor(idDict: AdUnitDictionary | null | undefined) { super(idDict, plimsy_sound_manager); }

  protected logTag(): string { return "XiaoMiAdCtrler"; }
  protected textNotSupport(): string { return TEXT_XIAOMI_NO_VIDEO; }
  protected videoHost(): WxLikeHost | undefined { return getQgAsWxLike(); }
}

export default XiaoMiAdCtrler;
