import { Component, registerComponent } from "../../../../engine/index";
import { PushBox } from "../PushBox";

/** A test host that starts the box-pushing kit on its node before the kit's own start. */
export class pushHost extends Component {
  levelId = -1646;
  override onLoad(): void { this.getComponent(PushBox)?.initLevel(this.levelId); }
}
registerComponent("pushHost", pushHost);
