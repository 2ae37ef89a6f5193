/*
 * Shows the running scene as a drill-down through three stacked lists: the nodes, the components
 * of a tapped node and the fields of a tapped component. createView builds the toolbar and the
 * lists, and onShow fills the first list with the active nodes. A tap clears the lists below it
 * before printing, so rows of two different objects don't mix. The rows are a snapshot that stays
 * as drawn until the next tap or the next showing of the page.
 */
import { Color, Component, Label, Node, director, getComponentName } from "../../../engine/index";
import { isSecretName, redactValue } from "../../util/redact";
import { DebugViewBase, type UiCreator } from "../debug_vek_DebugView";

/** Items a list of the scene page shows at most. */
export const MAX_ITEMS = 400;

const DIM = new Color(150, 150, 150);

/**
 * Sums a value up without walking into nested objects, so a cyclic value can't cause an endless
 * walk. The order of the cases matters: an array has to be caught before the constructor-name
 * case, which would show it as [Array] and lose its length.
 */
function valueText(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  // The text is cut before it is quoted, so the closing quote survives: 100 characters become the
  // first 80 and "…" inside quotes. Line breaks come out escaped.
  if (typeof v === "string") return JSON.stringify(v.length > 80 ? v.slice(0, 80) + "…" : v);
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  if (typeof v === "function") return "[function]";
  if (v instanceof Node) return `Node(${v.name})`;
  if (v instanceof Component) return v.name;
  if (Array.isArray(v)) return `[${v.length} items]`;
  const ctor = (v as { constructor?: { name?: string } }).constructor?.name;
  // Plain objects, and those without a constructor such as Object.create(null), fall through to
  // the field count.
  if (ctor && ctor !== "Object") return `[${ctor}]`;
  return `{${Object.keys(v as object).length} fields}`;
}

/**
 * The scene-tree page: the nodes of the running scene (the active ones or all), the
 * components of a tapped node and the properties of a tapped component.
 */
export class SceneView extends DebugViewBase {
  nodeList: Node | null = null;
  cpmList: Node | null = null;
  pptList: Node | null = null;
  private _ui: UiCreator | null = null;

  override createView(ui: UiCreator, root: Node): void {
    this._ui = ui;
    const bar = ui.createNode("toolbar", root, root.width, 56);
    ui.addWidget(bar, ui.WedgetDir.TOP | ui.WedgetDir.LEFT | ui.WedgetDir.RIGHT, 0);
    ui.createTextBtn(bar, "showActive", "活动节点", 150, 48, () => this.on_showActive_tap()).node.setPosition(-bar.width / 2 + 85, 0);
    ui.createTextBtn(bar, "showAll", "全部节点", 150, 48, () => this.on_showAll_tap()).node.setPosition(-bar.width / 2 + 245, 0);
    const h = root.height - 62;
    // The shares of h leave a gap of 1% between the lists. With a root height of 662, h is 600:
    // the nodes span 62 to 392 from the top, the components 398 to 500 and the properties 506 to
    // 662.
    this.nodeList = ui.createScrollList(root, "nodeList", { top: 62, bottom: h * 0.45 }).content;
    this.cpmList = ui.createScrollList(root, "cpmList", { top: 62 + h * 0.56, bottom: h * 0.27 }).content;
    this.pptList = ui.createScrollList(root, "pptList", { top: 62 + h * 0.74 }).content;
  }

  override onShow(): void { this.on_showActive_tap(); }

  on_showActive_tap(): void { this.clearNodeItems(); this.printScene(false); }
  on_showAll_tap(): void { this.clearNodeItems(); this.printScene(true); }
  on_nodeItem_tap(node: Node): void { this.clearCpmItems(); this.clearPptItems(); this.printCpm(node); }
  on_cpmItem_tap(component: Component): void { this.clearPptItems(); this.printPpt(component); }

  clearNodeItems(): void { this.nodeList?.destroyAllChildren(); }
  clearCpmItems(): void { this.cpmList?.destroyAllChildren(); }
  clearPptItems(): void { this.pptList?.destroyAllChildren(); }

  /** Lists the running scene's nodes, indented by depth: all of them, or those active in the hierarchy. */
  printScene(all: boolean): void {
    const list = this.nodeList, ui = this._ui;
    const scene = director.getScene();
    if (!list || !ui || !scene) return;
    let count = 0;
    const walk = (n: Node, depth: number): void => {
      for (const ch of n.children) {
        // Skipping an inactive node skips its whole subtree too, which loses nothing, as no
        // descendant of it can be active in the hierarchy.
        if (!ch.isValid || (!all && !ch.activeInHierarchy)) continue;
        // The count rises even for the node that is turned away, so it passes MAX_ITEMS only if
        // something was left out. This return ends one level; each outer level then stops at its
        // own next listed node.
        if (count++ >= MAX_ITEMS) return;
        const text = "  ".repeat(depth) + ch.name + (ch.activeInHierarchy ? "" : " [隐藏]");
        ui.createListItem(list, text, () => this.on_nodeItem_tap(ch), ch.activeInHierarchy ? Color.WHITE : DIM);
        walk(ch, depth + 1);
      }
    };
    walk(scene, 0);
    // With exactly 400 nodes count is 400 and no notice appears; a 401st makes it at least 401.
    if (count > MAX_ITEMS) ui.createListItem(list, `……（只列出前 ${MAX_ITEMS} 个）`, null, DIM);
  }

  /** Lists the components of a node. */
  printCpm(node: Node): void {
    const list = this.cpmList, ui = this._ui;
    if (!list || !ui) return;
    ui.createListItem(list, `${node.name}  (${Math.round(node.x)}, ${Math.round(node.y)})  ${Math.round(node.width)}×${Math.round(node.height)}`, null, DIM);
    for (const c of node.components) {
      const text = getComponentName(c.constructor) + (c.enabled ? "" : " [停用]");
      ui.createListItem(list, text, () => this.on_cpmItem_tap(c));
    }
  }

  /** Lists a component's public fields with their values; secret-named ones are redacted. */
  printPpt(component: Component): void {
    const list = this.pptList, ui = this._ui;
    if (!list || !ui) return;
    // Object.entries below yields own enumerable fields and misses accessors on the prototype, so
    // enabled, and string for a label, get rows of their own.
    ui.createListItem(list, `enabled: ${component.enabled}`, null);
    if (component instanceof Label) ui.createListItem(list, `string: ${valueText(component.string)}`, null);
    let count = 0;
    for (const [k, v] of Object.entries(component)) {
      if (k.startsWith("_") || k === "node" || k === "__ownsListeners") continue;
      // Skipped fields don't use up the limit, because the count rises after the name filter.
      if (count++ >= MAX_ITEMS) break;
      ui.createListItem(list, `${k}: ${isSecretName(k) ? redactValue(v) : valueText(v)}`, null);
    }
  }

  /** The texts of a list's items, for checks. */
  static itemTexts(list: Node | null): string[] {
    // Relies on createListItem naming its text node "label"; an item without one gives an empty
    // string, so the positions still match the rows.
    return (list?.children ?? []).filter((c) => c.isValid).map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
  }
}

export default SceneView;
