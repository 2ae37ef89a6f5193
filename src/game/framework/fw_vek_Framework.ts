/*
 * Holds the game's single framework object and answers which platform it runs on. Reading Instance
 * creates the object, but it is only usable after startUp, which publishes it as the global fw,
 * stores the platform id and builds the blackboard, network manager and SDK facade. The platform
 * getters keep no state of their own: each derives its answer from pf when read. An engine reset
 * drops both the instance and the global, so the next read of Instance begins anew.
 */
import { onEngineReset } from "../../engine/index";
import { Platform } from "./fw_vek_Platform";
import { BlackBoard } from "./util/fw_vek_BlackBoard";
import type { BBValue } from "./util/fw_vek_BBValue";
import { Util } from "./util/fw_vek_Util";
import { NetMgr, type NetMgrConfig } from "./net/fw_vek_NetMgr";
import { SdkMgr, type SdkMgrConfig } from "./sdk/fw_vek_SdkMgr";
import { setSecretSource } from "../util/redact";
import type { LsdTable } from "../startup/dax_vek_StartUp_DataIniter";
import type { GameCtrlers } from "../startup/dax_vek_StartUp_CtrlerIniter";

export { Platform };

/** What the start-up hands to `startUp`. */
export interface FrameworkConfig {
  /** The platform id; absent means the development platform. */
  platform?: Platform;
  netMgrConfig?: NetMgrConfig;
  sdkMgrConfig?: SdkMgrConfig;
  bbConfig?: { extendPropertys?: Record<string, BBValue<any>> };
}

/**
 * Each name must also be a getter on Framework, since startUp reads them by index; "as const"
 * keeps the literal names that PlatformTest is made from.
 */
const CHANNEL_TESTS = [
  "isANDROID_NORMAL", "isANDROID_SIX_K_PLAY", "isANDROID_WONDER_BOX", "isANDROID_YIYU", "isANDROID_LING_YOU",
  "isANDROID_TAPTAP", "isANDROID_MTG", "isANDROID_YLH", "isANDROID_JH", "isANDROID_JH_MMY", "isANDROID_OPPO",
  "isANDROID_VIVO", "isANDROID_XIAOMI", "isANDROID_KS", "isANDROID_KS_PRVA", "isANDROID_KS_TOLM",
  "isANDROID_KS_WEBX", "isANDROID_KS_HUQRA",
] as const;

/** The platform tests in the order the start-up logs them. */
export const PLATFORM_TESTS = [
  "isUnkown", "isNative", "isWxLike", "isWX", "isBD", "isQQ", "isIOS", "isANDROID", ...CHANNEL_TESTS,
  "isTOUTIAO", "isZJTD", "isXIAOMI", "isOPPO", "isVIVO", "hasShareing",
] as const;

/**
 * hasNrtGame joins the type alone, so it can be used as a test name without being logged at
 * start-up.
 */
export type PlatformTest = (typeof PLATFORM_TESTS)[number] | "hasNrtGame";

/** The engine version text the `isCC1`/`isCC2` tests read. */
export const ENGINE_VERSION = "2.4.0";

/**
 * The framework object: platform identity, the blackboard, the network manager, the
 * SDK facade and the utilities; the start-up adds the player's records (`lsd`) and
 * the game controllers (`cls`). Reachable as the global `fw` once started.
 */
export class Framework {
  /**
   * The secret source below reads this field at each call and doesn't capture an object, so it
   * follows a reset to the new instance. Before start-up or login it simply yields an empty value.
   */
  private static _instance: Framework | null = null;
  /** The login token is what every log line's redaction must find, wherever it stands. */
  private static readonly _tokenRedacted: void = setSecretSource(() => [Framework._instance?.bb?.bms_token?.value]);

  /** The one framework object, created on first read. */
  static get Instance(): Framework {
    if (!Framework._instance) Framework._instance = new Framework();
    return Framework._instance;
  }

  readonly Platform = Platform;
  readonly Util = Util;
  private readonly _newGame1UnlockLv = 15;
  private readonly _newGame2UnlockLv = 10000;

