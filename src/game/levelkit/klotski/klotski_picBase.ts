import { Component, instantiate, Prefab, registerComponent, type SpriteFrame } from "../../../engine/index";
import { LEVEL_MARK_EVENT } from "../levelEvents";
import { klotski_pic } from "./klotski_pic";

/** Puts the picture sliding puzzle for one board into a level prefab, with its pictures. */
export class klotski_picBase extends Component {
  klotskiPicPrefab: Prefab | null = null;
  bigImgSpriteFrame: SpriteFrame | null = null;
  itemSpriteFrames: (SpriteFrame | null)[] = [];
  levelId = -1;

  private _tellMark(kind: unknown): void { this.node.emit(LEVEL_MARK_EVENT, kind); }

  override onLoad(): void {
    if (!this.klotskiPicPrefab) return;
    const kit = instantiate(this.klotskiPicPrefab);
    const game = kit.getComponent(klotski_pic);
    game?.initData(this.levelId);
    game?.initItemSpriteFrames(this.itemSpriteFrames, this.bigImgSpriteFrame);
    kit.setPosition(0, 0);
    this.node.addChild(kit);
    // The kit's level base shows the marks on the kit's root; the level root tells them on.
    kit.on(LEVEL_MARK_EVENT, this._tellMark, this);
  }
}
registerComponent("klotski_picBase", klotski_picBase);
