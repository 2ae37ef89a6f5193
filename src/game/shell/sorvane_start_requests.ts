import { runWide } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { NativeClass } from "../config/dax_vek_projectConst";
import { isDevBuild } from "../config/DeploySettings";
import { StartUp } from "../startup/dax_vek_StartUp";
import { common } from "./nexbo_qel_Common";
import { applyFeatureSet, bucketShareList } from "./nexbo_qel_Common_launch";

/**
 * The home scene's four requests to the game server and what their replies change on
 * the shared state object: the IP gate, then the launch configuration, then the
 * cross-promotion list; the share texts beside them. Replies are read under type
 * checks; a reply that arrives after the home scene is gone still updates the state,
 * and only the refresh of the scene's own nodes is skipped.
 */

/** What the refresh needs of the home scene; it does nothing once the scene is gone. */
export interface HomeUi { setStartUiState(): void }

export const IOS_CONFIG_PATH = "common/stat-info/info";

/** Keys a reply may not write into the configuration object. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

type Payload = Record<string, unknown>;

/**
 * The game server's base address, or null when none is usable: no address set (as in
 * development), or a release build given an address that is not HTTPS.
 */
export function serverBase(): string | null {
  const base = common.url.path;
  if (typeof base !== "string" || base === "") return null;
  if (!isDevBuild() && !/^https:\/\//i.test(base)) {
    console.warn("[sorvane_start] the game server address is not HTTPS; the requests are not sent");
    return null;
  }
  return base.endsWith("/") ? base : base + "/";
}

function appConst(): { BMS_APP_NAME: string; BMS_VERSION: string } {
  const a = GameConst.AppConst as Partial<{ BMS_APP_NAME: string; BMS_VERSION: string }>;
  return { BMS_APP_NAME: a.BMS_APP_NAME ?? "", BMS_VERSION: a.BMS_VERSION ?? "" };
}

/** Sends a GET of the `url` entry `entry`; `done(payload, answered)` — without a server the answer is none, at once. */
function send(entry: string, params: Record<string, unknown>, done: (payload: unknown, answered: boolean) => void): void {
  const base = serverBase();
  const path = common.url[entry];
  if (!base || typeof path !== "string") { done(undefined, false); return; }
  runWide(() => common.httpRequest(base + path, params, (response) => {
    if (!response) { done(undefined, false); return; }
    const body = response.data;
    const payload = body && typeof body === "object" && !Array.isArray(body) ? (body as Payload).data : undefined;
    done(payload, true);
  }));
}

/** A switch value as true or false: a non-zero number, true, or a text other than "", "0" and "false". */
export function isOn(v: unknown): boolean {
  if (typeof v === "number") return v !== 0 && !Number.isNaN(v);
  if (typeof v === "string") return v !== "" && v !== "0" && v.toLowerCase() !== "false";
  return v === true;
}

/** A whole number from a number or a decimal text, or undefined. */
function decimal(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === "string" && /^\s*[+-]?\d+/.test(v)) return parseInt(v, 10);
  return undefined;
}

