import { Component, Label, Node, audioEngine, delayTime, fadeIn, registerComponent, sequence, type ClipLike } from "../../engine/index";
import { Framework } from "../framework/fw_vek_Framework";
import { GameConst } from "../config/dax_vek_const";
import { common } from "./nexbo_qel_Common";

/** What the opener hands the popup before it enters the tree. */
export interface UnlockData { cb?: (() => void) | null; id: number }

/**
 * The mode-unlock popup: a locked mode opens at once for a rewarded video. It names
 * the mode whose clearing would open it by itself; "放弃" and the close button close
 * it; after a completed video the mode is open for good and the opener's `cb` enters it.
 */
export default class nexbo_qel_unlock extends Component {
  des: Label | null = null;
  continueBtn1: Node | null = null;
  m_btnClose: Node | null = null;
  giveUpBtn: Node | null = null;
  unlockBtn: Node | null = null;
  btnAudio: ClipLike | null = "click";
  _data: UnlockData | null = null;

  override onLoad(): void {
    const btn = this.continueBtn1;
    if (btn) {
      if (common.isAuditing) {
        btn.active = true;
        btn.opacity = 0;
        btn.runAction(sequence(delayTime(1), fadeIn(0.2)));
      } else btn.active = false;
    }
    if (this.m_btnClose) this.m_btnClose.active = true;
    const themes = common.levelThemes;
    const at = themes.findIndex((t) => t.id === this._data?.id);
    const before = at > 0 ? themes[at - 1] : undefined;
    if (this.des && before) this.des.string = "通过【" + before.name + "模式】自动解锁";
    this.m_btnClose?.on("click", this.onCloseBtn, this);
    this.giveUpBtn?.on("click", this.onCloseBtn, this);
    this.unlockBtn?.on("click", this.onUnlockBtn, this);
  }

  private playBtnSound(): void {
    if (this.btnAudio && common.isSoundOn === 1) audioEngine.playEffect(this.btnAudio, false);
  }

  readonly onCloseBtn = (): void => {
    this.playBtnSound();
    this.node.destroy();
  };

  /** A rewarded video; only a completed one opens the mode. */
  readonly onUnlockBtn = (): void => {
    this.playBtnSound();
    common.QQPlayLookVideo(GameConst.VideoADType.GAME_GET_ANSWER, (result) => {
      if (result !== 1) return;
      const data = this._data;
      const id = data?.id;
      if (id === undefined) return;
      (Framework.Instance as Partial<Framework>).lsd?.get("hasOpenNewGame" + id)?.write(true);
      common.reportMiniGameUM("KVB_reward_btn_Unlock", {});
      common.reportNativeUM("KVB_reward_btn_Unlock");
      const model = common.levelThemes.find((t) => t.id === id)?.model ?? "";
      common.reportMiniGameUM("KVB_ModeUnlock", { mode: model });
      common.reportMiniGameUM("KVB_ModeUnlock_mode_" + model, {});
      try { data?.cb?.(); } catch (e) { console.error("[nexbo_qel_unlock] entering the mode failed:", e); }
      if (this.node.isValid) this.node.destroy();
    });
  };
}
registerComponent("nexbo_qel_unlock", nexbo_qel_unlock);
