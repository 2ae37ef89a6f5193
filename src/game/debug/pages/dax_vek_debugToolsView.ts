import { director, onEngineReset } from "../../../engine/index";
import { Framework } from "../../framework/fw_vek_Framework";
import { FakeAdCtrler } from "../../sdk/fake/dax_vek_FakeAdCtrler";
import { getCommon } from "../../shell/nexbo_qel_Common";
import { plimsy_sound_manager } from "../../util/plimsy_sound_manager";
import { GridBtnView } from "../view/debug_vek_GridBtnView";
import { setTestStepFlag, testHook, type TestStep } from "../debugTestHooks";
import { clearServerArchive } from "./dax_vek_debugArchiveWipe";

export const TOOLS_LABEL = "测试\n工具";
export const AUTO_PASS_INTERVAL = 2;
export const MUSIC_DIR = "resources/dax_vek_resource/audio/music/";
export const MUSIC_NAMES = ["bgm1", "bgm2", "Christmas"] as const;
export const TEXT_AUTO_PASS_OUTSIDE_LEVEL = "此功能要在关卡游戏使用";
export const TEXT_ADS_OFF = "广告已屏蔽，视频和插屏改为对话框";

/** The number of automatic-pass timers running in this run (0 or 1). */
let runningTimers = 0;

/**
 * The tools page: wipe the server archive, play music, zero the keys, replace real
 * ads by dialogs, and pass levels automatically by pressing the screens' test hooks
 * every two seconds.
 */
export class DebugToolsView extends GridBtnView {
  /** The automatic-pass timer; null while stopped. */
  timer: (() => void) | null = null;
  /** The hook pressed last, 1 to 5; 0 while stopped. */
  testStep = 0;

  override onCreatBtn(): void {
    this.createBtn("后台\n清档", () => this.clearArchive());
    this.createBtn("||", () => {});
    this.createBtn("播放\n音乐", () => this.menu?.show(MUSIC_NAMES.map((name) => ({ name, onTap: () => this.playMusic(name) }))));
    this.createBtn("||", () => {});
    this.createBtn("||", () => {});
    this.createBtn("||", () => {});
    this.createBtn("倒序\n测试", () => this.orderTest());
    this.createBtn("钥匙\n清零", () => this.zeroKeys());
    this.createBtn("屏蔽\n广告", () => this.blockAds());
    this.createBtn("自动\n跳关", () => this.autoPass());
  }

  /** Asks through the choose panel, then wipes the local records and the server archive. */
  clearArchive(): void { clearServerArchive(); }

  playMusic(name: string): void { plimsy_sound_manager.play_music(MUSIC_DIR + name + ".mp3", true); }

  orderTest(): void {
    const lsd = Framework.Instance.lsd;
    if (lsd) lsd.isNewGameOrderPlayer.value = true;
  }

  /** Sets the key count to 0 directly, without the key ledger's report. */
  zeroKeys(): void {
    const lsd = Framework.Instance.lsd;
    if (lsd) lsd.keyCount.value = 0;
  }

  blockAds(): void {
    const sdk = Framework.Instance.sdk;
    if (!sdk) return;
    sdk.adCtrler = new FakeAdCtrler();
    getCommon().sceneMgr?.showTipsUI(TEXT_ADS_OFF);
  }

  /**
   * Starts pressing the test hooks in turn every two seconds while a level is on
   * screen. Pressed again while it runs it changes nothing: one timer at most.
   */
  autoPass(): void {
    if (!isPlaying()) {
      getCommon().sceneMgr?.showTipsUI(TEXT_AUTO_PASS_OUTSIDE_LEVEL);
      return;
    }
    if (this.timer) {
      console.log("[DebugToolsView][autoPass] already running");
      return;
    }
    const tick = (): void => this._step();
    this.timer = tick;
    runningTimers++;
    director.getScheduler().schedule(tick, this, AUTO_PASS_INTERVAL);
  }

  stopAutoPass(): void {
    if (this.timer) {
      director.getScheduler().unschedule(this.timer, this);
      this.timer = null;
      runningTimers = Math.max(0, runningTimers - 1);
    }
    this.testStep = 0;
    setTestStepFlag(false);
  }

  private _step(): void {
    if (!isPlaying()) { this.stopAutoPass(); return; }
    setTestStepFlag(true);
    this.testStep += 1;
    if (this.testStep > 5) this.testStep -= 5;
    const hook = testHook(this.testStep as TestStep);
    console.log("[DebugToolsView][autoPass] test" + this.testStep, hook ? "" : "(not set)");
    if (!hook) return;
    try { hook(); } catch (e) { console.error("[DebugToolsView][autoPass] test" + this.testStep + " failed:", e); }
  }

  /** Automatic-pass timers running now, across every tools page of the run. */
  static get runningTimers(): number { return runningTimers; }
}

function isPlaying(): boolean {
  return !!(Framework.Instance as { cls?: Framework["cls"] }).cls?.lvIndex?.isPlaying;
}

onEngineReset(() => { runningTimers = 0; });

export default DebugToolsView;
