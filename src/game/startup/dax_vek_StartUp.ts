import { Component, Node, audioEngine, clock, getBackend, onEngineReset, registerComponent, sys, view, type ClipLike } from "../../engine/index";
import { Framework, Platform, type FrameworkConfig } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { DeploySettings } from "../config/DeploySettings";
import { NativeClass } from "../config/dax_vek_projectConst";
import { getCommon } from "../shell/nexbo_qel_Common";
import { redactForLog } from "../util/redact";
import { plimsy_sound_manager } from "../util/plimsy_sound_manager";
import type { LoginAnswer } from "../framework/sdk/fw_vek_ILoginCtrler";
import { startDebug } from "./dax_vek_StartUp_DebugIniter";
import { initCtrlers_after_startUp, initCtrlers_before_startUp } from "./dax_vek_StartUp_CtrlerIniter";
import { initLocalStorageData } from "./dax_vek_StartUp_DataIniter";
import { buildFrameworkConfig, nativeShellPlatform } from "./dax_vek_StartUp_FrameworkConfig";

/** Back-end platform to use when testing in a browser. */
export enum CEPlatform { dev = 0, wx = 1, bd = 2, qq = 3, ios = 4, android = 5, H5_4399 = 6 }

/** A custom Android channel of the build; `dev` for none. */
export enum CustomPlatform {
  dev = 0, NV_ANDROID_SIX_K_PLAY, NV_ANDROID_WONDER_BOX, NV_ANDROID_YIYU, NV_ANDROID_LING_YOU, NV_ANDROID_TAPTAP,
  NV_ANDROID_MTG, NV_ANDROID_YLH, NV_ANDROID_JH, NV_ANDROID_JH_MMY, NV_ANDROID_OPPO, NV_ANDROID_VIVO,
  NV_ANDROID_XIAOMI, NV_ANDROID_KS, NV_ANDROID_KS_PRVA, NV_ANDROID_KS_TOLM, NV_ANDROID_KS_WEBX, NV_ANDROID_KS_HUQRA,
}

import { getNativeBridge, setNativeBridgeOverride, type NativeBridge } from "./nativeBridgeSlot";

export type { NativeBridge };

declare global {
  /** The game's constants, published by the start-up. */
  var cst: typeof GameConst;
}

type PlayEffect = (clip: ClipLike, loop?: boolean, volume?: number) => number;

function clipName(clip: unknown): string {
  if (typeof clip === "string") return clip;
  return clip && typeof clip === "object" && typeof (clip as { name?: unknown }).name === "string" ? (clip as { name: string }).name : "";
}

/** The engine's effect entry as it was before the watches, restored when the engine resets. */
let originalPlayEffect: PlayEffect | null = null;

/** The inspector settings the start-up reads from its component. */
export interface StartUpSettings {
  testMode: boolean;
  releaseMode: boolean;
  bmsPlatformForDebug: CEPlatform;
  CustomPlatform: CustomPlatform;
}

/**
 * Brings the program from the bare splash scene to a running framework, once per
 * process: constants, the framework for the platform, the player's records, the game
 * controllers, the two watches on level sounds, the sign-in check and the login.
 */
export class StartUp {
  private static _instance: StartUp | null = null;
  static hasInit = false;
  /** The native bridge of the Android and iOS shells (the engine's), when the build runs in one; null elsewhere. A test may set another. */
  static get nativeBridge(): NativeBridge | null { return getNativeBridge(); }
  static set nativeBridge(bridge: NativeBridge | null) { setNativeBridgeOverride(bridge); }
  /** The mini-game platform the build runs on, when known before the start (the host test pages set it). */
  static hostPlatform: Platform | undefined = undefined;

  static get Instance(): StartUp {
    if (!StartUp._instance) StartUp._instance = new StartUp();
    return StartUp._instance;
  }

