import { Component, Node, NodeEventType, Sprite, registerComponent, tween, type EventTouch, type SpriteFrame } from "../../../engine/index";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

// Riddle: which egg is raw? Every egg breaks after two taps; the last one to break is the raw one.
export class nexbo_qel_level_634 extends Component {
  gameBase: nexbo_level_base | null = null;
  egg: Node | null = null;
  /** Cracked, broken, broken raw. */
  eggState: SpriteFrame[] = [];

  clickAmount = [0, 0, 0, 0];
  isAnim = [0, 0, 0, 0];
  brokenEggAmount = 0;

  override onLoad(): void {
    for (const e of this.egg?.children ?? []) e.on(NodeEventType.TOUCH_START, this.onEgg, this);
  }

  private onEgg(ev: EventTouch): void {
    this.gameBase?.onClickSound();
    const egg = ev.currentTarget as Node;
    const i = Number(egg.name);
    if (this.isAnim[i] === 1 || this.clickAmount[i] >= 2) return;
    this.isAnim[i] = 1;
    // Rotate amounts count clockwise, so each lowers the angle.
    tween(egg).by(0.1, { angle: -5 }).by(0.1, { angle: 10 }).by(0.08, { angle: -8 }).by(0.06, { angle: 6 }).by(0.04, { angle: -4 }).to(0.02, { angle: 0 }).start();
    this.scheduleOnce(() => this.counted(egg, i), 0.6);
  }

  private counted(egg: Node, i: number): void {
    this.isAnim[i] = 0;
    this.clickAmount[i]++;
    const sprite = egg.getComponent(Sprite);
    if (this.clickAmount[i] === 1) {
      if (sprite) sprite.spriteFrame = this.eggState[0];
      return;
    }
    this.brokenEggAmount++;
    if (this.brokenEggAmount === 4) {
      if (sprite) sprite.spriteFrame = this.eggState[2];
      this.gameBase?.gameRight(1);
    } else if (sprite) sprite.spriteFrame = this.eggState[1];
  }
}
registerComponent("nexbo_qel_level-634", nexbo_qel_level_634);
