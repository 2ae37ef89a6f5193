/*
 * Describes each mini-game host as a row of data and factories, then merges the rows into the
 * shared `PLATFORM_TABLE` as a side effect of being imported. A row pairs a dictionary number and
 * a back-end name and version with functions that build the host's controllers, so loading the
 * module constructs no controller; that happens when a reader of the table calls `adCtrler` or
 * `more`. The ad controller receives its dictionary as the argument `d`, while the controllers
 * from `more` take nothing. Code that looks up one of these hosts in the table has to run after
 * this module has loaded.
 */
import { ProjectConst } from "../config/dax_vek_projectConst";
import { Platform } from "../framework/fw_vek_Framework";
import { WxAdCtrler } from "../sdk/wx/dax_vek_WxAdCtrler";
import { ToutiaoAdCtrler } from "../sdk/toutiao/dax_qox_ToutiaoAdCtrler";
import { BdAdCtrler } from "../sdk/baidu/dax_vek_BdAdCtrler";
import { QqMiniAdCtrler } from "../sdk/qqMini/dax_vek_qqMiniAdCtrler";
import { OppoAdCtrler } from "../sdk/oppo/dax_qox_OppoAdCtrler";
import { VivoAdCtrler } from "../sdk/vivo/dax_qox_VivoAdCtrler";
import { XiaoMiAdCtrler } from "../sdk/xiaomi/dax_qox_XiaoMiAdCtrler";
import { createToutiaoRecorder } from "../sdk/toutiao/dax_qox_ToutiaoRecorder";
import { WxShareCtrler } from "../sdk/wx/dax_vek_WxShareCtrler";
import { WxChannelCtrler } from "../sdk/wx/dax_vek_WxChannelCtrler";
import { WxPlatformToolsCtrler } from "../sdk/wx/dax_vek_WxPlatformToolsCtrler";
import { ToutiaoShareCtrler } from "../sdk/toutiao/dax_qox_ToutiaoShareCtrler";
import { ToutiaoChannelCtrler } from "../sdk/toutiao/dax_qox_ToutiaoChannelCtrler";
import { ToutiaoPlatformToolsCtrler } from "../sdk/toutiao/dax_qox_ToutiaoPlatformToolsCtrler";
import { BdLoginCtrler } from "../sdk/baidu/dax_vek_BdLoginCtrler";
import { BdPlatformToolsCtrler } from "../sdk/baidu/dax_vek_BdPlatformToolsCtrler";
import { qqMiniLoginCtrler } from "../sdk/qqMini/dax_vek_qqMiniLoginCtrler";
import { qqMiniPlatformToolsCtrler } from "../sdk/qqMini/dax_vek_qqMiniPlatformToolsCtrler";
import { OppoShareCtrler } from "../sdk/oppo/dax_qox_OppoShareCtrler";
import { OppoPlatformToolsCtrler } from "../sdk/oppo/dax_qox_OppoPlatformToolsCtrler";
import { VivoShareCtrler } from "../sdk/vivo/dax_qox_VivoShareCtrler";
import { VivoPlatformToolsCtrler } from "../sdk/vivo/dax_qox_VivoPlatformToolsCtrler";
import { XiaoMiShareCtrler } from "../sdk/xiaomi/dax_qox_XiaoMiShareCtrler";
import { XiaoMiPlatformToolsCtrler } from "../sdk/xiaomi/dax_qox_PlatformToolsCtrle";
import { PLATFORM_TABLE, type PlatformRow } from "./dax_vek_StartUp_FrameworkConfig";

/**
 * The `BMS_APP_NAME` and `BMS_VERSION` values are read through this alias once, while the rows are
 * being built at load, so a later change to the constants does not reach the table. The controller
 * factories in the same rows run at call time instead, and each call to one gives a new
 * controller.
 */
const P = ProjectConst.PlanfromConst;

/** The mini-game hosts' rows of the platform table: controllers, dictionary and back end. */
export const MINI_GAME_ROWS: Partial<Record<Platform, PlatformRow>> = {
  [Platform.WECHAT_GAME]: { dictionary: 1, adCtrler: (d) => new WxAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_WX, BMS_VERSION: P.BMS_VERSION_WX }, more: () => ({ shareCtrler: new WxShareCtrler(), channelCtrler: new WxChannelCtrler(), platformToolsCtrler: new WxPlatformToolsCtrler() }) },
  [Platform.TOUTIAO]: { dictionary: 2, adCtrler: (d) => new ToutiaoAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_TOUTIAO, BMS_VERSION: P.BMS_VERSION_TOUTIAO }, recorder: createToutiaoRecorder, more: () => ({ shareCtrler: new ToutiaoShareCtrler(), channelCtrler: new ToutiaoChannelCtrler(), platformToolsCtrler: new ToutiaoPlatformToolsCtrler() }) },
  [Platform.BAIDU_GAME]: { dictionary: 3, adCtrler: (d) => new BdAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_BD, BMS_VERSION: P.BMS_VERSION_BD }, more: () => ({ loginCtrler: new BdLoginCtrler(), platformToolsCtrler: new BdPlatformToolsCtrler() }) },
  [Platform.QQ_MINI]: { dictionary: 7, adCtrler: (d) => new QqMiniAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_QQ, BMS_VERSION: P.BMS_VERSION_QQ }, more: () => ({ loginCtrler: new qqMiniLoginCtrler(), platformToolsCtrler: new qqMiniPlatformToolsCtrler() }) },
  [Platform.VIVO_GAME]: { dictionary: 8, adCtrler: (d) => new VivoAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_VIVO, BMS_VERSION: P.BMS_VERSION_VIVO }, more: () => ({ shareCtrler: new VivoShareCtrler(), platformToolsCtrler: new VivoPlatformToolsCtrler() }) },
  [Platform.OPPO_GAME]: { dictionary: 9, adCtrler: (d) => new OppoAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_OPPO, BMS_VERSION: P.BMS_VERSION_OPPO }, more: () => ({ shareCtrler: new OppoShareCtrler(), platformToolsCtrler: new OppoPlatformToolsCtrler() }) },
  [Platform.XIAOMI_GAME]: { dictionary: 10, adCtrler: (d) => new XiaoMiAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_XIAO_MI, BMS_VERSION: P.BMS_VERSION_XIAO_MI }, more: () => ({ shareCtrler: new XiaoMiShareCtrler(), platformToolsCtrler: new XiaoMiPlatformToolsCtrler() }) },
};

/** Puts the mini-game hosts' rows into the platform table (loading this module does it). */
export function registerMiniGamePlatforms(): void { Object.assign(PLATFORM_TABLE, MINI_GAME_ROWS); }

// Runs last because `MINI_GAME_ROWS` is a `const` and has to be initialised first. `Object.assign`
// changes the imported table in place and replaces whole rows rather than merging their fields: a
// row already stored under `Platform.TOUTIAO` gives way to the one with dictionary 2 and the
// recorder, and none of its old fields survive. Rows under other platforms are left as they are.
// Calling it again writes the same row objects once more.
registerMiniGamePlatforms();