  ui: StartUpSettings | null = null;
  testMode = false;
  releaseMode = false;
  bmsPlatformForDebug = CEPlatform.dev;
  CustomPlatform = CustomPlatform.dev;

  /** The entry point; does nothing after its first call in the process. */
  init(component: StartUpSettings, w4: unknown): void {
    if (StartUp.hasInit) return;
    StartUp.hasInit = true;
    this.ui = component;
    this.testMode = component.testMode;
    this.releaseMode = component.releaseMode;
    this.bmsPlatformForDebug = component.bmsPlatformForDebug;
    this.CustomPlatform = component.CustomPlatform;
    this.log("[StartUp][onLoad]");
    this.log("engine platform", getBackend().kind);
    this.screenFix();
    this.startOnce(w4);
    // Also after a framework that did not come up: phones keep the page as it is on a touch.
    if (sys.isMobile) view.enableAutoFullScreen(false);
  }

  /** The splash scene keeps the engine's default fit (height); nothing to adjust. */
  screenFix(): void {}

  startOnce(w4: unknown): void {
    this.log("[StartUp][startOnce]");
    startDebug(false, true, (w4 as { texture?: unknown } | null)?.texture ?? null);
    initCtrlers_before_startUp();
    this.log("性能评估等级 : " + this.preformenceCheck());
    plimsy_sound_manager.init();
    this.runFrameWork();
  }

  runFrameWork(): void {
    this.initConfig();
    if (!(globalThis as { fw?: Framework }).fw) {
      console.error("framework startup fail");
      return;
    }
    this.on_frameworkStartUp_end();
    const fw = Framework.Instance;
    fw.lsd = initLocalStorageData();
    if (fw.isQQ) fw.lsd = initLocalStorageData();
    if (fw.lsd.firstTimeToPlay.value === false) fw.sdk.showSplashAd(GameConst.SplashADType.NORMAL);
    if (fw.pf === Platform.NV_ANDROID_WONDER_BOX) {
      const native = StartUp.nativeBridge;
      if (native) {
        try { native.callStaticMethod(NativeClass.ANDROID_ACTIVITY, "showTopRightButton", "()V"); } catch (e) { console.error("[StartUp] showTopRightButton", e); }
      }
    }
    initCtrlers_after_startUp();
    this.localDataSync();
    this.lastOfStartUp();
  }

  initConfig(): void {
    this.log("[StartUp][startUp_step_2_initConfig]");
    // The constants come first: the configuration's controllers may read them as they are built.
    (globalThis as { cst?: typeof GameConst }).cst = GameConst;
    const config = this.initFrameWorkConfig();
    Framework.Instance.startUp(config);
    // A deployment that keeps the player's records on the server switches the archive on.
    Framework.Instance.isNeedSyncLocal2Server = DeploySettings.SYNC_LOCAL_TO_SERVER;
  }

  /** The framework configuration for the host this runs on. */
  initFrameWorkConfig(): FrameworkConfig {
    return buildFrameworkConfig({
      hostKind: getBackend().kind,
      miniGameHost: getBackend().miniGameHost,
      testMode: this.testMode,
      releaseMode: this.releaseMode,
      bmsPlatformForDebug: this.bmsPlatformForDebug,
      customPlatform: this.CustomPlatform,
      // A web build for a native shell names the shell by a deployment setting.
      platform: StartUp.hostPlatform ?? (getBackend().kind === "minigame" ? undefined : nativeShellPlatform()),
    });
  }

  on_frameworkStartUp_end(): void {
    this.log("[StartUp] =====[startUp_step_2_initConfig][end]=====", clock.now());
  }

  /** The archive mirror takes the loaded records and follows them from here on. */
  localDataSync(): void { Framework.Instance.cls?.dataSync?._init(); }

  lastOfStartUp(): void {
    this.addPlayWrongActionHook();
    this.addPlayRightActionHook();
    try { getCommon().checkIfCanSignIn(); } catch (e) { console.error("[StartUp] checkIfCanSignIn", e); }
    this.log("[StartUp][lastOfStartUp]");
    this.login();
  }

