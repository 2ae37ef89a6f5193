/*
 * Runs the toilet cleaning on the shared step logic and puts a flush between the last dirt and the
 * win. The last step shows the foam, enters checkWin and arms the button; the button's handler
 * fades the foam and then calls the shared finish. A tool that comes home late leaves checkWin
 * untouched.
 */
import { Node, registerComponent, tween } from "../../../engine/index";
import { AnimationName, ScrubSteps, playToolAnimation, state } from "./ScrubSteps";

export { AnimationName, state };

// Riddle: clean the toilet step by step, then flush the foam away.
export class nexbo_qel_level_10177 extends ScrubSteps {
  /** The foam on the toilet, hidden until the steps are done. */
  matongPaomo: Node | null = null;
  /** The flush's water. */
  matongSpine: Node | null = null;

  isCanClickMT = false;

  protected threshold(k: number): number { return k <= 2 ? 0.65 : 0.82; }
  protected override readonly locksOthers = false;
  /**
   * Nothing is left to hide at the finish, as afterLastStep has already done it.
   */
  protected override readonly finishHidesLastStep = false;
  protected override contactCounts(): boolean { return this.isTouch; }
  protected override beforeStepShown(k: number): void { this.dirtys[k].drawSwitch = true; }
  protected override onRightPickup(): void { const d = this.dirtys[this.step]; if (d) d.drawSwitch = false; }
  protected override onRelease(i: number): void { const d = this.dirtys[i]; if (d) d.canDraw = false; }
  /**
   * Puts tool5, needed in step 5, into the slot that tool2 leaves.
   */
  protected override afterStepReturn(k: number): void { if (k === 2) this.swapTool(2, 5); }

  protected override afterLastStep(): void {
    this.isCanClickMT = true;
    if (this.matongPaomo) this.matongPaomo.active = true;
    const last = this.steps[this.stepTotalNum - 1];
    if (last) last.active = false;
    this.gameState = state.checkWin;
  }

  /** The flush button: works once, after the last step. */
  onClickMatong(): void {
    if (!this.isCanClickMT) return;
    // Disarmed before the fade starts, so a second tap during its 0.5 seconds cannot finish the
    // level twice.
    this.isCanClickMT = false;
    const flush = this.matongSpine;
    if (flush) {
      flush.active = true;
      playToolAnimation(flush, AnimationName.use, true);
    }
    this.gameBase?.playClickSound();
    const foam = this.matongPaomo;
    const done = (): void => {
      if (flush) flush.active = false;
      this.finish();
    };
    if (foam) tween(foam).to(0.5, { opacity: 0 }).call(done).start();
    else done();
  }
}
registerComponent("nexbo_qel_level-10177", nexbo_qel_level_10177);
