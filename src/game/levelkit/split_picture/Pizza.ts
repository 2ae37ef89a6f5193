import { Label, Node, registerComponent } from "../../../engine/index";
import { SplitTexture } from "./SplitTexture";

/** Seconds the label takes to count up to the share. */
export const COUNT_UP = 1.5;

/** A piece with a percentage label at its centre that counts up to its share. */
export class Pizza extends SplitTexture {
  textNode: Node | null = null;
  lblPercent: Label | null = null;
  percent = 0;
  /** The value the label counts, 0 up to `percent`. */
  shown = 0;
  private _counting = -1;

  override init(): void {
    super.init();
    this.percent = this.getAreaPercent();
    if (this.textNode) {
      this.textNode.active = false;
      this.textNode.setPosition(this.massCenter.x, this.massCenter.y);
    }
  }

  /** Shows the label from "0%" and counts it up to the share in 1.5 s; hidden for a negative share. */
  showText(): void {
    if (this.lblPercent) this.lblPercent.string = "0%";
    if (this.textNode) this.textNode.active = this.percent >= 0;
    this.shown = 0;
    this._counting = 0;
  }

  override update(dt: number): void {
    if (this._counting < 0) return;
    this._counting = Math.min(COUNT_UP, this._counting + dt);
    this.shown = (this.percent * this._counting) / COUNT_UP;
    if (this.lblPercent) this.lblPercent.string = Math.round(this.shown * 100) + "%";
    this.draw(); // filled again from a cleared stencil, so fills never pile up
    if (this._counting >= COUNT_UP) this._counting = -1;
  }

  /** The stencil with a window for the label, so it shows through the mask. */
  override fill(): void {
    const g = this.maskGraphics, t = this.textNode;
    if (g && t) g.rect(t.x - t.width / 2, t.y - t.height / 2, t.width, t.height);
    super.fill();
  }
}
registerComponent("Pizza", Pizza);