  /** Wraps the engine's effect entry; the wrapper checks, then plays exactly as asked. */
  private _wrapPlayEffect(check: (name: string) => void): void {
    const current = audioEngine.playEffect as PlayEffect | undefined;
    if (typeof current !== "function") {
      console.log("本关卡没有playEffect函数");
      return;
    }
    if (!originalPlayEffect) originalPlayEffect = current;
    const wrapper: PlayEffect = (...args) => {
      try { check(clipName(args[0])); } catch (e) { console.error("[StartUp] a sound watch threw:", e); }
      return current(...args);
    };
    audioEngine.playEffect = wrapper as typeof audioEngine.playEffect;
  }

  addPlayWrongActionHook(): void {
    this._wrapPlayEffect((name) => {
      if (name !== "nexbo_qel_error") return;
      console.error("监听关卡内打叉");
      const lv = Framework.Instance.cls?.lvIndex;
      if (!lv) return;
      const common = getCommon();
      const M = common.formatLevelMode(lv.currentGameIndex ?? 0);
      const L = common.formatLevelNub(lv.currentLevel);
      common.reportMiniGameUM("KVB_" + M + "_Error", { lv: L });
      common.reportNativeUM("KVB_" + M + "_Error" + L);
    });
  }

  addPlayRightActionHook(): void {
    this._wrapPlayEffect((name) => {
      if (name !== "nexbo_qel_right") return;
      console.error("监听关卡内打勾");
      if (Framework.Instance.cls?.lvIndex?.isPlaying) getCommon().gameScene?.checkShowLevelStamp?.();
    });
  }

  login(): void {
    const fw = Framework.Instance;
    fw.sdk.login((answer?: LoginAnswer | null) => {
      if (!answer || typeof answer !== "object" || Object.keys(answer).length === 0) return;
      console.log("[StartUp][fw.sdk.login]", redactForLog(answer));
      fw.bb.bms_token.value = answer.token ? String(answer.token) : null;
      fw.bb.bms_isNew.value = answer.is_new === 1;
      fw.bb.sys_openId.value = answer.open_id || null;
      fw.bb.sys_user_id.value = answer.user_id || null;
      if (fw.isNeedSyncLocal2Server) this.dataSnyc();
    });
  }

  /** The archive synchronisation after login (off until a deployment keeps records on the server). */
  dataSnyc(): void { Framework.Instance.cls?.dataSync?.dataSyncServer2Local(); }

  /** A rough device grade, only logged. */
  preformenceCheck(): number { return 1; }

  log(...args: unknown[]): void { console.log(...args); }

  /** Forgets that the start-up ran and takes the watches off (a new run). */
  static _resetForRun(): void {
    StartUp._instance = null;
    StartUp.hasInit = false;
    StartUp.hostPlatform = undefined;
    setNativeBridgeOverride(undefined);
    if (originalPlayEffect) { audioEngine.playEffect = originalPlayEffect as typeof audioEngine.playEffect; originalPlayEffect = null; }
    delete (globalThis as { cst?: unknown }).cst;
  }
}

/** The start-up component on the splash scene: starts the program once, shows the notices every time. */
export default class dax_vek_StartUp extends Component implements StartUpSettings {
  testMode = false;
  releaseMode = false;
  bmsPlatformForDebug = CEPlatform.dev;
  CustomPlatform = CustomPlatform.dev;
  w4: unknown = null;
  gameAuthor: Node | null = null;
  ageTips: Node | null = null;

  override onLoad(): void {
    StartUp.Instance.init(this, this.w4);
    if (this.ageTips) this.ageTips.active = true;
    if (this.gameAuthor) this.gameAuthor.active = true;
  }
}
registerComponent("dax_vek_StartUp", dax_vek_StartUp);

onEngineReset(() => StartUp._resetForRun());
