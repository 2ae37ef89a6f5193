import { registerComponent } from "../../../engine/index";
import { ClockPad } from "./clockPad";

// Riddle: what time does the alarm clock show? Five to one: 12 55.
export class nexbo_qel_level_4696 extends ClockPad {
  protected readonly levelName = "nexbo_qel_level-4696";
  protected answer(): string { return "12  55"; }
}
registerComponent("nexbo_qel_level-4696", nexbo_qel_level_4696);
