/*
 * Supplies what the shared drop level leaves open: which props exist, what counts as a hit and how
 * the ending plays. PropDropLevel handles the drag and calls isHit() on release, then playWin()
 * with input held. The ending must finish in success().
 */
import { Node, registerComponent, tween } from "../../../engine/index";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";
import { PropDropLevel, state } from "./propDrop";

/** The bulb must come nearer than this to the dream bubble. */
export const DREAM_RANGE = 200;

// Riddle: light up her dream. Carry the light bulb ("dengpao") into her dream bubble.
export class nexbo_qel_level2050 extends PropDropLevel {
  protected readonly wrongDelay = 0.5;

  override onLoad(): void {
    super.onLoad();
    this.state = state.init;
    (this.dict.propNode?.children ?? []).forEach((prop, i) => this.addProp(prop, i));
    // Opens input last, since a touch start is accepted only in `waitTouch`.
    this.state = state.waitTouch;
  }

  protected isHit(prop: Node): boolean {
    const chat = this.dict.chatNode;
    // Centre-to-centre distance, strictly below 200: from the bubble at (150, 250), a bulb at
    // (150, 60) is 190 away and hits, while one at (150, 50) misses.
    return prop.name === "dengpao" && !!chat && Math.hypot(prop.x - chat.x, prop.y - chat.y) < DREAM_RANGE;
  }

  protected playWin(bulb: Node, base: nexbo_level_base): void {
    const { chatNode2, character, character2 } = this.dict;
    tween(bulb)
      .to(0.4, { opacity: 0 })
      .call(() => {
        bulb.destroy();
        if (character) character.active = false;
        if (character2) character2.active = true;
        if (!chatNode2) return;
        chatNode2.active = true;
        chatNode2.opacity = 0;
        // Everything after this hangs on the bubble's tween, so the prefab has to supply
        // "chatNode2". bounce() starts about 1.3 s after the drop.
        tween(chatNode2).to(0.4, { opacity: 255 }).delay(0.5).call(() => this.bounce(base, character2)).start();
      })
      .start();
  }

  private bounce(base: nexbo_level_base, figure: Node | undefined): void {
    base.playXiuSound();
    // Each round goes up 10 and down 10, leaving the figure where it stood. success() doesn't wait
    // for the five rounds, which take 1 s.
    if (figure) tween(figure).repeat(5, tween().by(0.1, { y: 10 }).by(0.1, { y: -10 })).start();
    this.success();
  }
}
registerComponent("nexbo_qel_level2050", nexbo_qel_level2050);
