import { Component, instantiate, Prefab, registerComponent } from "../../../../engine/index";
import { LEVEL_MARK_EVENT } from "../../levelEvents";
import { PourWater } from "../PourWater";

/** A test host for the pouring kit: puts the kit in and starts the board of `levelID`. */
export class pourHost extends Component {
  prefab: Prefab | null = null;
  levelID = -1794;

  private _tellMark(kind: unknown): void { this.node.emit(LEVEL_MARK_EVENT, kind); }

  override onLoad(): void {
    if (!this.prefab) return;
    const kit = instantiate(this.prefab);
    this.node.addChild(kit);
    // The kit's level base shows the marks on the kit's root; the level root tells them on.
    kit.on(LEVEL_MARK_EVENT, this._tellMark, this);
    kit.getComponent(PourWater)?.initLevel(this.levelID);
  }
}
registerComponent("pourHost", pourHost);