function isPlainObject(v: unknown): v is Payload {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** A configuration that says nothing: absent, null, 0, an empty text or an object without keys. */
function isEmptyPayload(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === "" || (isPlainObject(v) && Object.keys(v).length === 0);
}

function fwPart(): Partial<Framework> { return Framework.Instance as Partial<Framework>; }

function iosCall(method: string): void {
  const native = StartUp.nativeBridge;
  if (!native) return;
  try { native.callStaticMethod(NativeClass.IOS_APP_CONTROLLER, method, ""); } catch (e) { console.error("[sorvane_start] iOS shell call failed:", method, e); }
}

/** Sets `isNewGameOrderPlayer` from the configuration's `newGameOrder`, once for good. */
function seedNewGameOrderPlayer(): void {
  const rec = fwPart().lsd?.isNewGameOrderPlayer;
  if (rec && rec.value === null) rec.value = isOn(common.lauchConfig.newGameOrder);
}

export function hideAll(): void { applyFeatureSet(common, false); }
export function showAll(): void { applyFeatureSet(common, true); }

/** Hands the configuration's ad-unit ids to the SDK facade; an empty or missing id leaves the built-in unit. */
export function setADid(config: Payload): void {
  console.log("设置在线广告id", JSON.stringify({ bannerkey: config.bannerkey, fullvideokey: config.fullvideokey, rewardvideokey: config.rewardvideokey, feedkey: config.feedkey }));
  const sdk = fwPart().sdk;
  if (!sdk) return;
  const pass = (id: unknown, set: (id: string) => void): void => { if (typeof id === "string" && id !== "") set(id); };
  pass(config.bannerkey, (id) => sdk.setBannerId(id));
  pass(config.fullvideokey, (id) => sdk.setInsertId(id));
  pass(config.rewardvideokey, (id) => sdk.setVideoId(id));
  pass(config.feedkey, (id) => sdk.setFeedId(id));
}

/** The scene-state refresh: the popups' close-button delay, then the home scene's own nodes. */
export function setState(home: HomeUi | null): void {
  common.closeBtnDelayShowTime = common.getConditionByTag("delayclose") ? 1.5 : 0.01;
  home?.setStartUiState();
}

/** The IP gate; its answer sends the configuration request. */
export function httpRequestShieldIP(home: HomeUi | null): void {
  send("shield_ip", { app_name: appConst().BMS_APP_NAME }, (payload) => {
    if (!isPlainObject(payload)) {
      console.log("未联网，不显示所有");
      hideAll();
      return;
    }
    setState(home);
    console.log("是否屏蔽：", JSON.stringify(payload));
    common.isShieldIP = decimal(payload.is_enable) ?? 0;
    httpRequestConfig(home);
  });
}

/** The launch configuration; a useful answer is merged and sends the cross-promotion request. */
export function httpRequestConfig(home: HomeUi | null): void {
  if (fwPart().isIOS) common.url.info = IOS_CONFIG_PATH;
  const a = appConst();
  send("info", { app_name: a.BMS_APP_NAME, version: a.BMS_VERSION }, (payload, answered) => {
    if (answered && isEmptyPayload(payload)) return;
    if (!answered || !isPlainObject(payload)) {
      common.isAuditing = 1;
      seedNewGameOrderPlayer();
      return;
    }
    applyConfig(payload, home);
  });
}

function applyConfig(payload: Payload, home: HomeUi | null): void {
  console.log("启动配置：", JSON.stringify(payload));
  const config = common.lauchConfig;
  for (const [k, v] of Object.entries(payload)) if (!UNSAFE_KEYS.has(k)) config[k] = v;
  console.log("启动common.lauchConfig配置：", JSON.stringify(config));
  setADid(config);
  const auditing = decimal(payload.isAuditing);
  if (auditing !== undefined) common.isAuditing = auditing;
  seedNewGameOrderPlayer();
  const fw = fwPart();
  if (!isOn(config.fullScreenAd) && fw.isIOS && fw.isNative) iosCall("fullScreenSDKConfig");
  console.log("屏蔽：", common.isShieldIP);
  if (common.isAuditing === 1) {
    common.isShowLevelmap = 0;
    hideAll();
    console.log("现在是审核模式===========================");
  } else if (common.isShieldIP === 1) {
    common.isShowLevelmap = 1;
    showAll();
    console.log("现在是非审核不屏蔽模式-------------------------");
  } else {
    common.isShowLevelmap = 0;
    hideAll();
    console.log("现在是非审核屏蔽模式++++++++++++++++++++++++++");
  }
  if (fw.isIOS && isOn(config.isAdsTrack)) iosCall("gainGameState");
  setState(home);
  const banner = decimal(payload.banner);
  if (banner !== undefined) common.isShowBanner = banner;
  httpRequestAds();
}

/** The share texts, bucketed by position. */
export function httpRequestShare(): void {
  console.log("请求分享信息");
  send("share_list", { app_name: appConst().BMS_APP_NAME }, (payload) => {
    console.log("分享信息：", JSON.stringify(payload ?? null));
    common.shareList = {};
    common.shareList = bucketShareList(payload);
  });
}

/** The cross-promotion list. */
export function httpRequestAds(): void {
  send("ads_list", { app_name: appConst().BMS_APP_NAME }, (payload) => {
    console.log("广告信息：", JSON.stringify(payload ?? null));
    common.adsList = [];
    const list = isPlainObject(payload) ? payload.list : undefined;
    if (Array.isArray(list)) for (const e of list) if (isPlainObject(e)) common.adsList.push(e);
  });
}
