import { Color, Component, Label, Layout, Node, registerComponent, type ScrollView } from "../../../engine/index";
import { DebugViewBase, type UiCreator } from "../debug_vek_DebugView";
import { LogColletor, type LogLine } from "../tools/debug_vek_LogColletor";

/** Line nodes a log page keeps; the oldest go first. */
export const MAX_SHOWN_LINES = 200;

const LEVEL_COLOR: Record<LogLine["level"], Color> = {
  log: new Color(230, 230, 230),
  info: new Color(160, 210, 255),
  debug: new Color(180, 180, 180),
  warn: new Color(255, 200, 80),
  error: new Color(255, 110, 110),
};

/** Hands new collected lines to its page once per frame while the page shows. */
export class LogFeed extends Component {
  view: LogView | null = null;
  override update(): void { this.view?.pull(); }
}
registerComponent("debug_vek_LogFeed", LogFeed);

/**
 * The console log page: the collected console lines, newest at the bottom, with
 * buttons to scroll to either end and to clear the page.
 */
export class LogView extends DebugViewBase {
  protected list: Node | null = null;
  protected scroll: ScrollView | null = null;
  /** Number of the last collected line looked at. */
  protected lastSeq = 0;

  /** Which collected lines this page shows: all of them. */
  accepts(_line: LogLine): boolean { return true; }

  override createView(ui: UiCreator, root: Node): void {
    const bar = ui.createNode("toolbar", root, root.width, 56);
    ui.addWidget(bar, ui.WedgetDir.TOP | ui.WedgetDir.LEFT | ui.WedgetDir.RIGHT, 0);
    const names: [string, string, () => void][] = [
      ["roll2Top", "顶部", () => this.on_roll2Top_tap()],
      ["roll2Btm", "底部", () => this.on_roll2Btm_tap()],
      ["clear", "清空", () => this.clearLogs()],
    ];
    names.forEach(([name, text, fn], i) => {
      const b = ui.createTextBtn(bar, name, text, 120, 48, fn);
      b.node.setPosition(-bar.width / 2 + 70 + i * 130, 0);
    });
    const { view, content, scroll } = ui.createScrollList(root, "logList", { top: 62 });
    void view;
    this.list = content;
    this.scroll = scroll;
    root.addComponent(LogFeed).view = this;
  }

  override onShow(): void {
    this.pull();
    this.on_roll2Btm_tap();
  }

  /** Shows the collected lines this page has not looked at yet. */
  pull(): void {
    const fresh = LogColletor.since(this.lastSeq);
    if (fresh.length === 0) return;
    this.lastSeq = fresh[fresh.length - 1].seq;
    const atEnd = this._isAtBottom();
    this.showLogs(fresh.filter((l) => this.accepts(l)));
    if (atEnd) this.on_roll2Btm_tap();
  }

  on_roll2Top_tap(): void { this.scroll?.scrollToTop(0); }

  on_roll2Btm_tap(): void {
    this.list?.getComponent(Layout)?.updateLayout();
    this.scroll?.scrollToBottom(0);
  }

  /** Destroys every line node of the page (the collected lines stay collected). */
  clearLogs(): void {
    this.list?.destroyAllChildren();
  }

  showLogss(lists: readonly (readonly LogLine[])[]): void { for (const l of lists) this.showLogs(l); }

  showLogs(lines: readonly LogLine[]): void { for (const l of lines) this.showLog(l); }

  /** Draws one line at the bottom of the list. */
  showLog(line: LogLine): void {
    const list = this.list;
    if (!list) return;
    const n = new Node("line");
    const width = Math.max(50, list.width - 20);
    n.color = LEVEL_COLOR[line.level] ?? LEVEL_COLOR.log;
    list.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    // A label that loads on an active node sizes itself to its (empty) text first.
    n.width = width;
    l.string = line.text;
    const live = list.children.filter((c) => c.isValid);
    for (let i = 0; i < live.length - MAX_SHOWN_LINES; i++) live[i].destroy();
  }

  /** The texts of the line nodes on the page, oldest first. */
  shownTexts(): string[] {
    return (this.list?.children ?? []).filter((c) => c.isValid).map((c) => c.getComponent(Label)?.string ?? "");
  }

  private _isAtBottom(): boolean {
    const s = this.scroll;
    if (!s) return true;
    return s.getScrollOffset().y >= s.getMaxScrollOffset().y - 4;
  }
}

export default LogView;
