import { Component, audioEngine, registerComponent, systemEvent, type Node } from "../../../engine/index";

/** Seconds between the solving tap and the end of the success animation. */
export const SUCCESS_DELAY = 0.6;

const enum State { waitTouch, win }

/**
 * A test level for the game scene: tap the apple, not the banana. It reports through the
 * level events as real levels do: the right-answer clip and "game_success1" on the
 * solving tap, "game_success2" once its short success animation is over, the error clip
 * and "game_quake" on a wrong tap. Input after the end is ignored.
 */
export default class testTapLevel extends Component {
  rightNode: Node | null = null;
  wrongNode: Node | null = null;
  private state = State.waitTouch;

  override onLoad(): void {
    this.rightNode?.on("click", this.onRight, this);
    this.wrongNode?.on("click", this.onWrong, this);
  }

  readonly onRight = (): void => {
    if (this.state !== State.waitTouch) return;
    this.state = State.win;
    audioEngine.playEffect("nexbo_qel_right", false);
    systemEvent.emit("game_success1");
    this.scheduleOnce(() => systemEvent.emit("game_success2"), SUCCESS_DELAY);
  };

  readonly onWrong = (): void => {
    if (this.state !== State.waitTouch) return;
    audioEngine.playEffect("nexbo_qel_error", false);
    systemEvent.emit("game_quake");
  };
}
registerComponent("testTapLevel", testTapLevel);
