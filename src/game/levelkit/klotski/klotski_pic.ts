import { Node, ParticleSystem, registerComponent, Sprite, type SpriteFrame } from "../../../engine/index";
import { klotski_num } from "./klotski_num";

/** The sliding puzzle with picture tiles: the win reveals the whole picture with a burst of stars. */
export class klotski_pic extends klotski_num {
  bigImg: Sprite | null = null;
  starParticel: ParticleSystem | null = null;

  /** The tile pictures (entry n − 1 for tile n) and the whole picture; call before the kit starts. */
  initItemSpriteFrames(frames: (SpriteFrame | null)[], picture: SpriteFrame | null): void {
    this.itemSpriteFrames = frames;
    if (this.bigImg) this.bigImg.spriteFrame = picture;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.bigImg) this.bigImg.node.active = false;
    if (this.starParticel) this.starParticel.node.active = false;
  }

  protected override onWin(): void {
    console.log("## win");
    this.gameBase?.playRightStarSound();
    const big: Node | null = this.bigImg?.node ?? null;
    if (big) { big.active = true; big.setSiblingIndex(200); }
    if (this.starParticel) {
      this.starParticel.node.active = true;
      this.starParticel.resetSystem();
    }
    this.gameBase?.gameRight(1);
  }
}
registerComponent("klotski_pic", klotski_pic);
