import { Component, callFunc, delayTime, fadeOut, registerComponent, sequence } from "../../engine/index";

/**
 * Shows its node fully, holds it for `holdDuration` seconds, fades it out over
 * `fadeDuration` seconds and then hides it. `init` starts this anew, also while a
 * fade is under way.
 */
export default class nexbo_qel_FadeOut extends Component {
  fadeDuration = 0.4;
  holdDuration = 1.6;

  init(): void {
    const node = this.node;
    node.stopAllActions();
    node.opacity = 255;
    node.runAction(sequence(delayTime(this.holdDuration), fadeOut(this.fadeDuration), callFunc(() => { node.active = false; })));
  }
}
registerComponent("nexbo_qel_FadeOut", nexbo_qel_FadeOut);
