import { Component, registerComponent, systemEvent, type Collider } from "../../../engine/index";
import { NeckEvent, NeckTag, type Recovery } from "./neckEvents";

/**
 * A swallowed lump sliding down the neck at `speed` px/s; at the end of its path (a
 * tag-2 collider) it hides and asks to go back to the "swallowItem" pool. It does not
 * stop on "fail".
 */
export class SwallowItem extends Component {
  speed = 500;

  override update(dt: number): void { this.node.y -= this.speed * dt; }

  onCollisionEnter(other: Collider): void {
    if (other.tag !== NeckTag.SWALLOW_END) return;
    this.node.active = false;
    const r: Recovery = { name: "swallowItem", node: this.node };
    systemEvent.emit(NeckEvent.RECOVERY, r);
  }
}
registerComponent("SwallowItem", SwallowItem);
