import { Component, Node, registerComponent } from "../../engine/index";
import { common } from "./nexbo_qel_Common";
import { routeVia } from "./shellScenes";

/** Seconds after which the introduction enters the game by itself. */
export const FIRST_PLAY_SECONDS = 6;

/**
 * The first-play introduction on the home scene: once shown it ends on its begin
 * button or after six seconds, reports the guide step and enters the game with the
 * current mode and level, once.
 */
export default class nexbo_qel_firstPlayNode extends Component {
  beginBtn: Node | null = null;
  private done = false;

  override onEnable(): void {
    this.beginBtn?.on("click", this.btnClick_begin, this);
    this.scheduleOnce(this.btnClick_begin, FIRST_PLAY_SECONDS);
  }

  override onDisable(): void {
    this.beginBtn?.off("click", this.btnClick_begin, this);
    this.unschedule(this.btnClick_begin);
  }

  readonly btnClick_begin = (): void => {
    if (this.done) return;
    this.done = true;
    common.subEventKS("Guide", { GuideId: "103" });
    common.sceneMgr?.playBtnSound?.();
    routeVia(4);
  };
}
registerComponent("nexbo_qel_firstPlayNode", nexbo_qel_firstPlayNode);
