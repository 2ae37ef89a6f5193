import { ProjectConst } from "../config/dax_vek_projectConst";
import { Platform } from "../framework/fw_vek_Platform";
import type { AdUnitDictionary, IADCtrler } from "../framework/sdk/fw_vek_IADCtrler";
import type { PlatformRow } from "./dax_vek_StartUp_FrameworkConfig";

const P = ProjectConst.PlanfromConst;

/** The back-end version of each native Android build. */
export const ANDROID_VERSIONS: Partial<Record<Platform, string>> = {
  [Platform.NV_ANDROID_NORMAL]: P.BMS_VERSION_ANDROID_NORMAL,
  [Platform.NV_ANDROID_SIX_K_PLAY]: P.BMS_VERSION_ANDROID_SIX_K_PLAY,
  [Platform.NV_ANDROID_WONDER_BOX]: P.BMS_VERSION_ANDROID_WONDER_BOX,
  [Platform.NV_ANDROID_YIYU]: P.BMS_VERSION_ANDROID_yiyu,
  [Platform.NV_ANDROID_LING_YOU]: P.BMS_VERSION_ANDROID_LING_YOU,
  [Platform.NV_ANDROID_TAPTAP]: P.BMS_VERSION_ANDROID_TAPTAP,
  [Platform.NV_ANDROID_MTG]: P.BMS_VERSION_ANDROID_MTG,
  [Platform.NV_ANDROID_YLH]: P.BMS_VERSION_ANDROID_YLH,
  [Platform.NV_ANDROID_JH]: P.BMS_VERSION_ANDROID_JH,
  [Platform.NV_ANDROID_JH_MMY]: P.BMS_VERSION_ANDROID_JH,
  [Platform.NV_ANDROID_OPPO]: P.BMS_VERSION_ANDROID_OPPO,
  [Platform.NV_ANDROID_VIVO]: P.BMS_VERSION_ANDROID_VIVO,
  [Platform.NV_ANDROID_XIAOMI]: P.BMS_VERSION_ANDROID_XIAOMI,
  [Platform.NV_ANDROID_KS]: P.BMS_VERSION_ANDROID_KS,
  [Platform.NV_ANDROID_KS_PRVA]: P.BMS_VERSION_ANDROID_KS,
  [Platform.NV_ANDROID_KS_TOLM]: P.BMS_VERSION_ANDROID_KS,
  [Platform.NV_ANDROID_KS_WEBX]: P.BMS_VERSION_ANDROID_KS,
  [Platform.NV_ANDROID_KS_HUQRA]: P.BMS_VERSION_ANDROID_KS_HUQRA,
};

/** The OPPO, vivo and Xiaomi native builds, whose shell carries the SDK bridge. */
export const SDK_BRIDGE_BUILDS: readonly Platform[] = [Platform.NV_ANDROID_OPPO, Platform.NV_ANDROID_VIVO, Platform.NV_ANDROID_XIAOMI];
/** The builds of the aggregated ad SDK, which have a controller of their own and dictionary 5. */
export const AGGREGATED_SDK_BUILDS: readonly Platform[] = [Platform.NV_ANDROID_JH, Platform.NV_ANDROID_JH_MMY];

/** The native ad controllers, handed in by the configuration builder (which imports every controller). */
export interface NativeAdCtrlers {
  android: (idDict: AdUnitDictionary) => IADCtrler;
  ios: () => IADCtrler;
  aggregated: (idDict: AdUnitDictionary) => IADCtrler;
  /** The share and tools controllers of the Android shells, and of the iOS shell. */
  androidMore: NonNullable<PlatformRow["more"]>;
  iosMore: NonNullable<PlatformRow["more"]>;
}

function androidRow(p: Platform, ctrlers: NativeAdCtrlers): PlatformRow {
  return {
    more: ctrlers.androidMore,
    dictionary: SDK_BRIDGE_BUILDS.includes(p) ? 6 : 4,
    adCtrler: (d) => ctrlers.android(d),
    app: { BMS_APP_NAME: P.BMS_APP_NAME_ANDROID, BMS_VERSION: ANDROID_VERSIONS[p] ?? P.BMS_VERSION_ANDROID_NORMAL },
  };
}

/** The native shells' rows of the platform table: every Android build and iOS. */
export function nativePlatformRows(ctrlers: NativeAdCtrlers): Partial<Record<Platform, PlatformRow>> {
  const rows: Partial<Record<Platform, PlatformRow>> = {};
  for (const p of Object.keys(ANDROID_VERSIONS).map(Number) as Platform[]) {
    rows[p] = AGGREGATED_SDK_BUILDS.includes(p)
      ? { ...androidRow(p, ctrlers), dictionary: 5, adCtrler: (d) => ctrlers.aggregated(d) }
      : androidRow(p, ctrlers);
  }
  // The iOS shell chooses its ads itself: its controller takes no dictionary.
  rows[Platform.NV_IPHONE] = {
    more: ctrlers.iosMore,
    dictionary: 0, adCtrler: () => ctrlers.ios(), app: { BMS_APP_NAME: P.BMS_APP_NAME_IOS, BMS_VERSION: P.BMS_VERSION_IOS } };
  return rows;
}
