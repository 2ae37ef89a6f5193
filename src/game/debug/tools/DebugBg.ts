import { Color, Graphics, registerComponent } from "../../../engine/index";

/**
 * A filled, optionally rounded rectangle over the node's content rectangle, in
 * `bgColor`; drawn again whenever the node's size or anchor changes.
 */
export class DebugBg extends Graphics {
  private _bg = new Color(40, 40, 40, 230);
  private _radius = 0;

  get bgColor(): Color { return this._bg.clone(); }
  set bgColor(c: Color) { this._bg = c.clone(); this.redraw(); }
  get radius(): number { return this._radius; }
  set radius(r: number) { this._radius = Math.max(0, r); this.redraw(); }

  override onLoad(): void { this.redraw(); }
  override onNodeChanged(): void { this.redraw(); }

  redraw(): void {
    if (!this.node) return;
    const w = this.node.width, h = this.node.height;
    const x = -this.node.anchorX * w, y = -this.node.anchorY * h;
    this.clear();
    this.fillColor = this._bg;
    if (this._radius > 0) this.roundRect(x, y, w, h, Math.min(this._radius, w / 2, h / 2));
    else this.rect(x, y, w, h);
    this.fill();
    this.markDirty();
  }
}
registerComponent("debug_vek_DebugBg", DebugBg);

export default DebugBg;
