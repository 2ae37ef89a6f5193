import { director, onEngineReset, view } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { setting } from "../config/DeploySettings";
import { DeploySettings } from "../config/DeploySettings";
import type { NumberMap } from "../startup/dax_vek_StartUp_DataIniter";
import type { GrowthLinePort, LevelRecord, Milestone, SceneMgrPort, ThemeRecord, UserLoginData } from "./nexbo_qel_Common_types";
import * as texts from "./nexbo_qel_Common_texts";
import { analyticsEntries } from "./nexbo_qel_Common_report";
import { keyEntries } from "./nexbo_qel_Common_keys";
import { foreshowLine } from "./nexbo_qel_Common_foreshow";
import { dailyEntries, dailyState } from "./nexbo_qel_Common_daily";
import { launchState } from "./nexbo_qel_Common_launch";
import { HTTP_TIMEOUT_MS } from "../framework/net/fw_vek_HttpHelper";

export type * from "./nexbo_qel_Common_types";

/** The feature-tag values of the launch configuration. */
export type TagValue = "all" | "no" | "ip";

/** The launch configuration's built-in values; a server reply is merged over them. */
export function defaultLaunchConfig(): Record<string, unknown> {
  return {
    isAuditing: 1, winbtnjump: "no", fullScreenAd: 0, istaskBackBtn: 0, startWinFullScreenAd: 400,
    spaceWinFullScreenAd: 5, spaceWinFullScreenAdND: 5, winbox: "no", winbtnchange: "no", winboxbanner: "no",
    videoicon: "all", adsclose: "no", share: "no", comment: "no", delayclose: "no", feedbackBtn: "no",
    showFeedAd: "no", bannerkey: "", fullvideokey: "", rewardvideokey: "", feedkey: "", videoicon1: "all",
    newGameOrder: 0, isNerithGame: 0, isBrainTipsPage: 0, newGameGuidRandom: 50, isAdsTrack: 1,
    // `GM` has no built-in value here: until the server sends one, the deployment's
    // setting decides (1 in development builds, 0 in release builds; see debugAllowed).
    ScreenAd20: 1, AdCheckpoint: [3, 3], AdFullVideoStarCD: 0, FullADTime: 0,
  };
}

/** The game server's paths; each is joined to `path` by its user. The base addresses are deployment settings. */
function defaultUrls(): Record<string, string> {
  return {
    path: setting("URL_PATH", DeploySettings.BMS_SERVER_RELEASE), path2: setting("URL_PATH2"), path3: setting("URL_PATH3"),
    path4: setting("URL_PATH4"), path5: setting("URL_PATH5"), path6: setting("URL_PATH6"), path7: setting("URL_PATH7"),
    pay1: "cgi-bin/midas/pay", pay2: "cgi-bin/midas/sandbox/pay", info: "common/config/info",
    share_list: "common/game/share_list", ads_list: "common/game/v2/ads", sign_in: "common/session/sign_in",
    get_unionid: "common/wechat/decode_data", login_log: "statistics/login_log", hit: "statistics/share/show",
    game: "statistics/game", help: "statistics/help", hint: "statistics/hint", ads: "statistics/ad/show",
    share_group: "sb/user/share_group", shield_ip: "common/ip/is_enable",
  };
}

function emptyLoginData(): UserLoginData {
  return { nickName: "", avatarUrl: "", gender: "", openId: "", money: "", iv: "", encryptedData: "", unionId: "" };
}

