import { registerComponent } from "../../../engine/index";
import { levelNow } from "../../levelkit/levelEnv";
import { ClockPad } from "./clockPad";

const two = (n: number): string => String(n).padStart(2, "0");

// Riddle: what time is it now? The device's own clock, read when OK is pressed.
export class nexbo_qel_level_4697 extends ClockPad {
  protected readonly levelName = "nexbo_qel_level-4697";
  protected answer(): string {
    const now = levelNow();
    return two(now.getHours()) + "  " + two(now.getMinutes());
  }
}
registerComponent("nexbo_qel_level-4697", nexbo_qel_level_4697);
