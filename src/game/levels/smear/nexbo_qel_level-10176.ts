import { Node, registerComponent } from "../../../engine/index";
import { AnimationName, ScrubSteps, state } from "./ScrubSteps";

export { AnimationName, state };

// Riddle: tidy the desk, each mess with its own tool, in the right order. The broom and
// the cloth make way for the next two tools once used.
export class nexbo_qel_level_10176 extends ScrubSteps {
  /** Shown at start. */
  propNode1: Node | null = null;

  protected threshold(): number { return 0.9; }
  protected override beforeSteps(): void { if (this.propNode1) this.propNode1.active = true; }
  /** The tool picked up last goes home; with one finger that is the released one. */
  protected override releasedTool(): number { return this.selIndex; }
  protected override contactCounts(): boolean { return this.gameState !== state.win; }
  protected override afterStepReturn(k: number): void { if (k === 0 || k === 1) this.swapTool(k, k + 2); }
}
registerComponent("nexbo_qel_level-10176", nexbo_qel_level_10176);
