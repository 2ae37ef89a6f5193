import { Component, instantiate, Prefab, registerComponent, type SpriteFrame } from "../../../engine/index";
import { klotski_pic } from "./klotski_pic";

/** Puts the picture sliding puzzle for one board into a level prefab, with its pictures. */
export class klotski_picBase extends Component {
  klotskiPicPrefab: Prefab | null = null;
  bigImgSpriteFrame: SpriteFrame | null = null;
  itemSpriteFrames: (SpriteFrame | null)[] = [];
  levelId = -1;

  override onLoad(): void {
    if (!this.klotskiPicPrefab) return;
    const kit = instantiate(this.klotskiPicPrefab);
    const game = kit.getComponent(klotski_pic);
    game?.initData(this.levelId);
    game?.initItemSpriteFrames(this.itemSpriteFrames, this.bigImgSpriteFrame);
    kit.setPosition(0, 0);
    this.node.addChild(kit);
  }
}
registerComponent("klotski_picBase", klotski_picBase);
