import { Component, instantiate, Prefab, registerComponent } from "../../../../engine/index";
import { PourWater } from "../PourWater";

/** A test host for the pouring kit: puts the kit in and starts the board of `levelID`. */
export class pourHost extends Component {
  prefab: Prefab | null = null;
  levelID = -1794;

  override onLoad(): void {
    if (!this.prefab) return;
    const kit = instantiate(this.prefab);
    this.node.addChild(kit);
    kit.getComponent(PourWater)?.initLevel(this.levelID);
  }
}
registerComponent("pourHost", pourHost);
