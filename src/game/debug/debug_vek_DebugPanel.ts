import { BlockInputEvents, Color, Node, director, onEngineReset, view } from "../../engine/index";
import { DebugViewBase } from "./debug_vek_DebugView";
import { UITools } from "./tools/debug_vek_UITools";
import type { TextBtn } from "./tools/TextBtn";
import { LogView } from "./view/debug_vek_LogView";
import { SceneView } from "./view/debug_vek_SceneView";
import { DebugUbdaView } from "./pages/dax_vek_debugUbdaView";
import { DebugAdTestView } from "./pages/dax_vek_debugAdTestView";
import { DebugToolsView, TOOLS_LABEL } from "./pages/dax_vek_debugToolsView";

export const PANEL_NODE_NAME = "debug_vek_DebugPanel";
export const TITLE_HEIGHT = 56;
export const TAB_HEIGHT = 84;
const TAB_WIDTH = 118;
const WINDOW_COLOR = new Color(30, 34, 44, 235);
const TITLE_COLOR = new Color(60, 70, 95, 255);

type PageClass = new (config: null, icon: TextBtn, root: Node) => DebugViewBase;

/** The tabs in bar order: icon text and page class. */
const TABS: readonly [string, string, PageClass][] = [
  ["log", "日志", LogView],
  ["scene", "节点", SceneView],
  ["ubda", "请求", DebugUbdaView],
  ["adTest", "广告", DebugAdTestView],
  ["tools", TOOLS_LABEL, DebugToolsView],
];

/**
 * The debug panel: a persistent node above every scene holding a window with a title
 * bar (drag it to move the window, "×" folds it into a small ball), a tab bar and the
 * pages, and a resize handle at its bottom-right corner. The folded ball can be
 * dragged aside and tapped to unfold the window. Built once per run, hidden.
 */
export class DebugPanel {
  private static _instance: DebugPanel | null = null;

  static get Instance(): DebugPanel {
    if (!DebugPanel._instance) DebugPanel._instance = new DebugPanel();
    return DebugPanel._instance;
  }

  /** The UI creator every page is built with. */
  readonly panelUiCreator = UITools;
  root: Node | null = null;
  window: Node | null = null;
  ball: Node | null = null;
  tabBar: Node | null = null;
  pageArea: Node | null = null;
  readonly pages: DebugViewBase[] = [];
  /** The texture start-up hands over for the icons; the icons are drawn, so it is only kept. */
  iconTexture: unknown = null;

  get isBuilt(): boolean { return !!this.root && this.root.isValid; }
  get isShown(): boolean { return this.isBuilt && this.root!.active; }
  get isWindowOpen(): boolean { return this.isShown && !!this.window?.active; }

  page<T extends DebugViewBase>(cls: abstract new (...a: any[]) => T): T | undefined {
    return this.pages.find((p): p is T => p instanceof cls);
  }

  /** Builds the panel, hidden, unless it is built already. */
  build(texture: unknown = null): this {
    if (this.isBuilt) return this;
    this.iconTexture = texture;
    DebugViewBase.panelUiCreator = this.panelUiCreator;
    const ui = this.panelUiCreator;
    const size = view.getVisibleSize();
    const root = ui.createNode(PANEL_NODE_NAME, null, size.width, size.height, size.width / 2, size.height / 2);
    root.active = false;
    director.addPersistRootNode(root);
    this.root = root;

    const w = Math.min(size.width - 30, 720), h = Math.min(size.height - 160, 1100);
    const win = ui.createNode("window", root, w, h);
    ui.addBg(win, WINDOW_COLOR, 12);
    win.addComponent(BlockInputEvents);
    this.window = win;

    const title = ui.createNode("title", win, w, TITLE_HEIGHT);
    ui.addBg(title, TITLE_COLOR, 12);
    ui.addWidget(title, ui.WedgetDir.TOP | ui.WedgetDir.LEFT | ui.WedgetDir.RIGHT, 0);
    ui.addDrag(title, win);
    ui.addLabel(title, "调试面板", { fontSize: 28, align: "center" });
    const close = ui.createTextBtn(title, "close", "×", 56, 48, () => this.fold(), { fontSize: 36, color: new Color(200, 80, 80) });
    ui.addWidget(close.node, ui.WedgetDir.RIGHT, { right: 6 });

    const bar = ui.createNode("tabBar", win, w, TAB_HEIGHT);
    ui.addWidget(bar, ui.WedgetDir.TOP | ui.WedgetDir.LEFT | ui.WedgetDir.RIGHT, { top: TITLE_HEIGHT });
    this.tabBar = bar;

    const area = ui.createNode("pages", win, w, h - TITLE_HEIGHT - TAB_HEIGHT);
    ui.addWidget(area, ui.WedgetDir.ALL, { top: TITLE_HEIGHT + TAB_HEIGHT + 4, bottom: 48, left: 10, right: 10 });
    this.pageArea = area;

    TABS.forEach(([name, text, Page], i) => {
      const icon = ui.createTextBtn(bar, name + "Icon", text, TAB_WIDTH, TAB_HEIGHT - 14, null, { fontSize: 24 });
      icon.node.setPosition(-w / 2 + 12 + TAB_WIDTH / 2 + i * (TAB_WIDTH + 10), 0);
      const pageRoot = ui.createNode(name, area, area.width, area.height);
      ui.addWidgetAll(pageRoot, 0);
      this.pages.push(new Page(null, icon, pageRoot));
    });

    const handle = ui.createTextBtn(win, "resize", "⇲", 44, 44, null, { fontSize: 28, color: new Color(90, 100, 130) });
    ui.addWidget(handle.node, ui.WedgetDir.RIGHT | ui.WedgetDir.BOTTOM, { right: 2, bottom: 2 });
    ui.addSizeDrag(handle.node, win, 420, 520);

    const ball = ui.createNode("ball", root, 96, 96, size.width / 2 - 70, size.height / 2 - 260);
    ui.addBg(ball, new Color(230, 60, 60, 220), 48);
    ui.addLabel(ball, "调试", { fontSize: 26, align: "center" });
    ui.addDragTap(ball, () => this.unfold());
    ball.active = false;
    this.ball = ball;
    console.log("[DebugPanel][build]");
    return this;
  }

  /** Shows the panel with its window open on the current page (the console log at first). */
  show(): void {
    if (!this.isBuilt) this.build(this.iconTexture);
    this.root!.active = true;
    this.unfold();
  }

  /** Hides the whole panel. */
  hide(): void {
    if (this.isBuilt) this.root!.active = false;
  }

  /** Folds the window into the ball. */
  fold(): void {
    if (!this.window || !this.ball) return;
    this.window.active = false;
    this.ball.active = true;
  }

  /** Opens the window from the ball. */
  unfold(): void {
    if (!this.window || !this.ball) return;
    this.ball.active = false;
    this.window.active = true;
    const current = DebugViewBase.curView;
    if (current && this.pages.includes(current)) current.show();
    else this.pages[0]?.onIconTap();
  }

  static _resetForRun(): void { DebugPanel._instance = null; }
}

onEngineReset(() => DebugPanel._resetForRun());

export default DebugPanel;
