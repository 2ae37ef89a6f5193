import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { ButtonClickEvent } from "./EventHandler";
import type { Toggle } from "./Toggle";

/**
 * Makes the Toggles on its node's children one group: at most one is checked, and
 * unless `allowSwitchOff` exactly one (the checked one cannot be unchecked; checking
 * another moves the mark). When enabled it settles the group silently: the first
 * checked toggle stays, or without `allowSwitchOff` the first toggle is checked.
 * `checkEvents` handlers get the toggle whose state changed.
 */
export class ToggleContainer extends Component {
  /** A copy's members are the toggles that join it, not the original's. */
  static transientFields = ["_members"];
  allowSwitchOff = false;
  checkEvents: ButtonClickEvent[] = [];

  /** Enabled toggles elsewhere in the tree that name this container as their `toggleGroup`. */
  readonly _members = new Set<Toggle>();

  /** The toggles of the group: the children's in child order, then those that joined by name. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent("Toggle") as Toggle | null;
      if (t && (t.toggleGroup ?? this) === this) out.push(t);
    }
    for (const t of this._members) if (!out.includes(t)) out.push(t);
    return out;
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    for (const t of items) if (t !== first && t.isChecked) t._setChecked(false, false);
    if (!first && !this.allowSwitchOff && items.length > 0) items[0]._setChecked(true, false);
  }

  /** A toggle of the group was checked: the others are unchecked. */
  _onChecked(checked: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t._setChecked(false, notify);
  }
}
registerComponent("ToggleContainer", ToggleContainer);