/** The state fields with their values at the start of a run. */
function defaultState() {
  return {
    debug: false,
    isSoundOn: 1,
    isAuditing: 1,
    isShieldIP: 0,
    isShowLevelmap: 0,
    isShowBanner: 1,
    isShowGift: 0, isShowMoreGame2: 0, isShowGroupShare: 0, isShowGroupShare1: 0, isShowGroupShare2: 1,
    isShowLuckDial: 0, isShowHelpFriendTip: 0, isShowGetKey: 0, isShowTimeGift: 0, isShowGetMoney: 0,
    isShowGetMoneyForce: 0, isShowShareLookAnswer: 0, isShowIQ: 0,
    /** Routing code read by the splash scene: 0 cold start, 1 and 4 game, 2 and 3 level select, 5 home. */
    previousSceneIndex: 0,
    currentLevel: 1,
    maxLevel: 600,
    /** How the hint popups were opened: 0 paid with keys, 1 after a hint video, 2 after an answer video or a share. */
    tipUIOpenType: 0,
    closeBtnDelayShowTime: 1.5,
    times: 0,
    /** Whole seconds since the epoch of the last load of the splash scene. */
    startTime: 0,
    lastInsertTime: 0,
    /** Milliseconds since the epoch of the last rewarded video that paid. */
    lastVideoEndTime: 0,
    nrtGuidLevel1: 7,
    nrtGuidLevel2: 14,
    moregameCount: [0, 0, 0, 0, 0],
    shareList: {} as Record<string, unknown>,
    adsList: [] as unknown[],
    shopLookVideoCount: 15,
    bgmId: null as number | null,
    videoAd: null as unknown,
    feedbackBtn: null as unknown,
    wechatVersion: null as string | null,
    wechatSDKVersion: null as string | null,
    channel: null as string | null,
    channelType: 0,
    userLoginData: emptyLoginData(),
    sceneMgr: null as SceneMgrPort | null,
    gameScene: null as { node?: unknown; checkShowLevelStamp?(): void } | null,
    game: null as unknown,
    growthLineCommon: null as GrowthLinePort | null,
    mta: null as unknown,
    iosURL: "",
    lauchConfig: defaultLaunchConfig(),
    url: defaultUrls(),
    levelThemes: [] as ThemeRecord[],
    /** Theme id to the levels of that mode; entry i is level number i + 1. */
    levelMap: {} as Record<number, LevelRecord[]>,
    levelMap1: [] as number[],
    levelMap2: [] as number[],
    LvTipAllMap: [] as Milestone[],
    difficultyMap: texts.difficultyLevels(),
    treasureMap: texts.treasureLevels(),
    levelNameList: texts.LEVEL_NAMES,
    replayWord: texts.REPLAY_WORDS,
    upgradeTipsWord: texts.UPGRADE_TIPS_WORDS,
    lvDifficultyWord: texts.LV_DIFFICULTY_WORDS,
    nextLvDifficultyWord: texts.NEXT_LV_DIFFICULTY_WORDS,
    difficultyLvSuccessWord: texts.DIFFICULTY_LV_SUCCESS_WORDS,
    treasureWord: texts.TREASURE_WORDS,
    upgradeRoomTipsWord: texts.UPGRADE_ROOM_TIPS_WORDS,
    getTipsWord: texts.GET_TIPS_WORDS,
    /** The gid of the level the game scene loaded last. */
    actualLevel: 0 as number | undefined,
    /** Which screen a pending native video pays: 6 the shop, 7 the success screen; 1 when none. */
    isShopLookVideo: 0,
    /** The full-screen video overlay, once the splash scene has set it up. */
    videoMgr: null as unknown,
  };
}

function marked(map: NumberMap | null | undefined, level: number): boolean {
  return !!map && map[level] !== undefined && map[level] !== null;
}

function fwReady(): Framework | null {
  const fw = Framework.Instance as Partial<Framework>;
  return fw.lsd ? (fw as Framework) : null;
}

/** The mode index of the level-progress controller (0, the main line, before there is one). */
function modeIndex(): number { return fwReady()?.cls?.lvIndex?.currentGameIndex ?? 0; }

/** The theme id whose list a mode index plays: the main line's index 0 is theme 1. */
export function themeIdOfMode(index: number): number { return index === 0 ? 1 : index; }

/** The current mode's level at a 0-based index, or undefined outside the list or before the lists are loaded. */
function levelAt(index: number): LevelRecord | undefined {
  const list = common.levelMap[themeIdOfMode(modeIndex())];
  return Array.isArray(list) && Number.isInteger(index) ? list[index] : undefined;
}

