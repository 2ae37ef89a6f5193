import { Component, instantiate, Prefab, registerComponent } from "../../../engine/index";
import { LEVEL_MARK_EVENT } from "../levelEvents";
import { popBlocks } from "./popBlocks";

/** Puts the block-popping kit for one board into a level prefab. */
export class popBlocksBase extends Component {
  popBlocksPrefab: Prefab | null = null;
  levelId = -1;

  private _tellMark(kind: unknown): void { this.node.emit(LEVEL_MARK_EVENT, kind); }

  override onLoad(): void {
    if (!this.popBlocksPrefab) return;
    const kit = instantiate(this.popBlocksPrefab);
    kit.getComponent(popBlocks)?.initData(this.levelId);
    kit.setPosition(0, 0);
    this.node.addChild(kit);
    // The kit's level base shows the marks on the kit's root; the level root tells them on.
    kit.on(LEVEL_MARK_EVENT, this._tellMark, this);
  }
}
registerComponent("popBlocksBase", popBlocksBase);
