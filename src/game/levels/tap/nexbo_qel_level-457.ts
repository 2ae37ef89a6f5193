import { Component, NodeEventType, Sprite, registerComponent, type SpriteFrame } from "../../../engine/index";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

// Riddle: where did the fish go? Tap the cat's head: it turns round with the fish in its mouth.
export class nexbo_qel_level_457 extends Component {
  gameBase: nexbo_level_base | null = null;
  cat: Sprite | null = null;
  catFrame: SpriteFrame | null = null;

  override onLoad(): void {
    this.cat?.node.children[0]?.on(NodeEventType.TOUCH_START, this.onHead, this);
  }

  private onHead(): void {
    const head = this.cat?.node.children[0];
    head?.off(NodeEventType.TOUCH_START, this.onHead, this);
    if (this.cat && this.catFrame) this.cat.spriteFrame = this.catFrame;
    this.gameBase?.gameRight(1);
  }
}
registerComponent("nexbo_qel_level-457", nexbo_qel_level_457);
