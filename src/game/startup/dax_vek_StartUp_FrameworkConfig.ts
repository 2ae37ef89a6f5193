import { DeploySettings } from "../config/DeploySettings";
import { GameConst, type BuildAppConst } from "../config/dax_vek_const";
import { ProjectConst } from "../config/dax_vek_projectConst";
import { Platform, type FrameworkConfig } from "../framework/fw_vek_Framework";
import { ANDROID_CHANNELS } from "../framework/fw_vek_Platform";
import type { SdkMgrConfig } from "../framework/sdk/fw_vek_SdkMgr";
import { FakeAdCtrler } from "../sdk/fake/dax_vek_FakeAdCtrler";
import { FakeShareCtrler } from "../sdk/fake/dax_vek_FakeShareCtrler";
import { fakeChannelCtrler } from "../sdk/fake/dax_vek_fakeChannelCtrler";
import { FakePlatformToolsCtrler } from "../sdk/fake/dax_vek_FakePlatformToolsCtrler";
import type { AdUnitDictionary, IADCtrler } from "../framework/sdk/fw_vek_IADCtrler";
import { buildAdUnitDictionaries } from "./dax_vek_StartUp_AdUnits";
import { screenTapCtrler, type RecorderItem } from "../ctrler/dax_qox_screenTapCtrler";
import { ANDROID_VERSIONS, nativePlatformRows } from "./dax_vek_StartUp_NativeRows";
import { AndroidAdCtrler } from "../sdk/android/dax_qox_AndroidAdCtrler";
import { IosAdCtrler } from "../sdk/ios/dax_jiv_IosAdCtrler";
import { AndroidJhAdCtrler } from "../sdk/android/dax_qox_AndroidJhAdCtrler";
import { AndroidPlatformToolsCtrler } from "../sdk/android/dax_qox_AndroidPlatformToolsCtrler";
import { AndroidShareCtrler } from "../sdk/android/dax_qox_AndroidShareCtrler";
import { IosPlatformToolsCtrler } from "../sdk/ios/dax_jiv_IosPlatformToolsCtrler";
import { IosShareCtrler } from "../sdk/ios/dax_jiv_IosShareCtrler";

/** What the configuration is chosen from. */
export interface ConfigInputs {
  hostKind: "browser" | "headless" | "minigame";
  testMode: boolean;
  releaseMode: boolean;
  /** `CEPlatform`: back end to talk to from a browser. */
  bmsPlatformForDebug: number;
  /** `CustomPlatform`: 0 for no custom Android channel, else the channel's number. */
  customPlatform: number;
  /** The mini-game platform the build runs on, when it is known before the start. */
  platform?: Platform;
  /** The host a mini-game package found from its globals ("wx", "qq", ...); null when it found none. */
  miniGameHost?: string | null;
}

/** The platform of each host a mini-game package can run on. */
export const MINI_GAME_PLATFORMS: Readonly<Record<string, Platform>> = {
  wx: Platform.WECHAT_GAME,
  qq: Platform.QQ_MINI,
  tt: Platform.TOUTIAO,
  swan: Platform.BAIDU_GAME,
  oppo: Platform.OPPO_GAME,
  vivo: Platform.VIVO_GAME,
  xiaomi: Platform.XIAOMI_GAME,
};

/**
 * The native shell's platform a web build names by its deployment setting (see
 * `DeploySettings.NATIVE_SHELL`); undefined for none, and for a name it does not know (logged).
 */
export function nativeShellPlatform(value: string = DeploySettings.NATIVE_SHELL): Platform | undefined {
  if (!value) return undefined;
  if (value.toLowerCase() === "ios") return Platform.NV_IPHONE;
  if (value.toLowerCase() === "android") return Platform.NV_ANDROID_NORMAL;
  const p = (Platform as unknown as Record<string, number>)[value];
  if (typeof p === "number" && ANDROID_CHANNELS.includes(p)) return p;
  console.error("[StartUp] the native shell setting", JSON.stringify(value), "names no shell: ios, android or an Android channel (NV_ANDROID_...)");
  return undefined;
}

/** The platform a configuration's inputs name: given before the start, else the package's host. */
function platformOf(inp: ConfigInputs): Platform | undefined {
  if (inp.platform !== undefined && inp.platform !== Platform.UNKNOWN) return inp.platform;
  if (inp.hostKind === "minigame" && inp.miniGameHost) return MINI_GAME_PLATFORMS[inp.miniGameHost];
  return undefined;
}

const P = ProjectConst.PlanfromConst;

/** `CustomPlatform` n (1 to 17) is the Android channel after `NV_ANDROID_NORMAL`. */
export function platformOfCustomChannel(n: number): Platform | undefined {
  return n >= 1 && n <= 17 ? ((Platform.NV_ANDROID_NORMAL + n) as Platform) : undefined;
}


/** The back-end name and version a browser build talks as, by `CEPlatform`. */
function debugAppConst(ce: number): Omit<BuildAppConst, "PROJECT_CODE"> {
  switch (ce) {
    case 1: return { BMS_APP_NAME: P.BMS_APP_NAME_WX, BMS_VERSION: P.BMS_VERSION_WX };
    case 2: return { BMS_APP_NAME: P.BMS_APP_NAME_BD, BMS_VERSION: P.BMS_VERSION_BD };
    case 3: return { BMS_APP_NAME: P.BMS_APP_NAME_QQ, BMS_VERSION: P.BMS_VERSION_QQ };
    case 4: return { BMS_APP_NAME: P.BMS_APP_NAME_IOS, BMS_VERSION: P.BMS_VERSION_IOS };
    case 5: return { BMS_APP_NAME: P.BMS_APP_NAME_ANDROID, BMS_VERSION: P.BMS_VERSION_ANDROID_NORMAL };
    default: return { BMS_APP_NAME: P.BMS_APP_NAME_DEV, BMS_VERSION: P.BMS_VERSION_DEV };
  }
}

