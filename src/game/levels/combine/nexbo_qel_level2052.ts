/*
 * Lets the player drop the sun on a hill and then plays nightfall. The base class carries the prop
 * and calls playWin() on a hit. That fades the sun, darkens the scene, slides the moon and hands
 * over to hopAway(), which moves the figure off and finally calls success().
 */
import { AudioClip, Node, callFunc, delayTime, jumpBy, registerComponent, repeat, sequence, tween } from "../../../engine/index";
import { playLevelClip } from "../../levelkit/levelSound";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { PropDropLevel, state } from "./propDrop";

/** Hops the figure makes before the level is solved. */
export const HOPS = 6;

// Riddle: can he really not move? Put the sun down behind a hill: at night he hops away.
export class nexbo_qel_level2052 extends PropDropLevel {
  jumpAudio: AudioClip | null = null;
  protected readonly wrongDelay = 0.4;

  override onLoad(): void {
    super.onLoad();
    this.state = state.init;
    if (this.dict.propNode) this.addProp(this.dict.propNode, 1);
    this.state = state.waitTouch;
  }

  protected isHit(prop: Node, base: nexbo_level_base): boolean {
    // Touching either hill is enough; no distance is measured.
    return base.isIntersects(prop, this.dict.targetNode1) || base.isIntersects(prop, this.dict.targetNode2);
  }

  protected playWin(prop: Node): void {
    const { blackMask, yueliang } = this.dict;
    tween(prop)
      .to(0.2, { opacity: 0 })
      .call(() => {
        if (blackMask) {
          blackMask.active = true;
          // Zeroed on activation so the sheet fades in; it stops at 100 of 255, leaving the scene
          // visible.
          blackMask.opacity = 0;
          tween(blackMask).to(0.3, { opacity: 100 }).start();
        }
        if (yueliang) tween(yueliang).to(0.3, { x: -190 }).start();
      })
      .delay(0.5)
      .call(() => this.hopAway())
      .start();
  }

  private hopAway(): void {
    const { jiangshi1, jiangshi2 } = this.dict;
    if (jiangshi1) jiangshi1.active = false;
    // Without the second figure there is nothing to animate, so the level is completed at once
    // instead of staying in `checkWin`.
    if (!jiangshi2) { this.success(); return; }
    jiangshi2.active = true;
    const hop = sequence(delayTime(0.2), jumpBy(0.35, -100, 0, 50, 1), callFunc(() => playLevelClip(this.jumpAudio)));
    // Six hops of 100 to the left carry the figure from x 200 to -400. With the 0.5 s lead-in and
    // 0.55 s per hop, success() comes after 3.8 s.
    jiangshi2.runAction(sequence(delayTime(0.5), repeat(hop, HOPS), callFunc(() => this.success())));
  }
}
registerComponent("nexbo_qel_level2052", nexbo_qel_level2052);