  pf: Platform | undefined = undefined;
  /**
   * The "!" on these fields only quiets the type checker. bb, net and sdk are undefined until
   * startUp has run; lsd and cls are not set by startUp at all and stay undefined until they are
   * assigned from outside.
   */
  bb!: BlackBoard;
  net!: NetMgr;
  sdk!: SdkMgr;
  lsd!: LsdTable;
  cls!: GameCtrlers;
  /** A deployment that keeps the player's records on the server turns this on. */
  isNeedSyncLocal2Server = false;

  /**
   * Calling it again replaces the blackboard, network manager and SDK facade with new objects, so
   * references kept from before go stale, while lsd and cls are left as they were.
   */
  startUp(config: FrameworkConfig): void {
    console.log("[Framework][startUp]", { platform: config.platform });
    // The global and the platform are set before anything is constructed, so code run by the
    // constructors below can already read fw and its platform tests. At that point fw.net and
    // fw.sdk are not assigned yet.
    (globalThis as { fw?: Framework }).fw = this;
    this.pf = config.platform;
    this.bb = new BlackBoard(true);
    this.net = new NetMgr(config.netMgrConfig);
    this.sdk = new SdkMgr(config.sdkMgrConfig);
    console.log("Platform", this.pf, this.sdk);
    for (const t of PLATFORM_TESTS) console.log(t, this[t]);
    // Runs after the blackboard has made its built-in entries, so a configured entry of the same
    // name wins. It also runs after the managers are built, so their constructors see only the
    // built-in entries.
    this._set_GBB_extendPropertys(this.bb, config.bbConfig);
  }

  _set_GBB_extendPropertys(bb: BlackBoard, bbConfig?: FrameworkConfig["bbConfig"]): void {
    const ext = bbConfig?.extendPropertys;
    if (!ext) return;
    for (const [name, entry] of Object.entries(ext)) bb.set(name, entry);
  }

  /**
   * A strict comparison: while pf is undefined it is false for every platform.
   */
  private _is(p: Platform): boolean { return this.pf === p; }

