import { Component, NodeEventType, registerComponent } from "../../../engine/index";

/**
 * A rubbing surface: its node claims the touches that start on it, so that a rub is not
 * a wrong tap on the background behind it, and lets them rise to the level's root,
 * where the smear area listens.
 */
export class RubPad extends Component {
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this._claim, this);
  }

  private _claim(): void { /* claiming is all */ }
}
registerComponent("RubPad", RubPad);
