import { Component, instantiate, Prefab, registerComponent } from "../../../engine/index";
import { popBlocks } from "./popBlocks";

/** Puts the block-popping kit for one board into a level prefab. */
export class popBlocksBase extends Component {
  popBlocksPrefab: Prefab | null = null;
  levelId = -1;

  override onLoad(): void {
    if (!this.popBlocksPrefab) return;
    const kit = instantiate(this.popBlocksPrefab);
    kit.getComponent(popBlocks)?.initData(this.levelId);
    kit.setPosition(0, 0);
    this.node.addChild(kit);
  }
}
registerComponent("popBlocksBase", popBlocksBase);