function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map((s) => parseInt(s, 10) || 0);
  const pb = b.split(".").map((s) => parseInt(s, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

const operations = {
  /** Whether the optional feature that `tag` names is on for this player: "all" on, "no" off, "ip" as the IP gate says. */
  getConditionByTag(tag: string): boolean {
    const v = common.lauchConfig[tag];
    if (v === "all") return true;
    if (v === "ip") return common.isShieldIP !== 0;
    return false;
  },

  /** The tag rule with the review switch `isAudit` and the inverted tags "videoicon1" and "winboxBtn". */
  getConditionByTag2(tag: string): boolean {
    if (common.lauchConfig.isAudit) return false;
    const v = common.lauchConfig[tag];
    console.log("getConditionByTag", tag, v, common.isShieldIP);
    const inverted = tag === "videoicon1" || tag === "winboxBtn";
    if (v === "all") return true;
    if (v === "no") return false;
    if (v === "ip") return inverted ? common.isShieldIP === 0 : common.isShieldIP !== 0;
    return tag === "videoicon1";
  },

  /** The gid (prefab id) of the current mode's level at a 0-based index; undefined when there is none. */
  setLevelMap(index: number): number | undefined { return levelAt(index)?.gid; },
  getLevelPass(index: number): string | undefined { return levelAt(index)?.pass; },
  getLevelTips(index: number): string | null | undefined { return levelAt(index)?.tips; },
  getLevelSubName(index: number): string | undefined { return common.levelNameList[index]; },

  /** True for the first uncleared level and for every cleared one of the current mode. */
  getLevelState(level: number): boolean {
    const fw = fwReady();
    if (!fw) return false;
    return level === fw.cls?.lvIndex?.nextRlsLv || marked(fw.lsd.clearLv_agency.value, level);
  },

  /** Consecutive cleared main-line levels from level 1, over levels 1 to `maxLevel`. */
  getMaxPassedLevelInNormalMode(): number {
    const map = fwReady()?.lsd.clearLv.value;
    let n = 0;
    while (n < common.maxLevel && marked(map, n + 1)) n++;
    return n;
  },

  /** The first uncleared main-line level, at most the current mode's level count. */
  getCurrentLv(): number {
    const n = common.getMaxPassedLevelInNormalMode() + 1;
    const max = fwReady()?.cls?.lvIndex?.maxLv;
    return max === undefined ? n : Math.min(n, max);
  },

  /** True when the level just cleared was the player's frontier. */
  getIsReplay(): boolean { return common.currentLevel === common.getMaxPassedLevelInNormalMode(); },

  /** The player's title index along the growth line's title thresholds. */
  getCurrentTitle(): number {
    const p = common.getMaxPassedLevelInNormalMode();
    const t = p < common.maxLevel ? p + 1 : common.maxLevel;
    const g = common.growthLineCommon;
    const thresholds = g?.growthLineLv ?? [];
    let index = 0;
    thresholds.forEach((lv, i) => { if (lv < t) index = i; });
    if (!g || g.getGrowthLineLvState(common.maxLevel)) return index;
    return thresholds.length;
  },

  /** The line under the success screen's title; "" hides it. */
  getLvForeshow(): string { return foreshowLine(); },

  /** Opens a mode at its first uncleared level, through the splash scene's router. */
  gotoNewGame(index: number): void {
    console.log("跳转到新模式游戏" + index);
    const fw = fwReady();
    const lv = fw?.cls?.lvIndex;
    if (!fw || !lv) { console.warn("[common][gotoNewGame] the level-progress controller is missing"); return; }
    lv.currentGameIndex = index;
    fw.lsd.get("hasGotoNewGame" + index)?.write(true);
    lv.jumpToLv(lv.nextRlsLv);
    common.previousSceneIndex = 4;
    director.loadScene("sorvane_splash");
  },

  /** Records the current level as cleared in the current mode. */
  saveLevelInfo(): void { fwReady()?.cls?.lvIndex?.saveLevelInfo(); },

  isIOSNav(): boolean { return !!fwReady()?.isIOS; },

  isBiggerThanWechatSDKVersion(version: string): boolean {
    const have = common.wechatSDKVersion;
    if (!have || !version) return false;
    return compareVersions(have, version) >= 0;
  },

  /** True on a tall screen: height / width − 16/9 above 0.1. */
  isIphoneX(): boolean {
    const f = view.getFrameSize();
    return f.width > 0 && f.height / f.width - 16 / 9 > 0.1;
  },

  /** The host's system information; the WeChat adapter fills the two versions. */
  getWechatSystemInfo(): void {},

  /** Sends a request to the game server; `callback({ data: reply })`, or `callback()` when it failed. */
  httpRequest(url: string, params: Record<string, unknown> | null, callback: (response?: { data: unknown }) => void, _flag?: boolean, method = "GET"): void {
    const fw = fwReady() ?? (Framework.Instance as Partial<Framework>);
    const net = fw.net;
    const answer = (reply: unknown): void => {
      try { callback(reply === undefined || reply === null ? undefined : { data: reply }); } catch (e) { console.error("[common][httpRequest] the callback threw:", e); }
    };
    if (!net) { answer(undefined); return; }
    if (method.toUpperCase() === "POST") net.httpPost(url, params, answer, () => answer(undefined));
    else net.httpGet(url, params, (error, reply) => answer(error ? undefined : reply), { timeoutMs: HTTP_TIMEOUT_MS });
  },

  /** A whole number from `low` to `high`, both included. */
  randomInt(low: number, high: number): number { return low + Math.floor(Math.random() * (high - low + 1)); },
  myRandom(low: number, high: number): number { return common.randomInt(low, high); },
};

function createCommon() {
  return { ...defaultState(), ...dailyState(), ...launchState(), ...operations, ...analyticsEntries, ...keyEntries, ...dailyEntries };
}

export type Common = ReturnType<typeof createCommon>;

/** The one shared state object of the game shell; it lives for the whole run. */
export const common: Common = createCommon();

/** The shared state object (for modules that read it lazily). */
export function getCommon(): Common { return common; }

/** Puts every field back to its value at the start of a run (a new run, or a test). */
export function resetCommon(): void {
  for (const k of Object.keys(common)) delete (common as Record<string, unknown>)[k];
  Object.assign(common, createCommon());
}

/** Publishes the object as the global `common`, for code that does not import it. */
export function publishCommon(): void { (globalThis as { common?: Common }).common = common; }

declare global {
  /** The shared state object of the game shell, published by the scene manager's module. */
  var common: Common;
}

onEngineReset(resetCommon);

export default common;
