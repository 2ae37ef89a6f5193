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
import { PLATFORM_TABLE, type PlatformRow } from "./dax_vek_StartUp_FrameworkConfig";

const P = ProjectConst.PlanfromConst;

/** The mini-game hosts' rows of the platform table: controllers, dictionary and back end. */
export const MINI_GAME_ROWS: Partial<Record<Platform, PlatformRow>> = {
  [Platform.WECHAT_GAME]: { dictionary: 1, adCtrler: (d) => new WxAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_WX, BMS_VERSION: P.BMS_VERSION_WX } },
  [Platform.TOUTIAO]: { dictionary: 2, adCtrler: (d) => new ToutiaoAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_TOUTIAO, BMS_VERSION: P.BMS_VERSION_TOUTIAO }, recorder: createToutiaoRecorder },
  [Platform.BAIDU_GAME]: { dictionary: 3, adCtrler: (d) => new BdAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_BD, BMS_VERSION: P.BMS_VERSION_BD } },
  [Platform.QQ_MINI]: { dictionary: 7, adCtrler: (d) => new QqMiniAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_QQ, BMS_VERSION: P.BMS_VERSION_QQ } },
  [Platform.VIVO_GAME]: { dictionary: 8, adCtrler: (d) => new VivoAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_VIVO, BMS_VERSION: P.BMS_VERSION_VIVO } },
  [Platform.OPPO_GAME]: { dictionary: 9, adCtrler: (d) => new OppoAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_OPPO, BMS_VERSION: P.BMS_VERSION_OPPO } },
  [Platform.XIAOMI_GAME]: { dictionary: 10, adCtrler: (d) => new XiaoMiAdCtrler(d), app: { BMS_APP_NAME: P.BMS_APP_NAME_XIAO_MI, BMS_VERSION: P.BMS_VERSION_XIAO_MI } },
};

/** Puts the mini-game hosts' rows into the platform table (loading this module does it). */
export function registerMiniGamePlatforms(): void { Object.assign(PLATFORM_TABLE, MINI_GAME_ROWS); }

registerMiniGamePlatforms();
