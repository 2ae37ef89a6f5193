import { registerComponent, type AudioClip, type EventTouch } from "../../../engine/index";
import { FindTapLevel } from "./FindTapLevel";

// Riddle: where is the little tadpole? It hides under the water.
export class nexbo_qel_level_1091 extends FindTapLevel {
  brotherSmile: AudioClip | null = null;

  onBtn(event?: EventTouch): void { this.revealAndWin(event, 0.3, 0.3); }
}
registerComponent("nexbo_qel_level-1091", nexbo_qel_level_1091);
