import { Node, registerComponent } from "../../../engine/index";
import type { nexbo_qel_TouchDragger } from "../../levelkit/drag/nexbo_qel_TouchDragger";
import { OwnMarkLevel } from "./OwnMarkLevel";

/** Polling period of the line test. */
const PERIOD = 0.1;
/** How far a leaf's x may lie from the reference leaf's. */
const REACH = 50;

// Riddle: line up all the leaves. Any column within reach of the first leaf's x will do.
export class nexbo_qel_level4 extends OwnMarkLevel {
  leafNode: Node[] = [];

  timer = 0;
  only2 = true;

  override update(dt: number): void {
    super.update(dt);
    this.timer += dt;
    if (this.timer <= PERIOD) return;
    this.timer = 0;
    if (!this.only2 || this.leafNode.length < 6) return;
    const x0 = this.leafNode[0].x;
    if (!this.leafNode.slice(1).every((l) => l.x >= x0 - REACH && l.x <= x0 + REACH)) return;
    this.only2 = false;
    for (const l of this.leafNode.slice(1)) l.getComponent<nexbo_qel_TouchDragger>("nexbo_qel_TouchDragger")?.stopMove();
    this.playRightAction();
  }

  override playRightAction(): void {
    if (!this.only1) return;
    this.only1 = false;
    super.playRightAction();
  }
}
registerComponent("nexbo_qel_level4", nexbo_qel_level4);
