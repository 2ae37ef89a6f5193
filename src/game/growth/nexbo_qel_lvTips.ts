import { Component, Label, registerComponent, type Node } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { common } from "../shell/nexbo_qel_Common";
import { hintUnlockIndex } from "../shell/gameRules";

/** Shown when a level's row carries no hint text. */
export const NO_TIPS_TEXT = "仔细观察画面，换个角度想一想！";

interface GameScenePort { updateKey?(): void }

/**
 * The hint popup of the game scene, shown by activating its node. Opened with
 * `tipUIOpenType` 0 it charges one key for a hint the level has not unlocked yet and
 * records the unlock; opened after a video or a share (1 or 2) it charges nothing. It
 * shows the hint text of the level's row; closing hides the node.
 */
export default class nexbo_qel_lvTips extends Component {
  tipsLabel: Label | null = null;
  closeBtn: Node | null = null;
  okBtn: Node | null = null;

  override onLoad(): void {
    this.closeBtn?.on("click", this.onClose, this);
    this.okBtn?.on("click", this.onClose, this);
  }

  override onEnable(): void {
    globalThis.test2 = this.onClose;
    const fw = Framework.Instance as Partial<Framework>;
    const level = fw.cls?.lvIndex?.currentLevel ?? common.currentLevel;
    const gid = common.setLevelMap(level - 1);
    if (common.tipUIOpenType === 0 && gid !== undefined && fw.lsd) {
      const rec = fw.lsd.unlockTips1Lv;
      const index = hintUnlockIndex(gid);
      const has = (m: Record<number, unknown>): boolean => m[index] !== undefined && m[index] !== null;
      const unlocked = has(rec.value) || has(fw.lsd.unlockTips2Lv.value);
      if (!unlocked) {
        common.setKeyCount(-1, "201");
        rec.value[index] = 1;
        rec.update();
      }
      (common.gameScene as GameScenePort | null)?.updateKey?.();
    }
    const tips = common.getLevelTips(level - 1);
    if (this.tipsLabel) this.tipsLabel.string = tips ? String(tips) : NO_TIPS_TEXT;
  }

  override onDisable(): void {
    if (globalThis.test2 === this.onClose) globalThis.test2 = null;
  }

  readonly onClose = (): void => {
    (common.sceneMgr as { playBtnSound?(): void } | null)?.playBtnSound?.();
    this.node.active = false;
  };
}
registerComponent("nexbo_qel_lvTips", nexbo_qel_lvTips);
