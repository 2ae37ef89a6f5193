import { Component } from "./Component";
import { registerComponent } from "./registry";
import { view } from "./View";

/**
 * The scene's root "Canvas": applies the fit rule and keeps the node at the centre of
 * the visible area with the visible size.
 */
export class Canvas extends Component {
  fitHeight = true;
  fitWidth = false;
  private _onResize = (): void => this.alignWithScreen();

  override onLoad(): void {
    view.setFit(this.fitHeight, this.fitWidth);
    this.alignWithScreen();
    view.on("design-resolution-changed", this._onResize, this);
    view.on("resize", this._onResize, this);
  }

  override onDestroy(): void { view.targetOff(this); }

  /** Changes the fit at run time (levels call this from `onLoad` or `onEnable`). */
  setFit(fitHeight: boolean, fitWidth: boolean): void {
    this.fitHeight = fitHeight;
    this.fitWidth = fitWidth;
    view.setFit(fitHeight, fitWidth);
    this.alignWithScreen();
  }

  alignWithScreen(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }
}
registerComponent("Canvas", Canvas);