  /**
   * True only when no platform was given. Platform.UNKNOWN is a real id and does not count; for it
   * neither this nor any other identity test holds.
   */
  get isUnkown(): boolean { return this.pf === undefined || this.pf === null; }
  get isWxLike(): boolean { return this.isWX || this.isBD || this.isTOUTIAO || this.isQQ; }
  get isNative(): boolean { return this.isANDROID || this.isIOS; }
  get isWX(): boolean { return this._is(Platform.WECHAT_GAME); }
  get isBD(): boolean { return this._is(Platform.BAIDU_GAME); }
  get isQQ(): boolean { return this._is(Platform.QQ_MINI); }
  get isIOS(): boolean { return this._is(Platform.NV_IPHONE); }
  /**
   * A range check that relies on the order of the enum: the Android channel ids must lie together
   * between these two ends. A channel added outside them would pass its own test but fail
   * isANDROID and isNative. BS_ANDROID lies outside the range and is not counted.
   */
  get isANDROID(): boolean { return this.pf !== undefined && this.pf >= Platform.NV_ANDROID_NORMAL && this.pf <= Platform.NV_ANDROID_KS_HUQRA; }
  get isANDROID_NORMAL(): boolean { return this._is(Platform.NV_ANDROID_NORMAL); }
  get isANDROID_SIX_K_PLAY(): boolean { return this._is(Platform.NV_ANDROID_SIX_K_PLAY); }
  get isANDROID_WONDER_BOX(): boolean { return this._is(Platform.NV_ANDROID_WONDER_BOX); }
  get isANDROID_YIYU(): boolean { return this._is(Platform.NV_ANDROID_YIYU); }
  get isANDROID_LING_YOU(): boolean { return this._is(Platform.NV_ANDROID_LING_YOU); }
  get isANDROID_TAPTAP(): boolean { return this._is(Platform.NV_ANDROID_TAPTAP); }
  get isANDROID_MTG(): boolean { return this._is(Platform.NV_ANDROID_MTG); }
  get isANDROID_YLH(): boolean { return this._is(Platform.NV_ANDROID_YLH); }
  get isANDROID_JH(): boolean { return this._is(Platform.NV_ANDROID_JH); }
  get isANDROID_JH_MMY(): boolean { return this._is(Platform.NV_ANDROID_JH_MMY); }
  get isANDROID_OPPO(): boolean { return this._is(Platform.NV_ANDROID_OPPO); }
  get isANDROID_VIVO(): boolean { return this._is(Platform.NV_ANDROID_VIVO); }
  get isANDROID_XIAOMI(): boolean { return this._is(Platform.NV_ANDROID_XIAOMI); }
  get isANDROID_KS(): boolean { return this._is(Platform.NV_ANDROID_KS); }
  get isANDROID_KS_PRVA(): boolean { return this._is(Platform.NV_ANDROID_KS_PRVA); }
  get isANDROID_KS_TOLM(): boolean { return this._is(Platform.NV_ANDROID_KS_TOLM); }
  get isANDROID_KS_WEBX(): boolean { return this._is(Platform.NV_ANDROID_KS_WEBX); }
  get isANDROID_KS_HUQRA(): boolean { return this._is(Platform.NV_ANDROID_KS_HUQRA); }
  get isTOUTIAO(): boolean { return this._is(Platform.TOUTIAO); }
  get isZJTD(): boolean { return this.isTOUTIAO; }
  get isXIAOMI(): boolean { return this._is(Platform.XIAOMI_GAME); }
  get isOPPO(): boolean { return this._is(Platform.OPPO_GAME); }
  get isVIVO(): boolean { return this._is(Platform.VIVO_GAME); }
  /**
   * True by default, including for an absent or unknown platform. Only OPPO_GAME and VIVO_GAME
   * turn it off; the native channels NV_ANDROID_OPPO and NV_ANDROID_VIVO have separate ids and
   * keep it on.
   */
  get hasShareing(): boolean { return !this.isOPPO && !this.isVIVO; }
  /**
   * Among the Android channels only NV_ANDROID_KS itself qualifies, not the ids that extend its
   * name, such as NV_ANDROID_KS_PRVA.
   */
  get hasNrtGame(): boolean { return this._is(Platform.NV_ANDROID_KS) || this._is(Platform.NV_IPHONE); }
  /**
   * Compares the last character of the major version: "2.4.0" gives "2", so isCC1 is false and
   * isCC2 is true.
   */
  get isCC1(): boolean { return ENGINE_VERSION.split(".")[0].slice(-1) === "1"; }
  get isCC2(): boolean { return ENGINE_VERSION.split(".")[0].slice(-1) === "2"; }

  /**
   * The levels from here on are fixed in code; nothing in the start-up config changes them.
   */
  get newGame1UnlockLv(): number { return this._newGame1UnlockLv; }
  get newGame2UnlockLv(): number { return this._newGame2UnlockLv; }
  get newGame3UnlockLv(): number { return 25; }
  get newGame3ForeshowLv(): number { return 16; }
  get newGame4UnlockLv(): number { return 30; }
  get newGame5UnlockLv(): number { return 70; }
  get newGame8UnlockLv(): number { return 50; }

  /** Forgets the framework object and the global `fw` (a new run starts from scratch). */
  static _resetForRun(): void {
    // Code that kept a reference still holds the old object; only new reads of Instance or fw
    // notice the reset.
    Framework._instance = null;
    delete (globalThis as { fw?: Framework }).fw;
  }
}

/**
 * It takes "var" for the name to become a property of globalThis in the types. The type claims fw
 * is always there, though it is undefined before start-up and after a reset, which is why the code
 * that sets or deletes it casts to an optional field.
 */
declare global {
  /** The framework object, published by the start-up. */
  var fw: Framework;
}

// Registered once, when the module loads; the arrow function looks the method up at each reset.
onEngineReset(() => Framework._resetForRun());

export default Framework;
