/*
 * Runs a puzzle in which a loose hook is dragged back to the pirate's hand. freeDrag reports each
 * release with a tap flag, and release then either swaps the hook for the one in the hand or sends
 * it home. The home has to be stored at load, because release looks it up by node name.
 */
import { Node, NodeEventType, Vec2, registerComponent, tween, type EventTouch } from "../../../engine/index";
import { FreeDragLevel } from "./FreeDragLevel";

// Riddle: the pirate lost his hook. Bring it back to his hand.
export class nexbo_qel_level361 extends FreeDragLevel {
  hook1: Node | null = null;
  hook2: Node | null = null;
  pirate: Node | null = null;

  targetDis = 100;
  positionDict: Record<string, Vec2> = {};

  protected override rightHold = 1.5;

  override onLoad(): void {
    if (this.hook2) this.hook2.active = false;
    this.checkLanguage();
    this.pirate?.on(NodeEventType.TOUCH_END, (ev: EventTouch) => { if (this.only1) this.onBtnWrong(ev.getLocation()); }, this);
    if (this.hook1) this.freeDrag(this.hook1, (ev, tap) => this.release(this.hook1!, ev, tap));
  }

  /** The loose hook's place on this layout, and its start. */
  checkLanguage(): void {
    if (!this.hook1) return;
    this.hook1.setPosition(295, 368);
    this.positionDict[this.hook1.name] = this.hook1.position;
  }

  private release(hook: Node, ev: EventTouch, tap: boolean): void {
    // A tap marks the touch as wrong but does not end the method: the distance test still follows.
    if (tap) this.onBtnWrong(ev.getLocation());
    const hand = this.hook2;
    const a = hook.convertToWorldSpaceAR(Vec2.ZERO), b = hand?.convertToWorldSpaceAR(Vec2.ZERO);
    if (hand && b && Vec2.distance(a, b) < this.targetDis) {
      // Closed before the tween, so a tap on the pirate during the wait gives no wrong mark. The
      // win follows 0.1 + 0.5 = 0.6 s after the release.
      this.only1 = false;
      tween(hook).to(0.1, { x: hand.x, y: hand.y }).call(() => {
        hand.active = true;
        hook.active = false;
        this.scheduleOnce(() => this.playRightAction(), 0.5);
      }).start();
      return;
    }
    const home = this.positionDict[hook.name];
    if (home) tween(hook).to(0.1, { x: home.x, y: home.y }).start();
  }
}
registerComponent("nexbo_qel_level361", nexbo_qel_level361);
