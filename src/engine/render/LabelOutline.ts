import { Component } from "../core/Component";
import { engineHooks } from "../core/hooks";
import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";

/** An outline around the text of the Label on the same node; the Label draws it. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color { return this._color.clone(); }
  set color(c: Color) { this._color = c.clone(); this._changed(); }
  /** Outline thickness outside the glyphs, in design units. */
  get width(): number { return this._width; }
  set width(v: number) { this._width = Math.max(0, v); this._changed(); }

  /** Counts changes, so a label can tell whether the text it keeps drawn is still right. */
  _rev = 0;
  private _changed(): void { this._rev++; engineHooks.markRenderDirty(); }

  override onEnable(): void { this._changed(); }
  override onDisable(): void { this._changed(); }
}
registerComponent("LabelOutline", LabelOutline);
