import { Component, registerComponent, systemEvent, type Collider } from "../../../engine/index";
import { NeckEvent, NeckTag, type Recovery } from "./neckEvents";

/**
 * One neck piece of a falling group, in a column over the group's origin. Touching the
 * catcher (tag 1) it hides and reports "addBody", then asks to go back to the "neck"
 * pool; touching the miss line (tag 3) it ends the level with "fail" and reports
 * nothing more. Other tags are ignored.
 */
export class Neck extends Component {
  isFail = false;
  isStart = false;
  unitNeckLength = 50;

  override onLoad(): void { this.node.x = 0; }

  onCollisionEnter(other: Collider): void {
    if (this.isFail) return;
    if (other.tag === NeckTag.CATCHER) {
      this.node.active = false;
      systemEvent.emit(NeckEvent.ADD_BODY);
      const r: Recovery = { name: "neck", node: this.node };
      systemEvent.emit(NeckEvent.RECOVERY, r);
    } else if (other.tag === NeckTag.MISS_LINE) {
      this.isFail = true;
      systemEvent.emit(NeckEvent.FAIL);
    }
  }
}
registerComponent("Neck", Neck);
