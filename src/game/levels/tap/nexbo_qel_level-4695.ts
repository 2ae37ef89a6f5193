import { Node, registerComponent, type EventTouch } from "../../../engine/index";
import { nexbo_level_baseui } from "../../levelkit/nexbo_level_baseui";
import { hideGuide, pulseGuide } from "../../levelkit/guide";
import type { nexbo_level_base } from "../../levelkit/nexbo_level_base";

// Riddle: which is the biggest fruit? The watermelon (the pumpkin is no fruit).
export class nexbo_qel_level_4695 extends nexbo_level_baseui {
  gameBase: nexbo_level_base | null = null;
  guide: Node | null = null;

  /** Click handler of the six buttons: data "1" is the watermelon. */
  onBtn(event: EventTouch, data: string): void {
    if (Number(data) === 1) {
      hideGuide(this.guide);
      this.gameBase?.gameRight();
      return;
    }
    this.gameBase?.showWrong(event, 0.3, false);
    pulseGuide(this.guide);
  }
}
registerComponent("nexbo_qel_level-4695", nexbo_qel_level_4695);
