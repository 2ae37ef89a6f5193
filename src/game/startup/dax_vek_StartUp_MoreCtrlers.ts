/*
 * Maps a platform to a factory for its controllers other than the ad one, and runs that factory on
 * request. `moreControllers` is the only way in: it looks the platform up in `MORE` and calls what
 * it finds, so nothing is constructed until then. The Android builds share a single factory, and
 * their keys come from `ANDROID_VERSIONS`, so a build added there is covered here as well.
 */
import { Platform } from "../framework/fw_vek_Platform";
import type { SdkMgrConfig } from "../framework/sdk/fw_vek_SdkMgr";
import { AndroidPlatformToolsCtrler } from "../sdk/android/dax_qox_AndroidPlatformToolsCtrler";
import { AndroidShareCtrler } from "../sdk/android/dax_qox_AndroidShareCtrler";
import { BdLoginCtrler } from "../sdk/baidu/dax_vek_BdLoginCtrler";
import { IosShareCtrler } from "../sdk/ios/dax_jiv_IosShareCtrler";
import { OppoShareCtrler } from "../sdk/oppo/dax_qox_OppoShareCtrler";
import { qqMiniLoginCtrler } from "../sdk/qqMini/dax_vek_qqMiniLoginCtrler";
import { ToutiaoShareCtrler } from "../sdk/toutiao/dax_qox_ToutiaoShareCtrler";
import { VivoShareCtrler } from "../sdk/vivo/dax_qox_VivoShareCtrler";
import { WxShareCtrler } from "../sdk/wx/dax_vek_WxShareCtrler";
import { XiaoMiShareCtrler } from "../sdk/xiaomi/dax_qox_XiaoMiShareCtrler";
import { WxPlatformToolsCtrler } from "../sdk/wx/dax_vek_WxPlatformToolsCtrler";
import { WxChannelCtrler } from "../sdk/wx/dax_vek_WxChannelCtrler";
import { ToutiaoPlatformToolsCtrler } from "../sdk/toutiao/dax_qox_ToutiaoPlatformToolsCtrler";
import { ToutiaoChannelCtrler } from "../sdk/toutiao/dax_qox_ToutiaoChannelCtrler";
import { BdPlatformToolsCtrler } from "../sdk/baidu/dax_vek_BdPlatformToolsCtrler";
import { qqMiniPlatformToolsCtrler } from "../sdk/qqMini/dax_vek_qqMiniPlatformToolsCtrler";
import { OppoPlatformToolsCtrler } from "../sdk/oppo/dax_qox_OppoPlatformToolsCtrler";
import { VivoPlatformToolsCtrler } from "../sdk/vivo/dax_qox_VivoPlatformToolsCtrler";
import { XiaoMiPlatformToolsCtrler } from "../sdk/xiaomi/dax_qox_PlatformToolsCtrle";
import { IosPlatformToolsCtrler } from "../sdk/ios/dax_jiv_IosPlatformToolsCtrler";
import { ANDROID_VERSIONS } from "./dax_vek_StartUp_NativeRows";

/**
 * Leaving out `adCtrler` makes the compiler reject a factory that tries to supply the ad
 * controller from here.
 */
type More = () => Omit<SdkMgrConfig, "adCtrler">;

const android: More = () => ({ shareCtrler: new AndroidShareCtrler(), platformToolsCtrler: new AndroidPlatformToolsCtrler() });

/** Each platform's share, login, channel and tools controllers, beside its ad controller. */
const MORE: Partial<Record<Platform, More>> = {
  [Platform.WECHAT_GAME]: () => ({ shareCtrler: new WxShareCtrler(), channelCtrler: new WxChannelCtrler(), platformToolsCtrler: new WxPlatformToolsCtrler() }),
  [Platform.TOUTIAO]: () => ({ shareCtrler: new ToutiaoShareCtrler(), channelCtrler: new ToutiaoChannelCtrler(), platformToolsCtrler: new ToutiaoPlatformToolsCtrler() }),
  // Baidu and QQ supply a login controller but no share or channel one. Those keys are then
  // missing from the result, so a reader has to cope with their absence.
  [Platform.BAIDU_GAME]: () => ({ loginCtrler: new BdLoginCtrler(), platformToolsCtrler: new BdPlatformToolsCtrler() }),
  [Platform.QQ_MINI]: () => ({ loginCtrler: new qqMiniLoginCtrler(), platformToolsCtrler: new qqMiniPlatformToolsCtrler() }),
  [Platform.OPPO_GAME]: () => ({ shareCtrler: new OppoShareCtrler(), platformToolsCtrler: new OppoPlatformToolsCtrler() }),
  [Platform.VIVO_GAME]: () => ({ shareCtrler: new VivoShareCtrler(), platformToolsCtrler: new VivoPlatformToolsCtrler() }),
  [Platform.XIAOMI_GAME]: () => ({ shareCtrler: new XiaoMiShareCtrler(), platformToolsCtrler: new XiaoMiPlatformToolsCtrler() }),
  ...Object.fromEntries(Object.keys(ANDROID_VERSIONS).map((p) => [p, android])),
  // The Android keys spread in above are strings, which is enough because indexing an object by a
  // number looks up the same string key. This entry follows the spread, so it would win if both
  // held the same platform.
  [Platform.NV_IPHONE]: () => ({ shareCtrler: new IosShareCtrler(), platformToolsCtrler: new IosPlatformToolsCtrler() }),
};

/** The platform's controllers other than its ad controller; none for a platform without any. */
export function moreControllers(platform: Platform | undefined): Omit<SdkMgrConfig, "adCtrler"> {
  // The test is against `undefined` rather than for truthiness, so a platform whose value is 0 is
  // still looked up.
  const more = platform !== undefined ? MORE[platform] : undefined;
  // Each call builds new controllers, so a caller that needs the same instances again has to keep
  // the result.
  return more ? more() : {};
}
