import type { Node } from "../../../engine/index";
import { DebugViewBase, type UiCreator } from "../debug_vek_DebugView";
import type { TextBtn } from "../tools/TextBtn";
import { GridMenu } from "./debug_vek_GridMenu";

export const GRID_BTN_WIDTH = 150;
export const GRID_BTN_HEIGHT = 96;
const GAP = 14;
const PAD = 16;

/**
 * A page of buttons in rows, left to right and top to bottom, in the order
 * `onCreatBtn` makes them, with a pop-up menu for choices.
 */
export class GridBtnView extends DebugViewBase {
  buttons: TextBtn[] = [];
  menu: GridMenu | null = null;
  protected ui: UiCreator | null = null;
  protected grid: Node | null = null;

  override createView(ui: UiCreator, root: Node): void {
    this.ui = ui;
    this.grid = root;
    this.menu = new GridMenu(ui, root);
    this.onCreatBtn();
  }

  /** Makes the page's buttons with `createBtn`; pages override it. */
  onCreatBtn(): void {}

  override onHide(): void { this.menu?.hide(); }

  createBtn(label: string, action: () => void): TextBtn | null {
    const ui = this.ui, grid = this.grid;
    if (!ui || !grid) return null;
    const cols = Math.max(1, Math.floor((grid.width - 2 * PAD + GAP) / (GRID_BTN_WIDTH + GAP)));
    const i = this.buttons.length;
    const col = i % cols, row = Math.floor(i / cols);
    const b = ui.createTextBtn(grid, "btn" + i, label, GRID_BTN_WIDTH, GRID_BTN_HEIGHT, action, { fontSize: 26 });
    b.node.setPosition(
      -grid.width / 2 + PAD + col * (GRID_BTN_WIDTH + GAP) + GRID_BTN_WIDTH / 2,
      grid.height / 2 - PAD - row * (GRID_BTN_HEIGHT + GAP) - GRID_BTN_HEIGHT / 2,
    );
    this.buttons.push(b);
    return b;
  }

  /** The button whose label is `label`, if the page has one. */
  button(label: string): TextBtn | undefined { return this.buttons.find((b) => b.text === label); }
}

export default GridBtnView;
