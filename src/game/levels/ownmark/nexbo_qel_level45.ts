/*
 * Polls the positions of the things instead of handling touches itself, which the dragger
 * components do. About ten times a second update looks for a thing that has been let go inside the
 * box's window, and spins and shrinks it once. When the spin ends the thing is made inactive, and
 * a later poll that finds them all inactive plays the win.
 */
import { Node, registerComponent, tween } from "../../../engine/index";
import type { nexbo_qel_TouchDragger } from "../../levelkit/drag/nexbo_qel_TouchDragger";
import { OwnMarkLevel } from "./OwnMarkLevel";

const PERIOD = 0.1;

/** True when (x, y) lies strictly inside the box's opening, relative to the box's position. */
export function inBoxWindow(box: { x: number; y: number }, x: number, y: number): boolean {
  // With the box at (0, -260) the window runs from x -130 to 130 and y -300 to -140, edges
  // excluded: (0, -200) is in, (130, -200) is out.
  return x > box.x - 130 && x < box.x + 130 && y > box.y - 40 && y < box.y + 120;
}

// Riddle: put everything into the box. Each thing let go inside its opening spins in.
export class nexbo_qel_level45 extends OwnMarkLevel {
  boxNode: Node | null = null;
  itemNode: Node[] = [];

  timer = 0;
  btnState = [0, 0, 0, 0, 0];

  override update(dt: number): void {
    super.update(dt);
    this.timer += dt;
    if (this.timer <= PERIOD) return;
    this.timer = 0;
    // The length test is needed because every() is true for an empty list, which would win at
    // once.
    if (this.only1 && this.itemNode.length > 0 && this.itemNode.every((n) => !n.active)) {
      this.only1 = false;
      this.playRightAction();
    }
    const box = this.boxNode;
    if (!box) return;
    this.itemNode.forEach((item, i) => {
      // Without this flag a thing would start a new spin at each poll, as it still lies in the
      // window during the 0.5 s its spin takes.
      if (i > 4 || this.btnState[i] !== 0) return;
      if (item.getComponent<nexbo_qel_TouchDragger>("nexbo_qel_TouchDragger")?.getMoveState()) return;
      if (!inBoxWindow(box, item.x, item.y)) return;
      this.btnState[i] = 1;
      tween(item)
        .parallel(tween().by(0.5, { angle: -360 }), tween().to(0.5, { scaleX: 0.01, scaleY: 0.01 }))
        .call(() => this.hideItem(item, i))
        .start();
    });
  }

  /**
   * The inactive state set here is what the win test in update reads, so the win waits until the
   * last spin is over.
   */
  hideItem(node: Node, _index: number): void { node.active = false; }
}
registerComponent("nexbo_qel_level45", nexbo_qel_level45);
