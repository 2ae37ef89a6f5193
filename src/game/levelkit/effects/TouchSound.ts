import { AudioClip, Component, NodeEventType, registerComponent } from "../../../engine/index";
import { playLevelClip } from "../levelSound";

/** Plays `clickSound` when its node is touched; the touch goes on to the claimants below. */
export class TouchSound extends Component {
  clickSound: AudioClip | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this._touched, this);
    this.node._touchListener?.setSwallowTouches(false);
  }

  private _touched(): void { playLevelClip(this.clickSound); }
}
registerComponent("TouchSound", TouchSound);
