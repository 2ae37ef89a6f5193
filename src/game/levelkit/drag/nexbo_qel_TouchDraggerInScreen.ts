/*
 * After each drag step the node's world position is limited to the visible size; movement beyond
 * an edge is dropped, so the node comes back as soon as the finger turns round.
 */
import { registerComponent, view } from "../../../engine/index";
import { nexbo_qel_TouchDragger } from "./nexbo_qel_TouchDragger";

/** The drag component that keeps its node's centre inside the visible screen. */
export class nexbo_qel_TouchDraggerInScreen extends nexbo_qel_TouchDragger {
  protected override clamp(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const size = view.getVisibleSize();
    const world = parent.convertToWorldSpaceAR(this.node.position);
    const x = Math.min(size.width, Math.max(0, world.x)), y = Math.min(size.height, Math.max(0, world.y));
    // Values in range pass through min and max unchanged, so exact comparison works.
    if (x === world.x && y === world.y) return;
    const p = parent.convertToNodeSpaceAR({ x, y });
    this.node.setPosition(p.x, p.y);
  }
}
registerComponent("nexbo_qel_TouchDraggerInScreen", nexbo_qel_TouchDraggerInScreen);
