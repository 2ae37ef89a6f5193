import { Node, registerComponent } from "../../../engine/index";
import type { nexbo_qel_TouchDragger } from "../../levelkit/drag/nexbo_qel_TouchDragger";
import { OwnMarkLevel } from "./OwnMarkLevel";

const PERIOD = 0.1;
/** How far from the circle, on each axis, the dropped word still counts. */
const REACH = 170;

// Riddle: make the sign the title names. The word in the title's gap goes into the red circle.
export class nexbo_qel_level13 extends OwnMarkLevel {
  textNode: Node | null = null;
  redCircleNode: Node | null = null;
  middleNode: Node | null = null;

  timer = 0;

  // At start, once every picture below has taken its size.
  override start(): void { this.checkLanguage(); }

  /** Puts the word into the title's gap, and the gap to the word's width. */
  checkLanguage(): void {
    const word = this.textNode, gap = this.middleNode;
    if (!word) return;
    word.setPosition(-46, 377);
    const label = word.children[0];
    if (!gap || !label) return;
    gap.width = label.width;
    // The title's two halves stand either side of the gap.
    const [left, right] = gap.children;
    if (left) left.setPosition(-gap.width / 2, 0);
    if (right) right.setPosition(gap.width / 2, 0);
  }

  override update(dt: number): void {
    super.update(dt);
    this.timer += dt;
    if (this.timer <= PERIOD) return;
    this.timer = 0;
    const word = this.textNode, circle = this.redCircleNode;
    if (!this.only1 || !word || !circle) return;
    const drag = word.getComponent<nexbo_qel_TouchDragger>("nexbo_qel_TouchDragger");
    if (drag?.getMoveState()) return;
    if (Math.abs(word.x - circle.x) > REACH || Math.abs(word.y - circle.y) > REACH) return;
    this.only1 = false;
    drag?.stopMove();
    this.playRightAction();
    word.setPosition(circle.x, circle.y);
  }
}
registerComponent("nexbo_qel_level13", nexbo_qel_level13);
