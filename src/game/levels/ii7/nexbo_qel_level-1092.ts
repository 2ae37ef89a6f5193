import { registerComponent, type AudioClip, type EventTouch } from "../../../engine/index";
import { FindTapLevel } from "./FindTapLevel";

// Riddle: which is the strawberry cake? The fruit on top gives it away.
export class nexbo_qel_level_1092 extends FindTapLevel {
  brotherSmile: AudioClip | null = null;

  onBtn(event?: EventTouch): void { this.revealAndWin(event, 0.1); }
}
registerComponent("nexbo_qel_level-1092", nexbo_qel_level_1092);