/** A mini-game platform's controllers, the ad-unit dictionary its ad controller is built with, and its back end. */
export interface PlatformRow {
  /** The ad-unit dictionary's number; 0 for a controller that takes none. */
  dictionary: number;
  adCtrler: (idDict: AdUnitDictionary) => IADCtrler;
  app: Omit<BuildAppConst, "PROJECT_CODE">;
  /** The host's screen recorder, where it has one. */
  recorder?: () => RecorderItem;
  /** The platform's share, login, channel and tools controllers, where it has any. */
  more?: () => Omit<SdkMgrConfig, "adCtrler">;
}

/**
 * Platform to controllers and dictionary: the native shells' rows here; the mini-game
 * hosts' rows join it from `dax_vek_StartUp_MiniGamePlatforms`, which only the mini-game
 * package (and the tests and development pages that play a host) load, so the web build
 * carries none of their code.
 */
export const PLATFORM_TABLE: Partial<Record<Platform, PlatformRow>> = {
  ...nativePlatformRows({
    android: (d) => new AndroidAdCtrler(d),
    ios: () => new IosAdCtrler(),
    aggregated: (d) => new AndroidJhAdCtrler(d),
    androidMore: () => ({ shareCtrler: new AndroidShareCtrler(), platformToolsCtrler: new AndroidPlatformToolsCtrler() }),
    iosMore: () => ({ shareCtrler: new IosShareCtrler(), platformToolsCtrler: new IosPlatformToolsCtrler() }),
  }),
};

/** The controllers of a platform row, its ad controller built with the row's dictionary. */
export function platformControllers(row: PlatformRow): SdkMgrConfig {
  return { adCtrler: row.adCtrler(buildAdUnitDictionaries()[row.dictionary] ?? {}), ...row.more?.() };
}

/** The development platform's controllers: every ad and share becomes a dialog. */
export function developmentControllers(): SdkMgrConfig {
  return {
    adCtrler: new FakeAdCtrler(),
    shareCtrler: new FakeShareCtrler(),
    channelCtrler: new fakeChannelCtrler(),
    platformToolsCtrler: new FakePlatformToolsCtrler(),
  };
}

/**
 * Chooses the platform id, the server address, the controllers and the build's
 * back-end name and version. A browser (or a headless run) without a custom channel is
 * the development platform: no platform id and the development controllers.
 */
export function buildFrameworkConfig(inp: ConfigInputs): FrameworkConfig {
  const serverUrl = inp.releaseMode ? DeploySettings.BMS_SERVER_RELEASE : DeploySettings.BMS_SERVER_TEST;
  const channel = platformOfCustomChannel(inp.customPlatform);
  let platform: Platform | undefined;
  let sdkMgrConfig: SdkMgrConfig = {};
  // The row whose controllers are built once the build's back-end name and version are set.
  let row: PlatformRow | undefined;
  let app: Omit<BuildAppConst, "PROJECT_CODE">;
  if (channel !== undefined) {
    platform = channel;
    row = PLATFORM_TABLE[channel];
    app = row?.app ?? { BMS_APP_NAME: P.BMS_APP_NAME_ANDROID, BMS_VERSION: ANDROID_VERSIONS[channel] ?? P.BMS_VERSION_ANDROID_NORMAL };
    if (!row) console.warn("[StartUp] Android build", channel, "has no ad controller in this build; ads are off");
  } else if (platformOf(inp) !== undefined) {
    platform = platformOf(inp)!;
    row = PLATFORM_TABLE[platform];
    if (row) app = row.app;
    else {
      console.warn("[StartUp] platform", platform, "has no controllers in this build; ads and shares are off");
      app = debugAppConst(inp.bmsPlatformForDebug);
    }
  } else if (inp.hostKind === "minigame") {
    // A package away from its host: no development dialogs, no ads.
    console.error("[StartUp] this mini-game package found no host it knows (wx, qq, tt, swan or qg with its maker): it runs with no ad controller");
    platform = undefined;
    app = debugAppConst(inp.bmsPlatformForDebug);
    sdkMgrConfig = {};
  } else {
    platform = undefined;
    app = debugAppConst(inp.bmsPlatformForDebug);
    // A build published on a web portal shares through the page and has no development dialogs.
    if (DeploySettings.WEB_PORTAL) console.log("[StartUp] web portal", DeploySettings.WEB_PORTAL, ": no development controllers");
    sdkMgrConfig = DeploySettings.WEB_PORTAL ? {} : developmentControllers();
  }
  Object.assign(GameConst.AppConst, app);
  if (row) sdkMgrConfig = platformControllers(row);
  // The screen-recording controller builds its recorder from this when it is created.
  screenTapCtrler.recorderFactory = (platform !== undefined ? PLATFORM_TABLE[platform]?.recorder : undefined) ?? null;
  return { platform, netMgrConfig: { serverUrl }, sdkMgrConfig, bbConfig: {} };
}
