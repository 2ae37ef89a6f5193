import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/Touch";
import { Button } from "./Button";
import { EventHandler, type ButtonClickEvent } from "./EventHandler";
import type { ToggleContainer } from "./ToggleContainer";

/**
 * A button that flips between checked and unchecked on each click. `checkMark` (a
 * node, shown while checked, or a component, enabled while checked) shows the state.
 * Toggles under a node with a ToggleContainer, or given one as `toggleGroup`, form a
 * group in which checking one unchecks the others. Every change of state, by a click
 * or by code, emits "toggle" with the toggle on the node and calls `checkEvents`
 * (and the group's) with the toggle; a click then runs the Button's click.
 */
export class Toggle extends Button {
  checkMark: Node | Component | null = null;
  toggleGroup: ToggleContainer | null = null;
  checkEvents: ButtonClickEvent[] = [];
  private _isChecked = true;

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) { this._setChecked(!!v, true); }

  check(): void { this._setChecked(true, true); }
  uncheck(): void { this._setChecked(false, true); }
  toggle(): void { this._setChecked(!this._isChecked, true); }

  override onEnable(): void {
    super.onEnable();
    this.toggleGroup?._members.add(this);
    this._showMark();
  }

  override onDisable(): void {
    super.onDisable();
    this.toggleGroup?._members.delete(this);
  }

  protected override _click(ev: EventTouch): void {
    this.toggle();
    super._click(ev);
  }

  /** The group this toggle belongs to, if any is enabled. */
  _group(): ToggleContainer | null {
    const g = this.toggleGroup ?? (this.node?.parent?.getComponent("ToggleContainer") as ToggleContainer | null) ?? null;
    return g && g.enabledInHierarchy ? g : null;
  }

  /**
   * Changes the state. In a group that does not allow switching off, the last checked
   * toggle stays checked; `notify` false changes it silently (the group's own fixing).
   */
  _setChecked(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    const group = this.node ? this._group() : null;
    if (!v && group && !group.allowSwitchOff && !group.toggleItems.some((t) => t !== this && t.isChecked)) return;
    this._isChecked = v;
    this._showMark();
    if (v && group) group._onChecked(this, notify);
    if (notify && this._loaded && this.node.isValid) {
      this.node.emit("toggle", this);
      EventHandler.emitEvents(this.checkEvents, this);
      if (group) EventHandler.emitEvents(group.checkEvents, this);
    }
  }

  private _showMark(): void {
    const m = this.checkMark;
    if (m instanceof Node) m.active = this._isChecked;
    else if (m instanceof Component) m.enabled = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);
