/*
 * Turns lists of names into lookup tables at module load and gathers them, with the server paths
 * and the build's identity, into one object. Prefixed families come from `tags`, which keeps each
 * literal name in the type, so a misspelt member fails to compile. The generated and path tables
 * are frozen, while `AppConst` and the empty `BaseUrl`, `PageName` and `PanelName` records stay
 * writable at run time.
 */
import { ProjectConst } from "./dax_vek_projectConst";

/**
 * The program's fixed vocabulary: ad-placement tags (the keys of every ad-unit
 * dictionary), share groups, back-end paths, common event names and the build's
 * application constants. Published as the global `cst` at start-up.
 */

/** A family of tags whose values are the family prefix followed by the member's name. */
function tags<const K extends string>(prefix: string, names: readonly K[]): { readonly [P in K]: string } {
  const out = {} as Record<K, string>;
  // With prefix "VAD_" and name "SHOP" this stores out.SHOP = "VAD_SHOP". A repeated name would
  // write the same value again.
  for (const n of names) out[n] = prefix + n;
  return Object.freeze(out);
}

/**
 * `as const` keeps the literal names; without it `K` would widen to string and any key would
 * type-check. Each entry is both the key and the tail of the value, so renaming one also changes
 * the string that is passed around.
 */
const VIDEO_TAGS = [
  "NORMAL", "START_GET_KEY", "START_GET_ROLE", "TASK_VIDEO_GET_KEY", "SHOP", "GAME_TIPS", "GAME_GET_KEY",
  "GAME_GET_ANSWER", "GAME_GET_ROLE", "TIPS_GET_KEY", "SKIP_GET_KEY", "TREASURE", "SUCCEED_GEY_KEY",
  "SUCCEED_WONDERFUL_BOX", "SUCCEED_VIDEO_GET_KEY", "SIGNIN_DOUBLE_GET", "SIGNIN_DIRECTELY_GET",
  "TIPS_GUID_OPEN", "NEW_GAME_UNLOCK_GUID_TOUNLOCK", "TIPS_GET_ANSWER2",
] as const;

const COMMON_EVENTS = [
  "FIRST_END_OP", "TOFU_SHOW", "TOFU_JUMP", "IQ_QST_TAP", "LV_BOOK_TAP", "UI_AB_TAP", "SHOW_LV_TIPS", "LV_START",
  "LV_END", "LV_END_DATA_PHASE", "CHECK_FIRST_PASS_COMPLETE", "UISHOW", "UIHIDE", "IQ_QST_SHOW_ANSWER",
  "SPY_QST_SHOW_ANSWER", "LV_BOOK_SHOW_ANSWER", "DEAD_QST_ANSWER_RIGHT", "REDPACK", "DEAD_QST", "SRV_GUIDE",
  "SOV_IN", "SOV_FIN", "TIPSCARD", "PLAYRR_ACTION",
] as const;

/** The back-end application name, version and project code of the running build. */
export interface BuildAppConst { BMS_APP_NAME: string; BMS_VERSION: string; PROJECT_CODE: string }

/**
 * Resolves to the development pair, "qorm" + "_dev" = "qorm_dev" and "1.0.0". `PROJECT_CODE` also
 * forms the keys of the WeChat ranking score in the level controller, so changing it changes those
 * keys.
 */
const AppConst: BuildAppConst = {
  BMS_APP_NAME: ProjectConst.PlanfromConst.BMS_APP_NAME_DEV,
  BMS_VERSION: ProjectConst.PlanfromConst.BMS_VERSION_DEV,
  PROJECT_CODE: ProjectConst.AppConst.PROJECT_CODE,
};

/**
 * The closing `as const` makes members read-only for the compiler only; the outer object itself is
 * not frozen. `PasterADType` is written out because `SKIP_GET_KEY` maps to "PAD_SKIP", which
 * `tags` could not produce.
 */
export const GameConst = {
  AppConst,
  BaseUrl: {} as Record<string, string>,
  PageName: {} as Record<string, string>,
  PanelName: {} as Record<string, string>,
  CommonEvent: Object.freeze(Object.fromEntries(COMMON_EVENTS.map((n) => [n, n])) as { readonly [P in (typeof COMMON_EVENTS)[number]]: P }),
  Url: Object.freeze({
    BMS_LAUNCH_CONFIG: "/common/config/info",
    BMS_SHARE_CONFIG: "/common/game/share_list",
    BMS_TOFU_CONFIG: "/common/game/ads",
    BMS_SIGN_IN_WX: "/common/session/sign_in",
    BMS_SIGN_IN_BD: "/common/baidu/sign_in",
    BMS_SIGN_IN_QQ: "/common/qqminiapp/sign_in",
    BMS_SHARE_SHOW: "/statistics/share/show",
    BMS_LOGIN_LOG: "/statistics/login_log",
    BMS_GAME: "/statistics/game",
    BMS_AD_SHOW: "/statistics/ad/show",
    BMS_AD_HIT: "/statistics/ad/hit",
    BMS_HINT: "/statistics/hint",
    BMS_IP_IS_ENABLE: "/common/ip/is_enable",
    DECODE_DATA: "/common/wechat/decode_data",
    SET_ARCHIVE: "/common/archive/save",
    GET_ARCHIVE: "/common/archive/info",
    GET_DATE: "/common/common/time",
  }),
  VideoADType: tags("VAD_", VIDEO_TAGS),
  BannerADType: tags("BAD_", ["NORMAL", "GAME_PLAYING", "LV_TIPS", "SHOP", "SKIP", "SUCCEED"] as const),
  GuideType: tags("GDT_", ["BAR"] as const),
  InsertADType: tags("IAD_", ["NORMAL"] as const),
  GameboxADType: tags("GAD_", ["NORMAL"] as const),
  SplashADType: tags("SAD_", ["NORMAL"] as const),
  FeedADType: tags("FAD_", ["NORMAL"] as const),
  PasterADType: Object.freeze({ NORMAL: "PAD_NORMAL", TREASURE: "PAD_TREASURE", SHOP: "PAD_SHOP", SKIP_GET_KEY: "PAD_SKIP", LV_TIPS: "PAD_LV_TIPS" }),
  ShareGroupType: tags("SGT_", ["TIPS_KEY", "RED_PACK"] as const),
  AcceleType: tags("ACT_", ["ADOWN", "FRONT", "HANDSTAND", "SHAKE", "SIDE_LIE_TOWARD_RIGHT", "THROW"] as const),
} as const;

export type GameConstType = typeof GameConst;
export default GameConst;
