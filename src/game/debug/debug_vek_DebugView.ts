import { Color, Node, Widget, onEngineReset } from "../../engine/index";
import { UITools } from "./tools/debug_vek_UITools";
import type { TextBtn } from "./tools/TextBtn";

/** The UI builder pages are built with. */
export type UiCreator = typeof UITools;

/** What a page contributes: its content, built once, and what it does on every show and hide. */
export interface DebugViewConfig {
  createView(uiCreator: UiCreator, root: Node): void;
  onShow?(): void;
  onHide?(): void;
  /** The icon's colour while the page is not shown; white when absent. */
  bgColor?: Color;
}

export const ICON_ON_COLOR = new Color(230, 60, 60);

/**
 * One tab of the debug panel: an icon that shows the page and a root node holding
 * its content. At most one page shows at a time (`curView`). The content is built on
 * the first show; every show enables the page's widgets again and runs `onShow`.
 * A page either passes a configuration or, being a subclass, overrides the hooks.
 */
export class DebugViewBase implements DebugViewConfig {
  /** The page on show, at most one. */
  static curView: DebugViewBase | null = null;
  /** The builder handed to `createView`; the panel sets it. */
  static panelUiCreator: UiCreator = UITools;

  readonly icon: TextBtn;
  readonly root: Node;
  bgColor?: Color;
  private readonly _config: DebugViewConfig;
  private _built = false;

  constructor(config: DebugViewConfig | null, icon: TextBtn, root: Node) {
    this._config = config ?? this;
    this.icon = icon;
    this.root = root;
    if (config?.bgColor) this.bgColor = config.bgColor;
    icon.onTap = () => this.onIconTap();
    root.active = false;
  }

  get isBuilt(): boolean { return this._built; }
  get isShown(): boolean { return DebugViewBase.curView === this && this.root.active; }

  createView(_uiCreator: UiCreator, _root: Node): void {}
  onShow(): void {}
  onHide(): void {}

  onIconTap(): void {
    if (DebugViewBase.curView === this) return;
    DebugViewBase.curView?.hide();
    this.show();
    DebugViewBase.curView = this;
  }

  show(): void {
    this.icon.changeColor(ICON_ON_COLOR);
    this.root.active = true;
    this.widgetOnec();
    if (!this._built) {
      this._built = true;
      this._config.createView(DebugViewBase.panelUiCreator, this.root);
    }
    this._config.onShow?.call(this._config);
  }

  hide(): void {
    this.icon.changeColor(this.bgColor ?? Color.WHITE);
    this.root.active = false;
    this._config.onHide?.call(this._config);
  }

  /** Enables every widget under the root again, so the page fits its area as it is now. */
  widgetOnec(): void {
    for (const w of this.root.getComponentsInChildren(Widget)) {
      w.enabled = true;
      w.updateAlignment();
    }
  }
}

onEngineReset(() => { DebugViewBase.curView = null; });

export default DebugViewBase;
