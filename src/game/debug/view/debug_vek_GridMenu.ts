import { BlockInputEvents, Color, Node } from "../../../engine/index";
import type { UiCreator } from "../debug_vek_DebugView";
import type { TextBtn } from "../tools/TextBtn";

/** One entry of a grid page's pop-up menu. */
export interface MenuEntry { name: string; onTap: () => void }

/**
 * A pop-up list of choices over a page: tapping an entry closes the menu and runs the
 * entry; tapping beside the entries closes it.
 */
export class GridMenu {
  private _node: Node | null = null;
  entries: TextBtn[] = [];

  constructor(private readonly _ui: UiCreator, private readonly _over: Node) {}

  get isShown(): boolean { return !!this._node && this._node.isValid; }

  show(entries: readonly MenuEntry[]): void {
    this.hide();
    const ui = this._ui;
    const over = ui.createNode("menu", this._over, this._over.width, this._over.height);
    ui.addBg(over, new Color(0, 0, 0, 160));
    over.addComponent(BlockInputEvents);
    ui.addWidgetAll(over, 0);
    over.on(Node.EventType.TOUCH_END, () => this.hide());
    this._node = over;
    const h = 70, gap = 12;
    const top = ((entries.length - 1) * (h + gap)) / 2;
    this.entries = entries.map((e, i) => {
      const b = ui.createTextBtn(over, "entry" + i, e.name, 320, h, () => {
        this.hide();
        e.onTap();
      });
      b.node.setPosition(0, top - i * (h + gap));
      return b;
    });
  }

  hide(): void {
    if (this._node?.isValid) this._node.destroy();
    this._node = null;
    this.entries = [];
  }
}

export default GridMenu;
