import { Component } from "../core/Component";
import { engineHooks } from "../core/hooks";
import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";

/** A drop shadow under the text of the Label on the same node; the Label draws it. */
export class LabelShadow extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _offset = new Vec2(2, -2);
  private _blur = 2;

  get color(): Color { return this._color.clone(); }
  set color(c: Color) { this._color = c.clone(); this._changed(); }
  /** Shadow offset in design units, y up. */
  get offset(): Vec2 { return this._offset.clone(); }
  set offset(v: { x: number; y: number }) { this._offset = new Vec2(v.x, v.y); this._changed(); }
  get blur(): number { return this._blur; }
  set blur(v: number) { this._blur = Math.max(0, v); this._changed(); }

  /** Counts changes, so a label can tell whether the text it keeps drawn is still right. */
  _rev = 0;
  private _changed(): void { this._rev++; engineHooks.markRenderDirty(); }

  override onEnable(): void { this._changed(); }
  override onDisable(): void { this._changed(); }
}
registerComponent("LabelShadow", LabelShadow);
