/*
 * Reads the deployment ids through `setting` once, while the module loads, and joins them with
 * literal application names and versions. The constants module takes its project code and
 * development name and version from here, so these tables must be complete before that module
 * evaluates. The native class paths stand apart from both tables.
 */
import { setting } from "./DeploySettings";

/**
 * Platform application ids, service ids and the back-end application name and version
 * of each platform build. Ids and keys are deployment settings.
 */
const BMS_APP_NAME_NEW = "qorm";

/**
 * Each value is fixed when the module loads, so a setting changed later does not show up here.
 * `PROJECT_CODE` is the one entry that passes a second argument to `setting`.
 */
const AppConst = {
  WX_APPID: setting("WX_APPID"),
  BD_APPID: setting("BD_APPID"),
  QQ_APPID: setting("QQ_APPID"),
  ZJTD_APPID: setting("ZJTD_APPID"),
  BD_APP_SID: setting("BD_APP_SID"),
  BMS_APP_NAME_NEW,
  PROJECT_CODE: setting("PROJECT_CODE", "qorm"),
  OPPO_APPID: setting("OPPO_APPID"),
  LEANCLOUD_APP_ID: setting("LEANCLOUD_APP_ID"),
  LEANCLOUD_APP_KEY: setting("LEANCLOUD_APP_KEY"),
  ALD_SDK_ID: setting("ALD_SDK_ID"),
  MTA_SDK_ID: setting("MTA_SDK_ID"),
  MTA_SDK_EVENT_ID: setting("MTA_SDK_EVENT_ID"),
  ANDROID_NORMAL_UM_Id: setting("ANDROID_NORMAL_UM_Id"),
  ANDROID_SIX_K_PLAY_UM_Id: setting("ANDROID_SIX_K_PLAY_UM_Id"),
  ANDROID_WONDER_BOX_UM_Id: setting("ANDROID_WONDER_BOX_UM_Id"),
  ANDROID_NORMAL_TTHold_Id: setting("ANDROID_NORMAL_TTHold_Id"),
  ANDROID_SIX_K_PLAY_UM_TTHold_Id: setting("ANDROID_SIX_K_PLAY_UM_TTHold_Id"),
  ANDROID_WONDER_BOX_UM_TTHold_Id: setting("ANDROID_WONDER_BOX_UM_TTHold_Id"),
} as const;

/**
 * Names built from `BMS_APP_NAME_NEW` follow it: BD gives "qormbd" and KS gives "qormks". Names
 * spelt out in full, such as "qormqq" and "qormios", do not, so changing the base renames only
 * part of the table. Names are not unique either: SINA and H5_ZHANG_YU both give "qormWB" and
 * differ only by version, and the four Android names are all "newqormapk".
 */
const PlanfromConst = {
  BMS_APP_NAME_WX: "tarnwick", BMS_VERSION_WX: "9.9.9test",
  BMS_APP_NAME_BD: BMS_APP_NAME_NEW + "bd", BMS_VERSION_BD: "1.0.4",
  BMS_APP_NAME_QQ: "qormqq", BMS_VERSION_QQ: "1.1.1",
  BMS_APP_NAME_IOS: "qormios", BMS_VERSION_IOS: "1.2.0",
  BMS_APP_NAME_ANDROID: "newqormapk",
  BMS_APP_NAME_ANDROID_PRVAKS: "newqormapk",
  BMS_APP_NAME_ANDROID_TOLMKS: "newqormapk",
  BMS_APP_NAME_ANDROID_WEBXKS: "newqormapk",
  BMS_VERSION_ANDROID_NORMAL: "1.1.0.0taptap",
  BMS_VERSION_ANDROID_SIX_K_PLAY: "9.9.9test",
  BMS_VERSION_ANDROID_WONDER_BOX: "1.0.7hezihb",
  BMS_VERSION_ANDROID_LING_YOU: "1.0.0lymoli",
  BMS_VERSION_ANDROID_yiyu: "1.0.5yy",
  BMS_VERSION_ANDROID_TAPTAP: "1.0.4taptap",
  BMS_VERSION_ANDROID_MTG: "1.0.4mtg",
  BMS_VERSION_ANDROID_YLH: "1.0.3ylh",
  BMS_VERSION_ANDROID_JH: "1.1.0.0taptap",
  BMS_VERSION_ANDROID_OPPO: "1.1.0.0op",
  BMS_VERSION_ANDROID_VIVO: "1.1.0.0vivo",
  BMS_VERSION_ANDROID_XIAOMI: "1.1.0.0xm",
  BMS_VERSION_ANDROID_KS: "1.0.0zhibo",
  BMS_VERSION_ANDROID_KS_HUQRA: "1.1.29huqraks",
  BMS_APP_NAME_TOUTIAO: "qormtoutiao", BMS_VERSION_TOUTIAO: "1.0.3",
  BMS_APP_NAME_OPPO: "qormoppo", BMS_VERSION_OPPO: "1.1.0",
  BMS_APP_NAME_VIVO: "qormvivo", BMS_VERSION_VIVO: "1.1.0",
  BMS_APP_NAME_SINA: BMS_APP_NAME_NEW + "WB", BMS_VERSION_SINA: "1.0.4",
  BMS_APP_NAME_H5_ZHANG_YU: BMS_APP_NAME_NEW + "WB", BMS_VERSION_H5_ZHANG_YU: "1.0.0",
  BMS_APP_NAME_DEV: BMS_APP_NAME_NEW + "_dev", BMS_VERSION_DEV: "1.0.0",
  BMS_APP_NAME_XIAO_MI: BMS_APP_NAME_NEW + "xm", BMS_VERSION_XIAO_MI: "1.0.4",
  BMS_APP_NAME_JKW_GAME: BMS_APP_NAME_NEW + "jkw", BMS_VERSION_JKW_GAME: "1.0.8",
  BMS_APP_NAME_KS: BMS_APP_NAME_NEW + "ks", BMS_VERSION_KS: "1.0.1",
} as const;

/**
 * Both tables are held by reference, and `as const` is a compile-time guard only, so a write that
 * bypasses the types would be seen by every importer.
 */
export const ProjectConst = { AppConst, PlanfromConst } as const;
export default ProjectConst;

/** Class paths of the native shells' static-method hosts, as the bridge names them. */
export const NativeClass = {
  ANDROID_ACTIVITY: "com/nexbo/game/AppActivity",
  ANDROID_SDK_BRIDGE: "com/nexbo/game/SdkBridge",
  IOS_APP_CONTROLLER: "AppController",
} as const;
