import { AudioClip, Component, Mask, Node, ParticleSystem, audioEngine, registerComponent, tween } from "../../../engine/index";
import type { Daub } from "../../levelkit/daub/Daub";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

/** Erased share above which the boy's wish counts as uncovered. */
export const CLEAR_AT = 0.8;

// Riddle: what does the boy wish for? Rubbing the cover off his thought shows it.
export class nexbo_qel_level_1947 extends Component {
  gameBase: nexbo_level_base | null = null;
  daub: Daub | null = null;
  /** The boy's looks: only the first shows. */
  man: Node | null = null;
  shiningParticle: ParticleSystem | null = null;
  shiningSound: AudioClip | null = null;

  isClear = false;

  override onLoad(): void {
    // The finger smears the cover from the first touch: the level opens nothing itself.
    this.daub?.init(50);
    if (this.daub) this.daub.onDaubCallBack = (area, fraction) => this.onDaub(area, fraction);
    this.man?.children.forEach((look, i) => { look.active = i === 0; });
    if (this.shiningParticle) this.shiningParticle.node.active = false;
  }

  private onDaub(area: Daub, fraction: number): void {
    if (this.isClear || fraction <= CLEAR_AT) return;
    this.isClear = true;
    const node = area.node;
    tween(node).to(0.1, { opacity: 255 }).call(() => {
      // Without its mask the whole wish shows at once.
      const mask = node.getComponent(Mask);
      if (mask) mask.enabled = false;
      this.gameBase?.gameRight(0.5);
      const sparkle = this.shiningParticle;
      if (sparkle) {
        sparkle.node.active = true;
        sparkle.resetSystem();
      }
      if (this.shiningSound) audioEngine.play(this.shiningSound, false, 1);
    }).start();
  }
}
registerComponent("nexbo_qel_level-1947", nexbo_qel_level_1947);
