import { Component, registerComponent, systemEvent } from "../../../engine/index";
import { NeckEvent, type Recovery } from "./neckEvents";

/** A group at or below this y has left the screen. */
export const NECK_ROOT_BOTTOM = -690;

/**
 * A falling group of neck pieces: it moves down at `speed` px/s every frame and, at or
 * below y = −690, asks every frame to be returned to the "neckRoot" pool until the level
 * takes it. "fail" freezes it where it is. A returned group keeps `isFail` as it was:
 * the level restarts after a failure, so a failed group is never reused.
 */
export class NeckRoot extends Component {
  speed = 630;
  isFail = false;

  override onLoad(): void { systemEvent.on(NeckEvent.FAIL, this._onFail, this); }

  private _onFail(): void { this.isFail = true; }

  override update(dt: number): void {
    if (this.isFail) return;
    this.node.y -= this.speed * dt;
    if (this.node.y <= NECK_ROOT_BOTTOM) {
      const r: Recovery = { name: "neckRoot", node: this.node };
      systemEvent.emit(NeckEvent.RECOVERY, r);
    }
  }
}
registerComponent("NeckRoot", NeckRoot);
