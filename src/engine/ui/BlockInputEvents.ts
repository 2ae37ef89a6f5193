import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/Touch";

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Shields what lies below: while enabled, the node claims and swallows every touch
 * that starts in its rectangle, and stops it from bubbling to its ancestors.
 */
export class BlockInputEvents extends Component {
  private readonly _stop = (ev: EventTouch): void => ev.stopPropagation();

  override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._stop, this);
    if (this.node._touchListener) this.node._touchListener.swallowTouches = true;
  }

  override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
